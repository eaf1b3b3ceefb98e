import { absoluteUrl, BuildSettings } from './build-settings';

export interface AgreementPage {
  readonly title: string;
  readonly path: string;
}

/** The two legal documents, served on the agreement origin. */
export const AgreementPages = {
  userAgreement: { title: '用户协议', path: '/agreement/user_agreement.html' },
  privacyPolicy: { title: '隐私政策', path: '/agreement/privacy_policy.html' },
} as const satisfies Record<string, AgreementPage>;

/** The document's full address on the agreement origin (the page's own origin by default). */
export function agreementUrl(page: AgreementPage): string {
  return absoluteUrl(page.path, BuildSettings.agreementOrigin);
}
