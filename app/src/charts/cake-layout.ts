import type { Rect, Size } from '../canvas/painter';

export const CAKE_SQUARE = 32;
/** Wider than the square (1.2 ×), so a full sweep reaches into its corners. */
export const CAKE_DIAMETER = 38.4;
export const CAKE_COLOUR = 0xffbcd6ff;

export interface CakeLayout {
  /** The square the sector is clipped to, centred. */
  readonly clip: Rect;
  /** Bounding square of the circle, around the same centre. */
  readonly circle: Rect;
  readonly start: number;
  /** Clockwise; 0 draws nothing. */
  readonly sweep: number;
}

function centredSquare(size: Size, side: number): Rect {
  return { left: size.width / 2 - side / 2, top: size.height / 2 - side / 2, width: side, height: side };
}

/**
 * The filled sector for a progress fraction, from 3 o'clock clockwise. Past 1 the square is simply
 * full, and below 0 (or NaN) empty, so the sweep is held to one turn.
 */
export function layoutCake(progress: number, size: Size): CakeLayout {
  const fraction = Number.isNaN(progress) ? 0 : Math.min(1, Math.max(0, progress));
  return {
    clip: centredSquare(size, CAKE_SQUARE),
    circle: centredSquare(size, CAKE_DIAMETER),
    start: 0,
    sweep: 2 * Math.PI * fraction,
  };
}
