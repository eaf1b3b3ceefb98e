import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { listenNetwork } from '../platform/network-status';
import { quizResultPath, RoutePaths } from '../res/route-paths';
import { NavigatorUtils } from '../routers/navigator-utils';
import { EventBusManager, ExamClosedEvent } from '../util/event-bus';
import { showModal, useNavigator, type NavContext } from '../util/page-stack';
import { Toast } from '../util/toast';
import { useRequests } from '../util/use-requests';
import { ResumeQuizDialog } from './ResumeQuizDialog';
import {
  clockRuns,
  quizFlow,
  startQuiz,
  type QuizEffect,
  type QuizEvent,
  type QuizState,
  type ResumeChoice,
} from './quiz-flow';
import { reportLeft, sendQuizRequest } from './quiz-protocol';
import { useQuestionClock } from './use-question-clock';
import { useQuizSight } from './use-quiz-sight';

/**
 * Opens the result of the closed quiz in the quiz's place. A retake (a quiz opened from the result
 * of its point) takes the old result's place too: however often the pupil retakes, the stack holds
 * one result.
 */
function openResult(context: NavContext, resultId: string, knowledgeName: string): void {
  const { stack, entryId } = context;
  // A sheet opened while the submission was on its way closes with the quiz.
  while (stack.top()?.modal === true && stack.entries.some((e) => e.id === entryId)) stack.pop();
  const entries = stack.entries;
  const at = entries.findIndex((e) => e.id === entryId);
  const path = quizResultPath(resultId, knowledgeName);
  if (at < 0) return;
  // A screen opened above the quiz meanwhile (the study video from "点拨") stays; the result goes on top.
  if (at !== entries.length - 1) {
    void NavigatorUtils.push(context, path);
    return;
  }
  const below = at > 0 ? entries[at - 1] : undefined;
  if (below !== undefined && below.path.startsWith(`${RoutePaths.quizResult}?`)) stack.pop();
  // The result takes the closed quiz's place: back from it never returns to a quiz that is over.
  void NavigatorUtils.push(context, path, { replace: true });
}

export interface QuizFlow {
  readonly state: QuizState;
  readonly dispatch: (event: QuizEvent) => void;
  /** Seconds counted on the question on screen, for the events that hand an answer in. */
  readonly spentSeconds: () => number | undefined;
}

/** The quiz of one knowledge point, run by its reducer; the page renders `state` and sends events. */
export function useQuizFlow(knowledgeId: string, knowledgeName: string): QuizFlow {
  const context = useNavigator();
  const requests = useRequests();
  const current = useRef<QuizState>(startQuiz(knowledgeId).state);
  const [state, setState] = useState(current.current);
  const dispatchRef = useRef<(event: QuizEvent) => void>(() => {});
  const clock = useQuestionClock((left) => {
    dispatchRef.current({ type: 'ticked', secondsLeft: left });
    if (left < 1) dispatchRef.current({ type: 'timedOut' });
  });

  const run = useCallback(
    (effect: QuizEffect) => {
      const dispatch = dispatchRef.current;
      switch (effect.kind) {
        case 'send':
          void sendQuizRequest(effect, { context, dispatch });
          return;
        case 'reportLeft':
          reportLeft(effect.examStuQuAnsId, effect.knowledgeId, clock.spentSeconds() ?? 0);
          return;
        case 'askResume':
          void showModal<ResumeChoice>(
            context,
            createElement(ResumeQuizDialog, { answeredCount: effect.open.answeredCount, numQu: effect.open.numQu }),
          ).then((choice) => dispatch({ type: 'resumeChosen', choice: choice ?? null }));
          return;
        case 'startClock':
          clock.start(effect.seconds, effect.spentBefore);
          return;
        case 'stopClock':
          clock.stop();
          return;
        case 'toast':
          Toast.show(effect.text);
          return;
        case 'openResult':
          EventBusManager.eventBus.fire(new ExamClosedEvent(knowledgeId));
          openResult(context, effect.resultId, knowledgeName);
          return;
        case 'leavePage':
          if (context.stack.top()?.id === context.entryId) context.stack.pop();
          return;
      }
    },
    [clock, context, knowledgeId, knowledgeName],
  );

  const apply = useCallback(
    (step: { state: QuizState; effects: readonly QuizEffect[] }) => {
      current.current = step.state;
      setState(step.state);
      clock.sync(clockRuns(step.state));
      step.effects.forEach(run);
    },
    [clock, run],
  );

  const dispatch = useCallback(
    (event: QuizEvent) => {
      // An answer that arrives after the page has gone changes nothing.
      if (!requests.live) return;
      apply(quizFlow(current.current, event));
    },
    [apply, requests],
  );
  dispatchRef.current = dispatch;

  useEffect(() => {
    apply(startQuiz(knowledgeId));
    return () => {
      const step = quizFlow(current.current, { type: 'left' });
      current.current = step.state;
      step.effects.forEach(run);
    };
  }, [apply, knowledgeId, run]);

  useQuizSight(context, (inSight) => dispatch({ type: inSight ? 'resumed' : 'paused' }));

  // An answer whose reply the network lost goes again by itself, once, as the network comes back:
  // the same request "重新发送" would send, which stays for the pupil all the same.
  useEffect(
    () =>
      listenNetwork((online) => {
        if (online && current.current.phase === 'sendFailed') {
          dispatchRef.current({ type: 'resent', spentSeconds: clock.spentSeconds() });
        }
      }),
    [clock],
  );

  return { state, dispatch, spentSeconds: clock.spentSeconds };
}
