import { NavigatorUtils } from '../routers/navigator-utils';
import { Routes } from '../routers/routes';
import type { NavContext } from '../util/page-stack';
import { showUserAgreementPrivacyPolicyPopup } from './widgets/UserAgreementPrivacyPolicyPopup';

/** The agreement popup; its two links open the documents above it, so back returns to the popup. */
export function openAgreementPopup(context: NavContext): void {
  void showUserAgreementPrivacyPolicyPopup(context, (title, url) => {
    const query = `title=${encodeURIComponent(title)}&url=${encodeURIComponent(url)}`;
    void NavigatorUtils.push(context, `${Routes.webViewPage}?${query}`);
  });
}
