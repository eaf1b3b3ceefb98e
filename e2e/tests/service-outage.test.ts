import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { startService } from '../helpers/service.js';
import { launchBrowser, phoneContext, watchErrors } from '../helpers/browser.js';
import { bundleAppFiles, Outage } from '../helpers/outage.js';
import { phoneUserToken, seedPreferences } from '../helpers/session-seed.js';
import { topPath } from '../helpers/service-api.js';
import { Endpoints, API_PREFIX } from '@lumeno/contract/endpoints';

let outage: Outage;
let browser: Browser;
/**
 * homeOfPupil adds each context it opens and afterAll closes them, so pages of earlier tests are
 * still open while later tests stop the service.
 */
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  outage = new Outage(await startService());
  browser = await launchBrowser();
});

// Each test starts with the service up, even after one that failed while it was down.
beforeEach(async () => {
  if (outage.isStopped) await outage.start();
});

// A restart of the service takes a while on a loaded machine.
const OUTAGE_TEST_MS = 120_000;

afterAll(async () => {
  await Promise.all(contexts.map((c) => c.close()));
  // Optional chaining covers a beforeAll that failed before assigning these, so the first failure
  // is not followed by a second one here.
  await browser?.close();
  await outage?.service.stop({ removeData: true });
});

/**
 * A function, because `outage` is assigned in beforeAll, after this line has run; each call reads
 * the service that the outage holds at that moment.
 */
const origin = () => outage.service.origin;

async function userOf(token: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${origin()}${API_PREFIX}${Endpoints.getUserByToken.path}`, {
    headers: { authorization: token },
  });
  const body: unknown = await response.json();
  const data = typeof body === 'object' && body !== null && 'data' in body ? body.data : undefined;
  if (typeof data !== 'object' || data === null) throw new Error('no user record');
  return Object.fromEntries(Object.entries(data));
}

/** A signed-in pupil on the knowledge tab with its map drawn, the app's own files served locally. */
async function homeOfPupil(mobile: string): Promise<{ page: Page; errors: string[] }> {
  const token = await phoneUserToken(origin(), mobile);
  const context = await phoneContext(browser);
  contexts.push(context);
  // Set up on the context before any navigation, so the app's files stay loadable while the
  // service is stopped.
  await bundleAppFiles(context, origin());
  const page = await context.newPage();
  const errors = watchErrors(page);
  const user = await userOf(token);
  await seedPreferences(page, origin(), { showAgree: true, token, userbean: user, loginType: 1 });
  await page.goto(origin());
  // Callers may stop the service as soon as this returns, so the first load has to be finished:
  // the wait ends when the map is drawn.
  await page.locator('.knowledge-home__page').first().getByTestId('Container0').waitFor();
  return { page, errors };
}

const tab = (page: Page, name: string) => page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name });
const shownTab = (page: Page) => page.locator('.home-tab-page');

/** The error state of `area` (of each of its parts that failed): the failure's message and "重新加载". */
async function expectErrorState(area: Locator): Promise<void> {
  await area.getByRole('alert').first().waitFor();
  for (const alert of await area.getByRole('alert').all()) {
    expect(await alert.innerText()).toMatch(/网络异常|连接|超时|失败/);
  }
  await area.getByRole('button', { name: '重新加载' }).first().waitFor();
}

describe('with the service stopped, every tab and the chapter detail', () => {
  // Each row gives the tab under test, another tab to stand on before the stop, and the content
  // that shows a successful reload.
  it.each<[string, string, (page: Page) => Locator]>([
    ['知识建模', '我的', (page) => page.locator('.knowledge-home__page').first().getByTestId('Container0')],
    ['量化报告', '知识建模', (page) => page.getByTestId('ReportListItem').first()],
    ['薄弱专项', '知识建模', (page) => page.getByTestId('weak-summary').getByText('待消除薄弱项共')],
    ['我的', '知识建模', (page) => page.getByRole('tablist', { name: '课程' }).getByRole('tab').first()],
  ])(
    '%s shows the error state, no figures, and its content once the service is back and the pupil retries',
    async (name, other, content) => {
      // The tab's index becomes the last digit, which gives each row its own pupil: 量化报告 has index
      // 1, so its number ends in 101. The later tests use endings 105 to 107.
      const { page, errors } = await homeOfPupil(
        `1390000010${['知识建模', '量化报告', '薄弱专项', '我的'].indexOf(name)}`,
      );
      // Leaves the tab under test, so that tapping it after the stop is a real switch. The home
      // page opens on 知识建模, so only that row moves here.
      await tab(page, other).click();
      await outage.stop();
      try {
        await tab(page, name).click();
        await expectErrorState(shownTab(page));
        // Nothing that was not received is shown as if it were.
        expect(await page.locator('.weak-data-unit').count()).toBe(0);
        expect(await page.getByTestId('ReportListItem').count()).toBe(0);
      } finally {
        await outage.start();
      }
      await shownTab(page).getByRole('button', { name: '重新加载' }).first().click();
      await content(page).waitFor();
      // count() looks once without waiting, so it is read after the content has appeared.
      expect(await shownTab(page).getByRole('alert').count()).toBe(0);
      expect(errors).toEqual([]);
    },
    OUTAGE_TEST_MS,
  );

  it(
    'the chapter detail shows the error state, then its points after "重新加载"',
    async () => {
      const { page, errors } = await homeOfPupil('13900000105');
      await outage.stop();
      try {
        await page.locator('.knowledge-home__page').first().getByTestId('Container0').click();
        await page.getByTestId('chapter-detail').waitFor();
        await expectErrorState(page.getByTestId('chapter-detail'));
      } finally {
        await outage.start();
      }
      // The counts and the point list each failed on their own, and each is retried on its own.
      const retries = page.getByTestId('chapter-detail').getByRole('button', { name: '重新加载' });
      while ((await retries.count()) > 0) await retries.first().click();
      await page.getByTestId('chapter-point').first().waitFor();
      expect(await page.getByTestId('chapter-detail').getByRole('alert').count()).toBe(0);
      expect(errors).toEqual([]);
    },
    OUTAGE_TEST_MS,
  );

  it(
    'a tab shown again after a failed load reloads by itself',
    async () => {
      const { page, errors } = await homeOfPupil('13900000106');
      await outage.stop();
      try {
        await tab(page, '我的').click();
        await expectErrorState(shownTab(page));
        // Settings is a screen of its own that needs no service.
        await page.locator('.my-app-bar-action-img').click();
        await page.getByTestId('mine-set-page').waitFor();
      } finally {
        await outage.start();
      }
      // The service is up again by now and no retry button is pressed, so the course tabs can only
      // appear through the tab's own reload.
      await page.goBack();
      await expect.poll(() => topPath(page)).toBe('/home');
      await page.getByRole('tablist', { name: '课程' }).getByRole('tab').first().waitFor();
      expect(await shownTab(page).getByRole('alert').count()).toBe(0);
      expect(errors).toEqual([]);
    },
    OUTAGE_TEST_MS,
  );

  it(
    'leaves no screen two taps away blank or spinning',
    async () => {
      const { page, errors } = await homeOfPupil('13900000107');
      await outage.stop();
      try {
        // One tap: each tab.
        for (const name of ['量化报告', '薄弱专项', '我的', '知识建模']) {
          await tab(page, name).click();
          await expectErrorState(shownTab(page));
        }
        // Two taps: the version sheet of the knowledge tab.
        await page.getByTestId('stage-row').click();
        const sheet = page.getByRole('dialog', { name: '选择教材和年级' });
        await expectErrorState(sheet);
        // Back closes the sheet; the poll lets it disappear before the tabs are tapped again.
        await page.goBack();
        await expect.poll(() => sheet.count()).toBe(0);

        // Two taps: the account tab's settings and personal information, which need no service.
        await tab(page, '我的').click();
        await page.locator('.my-app-bar-action-img').click();
        await page.getByTestId('mine-set-page').getByText('退出登录').waitFor();
        await page.goBack();
        await expect.poll(() => topPath(page)).toBe('/home');
        await page.getByRole('button', { name: '账号信息' }).click();
        await page.getByTestId('personal-nickname').waitFor();
        await page.goBack();
        await expect.poll(() => topPath(page)).toBe('/home');
        // The report and weak lists have no rows to open without the service; the chapter report
        // and the quiz they lead to are covered by the quiz's own outage tests.
      } finally {
        await outage.start();
      }
      expect(errors).toEqual([]);
    },
    OUTAGE_TEST_MS,
  );
});
