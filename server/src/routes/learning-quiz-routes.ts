/*
 * Takes a quiz from its first question to its closing, and lets a pupil leave it and come back.
 * Each handler resolves the user, reads its parameters as texts and hands the work to a
 * QuizSession made for that request. The routes that may carry an answer (next, close and pause)
 * first pass their parameters through withMeasuredDuration; open, resume and abandon need only the
 * knowledge point.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth/session-guard.js';
import { withMeasuredDuration } from '../domain/answer-duration.js';
import { ok } from '../envelope.js';
import { absolutizer } from './learning-params.js';
import { textParams, textQuerySchema } from '../request-params.js';
import type { LearningContext } from './learning-context.js';
import { Shapes, answerOf, resumedQuestionShape } from '../response-shapes.js';

/**
 * Each list feeds both the route's schema and textParams, so a key added here reaches the two
 * together.
 */
const quizKeys = ['examStuQuAnsId', 'knowledgeId', 'answer', 'duration'] as const;
const pointKeys = ['knowledgeId'] as const;

/** The quiz: one question dealt per answer, then the closing submission that grades it. */
export const learningQuizRoutes: FastifyPluginAsync<{ ctx: LearningContext }> = async (app, { ctx }) => {
  app.get(
    '/business/questionKnowledge/getExamPapeKnowledgeNext',
    { schema: { ...textQuerySchema(quizKeys), ...answerOf(Shapes.question) } },
    async (request) => {
      const { userId } = await requireUser(app.repos.sessions, request);
      // One clock reading serves both the measured duration and the quiz step, so the two work
      // from the same moment.
      const now = app.clock();
      const params = await withMeasuredDuration(ctx.repos.quizzes, textParams(request, quizKeys), now);
      return ok(await ctx.quizFor(absolutizer(request)).next(userId, params, now));
    },
  );

  // Takes the same parameters as the next-question route, but its data is a plain text instead of
  // a question record.
  const closeSchema = { ...textQuerySchema(quizKeys), ...answerOf(Shapes.quizClosed) };
  app.post('/business/questionKnowledge/examClosedLoop', { schema: closeSchema }, async (request) => {
    const { userId } = await requireUser(app.repos.sessions, request);
    const now = app.clock();
    const params = await withMeasuredDuration(ctx.repos.quizzes, textParams(request, quizKeys), now);
    return ok(await ctx.quizFor(absolutizer(request)).close(userId, params, now));
  });

  // A quiz left before its closing answer: where it stands, going on with it, giving it up, and keeping
  // the time counted on a question the pupil leaves unanswered.
  app.get(
    '/business/questionKnowledge/getExamPapeKnowledgeOpen',
    { schema: { ...textQuerySchema(pointKeys), ...answerOf(Shapes.openQuiz) } },
    async (request) => {
      const { userId } = await requireUser(app.repos.sessions, request);
      const { knowledgeId } = textParams(request, pointKeys);
      return ok(await ctx.quizFor(absolutizer(request)).open(userId, knowledgeId, app.clock()));
    },
  );

  // This needs its own shape: a key missing from a shape is dropped, so with Shapes.question the
  // spentSeconds value would never reach the client.
  const resumeSchema = { ...textQuerySchema(pointKeys), ...answerOf(resumedQuestionShape) };
  app.post('/business/questionKnowledge/examResume', { schema: resumeSchema }, async (request) => {
    const { userId } = await requireUser(app.repos.sessions, request);
    const { knowledgeId } = textParams(request, pointKeys);
    return ok(await ctx.quizFor(absolutizer(request)).resume(userId, knowledgeId, app.clock()));
  });

  const abandonSchema = { ...textQuerySchema(pointKeys), ...answerOf(Shapes.quizAbandoned) };
  app.post('/business/questionKnowledge/examAbandon', { schema: abandonSchema }, async (request) => {
    const { userId } = await requireUser(app.repos.sessions, request);
    const { knowledgeId } = textParams(request, pointKeys);
    return ok(await ctx.quizFor(absolutizer(request)).abandon(userId, knowledgeId, app.clock()));
  });

  // Pausing takes the full answer keys, not just the point, because its duration goes through the
  // same measuring step as next and close.
  const pauseSchema = { ...textQuerySchema(quizKeys), ...answerOf(Shapes.none) };
  app.post('/business/questionKnowledge/examPause', { schema: pauseSchema }, async (request) => {
    const { userId } = await requireUser(app.repos.sessions, request);
    const now = app.clock();
    const params = await withMeasuredDuration(ctx.repos.quizzes, textParams(request, quizKeys), now);
    return ok(await ctx.quizFor(absolutizer(request)).pause(userId, params, now));
  });
};
