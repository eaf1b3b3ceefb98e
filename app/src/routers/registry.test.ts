// @vitest-environment jsdom
import { isValidElement } from 'react';
import { expect, it } from 'vitest';
import {
  chapterReportPath,
  quizPath,
  quizResultPath,
  quizReviewPath,
  RoutePaths,
  videoPath,
  webViewPath,
} from '../res/route-paths';
import { Routes } from './routes';

// Goes through the real registry, so the path builder, the parser and the route's handler must
// agree on parameter names. The element is only inspected, not rendered, which is why the handler
// can do without a caller here.
it('opens "/report" with the decoded chapter name and the chapter id', () => {
  Routes.initRoutes();
  const { handler, params, found } = Routes.resolve(chapterReportPath('有理数', '10101-1'));
  expect(found).toBe(true);
  const element = handler({ caller: undefined, arguments: undefined }, params);
  expect(isValidElement(element) && element.props).toEqual({ titleName: '有理数', chapterId: '10101-1' });
});

it('registers every path the app opens', () => {
  Routes.initRoutes();
  const built = [
    quizPath('1', 'a'),
    quizResultPath('1', 'a'),
    quizReviewPath('12', '1', 'a'),
    videoPath('1', 'a', 'hint'),
    chapterReportPath('a', '1'),
    webViewPath('a', 'b'),
  ];
  // Gathering the misses in a list, instead of asserting path by path, makes a failing run print
  // all the unregistered paths at once.
  const unfound = [...Object.values(RoutePaths), ...built].filter((path) => !Routes.resolve(path).found);
  expect(unfound).toEqual([]);
});
