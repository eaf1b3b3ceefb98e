import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';

type Listener = (online: boolean) => void;

const listeners = new Set<Listener>();
const native = Capacitor.isNativePlatform();
const browserOnline = () => typeof navigator === 'undefined' || navigator.onLine !== false;
// A phone's WebView may say it is online on a dead mobile link: in a shell the system's word counts.
let nativeOnline = true;
let last: boolean | undefined;
let watching = false;

function report(): void {
  const now = isOnline();
  if (now === last) return;
  last = now;
  listeners.forEach((listener) => listener(now));
}

function watch(): void {
  if (watching) return;
  watching = true;
  last = native ? nativeOnline : browserOnline();
  if (native) {
    const take = (status: { connected: boolean }) => {
      nativeOnline = status.connected;
      report();
    };
    Network.getStatus()
      .then(take)
      .catch(() => undefined);
    Network.addListener('networkStatusChange', take).catch(() => undefined);
    return;
  }
  if (typeof window === 'undefined') return;
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
}

/** Whether the device has a network now, as far as the platform can tell. */
export function isOnline(): boolean {
  if (!native) return browserOnline();
  watch();
  return nativeOnline;
}

/** Calls `listener` whenever the network goes or comes back; returns the function that stops it. */
export function listenNetwork(listener: Listener): () => void {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}
