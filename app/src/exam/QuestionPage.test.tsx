/*
 * Drives the quiz screen through its rendered buttons and judges it by the requests it sends and
 * the text it shows. A case queues its replies first, then opens the page; settle hands them out
 * in sending order until the page goes quiet. Timers and the clock are fake, so a countdown moves
 * when a case advances it. The cases run from dealing and answering, through failed sends and
 * reloads, to time spent away and a quiz left unfinished. The helpers share the queues and the
 * look-up deadline as module variables, so beforeEach resets them.
 */
import { act, screen } from '@testing-library/react';
import { fakeService, renderScreen, type SentRequest } from '../../test/kit';
import { NavigatorUtils } from '../routers/navigator-utils';
import type { PageStack } from '../util/page-stack';
import { Toast } from '../util/toast';
import { QuestionPage } from './QuestionPage';
import { Endpoints } from '@lumeno/contract/endpoints';

const NEXT_QUESTION_PATH = Endpoints.nextQuestion.path;
const CLOSE_QUIZ_PATH = Endpoints.closeQuiz.path;
const OPEN_QUIZ_PATH = Endpoints.openQuiz.path;
const PAUSE_QUIZ_PATH = Endpoints.pauseQuiz.path;
const RESUME_QUIZ_PATH = Endpoints.resumeQuiz.path;

interface Sent {
  method: string;
  path: string;
  query: unknown;
}

/**
 * Replies the fake service gives in order; "hold" leaves the request pending until released. An
 * error is met as the wire would carry it: a refusal from the service, or a failure on the way.
 */
type Reply = { data: unknown } | { error: [number, string] } | 'hold';

/** Everything sent to the fake service, in order. */
let requests: SentRequest[];
/**
 * Membership is by object identity, so a repeated answer with an equal query still counts as a new
 * request and takes its own reply.
 */
const answered = new Set<SentRequest>();
/**
 * Consumed front to back by the quiz's own requests, whichever of the two paths they use, so the
 * order of a case's replies must match the order in which the page sends.
 */
let replies: Reply[];
/**
 * Feeds the look-up and the continuing of an open quiz. A pause request takes nothing from here,
 * so leaving a question does not shift the replies a case has lined up.
 */
let asideReplies: Reply[];
/** Ends the request held with the reply given. */
let release: ((reply: Exclude<Reply, 'hold'>) => Promise<void>) | undefined;
/** Stands in for the look-up's deadline, so a case can let it run out. */
let lookUpDeadline: AbortController;

/**
 * The client sends under an /api prefix while the contract's paths lack it; without the strip,
 * isOwn would match nothing and no queued question would be handed out.
 */
const pathOf = (request: SentRequest) => request.url.pathname.replace(/^\/api/, '');
const OWN_PATHS: readonly string[] = [NEXT_QUESTION_PATH, CLOSE_QUIZ_PATH];
const isOwn = (request: SentRequest) => OWN_PATHS.includes(pathOf(request));
/**
 * Search parameters are text, so expected queries hold strings: 40 seconds appear as '40', and a
 * field sent empty appears as '' rather than being absent.
 */
const record = (request: SentRequest): Sent => ({
  method: request.method,
  path: pathOf(request),
  query: Object.fromEntries(request.url.searchParams),
});
/** The quiz's own requests (dealing, answering, closing). */
const sent = () => requests.filter(isOwn).map(record);
/** The requests about a quiz left open: the look-up, continuing, and the seconds of a question left. */
const aside = () => requests.filter((r) => !isOwn(r)).map(record);

async function deliver(request: SentRequest, reply: Exclude<Reply, 'hold'>): Promise<void> {
  if ('data' in reply) return request.answer(reply.data);
  // The message travels to the page only with a refusal, code 4000 and up. For the lower codes it
  // is ignored here, so the wording a case expects on screen then has to come from the app itself.
  const [code, message] = reply.error;
  if (code >= 4000) return request.refuse(code, message);
  switch (code) {
    case 1001:
      return request.respond(new Response('{"code":'));
    case 1002:
      return request.fail();
    case 1003:
      return request.respond(new Response('<html>Bad Gateway</html>', { status: 502 }));
    case 1007:
      // The request itself stays unanswered; only the signal that the mocked AbortSignal.timeout
      // handed out is aborted, as happens when time runs out on a silent service.
      return act(async () => lookUpDeadline.abort(new DOMException('The deadline passed', 'TimeoutError')));
    default:
      throw new Error(`no way to bring about error ${code}`);
  }
}

/** Answers every request sent so far that has a reply waiting, until no new one goes out. */
async function settle(): Promise<void> {
  for (;;) {
    // An empty async act lets pending effects and promise callbacks run, so a request they cause
    // is already recorded when the next line looks for one.
    await act(async () => {});
    const request = requests.find((r) => !answered.has(r));
    if (request === undefined) return;
    // Marked before any reply is chosen, so a held or unanswered request is passed over on the
    // next round. Marking it only after delivery would make the loop find the same request for
    // ever.
    answered.add(request);
    const path = pathOf(request);
    // Unless a case says otherwise the service is one that keeps no quiz left open.
    const oldService: Reply = { error: [4004, '接口不存在'] };
    const reply = isOwn(request)
      ? replies.shift()
      : path === OPEN_QUIZ_PATH || path === RESUME_QUIZ_PATH
        ? (asideReplies.shift() ?? oldService)
        : undefined;
    // Reached by a pause request, or by one of the quiz's own when its queue is empty. It stays
    // pending for the rest of the case, and the loop goes on to later requests.
    if (reply === undefined) continue;
    if (reply === 'hold') {
      release = async (later) => {
        await deliver(request, later);
        // The late reply may make the page send again, so the loop has to run once more; it had
        // already ended while the request was held.
        await settle();
      };
      continue;
    }
    await deliver(request, reply);
  }
}

/**
 * There is no isFormula key, as from a service that does not mark formulas; a case that needs the
 * mark spreads it over the result.
 */
function option(index: string, content = `选项${index}`) {
  return {
    analysis: '',
    id: `opt-${index}`,
    image: '',
    optionContent: content,
    optionIndex: index,
    optionSort: 1,
    questionId: 'q',
  };
}

/**
 * The fields in extra come last and win over the defaults. The duration of 3700 seconds is 1 h 1
 * min 40 s, and the clock shows it without the hour as 01:40, which is where the countdown figures
 * in the cases start from.
 */
function question(numQu: number, extra: Record<string, unknown> = {}) {
  return {
    analysis: '',
    analysisImage: '',
    difficultyLevel: '1',
    duration: 3700,
    examId: 'e1',
    id: `ans-${numQu}`,
    isLastQu: 0,
    numQu,
    quAllocate: '先化简再计算',
    quContent: String.raw`<p>\(x^${numQu}\)</p>`,
    quTotalNum: 5,
    quType: 1,
    questionId: `q${numQu}`,
    questionImage: '',
    trueOption: '',
    questionOptionVoList: [option('A', String.raw`\(x+1\)&nbsp;`), option('B'), option('C')],
    ...extra,
  };
}

beforeEach(async () => {
  // Only these timers and Date are faked. Promises keep running natively, so settle can flush them
  // without any time passing on the quiz's clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  requests = await fakeService({ token: 't' });
  answered.clear();
  replies = [];
  asideReplies = [];
  release = undefined;
  lookUpDeadline = new AbortController();
  // The native timeout signal does not run on the faked setTimeout, so advancing time would not
  // fire it. Every caller in a case gets this one signal, aborted by hand through reply code 1007.
  vi.spyOn(AbortSignal, 'timeout').mockReturnValue(lookUpDeadline.signal);
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  // The quiz only needs to be seen opening its result.
  vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The chapter screen lies beneath the quiz so that going back has somewhere to land. The returned
 * stack lets a case put a screen on top or press back. Replies must be queued before this call,
 * because it settles the first requests itself.
 */
async function openQuiz(): Promise<PageStack> {
  const { stack } = renderScreen(<div>章节详情</div>);
  act(() => void stack.push(<QuestionPage knowledgeId="kp-1" knowledgeName="一元一次方程" />, { path: '/quesiont' }));
  await settle();
  return stack;
}

const next = () => screen.getByTestId('question-next');
const progress = () => screen.getByTestId('question-progress').textContent;
/**
 * Settling after the click means the page has taken in the queued replies, and sent whatever
 * follows from them, by the time the next line of a case runs.
 */
const press = async (element: HTMLElement) => {
  await act(async () => element.click());
  await settle();
};
const seconds = (s: number) => act(() => vi.advanceTimersByTime(s * 1000));

describe('QuestionPage', async () => {
  it('asks for the first question with empty answer fields and shows no question view before it comes', async () => {
    replies.push('hold');
    await openQuiz();
    // With no question in the state QuestionBody passes 0 for both figures, and its empty page
    // content keeps the stem's frame from being rendered.
    expect(progress()).toBe('0/0');
    expect(screen.queryByTestId('question-frame')).toBeNull();
    expect(sent()).toEqual([
      {
        method: 'GET',
        path: NEXT_QUESTION_PATH,
        query: { examStuQuAnsId: '', answer: '', duration: '', knowledgeId: 'kp-1' },
      },
    ]);
    expect(next()).toBeDisabled();
  });

  it('deals a question: progress, cleaned options, one countdown tick dropping the hour', async () => {
    replies.push({ data: question(1) });
    await openQuiz();
    expect(progress()).toBe('1/5');
    expect(screen.getByTestId('question-frame')).toBeInTheDocument();
    // The option arrives as \(x+1\)&nbsp; and is shown without delimiters or the entity. The label
    // is followed by three spaces while idle and by two once chosen, which is the difference
    // checked again after the press.
    expect(screen.getByTestId('option-0').textContent).toBe('A   x+1');
    seconds(1);
    expect(screen.getByTestId('question-countdown').textContent).toBe('01:39');
    await press(screen.getByTestId('option-0'));
    expect(screen.getByTestId('option-0').textContent).toBe('A  x+1');
  });

  it.each([1, 5])('refuses to go on from question %i with nothing chosen', async (numQu) => {
    replies.push({ data: question(numQu) });
    await openQuiz();
    expect(next().textContent).toBe(numQu === 5 ? '提交 ' : '下一题');
    await press(next());
    expect(Toast.show).toHaveBeenCalledWith('请选择正确答案');
    // The one request is the deal that brought the question; the refused press sent nothing.
    expect(sent()).toHaveLength(1);
  });

  it('hands in the chosen label with the whole seconds spent, and the option id at the last question', async () => {
    replies.push({ data: question(1) }, { data: question(5) }, { data: 'kp-1' });
    await openQuiz();
    // A fraction of a second is dropped, not rounded: 40.9 s is handed in as 40. The count starts
    // again with the next question, so the 12 s spent there are sent as 12 and not as 52.
    seconds(40.9);
    await press(screen.getByTestId('option-1'));
    await press(next());
    expect(sent()[1]?.query).toEqual({ examStuQuAnsId: 'ans-1', answer: 'B', duration: '40', knowledgeId: 'kp-1' });
    expect(progress()).toBe('5/5');

    seconds(12);
    await press(screen.getByTestId('option-2'));
    await press(next());
    expect(sent()[2]).toEqual({
      method: 'POST',
      path: CLOSE_QUIZ_PATH,
      query: { examStuQuAnsId: 'ans-5', answer: 'opt-C', duration: '12', knowledgeId: 'kp-1' },
    });
    expect(vi.mocked(NavigatorUtils.push).mock.calls.map((c) => c[1])).toEqual([
      `/questionRes?knowledgeId=kp-1&knowledgeName=${encodeURIComponent('一元一次方程')}`,
    ]);
  });

  it('ends the quiz at question 5 or later, whatever the quiz length says', async () => {
    replies.push({ data: question(6, { quTotalNum: 9 }) }, 'hold');
    await openQuiz();
    // At question 6 of 9 the button still reads as going on, yet pressing it closes the quiz: the
    // wording and the closing follow different conditions.
    expect(next().textContent).toBe('下一题');
    await press(screen.getByTestId('option-0'));
    await press(next());
    expect(sent()[1]).toMatchObject({ method: 'POST', path: CLOSE_QUIZ_PATH });
  });

  it('sends an answer once however often the button is tapped while it is on its way', async () => {
    replies.push({ data: question(1) }, 'hold');
    await openQuiz();
    await press(screen.getByTestId('option-0'));
    await press(next());
    await press(next());
    expect(sent()).toHaveLength(2);
    expect(next()).toBeDisabled();
    await release?.({ data: question(2) });
    // The button is enabled although nothing is chosen on question 2 yet; a press without a choice
    // is answered by the toast, not by a disabled button.
    expect(next()).toBeEnabled();
  });

  it.each([
    [
      'a key whose value is never used is missing',
      { data: { ...question(2), analysis: undefined } },
      '题目数据有误，请重新发送',
    ],
    [
      'an option is malformed',
      { data: question(2, { questionOptionVoList: [{ id: 'x' }] }) },
      '题目数据有误，请重新发送',
    ],
    ['the payload is not a question at all', { data: 'oops' }, '数据解析错误！'],
    ['the service cannot be reached', { error: [1002, '网络异常，请检查你的网络！'] }, '网络异常，请检查你的网络！'],
    ['the service refuses the answer', { error: [4402, '这道题已经作答过了'] }, '这道题已经作答过了'],
  ] as [string, Reply, string][])(
    'keeps the question, the choice and the countdown when %s, and sends the same answer again',
    async (_case, failure, message) => {
      // The round trip through JSON drops the key set to undefined, so the page receives a
      // question that really lacks it, as it would over the wire.
      replies.push({ data: question(1) }, JSON.parse(JSON.stringify(failure)) as Reply, { data: question(2) });
      await openQuiz();
      seconds(3);
      await press(screen.getByTestId('option-1'));
      await press(next());
      expect(screen.getByTestId('question-send-error').textContent).toContain(message);
      // Time goes on after the failed send: 3 + 5 = 8 s off 01:40 gives 01:32. The answer sent
      // again still carries duration 3, the seconds spent when it was first handed in.
      seconds(5);
      expect(progress()).toBe('1/5');
      expect(screen.getByTestId('question-countdown').textContent).toBe('01:32');
      expect(screen.getByTestId('option-1')).toHaveAttribute('aria-pressed', 'true');
      expect(next()).toBeEnabled();

      await press(screen.getByRole('button', { name: '重新发送' }));
      expect(sent()[2]?.query).toEqual(sent()[1]?.query);
      expect(sent()[1]?.query).toMatchObject({ examStuQuAnsId: 'ans-1', answer: 'B', duration: '3' });
      expect(progress()).toBe('2/5');
      expect(screen.queryByTestId('question-send-error')).toBeNull();
    },
  );

  it('sends an answer lost with the network once more by itself when the network is back, "重新发送" shown till then', async () => {
    replies.push({ data: question(1) }, { error: [1002, '网络异常，请检查你的网络！'] }, { data: question(2) });
    await openQuiz();
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    act(() => void window.dispatchEvent(new Event('offline')));
    await press(screen.getByTestId('option-1'));
    await press(next());
    expect(screen.getByRole('button', { name: '重新发送' })).toBeEnabled();
    onLine.mockReturnValue(true);
    await act(async () => {
      // The event comes twice on purpose. Three requests in all, the deal, the lost answer and one
      // repeat, show that the second event did not send the answer again.
      window.dispatchEvent(new Event('online'));
      window.dispatchEvent(new Event('online'));
    });
    await settle();
    expect(sent()).toHaveLength(3);
    expect(sent()[2]?.query).toEqual(sent()[1]?.query);
    expect(progress()).toBe('2/5');
  });

  it('offers "重新加载" when the first question does not come, and starts the quiz on it', async () => {
    replies.push({ error: [1002, '网络异常，请检查你的网络！'] }, { data: question(1) });
    await openQuiz();
    expect(screen.getByTestId('question-load-error').textContent).toContain('网络异常，请检查你的网络！');
    expect(screen.queryByTestId('question-next')).toBeNull();
    await press(screen.getByRole('button', { name: '重新加载' }));
    expect(sent()[1]?.query).toEqual(sent()[0]?.query);
    expect(progress()).toBe('1/5');
  });

  it('keeps the closing choice when the submission fails, then opens the result in place of the quiz', async () => {
    replies.push({ data: question(5) }, { error: [1002, '网络异常，请检查你的网络！'] }, { data: 'kp-1' });
    await openQuiz();
    await press(screen.getByTestId('option-2'));
    await press(next());
    expect(screen.getByTestId('question-send-error').textContent).toContain('网络异常，请检查你的网络！');
    expect(screen.getByTestId('option-2')).toHaveAttribute('aria-pressed', 'true');
    expect(NavigatorUtils.push).not.toHaveBeenCalled();
    await press(next());
    expect(sent()[2]?.query).toEqual(sent()[1]?.query);
    expect(vi.mocked(NavigatorUtils.push).mock.calls.map((c) => [c[1], c[2]])).toEqual([
      [`/questionRes?knowledgeId=kp-1&knowledgeName=${encodeURIComponent('一元一次方程')}`, { replace: true }],
    ]);
  });

  it('typesets an option the service marks as a formula, and one an older service does not mark', async () => {
    const fraction = String.raw`\(\frac{4}{6}\)`;
    // A is marked and goes into a frame. B is marked 0, and that mark wins over its delimiters, so
    // it shows as plain 3. C has no mark and is recognised by its TeX. D has nothing to typeset.
    replies.push({
      data: question(1, {
        questionOptionVoList: [
          { ...option('A', fraction), isFormula: 1 },
          { ...option('B', String.raw`\(3\)`), isFormula: 0 },
          option('C', String.raw`\(x^{2}\)`),
          option('D', '4'),
        ],
      }),
    });
    await openQuiz();
    expect(screen.getByTestId('option-frame-0')).toBeInTheDocument();
    expect(screen.getByTestId('option-frame-2')).toBeInTheDocument();
    expect(screen.queryByTestId('option-frame-1')).toBeNull();
    expect(screen.getByTestId('option-1').textContent).toBe('B   3');
    expect(document.body.textContent).not.toContain('frac');
  });
});

const countdown = () => screen.getByTestId('question-countdown').textContent;
const pauses = () =>
  aside()
    .filter((r) => r.path === PAUSE_QUIZ_PATH)
    .map((r) => r.query);

function setHidden(hidden: boolean) {
  // The property defined on the document itself hides the inherited getter, and configurable lets
  // later calls define it anew. Changing it fires nothing by itself, so the event is dispatched by
  // hand.
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}

describe('QuestionPage, time away', () => {
  // The override is no spy, so restoreAllMocks would leave the document hidden for the cases that
  // follow.
  afterEach(() => setHidden(false));

  it.each([
    [
      'a screen opened above the quiz',
      (stack: PageStack) => act(() => void stack.push(<div>学习视频</div>)),
      (stack: PageStack) => act(() => void stack.pop()),
    ],
    ['the app in the background', () => setHidden(true), () => setHidden(false)],
  ])('stands the countdown and the seconds spent still while %s', async (_case, leave, comeBack) => {
    // Answering the look-up with null means the service knows about open quizzes but has none
    // here. That is what makes the page report pauses; with the default 4004 reply it sends none.
    asideReplies.push({ data: null });
    replies.push({ data: question(1) }, 'hold');
    const stack = await openQuiz();
    seconds(10);
    expect(countdown()).toBe('01:30');
    await leave(stack);
    seconds(300);
    expect(countdown()).toBe('01:30');
    // The service keeps the seconds of a question left, for a quiz continued later.
    expect(pauses()).toEqual([{ examStuQuAnsId: 'ans-1', knowledgeId: 'kp-1', answer: '', duration: '10' }]);
    await comeBack(stack);
    // The 300 s away count for nothing: 10 s before and 5 s after take 01:40 down to 01:25 and are
    // handed in as 15. The pause request is still unanswered at this point and holds nothing up.
    seconds(5);
    expect(countdown()).toBe('01:25');
    await press(screen.getByTestId('option-0'));
    await press(next());
    expect(sent()[1]?.query).toMatchObject({ examStuQuAnsId: 'ans-1', duration: '15' });
  });

  it('keeps counting under the "点拨" sheet, and tells an older service nothing when left', async () => {
    replies.push({ data: question(1) });
    const stack = await openQuiz();
    await press(screen.getByTestId('question-hint'));
    expect(screen.getByTestId('hint-sheet')).toBeInTheDocument();
    seconds(3);
    expect(countdown()).toBe('01:37');
    act(() => void stack.push(<div>学习视频</div>));
    seconds(3);
    expect(countdown()).toBe('01:37');
    expect(pauses()).toEqual([]);
  });
});

describe('QuestionPage, a quiz left open', () => {
  const open = {
    data: {
      examId: '9',
      knowledgeId: 'kp-1',
      answeredCount: 2,
      numQu: 3,
      quTotalNum: 5,
      remainingSeconds: 90,
      spentSeconds: 30,
      leftAt: 1,
    },
  };
  const dialogButton = (name: string) => screen.getByRole('button', { name });

  it('asks first, then goes on at the question left with its countdown and counted seconds', async () => {
    // The held reply waits for the answer given at the end of the case; until then the quiz's own
    // queue must stay untouched.
    asideReplies.push(open, { data: question(3, { duration: 90, spentSeconds: 30 }) });
    replies.push('hold');
    await openQuiz();
    expect(screen.getByRole('dialog', { name: '上次探诊未完成' })).toBeInTheDocument();
    expect(screen.getByTestId('resume-dialog-text').textContent).toBe('上次已答 2 题，从第 3 题继续。');
    expect(sent()).toEqual([]);
    // A quick second tap must not close the quiz beneath the dialog as well.
    const goOn = dialogButton('继续上次探诊');
    await act(async () => {
      goOn.click();
      goOn.click();
    });
    await settle();
    expect(aside().map((r) => r.path)).toEqual([OPEN_QUIZ_PATH, RESUME_QUIZ_PATH]);
    expect(screen.queryByRole('dialog', { name: '上次探诊未完成' })).toBeNull();
    expect(screen.getByTestId('question-page')).toBeInTheDocument();
    expect(progress()).toBe('3/5');
    expect(countdown()).toBe('01:30');
    seconds(4);
    expect(countdown()).toBe('01:26');
    await press(screen.getByTestId('option-0'));
    await press(next());
    // The 30 s counted before the quiz was left are added to the 4 s spent now, giving 34, while
    // the clock runs down from the 90 s that remained.
    expect(sent()[0]?.query).toEqual({ examStuQuAnsId: 'ans-3', answer: 'A', duration: '34', knowledgeId: 'kp-1' });
  });

  it('starts afresh on "重新开始", which gives up the old quiz on the service', async () => {
    asideReplies.push(open);
    replies.push({ data: question(1) });
    await openQuiz();
    await press(dialogButton('重新开始'));
    // Giving up the old quiz takes no request of its own: the deal with empty answer fields is the
    // ordinary first request, and no continue request goes out.
    expect(sent()[0]?.query).toEqual({ examStuQuAnsId: '', answer: '', duration: '', knowledgeId: 'kp-1' });
    expect(aside().map((r) => r.path)).toEqual([OPEN_QUIZ_PATH]);
    expect(progress()).toBe('1/5');
  });

  it('leaves the quiz as it was when the dialog is closed with back', async () => {
    asideReplies.push(open);
    const stack = await openQuiz();
    // One back closes the dialog and the quiz page together. The look-up stays the only request,
    // so the service has been told nothing that would end the old quiz.
    await act(async () => stack.handleBack());
    expect(screen.queryByTestId('question-page')).toBeNull();
    expect(screen.getByText('章节详情')).toBeInTheDocument();
    expect(sent()).toEqual([]);
    expect(aside().map((r) => r.path)).toEqual([OPEN_QUIZ_PATH]);
  });

  it.each([
    ['the look-up answers with a network error', [{ error: [1002, '网络异常，请检查你的网络！'] }] as Reply[], false],
    ['the look-up answers with an unreadable body', [{ error: [1001, '数据解析错误！'] }] as Reply[], false],
    // The gateway reads an error page as an unreadable body.
    ['the look-up answers with an HTTP error page', [{ error: [1003, '数据解析错误！'] }] as Reply[], false],
    ['the look-up runs past its deadline', [{ error: [1007, '取消请求'] }] as Reply[], false],
    ['continuing fails', [open, { error: [1002, '网络异常，请检查你的网络！'] }] as Reply[], true],
    ['continuing deals no question', [open, { data: { numQu: 3 } }] as Reply[], true],
  ])('starts the quiz afresh with request 1 when %s', async (_case, answers, continues) => {
    asideReplies.push(...answers);
    replies.push({ data: question(1) });
    await openQuiz();
    // Only the rows whose look-up succeeded show the dialog; in the others the quiz starts without
    // asking.
    if (continues) await press(dialogButton('继续上次探诊'));
    expect(screen.queryByTestId('question-load-error')).toBeNull();
    // A single deal is expected, so the failed look-up or continue neither uses up a question nor
    // leads to a second first request.
    expect(sent()).toEqual([
      { method: 'GET', path: NEXT_QUESTION_PATH, query: expect.objectContaining({ examStuQuAnsId: '' }) },
    ]);
    expect(progress()).toBe('1/5');
  });

  it('starts afresh when the quiz left open has gone by the time the pupil continues', async () => {
    // The same code means different things by request: on the look-up it is the old service's
    // missing endpoint, here it refuses to continue a quiz that was still there when the dialog
    // opened.
    asideReplies.push(open, { error: [4004, '没有可以继续的探诊'] });
    replies.push({ data: question(1) });
    await openQuiz();
    await press(dialogButton('继续上次探诊'));
    expect(sent()[0]?.query).toMatchObject({ examStuQuAnsId: '' });
    expect(progress()).toBe('1/5');
  });
});
