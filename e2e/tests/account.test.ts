/*
 * Drives the account tab and the ways out of a session in a browser against a running service. A
 * session is first obtained over plain HTTP: a text code is requested, read back and exchanged for
 * a token and user, which are then planted in a fresh phone page. The tests look at both ends, the
 * preferences stored in the browser and the code the service answers for the token. Phone users
 * have a number per test because the suite's service is shared, and the test that shuts a service
 * down starts its own.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { devSmsCode, storedPreference } from '../helpers/sign-in.js';
import { takeScreenshots } from '../helpers/screenshots.js';
import { browserSuite } from '../helpers/suite.js';
import { startService } from '../helpers/service.js';
import { sessionPage, type Session } from '../helpers/signed-in-page.js';
import { Endpoints, API_PREFIX } from '@lumeno/contract/endpoints';

const suite = browserSuite();

/**
 * `typeof` also gives 'object' for null and arrays, so both are ruled out before a caller reads
 * named fields from parsed JSON.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The HTTP status is not looked at: the parsed body comes back whatever it was, and callers judge
 * the answer by its content. The token goes into the header as it is, without a scheme in front,
 * and an empty or missing one sends no header.
 */
async function post(origin: string, apiPath: string, body: unknown, token?: string): Promise<unknown> {
  const response = await fetch(`${origin}${API_PREFIX}${apiPath}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  return response.json();
}

/**
 * Checks just the two fields a session needs. The error carries the whole answer, so a refused
 * sign-in fails with the service's own words instead of a later type error.
 */
function sessionOf(answer: unknown): Session {
  if (isObject(answer) && isObject(answer.data)) {
    const { token, userVo } = answer.data;
    if (typeof token === 'string' && isObject(userVo)) return { token, user: userVo };
  }
  throw new Error(`not a sign-in answer: ${JSON.stringify(answer)}`);
}

/**
 * The three steps depend on their order: the code can be read once it has been requested, and it
 * is then exchanged for the session. The first answer is dropped, so a refused request surfaces in
 * one of the later steps.
 */
async function phoneSession(origin: string, mobile: string): Promise<Session> {
  await post(origin, Endpoints.smsSendCode.path, { mobile });
  const code = await devSmsCode(origin, mobile);
  return sessionOf(await post(origin, Endpoints.smsLogin.path, { mobile, code }));
}

/**
 * Asks the service itself whether a token still counts. The tests below expect 1000 for a live
 * token and 10009 for an ended one; a body that is not an object gives undefined.
 */
async function codeOfUserByToken(origin: string, token: string): Promise<unknown> {
  const response = await fetch(`${origin}${API_PREFIX}${Endpoints.getUserByToken.path}`, {
    headers: { authorization: token },
  });
  const body: unknown = await response.json();
  return isObject(body) ? body.code : undefined;
}

/** A phone context whose app starts signed in with `session`, the privacy terms already accepted. */
async function signedInPage(session: Session): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  return sessionPage(await suite.phone(), session);
}

/**
 * The tab is looked up inside its named tablist because the account page has a second tablist,
 * '课程'.
 */
async function openAccountTab(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.getByTestId('home').waitFor();
  await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-page').waitFor();
}

/**
 * The preferences are read once, without a retry, so the wait for the landing page has to come
 * first. Token and nickname may be absent or empty, while `userbean` must read as null.
 */
async function expectSignedOutOnLanding(page: Page): Promise<void> {
  await page.getByTestId('login-landing').waitFor();
  expect(await storedPreference(page, 'token')).toBeFalsy();
  expect(await storedPreference(page, 'userNickName')).toBeFalsy();
  expect(await storedPreference(page, 'userbean')).toBeNull();
}

/**
 * `complete` is also true for an image that failed to load, so this waits for loading to end, not
 * for it to succeed. A page without images passes at once.
 */
async function waitForPictures(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
}

describe('the account tab', () => {
  it('shows a phone user with the account age and the stage courses', async () => {
    const session = await phoneSession(suite.service.origin, '13912340001');
    const { context, page, errors } = await signedInPage(session);
    await openAccountTab(page, suite.service.origin);

    await page.getByText('猫龄：1天').waitFor();
    await page.getByRole('tablist', { name: '课程' }).getByRole('tab').first().waitFor();
    // `count()` does not wait, so it relies on the waits above having seen the page filled.
    expect(await page.getByText(String(session.user.nikeName)).count()).toBe(1);
    await waitForPictures(page);
    await takeScreenshots(page, 'account');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('asks a guest to sign in: "取消" keeps the session, "确定" ends it', async () => {
    // A stored guest is not signed in again at start-up, so the guest comes in through the landing page.
    const { context, page, errors } = await signedInPage({ token: '', user: {} });
    await page.goto(suite.service.origin);
    await page.getByTestId('login-landing').waitFor();
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: '随便逛逛' }).click();
    await page.getByTestId('home').waitFor();
    await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '我的' }).click();
    await page.getByText('请先登录/注册').waitFor();
    // A guest holds a token too. Keeping its value lets the check after "取消" prove that the
    // session is the same one, not merely that some token exists.
    const guestToken = await storedPreference(page, 'token');
    expect(guestToken).toBeTruthy();

    const settings = page.locator('.my-app-bar-action-img');
    await settings.click();
    const dialog = page.getByRole('dialog', { name: '提示' });
    await dialog.getByText('当前操作需要登录').waitFor();
    await dialog.getByRole('button', { name: '取消' }).click();
    // The dialog must be gone before the settings icon is clicked again. `dialog` is a locator and
    // is looked up anew on each use, so it also serves for the second dialog.
    await dialog.waitFor({ state: 'detached' });
    expect(await storedPreference(page, 'token')).toBe(guestToken);

    await settings.click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expectSignedOutOnLanding(page);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('leaving the session', () => {
  it('signs out on the device even when the service cannot be reached', async () => {
    // This test stops its service halfway, which would break the other tests if it were the
    // suite's.
    const own = await startService();
    try {
      const session = await phoneSession(own.origin, '13912340002');
      const { context, page } = await signedInPage(session);
      await openAccountTab(page, own.origin);
      await page.locator('.my-app-bar-action-img').click();
      await page.getByTestId('mine-set-page').waitFor();
      await page.getByRole('button', { name: '退出登录' }).click();
      await page.getByText('确定要退出登录吗？').waitFor();

      // The service goes down with the confirmation already open, so the pages before it could
      // still load and just the sign-out has to cope without it.
      await own.stop();
      await page.getByRole('button', { name: '确认' }).click();
      await expectSignedOutOnLanding(page);
      await context.close();
    } finally {
      // Runs after a failed expectation as well. On the normal path it is the second call to
      // `stop`, this time with the data removed.
      await own.stop({ removeData: true });
    }
  });

  it('revokes the ended token when the service is reachable', async () => {
    const session = await phoneSession(suite.service.origin, '13912340003');
    const { context, page, errors } = await signedInPage(session);
    await openAccountTab(page, suite.service.origin);
    await page.locator('.my-app-bar-action-img').click();
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expectSignedOutOnLanding(page);
    // Polled because the landing page can appear before the service has dealt with the revocation.
    await expect.poll(() => codeOfUserByToken(suite.service.origin, session.token)).toBe(10009);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('deletes the account: a refusal keeps the dialog and the session, an acceptance ends both', async () => {
    const session = await phoneSession(suite.service.origin, '13912340004');
    const { context, page, errors } = await signedInPage(session);
    await openAccountTab(page, suite.service.origin);
    await page.locator('.my-app-bar-action-img').click();
    await page.getByRole('button', { name: /注销账号/ }).click();
    await page.getByTestId('mine-layoff-page').waitFor();
    await page.getByRole('button', { name: '已知晓风险，确认注销' }).click();
    const dialog = page.getByRole('dialog', { name: '注销账号' });

    // Backing out is tried before any route is set up. Had "返回" sent a deletion, it would have
    // reached the real service and the 1000 expected further down would fail.
    await dialog.getByRole('button', { name: '返回' }).click();
    await dialog.waitFor({ state: 'detached' });

    // The reference service refuses no deletion of its own, so the refusal is answered on its behalf.
    await page.route('**/api/user/v1/user/logOff', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 4003, message: '暂时无法注销' }) }),
    );
    await page.getByRole('button', { name: '已知晓风险，确认注销' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await page.getByText('暂时无法注销').waitFor();
    expect(await dialog.isVisible()).toBe(true);
    expect(await storedPreference(page, 'token')).toBe(session.token);
    // This request leaves from the test process, not from the page, so the route above does not
    // answer it and the code comes from the service.
    expect(await codeOfUserByToken(suite.service.origin, session.token)).toBe(1000);

    // With the route removed, the same dialog, still open after the refusal, sends its second
    // request to the real service.
    await page.unroute('**/api/user/v1/user/logOff');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expectSignedOutOnLanding(page);
    expect(await codeOfUserByToken(suite.service.origin, session.token)).toBe(10009);
    expect(errors).toEqual([]);
    await context.close();
  });
});
