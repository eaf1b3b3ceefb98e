/*
 * Works out which toast follows a failed prefetch and what a guest or one-tap sign-in sends. Both
 * functions only turn data into data; showing the toast and sending the request are left to the
 * caller.
 */
import type { SdkResult } from '../platform/one-tap-sdk';

const KEY_MISMATCH = '应用密钥信息不匹配（密钥信息与包名不一致，android还需要校验MD5信息，也有可能是参数命名错误）';
const BAD_SIGNATURE = '包签名/BundleID错误';

/**
 * A value of another type counts as missing: '1106' is returned, the number 1106 gives undefined.
 */
function textOf(result: SdkResult, key: string): string | undefined {
  const value = result[key];
  return typeof value === 'string' ? value : undefined;
}

/** The toast for a failed number prefetch, or null when the failure is only logged. */
export function prefetchFailureText(result: SdkResult): string | null {
  const code = textOf(result, 'resultCode') ?? '';
  if (code === '') return textOf(result, 'errorMsg') ?? textOf(result, 'desc') ?? null;
  // parseInt alone would read '1106abc' as 1106, so the whole trimmed text must be digits with an
  // optional sign.
  if (!/^[+-]?\d+$/.test(code.trim())) return null;
  switch (Number.parseInt(code, 10)) {
    case 1106:
      return KEY_MISMATCH;
    case 103102:
      return BAD_SIGNATURE;
    default:
      return null;
  }
}

export type OneLoginRequest =
  | { readonly kind: 'guest' }
  | { readonly kind: 'oneTap'; readonly accessToken: string | undefined; readonly token: string | undefined };

/** The body of "/user/v1/user/oneLogin", or the toast that refuses to send it. */
export function oneLoginParams(
  request: OneLoginRequest,
): { readonly params: Record<string, string> } | { readonly refusal: string } {
  if (request.kind === 'guest') return { params: { sourceType: '11', isLookAround: '1' } };
  // Undefined and empty are refused alike, and the access token is checked first, so its toast
  // wins when both are missing.
  if (!request.accessToken) return { refusal: '未获取到accessToken' };
  if (!request.token) return { refusal: 'token' };
  return { params: { sourceType: '11', accessToken: request.accessToken, token: request.token } };
}
