import { createContext, useCallback, useContext, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { INITIAL_FOLD, panelHeight, toggleFold } from './unfold-rules';
import './unfold.css';

/** A height change of a panel, sent up to the nearest enclosing box. */
export class ContainerHeightChangedNotification {
  constructor(readonly height: number) {}
}

type NotificationListener = (notification: ContainerHeightChangedNotification) => void;

// The nearest enclosing box listens; none means the notification finds no receiver.
const HeightChangeScope = createContext<NotificationListener | null>(null);

const ARROW = 'assets/images/knowledge/icon_bottom_arrow.webp';

export interface UnfoldWidgetProps {
  children: ReactNode;
  foldedHeight: number;
  showToggle: boolean;
  fullHeight: number;
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
  /** The panel's background and corners. */
  decoration?: Pick<CSSProperties, 'background' | 'backgroundColor' | 'borderRadius' | 'border'>;
  className?: string;
  'data-testid'?: string;
}

/** A list cut to a short height, with an "展开"/"折叠" control that grows it to its full height and back. */
export function UnfoldWidget({
  children,
  foldedHeight,
  showToggle,
  fullHeight,
  margin,
  padding,
  decoration,
  className,
  'data-testid': testId,
}: UnfoldWidgetProps) {
  const [state, setState] = useState(INITIAL_FOLD);
  const notify = useContext(HeightChangeScope);

  useEffect(() => {
    // The panel starts folded: its first notification changes nothing, as the box already has that height.
    notify?.(new ContainerHeightChangedNotification(0));
    // Once, after the first frame; the receiver is stable for the box's life.
  }, [notify]);

  const onToggle = () => {
    const next = toggleFold(state, foldedHeight, fullHeight);
    setState(next.state);
    notify?.(new ContainerHeightChangedNotification(next.change));
  };

  return (
    <div
      className={['unfold', className].filter(Boolean).join(' ')}
      data-testid={testId}
      data-folded={state.folded}
      style={{ height: panelHeight(state, foldedHeight, fullHeight), margin, padding, ...decoration }}
    >
      <div className="unfold__content">{children}</div>
      {showToggle && (
        <button type="button" className="unfold__toggle" onClick={onToggle}>
          <span>{state.folded ? '展开' : '折叠'}</span>
          <img
            src={ARROW}
            alt=""
            width={11.5}
            height={7}
            className="unfold__arrow"
            style={{ transform: `rotate(${state.turns}turn)` }}
          />
        </button>
      )}
    </div>
  );
}

export interface UnfoldWidgetContainerWidgetProps {
  startHeight: number;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/** A box whose height follows the panels inside it, so the card holding a panel grows and shrinks with it. */
export function UnfoldWidgetContainerWidget({
  startHeight,
  children,
  className,
  style,
  'data-testid': testId,
}: UnfoldWidgetContainerWidgetProps) {
  const [height, setHeight] = useState(startHeight);
  const onChange = useCallback<NotificationListener>((n) => setHeight((h) => h + n.height), []);
  return (
    <div
      className={['unfold-container', className].filter(Boolean).join(' ')}
      data-testid={testId}
      style={{ ...style, height }}
    >
      {/* A new scope stops the notification here: outer boxes never see it. */}
      <HeightChangeScope.Provider value={onChange}>{children}</HeightChangeScope.Provider>
    </div>
  );
}
