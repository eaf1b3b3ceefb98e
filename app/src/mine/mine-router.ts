/*
 * Registers the four account screens with the router. Lazy wrappers pair a dynamic import of each
 * page with a loading view under that page's title, and initRouter ties each route path to a
 * handler that creates the wrapper's element.
 */
import { createElement } from 'react';
import type { IRouterProvider, Router } from '../routers/router-provider';
import { RoutePaths } from '../res/route-paths';
import { ImageUtils } from '../util/image-utils';
import { lazyScreen, loadingUnderAdviseBar, loadingUnderBar } from '../routers/lazy-screen';

/**
 * The wrappers are made once, at module level: a wrapper made inside a handler would be a new
 * component type to React on every call.
 */
const MinePage = lazyScreen(
  () => import('./MinePage').then((m) => m.MinePage),
  () => loadingUnderBar({ title: '我的', isBack: false, actionImg: ImageUtils.getImgPath('state/enter_setting_icon') }),
);
const MineSetingPage = lazyScreen(
  () => import('./MineSetingPage').then((m) => m.MineSetingPage),
  () => loadingUnderBar({ title: '设置' }),
);
const PersonalInfoPage = lazyScreen(
  () => import('./PersonalInfoPage').then((m) => m.PersonalInfoPage),
  () => loadingUnderAdviseBar('个人资料'),
);
const AdvisePage = lazyScreen(
  () => import('./AdvisePage').then((m) => m.AdvisePage),
  () => loadingUnderAdviseBar('反馈意见'),
);

export const MineRouter: IRouterProvider = {
  initRouter(router: Router): void {
    router.define(RoutePaths.mine, () => createElement(MinePage));
    router.define(RoutePaths.mineSet, () => createElement(MineSetingPage));
    router.define(RoutePaths.personalInfo, () => createElement(PersonalInfoPage));
    router.define(RoutePaths.advise, () => createElement(AdvisePage));
  },
};
