import { useImperativeHandle, useState, type Ref } from 'react';
import { ImageUtils } from '../../util/image-utils';

/** What the owner reads; there is no change notification. */
export interface CheckButtonHandle {
  readonly checked: boolean;
}

export interface CheckButtonProps {
  size?: number;
  /** The state at creation; later taps flip it. */
  initialChecked?: boolean;
  ref?: Ref<CheckButtonHandle>;
  /** Accessible name of the box. */
  label?: string;
}

const CHECKED = ImageUtils.getImgPath('login/StrollingAroundCasuallyPage_4');
const UNCHECKED = ImageUtils.getImgPath('login/StrollingAroundCasuallyPage_5');

/** The agreement tick box of the landing page. */
export function CheckButton({ size = 18, initialChecked = false, ref, label }: CheckButtonProps) {
  const [checked, setChecked] = useState(initialChecked);
  useImperativeHandle(ref, () => ({ checked }), [checked]);
  return (
    <button
      type="button"
      className="check-button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onClick={() => setChecked((c) => !c)}
      style={{ width: size, height: size, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
    >
      <img src={checked ? CHECKED : UNCHECKED} alt="" width={size} height={size} style={{ display: 'block' }} />
    </button>
  );
}
