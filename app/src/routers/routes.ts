/*
 * Holds the app's route table and turns a full path into a handler with its parameters.
 * `initRoutes` fills one shared tree, first with the two routes defined here and then through each
 * feature module; `resolve` splits the path from its query and looks only the path up.
 * Registration has to come before lookups, since an empty tree answers each path with the
 * not-found handler.
 */
import { createElement } from 'react';
import { KnowledgeRouter } from '../knowledge/knowlege-router';
import { LoginRouter } from '../login/login-router';
import { ReportRouter } from '../report/report-router';
import { MineRouter } from '../mine/mine-router';
import { WeakRouter } from '../weak/weak-router';
import { ExamRouter } from '../exam/exam-router';
import { ChapterReportRouter } from '../chapter-report/chapter-report-router';
import { RoutePaths } from '../res/route-paths';
import { lazyScreen, loadingUnderAdviseBar } from './lazy-screen';
import { NotFoundPage } from './NotFoundPage';
import { firstParam, parseQuery, splitPath, type ParamMap } from './route-query';
import { RouteTree } from './route-tree';
import type { Handler, IRouterProvider, Router } from './router-provider';

const Home = lazyScreen(() => import('../home/Home').then((m) => m.Home), undefined, { first: 'home' });
const WebViewPage = lazyScreen(
  () => import('../home/WebViewPage').then((m) => m.WebViewPage),
  ({ title }) => loadingUnderAdviseBar(title ?? ''),
);

let tree: Router | undefined;
/**
 * Set from the start, so `resolve` has a handler to return even before `initRoutes` has run.
 */
let notFoundHandler: Handler = () => createElement(NotFoundPage);
const routerList: IRouterProvider[] = [];

export interface ResolvedRoute {
  handler: Handler;
  params: ParamMap;
  found: boolean;
}

/** The route registry: only start-up imports it, and hands `resolve` to the navigator. */
export const Routes = {
  /** The single route tree, created at first use. */
  get router(): Router {
    // Created once and then kept: a second `initRoutes` defines its routes on the same tree,
    // replacing handlers rather than starting empty.
    tree ??= new RouteTree<Handler>();
    return tree;
  },

  get routerList(): readonly IRouterProvider[] {
    return routerList;
  },

  initRoutes(): void {
    notFoundHandler = () => createElement(NotFoundPage);
    const router = Routes.router;
    router.define(RoutePaths.home, () => createElement(Home));
    // `firstParam` turns a missing parameter into "", so the page gets strings for both props even
    // when the path has no query.
    router.define(RoutePaths.webView, (_context, params) =>
      createElement(WebViewPage, { title: firstParam(params, 'title'), url: firstParam(params, 'url') }),
    );
    // Emptied in place because the array is a constant that the getter hands out; without this,
    // each further call would add the modules again.
    routerList.length = 0;
    routerList.push(
      KnowledgeRouter,
      LoginRouter,
      ReportRouter,
      MineRouter,
      WeakRouter,
      ExamRouter,
      ChapterReportRouter,
    );
    // The modules run after the routes above and in list order, so if two define the same path,
    // the later one wins.
    routerList.forEach((module) => module.initRouter(router));
  },

  /** Looks a full path (with its query) up; an unregistered path gets the not-found handler. */
  resolve(fullPath: string): ResolvedRoute {
    // The query must come off first: the tree compares whole components, and "webView?title=a"
    // would not equal "webView".
    const { path, query } = splitPath(fullPath);
    const params = parseQuery(query);
    const handler = Routes.router.match(path);
    // The caller gets a usable handler in both cases, so `found` is what tells an unknown path
    // apart. The parameters are passed along either way.
    return handler === undefined
      ? { handler: notFoundHandler, params, found: false }
      : { handler, params, found: true };
  },
};
