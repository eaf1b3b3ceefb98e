import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DashedLine } from '../login/widgets/DashedLine';
import { CustomBanner } from './CustomBanner';
import { RefreshListView } from './RefreshListView';
import './widgets.css';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | null = null;
let host: HTMLDivElement | null = null;

async function mount(element: React.ReactElement): Promise<HTMLDivElement> {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  await act(async () => root?.render(element));
  return host;
}

afterEach(() => {
  act(() => root?.unmount());
  host?.remove();
  root = null;
  host = null;
});

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

describe('RefreshListView in a real layout', () => {
  it('loads more once the list is scrolled to its very end', async () => {
    const loadMore = vi.fn(async () => {});
    const el = await mount(
      <div style={{ height: 300, display: 'flex', flexDirection: 'column' }}>
        <RefreshListView
          data-testid="list"
          itemCount={10}
          itemBuilder={(i) => <div style={{ height: 50 }}>row {i}</div>}
          onRefresh={async () => {}}
          loadMore={loadMore}
          hasMore
        />
      </div>,
    );
    const list = el.querySelector<HTMLElement>('[data-testid="list"]');
    if (list === null) throw new Error('no list');
    expect(list.scrollHeight).toBeGreaterThan(list.clientHeight);

    list.scrollTop = 100;
    await nextFrame();
    await nextFrame();
    expect(loadMore).not.toHaveBeenCalled();

    list.scrollTop = list.scrollHeight;
    await vi.waitFor(() => expect(loadMore).toHaveBeenCalledTimes(1));
  });
});

describe('DashedLine pixels', () => {
  function redRow(canvas: HTMLCanvasElement): boolean[] {
    const ctx = canvas.getContext('2d');
    if (ctx === null) throw new Error('no context');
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
    const row = redRow(canvas);
    // 13 dashes with a gap end at 50; the last 4 px stay empty.
    row.forEach((red, x) => expect(red, `x = ${x}`).toBe(gap === 2 && x >= 52 ? false : expected(x)));
  });
});

describe('CustomBanner layout', () => {
  it('shows exactly the current page inside its 124-high frame', async () => {
    const el = await mount(
      <div style={{ width: 320 }}>
        <CustomBanner images={['data:,a', 'data:,b']} />
      </div>,
    );
    const frame = el.querySelector<HTMLElement>('[aria-roledescription="carousel"]')?.getBoundingClientRect();
    const pages = Array.from(el.querySelectorAll<HTMLElement>('[aria-roledescription="slide"]'));
    const current = pages.find((p) => p.dataset.page === '10')?.getBoundingClientRect();
    const next = pages.find((p) => p.dataset.page === '11')?.getBoundingClientRect();
    expect(frame?.height).toBe(124);
    expect(current?.left).toBe(frame?.left);
    expect(current?.width).toBe(320);
    expect(next?.left).toBe((frame?.left ?? 0) + 320);
  });
});
