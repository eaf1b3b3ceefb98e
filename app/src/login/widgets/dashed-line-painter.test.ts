/*
 * Records the painter's calls instead of drawing pixels, then checks the number, position and
 * paint of the dashes, and that unusable sizes draw nothing.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCanvas } from '../../canvas/recording-canvas';
import { dashedLinePainter, type DashedLineConfig } from './dashed-line-painter';

const base: DashedLineConfig = { width: 54, height: 2, color: 0xffffffff, dashLength: 2, gap: 0 };

function drawnLines(config: DashedLineConfig) {
  const canvas = new RecordingCanvas();
  dashedLinePainter(config).paint(canvas, { width: config.width, height: config.height });
  // Keeps the drawLine calls only; flatMap also narrows their type, so from, to and paint can be
  // read without casts.
  return canvas.calls.flatMap((c) => (c.op === 'drawLine' ? [c] : []));
}

describe('dashed line painter', () => {
  it('with no gap lays 27 touching dashes into one solid 54 × 2 line', () => {
    const lines = drawnLines(base);
    // 54 / (2 + 0) = 27, with each dash starting where the one before it ends.
    expect(lines).toHaveLength(27);
    lines.forEach((line, i) => {
      expect(line.from).toEqual({ x: 2 * i, y: 0 });
      expect(line.to).toEqual({ x: 2 * i + 2, y: 0 });
    });
    expect(lines[26].to.x).toBe(54);
    expect(lines[0].paint).toMatchObject({ color: 0xffffffff, style: 'stroke', strokeWidth: 2 });
  });

  it('with a gap of 2 draws 13 dashes, 4 apart', () => {
    const lines = drawnLines({ ...base, gap: 2 });
    // 54 / (2 + 2) = 13.5, and only whole steps count; the last dash starts at 12 × 4 = 48.
    expect(lines).toHaveLength(13);
    expect(lines[12].from).toEqual({ x: 48, y: 0 });
    expect(lines[12].to).toEqual({ x: 50, y: 0 });
  });

  it.each([
    ['zero step', { dashLength: 0, gap: 0 }],
    ['negative step', { dashLength: -2, gap: 0 }],
    ['NaN width', { width: Number.NaN }],
    ['infinite width', { width: Infinity }],
  ])('draws nothing rather than looping for a %s', (_case, change) => {
    // A step of zero or less never reaches the end, and neither does any step towards an infinite
    // width.
    expect(drawnLines({ ...base, ...change })).toHaveLength(0);
  });
});
