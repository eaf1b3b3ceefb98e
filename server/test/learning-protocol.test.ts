/*
 * Tests the rules of the quiz protocol and the replies to bad input. Each test gets its own app
 * with two signed-in pupils, `ana` and `ben`, so that one can interfere with the other. Questions
 * are dealt and answered through NEXT, and CLOSE takes the fifth answer. Where a reply alone would
 * not prove the point, the tests read the stored rows or the knowledge report.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Codes } from '../src/envelope.js';
import {
  FIRST_POINT,
  answerKey,
  answering,
  at,
  call,
  learningApp,
  signedInPupil,
  takeQuiz,
  textAt,
} from './learning-helpers.js';
import { rowOf } from './db-helpers.js';
import { Endpoints, pathWithId, API_PREFIX, FIGURE_PATH } from '@lumeno/contract/endpoints';

const NEXT = Endpoints.nextQuestion.path;
const CLOSE = Endpoints.closeQuiz.path;
let app: FastifyInstance;
let ana: string;
let ben: string;
beforeEach(async () => {
  app = await learningApp();
  ana = await signedInPupil(app, '13800000001');
  ben = await signedInPupil(app, '13800000002');
});
afterEach(async () => {
  await app.close();
});

/**
 * Starts a quiz: the empty record id means there is no earlier question to answer.
 */
const start = (token: string, knowledgeId = FIRST_POINT) =>
  call(app, token, 'GET', NEXT, { examStuQuAnsId: '', knowledgeId, answer: '', duration: '' });

describe('quiz protocol', () => {
  it("refuses an answer for someone else's record, and a second answer for the same record", async () => {
    const q1 = await start(ana);
    const id = textAt(q1.data, 'id');
    expect(
      await call(app, ben, 'GET', NEXT, { examStuQuAnsId: id, knowledgeId: FIRST_POINT, answer: 'A', duration: '3' }),
    ).toMatchObject({ code: Codes.quizRecordNotYours, data: null });
    // The same record accepts its owner's answer, so the refused attempt did not use it up.
    expect(
      (await call(app, ana, 'GET', NEXT, { examStuQuAnsId: id, knowledgeId: FIRST_POINT, answer: 'A', duration: '3' }))
        .code,
    ).toBe(1000);
    expect(
      (await call(app, ana, 'GET', NEXT, { examStuQuAnsId: id, knowledgeId: FIRST_POINT, answer: 'B', duration: '3' }))
        .code,
    ).toBe(Codes.quizAlreadyAnswered);
    // The stored option still ends in A, so the refused second answer did not overwrite the first.
    const stored: unknown = await rowOf(app, 'SELECT answer_option_id AS a FROM quiz_answers WHERE id = ?', id);
    expect(textAt(stored, 'a')).toMatch(/-A$/);
  });

  it("keeps two pupils' interleaved quizzes apart", async () => {
    let a = await start(ana);
    let b = await start(ben, '10101-1-2-1');
    // Four rounds answer questions 1 to 4, and both pupils must move from question 2 to question 5
    // in step.
    for (let n = 1; n < 5; n++) {
      const aKey = answerKey(app, textAt(a.data, 'questionId')).slice(-1);
      a = await call(app, ana, 'GET', NEXT, {
        examStuQuAnsId: textAt(a.data, 'id'),
        knowledgeId: FIRST_POINT,
        answer: aKey,
        duration: '2',
      });
      // The answer is chosen to differ from Ana's, not to be right or wrong for Ben's own
      // question. If the two quizzes were mixed up, Ana's count of five correct answers would
      // suffer.
      b = await call(app, ben, 'GET', NEXT, {
        examStuQuAnsId: textAt(b.data, 'id'),
        knowledgeId: '10101-1-2-1',
        answer: aKey === 'A' ? 'B' : 'A',
        duration: '2',
      });
      expect([at(a.data, 'numQu'), at(b.data, 'numQu')]).toEqual([n + 1, n + 1]);
    }
    // No knowledge point is sent here, so the one in the reply must come from the record itself.
    expect(
      (
        await call(app, ana, 'POST', CLOSE, {
          examStuQuAnsId: textAt(a.data, 'id'),
          answer: answerKey(app, textAt(a.data, 'questionId')),
          duration: '0',
        })
      ).data,
    ).toBe(FIRST_POINT);
    const report = await call(app, ana, 'GET', `${Endpoints.knowledgeReport.path}${FIRST_POINT}`);
    expect(at(report.data, 'outer', 'correctCount')).toBe(5);
    // Ben has been dealt his fifth question but has not closed the quiz, so there is no report for
    // him yet.
    expect((await call(app, ben, 'GET', `${Endpoints.knowledgeReport.path}${FIRST_POINT}`)).code).toBe(Codes.notFound);
  });

  it('does not close a quiz before its last question, nor deal past it', async () => {
    const q1 = await start(ana);
    expect(
      (await call(app, ana, 'POST', CLOSE, { examStuQuAnsId: textAt(q1.data, 'id'), answer: 'A', duration: '1' })).code,
    ).toBe(Codes.quizNotFinished);
    const { questions } = await takeQuiz(app, ana, FIRST_POINT, answering(app, 3));
    // The fifth question was answered by the closing call inside `takeQuiz`, so asking for a sixth
    // through it counts as a second answer.
    const last = questions[4];
    expect(
      (
        await call(app, ana, 'GET', NEXT, {
          examStuQuAnsId: textAt(last, 'id'),
          knowledgeId: FIRST_POINT,
          answer: 'A',
          duration: '1',
        })
      ).code,
    ).toBe(Codes.quizAlreadyAnswered);
    // Only finished quizzes are counted, so the quiz opened at the start of the test and refused
    // at closing must not have been marked as finished.
    const quizzes: unknown = await rowOf(app, 'SELECT COUNT(*) AS n FROM quizzes WHERE finished_at IS NOT NULL');
    expect(at(quizzes, 'n')).toBe(1);
  });

  // The closing answer is an option id; a bare label there is the previous question's, left over
  // when the pupil submits without a choice, and must not be graded as a choice of this question.
  it.each([
    ['the right option id', (key: string) => key, 5],
    ['the right option label', (key: string) => key.slice(-1), 4],
    ['nothing', () => '', 4],
  ] as const)('grades a closing answer of %s', async (_name, closingAnswer, correct) => {
    // The first four answers are right in every case, so the result is 5 if the closing answer
    // counts and 4 if it does not.
    const { closing } = await takeQuiz(app, ana, FIRST_POINT, (questionId, _ids, numQu) => {
      const key = answerKey(app, questionId);
      return numQu < 5 ? key : closingAnswer(key);
    });
    expect(closing.code).toBe(1000);
    const report = await call(app, ana, 'GET', `${Endpoints.knowledgeReport.path}${FIRST_POINT}`);
    expect(at(report.data, 'outer', 'correctCount')).toBe(correct);
  });

  it('compares with the other pupils', async () => {
    // Ben gets 1 of 5 right, 20%, and Ana 4 of 5, 80%. The expected average of 50 therefore
    // includes Ana's own result.
    await takeQuiz(app, ben, FIRST_POINT, answering(app, 1));
    await takeQuiz(app, ana, FIRST_POINT, answering(app, 4));
    const report = await call(app, ana, 'GET', `${Endpoints.knowledgeReport.path}${FIRST_POINT}`);
    expect(at(report.data, 'outer')).toMatchObject({ correctRate: 80, grade: 1, avgCorrectRate: 50, grasp: 100 });
  });
});

describe('bad input answers an envelope', () => {
  // A null token stands for Ana's. The table is built before `beforeEach` has signed her in, so
  // her token cannot be written into it and is filled in when the test runs.
  it.each([
    ['no token', '', 'GET', Endpoints.chapterList.path, {}, Codes.sessionExpired],
    ['unknown token', 'nope', 'GET', NEXT, { examStuQuAnsId: '' }, Codes.sessionExpired],
    ['unknown knowledge point', null, 'GET', NEXT, { examStuQuAnsId: '', knowledgeId: 'x' }, Codes.notFound],
    [
      'unknown answer record',
      null,
      'GET',
      NEXT,
      { examStuQuAnsId: 'ffff', knowledgeId: FIRST_POINT, answer: 'A' },
      Codes.notFound,
    ],
    ['answer as an object', null, 'POST', CLOSE, { examStuQuAnsId: { $gt: '' }, answer: 'A' }, Codes.badRequest],
    ['unknown course', null, 'GET', Endpoints.courseInfo.path, { courseId: "1' OR 1=1" }, Codes.notFound],
    ['unknown chapter', null, 'GET', `${pathWithId(Endpoints.chapterReport, 'zzz')}`, {}, Codes.notFound],
    [
      'page not a number',
      null,
      'GET',
      Endpoints.knowledgeList.path,
      { chapterId: '10101-1', currentPage: 'two' },
      Codes.badRequest,
    ],
    [
      'stage of another version',
      null,
      'POST',
      Endpoints.updateCourse.path,
      { coursesId: '1', coursesVersionId: '101', stageId: '10201' },
      Codes.notFound,
    ],
    ['study of an unknown point', null, 'POST', Endpoints.studyKnowledge.path, { pointsId: 42 }, Codes.notFound],
  ] as const)('%s', async (_name, token, method, url, params, code) => {
    // `??` replaces only null, so the empty token in the first row is really sent as empty.
    const reply = await call(app, token ?? ana, method, url, params);
    expect(reply).toMatchObject({ code, data: null });
    expect(reply.message).not.toBe('');
  });

  it('refuses a non-option answer and a bad duration without recording anything', async () => {
    const q1 = await start(ana);
    const id = textAt(q1.data, 'id');
    // One label outside A to D, one negative duration and one that is not a whole number; the
    // other value in each pair is valid.
    for (const [answer, duration] of [
      ['E', '1'],
      ['A', '-4'],
      ['A', '1.5'],
    ]) {
      expect(
        (await call(app, ana, 'GET', NEXT, { examStuQuAnsId: id, knowledgeId: FIRST_POINT, answer, duration })).code,
      ).toBe(Codes.badRequest);
    }
    const stored: unknown = await rowOf(app, 'SELECT answered_at AS t FROM quiz_answers WHERE id = ?', id);
    // All three attempts used the same record, and it must still be unanswered.
    expect(at(stored, 't')).toBeNull();
  });

  it('serves the option figures and nothing else under their route', async () => {
    const ok = await app.inject({ url: `${API_PREFIX}${FIGURE_PATH}numberline_-3.svg` });
    expect(ok.headers['content-type']).toContain('image/svg+xml');
    expect(ok.body).toContain('<svg');
    // A number and a shape that have no figure, an encoded path separator and a wrong extension
    // must all end in 404.
    for (const name of ['numberline_9.svg', '..%2Fetc.svg', 'shape_star.svg', 'shape_circle.png']) {
      expect((await app.inject({ url: `${API_PREFIX}${FIGURE_PATH}${name}` })).statusCode).toBe(404);
    }
  });
});
