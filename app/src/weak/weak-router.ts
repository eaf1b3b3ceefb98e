import { createElement } from 'react';
import { firstParam } from '../routers/route-query';
import type { IRouterProvider, Router } from '../routers/router-provider';
import { lazyScreen } from '../routers/lazy-screen';

const QuestionPage = lazyScreen(() => import('../exam/QuestionPage').then((m) => m.QuestionPage));
const QuestionResultPage = lazyScreen(() => import('../exam/QuestionResultPage').then((m) => m.QuestionResultPage));

export const WeakRouter: IRouterProvider = {
  initRouter(router: Router): void {
    // The quiz and its result (their screens live in exam/).
    router.define('/quesiont', (_context, params) =>
      createElement(QuestionPage, {
        knowledgeId: firstParam(params, 'knowledgeId'),
        knowledgeName: firstParam(params, 'knowledgeName'),
      }),
    );
    router.define('/questionRes', (_context, params) =>
      createElement(QuestionResultPage, {
        knowledgeId: firstParam(params, 'knowledgeId'),
        knowledgeName: firstParam(params, 'knowledgeName'),
      }),
    );
    // The other screens of this feature register their paths here.
  },
};
