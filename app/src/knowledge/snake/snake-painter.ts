/*
 * Paints the chapter map, or one horizontal band of it, and tells which chapter lies under a
 * point. Track, bead outlines and pie sweeps are computed in whole-map coordinates; a band's top
 * is taken off when painting and added back when hit testing, so both work from the same centres.
 * Painting also writes each drawn chapter's centre and side onto its bean.
 */
import type { Canvas, Paint, Painter, Point, Size } from '../../canvas/painter';
import type { ConnectCircleBean } from './connect-circle-bean';
import {
  SNAKE,
  isBigFirst,
  snakeBead,
  snakeMapHeight,
  snakeNodeCentre,
  snakeTrackPath,
  type SnakeTile,
} from './snake-geometry';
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

/** Draws the winding track and one bead with its completeness pie per chapter, for the whole map or one band. */
export class SnakeProgressPainter implements Painter {
  readonly tile: SnakeTile;

  constructor(
    readonly nodes: readonly ConnectCircleBean[],
    tile?: SnakeTile,
  ) {
    this.tile = tile ?? { first: 0, last: nodes.length, top: 0, height: snakeMapHeight(nodes.length) };
  }

  paint(canvas: Canvas, _size: Size): void {
    const { first, last, top } = this.tile;
    // Starting one chapter early brings in the track that overhangs the band's top edge; in the
    // first band the resulting −1 is clamped to 0.
    const track = snakeTrackPath(this.nodes.length, first - 1, last);
    if (!track) return;
    canvas.save();
    canvas.translate(0, -top);
    canvas.drawPath(track, progressPaint);
    for (let i = first; i < last; i++) {
      const node = this.nodes[i];
      node.circleCenter = snakeNodeCentre(i);
      node.isBigFirst = isBigFirst(i);
      const bead = snakeBead(i, node.chapter.integrityScore);
      canvas.drawPath(bead.outline, circlePaint);
      canvas.drawCircle({ x: bead.big.centreX, y: bead.big.centreY }, SNAKE.innerRadius, innerCirclePaint);
      canvas.drawCircle({ x: bead.small.centreX, y: bead.small.centreY }, SNAKE.dotRadius, innerCirclePaint);
      if (bead.pieSweep > 0) canvas.drawArc(bead.pieRect, 0, bead.pieSweep, true, arcPaint);
    }
    canvas.restore();
  }

  /** Index of the chapter under a point of this painter's canvas, by the same centres the paint uses. */
  hitTest(point: Point): number | null {
    // In a band whose first chapter is 8, top is 528, so a point at y 4 maps to 532. That is still
    // inside chapter 7's square (470 to 536), so the answer can be the chapter above the band.
    return snakeNodeAt(
      { x: point.x, y: point.y + this.tile.top },
      this.nodes.map((_, i) => snakeNodeCentre(i)),
    );
  }
}
