/** The restoration id of the home shell's selected tab. */
export const TAB_RESTORATION_ID = 'BottomNavigationBarCurrentIndex';

/** Where the selected tab survives a restart by the system: the tab's own session storage. */
export interface TabStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem?(key: string): void;
}

export function sessionTabStorage(): TabStorage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    // Storage can be switched off; the shell then simply starts on the first tab.
    return null;
  }
}

/**
 * A new session starts on the first tab: the saved tab belongs to the session the system
 * restarted, not to the next sign-in (perhaps of another account or a guest).
 */
export function forgetRestoredTab(store: TabStorage | null = sessionTabStorage()): void {
  try {
    store?.removeItem?.(TAB_RESTORATION_ID);
  } catch {
    // Blocked storage has nothing to forget.
  }
}
