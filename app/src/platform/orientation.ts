import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/**
 * Keeps the app upright (portrait, either way up). The phone shells declare both portraits in their
 * manifest and plist; the plugin's lock would narrow that to upright only, so it is asked only in a
 * browser, which mostly rejects it (the layout is portrait anyway).
 */
export async function lockPortrait(): Promise<void> {
  if (Capacitor.isNativePlatform()) return;
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch {
    // UNIMPLEMENTED on the web and on desktop browsers that refuse a lock outside full screen.
  }
}
