import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FIRST_CHAPTER,
  FIRST_POINT,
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

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = await learningApp();
  token = await signedInPupil(app, '13800000001');
});
afterEach(async () => {
  await app.close();
});

const chapterRow = async (id: string) => {
  const list = await call(app, token, 'GET', Endpoints.chapterList.path, {
    coursesId: '1',
    coursesVersionId: '101',
    coursesVersionStageId: '10101',
    eduStageId: '2',
  });
  return listAt(list.data, 'outer').find((c) => at(c, 'chapterId') === id);
};

describe('the road of one quiz', () => {
  it('reads content, takes a quiz and sees every screen change', async () => {
    const courses = await call(app, token, 'GET', Endpoints.coursesByStage.path, {
      eduStageId: '2',
    });
    expect(listAt(courses.data).map((c) => at(c, 'coursesName'))).toEqual(['数学', '物理', '英语']);
    const info = await call(app, token, 'GET', Endpoints.courseInfo.path, { courseId: '1' });
    expect(at(info.data, 'coursesId')).toBe(1);
    expect(listAt(info.data, 'versionList')).toHaveLength(2);
    expect(at(info.data, 'versionList', 0, 'stageList', 0)).toEqual({
      belongToGrade: '七年级',
      gradeStageName: '七年级上册',
      stageId: '10101',
      upOrDown: '上',
    });

    const choice = await call(app, token, 'POST', Endpoints.updateCourse.path, {
      coursesId: '1',
      coursesVersionId: '101',
      stageId: '10101',
      eduStageId: '2',
    });
    expect(choice.code).toBe(1000);
    expect(at(choice.data, 'currentStage')).toBe('人教版 七年级上册');
    expect(at(choice.data, 'stageId')).toBe('10101');

    const chapters = await call(app, token, 'GET', Endpoints.chapterList.path, {
      coursesId: '1',
      coursesVersionId: '101',
      coursesVersionStageId: '10101',
      eduStageId: '2',
    });
    expect(listAt(chapters.data, 'outer').length).toBeGreaterThanOrEqual(4);
    expect(await chapterRow(FIRST_CHAPTER)).toMatchObject({
      integrityScore: 0,
      knowledgeCount: 25 + 1,
      exploredCount: 0,
    });

    const count = await call(app, token, 'GET', `${Endpoints.chapterCount.path}/${FIRST_CHAPTER}`);
    expect(at(count.data, 'detailCountVoList', 0)).toEqual({
      id: FIRST_CHAPTER,
      exploratoryCount: { z: 26, A: 0, B: 0, C: 0 },
    });
    const pages = await Promise.all(
      [1, 2, 3].map((p) =>
        call(app, token, 'GET', Endpoints.knowledgeList.path, {
          chapterId: FIRST_CHAPTER,
          currentPage: String(p),
          numPerPage: '10',
        }),
      ),
    );
    expect(pages.map((p) => listAt(p.data, 'outer', 'records').length)).toEqual([10, 10, 6]);
    expect(at(pages[0].data, 'outer', 'records', 0)).toMatchObject({
      knowledgeId: FIRST_POINT,
      grade: 0,
      isShowReport: 0,
    });

    // Two right answers of five: grade C, so the point becomes weak.
    const { closing, questions } = await takeQuiz(app, token, FIRST_POINT, answering(app, 2));
    expect(closing).toMatchObject({ code: 1000, data: FIRST_POINT });
    expect(questions.map((q) => at(q, 'numQu'))).toEqual([1, 2, 3, 4, 5]);
    expect(new Set(questions.map((q) => at(q, 'id'))).size).toBe(5);
    for (const q of questions) expect(q).toMatchObject({ trueOption: '', analysis: '', quTotalNum: 5 });

    const result = await call(app, token, 'GET', `${Endpoints.knowledgeReport.path}${FIRST_POINT}`);
    expect(at(result.data, 'outer')).toMatchObject({
      correctCount: 2,
      errorCount: 3,
      correctRate: 40,
      grade: 3,
      gradeStr: 'C',
      totalCount: 5,
      knowExamRecord: [40],
      examDuration: '35秒',
    });
    expect(listAt(result.data, 'outer', 'answerResult').map((a) => at(a, 'isCorrect'))).toEqual([1, 1, 0, 0, 0]);

    expect(await chapterRow(FIRST_CHAPTER)).toMatchObject({ integrityScore: Math.round(40 / 26), exploredCount: 1 });
    const count2 = await call(app, token, 'GET', `${Endpoints.chapterCount.path}${FIRST_CHAPTER}`);
    expect(at(count2.data, 'detailCountVoList', 0, 'exploratoryCount')).toEqual({ z: 25, A: 0, B: 0, C: 1 });
    expect(at(count2.data, 'detailCountVoList', 1, 'exploratoryCount')).toEqual({ z: 1, A: 0, B: 0, C: 1 });
    const semester = await call(app, token, 'GET', Endpoints.semesterReport.path);
    expect(at(semester.data, 0)).toEqual({
      chapterId: FIRST_CHAPTER,
      chapterName: '有理数',
      expRate: '4%',
      exploraScore: 40,
      gradeAcount: 0,
      gradeBcount: 0,
      gradeCcount: 1,
      integrityScore: 2,
      knowledgeCount: 26,
      noExpCount: 25,
    });
    const report = await call(app, token, 'GET', `${Endpoints.chapterReport.path}${FIRST_CHAPTER}`);
    expect(at(report.data, 'outer')).toMatchObject({
      // The very figures of the report home ("4%", 40, 2), not 3.8, 40.0 and 1.5 beside them.
      exRate: 4,
      exploraKnowledgeScore: 40,
      integrityScore: 2,
      exploraKnowledgeCount: 1,
      totalKnowledgeCount: 26,
      ansExpChart: { correctCount: 2, total: 5, rate: 0.4 },
      expGradeInfo: { gradeAcount: 0, gradeBcount: 0, gradeCcount: 1 },
      weakInfo: [{ knowledgeId: FIRST_POINT, knowledgeName: '正数和负数的意义' }],
    });
    expect(listAt(report.data, 'outer', 'recordData', 'expRate')).toHaveLength(1);
    const weak = await call(app, token, 'POST', Endpoints.weakList.path, {
      coursesId: '1',
      coursesVersionId: '101',
      coursesVersionStageId: '10101',
      eduStageId: '2',
      currentPage: '1',
      numPerPage: '10',
    });
    expect(at(weak.data, 'outer')).toEqual({
      alreayEliminateTotal: 0,
      surplusTotal: 1,
      weakListTotal: 1,
      surplusList: [{ knowledgeId: FIRST_POINT, knowledgeName: '正数和负数的意义' }],
    });

    // A second attempt with every answer right grades A and clears the weak point.
    await takeQuiz(app, token, FIRST_POINT, answering(app, 5));
    const again = await call(app, token, 'GET', `${Endpoints.knowledgeReport.path}${FIRST_POINT}`);
    expect(at(again.data, 'outer')).toMatchObject({ grade: 1, knowExamRecord: [40, 100] });
    const weak2 = await call(app, token, 'POST', Endpoints.weakList.path, { coursesId: '1' });
    expect(at(weak2.data, 'outer')).toMatchObject({
      alreayEliminateTotal: 1,
      surplusTotal: 0,
      weakListTotal: 1,
      surplusList: [],
    });
    const list = await call(app, token, 'GET', Endpoints.knowledgeList.path, {
      chapterId: `${FIRST_CHAPTER}-1`,
      currentPage: '1',
      numPerPage: '10',
    });
    expect(at(list.data, 'outer', 'records', 0)).toMatchObject({
      grade: 1,
      gradeStr: 'A',
      isShowReport: 1,
      lastScore: 100,
    });
    const study = await call(app, token, 'POST', Endpoints.studyKnowledge.path, {
      pointsId: FIRST_POINT,
    });
    expect(at(study.data, 'outer')).toMatchObject({ knowledgeId: FIRST_POINT, master: '100%', stage: 'A等级' });
    // The point's own lesson, at an address that names its content version.
    expect(textAt(study.data, 'outer', 'videoUrl')).toMatch(
      /^http:\/\/[^/]+\/lessons\/10101-1-1-1\/[0-9a-f]{16}\.mp4$/,
    );
    const chart = await call(app, token, 'POST', Endpoints.scoreChart.path, {
      chartType: '1',
      currentPage: '1',
      numPerPage: '200',
    });
    expect(listAt(chart.data, 'outer').map((p) => at(p, 'percentScore'))).toEqual([40, 100]);
  });
});
