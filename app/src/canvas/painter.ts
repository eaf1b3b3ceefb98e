/**
 * The painting contract shared by every drawn chart and map.
 *
 * Painters work in logical pixels with y growing downwards; angles are radians,
 * clockwise-positive from the positive x axis. Colours are 0xAARRGGBB numbers.
 */

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A colour written 0xAARRGGBB. */
export type Argb = number;

export type PaintStyle = 'fill' | 'stroke';
export type StrokeCap = 'butt' | 'round' | 'square';
export type StrokeJoin = 'miter' | 'round' | 'bevel';

export interface Paint {
  readonly color: Argb;
  readonly style?: PaintStyle; // default 'fill'
  readonly strokeWidth?: number; // default 1
  readonly strokeCap?: StrokeCap; // default 'butt'
  readonly strokeJoin?: StrokeJoin; // default 'miter'
}

export interface TextStyle {
  readonly color: Argb;
  readonly fontSize: number;
  readonly fontWeight?: 'normal' | 'bold' | number;
  readonly fontFamily?: string;
}

export type TextAlign = 'left' | 'center' | 'right';
export type TextBaseline = 'top' | 'middle' | 'alphabetic' | 'bottom';

export interface TextOptions {
  readonly align?: TextAlign; // default 'left': x is the left edge
  readonly baseline?: TextBaseline; // default 'top': y is the top edge
  /** When set, text wider than this is cut and ends with the ellipsis. */
  readonly maxWidth?: number;
  readonly ellipsis?: string; // default '…'
}

/** One segment of a path; the same commands drive a real canvas and the recording one. */
export type PathCommand =
  | { readonly op: 'moveTo'; readonly x: number; readonly y: number }
  | { readonly op: 'lineTo'; readonly x: number; readonly y: number }
  | {
      readonly op: 'quadTo';
      readonly cx: number;
      readonly cy: number;
      readonly x: number;
      readonly y: number;
    }
  | {
      /** Arc of the ellipse inscribed in `rect`, from `start` sweeping `sweep` (clockwise-positive). */
      readonly op: 'arcTo';
      readonly rect: Rect;
      readonly start: number;
      readonly sweep: number;
      /** When true, the arc starts a new sub-path instead of joining the current point with a line. */
      readonly forceMoveTo: boolean;
    }
  | { readonly op: 'close' };

export class Path {
  readonly commands: PathCommand[] = [];

  moveTo(x: number, y: number): this {
    this.commands.push({ op: 'moveTo', x, y });
    return this;
  }

  lineTo(x: number, y: number): this {
    this.commands.push({ op: 'lineTo', x, y });
    return this;
  }

  quadTo(cx: number, cy: number, x: number, y: number): this {
    this.commands.push({ op: 'quadTo', cx, cy, x, y });
    return this;
  }

  arcTo(rect: Rect, start: number, sweep: number, forceMoveTo = false): this {
    this.commands.push({ op: 'arcTo', rect, start, sweep, forceMoveTo });
    return this;
  }

  close(): this {
    this.commands.push({ op: 'close' });
    return this;
  }
}

/** The narrow drawing surface painters see; implemented over CanvasRenderingContext2D and by RecordingCanvas. */
export interface Canvas {
  save(): void;
  restore(): void;
  translate(dx: number, dy: number): void;
  clipRect(rect: Rect): void;
  clipPath(path: Path): void;
  drawPath(path: Path, paint: Paint): void;
  drawLine(from: Point, to: Point, paint: Paint): void;
  drawRect(rect: Rect, paint: Paint): void;
  drawRoundRect(rect: Rect, radius: number, paint: Paint): void;
  drawCircle(center: Point, radius: number, paint: Paint): void;
  /** Arc inside `rect`; with `useCenter` it is a sector closed through the centre. */
  drawArc(rect: Rect, start: number, sweep: number, useCenter: boolean, paint: Paint): void;
  /** Draws text and returns the width it took after any ellipsis. */
  drawText(text: string, at: Point, style: TextStyle, options?: TextOptions): number;
  measureText(text: string, style: TextStyle): number;
}

export interface Painter {
  /**
   * `progress` runs from 0 to 1 while the canvas view's `animate` option plays
   * and is 1 otherwise; painters without an entrance animation ignore it.
   */
  paint(canvas: Canvas, size: Size, progress?: number): void;
  /** Optional hit test in logical pixels; returns the id of what was hit, or null. */
  hitTest?(point: Point, size: Size): string | number | null;
}
