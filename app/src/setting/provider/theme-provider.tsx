/*
 * Builds the app's single light theme and hands it to components through a React context. The
 * holder builds the theme once, from the platform string given to its constructor; ThemeScope
 * publishes that holder, and useTheme reads the theme from it. The stored theme mode is a separate
 * path: it is read from the preferences on each call and does not alter the theme object.
 */
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { preferences } from '../../util/preference-source';
import type { ThemeMode } from '../../util/theme-utils';
import { Notifier } from './notifier';

export interface TextStyle {
  /**
   * Packed as 0xAARRGGBB, so 0xff333333 is an opaque dark grey.
   */
  color: number;
  fontSize: number;
  fontWeight?: 'normal' | 'bold';
}

/** The app's only theme; it fills the dark slot as well, so screens are always light. */
export interface AppTheme {
  primaryColor: number;
  indicatorColor: number;
  accentColor: number;
  errorColor: number;
  brightness: 'light';
  backgroundColor: number;
  cursorColor: number;
  selectionColor: number;
  textTheme: { titleMedium: TextStyle; bodyMedium: TextStyle; titleSmall: TextStyle; hint: TextStyle };
  appBar: { color: number; elevation: number; darkStatusIcons: boolean };
  divider: { color: number; thickness: number; space: number };
  pageTransition: 'zoom' | 'slide' | 'default';
}

/**
 * Matching is exact and case-sensitive: 'macos' gives 'slide', while 'web' falls through to
 * 'default'.
 */
function pageTransitionFor(platform: string): AppTheme['pageTransition'] {
  if (platform === 'android') return 'zoom';
  if (platform === 'ios' || platform === 'macos') return 'slide';
  return 'default';
}

export function buildTheme(platform: string): AppTheme {
  return {
    primaryColor: 0xff4688fa,
    indicatorColor: 0xff4688fa,
    accentColor: 0xff4688fa,
    errorColor: 0xffff4759,
    brightness: 'light',
    backgroundColor: 0xffffffff,
    cursorColor: 0xff4688fa,
    selectionColor: 0x464688fa,
    textTheme: {
      titleMedium: { color: 0xff333333, fontSize: 14 },
      bodyMedium: { color: 0xff333333, fontSize: 14 },
      titleSmall: { color: 0xff999999, fontSize: 12, fontWeight: 'normal' },
      hint: { color: 0xff666666, fontSize: 14 },
    },
    appBar: { color: 0xffffffff, elevation: 0, darkStatusIcons: true },
    divider: { color: 0xffeeeeee, thickness: 0.6, space: 0.6 },
    pageTransition: pageTransitionFor(platform),
  };
}

export class ThemeProvider extends Notifier {
  private readonly theme: AppTheme;

  constructor(platform: string) {
    super();
    this.theme = buildTheme(platform);
  }

  /**
   * Only the exact strings 'Dark' and 'Light' count; a stored 'dark' yields 'system'.
   */
  getThemeMode(): ThemeMode {
    const stored = preferences().getString('AppTheme');
    if (stored === 'Dark') return 'dark';
    if (stored === 'Light') return 'light';
    return 'system';
  }

  getTheme(): AppTheme {
    return this.theme;
  }

  /** Nothing writes the theme key; this re-reads it for whoever does. */
  refresh(): void {
    this.notifyListeners();
  }
}

const ThemeContext = createContext<ThemeProvider | null>(null);

export function ThemeScope({ provider, children }: { provider: ThemeProvider; children: ReactNode }) {
  return <ThemeContext.Provider value={provider}>{children}</ThemeContext.Provider>;
}

/**
 * Serves components rendered outside a ThemeScope, so useTheme never has to handle a null holder.
 */
const fallback = new ThemeProvider('web');

/** The current theme; re-renders when the holder notifies. */
export function useTheme(): AppTheme {
  const provider = useContext(ThemeContext) ?? fallback;
  // The snapshot must keep its identity between calls: returning a freshly built theme here would
  // look like a change each time and make React re-render endlessly.
  return useSyncExternalStore(provider.subscribe, () => provider.getTheme());
}
