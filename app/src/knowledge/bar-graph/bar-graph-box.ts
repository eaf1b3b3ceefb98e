import type { Canvas, Painter, Point, Size } from '../../canvas/painter';
import {
  INITIAL_GESTURE,
  cancelPress,
  dragTo,
  pressAt,
  releaseAt,
  type BarGraphGesture,
  type BarHitArea,
} from './bar-graph-drag';
import { layoutBarGraph, type BarGraphBar, type BarGraphLayout } from './bar-graph-geometry';
import { paintBarGraph } from './bar-graph-painter';

/** What the graph is told to show; a new one replaces the bars and the selection. */
export interface BarGraphDescription {
  readonly bars: readonly BarGraphBar[];
  readonly selectedId: string | undefined;
  /** Called with the id of a tapped bar, also when it is already selected. */
  readonly onSelected: (id: string) => void;
}

/**
 * The drawn graph that outlives its descriptions: it keeps the scroll shift,
 * the press in progress and the hit areas of the last paint.
 */
export class BarGraphBox implements Painter {
  private description: BarGraphDescription;
  private selectedId: string | undefined;
  private gesture: BarGraphGesture = INITIAL_GESTURE;
  private width = 0;
  /** Rebuilt on every paint; taps are tested against what was last drawn. */
  hitAreas: readonly BarHitArea[] = [];
  points: readonly Point[] = [];

  constructor(description: BarGraphDescription) {
    this.description = description;
    this.selectedId = description.selectedId;
  }

  /** Takes a new description. The latest callback is used, so a tap never reaches a handler of an old render. */
  update(description: BarGraphDescription): void {
    if (description.bars !== this.description.bars || description.selectedId !== this.description.selectedId) {
      this.selectedId = description.selectedId;
    }
    this.description = description;
  }

  get offset(): number {
    return this.gesture.offset;
  }

  get selection(): string | undefined {
    return this.selectedId;
  }

  layout(width: number): BarGraphLayout {
    return layoutBarGraph(this.description.bars, width, this.selectedId);
  }

  paint(canvas: Canvas, size: Size): void {
    this.width = size.width;
    const layout = this.layout(size.width);
    this.hitAreas = layout.bars.map((b) => ({ id: b.id, rect: b.rect }));
    this.points = layout.points;
    paintBarGraph(canvas, layout, this.gesture.offset);
  }

  /** Every point of the box hits it. */
  hitTest(point: Point, size: Size): string | null {
    return point.x >= 0 && point.y >= 0 && point.x < size.width && point.y < size.height ? 'box' : null;
  }

  pointerDown(p: Point): void {
    this.gesture = pressAt(this.gesture, p);
  }

  /** True when the bars moved and need a repaint. */
  pointerMove(p: Point, width: number = this.width): boolean {
    const before = this.gesture.offset;
    this.gesture = dragTo(this.gesture, p, this.description.bars.length, width);
    return this.gesture.offset !== before;
  }

  pointerUp(p: Point): void {
    const { gesture, tapped } = releaseAt(this.gesture, p, this.hitAreas);
    this.gesture = gesture;
    for (const id of tapped) {
      this.selectedId = id;
      this.description.onSelected(id);
    }
  }

  pointerCancel(): void {
    this.gesture = cancelPress(this.gesture);
  }
}
