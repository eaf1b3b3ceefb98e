import { Prefs } from '../net/pref-keys';
import { dismissLoading } from '../platform/loading-overlay';
import { NavigatorUtils } from '../routers/navigator-utils';
import { RoutePaths } from '../res/route-paths';
import type { NavContext } from '../util/page-stack';
import { forgetRestoredTab } from '../util/tab-restoration';
import { Toast } from '../util/toast';
import { readLoginUser } from '../net/login-user';

export interface CompletionOptions {
  /** The landing page closes the one-tap SDK's view; the SMS pages have none. */
  closeSdkView?: () => void;
}

/**
 * The steps every sign-in ends with: store the session and open the home shell as the only screen.
 * Returns whether the session was stored.
 */
export function completeSignIn(context: NavContext, payload: unknown, options: CompletionOptions = {}): boolean {
  dismissLoading();
  if (payload === undefined || payload === null) return false;
  const user = readLoginUser(payload);
  if (user === null || user.token === undefined || user.token === '') return false;
  // A token without its user record cannot make a session the other screens can read.
  if (user.userVo === undefined || user.userVoJson === undefined) return false;

  Toast.showCenter('登录成功');
  Prefs.setToken(user.token);
  Prefs.setUserNickName(user.userVo.nikeName ?? '');
  Prefs.setUserbean(user.userVoJson);
  Prefs.setLoginType(user.userVo.userType ?? 0);
  options.closeSdkView?.();
  forgetRestoredTab();
  void NavigatorUtils.pushAndClear(context, RoutePaths.home);
  return true;
}
