import type { Argb, Canvas, Paint, Painter, Size, TextStyle } from '../canvas/painter';
import {
  AXIS_DOT_RADIUS,
  layoutPlot,
  layoutYAxis,
  POINT_RADIUS,
  X_TITLE_ELLIPSIS,
  X_TITLE_SIZE,
  Y_TITLE_SIZE,
  type TextBox,
} from './broken-line-layout';

const AXIS_COLOR = 0xff3b3d3c;
const TEXT_COLOR = 0xff706f70;
const linePaint: Paint = { color: AXIS_COLOR, style: 'stroke', strokeWidth: 1 };
const bgLinePaint: Paint = { color: 0xfff1f1f2, style: 'stroke', strokeWidth: 1 };
const axisPointPaint: Paint = { color: AXIS_COLOR, style: 'fill' };
const yTitleStyle: TextStyle = { color: TEXT_COLOR, fontSize: Y_TITLE_SIZE, fontWeight: 'normal' };
const xTitleStyle: TextStyle = { color: TEXT_COLOR, fontSize: X_TITLE_SIZE };

/** Text centred vertically in its box; the box's line height is ours, not the font's. */
function middleOf(box: TextBox): number {
  return box.top + box.height / 2;
}

/** The fixed vertical axis with its scale titles, drawn in the chart box's own coordinates. */
export class YAxisPainter implements Painter {
  paint(canvas: Canvas, _size: Size): void {
    const layout = layoutYAxis((text) => canvas.measureText(text, yTitleStyle));
    for (const title of layout.titles) {
      // Right-aligned within a box of at least 20, as a right-to-left line would sit.
      canvas.drawText(title.text, { x: title.left + title.width, y: middleOf(title) }, yTitleStyle, {
        align: 'right',
        baseline: 'middle',
      });
    }
    canvas.drawCircle(layout.dot, AXIS_DOT_RADIUS, axisPointPaint);
    canvas.drawLine(layout.line.from, layout.line.to, linePaint);
  }
}

export interface XAxisPainterConfig {
  readonly lineData: readonly (readonly number[])[];
  /** Series j is drawn in colour j. */
  readonly colors: readonly Argb[];
}

/** Grid, attempt titles and the series, on a canvas as wide as the plot. */
export class XAxisPainter implements Painter {
  constructor(private readonly config: XAxisPainterConfig) {}

  paint(canvas: Canvas, size: Size): void {
    const layout = layoutPlot(this.config.lineData, size.width);
    for (const line of layout.gridLines) {
      canvas.drawLine({ x: 0, y: line.y }, { x: layout.width, y: line.y }, line.isBottom ? linePaint : bgLinePaint);
    }
    for (const attempt of layout.attempts) {
      canvas.drawCircle(attempt.dot, POINT_RADIUS, axisPointPaint);
      const { title } = attempt;
      canvas.drawText(title.text, { x: title.left, y: middleOf(title) }, xTitleStyle, {
        baseline: 'middle',
        maxWidth: title.width,
        ellipsis: X_TITLE_ELLIPSIS,
      });
    }
    layout.series.forEach((points, j) => {
      const color = this.config.colors[j] ?? AXIS_COLOR;
      const pointPaint: Paint = { color, style: 'fill' };
      const brokenLinePaint: Paint = { color, style: 'stroke', strokeWidth: 2 };
      points.forEach((point, k) => {
        canvas.drawCircle(point, POINT_RADIUS, pointPaint);
        if (k > 0) canvas.drawLine(points[k - 1], point, brokenLinePaint);
      });
    });
  }
}
