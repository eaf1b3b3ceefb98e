/*
 * Connects the quiz routes to their screens. The three pages go through lazyScreen with a dynamic
 * import and a placeholder bar titled from the same knowledgeName the page receives. initRouter
 * registers one handler per route, which reads its query parameters with firstParam and creates
 * the page element.
 */
import { createElement } from 'react';
import { RoutePaths } from '../res/route-paths';
import { firstParam } from '../routers/route-query';
import type { IRouterProvider, Router } from '../routers/router-provider';
import { lazyScreen, loadingUnderBar } from '../routers/lazy-screen';

const QuestionPage = lazyScreen(
  () => import('./QuestionPage').then((m) => m.QuestionPage),
  ({ knowledgeName }) => loadingUnderBar({ title: knowledgeName }),
);
/**
 * Unlike the other two, this placeholder passes isBack: false to its bar while the result page
 * loads.
 */
const QuestionResultPage = lazyScreen(
  () => import('./QuestionResultPage').then((m) => m.QuestionResultPage),
  ({ knowledgeName }) => loadingUnderBar({ title: knowledgeName, isBack: false }),
);

const QuizReviewPage = lazyScreen(
  () => import('./QuizReviewPage').then((m) => m.QuizReviewPage),
  ({ knowledgeName }) => loadingUnderBar({ title: knowledgeName }),
);

export const ExamRouter: IRouterProvider = {
  initRouter(router: Router): void {
    router.define(RoutePaths.quiz, (_context, params) =>
      createElement(QuestionPage, {
        knowledgeId: firstParam(params, 'knowledgeId'),
        knowledgeName: firstParam(params, 'knowledgeName'),
      }),
    );
    router.define(RoutePaths.quizResult, (_context, params) =>
      createElement(QuestionResultPage, {
        knowledgeId: firstParam(params, 'knowledgeId'),
        knowledgeName: firstParam(params, 'knowledgeName'),
      }),
    );
    // The review route also takes an examId, which the other two handlers do not read.
    router.define(RoutePaths.quizReview, (_context, params) =>
      createElement(QuizReviewPage, {
        examId: firstParam(params, 'examId'),
        knowledgeId: firstParam(params, 'knowledgeId'),
        knowledgeName: firstParam(params, 'knowledgeName'),
      }),
    );
  },
};
