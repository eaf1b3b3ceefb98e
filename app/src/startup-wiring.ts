/** The start-up's links to the gateway and the preferences store. */
import { configDio, setSessionExpiredHandler } from './net/dio-utils';
import { LOGIN_LANDING_PATH, LoginUtil } from './net/login-util';
import { dismissLoading } from './platform/loading-overlay';
import { openPreferences } from './platform/preferences';
import { NavigatorUtils } from './routers/navigator-utils';
import type { NavContext } from './util/page-stack';
import type { PreferenceReader } from './util/preference-source';
import { Toast } from './util/toast';

export async function openPreferenceStore(): Promise<PreferenceReader> {
  return openPreferences();
}

function isNavContext(context: object): context is NavContext {
  return 'stack' in context && 'entryId' in context;
}

export function initDio(): void {
  configDio({ interceptors: [] });
  LoginUtil.setNavigator((context, path, { replace }) => {
    if (!isNavContext(context)) return;
    // Session expiry has already opened the landing page over a cleared stack.
    if (path === LOGIN_LANDING_PATH && context.stack.top()?.path === LOGIN_LANDING_PATH) return;
    void NavigatorUtils.push(context, path, { replace });
  });
}

/**
 * On an expired sign-in: no overlay may keep spinning (screens dismiss theirs in callbacks that
 * will not run), the service's message is shown, and `openLanding` opens the landing page.
 */
export function installSessionExpiredHandler(openLanding: (message: string) => void): void {
  setSessionExpiredHandler((message) => {
    dismissLoading();
    Toast.show(message);
    openLanding(message);
  });
}
