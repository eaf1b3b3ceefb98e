/*
 * Registers the chapter detail screen under its route and turns the untyped navigation arguments
 * into the props it needs.
 */
import { createElement } from 'react';
import { isJsonObject } from '../json-records/base/json-field';
import type { IRouterProvider, Router } from '../routers/router-provider';
import { RoutePaths } from '../res/route-paths';
import { lazyScreen, loadingUnderBar } from '../routers/lazy-screen';
import type { ChapterDetailPageArguments } from './snake/connect-circle-bean';

/** Reads the argument record field by field; anything else opens an empty chapter. */
function chapterArguments(value: unknown): ChapterDetailPageArguments {
  const record = isJsonObject(value) ? value : {};
  // A value that is not a string, such as a numeric id 12, becomes '' rather than being converted.
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return { chapterName: text(record.chapterName), chapterId: text(record.chapterId) };
}

/**
 * The page's module is imported on demand; the loading view receives the same props, so its bar
 * can already carry the chapter's name.
 */
const KnowledgeChapterDetailPage = lazyScreen(
  () => import('./KnowledgeChapterDetailPage').then((m) => m.KnowledgeChapterDetailPage),
  ({ chapterName }) => loadingUnderBar({ title: chapterName }),
);

export const KnowledgeRouter: IRouterProvider = {
  initRouter(router: Router): void {
    router.define(RoutePaths.chapter, (context) =>
      createElement(KnowledgeChapterDetailPage, chapterArguments(context.arguments)),
    );
  },
};
