/*
 * Checks what the app keeps on the device and how it behaves when the network goes away and
 * returns. A browser context stands for the device: its storage, caches and service worker outlive
 * the pages, so closing the pages and opening a new one is a new start of the app. The tests fill
 * the kept data by visiting screens online, then go offline, change or end the session, or lose a
 * reply, and look at what is shown. The last test runs a service on its own copy of the build, so
 * that it can swap the build while a page is open.
 */
import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page, Route } from 'playwright-core';
import { watchErrors, watchApiRequests } from '../helpers/browser.js';
import { keptKeys } from '../helpers/kept-on-device.js';
import { phoneUserToken, seedPreferences } from '../helpers/session-seed.js';
import { chooseFirstCourse, topPath } from '../helpers/service-api.js';
import { answer, questionShown, top } from '../helpers/quiz-steps.js';
import { repoRoot, startService } from '../helpers/service.js';
import { browserSuite } from '../helpers/suite.js';

const suite = browserSuite();

/**
 * Anchored at both ends and with two digits each for hours and minutes: "离线 · 更新于 09:05" matches,
 * "离线 · 更新于 9:05" does not.
 */
const OFFLINE_BAR = /^离线 · 更新于 \d\d:\d\d$/;
const tab = (page: Page, name: string) => page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name });
const shownTab = (page: Page) => page.locator('.home-tab-page');
const mapLabel = (page: Page, n: number) => page.locator('.knowledge-home__page').first().getByTestId(`Container${n}`);

/** What each tab shows once its data is there. */
const TAB_CONTENT: readonly [string, (page: Page) => Locator][] = [
  ['知识建模', (page) => mapLabel(page, 0)],
  ['量化报告', (page) => page.getByTestId('ReportListItem').first()],
  ['薄弱专项', (page) => page.getByTestId('weak-summary').getByText('待消除薄弱项共')],
  ['我的', (page) => page.getByRole('tablist', { name: '课程' }).getByRole('tab').first()],
];

/**
 * Prepares a device with a signed-in pupil whose first course is already chosen, but with no page
 * open. The seeding page can be closed because the preferences belong to the context. Each test
 * passes its own number, so that accounts do not mix.
 */
async function signedInContext(mobile: string): Promise<{ context: BrowserContext; token: string }> {
  const origin = suite.service.origin;
  const token = await phoneUserToken(origin, mobile);
  await chooseFirstCourse(origin, token);
  const context = await suite.phone();
  const page = await context.newPage();
  await seedPreferences(page, origin, { showAgree: true, token, loginType: 1 });
  await page.close();
  return { context, token };
}

/** Opens the app in a new page of the context, as a pupil starting it again. */
async function startApp(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  // Listening starts before the page is opened, so errors during the start are caught too.
  const errors = watchErrors(page);
  await page.goto(suite.service.origin);
  return { page, errors };
}

/** Waits until the service worker has precached the app and is in charge of new pages. */
async function appKeptOnDevice(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // `ready` stays pending until a worker is active and does not reject, so a worker that fails
    // to install shows up here as a timeout.
    await navigator.serviceWorker.ready;
  });
}

/**
 * Closes the pages but not the context, so all that was kept on the device is still there for the
 * next start.
 */
async function closeAll(context: BrowserContext): Promise<void> {
  await Promise.all(context.pages().map((p) => p.close()));
}

/**
 * Fills the kept data by waiting for the real content of each tab and of the first chapter. The
 * second chapter is left unopened, which the offline test relies on. Ends on the home screen,
 * ready for the next tap on a tab.
 */
async function visitEverything(page: Page): Promise<void> {
  for (const [name, content] of TAB_CONTENT) {
    await tab(page, name).click();
    await content(page).waitFor();
  }
  await tab(page, '知识建模').click();
  await mapLabel(page, 0).click();
  await page.getByTestId('chapter-point').first().waitFor();
  await page.goBack();
  await expect.poll(() => topPath(page)).toBe('/home');
}

describe('without a network', () => {
  it('starts the app, shows every visited screen from what was kept with the bar, and reloads when the network is back', async () => {
    const { context } = await signedInContext('13900002601');
    const first = await startApp(context);
    await mapLabel(first.page, 0).waitFor();
    await visitEverything(first.page);
    // The worker must be ready before the network goes, or the next start would have nothing to
    // load the app from.
    await appKeptOnDevice(first.page);
    await closeAll(context);

    // Set while no page is open, so the app has to start without a network and not merely carry on
    // without one.
    await context.setOffline(true);
    const { page, errors } = await startApp(context);
    for (const [name, content] of TAB_CONTENT) {
      await tab(page, name).click();
      await content(page).waitFor();
      // Both the bar and the missing alert are read after the content has appeared: kept data is
      // shown with its time and not as an error.
      expect(await shownTab(page).getByTestId('offline-bar').innerText()).toMatch(OFFLINE_BAR);
      expect(await shownTab(page).getByRole('alert').count()).toBe(0);
    }
    await tab(page, '知识建模').click();
    await mapLabel(page, 0).click();
    const detail = page.getByTestId('chapter-detail');
    await detail.getByTestId('chapter-point').first().waitFor();
    // Looks at the last layer, since the tab underneath can have a bar of its own.
    expect(await page.locator('.page-layer').last().getByTestId('offline-bar').innerText()).toMatch(OFFLINE_BAR);
    await page.goBack();

    // A chapter never opened has nothing kept: the error state, as without this.
    await mapLabel(page, 1).click();
    await detail.getByRole('button', { name: '重新加载' }).first().waitFor();
    // The bar tells the age of kept data, so a screen with nothing kept must not show it.
    expect(await page.locator('.page-layer').last().getByTestId('offline-bar').count()).toBe(0);

    // Nobody taps the reload button after this: the chapter must load its points just because the
    // network is back.
    await context.setOffline(false);
    await detail.getByTestId('chapter-point').first().waitFor();
    expect(await detail.getByRole('alert').count()).toBe(0);
    await page.goBack();
    // The tab below had kept data: it reloads once it is on top again, and the bar goes.
    await mapLabel(page, 0).waitFor();
    await expect.poll(() => shownTab(page).getByTestId('offline-bar').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('shows a second account on the same device nothing of the first', async () => {
    const { context } = await signedInContext('13900002602');
    const { page } = await startApp(context);
    await visitEverything(page);
    // Makes sure something was kept for the first pupil; otherwise finding nothing later would
    // prove nothing.
    expect((await keptKeys(page)).length).toBeGreaterThan(0);

    // Another pupil's session on the device, without the first having signed out here.
    const other = await phoneUserToken(suite.service.origin, '13900002603');
    await chooseFirstCourse(suite.service.origin, other);
    // Puts the second pupil's token in place and removes the first pupil's record, leaving the
    // rest of the kept data alone. The running app would not start over by itself, so the page is
    // reloaded afterwards.
    await page.evaluate((token) => {
      localStorage.setItem('CapacitorStorage.token', token);
      localStorage.removeItem('CapacitorStorage.userbean');
    }, other);
    await page.reload();
    await mapLabel(page, 0).waitFor();
    // The second pupil has not opened the report tab yet while the first one has. Any list shown
    // now could come just from the first pupil's data, so the reload button is the right result.
    await context.setOffline(true);
    await tab(page, '量化报告').click();
    await shownTab(page).getByRole('button', { name: '重新加载' }).waitFor();
    expect(await page.getByTestId('ReportListItem').count()).toBe(0);
    expect(await shownTab(page).getByTestId('offline-bar').count()).toBe(0);
    await context.setOffline(false);
    // With the network back, the second pupil's own reports load without a tap.
    await page.getByTestId('ReportListItem').first().waitFor();
  });

  // Each row holds a name for the test title, a phone number and the steps that end the session.
  // The steps start on the settings page. The numbers differ because one of the rows deletes its
  // account.
  it.each<[string, string, (page: Page) => Promise<void>]>([
    [
      'sign-out',
      '13900002604',
      async (page) => {
        await page.getByRole('button', { name: '退出登录' }).click();
        await page.getByRole('button', { name: '确认' }).click();
      },
    ],
    [
      'account deletion',
      '13900002605',
      async (page) => {
        await page.getByRole('button', { name: /注销账号/ }).click();
        await page.getByRole('button', { name: '已知晓风险，确认注销' }).click();
        // Deletion is confirmed twice, on its page and then in a dialog. The button is looked up
        // inside the dialog.
        await page.getByRole('dialog', { name: '注销账号' }).getByRole('button', { name: '确定' }).click();
      },
    ],
  ])('forgets everything kept at %s', async (_name, mobile, end) => {
    const { context } = await signedInContext(mobile);
    const { page, errors } = await startApp(context);
    await visitEverything(page);
    expect((await keptKeys(page)).length).toBeGreaterThan(0);
    await tab(page, '我的').click();
    await page.locator('.my-app-bar-action-img').click();
    await page.getByTestId('mine-set-page').waitFor();
    await end(page);
    await page.getByTestId('login-landing').waitFor();
    // Polled, because the sign-in screen may appear before the last kept entry has been erased.
    await expect.poll(() => keptKeys(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('sends an answer whose reply was lost once more by itself when the network is back, and the quiz goes on', async () => {
    const { context } = await signedInContext('13900002606');
    const page = await context.newPage();
    const errors = watchErrors(page);
    // Watching starts before the quiz opens, so the log holds its requests from the first one on.
    const api = watchApiRequests(page);
    await page.goto(
      `${suite.service.origin}/#/quesiont?knowledgeId=10101-1-1-2&knowledgeName=${encodeURIComponent('正数和负数')}`,
    );
    await questionShown(page, 1);
    // The answer reaches the service; its reply is lost as the phone drops off the network.
    let lost = false;
    // Installed after question 1 is shown, so the request that opened the quiz is not caught. The
    // flag is set before the first `await`, so a single request loses its reply and later ones
    // pass through.
    await page.route('**/getExamPapeKnowledgeNext**', async (route: Route) => {
      if (lost) return route.fallback();
      lost = true;
      // The order matters: the service first receives the answer, then the phone goes offline,
      // then the page is told the request failed. Going offline first could keep the answer from
      // ever arriving.
      await route.fetch();
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    });
    await answer(page, 0);
    const failure = top(page).getByTestId('question-send-error');
    await failure.getByRole('button', { name: '重新发送' }).waitFor();
    // The opening request has an empty answer and is filtered out, which leaves the requests that
    // hand one in.
    const answered = () =>
      api.urls.filter((u) => u.pathname.endsWith('/getExamPapeKnowledgeNext') && u.searchParams.get('answer') !== '');

    await context.setOffline(false);
    // The button for sending again is not tapped. Question 2 has to come from the app's own second
    // attempt.
    await questionShown(page, 2);
    await api.idle();
    // One lost request and one repeat. The log is idle by now, so a third attempt would have been
    // counted.
    expect(answered()).toHaveLength(2);
    // The same query text means the repeat hands in the same answer to the same question.
    expect(answered()[1]?.search).toBe(answered()[0]?.search);
    await answer(page, 0);
    await questionShown(page, 3);
    expect(errors).toEqual([]);
  });

  it('takes a new build in the background and lets it take over only at the next start', async () => {
    // A build of its own, so that the next one can be made by changing a byte of its worker.
    const build = mkdtempSync(path.join(os.tmpdir(), 'lumeno-build-'));
    cpSync(path.join(repoRoot, 'app', 'dist'), build, { recursive: true });
    // Replaced when the service is restarted below, so the clean-up stops the one that is running
    // then.
    let own = await startService({ env: { APP_DIR: build } });
    const origin = own.origin;
    try {
      const token = await phoneUserToken(origin, '13900002607');
      await chooseFirstCourse(origin, token);
      const context = await suite.phone();
      const seeding = await context.newPage();
      await seedPreferences(seeding, origin, { showAgree: true, token, loginType: 1 });
      await seeding.goto(origin);
      // The first visit installs the worker. Closing its page and opening another gives a page
      // that the worker controls from the start, which is checked below.
      await appKeptOnDevice(seeding);
      await closeAll(context);
      // Every start after the first is in the worker's charge.
      const page = await context.newPage();
      const errors = watchErrors(page);
      await page.goto(origin);
      await mapLabel(page, 0).waitFor();
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

      // Browsers compare a worker byte by byte to find a new one, so an added comment is enough to
      // count as the next build.
      appendFileSync(path.join(build, 'app-shell-worker.js'), '\n// the next build\n');
      await own.stop({ signal: 'SIGKILL' });
      // The data directory is kept so that the pupil's token stays valid. The port is kept because
      // the worker and the stored session belong to the origin, and another port would be another
      // device as far as the browser is concerned.
      own = await startService({ dataDir: own.dataDir, env: { APP_DIR: build, PORT: new URL(origin).port } });
      const waiting = () =>
        page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? null);
      // Asks for the check at once, because the open page would not look for a new worker by a tap
      // on a tab.
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
      // Precached in the background and waiting: the session goes on with the build it started with.
      await expect.poll(waiting).toBe('installed');
      await tab(page, '我的').click();
      await tab(page, '知识建模').click();
      await mapLabel(page, 0).waitFor();
      // Using the app must not let the new worker take over: "installed" means it is still waiting
      // and not active.
      expect(await waiting()).toBe('installed');
      expect(errors).toEqual([]);

      // A waiting worker becomes active once no open page uses the old one, so all pages are
      // closed before the next start.
      await closeAll(context);
      const next = await context.newPage();
      await next.goto(origin);
      await mapLabel(next, 0).waitFor();
      // Nothing waiting any more means the new build took over at this start.
      expect(await next.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null)).toBe(
        null,
      );
    } finally {
      // Runs after a failed check too. The service is stopped before the build directory it serves
      // from is removed.
      await own.stop({ removeData: true });
      rmSync(build, { recursive: true, force: true });
    }
  });
});
