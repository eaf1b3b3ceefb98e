import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Codes } from '../src/envelope.js';
import {
  FIRST_POINT,
  answerKey,
  answering,
  at,
  call,
  learningApp,
  listAt,
  signedInPupil,
  takeQuiz,
  textAt,
} from './learning-helpers.js';
import { Endpoints } from '@lumeno/contract/endpoints';

const NEXT = Endpoints.nextQuestion.path;
const CLOSE = Endpoints.closeQuiz.path;
const REVIEW = Endpoints.quizReview.path;
const REPORT = Endpoints.knowledgeReport.path;
// The reciprocal point: its analyses hold formulas, so their TeX has to survive the trip.
const FRACTION_POINT = '10101-1-5-2';

let app: FastifyInstance;
let ana: string;
let ben: string;
beforeEach(async () => {
  // Only Date is faked, so real timers still fire and asynchronous work goes on. The clock stands
  // still until a test moves it, and it has to be faked before the app is built and the pupils
  // sign in, or their times would come from the real clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  app = await learningApp();
  ana = await signedInPupil(app, '13800000001');
  ben = await signedInPupil(app, '13800000002');
});
afterEach(async () => {
  vi.useRealTimers();
  await app.close();
});

const review = (token: string, examId: string) => call(app, token, 'GET', REVIEW + examId);

/** The quiz number a result's answer card carries. */
async function latestExamId(token: string, knowledgeId: string): Promise<string> {
  // Works only once a quiz on the point has been closed: while the first one is open the report
  // answers not found and there is no number to read.
  const report = await call(app, token, 'GET', REPORT + knowledgeId);
  return textAt(report.data, 'outer', 'answerResult', 0, 'examId');
}

describe('answer review', () => {
  it('gives each question of a closed quiz with the pupil’s option, the right one and the analysis', async () => {
    // Questions 1–3 right, 4 and 5 wrong.
    await takeQuiz(app, ana, FRACTION_POINT, answering(app, 3));
    const examId = await latestExamId(ana, FRACTION_POINT);
    const r = await review(ana, examId);
    expect(r.code).toBe(Codes.ok);
    expect(at(r.data, 'knowledgeId')).toBe(FRACTION_POINT);
    expect(at(r.data, 'knowledgeName')).toBe(app.repos.content.point(FRACTION_POINT)?.name);
    const questions = listAt(r.data, 'questionList');
    expect(questions.map((q) => at(q, 'numQu'))).toEqual([1, 2, 3, 4, 5]);
    for (const q of questions) {
      const question = app.repos.content.question(textAt(q, 'questionId'));
      if (!question) throw new Error('unknown question');
      const rightLabel = question.trueOptionId.slice(-1);
      const right = Number(at(q, 'numQu')) <= 3;
      expect(at(q, 'trueOption')).toBe(rightLabel);
      expect(at(q, 'isCorrect')).toBe(right ? 1 : 0);
      if (right) expect(at(q, 'stuAnswer')).toBe(rightLabel);
      else expect(['A', 'B', 'C', 'D'].filter((l) => l !== rightLabel)).toContain(at(q, 'stuAnswer'));
      expect(at(q, 'analysis')).toBe(question.analysis);
      expect(textAt(q, 'analysis')).toMatch(/\\\(.+?\\\)/);
      expect(textAt(q, 'quContent')).toBe(question.content);
      const options = listAt(q, 'questionOptionVoList');
      expect(options.map((o) => at(o, 'optionIndex'))).toEqual(['A', 'B', 'C', 'D']);
      // The options are marked for typesetting as the quiz marks them.
      for (const o of options) expect(at(o, 'isFormula')).toBe(textAt(o, 'optionContent').includes('\\frac') ? 1 : 0);
    }
  });

  it('leaves the stored quiz and its result as they were', async () => {
    await takeQuiz(app, ana, FIRST_POINT, answering(app, 4));
    const before = await call(app, ana, 'GET', REPORT + FIRST_POINT);
    await review(ana, await latestExamId(ana, FIRST_POINT));
    // The whole reply is compared, not just the marks, so any field changed by reading the review
    // shows up here.
    expect(await call(app, ana, 'GET', REPORT + FIRST_POINT)).toEqual(before);
  });

  it('names an option left unchosen at the last question as no answer', async () => {
    // The callback is asked per question: numbers 1 to 4 get the right option, number 5 an empty
    // answer.
    await takeQuiz(app, ana, FIRST_POINT, (questionId, ids, numQu) => (numQu === 5 ? '' : answerKey(app, questionId)));
    const r = await review(ana, await latestExamId(ana, FIRST_POINT));
    // Index 4 is question 5, the one closed without a choice; it counts as wrong, not as missing.
    const last = listAt(r.data, 'questionList')[4];
    expect([at(last, 'stuAnswer'), at(last, 'isCorrect')]).toEqual(['', 0]);
  });

  it.each([
    ['a number no quiz has', '999999'],
    ['a malformed number', 'abc'],
    ['a number with a sign', '-1'],
  ])('answers not found for %s', async (_case, examId) => {
    expect((await review(ana, examId)).code).toBe(Codes.notFound);
  });

  it('refuses another pupil’s closed quiz exactly like an unknown one', async () => {
    await takeQuiz(app, ben, FIRST_POINT, answering(app, 2));
    const bens = await latestExamId(ben, FIRST_POINT);
    const refused = await review(ana, bens);
    const unknown = await review(ana, '999999');
    // Equality of the full replies matters more than the code: a different message would tell a
    // pupil that the number belongs to somebody's quiz.
    expect(refused).toEqual(unknown);
    expect(refused.code).toBe(Codes.notFound);
    // The owner can read the same number, which proves that the refusal above came from ownership
    // and not from a quiz that was never closed.
    expect((await review(ben, bens)).code).toBe(Codes.ok);
  });

  it('asks for a sign-in', async () => {
    expect((await review('', '1')).code).toBe(Codes.sessionExpired);
  });
});

describe('no answer key before a quiz is closed', () => {
  it('sends no right option or analysis while the quiz runs, and refuses its review until it is closed', async () => {
    // An empty examStuQuAnsId names no earlier record, so this call opens the quiz and deals
    // question 1.
    let q = await call(app, ana, 'GET', NEXT, {
      examStuQuAnsId: '',
      knowledgeId: FRACTION_POINT,
      answer: '',
      duration: '',
    });
    const examId = textAt(q.data, 'examId');
    const dealt: unknown[] = [];
    // There is no loop condition: the break after closing question 5 is the way out, apart from a
    // failed expectation.
    for (let numQu = 1; ; numQu++) {
      expect(q.code).toBe(Codes.ok);
      dealt.push(q.data);
      const question = app.repos.content.question(textAt(q.data, 'questionId'));
      if (!question) throw new Error('unknown question');
      // Nothing the pupil could read the answer from: no key, no analysis, in no field.
      expect(at(q.data, 'trueOption')).toBe('');
      expect(at(q.data, 'analysis')).toBe('');
      expect(JSON.stringify(q.data)).not.toContain(question.analysis);
      for (const o of listAt(q.data, 'questionOptionVoList')) expect(at(o, 'analysis')).toBe('');
      // Own quiz, still open: refused, whether or not a question has been answered.
      const early = await review(ana, examId);
      expect(early.code).toBe(Codes.quizNotFinished);
      // Accepts data that is null or left out, but nothing else.
      expect(early.data ?? null).toBeNull();
      // Nor does a result of the open quiz exist to carry its marks.
      expect((await call(app, ana, 'GET', REPORT + FRACTION_POINT)).code).toBe(Codes.notFound);

      vi.setSystemTime(Date.now() + 5000);
      // Taken from the current question before q is replaced, so the repeated request further down
      // names the same record as the first one.
      const params = { examStuQuAnsId: textAt(q.data, 'id'), knowledgeId: FRACTION_POINT, duration: '5' };
      if (numQu === 5) {
        // Closing sends the full option id, while the steps between questions send the bare
        // letter.
        const closing = await call(app, ana, 'POST', CLOSE, { ...params, answer: `${textAt(q.data, 'questionId')}-A` });
        expect(closing.data).toBe(FRACTION_POINT);
        break;
      }
      q = await call(app, ana, 'GET', NEXT, { ...params, answer: 'A' });
      // A repeat of a lost reply deals the same next question, still without its key.
      const repeat = await call(app, ana, 'GET', NEXT, { ...params, answer: 'A' });
      expect(repeat).toEqual(q);
    }
    expect(dealt).toHaveLength(5);
    // The number refused on each of the five turns is now accepted, and closing the quiz is what
    // changed.
    expect((await review(ana, examId)).code).toBe(Codes.ok);
  });
});
