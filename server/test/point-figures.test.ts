/*
 * Follows two pupils through quizzes on one point and checks the figures that set each against the
 * other. Every step changes a standing through the service and reads the report again, so a stale
 * figure would show. The last step compares the stored totals with the pupil who remains. Each
 * case gets a new app, which keeps other pupils out of the averages.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rowOf } from './db-helpers.js';
import { FIRST_POINT, answering, at, call, learningApp, signedInPupil, takeQuiz } from './learning-helpers.js';
import { Endpoints } from '@lumeno/contract/endpoints';

const REPORT = `${Endpoints.knowledgeReport.path}${FIRST_POINT}`;
let app: FastifyInstance;

beforeEach(async () => {
  // Only Date is faked; timers stay real, so the app's own waiting still ends.
  vi.useFakeTimers({ toFake: ['Date'] });
  app = await learningApp();
});
afterEach(async () => {
  vi.useRealTimers();
  await app.close();
});

const figures = async (token: string) => {
  const report = await call(app, token, 'GET', REPORT);
  return { grasp: at(report.data, 'outer', 'grasp'), avg: at(report.data, 'outer', 'avgCorrectRate') };
};

describe('the figures that compare a pupil with everyone', () => {
  it('follow later quizzes and deleted accounts, and match the stored standings', async () => {
    const ana = await signedInPupil(app, '13800000201');
    const ben = await signedInPupil(app, '13800000202');
    await takeQuiz(app, ana, FIRST_POINT, answering(app, 3));
    await takeQuiz(app, ben, FIRST_POINT, answering(app, 0));
    // Three right of five is 60 and none is 0, so the average is 30 and Ana is ahead of the only
    // other pupil.
    expect(await figures(ana)).toEqual({ grasp: 100, avg: 30 });
    // Ben's latest quiz replaces his standing: now he is ahead of Ana.
    await takeQuiz(app, ben, FIRST_POINT, answering(app, 5));
    // Ben's 0 gives way to 100 rather than being averaged with it: (60 + 100) / 2 = 80.
    expect(await figures(ana)).toEqual({ grasp: 0, avg: 80 });
    expect(await figures(ben)).toEqual({ grasp: 100, avg: 80 });
    expect((await call(app, ben, 'POST', Endpoints.logOff.path)).code).toBe(1000);
    // Alone with a result short of perfect.
    expect(await figures(ana)).toEqual({ grasp: 0, avg: 60 });
    const kept = await rowOf(
      app,
      'SELECT pupils, score_sum AS sum FROM point_stats WHERE knowledge_id = ?',
      FIRST_POINT,
    );
    // The deleted account has left both the count and the sum, not just the report.
    expect(kept).toEqual({ pupils: 1, sum: 60 });
  });
});
