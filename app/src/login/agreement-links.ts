import { NavigatorUtils } from '../routers/navigator-utils';
import { webViewPath } from '../res/route-paths';
import type { NavContext } from '../util/page-stack';
import { showUserAgreementPrivacyPolicyPopup } from './widgets/UserAgreementPrivacyPolicyPopup';

/** The agreement popup; its two links open the documents above it, so back returns to the popup. */
export function openAgreementPopup(context: NavContext): void {
  void showUserAgreementPrivacyPolicyPopup(context, (title, url) => {
    void NavigatorUtils.push(context, webViewPath(title, url));
  });
}
