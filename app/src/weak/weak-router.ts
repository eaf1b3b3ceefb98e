import { createElement } from 'react';
import { RoutePaths } from '../res/route-paths';
import { firstParam } from '../routers/route-query';
import type { IRouterProvider, Router } from '../routers/router-provider';
import { lazyScreen, loadingUnderBar } from '../routers/lazy-screen';

const WeakSpecialtyPage = lazyScreen(() => import('./WeakSpecialtyPage').then((m) => m.WeakSpecialtyPage));
const VideoPage = lazyScreen(
  () => import('./VideoPage').then((m) => m.VideoPage),
  ({ knowledgeName }) => loadingUnderBar({ title: knowledgeName }),
);
const OldLineData = lazyScreen(
  () => import('./OldLineData').then((m) => m.OldLineData),
  () => loadingUnderBar({ title: '历史变化数据' }),
);

export const WeakRouter: IRouterProvider = {
  initRouter(router: Router): void {
    router.define(RoutePaths.weakSpecialty, () => createElement(WeakSpecialtyPage, {}));
    // Opened with "type" too (0 from the quiz's hint, 1 from the chapter detail); the page does not need it.
    router.define(RoutePaths.video, (_context, params) =>
      createElement(VideoPage, {
        knowledgeId: firstParam(params, 'knowledgeId'),
        knowledgeName: firstParam(params, 'knowledgeName'),
      }),
    );
    router.define(RoutePaths.oldLine, () => createElement(OldLineData, {}));
    // The other screens of this feature register their paths here.
  },
};
