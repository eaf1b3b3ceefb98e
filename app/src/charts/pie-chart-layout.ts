import type { Argb, Point, Rect, Size } from '../canvas/painter';
import { clampProgress, colourAt, finiteOrZero } from './chart-colours';

/** The box the pie chart takes, centred vertically in its space. */
export const PIE_CHART_SIZE = 109;
export const PIE_OUTLINE_COLOUR = 0xff9e9e9e;

/** One slice: a negative sweep, so slices run counter-clockwise from their start. */
export interface PiePart {
  readonly sweep: number;
  readonly colour: Argb;
  readonly start: number;
}

/**
 * Slices in list order, the first starting at 3 o'clock, each starting where the one before ended.
 * Negative and non-finite values count as 0; when nothing is left to share (no values, or all 0)
 * there are no slices and the pie shows only its outline.
 */
export function layoutPieParts(values: readonly number[], colours: readonly Argb[]): PiePart[] {
  const shares = values.map((v) => Math.max(0, finiteOrZero(v)));
  const total = shares.reduce((sum, v) => sum + v, 0);
  if (!(total > 0) || !Number.isFinite(total)) return [];
  let start = 0;
  return shares.map((value, i) => {
    const part = { sweep: (-2 * Math.PI * value) / total, colour: colourAt(colours, i), start };
    start += part.sweep;
    return part;
  });
}

export interface PieSector {
  readonly start: number;
  /** The sweep drawn at this point of the entrance. */
  readonly sweep: number;
  readonly colour: Argb;
}

export interface PieChartLayout {
  readonly center: Point;
  readonly radius: number;
  /** Bounding square of the circle. */
  readonly circle: Rect;
  readonly sectors: readonly PieSector[];
}

/** The circle as wide as the canvas' short side, centred; every slice at `progress` of its sweep. */
export function layoutPieChart(parts: readonly PiePart[], size: Size, progress?: number): PieChartLayout {
  const p = clampProgress(progress);
  const d = Math.max(0, Math.min(size.width, size.height));
  const center = { x: size.width / 2, y: size.height / 2 };
  return {
    center,
    radius: d / 2,
    circle: { left: center.x - d / 2, top: center.y - d / 2, width: d, height: d },
    sectors: parts.map((part) => ({ start: part.start, sweep: part.sweep * p, colour: part.colour })),
  };
}
