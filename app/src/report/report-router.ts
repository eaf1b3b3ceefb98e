import type { IRouterProvider, Router } from '../routers/router-provider';

export const ReportRouter: IRouterProvider = {
  initRouter(_router: Router): void {
    // The screens of this feature register their paths here.
  },
};
