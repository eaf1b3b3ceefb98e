/*
 * Paints a finished bar graph layout onto a canvas and holds the colours and radii for it. The
 * painter measures nothing itself: positions come from the layout, and the scroll shift is applied
 * by moving the canvas.
 */
import type { Canvas, Paint } from '../../canvas/painter';
import { BAR_GRAPH, type BarGraphLayout } from './bar-graph-geometry';

export const BAR_AXIS_COLOR = 0xff6277f0;
export const BAR_SELECTED_COLOR = 0xffaa79fd;
export const BAR_POINT_HALO_COLOR = 0x556277f0;
export const BAR_POINT_CORE_COLOR = 0xfff0e440;
export const BAR_POINT_HALO_RADIUS = 9;
export const BAR_POINT_CORE_RADIUS = 3;

const axisPaint: Paint = { color: BAR_AXIS_COLOR, style: 'stroke', strokeWidth: 2 };
const selectedPaint: Paint = { color: BAR_SELECTED_COLOR, style: 'stroke', strokeWidth: 2 };

/**
 * Draws a laid-out graph with the bars shifted by `offset`: bars behind the
 * fixed axes, the completeness line and its points over both.
 */
export function paintBarGraph(canvas: Canvas, layout: BarGraphLayout, offset: number): void {
  canvas.save();
  // Clip before translating, so the window stays put while the bars move: at offset −76 a bar laid
  // out at 129.5 is drawn at 53.5.
  canvas.clipRect(layout.window);
  canvas.translate(offset, 0);
  for (const bar of layout.bars) {
    for (const segment of bar.segments) canvas.drawRect(segment.rect, { color: segment.color, style: 'fill' });
    // Drawn after the bar's own segments, which would otherwise cover the inner half of the
    // outline.
    if (bar.selected) canvas.drawRect(bar.rect, selectedPaint);
  }
  canvas.restore();

  canvas.drawCircle(layout.axisPoint, BAR_GRAPH.axisPointRadius, { color: BAR_AXIS_COLOR, style: 'fill' });
  canvas.drawLine(layout.yAxis[0], layout.yAxis[1], axisPaint);
  canvas.drawLine(layout.xAxis[0], layout.xAxis[1], axisPaint);

  const points = layout.points;
  if (points.length === 0) return;
  // The restore above dropped clip and shift for the axes, so both are set again here.
  canvas.save();
  canvas.clipRect(layout.window);
  canvas.translate(offset, 0);
  // Starts at 1 because each line joins a point to the one before; a single bar gets a point and
  // no line.
  for (let i = 1; i < points.length; i++) canvas.drawLine(points[i - 1], points[i], axisPaint);
  for (const p of points) {
    canvas.drawCircle(p, BAR_POINT_HALO_RADIUS, { color: BAR_POINT_HALO_COLOR, style: 'fill' });
    canvas.drawCircle(p, BAR_POINT_CORE_RADIUS, { color: BAR_POINT_CORE_COLOR, style: 'fill' });
  }
  canvas.restore();
}
