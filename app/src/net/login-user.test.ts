/*
 * Exercises the strict readers of a sign-in payload with both accepted and rejected input. The
 * user record is tested on its own first, then inside the payload that carries it beside the
 * token. One wrongly typed member makes the whole result null, whereas an absent or null member
 * only leaves its field unset.
 */
import { describe, expect, it } from 'vitest';
import { readLoginUser, readUserVo } from './login-user';

describe('readUserVo reads strictly', () => {
  it.each<[string, Record<string, unknown>]>([
    ['a kept text given as a number', { nikeName: 12 }],
    ['a checked-only text given as a number', { mobile: 13800138000 }],
    ['a text given as a truth value', { age: true }],
    ['a text given as an object', { city: { name: 'x' } }],
    ['userType given as a text', { userType: '1' }],
    ['userType with a fraction', { userType: 1.5 }],
    ['userType as a truth value', { userType: true }],
  ])('rejects the whole record for %s', (_case, json) => {
    // The case is spread last, so its member wins: in the first case 12 replaces 'pupil'. In the
    // others the valid nikeName stays and still cannot save the record.
    expect(readUserVo({ nikeName: 'pupil', ...json })).toBeNull();
  });

  it('accepts absent and null members and keeps the kept ones', () => {
    // mobile is checked for type but is not among the returned fields.
    expect(readUserVo({ nikeName: '学员8000', userType: 1, header: null, mobile: '13800138000' })).toEqual(
      expect.objectContaining({ nikeName: '学员8000', userType: 1, header: undefined }),
    );
    expect(readUserVo({})).toEqual(expect.objectContaining({ userType: undefined, nikeName: undefined }));
  });

  it.each([null, [], 'text', 3])('rejects %j as a record', (json) => {
    expect(readUserVo(json)).toBeNull();
  });
});

describe('readLoginUser', () => {
  it('keeps the userVo object exactly as received, unknown keys included', () => {
    const userVo = { nikeName: 'a', userType: 0, extra: [1, 2] };
    // extra survives only in userVoJson, because userVo is rebuilt from the known fields.
    expect(readLoginUser({ token: 't', userVo })).toEqual(expect.objectContaining({ token: 't', userVoJson: userVo }));
  });

  it.each<[string, unknown]>([
    ['a numeric token', { token: 5, userVo: {} }],
    ['a userVo list', { token: 't', userVo: [] }],
    ['a userVo with a bad member', { token: 't', userVo: { userType: 'guest' } }],
  ])('is unreadable with %s', (_case, json) => {
    expect(readLoginUser(json)).toBeNull();
  });

  it('reads a token without userVo as a token alone', () => {
    expect(readLoginUser({ token: 't', userVo: null })).toEqual({ token: 't' });
  });
});
