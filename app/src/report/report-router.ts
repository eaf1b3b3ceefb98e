import { createElement } from 'react';
import { firstParam } from '../routers/route-query';
import type { IRouterProvider, Router } from '../routers/router-provider';
import { lazyScreen } from '../routers/lazy-screen';

const ReportNewPage = lazyScreen(() => import('../knowledge/page/ReportNewPage').then((m) => m.ReportNewPage));

export const ReportRouter: IRouterProvider = {
  initRouter(router: Router): void {
    router.define('/report', (_context, params) =>
      createElement(ReportNewPage, {
        titleName: firstParam(params, 'titleName'),
        chapterId: firstParam(params, 'chapterId'),
      }),
    );
    // The screens of this feature register their paths here.
  },
};
