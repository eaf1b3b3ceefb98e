/** The restoration id of the selected tab. */
export const TAB_RESTORATION_ID = 'BottomNavigationBarCurrentIndex';

export const TAB_COUNT = 4;

/** Where the selected tab survives a restart by the system: the tab's own session storage. */
export interface RestorationStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

function sessionStore(): RestorationStore | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    // Storage can be switched off; the shell then simply starts on the first tab.
    return null;
  }
}

function readIndex(store: RestorationStore | null): number {
  let text: string | null = null;
  try {
    text = store?.getItem(TAB_RESTORATION_ID) ?? null;
  } catch {
    text = null;
  }
  const value = text !== null && /^\d+$/.test(text) ? Number(text) : 0;
  return value < TAB_COUNT ? value : 0;
}

/** The shell's selected tab: default 0, restored after a restart, listeners told of every change. */
export class HomeProvider {
  private index: number;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly store: RestorationStore | null = sessionStore()) {
    this.index = readIndex(store);
  }

  get value(): number {
    return this.index;
  }

  setIndex(next: number): void {
    if (!Number.isInteger(next) || next < 0 || next >= TAB_COUNT || next === this.index) return;
    this.index = next;
    try {
      this.store?.setItem(TAB_RESTORATION_ID, String(next));
    } catch {
      // A full or blocked storage only loses the restoration.
    }
    this.listeners.forEach((l) => l());
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.index;
}
