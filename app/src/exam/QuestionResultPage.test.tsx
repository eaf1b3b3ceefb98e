import { act, render, screen } from '@testing-library/react';
import { jsonConvert } from '../generated/json/base/json-convert-content';
import { ExamCheckResultBeanData } from '../generated/json/exam-check-result-bean-entity';
import { DioUtils, type Method, type RequestArgs } from '../net/dio-utils';
import { PageStackView } from '../routers/PageStackView';
import { EventBusManager, ExamClosedEvent } from '../util/event-bus';
import { PageStack } from '../util/page-stack';
import { QuestionResultPage } from './QuestionResultPage';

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

afterEach(() => vi.restoreAllMocks());

describe('QuestionResultPage', () => {
  // The service rates a perfect first quiz with nobody to compare with as ahead of everyone.
  it.each([100, 0, 33])('states the grasp the service computed (%i)', async (grasp) => {
    vi.spyOn(DioUtils.instance, 'requestNetwork').mockImplementation(
      (
        _m: Method,
        _p: string,
        _e: unknown,
        onSuccess?: (data: unknown) => void,
        _a?: Partial<RequestArgs<unknown>>,
      ) => {
        onSuccess?.(jsonConvert.fromJsonAsT({ outer: outer(grasp) }, ExamCheckResultBeanData));
        return Promise.resolve();
      },
    );
    const stack = new PageStack();
    stack.push(<QuestionResultPage knowledgeId="kp" knowledgeName="正数和负数" />, { path: '/questionRes' });
    render(<PageStackView stack={stack} />);
    await act(async () => {});
    expect(screen.getByText(`掌握程度超过${grasp}%的同学`)).toBeInTheDocument();
  });

  it('asks again when shown after a new quiz of the point, showing the new result once', async () => {
    const answers = [outer(0), { ...outer(50), correctCount: 3, errorCount: 2, correctRate: 60 }];
    const request = vi
      .spyOn(DioUtils.instance, 'requestNetwork')
      .mockImplementation(
        (
          _m: Method,
          _p: string,
          _e: unknown,
          onSuccess?: (data: unknown) => void,
          _a?: Partial<RequestArgs<unknown>>,
        ) => {
          onSuccess?.(jsonConvert.fromJsonAsT({ outer: answers.shift() }, ExamCheckResultBeanData));
          return Promise.resolve();
        },
      );
    const stack = new PageStack();
    stack.push(<QuestionResultPage knowledgeId="kp" knowledgeName="正数和负数" />, { path: '/questionRes' });
    render(<PageStackView stack={stack} />);
    await act(async () => {});
    // "重新探诊" on top, its quiz graded, then back.
    act(() => void stack.push(<div />));
    await act(async () => EventBusManager.eventBus.fire(new ExamClosedEvent('kp')));
    await act(async () => void stack.pop());
    expect(request).toHaveBeenCalledTimes(2);
    expect(screen.getByText('掌握程度超过50%的同学')).toBeInTheDocument();
    expect(screen.getAllByTestId('result-tile')).toHaveLength(4);
    expect(screen.getByText('60%')).toBeInTheDocument();
  });
});
