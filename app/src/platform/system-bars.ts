import { Capacitor, registerPlugin } from '@capacitor/core';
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

/** The Android shell's own plugin (MainActivity); the status-bar plugin has no navigation-bar call. */
interface NavigationBarPlugin {
  setColor(options: { color: string; lightIcons: boolean }): Promise<{ applied: boolean }>;
}

const NavigationBar = registerPlugin<NavigationBarPlugin>('NavigationBar');

function cssColour(color: number): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * Paints the bottom inset in the bar's colour where the system draws the page under a transparent
 * navigation bar (Android 15 and later ignore the bar colour); empty removes the paint.
 */
function paintBottomInset(colour: string): void {
  const root = document.documentElement;
  if (colour === '') root.style.removeProperty('--navigation-bar-color');
  else root.style.setProperty('--navigation-bar-color', colour);
  root.classList.toggle('navigation-bar-painted', colour !== '');
}

/**
 * Colours the Android navigation bar; the browser shows the colour as the page's theme colour.
 * Resolves once the shell has answered.
 */
export async function setNavigationBar(look: NavigationBarLook): Promise<void> {
  navigationBar = look;
  if (typeof document === 'undefined') return;
  const colour = cssColour(look.color);
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', colour);
  if (Capacitor.getPlatform() !== 'android') return;
  let applied = false;
  try {
    ({ applied } = await NavigationBar.setColor({ color: colour, lightIcons: look.lightIcons }));
  } catch {
    // A shell without the plugin: the inset below still carries the colour.
  }
  // A newer call has replaced this look while the shell answered.
  if (navigationBar !== look) return;
  paintBottomInset(applied ? '' : colour);
}

export function currentNavigationBar(): NavigationBarLook | undefined {
  return navigationBar;
}
