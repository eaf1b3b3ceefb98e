import { useState } from 'react';

/**
 * One request-sending action at a time: the loading overlay lets taps through, so a second tap
 * while the first one's request runs must be dropped here or it sends the request twice.
 */
export class BusyGuard {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `action` unless one is still running; the guard is free again once its promise settles. */
  run(action: () => Promise<unknown> | void): void {
    if (this.running) return;
    this.running = true;
    let result: Promise<unknown> | void;
    try {
      result = action();
    } catch (error) {
      this.running = false;
      throw error;
    }
    void Promise.resolve(result)
      .catch(() => undefined)
      .finally(() => {
        this.running = false;
      });
  }
}

/** The screen's own guard, kept for as long as the screen exists. */
export function useBusyGuard(): BusyGuard {
  const [guard] = useState(() => new BusyGuard());
  return guard;
}
