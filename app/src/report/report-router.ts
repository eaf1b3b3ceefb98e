import { createElement } from 'react';
import type { IRouterProvider, Router } from '../routers/router-provider';
import { lazyScreen } from '../routers/lazy-screen';

/** The report tab's screen, fetched apart from the first screen's code. */
export const ReportHomeScreen = lazyScreen(() => import('./ReportHomePage').then((m) => m.ReportHomePage));

export const ReportRouter: IRouterProvider = {
  initRouter(router: Router): void {
    router.define('/report_home', () => createElement(ReportHomeScreen));
  },
};
