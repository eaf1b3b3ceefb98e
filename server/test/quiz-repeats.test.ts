/*
 * Covers what happens when a pupil's request arrives twice, together with the grasp figure, the
 * chapter ranking and the formula flag on options. The repeat cases send an answer again from a
 * reply they kept, then compare stored rows or reports from before and after. An identical repeat
 * must get the same result, while a differing one must be refused without a change. The grasp and
 * formula cases check the bare function first and then the same rule through the service.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { carriesFormula } from '../src/content/question-draft.js';
import { graspOf } from '../src/domain/grading.js';
import { Codes } from '../src/envelope.js';
import {
  FIRST_CHAPTER,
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
  type Reply,
} from './learning-helpers.js';
import { rowOf, rowsOf } from './db-helpers.js';
import { Endpoints } from '@lumeno/contract/endpoints';

const NEXT = Endpoints.nextQuestion.path;
const CLOSE = Endpoints.closeQuiz.path;
let app: FastifyInstance;
let ana: string;
// Each case starts with a new app and a single pupil, which is why the queries here can read whole
// tables without filtering by pupil.
beforeEach(async () => {
  app = await learningApp();
  ana = await signedInPupil(app, '13800000011');
});
afterEach(async () => {
  await app.close();
});

/**
 * Builds the submission from the reply that carried the question. Using the same reply twice
 * therefore repeats the submission for the same record, as a client does when it never saw the
 * answer.
 */
const answerTo = (q: Reply, answer: string, duration = '4') => ({
  examStuQuAnsId: textAt(q.data, 'id'),
  knowledgeId: FIRST_POINT,
  answer,
  duration,
});

/** Deals a quiz and answers questions 1–4 with option A; answers the fifth question. */
async function atLastQuestion(): Promise<Reply> {
  let q = await call(app, ana, 'GET', NEXT, { examStuQuAnsId: '', knowledgeId: FIRST_POINT, answer: '', duration: '' });
  // Each reply holds the next question, so four answers lead from question 1 to question 5. The
  // loop stops there because the fifth answer goes to the closing endpoint.
  for (let n = 1; n < 5; n++) q = await call(app, ana, 'GET', NEXT, answerTo(q, 'A'));
  expect(at(q.data, 'numQu')).toBe(5);
  return q;
}

/**
 * Read before and after a repeat; equal lists show that neither the option nor the duration was
 * overwritten and no row was added.
 */
const storedAnswers = async () =>
  await rowsOf(app, 'SELECT num_qu AS n, answer_option_id AS a, duration AS d FROM quiz_answers ORDER BY num_qu');

describe('a repeated answer whose reply was lost', () => {
  it('answers the question it already dealt and keeps the first answer as stored', async () => {
    const q1 = await call(app, ana, 'GET', NEXT, {
      examStuQuAnsId: '',
      knowledgeId: FIRST_POINT,
      answer: '',
      duration: '',
    });
    const q2 = await call(app, ana, 'GET', NEXT, answerTo(q1, 'B', '6'));
    expect(at(q2.data, 'numQu')).toBe(2);
    const before = await storedAnswers();
    // The same option, named by its label or its id, with another time: the same second question.
    const optionB = textAt(listAt(q1.data, 'questionOptionVoList')[1], 'id');
    for (const answer of ['B', optionB]) {
      // The first submission said 6 seconds and this one says 9. The difference must neither cause
      // a refusal nor reach the stored row.
      const again = await call(app, ana, 'GET', NEXT, answerTo(q1, answer, '9'));
      expect(again.code).toBe(1000);
      expect(again.data).toEqual(q2.data);
    }
    expect(await storedAnswers()).toEqual(before);
  });

  it.each([
    ['another option', 'C'],
    ['an option of another question', 'X'],
  ])('still refuses %s for an answered record', async (_name, answer) => {
    const q1 = await call(app, ana, 'GET', NEXT, {
      examStuQuAnsId: '',
      knowledgeId: FIRST_POINT,
      answer: '',
      duration: '',
    });
    await call(app, ana, 'GET', NEXT, answerTo(q1, 'B'));
    const before = await storedAnswers();
    const other = await call(app, ana, 'GET', NEXT, answerTo(q1, answer));
    // C belongs to this question, so it conflicts with the stored B. X is no option of it at all
    // and is refused as a bad request, although the record is already answered.
    expect(other.code).toBe(answer === 'C' ? Codes.quizAlreadyAnswered : Codes.badRequest);
    expect(other.data).toBeNull();
    expect(await storedAnswers()).toEqual(before);
  });

  it('answers a repeated closing submission with the same result and grades once', async () => {
    const q5 = await atLastQuestion();
    const key = answerKey(app, textAt(q5.data, 'questionId'));
    const first = await call(app, ana, 'POST', CLOSE, answerTo(q5, key));
    expect(first).toMatchObject({ code: 1000, data: FIRST_POINT });
    // Taken between the two submissions, to be compared with the report after the repeat.
    const report = await call(app, ana, 'GET', `${Endpoints.knowledgeReport.path}${FIRST_POINT}`);

    // Only the duration differs from the first closing, 30 instead of 4, so it still counts as the
    // same submission.
    const again = await call(app, ana, 'POST', CLOSE, answerTo(q5, key, '30'));
    expect(again).toMatchObject({ code: 1000, data: FIRST_POINT });
    const finished: unknown = await rowOf(app, 'SELECT COUNT(*) AS n FROM quizzes WHERE finished_at IS NOT NULL');
    expect(at(finished, 'n')).toBe(1);
    // Had the repeat been graded again, the report would have changed, for instance by a second
    // result for the point.
    expect((await call(app, ana, 'GET', `${Endpoints.knowledgeReport.path}${FIRST_POINT}`)).data).toEqual(report.data);

    // Another closing answer, or an answer to an earlier question of the finished quiz, is refused.
    const other = listAt(q5.data, 'questionOptionVoList')
      .map((o) => textAt(o, 'id'))
      .find((id) => id !== key);
    expect((await call(app, ana, 'POST', CLOSE, answerTo(q5, other ?? ''))).code).toBe(Codes.quizAlreadyAnswered);
    // Leaving the choice empty is a different answer from the key stored earlier, so it is refused
    // too.
    expect((await call(app, ana, 'POST', CLOSE, answerTo(q5, ''))).code).toBe(Codes.quizAlreadyAnswered);
  });

  it('repeats a closing submission without a choice as it was', async () => {
    const q5 = await atLastQuestion();
    // The closing question may be left unanswered; the empty choice is then the stored answer, and
    // only another empty one repeats it.
    expect((await call(app, ana, 'POST', CLOSE, answerTo(q5, ''))).code).toBe(1000);
    expect((await call(app, ana, 'POST', CLOSE, answerTo(q5, ''))).data).toBe(FIRST_POINT);
    const key = answerKey(app, textAt(q5.data, 'questionId'));
    expect((await call(app, ana, 'POST', CLOSE, answerTo(q5, key))).code).toBe(Codes.quizAlreadyAnswered);
  });

  it("does not deal a finished quiz's questions again", async () => {
    const { questions } = await takeQuiz(app, ana, FIRST_POINT, answering(app, 5));
    // Wraps a question from the finished quiz in the shape of a reply, because answerTo reads the
    // record id from there.
    const q1 = { code: 1000, message: '', data: questions[0] };
    // The last character of the key's option id is sent as the answer. It is the right option, so
    // the refusal comes from the quiz being finished and not from the choice.
    const key = answerKey(app, textAt(q1.data, 'questionId')).slice(-1);
    expect((await call(app, ana, 'GET', NEXT, answerTo(q1, key))).code).toBe(Codes.quizAlreadyAnswered);
  });
});

describe('grasp', () => {
  // Grasp is the share of other pupils with a strictly lower score. With 60 against 40, 60, 80 and
  // 100 one of four is lower, giving 25; against 40, 80 and 80 it is one of three, rounded to 33.
  // With nobody to compare, only a score of 100 gives 100.
  it.each([
    ['alone, best possible result', 100, [], 100],
    ['alone, any other result', 80, [], 0],
    ['alone, nothing right', 0, [], 0],
    ['ahead of everyone', 80, [60, 40], 100],
    ['ahead of one in four; equal is not ahead', 60, [40, 60, 80, 100], 25],
    ['best possible, tied with the only other', 100, [100], 0],
    ['rounded', 60, [40, 80, 80], 33],
  ] as const)('%s', (_name, score, others, grasp) => {
    expect(graspOf(score, others)).toBe(grasp);
  });

  it('is 100 for a perfect first quiz of a point nobody else has taken', async () => {
    await takeQuiz(app, ana, FIRST_POINT, answering(app, 5));
    const report = await call(app, ana, 'GET', `${Endpoints.knowledgeReport.path}${FIRST_POINT}`);
    expect(at(report.data, 'outer')).toMatchObject({ correctRate: 100, grasp: 100 });
  });
});

describe('the ranked list of the chapter report', () => {
  it('holds every point of the chapter, ranked by descending score and in chapter order', async () => {
    // Two, five and three right give 40, 100 and 60. The points are taken out of score order, so
    // the ranking cannot come from the order of the quizzes.
    await takeQuiz(app, ana, FIRST_POINT, answering(app, 2));
    await takeQuiz(app, ana, '10101-1-2-1', answering(app, 5));
    await takeQuiz(app, ana, '10101-1-1-2', answering(app, 3));
    const report = await call(app, ana, 'GET', `${Endpoints.chapterReport.path}${FIRST_CHAPTER}`);
    const scores = (key: string) => listAt(report.data, 'outer', key).map((k) => Number(at(k, 'lastScore')));
    // "knowledgeInfo" is the ranked one; "sortKnowledgeInfo" keeps the chapter's order.
    const ranked = scores('knowledgeInfo');
    // The fourth entry is a point without a quiz: it stays in the list and ranks with a score of
    // 0.
    expect(ranked.slice(0, 4)).toEqual([100, 60, 40, 0]);
    expect(ranked).toEqual([...scores('sortKnowledgeInfo')].sort((a, b) => b - a));
    const names = (key: string) => listAt(report.data, 'outer', key).map((k) => textAt(k, 'knowledgeId'));
    // Both lists must hold the same points; comparing sorted ids ignores the order, which is
    // checked separately.
    expect([...names('sortKnowledgeInfo')].sort()).toEqual([...names('knowledgeInfo')].sort());
    expect(names('knowledgeInfo').slice(0, 3)).toEqual(['10101-1-2-1', '10101-1-1-2', FIRST_POINT]);
    // The chapter's own order, as its detail lists the points.
    const listed = await call(app, ana, 'GET', Endpoints.knowledgeList.path, {
      chapterId: FIRST_CHAPTER,
      currentPage: '1',
      numPerPage: '100',
    });
    const inChapter = listAt(listed.data, 'outer', 'records').map((k) => textAt(k, 'knowledgeId'));
    expect(names('sortKnowledgeInfo')).toEqual(inChapter);
  });
});

describe('options that carry a formula', () => {
  // Going by these cases, math delimiters are required and a lone signed number inside them is not
  // enough. The raw strings keep the backslashes as the content has them.
  it.each([
    [String.raw`\(\frac{4}{6}\)`, true],
    [String.raw`\(x^2\)`, true],
    [String.raw`速度 \(v=\frac{s}{t}\) m/s`, true],
    [String.raw`\(3\)`, false],
    [String.raw`\(-2\)`, false],
    ['3 m/s', false],
    ['<img src="/api/content/figure/a.svg">', false],
    [String.raw`\frac{1}{2} without delimiters`, false],
  ])('%s → %s', (content, expected) => {
    expect(carriesFormula(content)).toBe(expected);
  });

  it('are marked in the question the service deals', async () => {
    const seen = new Set<number>();
    for (const point of ['10101-1-1-1', '10101-1-1-2', '10101-1-2-1', '10101-1-3-1', '10101-1-4-1']) {
      const q = await call(app, ana, 'GET', NEXT, { examStuQuAnsId: '', knowledgeId: point, answer: '', duration: '' });
      for (const option of listAt(q.data, 'questionOptionVoList')) {
        const flag = Number(at(option, 'isFormula'));
        // The expected flag is computed from the text of the dealt option, so the case holds
        // whichever questions come up.
        expect(flag).toBe(carriesFormula(textAt(option, 'optionContent')) ? 1 : 0);
        seen.add(flag);
      }
    }
    // Also proves that the loops met at least one option; with none, the checks inside them would
    // never have run.
    expect(seen.has(0)).toBe(true);
  });
});
