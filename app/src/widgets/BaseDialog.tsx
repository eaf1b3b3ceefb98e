import { useContext, useEffect, useState, type ReactNode } from 'react';
import { cssColor } from '../res/colours';
import { Device } from '../util/device';
import { NavContextScope } from '../util/page-stack';
import { useTheme } from '../setting/provider/theme-provider';
import { PillButton } from './MyButton';
import './widgets.css';

export interface BaseDialogProps {
  title: string;
  children: ReactNode;
  /** Runs on "确定"; it closes the dialog itself when it wants to. */
  onPressed: () => void;
  /** Runs on "取消"; by default the dialog's entry is closed. */
  onCancel?: () => void;
  /** The buttons' words, when a dialog asks for two choices rather than a confirmation. */
  cancelText?: string;
  confirmText?: string;
}

/** How far the on-screen keyboard covers the bottom of the layout viewport. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!viewport) return;
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return inset;
}

/** A 270-wide confirmation card centred on the screen, with "取消" and "确定". */
export function BaseDialog({
  title,
  children,
  onPressed,
  onCancel,
  cancelText = '取消',
  confirmText = '确定',
}: BaseDialogProps) {
  const theme = useTheme();
  const context = useContext(NavContextScope);
  const keyboardInset = useKeyboardInset();
  // Newer Android moves the window itself with the keyboard; elsewhere the card follows it.
  const animated = !(Device.isAndroid && Device.getAndroidSdkInt() > 29);
  const cancel = () => {
    if (onCancel !== undefined) onCancel();
    else context?.stack.pop();
  };
  return (
    <div
      className="base-dialog"
      style={{
        position: 'absolute',
        inset: 0,
        bottom: keyboardInset,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        transition: animated ? 'bottom 120ms ease-in' : undefined,
      }}
    >
      <div
        className="base-dialog-card"
        role="dialog"
        aria-modal="true"
        aria-label={title}
        style={{ pointerEvents: 'auto' }}
      >
        <h2 className="base-dialog-title">{title}</h2>
        {children}
        <div style={{ height: 8 }} />
        <div style={{ height: 0.6, background: cssColor(theme.divider.color) }} />
        <div style={{ display: 'flex', height: 48 }}>
          <div style={{ flex: 1 }}>
            <PillButton
              text={cancelText}
              fontSize={18}
              textColor={0xff999999}
              backgroundColor={0x00000000}
              width={Infinity}
              height={48}
              radius={2}
              onPressed={cancel}
            />
          </div>
          <div style={{ width: 0.6, height: 48, background: cssColor(theme.divider.color) }} />
          <div style={{ flex: 1 }}>
            <PillButton
              text={confirmText}
              fontSize={18}
              textColor={theme.primaryColor}
              backgroundColor={0x00000000}
              width={Infinity}
              height={48}
              radius={2}
              onPressed={onPressed}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
