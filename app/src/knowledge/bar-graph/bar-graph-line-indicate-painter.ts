import type { Canvas, Painter, Size } from '../../canvas/painter';
import { BAR_AXIS_COLOR, BAR_POINT_CORE_COLOR, BAR_POINT_HALO_COLOR } from './bar-graph-painter';

export const LINE_INDICATOR_WIDTH = 27;
export const LINE_INDICATOR_HEIGHT = 11.5;

/** The legend's marker for the completeness line: a line with one point, like the graph's own. */
export class BarGraphLineIndicatePainter implements Painter {
  paint(canvas: Canvas, size: Size): void {
    const middle = { x: size.width / 2, y: size.height / 2 };
    canvas.drawLine(
      { x: 0, y: middle.y },
      { x: size.width, y: middle.y },
      {
        color: BAR_AXIS_COLOR,
        style: 'stroke',
        strokeWidth: 2,
      },
    );
    canvas.drawCircle(middle, 6, { color: BAR_POINT_HALO_COLOR, style: 'fill' });
    canvas.drawCircle(middle, 2, { color: BAR_POINT_CORE_COLOR, style: 'fill' });
  }
}
