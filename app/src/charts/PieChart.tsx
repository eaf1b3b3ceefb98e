import { useMemo } from 'react';
import type { Argb } from '../canvas/painter';
import { CanvasView } from '../canvas/CanvasView';
import { CHART_ENTRANCE_MS, ease } from './ease';
import { PeiChartPainter } from './pie-chart-painter';
import { PIE_CHART_SIZE } from './pie-chart-layout';

export interface PieChartProps {
  /** Slice weights, drawn counter-clockwise from 3 o'clock in list order. */
  values: readonly number[];
  /** Same order as the values; a shorter list repeats. */
  colours: readonly Argb[];
  /** Changing it replays the entrance; the chart also replays whenever it is mounted afresh. */
  replayKey?: string | number;
  /** The figures in words, for screen readers. */
  label?: string;
  'data-testid'?: string;
}

/** A 109 × 109 pie whose slices open over 3 s, centred vertically in the space it is given. */
export function PieChart({ values, colours, replayKey, label, 'data-testid': testId }: PieChartProps) {
  const painter = useMemo(() => new PeiChartPainter(values, colours), [values, colours]);
  return (
    <div className="pie-chart" data-testid={testId} style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
      <CanvasView
        painter={painter}
        width={PIE_CHART_SIZE}
        height={PIE_CHART_SIZE}
        style={{ display: 'block' }}
        aria-label={label}
        animate={{ durationMs: CHART_ENTRANCE_MS, easing: ease, key: replayKey }}
      />
    </div>
  );
}
