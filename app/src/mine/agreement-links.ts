import { absoluteUrl, BuildSettings } from '../setting/build-settings';

export const USER_AGREEMENT_URL_PATH = '/agreement/user_agreement.html';
export const PRIVACY_POLICY_URL_PATH = '/agreement/privacy_policy.html';

/** A document's address on the agreement origin (the page's own origin by default). */
export function agreementAddress(path: string): string {
  return absoluteUrl(path, BuildSettings.agreementOrigin);
}
