/*
 * Drives the built service in-process with requests that try to abuse it, and checks that each
 * gets the expected refusal while the ordinary request beside it still works. The cases are pairs
 * of a title and an async function, held in `broken` and `held`, and the describe blocks at the
 * end run them through `it.each`. A case starts its own app, usually through `service`, lowers
 * just the limit it is about, and moves that app's clock with `advance` instead of waiting. The
 * `opened` list is the state the cases share: apps go in as they start, and the hook after each
 * case closes them.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app.js';
import {
  configFromEnv,
  limitsFromEnv,
  startRefusal,
  testConfig,
  type ServiceConfig,
  type ServiceLimits,
} from '../src/config.js';
import {
  PNG,
  answerOf,
  field,
  get,
  guestToken,
  multipart,
  post,
  smsToken,
  startService,
  uploadPicture,
  type Answer,
} from './account-helpers.js';
import { FIRST_POINT, at, call, signedInPupil, takeQuiz, textAt } from './learning-helpers.js';
import { storedPictures, valueOf } from './db-helpers.js';
import { Endpoints, API_PREFIX } from '@lumeno/contract/endpoints';
import { DevEndpoints } from '@lumeno/contract/dev-endpoints';

const SEND = `${API_PREFIX}${Endpoints.smsSendCode.path}`;
const LOGIN = `${API_PREFIX}${Endpoints.smsLogin.path}`;
const ONE_LOGIN = `${API_PREFIX}${Endpoints.oneLogin.path}`;
const UPDATE_USER = `${API_PREFIX}${Endpoints.updateUser.path}`;
const FEEDBACK = `${API_PREFIX}${Endpoints.saveFeedback.path}`;
/**
 * NEXT and CLOSE carry no API prefix, unlike the constants above: they are passed to `call`, while
 * the others go straight to `inject`, `get` or `post` as full paths.
 */
const NEXT = Endpoints.nextQuestion.path;
const CLOSE = Endpoints.closeQuiz.path;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Apps waiting to be closed. A case that calls `buildApp` itself must push its app here, since
 * only `service` does so on its own.
 */
const opened: FastifyInstance[] = [];
afterEach(async () => {
  // Real time comes back first, whether the case passed or threw, so a faked Date from case 5
  // cannot leak into the next one. `splice(0)` then empties the list while handing over its apps,
  // so no app is closed twice.
  vi.useRealTimers();
  await Promise.all(opened.splice(0).map((app) => app.close()));
});

/** A service on a fake clock, closed after the case; `limits` replaces the roomy test limits in part. */
async function service(overrides: Partial<ServiceConfig> = {}, limits: Partial<ServiceLimits> = {}) {
  const roomy = testConfig().limits;
  // `limits` is written after the overrides, so a `limits` key inside `overrides` would be
  // replaced. Limits that a case does not name keep their roomy test value, which leaves the named
  // one as the one to be hit.
  const started = await startService({ ...overrides, limits: { ...roomy, ...limits } });
  opened.push(started.app);
  return started;
}

/**
 * Returns the answer without checking it, because cases need both the accepted and the refused
 * send.
 */
async function sendCode(app: FastifyInstance, mobile: string, headers: Record<string, string> = {}): Promise<Answer> {
  return answerOf(await app.inject({ method: 'POST', url: SEND, payload: { mobile }, headers }));
}

/**
 * Reads the code back through the development endpoint, so it needs an app with `devMode` on; case
 * 2 shows the same path answering 4004 without it. Call it after `sendCode` for the same number.
 */
async function devCode(app: FastifyInstance, mobile: string): Promise<string> {
  return String(field((await get(app, `${API_PREFIX}${DevEndpoints.devSmsCode.path}?mobile=${mobile}`)).data, 'code'));
}

/** A wrong code for the number: the right one with its last digit turned. */
async function wrongCode(app: FastifyInstance, mobile: string): Promise<string> {
  const code = await devCode(app, mobile);
  // Adding one modulo 10 keeps the result a single digit that differs from the right one: 123454
  // becomes 123455, and 123459 becomes 123450. The code therefore still has its proper shape and
  // is turned down for its value.
  return code.slice(0, 5) + String((Number(code[5]) + 1) % 10);
}

/**
 * Many refusals travel as HTTP 200 with the reason in the envelope's `code`, hence the default;
 * the per-client limits and framework errors pass their own status. The message must hold at least
 * one Chinese character and no framework wording, so a raw error that slips through fails here
 * even when its code is right.
 */
function expectRefused(answer: Answer, code: number, status = 200): void {
  expect([answer.status, answer.code, answer.data]).toEqual([status, code, null]);
  expect(String(answer.message)).toMatch(/[\u4e00-\u9fff]/);
  expect(String(answer.message)).not.toMatch(/FST_|fastify|Error/i);
}

/** A folder with a stand-in built app, so the page and its headers can be asked for in-process. */
function builtApp(): string {
  // `mkdtempSync` adds random characters to the prefix, so runs side by side do not share a
  // folder. The page needs a real `<head>`, since case 4 looks for a nonce meta tag in the served
  // copy.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeno-app-'));
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html><html><head><title>t</title></head><body></body></html>',
  );
  return dir;
}

/**
 * The title comes first because `it.each` fills `%s` from the first element and passes both on to
 * the callback.
 */
type Case = readonly [string, () => Promise<void>];

const broken: Case[] = [
  [
    '1a. a new code does not reset the day’s wrong tries; the spent number is locked, even for the right code',
    async () => {
      const { app, advance } = await service({}, { smsWrongTriesPerDay: 10 });
      const mobile = '13900000001';
      let last: Answer | undefined;
      // Two rounds of five wrong tries make 10, exactly the limit set above, so `last` ends up
      // holding the answer to the tenth. Were the count kept per code, the second round would
      // start from zero and no lock would follow.
      for (let round = 0; round < 2; round++) {
        expect((await sendCode(app, mobile)).code).toBe(1000);
        const wrong = await wrongCode(app, mobile);
        for (let i = 0; i < 5; i++) last = await post(app, LOGIN, { mobile, code: wrong });
        advance(61_000);
      }
      expectRefused(last!, 4106);
      // The clock has moved another 61 seconds since the last code was sent, yet the send is still
      // refused, and with the lock's code 4106 rather than the 4107 of case 1b.
      expectRefused(await sendCode(app, mobile), 4106);
      expect(String((await sendCode(app, mobile)).message)).toMatch(/锁定/);
      // After a full day the number can be sent a code and sign in with it, so the lock ends by
      // itself.
      advance(DAY_MS);
      expect((await sendCode(app, mobile)).code).toBe(1000);
      expect((await post(app, LOGIN, { mobile, code: await devCode(app, mobile) })).code).toBe(1000);
    },
  ],
  [
    '1b. a number gets only so many codes a day',
    async () => {
      const { app, advance } = await service({}, { smsCodesPerDay: 3 });
      for (let i = 0; i < 3; i++) {
        expect((await sendCode(app, '13900000002')).code).toBe(1000);
        advance(61_000);
      }
      // The fourth send for one number is refused, while a different number still gets its code
      // from the same client: this count belongs to the number.
      expectRefused(await sendCode(app, '13900000002'), 4107);
      expect((await sendCode(app, '13900000003')).code).toBe(1000);
    },
  ],
  [
    '1c. one client cannot send codes to many numbers',
    async () => {
      const { app } = await service({}, { smsSendsPerHour: 3 });
      // Each number, 13900000010 to 13900000012, is used once, so no per-number count can explain
      // the refusal of the fourth send. It comes from the client's hourly count and is answered
      // with HTTP 429.
      for (let i = 0; i < 3; i++) expect((await sendCode(app, `1390000001${i}`)).code).toBe(1000);
      expectRefused(await sendCode(app, '13900000019'), 4029, 429);
    },
  ],
  [
    '2. development endpoints exist only when asked for, and never on a public address without a second consent',
    async () => {
      expect(configFromEnv({}).devMode).toBe(false);
      // `NODE_ENV` alone must not switch the development endpoints on; that takes `DEV_MODE`, as
      // set below.
      expect(configFromEnv({ NODE_ENV: 'development' }).devMode).toBe(false);
      const production = await buildApp(testConfig({ devMode: false }));
      opened.push(production);
      const readBack = await get(production, `${API_PREFIX}${DevEndpoints.devSmsCode.path}?mobile=13900000001`);
      expect([readBack.status, readBack.code]).toEqual([404, 4004]);
      expect(
        (await post(production, `${API_PREFIX}${DevEndpoints.devCarrierPrefetch.path}`, { businessId: 'x' })).code,
      ).toBe(4004);
      // The four checks cover the combinations that matter: development mode on a public address
      // is refused, the same with the extra consent starts, development mode on loopback starts,
      // and a public address without development mode starts.
      const dev = configFromEnv({ DEV_MODE: '1', HOST: '0.0.0.0' });
      expect(startRefusal(dev)).toMatch(/DEV_MODE_ON_PUBLIC_ADDRESS/);
      expect(startRefusal({ ...dev, devModeOnPublicAddress: true })).toBeNull();
      expect(startRefusal(configFromEnv({ DEV_MODE: '1', HOST: '127.0.0.1' }))).toBeNull();
      expect(startRefusal(configFromEnv({ HOST: '0.0.0.0' }))).toBeNull();
    },
  ],
  [
    '3a. guest accounts per client are limited',
    async () => {
      const { app } = await service({}, { signInsPerHour: 4 });
      for (let i = 0; i < 4; i++) expect((await post(app, ONE_LOGIN, { isLookAround: '1' })).code).toBe(1000);
      expectRefused(await post(app, ONE_LOGIN, { isLookAround: '1' }), 4029, 429);
      // Four rows show that the refused fifth request created no account. `Number` lets the
      // comparison hold whether the database driver gives a count as a number or as text.
      expect(Number(await valueOf(app, 'SELECT COUNT(*) FROM users'))).toBe(4);
    },
  ],
  [
    '3b. uploads per user are limited by count and bytes a day, answered 200 for the upload client',
    async () => {
      // The byte budget is ten times the plain picture, and the four uploads below are only one
      // byte larger than it each. They stay under the budget together, so the fourth can be
      // refused only for the count of 3.
      const { app, advance } = await service({}, { uploadsPerDay: 3, uploadBytesPerDay: PNG.length * 10 });
      const token = await guestToken(app);
      // Different pictures: the same one again keeps its address and spends nothing.
      const nth = (i: number) => Buffer.concat([PNG, Buffer.from([i])]);
      for (let i = 0; i < 3; i++) expect((await uploadPicture(app, token, nth(i))).code).toBe(1000);
      expectRefused(await uploadPicture(app, token, nth(3)), 4029);
      expect(await storedPictures(app)).toHaveLength(3);
      // A second guest uploads from the same client address and succeeds, so the count is held per
      // user.
      expect((await uploadPicture(app, await guestToken(app))).code).toBe(1000);
      advance(DAY_MS);
      // On the next day the count is fresh, but this picture alone is eleven times the plain one
      // against a budget of ten, so now the bytes refuse it. The plain picture after it is
      // accepted, which it could not be if the refused bytes had been charged.
      const big = Buffer.concat([PNG, Buffer.alloc(PNG.length * 10)]);
      expectRefused(await uploadPicture(app, token, big), 4029);
      expect((await uploadPicture(app, token)).code).toBe(1000);
    },
  ],
  [
    '3c. a general ceiling per client on /api; the address behind a proxy counts only from a trusted proxy',
    async () => {
      const ask = (app: FastifyInstance, forwarded: string) =>
        app.inject({
          method: 'GET',
          url: `${API_PREFIX}${Endpoints.indexInfo.path}`,
          headers: { 'x-forwarded-for': forwarded },
        });
      const direct = (await service({}, { apiPerMinute: 3 })).app;
      for (const client of ['203.0.113.1', '203.0.113.2', '203.0.113.3']) {
        expect((await ask(direct, client)).statusCode).toBe(200);
      }
      // Forged forwarding headers from an untrusted peer all count as the peer itself.
      expectRefused(answerOf(await ask(direct, '203.0.113.4')), 4029, 429);
      const proxied = (await service({ trustProxy: ['127.0.0.1'] }, { apiPerMinute: 3 })).app;
      for (let i = 0; i < 3; i++) expect((await ask(proxied, '203.0.113.1')).statusCode).toBe(200);
      expect((await ask(proxied, '203.0.113.1')).statusCode).toBe(429);
      expect((await ask(proxied, '203.0.113.2')).statusCode).toBe(200);
      // Static files are not counted.
      expect((await direct.inject({ method: 'GET', url: '/static/banners/banner-1.png' })).statusCode).toBe(200);
    },
  ],
  [
    '3d. the counts are kept in the database: a window that ends starts again, and ended ones are swept',
    async () => {
      const { app, advance } = await service({}, { signInsPerHour: 2 });
      for (let i = 0; i < 2; i++) expect((await post(app, ONE_LOGIN, { isLookAround: '1' })).code).toBe(1000);
      const refused = await post(app, ONE_LOGIN, { isLookAround: '1' });
      expectRefused(refused, 4029, 429);
      // The clock has not moved since the window opened, so the whole hour is still to wait and
      // the message names 60 minutes.
      expect(refused.message).toBe('请求过于频繁，请60分钟后再试');
      advance(60 * 60 * 1000);
      expect((await post(app, ONE_LOGIN, { isLookAround: '1' })).code).toBe(1000);
      // The window opened by the request just above lasts an hour, so two hours later it has
      // ended. The next request comes from another address on purpose: the old client's row can
      // then vanish only by being swept, not by being reused.
      advance(2 * 60 * 60 * 1000);
      const other = await app.inject({
        method: 'POST',
        url: ONE_LOGIN,
        payload: { isLookAround: '1' },
        remoteAddress: '203.0.113.7',
      });
      expect(other.statusCode).toBe(200);
      // Only the other client's window, just opened, is left.
      expect(await valueOf(app, 'SELECT key FROM rate_limit_counts')).toMatch(/203\.0\.113\.7$/);
      expect(Number(await valueOf(app, 'SELECT COUNT(*) FROM rate_limit_counts'))).toBe(1);
    },
  ],
  [
    '3e. on SQLite (one instance) the counts stay in memory unless asked otherwise, and still refuse',
    async () => {
      expect(configFromEnv({}).rateLimitStore).toBe('memory');
      // Naming a Postgres database moves the default to the shared store, since several instances
      // must count together. An explicit setting wins over the default, and an unknown value
      // throws instead of falling back.
      expect(configFromEnv({ DATABASE_URL: 'postgres://db.example/lumeno' }).rateLimitStore).toBe('database');
      expect(configFromEnv({ RATE_LIMIT_STORE: 'database' }).rateLimitStore).toBe('database');
      expect(() => configFromEnv({ RATE_LIMIT_STORE: 'redis' })).toThrow(/RATE_LIMIT_STORE/);
      const { app } = await service({ rateLimitStore: 'memory' }, { signInsPerHour: 1 });
      expect((await post(app, ONE_LOGIN, { isLookAround: '1' })).code).toBe(1000);
      expectRefused(await post(app, ONE_LOGIN, { isLookAround: '1' }), 4029, 429);
      // The refusal above happened although the table is empty, which proves the count was held in
      // memory.
      expect(Number(await valueOf(app, 'SELECT COUNT(*) FROM rate_limit_counts'))).toBe(0);
    },
  ],
  [
    '4. the page has a policy without framing; every answer has nosniff and a referrer policy',
    async () => {
      const { app } = await service({ appDir: builtApp() });
      const page = await app.inject({ method: 'GET', url: '/' });
      // A path of the client-side app gets the same page as `/`, so both answers must carry the
      // policy and a nonce.
      const fallback = await app.inject({ method: 'GET', url: '/mine/settings' });
      for (const res of [page, fallback]) {
        const policy = String(res.headers['content-security-policy']);
        expect(policy).toContain("frame-ancestors 'none'");
        expect(policy).toContain("object-src 'none'");
        // The nonce in the header must equal the one written into the page, or the browser would
        // block what the page marks with it. If the header had none, `nonce` would be undefined
        // and the comparison would fail too.
        const nonce = /'nonce-([^']+)'/.exec(policy)?.[1];
        expect(res.body).toContain(`<meta name="csp-nonce" content="${nonce}">`);
        expect(res.headers['x-frame-options']).toBe('DENY');
      }
      // The nonce is part of the policy, so two answers with different headers show that it is
      // made anew for each page.
      expect(page.headers['content-security-policy']).not.toBe(fallback.headers['content-security-policy']);
      const api = await app.inject({ method: 'GET', url: `${API_PREFIX}${Endpoints.indexInfo.path}` });
      const agreement = await app.inject({ method: 'GET', url: '/agreement/user_agreement.html' });
      for (const res of [api, agreement]) {
        expect(res.headers['x-content-type-options']).toBe('nosniff');
        expect(res.headers['referrer-policy']).toBe('no-referrer');
      }
      expect(api.headers['content-security-policy']).toBe("default-src 'none';frame-ancestors 'none'");
      expect(String(agreement.headers['content-security-policy'])).toContain("script-src 'none'");
      // The agreement page may carry scripts no more than the API may, but it is sent without the
      // framing header that the app page gets.
      expect(agreement.headers['x-frame-options']).toBeUndefined();
    },
  ],
  [
    '5. a forged duration is capped at the time the service measured; averages use the capped figure',
    async () => {
      // Only Date is faked. Timers stay real, because the app's asynchronous work would otherwise
      // hang waiting for a clock that nobody moves.
      vi.useFakeTimers({ toFake: ['Date'] });
      // The quiz reads the service's clock: here the system one, which the fake timers move.
      const app = await buildApp(testConfig());
      opened.push(app);
      const honest = await signedInPupil(app, '13800000101');
      await takeQuiz(app, honest, FIRST_POINT, (_q, ids) => ids[0] ?? '');
      const forger = await signedInPupil(app, '13800000102');
      let q = await call(app, forger, 'GET', NEXT, { examStuQuAnsId: '', knowledgeId: FIRST_POINT });
      // Four answers, each sent 3 seconds after the previous step, give 4 × 3 = 12 measured
      // seconds. The closing answer follows with no time added, so the report must say 12 seconds
      // despite the claimed 9999999.
      for (let n = 1; n < 5; n++) {
        vi.setSystemTime(Date.now() + 3000);
        const params = { examStuQuAnsId: textAt(q.data, 'id'), knowledgeId: FIRST_POINT, answer: 'A' };
        q = await call(app, forger, 'GET', NEXT, { ...params, duration: '9999999' });
        expect(q.code).toBe(1000);
      }
      const ids = (at(q.data, 'questionOptionVoList') as { id: string }[]).map((o) => o.id);
      const closing = { examStuQuAnsId: textAt(q.data, 'id'), knowledgeId: FIRST_POINT, answer: ids[0] };
      expect((await call(app, forger, 'POST', CLOSE, { ...closing, duration: '9999999' })).code).toBe(1000);
      const report = await call(app, honest, 'GET', `${Endpoints.knowledgeReport.path}${FIRST_POINT}`);
      const own = await call(app, forger, 'GET', `${Endpoints.knowledgeReport.path}${FIRST_POINT}`);
      expect(at(own.data, 'outer', 'examDuration')).toBe('12秒');
      expect(at(report.data, 'outer', 'examDuration')).toBe('35秒');
      // The average of 12 and 35 is 23.5, and the pattern takes either way of rounding it. A
      // forged figure counted in raw would push it into the millions.
      expect(at(report.data, 'outer', 'avgExamDuration')).toMatch(/^2[34]秒$/);
    },
  ],
  [
    '6. uploads are served private and short-lived, and are gone as soon as the account is',
    async () => {
      const { app } = await service();
      const token = await guestToken(app);
      // The answer is an absolute address; `inject` needs just its path.
      const address = new URL(String((await uploadPicture(app, token)).data));
      const served = await app.inject({ method: 'GET', url: address.pathname });
      expect(served.statusCode).toBe(200);
      const cache = String(served.headers['cache-control']);
      // One to three digits keep the cache lifetime under 1000 seconds. A long-lived copy would go
      // on being shown after the account's pictures are gone.
      expect(cache).toMatch(/^private, max-age=\d{1,3}$/);
      expect(cache).not.toContain('immutable');
      expect(served.headers['x-content-type-options']).toBe('nosniff');
      // Deleting the account must remove the picture as well: the same path that answered 200
      // above answers 404 right after.
      expect((await post(app, `${API_PREFIX}${Endpoints.logOff.path}`, {}, token)).code).toBe(1000);
      expect((await app.inject({ method: 'GET', url: address.pathname })).statusCode).toBe(404);
    },
  ],
  [
    '7. absolute addresses come from the public origin, never from the Host header',
    async () => {
      // A Host value that would break out of an HTML attribute if it were copied into an address.
      const hostile = 'a"><script>alert(1)</script>';
      const own = (await service({ publicOrigin: 'https://lumeno.example' })).app;
      const banner = answerOf(
        await own.inject({
          method: 'GET',
          url: `${API_PREFIX}${Endpoints.indexInfo.path}`,
          headers: { host: hostile },
        }),
      );
      expect(field(banner.data, 'images')).toBe('https://lumeno.example/static/banners/banner-1.png');
      const token = await guestToken(own);
      const upload = answerOf(
        await own.inject({
          method: 'POST',
          url: `${API_PREFIX}${Endpoints.upload.path}`,
          ...uploadRequest(token),
        }),
      );
      expect(String(upload.data)).toMatch(/^https:\/\/lumeno\.example\/uploads\/[0-9a-f]{32}\.png$/);
      // With no public origin set, the address is built from the configured host and port. Nothing
      // has to listen on 8787, because the request is made in-process.
      const listening = (await service({ host: '127.0.0.1', port: 8787 })).app;
      const fallback = answerOf(
        await listening.inject({
          method: 'GET',
          url: `${API_PREFIX}${Endpoints.indexInfo.path}`,
          headers: { host: hostile },
        }),
      );
      expect(field(fallback.data, 'images')).toBe('http://127.0.0.1:8787/static/banners/banner-1.png');
    },
  ],
  [
    '8. framework errors on /api are envelopes without framework names',
    async () => {
      const { app } = await service();
      // `%zz` is not a valid percent escape, so the URL cannot be decoded. Even this early refusal
      // must have the envelope and the `nosniff` header.
      const badUrl = answerOf(await app.inject({ method: 'GET', url: `${API_PREFIX}${Endpoints.indexInfo.path}%zz` }));
      expectRefused(badUrl, 4000, 400);
      expect(badUrl.raw.headers['x-content-type-options']).toBe('nosniff');
      const media = answerOf(
        await app.inject({
          method: 'POST',
          url: `${API_PREFIX}${Endpoints.logout.path}`,
          payload: '<x/>',
          headers: { 'content-type': 'text/xml' },
        }),
      );
      expectRefused(media, 4015, 415);
      const body = answerOf(
        await app.inject({
          method: 'POST',
          url: SEND,
          payload: '{"mobile":',
          headers: { 'content-type': 'application/json' },
        }),
      );
      expectRefused(body, 4000, 400);
      expectRefused(await get(app, '/api/nowhere'), 4004, 404);
    },
  ],
  [
    '9. "eduStageId" must be a stage that exists',
    async () => {
      const { app } = await service();
      const token = await guestToken(app);
      const choose = (eduStageId: string) =>
        post(app, `${API_PREFIX}${Endpoints.updateCourse.path}`, { coursesId: '1', eduStageId }, token);
      // The third value begins with a valid stage: a lenient parse such as `parseInt` would read
      // it as 2 and accept it. The profile read afterwards still says stage 2, so the refused
      // choices changed nothing.
      for (const stage of ['abc', '9', "2' OR '1'='1"]) expect((await choose(stage)).code).toBe(4004);
      expect(field((await get(app, `${API_PREFIX}${Endpoints.getUserByToken.path}`, token)).data, 'eduStageId')).toBe(
        '2',
      );
      expect((await choose('2')).code).toBe(1000);
    },
  ],
  [
    '10a. an avatar must be a picture this pupil uploaded here',
    async () => {
      const { app } = await service();
      const token = await guestToken(app);
      const other = await guestToken(app);
      const mine = String((await uploadPicture(app, token)).data);
      const theirs = String((await uploadPicture(app, other)).data);
      const name = new URL(mine).pathname;
      // The first four point to another host, three of them ending in the pupil's real upload
      // path, so matching the path's end is not enough. The rest are the right address with markup
      // added, another pupil's real picture, a well-formed name that was never uploaded, and a
      // script address.
      for (const header of [
        'https://evil.example/a.png',
        `//evil.example${name}`,
        `https://evil.example/x${name}`,
        `https://user@evil.example${name}`,
        `${mine}"onerror="alert(1)`,
        theirs,
        `/uploads/${'0'.repeat(32)}.png`,
        'javascript:alert(1)',
      ]) {
        expect((await post(app, UPDATE_USER, { header }, token)).code).toBe(4000);
      }
      // The full address and the bare path both name the pupil's own upload, so both are accepted.
      expect((await post(app, UPDATE_USER, { header: mine }, token)).code).toBe(1000);
      expect((await post(app, UPDATE_USER, { header: name }, token)).code).toBe(1000);
      // Another instance's address for the same upload: taken by its name, kept on this service's origin.
      const elsewhere = await post(app, UPDATE_USER, { header: `http://10.0.0.7:8787${name}` }, token);
      expect(field(elsewhere.data, 'header')).toBe(mine);
    },
  ],
  [
    '10b. feedback pictures must be this pupil’s own uploads that exist',
    async () => {
      const { app } = await service();
      const token = await guestToken(app);
      const other = await guestToken(app);
      const mine = String((await uploadPicture(app, token, PNG, '2')).data);
      const theirs = String((await uploadPicture(app, other, PNG, '2')).data);
      const send = (feebackImages: string) =>
        post(app, FEEDBACK, { feebBackType: '其他', feedbackContent: '卡住了', feebackImages }, token);
      // The last entry joins a picture of the pupil's own with another pupil's: one bad picture
      // refuses the whole list.
      for (const images of [
        `//lumeno.evil${new URL(mine).pathname}`,
        theirs,
        `/uploads/${'a'.repeat(32)}.png`,
        `${mine},${theirs}`,
      ]) {
        expect((await send(images)).code).toBe(4000);
      }
      expect((await send(mine)).code).toBe(1000);
    },
  ],
];

/**
 * A function declaration, so the cases above can use it although it comes later. It keeps the
 * form's own headers beside the token, because a multipart body cannot be read without the
 * boundary its content type names.
 */
function uploadRequest(token: string) {
  const form = multipart([
    { name: 'type', value: '3' },
    { name: 'file', value: PNG, filename: 'me.png', type: 'image/png' },
  ]);
  return { payload: form.payload, headers: { ...form.headers, authorization: token } };
}

/**
 * Cases with the same shape as `broken`, reported under a heading of their own.
 */
const held: Case[] = [
  [
    'a token replayed after logout or account deletion is refused',
    async () => {
      const { app } = await service();
      const token = await smsToken(app, '13900000201');
      await post(app, `${API_PREFIX}${Endpoints.logout.path}`, {}, token);
      // The token was good until the logout, so 10009 means that the session itself has ended.
      // Deleting the guest's account must have the same effect.
      expect((await get(app, `${API_PREFIX}${Endpoints.getUserByToken.path}`, token)).code).toBe(10009);
      const guest = await guestToken(app);
      await post(app, `${API_PREFIX}${Endpoints.logOff.path}`, {}, guest);
      expect((await get(app, `${API_PREFIX}${Endpoints.getUserByToken.path}`, guest)).code).toBe(10009);
    },
  ],
  [
    'another pupil’s answer record is refused',
    async () => {
      const { app } = await service();
      const owner = await signedInPupil(app, '13800000301');
      const intruder = await signedInPupil(app, '13800000302');
      // The owner opens the quiz, which gives a real record id. The intruder is signed in properly
      // as well, so 4401 can only be about whose record it is.
      const q = await call(app, owner, 'GET', NEXT, { examStuQuAnsId: '', knowledgeId: FIRST_POINT });
      const params = { examStuQuAnsId: textAt(q.data, 'id'), knowledgeId: FIRST_POINT, answer: 'A', duration: '1' };
      expect((await call(app, intruder, 'GET', NEXT, params)).code).toBe(4401);
    },
  ],
  [
    'SQL text and traversal are plain refusals; pictures are told by their bytes',
    async () => {
      const { app } = await service();
      const token = await guestToken(app);
      expect((await sendCode(app, "1' OR '1'='1")).code).toBe(4000);
      // The slashes are percent-encoded, so the text reaches the server as written and is not
      // resolved as a path beforehand.
      expect((await app.inject({ method: 'GET', url: '/uploads/..%2f..%2fpackage.json' })).statusCode).toBe(404);
      expectRefused(await uploadPicture(app, token, Buffer.from('<svg onload="alert(1)"/>')), 4015);
      // The one row is the guest made at the start: the refused send created no user.
      expect(Number(await valueOf(app, 'SELECT COUNT(*) FROM users'))).toBe(1);
    },
  ],
  [
    'a hostile page gets no CORS grant on /api',
    async () => {
      const { app } = await service();
      const res = await app.inject({
        method: 'GET',
        url: `${API_PREFIX}${Endpoints.indexInfo.path}`,
        headers: { origin: 'https://evil.example' },
      });
      // Without this header a browser keeps the answer from a page on another origin, even though
      // the request itself is served.
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    },
  ],
];

describe('abuse of the service', () => {
  it.each(broken)('%s', async (_name, run) => run());
});

describe('what already held', () => {
  it.each(held)('%s', async (_name, run) => run());
});

describe('the default limits', () => {
  it('are set and can be changed by setting', () => {
    const defaults = limitsFromEnv({});
    // Walks over every limit, so a newly added one is checked without a change here; a missing or
    // zero default fails.
    for (const value of Object.values(defaults)) expect(value).toBeGreaterThan(0);
    expect(limitsFromEnv({ LIMIT_UPLOADS_PER_DAY: '7' }).uploadsPerDay).toBe(7);
    // An origin has no path, so `/app` is refused at start. A lone trailing slash is accepted but
    // dropped, so that joining it to paths such as `/static/...` gives no double slash.
    expect(() => configFromEnv({ PUBLIC_ORIGIN: 'https://lumeno.example/app' })).toThrow(/PUBLIC_ORIGIN/);
    expect(configFromEnv({ PUBLIC_ORIGIN: 'https://lumeno.example/' }).publicOrigin).toBe('https://lumeno.example');
  });
});
