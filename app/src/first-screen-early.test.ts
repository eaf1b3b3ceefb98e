// @vitest-environment node
import { afterEach, expect, it, vi } from 'vitest';
import { configDio } from './net/dio-utils';
import { memoryPreferencesBackend, openPreferences } from './platform/preferences';
import { sendFirstScreenEarly } from './first-screen-early';
import { Endpoints, API_PREFIX } from '@lumeno/contract/endpoints';

// The stubbed `fetch` is global and would otherwise outlast its case.
afterEach(() => vi.unstubAllGlobals());

const user = JSON.stringify({ id: 7, coursesId: '1', coursesVersionId: '101', stageId: '10101' });

// Each row holds its name, the stored preferences and the requests expected, in sending order. The
// stored user's course, version and stage ids return in the chapter list's query.
it.each([
  [
    'a stored sign-in the pupil agreed to: the check and the home requests, the kept choice in the list',
    { showAgree: 'true', token: 'tok', loginType: '1', userbean: user },
    [
      `${API_PREFIX}${Endpoints.getUserByToken.path}`,
      `${API_PREFIX}${Endpoints.chapterList.path}?coursesId=1&coursesVersionId=101&coursesVersionStageId=10101&eduStageId=2`,
      `${API_PREFIX}${Endpoints.coursesByStage.path}?eduStageId=2`,
      `${API_PREFIX}${Endpoints.courseInfo.path}?courseId=1`,
    ],
  ],
  ['no consent yet: nothing', { token: 'tok', loginType: '1', userbean: user }, []],
  ['no stored sign-in: nothing', { showAgree: 'true', loginType: '1' }, []],
  ['sign-in type 0: nothing', { showAgree: 'true', token: 'tok', loginType: '0' }, []],
])('%s', async (_name, stored, expected) => {
  await openPreferences({ backend: memoryPreferencesBackend(stored), secrets: null });
  // A new Response per call, because a body can be read only once.
  const fetch = vi.fn(async () => new Response('{"code":1000,"message":"ok","data":null}'));
  vi.stubGlobal('fetch', fetch);
  configDio({ baseUrl: 'http://service/api' });
  sendFirstScreenEarly();
  // Read without awaiting anything, so the requests must reach `fetch` before
  // `sendFirstScreenEarly` returns. Only the host is cut off: the "/api" of the base URL stays and
  // has to match `API_PREFIX`.
  const sent = fetch.mock.calls.map((args: unknown[]) => String(args[0]).replace('http://service', ''));
  expect(sent).toEqual(expected);
});
