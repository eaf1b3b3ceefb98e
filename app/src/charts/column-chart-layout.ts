import type { Argb, Point, Rect, Size } from '../canvas/painter';
import { clampProgress, colourAt, finiteOrZero } from './chart-colours';

/** Horizontal room per column: the column and the gap after it. */
export const COLUMN_PITCH = 40;
export const COLUMN_WIDTH = 19;
export const COLUMN_CHART_HEIGHT = 125;
/** Free space under the canvas. */
export const COLUMN_CHART_BOTTOM_GAP = 15;
/** The scroll area stops this far before the right edge of the space it is given. */
export const COLUMN_CHART_RIGHT_INSET = 80;

export const COLUMN_TRACK_COLOUR = 0xfff2f5fa;
export const COLUMN_LINE_COLOUR = 0xff96e970;
export const COLUMN_DOT_OUTER_COLOUR = 0xcc1b93d2;
export const COLUMN_DOT_INNER_COLOUR = 0xfff0e440;
export const COLUMN_DOT_OUTER_RADIUS = 5;
export const COLUMN_DOT_INNER_RADIUS = 1.5;

export interface ColumnLayout {
  /** The full-height background of the column. */
  readonly track: Rect;
  /** The grown part, standing on the bottom edge; may reach above the canvas. */
  readonly bar: Rect;
  readonly colour: Argb;
  /** Top centre of the bar, where the line and the dot go. */
  readonly point: Point;
}

export interface ColumnChartLayout {
  readonly columns: readonly ColumnLayout[];
}

/** The canvas of n columns: 40 per column, 125 high. */
export function columnChartSize(columnCount: number): Size {
  return { width: COLUMN_PITCH * columnCount, height: COLUMN_CHART_HEIGHT };
}

/**
 * Columns at `progress` of their entrance (0 = flat, 1 = full height). A value is the column's height
 * in canvas units; a non-finite one counts as 0.
 */
export function layoutColumnChart(
  values: readonly number[],
  colours: readonly Argb[],
  progress?: number,
): ColumnChartLayout {
  const p = clampProgress(progress);
  const h = COLUMN_CHART_HEIGHT;
  const columns = values.map((value, i) => {
    const x = COLUMN_PITCH * i;
    const shown = finiteOrZero(value) * p;
    return {
      track: { left: x, top: 0, width: COLUMN_WIDTH, height: h },
      bar: { left: x, top: h - shown, width: COLUMN_WIDTH, height: shown },
      colour: colourAt(colours, i),
      point: { x: x + COLUMN_WIDTH / 2, y: h - shown },
    };
  });
  return { columns };
}
