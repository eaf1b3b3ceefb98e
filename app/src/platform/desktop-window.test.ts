/*
 * Runs the app-window keeper against a fake window that records each resize and move and updates
 * its page size as a real one would. Tests build the fake at some size, start the keeper, then
 * drag the window through `userResize` and read the records back.
 */
import { isAppWindow, keepAppWindowSize, type WindowLike } from './desktop-window';

/** A window whose frame (title bar, borders) adds `chrome` to the page size, on a 1920 × 1080 screen. */
function fakeWindow(inner: { width: number; height: number }, chrome = { width: 0, height: 30 }) {
  // Holds one listener at a time, which is enough because the keeper registers a single one.
  let listener: (() => void) | undefined;
  const win = {
    innerWidth: inner.width,
    innerHeight: inner.height,
    // Computed on each read, so the outer size follows every resize; the centring depends on that.
    get outerWidth() {
      return win.innerWidth + chrome.width;
    },
    get outerHeight() {
      return win.innerHeight + chrome.height;
    },
    screen: { availWidth: 1920, availHeight: 1080, availLeft: 0, availTop: 0 },
    standalone: true,
    matchMedia: (query: string) => ({ matches: query === '(display-mode: standalone)' && win.standalone }),
    resizes: [] as [number, number][],
    moves: [] as [number, number][],
    // Does not call the listener; only `userResize` does, so the keeper's own growth is recorded
    // once.
    resizeBy(x: number, y: number) {
      win.resizes.push([x, y]);
      win.innerWidth += x;
      win.innerHeight += y;
    },
    moveTo(x: number, y: number) {
      win.moves.push([x, y]);
    },
    addEventListener: (_type: 'resize', l: () => void) => (listener = l),
    removeEventListener: () => (listener = undefined),
    /** The user drags the window to a new page size. */
    userResize(width: number, height: number) {
      win.innerWidth = width;
      win.innerHeight = height;
      listener?.();
    },
  };
  return win satisfies WindowLike;
}

describe('the desktop app window', () => {
  it('opens at a 400 × 800 page, centred with its frame', () => {
    // The page is 30 short, so the keeper adds [0, 30]. With the 30 high title bar the window is
    // then 830 high, and it moves to (760, 125).
    const win = fakeWindow({ width: 400, height: 770 });
    keepAppWindowSize(win);
    expect([win.innerWidth, win.innerHeight]).toEqual([400, 800]);
    expect(win.moves).toEqual([[(1920 - 400) / 2, (1080 - 830) / 2]]);
  });

  it.each<[string, number, number, [number, number] | undefined]>([
    ['narrower', 300, 800, [100, 0]],
    ['lower', 400, 500, [0, 300]],
    ['both', 200, 600, [200, 200]],
    ['larger, which it may be', 800, 900, undefined],
  ])('grows back when made %s', (_name, width, height, growth) => {
    const win = fakeWindow({ width: 400, height: 800 });
    keepAppWindowSize(win);
    // Starting the keeper records a resize even when it is by [0, 0]; clearing it makes the first
    // entry the answer to the drag.
    win.resizes.length = 0;
    win.userResize(width, height);
    // For the larger window nothing is recorded, so the first entry is undefined, as that row
    // expects.
    expect(win.resizes[0]).toEqual(growth);
    expect(win.innerWidth).toBeGreaterThanOrEqual(400);
    expect(win.innerHeight).toBeGreaterThanOrEqual(800);
  });

  it('stops keeping the size when released', () => {
    const win = fakeWindow({ width: 400, height: 800 });
    const release = keepAppWindowSize(win);
    release();
    win.resizes.length = 0;
    // With the listener still attached this would record [100, 500].
    win.userResize(300, 300);
    expect(win.resizes).toEqual([]);
  });

  it.each([
    [true, true],
    [false, false],
  ])('shown standalone %s, it is an app window: %s', (standalone, expected) => {
    const win = fakeWindow({ width: 400, height: 800 });
    win.standalone = standalone;
    expect(isAppWindow(win)).toBe(expected);
  });
});
