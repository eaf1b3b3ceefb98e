/*
 * Draws the legend's line marker on a small canvas of fixed size.
 */
import { CanvasView } from '../../canvas/CanvasView';
import {
  BarGraphLineIndicatePainter,
  LINE_INDICATOR_HEIGHT,
  LINE_INDICATOR_WIDTH,
} from './bar-graph-line-indicate-painter';

/**
 * Shared by all renders: it holds no state, and its identity stays the same.
 */
const painter = new BarGraphLineIndicatePainter();

/** The 27 × 11.5 marker before "知识模型完整度" in the count card's legend. */
export function BarGraphLineIndicator({ className }: { className?: string }) {
  return (
    <CanvasView painter={painter} width={LINE_INDICATOR_WIDTH} height={LINE_INDICATOR_HEIGHT} className={className} />
  );
}
