import type { Canvas, Paint, PathCommand, Point, Rect, TextOptions, TextStyle } from './painter';
import { Path } from './painter';
import { fitText } from './text-fit';

/** Every call a painter can make, as plain data, so tests compare exact coordinates. */
export type RecordedCall =
  | { readonly op: 'save' }
  | { readonly op: 'restore' }
  | { readonly op: 'translate'; readonly dx: number; readonly dy: number }
  | { readonly op: 'clipRect'; readonly rect: Rect }
  | { readonly op: 'clipPath'; readonly commands: readonly PathCommand[] }
  | { readonly op: 'drawPath'; readonly commands: readonly PathCommand[]; readonly paint: Paint }
  | { readonly op: 'drawLine'; readonly from: Point; readonly to: Point; readonly paint: Paint }
  | { readonly op: 'drawRect'; readonly rect: Rect; readonly paint: Paint }
  | { readonly op: 'drawRoundRect'; readonly rect: Rect; readonly radius: number; readonly paint: Paint }
  | { readonly op: 'drawCircle'; readonly center: Point; readonly radius: number; readonly paint: Paint }
  | {
      readonly op: 'drawArc';
      readonly rect: Rect;
      readonly start: number;
      readonly sweep: number;
      readonly useCenter: boolean;
      readonly paint: Paint;
    }
  | {
      readonly op: 'drawText';
      /** The text as given. */
      readonly text: string;
      /** The text actually drawn, after any ellipsis cut. */
      readonly drawn: string;
      readonly at: Point;
      readonly style: TextStyle;
      readonly options: TextOptions;
      /** The width `drawText` returned. */
      readonly width: number;
    };

export type RecordedOp = RecordedCall['op'];
export type CallOf<K extends RecordedOp> = Extract<RecordedCall, { op: K }>;

// CJK ideographs, kana, Hangul and full-width forms take a full em; everything else 0.6 em.
const WIDE =
  /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6\u{20000}-\u{3ffff}]/u;

/**
 * Deterministic text width for tests: fontSize per CJK (wide) character and
 * fontSize × 0.6 per other character, counted by code point.
 */
export function recordingTextWidth(text: string, fontSize: number): number {
  let width = 0;
  for (const ch of text) width += WIDE.test(ch) ? fontSize : fontSize * 0.6;
  return width;
}

function copyCommands(path: Path): PathCommand[] {
  return path.commands.map((c) => ({ ...c }));
}

/** A `Canvas` that draws nothing and records each call in order. */
export class RecordingCanvas implements Canvas {
  readonly calls: RecordedCall[] = [];

  save(): void {
    this.calls.push({ op: 'save' });
  }

  restore(): void {
    this.calls.push({ op: 'restore' });
  }

  translate(dx: number, dy: number): void {
    this.calls.push({ op: 'translate', dx, dy });
  }

  clipRect(rect: Rect): void {
    this.calls.push({ op: 'clipRect', rect: { ...rect } });
  }

  clipPath(path: Path): void {
    this.calls.push({ op: 'clipPath', commands: copyCommands(path) });
  }

  drawPath(path: Path, paint: Paint): void {
    this.calls.push({ op: 'drawPath', commands: copyCommands(path), paint: { ...paint } });
  }

  drawLine(from: Point, to: Point, paint: Paint): void {
    this.calls.push({ op: 'drawLine', from: { ...from }, to: { ...to }, paint: { ...paint } });
  }

  drawRect(rect: Rect, paint: Paint): void {
    this.calls.push({ op: 'drawRect', rect: { ...rect }, paint: { ...paint } });
  }

  drawRoundRect(rect: Rect, radius: number, paint: Paint): void {
    this.calls.push({ op: 'drawRoundRect', rect: { ...rect }, radius, paint: { ...paint } });
  }

  drawCircle(center: Point, radius: number, paint: Paint): void {
    this.calls.push({ op: 'drawCircle', center: { ...center }, radius, paint: { ...paint } });
  }

  drawArc(rect: Rect, start: number, sweep: number, useCenter: boolean, paint: Paint): void {
    this.calls.push({ op: 'drawArc', rect: { ...rect }, start, sweep, useCenter, paint: { ...paint } });
  }

  drawText(text: string, at: Point, style: TextStyle, options: TextOptions = {}): number {
    const measure = (s: string) => this.measureText(s, style);
    const drawn = fitText(text, options.maxWidth, options.ellipsis, measure);
    const width = measure(drawn);
    this.calls.push({
      op: 'drawText',
      text,
      drawn,
      at: { ...at },
      style: { ...style },
      options: { ...options },
      width,
    });
    return width;
  }

  measureText(text: string, style: TextStyle): number {
    return recordingTextWidth(text, style.fontSize);
  }

  /** The recorded calls of one kind, in order, typed by that kind. */
  callsOf<K extends RecordedOp>(op: K): CallOf<K>[] {
    return this.calls.filter((c): c is CallOf<K> => c.op === op);
  }

  /** The first recorded call of one kind; throws when there is none, so tests fail loudly. */
  firstOf<K extends RecordedOp>(op: K): CallOf<K> {
    const found = this.callsOf(op)[0];
    if (!found) throw new Error(`no ${op} call was recorded`);
    return found;
  }

  /** The texts drawn (after ellipsis), in order. */
  texts(): string[] {
    return this.callsOf('drawText').map((c) => c.drawn);
  }

  clear(): void {
    this.calls.length = 0;
  }
}

/** Runs a paint function against a fresh recording canvas and returns it. */
export function record(paint: (canvas: Canvas) => void): RecordingCanvas {
  const canvas = new RecordingCanvas();
  paint(canvas);
  return canvas;
}
