import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

export interface NavigationBarLook {
  /** 0xAARRGGBB */
  color: number;
  lightIcons: boolean;
}

let navigationBar: NavigationBarLook | undefined;

async function quietly(call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch {
    // StatusBar is UNIMPLEMENTED on the web.
  }
}

function native(): boolean {
  return Capacitor.isNativePlatform();
}

/** Splash look: status bar hidden, only the navigation bar shown. */
export async function showOnlyNavigationBar(): Promise<void> {
  if (!native()) return;
  await quietly(() => StatusBar.hide());
}

/** Edge to edge with both bars shown. */
export async function showBothBars(): Promise<void> {
  if (!native()) return;
  await quietly(() => StatusBar.setOverlaysWebView({ overlay: true }));
  await quietly(() => StatusBar.show());
}

export async function makeStatusBarTransparent(): Promise<void> {
  if (!native()) return;
  await quietly(() => StatusBar.setOverlaysWebView({ overlay: true }));
  await quietly(() => StatusBar.setBackgroundColor({ color: '#00000000' }));
}

/** Dark icons on a light bar, or light icons on a dark bar. */
export async function setStatusBarIcons(darkIcons: boolean): Promise<void> {
  if (!native()) return;
  await quietly(() => StatusBar.setStyle({ style: darkIcons ? Style.Light : Style.Dark }));
}

/**
 * The status-bar plugin has no navigation-bar call; the shell's theme colours the bar from what is
 * recorded here, and the browser shows it as the page's theme colour.
 */
export function setNavigationBar(look: NavigationBarLook): void {
  navigationBar = look;
  if (typeof document === 'undefined') return;
  const meta = document.querySelector('meta[name="theme-color"]');
  const rgb = (look.color & 0xffffff).toString(16).padStart(6, '0');
  meta?.setAttribute('content', `#${rgb}`);
}

export function currentNavigationBar(): NavigationBarLook | undefined {
  return navigationBar;
}
