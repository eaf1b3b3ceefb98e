import { lazyScreen, loadingUnderBar } from '../routers/lazy-screen';

/** The report tab's screen, fetched apart from the first screen's code. */
export const ReportHomeScreen = lazyScreen(
  () => import('./ReportHomePage').then((m) => m.ReportHomePage),
  () => loadingUnderBar({ title: '学习报告', isBack: false }),
);
