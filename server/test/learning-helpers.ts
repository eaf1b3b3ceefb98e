/*
 * Lets tests use the learning API in-process, from signing a pupil in to finishing a quiz. `call`
 * turns each response into a `Reply`, and the readers `at`, `textAt` and `listAt` pick values out
 * of its untyped data. `takeQuiz` builds on these and asks a picker, such as the one from
 * `answering`, for each choice. It also moves the mocked system time forward, which stays mocked
 * for code that runs after it.
 */
import type { FastifyInstance } from 'fastify';
import { vi } from 'vitest';
import { buildApp } from '../src/app.js';
import { testConfig } from '../src/config.js';
import { Endpoints, API_PREFIX } from '@lumeno/contract/endpoints';

export interface Reply {
  readonly code: number;
  readonly message: string;
  readonly data: unknown;
}

/** Reads a path of keys and indexes out of parsed JSON without trusting its shape. */
export function at(value: unknown, ...path: (string | number)[]): unknown {
  let v = value;
  for (const key of path) {
    // A missing step gives undefined instead of throwing. Arrays pass this test as well, so a
    // number in the path works as an index.
    if (typeof v !== 'object' || v === null) return undefined;
    v = (v as Record<string | number, unknown>)[key];
  }
  return v;
}

/**
 * Throws where `at` would return undefined, so a reply of the wrong shape fails with its path,
 * such as "no text at data.id", and not later in a request built from it.
 */
export function textAt(value: unknown, ...path: (string | number)[]): string {
  const v = at(value, ...path);
  if (typeof v !== 'string') throw new Error(`no text at ${path.join('.')}`);
  return v;
}

export function listAt(value: unknown, ...path: (string | number)[]): unknown[] {
  const v = at(value, ...path);
  if (!Array.isArray(v)) throw new Error(`no list at ${path.join('.')}`);
  return v;
}

export async function learningApp(): Promise<FastifyInstance> {
  return buildApp(testConfig());
}

/** A phone pupil with a live session, made directly through the repositories. */
export async function signedInPupil(app: FastifyInstance, phone: string): Promise<string> {
  // The name ends in the last four digits, so 13800000001 becomes 同学0001 and pupils with different
  // endings stay distinct.
  const user = await app.repos.users.create(phone, 1, `同学${phone.slice(-4)}`, Date.now());
  return app.repos.sessions.create(user.id, 3600);
}

export async function call(
  app: FastifyInstance,
  token: string,
  method: 'GET' | 'POST',
  url: string,
  params: Record<string, unknown> = {},
): Promise<Reply> {
  // Only text can go into the query. An object or a number is left out here and reaches the
  // service only through a POST payload, which carries all the parameters unchanged.
  const query = Object.fromEntries(
    Object.entries(params).filter((e): e is [string, string] => typeof e[1] === 'string'),
  );
  const res = await app.inject({
    method,
    url: `${API_PREFIX}${url}`,
    query,
    headers: { authorization: token },
    ...(method === 'POST' ? { payload: params } : {}),
  });
  const body: unknown = JSON.parse(res.body);
  // A missing or non-numeric code becomes -1, so that it cannot pass for the success code 1000.
  const code = at(body, 'code');
  const message = at(body, 'message');
  return {
    code: typeof code === 'number' ? code : -1,
    message: typeof message === 'string' ? message : '',
    data: at(body, 'data'),
  };
}

export const FIRST_POINT = '10101-1-1-1';
export const FIRST_CHAPTER = '10101-1';

/** Answers a whole quiz; `pick` chooses the option label for each question from its options. */
export async function takeQuiz(
  app: FastifyInstance,
  token: string,
  knowledgeId: string,
  pick: (questionId: string, optionIds: string[], numQu: number) => string,
): Promise<{ closing: Reply; questions: unknown[] }> {
  const questions: unknown[] = [];
  // An empty record id asks for a new quiz on this point; later rounds send the id of the question
  // being answered.
  let q = await call(app, token, 'GET', Endpoints.nextQuestion.path, {
    examStuQuAnsId: '',
    knowledgeId,
    answer: '',
    duration: '',
  });
  // Ends only by returning after the fifth question or by throwing on a failed reply.
  for (;;) {
    if (q.code !== 1000) throw new Error(`quiz failed: ${q.code} ${q.message}`);
    questions.push(q.data);
    const optionIds = listAt(q.data, 'questionOptionVoList').map((o) => textAt(o, 'id'));
    const numQu = Number(at(q.data, 'numQu'));
    const chosen = pick(textAt(q.data, 'questionId'), optionIds, numQu);
    // The pupil takes 7 s per question; the service caps a figure at the time it measured itself.
    vi.setSystemTime(Date.now() + 7000);
    const params = { examStuQuAnsId: textAt(q.data, 'id'), knowledgeId, answer: chosen, duration: '7' };
    // Closing sends the whole option id, while asking for the next question sends just its last
    // character: an id ending in -A becomes the label 'A'. An empty choice stays empty both ways.
    if (numQu >= 5) {
      const closing = await call(app, token, 'POST', Endpoints.closeQuiz.path, params);
      return { closing, questions };
    }
    const label = chosen.slice(-1);
    q = await call(app, token, 'GET', Endpoints.nextQuestion.path, {
      ...params,
      answer: label,
    });
  }
}

export function answerKey(app: FastifyInstance, questionId: string): string {
  const question = app.repos.content.question(questionId);
  if (!question) throw new Error(`no question ${questionId}`);
  return question.trueOptionId;
}

/** A picker that answers the first `right` questions correctly and the rest wrongly. */
export function answering(
  app: FastifyInstance,
  right: number,
): (questionId: string, optionIds: string[], numQu: number) => string {
  // With `right` = 3, questions 1 to 3 get the key and questions 4 and 5 get the first other
  // option. The key is used as a fallback if there is no other option.
  return (questionId, optionIds, numQu) => {
    const key = answerKey(app, questionId);
    return numQu <= right ? key : (optionIds.find((id) => id !== key) ?? key);
  };
}
