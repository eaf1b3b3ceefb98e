/*
 * Registers the landing page and the phone-number entry with the router, each behind a dynamic
 * import.
 */
import { createElement } from 'react';
import { RoutePaths } from '../res/route-paths';
import type { IRouterProvider, Router } from '../routers/router-provider';
import { lazyScreen } from '../routers/lazy-screen';

/**
 * Created once at module level: a lazy component made inside the route builder would be a new type
 * on each call, and React would remount the screen.
 */
const StrollingAroundCasuallyPage = lazyScreen(
  () => import('./StrollingAroundCasuallyPage').then((m) => m.StrollingAroundCasuallyPage),
  undefined,
  { first: 'landing' },
);
const LoginAnotherAccountPage = lazyScreen(() =>
  import('./LoginAnotherAccountPage').then((m) => m.LoginAnotherAccountPage),
);

export const LoginRouter: IRouterProvider = {
  initRouter(router: Router): void {
    router.define(RoutePaths.landing, () => createElement(StrollingAroundCasuallyPage));
    router.define(RoutePaths.anotherAccount, () => createElement(LoginAnotherAccountPage));
  },
};
