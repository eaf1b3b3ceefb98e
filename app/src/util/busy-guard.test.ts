/*
 * Checks that a guard drops overlapping runs and frees itself after a resolved promise, a rejected
 * one, a plain return and a throw. Promise endings are polled for, because `run` clears its flag
 * in a later callback.
 */
import { BusyGuard } from './busy-guard';

describe('BusyGuard', () => {
  it('drops a second run while the first one is under way, and takes the next once it has settled', async () => {
    const guard = new BusyGuard();
    // The promise executor runs inside `action`, so `finish` already holds the real resolver when
    // `run` returns.
    let finish: () => void = () => {};
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    guard.run(action);
    guard.run(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(guard.busy).toBe(true);
    finish();
    await vi.waitFor(() => expect(guard.busy).toBe(false));
    guard.run(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => Promise<unknown> | void]>([
    ['a rejected promise', () => Promise.reject(new Error('refused'))],
    ['an action that sends nothing', () => undefined],
  ])('is free again after %s', async (_name, action) => {
    const guard = new BusyGuard();
    guard.run(action);
    await vi.waitFor(() => expect(guard.busy).toBe(false));
  });

  it('is free again when the action throws', () => {
    const guard = new BusyGuard();
    expect(() =>
      guard.run(() => {
        throw new Error('bug');
      }),
    ).toThrow('bug');
    // No wait: `run` clears the flag before rethrowing.
    expect(guard.busy).toBe(false);
  });
});
