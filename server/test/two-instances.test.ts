import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app.js';
import { testConfig } from '../src/config.js';
import { answerOf } from './account-helpers.js';
import { valueOf } from './db-helpers.js';
import { FIRST_POINT, at, call, signedInPupil, textAt } from './learning-helpers.js';

const url = process.env.LUMENO_TEST_DATABASE_URL;
const NEXT = '/business/questionKnowledge/getExamPapeKnowledgeNext';
const CLOSE = '/business/questionKnowledge/examClosedLoop';

// Two service instances on one PostgreSQL schema, as two machines behind one balancer would be.
describe.skipIf(!url)('two instances on one PostgreSQL', () => {
  const dirs: string[] = [];
  let a: FastifyInstance;
  let b: FastifyInstance;

  beforeAll(async () => {
    const schema = `race_${crypto.randomBytes(5).toString('hex')}`;
    const instance = async () => {
      const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeno-race-'));
      dirs.push(dataDir);
      return buildApp(testConfig({ dataDir, databaseSchema: schema }));
    };
    // Started together: migrations and seeding must not trip over each other either.
    [a, b] = await Promise.all([instance(), instance()]);
  });

  afterAll(async () => {
    const { databaseOf } = await import('../src/persistence/data-plugin.js');
    const { sql } = await import('kysely');
    const schema = (await valueOf(a, 'SELECT current_schema()')) as string;
    await sql`DROP SCHEMA ${sql.id(schema)} CASCADE`.execute(databaseOf(a).db);
    await Promise.all([a.close(), b.close()]);
    for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
  });

  it('one code signs in once and makes one account, whichever instance each try reaches', async () => {
    const mobile = '13700000001';
    const sent = answerOf(
      await a.inject({
        method: 'POST',
        url: '/api/user/v1/user/sms_login_send_verification_code',
        payload: { mobile },
      }),
    );
    expect(sent.code).toBe(1000);
    const code = textAt(
      answerOf(await a.inject({ method: 'GET', url: `/api/dev/sms-code?mobile=${mobile}` })).data,
      'code',
    );
    const tries = await Promise.all(
      [a, b, a, b, a, b].map(async (app) =>
        answerOf(await app.inject({ method: 'POST', url: '/api/user/v1/user/sms_login', payload: { mobile, code } })),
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
    q = answers.find((r) => r.code === 1000) ?? q;
    while (Number(at(q.data, 'numQu')) < 5) {
      q = await call(b, token, 'GET', NEXT, {
        examStuQuAnsId: textAt(q.data, 'id'),
        knowledgeId: FIRST_POINT,
        answer: 'A',
        duration: '',
      });
    }
    const options = (at(q.data, 'questionOptionVoList') as { id: string }[]).map((o) => o.id);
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
    expect((await call(a, token, 'POST', '/business/questionKnowledge/examPause', pause)).code).toBe(1000);
    const open = await call(b, token, 'GET', '/business/questionKnowledge/getExamPapeKnowledgeOpen', {
      knowledgeId: FIRST_POINT,
    });
    expect(open.data).toMatchObject({ answeredCount: 1, numQu: 2 });
    const resumed = await call(b, token, 'POST', '/business/questionKnowledge/examResume', {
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
      await b.inject({ method: 'GET', url: '/api/user/v1/user/getUserByToken', headers: { authorization: token } }),
    );
    expect(me.code).toBe(1000);
  });
});
