/*
 * Draws the line in a real browser and reads one row of pixels back, to show that the dashes land
 * where expected and are not clipped away.
 */
import { describe, expect, it } from 'vitest';
import { DashedLine } from './DashedLine';
import { mount } from '../../../test/browser-mount';

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

describe('DashedLine pixels', () => {
  function redRow(canvas: HTMLCanvasElement): boolean[] {
    const ctx = canvas.getContext('2d');
    if (ctx === null) throw new Error('no context');
    // The scale comes from the canvas itself: a backing width of 108 gives 2, so x = 3 is sampled
    // at column 7, the middle of that logical pixel.
    const dpr = canvas.width / 54;
    // The box's first visible row sits at logical y = 2 + 0.5 inside the doubled canvas.
    const row = ctx.getImageData(0, Math.floor(2.5 * dpr), canvas.width, 1).data;
    return Array.from({ length: 54 }, (_, x) => row[Math.floor((x + 0.5) * dpr) * 4] > 200);
  }

  it.each([
    ['no gap: one solid line', 0, () => true],
    ['gap 2: dashes of 2 every 4', 2, (x: number) => x % 4 < 2],
  ])('%s, fully inside the box', async (_case, gap, expected) => {
    const el = await mount(<DashedLine color={0xffff0000} gap={gap} />);
    await nextFrame();
    await nextFrame();
    const canvas = el.querySelector('canvas');
    if (canvas === null) throw new Error('no canvas');
    // For gap 2, x % 4 < 2 alone would also expect red at 52 and 53, where no fourteenth dash is
    // drawn.
    const row = redRow(canvas);
    // 13 dashes with a gap end at 50; the last 4 px stay empty.
    row.forEach((red, x) => expect(red, `x = ${x}`).toBe(gap === 2 && x >= 52 ? false : expected(x)));
  });
});
