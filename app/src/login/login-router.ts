import { createElement } from 'react';
import { LOGIN_LANDING_PATH } from '../net/login-util';
import type { IRouterProvider, Router } from '../routers/router-provider';
import { LoginAnotherAccountPage } from './LoginAnotherAccountPage';
import { ANOTHER_ACCOUNT_PATH, StrollingAroundCasuallyPage } from './StrollingAroundCasuallyPage';

export const LoginRouter: IRouterProvider = {
  initRouter(router: Router): void {
    router.define(LOGIN_LANDING_PATH, () => createElement(StrollingAroundCasuallyPage));
    router.define(ANOTHER_ACCOUNT_PATH, () => createElement(LoginAnotherAccountPage));
  },
};
