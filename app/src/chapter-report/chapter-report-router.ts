/*
 * Registers the chapter report route and turns its titleName and chapterId parameters into the
 * page's props. The page's module comes through a dynamic import, with a loading view under a bar
 * that already shows the route's title.
 */
import { createElement } from 'react';
import { RoutePaths } from '../res/route-paths';
import { firstParam } from '../routers/route-query';
import type { IRouterProvider, Router } from '../routers/router-provider';
import { lazyScreen, loadingUnderBar } from '../routers/lazy-screen';

const ReportNewPage = lazyScreen(
  () => import('./ReportNewPage').then((m) => m.ReportNewPage),
  ({ titleName }) => loadingUnderBar({ title: titleName }),
);

export const ChapterReportRouter: IRouterProvider = {
  initRouter(router: Router): void {
    router.define(RoutePaths.chapterReport, (_context, params) =>
      createElement(ReportNewPage, {
        titleName: firstParam(params, 'titleName'),
        chapterId: firstParam(params, 'chapterId'),
      }),
    );
  },
};
