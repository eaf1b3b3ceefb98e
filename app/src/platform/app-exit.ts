import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

/** Ends the app. A browser tab cannot be closed by script unless script opened it, so it leaves the page instead. */
export async function exitApp(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    try {
      await App.exitApp();
      return;
    } catch {
      // Fall through to the browser way.
    }
  }
  window.close();
  if (!window.closed) history.back();
}
