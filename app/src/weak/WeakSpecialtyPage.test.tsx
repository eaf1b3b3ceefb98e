/*
 * Checks the weak-point page from its request to the actions of its rows. Each test stores a user
 * record, opens the page and answers through a fake service, then reads the counts, the summary
 * and the list. Bad answers must lead to the error state with a working retry, and a guest's tap
 * must end in sign-in rather than a quiz.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginUtil } from '../net/login-util';
import { Prefs } from '../net/pref-keys';
import { WeakSpecialtyPage } from './WeakSpecialtyPage';
import { readWeakList } from './weak-list';
import { fakeService, renderScreen } from '../../test/kit';

/**
 * A complete user whose type is neither missing nor 0, so the page sends its request and a tap
 * opens the quiz.
 */
const user = { userType: 1, coursesId: 1, coursesVersionId: 'v1', stageId: 's1', eduStageId: '2' };

async function openPage(userbean: Record<string, unknown> = user) {
  // The user record is stored as JSON text before rendering, because the page reads the user type
  // once, on its first render.
  const sent = await fakeService({ userbean: JSON.stringify(userbean), token: 't' });
  const { stack } = renderScreen(<WeakSpecialtyPage />, { path: '/home' });
  return { sent, stack };
}

/**
 * Finds each count by its unit '个' and returns the text of the whole item. The selector keeps out
 * the same character in the summary line.
 */
const counts = () =>
  screen.getAllByText('个', { selector: '.weak-data-unit' }).map((u) => u.parentElement?.textContent);
const summary = () => screen.getByTestId('weak-summary').textContent;

afterEach(() => {
  vi.unstubAllGlobals();
  // The navigator is set on a shared object, so one test's spy would otherwise stay in place for
  // the next.
  LoginUtil.setNavigator(null);
});

describe('WeakSpecialtyPage', () => {
  it('asks with the stored course as texts, body and query alike, "null" for a missing id', async () => {
    // `stageId` is left out on purpose; it feeds `coursesVersionStageId`, which must then be sent
    // as the text 'null'. The number 3 must arrive as '3'.
    const { sent } = await openPage({ userType: 1, coursesId: 3, coursesVersionId: 'v1', eduStageId: '2' });
    const expected = {
      coursesId: '3',
      coursesVersionId: 'v1',
      coursesVersionStageId: 'null',
      eduStageId: '2',
      currentPage: '1',
      numPerPage: '10',
    };
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].body).toEqual(expected);
    // Turning the search parameters into an object compares the full set, so an extra or missing
    // parameter fails too.
    expect(Object.fromEntries(sent[0].url.searchParams)).toEqual(expected);
  });

  it('shows the counts and the empty-list placeholder when every weak point is cleared', async () => {
    const { sent } = await openPage();
    // The loading state is checked before the answer, since answering replaces it.
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
    await sent[0].answer({ outer: { weakListTotal: 5, alreayEliminateTotal: 5, surplusTotal: 0, surplusList: [] } });
    expect(counts()).toEqual(['共发现5个', '已消除5个', '待消除0个']);
    // The trailing space belongs to the text: the page adds one after '个'.
    expect(summary()).toBe('待消除薄弱项共 0个 ');
    expect(screen.getByText('暂无薄弱清单数据')).toBeInTheDocument();
  });

  it('lists twelve points with the end footer', async () => {
    const { sent } = await openPage();
    // Twelve is more than the ten asked for in `numPerPage`; the page shows every row of the
    // answer without cutting the list.
    const surplusList = Array.from({ length: 12 }, (_, i) => ({ knowledgeId: `k${i}`, knowledgeName: `点${i}` }));
    await sent[0].answer({ outer: { weakListTotal: 12, surplusTotal: 12, surplusList } });
    expect(screen.getAllByText('去消除')).toHaveLength(12);
    expect(screen.getByText('已经到底啦～')).toBeInTheDocument();
    // The answer has no `alreayEliminateTotal`, and a missing count within a valid answer reads as
    // 0.
    expect(counts()).toEqual(['共发现12个', '已消除0个', '待消除12个']);
  });

  it.each([
    ['no "outer"', {}],
    ['no "surplusList"', { outer: { surplusTotal: 1 } }],
    ['a count as text', { outer: { surplusTotal: '1', surplusList: [] } }],
    ['a numeric knowledge id', { outer: { surplusList: [{ knowledgeId: 7, knowledgeName: 'x' }] } }],
  ])('shows no counts but the error state with "重新加载" for an answer with %s', async (_case, data) => {
    // The reader is checked directly first, so a failure here points to the parsing and not to the
    // page.
    expect(readWeakList(data)).toBeNull();
    const { sent } = await openPage();
    await sent[0].answer(data);
    expect(screen.queryAllByText('个', { selector: '.weak-data-unit' })).toHaveLength(0);
    // With no model received, the summary paragraph is present but empty.
    expect(summary()).toBe('');
    expect(screen.getByRole('alert')).toHaveTextContent('数据解析错误！');
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // The retry sends a second request; its answer has to replace the error with real counts.
    expect(sent).toHaveLength(2);
    await sent[1].answer({
      outer: { weakListTotal: 1, surplusTotal: 1, surplusList: [{ knowledgeId: 'k', knowledgeName: 'x' }] },
    });
    expect(counts()).toEqual(['共发现1个', '已消除0个', '待消除1个']);
  });

  it('shows no counts while the list is loading', async () => {
    await openPage();
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
    expect(screen.queryAllByText('个', { selector: '.weak-data-unit' })).toHaveLength(0);
  });

  it('sends no request without a stored user type', async () => {
    // `coursesId` alone is not enough: without a whole-number `userType` the load returns before
    // the request.
    const { sent } = await openPage({ coursesId: 1 });
    expect(sent).toHaveLength(0);
  });

  it('opens the quiz with the name percent-encoded', async () => {
    const { sent, stack } = await openPage();
    // The counts are left out, which a valid answer may do; only the list matters for this tap.
    await sent[0].answer({ outer: { surplusList: [{ knowledgeId: 'k1', knowledgeName: '加 & 减' }] } });
    await userEvent.click(screen.getByText('去消除'));
    // The quiz is pushed on top of '/home', and the '&' in the name is sent as %26 so that it does
    // not split the query.
    expect(stack.entries.map((e) => e.path)).toEqual([
      '/home',
      '/quesiont?knowledgeId=k1&knowledgeName=%E5%8A%A0%20%26%20%E5%87%8F',
    ]);
  });

  it('sends a guest to sign-in and signs them out instead of opening the quiz', async () => {
    const navigate = vi.fn();
    // Replaces the navigator that sign-in uses, so the test sees the redirect without a router.
    LoginUtil.setNavigator(navigate);
    // User type 0 still loads the list; the difference shows only when a row is tapped.
    const { sent, stack } = await openPage({ ...user, userType: 0 });
    await sent[0].answer({ outer: { surplusList: [{ knowledgeId: 'k1', knowledgeName: '有理数' }] } });
    await userEvent.click(within(screen.getByTestId('weak-list')).getByText('去消除'));
    expect(navigate).toHaveBeenCalledWith(expect.anything(), '/wanderAround', { replace: true });
    // Signing out must clear both the stored user and the token.
    expect(Prefs.userbean()).toBeNull();
    expect(Prefs.token()).toBe('');
    // Only the root entry remains, so the quiz was not pushed.
    expect(stack.entries).toHaveLength(1);
  });
});
