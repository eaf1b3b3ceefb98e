import { act, render, screen } from '@testing-library/react';
import { DioUtils, type ErrorCallback, type Method, type RequestArgs } from '../net/dio-utils';
import { PageStackView } from '../routers/PageStackView';
import { NavigatorUtils } from '../routers/navigator-utils';
import { PageStack } from '../util/page-stack';
import { Toast } from '../util/toast';
import { CLOSE_QUIZ_PATH, NEXT_QUESTION_PATH, QuestionPage } from './QuestionPage';

interface Sent {
  method: Method;
  path: string;
  query: unknown;
}

/** Replies the fake service gives in order; "hold" leaves the request pending until released. */
type Reply = { data: unknown } | 'hold';

let sent: Sent[];
let replies: Reply[];
let release: (() => void) | undefined;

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

// The route table pulls in every feature; the quiz only needs to be seen opening its result.
vi.mock('../routers/navigator-utils', () => ({
  NavigatorUtils: { push: vi.fn(() => Promise.resolve(undefined)), pushAndClear: vi.fn(), unfocus: vi.fn() },
}));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  sent = [];
  replies = [];
  release = undefined;
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  vi.spyOn(DioUtils.instance, 'requestNetwork').mockImplementation(
    (
      method: Method,
      path: string,
      _onError: ErrorCallback,
      onSuccess?: (data: unknown) => void,
      args?: Partial<RequestArgs<unknown>>,
    ) => {
      sent.push({ method, path, query: args?.queryParameters });
      const reply = path === NEXT_QUESTION_PATH || path === CLOSE_QUIZ_PATH ? replies.shift() : 'hold';
      if (reply === undefined) return Promise.resolve();
      if (reply === 'hold') return new Promise<void>((resolve) => (release = resolve));
      onSuccess?.(reply.data);
      return Promise.resolve();
    },
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.mocked(NavigatorUtils.push).mockClear();
});

async function openQuiz() {
  const stack = new PageStack();
  stack.push(<QuestionPage knowledgeId="kp-1" knowledgeName="一元一次方程" />, { path: '/quesiont' });
  render(<PageStackView stack={stack} />);
  await act(async () => {});
}

const next = () => screen.getByTestId('question-next');
const progress = () => screen.getByTestId('question-progress').textContent;
const press = (element: HTMLElement) => act(async () => element.click());
const seconds = (s: number) => act(() => vi.advanceTimersByTime(s * 1000));

describe('QuestionPage', async () => {
  it('asks for the first question with empty answer fields and shows no question view before it comes', async () => {
    replies.push('hold');
    await openQuiz();
    expect(progress()).toBe('0/0');
    expect(screen.queryByTestId('question-frame')).toBeNull();
    expect(sent).toEqual([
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
    expect(sent).toHaveLength(1);
  });

  it('hands in the chosen label with the whole seconds spent, and the option id at the last question', async () => {
    replies.push({ data: question(1) }, { data: question(5) }, { data: 'kp-1' });
    await openQuiz();
    seconds(40.9);
    await press(screen.getByTestId('option-1'));
    await press(next());
    expect(sent[1]?.query).toEqual({ examStuQuAnsId: 'ans-1', answer: 'B', duration: '40', knowledgeId: 'kp-1' });
    expect(progress()).toBe('5/5');

    seconds(12);
    await press(screen.getByTestId('option-2'));
    await press(next());
    expect(sent[2]).toEqual({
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
    expect(next().textContent).toBe('下一题');
    await press(screen.getByTestId('option-0'));
    await press(next());
    expect(sent[1]).toMatchObject({ method: 'POST', path: CLOSE_QUIZ_PATH });
  });

  it('sends an answer once however often the button is tapped while it is on its way', async () => {
    replies.push({ data: question(1) }, 'hold');
    await openQuiz();
    await press(screen.getByTestId('option-0'));
    await press(next());
    await press(next());
    expect(sent).toHaveLength(2);
    expect(next()).toBeDisabled();
    await act(async () => release?.());
    expect(next()).toBeEnabled();
  });

  it.each([
    ['a key whose value is never used is missing', { analysis: undefined }],
    ['an option is malformed', { questionOptionVoList: [{ id: 'x' }] }],
    ['the payload is not a question at all', null],
  ])('keeps the previous question with its countdown stopped when %s', async (_case, broken) => {
    const payload = broken === null ? 'oops' : JSON.parse(JSON.stringify(question(2, broken)));
    replies.push({ data: question(1) }, { data: payload });
    await openQuiz();
    seconds(3);
    await press(screen.getByTestId('option-0'));
    await press(next());
    seconds(5);
    expect(progress()).toBe('1/5');
    expect(screen.getByTestId('question-countdown').textContent).toBe('01:37');
    expect(screen.getByTestId('option-0')).toHaveAttribute('aria-pressed', 'true');
    expect(next()).toBeEnabled();
  });
});
