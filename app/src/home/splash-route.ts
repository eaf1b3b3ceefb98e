import { Prefs } from '../net/pref-keys';

/** Whether the splash will check a stored sign-in (and so open home rather than the landing page). */
export function startsSignedIn(): boolean {
  return Prefs.token() !== '' && Prefs.loginType() !== 0;
}
