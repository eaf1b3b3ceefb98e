import { useMemo } from 'react';
import { CanvasView } from '../canvas/CanvasView';
import type { Argb } from '../canvas/painter';
import { BROKEN_LINE_HEIGHT, PLOT_INSET_LEFT, PLOT_INSET_RIGHT, plotCanvasWidth } from './broken-line-layout';
import { XAxisPainter, YAxisPainter } from './broken-line-painters';

export interface BrokenLineWidgetProps {
  /** Height of the chart box; the plot canvas itself is always 233 high. */
  height: number;
  /** Width available to the chart. */
  width: number;
  /** Series of scores on a 0–100 scale, in attempt order; the first series sets the attempts. */
  lineData: readonly (readonly number[])[];
  /** Series j is drawn in colour j. */
  colors: readonly Argb[];
  /** The figures in words, for screen readers. */
  label?: string;
  className?: string;
  'data-testid'?: string;
}

/** Score history as broken lines: a fixed vertical axis and a plot that scrolls sideways. */
export function BrokenLineWidget({
  height,
  width,
  lineData,
  colors,
  label,
  className,
  'data-testid': testId,
}: BrokenLineWidgetProps) {
  const yAxis = useMemo(() => new YAxisPainter(), []);
  const plot = useMemo(() => new XAxisPainter({ lineData, colors }), [lineData, colors]);
  const plotWidth = plotCanvasWidth(lineData[0]?.length ?? 0, width);
  return (
    <div className={className} data-testid={testId} style={{ position: 'relative', width, height }}>
      <CanvasView painter={yAxis} width={width} height={height} style={{ position: 'absolute', left: 0, top: 0 }} />
      <div
        data-testid={testId && `${testId}-scroll`}
        // Focusable, so a keyboard can scroll a long history; it is read as the chart.
        tabIndex={0}
        role="img"
        aria-label={label}
        style={{
          position: 'absolute',
          left: PLOT_INSET_LEFT,
          right: PLOT_INSET_RIGHT,
          top: 0,
          height,
          overflowX: 'auto',
          overflowY: 'hidden',
        }}
      >
        <CanvasView painter={plot} width={plotWidth} height={BROKEN_LINE_HEIGHT} style={{ display: 'block' }} />
      </div>
    </div>
  );
}
