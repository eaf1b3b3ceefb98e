import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth/session-guard.js';
import { withMeasuredDuration } from '../domain/answer-duration.js';
import { ok } from '../envelope.js';
import { absolutizer } from './learning-params.js';
import { textParams, textQuerySchema } from '../request-params.js';
import type { LearningContext } from './learning-context.js';
import { Shapes, answerOf } from '../response-shapes.js';

const quizKeys = ['examStuQuAnsId', 'knowledgeId', 'answer', 'duration'] as const;

/** The quiz: one question dealt per answer, then the closing submission that grades it. */
export const learningQuizRoutes: FastifyPluginAsync<{ ctx: LearningContext }> = async (app, { ctx }) => {
  app.get(
    '/business/questionKnowledge/getExamPapeKnowledgeNext',
    { schema: { ...textQuerySchema(quizKeys), ...answerOf(Shapes.question) } },
    async (request) => {
      const { userId } = await requireUser(app.repos.sessions, request);
      const now = app.clock();
      const params = await withMeasuredDuration(ctx.repos.quizzes, textParams(request, quizKeys), now);
      return ok(await ctx.quizFor(absolutizer(request)).next(userId, params, now));
    },
  );

  const closeSchema = { ...textQuerySchema(quizKeys), ...answerOf(Shapes.quizClosed) };
  app.post('/business/questionKnowledge/examClosedLoop', { schema: closeSchema }, async (request) => {
    const { userId } = await requireUser(app.repos.sessions, request);
    const now = app.clock();
    const params = await withMeasuredDuration(ctx.repos.quizzes, textParams(request, quizKeys), now);
    return ok(await ctx.quizFor(absolutizer(request)).close(userId, params, now));
  });
};
