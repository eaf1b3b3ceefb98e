import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

const pageVisible = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';

/** Whether the app is in the foreground now, as far as the page can tell. */
export function appInForeground(): boolean {
  return pageVisible();
}

/**
 * Calls `onChange` whenever the app goes to the background or comes back: the page's visibility in a
 * browser, and the shell's own app state on a phone as well. Returns the function that stops listening.
 */
export function listenAppForeground(onChange: (foreground: boolean) => void): () => void {
  let shellActive = true;
  let last = pageVisible();
  const report = () => {
    const now = shellActive && pageVisible();
    if (now === last) return;
    last = now;
    onChange(now);
  };
  document.addEventListener('visibilitychange', report);
  let removed = false;
  let remove: (() => void) | undefined;
  if (Capacitor.isNativePlatform()) {
    App.addListener('appStateChange', ({ isActive }) => {
      shellActive = isActive;
      report();
    })
      .then((handle) => {
        remove = () => void handle.remove();
        if (removed) remove();
      })
      .catch(() => {
        // A shell without the plugin still hides the page when it goes to the background.
      });
  }
  return () => {
    removed = true;
    remove?.();
    document.removeEventListener('visibilitychange', report);
  };
}
