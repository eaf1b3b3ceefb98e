/*
 * Exercises the account endpoints end to end: sessions, SMS sign-in, one-tap sign-in, profile
 * changes and malformed requests. Each test gets its own service, and most assertions compare the
 * envelope's code rather than the HTTP status. Rules that depend on time are tested by moving the
 * service's clock, never by waiting. A test that signs the same number in twice through SMS must
 * therefore advance the clock past the resend window between the two rounds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app.js';
import { testConfig } from '../src/config.js';
import { USER_VO_TEXT_KEYS } from '@lumeno/contract/user-fields';
import {
  field,
  get,
  guestToken,
  post,
  smsToken,
  startService,
  uploadPicture,
  type TestService,
} from './account-helpers.js';
import { rowOf } from './db-helpers.js';
import { Endpoints, API_PREFIX } from '@lumeno/contract/endpoints';
import { DevEndpoints } from '@lumeno/contract/dev-endpoints';

const USER = `${API_PREFIX}${Endpoints.getUserByToken.path}`;
const SEND = `${API_PREFIX}${Endpoints.smsSendCode.path}`;
const CHECK = `${API_PREFIX}${Endpoints.smsCheckCode.path}`;
const LOGIN = `${API_PREFIX}${Endpoints.smsLogin.path}`;
const MOBILE = '13912345678';

let service: TestService;
let app: FastifyInstance;

// Tests count rows in whole tables and move the clock, so each one starts its own service instead
// of inheriting users, codes or time from the test before.
beforeEach(async () => {
  service = await startService();
  app = service.app;
});
afterEach(async () => {
  await app.close();
});

async function devCode(mobile: string): Promise<string> {
  return String(field((await get(app, `${API_PREFIX}${DevEndpoints.devSmsCode.path}?mobile=${mobile}`)).data, 'code'));
}

/**
 * Returns a code sure to differ from the real one: '000000' gives '111111', and any other code
 * gives '000000'. A single fixed wrong code could match the real one by chance.
 */
function wrongCodeFor(code: string): string {
  return code === '000000' ? '111111' : '000000';
}

describe('sessions', () => {
  it('answers 10009 for a missing, unknown, expired or revoked token', async () => {
    const revoked = await guestToken(app);
    await post(app, `${API_PREFIX}${Endpoints.logout.path}`, {}, revoked);
    expect((await get(app, USER)).code).toBe(10009);
    expect((await get(app, USER, 'not-a-token')).code).toBe(10009);
    expect((await get(app, USER, revoked)).code).toBe(10009);

    // The token is first shown to work, so that the 10009 after the clock moves can only come from
    // its age.
    const live = await guestToken(app);
    expect((await get(app, USER, live)).code).toBe(1000);
    // The lifetime is configured in seconds and the clock runs in milliseconds. The extra
    // millisecond puts the token past its limit whether or not the last instant still counts as
    // valid.
    service.advance(testConfig().sessionTtlSeconds * 1000 + 1);
    const expired = await get(app, USER, live);
    expect(expired.code).toBe(10009);
    expect(expired.message).toMatch(/登录/);
  });

  it('signs a guest in with userType 0 and a complete user record', async () => {
    const answer = await post(app, `${API_PREFIX}${Endpoints.oneLogin.path}`, { sourceType: '11', isLookAround: '1' });
    expect(answer.code).toBe(1000);
    const userVo = field(answer.data, 'userVo');
    expect(field(userVo, 'userType')).toBe(0);
    // userType is the one number in the record; the other listed keys must be text. Passing the
    // key as the second argument of expect names it in a failure.
    for (const key of [...USER_VO_TEXT_KEYS, 'userType']) {
      const expected = key === 'userType' ? 'number' : 'string';
      expect(typeof field(userVo, key), key).toBe(expected);
    }
    expect(field(userVo, 'eduStageId')).toBe('2');
    expect(field(userVo, 'createTime')).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
  });

  it('deletes the account with its data and every token on logOff', async () => {
    const first = await smsToken(app, MOBILE);
    // 61 s is just over the 60 s resend window. Without this step the second round would be
    // refused a new code and yield no usable token.
    service.advance(61_000);
    const second = await smsToken(app, MOBILE);
    // The id is read before the account goes, because afterwards neither token opens the record
    // any more.
    const firstId = field((await get(app, USER, first)).data, 'id');

    // The request carries only the second token, so the 10009 for the first one below shows that
    // the other sessions of the account end too.
    expect((await post(app, `${API_PREFIX}${Endpoints.logOff.path}`, undefined, second)).code).toBe(1000);
    expect((await get(app, USER, first)).code).toBe(10009);
    expect((await get(app, USER, second)).code).toBe(10009);
    // Counts all rows, not just live sessions: the rows must be deleted, and marking them as
    // revoked would not be enough.
    expect(await rowOf(app, 'SELECT COUNT(*) AS n FROM sessions')).toEqual({ n: 0 });

    // The number registers afresh as a new account.
    service.advance(61_000);
    const again = await smsToken(app, MOBILE);
    expect(field((await get(app, USER, again)).data, 'id')).not.toBe(firstId);
  });

  it('accepts a sign-out without a token', async () => {
    expect((await post(app, `${API_PREFIX}${Endpoints.logout.path}`)).code).toBe(1000);
  });
});

describe('SMS sign-in', () => {
  // Both rounds must lead to the same id and leave a single users row, so the second sign-in finds
  // the account instead of inserting another.
  it('registers a new number once, at its first sign-in, as userType 1', async () => {
    const first = await smsToken(app, MOBILE);
    service.advance(61_000);
    const second = await smsToken(app, MOBILE);
    const a = (await get(app, USER, first)).data;
    const b = (await get(app, USER, second)).data;
    expect(field(a, 'userType')).toBe(1);
    expect(field(a, 'mobile')).toBe(MOBILE);
    expect(field(b, 'id')).toBe(field(a, 'id'));
    expect(await rowOf(app, 'SELECT COUNT(*) AS n FROM users')).toEqual({ n: 1 });
  });

  it('gives tests a session for the same pupil without an SMS round, however often it is asked', async () => {
    const first = await smsToken(app, MOBILE);
    const tokens = [];
    // The clock is not moved between these requests, which shows that the resend window does not
    // apply to this endpoint.
    for (let i = 0; i < 3; i += 1) {
      const answer = await post(app, `${API_PREFIX}${DevEndpoints.devSession.path}`, { mobile: MOBILE });
      expect(answer.code).toBe(1000);
      tokens.push(String(field(answer.data, 'token')));
      expect(field(field(answer.data, 'userVo'), 'mobile')).toBe(MOBILE);
    }
    for (const token of [first, ...tokens]) expect(field((await get(app, USER, token)).data, 'userType')).toBe(1);
    // One SMS token and three from the loop make four. A set of four means that no token was
    // handed out twice, and the loop above has shown that all of them still work together.
    expect(new Set([first, ...tokens]).size).toBe(4);
    expect(await rowOf(app, 'SELECT COUNT(*) AS n FROM users')).toEqual({ n: 1 });
    expect((await post(app, `${API_PREFIX}${DevEndpoints.devSession.path}`, { mobile: '2391234567' })).code).toBe(4000);
  });

  it('refuses a second send within 60 s and allows it after', async () => {
    expect((await post(app, SEND, { mobile: MOBILE })).code).toBe(1000);
    // At 59 s the send is refused, and one second later, at exactly 60 s, it is allowed. This pins
    // the limit itself, so changing the comparison by one step fails here.
    service.advance(59_000);
    expect((await post(app, SEND, { mobile: MOBILE })).code).toBe(4103);
    service.advance(1_000);
    expect((await post(app, SEND, { mobile: MOBILE })).code).toBe(1000);
  });

  // Order matters here: the check comes first and must leave the code usable, the first sign-in
  // uses it up, and the second gets 4102, the same answer as for an expired code.
  it('checks a code without spending it, and the sign-in then spends it', async () => {
    await post(app, SEND, { mobile: MOBILE });
    const code = await devCode(MOBILE);
    expect((await post(app, CHECK, { phone: MOBILE, code })).code).toBe(1000);
    expect((await post(app, LOGIN, { mobile: MOBILE, code })).code).toBe(1000);
    expect((await post(app, LOGIN, { mobile: MOBILE, code })).code).toBe(4102);
  });

  it('refuses a wrong code and an expired one', async () => {
    await post(app, SEND, { mobile: MOBILE });
    const code = await devCode(MOBILE);
    expect((await post(app, CHECK, { phone: MOBILE, code: wrongCodeFor(code) })).code).toBe(4101);
    // Exactly five minutes is already too old. The right code is sent this time, so the answer is
    // 4102 for its age and not 4101 for a mismatch.
    service.advance(5 * 60_000);
    expect((await post(app, CHECK, { phone: MOBILE, code })).code).toBe(4102);
    expect((await post(app, LOGIN, { mobile: MOBILE, code })).code).toBe(4102);
  });

  // Check and sign-in share one counter: three wrong checks and one wrong sign-in answer 4101, and
  // the next wrong sign-in is the fifth try and answers 4104. Separate counters would reach only 3
  // and 2 and never lock.
  it('locks the code after 5 wrong tries, even against the right code, across check and sign-in', async () => {
    await post(app, SEND, { mobile: MOBILE });
    const code = await devCode(MOBILE);
    const wrong = wrongCodeFor(code);
    const codes: unknown[] = [];
    for (let i = 0; i < 3; i += 1) codes.push((await post(app, CHECK, { phone: MOBILE, code: wrong })).code);
    for (let i = 0; i < 2; i += 1) codes.push((await post(app, LOGIN, { mobile: MOBILE, code: wrong })).code);
    expect(codes).toEqual([4101, 4101, 4101, 4101, 4104]);
    expect((await post(app, LOGIN, { mobile: MOBILE, code })).code).toBe(4104);
    // A fresh code after the resend window starts the count again.
    service.advance(60_000);
    await post(app, SEND, { mobile: MOBILE });
    expect((await post(app, LOGIN, { mobile: MOBILE, code: await devCode(MOBILE) })).code).toBe(1000);
  });

  // Each row breaks one rule for the number: first digit, length, characters, presence or type.
  // The object row makes sure that a structured value is refused rather than turned into text.
  it.each([
    ['starts with 2', { mobile: '23912345678' }],
    ['ten digits', { mobile: '1391234567' }],
    ['letters', { mobile: '1391234567a' }],
    ['missing', {}],
    ['an object', { mobile: { $gt: '' } }],
  ])('refuses a phone number that %s', async (_case, body) => {
    const answer = await post(app, SEND, body);
    expect(answer.code).toBe(4000);
    expect(answer.message).not.toBe('');
  });

  // The request has no body at all, so the number can only come from the query string.
  it('reads the parameters from the query as well as from the body', async () => {
    const answer = await post(app, `${SEND}?mobile=${MOBILE}`);
    expect(answer.code).toBe(1000);
  });

  it('has no code endpoint and refuses to send in production mode', async () => {
    // This test needs a second app, because the mode is fixed when the app is built. The afterEach
    // hook closes only the shared one, so the finally block has to close this one even when an
    // assertion fails.
    const production = await buildApp(testConfig({ devMode: false }));
    try {
      expect((await post(production, SEND, { mobile: MOBILE })).code).toBe(4105);
      expect((await get(production, `${API_PREFIX}${DevEndpoints.devSmsCode.path}?mobile=${MOBILE}`)).code).toBe(4004);
      expect(
        (await post(production, `${API_PREFIX}${DevEndpoints.devCarrierPrefetch.path}`, { businessId: 'x' })).code,
      ).toBe(4004);
      // The web build's question whether to offer the simulated carrier.
      expect((await get(production, `${API_PREFIX}${DevEndpoints.devCarrier.path}`)).code).toBe(4004);
      // The same path on the shared app answers 1000, which shows that the 4004 above comes from
      // the mode and not from a mistyped path.
      expect((await get(app, `${API_PREFIX}${DevEndpoints.devCarrier.path}`)).code).toBe(1000);
      expect((await post(production, `${API_PREFIX}${DevEndpoints.devSession.path}`, { mobile: MOBILE })).code).toBe(
        4004,
      );
      // A refused delivery does not hold the number for a minute.
      expect((await post(production, SEND, { mobile: MOBILE })).code).toBe(4105);
    } finally {
      await production.close();
    }
  });
});

describe('one-tap sign-in through the carrier simulator', () => {
  const businessId = testConfig().oneTapBusinessId;

  // Plays the carrier's two steps: the prefetch gives a token, and that token is exchanged for an
  // access token. Sign-in wants both, so they are returned as a pair whose keys match the request
  // parameters and can be spread into it.
  async function tokens(): Promise<{ token: string; accessToken: string }> {
    const prefetch = await post(app, `${API_PREFIX}${DevEndpoints.devCarrierPrefetch.path}`, { businessId });
    const token = String(field(prefetch.data, 'token'));
    const login = await post(app, `${API_PREFIX}${DevEndpoints.devCarrierLogin.path}`, { token });
    return { token, accessToken: String(field(login.data, 'accessToken')) };
  }

  it('signs the simulated SIM number in, once per access token', async () => {
    const pair = await tokens();
    const answer = await post(app, `${API_PREFIX}${Endpoints.oneLogin.path}`, { sourceType: '11', ...pair });
    expect(answer.code).toBe(1000);
    expect(field(field(answer.data, 'userVo'), 'mobile')).toBe(testConfig().carrierSimNumber);
    expect(field(field(answer.data, 'userVo'), 'userType')).toBe(1);
    // The identical pair is sent again and refused, so the first sign-in must have used it up.
    expect((await post(app, `${API_PREFIX}${Endpoints.oneLogin.path}`, { sourceType: '11', ...pair })).code).toBe(4201);
  });

  // Each row replaces one half of a genuine pair and keeps the other, so the service has to check
  // both halves and that they belong together. The rows hold functions because the table is built
  // before any app exists to issue tokens.
  it.each([
    ['a forged access token', (p: { token: string; accessToken: string }) => ({ ...p, accessToken: 'forged' })],
    ['another prefetch token', (p: { token: string; accessToken: string }) => ({ ...p, token: 'other' })],
  ])('refuses %s', async (_case, change) => {
    const answer = await post(app, `${API_PREFIX}${Endpoints.oneLogin.path}`, {
      sourceType: '11',
      ...change(await tokens()),
    });
    expect(answer.code).toBe(4201);
  });

  it('refuses an access token past its lifetime and a prefetch for another business id', async () => {
    const pair = await tokens();
    // The clock moves after the pair is issued, so the pair itself is genuine and only its age can
    // cause the refusal.
    service.advance(2 * 60_000);
    expect((await post(app, `${API_PREFIX}${Endpoints.oneLogin.path}`, { sourceType: '11', ...pair })).code).toBe(4201);
    expect(
      (await post(app, `${API_PREFIX}${DevEndpoints.devCarrierPrefetch.path}`, { businessId: 'f'.repeat(32) })).code,
    ).toBe(4201);
  });

  it('gives a masked number with the prefetch token', async () => {
    const prefetch = await post(app, `${API_PREFIX}${DevEndpoints.devCarrierPrefetch.path}`, { businessId });
    // The mask keeps the first three and the last four digits and puts four stars in the middle,
    // so the text stays eleven characters long.
    expect(field(prefetch.data, 'maskedNumber')).toBe('138****8000');
  });
});

describe('updateUser', () => {
  // The refused names isolate one rule each: '0x1A2b' has six characters, the same length as the
  // accepted 'abcdef', so length is not what refuses it. The six Chinese characters take 18 bytes
  // in UTF-8 and still pass while thirteen letters do not, so the length is counted in characters.
  it.each([
    ['five characters', 'abcde', 4301],
    ['thirteen characters', 'abcdefghijklm', 4301],
    ['a space', 'abc def', 4301],
    ['only digits', '12345678', 4301],
    ['a hexadecimal literal', '0x1A2b', 4301],
    ['six letters', 'abcdef', 1000],
    ['six Chinese characters', '好好学习天天', 1000],
    ['an underscore', 'lu_meno', 1000],
  ])('checks a nickname of %s', async (_case, nikeName, code) => {
    const token = await guestToken(app);
    const answer = await post(app, `${API_PREFIX}${Endpoints.updateUser.path}`, { nikeName }, token);
    expect(answer.code).toBe(code);
    const stored = field((await get(app, USER, token)).data, 'nikeName');
    // One line covers both outcomes: an accepted name must be stored exactly as sent, and a
    // refused one must not have reached the record.
    expect(stored === nikeName).toBe(code === 1000);
  });

  it('answers the updated user record for a new avatar', async () => {
    const token = await guestToken(app);
    // The data of an upload answer is itself the reference to the picture, and it goes into the
    // header field unchanged.
    const picture = String((await uploadPicture(app, token)).data);
    const answer = await post(app, `${API_PREFIX}${Endpoints.updateUser.path}`, { header: picture }, token);
    expect(field(answer.data, 'header')).toBe(picture);
    expect(field(answer.data, 'userType')).toBe(0);
  });

  it('needs a signed-in user', async () => {
    expect((await post(app, `${API_PREFIX}${Endpoints.updateUser.path}`, { nikeName: 'abcdef' })).code).toBe(10009);
  });
});

describe('bad requests', () => {
  it('answers an envelope for an unknown /api path and a malformed JSON body', async () => {
    // A path no endpoint has.
    // eslint-disable-next-line no-restricted-syntax
    const unknown = await get(app, '/api/user/v1/user/nothing');
    expect([unknown.code, unknown.data]).toEqual([4004, null]);
    // Sent through inject directly, because the post helper takes an object and would always
    // serialise it to well-formed JSON.
    const malformed = await app.inject({
      method: 'POST',
      url: SEND,
      headers: { 'content-type': 'application/json' },
      payload: '{"mobile": ',
    });
    expect(JSON.parse(malformed.body)).toMatchObject({ code: 4000, data: null });
  });

  it('answers an envelope for a body that is not an object and one that is too large', async () => {
    // An array is valid JSON, so this gets past the parser and tests the check on the body's
    // shape.
    expect((await post(app, SEND, [MOBILE])).code).toBe(4000);
    // The filler alone is as long as the limit, so the key names and the number around it push the
    // body over, whatever limit is configured.
    const large = await post(app, SEND, { mobile: MOBILE, filler: 'x'.repeat(testConfig().bodyLimitBytes) });
    expect(large.code).toBe(4013);
  });
});
