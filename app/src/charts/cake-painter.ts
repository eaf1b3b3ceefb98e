import type { Canvas, Painter, Size } from '../canvas/painter';
import { CAKE_COLOUR, layoutCake } from './cake-layout';

/** Fills the share `angle` (a fraction, 1 = full) of a 32 × 32 square as a clipped sector. */
export class CakePainter implements Painter {
  constructor(readonly angle: number = 0) {}

  paint(canvas: Canvas, size: Size): void {
    const layout = layoutCake(this.angle, size);
    if (layout.sweep === 0) return;
    canvas.save();
    canvas.clipRect(layout.clip);
    canvas.drawArc(layout.circle, layout.start, layout.sweep, true, { color: CAKE_COLOUR, style: 'fill' });
    canvas.restore();
  }
}
