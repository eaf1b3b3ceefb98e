import { useMemo } from 'react';
import { CanvasView } from '../../canvas/CanvasView';
import type { Argb, Canvas, Size } from '../../canvas/painter';
import { dashedLinePainter } from './dashed-line-painter';

export interface DashedLineProps {
  width?: number;
  height?: number;
  color?: Argb;
  dashLength?: number;
  gap?: number;
}

/** A short line of dashes; the underline of the guest entry. */
export function DashedLine({ width = 54, height = 2, color = 0xffffffff, dashLength = 2, gap = 0 }: DashedLineProps) {
  const painter = useMemo(() => {
    const inner = dashedLinePainter({ width, height, color, dashLength, gap });
    // The dashes are stroked along y = 0, so half the stroke lies above the box; the canvas is twice as
    // high and shifted up so that half stays visible instead of being clipped.
    return {
      paint(canvas: Canvas, _size: Size) {
        canvas.save();
        canvas.translate(0, height);
        inner.paint(canvas, { width, height });
        canvas.restore();
      },
    };
  }, [width, height, color, dashLength, gap]);
  return (
    <span aria-hidden="true" style={{ display: 'inline-block', position: 'relative', width, height }}>
      <CanvasView
        painter={painter}
        width={width}
        height={height * 2}
        style={{ position: 'absolute', left: 0, top: -height, pointerEvents: 'none' }}
      />
    </span>
  );
}
