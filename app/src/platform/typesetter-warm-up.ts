import { typesetterAddress } from '../setting/build-settings';

let started = false;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 4000 });
  else setTimeout(run, 300);
}

/**
 * Starts the typesetting engine, once per session, when the page next has nothing to do (after
 * `delayMs`, for a screen whose own requests come first): a quiz is likely soon, and its first
 * question should not wait for the engine's script.
 */
export function warmTypesetterSoon(delayMs = 0): void {
  if (started) return;
  const start = () =>
    whenIdle(() => {
      if (started) return;
      started = true;
      // Fetched here, so the engine's code is not part of start-up.
      void import('./typesetting-engine').then(({ typesettingEngine }) => typesettingEngine(typesetterAddress()));
    });
  if (delayMs > 0) setTimeout(start, delayMs);
  else start();
}

/** Lets a test warm it again. */
export function resetTypesetterWarmUpForTests(): void {
  started = false;
}
