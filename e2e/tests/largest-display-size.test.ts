/*
 * Walks through the app's screens on a 320-wide phone and checks that each one fits. One walk
 * covers the first start and the sign-in steps, the other the tabs, chapter, study page, quiz and
 * account pages of a signed-in pupil. At each stop the test first waits for an element of the
 * screen and then calls `expectReadable`, because a screen that is still empty would show no
 * faults. Both walks also collect page errors, which must be none at the end.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { watchErrors } from '../helpers/browser.js';
import { layoutFaults } from '../helpers/layout-faults.js';
import { signedInPage } from '../helpers/signed-in-page.js';
import { browserSuite } from '../helpers/suite.js';

const suite = browserSuite();

// A 412-dp phone with the system's display size at its largest (×1.3): 317 dp wide, rounded to 320.
// The text keeps its designed size (the web view's text zoom is fixed), so every screen must fit 320.
const LARGEST_DISPLAY_SIZE = { width: 320, height: 704, deviceScaleFactor: 2.625 * 1.3 };

/**
 * Two minutes in milliseconds, handed to each `it` as its time limit, because one test passes
 * through many screens.
 */
const WALK = 120_000;

/**
 * Layers below the top one can stay in the document, so lookups on an opened screen are limited to
 * the last layer.
 */
const top = (page: Page) => page.locator('.page-layer:last-child');

/**
 * The screen on top is whole: nothing sticks out of the 320 width, no text cut off without an
 * ellipsis, no chart drawn out of shape. (The account page's brand pictures are stretched to the
 * width by design, so pictures are not held to their shape here.)
 */
async function expectReadable(page: Page, screen: string): Promise<void> {
  // Polled, so a layout that is still settling gets time to come right. The screen's name is put
  // before each fault, so a failure deep in a walk tells where it happened.
  await expect
    .poll(async () => (await layoutFaults(page, { pictures: false })).map((f) => `${screen}: ${f}`))
    .toEqual([]);
}

async function openAt(page: Page, link: string): Promise<void> {
  // Going to an address that differs just in its `#` part does not reload the page. The blank page
  // in between makes the app start afresh at the link.
  await page.goto('about:blank');
  await page.goto(`${suite.service.origin}/#${link}`);
}

describe('at the largest display size every screen is readable', () => {
  it(
    'the first start and the sign-in screens',
    async () => {
      // Nothing is seeded into this context, so the app begins as on a new device, with the
      // consent dialog.
      const context = await suite.phone(LARGEST_DISPLAY_SIZE);
      const page = await context.newPage();
      const errors = watchErrors(page);
      await page.goto(suite.service.origin);
      const consent = page.getByRole('dialog', { name: '温馨提示' });
      await consent.waitFor();
      await expectReadable(page, '隐私弹窗');
      await consent.getByRole('button', { name: '同意并继续' }).click();
      await page.getByTestId('login-landing').waitFor();
      await expectReadable(page, '登录');
      // The agreement is ticked before a way to sign in is chosen.
      await page.getByRole('checkbox').click();
      await page.getByRole('button', { name: '手机登录' }).click();
      await page.getByTestId('one-tap-view').waitFor();
      await expectReadable(page, '一键登录');
      await page.getByRole('button', { name: '其他号码登录' }).click();
      await page.getByTestId('another-account').waitFor();
      await expectReadable(page, '其他号码登录');
      await page.getByLabel('手机号').fill('13912347000');
      await page.getByRole('button', { name: '继续' }).click();
      await page.getByTestId('enter-code').waitFor();
      await expectReadable(page, '输入验证码');
      expect(errors).toEqual([]);
    },
    WALK,
  );

  it(
    'the four tabs, the chapter, the study page, the quiz and the account pages',
    async () => {
      const context = await suite.phone(LARGEST_DISPLAY_SIZE);
      const { page, errors } = await signedInPage(context, suite.service.origin, '13912347001');
      await page.goto(suite.service.origin);
      const course = page.locator('.knowledge-home__page').first();
      await course.getByTestId('Container0').waitFor();
      await expectReadable(page, '知识建模');

      await course.getByTestId('Container0').click();
      await page.getByTestId('chapter-point').first().waitFor();
      await expectReadable(page, '章节详情');
      const row = page.getByTestId('chapter-point').first();
      await row.getByRole('button', { name: '学习' }).click();
      // The chapter's row is used again after going back, so the study page is looked up in the
      // top layer.
      await top(page).getByTestId('card-list').waitFor();
      await expectReadable(page, '学习视频');
      await page.goBack();
      await row.getByRole('button', { name: '探诊' }).click();
      // The question counts as ready when its frame is marked as measured; being in the document
      // is not enough for judging its layout.
      await top(page).locator('[data-testid=question-frame][data-measured=true]').waitFor();
      await expectReadable(page, '探诊');

      // Leaves the quiz by starting the app again at the home screen. The session stays, because
      // it is stored in the context and not in the page.
      await openAt(page, '/home');
      await page.getByRole('tab', { name: '量化报告' }).click();
      await page.getByTestId('ReportHomePage').waitFor();
      await expectReadable(page, '量化报告');
      await page.getByRole('tab', { name: '薄弱专项' }).click();
      await page.getByTestId('WeakSpecialtyPage').waitFor();
      await expectReadable(page, '薄弱专项');
      // Limited to the main navigation, since other tab lists may be on the screen.
      await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '我的' }).click();
      await page.getByTestId('mine-page').waitFor();
      await expectReadable(page, '我的');

      // The settings page must stay last: the step after the loop taps a button on it.
      for (const [link, id, screen] of [
        ['/personnal', 'personal-info-page', '个人信息'],
        ['/advise', 'advise-page', '意见反馈'],
        ['/mineset', 'mine-set-page', '设置'],
      ]) {
        await openAt(page, link);
        await page.getByTestId(id).waitFor();
        await expectReadable(page, screen);
      }
      // This opens the account deletion page and nothing more. The walk ends there without
      // confirming, so the account is not deleted.
      await page.getByRole('button', { name: /注销账号/ }).click();
      await page.getByTestId('mine-layoff-page').waitFor();
      await expectReadable(page, '注销账号');
      expect(errors).toEqual([]);
    },
    WALK,
  );
});
