/*
 * Checks which screen the app lands on at start, depending on what is stored and on the launch
 * link: no consent yet, consent alone, a valid token, a rejected token, or a link to a route.
 * Preferences are seeded before navigation so that the app finds them as it starts, and
 * readPreference shows what it left behind. The page stack is read from the DOM, where each layer
 * carries its route path and the last layer is the one on top.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { watchErrors } from '../helpers/browser.js';
import { phoneUserToken, readPreference, seedPreferences } from '../helpers/session-seed.js';
import { settleForPicture, takeScreenshots } from '../helpers/screenshots.js';
import { browserSuite } from '../helpers/suite.js';

const suite = browserSuite();

/**
 * Nothing is seeded here, so a page used as it comes starts without a stored consent or session.
 */
async function newPage(): Promise<{ page: Page; errors: string[] }> {
  const context = await suite.phone();
  const page = await context.newPage();
  return { page, errors: watchErrors(page) };
}

/** The route path of the screen on top of the page stack. */
function topPath(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const layers = document.querySelectorAll('.page-layer');
    // Gives null while no layer is drawn, which lets topIs keep polling through the start instead
    // of failing on a missing element.
    return layers[layers.length - 1]?.getAttribute('data-path') ?? null;
  });
}

/** Waits (past the splash's one-second hold) until `path` is the screen on top. */
async function topIs(page: Page, path: string): Promise<void> {
  await expect.poll(() => topPath(page), { timeout: 10_000 }).toBe(path);
}

function stackDepth(page: Page): Promise<number> {
  return page.locator('.page-layer').count();
}

const consent = (page: Page) => page.getByRole('dialog', { name: '温馨提示' });

describe('first start', () => {
  it('shows the consent dialog over the splash picture; refusing it leaves a closed app', async () => {
    const { page, errors } = await newPage();
    // The page's clock runs as usual until the test moves it on past the splash's hold.
    await page.clock.install();
    await page.goto(suite.service.origin);
    await consent(page).waitFor();
    expect(await page.getByTestId('splash').isVisible()).toBe(true);
    await page.getByRole('button', { name: '不同意' }).click();
    await page.getByTestId('app-closed').waitFor();
    expect(await readPreference(page, 'showAgree')).toBe('false');
    // Moves 1500 ms past the refusal, more than the splash's one-second hold. A timer still
    // running would open the next screen, and the checks below would see it.
    await page.clock.runFor(1500);
    expect(await stackDepth(page)).toBe(1);
    expect(await consent(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('agreeing opens the landing page; the next start goes there with no dialog', async () => {
    const { page, errors } = await newPage();
    await page.goto(suite.service.origin);
    await consent(page).waitFor();
    await takeScreenshots(page, 'consent-dialog');
    await page.getByRole('button', { name: '同意并继续' }).click();
    await topIs(page, '/wanderAround');
    expect(await readPreference(page, 'showAgree')).toBe('true');

    // Starts the app again in the same context, so the stored consent is what decides whether the
    // dialog comes back.
    await page.reload();
    await topIs(page, '/wanderAround');
    expect(await consent(page).count()).toBe(0);
    expect(await stackDepth(page)).toBe(1);
    expect(errors).toEqual([]);
  });

  it.each([
    ['《Lumeno隐私政策》', '隐私政策'],
    ['《Lumeno服务协议》', '用户协议'],
  ])('%s opens its document above the dialog and back returns to it', async (link, title) => {
    const { page } = await newPage();
    await page.goto(suite.service.origin);
    await consent(page).waitFor();
    await page.getByRole('link', { name: link }).click();
    await page.getByRole('heading', { name: title }).waitFor();
    // The document is shown in an iframe with its own DOM, so its text has to be read through a
    // frame locator. It is polled because the frame loads separately from the heading.
    const frame = page.frameLocator(`iframe[title="${title}"]`);
    await expect.poll(() => frame.locator('body').innerText()).toContain('Lumeno');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => page.getByRole('heading', { name: title }).count()).toBe(0);
    expect(await consent(page).isVisible()).toBe(true);
  });
});

describe('a stored session', () => {
  it('a valid token refreshes the user record and opens the shell with no way back to the splash', async () => {
    const token = await phoneUserToken(suite.service.origin);
    const { page, errors } = await newPage();
    // No user record is seeded, so the userType found in the stored record further down must have
    // been written by the app after it asked the service.
    await seedPreferences(page, suite.service.origin, { showAgree: true, token, loginType: 1 });
    await page.goto(suite.service.origin);
    await page.getByTestId('home').waitFor();
    const tabs = page.getByRole('tablist', { name: '主导航' }).getByRole('tab');
    expect(await tabs.allInnerTexts()).toEqual(['知识建模', '量化报告', '薄弱专项', '我的']);
    expect(await stackDepth(page)).toBe(1);
    // A record that was not stored is read as an empty object, which then fails the match.
    expect(JSON.parse((await readPreference(page, 'userbean')) ?? '{}')).toMatchObject({ userType: 1 });
    // The first tab's header label arrives with the course's version and stage.
    await expect.poll(() => page.locator('.knowledge-home__label').innerText(), { timeout: 10_000 }).not.toBe('');
    await settleForPicture(page, 400);
    await takeScreenshots(page, 'home-shell');

    // The first back press only shows the hint; the shell stays on top and the splash does not
    // return.
    await page.goBack();
    await page.getByText('再次点击退出应用').waitFor();
    expect(await page.getByTestId('splash').count()).toBe(0);
    expect(await topPath(page)).toBe('/home');
    expect(errors).toEqual([]);
  });

  it('a token the service rejects with 10009 lands on the sign-in page with the session cleared', async () => {
    const { page } = await newPage();
    // A full session is seeded, with nickname and user record, so that there is something to clear
    // when the service rejects the token.
    await seedPreferences(page, suite.service.origin, {
      showAgree: true,
      token: 'revoked-token',
      loginType: 1,
      userNickName: '小明',
      userbean: { userType: 1 },
    });
    await page.goto(suite.service.origin);
    await page.getByText('登录已过期，请重新登录').waitFor();
    await topIs(page, '/wanderAround');
    expect(await stackDepth(page)).toBe(1);
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
    expect(await readPreference(page, 'token')).toBe('');
    expect(await readPreference(page, 'userNickName')).toBe('');
    expect(await readPreference(page, 'userbean')).toBeNull();
  });

  it('two back presses close the app only when at most 2500 ms apart', async () => {
    const token = await phoneUserToken(suite.service.origin, '13912340000');
    const { page } = await newPage();
    await seedPreferences(page, suite.service.origin, { showAgree: true, token, loginType: 1 });
    await page.goto(suite.service.origin);
    await page.getByTestId('home').waitFor();
    await page.clock.install();
    // The installed clock flows with real time; paused, only runFor moves it, so 2400 means 2400.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    const hint = page.getByText('再次点击退出应用');

    await page.goBack();
    await hint.waitFor();
    // 2600 ms is past the 2500 ms limit, so the hint is gone and the next back press counts as a
    // first one again.
    await page.clock.runFor(2600);
    await expect.poll(() => hint.count()).toBe(0);
    await page.goBack();
    await hint.waitFor();
    expect(await topPath(page)).toBe('/home');

    // 2400 ms after that press is still within the limit, so the next one is the second of a pair
    // and leaves the app.
    await page.clock.runFor(2400);
    // Leaving the app can interrupt this navigation; the error is dropped because the poll below
    // decides the result.
    await page.goBack().catch(() => null);
    // A browser tab cannot close itself: the app leaves its page for the one before it.
    await expect.poll(() => page.isClosed() || page.url() !== `${suite.service.origin}/`, { timeout: 5000 }).toBe(true);
  });
});

describe('launch links', () => {
  it('an unregistered route opens the not-found page above the landing page; its back arrow returns', async () => {
    const { page } = await newPage();
    await seedPreferences(page, suite.service.origin, { showAgree: true });
    // Consent is stored but no token, so the landing page lies underneath and the unknown route is
    // the second layer.
    await page.goto(`${suite.service.origin}/#/no/such/page?x=1`);
    await page.getByRole('heading', { name: '页面不存在' }).waitFor();
    expect(await stackDepth(page)).toBe(2);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => stackDepth(page)).toBe(1);
    expect(await topPath(page)).toBe('/wanderAround');
  });

  it('a web page that fails to load shows the error state under its bar, and back still works', async () => {
    const { page } = await newPage();
    await seedPreferences(page, suite.service.origin, { showAgree: true });
    // Title and address travel percent-encoded in the route's query; the heading check below
    // expects the title in its decoded form.
    await page.goto(`${suite.service.origin}/#/webView?title=%E5%B8%AE%E5%8A%A9&url=%2Fagreement%2Fmissing.html`);
    await page.getByTestId('web-view-error').waitFor();
    expect(await page.getByRole('heading', { name: '帮助' }).isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Back' }).click();
    await topIs(page, '/wanderAround');
  });
});
