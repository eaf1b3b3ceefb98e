import { useMemo } from 'react';
import type { Argb } from '../canvas/painter';
import { CanvasView } from '../canvas/CanvasView';
import { ColumnChartPainter } from './column-chart-painter';
import { COLUMN_CHART_BOTTOM_GAP, COLUMN_CHART_RIGHT_INSET, columnChartSize } from './column-chart-layout';
import { CHART_ENTRANCE_MS, ease } from './ease';

export interface ColumnChartProps {
  /** One per column, each its height in canvas units (the canvas is 125 high). */
  values: readonly number[];
  /** Same order as the values; a shorter list repeats. */
  colours: readonly Argb[];
  /** Changing it replays the entrance; the chart also replays whenever it is mounted afresh. */
  replayKey?: string | number;
  /** The figures in words, for screen readers. */
  label?: string;
  'data-testid'?: string;
}

/** Columns that grow in over 3 s, 40 apart, in a horizontal scroll area. */
export function ColumnChart({ values, colours, replayKey, label, 'data-testid': testId }: ColumnChartProps) {
  const painter = useMemo(() => new ColumnChartPainter(values, colours), [values, colours]);
  const size = columnChartSize(values.length);
  return (
    <div
      className="column-chart"
      data-testid={testId}
      // Focusable, so a keyboard can scroll many columns; it is read as the chart.
      tabIndex={0}
      role="img"
      aria-label={label}
      style={{
        width: `calc(100% - ${COLUMN_CHART_RIGHT_INSET}px)`,
        overflowX: 'auto',
        overflowY: 'hidden',
        paddingBottom: COLUMN_CHART_BOTTOM_GAP,
      }}
    >
      <CanvasView
        painter={painter}
        width={size.width}
        height={size.height}
        style={{ display: 'block' }}
        animate={{ durationMs: CHART_ENTRANCE_MS, easing: ease, key: replayKey }}
      />
    </div>
  );
}
