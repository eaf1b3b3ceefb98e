/*
 * Mounts the bar graph in a real browser, sends it pointer events and checks its size, the ids it
 * reports and one drawn pixel. Real layout and canvas are needed because the widget measures its
 * parent and the last check reads pixels.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChapterBarGraphWidget } from './ChapterBarGraphWidget';

let root: Root | null = null;
let host: HTMLDivElement | null = null;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

afterEach(() => {
  act(() => root?.unmount());
  host?.remove();
  root = null;
  host = null;
});

async function mount(onSelected: (id: string) => void): Promise<HTMLCanvasElement> {
  host = document.createElement('div');
  host.style.width = '360px';
  document.body.append(host);
  root = createRoot(host);
  // Six bars take 6 × 76 = 456, more than the 360 − 31 = 329 between the margins, so they can be
  // dragged.
  const bars = Array.from({ length: 6 }, (_, i) => ({ id: `s${i}`, exploratoryCount: { z: 1, A: 1 } }));
  await act(async () => root?.render(<ChapterBarGraphWidget bars={bars} selectedId="s0" onSelected={onSelected} />));
  // The canvas is rendered only once a width above 0 is known, so it may be absent right after the
  // first render.
  await nextFrame();
  await nextFrame();
  const canvas = host.querySelector('canvas');
  if (!canvas) throw new Error('no canvas');
  return canvas;
}

/**
 * Path points are relative to the canvas; a single point gives a down and an up on the same spot,
 * a tap.
 */
async function press(canvas: HTMLCanvasElement, path: readonly [number, number][]) {
  const rect = canvas.getBoundingClientRect();
  const at = ([x, y]: [number, number]) => ({
    clientX: rect.left + x,
    clientY: rect.top + y,
    pointerId: 1,
    isPrimary: true,
    button: 0,
    bubbles: true,
  });
  await act(async () => {
    canvas.dispatchEvent(new PointerEvent('pointerdown', at(path[0])));
    for (const p of path.slice(1)) canvas.dispatchEvent(new PointerEvent('pointermove', at(p)));
    canvas.dispatchEvent(new PointerEvent('pointerup', at(path[path.length - 1])));
  });
  await nextFrame();
}

describe('ChapterBarGraphWidget in a browser', () => {
  it('fills its parent, selects a tapped bar and drags the bars under the fixed axes', async () => {
    const onSelected = vi.fn();
    const canvas = await mount(onSelected);
    expect([canvas.style.width, canvas.style.height]).toEqual(['360px', '195px']);

    await press(canvas, [[140, 100]]);
    expect(onSelected).toHaveBeenLastCalledWith('s1');

    // Dragged 76 to the left, the first slot now shows the third bar.
    await press(canvas, [
      [300, 100],
      [262, 100],
      [224, 100],
    ]);
    // x 140 plus the shift of 76 is 216 in content coordinates, inside the third bar's 205.5 to
    // 262.5. Two calls in all also prove that the drag selected nothing.
    await press(canvas, [[140, 100]]);
    expect(onSelected.mock.calls.map(([id]) => id)).toEqual(['s1', 's2']);

    // The bars move under the axes: the y axis stays where it was.
    const ctx = canvas.getContext('2d');
    const ratio = canvas.width / 360;
    // Row 100 stays clear of the completeness line, which for equal z and A counts lies at 25.5 +
    // 169 / 2 = 110.
    const [r, g, b] = ctx!.getImageData(Math.round(34.5 * ratio), Math.round(100 * ratio), 1, 1).data;
    // Within 2 per channel for anti-aliasing.
    [r - 0x62, g - 0x77, b - 0xf0].forEach((d) => expect(Math.abs(d)).toBeLessThanOrEqual(2));
  });
});
