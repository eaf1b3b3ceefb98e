import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app.js';
import { testConfig } from '../src/config.js';
import { PNG, answerOf, guestToken, uploadPicture } from './account-helpers.js';
import { valueOf } from './db-helpers.js';
import { FIRST_POINT, at, call, signedInPupil, textAt } from './learning-helpers.js';
import { Endpoints, API_PREFIX } from '@lumeno/contract/endpoints';
import { DevEndpoints } from '@lumeno/contract/dev-endpoints';

const url = process.env.LUMENO_TEST_DATABASE_URL;
const NEXT = Endpoints.nextQuestion.path;
const CLOSE = Endpoints.closeQuiz.path;

// Two service instances on one PostgreSQL schema, as two machines behind one balancer would be.
describe.skipIf(!url)('two instances on one PostgreSQL', () => {
  const dirs: string[] = [];
  let a: FastifyInstance;
  let b: FastifyInstance;

  beforeAll(async () => {
    // Kept so that only the sign-in limit is changed below and the others stay at the test values.
    const roomy = testConfig().limits;
    // A random name per run, ten hex digits long, keeps two runs on the same database apart.
    const schema = `race_${crypto.randomBytes(5).toString('hex')}`;
    const instance = async () => {
      // Separate folders, as on separate machines: something kept only in a file of one instance
      // cannot be found by the other.
      const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeno-race-'));
      dirs.push(dataDir);
      // Guest sign-ins are limited here so that the shared count can be seen reaching its limit.
      return buildApp(testConfig({ dataDir, databaseSchema: schema, limits: { ...roomy, signInsPerHour: 4 } }));
    };
    // Started together: migrations and seeding must not trip over each other either.
    [a, b] = await Promise.all([instance(), instance()]);
  });

  afterAll(async () => {
    const { databaseOf } = await import('../src/persistence/data-plugin.js');
    const { sql } = await import('kysely');
    // The name was local to beforeAll, so it is asked back from the connection itself.
    const schema = (await valueOf(a, 'SELECT current_schema()')) as string;
    // Has to come before the apps are closed, because it runs on the connection of a. CASCADE
    // takes the tables along with the schema.
    await sql`DROP SCHEMA ${sql.id(schema)} CASCADE`.execute(databaseOf(a).db);
    await Promise.all([a.close(), b.close()]);
    for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
  });

  it('one code signs in once and makes one account, whichever instance each try reaches', async () => {
    const mobile = '13700000001';
    const sent = answerOf(
      await a.inject({
        method: 'POST',
        url: `${API_PREFIX}${Endpoints.smsSendCode.path}`,
        payload: { mobile },
      }),
    );
    expect(sent.code).toBe(1000);
    const code = textAt(
      answerOf(await a.inject({ method: 'GET', url: `${API_PREFIX}${DevEndpoints.devSmsCode.path}?mobile=${mobile}` }))
        .data,
      'code',
    );
    const tries = await Promise.all(
      [a, b, a, b, a, b].map(async (app) =>
        answerOf(
          await app.inject({
            method: 'POST',
            url: `${API_PREFIX}${Endpoints.smsLogin.path}`,
            payload: { mobile, code },
          }),
        ),
      ),
    );
    expect(tries.filter((t) => t.code === 1000)).toHaveLength(1);
    expect(tries.filter((t) => t.code !== 1000).every((t) => t.code === 4102)).toBe(true);
    expect(Number(await valueOf(b, 'SELECT COUNT(*) FROM users WHERE phone = ?', mobile))).toBe(1);
  });

  it('takes one answer per record and grades a quiz once when instances race', async () => {
    const token = await signedInPupil(a, '13700000002');
    let q = await call(a, token, 'GET', NEXT, {
      examStuQuAnsId: '',
      knowledgeId: FIRST_POINT,
      answer: '',
      duration: '',
    });
    const first = textAt(q.data, 'id');
    // Four different answers to the same record: A and C go to instance a, B and D to instance b.
    // Only one may be stored and move the quiz on.
    const answers = await Promise.all(
      ['A', 'B', 'C', 'D'].map((answer, i) =>
        call(i % 2 ? b : a, token, 'GET', NEXT, {
          examStuQuAnsId: first,
          knowledgeId: FIRST_POINT,
          answer,
          duration: '',
        }),
      ),
    );
    expect(answers.filter((r) => r.code === 1000)).toHaveLength(1);
    expect(answers.filter((r) => r.code !== 1000).every((r) => r.code === 4402)).toBe(true);
    // The winner's reply holds question 2. The fallback is for the type only, since one success
    // was just expected.
    q = answers.find((r) => r.code === 1000) ?? q;
    // From question 2 this makes three calls, for answers 2, 3 and 4, and stops with question 5
    // dealt but not yet answered.
    while (Number(at(q.data, 'numQu')) < 5) {
      q = await call(b, token, 'GET', NEXT, {
        examStuQuAnsId: textAt(q.data, 'id'),
        knowledgeId: FIRST_POINT,
        answer: 'A',
        duration: '',
      });
    }
    // Closing takes option ids, not letters, so they are read from the last question.
    const options = (at(q.data, 'questionOptionVoList') as { id: string }[]).map((o) => o.id);
    // The instances are swapped compared with the race above: even positions go to b, odd ones to
    // a.
    const closes = await Promise.all(
      options.map((answer, i) =>
        call(i % 2 ? a : b, token, 'POST', CLOSE, {
          examStuQuAnsId: textAt(q.data, 'id'),
          knowledgeId: FIRST_POINT,
          answer,
          duration: '',
        }),
      ),
    );
    expect(closes.filter((r) => r.code === 1000)).toHaveLength(1);
    // Counts all pupils' finished quizzes on this point, so it holds only while no other test in
    // this suite closes one there. The same goes for the results counted next.
    expect(
      Number(
        await valueOf(
          a,
          'SELECT COUNT(*) FROM quizzes WHERE finished_at IS NOT NULL AND knowledge_id = ?',
          FIRST_POINT,
        ),
      ),
    ).toBe(1);
    expect(Number(await valueOf(b, 'SELECT COUNT(*) FROM knowledge_results WHERE knowledge_id = ?', FIRST_POINT))).toBe(
      1,
    );
  });

  it('continues on one instance a quiz left on the other, and a new quiz there gives it up', async () => {
    const token = await signedInPupil(a, '13700000004');
    const q1 = await call(a, token, 'GET', NEXT, {
      examStuQuAnsId: '',
      knowledgeId: FIRST_POINT,
      answer: '',
      duration: '',
    });
    const q2 = await call(a, token, 'GET', NEXT, {
      examStuQuAnsId: textAt(q1.data, 'id'),
      knowledgeId: FIRST_POINT,
      answer: 'A',
      duration: '',
    });
    const pause = { examStuQuAnsId: textAt(q2.data, 'id'), knowledgeId: FIRST_POINT, answer: '', duration: '0' };
    expect((await call(a, token, 'POST', Endpoints.pauseQuiz.path, pause)).code).toBe(1000);
    const open = await call(b, token, 'GET', Endpoints.openQuiz.path, {
      knowledgeId: FIRST_POINT,
    });
    expect(open.data).toMatchObject({ answeredCount: 1, numQu: 2 });
    const resumed = await call(b, token, 'POST', Endpoints.resumeQuiz.path, {
      knowledgeId: FIRST_POINT,
    });
    expect(at(resumed.data, 'id')).toBe(at(q2.data, 'id'));
    await call(b, token, 'GET', NEXT, { examStuQuAnsId: '', knowledgeId: FIRST_POINT, answer: '', duration: '' });
    const late = await call(a, token, 'GET', NEXT, { ...pause, answer: 'A' });
    expect(late.code).toBe(4405);
  });

  it('lets a session made on one instance sign in on the other', async () => {
    const token = await signedInPupil(a, '13700000003');
    const me = answerOf(
      await b.inject({
        method: 'GET',
        url: `${API_PREFIX}${Endpoints.getUserByToken.path}`,
        headers: { authorization: token },
      }),
    );
    expect(me.code).toBe(1000);
  });

  it('serves a picture uploaded through one instance from the other, until the account is deleted', async () => {
    const token = await guestToken(a);
    const address = new URL(String((await uploadPicture(a, token)).data));
    const served = await b.inject({ method: 'GET', url: address.pathname });
    expect(served.statusCode).toBe(200);
    expect(served.rawPayload.equals(PNG)).toBe(true);
    await b.inject({ method: 'POST', url: `${API_PREFIX}${Endpoints.logOff.path}`, headers: { authorization: token } });
    expect((await a.inject({ method: 'GET', url: address.pathname })).statusCode).toBe(404);
  });

  it("redeems a carrier token made on one instance on the other, once, and reads back the other's SMS code", async () => {
    const post = async (app: FastifyInstance, url: string, payload: Record<string, string>) =>
      answerOf(await app.inject({ method: 'POST', url, payload }));
    const prefetch = await post(a, `${API_PREFIX}${DevEndpoints.devCarrierPrefetch.path}`, {
      businessId: a.config.oneTapBusinessId,
    });
    const token = textAt(prefetch.data, 'token');
    const accessToken = textAt(
      (await post(b, `${API_PREFIX}${DevEndpoints.devCarrierLogin.path}`, { token })).data,
      'accessToken',
    );
    const oneLogin = { sourceType: '11', accessToken, token };
    expect((await post(a, `${API_PREFIX}${Endpoints.oneLogin.path}`, oneLogin)).code).toBe(1000);
    expect((await post(b, `${API_PREFIX}${Endpoints.oneLogin.path}`, oneLogin)).code).toBe(4201);

    const mobile = '13700000004';
    expect((await post(b, `${API_PREFIX}${Endpoints.smsSendCode.path}`, { mobile })).code).toBe(1000);
    const readBack = answerOf(
      await a.inject({ method: 'GET', url: `${API_PREFIX}${DevEndpoints.devSmsCode.path}?mobile=${mobile}` }),
    );
    expect(textAt(readBack.data, 'code')).toMatch(/^\d{6}$/);
  });

  it('counts requests of one client on both instances against one limit', async () => {
    const guest = (app: FastifyInstance) =>
      app.inject({
        method: 'POST',
        url: `${API_PREFIX}${Endpoints.oneLogin.path}`,
        payload: { isLookAround: '1' },
        remoteAddress: '203.0.113.9',
      });
    const replies = await Promise.all([a, b, a, b].map(guest));
    expect(replies.map((r) => r.statusCode)).toEqual([200, 200, 200, 200]);
    expect([(await guest(a)).statusCode, (await guest(b)).statusCode]).toEqual([429, 429]);
  });
});
