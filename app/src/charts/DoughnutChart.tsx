import { useMemo } from 'react';
import { CanvasView } from '../canvas/CanvasView';
import type { Point } from '../canvas/painter';
import { DoughnutPainter } from './doughnut-painter';
import { DOUGHNUT_RING_WIDTH, type DoughnutDataItem, type DoughnutSegment } from './doughnut-layout';

export const DOUGHNUT_WIDTH = 172;
export const DOUGHNUT_HEIGHT = 174;

export interface DoughnutChartProps {
  /** Drawn in list order, clockwise from three o'clock. */
  data: readonly DoughnutDataItem[];
  /** The owner holds the selection; pass back what `onSegmentSelected` reported. */
  selectedItem: DoughnutSegment | null;
  /** Called with the tapped segment, or null when the selected one is tapped again. */
  onSegmentSelected: (segment: DoughnutSegment | null) => void;
  ringWidth?: number;
  className?: string;
  'data-testid'?: string;
}

/** A small ring chart of weighted segments, 172 × 174, drawn at once without animation. */
export function DoughnutChart({
  data,
  selectedItem,
  onSegmentSelected,
  ringWidth = DOUGHNUT_RING_WIDTH,
  className,
  'data-testid': testId,
}: DoughnutChartProps) {
  const painter = useMemo(
    () => new DoughnutPainter({ data, selectedItem, onSegmentSelected, ringWidth }),
    [data, selectedItem, onSegmentSelected, ringWidth],
  );
  const size = { width: DOUGHNUT_WIDTH, height: DOUGHNUT_HEIGHT };
  return (
    <CanvasView
      painter={painter}
      width={size.width}
      height={size.height}
      className={className}
      data-testid={testId}
      onPointerDown={(point: Point) => painter.tap(point, size)}
    />
  );
}
