/*
 * Tests the quiz result page against a fake service that records requests and lets each test
 * answer, refuse or fail them by hand. The first group covers the figures shown and the reload
 * after a new quiz, the second the review button and leaving the page. The page asks for the
 * review only once a result with an exam id has come, so sent[0] and sent[1] in the second group
 * rely on that order.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeService, installStandInRoutes, renderScreen, type SentRequest } from '../../test/kit';
import { reviewOf } from '../../test/review-fixture';
import { EventBusManager, ExamClosedEvent } from '../util/event-bus';
import { QuestionResultPage } from './QuestionResultPage';
import { Endpoints } from '@lumeno/contract/endpoints';
import { pathWithId, API_PREFIX } from '@lumeno/contract/endpoints';

const KNOWLEDGE_REPORT_PATH = Endpoints.knowledgeReport.path;

/**
 * A perfect quiz: five answers with isCorrect 1, so 5 right, 0 wrong and a rate of 100. Only the
 * grasp varies, and each call returns a new object that a test can spread and override.
 */
const outer = (grasp: number) => ({
  answerResult: Array.from({ length: 5 }, (_, i) => ({ examId: 'e', isCorrect: 1, questionId: `q${i}` })),
  avgCorrectRate: 100,
  avgExamDuration: '40秒',
  correctCount: 5,
  correctRate: 100,
  errorCount: 0,
  examDuration: '40秒',
  grade: 1,
  gradeLabel: '掌握熟练',
  gradeStr: 'A',
  grasp,
  knowExamRecord: [100],
  knowledgeId: 'kp',
  knowledgeName: '正数和负数',
  label: '太棒了，你已熟练掌握该知识点',
  totalCount: 5,
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Compares the start of the path, so the id after it does not matter. It also keeps review
 * requests out of the count.
 */
const isResult = (request: SentRequest) => request.url.pathname.startsWith(`${API_PREFIX}${KNOWLEDGE_REPORT_PATH}`);

describe('QuestionResultPage', () => {
  let sent: SentRequest[];
  beforeEach(async () => {
    sent = await fakeService({ token: 't' });
  });

  // Answers the latest result request, so the same helper serves the first load and a reload. It
  // throws when none was sent, which names the cause sooner than a missing text would.
  async function answerResult(data: unknown) {
    const pending = sent.filter(isResult).at(-1);
    if (!pending) throw new Error('the result was not asked for');
    await pending.answer(data);
  }

  // The service rates a perfect first quiz with nobody to compare with as ahead of everyone.
  it.each([100, 0, 33])('states the grasp the service computed (%i)', async (grasp) => {
    renderScreen(<QuestionResultPage knowledgeId="kp" knowledgeName="正数和负数" />, { path: '/questionRes' });
    // Only the result is answered; the review stays unasked-for here.
    await answerResult({ outer: outer(grasp) });
    // The 0 case makes sure that a falsy figure is still printed as a number.
    expect(screen.getByText(`掌握程度超过${grasp}%的同学`)).toBeInTheDocument();
  });

  it('asks again when shown after a new quiz of the point, showing the new result once', async () => {
    const { stack } = renderScreen(<QuestionResultPage knowledgeId="kp" knowledgeName="正数和负数" />, {
      path: '/questionRes',
    });
    await answerResult({ outer: outer(0) });
    // "重新探诊" on top, its quiz graded, then back.
    act(() => void stack.push(<div />));
    await act(async () => EventBusManager.eventBus.fire(new ExamClosedEvent('kp')));
    await act(async () => void stack.pop());
    // One request from mounting and one from the reload. A third would mean that the event and the
    // return had each asked.
    expect(sent.filter(isResult)).toHaveLength(2);
    await answerResult({ outer: { ...outer(50), correctCount: 3, errorCount: 2, correctRate: 60 } });
    expect(screen.getByText('掌握程度超过50%的同学')).toBeInTheDocument();
    // Four tiles, not eight: the second result has to replace the tiles of the first. Three right
    // out of five gives the 60% below.
    expect(screen.getAllByTestId('result-tile')).toHaveLength(4);
    expect(screen.getByText('60%')).toBeInTheDocument();
  });
});

describe('QuestionResultPage answer review', () => {
  let sent: SentRequest[];
  beforeEach(async () => {
    sent = await fakeService({ token: 't' });
    installStandInRoutes();
  });
  afterEach(() => vi.unstubAllGlobals());

  // Puts exam id 12 on every answer; the page reads it from the first one to ask for the review.
  const withExam = { ...outer(0), answerResult: outer(0).answerResult.map((a) => ({ ...a, examId: '12' })) };

  // Settles only the result request and leaves the review request pending as sent[1], for each
  // test to finish in its own way.
  async function openResult() {
    const shown = renderScreen(<QuestionResultPage knowledgeId="kp" knowledgeName="正数和负数" />, {
      path: '/questionRes',
    });
    await sent[0]?.answer({ outer: withExam });
    return shown;
  }

  it('opens "/home" in place of the result on "完成", keeping the screens beneath', async () => {
    const { stack } = renderScreen(<div>章节详情</div>, { path: '/chapter' });
    act(
      () =>
        void stack.push(<QuestionResultPage knowledgeId="kp" knowledgeName="正数和负数" />, { path: '/questionRes' }),
    );
    await sent[0]?.answer({ outer: withExam });
    await userEvent.click(screen.getByText('完成'));
    // Two entries show that the result was replaced. A plain push would leave three, with the
    // result still beneath.
    expect(stack.entries.map((e) => e.path)).toEqual(['/chapter', '/home']);
  });

  it('offers "查看解析" once the service has given the review of the shown quiz, and opens it', async () => {
    const { stack } = await openResult();
    expect(sent[1]?.url.pathname).toBe(`${API_PREFIX}${pathWithId(Endpoints.quizReview, '12')}`);
    // Checked while the review request is still pending: the button must not appear before the
    // answer.
    expect(screen.queryByText('查看解析')).toBeNull();
    await sent[1]?.answer(reviewOf());
    await userEvent.click(screen.getByRole('button', { name: '查看解析' }));
    expect(stack.top()?.path).toBe(
      `/questionReview?examId=12&knowledgeId=kp&knowledgeName=${encodeURIComponent('正数和负数')}`,
    );
  });

  it.each([
    ['an older service without the review', (r: SentRequest) => r.refuse(4004, '接口不存在')],
    ['a review that cannot be read', (r: SentRequest) => r.answer({ questionList: 'x' })],
    ['a review without questions', (r: SentRequest) => r.answer(reviewOf({ questionList: [] }))],
    ['no network', (r: SentRequest) => r.fail()],
  ])('looks as it always did after %s', async (_case, reply) => {
    await openResult();
    // Taken while the review is pending, so the comparison after the reply proves that a missing
    // or empty review changes nothing in the markup.
    const before = screen.getByTestId('result-page').innerHTML;
    await reply(sent[1] as SentRequest);
    expect(screen.queryByText('查看解析')).toBeNull();
    expect(screen.getByTestId('result-page').innerHTML).toBe(before);
    // The answer card's cells still take no taps.
    expect(within(screen.getByTestId('result-answers')).queryAllByRole('button')).toEqual([]);
  });
});
