/*
 * Checks when a course page requests its chapter list and which answer it ends up showing. Every
 * request is parked in `pending` in the order sent, so a test can answer or refuse them in another
 * order. Version changes reach the page over the shared event bus through `fire`, and the drawn
 * result is read back with `labels`. A page that has a version asks as soon as it is rendered,
 * except in the test that stubs `IntersectionObserver`.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configDio } from '../net/dio-utils';
import { memoryPreferencesBackend, openPreferences } from '../platform/preferences';
import { EventBusManager, EventDic } from '../util/event-bus';
import { NavContextScope, PageStack } from '../util/page-stack';
import { SubjectKnowledgeHomePage } from './SubjectKnowledgeHomePage';

/**
 * A request held open, with the two ways to settle it. Answering with null sends data that has no
 * "outer" list.
 */
interface Pending {
  url: URL;
  answer: (chapterNames: string[] | null) => Promise<void>;
  refuse: (message: string) => Promise<void>;
}

let pending: Pending[];

beforeEach(async () => {
  // Must be open before a page renders, since the page reads the stored user type once, on its
  // first render.
  await openPreferences({
    backend: memoryPreferencesBackend({ userbean: JSON.stringify({ userType: 1 }) }),
    secrets: null,
  });
  configDio({ baseUrl: 'http://service.test/api' });
  pending = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (url: string) =>
        new Promise<Response>((resolve) => {
          pending.push({
            url: new URL(url),
            // Resolves inside `act`, so the resulting state updates are applied before the test
            // reads the page. `['有理数']` becomes `{ outer: [{ chapterName: '有理数' }] }`.
            answer: async (names) => {
              const data = names === null ? {} : { outer: names.map((chapterName) => ({ chapterName })) };
              await act(async () => resolve(new Response(JSON.stringify({ code: 1000, message: '', data }))));
            },
            refuse: async (message) => {
              // The refusal is an ordinary HTTP response; the failure lies in the body's code, and
              // its message is what the error state shows.
              await act(async () => resolve(new Response(JSON.stringify({ code: 5000, message, data: null }))));
            },
          });
        }),
    ),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * `??` fills in only an omitted id, so a test can pass a blank one through to the page.
 */
function renderPage(version: { coursesVersionId?: string; coursesVersionStageId?: string } = {}) {
  const stack = new PageStack();
  stack.push(<div />);
  const top = stack.top();
  if (top === undefined) throw new Error('no entry');
  return render(
    <NavContextScope.Provider value={{ stack, entryId: top.id }}>
      <SubjectKnowledgeHomePage
        eduStageId="2"
        coursesId="1"
        coursesVersionStageId={version.coursesVersionStageId ?? 's1'}
        coursesVersionId={version.coursesVersionId ?? 'v1'}
      />
    </NavContextScope.Provider>,
  );
}

/** The labels as drawn on the map (each also carries its words for screen readers). */
const labels = () =>
  screen.queryAllByTestId(/^Container/).map((l) => l.querySelector('.snake-label__text')?.textContent);

/**
 * Announces a version choice as the home does. The awaited promise gives the page a turn to react
 * before `act` ends.
 */
async function fire(versionId: string, stageId: string) {
  await act(async () => {
    EventBusManager.eventBus.fire(new EventDic(versionId, stageId));
    await Promise.resolve();
  });
}

describe('SubjectKnowledgeHomePage', () => {
  it('asks for its course with the given version and stage, and shows an empty map without "outer"', async () => {
    renderPage();
    expect(Object.fromEntries(pending[0].url.searchParams)).toEqual({
      coursesId: '1',
      coursesVersionId: 'v1',
      coursesVersionStageId: 's1',
      eduStageId: '2',
    });
    await pending[0].answer(null);
    expect(labels()).toEqual([]);
  });

  it('shows the answer to the latest reload when two overlap and the earlier one arrives last', async () => {
    renderPage();
    await pending[0].answer(['有理数']);
    // Neither reload is answered before the next starts, so requests 1 and 2 are open together.
    await fire('v2', 's2');
    await fire('v3', 's3');
    expect(pending.map((p) => p.url.searchParams.get('coursesVersionId'))).toEqual(['v1', 'v2', 'v3']);
    // The event carries only version and stage; the course must survive from the props.
    expect(pending[2].url.searchParams.get('coursesId')).toBe('1');
    await pending[2].answer(['整式的加减']);
    // By now a newer request has started, so the guard of this one must drop its answer.
    await pending[1].answer(['过时的章节']);
    expect(labels()).toEqual(['0分整式的加减知识点0']);
  });

  it('asks once when the home confirms the version it was opened with, and again for a new one', async () => {
    renderPage();
    // Fired while the first request is still open: the page compares with the query it last sent,
    // not with what has arrived.
    await fire('v1', 's1');
    await pending[0].answer(['有理数']);
    await fire('v1', 's1');
    expect(pending).toHaveLength(1);
    // Only the version differs here, which is enough, because the whole query is compared.
    await fire('v2', 's1');
    expect(pending.map((p) => p.url.searchParams.get('coursesVersionId'))).toEqual(['v1', 'v2']);
  });

  it('asks with the new choice when it first shows after the version changed, not while it only touches the screen', async () => {
    type Seen = { isIntersecting: boolean; intersectionRatio: number };
    const observers: ((entries: Seen[]) => void)[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        /**
         * Keeps the callback so that the test decides when the page counts as seen; `observe`
         * reports nothing by itself.
         */
        constructor(callback: (entries: Seen[]) => void) {
          observers.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    renderPage();
    // Before the page is shown, an event only updates the stored query.
    await fire('v2', 's2');
    expect(pending).toHaveLength(0);
    // The page beside the one on screen shares its edge with the viewport.
    act(() => observers[0]!([{ isIntersecting: true, intersectionRatio: 0 }]));
    expect(pending).toHaveLength(0);
    act(() => observers[0]!([{ isIntersecting: true, intersectionRatio: 0.4 }]));
    // A single entry shows that `v1` was never requested.
    expect(pending.map((p) => p.url.searchParams.get('coursesVersionId'))).toEqual(['v2']);
  });

  it('waits for the version the home resolves when none is stored, then asks once', async () => {
    renderPage({ coursesVersionId: '', coursesVersionStageId: '' });
    expect(pending).toHaveLength(0);
    // Nothing has been requested yet, so this event sends the first request; the identical one
    // below matches it and sends none.
    await fire('v2', 's2');
    expect(pending.map((p) => p.url.searchParams.get('coursesVersionId'))).toEqual(['v2']);
    await fire('v2', 's2');
    expect(pending).toHaveLength(1);
  });

  it("starts from the account's kept choice for its course, which the home then confirms", async () => {
    // Replaces the preferences from the setup. The kept choice is filed under account id 7, then
    // course id 1, the course that `renderPage` uses.
    await openPreferences({
      backend: memoryPreferencesBackend({
        userbean: JSON.stringify({ id: 7, userType: 1 }),
        courseChoice: JSON.stringify({ '7': { '1': { versionId: 'v9', stageId: 's9' } } }),
      }),
      secrets: null,
    });
    renderPage();
    await fire('v9', 's9');
    // The props say `v1` and `s1`, yet the kept pair is used, and the confirming event adds no
    // second request.
    expect(
      pending.map((p) => [p.url.searchParams.get('coursesVersionId'), p.url.searchParams.get('coursesVersionStageId')]),
    ).toEqual([['v9', 's9']]);
  });

  it('asks even when the home resolves no version at all', async () => {
    renderPage({ coursesVersionId: '', coursesVersionStageId: '' });
    // The event leaves the query as it was, but a page that has never asked must still ask;
    // otherwise it would stay on loading.
    await fire('', '');
    expect(pending).toHaveLength(1);
  });

  it('drops an answer that arrives after the page is gone, and stops listening', async () => {
    const view = renderPage();
    view.unmount();
    await pending[0].answer(['有理数']);
    // The subscription is cancelled on unmount, so this event must not add a request.
    await fire('v2', 's2');
    expect(pending).toHaveLength(1);
  });

  it('shows the loading state until the first list arrives, not an empty panel', async () => {
    renderPage();
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
    expect(screen.queryByTestId('snake-map')).toBeNull();
    await pending[0].answer(['有理数']);
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(labels()).toEqual(['0分有理数知识点0']);
  });

  it('a failed first load shows the error state; "重新加载" asks again and shows the map', async () => {
    renderPage();
    await pending[0].refuse('服务繁忙');
    expect(screen.getByRole('alert')).toHaveTextContent('服务繁忙');
    // The retry puts the page back to loading and sends the same query again, which becomes
    // `pending[1]`.
    await act(async () => screen.getByRole('button', { name: '重新加载' }).click());
    expect(pending).toHaveLength(2);
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
    await pending[1].answer(['有理数']);
    expect(labels()).toEqual(['0分有理数知识点0']);
  });

  it('a failed reload keeps the list it shows', async () => {
    renderPage();
    await pending[0].answer(['有理数']);
    await fire('v2', 's2');
    // A failure replaces the panel only while no list has loaded; after that the state stays
    // loaded and the chapters of `v1` remain.
    await pending[1].refuse('服务繁忙');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(labels()).toEqual(['0分有理数知识点0']);
  });
});
