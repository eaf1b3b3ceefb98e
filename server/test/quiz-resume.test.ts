/*
 * Follows a quiz that is left unfinished: how long it can be continued, what gives it up and who
 * may touch it. The clock is set by hand, and helpers move it forward before they send an answer
 * or a pause, so the time the service measures agrees with the time the client claims. Most cases
 * begin from a quiz paused at its third question. They then check replies, stored rows and
 * reports, because an abandoned quiz must leave no trace in the figures.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Codes } from '../src/envelope.js';
import { rowsOf } from './db-helpers.js';
import {
  FIRST_CHAPTER,
  FIRST_POINT,
  answerKey,
  answering,
  at,
  call,
  learningApp,
  listAt,
  takeQuiz,
  textAt,
  type Reply,
} from './learning-helpers.js';
import { Endpoints } from '@lumeno/contract/endpoints';

const NEXT = Endpoints.nextQuestion.path;
const CLOSE = Endpoints.closeQuiz.path;
const OPEN = Endpoints.openQuiz.path;
const RESUME = Endpoints.resumeQuiz.path;
const ABANDON = Endpoints.abandonQuiz.path;
const PAUSE = Endpoints.pauseQuiz.path;
/**
 * In milliseconds, to match the clock, while session lifetimes are given in seconds.
 */
const DAY = 24 * 60 * 60 * 1000;

let app: FastifyInstance;
let ana: string;
let bob: string;
beforeEach(async () => {
  // Set before the app and the pupils exist, so that sessions and quizzes are all dated from this
  // moment.
  vi.setSystemTime(new Date('2026-03-02T08:00:00Z'));
  app = await learningApp();
  ana = await pupil('13800000021');
  bob = await pupil('13800000022');
});
afterEach(async () => {
  await app.close();
  vi.useRealTimers();
});

/** A pupil whose sign-in outlasts the days these cases step through. */
async function pupil(phone: string): Promise<string> {
  const user = await app.repos.users.create(phone, 1, `同学${phone.slice(-4)}`, Date.now());
  // Seven days, since one case moves almost two days ahead and an expired session would fail it
  // for the wrong reason.
  return app.repos.sessions.create(user.id, 7 * 24 * 3600);
}
const later = (ms: number) => vi.setSystemTime(Date.now() + ms);
/**
 * The default token is read at each call, so it is the pupil created for the current case.
 */
const start = (token = ana) =>
  call(app, token, 'GET', NEXT, { examStuQuAnsId: '', knowledgeId: FIRST_POINT, answer: '', duration: '' });
/**
 * The key is an option id but answers here are sent as labels, so the id is looked up among the
 * options the reply offered.
 */
const rightLabel = (q: Reply) => {
  const key = answerKey(app, textAt(q.data, 'questionId'));
  const option = listAt(q.data, 'questionOptionVoList').find((o) => at(o, 'id') === key);
  return textAt(option, 'optionIndex');
};
const answer = (q: Reply, label: string, seconds: number, token = ana) => {
  // The clock moves before the request leaves. Otherwise the service would measure less time than
  // the duration claims.
  later(seconds * 1000);
  return call(app, token, 'GET', NEXT, {
    examStuQuAnsId: textAt(q.data, 'id'),
    knowledgeId: FIRST_POINT,
    answer: label,
    duration: String(seconds),
  });
};
const openOf = (token = ana) => call(app, token, 'GET', OPEN, { knowledgeId: FIRST_POINT });

/** Deals a quiz, answers its first two questions right and leaves the third after `spent` seconds. */
async function leftAtThird(spent: number): Promise<{ q1: Reply; q2: Reply; q3: Reply }> {
  const q1 = await start();
  const q2 = await answer(q1, rightLabel(q1), 6);
  const q3 = await answer(q2, rightLabel(q2), 8);
  later(spent * 1000);
  // Pausing sends the seconds spent so far with an empty answer, so the third question stays open.
  const paused = await call(app, ana, 'POST', PAUSE, {
    examStuQuAnsId: textAt(q3.data, 'id'),
    knowledgeId: FIRST_POINT,
    answer: '',
    duration: String(spent),
  });
  expect(paused.code).toBe(1000);
  return { q1, q2, q3 };
}

describe('a quiz left before its closing answer', () => {
  it('is found within the day and goes on at its next question with both answers kept', async () => {
    const { q3 } = await leftAtThird(30);
    // Each question has 120 seconds, of which 30 are spent, leaving 90.
    expect(await openOf()).toMatchObject({
      code: 1000,
      data: { answeredCount: 2, numQu: 3, quTotalNum: 5, remainingSeconds: 90, spentSeconds: 30 },
    });

    // One second short of a day after the pause, so the quiz can still be resumed.
    later(DAY - 1000);
    const resumed = await call(app, ana, 'POST', RESUME, { knowledgeId: FIRST_POINT });
    expect(resumed.data).toMatchObject({ id: at(q3.data, 'id'), numQu: 3, duration: 90, spentSeconds: 30 });
    // Continuing counts as working on it: the day starts again from here.
    later(DAY - 60_000);
    // Nearly two days have passed since the pause; the quiz is found only because resuming
    // restarted the day.
    expect((await openOf()).data).toMatchObject({ numQu: 3 });

    // Three more answers, all wrong, and the closing one.
    let q = await answer(resumed, 'A' === rightLabel(resumed) ? 'B' : 'A', 40);
    // Picks A unless A is right and B otherwise, which is wrong whatever question was dealt.
    q = await answer(q, 'A' === rightLabel(q) ? 'B' : 'A', 5);
    const key = answerKey(app, textAt(q.data, 'questionId'));
    const wrong = listAt(q.data, 'questionOptionVoList')
      .map((o) => textAt(o, 'id'))
      .find((id) => id !== key);
    // The closing answer goes to another endpoint and not through the helper, so the clock is
    // moved here.
    later(3000);
    const closing = await call(app, ana, 'POST', CLOSE, {
      examStuQuAnsId: textAt(q.data, 'id'),
      knowledgeId: FIRST_POINT,
      answer: wrong ?? '',
      duration: '3',
    });
    expect(closing).toMatchObject({ code: 1000, data: FIRST_POINT });

    const result = await call(app, ana, 'GET', `${Endpoints.knowledgeReport.path}${FIRST_POINT}`);
    // The two right answers from before the break stand first, followed by the three wrong ones; 2
    // of 5 gives the 40 below.
    expect(listAt(result.data, 'outer', 'answerResult').map((a) => at(a, 'isCorrect'))).toEqual([1, 1, 0, 0, 0]);
    expect(at(result.data, 'outer')).toMatchObject({ correctCount: 2, totalCount: 5, knowExamRecord: [40] });
    const stored = await rowsOf(app, 'SELECT num_qu AS n, duration AS d FROM quiz_answers ORDER BY num_qu');
    // The third entry is the 40 sent with the answer; the 30 seconds saved by the pause are not
    // added to it.
    expect(stored.map((r) => Number(r.d))).toEqual([6, 8, 40, 5, 3]);
    // A finished quiz is no longer open, so there is nothing left to continue.
    expect((await openOf()).data).toBeNull();
  });

  it('expires a day after it was last worked on', async () => {
    const { q3 } = await leftAtThird(10);
    later(DAY - 1000);
    expect((await openOf()).data).toMatchObject({ numQu: 3 });
    // Together with the step before, this is one second more than a day since the pause.
    later(2000);
    // Asking for an open quiz is no error when there is none and yields null, whereas resuming or
    // answering the expired one is refused.
    expect(await openOf()).toMatchObject({ code: 1000, data: null });
    expect((await call(app, ana, 'POST', RESUME, { knowledgeId: FIRST_POINT })).code).toBe(Codes.notFound);
    expect((await answer(q3, 'A', 5)).code).toBe(Codes.quizGone);
    expect((await call(app, ana, 'GET', `${Endpoints.knowledgeReport.path}${FIRST_POINT}`)).code).toBe(Codes.notFound);
  });

  // Each entry is a function, so the quiz is given up inside the case, after it has been left at
  // the third question.
  it.each([
    ['a new quiz of the point', async () => (await start()).code],
    ['the pupil giving it up', async () => (await call(app, ana, 'POST', ABANDON, { knowledgeId: FIRST_POINT })).code],
  ])('is given up by %s and never reaches a figure', async (_name, giveUp) => {
    const { q3 } = await leftAtThird(10);
    expect(await giveUp()).toBe(1000);
    const open = await openOf();
    // Only a fresh quiz, if one was dealt, is open now.
    if (open.data !== null) expect(open.data).toMatchObject({ answeredCount: 0, numQu: 1 });
    // The record from the old quiz stays refused even where a new quiz of the same point is now
    // open.
    expect((await answer(q3, 'A', 5)).code).toBe(Codes.quizGone);
    expect((await call(app, ana, 'GET', `${Endpoints.knowledgeReport.path}${FIRST_POINT}`)).code).toBe(Codes.notFound);
    const count = await call(app, ana, 'GET', `${Endpoints.chapterCount.path}/${FIRST_CHAPTER}`);
    // All 26 points still sit in the z group, so two right answers in an abandoned quiz did not
    // move this one.
    expect(at(count.data, 'detailCountVoList', 0, 'exploratoryCount')).toEqual({ z: 26, A: 0, B: 0, C: 0 });

    // The quiz taken afterwards is the only one anywhere: every answer wrong, so the abandoned two right
    // answers would show if they counted.
    await takeQuiz(app, ana, FIRST_POINT, answering(app, 0));
    const result = await call(app, ana, 'GET', `${Endpoints.knowledgeReport.path}${FIRST_POINT}`);
    expect(at(result.data, 'outer')).toMatchObject({ correctCount: 0, knowExamRecord: [0] });
    const report = await call(app, ana, 'GET', `${Endpoints.chapterReport.path}${FIRST_CHAPTER}`);
    // The total is 5 answers; counting the abandoned quiz would have raised it and shown right
    // ones.
    expect(at(report.data, 'outer', 'ansExpChart')).toMatchObject({ correctCount: 0, total: 5 });
    const chart = await call(app, ana, 'POST', Endpoints.scoreChart.path, {
      chartType: '1',
      currentPage: '1',
      numPerPage: '200',
    });
    expect(listAt(chart.data, 'outer').map((p) => at(p, 'percentScore'))).toEqual([0]);
  });

  it('cannot be seen, continued, timed or answered by another pupil', async () => {
    const { q3 } = await leftAtThird(10);
    // Another pupil gets the same null as when no quiz exists, while the calls below that name
    // Ana's record are refused as not his.
    expect(await openOf(bob)).toMatchObject({ code: 1000, data: null });
    expect((await call(app, bob, 'POST', RESUME, { knowledgeId: FIRST_POINT })).code).toBe(Codes.notFound);
    const pause = { examStuQuAnsId: textAt(q3.data, 'id'), knowledgeId: FIRST_POINT, answer: '', duration: '1' };
    expect((await call(app, bob, 'POST', PAUSE, pause)).code).toBe(Codes.quizRecordNotYours);
    expect((await answer(q3, 'A', 1, bob)).code).toBe(Codes.quizRecordNotYours);
    // Bob giving up his own quiz of the point leaves Ana's alone.
    expect(await call(app, bob, 'POST', ABANDON, { knowledgeId: FIRST_POINT })).toMatchObject({ data: false });
    // The 10 seconds are those of Ana's own pause, so Bob's attempts to pause and to answer left
    // no mark.
    expect((await openOf()).data).toMatchObject({ numQu: 3, spentSeconds: 10 });
  });

  it('keeps no more seconds than the service measured, and none for an answered question', async () => {
    const q1 = await start();
    later(12_000);
    // Not yet answered at all: nothing worth going on with, though the seconds are kept.
    const pause = (q: Reply, duration: string) =>
      call(app, ana, 'POST', PAUSE, {
        examStuQuAnsId: textAt(q.data, 'id'),
        knowledgeId: FIRST_POINT,
        answer: '',
        duration,
      });
    // Claims 500 seconds when 12 have passed. The request is accepted, but the claim is cut to the
    // measured time.
    expect((await pause(q1, '500')).code).toBe(1000);
    expect((await openOf()).data).toBeNull();
    const resumed = await call(app, ana, 'POST', RESUME, { knowledgeId: FIRST_POINT });
    // 120 less the 12 measured seconds leaves 108. Resuming works although the open quiz was
    // reported as null, because that report needs at least one answer.
    expect(resumed.data).toMatchObject({ numQu: 1, spentSeconds: 12, duration: 108 });
    expect((await pause(q1, 'soon')).code).toBe(Codes.badRequest);
    await answer(q1, 'A', 3);
    // A late pause for an answered question is accepted rather than refused, but it changes
    // nothing.
    expect((await pause(q1, '1')).code).toBe(1000);
    const stored = await rowsOf(app, 'SELECT duration AS d, spent AS s FROM quiz_answers WHERE num_qu = 1');
    // The answer's own 3 seconds and the 12 kept from the earlier pause are stored side by side;
    // the later pause altered neither.
    expect(stored.map((r) => [Number(r.d), Number(r.s)])).toEqual([[3, 12]]);
  });
});
