import { createElement } from 'react';
import { LOGIN_LANDING_PATH } from '../net/login-util';
import type { IRouterProvider, Router } from '../routers/router-provider';
import { lazyScreen } from '../routers/lazy-screen';
import { ANOTHER_ACCOUNT_PATH } from './login-paths';

const StrollingAroundCasuallyPage = lazyScreen(
  () => import('./StrollingAroundCasuallyPage').then((m) => m.StrollingAroundCasuallyPage),
  { first: 'landing' },
);
const LoginAnotherAccountPage = lazyScreen(() =>
  import('./LoginAnotherAccountPage').then((m) => m.LoginAnotherAccountPage),
);

export const LoginRouter: IRouterProvider = {
  initRouter(router: Router): void {
    router.define(LOGIN_LANDING_PATH, () => createElement(StrollingAroundCasuallyPage));
    router.define(ANOTHER_ACCOUNT_PATH, () => createElement(LoginAnotherAccountPage));
  },
};
