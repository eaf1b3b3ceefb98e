/*
 * Runs the report page against a stubbed `fetch` and in-memory preferences, and checks the
 * percentage parser on its own. `openPage` stores a user, queues the first reply, renders the page
 * under a real `PageStack` entry and returns that stack. Tests then steer later loads by replacing
 * `answers`, and count network traffic through `requests`. Both variables are shared by the
 * module, so a test must call `openPage` before touching them.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { RefreshListViewProps } from '../widgets/RefreshListView';
import { configDio } from '../net/dio-utils';
import { LoginUtil } from '../net/login-util';
import { Prefs } from '../net/pref-keys';
import { memoryPreferencesBackend, openPreferences } from '../platform/preferences';
import { NavContextScope, PageStack } from '../util/page-stack';
import { expRateFraction } from './report-home-model';
import { ReportHomePage } from './ReportHomePage';
import { Endpoints, API_PREFIX } from '@lumeno/contract/endpoints';

// The pull gesture cannot run without layout; this stand-in exposes the list's inputs instead.
vi.mock('../widgets/RefreshListView', () => ({
  // Puts the inputs under test into data attributes and plain elements: the "pull" button stands
  // for the gesture, and its promise is not awaited.
  RefreshListView: (props: RefreshListViewProps) => (
    <div data-testid="list" data-state={props.stateType} data-has-more={String(props.hasMore)}>
      {Array.from({ length: props.itemCount }, (_, i) => (
        <div key={i}>{props.itemBuilder(i)}</div>
      ))}
      <button type="button" onClick={() => void props.onRefresh()}>
        pull
      </button>
    </div>
  ),
}));

/**
 * The numbers differ where they can, so a swapped field shows up in the card's text; only
 * `gradeAcount` and `noExpCount` are both 3.
 */
const chapter = (name: string, id: string) => ({
  chapterId: id,
  chapterName: name,
  expRate: '35%',
  exploraScore: 62,
  gradeAcount: 3,
  gradeBcount: 2,
  gradeCcount: 1,
  integrityScore: 48,
  knowledgeCount: 9,
  noExpCount: 3,
});

let requests: URL[];
let answers: unknown[];

/**
 * A null `userType` stores a user that lacks the field altogether, which is a different case from
 * a stored 0.
 */
async function openPage(userType: number | null, answer: unknown) {
  const userbean = JSON.stringify(userType === null ? { nikeName: '小明' } : { userType });
  await openPreferences({ backend: memoryPreferencesBackend({ userbean, token: 't' }), secrets: null });
  configDio({ baseUrl: 'http://service.test/api' });
  answers = [answer];
  requests = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      requests.push(new URL(url));
      // Once the queue is empty the first answer is given again, so a test that wants a different
      // second reply has to set `answers` before triggering it.
      const next = answers.shift() ?? answer;
      // A ready `Response` passes through untouched, which lets a test send a refusal; any other
      // value is wrapped as the data of a code 1000 reply.
      return next instanceof Response ? next : new Response(JSON.stringify({ code: 1000, message: '', data: next }));
    }),
  );
  const stack = new PageStack();
  stack.push(<div />);
  const top = stack.top();
  if (top === undefined) throw new Error('no entry');
  // The async `act` lets the first request and its state updates settle, so callers can query the
  // result straight away.
  await act(async () => {
    render(
      <NavContextScope.Provider value={{ stack, entryId: top.id }}>
        <ReportHomePage />
      </NavContextScope.Provider>,
    );
  });
  return stack;
}

const list = () => screen.getByTestId('list');

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  LoginUtil.setNavigator(null);
});

describe('ReportHomePage', () => {
  it('asks once for the semester report and shows a card per chapter with its numbers', async () => {
    await openPage(1, [chapter('有理数', 'c1'), chapter('整式的加减', 'c2')]);
    expect(requests.map((u) => u.pathname)).toEqual([`${API_PREFIX}${Endpoints.semesterReport.path}`]);
    const cards = screen.getAllByTestId('ReportListItem');
    expect(cards).toHaveLength(2);
    // Text content joins without gaps: "321" is the A, B and C counts, and "6235%" is the score 62
    // followed by the rate 35%.
    expect(cards[0]).toHaveTextContent(
      '有理数知识清单总数9A等级B等级C等级321未探诊3知识模型完整度48分6235%已探诊部分得分探诊比例',
    );
    expect(list()).toHaveAttribute('data-has-more', 'false');
  });

  it('an empty list shows the empty state', async () => {
    await openPage(1, []);
    expect(list()).toHaveAttribute('data-state', 'empty');
    expect(screen.queryByTestId('ReportListItem')).toBeNull();
  });

  it.each([
    ['a refusal', new Response('{"code":500,"message":"服务繁忙"}'), '服务繁忙'],
    ['a payload that is not a list', { outer: [] }, '数据解析错误！'],
  ])('%s shows the error state with its message; "重新加载" then shows the report', async (_case, answer, message) => {
    await openPage(1, answer);
    expect(screen.queryByTestId('list')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    answers = [[chapter('有理数', 'c1')]];
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findAllByTestId('ReportListItem')).toHaveLength(1);
    expect(requests).toHaveLength(2);
  });

  it('reloads by itself once when shown again after a failed load', async () => {
    const stack = await openPage(1, new Response('{"code":500,"message":"服务繁忙"}'));
    await act(async () => void stack.push(<div />));
    answers = [[chapter('有理数', 'c1')]];
    await act(async () => void stack.pop());
    expect(await screen.findAllByTestId('ReportListItem')).toHaveLength(1);
    // One request from opening and one from being shown again; a third would mean the reload
    // repeats.
    expect(requests).toHaveLength(2);
  });

  it('opens the chapter report with the name encoded and the id as it is', async () => {
    const stack = await openPage(2, [chapter('有理数 & 无理数', 'c/1')]);
    await userEvent.click(screen.getByTestId('ReportListItem'));
    // The name's "&" turns into %26 and its spaces into %20, while the slash in "c/1" stays.
    expect(stack.top()?.path).toBe(
      '/report?titleName=%E6%9C%89%E7%90%86%E6%95%B0%20%26%20%E6%97%A0%E7%90%86%E6%95%B0&chapterId=c/1',
    );
  });

  it.each([
    ['a guest (userType 0)', 0],
    ['a stored user without userType', null],
  ])('sends %s to sign-in instead of the report', async (_case, userType) => {
    const navigate = vi.fn();
    LoginUtil.setNavigator(navigate);
    const stack = await openPage(userType, [chapter('有理数', 'c1')]);
    await userEvent.click(screen.getByTestId('ReportListItem'));
    expect(navigate).toHaveBeenCalledWith(expect.anything(), '/wanderAround', { replace: true });
    // Still the single entry pushed by `openPage`, so no chapter report was opened beside the
    // sign-in.
    expect(stack.entries).toHaveLength(1);
    expect(Prefs.token()).toBe('');
  });

  it('redraws the same list after a pull, without asking again', async () => {
    await openPage(1, [chapter('有理数', 'c1')]);
    answers = [[chapter('新的章节', 'c9')]];
    // Switched on after the page has loaded, so the first load runs on real timers. The click
    // below is a plain DOM click because `userEvent` waits on timers itself.
    vi.useFakeTimers();
    act(() => screen.getByRole('button', { name: 'pull' }).click());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(requests).toHaveLength(1);
    expect(screen.getByTestId('ReportListItem')).toHaveTextContent('有理数');
  });
});

describe('expRateFraction', () => {
  // "%3%5%" loses every "%" and reads as 35, so 0.35. "0x10" gives 0 although `Number` alone would
  // read it as 16, because the pattern accepts decimal notation only.
  it.each([
    ['35%', 0.35],
    ['35', 0.35],
    ['120%', 1.2],
    ['%3%5%', 0.35],
    ['', 0],
    ['abc', 0],
    ['0x10', 0],
    [undefined, 0],
  ])('reads %j as %d', (text, fraction) => {
    expect(expRateFraction(text)).toBeCloseTo(fraction, 12);
  });
});
