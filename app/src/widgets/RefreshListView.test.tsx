/*
 * Covers the footer texts, the empty placeholder and the load-more guard of `RefreshListView`.
 * Scrolling is simulated by giving the list element a fixed geometry and firing scroll events on
 * it. Load-more mocks that stay pending or reject show when the guard is released.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RefreshListView } from './RefreshListView';

/**
 * `props` is spread last, so a test can override any default; without `loadMore` the list has no
 * footer.
 */
function rows(count: number, props: Partial<Parameters<typeof RefreshListView>[0]> = {}) {
  return (
    <RefreshListView
      data-testid="list"
      itemCount={count}
      itemBuilder={(i) => <span>row {i}</span>}
      onRefresh={async () => {}}
      {...props}
    />
  );
}

/** jsdom lays nothing out, so the scroller's geometry is set by hand. */
function scrollTo(el: HTMLElement, top: number, { height = 500, content = 1000 } = {}) {
  // `configurable` lets a later call on the same element define the property again. With the
  // defaults the end lies at an offset of 1000 - 500 = 500.
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: height });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: content });
  el.scrollTop = top;
  fireEvent.scroll(el);
}

describe('RefreshListView footer', () => {
  it.each([
    ['a full page with no more data', 10, false, '已经到底啦～'],
    ['more than a page', 23, false, '已经到底啦～'],
    ['a short last page', 9, false, ''],
    ['more to come', 9, true, '正在加载中...'],
  ])('%s (%i rows, hasMore %s) reads "%s"', (_case, count, hasMore, text) => {
    render(rows(count, { loadMore: async () => {}, hasMore }));
    expect(screen.getAllByText(/^row /)).toHaveLength(count);
    // An empty string would match any content, so the short list needs a pattern that accepts only
    // empty text.
    expect(screen.getByTestId('more-widget')).toHaveTextContent(text === '' ? /^$/ : text);
  });

  it('has no footer without a load-more action, and shows its state placeholder when empty', () => {
    const { rerender } = render(rows(10));
    expect(screen.queryByTestId('more-widget')).toBeNull();
    rerender(<RefreshListView itemCount={0} itemBuilder={() => null} onRefresh={async () => {}} stateType="order" />);
    expect(screen.getByText('暂无薄弱清单数据')).toBeInTheDocument();
    expect(screen.queryByRole('list')).toBeNull();
  });
});

describe('RefreshListView load-more', () => {
  it('loads once per arrival at the very end, never twice at once', async () => {
    // Each `loadMore` call replaces this with the resolver of its own promise, which lets the test
    // decide when that load ends.
    let finish: () => void = () => {};
    const loadMore = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(rows(10, { loadMore, hasMore: true }));
    const list = screen.getByTestId('list');

    // The gap is 1000 - 500 - 498 = 2, above the tolerance of 1.
    scrollTo(list, 498); // short of the end by more than rounding
    expect(loadMore).not.toHaveBeenCalled();

    scrollTo(list, 500);
    scrollTo(list, 500); // a second arrival while the first load runs
    expect(loadMore).toHaveBeenCalledTimes(1);

    finish();
    // The guard is cleared in a `finally` that runs in a microtask after the promise settles, so
    // the test yields before scrolling again.
    await Promise.resolve();
    await Promise.resolve();
    scrollTo(list, 500);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('does not load when there is no more data, and recovers from a failed load', async () => {
    const loadMore = vi.fn(async () => {
      throw new Error('offline');
    });
    const { rerender } = render(rows(10, { loadMore, hasMore: false }));
    const list = screen.getByTestId('list');
    scrollTo(list, 500);
    expect(loadMore).not.toHaveBeenCalled();

    // Rerendering keeps the same component and scroller, so `list` stays valid while `hasMore`
    // turns true.
    rerender(rows(10, { loadMore, hasMore: true }));
    scrollTo(list, 500);
    await Promise.resolve();
    await Promise.resolve();
    scrollTo(list, 500);
    // The second call proves that the rejected first load released the guard.
    expect(loadMore).toHaveBeenCalledTimes(2);
  });
});
