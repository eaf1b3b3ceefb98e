/**
 * The start-up's links to the gateway and the preferences store.
 * WIRING POINT: `net/` has not landed yet; `initDio` and `installSessionExpiredHandler` are where
 * `configDio([])` and `setSessionExpiredHandler(...)` are to be called.
 */
import { openPreferences } from './platform/preferences';
import type { PreferenceReader } from './util/preference-source';

export async function openPreferenceStore(): Promise<PreferenceReader> {
  return openPreferences();
}

export function initDio(): void {}

export function installSessionExpiredHandler(_onExpired: (message: string) => void): void {}
