/*
 * Checks which requests survive when they compete by kind and when the screen unmounts. No network
 * is involved: the tests start tickets, call their guarded callbacks by hand and read the abort
 * signals.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useRequests } from './use-requests';

describe('useRequests', () => {
  it('lets the latest request of a kind win and leaves other kinds alone', () => {
    const { result } = renderHook(() => useRequests());
    const first = result.current.start('list');
    const other = result.current.start('banner');
    const second = result.current.start('list');
    const answers = vi.fn();
    first.guard(answers)('first');
    second.guard(answers)('second');
    other.guard(answers)('banner');
    // The second 'list' start aborted the first ticket, so its guarded callback dropped 'first',
    // while 'banner' has its own slot.
    expect(first.signal.aborted).toBe(true);
    expect(answers.mock.calls).toEqual([['second'], ['banner']]);
  });

  it('aborts every request when the screen goes, and any started after', () => {
    const { result, unmount } = renderHook(() => useRequests());
    const running = [result.current.start('a'), result.current.start('b')];
    expect(result.current.live).toBe(true);
    unmount();
    expect(running.map((t) => t.signal.aborted)).toEqual([true, true]);
    // `live` is a getter, so the same object that read true before the unmount now reads false.
    expect(result.current.live).toBe(false);
    expect(result.current.start('a').live).toBe(false);
  });
});
