import type { Argb, Point, Rect } from '../../canvas/painter';
import { GRADE_LEVELS, type GradeKey } from '../grade/grade-levels';

export const BAR_GRAPH = {
  leftMargin: 15.5,
  rightMargin: 15.5,
  topMargin: 21.5,
  /** From the y axis to the first bar, and between bars. */
  gap: 19,
  barWidth: 57,
  barPitch: 76,
  plotHeight: 169,
  axisPointRadius: 4,
  yAxisX: 34.5,
  plotTop: 25.5,
  xAxisY: 194.5,
  firstBarLeft: 53.5,
  /** The completeness point sits on the bar's middle. */
  pointInset: 28.5,
  windowTop: 23.5,
  windowBottom: 218,
  /** The height the chapter detail gives the graph. */
  height: 195,
} as const;

/** Knowledge points per grade of one bar; "z" are those not probed yet. */
export interface BarCounts {
  readonly z?: number;
  readonly A?: number;
  readonly B?: number;
  readonly C?: number;
}

/** One bar as the count request lists it: the chapter's or a section's id and its counts. */
export interface BarGraphBar {
  readonly id?: string;
  readonly exploratoryCount?: BarCounts;
}

export interface BarSegment {
  readonly grade: GradeKey;
  readonly rect: Rect;
  readonly color: Argb;
}

export interface BarLayout {
  /** The bar's id as text; "" when absent. */
  readonly id: string;
  /** The full bar from the plot top to the x axis: hit area and selection outline. */
  readonly rect: Rect;
  /** Top to bottom, zero-high ones left out. */
  readonly segments: readonly BarSegment[];
  readonly point: Point;
  readonly selected: boolean;
}

/** Everything in content coordinates: bars and points are drawn shifted by the scroll offset, the axes are not. */
export interface BarGraphLayout {
  readonly bars: readonly BarLayout[];
  readonly points: readonly Point[];
  /** Bars, line and points are clipped to this window. */
  readonly window: Rect;
  readonly axisPoint: Point;
  readonly yAxis: readonly [Point, Point];
  readonly xAxis: readonly [Point, Point];
}

/** Counts arrive as integers or reals and are truncated; nonsense (negative, not a number) counts nothing. */
function count(n: number | undefined): number {
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0;
}

export function barTotal(counts: BarCounts | undefined): number {
  if (!counts) return 0;
  return count(counts.z) + count(counts.C) + count(counts.B) + count(counts.A);
}

export function barLeft(index: number): number {
  return BAR_GRAPH.firstBarLeft + BAR_GRAPH.barPitch * index;
}

const STACK_ORDER: readonly GradeKey[] = ['Z', 'C', 'B', 'A'];

function countFor(counts: BarCounts, grade: GradeKey): number {
  return count(grade === 'Z' ? counts.z : counts[grade]);
}

function layoutBar(bar: BarGraphBar, index: number, selectedId: string | undefined): BarLayout {
  const { barWidth, plotHeight, plotTop, xAxisY, pointInset } = BAR_GRAPH;
  const left = barLeft(index);
  const id = bar.id ?? '';
  const rect = { left, top: plotTop, width: barWidth, height: plotHeight };
  const selected = selectedId !== undefined && id === selectedId;
  const counts = bar.exploratoryCount ?? {};
  const total = barTotal(counts);
  if (total === 0) {
    // Nothing to share out: the bar is all background, and nothing is complete.
    const background = { grade: 'Z' as const, rect, color: GRADE_LEVELS.Z.countingColor };
    return { id, rect, segments: [background], point: { x: left + pointInset, y: xAxisY }, selected };
  }
  const segments: BarSegment[] = [];
  let above = 0;
  let aTop: number = plotTop;
  for (const grade of STACK_ORDER) {
    const n = countFor(counts, grade);
    // Tops from the running sum, so the last segment ends exactly on the x axis.
    const top = plotTop + (plotHeight * above) / total;
    if (grade === 'A') aTop = top;
    above += n;
    const bottom = plotTop + (plotHeight * above) / total;
    if (n > 0) {
      segments.push({
        grade,
        rect: { left, top, width: barWidth, height: bottom - top },
        color: GRADE_LEVELS[grade].countingColor,
      });
    }
  }
  return { id, rect, segments, point: { x: left + pointInset, y: aTop }, selected };
}

export function layoutBarGraph(
  bars: readonly BarGraphBar[],
  width: number,
  selectedId: string | undefined,
): BarGraphLayout {
  const { leftMargin, rightMargin, yAxisX, plotTop, xAxisY, windowTop, windowBottom } = BAR_GRAPH;
  const laid = bars.map((bar, i) => layoutBar(bar, i, selectedId));
  return {
    bars: laid,
    points: laid.map((b) => b.point),
    window: {
      left: yAxisX,
      top: windowTop,
      width: Math.max(0, width - rightMargin - yAxisX),
      height: windowBottom - windowTop,
    },
    axisPoint: { x: yAxisX, y: plotTop },
    yAxis: [
      { x: yAxisX, y: plotTop },
      { x: yAxisX, y: xAxisY },
    ],
    xAxis: [
      { x: leftMargin, y: xAxisY },
      { x: width - rightMargin, y: xAxisY },
    ],
  };
}
