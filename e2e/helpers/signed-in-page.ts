import type { BrowserContext, Page } from 'playwright-core';
import { watchErrors } from './browser.js';
import { phoneUserToken, seedPreferences } from './session-seed.js';
import { at, callApi, chooseFirstCourse } from './service-api.js';

/**
 * A new page of `context` for a phone pupil who has chosen the first course: the stored session
 * written before the app starts, as a returning pupil's would be.
 */
export async function signedInPage(
  context: BrowserContext,
  origin: string,
  mobile: string,
): Promise<{ page: Page; errors: string[]; token: string }> {
  const token = await phoneUserToken(origin, mobile);
  await chooseFirstCourse(origin, token);
  const user = at(await callApi(origin, token, 'GET', '/user/v1/user/getUserByToken'), 'data');
  if (typeof user !== 'object' || user === null) throw new Error('no user record');
  const nickName = at(user, 'nikeName');
  const page = await context.newPage();
  const errors = watchErrors(page);
  await seedPreferences(page, origin, {
    showAgree: true,
    token,
    userbean: Object.fromEntries(Object.entries(user)),
    loginType: 1,
    userNickName: typeof nickName === 'string' ? nickName : '',
  });
  return { page, errors, token };
}
