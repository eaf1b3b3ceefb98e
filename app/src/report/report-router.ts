import { createElement } from 'react';
import { firstParam } from '../routers/route-query';
import type { IRouterProvider, Router } from '../routers/router-provider';
import { lazyScreen, loadingUnderBar } from '../routers/lazy-screen';

/** The report tab's screen, fetched apart from the first screen's code. */
export const ReportHomeScreen = lazyScreen(
  () => import('./ReportHomePage').then((m) => m.ReportHomePage),
  () => loadingUnderBar({ title: '学习报告', isBack: false }),
);

const ReportNewPage = lazyScreen(
  () => import('../knowledge/page/ReportNewPage').then((m) => m.ReportNewPage),
  ({ titleName }) => loadingUnderBar({ title: titleName }),
);

export const ReportRouter: IRouterProvider = {
  initRouter(router: Router): void {
    router.define('/report_home', () => createElement(ReportHomeScreen));
    router.define('/report', (_context, params) =>
      createElement(ReportNewPage, {
        titleName: firstParam(params, 'titleName'),
        chapterId: firstParam(params, 'chapterId'),
      }),
    );
  },
};
