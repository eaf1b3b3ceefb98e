import type { Canvas, Painter, Point, Size } from '../canvas/painter';
import {
  DOUGHNUT_LABEL_SIZE,
  DOUGHNUT_RING_WIDTH,
  layoutDoughnut,
  layoutDoughnutSegments,
  segmentAt,
  selectionAfterTap,
  type DoughnutDataItem,
  type DoughnutSegment,
} from './doughnut-layout';

const WHITE = 0xffffffff;

export interface DoughnutPainterConfig {
  readonly data: readonly DoughnutDataItem[];
  readonly selectedItem: DoughnutSegment | null;
  readonly onSegmentSelected: (segment: DoughnutSegment | null) => void;
  readonly ringWidth?: number;
}

/** Draws the doughnut and answers taps; rebuilt with every redraw of its owner, which holds the selection. */
export class DoughnutPainter implements Painter {
  readonly segments: readonly DoughnutSegment[];
  /** Where the last paint put the centre; taps are measured from it. */
  circleCenter: Point | null = null;

  constructor(private readonly config: DoughnutPainterConfig) {
    this.segments = layoutDoughnutSegments(config.data);
  }

  paint(canvas: Canvas, size: Size): void {
    const layout = layoutDoughnut(this.segments, size, this.config.selectedItem, this.ringWidth);
    this.circleCenter = layout.center;
    for (const sector of layout.sectors) {
      const { startAngle, sweepAngle, color } = sector.segment;
      canvas.drawArc(sector.rect, startAngle, sweepAngle, true, { color, style: 'fill' });
    }
    for (const label of layout.labels) {
      canvas.drawText(label.text, label.at, { color: WHITE, fontSize: DOUGHNUT_LABEL_SIZE });
    }
    if (layout.holeRadius > 0) {
      canvas.drawCircle(layout.center, layout.holeRadius, { color: WHITE, style: 'fill' });
    }
  }

  /** Index of the segment under the point, by angle alone; null for none. */
  hitTest(point: Point, size: Size): number | null {
    const hit = segmentAt(this.segments, this.centerFor(size), point);
    return hit === null ? null : this.segments.indexOf(hit);
  }

  /** A pointer went down: report the new selection, or nothing when no segment was hit. */
  tap(point: Point, size: Size): void {
    const next = selectionAfterTap(this.segments, this.centerFor(size), point, this.config.selectedItem);
    if (next !== undefined) this.config.onSegmentSelected(next);
  }

  private get ringWidth(): number {
    return this.config.ringWidth ?? DOUGHNUT_RING_WIDTH;
  }

  private centerFor(size: Size): Point {
    return this.circleCenter ?? { x: size.width / 2, y: size.height / 2 };
  }
}
