/*
 * Sends spoiled requests to the listed endpoints and compares the stored data before and after.
 * The setup signs one pupil in and opens one question, so that requests which need a session or an
 * open question get as far as their parameters. For each endpoint the test starts from valid
 * parameters, spoils them one at a time, and then sends whole bodies of the wrong shape. After
 * every request it checks the envelope and takes a new snapshot, so a failure names the request
 * that caused it.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIRST_POINT, at, call, learningApp, signedInPupil, textAt } from './learning-helpers.js';
import { rowOf, rowsOf } from './db-helpers.js';
import { Endpoints, pathWithId, API_PREFIX } from '@lumeno/contract/endpoints';

/*
 * Bad input against every endpoint: each must answer the envelope (never a crash, never a 5xx)
 * and leave the stored data as it was. Sign-out and account deletion are left out: any request
 * to them, however odd its body, is meant to change data.
 */
const stage = { coursesId: '1', coursesVersionId: '101', coursesVersionStageId: '10101', eduStageId: '2' };
/**
 * OPEN is a marker, not an id. The table is built before the setup has opened a question, so the
 * test swaps in the real id when it runs.
 */
const quiz = { examStuQuAnsId: 'OPEN', knowledgeId: FIRST_POINT, answer: 'A', duration: '3' };

/** Each endpoint with a request it would accept; every key of it is then spoiled in turn. */
const endpoints: readonly [string, string, Record<string, string>][] = [
  ['GET', Endpoints.getUserByToken.path, {}],
  ['POST', Endpoints.oneLogin.path, { sourceType: '11', isLookAround: '1' }],
  ['POST', Endpoints.smsSendCode.path, { mobile: '13912345678' }],
  ['POST', Endpoints.smsCheckCode.path, { phone: '13912345678', code: '123456' }],
  ['POST', Endpoints.smsLogin.path, { mobile: '13912345678', code: '123456' }],
  ['GET', Endpoints.courseInfo.path, { courseId: '1' }],
  ['GET', Endpoints.coursesByStage.path, { eduStageId: '2' }],
  ['GET', Endpoints.indexInfo.path, {}],
  ['POST', Endpoints.updateCourse.path, { coursesId: '1', coursesVersionId: '101', stageId: '10101' }],
  ['GET', Endpoints.chapterList.path, stage],
  ['GET', `${Endpoints.chapterCount.path}/1' OR '1'='1`, {}],
  ['GET', Endpoints.knowledgeList.path, { chapterId: '10101-1', currentPage: '1' }],
  ['GET', Endpoints.nextQuestion.path, quiz],
  ['POST', Endpoints.closeQuiz.path, quiz],
  ['GET', `${pathWithId(Endpoints.knowledgeReport, '%00')}`, {}],
  ['GET', `${pathWithId(Endpoints.chapterReport, '..%2F..%2Fetc')}`, {}],
  ['GET', Endpoints.semesterReport.path, {}],
  ['POST', Endpoints.weakList.path, { ...stage, currentPage: '1', numPerPage: '10' }],
  ['POST', Endpoints.studyKnowledge.path, { pointsId: FIRST_POINT }],
  ['POST', Endpoints.scoreChart.path, { chartType: '1', currentPage: '1', numPerPage: '200' }],
  ['POST', Endpoints.upload.path, { type: '3' }],
  ['POST', Endpoints.updateUser.path, { nikeName: '新的昵称abc' }],
  ['POST', Endpoints.saveFeedback.path, { feebBackType: '其他', feedbackContent: '好', feebackImages: '' }],
];

/** Values of a wrong JSON type or a shape no field takes. */
const badValues: readonly unknown[] = [{ $gt: '' }, ['only'], [1, 2], true, 'x'.repeat(5000)];

/**
 * Three bodies are valid JSON but not objects, and one is cut short. The last carries a __proto__
 * key, which a careless deep merge would write onto the prototype shared by all objects; the test
 * looks for that at its end.
 */
const rawBodies = ['[]', '"text"', '42', '{', '{"__proto__":{"polluted":1}}'];

let app: FastifyInstance;
let token: string;
let quizAnswerId: string;

/** Everything a bad request could wrongly write: row counts and the pupil's own record. */
async function storedState(): Promise<unknown> {
  // SQL cannot bind a table name as a parameter, so it is put into the text. Pass only fixed
  // names, as below.
  const count = async (table: string) => at(await rowOf(app, `SELECT COUNT(*) AS n FROM ${table}`), 'n');
  // Some counts are filtered because a wrong write may add no row. Revoking a session or answering
  // the open question only updates one, and the conditions on revoked_at and answered_at make that
  // visible.
  return {
    users: await count('users'),
    sessions: at(await rowOf(app, 'SELECT COUNT(*) AS n FROM sessions WHERE revoked_at IS NULL'), 'n'),
    quizzes: await count('quizzes'),
    answered: at(await rowOf(app, 'SELECT COUNT(*) AS n FROM quiz_answers WHERE answered_at IS NOT NULL'), 'n'),
    results: await count('knowledge_results'),
    weak: await count('weak_points'),
    feedback: await count('feedback'),
    uploads: await count('uploads'),
    choices: await rowsOf(app, 'SELECT * FROM user_course_choices'),
    user: await rowOf(app, 'SELECT * FROM users ORDER BY id LIMIT 1'),
  };
}

beforeAll(async () => {
  app = await learningApp();
  token = await signedInPupil(app, '13800000001');
  // Opens a question and leaves it unanswered, so a spoiled answer that was wrongly accepted would
  // raise the answered count.
  const first = await call(app, token, 'GET', Endpoints.nextQuestion.path, {
    examStuQuAnsId: '',
    knowledgeId: FIRST_POINT,
    answer: '',
    duration: '',
  });
  quizAnswerId = textAt(first.data, 'id');
});
afterAll(async () => {
  await app.close();
});

function expectEnvelope(what: string, status: number, body: string): void {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    throw new Error(`${what}: answered ${status} without JSON`);
  }
  // The status is reduced to whether it is below 500, and the fields to their types, so any
  // refusal code is fine. Including the request's description on both sides makes it appear in the
  // printed difference.
  expect({
    what,
    status: status < 500,
    code: typeof at(parsed, 'code'),
    message: typeof at(parsed, 'message'),
  }).toEqual({ what, status: true, code: 'number', message: 'string' });
}

describe('bad input against every endpoint', () => {
  it.each(endpoints)('%s %s answers an envelope and writes nothing', async (method, url, base) => {
    // Taken once per endpoint and compared after each request, so even one early write fails at
    // the request that made it.
    const before = await storedState();
    // GET requests carry the JSON body too, so those endpoints are also tested with bodies they
    // would not normally receive.
    const send = async (what: string, payload: string, query = '') => {
      const res = await app.inject({
        method: method === 'GET' ? 'GET' : 'POST',
        url: `${API_PREFIX}${url}${query}`,
        headers: { authorization: token, 'content-type': 'application/json' },
        payload,
      });
      expectEnvelope(`${what} → ${method} ${url}`, res.statusCode, res.body);
      expect(await storedState(), `${what} → ${res.body.slice(0, 120)}`).toEqual(before);
    };
    const valid = Object.fromEntries(Object.entries(base).map(([k, v]) => [k, v === 'OPEN' ? quizAnswerId : v]));
    // For the quiz parameters this makes 4 keys times 5 bad values plus 4 repeated keys, 24
    // requests, and the raw bodies add 5 more. An endpoint without parameters skips the loop and
    // gets only the raw bodies.
    for (const key of Object.keys(valid)) {
      for (const value of badValues) {
        await send(`${key}=${JSON.stringify(value).slice(0, 24)}`, JSON.stringify({ ...valid, [key]: value }));
      }
      // A key given twice in the query is parsed into an array, so a field that expects text
      // receives a list without any JSON involved.
      await send(`repeated ?${key}`, '', `?${key}=1&${key}=2`);
    }
    for (const raw of rawBodies) await send(`body ${raw}`, raw);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('takes SQL-looking text as plain text', async () => {
    const sql = "1' OR '1'='1'; DROP TABLE users; --";
    // The text is percent-encoded so that its quotes and spaces arrive as one path segment. It
    // names no chapter, hence 4004; had it been run as a condition, it would have matched rows.
    const chapter = await call(app, token, 'GET', `${Endpoints.chapterCount.path}/${encodeURIComponent(sql)}`);
    expect(chapter.code).toBe(4004);
    const saved = await call(app, token, 'POST', Endpoints.saveFeedback.path, {
      feebBackType: '',
      feedbackContent: sql,
      feebackImages: '',
    });
    expect(saved.code).toBe(1000);
    // The text must come back character for character, so it was neither run nor altered on its
    // way into the table.
    expect(at(await rowOf(app, 'SELECT content FROM feedback ORDER BY id DESC LIMIT 1'), 'content')).toBe(sql);
    // The users table still exists and holds only the pupil from the setup. This also relies on
    // the requests above having registered nobody.
    expect(at(await rowOf(app, 'SELECT COUNT(*) AS n FROM users'), 'n')).toBe(1);
  });
});
