import { createElement } from 'react';
import type { IRouterProvider, Router } from '../routers/router-provider';
import { ADVISE_PATH, MINE_PATH, MINE_SET_PATH, PERSONAL_INFO_PATH } from './mine-paths';
import { lazyScreen } from '../routers/lazy-screen';

const MinePage = lazyScreen(() => import('./MinePage').then((m) => m.MinePage));
const MineSetingPage = lazyScreen(() => import('./MineSetingPage').then((m) => m.MineSetingPage));
const PersonalInfoPage = lazyScreen(() => import('./PersonalInfoPage').then((m) => m.PersonalInfoPage));
const AdvisePage = lazyScreen(() => import('./AdvisePage').then((m) => m.AdvisePage));

export const MineRouter: IRouterProvider = {
  initRouter(router: Router): void {
    router.define(MINE_PATH, () => createElement(MinePage));
    router.define(MINE_SET_PATH, () => createElement(MineSetingPage));
    router.define(PERSONAL_INFO_PATH, () => createElement(PersonalInfoPage));
    router.define(ADVISE_PATH, () => createElement(AdvisePage));
  },
};
