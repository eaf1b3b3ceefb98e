import { useEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';
import { Context2DCanvas } from './context2d-canvas';
import type { Painter, Point } from './painter';

/** How far (logical pixels) a press may travel and still count as a tap. */
export const TAP_SLOP = 5;

/** Pointer positions arrive in logical pixels relative to the canvas' top-left corner. */
export interface CanvasPointerHandlers {
  onPointerDown?(point: Point, event: PointerEvent): void;
  onPointerMove?(point: Point, event: PointerEvent): void;
  onPointerUp?(point: Point, event: PointerEvent): void;
  onPointerCancel?(point: Point, event: PointerEvent): void;
  /** A press and release that moved less than the tap slop. */
  onTap?(point: Point): void;
}

/** An entrance animation: the painter gets `progress` from 0 to 1 over `durationMs`, one paint per frame. */
export interface CanvasAnimation {
  readonly durationMs: number;
  /** Changing it replays the animation from 0; a new painter alone does not. */
  readonly key?: string | number;
  /** Maps linear time (0..1) to progress; linear when absent. */
  readonly easing?: (t: number) => number;
}

export interface CanvasViewProps extends CanvasPointerHandlers {
  /** Repainted whenever this object changes identity; memoise it to avoid needless paints. */
  painter: Painter;
  /** Logical size; the backing store is sized for devicePixelRatio. */
  width: number;
  height: number;
  /** Plays an entrance animation; without it the painter is painted once with progress 1. */
  animate?: CanvasAnimation;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
  'aria-label'?: string;
}

function currentPixelRatio(): number {
  const dpr = typeof window === 'undefined' ? 1 : window.devicePixelRatio;
  return Number.isFinite(dpr) && dpr > 0 ? dpr : 1;
}

/** devicePixelRatio, updated when the window moves to another screen or the page is zoomed. */
export function useDevicePixelRatio(): number {
  const [dpr, setDpr] = useState(currentPixelRatio);
  useEffect(() => {
    if (typeof window.matchMedia !== 'function') return;
    // A resolution query matches only the current ratio, so it fires once when the ratio changes.
    const query = window.matchMedia(`(resolution: ${dpr}dppx)`);
    const onChange = () => setDpr(currentPixelRatio());
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, [dpr]);
  return dpr;
}

// jsdom has no 2D context and logs an error on every getContext call; component tests there need no pixels.
const noCanvas = typeof navigator !== 'undefined' && /jsdom/i.test(navigator.userAgent);

const requestFrame = (cb: (now: number) => void): number =>
  typeof requestAnimationFrame === 'function'
    ? requestAnimationFrame(cb)
    : (setTimeout(() => cb(performance.now()), 16) as unknown as number);

const cancelFrame = (id: number): void => {
  if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(id);
  else clearTimeout(id);
};

function safeSize(n: number): number {
  return Number.isFinite(n) && n > 0 ? n : 0;
}

interface Press {
  readonly id: number;
  readonly at: Point;
  moved: boolean;
}

/** A canvas that paints `painter` at the screen's pixel density and reports pointers in logical pixels. */
export function CanvasView(props: CanvasViewProps) {
  const { painter, animate, className, style } = props;
  const width = safeSize(props.width);
  const height = safeSize(props.height);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const dpr = useDevicePixelRatio();
  const animateRef = useRef(animate);
  animateRef.current = animate;
  const animation = useRef<{ key: unknown; start: number | null }>({ key: undefined, start: null });
  const press = useRef<Press | null>(null);

  const animationKey = animate ? `${animate.durationMs}:${String(animate.key)}` : null;

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || noCanvas) return;
    if (animation.current.key !== animationKey) animation.current = { key: animationKey, start: null };

    const draw = (progress: number) => {
      const backingWidth = Math.round(width * dpr);
      const backingHeight = Math.round(height * dpr);
      // Assigning the size clears the store and resets the context, so only do it when it changes.
      if (canvas.width !== backingWidth) canvas.width = backingWidth;
      if (canvas.height !== backingHeight) canvas.height = backingHeight;
      const ctx = canvas.getContext('2d');
      if (!ctx || backingWidth === 0 || backingHeight === 0) return;
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      ctx.clearRect(0, 0, width, height);
      ctx.save();
      try {
        painter.paint(new Context2DCanvas(ctx), { width, height }, progress);
      } finally {
        // A painter that throws must not leave its clip or transform on the next paint.
        ctx.restore();
      }
    };

    let frame = 0;
    const tick = (now: number) => {
      const anim = animateRef.current;
      if (!anim || !(anim.durationMs > 0)) {
        draw(1);
        return;
      }
      animation.current.start ??= now;
      const t = Math.min(1, Math.max(0, (now - animation.current.start) / anim.durationMs));
      draw(anim.easing ? anim.easing(t) : t);
      if (t < 1) frame = requestFrame(tick);
    };
    frame = requestFrame(tick);
    return () => cancelFrame(frame);
  }, [painter, width, height, dpr, animationKey]);

  const toLogical = (e: ReactPointerEvent<HTMLCanvasElement>): Point => {
    const rect = e.currentTarget.getBoundingClientRect();
    // The element may be laid out at another size than its logical one (CSS transforms, stretching).
    const sx = rect.width > 0 && width > 0 ? width / rect.width : 1;
    const sy = rect.height > 0 && height > 0 ? height / rect.height : 1;
    return { x: (e.clientX - rect.left) * sx, y: (e.clientY - rect.top) * sy };
  };

  const movedPastSlop = (from: Point, to: Point) => Math.hypot(to.x - from.x, to.y - from.y) > TAP_SLOP;

  const onPointerDown = (e: ReactPointerEvent<HTMLCanvasElement>) => {
    const at = toLogical(e);
    press.current = e.isPrimary && e.button === 0 ? { id: e.pointerId, at, moved: false } : null;
    if (props.onPointerMove) {
      try {
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        // The pointer may already be gone; moves then simply stop at the edge.
      }
    }
    props.onPointerDown?.(at, e.nativeEvent);
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLCanvasElement>) => {
    const current = press.current;
    if (!current && !props.onPointerMove) return;
    const at = toLogical(e);
    if (current && current.id === e.pointerId && movedPastSlop(current.at, at)) current.moved = true;
    props.onPointerMove?.(at, e.nativeEvent);
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLCanvasElement>) => {
    const at = toLogical(e);
    const current = press.current;
    press.current = null;
    props.onPointerUp?.(at, e.nativeEvent);
    if (current && current.id === e.pointerId && !current.moved && !movedPastSlop(current.at, at)) {
      props.onTap?.(current.at);
    }
  };

  const onPointerCancel = (e: ReactPointerEvent<HTMLCanvasElement>) => {
    press.current = null;
    props.onPointerCancel?.(toLogical(e), e.nativeEvent);
  };

  // Without a move handler the page (and any horizontal scroller around the canvas) keeps its panning;
  // with one, the canvas takes the gesture.
  const touchAction = props.onPointerMove ? 'none' : 'manipulation';

  return (
    <canvas
      ref={canvasRef}
      className={className}
      style={{ width, height, touchAction, ...style }}
      data-testid={props['data-testid']}
      aria-label={props['aria-label']}
      role={props['aria-label'] ? 'img' : undefined}
      // A canvas without words is drawing only; the words, when there are any, are its label.
      aria-hidden={props['aria-label'] ? undefined : true}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    />
  );
}
