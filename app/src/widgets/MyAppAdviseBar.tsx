import { useContext, useEffect } from 'react';
import { setStatusBarIcons } from '../platform/system-bars';
import { NavContextScope, popOrExit } from '../util/page-stack';
import './widgets.css';

export interface MyAppAdviseBarProps {
  title?: string;
  rightText?: string;
  onRightPressed?: () => void;
  /** Replaces the default back (close this screen, or the app on the first screen). */
  onBack?: () => void;
  isBack?: boolean;
}

/** Top bar in the brand colour (`BRAND_COLOUR`), with an optional white pill button on the right. */
export function MyAppAdviseBar({
  title = '',
  rightText = '',
  onRightPressed,
  onBack,
  isBack = true,
}: MyAppAdviseBarProps) {
  const context = useContext(NavContextScope);

  useEffect(() => {
    // Light icons over the dark brand colour.
    void setStatusBarIcons(false);
  }, []);

  const back = () => {
    if (onBack !== undefined) onBack();
    else if (context !== null) popOrExit(context);
  };

  return (
    <header className="my-app-advise-bar">
      <div className="my-app-advise-bar-row">
        {title !== '' && <h1 className="my-app-advise-bar-title">{title}</h1>}
        {isBack && (
          <button type="button" className="my-app-advise-bar-back" title="Back" aria-label="Back" onClick={back}>
            <img src="assets/images/white_left.png" alt="" />
          </button>
        )}
        {rightText !== '' && (
          <button type="button" className="my-app-advise-bar-right" onClick={() => onRightPressed?.()}>
            {rightText}
          </button>
        )}
      </div>
    </header>
  );
}
