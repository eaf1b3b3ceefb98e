/*
 * Tests the home shell inside a real page stack: tab switching, restoring the chosen tab, and the
 * double back press that closes the app. Each rendering test goes through renderShell, which puts
 * Home on a new stack with an in-memory store and a spy as exit callback, and then drives it by
 * tab clicks or handleBack. The mounts log is shared by the tests and emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../util/toast';
import { PageStack } from '../util/page-stack';
import { PageStackView } from '../routers/PageStackView';
import { EXIT_HINT } from './DoubleTapBackExitApp';
import { Home } from './Home';
import { HomeProvider, TAB_RESTORATION_ID, type TabStorage } from './home-provider';
import type { HomeTab } from './HomeTabs';

// The real tab pages pull in every feature; the shell is tested with counting pages.
vi.mock('./HomeTabs', () => ({ HOME_TABS: [] }));

const mounts: string[] = [];

/**
 * The effect runs on mount, and again only if the same instance gets another name, so plain
 * re-renders add nothing to the log.
 */
function CountingPage({ name }: { name: string }) {
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <p>page {name}</p>;
}

/**
 * The position in this array is the stored index: 薄弱专项 is 2, 我的 is 3, and 4 is the first index
 * past the end.
 */
const tabs: HomeTab[] = ['知识建模', '量化报告', '薄弱专项', '我的'].map((label) => ({
  label,
  icon: 'home/icon_order',
  page: () => <CountingPage name={label} />,
}));

/**
 * A missing key gives null, as in web storage. The map is exposed so that a test can look at what
 * was written.
 */
function memoryStore(initial: Record<string, string> = {}): TabStorage & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return { data, getItem: (k) => data.get(k) ?? null, setItem: (k, v) => void data.set(k, v) };
}

/**
 * The default provider is made anew on each call, so no chosen tab carries over between tests.
 */
function renderShell(provider = new HomeProvider(memoryStore())) {
  const onExit = vi.fn();
  const stack = new PageStack(onExit);
  stack.push(<Home tabs={tabs} provider={provider} />, { transition: 'none', path: '/home' });
  render(<PageStackView stack={stack} />);
  return { stack, onExit };
}

// The array is emptied in place because the pages push to this same constant. Real timers and
// unspied Toast methods come back, so neither a faked date nor call counts reach the next test.
afterEach(() => {
  mounts.length = 0;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Home', () => {
  it('shows only the selected tab and builds a tab afresh each time it is chosen', () => {
    renderShell();
    expect(screen.getByText('page 知识建模')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '薄弱专项' }));
    expect(screen.getByText('page 薄弱专项')).toBeInTheDocument();
    expect(screen.queryByText('page 知识建模')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '知识建模' }));
    // The third entry proves that returning to the first tab builds it again instead of showing a
    // kept page.
    expect(mounts).toEqual(['知识建模', '薄弱专项', '知识建模']);
    expect(screen.getByRole('tab', { name: '知识建模' })).toHaveAttribute('aria-selected', 'true');
  });

  it.each([
    ['a stored tab', '2', 2],
    ['no stored tab', undefined, 0],
    ['a tab past the last one', '4', 0],
    ['a text that is no index', 'x1', 0],
  ])('restores %s after a restart', (_case, stored, expected) => {
    // Without a stored tab the key is left out altogether, so getItem returns null.
    const store = memoryStore(stored === undefined ? {} : { [TAB_RESTORATION_ID]: stored });
    expect(new HomeProvider(store).value).toBe(expected);
  });

  it('keeps the chosen tab for the next start', () => {
    const store = memoryStore();
    renderShell(new HomeProvider(store));
    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    expect(store.data.get(TAB_RESTORATION_ID)).toBe('3');
    // A second provider over the same store stands in for the restart.
    expect(new HomeProvider(store).value).toBe(3);
  });
});

describe('DoubleTapBackExitApp on the shell', () => {
  // The gaps bracket the default interval of 2500 ms. The gate compares with <=, so 2500 still
  // passes, while 2600 counts as a new first press and shows a second hint.
  it.each([
    ['2400 ms apart closes the app', 2400, true],
    ['exactly 2500 ms apart closes the app', 2500, true],
    ['2600 ms apart shows the hint again', 2600, false],
  ])('two back presses %s', (_case, gapMs, exits) => {
    // Only Date is faked, since the gate reads Date.now(); other timers stay real. This has to
    // come before the first press, whose time the gate records.
    vi.useFakeTimers({ toFake: ['Date'] });
    const show = vi.spyOn(Toast, 'show');
    const cancel = vi.spyOn(Toast, 'cancel');
    const { stack, onExit } = renderShell();

    act(() => stack.handleBack());
    expect(show).toHaveBeenCalledWith(EXIT_HINT);
    expect(onExit).not.toHaveBeenCalled();

    vi.advanceTimersByTime(gapMs);
    act(() => stack.handleBack());
    expect(onExit).toHaveBeenCalledTimes(exits ? 1 : 0);
    expect(show).toHaveBeenCalledTimes(exits ? 1 : 2);
    if (exits) expect(cancel).toHaveBeenCalled();
    // The exit callback is only a spy, so the shell stays rendered even after the closing press.
    expect(screen.getByTestId('home')).toBeInTheDocument();
  });

  it('leaves back to a screen stacked on the shell', () => {
    const { stack, onExit } = renderShell();
    // void drops the result of push, so act stays synchronous whatever push returns.
    act(() => void stack.push(<p>chapter</p>, { path: '/chapter' }));
    act(() => stack.handleBack());
    // The press removed the chapter and left the root in place, without reaching the exit
    // callback.
    expect(stack.entries.map((e) => e.path)).toEqual(['/home']);
    expect(onExit).not.toHaveBeenCalled();
  });
});
