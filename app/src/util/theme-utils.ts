import { makeStatusBarTransparent, setNavigationBar } from '../platform/system-bars';
import { systemPrefersDark } from '../platform/device-info';
import { Device } from './device';
import type { Argb } from '../res/colours';

export type ThemeMode = 'light' | 'dark' | 'system';

// Lets the frame settle before the bar changes; a newer request replaces a pending one.
const NAVIGATION_BAR_DELAY_MS = 200;

let pending: ReturnType<typeof setTimeout> | undefined;

export const ThemeUtils = {
  /** The app has only a light theme. */
  isDark(_context?: unknown): boolean {
    return false;
  },
  backgroundColor(_context?: unknown): Argb {
    return 0xffffffff;
  },
  setSystemNavigationBar(mode: ThemeMode): void {
    if (pending !== undefined) clearTimeout(pending);
    pending = setTimeout(() => {
      pending = undefined;
      ThemeUtils.setSystemBarStyle(mode === 'dark' || (mode === 'system' && systemPrefersDark()));
    }, NAVIGATION_BAR_DELAY_MS);
  },
  setSystemBarStyle(dark: boolean): void {
    if (!Device.isAndroid) return;
    void setNavigationBar(dark ? { color: 0xff18191a, lightIcons: true } : { color: 0xffffffff, lightIcons: false });
    void makeStatusBarTransparent();
  },
};
