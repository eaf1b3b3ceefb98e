/*
 * Pairs an allowed type import from the painter with a refused value import of fill, so one layout
 * tests both sides.
 */
import type { Point } from '../canvas/painter';
import { fill } from '../canvas/paint-utils';

export const origin: Point = { x: 0, y: 0 };
export const colour = fill();
