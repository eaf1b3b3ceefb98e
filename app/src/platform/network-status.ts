import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';

type Listener = (online: boolean) => void;

const listeners = new Set<Listener>();
let online = typeof navigator === 'undefined' || navigator.onLine !== false;
let watching = false;

function report(next: boolean): void {
  if (next === online) return;
  online = next;
  listeners.forEach((listener) => listener(next));
}

function watch(): void {
  if (watching) return;
  watching = true;
  if (Capacitor.isNativePlatform()) {
    // A phone's WebView keeps saying it is online on a dead mobile link; the system knows better.
    Network.getStatus()
      .then((status) => report(status.connected))
      .catch(() => undefined);
    Network.addListener('networkStatusChange', (status) => report(status.connected)).catch(() => undefined);
    return;
  }
  if (typeof window === 'undefined') return;
  window.addEventListener('online', () => report(true));
  window.addEventListener('offline', () => report(false));
}

/** Whether the device has a network now, as far as the platform can tell. */
export function isOnline(): boolean {
  watch();
  return online;
}

/** Calls `listener` whenever the network goes or comes back; returns the function that stops it. */
export function listenNetwork(listener: Listener): () => void {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}
