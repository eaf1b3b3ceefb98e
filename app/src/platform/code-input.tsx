import { BRAND_CSS } from '../res/colours';
import { useEffect, useImperativeHandle, useRef, useState, type CSSProperties, type Ref } from 'react';

export interface CodeInputProps {
  /** Number of cells. */
  length?: number;
  /** Runs when the last cell is filled, with every digit; the box lets the focus go first. */
  onCompleted: (code: string) => void;
  autoFocus?: boolean;
  cellWidth?: number;
  height?: number;
  fontSize?: number;
  /** CSS colours. */
  lineColor?: string;
  activeLineColor?: string;
  textColor?: string;
  label?: string;
  ref?: Ref<CodeInputHandle>;
}

export interface CodeInputHandle {
  /** Empties every cell and puts the caret in the first, for the code to be typed again. */
  clear(): void;
}

/**
 * The one-time-code box: one real input (so the system keyboard, paste and SMS autofill work)
 * laid transparently over the drawn cells.
 */
export function CodeInput({
  length = 6,
  onCompleted,
  autoFocus = true,
  cellWidth = 45,
  height = 60,
  fontSize = 20,
  lineColor = '#d8dbe8',
  activeLineColor = BRAND_CSS,
  textColor = '#333333',
  label = '验证码',
  ref,
}: CodeInputProps) {
  const [value, setValue] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const completed = useRef(onCompleted);
  completed.current = onCompleted;

  useEffect(() => {
    if (autoFocus) input.current?.focus();
  }, [autoFocus]);

  useImperativeHandle(ref, () => ({
    clear: () => {
      setValue('');
      input.current?.focus();
    },
  }));

  const onChange = (raw: string) => {
    const digits = raw.replace(/[^0-9]/g, '').slice(0, length);
    const grew = digits.length > value.length;
    setValue(digits);
    if (grew && digits.length === length) {
      input.current?.blur();
      completed.current(digits);
    }
  };

  const caretAt = focused ? Math.min(value.length, length - 1) : -1;
  const cellStyle = (i: number): CSSProperties => ({
    position: 'relative',
    width: cellWidth,
    // On a narrow screen the cells give up width rather than run their lines into one.
    flex: '0 1 auto',
    minWidth: 0,
    height,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize,
    color: textColor,
    borderBottom: `2px solid ${i === caretAt ? activeLineColor : lineColor}`,
    boxSizing: 'border-box',
  });

  return (
    <div style={{ position: 'relative', height, display: 'flex', justifyContent: 'space-between', gap: 8 }}>
      <style>{'@keyframes code-input-blink { 50% { opacity: 0; } }'}</style>
      {Array.from({ length }, (_, i) => (
        <div key={i} style={cellStyle(i)} aria-hidden="true" data-testid="code-cell">
          {value[i] ?? ''}
          {i === caretAt && value[i] === undefined && (
            <span
              style={{
                width: 2,
                height: fontSize * 1.2,
                background: activeLineColor,
                animation: 'code-input-blink 1s steps(1) infinite',
              }}
            />
          )}
        </div>
      ))}
      <input
        ref={input}
        aria-label={label}
        value={value}
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        maxLength={length}
        onChange={(e) => onChange(e.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 'none',
          padding: 0,
          color: 'transparent',
          background: 'transparent',
          caretColor: 'transparent',
        }}
      />
    </div>
  );
}
