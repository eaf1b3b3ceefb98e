import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app.js';
import { limitsFromEnv, testConfig } from '../src/config.js';
import { PNG } from './account-helpers.js';
import { FIRST_CHAPTER, FIRST_POINT, at } from './learning-helpers.js';
import { Endpoints, API_PREFIX } from '@lumeno/contract/endpoints';
import { DevEndpoints } from '@lumeno/contract/dev-endpoints';

/*
 * Several pupils walk the whole road at once over real HTTP on loopback, all from 127.0.0.1, with the
 * limits a bare start has. Bounded: a fixed number of pupils and requests, loopback only.
 */
const PUPILS = 6;
/**
 * A pupil makes 37 requests after signing in, 18 of them in three quizzes. Sign-in adds 1 for a
 * guest and 3 for a phone user, so six pupils make 6 × 37 + 3 × 1 + 3 × 3 = 234, well within the
 * bound.
 */
const MAX_REQUESTS = 400;

let app: FastifyInstance;
let origin: string;
let requests = 0;
const codes: number[] = [];

beforeAll(async () => {
  // `limitsFromEnv({})` reads an empty environment, so settings on the machine running the test
  // cannot loosen the limits. The origin is read after `listen`, because port 0 has no real number
  // before that.
  app = await buildApp(testConfig({ limits: limitsFromEnv({}), host: '127.0.0.1', port: 0 }));
  await app.listen({ host: '127.0.0.1', port: 0 });
  origin = app.publicOrigin();
});
afterAll(async () => {
  await app.close();
});

async function api(token: string, method: 'GET' | 'POST', path: string, params: Record<string, string> = {}) {
  requests += 1;
  if (requests > MAX_REQUESTS) throw new Error('the load test went past its request bound');
  const query = method === 'GET' ? `?${new URLSearchParams(params).toString()}` : '';
  const response = await fetch(`${origin}${API_PREFIX}${path}${query}`, {
    method,
    headers: {
      ...(token ? { authorization: token } : {}),
      ...(method === 'POST' ? { 'content-type': 'application/json' } : {}),
    },
    body: method === 'POST' ? JSON.stringify(params) : undefined,
  });
  const body: unknown = await response.json();
  const code = Number(at(body, 'code'));
  codes.push(code);
  return { code, data: at(body, 'data') };
}

async function upload(token: string, type: string): Promise<string> {
  requests += 1;
  const form = new FormData();
  form.append('type', type);
  form.append('file', new Blob([PNG], { type: 'image/png' }), 'photo.png');
  const response = await fetch(`${origin}${API_PREFIX}${Endpoints.upload.path}`, {
    method: 'POST',
    headers: { authorization: token },
    body: form,
  });
  const body: unknown = await response.json();
  codes.push(Number(at(body, 'code')));
  return String(at(body, 'data'));
}

async function signIn(n: number): Promise<string> {
  if (n % 2 === 0)
    return String(at((await api('', 'POST', Endpoints.oneLogin.path, { isLookAround: '1' })).data, 'token'));
  const mobile = `1370000000${n}`;
  await api('', 'POST', Endpoints.smsSendCode.path, { mobile });
  const code = String(at((await api('', 'GET', DevEndpoints.devSmsCode.path, { mobile })).data, 'code'));
  return String(at((await api('', 'POST', Endpoints.smsLogin.path, { mobile, code })).data, 'token'));
}

async function quiz(token: string): Promise<void> {
  let q = await api(token, 'GET', Endpoints.nextQuestion.path, {
    examStuQuAnsId: '',
    knowledgeId: FIRST_POINT,
    answer: '',
    duration: '',
  });
  for (let n = 1; n < 5; n++) {
    q = await api(token, 'GET', Endpoints.nextQuestion.path, {
      examStuQuAnsId: String(at(q.data, 'id')),
      knowledgeId: FIRST_POINT,
      answer: 'A',
      duration: '3',
    });
  }
  await api(token, 'POST', Endpoints.closeQuiz.path, {
    examStuQuAnsId: String(at(q.data, 'id')),
    knowledgeId: FIRST_POINT,
    answer: String(at(q.data, 'questionOptionVoList', 0, 'id')),
    duration: '0',
  });
}

async function road(n: number): Promise<void> {
  const token = await signIn(n);
  await api(token, 'GET', Endpoints.getUserByToken.path);
  await api(token, 'GET', Endpoints.indexInfo.path);
  await api(token, 'GET', Endpoints.coursesByStage.path, { eduStageId: '2' });
  await api(token, 'GET', Endpoints.courseInfo.path, { courseId: '1' });
  const choice = { coursesId: '1', coursesVersionId: '101', stageId: '10101', eduStageId: '2' };
  await api(token, 'POST', Endpoints.updateCourse.path, choice);
  const chapters = { coursesId: '1', coursesVersionId: '101', coursesVersionStageId: '10101', eduStageId: '2' };
  await api(token, 'GET', Endpoints.chapterList.path, chapters);
  await api(token, 'GET', `${Endpoints.chapterCount.path}/${FIRST_CHAPTER}`);
  await api(token, 'GET', Endpoints.knowledgeList.path, { chapterId: FIRST_CHAPTER });
  for (let i = 0; i < 3; i++) await quiz(token);
  await api(token, 'GET', `${Endpoints.knowledgeReport.path}${FIRST_POINT}`);
  await api(token, 'GET', `${Endpoints.chapterReport.path}${FIRST_CHAPTER}`);
  await api(token, 'GET', Endpoints.semesterReport.path);
  await api(token, 'POST', Endpoints.weakList.path, chapters);
  await api(token, 'POST', Endpoints.scoreChart.path, { chartType: '1' });
  const pictures = [await upload(token, '2'), await upload(token, '2')];
  await api(token, 'POST', Endpoints.saveFeedback.path, {
    feebBackType: '其他',
    feedbackContent: '题目很好',
    feebackImages: pictures.join(','),
  });
  await api(token, 'POST', Endpoints.updateUser.path, { header: await upload(token, '3') });
  await api(token, 'POST', Endpoints.logout.path);
}

describe('the limits under a normal load on loopback', () => {
  it('let several pupils walk the whole road at once without meeting one', async () => {
    await Promise.all(Array.from({ length: PUPILS }, (_, n) => road(n)));
    // Comparing the filtered list with an empty one makes a failure print the unexpected codes
    // themselves. The length check then confirms that each counted request left a code.
    expect(codes.filter((code) => code !== 1000)).toEqual([]);
    expect(codes.length).toBe(requests);
  }, 60_000);

  it('answers an oversized header with an envelope', async () => {
    const { port } = new URL(origin);
    // A raw socket shows the reply exactly as sent, status line included. The promise resolves on
    // `end`, so it relies on the server closing the connection after its answer.
    const reply = await new Promise<string>((resolve, reject) => {
      const socket = net.connect(Number(port), '127.0.0.1');
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
      socket.write(`GET /api/business/index/indexInfo HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`);
    });
    expect(reply).toMatch(/^HTTP\/1\.1 431 /);
    // The body starts after the blank line, four characters past the start of `\r\n\r\n`. Parsing
    // it directly works because the JSON follows without any chunk framing.
    const body: unknown = JSON.parse(reply.slice(reply.indexOf('\r\n\r\n') + 4));
    expect(at(body, 'code')).toBe(4013);
  });
});
