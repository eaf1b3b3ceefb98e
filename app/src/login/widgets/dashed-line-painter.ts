import type { Argb, Canvas, Painter, Point } from '../../canvas/painter';

export interface DashedLineConfig {
  width: number;
  /** The stroke width. */
  height: number;
  color: Argb;
  dashLength: number;
  gap: number;
}

/** Start and end of each dash along y = 0. */
export function dashedLineSegments({ width, dashLength, gap }: DashedLineConfig): Array<[Point, Point]> {
  const step = dashLength + gap;
  // A zero or negative step would never reach the end.
  if (!(step > 0) || !Number.isFinite(width)) return [];
  const count = Math.floor(width / step);
  return Array.from({ length: count }, (_, i): [Point, Point] => {
    const x = i * step;
    return [
      { x, y: 0 },
      { x: x + dashLength, y: 0 },
    ];
  });
}

export function dashedLinePainter(config: DashedLineConfig): Painter {
  const segments = dashedLineSegments(config);
  const paint = { color: config.color, style: 'stroke', strokeWidth: config.height } as const;
  return {
    paint(canvas: Canvas) {
      for (const [from, to] of segments) canvas.drawLine(from, to, paint);
    },
  };
}
