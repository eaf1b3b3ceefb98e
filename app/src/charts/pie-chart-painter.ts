import type { Argb, Canvas, Painter, Size } from '../canvas/painter';
import { layoutPieChart, layoutPieParts, PIE_OUTLINE_COLOUR, type PiePart } from './pie-chart-layout';

/** The outline, then each slice as a sector joined to the centre; no labels. */
export class PeiChartPainter implements Painter {
  readonly parts: readonly PiePart[];

  constructor(values: readonly number[], colours: readonly Argb[]) {
    this.parts = layoutPieParts(values, colours);
  }

  paint(canvas: Canvas, size: Size, progress?: number): void {
    const layout = layoutPieChart(this.parts, size, progress);
    // A hairline: the thinnest stroke the canvas draws evenly at every density.
    canvas.drawCircle(layout.center, layout.radius, { color: PIE_OUTLINE_COLOUR, style: 'stroke', strokeWidth: 1 });
    for (const sector of layout.sectors) {
      if (sector.sweep === 0) continue;
      canvas.drawArc(layout.circle, sector.start, sector.sweep, true, { color: sector.colour, style: 'fill' });
    }
  }
}
