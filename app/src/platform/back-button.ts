import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

/** Routes the Android back key to `onBack`; returns the function that stops listening. */
export function listenHardwareBack(onBack: () => void): () => void {
  if (Capacitor.getPlatform() !== 'android') return () => {};
  let removed = false;
  let remove: (() => void) | undefined;
  App.addListener('backButton', () => onBack())
    .then((handle) => {
      remove = () => void handle.remove();
      if (removed) remove();
    })
    .catch(() => {
      // A shell without the plugin keeps the system's default back.
    });
  return () => {
    removed = true;
    remove?.();
  };
}
