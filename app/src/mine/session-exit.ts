import { DioUtils, Method } from '../net/dio-utils';
import { LoginUtil } from '../net/login-util';
import { Payload } from '../net/payload';
import { Prefs } from '../net/pref-keys';
import type { NavContext } from '../util/page-stack';
import { Toast } from '../util/toast';
import { Endpoints } from '@lumeno/contract/endpoints';

/** The local sign-out: the session keys are cleared and the landing page opens. */
export function enterToLoginPage(context: NavContext): void {
  LoginUtil.enterToLoginPage(context);
}

/**
 * "退出登录" confirmed: the session ends on the device first, so it cannot fail for the pupil; the
 * request then names the token being ended (read before the clear), or the service could never
 * revoke it. Its outcome is not shown.
 */
export function signOut(context: NavContext): Promise<void> {
  const endedToken = Prefs.token();
  enterToLoginPage(context);
  return DioUtils.instance.requestNetwork(
    Method.post,
    Endpoints.logout.path,
    (code, message) => console.warn(`logout failed: ${code} ${message}`),
    undefined,
    {
      payload: Payload.any,
      buildContext: context,
      options: endedToken === '' ? undefined : { headers: { authorization: endedToken } },
    },
  );
}

/**
 * "确定" in the deletion dialog. The dialog stays open while the request runs; a refusal is shown
 * and changes nothing. After the account is gone its token and record (phone number included)
 * must not stay on the device, so the session is cleared before the landing page opens.
 */
export function deleteAccount(dialog: NavContext): Promise<void> {
  return DioUtils.instance.requestNetwork(
    Method.post,
    Endpoints.logOff.path,
    (_code, message) => Toast.showCenter(message),
    () => {
      Prefs.forgetCourseChoices(Prefs.userbean());
      enterToLoginPage(dialog);
    },
    { payload: Payload.any, buildContext: dialog },
  );
}
