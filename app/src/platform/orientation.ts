import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Keeps the app upright (portrait, either way up). Browsers reject the lock; the layout is portrait anyway. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch {
    // UNIMPLEMENTED on the web and on desktop browsers that refuse a lock outside full screen.
  }
}
