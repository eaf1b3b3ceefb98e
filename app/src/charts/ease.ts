/**
 * The standard "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1): a quick start that settles gently.
 * The entrance animations of the report charts follow it.
 */
const X1 = 0.25;
const Y1 = 0.1;
const X2 = 0.25;
const Y2 = 1;

function bezier(t: number, p1: number, p2: number): number {
  // B(t) of a cubic from 0 to 1 with control points p1 and p2.
  const u = 1 - t;
  return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t;
}

function bezierSlope(t: number, p1: number, p2: number): number {
  const u = 1 - t;
  return 3 * u * u * p1 + 6 * u * t * (p2 - p1) + 3 * t * t * (1 - p2);
}

/** Maps linear time 0…1 to progress 0…1; values outside are held at the ends. */
export function ease(time: number): number {
  if (!(time > 0)) return 0;
  if (time >= 1) return 1;
  // Find the curve parameter whose x is `time`: Newton steps, with bisection when the slope is flat.
  let t = time;
  for (let i = 0; i < 8; i++) {
    const error = bezier(t, X1, X2) - time;
    if (Math.abs(error) < 1e-7) return bezier(t, Y1, Y2);
    const slope = bezierSlope(t, X1, X2);
    if (Math.abs(slope) < 1e-6) break;
    t -= error / slope;
  }
  let lo = 0;
  let hi = 1;
  t = time;
  for (let i = 0; i < 40; i++) {
    const x = bezier(t, X1, X2);
    if (Math.abs(x - time) < 1e-7) break;
    if (x < time) lo = t;
    else hi = t;
    t = (lo + hi) / 2;
  }
  return bezier(t, Y1, Y2);
}

/** How long the column and pie charts take to grow in. */
export const CHART_ENTRANCE_MS = 3000;
