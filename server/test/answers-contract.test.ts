/*
 * Compares real answers with the contract, then tests the comparison itself. The setup signs a
 * pupil in, takes a quiz so that the reports have results to show, and records what each route
 * hands to the serialiser. Each table row then calls one endpoint and checks the wire data twice:
 * against the contract, and against the recorded payload. The second describe block feeds the
 * checker altered questions and a route with a wrong answer, to show that it does fail when it
 * should.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  FIRST_CHAPTER,
  FIRST_POINT,
  answering,
  at,
  call,
  learningApp,
  signedInPupil,
  takeQuiz,
} from './learning-helpers.js';
import { Endpoints, pathWithId, type AppEndpointName } from '@lumeno/contract/endpoints';
import Fastify from 'fastify';
import { answerMismatches, checkEveryAnswer } from '../src/answer-check.js';
import { API_PREFIX } from '@lumeno/contract/endpoints';

/*
 * Every answer is checked against the contract twice: what the route handed the serialiser (by the
 * app's own check, on in tests) and what reached the wire, here. A number for a text, a fraction for
 * an integer, a key missing or a key the contract does not list fails.
 */
let app: FastifyInstance;
let pupil: string;
/**
 * The guest's sign-in data is fetched once during setup, outside the table, because the table's
 * requests all run as the signed-in pupil.
 */
let guest: unknown;
/** What each route handed to the serialiser, before its response schema shaped it. */
const answered: unknown[] = [];
beforeAll(async () => {
  app = await learningApp();
  // The hook has to be added before the first request, since Fastify accepts no hooks once the app
  // is ready. It returns the payload untouched, so recording does not change the answer.
  app.addHook('preSerialization', async (_request, _reply, payload) => {
    answered.push(payload);
    return payload;
  });
  pupil = await signedInPupil(app, '13800000001');
  // Two right of five on a chapter of 26 points: every mean and share below is a fraction.
  await takeQuiz(app, pupil, FIRST_POINT, answering(app, 2));
  const res = await app.inject({
    method: 'POST',
    url: `${API_PREFIX}${Endpoints.oneLogin.path}`,
    payload: { sourceType: '11', isLookAround: '1' },
  });
  guest = at(JSON.parse(res.body), 'data');
});
afterAll(async () => {
  await app.close();
});

const stageParams = { coursesId: '1', coursesVersionId: '101', coursesVersionStageId: '10101', eduStageId: '2' };
const withId = (name: AppEndpointName, id: string) => pathWithId(Endpoints[name], id);

describe('every answer is what the contract says', () => {
  it('signs a guest in with a LoginUser', () => {
    expect(answerMismatches('oneLogin', guest)).toEqual([]);
  });

  // A row holds the endpoint, its parameters and, for paths that end in an id, that id. The rows
  // share one pupil and run in order, so what updateCourse or updateUser changes is still in place
  // for the rows after them.
  it.each<[AppEndpointName, Record<string, string>, string?]>([
    ['getUserByToken', {}],
    ['updateCourse', { coursesId: '1', coursesVersionId: '101', stageId: '10101', eduStageId: '2' }],
    ['updateUser', { nikeName: '新的昵称abc' }],
    ['coursesByStage', { eduStageId: '2' }],
    ['courseInfo', { courseId: '1' }],
    ['indexInfo', {}],
    ['chapterList', stageParams],
    ['chapterCount', {}, FIRST_CHAPTER],
    ['knowledgeList', { chapterId: FIRST_CHAPTER, currentPage: '1', numPerPage: '10' }],
    ['nextQuestion', { examStuQuAnsId: '', knowledgeId: FIRST_POINT, answer: '', duration: '' }],
    ['openQuiz', { knowledgeId: FIRST_POINT }],
    ['knowledgeReport', {}, FIRST_POINT],
    ['chapterReport', {}, FIRST_CHAPTER],
    ['semesterReport', {}],
    ['weakList', { ...stageParams, currentPage: '1', numPerPage: '10' }],
    ['studyKnowledge', { pointsId: FIRST_POINT }],
    ['scoreChart', { chartType: '1', currentPage: '1', numPerPage: '200' }],
    ['saveFeedback', { feebBackType: '其他', feedbackContent: '很好用', feebackImages: '' }],
  ])('%s', async (name, params, id) => {
    const endpoint = Endpoints[name];
    // No other request may run between this call and the last assertion, which takes the newest
    // recorded payload as the one behind this reply. The recorded payload goes through JSON there,
    // so both sides have the form that JSON gives them.
    const reply = await call(app, pupil, endpoint.method, id ? withId(name, id) : endpoint.path, params);
    expect(reply.code).toBe(1000);
    expect(answerMismatches(name, reply.data)).toEqual([]);
    // The response schema dropped no key and changed no value of what the route answered.
    expect(reply.data).toEqual(JSON.parse(JSON.stringify(answered.at(-1))).data);
  });

  it('gives the semester report its probing share as a percentage text', async () => {
    const reply = await call(app, pupil, 'GET', Endpoints.semesterReport.path);
    // Accepts texts such as '40%' or '37.5%', and refuses a bare number or a text without the
    // percent sign.
    expect(at(reply.data, 0, 'expRate')).toMatch(/^\d+(\.\d+)?%$/);
  });
});

describe('the contract check', () => {
  // A question that satisfies the contract, used as the base for the cases below. Each of them
  // changes one thing, so a mismatch can only come from that change.
  const question = {
    analysis: '',
    analysisImage: '',
    difficultyLevel: '1',
    duration: 60,
    examId: '7',
    id: 'a1',
    isLastQu: 0,
    numQu: 1,
    quAllocate: '',
    quContent: '<p>1+1</p>',
    quTotalNum: 5,
    quType: 1,
    questionId: 'q1',
    questionImage: '',
    trueOption: '',
    questionOptionVoList: [
      {
        analysis: '',
        id: 'o1',
        image: '',
        optionContent: '2',
        optionIndex: 'A',
        optionSort: 1,
        isFormula: 0,
        questionId: 'q1',
      },
    ],
  };

  // The control case: if the base question had a mismatch of its own, every failing case below
  // would pass without proving anything.
  it('passes a question as the contract spells it', () => {
    expect(answerMismatches('nextQuestion', question)).toEqual([]);
  });

  // The change is spread over the question and replaces whole top-level keys. The nested case
  // therefore rebuilds the option list, copying the first option and altering only its
  // optionIndex.
  it.each<[string, Record<string, unknown>]>([
    ['a number where a text is due', { examId: 7 }],
    ['a fraction where an integer is due', { duration: 2.7 }],
    ['a text where an integer is due', { numQu: '1' }],
    ['a key the contract does not list', { hint: '' }],
    [
      'a nested option with a number for its label',
      { questionOptionVoList: [{ ...question.questionOptionVoList[0], optionIndex: 1 }] },
    ],
  ])('fails %s', (_case, change) => {
    expect(answerMismatches('nextQuestion', { ...question, ...change })).not.toEqual([]);
  });

  it('fails a key left out', () => {
    // Destructuring takes quContent out, so rest lacks the key entirely, which is not the same as
    // holding it with the value undefined.
    const { quContent: _left, ...rest } = question;
    expect(answerMismatches('nextQuestion', rest)).not.toEqual([]);
  });

  it('fails a route whose answer breaks the contract, before anything is sent', async () => {
    // A bare Fastify app with nothing but the check and one route, so the 500 comes from the check
    // and not from the service's own handling. The route's config names the contract entry to
    // compare with, and images is a number to break it.
    const broken = Fastify();
    checkEveryAnswer(broken);
    broken.get('/index', { config: { endpoint: 'indexInfo' } }, async () => ({
      code: 1000,
      message: '',
      data: { images: 5 },
    }));
    const res = await broken.inject({ method: 'GET', url: '/index' });
    await broken.close();
    expect(res.statusCode).toBe(500);
  });
});
