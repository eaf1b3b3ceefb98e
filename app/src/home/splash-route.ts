import { Prefs } from '../net/pref-keys';

/** The splash's token check. */
export const USER_BY_TOKEN_PATH = '/user/v1/user/getUserByToken';

/** Whether the splash will check a stored sign-in (and so open home rather than the landing page). */
export function startsSignedIn(): boolean {
  return Prefs.token() !== '' && Prefs.loginType() !== 0;
}
