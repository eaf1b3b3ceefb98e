/**
 * What the app asks of a one-tap carrier sign-in SDK, and the sign-in view's configuration asset.
 *
 * This is the seam for the vendor's native SDK: wrap its Capacitor plugin in an `OneTapSdk` (every
 * answer a key–value map; the login view's "other number" control emits ANOTHER_ACCOUNT_ACTION on the
 * event stream) and hand it to `setOneTapSdk` in `one-tap-login.tsx` before the splash runs. Until
 * then a phone build has no SDK and "手机登录" leads to the SMS sign-in.
 */
import { BRAND_CSS } from '../res/colours';

/** Every SDK answer is a key–value map, or none. */
export type SdkResult = Readonly<Record<string, unknown>>;

export type SdkEventListener = (event: unknown) => void;

/** The action the "other number" control of the login view emits. */
export const ANOTHER_ACCOUNT_ACTION = '_logInToAnotherAccount';

export interface OneTapSdk {
  /** Remembers the business identifier; answers {"success", "msg"}. */
  init(businessId: string): Promise<SdkResult | null>;
  /** {"success", "token", "resultCode", "errorMsg", "desc"}. */
  prefetchNumber(): Promise<SdkResult | null>;
  /** {"uiConfig": decoded configuration asset}. */
  setUiConfig(config: { uiConfig: unknown }): Promise<void>;
  /** Shows the login view; answers {"success", "accessToken", "msg"} once the user has finished in it. */
  onePassLogin(): Promise<SdkResult | null>;
  closeLoginView(): Promise<void>;
  /** Listens to the SDK's events; returns the way to stop listening. */
  listen(onEvent: SdkEventListener, onError?: (error: unknown) => void): () => void;
}

// ---------------------------------------------------------------------------------------------
// The configuration of the simulated login view, read field by field from the asset.

export interface LoginViewWidget {
  readonly text: string;
  readonly action: string;
  readonly textColor: string;
}

export interface LoginViewConfig {
  readonly navText: string;
  readonly navColor: string;
  readonly backgroundColor: string;
  readonly numberColor: string;
  readonly numberSize: number;
  readonly sloganText: string;
  readonly loginButtonText: string;
  readonly loginButtonColor: string;
  readonly loginButtonTextColor: string;
  readonly privacyText: string;
  readonly widgets: readonly LoginViewWidget[];
}

export const DEFAULT_VIEW: LoginViewConfig = {
  navText: '一键登录',
  navColor: BRAND_CSS,
  backgroundColor: '#FFFFFF',
  numberColor: '#333333',
  numberSize: 26,
  sloganText: '认证服务由运营商提供',
  loginButtonText: '本机号码一键登录',
  loginButtonColor: BRAND_CSS,
  loginButtonTextColor: '#FFFFFF',
  privacyText: '',
  widgets: [],
};

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Colours reach inline styles, so only plain hex colours are taken.
const hexColour = /^#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/;

function text(source: Record<string, unknown>, key: string, fallback: string): string {
  const value = source[key];
  return typeof value === 'string' ? value : fallback;
}

function colour(source: Record<string, unknown>, key: string, fallback: string): string {
  const value = source[key];
  return typeof value === 'string' && hexColour.test(value) ? value : fallback;
}

/** Reads a UI configuration; anything missing or of the wrong type keeps the default. */
export function readLoginViewConfig(json: unknown): LoginViewConfig {
  if (!isObject(json)) return DEFAULT_VIEW;
  const size = json.numberSize;
  const widgets: LoginViewWidget[] = [];
  if (Array.isArray(json.widgets)) {
    for (const w of json.widgets) {
      if (!isObject(w) || typeof w.text !== 'string' || typeof w.action !== 'string') continue;
      widgets.push({ text: w.text, action: w.action, textColor: colour(w, 'textColor', BRAND_CSS) });
    }
  }
  return {
    navText: text(json, 'navText', DEFAULT_VIEW.navText),
    navColor: colour(json, 'navColor', DEFAULT_VIEW.navColor),
    backgroundColor: colour(json, 'backgroundColor', DEFAULT_VIEW.backgroundColor),
    numberColor: colour(json, 'numberColor', DEFAULT_VIEW.numberColor),
    numberSize: typeof size === 'number' && size > 0 && size < 100 ? size : DEFAULT_VIEW.numberSize,
    sloganText: text(json, 'sloganText', DEFAULT_VIEW.sloganText),
    loginButtonText: text(json, 'logBtnText', DEFAULT_VIEW.loginButtonText),
    loginButtonColor: colour(json, 'logBtnColor', DEFAULT_VIEW.loginButtonColor),
    loginButtonTextColor: colour(json, 'logBtnTextColor', DEFAULT_VIEW.loginButtonTextColor),
    privacyText: text(json, 'privacyText', DEFAULT_VIEW.privacyText),
    widgets,
  };
}

/** The UI configuration asset of the platform, decoded; null when it cannot be loaded or decoded. */
export async function loadUiConfigAsset(platform: 'ios' | 'android'): Promise<unknown> {
  try {
    const response = await fetch(`assets/json/${platform}-light-config.json`);
    if (!response.ok) return null;
    return JSON.parse(await response.text()) as unknown;
  } catch {
    return null;
  }
}
