import { setSessionExpiredHandler } from './net/dio-utils';
import { dismissLoading } from './platform/loading-overlay';
import { Toast } from './util/toast';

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
