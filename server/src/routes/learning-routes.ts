/*
 * Serves the course catalogue and figures, saves the pupil's choice of course, version and stage,
 * and mounts the quiz and report routes. Of the routes defined here only the choice needs a user;
 * the others answer from content alone. One learning context is built at registration and handed
 * to both nested plugins, so they share its domain objects. Ids arrive as texts and pass through
 * given() before they are looked up or given a default.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth/session-guard.js';
import { BANNER_URL } from '../content/build-content.js';
import { figureSvg } from '../content/figures.js';
import { JUNIOR_STAGE, given } from '../domain/stage-resolver.js';
import { toUserVo } from '../domain/user-vo.js';
import { ApiError, Codes, ok } from '../envelope.js';
import { absolutizer } from './learning-params.js';
import { textParams, textQuerySchema } from '../request-params.js';
import type { ContentRepository } from '../repositories/content-repository.js';
import { learningContext } from './learning-context.js';
import { learningQuizRoutes } from './learning-quiz-routes.js';
import { learningReportRoutes } from './learning-report-routes.js';
import { Shapes, answerOf } from '../response-shapes.js';
import { envelopeSchema } from '../envelope.js';
import { userVoSchema } from '../domain/user-vo.js';

/**
 * Nests each version's stages inside the version, under the keys the versionList shape lists.
 * coursesId stays a number here, as the courseInfo shape declares an integer; an unknown course
 * throws notFound.
 */
function courseInfo(content: ContentRepository, courseId: number): unknown {
  const course = content.course(courseId);
  if (!course) throw new ApiError(Codes.notFound, '课程不存在');
  return {
    coursesId: course.id,
    coursesName: course.name,
    versionList: content.versionsOfCourse(course.id).map((v) => ({
      coursesVersionId: v.id,
      coursesVersionName: v.name,
      imagesUrl: v.imagesUrl,
      stageList: content.stagesOfVersion(v.id).map((s) => ({
        belongToGrade: s.belongToGrade,
        gradeStageName: s.gradeStageName,
        stageId: s.id,
        upOrDown: s.upOrDown,
      })),
    })),
  };
}

/**
 * Only one to nine digits pass, so Number() is exact and never NaN: "007" gives 7, while "12a" and
 * "-1" are refused. A malformed id gets the same answer as an unknown course.
 */
function courseIdOf(text: string): number {
  const t = given(text);
  if (!/^\d{1,9}$/.test(t)) throw new ApiError(Codes.notFound, '课程不存在');
  return Number(t);
}

/** Courses, versions, stages, the index banner and the pupil's course choice; quiz and report routes nest here. */
export const learningRoutes: FastifyPluginAsync = async (app) => {
  const ctx = learningContext(app.repos);
  const { content } = app.repos;

  app.get(
    '/content/figure/:name',
    { schema: { params: { type: 'object', properties: { name: { type: 'string', maxLength: 64 } } } } },
    async (request, reply) => {
      const { name } = request.params as { name: string };
      // Cuts the four characters of ".svg", so "abc.svg" looks up "abc". A name without that
      // ending skips the lookup and gets the same 404 as an unknown figure.
      const svg = name.endsWith('.svg') ? figureSvg(name.slice(0, -4)) : null;
      if (svg === null) throw new ApiError(Codes.notFound, '图片不存在', 404);
      // Caches may keep a figure for one day (86400 seconds), so a drawing changed under the same
      // name can show up late.
      return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg);
    },
  );

  app.get(
    '/business/stuCourses/doFindCoursesByEduStageId',
    { schema: { ...textQuerySchema(['eduStageId']), ...answerOf(Shapes.coursesOfStage) } },
    async (request) => {
      const { eduStageId } = textParams(request, ['eduStageId']);
      const stage = given(eduStageId) || JUNIOR_STAGE;
      return ok(
        content.coursesOfStage(stage).map((c) => {
          // Only versionList is taken from courseInfo, because this list sends coursesId as a text
          // while courseInfo returns a number.
          const info = courseInfo(content, c.id) as { versionList: unknown[] };
          return { coursesId: String(c.id), coursesName: c.name, versionList: info.versionList };
        }),
      );
    },
  );

  app.get(
    '/business/stuCourses/doFindCvsInfoByCourseId',
    { schema: { ...textQuerySchema(['courseId']), ...answerOf(Shapes.courseInfo) } },
    async (request) => {
      const { courseId } = textParams(request, ['courseId']);
      return ok(courseInfo(content, courseIdOf(courseId)));
    },
  );

  app.get('/business/index/indexInfo', { schema: answerOf(Shapes.index) }, async (request) =>
    ok({ images: absolutizer(request)(BANNER_URL) }),
  );

  const choiceKeys = ['coursesId', 'coursesVersionId', 'stageId', 'eduStageId'] as const;
  const choiceSchema = { ...textQuerySchema(choiceKeys), response: { 200: envelopeSchema(userVoSchema) } };
  app.post('/user/v1/user/updateUserCouress', { schema: choiceSchema }, async (request) => {
    const { userId } = await requireUser(app.repos.sessions, request);
    const p = textParams(request, choiceKeys);
    const coursesId = given(p.coursesId);
    const versionId = given(p.coursesVersionId);
    const stageId = given(p.stageId);
    // Each part of the choice is optional, and an empty one skips its lookup. A malformed course
    // id already throws in courseIdOf; a well-formed but unknown one gives undefined and is
    // refused on the next line.
    const course = coursesId ? content.course(courseIdOf(coursesId)) : undefined;
    if (coursesId && !course) throw new ApiError(Codes.notFound, '课程不存在');
    const version = versionId ? content.version(versionId) : undefined;
    // The version is compared with the course only when both were sent: a version of course 2 is
    // refused next to course 1 but accepted alone.
    if (versionId && (!version || (course && version.courseId !== course.id)))
      throw new ApiError(Codes.notFound, '教材版本不存在');
    const stage = stageId ? content.stage(stageId) : undefined;
    // The same rule one level down: a stage sent together with a version must belong to it.
    if (stageId && (!stage || (version && stage.versionId !== version.id)))
      throw new ApiError(Codes.notFound, '年级阶段不存在');
    const eduStageId = given(p.eduStageId) || JUNIOR_STAGE;
    // A school stage is known by having courses, so one with an empty course list is refused
    // before anything is saved.
    if (content.coursesOfStage(eduStageId).length === 0) throw new ApiError(Codes.notFound, '学段不存在');
    const row = await app.repos.transaction(async (tx) => {
      // currentStage joins the version and stage names with a space. trim() removes the space left
      // over when one is missing, so a version alone gives just its name, and neither gives an
      // empty text.
      await tx.progress.saveChoice(
        userId,
        {
          coursesId,
          versionId,
          stageId,
          currentStage: [version?.name ?? '', stage?.gradeStageName ?? ''].join(' ').trim(),
          eduStageId,
        },
        app.clock(),
      );
      // Read inside the same transaction, after the save, so the answer reflects the choice just
      // made.
      return tx.users.findById(userId);
    });
    // The session resolved but its user row was not found, so the client is told to log in again.
    if (!row) throw new ApiError(Codes.sessionExpired, '登录已过期，请重新登录');
    return ok(toUserVo(row));
  });

  await app.register(learningQuizRoutes, { ctx });
  await app.register(learningReportRoutes, { ctx });
};
