import type { BrowserContext, Page } from 'playwright-core';
import { watchErrors } from './browser.js';
import { phoneUserToken, seedPreferences } from './session-seed.js';
import { at, callApi, chooseFirstCourse } from './service-api.js';
import { Endpoints } from '@lumeno/contract/endpoints';

export interface SignedInOptions {
  /** A token already signed in; otherwise the mobile's own is made. */
  readonly token?: string;
  /** Stores the pupil's course choice before the app starts; the first course by default. */
  readonly choose?: (token: string) => Promise<unknown>;
}

/**
 * A new page of `context` for a phone pupil who has chosen a course: the stored session written
 * before the app starts, as a returning pupil's would be. The page is left on a blank start, for the
 * test to set its routes and open the app.
 */
export async function signedInPage(
  context: BrowserContext,
  origin: string,
  mobile: string,
  options: SignedInOptions = {},
): Promise<{ page: Page; errors: string[]; token: string }> {
  const token = options.token ?? (await phoneUserToken(origin, mobile));
  await (options.choose ?? ((t: string) => chooseFirstCourse(origin, t)))(token);
  const user = at(await callApi(origin, token, 'GET', Endpoints.getUserByToken.path), 'data');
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

/** A signed-in session as the service answered it. */
export interface Session {
  readonly token: string;
  readonly user: Record<string, unknown>;
}

/**
 * A new page of `context` whose app starts with `session` stored, the privacy terms accepted. The
 * store is written once per tab before the app's first script, so a reload keeps what the app wrote.
 */
export async function sessionPage(
  context: BrowserContext,
  session: Session,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const entries: Record<string, string> = {
    showAgree: 'true',
    token: session.token,
    userbean: JSON.stringify(session.user),
    userNickName: String(session.user.nikeName ?? ''),
    loginType: String(session.user.userType ?? 0),
  };
  await context.addInitScript((values: Record<string, string>) => {
    if (window !== window.top || sessionStorage.getItem('seeded') === '1') return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, entries);
  const page = await context.newPage();
  return { context, page, errors: watchErrors(page) };
}
