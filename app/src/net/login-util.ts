import { RoutePaths } from '../res/route-paths';
import { forgetKept } from './kept-answers';
import { Prefs } from './pref-keys';

/** The calling screen, as the navigation layer knows it; the network layer only passes it on. */
export type BuildContext = object;

/** Opens a route; given by start-up so that the network layer needs no UI import. */
export type Navigate = (context: BuildContext, path: string, options: { replace: boolean }) => void;

let navigate: Navigate | null = null;

export const LoginUtil = {
  /**
   * Start-up wires navigation once:
   * `LoginUtil.setNavigator((context, path, { replace }) => NavigatorUtils.push(context, path, { replace }))`.
   */
  setNavigator(next: Navigate | null): void {
    navigate = next;
  },

  /** The local sign-out: the session keys go, and everything kept for the account with them. */
  endSession(): void {
    Prefs.clearSession();
    void forgetKept();
  },

  /** Signs the pupil out locally and opens the landing page in place of the current screen. */
  enterToLoginPage(context: BuildContext): void {
    LoginUtil.endSession();
    navigate?.(context, RoutePaths.landing, { replace: true });
  },
};
