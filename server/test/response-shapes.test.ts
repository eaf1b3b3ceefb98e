/*
 * Calls the service's routes as a signed-in pupil and compares the JSON type of each listed key
 * with a declared shape. One app and one finished quiz, made in beforeAll, serve all the tests, so
 * the reports have something to show. A hook also records what each route returned before
 * serialisation, and every table row checks that the response schema passed it on unchanged. Type
 * errors are gathered as path texts, so a failure names each wrong key at once.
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
import { Shapes, type Shape } from '../src/response-shapes.js';

/*
 * The client's readers are strict about JSON types: an integer where a text is read, or a real in an
 * integer field, makes a whole screen unreadable. Each shape is the record as the client reads it
 * (the learning ones also serialise the answers); every listed key must be present with exactly
 * that JSON type.
 */
function mismatches(value: unknown, shape: Shape, where = 'data'): string[] {
  // The text shapes are dealt with first because the "in" test further down throws on a string. A
  // wrong value gives a path: with { token: 'text' }, the value { token: 5 } yields "data.token:
  // text expected, got 5".
  if (shape === 'text')
    return typeof value === 'string' ? [] : [`${where}: text expected, got ${JSON.stringify(value)}`];
  // Refuses 2.5 and also the text "2". JSON does not tell 2.0 from 2, so both pass.
  if (shape === 'int')
    return Number.isInteger(value) ? [] : [`${where}: integer expected, got ${JSON.stringify(value)}`];
  if (shape === 'number')
    return typeof value === 'number' && Number.isFinite(value) ? [] : [`${where}: number expected`];
  if (shape === 'bool') return typeof value === 'boolean' ? [] : [`${where}: boolean expected`];
  // Checks only that there is a list, and says nothing of its elements.
  if (shape === 'list') return Array.isArray(value) ? [] : [`${where}: list expected`];
  // No record of the service has a key named "list", so that key marks a list shape.
  if ('list' in shape) {
    // An empty list passes without its element shape being tried, so the data set up in beforeAll
    // has to fill the lists that matter.
    if (!Array.isArray(value)) return [`${where}: list expected`];
    const element = shape.list as Shape;
    return value.flatMap((v, i) => mismatches(v, element, `${where}[${i}]`));
  }
  // null and arrays also have typeof "object", so both are ruled out by hand before their keys are
  // looked up.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return [`${where}: object expected`];
  // Walks the keys of the shape, not of the value: a missing key is reported, an extra one is not.
  // Object.hasOwn keeps an inherited name from counting as present.
  return Object.entries(shape as Record<string, Shape>).flatMap(([key, s]) =>
    Object.hasOwn(value, key) ? mismatches(at(value, key), s, `${where}.${key}`) : [`${where}.${key}: missing`],
  );
}

/**
 * Used both for the guest's sign-in and for the routes that return the user. Every field is a
 * text, dates and ids included, except userType.
 */
const userVo: Shape = {
  age: 'text',
  beginTime: 'text',
  birth: 'text',
  city: 'text',
  coursesId: 'text',
  coursesVersionId: 'text',
  createTime: 'text',
  email: 'text',
  endTime: 'text',
  gender: 'text',
  header: 'text',
  id: 'text',
  job: 'text',
  mobile: 'text',
  nikeName: 'text',
  sign: 'text',
  stageId: 'text',
  updateTime: 'text',
  userName: 'text',
  userType: 'int',
  eduStageId: 'text',
  currentStage: 'text',
};
let app: FastifyInstance;
let pupil: string;
let guest: unknown;
/** What each route handed to the serialiser, before its response schema shaped it. */
const answered: unknown[] = [];
beforeAll(async () => {
  app = await learningApp();
  // Must be added before the first request, since Fastify takes no more hooks once it has started.
  // The payload is returned as it came, so recording it does not alter the answer.
  app.addHook('preSerialization', async (_request, _reply, payload) => {
    answered.push(payload);
    return payload;
  });
  pupil = await signedInPupil(app, '13800000001');
  // Two right of five on a chapter of 26 points: every mean and share below is a fraction.
  await takeQuiz(app, pupil, FIRST_POINT, answering(app, 2));
  // Sent without a session, because this call is what creates the guest.
  const res = await app.inject({
    method: 'POST',
    url: '/api/user/v1/user/oneLogin',
    payload: { sourceType: '11', isLookAround: '1' },
  });
  guest = at(JSON.parse(res.body), 'data');
});
afterAll(async () => {
  await app.close();
});

/**
 * Shared by the chapter list and the weak list, so both ask about the same stage.
 */
const stageParams = { coursesId: '1', coursesVersionId: '101', coursesVersionStageId: '10101', eduStageId: '2' };

describe('every answer has the types its reader requires', () => {
  it('signs a guest in with a LoginUser', () => {
    // The nested userVo is checked under its own path, so a wrong age would be reported as
    // data.userVo.age.
    expect(mismatches(guest, { token: 'text', userVo })).toEqual([]);
  });

  // Each row is a name, method, path, parameters and expected shape. The rows share one pupil and
  // nothing is reset between them, so the course choice and the new nickname stay in force for the
  // rows after them.
  it.each<[string, 'GET' | 'POST', string, Record<string, string>, Shape]>([
    ['the user by token', 'GET', '/user/v1/user/getUserByToken', {}, userVo],
    [
      'the course choice',
      'POST',
      '/user/v1/user/updateUserCouress',
      { coursesId: '1', coursesVersionId: '101', stageId: '10101', eduStageId: '2' },
      userVo,
    ],
    ['a nickname change', 'POST', '/user/v1/user/updateUser', { nikeName: '新的昵称abc' }, userVo],
    [
      'the courses of a stage',
      'GET',
      '/business/stuCourses/doFindCoursesByEduStageId',
      { eduStageId: '2' },
      Shapes.coursesOfStage,
    ],
    [
      'the versions of a course',
      'GET',
      '/business/stuCourses/doFindCvsInfoByCourseId',
      { courseId: '1' },
      Shapes.courseInfo,
    ],
    ['the index', 'GET', '/business/index/indexInfo', {}, Shapes.index],
    ['the chapter list', 'GET', '/business/knowledgeModel/doFindChapterList', stageParams, Shapes.chapterList],
    [
      'the chapter count',
      'GET',
      `/business/knowledgeModelDetail/doFindChapterDetailCount//${FIRST_CHAPTER}`,
      {},
      Shapes.chapterCount,
    ],
    [
      'a page of knowledge points',
      'GET',
      '/business/knowledgeModelDetail/doFindDetailKnowledgeList',
      { chapterId: FIRST_CHAPTER, currentPage: '1', numPerPage: '10' },
      Shapes.knowledgeList,
    ],
    [
      'a question',
      'GET',
      '/business/questionKnowledge/getExamPapeKnowledgeNext',
      { examStuQuAnsId: '', knowledgeId: FIRST_POINT, answer: '', duration: '' },
      Shapes.question,
    ],
    [
      'the quiz result',
      'GET',
      `/business/knowledgeModelReport/doFindKnowledgeReport/${FIRST_POINT}`,
      {},
      Shapes.knowledgeReport,
    ],
    [
      'the chapter report',
      'GET',
      `/business/knowledgeModelReport/doFindReportInfo/${FIRST_CHAPTER}`,
      {},
      Shapes.chapterReport,
    ],
    ['the semester report', 'GET', '/business/knowledgeModelReport/doFindSemesterReport', {}, Shapes.semesterReport],
    [
      'the weak list',
      'POST',
      '/business/weakList/getWeakListByType',
      { ...stageParams, currentPage: '1', numPerPage: '10' },
      Shapes.weakList,
    ],
    [
      'the study knowledge',
      'POST',
      '/business/knowledgeList/getStudyKnowledge',
      { pointsId: FIRST_POINT },
      Shapes.studyKnowledge,
    ],
    [
      'the score history',
      'POST',
      '/business/baseUserChart/getBaseUserChartByTppe',
      { chartType: '1', currentPage: '1', numPerPage: '200' },
      Shapes.scoreChart,
    ],
    [
      'feedback',
      'POST',
      '/business/userFeedback/saveUserFeed',
      { feebBackType: '其他', feedbackContent: '很好用', feebackImages: '' },
      'text',
    ],
  ])('%s', async (_name, method, url, params, shape) => {
    // Requests must run one at a time here: the hook appends each payload, and the last entry is
    // taken as the one behind this reply. A concurrent row would compare the wrong pair.
    const reply = await call(app, pupil, method, url, params);
    expect(reply.code).toBe(1000);
    // An empty list is expected instead of a boolean, so the failure message shows the paths.
    expect(mismatches(reply.data, shape)).toEqual([]);
    // The response schema dropped no key and changed no value of what the route answered.
    expect(reply.data).toEqual(JSON.parse(JSON.stringify(answered.at(-1))).data);
  });

  it('gives the semester report its probing share as a percentage text', async () => {
    const reply = await call(app, pupil, 'GET', '/business/knowledgeModelReport/doFindSemesterReport');
    // Digits, an optional decimal part and a percent sign: "40%" and "7.7%" pass, while a bare 0.4
    // or "40" would not.
    expect(at(reply.data, 0, 'expRate')).toMatch(/^\d+(\.\d+)?%$/);
  });
});
