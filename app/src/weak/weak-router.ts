import { createElement } from 'react';
import { firstParam } from '../routers/route-query';
import type { IRouterProvider, Router } from '../routers/router-provider';
import { lazyScreen, loadingUnderBar } from '../routers/lazy-screen';

const QuestionPage = lazyScreen(
  () => import('../exam/QuestionPage').then((m) => m.QuestionPage),
  ({ knowledgeName }) => loadingUnderBar({ title: knowledgeName }),
);
const QuestionResultPage = lazyScreen(
  () => import('../exam/QuestionResultPage').then((m) => m.QuestionResultPage),
  ({ knowledgeName }) => loadingUnderBar({ title: knowledgeName, isBack: false }),
);
const WeakSpecialtyPage = lazyScreen(() => import('./WeakSpecialtyPage').then((m) => m.WeakSpecialtyPage));
const VideoPage = lazyScreen(
  () => import('./VideoPage').then((m) => m.VideoPage),
  ({ knowledgeName }) => loadingUnderBar({ title: knowledgeName }),
);
const OldLineData = lazyScreen(
  () => import('./OldLineData').then((m) => m.OldLineData),
  () => loadingUnderBar({ title: '历史变化数据' }),
);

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
    router.define('/weakspecialty', () => createElement(WeakSpecialtyPage, {}));
    // Opened with "type" too (0 from the quiz's hint, 1 from the chapter detail); the page does not need it.
    router.define('/video', (_context, params) =>
      createElement(VideoPage, {
        knowledgeId: firstParam(params, 'knowledgeId'),
        knowledgeName: firstParam(params, 'knowledgeName'),
      }),
    );
    router.define('/old_line', () => createElement(OldLineData, {}));
    // The other screens of this feature register their paths here.
  },
};
