import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/**
 * The app draws its own accessory bar (with the close button) on every platform, so the system's
 * iOS bar is switched off to avoid two bars.
 */
export async function hideSystemAccessoryBar(): Promise<void> {
  if (Capacitor.getPlatform() !== 'ios') return;
  try {
    await Keyboard.setAccessoryBarVisible({ isVisible: false });
  } catch {
    // UNIMPLEMENTED outside iOS.
  }
}

/** Closes the on-screen keyboard by taking the focus away from the focused field. */
export function closeKeyboard(): void {
  const active = typeof document !== 'undefined' ? document.activeElement : null;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
  if (Capacitor.isNativePlatform()) Keyboard.hide().catch(() => {});
}
