import { isOnline } from '../platform/network-status';
import { Toast } from './toast';

export const NO_NETWORK_TEXT = '当前无网络，请联网后再试';

/**
 * For an action that only the service can carry out: true (after saying so once) when there is no
 * network, so the caller sends nothing; false when it may go on.
 */
export function refusedForNoNetwork(): boolean {
  if (isOnline()) return false;
  Toast.showCenter(NO_NETWORK_TEXT);
  return true;
}
