/*
 * Drives the carousel with fake timers and simulated touches, reading its position from the
 * current slide's accessible name and data-page. With three images the banner opens on page 15,
 * and the tests move on from there by swipes, timer ticks or both.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomBanner } from './CustomBanner';

const images = ['a.jpg', 'b.jpg', 'c.jpg'];

function setup() {
  // With a null delay user-event does not wait on a timer between actions, which would stall under
  // fake timers.
  const user = userEvent.setup({ delay: null });
  const view = render(<CustomBanner images={images} />);
  const banner = screen.getByRole('region');
  // The neighbouring slides are aria-hidden, so the role query finds the current one alone.
  const current = () => screen.getByRole('group');
  // The swipes below travel 150 px, more than the largest threshold of 60, so they turn a page
  // whatever width is measured. Moving left goes forward.
  const swipe = async (fromX: number, toX: number) =>
    user.pointer([
      { keys: '[TouchA>]', target: banner, coords: { clientX: fromX, clientY: 50 } },
      { pointerName: 'TouchA', target: banner, coords: { clientX: (fromX + toX) / 2, clientY: 50 } },
      { pointerName: 'TouchA', target: banner, coords: { clientX: toX, clientY: 50 } },
      { keys: '[/TouchA]', target: banner },
    ]);
  const touch = async () =>
    user.pointer([{ keys: '[TouchA>]', target: banner, coords: { clientX: 100 } }, { keys: '[/TouchA]' }]);
  return { ...view, current, swipe, touch };
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('CustomBanner', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Testing Library only steps fake timers it recognises as Jest's; without this its async wrapper waits forever.
    vi.stubGlobal('jest', { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('shows nothing without images', () => {
    render(<CustomBanner images={[]} />);
    expect(screen.queryByRole('region')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts on the first image at page 5n and wraps around both ways', async () => {
    const { current, swipe } = setup();
    expect(current()).toHaveAccessibleName('1/3');
    expect(current()).toHaveAttribute('data-page', '15');
    expect(current().querySelector('img')).toHaveAttribute('src', 'a.jpg');

    // Page 14 shows image 14 mod 3 = 2, the third one.
    await swipe(100, 250); // backwards from the first image
    expect(current()).toHaveAccessibleName('3/3');
    expect(current()).toHaveAttribute('data-page', '14');

    // Four swipes forward lead from page 14 to 18, and 18 mod 3 = 0 is the first image again.
    for (let i = 0; i < 4; i++) await swipe(250, 100);
    expect(current()).toHaveAccessibleName('1/3'); // past the third image
    expect(current()).toHaveAttribute('data-page', '18');
  });

  it('a tap changes no page', async () => {
    const { current, touch } = setup();
    await touch();
    expect(current()).toHaveAttribute('data-page', '15');
  });

  it('advances every 6 s, and a touch restarts the wait', async () => {
    const { current, touch } = setup();
    advance(5999);
    expect(current()).toHaveAccessibleName('1/3');
    advance(1);
    expect(current()).toHaveAccessibleName('2/3');

    advance(5000);
    await touch();
    advance(5000); // 10 s since the last advance, but only 5 s since the touch
    expect(current()).toHaveAccessibleName('2/3');
    advance(1000);
    expect(current()).toHaveAccessibleName('3/3');
  });

  it('rewinds from page 0 to page n without changing the image', async () => {
    const { current, swipe } = setup();
    // Reaching page 0 sets the index to 3 at once, but the page on screen follows 350 ms later.
    // Both show the first image, as 0 and 3 are multiples of 3.
    for (let i = 0; i < 15; i++) await swipe(100, 250);
    expect(current()).toHaveAttribute('data-page', '0');
    advance(350);
    expect(current()).toHaveAttribute('data-page', '3');
    expect(current()).toHaveAccessibleName('1/3');
    // The last press restarted the interval, so one tick falls within these 6350 ms and moves the
    // index from 3 to 4.
    advance(6000); // the tick carries on from page n
    expect(current()).toHaveAttribute('data-page', '4');
  });

  it('stops its timer when removed', () => {
    const { unmount } = setup();
    // This is the advance interval; no rewind is pending, as page 0 was not reached.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
