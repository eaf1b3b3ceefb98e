import { DioUtils, Method } from '../net/dio-utils';
import { Payload } from '../net/payload';
import type { NavContext } from '../util/page-stack';
import { readOpenQuiz } from './records/open-quiz';
import type { QuizEffect, QuizEvent } from './quiz-flow';
import { Endpoints } from '@lumeno/contract/endpoints';

/**
 * The look-up only decides whether to ask about a quiz left open: a service slow to answer it must
 * not hold the quiz up, so past this deadline the quiz starts as it always has.
 */
export const OPEN_QUIZ_DEADLINE_MS = 4000;

export interface QuizLine {
  readonly context: NavContext;
  /** Hands an answer to the flow; ignored once the page has gone. */
  readonly dispatch: (event: QuizEvent) => void;
}

type SendEffect = Extract<QuizEffect, { kind: 'send' }>;

/** Sends one of the quiz's requests and turns its end, whichever it is, into exactly one event. */
export function sendQuizRequest(effect: SendEffect, { context, dispatch }: QuizLine): Promise<void> {
  const failed = (code: number, message: string) =>
    dispatch({ type: 'failed', request: effect.request, code, message });
  switch (effect.request) {
    case 'lookUp':
      return DioUtils.instance.requestNetwork(
        Method.get,
        Endpoints.openQuiz.path,
        failed,
        (json) => dispatch({ type: 'lookedUp', open: readOpenQuiz(json) }),
        {
          payload: Payload.map,
          queryParameters: { knowledgeId: effect.knowledgeId },
          buildContext: context,
          options: { signal: AbortSignal.timeout(OPEN_QUIZ_DEADLINE_MS) },
        },
      );
    case 'resume': {
      const params = { knowledgeId: effect.knowledgeId };
      return DioUtils.instance.requestNetwork(
        Method.post,
        Endpoints.resumeQuiz.path,
        failed,
        (json) => dispatch({ type: 'dealt', json, resumed: true }),
        { payload: Payload.map, params, queryParameters: params, buildContext: context },
      );
    }
    case 'next':
      // The quiz's sends record answers: they are never aborted, their answers only dropped with the screen.
      return DioUtils.instance.requestNetwork(
        Method.get,
        Endpoints.nextQuestion.path,
        failed,
        (json) => dispatch({ type: 'dealt', json }),
        { payload: Payload.map, params: effect.params, queryParameters: effect.params, buildContext: context },
      );
    case 'close':
      return DioUtils.instance.requestNetwork(
        Method.post,
        Endpoints.closeQuiz.path,
        failed,
        (resultId) => dispatch({ type: 'closed', resultId: resultId ?? '' }),
        { payload: Payload.text, params: effect.params, queryParameters: effect.params, buildContext: context },
      );
  }
}

/** Tells the service how long the question on screen has been worked on, as the pupil leaves it. */
export function reportLeft(examStuQuAnsId: string, knowledgeId: string, spentSeconds: number): void {
  const params = { examStuQuAnsId, knowledgeId, answer: '', duration: String(spentSeconds) };
  // Nothing to show either way: a lost report only costs the pupil the seconds of this visit.
  void DioUtils.instance.requestNetwork(Method.post, Endpoints.pauseQuiz.path, () => {}, undefined, {
    payload: Payload.map,
    params,
    queryParameters: params,
  });
}
