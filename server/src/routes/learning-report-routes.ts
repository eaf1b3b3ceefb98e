/*
 * Mounts the endpoints that read a pupil's chapters, reports, weak points and scores. Each handler
 * takes the user id from pupilOf and the rest from the merged parameters or the path id, hands
 * both to a domain service and wraps the result with ok. Where a report hangs on a stage or
 * course, that is resolved first. The handlers share no state beyond those services.
 */
import type { FastifyPluginAsync } from 'fastify';
import { pupilOf } from '../auth/session-guard.js';
import { ok } from '../envelope.js';
import { positiveInt, readParams } from './request-params.js';
import { route } from './endpoint-route.js';

/** Chapter list and detail, the reports, the weak list, study knowledge and the score chart. */
export const learningReportRoutes: FastifyPluginAsync = async (app) => {
  // Read once while the plugin registers, so app.domain must be in place before then.
  const { reports, stages, review } = app.domain;

  route(app, 'chapterList', async (request) => {
    const { userId } = pupilOf(request);
    const p = readParams(request, 'chapterList');
    const stage = await stages.forCourse(userId, p.coursesId, p.coursesVersionStageId);
    // Without a stage the answer keeps its "outer" wrapper around an empty list, so the client
    // reads the same structure either way.
    return ok(stage ? await reports.chapterList(userId, stage.id) : { outer: [] });
  });

  route(app, 'chapterCount', async (request) =>
    ok(await reports.chapterCount(pupilOf(request).userId, request.params.id)),
  );

  route(app, 'knowledgeList', async (request) => {
    const p = readParams(request, 'knowledgeList');
    const page = positiveInt(p.currentPage, 'currentPage', 1, 100000);
    // Ten per page when the text is empty; a request for 250 is cut to 100.
    const size = positiveInt(p.numPerPage, 'numPerPage', 10, 100);
    return ok(await reports.knowledgeList(pupilOf(request).userId, p.chapterId, page, size));
  });

  route(app, 'knowledgeReport', async (request) =>
    ok(await reports.knowledgeReport(pupilOf(request).userId, request.params.id)),
  );

  // The review of a closed quiz, named by the "examId" its result's answer card carries.
  route(app, 'quizReview', async (request) => ok(await review(pupilOf(request).userId, request.params.id)));

  route(app, 'chapterReport', async (request) =>
    ok(await reports.chapterReport(pupilOf(request).userId, request.params.id)),
  );

  route(app, 'semesterReport', async (request) => {
    const { userId } = pupilOf(request);
    const stage = await stages.ofUser(userId);
    // Unlike the chapter list, this answer is a bare list, so its empty form has no "outer".
    return ok(stage ? await reports.semesterReport(userId, stage.id) : []);
  });

  route(app, 'weakList', async (request) => {
    const { userId } = pupilOf(request);
    const p = readParams(request, 'weakList');
    const courseId = await stages.courseFor(userId, p.coursesId);
    // With no course found the filter has no courseId key at all, rather than one holding
    // undefined.
    return ok(await reports.weakList(userId, courseId === undefined ? {} : { courseId }));
  });

  route(app, 'studyKnowledge', async (request) => {
    const { pointsId } = readParams(request, 'studyKnowledge');
    return ok(await reports.studyKnowledge(pupilOf(request).userId, pointsId));
  });

  route(app, 'scoreChart', async (request) => {
    const p = readParams(request, 'scoreChart');
    const page = positiveInt(p.currentPage, 'currentPage', 1, 100000);
    const size = positiveInt(p.numPerPage, 'numPerPage', 200, 500);
    return ok(await reports.scoreChart(pupilOf(request).userId, page, size));
  });
};
