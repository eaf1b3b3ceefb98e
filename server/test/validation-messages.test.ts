/*
 * Posts malformed bodies to a running app and checks the exact refusal text that comes back. One
 * app and one pupil's token, made before the first case, serve the whole table, and the app is
 * closed after the last.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { API_PREFIX, Endpoints } from '@lumeno/contract/endpoints';
import { learningApp, signedInPupil } from './learning-helpers.js';

let app: FastifyInstance;
let token: string;
// The app must exist first, because signing the pupil in goes through it.
beforeAll(async () => {
  app = await learningApp();
  token = await signedInPupil(app, '13800000077');
});
afterAll(async () => {
  await app.close();
});

// Refusals are read by pupils: Chinese, naming the field as the client sends it (no "body/").
it.each<[string, string, unknown, string]>([
  ['a list for a nickname', Endpoints.updateUser.path, { nikeName: ['小明'] }, '参数错误：nikeName 应为文字'],
  ['a boolean for a phone', Endpoints.smsSendCode.path, { mobile: true }, '参数错误：mobile 应为文字'],
  [
    'an overlong code',
    Endpoints.smsLogin.path,
    { mobile: '13800000077', code: '1'.repeat(17) },
    '参数错误：code 不能超过16个字符',
  ],
  ['a body that is no object', Endpoints.updateUser.path, [1, 2], '参数错误：请求体应为 JSON 对象'],
])('%s', async (_case, path, payload, message) => {
  const res = await app.inject({
    method: 'POST',
    url: `${API_PREFIX}${path}`,
    headers: { authorization: token, 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });
  // Only these two fields of the reply are compared, and the HTTP status is not. The message must
  // match in full: 17 digits, one over the limit, must give the text that names 16.
  expect(JSON.parse(res.body)).toMatchObject({ code: 4000, message });
});
