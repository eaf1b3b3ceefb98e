/*
 * Drives the quiz reducer through plain events, with no page, timer or network, and compares the
 * phase and the effects it answers with. Small builders make payloads and events, and phase states
 * are reached by folding events over the start state, so a broken early step also upsets the later
 * ones. A table crosses phases with events to fix phase changes and kinds of effects. The cases
 * after it look at what the table leaves out: request parameters, clock seconds, the order of
 * fallbacks, and events ignored because of their content.
 */
import {
  clockRuns,
  isBusy,
  quizFlow,
  startQuiz,
  UNREADABLE_QUESTION,
  type QuizEffect,
  type QuizEvent,
  type QuizEventType,
  type QuizPhase,
  type QuizState,
} from './quiz-flow';

const OPEN = { answeredCount: 2, numQu: 3, quTotalNum: 5 };

function option(index: string) {
  return {
    analysis: '',
    id: `opt-${index}`,
    image: '',
    optionContent: index,
    optionIndex: index,
    optionSort: 1,
    questionId: 'q',
  };
}

/**
 * A payload with the two options A and B, so 0 and 1 are the valid choices. The identifiers follow
 * the number: question 3 gives `ans-3` and `q3`. `extra` is spread last, so it can replace a
 * field, which is how a case makes the payload unreadable or adds counted seconds.
 */
function question(numQu: number, extra: Record<string, unknown> = {}) {
  return {
    analysis: '',
    analysisImage: '',
    difficultyLevel: '1',
    duration: 120,
    examId: 'e1',
    id: `ans-${numQu}`,
    numQu,
    quAllocate: '',
    quContent: '<p>x</p>',
    quTotalNum: 5,
    quType: 1,
    questionId: `q${numQu}`,
    questionImage: '',
    trueOption: '',
    questionOptionVoList: [option('A'), option('B')],
    ...extra,
  };
}

/**
 * Folds the events over a state and keeps only the last state. Effects along the way are dropped,
 * so a case that checks them calls `quizFlow` itself for the step it is about.
 */
function drive(state: QuizState, ...events: QuizEvent[]): QuizState {
  return events.reduce((s, e) => quizFlow(s, e).state, state);
}

const begun = () => startQuiz('kp').state;
/**
 * A look-up that answers null still counts as an answer: it sets `resumable`, and the states built
 * on this one therefore report a question left behind. A failed look-up also leads to `dealing`,
 * but leaves that flag false.
 */
const dealing = () => drive(begun(), { type: 'lookedUp', open: null });
/**
 * Option A is already chosen here. Without that choice, `answered` would only give a toast and the
 * states built on this one would never leave `answering`.
 */
const answering = (numQu = 1) =>
  drive(dealing(), { type: 'dealt', json: question(numQu) }, { type: 'chosen', index: 0 });
/**
 * The 7 seconds become the handed duration "7", which the case about sending again relies on.
 */
const sending = () => drive(answering(), { type: 'answered', spentSeconds: 7 });
/**
 * Question 5 makes the same event close the quiz, so this ends in `submitting` where question 1
 * ends in `sending`.
 */
const submitting = () => drive(answering(5), { type: 'answered', spentSeconds: 9 });
/**
 * The request has to match the one the phase waits for, or the reducer ignores the failure. The
 * message is kept in the state when the phase becomes `loadFailed` or `sendFailed`; the reducer
 * does not use the code.
 */
const failure = (request: 'lookUp' | 'resume' | 'next' | 'close'): QuizEvent => ({
  type: 'failed',
  request,
  code: 1002,
  message: '网络异常，请检查你的网络！',
});

/** One state in each phase, reached through the events that lead there. */
const STATES: Record<QuizPhase, () => QuizState> = {
  lookingUp: begun,
  askingResume: () => drive(begun(), { type: 'lookedUp', open: OPEN }),
  resuming: () => drive(begun(), { type: 'lookedUp', open: OPEN }, { type: 'resumeChosen', choice: 'continue' }),
  dealing,
  loadFailed: () => drive(dealing(), failure('next')),
  answering: () => answering(),
  sending,
  // Built from a failed question 1, so answering again leads back to `sending` with `next`. With
  // question 5 on screen the same phase would go to `submitting` with `close`.
  sendFailed: () => drive(sending(), failure('next')),
  submitting,
  closed: () => drive(submitting(), { type: 'closed', resultId: 'r1' }),
};

/** The request a phase waits for: a failure of it is the one that can arrive there. */
const WAITS_FOR = {
  lookingUp: 'lookUp',
  resuming: 'resume',
  dealing: 'next',
  sending: 'next',
  submitting: 'close',
} as const;

/**
 * One event of the given type that the phase can accept if it accepts the type. For `failed` it
 * names the awaited request; a phase that waits for none gets `next`, which must then change
 * nothing.
 */
function sample(type: QuizEventType, phase: QuizPhase): QuizEvent {
  switch (type) {
    case 'lookedUp':
      return { type, open: OPEN };
    case 'resumeChosen':
      return { type, choice: 'continue' };
    case 'dealt':
      return { type, json: question(2) };
    case 'chosen':
      return { type, index: 1 };
    case 'answered':
    case 'resent':
      return { type, spentSeconds: 7 };
    case 'failed':
      return failure(phase in WAITS_FOR ? WAITS_FOR[phase as keyof typeof WAITS_FOR] : 'next');
    case 'ticked':
      return { type, secondsLeft: 42 };
    case 'closed':
      return { type, resultId: 'r1' };
    case 'paused':
    case 'resumed':
    case 'timedOut':
    case 'left':
      return { type };
  }
}

/**
 * The element type does not force this list to be complete, so a new event type has to be added by
 * hand or the table will not cover it.
 */
const EVENTS: readonly QuizEventType[] = [
  'lookedUp',
  'resumeChosen',
  'dealt',
  'chosen',
  'answered',
  'failed',
  'resent',
  'paused',
  'resumed',
  'ticked',
  'timedOut',
  'closed',
  'left',
];

/**
 * Reduces effects to short names, with the request kept for a send: `send:next` and `send:close`
 * must not pass for each other.
 */
const kinds = (effects: readonly QuizEffect[]) =>
  effects.map((e) => (e.kind === 'send' ? `send:${e.request}` : e.kind));

type Outcome = readonly [QuizPhase, readonly string[]];
/**
 * Going out of sight and coming back keep the phase, since only the `away` flag changes. The
 * argument lists the effects of pausing, which are not empty only where a question waits for its
 * answer.
 */
const sight = (phase: QuizPhase, paused: readonly string[] = []) => ({
  paused: [phase, paused] as Outcome,
  resumed: [phase, []] as Outcome,
});
/**
 * The extra effects stand before `stopClock`, and the comparison is ordered, so a report must come
 * out before the clock is stopped.
 */
const leaves = (extra: readonly string[] = []) => ({ left: ['closed', [...extra, 'stopClock']] as Outcome });

/** What each event does in each phase; an event missing from a phase changes nothing there. */
const TRANSITIONS: Record<QuizPhase, Partial<Record<QuizEventType, Outcome>>> = {
  lookingUp: {
    lookedUp: ['askingResume', ['askResume']],
    failed: ['dealing', ['send:next']],
    ...sight('lookingUp'),
    ...leaves(),
  },
  askingResume: { resumeChosen: ['resuming', ['send:resume']], ...sight('askingResume'), ...leaves() },
  resuming: {
    dealt: ['answering', ['startClock']],
    failed: ['dealing', ['send:next']],
    ...sight('resuming'),
    ...leaves(),
  },
  dealing: { dealt: ['answering', ['startClock']], failed: ['loadFailed', []], ...sight('dealing'), ...leaves() },
  loadFailed: { resent: ['dealing', ['send:next']], ...sight('loadFailed'), ...leaves() },
  answering: {
    chosen: ['answering', []],
    answered: ['sending', ['send:next']],
    ticked: ['answering', []],
    timedOut: ['answering', []],
    ...sight('answering', ['reportLeft']),
    ...leaves(['reportLeft']),
  },
  sending: {
    dealt: ['answering', ['startClock']],
    failed: ['sendFailed', []],
    ticked: ['sending', []],
    ...sight('sending'),
    ...leaves(),
  },
  sendFailed: {
    chosen: ['sendFailed', []],
    answered: ['sending', ['send:next']],
    resent: ['sending', ['send:next']],
    ticked: ['sendFailed', []],
    timedOut: ['sendFailed', []],
    ...sight('sendFailed', ['reportLeft']),
    ...leaves(['reportLeft']),
  },
  submitting: {
    failed: ['sendFailed', []],
    closed: ['closed', ['stopClock', 'openResult']],
    ticked: ['submitting', []],
    ...sight('submitting'),
    ...leaves(),
  },
  closed: {},
};

/**
 * Ten phases by thirteen events give 130 rows. A pair missing from the table becomes null, which
 * is tested as "nothing happens" and not skipped.
 */
const PAIRS = (Object.keys(STATES) as QuizPhase[]).flatMap((phase) =>
  EVENTS.map((type) => [phase, type, TRANSITIONS[phase][type] ?? null] as const),
);

describe('quizFlow: every event in every phase', () => {
  it.each(PAIRS)('%s + %s → %j', (phase, type, outcome) => {
    // "resumed" can only follow "paused".
    const before = type === 'resumed' ? drive(STATES[phase](), { type: 'paused' }) : STATES[phase]();
    // Guards the setup: if a builder stopped short of its phase, the row would otherwise test a
    // different pair.
    expect(before.phase).toBe(phase);
    const step = quizFlow(before, sample(type, phase));
    if (outcome === null) {
      // Identity, not equality: an ignored event must hand back the very same state object, not a
      // copy.
      expect(step.state).toBe(before);
      expect(step.effects).toEqual([]);
    } else {
      expect([step.state.phase, kinds(step.effects)]).toEqual(outcome);
    }
  });
});

describe('quizFlow: what the effects carry', () => {
  it('opens with the look-up, and deals the first question with empty answer fields when none is open', () => {
    expect(startQuiz('kp').effects).toEqual([{ kind: 'send', request: 'lookUp', knowledgeId: 'kp' }]);
    expect(quizFlow(begun(), { type: 'lookedUp', open: null }).effects).toEqual([
      { kind: 'send', request: 'next', params: { examStuQuAnsId: '', answer: '', duration: '', knowledgeId: 'kp' } },
    ]);
  });

  // The first two arrive as `failed`, the third as a `dealt` whose payload cannot be read. Both
  // ways must end in a fresh first question, not in an error on screen.
  it.each([
    ['the look-up', begun(), failure('lookUp')],
    ['continuing', STATES.resuming(), failure('resume')],
    ['continuing with no question', STATES.resuming(), { type: 'dealt', json: { numQu: 3 } } as QuizEvent],
  ])('degrades to request 1 when %s fails', (_case, state, event) => {
    const step = quizFlow(state, event);
    expect(step.state.phase).toBe('dealing');
    expect(step.effects).toMatchObject([{ kind: 'send', request: 'next', params: { examStuQuAnsId: '' } }]);
  });

  it('hands in the chosen label with the seconds spent, and the option id from question 5 on', () => {
    expect(quizFlow(answering(), { type: 'answered', spentSeconds: 40 }).effects).toEqual([
      {
        kind: 'send',
        request: 'next',
        params: { examStuQuAnsId: 'ans-1', answer: 'A', duration: '40', knowledgeId: 'kp' },
      },
    ]);
    // Question 6 lies past the stated length of 5 and still closes the quiz, because the reducer
    // compares with "at least 5". The answer changes from the label `A` to the option's id
    // `opt-A`.
    for (const numQu of [5, 6]) {
      expect(quizFlow(answering(numQu), { type: 'answered', spentSeconds: 3 }).effects).toMatchObject([
        { kind: 'send', request: 'close', params: { examStuQuAnsId: `ans-${numQu}`, answer: 'opt-A' } },
      ]);
    }
  });

  it('asks for a choice, sending nothing, when none is made (the last question too)', () => {
    for (const state of [
      drive(dealing(), { type: 'dealt', json: question(1) }),
      drive(dealing(), { type: 'dealt', json: question(5) }),
    ]) {
      const step = quizFlow(state, { type: 'answered', spentSeconds: 1 });
      expect(step.state).toBe(state);
      expect(step.effects).toEqual([{ kind: 'toast', text: '请选择正确答案' }]);
    }
  });

  // The first sending took 7 seconds. Resent at 30 with A still chosen, it keeps "7"; with B
  // chosen the answer differs from the one handed in, so "30" is taken.
  it('sends the same answer again with the time it was first sent with; a new choice with the time now', () => {
    const failed = STATES.sendFailed();
    expect(quizFlow(failed, { type: 'resent', spentSeconds: 30 }).effects).toMatchObject([
      { params: { answer: 'A', duration: '7' } },
    ]);
    const changed = drive(failed, { type: 'chosen', index: 1 });
    expect(quizFlow(changed, { type: 'resent', spentSeconds: 30 }).effects).toMatchObject([
      { params: { answer: 'B', duration: '30' } },
    ]);
  });

  it.each([
    ['the first question', dealing(), 'loadFailed'],
    ['an answer', sending(), 'sendFailed'],
  ])('keeps what is on screen when %s deals something unreadable', (_case, state, phase) => {
    // A null `analysis` is enough to make the payload unreadable. The question kept is null in the
    // first case and question 1 in the second.
    const step = quizFlow(state, { type: 'dealt', json: { ...question(2), analysis: null } });
    expect(step.state).toMatchObject({ phase, message: UNREADABLE_QUESTION, question: state.question });
  });

  // The `resumed` flag counts only in `resuming`. There the 30 counted seconds go to the clock as
  // `spentBefore`, and the 90 of the duration show as 01:30 before the first tick.
  it('goes on with a continued question from its counted seconds, showing what is left at once', () => {
    const step = quizFlow(STATES.resuming(), {
      type: 'dealt',
      json: question(3, { duration: 90, spentSeconds: 30 }),
      resumed: true,
    });
    expect(step.effects).toEqual([{ kind: 'startClock', seconds: 90, spentBefore: 30 }]);
    expect(step.state.timeStapShow).toBe('01:30');
  });

  it.each([
    ['restart', 'dealing', 'send:next'],
    [null, 'closed', 'leavePage'],
  ] as const)('answers the dialog closed with %s', (choice, phase, effect) => {
    const step = quizFlow(STATES.askingResume(), { type: 'resumeChosen', choice });
    expect([step.state.phase, kinds(step.effects)]).toEqual([phase, [effect]]);
  });

  it('reports the seconds of a question left only to a service that keeps quizzes open', () => {
    // Dealt after a look-up that failed: an older service.
    const old = drive(begun(), failure('lookUp'), { type: 'dealt', json: question(1) });
    expect(quizFlow(old, { type: 'paused' }).effects).toEqual([]);
    // Same pause, but this state went through an answered look-up, so the report goes out.
    expect(quizFlow(answering(), { type: 'paused' }).effects).toEqual([
      { kind: 'reportLeft', examStuQuAnsId: 'ans-1', knowledgeId: 'kp' },
    ]);
  });

  // In `dealing` only a failed `next` counts; index 2 is one past the two options; and a choice is
  // locked while its answer travels.
  it.each([
    ['a failure of a request not on its way', STATES.dealing(), failure('lookUp')],
    ['a choice past the options', answering(), { type: 'chosen', index: 2 } as QuizEvent],
    ['a choice while the answer is on its way', sending(), { type: 'chosen', index: 1 } as QuizEvent],
  ])('ignores %s', (_case, state, event) => {
    expect(quizFlow(state, event).state).toBe(state);
  });

  it('runs the clock only for a question waiting in sight, and keeps the buttons busy meanwhile', () => {
    expect([clockRuns(answering()), clockRuns(sending()), clockRuns(drive(answering(), { type: 'paused' }))]).toEqual([
      true,
      false,
      false,
    ]);
    // The phases come in the order in which `STATES` lists them, so reordering it changes the
    // expected array. `askingResume` counts as busy although no request runs, because its dialog
    // is up.
    expect((Object.keys(STATES) as QuizPhase[]).filter((p) => isBusy(STATES[p]()))).toEqual([
      'lookingUp',
      'askingResume',
      'resuming',
      'dealing',
      'sending',
      'submitting',
    ]);
  });
});
