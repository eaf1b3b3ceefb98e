/*
 * Answers course and stage queries from the content repository and stores what a pupil chose to
 * study. Request text passes through `readParams` and `given`, and a course id also through
 * `courseIdOf`, before the repository is asked. Of the routes written here only `updateCourse`
 * writes: it checks the whole choice against the content before it opens a transaction, so a
 * refused choice leaves nothing behind. The quiz and report plugins are registered last, on the
 * same app instance.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { AnswerOf } from '@lumeno/contract/answers';
import { FIGURE_PATH } from '@lumeno/contract/endpoints';
import { pupilOf } from '../auth/session-guard.js';
import { BANNER_URL } from '../content/build-content.js';
import { figureSvg } from '../content/figures.js';
import { JUNIOR_STAGE, given } from '../domain/stage-resolver.js';
import { toUserVo } from '../domain/user-vo.js';
import { ApiError, Codes, ok } from '../envelope.js';
import { readParams } from './request-params.js';
import type { ContentRepository } from '../repositories/content-repository.js';
import { route } from './endpoint-route.js';
import { learningQuizRoutes } from './learning-quiz-routes.js';
import { learningReportRoutes } from './learning-report-routes.js';

/**
 * Builds the tree top down, using each course's id to find its versions and each version's id to
 * find its stages. Throws for an unknown id, so callers never get an empty tree in its place.
 */
function courseInfo(content: ContentRepository, courseId: number): AnswerOf<'courseInfo'> {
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
 * At most nine digits keeps the number exact. "007" becomes 7, while "", "-1" and "12a" get the
 * same answer as a course that does not exist.
 */
function courseIdOf(text: string): number {
  const t = given(text);
  if (!/^\d{1,9}$/.test(t)) throw new ApiError(Codes.notFound, '课程不存在');
  return Number(t);
}

/** Courses, versions, stages, the index banner and the pupil's course choice; quiz and report routes nest here. */
export const learningRoutes: FastifyPluginAsync = async (app) => {
  const { content } = app.repos;

  // Pictures of the generated questions, named in their HTML: no envelope, and open to all.
  if (!app.signedInGroup) {
    app.get<{ Params: { name: string } }>(
      `${FIGURE_PATH}:name`,
      { schema: { params: { type: 'object', properties: { name: { type: 'string', maxLength: 64 } } } } },
      async (request, reply) => {
        const { name } = request.params;
        // "abc.svg" looks up "abc"; a name without the suffix is refused without a lookup.
        const svg = name.endsWith('.svg') ? figureSvg(name.slice(0, -4)) : null;
        if (svg === null) throw new ApiError(Codes.notFound, '图片不存在', 404);
        return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg);
      },
    );
  }

  route(app, 'coursesByStage', async (request) => {
    const { eduStageId } = readParams(request, 'coursesByStage');
    const stage = given(eduStageId) || JUNIOR_STAGE;
    // The id goes out as text here, whereas `courseInfo` answers it as the repository holds it.
    return ok(
      content.coursesOfStage(stage).map((c) => ({
        coursesId: String(c.id),
        coursesName: c.name,
        versionList: courseInfo(content, c.id).versionList,
      })),
    );
  });

  route(app, 'courseInfo', async (request) => {
    const { courseId } = readParams(request, 'courseInfo');
    return ok(courseInfo(content, courseIdOf(courseId)));
  });

  route(app, 'indexInfo', async () => ok({ images: app.domain.absolutize(BANNER_URL) }));

  route(app, 'updateCourse', async (request) => {
    const { userId } = pupilOf(request);
    const p = readParams(request, 'updateCourse');
    const coursesId = given(p.coursesId);
    const versionId = given(p.coursesVersionId);
    const stageId = given(p.stageId);
    const course = coursesId ? content.course(courseIdOf(coursesId)) : undefined;
    // Tells an id that was left out, which is allowed, from one that matches no course.
    if (coursesId && !course) throw new ApiError(Codes.notFound, '课程不存在');
    const version = versionId ? content.version(versionId) : undefined;
    // The parent is compared only when it was sent: a version of course 2 is refused alongside
    // course 1, but accepted on its own.
    if (versionId && (!version || (course && version.courseId !== course.id)))
      throw new ApiError(Codes.notFound, '教材版本不存在');
    const stage = stageId ? content.stage(stageId) : undefined;
    if (stageId && (!stage || (version && stage.versionId !== version.id)))
      throw new ApiError(Codes.notFound, '年级阶段不存在');
    const eduStageId = given(p.eduStageId) || JUNIOR_STAGE;
    // A school stage counts as known when at least one course belongs to it.
    if (content.coursesOfStage(eduStageId).length === 0) throw new ApiError(Codes.notFound, '学段不存在');
    const row = await app.repos.transaction(async (tx) => {
      // `trim` drops the joining space when a part is missing: no version and stage "A" give "A",
      // and neither gives "".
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
      return tx.users.findById(userId);
    });
    // A valid session can outlast its account, so a missing row is answered as an expired sign-in.
    if (!row) throw new ApiError(Codes.sessionExpired, '登录已过期，请重新登录');
    return ok(toUserVo(row));
  });

  await app.register(learningQuizRoutes);
  await app.register(learningReportRoutes);
};
