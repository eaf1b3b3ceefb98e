import { useCallback, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import './widgets.css';

/** Seconds between automatic advances. */
export const BANNER_ADVANCE_MS = 6000;
export const BANNER_ANIMATION_MS = 300;
/** The row moves back to page n this long after reaching page 0, once its settling is over. */
const REWIND_DELAY_MS = 350;
/** How far (px) a finger must travel before the row follows it. */
const DRAG_SLOP = 5;

export interface CustomBannerProps {
  images: readonly string[];
}

type Motion = 'tick' | 'swipe' | 'none';

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly width: number;
  dx: number;
  dragging: boolean;
}

const transitions: Readonly<Record<Motion, string>> = {
  tick: `transform ${BANNER_ANIMATION_MS}ms linear`,
  swipe: `transform ${BANNER_ANIMATION_MS}ms ease-out`,
  none: 'none',
};

function swipeThreshold(width: number): number {
  return width > 0 ? Math.min(width * 0.2, 60) : 30;
}

/**
 * An endless carousel, 124 high. Pages run from 0 with no last page and page i shows image i mod n;
 * it opens on page 5n so the pupil can swipe back several times, and page 0 rewinds to page n.
 */
export function CustomBanner({ images }: CustomBannerProps) {
  const n = images.length;
  const [page, setPage] = useState(5 * n);
  const [motion, setMotion] = useState<Motion>('none');
  const [dragPx, setDragPx] = useState(0);
  const index = useRef(5 * n);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const rewind = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const drag = useRef<Drag | null>(null);

  const pageChanged = useCallback(
    (next: number) => {
      index.current = next;
      if (next !== 0) return;
      index.current = n;
      clearTimeout(rewind.current);
      rewind.current = setTimeout(() => {
        setMotion('none');
        setPage(n);
      }, REWIND_DELAY_MS);
    },
    [n],
  );

  const startTimer = useCallback(() => {
    clearInterval(timer.current);
    timer.current = setInterval(() => {
      index.current += 1;
      setMotion('tick');
      setPage(index.current);
      pageChanged(index.current);
    }, BANNER_ADVANCE_MS);
  }, [pageChanged]);

  useEffect(() => {
    index.current = 5 * n;
    setPage(5 * n);
    setMotion('none');
    if (n === 0) return;
    startTimer();
    return () => {
      clearInterval(timer.current);
      clearTimeout(rewind.current);
    };
  }, [n, startTimer]);

  if (n === 0) return <div className="custom-banner-empty" />;

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    startTimer();
    if (!e.isPrimary) return;
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      width: e.currentTarget.getBoundingClientRect().width,
      dx: 0,
      dragging: false,
    };
    try {
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // Not every environment can capture; the moves then end at the element's edge.
    }
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || d.pointerId !== e.pointerId) return;
    // Nothing lies before page 0.
    d.dx = page === 0 ? Math.min(0, e.clientX - d.startX) : e.clientX - d.startX;
    if (!d.dragging && Math.abs(d.dx) < DRAG_SLOP) return;
    d.dragging = true;
    setMotion('none');
    setDragPx(d.dx);
  };

  const endDrag = (e: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (d === null || d.pointerId !== e.pointerId) return;
    drag.current = null;
    setDragPx(0);
    if (!d.dragging) return; // a tap does nothing
    setMotion('swipe');
    const threshold = swipeThreshold(d.width);
    let next = page;
    if (!cancelled && d.dx <= -threshold) next = page + 1;
    else if (!cancelled && d.dx >= threshold && page > 0) next = page - 1;
    if (next === page) return;
    setPage(next);
    pageChanged(next);
  };

  const shown = [page - 1, page, page + 1].filter((p) => p >= 0);
  return (
    <div
      className="custom-banner"
      role="region"
      aria-roledescription="carousel"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => endDrag(e, false)}
      onPointerCancel={(e) => endDrag(e, true)}
    >
      <div className="custom-banner-track">
        {shown.map((p) => {
          const image = p % n;
          return (
            <div
              key={p}
              className="custom-banner-page"
              role="group"
              aria-roledescription="slide"
              aria-label={`${image + 1}/${n}`}
              aria-hidden={p !== page || undefined}
              data-page={p}
              style={{
                transform: `translateX(calc(${(p - page) * 100}% + ${dragPx}px))`,
                transition: transitions[motion],
              }}
            >
              <img src={images[image]} alt="" draggable={false} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
