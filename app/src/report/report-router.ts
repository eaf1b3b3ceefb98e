/*
 * Registers the report tab's path; the builder creates the lazy screen's element when called, not
 * at registration.
 */
import { createElement } from 'react';
import { RoutePaths } from '../res/route-paths';
import type { IRouterProvider, Router } from '../routers/router-provider';
import { ReportHomeScreen } from './ReportHomeScreen';

export const ReportRouter: IRouterProvider = {
  initRouter(router: Router): void {
    router.define(RoutePaths.reportHome, () => createElement(ReportHomeScreen));
  },
};
