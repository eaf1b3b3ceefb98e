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

/*
 * The client's readers are strict about JSON types: an integer where a text is read, or a real in an
 * integer field, makes a whole screen unreadable. Each table below is the record as the client
 * reads it; every listed key must be present with exactly that JSON type (extra keys are allowed).
 */
type Shape = 'text' | 'int' | 'number' | 'bool' | 'list' | { readonly list: Shape } | { readonly [key: string]: Shape };

function mismatches(value: unknown, shape: Shape, where = 'data'): string[] {
  if (shape === 'text')
    return typeof value === 'string' ? [] : [`${where}: text expected, got ${JSON.stringify(value)}`];
  if (shape === 'int')
    return Number.isInteger(value) ? [] : [`${where}: integer expected, got ${JSON.stringify(value)}`];
  if (shape === 'number')
    return typeof value === 'number' && Number.isFinite(value) ? [] : [`${where}: number expected`];
  if (shape === 'bool') return typeof value === 'boolean' ? [] : [`${where}: boolean expected`];
  if (shape === 'list') return Array.isArray(value) ? [] : [`${where}: list expected`];
  // No record of the service has a key named "list", so that key marks a list shape.
  if ('list' in shape) {
    if (!Array.isArray(value)) return [`${where}: list expected`];
    const element = shape.list as Shape;
    return value.flatMap((v, i) => mismatches(v, element, `${where}[${i}]`));
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return [`${where}: object expected`];
  return Object.entries(shape as Record<string, Shape>).flatMap(([key, s]) =>
    Object.hasOwn(value, key) ? mismatches(at(value, key), s, `${where}.${key}`) : [`${where}.${key}: missing`],
  );
}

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
const versionList: Shape = {
  list: {
    coursesVersionId: 'text',
    coursesVersionName: 'text',
    imagesUrl: 'text',
    stageList: { list: { belongToGrade: 'text', gradeStageName: 'text', stageId: 'text', upOrDown: 'text' } },
  },
};
const question: Shape = {
  analysis: 'text',
  analysisImage: 'text',
  difficultyLevel: 'text',
  duration: 'int',
  examId: 'text',
  id: 'text',
  numQu: 'int',
  quAllocate: 'text',
  quContent: 'text',
  quTotalNum: 'int',
  quType: 'int',
  questionId: 'text',
  questionImage: 'text',
  trueOption: 'text',
  questionOptionVoList: {
    list: {
      analysis: 'text',
      id: 'text',
      image: 'text',
      optionContent: 'text',
      optionIndex: 'text',
      optionSort: 'int',
      isFormula: 'int',
      questionId: 'text',
    },
  },
};
const knowledgeInfo: Shape = {
  list: {
    grade: 'number',
    gradeStr: 'text',
    knowledgeId: 'text',
    knowledgeName: 'text',
    lastScore: 'number',
    totalDuration: 'number',
  },
};

let app: FastifyInstance;
let pupil: string;
let guest: unknown;
beforeAll(async () => {
  app = await learningApp();
  pupil = await signedInPupil(app, '13800000001');
  // Two right of five on a chapter of 26 points: every mean and share below is a fraction.
  await takeQuiz(app, pupil, FIRST_POINT, answering(app, 2));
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

const stageParams = { coursesId: '1', coursesVersionId: '101', coursesVersionStageId: '10101', eduStageId: '2' };

describe('every answer has the types its reader requires', () => {
  it('signs a guest in with a LoginUser', () => {
    expect(mismatches(guest, { token: 'text', userVo })).toEqual([]);
  });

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
      { list: { coursesId: 'text', coursesName: 'text', versionList: 'list' } },
    ],
    [
      'the versions of a course',
      'GET',
      '/business/stuCourses/doFindCvsInfoByCourseId',
      { courseId: '1' },
      { coursesId: 'int', coursesName: 'text', versionList },
    ],
    ['the index', 'GET', '/business/index/indexInfo', {}, { images: 'text' }],
    [
      'the chapter list',
      'GET',
      '/business/knowledgeModel/doFindChapterList',
      stageParams,
      {
        outer: { list: { chapterId: 'text', chapterName: 'text', integrityScore: 'number', knowledgeCount: 'number' } },
      },
    ],
    [
      'the chapter count',
      'GET',
      `/business/knowledgeModelDetail/doFindChapterDetailCount//${FIRST_CHAPTER}`,
      {},
      {
        baseKnowledgeLists: { list: { id: 'text', knowledgeName: 'text' } },
        chapterId: 'text',
        chapterName: 'text',
        detailCountVoList: {
          list: { id: 'text', exploratoryCount: { z: 'number', A: 'number', B: 'number', C: 'number' } },
        },
      },
    ],
    [
      'a page of knowledge points',
      'GET',
      '/business/knowledgeModelDetail/doFindDetailKnowledgeList',
      { chapterId: FIRST_CHAPTER, currentPage: '1', numPerPage: '10' },
      {
        outer: {
          countId: 'text',
          current: 'number',
          maxLimit: 'number',
          optimizeCountSql: 'bool',
          orders: 'list',
          pages: 'number',
          searchCount: 'bool',
          size: 'number',
          total: 'number',
          records: {
            list: {
              grade: 'number',
              gradeStr: 'text',
              isShowReport: 'number',
              knowledgeId: 'text',
              knowledgeName: 'text',
              lastScore: 'number',
            },
          },
        },
      },
    ],
    [
      'a question',
      'GET',
      '/business/questionKnowledge/getExamPapeKnowledgeNext',
      { examStuQuAnsId: '', knowledgeId: FIRST_POINT, answer: '', duration: '' },
      question,
    ],
    [
      'the quiz result',
      'GET',
      `/business/knowledgeModelReport/doFindKnowledgeReport/${FIRST_POINT}`,
      {},
      {
        outer: {
          answerResult: { list: { examId: 'text', isCorrect: 'int', questionId: 'text' } },
          avgCorrectRate: 'int',
          avgExamDuration: 'text',
          correctCount: 'int',
          correctRate: 'int',
          errorCount: 'int',
          examDuration: 'text',
          grade: 'int',
          gradeLabel: 'text',
          gradeStr: 'text',
          grasp: 'int',
          knowExamRecord: { list: 'int' },
          knowledgeId: 'text',
          knowledgeName: 'text',
          label: 'text',
          totalCount: 'int',
        },
      },
    ],
    [
      'the chapter report',
      'GET',
      `/business/knowledgeModelReport/doFindReportInfo/${FIRST_CHAPTER}`,
      {},
      {
        outer: {
          chapterId: 'text',
          chapterName: 'text',
          exRate: 'number',
          expDesignText: 'text',
          exploraKnowledgeCount: 'number',
          exploraKnowledgeScore: 'number',
          ansExpChart: { ansDesignText: 'text', correctCount: 'number', rate: 'number', total: 'number' },
          intDesignText: 'text',
          integrityScore: 'number',
          totalKnowledgeCount: 'number',
          knowledgeInfo,
          sortKnowledgeInfo: knowledgeInfo,
          recordData: { expRate: { list: 'number' }, explora: { list: 'number' }, integrity: { list: 'number' } },
          topInfo: { list: { id: 'text', label: 'text' } },
          weakInfo: { list: { knowledgeId: 'text', knowledgeName: 'text' } },
          expGradeInfo: { gradeAcount: 'number', gradeBcount: 'number', gradeCcount: 'number' },
        },
      },
    ],
    [
      'the semester report',
      'GET',
      '/business/knowledgeModelReport/doFindSemesterReport',
      {},
      {
        list: {
          chapterId: 'text',
          chapterName: 'text',
          expRate: 'text',
          exploraScore: 'int',
          gradeAcount: 'int',
          gradeBcount: 'int',
          gradeCcount: 'int',
          integrityScore: 'int',
          knowledgeCount: 'int',
          noExpCount: 'int',
        },
      },
    ],
    [
      'the weak list',
      'POST',
      '/business/weakList/getWeakListByType',
      { ...stageParams, currentPage: '1', numPerPage: '10' },
      {
        outer: {
          alreayEliminateTotal: 'int',
          surplusTotal: 'int',
          weakListTotal: 'int',
          surplusList: { list: { knowledgeId: 'text', knowledgeName: 'text' } },
        },
      },
    ],
    [
      'the study knowledge',
      'POST',
      '/business/knowledgeList/getStudyKnowledge',
      { pointsId: FIRST_POINT },
      {
        outer: {
          id: 'text',
          knowledgeId: 'text',
          videoUrl: 'text',
          master: 'text',
          stage: 'text',
          cardList: 'text',
          cardExamples: 'text',
        },
      },
    ],
    [
      'the score history',
      'POST',
      '/business/baseUserChart/getBaseUserChartByTppe',
      { chartType: '1', currentPage: '1', numPerPage: '200' },
      { outer: { list: { createTime: 'text', exploredScore: 'int', percentScore: 'int' } } },
    ],
    [
      'feedback',
      'POST',
      '/business/userFeedback/saveUserFeed',
      { feebBackType: '其他', feedbackContent: '很好用', feebackImages: '' },
      'text',
    ],
  ])('%s', async (_name, method, url, params, shape) => {
    const reply = await call(app, pupil, method, url, params);
    expect(reply.code).toBe(1000);
    expect(mismatches(reply.data, shape)).toEqual([]);
  });

  it('gives the semester report its probing share as a percentage text', async () => {
    const reply = await call(app, pupil, 'GET', '/business/knowledgeModelReport/doFindSemesterReport');
    expect(at(reply.data, 0, 'expRate')).toMatch(/^\d+(\.\d+)?%$/);
  });
});
