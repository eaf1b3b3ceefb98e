/*
 * Keeps the selected tab index in memory and mirrors it to tab storage. Construction reads the
 * stored index back; each accepted change updates the field, tries to save it and then notifies
 * the subscribers, so they already read the new value.
 */
import { sessionTabStorage, TAB_RESTORATION_ID, type TabStorage } from '../util/tab-restoration';

export { TAB_RESTORATION_ID, type TabStorage };

export const TAB_COUNT = 4;

function readIndex(store: TabStorage | null): number {
  let text: string | null = null;
  try {
    text = store?.getItem(TAB_RESTORATION_ID) ?? null;
  } catch {
    text = null;
  }
  // Only plain digits count: "2" gives 2, while "-1" and "1.5" give 0. "7" parses but is out of
  // range, so the next line also turns it into 0.
  const value = text !== null && /^\d+$/.test(text) ? Number(text) : 0;
  return value < TAB_COUNT ? value : 0;
}

/** The shell's selected tab: default 0, restored after a restart, listeners told of every change. */
export class HomeProvider {
  private index: number;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly store: TabStorage | null = sessionTabStorage()) {
    this.index = readIndex(store);
  }

  get value(): number {
    return this.index;
  }

  setIndex(next: number): void {
    // Selecting the current tab again neither writes nor notifies.
    if (!Number.isInteger(next) || next < 0 || next >= TAB_COUNT || next === this.index) return;
    this.index = next;
    try {
      this.store?.setItem(TAB_RESTORATION_ID, String(next));
    } catch {
      // A full or blocked storage only loses the restoration.
    }
    this.listeners.forEach((l) => l());
  }

  /**
   * An arrow field keeps its `this` when handed over unbound, and its identity stays the same, so
   * React does not resubscribe on every render.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.index;
}
