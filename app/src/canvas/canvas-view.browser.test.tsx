/*
 * Mounts the view in a real browser and judges it by the pixels, sizes and callbacks that come
 * out. The shared painter lays out shapes with known coordinates, `mount` renders it and waits for
 * frames, and `pixelAt` maps a logical point to the backing store. The pixel ratio has to be set
 * before mounting, which the ratio suite does in `beforeEach`. `root` and `host` hold the current
 * mount, so a test should mount one view and leave its removal to `afterEach`.
 */
import { act } from 'react';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createRoot, type Root } from 'react-dom/client';
import { CanvasView } from './CanvasView';
import type { Canvas, Painter, Point, Size } from './painter';

/**
 * Written 0xAARRGGBB, while the canvas reads back RGBA bytes: 0xffff0000 is expected as [255, 0,
 * 0, 255].
 */
const RED = 0xffff0000;
const BLUE = 0xff0000ff;
const GREEN = 0xff00ff00;
const BLACK = 0xff000000;

// Four known shapes, each in its own 40 × 40 cell, so pixels can be checked by logical position.
const shapes: Painter = {
  paint(canvas: Canvas, _size: Size) {
    // Clockwise from three o'clock to six: the bottom-right quarter.
    canvas.drawArc({ left: 0, top: 0, width: 40, height: 40 }, 0, Math.PI / 2, true, { color: RED });
    // From nine o'clock a quarter clockwise: the top-left quarter of a ring.
    canvas.drawArc({ left: 50, top: 0, width: 40, height: 40 }, Math.PI, Math.PI / 2, false, {
      color: BLUE,
      style: 'stroke',
      strokeWidth: 4,
    });
    canvas.drawRoundRect({ left: 0, top: 50, width: 40, height: 20 }, 10, { color: GREEN });
    canvas.save();
    canvas.clipRect({ left: 50, top: 50, width: 20, height: 30 });
    canvas.drawText('MMMMMMMM', { x: 50, y: 50 }, { color: BLACK, fontSize: 24, fontFamily: 'sans-serif' });
    canvas.restore();
  },
};

let root: Root | null = null;
let host: HTMLDivElement | null = null;

/**
 * `configurable` lets the next call redefine the property; without it, changing from 1 to 2 would
 * throw.
 */
function setPixelRatio(ratio: number) {
  Object.defineProperty(window, 'devicePixelRatio', { value: ratio, configurable: true });
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Renders inside `act` so React has committed before the canvas is looked up. Waiting two frames
 * lets work queued for the next frame run, along with whatever that work queues for the frame
 * after it.
 */
async function mount(element: React.ReactElement): Promise<HTMLCanvasElement> {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  await act(async () => root?.render(element));
  await nextFrame();
  await nextFrame();
  const canvas = host.querySelector('canvas');
  if (!canvas) throw new Error('no canvas');
  return canvas;
}

afterEach(() => {
  // Unmounting comes before the host is removed, so effect cleanups run while the canvas is still
  // in the document.
  act(() => root?.unmount());
  host?.remove();
  root = null;
  host = null;
});

/** RGBA at a logical point, read from the backing store at the given ratio. */
function pixelAt(canvas: HTMLCanvasElement, ratio: number, p: Point): number[] {
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no context');
  return Array.from(ctx.getImageData(Math.floor(p.x * ratio), Math.floor(p.y * ratio), 1, 1).data);
}

describe.each([1, 2])('CanvasView at devicePixelRatio %i', (ratio) => {
  beforeEach(() => setPixelRatio(ratio));
  // Puts the ratio back to 1 for the animation test that follows this suite.
  afterAll(() => setPixelRatio(1));

  it('sizes the backing store for the ratio and keeps the logical CSS size', async () => {
    const canvas = await mount(<CanvasView painter={shapes} width={100} height={90} />);
    expect([canvas.width, canvas.height]).toEqual([100 * ratio, 90 * ratio]);
    const rect = canvas.getBoundingClientRect();
    expect([rect.width, rect.height]).toEqual([100, 90]);
  });

  // The ring is centred on (70, 20) with radius 20 and stroke 4, so it covers distances 18 to 22.
  // (73, 1) lies 19.2 from the centre, inside that band, and is empty just because the arc ends at
  // x = 70. The corner probe (1, 51) is 12.7 from the corner centre (10, 60), beyond the radius of
  // 10.
  it.each<[string, Point, number[]]>([
    ['sector covers the bottom-right quarter', { x: 30, y: 30 }, [255, 0, 0, 255]],
    ['sector leaves the top-right quarter', { x: 30, y: 10 }, [0, 0, 0, 0]],
    ['sector leaves the bottom-left quarter', { x: 10, y: 30 }, [0, 0, 0, 0]],
    ['arc passes its middle', { x: 55, y: 5 }, [0, 0, 255, 255]],
    ['arc reaches twelve o’clock', { x: 68, y: 1 }, [0, 0, 255, 255]],
    ['butt cap stops the arc at twelve o’clock', { x: 73, y: 1 }, [0, 0, 0, 0]],
    ['arc starts at nine o’clock', { x: 51, y: 18 }, [0, 0, 255, 255]],
    ['butt cap stops the arc at nine o’clock', { x: 51, y: 23 }, [0, 0, 0, 0]],
    ['arc does not reach three o’clock', { x: 89, y: 20 }, [0, 0, 0, 0]],
    ['stroked arc leaves its centre empty', { x: 70, y: 20 }, [0, 0, 0, 0]],
    ['rounded rect fills its middle', { x: 20, y: 60 }, [0, 255, 0, 255]],
    ['rounded rect spares its corner', { x: 1, y: 51 }, [0, 0, 0, 0]],
  ])('%s', async (_case, point, rgba) => {
    const canvas = await mount(<CanvasView painter={shapes} width={100} height={90} />);
    expect(pixelAt(canvas, ratio, point)).toEqual(rgba);
  });

  it('clips text to the clip rectangle', async () => {
    const canvas = await mount(<CanvasView painter={shapes} width={100} height={90} />);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no context');
    const alphaIn = (x: number, y: number, w: number, h: number) => {
      const data = ctx.getImageData(x * ratio, y * ratio, w * ratio, h * ratio).data;
      let inked = 0;
      // Each pixel takes four bytes with alpha last, so starting at 3 and stepping by 4 visits the
      // alpha values.
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) inked += 1;
      return inked;
    };
    expect(alphaIn(50, 50, 20, 30)).toBeGreaterThan(0);
    // Eight capital Ms at 24 px run well past x = 70, so ink here would mean the clip had not
    // held.
    expect(alphaIn(70, 50, 30, 30)).toBe(0);
  });

  it('cuts text with an ellipsis within the measured width', async () => {
    // Starting at -1 makes the checks below fail if the painter never ran.
    let drawnWidth = -1;
    let fullWidth = -1;
    const painter: Painter = {
      paint(canvas) {
        const style = { color: BLACK, fontSize: 14, fontFamily: 'sans-serif' };
        fullWidth = canvas.measureText('知识点名称很长很长', style);
        drawnWidth = canvas.drawText('知识点名称很长很长', { x: 0, y: 0 }, style, { maxWidth: 50 });
      },
    };
    await mount(<CanvasView painter={painter} width={100} height={20} />);
    expect(fullWidth).toBeGreaterThan(50);
    expect(drawnWidth).toBeGreaterThan(0);
    expect(drawnWidth).toBeLessThanOrEqual(50);
  });

  // The margin moves the canvas away from the viewport origin, so handing back raw client
  // coordinates would fail the comparison.
  it('reports pointers in logical pixels and tells a tap from a drag', async () => {
    const taps: Point[] = [];
    const downs: Point[] = [];
    const canvas = await mount(
      <CanvasView
        painter={shapes}
        width={100}
        height={90}
        style={{ margin: 13 }}
        onTap={(p) => taps.push(p)}
        onPointerDown={(p) => downs.push(p)}
      />,
    );
    const rect = canvas.getBoundingClientRect();
    // React listens at the root container, so the event has to bubble to reach handlers passed as
    // JSX props. `isPrimary` defaults to false on a constructed event and is therefore set
    // explicitly.
    const fire = (type: string, x: number, y: number) =>
      canvas.dispatchEvent(
        new PointerEvent(type, {
          bubbles: true,
          isPrimary: true,
          pointerId: 1,
          button: 0,
          clientX: rect.left + x,
          clientY: rect.top + y,
        }),
      );
    // A move of (3, 2), about 3.6 px, still counts as a tap, and the tap is reported where the
    // pointer went down, not where it was lifted.
    fire('pointerdown', 10, 20);
    fire('pointermove', 13, 22);
    fire('pointerup', 13, 22);
    expect(downs).toEqual([{ x: 10, y: 20 }]);
    expect(taps).toEqual([{ x: 10, y: 20 }]);

    // The pointer strays 10 px and is lifted 1 px from its start. It must still count as a drag,
    // so comparing the down and up positions alone is not enough.
    fire('pointerdown', 10, 20);
    fire('pointermove', 20, 20);
    fire('pointerup', 11, 20);
    expect(taps).toHaveLength(1);
  });
});

it('drives an animated painter to progress 1 and stops', async () => {
  const seen: number[] = [];
  const painter: Painter = { paint: (_c, _s, progress = 1) => void seen.push(progress) };
  await mount(<CanvasView painter={painter} width={10} height={10} animate={{ durationMs: 50 }} />);
  await expect.poll(() => seen.at(-1)).toBe(1);
  expect(seen[0]).toBe(0);
  expect(seen.at(-1)).toBe(1);
  // Equal neighbours are accepted; progress may repeat but must not go back.
  expect(seen.every((p, i) => i === 0 || p >= seen[i - 1])).toBe(true);
  const count = seen.length;
  // One more frame without a new paint shows that the loop ended after reaching 1.
  await nextFrame();
  expect(seen.length).toBe(count);
});
