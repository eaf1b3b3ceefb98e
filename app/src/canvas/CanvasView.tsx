import type { CSSProperties } from 'react';
import type { Painter, Point } from './painter';

/** Pointer positions arrive in logical pixels relative to the canvas' top-left corner. */
export interface CanvasPointerHandlers {
  onPointerDown?(point: Point, event: PointerEvent): void;
  onPointerMove?(point: Point, event: PointerEvent): void;
  onPointerUp?(point: Point, event: PointerEvent): void;
  onPointerCancel?(point: Point, event: PointerEvent): void;
  /** A press and release that moved less than the tap slop. */
  onTap?(point: Point): void;
}

export interface CanvasViewProps extends CanvasPointerHandlers {
  /** Repainted whenever this object changes identity; memoise it to avoid needless paints. */
  painter: Painter;
  /** Logical size; the backing store is sized for devicePixelRatio. */
  width: number;
  height: number;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
  'aria-label'?: string;
}

// Placeholder until the painting kit lands.
export function CanvasView(props: CanvasViewProps) {
  return <canvas width={props.width} height={props.height} data-testid={props['data-testid']} />;
}
