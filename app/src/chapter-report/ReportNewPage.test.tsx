/*
 * Drives the chapter report page through a stubbed `fetch` whose answers the tests release by
 * hand. Rendering the page or choosing a chapter queues a request in `pending`; a test then
 * answers it when it likes and checks the text, heights or navigation that follow. This control
 * lets the tests look at the page before an answer arrives and deliver two answers in reverse
 * order. `pending` is shared by the stub and the tests and starts empty for each test. Elements
 * are found by Chinese labels or test ids, so changing those in the page breaks the lookups.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configDio } from '../net/dio-utils';
import { memoryPreferencesBackend, openPreferences } from '../platform/preferences';
import { EventBusManager, ExamClosedEvent } from '../util/event-bus';
import { NavContextScope, PageStack } from '../util/page-stack';
import { ReportNewPage } from './ReportNewPage';
import { Endpoints, pathWithId, API_PREFIX } from '@lumeno/contract/endpoints';

/**
 * A request that was sent and whose promise stays open until `answer` is called.
 */
interface Pending {
  path: string;
  answer: (data: unknown) => Promise<void>;
}

/**
 * Requests in the order they were sent. Answered ones stay in the list, so its length counts the
 * requests of the current test.
 */
let pending: Pending[];

beforeEach(async () => {
  await openPreferences({ backend: memoryPreferencesBackend({ token: 't' }), secrets: null });
  // The base has to be absolute: the stub calls `new URL(url)` without a base, which throws on a
  // relative address.
  configDio({ baseUrl: 'http://service.test/api' });
  pending = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (url: string) =>
        new Promise<Response>((resolve) => {
          pending.push({
            path: new URL(url).pathname,
            answer: async (data) => {
              // Resolving inside an awaited `act` lets React apply the resulting state updates
              // before the test goes on.
              await act(async () => resolve(new Response(JSON.stringify({ code: 1000, message: '', data }))));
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
 * The page is rendered directly, under a provider that carries the id of the one placeholder entry
 * on the stack, so it stands for the top entry. Tests use the returned stack to read what was
 * pushed or to cover the page.
 */
function renderPage(chapterId = 'c1') {
  const stack = new PageStack();
  stack.push(<div />);
  const top = stack.top();
  if (top === undefined) throw new Error('no entry');
  render(
    <NavContextScope.Provider value={{ stack, entryId: top.id }}>
      <ReportNewPage titleName="有理数" chapterId={chapterId} />
    </NavContextScope.Provider>,
  );
  return stack;
}

async function answerLast(data: unknown) {
  const last = pending.at(-1);
  if (last === undefined) throw new Error('no request');
  await last.answer(data);
}

/**
 * `points(3, 'w')` gives the ids w0, w1 and w2 with the scores 0, 10 and 20.
 */
const points = (n: number, prefix: string) =>
  Array.from({ length: n }, (_, i) => ({
    knowledgeId: `${prefix}${i}`,
    knowledgeName: `${prefix}点${i}`,
    lastScore: 10 * i,
  }));

/**
 * The two knowledge lists differ in length, 8 and 7, so a count or a last row tells which one is
 * in use. The route's chapter `c1` is second in `topInfo`, so a chooser that just took the first
 * entry would fail the tests.
 */
const REPORT = {
  outer: {
    chapterId: 'c1',
    chapterName: '有理数',
    exRate: 50,
    exploraKnowledgeScore: 72.5,
    integrityScore: 36.25,
    totalKnowledgeCount: 20,
    exploraKnowledgeCount: 12,
    expDesignText: '已探诊12个知识点',
    knowledgeInfo: points(8, 'k'),
    sortKnowledgeInfo: points(7, 's'),
    ansExpChart: { rate: 0.756, total: 25, correctCount: 19, ansDesignText: '继续加油' },
    weakInfo: points(3, 'w'),
    expGradeInfo: { gradeAcount: 5, gradeBcount: 4, gradeCcount: 3 },
    topInfo: [
      { id: 'c0', label: '走进数学' },
      { id: 'c1', label: '有理数' },
      { id: 'c2', label: '整式' },
    ],
  },
};

const section = (testId: string) => within(screen.getByTestId(testId));

describe('ReportNewPage', () => {
  it('asks for the route chapter and shows empty sections until, and when, the report has no outer record', async () => {
    renderPage();
    expect(pending.map((p) => p.path)).toEqual([`${API_PREFIX}${pathWithId(Endpoints.chapterReport, 'c1')}`]);
    expect(screen.getByText('暂无薄弱项')).toBeTruthy();
    // An object without `outer` is a valid but empty report, unlike the malformed answer tested
    // further down.
    await answerLast({});
    expect(screen.getByText('暂无薄弱项')).toBeTruthy();
    expect(screen.getByTestId('report-ex-rate').textContent).toBe('');
    expect(screen.getByTestId('accuracy-percent').textContent).toBe('0%');
    expect(screen.getByTestId('ranking-count').textContent).toBe('知识点名称共0 个');
    expect(screen.getByTestId('report-chooser').textContent).toBe('');
    expect(screen.getByRole('heading', { name: '有理数-历史数据' })).toBeTruthy();
  });

  it('shows the figures of the report, the ranked list folded and the weak points as quiz links', async () => {
    const stack = renderPage();
    await answerLast(REPORT);
    expect(screen.getByTestId('report-ex-rate').textContent).toBe('50.0');
    expect(screen.getByTestId('report-explora-score').textContent).toBe('72.5');
    expect(screen.getByTestId('report-integrity-score').textContent).toBe('36.25');
    // 0.756 is expected as 75%, so the percentage is cut, not rounded. The row below shows the
    // fraction itself, and its 6 wrong answers are 25 − 19.
    expect(screen.getByTestId('accuracy-percent').textContent).toBe('75%');
    expect(screen.getByTestId('accuracy-row').textContent).toBe('正确19题错误6题正确率为0.756');
    expect(screen.getByTestId('report-chooser').textContent).toBe('有理数');

    const ranking = section('report-ranking');
    // First the plain rows of "sortKnowledgeInfo", under the count of the other list.
    expect(ranking.getByTestId('ranking-count').textContent).toBe('知识点名称共8 个');
    // Folded height. The next test unfolds the same seven rows to 294 px, 42 px a row, so 252 px
    // is room for six.
    expect(screen.getByTestId('ranking-fold').style.height).toBe('252px');
    expect(screen.getByTestId('ranking-box').style.height).toBe('416px');
    expect(ranking.getByText('s点5')).toBeTruthy();

    await userEvent.click(section('report-weak').getByRole('button', { name: 'w点1' }));
    expect(stack.entries.at(-1)?.path).toBe(`/quesiont?knowledgeId=w1&knowledgeName=${encodeURIComponent('w点1')}`);
  });

  it('switches lists with the toggle and folds the unfolded list again', async () => {
    const user = userEvent.setup();
    renderPage();
    await answerLast(REPORT);
    await user.click(section('report-ranking').getByRole('button', { name: '展开' }));
    expect(screen.getByTestId('ranking-fold').style.height).toBe('294px');
    expect(screen.getByTestId('ranking-box').style.height).toBe('458px');

    await user.click(screen.getByRole('button', { name: '查看排名' }));
    expect(screen.getByRole('button', { name: '切换' })).toBeTruthy();
    // The "TOP" rows rank "knowledgeInfo".
    expect(screen.getByTestId('ranking-count').textContent).toBe('知识点名称共7 个');
    // Eight rows of 42 px do not fit in the folded 252 px, yet TOP8 is found: folding limits the
    // height and leaves the rows in the document.
    expect(screen.getByText('TOP8')).toBeTruthy();
    expect(screen.queryByText('TOP9')).toBeNull();
    // The other list, refolded, in the shorter section without the number bar.
    expect(screen.getByTestId('ranking-fold').style.height).toBe('252px');
    // 44 px less than the 416 px of the folded plain list.
    expect(screen.getByTestId('ranking-box').style.height).toBe('372px');

    await user.click(screen.getByRole('button', { name: '切换' }));
    expect(screen.getByRole('button', { name: '查看排名' })).toBeTruthy();
  });

  it('reloads the chosen chapter under its label in the sections, the bar keeping its title, and keeps the report on a malformed answer', async () => {
    const user = userEvent.setup();
    renderPage();
    await answerLast(REPORT);
    await user.click(screen.getByTestId('report-chooser'));
    await user.click(screen.getByRole('option', { name: '整式' }));
    expect(pending.at(-1)?.path).toBe(`${API_PREFIX}${pathWithId(Endpoints.chapterReport, 'c2')}`);
    expect(screen.getByRole('heading', { name: '整式-探诊比例' })).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('有理数');

    // `exRate` must be a number, so the reader rejects the whole answer. The old figure stays,
    // while the chooser already moved to the new entry when it was clicked.
    await answerLast({ outer: { exRate: 'fifty' } });
    expect(screen.getByTestId('report-ex-rate').textContent).toBe('50.0');
    expect(screen.getByTestId('report-chooser').textContent).toBe('整式');
  });

  it('uses only the answer of the latest choice', async () => {
    const user = userEvent.setup();
    renderPage();
    await answerLast(REPORT);
    await user.click(screen.getByTestId('report-chooser'));
    await user.click(screen.getByRole('option', { name: '走进数学' }));
    await user.click(screen.getByTestId('report-chooser'));
    await user.click(screen.getByRole('option', { name: '整式' }));
    // The skipped first element is the request made on mount. The later choice is answered first,
    // so the 10 of the earlier one arrives last and would overwrite the 80 if it were not dropped.
    const [, first, second] = pending;
    await second?.answer({ outer: { ...REPORT.outer, exRate: 80 } });
    await first?.answer({ outer: { ...REPORT.outer, exRate: 10 } });
    expect(screen.getByTestId('report-ex-rate').textContent).toBe('80.0');
  });

  it('leaves the chooser without a selection when the report lists no chapters', async () => {
    renderPage();
    await answerLast({ outer: { ...REPORT.outer, topInfo: [] } });
    expect(screen.getByTestId('report-chooser').textContent).toBe('');
  });

  it("asks for the chapter on screen again when shown after a weak point's quiz", async () => {
    const user = userEvent.setup();
    const stack = renderPage();
    await answerLast(REPORT);
    await user.click(screen.getByTestId('report-chooser'));
    await user.click(screen.getByRole('option', { name: '整式' }));
    // This answer still says `chapterId: 'c1'` although c2 was asked for. The last check therefore
    // also shows that the reload follows the reader's choice and not the id inside the report.
    await answerLast(REPORT);
    act(() => void stack.push(<div />));
    await act(async () => EventBusManager.eventBus.fire(new ExamClosedEvent('w1')));
    // The exam event alone sends nothing while another entry covers the page; the third request
    // comes with the pop.
    expect(pending).toHaveLength(2);
    act(() => void stack.pop());
    expect(pending.map((p) => p.path.split('/').at(-1))).toEqual(['c1', 'c2', 'c2']);
  });
});
