import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, expect, it } from 'vitest';
import { createConnectCircleBean } from './connect-circle-bean';
import { SnakeProgressWidget } from './SnakeProgressWidget';

let root: Root | null = null;
let host: HTMLDivElement | null = null;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

afterEach(() => {
  act(() => root?.unmount());
  host?.remove();
});

function rgbAt(canvas: HTMLCanvasElement, x: number, y: number): number {
  const ratio = canvas.width / 150;
  const [r, g, b] = canvas.getContext('2d')!.getImageData(Math.round(x * ratio), Math.round(y * ratio), 1, 1).data;
  return (r << 16) | (g << 8) | b;
}

it('paints pies, beads and track in bands, with each label beside its small bead', async () => {
  host = document.createElement('div');
  host.style.cssText = 'width: 390px; height: 844px';
  document.body.append(host);
  root = createRoot(host);
  const nodes = Array.from({ length: 10 }, (_, i) =>
    createConnectCircleBean({ chapterId: `c${i}`, chapterName: `第${i + 1}章`, integrityScore: i === 8 ? 25 : 100 }),
  );
  await act(async () =>
    root?.render(<SnakeProgressWidget nodes={nodes} userType={1} onOpenChapter={() => {}} onGuestTap={() => {}} />),
  );
  // The bands appear once the observer has seen them, and paint a frame later.
  for (let i = 0; i < 6; i++) await act(nextFrame);
  const [first, second] = Array.from(host.querySelectorAll('canvas'));
  expect([first.style.height, second.style.height]).toEqual(['528px', '148px']);

  expect(rgbAt(first, 70, 41)).toBe(0x62b997); // the full pie of chapter 1
  expect(rgbAt(first, 65, 41 + 15)).toBe(0x6873f8); // its bead, outside the inner disc
  expect(rgbAt(first, 65 - 33, 41)).toBe(0xeaeaea); // the track at the half-circle's leftmost point
  // Chapter 9 sits in the second band: a quarter pie fills 3 to 6 o'clock only.
  expect(rgbAt(second, 65 + 4, 41 + 4)).toBe(0x62b997);
  expect(rgbAt(second, 65 + 4, 41 - 4)).toBe(0xeaeaea);

  const box = host.querySelector('.snake-map__box')!.getBoundingClientRect();
  const label = host.querySelector('[data-testid="Container0"]')!.getBoundingClientRect();
  expect([label.left - box.left, label.top - box.top, label.width, label.height]).toEqual([278, 11, 80, 60]);
});
