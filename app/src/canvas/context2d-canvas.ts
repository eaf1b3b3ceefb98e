/*
 * Carries out painter calls on a browser 2D context. Shape methods start a fresh path, add their
 * geometry and hand over to `finish`, which fills or strokes it; text methods set the font first
 * because measuring depends on it. Rectangles pass through `normalise`, so flipped ones cover the
 * same area. Styles stay on the context after a call, so each draw sets the ones it needs, while
 * translations and clips last until the matching `restore`.
 */
import type { Canvas, Paint, Path, Point, Rect, TextBaseline, TextOptions, TextStyle } from './painter';
import { argbToCss } from './paint-utils';
import { fitText } from './text-fit';

export const DEFAULT_FONT_FAMILY = '"STYuanti-SC-Regular", sans-serif';

/**
 * The `Record` type demands an entry for every `TextBaseline`, so adding a member to that union
 * without mapping it here fails to compile.
 */
const BASELINES: Record<TextBaseline, CanvasTextBaseline> = {
  top: 'top',
  middle: 'middle',
  alphabetic: 'alphabetic',
  bottom: 'bottom',
};

/** The CSS font shorthand for a text style. */
export function cssFont(style: TextStyle): string {
  const weight = style.fontWeight ?? 'normal';
  return `${weight} ${style.fontSize}px ${style.fontFamily ?? DEFAULT_FONT_FAMILY}`;
}

/** A rect with non-negative width and height; painters may hand over flipped ones. */
function normalise(rect: Rect): Rect {
  // A left of 30 with width -10 becomes left 20 with width 10.
  const left = rect.width < 0 ? rect.left + rect.width : rect.left;
  const top = rect.height < 0 ? rect.top + rect.height : rect.top;
  return { left, top, width: Math.abs(rect.width), height: Math.abs(rect.height) };
}

/** Adds the arc of the ellipse inscribed in `rect` to the current path (y down, clockwise-positive). */
function ellipseArc(ctx: CanvasRenderingContext2D, rect: Rect, start: number, sweep: number): void {
  const r = normalise(rect);
  const rx = r.width / 2;
  const ry = r.height / 2;
  // The last argument selects the counter-clockwise direction. Without it, a sweep of -π/2 from 0
  // would go the long way round and draw three quarters of the ellipse.
  ctx.ellipse(r.left + rx, r.top + ry, rx, ry, 0, start, start + sweep, sweep < 0);
}

/**
 * Computes the point where `ellipseArc` will begin, so `tracePath` can move there first. For a 40
 * × 20 rect at the origin and a start of π/2 that is (20, 20), the middle of the bottom edge.
 */
function arcStart(rect: Rect, start: number): Point {
  const r = normalise(rect);
  return {
    x: r.left + r.width / 2 + (r.width / 2) * Math.cos(start),
    y: r.top + r.height / 2 + (r.height / 2) * Math.sin(start),
  };
}

/** Rounded rectangle as a closed sub-path; a radius of half the short side or more gives a capsule. */
function roundRectPath(ctx: CanvasRenderingContext2D, rect: Rect, radius: number): void {
  const { left, top, width, height } = normalise(rect);
  // A 40 × 20 rect limits a radius of 15 to 10. Negative and non-finite radii, Infinity included,
  // become 0 and give square corners; `arc` would throw on a negative one.
  const r = Math.max(0, Math.min(Number.isFinite(radius) ? radius : 0, width / 2, height / 2));
  const right = left + width;
  const bottom = top + height;
  // Runs clockwise from the top edge, each line ending where the next corner arc starts. The
  // caller must have called `beginPath`.
  ctx.moveTo(left + r, top);
  ctx.lineTo(right - r, top);
  ctx.arc(right - r, top + r, r, -Math.PI / 2, 0);
  ctx.lineTo(right, bottom - r);
  ctx.arc(right - r, bottom - r, r, 0, Math.PI / 2);
  ctx.lineTo(left + r, bottom);
  ctx.arc(left + r, bottom - r, r, Math.PI / 2, Math.PI);
  ctx.lineTo(left, top + r);
  ctx.arc(left + r, top + r, r, Math.PI, (3 * Math.PI) / 2);
  ctx.closePath();
}

/** The painting API over a real 2D context. The caller has already scaled it for devicePixelRatio. */
export class Context2DCanvas implements Canvas {
  constructor(private readonly ctx: CanvasRenderingContext2D) {}

  save(): void {
    this.ctx.save();
  }

  restore(): void {
    this.ctx.restore();
  }

  translate(dx: number, dy: number): void {
    this.ctx.translate(dx, dy);
  }

  clipRect(rect: Rect): void {
    const r = normalise(rect);
    // Drops the path left by the previous draw, which would otherwise become part of the clip.
    // `clip` intersects with the clip in force, so the area can shrink but not grow until
    // `restore`.
    this.ctx.beginPath();
    this.ctx.rect(r.left, r.top, r.width, r.height);
    this.ctx.clip();
  }

  clipPath(path: Path): void {
    this.tracePath(path);
    this.ctx.clip();
  }

  drawPath(path: Path, paint: Paint): void {
    this.tracePath(path);
    this.finish(paint);
  }

  drawLine(from: Point, to: Point, paint: Paint): void {
    this.ctx.beginPath();
    this.ctx.moveTo(from.x, from.y);
    this.ctx.lineTo(to.x, to.y);
    // A line has no inside: it is always stroked, whatever the paint's style.
    this.finish({ ...paint, style: 'stroke' });
  }

  drawRect(rect: Rect, paint: Paint): void {
    const r = normalise(rect);
    this.ctx.beginPath();
    this.ctx.rect(r.left, r.top, r.width, r.height);
    this.finish(paint);
  }

  drawRoundRect(rect: Rect, radius: number, paint: Paint): void {
    this.ctx.beginPath();
    roundRectPath(this.ctx, rect, radius);
    this.finish(paint);
  }

  drawCircle(center: Point, radius: number, paint: Paint): void {
    this.ctx.beginPath();
    // `arc` throws on a negative radius, so such a circle shrinks to nothing instead.
    this.ctx.arc(center.x, center.y, Math.max(0, radius), 0, Math.PI * 2);
    this.finish(paint);
  }

  drawArc(rect: Rect, start: number, sweep: number, useCenter: boolean, paint: Paint): void {
    const r = normalise(rect);
    this.ctx.beginPath();
    // Starting at the centre makes the canvas join it to the arc's start with a line, and
    // `closePath` adds the second straight side. Without `useCenter` a stroke stays open, and a
    // fill is bounded by the chord.
    if (useCenter) this.ctx.moveTo(r.left + r.width / 2, r.top + r.height / 2);
    ellipseArc(this.ctx, r, start, sweep);
    if (useCenter) this.ctx.closePath();
    this.finish(paint);
  }

  drawText(text: string, at: Point, style: TextStyle, options: TextOptions = {}): number {
    const ctx = this.ctx;
    // Must precede `fitText`, whose callback measures with whatever font the context holds.
    ctx.font = cssFont(style);
    const drawn = fitText(text, options.maxWidth, options.ellipsis, (s) => ctx.measureText(s).width);
    ctx.textAlign = options.align ?? 'left';
    ctx.textBaseline = BASELINES[options.baseline ?? 'top'];
    ctx.fillStyle = argbToCss(style.color);
    // `maxWidth` is not passed on, because `fillText` would squeeze the glyphs to fit; the text
    // has already been cut.
    ctx.fillText(drawn, at.x, at.y);
    return ctx.measureText(drawn).width;
  }

  measureText(text: string, style: TextStyle): number {
    this.ctx.font = cssFont(style);
    return this.ctx.measureText(text).width;
  }

  /**
   * Replaces the context's current path with the recorded commands in order. The `Path` itself is
   * left untouched, so one object can serve for both clipping and drawing.
   */
  private tracePath(path: Path): void {
    const ctx = this.ctx;
    ctx.beginPath();
    for (const c of path.commands) {
      switch (c.op) {
        case 'moveTo':
          ctx.moveTo(c.x, c.y);
          break;
        case 'lineTo':
          ctx.lineTo(c.x, c.y);
          break;
        case 'quadTo':
          ctx.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
          break;
        case 'arcTo': {
          // Without forceMoveTo the canvas joins the current point to the arc's start with a line, as wanted.
          if (c.forceMoveTo) {
            const p = arcStart(c.rect, c.start);
            ctx.moveTo(p.x, p.y);
          }
          ellipseArc(ctx, c.rect, c.start, c.sweep);
          break;
        }
        case 'close':
          ctx.closePath();
          break;
      }
    }
  }

  /**
   * Paints the current path but does not clear it, which is why callers begin a new one. Width,
   * cap and join are set on every stroke, defaults included, or a round cap from one call would
   * carry over to the next.
   */
  private finish(paint: Paint): void {
    const ctx = this.ctx;
    const css = argbToCss(paint.color);
    if ((paint.style ?? 'fill') === 'fill') {
      ctx.fillStyle = css;
      ctx.fill();
      return;
    }
    ctx.strokeStyle = css;
    ctx.lineWidth = paint.strokeWidth ?? 1;
    ctx.lineCap = paint.strokeCap ?? 'butt';
    ctx.lineJoin = paint.strokeJoin ?? 'miter';
    ctx.stroke();
  }
}
