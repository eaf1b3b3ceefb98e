import { durationTransform } from './exam-text';
import type { OpenQuiz } from './records/open-quiz';
import { readSpentSeconds } from './records/open-quiz';
import { readQuestionPageModelData, type QuestionPageModelData } from './records/question-page-model';

/**
 * The quiz of one knowledge point as a pure state machine: every tap, reply, timer and change of
 * sight is an event; the reducer answers with the next state and the effects the page must run
 * (requests, the countdown, toasts, navigation). The page only renders the state.
 */

/** Question 5 always ends the quiz, whatever the quiz length says. */
export const LAST_QUESTION = 5;

/** Shown when the service's answer to a request is not a question the quiz can show. */
export const UNREADABLE_QUESTION = '题目数据有误，请重新发送';

export type QuizPhase =
  /** Asking whether a quiz of the point was left open. */
  | 'lookingUp'
  /** The dialog asks whether to go on with the quiz left open. */
  | 'askingResume'
  /** Asking for the question the quiz left open goes on with. */
  | 'resuming'
  /** Request 1 for the first question is on its way. */
  | 'dealing'
  /** The first question did not come: "重新加载". */
  | 'loadFailed'
  /** A question on screen, waiting for its answer. */
  | 'answering'
  /** An answer on its way; the question stays on screen. */
  | 'sending'
  /** The last answer did not go through: question and choice stay, "重新发送". */
  | 'sendFailed'
  /** The closing submission is on its way. */
  | 'submitting'
  /** The quiz is over here: submitted, or the page left. */
  | 'closed';

export type QuizRequest = 'lookUp' | 'resume' | 'next' | 'close';

/** What the next request hands in: the answer to the question on screen. */
// A type, not an interface: it travels as a query map.
export type Handed = {
  readonly examStuQuAnsId: string;
  readonly answer: string;
  readonly duration: string;
};

export interface QuizState {
  readonly knowledgeId: string;
  readonly phase: QuizPhase;
  /** The question on screen; null before the first one. */
  readonly question: QuestionPageModelData | null;
  /** How many questions have been dealt here: each new one starts at the top of the page. */
  readonly dealtCount: number;
  readonly chooseExam: number;
  readonly handed: Handed;
  readonly timeStapShow: string;
  /** The countdown of the question on screen has run out (the pupil can still answer). */
  readonly timedOut: boolean;
  /** Another screen lies above the quiz, or the app is in the background. */
  readonly away: boolean;
  /** The service keeps quizzes left open, so the seconds of a question left unanswered are worth telling it. */
  readonly resumable: boolean;
  /** The quiz left open that the dialog asks about. */
  readonly open: OpenQuiz | null;
  /** Why the last request failed, in `loadFailed` and `sendFailed`. */
  readonly message: string;
}

export type ResumeChoice = 'continue' | 'restart';

export type QuizEvent =
  /** The look-up answered: the quiz left open, or null when there is none or it cannot be read. */
  | { readonly type: 'lookedUp'; readonly open: OpenQuiz | null }
  /** The resume dialog closed with a choice, or without one (null: the back button). */
  | { readonly type: 'resumeChosen'; readonly choice: ResumeChoice | null }
  /** A request dealt a question (its raw payload); `resumed` for the one a continued quiz goes on with. */
  | { readonly type: 'dealt'; readonly json: unknown; readonly resumed?: boolean }
  | { readonly type: 'chosen'; readonly index: number }
  /** "下一题" or "提交 " pressed; `spentSeconds` is what the countdown counted on the question. */
  | { readonly type: 'answered'; readonly spentSeconds: number | undefined }
  /** A request ended without what it asked for. */
  | { readonly type: 'failed'; readonly request: QuizRequest; readonly code: number; readonly message: string }
  /** "重新加载" or "重新发送". */
  | { readonly type: 'resent'; readonly spentSeconds: number | undefined }
  /** The quiz went out of sight; back in sight. */
  | { readonly type: 'paused' }
  | { readonly type: 'resumed' }
  | { readonly type: 'ticked'; readonly secondsLeft: number }
  | { readonly type: 'timedOut' }
  /** The closing submission answered with the result's identifier. */
  | { readonly type: 'closed'; readonly resultId: string }
  /** The page is leaving the stack. */
  | { readonly type: 'left' };

export type QuizEventType = QuizEvent['type'];

export type QuizEffect =
  | { readonly kind: 'send'; readonly request: 'lookUp' | 'resume'; readonly knowledgeId: string }
  | { readonly kind: 'send'; readonly request: 'next' | 'close'; readonly params: Handed & { knowledgeId: string } }
  /** Tells the service the seconds spent so far on the question left unanswered. */
  | { readonly kind: 'reportLeft'; readonly examStuQuAnsId: string; readonly knowledgeId: string }
  | { readonly kind: 'askResume'; readonly open: OpenQuiz }
  /** A new countdown for the question dealt; the old one is gone. */
  | { readonly kind: 'startClock'; readonly seconds: number; readonly spentBefore: number }
  | { readonly kind: 'stopClock' }
  | { readonly kind: 'toast'; readonly text: string }
  | { readonly kind: 'openResult'; readonly resultId: string }
  /** The dialog closed without a choice: the quiz page goes too, the open quiz kept for another time. */
  | { readonly kind: 'leavePage' };

export interface QuizStep {
  readonly state: QuizState;
  readonly effects: readonly QuizEffect[];
}

const EMPTY_HANDED: Handed = { examStuQuAnsId: '', answer: '', duration: '' };

/** The quiz as it opens: the look-up goes out first. */
export function startQuiz(knowledgeId: string): QuizStep {
  return {
    state: {
      knowledgeId,
      phase: 'lookingUp',
      question: null,
      dealtCount: 0,
      chooseExam: -1,
      handed: EMPTY_HANDED,
      timeStapShow: '',
      timedOut: false,
      away: false,
      resumable: false,
      open: null,
      message: '',
    },
    effects: [{ kind: 'send', request: 'lookUp', knowledgeId }],
  };
}

/** Requests are running (or a dialog is up): the buttons ignore taps. */
export function isBusy(state: QuizState): boolean {
  return !['loadFailed', 'answering', 'sendFailed', 'closed'].includes(state.phase);
}

/** The countdown and the seconds spent run only while a question waits for its answer in sight. */
export function clockRuns(state: QuizState): boolean {
  return !state.away && (state.phase === 'answering' || state.phase === 'sendFailed');
}

/** The button reads "提交 " at question 5 exactly; from 5 on it closes the quiz. */
export function isLastQuestion(state: QuizState): boolean {
  return state.question?.numQu === LAST_QUESTION;
}

const unchanged = (state: QuizState): QuizStep => ({ state, effects: [] });

/** Request 1 with what `handed` holds: the first question, or (degrading) a fresh quiz. */
function dealFirst(state: QuizState): QuizStep {
  const next = { ...state, phase: 'dealing' as const, handed: EMPTY_HANDED, open: null };
  return {
    state: next,
    effects: [{ kind: 'send', request: 'next', params: { ...EMPTY_HANDED, knowledgeId: state.knowledgeId } }],
  };
}

/** The question on screen waits for its answer, so leaving it is worth reporting. */
function leftEffects(state: QuizState): QuizEffect[] {
  const onScreen = state.phase === 'answering' || state.phase === 'sendFailed';
  if (!state.resumable || !onScreen || state.question === null) return [];
  return [{ kind: 'reportLeft', examStuQuAnsId: state.question.id, knowledgeId: state.knowledgeId }];
}

function dealt(state: QuizState, json: unknown, resumed: boolean): QuizStep {
  const record = readQuestionPageModelData(json);
  if (record === null) {
    // An addition that fails gives way to the quiz as it always was: a fresh one.
    if (state.phase === 'resuming') return dealFirst(state);
    const phase = state.phase === 'dealing' ? 'loadFailed' : 'sendFailed';
    return { state: { ...state, phase, message: UNREADABLE_QUESTION }, effects: [] };
  }
  const spentBefore = resumed ? readSpentSeconds(json) : 0;
  return {
    state: {
      ...state,
      phase: 'answering',
      question: record,
      dealtCount: state.dealtCount + 1,
      chooseExam: -1,
      handed: { ...state.handed, duration: '0' },
      // A continued question shows what is left at once; a fresh one from its first tick.
      timeStapShow: resumed ? durationTransform(record.duration) : state.timeStapShow,
      timedOut: false,
      message: '',
    },
    effects: [{ kind: 'startClock', seconds: record.duration, spentBefore }],
  };
}

function answered(state: QuizState, spentSeconds: number | undefined): QuizStep {
  const question = state.question;
  const chosen = question?.questionOptionVoList[state.chooseExam];
  // Also at "提交 ": without a choice the last answer would be the previous question's.
  if (question === null || chosen === undefined) return { state, effects: [{ kind: 'toast', text: '请选择正确答案' }] };
  const closing = question.numQu >= LAST_QUESTION;
  const answer = closing ? chosen.id : chosen.optionIndex;
  // Sent again after a failure, the same answer keeps the time it was first sent with.
  const again =
    state.phase === 'sendFailed' && state.handed.examStuQuAnsId === question.id && state.handed.answer === answer;
  const handed: Handed = again
    ? state.handed
    : {
        examStuQuAnsId: question.id,
        answer,
        duration: spentSeconds === undefined ? state.handed.duration : String(spentSeconds),
      };
  return {
    state: { ...state, phase: closing ? 'submitting' : 'sending', handed },
    effects: [
      { kind: 'send', request: closing ? 'close' : 'next', params: { ...handed, knowledgeId: state.knowledgeId } },
    ],
  };
}

function failed(state: QuizState, request: QuizRequest, message: string): QuizStep {
  const expected: Partial<Record<QuizPhase, QuizRequest>> = {
    lookingUp: 'lookUp',
    resuming: 'resume',
    dealing: 'next',
    sending: 'next',
    submitting: 'close',
  };
  if (expected[state.phase] !== request) return unchanged(state);
  // Whatever went wrong with an addition (an unknown path, an HTML page, a dropped connection, a
  // deadline), the quiz goes on as it always has: request 1 deals a fresh one.
  if (request === 'lookUp' || request === 'resume') return dealFirst(state);
  const phase = state.phase === 'dealing' ? 'loadFailed' : 'sendFailed';
  return { state: { ...state, phase, message }, effects: [] };
}

/** The next state of the quiz and what the page must do for it. */
export function quizFlow(state: QuizState, event: QuizEvent): QuizStep {
  const { phase } = state;
  switch (event.type) {
    case 'lookedUp': {
      if (phase !== 'lookingUp') return unchanged(state);
      const withService = { ...state, resumable: true };
      if (event.open === null) return dealFirst(withService);
      return {
        state: { ...withService, phase: 'askingResume', open: event.open },
        effects: [{ kind: 'askResume', open: event.open }],
      };
    }
    case 'resumeChosen': {
      if (phase !== 'askingResume') return unchanged(state);
      // Dealing a new quiz of the point gives up the old one on the service.
      if (event.choice === 'restart') return dealFirst(state);
      if (event.choice === 'continue')
        return {
          state: { ...state, phase: 'resuming', open: null },
          effects: [{ kind: 'send', request: 'resume', knowledgeId: state.knowledgeId }],
        };
      return { state: { ...state, phase: 'closed', open: null }, effects: [{ kind: 'leavePage' }] };
    }
    case 'dealt':
      if (phase === 'resuming' || phase === 'dealing' || phase === 'sending')
        return dealt(state, event.json, event.resumed === true && phase === 'resuming');
      return unchanged(state);
    case 'chosen': {
      if (phase !== 'answering' && phase !== 'sendFailed') return unchanged(state);
      const count = state.question?.questionOptionVoList.length ?? 0;
      if (!Number.isInteger(event.index) || event.index < 0 || event.index >= count) return unchanged(state);
      return { state: { ...state, chooseExam: event.index }, effects: [] };
    }
    case 'answered':
      return phase === 'answering' || phase === 'sendFailed' ? answered(state, event.spentSeconds) : unchanged(state);
    case 'resent':
      if (phase === 'loadFailed') return dealFirst(state);
      return phase === 'sendFailed' ? answered(state, event.spentSeconds) : unchanged(state);
    case 'failed':
      return failed(state, event.request, event.message);
    case 'paused':
      if (state.away || phase === 'closed') return unchanged(state);
      return { state: { ...state, away: true }, effects: leftEffects(state) };
    case 'resumed':
      return state.away && phase !== 'closed' ? { state: { ...state, away: false }, effects: [] } : unchanged(state);
    case 'ticked':
      if (state.question === null || phase === 'closed') return unchanged(state);
      return { state: { ...state, timeStapShow: durationTransform(event.secondsLeft) }, effects: [] };
    case 'timedOut':
      // Running out of time changes nothing else: the pupil can still answer.
      return phase === 'answering' || phase === 'sendFailed'
        ? { state: { ...state, timedOut: true }, effects: [] }
        : unchanged(state);
    case 'closed':
      if (phase !== 'submitting') return unchanged(state);
      return {
        state: { ...state, phase: 'closed' },
        effects: [{ kind: 'stopClock' }, { kind: 'openResult', resultId: event.resultId }],
      };
    case 'left':
      if (phase === 'closed') return unchanged(state);
      return { state: { ...state, phase: 'closed' }, effects: [...leftEffects(state), { kind: 'stopClock' }] };
  }
}
