/*
 * Drives the quiz review screen against a fake service: a test opens the page, answers or fails
 * the recorded request by hand, then reads the rendered DOM. Requests land in `sent` in the order
 * they were made, so the one made by a reload is `sent[1]`. Loading, failure, malformed data and
 * an empty list come first, then paging, swiping, the analysis frame and the way to the study
 * video.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeService, installStandInRoutes, renderScreen, type SentRequest } from '../../test/kit';
import { reviewOf } from '../../test/review-fixture';
import { QuizReviewPage } from './QuizReviewPage';
import { Endpoints, pathWithId, API_PREFIX } from '@lumeno/contract/endpoints';

let sent: SentRequest[];
beforeEach(async () => {
  sent = await fakeService({ token: 't' });
  installStandInRoutes();
});
// Globals stubbed through `vi` would otherwise outlast the test that needed them.
afterEach(() => vi.unstubAllGlobals());

function open() {
  return renderScreen(<QuizReviewPage examId="12" knowledgeId="kp" knowledgeName="倒数" />, {
    path: '/questionReview',
  });
}

/**
 * Reads the four options as their mark, with a star on the pupil's choice: "right*" is the right
 * option chosen, "right" the right option missed. `getByTestId` throws if a row is missing, so
 * four options are required.
 */
const marks = () =>
  [0, 1, 2, 3].map((i) => {
    const row = screen.getByTestId(`review-option-${i}`);
    return `${row.dataset.mark}${row.dataset.chosen === 'true' ? '*' : ''}`;
  });

describe('QuizReviewPage', () => {
  it('asks for the quiz it was opened with, and shows an error with "重新加载" until it arrives', async () => {
    open();
    expect(sent[0]?.url.pathname).toBe(`${API_PREFIX}${pathWithId(Endpoints.quizReview, '12')}`);
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
    await sent[0]?.fail();
    expect(screen.getByRole('alert')).toHaveTextContent('网络异常，请检查你的网络！');
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await sent[1]?.answer(reviewOf());
    expect(screen.getByTestId('review-number')).toHaveTextContent('第1题');
  });

  it.each([
    [
      'a question without its right option',
      reviewOf({ questionList: [{ ...reviewOf().questionList[0], trueOption: undefined }] }),
    ],
    ['a list that is not a list', reviewOf({ questionList: {} })],
  ])('treats %s as a failed load, marking nothing', async (_case, data) => {
    open();
    await sent[0]?.answer(data);
    expect(screen.getByRole('alert')).toHaveTextContent('数据解析错误！');
    expect(screen.queryByTestId('review-option-0')).toBeNull();
  });

  it('says so when the quiz has no questions to review', async () => {
    open();
    await sent[0]?.answer(reviewOf({ questionList: [] }));
    expect(screen.getByText('暂无解析')).toBeInTheDocument();
    expect(screen.queryByTestId('review-study')).toBeNull();
  });

  it('pages through the questions, marking the right option and a wrong choice', async () => {
    open();
    await sent[0]?.answer(reviewOf());
    // Question 1 answered right: the right option is also the pupil's.
    expect(marks()).toEqual(['none', 'right*', 'none', 'none']);
    expect(screen.getByTestId('review-previous')).toBeDisabled();
    await userEvent.click(screen.getByTestId('review-next'));
    expect(screen.getByTestId('review-number')).toHaveTextContent('第2题');
    // The pupil chose D (index 3) and B (index 1) was right, so the star sits on the wrong mark
    // and the right one has none.
    expect(marks()).toEqual(['none', 'right', 'none', 'wrong*']);
    expect(within(screen.getByTestId('review-option-3')).getByText('你的选择')).toBeInTheDocument();
    expect(within(screen.getByTestId('review-option-1')).getByText('正确答案')).toBeInTheDocument();
    expect(screen.getByTestId('review-answer-line').textContent).toBe('你的答案：D　正确答案：B');
    // The number strip jumps straight to a question; the last has no "下一题".
    await userEvent.click(screen.getByRole('button', { name: '第5题，答对' }));
    expect(screen.getByTestId('review-number')).toHaveTextContent('第5题');
    expect(screen.getByTestId('review-next')).toBeDisabled();
    await userEvent.click(screen.getByTestId('review-previous'));
    expect(screen.getByTestId('review-number')).toHaveTextContent('第4题');
  });

  it.each([
    ['a swipe to the left turns to the next question', -120, 10, '第2题'],
    ['a swipe to the right on the first question stays on it', 120, 0, '第1题'],
    ['a mostly vertical drag is a scroll, not a turn', -80, 90, '第1题'],
  ])('%s', async (_case, dx, dy, shown) => {
    open();
    await sent[0]?.answer(reviewOf());
    // The strip's parent is the scroll box that carries the pointer handlers.
    const body = screen.getByTestId('review-numbers').parentElement as HTMLElement;
    fireEvent.pointerDown(body, { clientX: 200, clientY: 300 });
    // The row gives the distance moved from (200, 300): -120 and 10 lift the pointer at (80, 310).
    fireEvent.pointerUp(body, { clientX: 200 + dx, clientY: 300 + dy });
    expect(screen.getByTestId('review-number')).toHaveTextContent(shown);
  });

  it('shows the analysis in a typeset frame, never as text of the page', async () => {
    open();
    await sent[0]?.answer(reviewOf());
    expect(screen.getByTestId('review-analysis-frame').tagName).toBe('IFRAME');
    // The TeX may stand in the frame's `srcdoc`, which is an attribute and so no part of
    // `textContent`.
    expect(document.body.textContent).not.toContain('\\frac');
  });

  it('opens the study video of the point from "巩固学习"', async () => {
    const { stack } = open();
    await sent[0]?.answer(reviewOf());
    await userEvent.click(screen.getByTestId('review-study'));
    // Lets promise work started by the tap finish before the stack is read.
    await act(async () => {});
    expect(stack.top()?.path).toBe('/video?knowledgeId=kp&knowledgeName=%E5%80%92%E6%95%B0&type=0');
  });
});
