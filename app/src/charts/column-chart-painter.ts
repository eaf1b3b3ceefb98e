/*
 * Paints a column chart in three passes over one computed layout, so that the line lies over all
 * the bars and the dots over the line. Positions come from the layout's fixed measures, not from
 * the canvas size.
 */
import type { Argb, Canvas, Painter, Size } from '../canvas/painter';
import {
  COLUMN_DOT_INNER_COLOUR,
  COLUMN_DOT_INNER_RADIUS,
  COLUMN_DOT_OUTER_COLOUR,
  COLUMN_DOT_OUTER_RADIUS,
  COLUMN_LINE_COLOUR,
  COLUMN_TRACK_COLOUR,
  layoutColumnChart,
} from './column-chart-layout';

/** Tracks, grown columns, the line through their tops, then a dot on every top. */
export class ColumnChartPainter implements Painter {
  constructor(
    private readonly values: readonly number[],
    private readonly colours: readonly Argb[],
  ) {}

  paint(canvas: Canvas, _size: Size, progress?: number): void {
    // Without a progress the columns are full height; at 0.5 a value of 40 stands 20 high, its top
    // at y 105.
    const { columns } = layoutColumnChart(this.values, this.colours, progress);
    for (const column of columns) {
      canvas.drawRect(column.track, { color: COLUMN_TRACK_COLOUR, style: 'fill' });
      canvas.drawRect(column.bar, { color: column.colour, style: 'fill' });
    }
    // Starts at the second column, so a single column gets no line.
    for (let i = 1; i < columns.length; i++) {
      canvas.drawLine(columns[i - 1].point, columns[i].point, {
        color: COLUMN_LINE_COLOUR,
        style: 'stroke',
        strokeWidth: 1,
      });
    }
    for (const { point } of columns) {
      // The outer dot is partly transparent and lets the line show through; the inner one must
      // follow to stay on top.
      canvas.drawCircle(point, COLUMN_DOT_OUTER_RADIUS, { color: COLUMN_DOT_OUTER_COLOUR, style: 'fill' });
      canvas.drawCircle(point, COLUMN_DOT_INNER_RADIUS, { color: COLUMN_DOT_INNER_COLOUR, style: 'fill' });
    }
  }
}
