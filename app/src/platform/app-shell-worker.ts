import { isNativeShell } from './device-info';

/**
 * Registers the web build's service worker, which keeps the app's files for a start without a
 * network. A phone shell carries its files already; a development server has no worker to register.
 * Start-up calls it only once the first screen is usable, so it never competes with the first load.
 */
export function registerAppShellWorker(): void {
  if (isNativeShell() || import.meta.env.DEV || typeof navigator === 'undefined') return;
  if (!('serviceWorker' in navigator)) return;
  // A refused registration (a plain-http address other than localhost, a private window) leaves the
  // app as it was: it simply needs the network to start.
  navigator.serviceWorker.register('./app-shell-worker.js').catch(() => undefined);
}
