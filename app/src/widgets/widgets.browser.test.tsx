/*
 * Mounts two widgets in a page with real layout, because both tests depend on measured sizes. The
 * list test moves the scroll position and watches when more rows are asked for; the banner test
 * compares the rectangles of the pages with that of their frame. The stylesheet is imported for
 * its part in those sizes.
 */
import { describe, expect, it, vi } from 'vitest';
import { CustomBanner } from './CustomBanner';
import { RefreshListView } from './RefreshListView';
import './widgets.css';
import { mount } from '../../test/browser-mount';

/**
 * A browser fires pending scroll events before the animation callbacks of the same frame, so
 * awaiting this lets scroll handlers run.
 */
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
    // Ten rows of 50 make 500 in a column of 300. Without overflow scrollTop would stay 0 and the
    // scrolling below would test nothing.
    expect(list.scrollHeight).toBeGreaterThan(list.clientHeight);

    list.scrollTop = 100;
    // Gives a wrong early call the time to happen; checking at once would pass in any case.
    await nextFrame();
    await nextFrame();
    expect(loadMore).not.toHaveBeenCalled();

    // The browser cuts this to scrollHeight - clientHeight, the last position there is.
    list.scrollTop = list.scrollHeight;
    await vi.waitFor(() => expect(loadMore).toHaveBeenCalledTimes(1));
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
    // With two images, 10 and 11 cannot be image indexes: pages have a numbering of their own, and
    // the banner opens at 10.
    const current = pages.find((p) => p.dataset.page === '10')?.getBoundingClientRect();
    const next = pages.find((p) => p.dataset.page === '11')?.getBoundingClientRect();
    expect(frame?.height).toBe(124);
    // Compared with the frame and not with 0, so a margin of the page does not matter.
    expect(current?.left).toBe(frame?.left);
    expect(current?.width).toBe(320);
    expect(next?.left).toBe((frame?.left ?? 0) + 320);
  });
});
