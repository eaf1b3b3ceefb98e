import { useMemo } from 'react';
import { CanvasView } from '../canvas/CanvasView';
import type { Canvas, Painter, Point, Size } from '../canvas/painter';
import { DoughnutPainter } from './doughnut-painter';
import {
  DOUGHNUT_RING_WIDTH,
  DOUGHNUT_SELECTED_OUTSET,
  type DoughnutDataItem,
  type DoughnutSegment,
} from './doughnut-layout';

export const DOUGHNUT_WIDTH = 172;
export const DOUGHNUT_HEIGHT = 174;
/**
 * The canvas reaches this far past the chart's box on every side, so the selected segment's
 * bulge is drawn whole instead of being cut flat at the box's edges.
 */
export const DOUGHNUT_CANVAS_MARGIN = DOUGHNUT_SELECTED_OUTSET;

export interface DoughnutChartProps {
  /** Drawn in list order, clockwise from three o'clock. */
  data: readonly DoughnutDataItem[];
  /** The owner holds the selection; pass back what `onSegmentSelected` reported. */
  selectedItem: DoughnutSegment | null;
  /** Called with the tapped segment, or null when the selected one is tapped again. */
  onSegmentSelected: (segment: DoughnutSegment | null) => void;
  ringWidth?: number;
  /** The figures in words, for screen readers. */
  label?: string;
  className?: string;
  'data-testid'?: string;
}

/** Paints the chart's 172 × 174 box inside the larger canvas, shifted by the margin. */
export function insetPainter(painter: Painter, margin: number): Painter {
  const inner = (size: Size): Size => ({ width: size.width - 2 * margin, height: size.height - 2 * margin });
  return {
    paint(canvas: Canvas, size: Size, progress?: number) {
      canvas.save();
      canvas.translate(margin, margin);
      painter.paint(canvas, inner(size), progress);
      canvas.restore();
    },
  };
}

/** A small ring chart of weighted segments, 172 × 174, drawn at once without animation. */
export function DoughnutChart({
  data,
  selectedItem,
  onSegmentSelected,
  ringWidth = DOUGHNUT_RING_WIDTH,
  label,
  className,
  'data-testid': testId,
}: DoughnutChartProps) {
  const painter = useMemo(
    () => new DoughnutPainter({ data, selectedItem, onSegmentSelected, ringWidth }),
    [data, selectedItem, onSegmentSelected, ringWidth],
  );
  const canvasPainter = useMemo(() => insetPainter(painter, DOUGHNUT_CANVAS_MARGIN), [painter]);
  const size = { width: DOUGHNUT_WIDTH, height: DOUGHNUT_HEIGHT };
  const m = DOUGHNUT_CANVAS_MARGIN;
  return (
    <CanvasView
      painter={canvasPainter}
      width={size.width + 2 * m}
      height={size.height + 2 * m}
      // The overhang takes no room: the chart still lays out as its 172 × 174 box.
      style={{ display: 'block', margin: -m }}
      className={className}
      data-testid={testId}
      aria-label={label}
      onPointerDown={(point: Point) => painter.tap({ x: point.x - m, y: point.y - m }, size)}
    />
  );
}
