import type { Point, Rect } from '../../canvas/painter';
import { BAR_GRAPH } from './bar-graph-geometry';

/** A press that travels this far sideways or more is a drag, not a tap. */
export const BAR_TAP_THRESHOLD = 5;

export interface BarGraphGesture {
  /** Current sideways shift of the bars, never above 0. */
  readonly offset: number;
  /** The shift at the end of the last gesture. */
  readonly committed: number;
  /** Where the current press began; null between presses. */
  readonly down: Point | null;
}

export const INITIAL_GESTURE: BarGraphGesture = { offset: 0, committed: 0, down: null };

export interface BarHitArea {
  readonly id: string;
  readonly rect: Rect;
}

/** Space the bars get: the box less both margins. */
function viewWidth(width: number): number {
  return width - BAR_GRAPH.leftMargin - BAR_GRAPH.rightMargin;
}

/** Only bars at least as wide as the view can be dragged. */
export function barsOverflow(barCount: number, width: number): boolean {
  return BAR_GRAPH.barPitch * barCount >= viewWidth(width);
}

/** The furthest left shift: the last bar then ends 19 before the window's right edge. */
export function minScrollOffset(barCount: number, width: number): number {
  return -BAR_GRAPH.barPitch * barCount + viewWidth(width) - 2 * BAR_GRAPH.gap;
}

export function pressAt(gesture: BarGraphGesture, p: Point): BarGraphGesture {
  return { ...gesture, down: p };
}

export function dragTo(gesture: BarGraphGesture, p: Point, barCount: number, width: number): BarGraphGesture {
  if (!gesture.down || !barsOverflow(barCount, width)) return gesture;
  let offset = gesture.committed + (p.x - gesture.down.x);
  const min = minScrollOffset(barCount, width);
  if (offset > 0) offset = 0;
  else if (offset < min) offset = min;
  return { ...gesture, offset };
}

export function containsHalfOpen(rect: Rect, p: Point): boolean {
  return p.x >= rect.left && p.x < rect.left + rect.width && p.y >= rect.top && p.y < rect.top + rect.height;
}

export interface Release {
  readonly gesture: BarGraphGesture;
  /** Ids of the bars the tap landed on, in bar order; empty for a drag or a miss. */
  readonly tapped: readonly string[];
}

/** Ends the press: keeps the shift, and turns a press that stayed put into a tap on the bars under it. */
export function releaseAt(gesture: BarGraphGesture, up: Point, hitAreas: readonly BarHitArea[]): Release {
  const committed = gesture.offset;
  const next = { offset: committed, committed, down: null };
  const down = gesture.down;
  if (!down || Math.abs(up.x - down.x) >= BAR_TAP_THRESHOLD) return { gesture: next, tapped: [] };
  const inContent = { x: up.x + Math.abs(committed), y: up.y };
  return { gesture: next, tapped: hitAreas.filter((a) => containsHalfOpen(a.rect, inContent)).map((a) => a.id) };
}

/** A press taken over by the page (a vertical scroll) ends without a tap. */
export function cancelPress(gesture: BarGraphGesture): BarGraphGesture {
  return { offset: gesture.offset, committed: gesture.offset, down: null };
}
