import { useMemo } from 'react';
import { CanvasView } from '../canvas/CanvasView';
import { CakePainter } from './cake-painter';

export interface ProgressBarWidgetProps {
  /** A fraction; 1 fills the square. */
  progress: number;
  /** The space the cake fills; the sector is clipped to the 32 × 32 square at its centre. */
  width?: number;
  height?: number;
  /** The figure in words; without one the cake is drawing only (its figure is printed beside it). */
  label?: string;
  className?: string;
}

/** The progress cake: a square filled clockwise from 3 o'clock by the progress. */
export function ProgressBarWidget({ progress, width = 32, height = 32, label, className }: ProgressBarWidgetProps) {
  const painter = useMemo(() => new CakePainter(progress), [progress]);
  return <CanvasView painter={painter} width={width} height={height} className={className} aria-label={label} />;
}
