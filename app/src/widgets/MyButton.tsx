import type { CSSProperties } from 'react';
import { BRAND_COLOUR, cssColor, type Argb } from '../res/colours';
import './widgets.css';

export interface MyButtonBorder {
  width: number;
  color: Argb;
}

export interface MyButtonProps {
  text: string;
  fontSize: number;
  textColor?: Argb;
  disabledTextColor?: Argb;
  backgroundColor?: Argb;
  disabledBackgroundColor?: Argb;
  /** Used only together with `minWidth`. */
  minHeight?: number;
  /** With it the button is at least minWidth × minHeight; `Infinity` fills the row. */
  minWidth?: number;
  /** Inner spacing: one number for all sides, or [vertical, horizontal]. */
  padding: number | readonly [number, number];
  radius: number;
  side?: MyButtonBorder;
  /** Without an action the button is disabled and shows the disabled colours. */
  onPressed?: () => void;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/** The toolkit's own minimum for a text button when the caller gives no minimum size. */
const DEFAULT_MIN_WIDTH = 64;
const DEFAULT_MIN_HEIGHT = 36;

export function MyButton({
  text,
  fontSize,
  textColor = 0xffffffff,
  disabledTextColor = 0xffd4e2fa,
  backgroundColor = 0xff4688fa,
  disabledBackgroundColor = 0xff96bbfa,
  minHeight = 48,
  minWidth,
  padding,
  radius,
  side,
  onPressed,
  className,
  style,
  'data-testid': testId,
}: MyButtonProps) {
  const enabled = onPressed !== undefined;
  const [vertical, horizontal] = typeof padding === 'number' ? [padding, padding] : padding;
  const sized: CSSProperties =
    minWidth === undefined
      ? { minWidth: DEFAULT_MIN_WIDTH, minHeight: DEFAULT_MIN_HEIGHT }
      : minWidth === Infinity
        ? { width: '100%', minHeight }
        : { minWidth, minHeight };
  const highlight = ((0x1f << 24) | (textColor & 0xffffff)) >>> 0; // 12 % of 0xFF is 0x1F
  return (
    <button
      type="button"
      className={className === undefined ? 'my-button' : `my-button ${className}`}
      disabled={!enabled}
      onClick={onPressed}
      data-testid={testId}
      style={
        {
          ...sized,
          padding: `${vertical}px ${horizontal}px`,
          fontSize,
          color: cssColor(enabled ? textColor : disabledTextColor),
          background: cssColor(enabled ? backgroundColor : disabledBackgroundColor),
          borderRadius: radius,
          border: side === undefined ? 'none' : `${side.width}px solid ${cssColor(side.color)}`,
          '--my-button-highlight': cssColor(highlight),
          ...style,
        } as CSSProperties
      }
    >
      {text}
    </button>
  );
}

export type PillButtonProps = Omit<MyButtonProps, 'padding' | 'radius' | 'minWidth' | 'minHeight'> & {
  /** `Infinity` fills the row. */
  width: number;
  height: number;
  /** Half the height, rounded up, unless given. */
  radius?: number;
};

/** The app's pill: no padding, round ends, white text on the brand colour unless told otherwise. */
export function PillButton({ width, height, radius, backgroundColor = BRAND_COLOUR, ...rest }: PillButtonProps) {
  return (
    <MyButton
      {...rest}
      backgroundColor={backgroundColor}
      minWidth={width}
      minHeight={height}
      padding={0}
      radius={radius ?? Math.ceil(height / 2)}
    />
  );
}
