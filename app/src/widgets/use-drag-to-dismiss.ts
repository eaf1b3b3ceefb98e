import { useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';

/** A downward drag this far (px) closes a bottom sheet. */
export const DISMISS_DRAG = 80;

export interface DragToDismiss {
  /** Spread on the sheet's root element. */
  readonly handlers: {
    onPointerDown(e: ReactPointerEvent<HTMLElement>): void;
    onPointerMove(e: ReactPointerEvent<HTMLElement>): void;
    onPointerUp(e: ReactPointerEvent<HTMLElement>): void;
    onPointerCancel(e: ReactPointerEvent<HTMLElement>): void;
  };
  /** The sheet follows the finger down; vertical panning (and a mouse's selecting) is the sheet's. */
  readonly style: CSSProperties;
}

/**
 * A bottom sheet's drag down to close: the sheet follows the finger and closes once let go at least
 * DISMISS_DRAG below where it was taken; a shorter drag, or a cancelled one, puts it back.
 */
export function useDragToDismiss(close: () => void): DragToDismiss {
  const [dragY, setDragY] = useState(0);
  const drag = useRef<{ id: number; startY: number } | null>(null);

  const end = (e: ReactPointerEvent<HTMLElement>) => {
    if (drag.current?.id !== e.pointerId) return;
    const dy = Math.max(0, e.clientY - drag.current.startY);
    drag.current = null;
    setDragY(0);
    if (e.type === 'pointerup' && dy >= DISMISS_DRAG) close();
  };

  return {
    handlers: {
      onPointerDown: (e) => {
        if (e.isPrimary) drag.current = { id: e.pointerId, startY: e.clientY };
      },
      onPointerMove: (e) => {
        if (drag.current?.id === e.pointerId) setDragY(Math.max(0, e.clientY - drag.current.startY));
      },
      onPointerUp: end,
      onPointerCancel: end,
    },
    // A mouse drag (the desktop window) would select the sheet's words on its way down.
    style: { transform: dragY > 0 ? `translateY(${dragY}px)` : undefined, touchAction: 'pan-x', userSelect: 'none' },
  };
}
