/** The start-up's links to the gateway and the preferences store. */
import { configDio, setSessionExpiredHandler } from './net/dio-utils';
import { LoginUtil, type Navigate } from './net/login-util';
import { dismissLoading } from './platform/loading-overlay';
import { openPreferences } from './platform/preferences';
import { Toast } from './util/toast';
import type { PreferenceReader } from './util/preference-source';

export async function openPreferenceStore(): Promise<PreferenceReader> {
  return openPreferences();
}

export function initDio(): void {
  configDio({ interceptors: [] });
}

/**
 * What an expired sign-in shows: the service's message as a toast. An expiry runs neither request
 * callback, so a screen that hides its loading overlay in them would leave it spinning over the
 * landing page; the overlay is dismissed here instead.
 */
export function installSessionExpiredHandler(onExpired: (message: string) => void): void {
  setSessionExpiredHandler((message) => {
    dismissLoading();
    Toast.show(message);
    onExpired(message);
  });
}

/** How `LoginUtil` opens the landing page after a local sign-out. */
export function installLoginNavigator(navigate: Navigate): void {
  LoginUtil.setNavigator(navigate);
}
