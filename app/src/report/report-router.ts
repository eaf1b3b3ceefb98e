import { createElement } from 'react';
import { RoutePaths } from '../res/route-paths';
import type { IRouterProvider, Router } from '../routers/router-provider';
import { lazyScreen, loadingUnderBar } from '../routers/lazy-screen';

/** The report tab's screen, fetched apart from the first screen's code. */
export const ReportHomeScreen = lazyScreen(
  () => import('./ReportHomePage').then((m) => m.ReportHomePage),
  () => loadingUnderBar({ title: '学习报告', isBack: false }),
);

export const ReportRouter: IRouterProvider = {
  initRouter(router: Router): void {
    router.define(RoutePaths.reportHome, () => createElement(ReportHomeScreen));
  },
};
