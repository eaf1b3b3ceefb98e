// @vitest-environment jsdom
import { currentNavigationBar } from '../platform/system-bars';
import { Device } from './device';
import { setPreferenceReader } from './preference-source';
import { ThemeUtils } from './theme-utils';

function givePrefs(values: Record<string, string | boolean>) {
  setPreferenceReader({
    getString: (k) => (typeof values[k] === 'string' ? values[k] : ''),
    getBool: (k) => values[k] === true,
  });
}

/**
 * Matches only a query that mentions dark, and only when `dark` is true.
 */
function systemDark(dark: boolean) {
  vi.stubGlobal('matchMedia', (q: string) => ({ matches: dark && q.includes('dark') }));
}

afterEach(() => {
  givePrefs({});
  Device.overridePlatform(undefined);
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('ThemeUtils.setSystemNavigationBar on Android', () => {
  // The last row shows that an explicit mode wins over the system setting.
  it.each<[string, 'dark' | 'light' | 'system', boolean, number]>([
    ['dark mode', 'dark', false, 0xff18191a],
    ['following a dark system', 'system', true, 0xff18191a],
    ['light mode on a dark system', 'light', true, 0xffffffff],
  ])('%s', (_name, mode, dark, colour) => {
    // Fake timers must be in place before the call, or its 200 ms delay would run on the real
    // clock.
    vi.useFakeTimers();
    // On other systems `setSystemBarStyle` returns without touching the bar.
    Device.overridePlatform('android', 34);
    systemDark(dark);
    ThemeUtils.setSystemNavigationBar(mode);
    vi.advanceTimersByTime(200);
    expect(currentNavigationBar()).toEqual({ color: colour, lightIcons: colour !== 0xffffffff });
  });

  it('a later call replaces a pending one', () => {
    vi.useFakeTimers();
    Device.overridePlatform('android', 34);
    systemDark(false);
    ThemeUtils.setSystemNavigationBar('light');
    vi.advanceTimersByTime(150);
    ThemeUtils.setSystemNavigationBar('dark');
    // Now 349 ms after the first call, whose own timer was due at 200, and 199 ms after the
    // second, so the dark colour is still one millisecond away.
    vi.advanceTimersByTime(199);
    expect(currentNavigationBar()?.color).toBe(0xffffffff);
    vi.advanceTimersByTime(1);
    expect(currentNavigationBar()?.color).toBe(0xff18191a);
  });
});
