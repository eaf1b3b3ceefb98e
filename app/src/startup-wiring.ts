/**
 * The start-up's links to the gateway and the preferences store.
 * WIRING POINT: until `net/` and `platform/preferences.ts` land, these are stand-ins that keep the
 * shell running; replace the bodies with `openPreferences()`, `configDio([])` and
 * `setSessionExpiredHandler(...)`.
 */
import type { PreferenceReader } from './util/preference-source';

export async function openPreferenceStore(): Promise<PreferenceReader> {
  return { getString: () => '', getBool: () => false };
}

export function initDio(): void {}

export function installSessionExpiredHandler(_onExpired: (message: string) => void): void {}
