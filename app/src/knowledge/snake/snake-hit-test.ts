import type { Point } from '../../canvas/painter';
import { SNAKE } from './snake-geometry';

/**
 * Index of the first chapter whose 66 × 66 square around its painted centre
 * holds `p`. Left and top edges are in, right and bottom out, so a tap on the
 * line between two squares belongs to the lower chapter only. Null for none.
 */
export function snakeNodeAt(p: Point, centres: readonly Point[]): number | null {
  const half = SNAKE.hitSize / 2;
  for (let i = 0; i < centres.length; i++) {
    const c = centres[i];
    if (p.x >= c.x - half && p.x < c.x + half && p.y >= c.y - half && p.y < c.y + half) return i;
  }
  return null;
}
