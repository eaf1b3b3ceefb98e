/*
 * Checks that the home page settles a new account's course, version and stage while it is shown,
 * and that it leaves events, storage and service alone once unmounted. A stubbed fetch holds each
 * request in pending until the test answers it, which lets the second case unmount the page
 * between asking and answering.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configDio } from '../net/dio-utils';
import { Prefs } from '../net/pref-keys';
import { memoryPreferencesBackend, openPreferences } from '../platform/preferences';
import { EventBusManager, EventDic } from '../util/event-bus';
import { NavContextScope, PageStack } from '../util/page-stack';
import { KnowledgeModelingHomePage } from './KnowledgeModelingHomePage';
import { Endpoints, API_PREFIX } from '@lumeno/contract/endpoints';

/**
 * Keyed by the last segment of the request path; a path not listed here is answered with versions.
 */
const answers: Record<string, unknown> = {
  // A new account has no course yet: the first course listed is the one whose versions are asked for.
  doFindCoursesByEduStageId: [{ coursesId: 'c1', coursesName: '数学' }],
  doFindChapterList: { outer: [] },
  indexInfo: { images: 'banner.png' },
  updateUserCouress: { userType: 1, currentStage: 'stored by the service' },
};
const versions = {
  versionList: [
    {
      coursesVersionId: 'v1',
      coursesVersionName: '人教版',
      stageList: [{ stageId: 's1', gradeStageName: '七年级上册' }],
    },
  ],
};

/**
 * Requests still waiting, in the order they were sent.
 */
let pending: { path: string; answer: () => Promise<void> }[];

beforeEach(async () => {
  // The stored user has no course id, which sends the page down its new-account path.
  await openPreferences({ backend: memoryPreferencesBackend({ userbean: '{"userType":1}' }), secrets: null });
  configDio({ baseUrl: 'http://service.test/api' });
  pending = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (url: string) =>
        new Promise<Response>((resolve) => {
          const path = new URL(url).pathname;
          const data = answers[path.split('/').pop() ?? ''] ?? versions;
          pending.push({
            path,
            // The answer is given inside act, so the state changes it causes are applied before
            // the test goes on.
            answer: () => act(async () => resolve(new Response(JSON.stringify({ code: 1000, message: '', data })))),
          });
        }),
    ),
  );
});

afterEach(() => vi.unstubAllGlobals());

/**
 * Answering one request can send another, as the course list leads to the version look-up, so the
 * length is read again each round. The closing timer turn lets promise work left over from the
 * last answer finish before anything is checked.
 */
async function answerAll() {
  while (pending.length > 0) await pending.shift()!.answer();
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('KnowledgeModelingHomePage', () => {
  it.each([
    ['while shown, takes the first version and stage and tells the course pages', false],
    ['once gone, drops every late answer', true],
  ])('%s', async (_case, gone) => {
    const events: EventDic[] = [];
    const subscription = EventBusManager.eventBus.on(EventDic).listen((e) => events.push(e));
    const stack = new PageStack();
    stack.push(<div />);
    const view = render(
      <NavContextScope.Provider value={{ stack, entryId: stack.top()!.id }}>
        <KnowledgeModelingHomePage />
      </NavContextScope.Provider>,
    );
    // By now the first requests are sent but unanswered, so every answer comes late.
    if (gone) view.unmount();
    await answerAll();

    const sent = (vi.mocked(fetch).mock.calls as unknown as [string][]).map(([u]) => new URL(u).pathname);
    const stored = sent.includes(`${API_PREFIX}${Endpoints.updateCourse.path}`);
    // Events and the store request are compared together: the shown page must do both, the
    // unmounted one neither.
    expect([events.map((e) => [e.coursesVersionId, e.stageId]), stored]).toEqual(
      gone ? [[], false] : [[['v1', 's1']], true],
    );
    expect(Prefs.userbean()).toMatchObject(gone ? { userType: 1 } : { currentStage: 'stored by the service' });
    if (!gone)
      expect(view.container.querySelector('.knowledge-home__label')?.textContent).toBe('初中 - 人教版 七年级上册');
    subscription.cancel();
    view.unmount();
  });
});
