import type { IRouterProvider, Router } from '../routers/router-provider';

export const KnowledgeRouter: IRouterProvider = {
  initRouter(_router: Router): void {
    // The screens of this feature register their paths here.
  },
};
