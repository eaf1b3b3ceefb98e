import type { FastifyPluginAsync } from 'fastify';
import { pupilOf } from '../auth/session-guard.js';
import { ok } from '../envelope.js';
import { readParams } from './request-params.js';
import { route } from './endpoint-route.js';

/** The quiz: one question dealt per answer, then the closing submission that grades it. */
export const learningQuizRoutes: FastifyPluginAsync = async (app) => {
  const { quiz } = app.domain;

  route(app, 'nextQuestion', async (request) =>
    ok(await quiz.next(pupilOf(request).userId, readParams(request, 'nextQuestion'), app.clock())),
  );

  route(app, 'closeQuiz', async (request) =>
    ok(await quiz.close(pupilOf(request).userId, readParams(request, 'closeQuiz'), app.clock())),
  );

  // A quiz left before its closing answer: where it stands, going on with it, giving it up, and keeping
  // the time counted on a question the pupil leaves unanswered.
  route(app, 'openQuiz', async (request) => {
    const { knowledgeId } = readParams(request, 'openQuiz');
    return ok(await quiz.open(pupilOf(request).userId, knowledgeId, app.clock()));
  });

  route(app, 'resumeQuiz', async (request) => {
    const { knowledgeId } = readParams(request, 'resumeQuiz');
    return ok(await quiz.resume(pupilOf(request).userId, knowledgeId, app.clock()));
  });

  route(app, 'abandonQuiz', async (request) => {
    const { knowledgeId } = readParams(request, 'abandonQuiz');
    return ok(await quiz.abandon(pupilOf(request).userId, knowledgeId, app.clock()));
  });

  route(app, 'pauseQuiz', async (request) =>
    ok(await quiz.pause(pupilOf(request).userId, readParams(request, 'pauseQuiz'), app.clock())),
  );
};
