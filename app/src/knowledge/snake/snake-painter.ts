import type { Canvas, Paint, Painter, Point, Size } from '../../canvas/painter';
import type { ConnectCircleBean } from './connect-circle-bean';
import { SNAKE, isBigFirst, snakeBead, snakeNodeCentre, snakeTrackPath } from './snake-geometry';
import { snakeNodeAt } from './snake-hit-test';

export const SNAKE_TRACK_COLOR = 0xffeaeaea;
export const SNAKE_BEAD_COLOR = 0xff6873f8;
export const SNAKE_INNER_COLOR = 0xffeaeaea;
export const SNAKE_PIE_COLOR = 0xff62b997;

const progressPaint: Paint = {
  color: SNAKE_TRACK_COLOR,
  style: 'stroke',
  strokeWidth: SNAKE.trackStrokeWidth,
  strokeCap: 'round',
};
const circlePaint: Paint = { color: SNAKE_BEAD_COLOR, style: 'fill', strokeCap: 'round' };
const innerCirclePaint: Paint = { color: SNAKE_INNER_COLOR, style: 'fill', strokeCap: 'round' };
const arcPaint: Paint = { color: SNAKE_PIE_COLOR, style: 'fill', strokeCap: 'round' };

/** Draws the winding track and one bead with its completeness pie per chapter. */
export class SnakeProgressPainter implements Painter {
  constructor(readonly nodes: readonly ConnectCircleBean[]) {}

  paint(canvas: Canvas, _size: Size): void {
    const track = snakeTrackPath(this.nodes.length);
    if (!track) return;
    canvas.drawPath(track, progressPaint);
    this.nodes.forEach((node, i) => {
      node.circleCenter = snakeNodeCentre(i);
      node.isBigFirst = isBigFirst(i);
      const bead = snakeBead(i, node.chapter.integrityScore);
      canvas.drawPath(bead.outline, circlePaint);
      canvas.drawCircle({ x: bead.big.centreX, y: bead.big.centreY }, SNAKE.innerRadius, innerCirclePaint);
      canvas.drawCircle({ x: bead.small.centreX, y: bead.small.centreY }, SNAKE.dotRadius, innerCirclePaint);
      if (bead.pieSweep > 0) canvas.drawArc(bead.pieRect, 0, bead.pieSweep, true, arcPaint);
    });
  }

  /** Index of the chapter under the point, by the same centres the paint uses. */
  hitTest(point: Point): number | null {
    return snakeNodeAt(
      point,
      this.nodes.map((_, i) => snakeNodeCentre(i)),
    );
  }
}
