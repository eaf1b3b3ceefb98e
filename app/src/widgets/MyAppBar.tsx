/*
 * Draws a screen's header row from its props: an optional title, a back button and at most one
 * action on the right. Colours come from the theme unless the caller overrides them, and back
 * presses go to the page stack found through context.
 */
import { useContext, useEffect } from 'react';
import { setStatusBarIcons } from '../platform/system-bars';
import { cssColor, type Argb } from '../res/colours';
import { NavContextScope, popOrExit } from '../util/page-stack';
import { useTheme } from '../setting/provider/theme-provider';
import { ImageButton } from './ImageButton';

export interface MyAppBarProps {
  /** Default: the theme's screen background (white). */
  backgroundColor?: Argb;
  title?: string;
  /** Default "assets/images/ic_back_black.png"; screens normally pass "assets/images/white_left.png". */
  backImg?: string;
  /**
   * Wins over `actionImg`: with both set only the text button appears, and with both empty there
   * is no action.
   */
  actionName?: string;
  actionImg?: string;
  /** What the image action does, for screen readers. */
  actionLabel?: string;
  /**
   * Runs for the text or image action, not for back.
   */
  onPressed?: () => void;
  isBack?: boolean;
}

/** Top bar, 48 high, below the status bar. */
export function MyAppBar({
  backgroundColor,
  title = '',
  backImg = 'assets/images/ic_back_black.png',
  actionName = '',
  actionImg = '',
  actionLabel,
  onPressed,
  isBack = true,
}: MyAppBarProps) {
  const theme = useTheme();
  const context = useContext(NavContextScope);

  useEffect(() => {
    // Dark icons suit the light default background; this runs once on mount, so a later
    // `backgroundColor` change leaves them as they are.
    void setStatusBarIcons(true);
  }, []);

  return (
    <header className="my-app-bar" style={{ background: cssColor(backgroundColor ?? theme.backgroundColor) }}>
      <div className="my-app-bar-row">
        {title !== '' && <h1 className="my-app-bar-title">{title}</h1>}
        {isBack && (
          <button
            type="button"
            className="my-app-bar-back"
            title="Back"
            aria-label="Back"
            onClick={() => {
              // With no navigation context the button still shows, but a press does nothing.
              if (context !== null) popOrExit(context);
            }}
          >
            <img src={backImg} alt="" />
          </button>
        )}
        {actionName !== '' ? (
          <button type="button" className="my-app-bar-action-text" onClick={onPressed}>
            {actionName}
          </button>
        ) : (
          actionImg !== '' && (
            <ImageButton
              className="my-app-bar-action-img"
              image={actionImg}
              onPressed={onPressed}
              label={actionLabel}
            />
          )
        )}
      </div>
    </header>
  );
}
