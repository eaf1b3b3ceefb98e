/*
 * Answers the pupil's reports: each handler resolves the user, turns its parameters into ids or
 * page numbers, and wraps the result in the envelope. Most of the work is done by the reports
 * object from the shared context; the review of a closed quiz reads the repositories through
 * quizReview instead. Where a report covers a stage, the stage resolver runs first, and finding no
 * stage gives an empty result, not an error.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth/session-guard.js';
import { quizReview, reviewSchema } from '../domain/quiz-review.js';
import { envelopeSchema, ok } from '../envelope.js';
import { absolutizer } from './learning-params.js';
import { positiveInt, textParams, textQuerySchema } from '../request-params.js';
import type { LearningContext } from './learning-context.js';
import { Shapes, answerOf } from '../response-shapes.js';

/**
 * Sets only the params part of a route schema, while answerOf sets only the response part, so the
 * two can be spread together without overwriting each other.
 */
const idParam = { params: { type: 'object', properties: { id: { type: 'string', maxLength: 64 } } } };
const chapterListKeys = ['coursesId', 'coursesVersionId', 'coursesVersionStageId', 'eduStageId'] as const;
const pageKeys = ['chapterId', 'currentPage', 'numPerPage'] as const;
const weakKeys = [
  'coursesId',
  'coursesVersionId',
  'coursesVersionStageId',
  'eduStageId',
  'currentPage',
  'numPerPage',
] as const;
const chartKeys = ['chartType', 'currentPage', 'numPerPage'] as const;

/** Chapter list and detail, the reports, the weak list, study knowledge and the score chart. */
export const learningReportRoutes: FastifyPluginAsync<{ ctx: LearningContext }> = async (app, { ctx }) => {
  // Taken once at registration and used by all requests, so whatever belongs to one request, such
  // as the user id or the origin, has to be passed with the call.
  const { reports, stages } = ctx;

  app.get(
    '/business/knowledgeModel/doFindChapterList',
    { schema: { ...textQuerySchema(chapterListKeys), ...answerOf(Shapes.chapterList) } },
    async (request) => {
      const { userId } = await requireUser(app.repos.sessions, request);
      const p = textParams(request, chapterListKeys);
      const stage = await stages.forCourse(userId, p.coursesId, p.coursesVersionStageId);
      // Without a stage the answer keeps the outer key with an empty list, so the client reads the
      // same structure either way.
      return ok(stage ? await reports.chapterList(userId, stage.id) : { outer: [] });
    },
  );

  // One handler serves both paths registered below. Its parameter type is borrowed from
  // requireUser, so it accepts exactly the request type the guard does.
  const chapterCount = async (request: Parameters<typeof requireUser>[1]) => {
    const { userId } = await requireUser(app.repos.sessions, request);
    // The schema describes id only at run time; the compiler does not learn of it, hence the cast.
    const { id } = request.params as { id: string };
    return ok(await reports.chapterCount(userId, id));
  };
  // The client builds this path with a doubled slash before the id; the single-slash form works too.
  const countSchema = { ...idParam, ...answerOf(Shapes.chapterCount) };
  app.get('/business/knowledgeModelDetail/doFindChapterDetailCount//:id', { schema: countSchema }, chapterCount);
  app.get('/business/knowledgeModelDetail/doFindChapterDetailCount/:id', { schema: countSchema }, chapterCount);

  app.get(
    '/business/knowledgeModelDetail/doFindDetailKnowledgeList',
    { schema: { ...textQuerySchema(pageKeys), ...answerOf(Shapes.knowledgeList) } },
    async (request) => {
      const { userId } = await requireUser(app.repos.sessions, request);
      const p = textParams(request, pageKeys);
      // textParams gives texts only, so the paging values become numbers here, before the report
      // is asked for.
      const page = positiveInt(p.currentPage, 'currentPage', 1, 100000);
      const size = positiveInt(p.numPerPage, 'numPerPage', 10, 100);
      return ok(await reports.knowledgeList(userId, p.chapterId, page, size));
    },
  );

  const knowledgeReportSchema = { ...idParam, ...answerOf(Shapes.knowledgeReport) };
  app.get(
    '/business/knowledgeModelReport/doFindKnowledgeReport/:id',
    { schema: knowledgeReportSchema },
    async (request) => {
      const { userId } = await requireUser(app.repos.sessions, request);
      return ok(await reports.knowledgeReport(userId, (request.params as { id: string }).id));
    },
  );

  // The review of a closed quiz, named by the "examId" its result's answer card carries.
  app.get(
    '/business/knowledgeModelReport/doFindExamAnalysis/:id',
    { schema: { ...idParam, response: { 200: envelopeSchema(reviewSchema) } } },
    async (request) => {
      const { userId } = await requireUser(app.repos.sessions, request);
      const { content, quizzes } = ctx.repos;
      const { id } = request.params as { id: string };
      // The absolutizer carries this request's origin, so that stored "/..." addresses in the
      // review can be turned into full ones.
      return ok(await quizReview({ content, quizzes, absolutize: absolutizer(request) }, userId, id));
    },
  );

  const chapterReportSchema = { ...idParam, ...answerOf(Shapes.chapterReport) };
  app.get('/business/knowledgeModelReport/doFindReportInfo/:id', { schema: chapterReportSchema }, async (request) => {
    const { userId } = await requireUser(app.repos.sessions, request);
    return ok(await reports.chapterReport(userId, (request.params as { id: string }).id));
  });

  const semesterSchema = answerOf(Shapes.semesterReport);
  app.get('/business/knowledgeModelReport/doFindSemesterReport', { schema: semesterSchema }, async (request) => {
    const { userId } = await requireUser(app.repos.sessions, request);
    // The request names no course here, so the stage comes from the user alone. Without one the
    // data is a bare empty list, because the semesterReport shape has no outer key.
    const stage = await stages.ofUser(userId);
    return ok(stage ? await reports.semesterReport(userId, stage.id) : []);
  });

  const weakSchema = { ...textQuerySchema(weakKeys), ...answerOf(Shapes.weakList) };
  app.post('/business/weakList/getWeakListByType', { schema: weakSchema }, async (request) => {
    const { userId } = await requireUser(app.repos.sessions, request);
    const p = textParams(request, weakKeys);
    const courseId = await stages.courseFor(userId, p.coursesId);
    // With no course found, the filter is an empty object: the courseId key is left out, not set
    // to undefined.
    return ok(await reports.weakList(userId, courseId === undefined ? {} : { courseId }));
  });

  const studySchema = { ...textQuerySchema(['pointsId']), ...answerOf(Shapes.studyKnowledge) };
  app.post('/business/knowledgeList/getStudyKnowledge', { schema: studySchema }, async (request) => {
    const { userId } = await requireUser(app.repos.sessions, request);
    const { pointsId } = textParams(request, ['pointsId']);
    // The reports object is shared between requests and is built without an origin, so the
    // absolutizer is handed in with the call.
    return ok(await reports.studyKnowledge(userId, pointsId, absolutizer(request)));
  });

  app.post(
    '/business/baseUserChart/getBaseUserChartByTppe',
    { schema: { ...textQuerySchema(chartKeys), ...answerOf(Shapes.scoreChart) } },
    async (request) => {
      const { userId } = await requireUser(app.repos.sessions, request);
      const p = textParams(request, chartKeys);
      const page = positiveInt(p.currentPage, 'currentPage', 1, 100000);
      const size = positiveInt(p.numPerPage, 'numPerPage', 200, 500);
      return ok(await reports.scoreChart(userId, page, size));
    },
  );
};
