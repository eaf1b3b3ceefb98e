/*
 * Two tables pin how a failed prefetch becomes a toast and how a sign-in request becomes either
 * parameters or a refusal.
 */
import { describe, expect, it } from 'vitest';
import { oneLoginParams, prefetchFailureText } from './one-tap-steps';

describe('prefetchFailureText', () => {
  // The code rows carry digits as text. The numeric 1106 is ignored because it is not a string, so
  // that row falls through to errorMsg and expects 'boom'.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['code 1106', { success: false, resultCode: '1106' }, expect.stringContaining('应用密钥信息不匹配') as never],
    ['code 103102', { success: false, resultCode: '103102' }, '包签名/BundleID错误'],
    ['another code, only logged', { success: false, resultCode: '2000', errorMsg: 'x' }, null],
    ['a code that is not a number', { success: false, resultCode: 'E1' }, null],
    ['a numeric code counts as absent', { success: false, resultCode: 1106, errorMsg: 'boom' }, 'boom'],
    ['no code: errorMsg', { success: false, errorMsg: 'boom', desc: 'd' }, 'boom'],
    ['no code, no errorMsg: desc', { success: false, desc: 'no SIM' }, 'no SIM'],
    ['nothing to say', { success: false }, null],
  ])('%s', (_case, result, expected) => {
    // toEqual is needed here: the first row expects a stringContaining matcher, which toBe would
    // compare by identity and fail.
    expect(prefetchFailureText(result)).toEqual(expected);
  });
});

describe('oneLoginParams', () => {
  it.each<[string, Parameters<typeof oneLoginParams>[0], unknown]>([
    ['guest: exactly two parameters', { kind: 'guest' }, { params: { sourceType: '11', isLookAround: '1' } }],
    [
      'one-tap: exactly three parameters',
      { kind: 'oneTap', accessToken: 'a', token: 'p' },
      { params: { sourceType: '11', accessToken: 'a', token: 'p' } },
    ],
    ['no access token', { kind: 'oneTap', accessToken: '', token: 'p' }, { refusal: '未获取到accessToken' }],
    ['no prefetch token', { kind: 'oneTap', accessToken: 'a', token: undefined }, { refusal: 'token' }],
  ])('%s', (_case, request, expected) => {
    // The whole object is compared, so an additional parameter with a value would fail the
    // "exactly" rows.
    expect(oneLoginParams(request)).toEqual(expected);
  });
});
