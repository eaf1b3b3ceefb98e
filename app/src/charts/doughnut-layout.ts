import type { Argb, Point, Rect, Size } from '../canvas/painter';

/** One segment as its owner gives it. */
export interface DoughnutDataItem {
  /** The segment's weight. */
  readonly value: number;
  /** The label drawn in the segment. */
  readonly title: string;
  readonly color: Argb;
}

/** A segment with its share and canvas angles (radians, clockwise from three o'clock). */
export interface DoughnutSegment extends DoughnutDataItem {
  /** value / sum of all values, 0…1. */
  readonly percentage: number;
  readonly startAngle: number;
  readonly sweepAngle: number;
  /** The bisector. */
  readonly middleAngle: number;
}

export const DOUGHNUT_RING_WIDTH = 30;
/** How far the selected segment stands out. */
export const DOUGHNUT_SELECTED_OUTSET = 5;
export const DOUGHNUT_LABEL_SIZE = 7;
/** Labels go only on segments above this share; a thinner one has no room for its text. */
export const DOUGHNUT_LABEL_MIN_SHARE = 0.2;

/**
 * Shares and angles, laid end to end from angle 0 in list order. When the
 * values do not add up to a positive total the shares are undefined and there
 * are no segments.
 */
export function layoutDoughnutSegments(data: readonly DoughnutDataItem[]): DoughnutSegment[] {
  const total = data.reduce((sum, item) => sum + item.value, 0);
  if (!(total > 0) || !Number.isFinite(total)) return [];
  let start = 0;
  return data.map((item) => {
    const percentage = item.value / total;
    const sweepAngle = 2 * Math.PI * percentage;
    const segment = { ...item, percentage, startAngle: start, sweepAngle, middleAngle: start + Math.PI * percentage };
    start += sweepAngle;
    return segment;
  });
}

/** The selection is matched by where it starts, so a rebuilt segment list keeps it. */
export function isSameSegment(a: DoughnutSegment, b: DoughnutSegment | null | undefined): boolean {
  return b != null && a.startAngle === b.startAngle;
}

export interface DoughnutSector {
  readonly segment: DoughnutSegment;
  /** Bounding square of the sector's arc. */
  readonly rect: Rect;
}

export interface DoughnutLabel {
  readonly text: string;
  /** Top-left corner of the text. */
  readonly at: Point;
}

export interface DoughnutLayout {
  readonly center: Point;
  readonly outerRadius: number;
  /** 0 or less means no hole is drawn. */
  readonly holeRadius: number;
  readonly labelRadius: number;
  readonly sectors: readonly DoughnutSector[];
  readonly labels: readonly DoughnutLabel[];
}

function squareAround(center: Point, half: number): Rect {
  return { left: center.x - half, top: center.y - half, width: 2 * half, height: 2 * half };
}

/** Labels sit at a distance that depends on the quadrant of their bisector, so they stay inside the ring. */
function labelDistance(middleAngle: number, labelRadius: number): number {
  if (middleAngle < Math.PI / 2) return labelRadius - 13;
  if (middleAngle < Math.PI) return labelRadius - 6;
  if (middleAngle < (3 * Math.PI) / 2) return labelRadius;
  return labelRadius - 7;
}

export function layoutDoughnut(
  segments: readonly DoughnutSegment[],
  size: Size,
  selected: DoughnutSegment | null | undefined,
  ringWidth: number = DOUGHNUT_RING_WIDTH,
): DoughnutLayout {
  const outerRadius = Math.min(size.width, size.height) / 2;
  const holeRadius = outerRadius - ringWidth < 0 ? ringWidth : outerRadius - ringWidth;
  const labelRadius = outerRadius - 5;
  const center = { x: size.width / 2, y: size.height / 2 };
  const sectors = segments.map((segment) => ({
    segment,
    rect: squareAround(center, isSameSegment(segment, selected) ? outerRadius + DOUGHNUT_SELECTED_OUTSET : outerRadius),
  }));
  const labels = segments
    .filter((segment) => segment.percentage > DOUGHNUT_LABEL_MIN_SHARE)
    .map((segment) => {
      const m = segment.middleAngle;
      const rho = labelDistance(m, labelRadius);
      return {
        text: segment.title,
        at: {
          x: Math.round(Math.cos(m) * rho) + Math.round(center.x),
          y: Math.round(Math.sin(m) * rho) + Math.round(center.y),
        },
      };
    });
  return { center, outerRadius, holeRadius, labelRadius, sectors, labels };
}

/**
 * The segment whose angles strictly contain the tap's angle around `center`.
 * The distance is not checked: a tap in the hole or outside the ring counts by
 * its angle. A tap on a boundary or on the centre itself hits nothing.
 */
export function segmentAt(segments: readonly DoughnutSegment[], center: Point, p: Point): DoughnutSegment | null {
  const dx = p.x - center.x;
  const dy = p.y - center.y;
  const towards = Math.acos(dx / Math.sqrt(dx * dx + dy * dy));
  const theta = dy >= 0 ? towards : 2 * Math.PI - towards;
  return segments.find((s) => s.startAngle < theta && theta < s.startAngle + s.sweepAngle) ?? null;
}

/**
 * What a tap at `p` makes the selection: undefined when it hits no segment
 * (nothing changes), null when it hits the selected one (cleared), else the hit segment.
 */
export function selectionAfterTap(
  segments: readonly DoughnutSegment[],
  center: Point,
  p: Point,
  selected: DoughnutSegment | null | undefined,
): DoughnutSegment | null | undefined {
  const hit = segmentAt(segments, center, p);
  if (hit === null) return undefined;
  return isSameSegment(hit, selected) ? null : hit;
}
