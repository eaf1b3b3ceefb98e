import { useRef, useState, type ReactNode } from 'react';
import { cssColor } from '../res/colours';
import { Device } from '../util/device';
import type { KeyboardAction, KeyboardActionsConfig } from '../util/utils';
import './widgets.css';

export interface MyScrollViewProps {
  children: ReactNode;
  /** The accessory bar shown above the keyboard for the form's fields (iOS). */
  keyboardConfig?: KeyboardActionsConfig;
}

function actionFor(config: KeyboardActionsConfig, target: EventTarget | null): KeyboardAction | undefined {
  if (!(target instanceof HTMLElement)) return undefined;
  return config.actions.find((a) => (typeof a.field === 'string' ? target.id === a.field : target === a.field));
}

/** A scrolling, left-aligned form column; on iOS a focused field gets the accessory bar with its close button. */
export function MyScrollView({ children, keyboardConfig }: MyScrollViewProps) {
  const [focused, setFocused] = useState<KeyboardAction | undefined>(undefined);
  const root = useRef<HTMLDivElement>(null);
  const withBar = Device.isIOS && keyboardConfig !== undefined;

  return (
    <div
      ref={root}
      className="my-scroll-view"
      onFocus={withBar ? (e) => setFocused(actionFor(keyboardConfig, e.target)) : undefined}
      onBlur={
        withBar
          ? (e) => {
              // Focus moving to the bar's own button must not hide the bar before the tap lands.
              if (!root.current?.contains(e.relatedTarget as Node | null)) setFocused(undefined);
            }
          : undefined
      }
    >
      <div className="my-scroll-view-column">{children}</div>
      {withBar && focused !== undefined && (
        <div
          className="keyboard-accessory-bar"
          style={{
            background: cssColor(keyboardConfig.barColor),
            paddingRight: focused.rightPadding,
            borderTop: keyboardConfig.separator ? '1px solid #dddddd' : undefined,
          }}
        >
          <button
            type="button"
            // Keeps the field focused until the action itself takes the focus away.
            onPointerDown={(e) => e.preventDefault()}
            onClick={() => {
              focused.onTap();
              setFocused(undefined);
            }}
          >
            {focused.buttonLabel}
          </button>
        </div>
      )}
    </div>
  );
}
