import { createElement } from 'react';
import type { IRouterProvider, Router } from '../routers/router-provider';
import { MINE_PATH, MINE_SET_PATH } from './mine-paths';
import { lazyScreen } from '../routers/lazy-screen';

const MinePage = lazyScreen(() => import('./MinePage').then((m) => m.MinePage));
const MineSetingPage = lazyScreen(() => import('./MineSetingPage').then((m) => m.MineSetingPage));

export const MineRouter: IRouterProvider = {
  initRouter(router: Router): void {
    router.define(MINE_PATH, () => createElement(MinePage));
    router.define(MINE_SET_PATH, () => createElement(MineSetingPage));
    // "/personnal" and "/advise" are registered by their pages; until then they show the not-found page.
  },
};
