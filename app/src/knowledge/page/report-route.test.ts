/*
 * Resolves a "/report" address through the initialised routes and checks that its handler builds
 * an element with exactly the decoded title and the chapter id as props.
 */
import { isValidElement } from 'react';
import { expect, it } from 'vitest';
import { Routes } from '../../routers/routes';

it('opens "/report" with the decoded chapter name and the chapter id', () => {
  Routes.initRoutes();
  const { handler, params, found } = Routes.resolve(
    `/report?titleName=${encodeURIComponent('有理数')}&chapterId=10101-1`,
  );
  expect(found).toBe(true);
  const element = handler({ caller: undefined, arguments: undefined }, params);
  expect(isValidElement(element) && element.props).toEqual({ titleName: '有理数', chapterId: '10101-1' });
});
