/*
 * Walks the sign-in paths of the web app in a real browser: guest, simulated carrier, SMS code,
 * and the agreement popup. Each test opens its own phone context on the suite's shared service,
 * and judges success by what the app stored (token, login type, nickname) as well as by what it
 * shows. The paths that sign in end in the same check that the landing page and the screens above
 * it are gone. Page errors are collected from before navigation and must be empty at the end.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { watchErrors } from '../helpers/browser.js';
import { acceptedConsent, devSmsCode, openLanding, storedPreference } from '../helpers/sign-in.js';
import { NARROW_VIEWPORT, settleForPicture, takeScreenshots } from '../helpers/screenshots.js';
import { browserSuite } from '../helpers/suite.js';

const suite = browserSuite();

/**
 * The error watcher is attached before the caller navigates, so errors from the first load count
 * too. The caller closes the context.
 */
async function freshPage(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await suite.phone();
  await acceptedConsent(context);
  const page = await context.newPage();
  return { context, page, errors: watchErrors(page) };
}

/**
 * Polls for the token first because it is stored some time after the click. Once the landing page
 * has left the DOM, the counts are read once, without waiting.
 */
async function expectHomeShell(page: Page): Promise<void> {
  await expect.poll(() => storedPreference(page, 'token')).not.toBeNull();
  await page.getByTestId('login-landing').waitFor({ state: 'detached' });
  // The landing page and everything below it are gone: back cannot return to sign-in.
  expect(await page.getByTestId('login-landing').count()).toBe(0);
  expect(await page.getByTestId('another-account').count()).toBe(0);
  expect(await page.getByTestId('enter-code').count()).toBe(0);
}

describe('signing in', () => {
  it('as a guest, after ticking the agreement box', async () => {
    const { context, page, errors } = await freshPage();
    await openLanding(page, suite.service.origin);
    await takeScreenshots(page, 'landing');

    await page.getByRole('button', { name: '随便逛逛' }).click();
    await page.getByText('还没同意相关协议').waitFor();
    // The refusal must also leave nobody signed in: a toast shown over a stored token would be a
    // failure.
    expect(await storedPreference(page, 'token')).toBeNull();

    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: '随便逛逛' }).click();
    await expectHomeShell(page);
    // The guest path stores login type 0; the carrier and SMS paths below both store 1.
    expect(await storedPreference(page, 'loginType')).toBe('0');
    const user: unknown = JSON.parse((await storedPreference(page, 'userbean')) ?? 'null');
    expect(user).toMatchObject({ userType: 0, nikeName: expect.stringMatching(/^游客/) });
    expect(await storedPreference(page, 'userNickName')).toMatch(/^游客/);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('with the SIM number through the simulated carrier, and cancelling it', async () => {
    const { context, page, errors } = await freshPage();
    await openLanding(page, suite.service.origin);
    await page.getByRole('checkbox').click();

    await page.getByRole('button', { name: '手机登录' }).click();
    const view = page.getByTestId('one-tap-view');
    await view.waitFor();
    expect(await page.getByTestId('one-tap-number').textContent()).toBe('138****8000');
    // Cancelling must bring the app back to a state where the same button works again. The box
    // stays ticked, so the second tap below needs no new agreement.
    await view.getByRole('button', { name: '关闭' }).click();
    await page.getByText('用户取消登录').waitFor();
    await view.waitFor({ state: 'detached' });
    expect(await storedPreference(page, 'token')).toBeNull();

    await page.getByRole('button', { name: '手机登录' }).click();
    await view.getByRole('button', { name: '本机号码一键登录' }).click();
    await expectHomeShell(page);
    await view.waitFor({ state: 'detached' });
    expect(await storedPreference(page, 'loginType')).toBe('1');
    // The nickname ends in the last four digits of the number: 138****8000 gives 学员8000, and
    // 13912345678 in the SMS test gives 学员5678.
    expect(await storedPreference(page, 'userNickName')).toBe('学员8000');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('with another number and an SMS code: bad number, 60-s countdown, wrong code, then the right one', async () => {
    const { context, page, errors } = await freshPage();
    // The fake clock has to be in place before the page loads, so that the timers the app sets run
    // on it.
    await page.clock.install();
    await openLanding(page, suite.service.origin);
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: '手机登录' }).click();
    await page.getByRole('button', { name: '其他号码登录' }).click();
    await page.getByTestId('one-tap-view').waitFor({ state: 'detached' });
    await page.getByText('请输入正确的手机号').waitFor();

    // Its back arrow returns to the landing page.
    await page.getByTestId('another-account').getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('another-account').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '手机登录' }).click();
    await page.getByRole('button', { name: '其他号码登录' }).click();

    const field = page.getByLabel('手机号');
    // Twelve characters go in and the letter is dropped, which leaves the eleven digits
    // 23912345678. The length is then right, so the refusal below is about the number itself,
    // which starts with 2.
    await field.fill('2391234567a8');
    expect(await field.inputValue()).toBe('23912345678');
    await page.getByRole('button', { name: '继续' }).click();
    await page.getByText('手机号输入有问题').waitFor();

    const mobile = '13912345678';
    await field.fill(mobile);
    // From here the page's clock moves only when the test moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    // The clock is already stopped when this click starts the countdown, so the first hint can be
    // read without a race. The 500 ms added above keep the pause time ahead of a clock that still
    // runs while it is being read.
    await page.getByRole('button', { name: '继续' }).click();
    const codePage = page.getByTestId('enter-code');
    await codePage.waitFor();
    await page.getByText(`已通过短信发送至 ${mobile}`).waitFor();
    const hint = page.getByTestId('resend-hint');
    // The first hint has no space before the s; the hints after a tick do. Ticks of 1, 58 and 1
    // seconds make up the full 60: the hint reads 59, then 1, then gives way to the resend button.
    expect(await hint.textContent()).toBe('59s后可再次发送');
    await page.clock.runFor(1000);
    await expect.poll(() => hint.textContent()).toBe('59 s后可再次发送');
    await page.clock.runFor(58_000);
    await expect.poll(() => hint.textContent()).toBe('1 s后可再次发送');
    await page.clock.runFor(1000);
    const resend = page.getByRole('button', { name: '再次发送验证码' });
    await resend.waitFor();
    // Let the page transition and the earlier toast finish before the picture.
    await page.clock.resume();
    await page.getByText('手机号输入有问题').waitFor({ state: 'detached' });
    await settleForPicture(page, 400);
    await takeScreenshots(page, 'sms-code');
    // At 320 wide the six code cells narrow but keep apart, so their lines never run into one.
    await page.setViewportSize(NARROW_VIEWPORT);
    // Because slice(1) drops the first cell, cells[i] is the left neighbour of cell. Six cells
    // give five gaps, and each must measure 8 pixels.
    await expect
      .poll(() =>
        page
          .getByTestId('code-cell')
          .evaluateAll((cells) =>
            cells
              .slice(1)
              .map((cell, i) => cell.getBoundingClientRect().left - cells[i]!.getBoundingClientRect().right),
          ),
      )
      .toEqual(Array.from({ length: 5 }, () => 8));
    // Back to the normal phone size, since the layout checks further down are not about the narrow
    // screen.
    await page.setViewportSize({ width: 390, height: 844 });
    // The service's own clock has not moved a minute, so it refuses the resend and says why.
    await resend.click();
    await page.getByText(/验证码发送过于频繁/).waitFor();
    expect(await resend.isVisible()).toBe(true);

    const code = await devSmsCode(suite.service.origin, mobile);
    // The real code could itself be 000000, in which case the wrong guess has to be something
    // else.
    const wrong = code === '000000' ? '111111' : '000000';
    const box = page.getByLabel('验证码');
    await box.fill(wrong);
    const toast = page.locator('.toast').filter({ hasText: /验证码错误，还可尝试/ });
    await toast.waitFor();
    expect(await storedPreference(page, 'token')).toBeNull();
    // The wrong digits are gone and the caret waits in the first cell.
    await expect.poll(() => box.inputValue()).toBe('');
    expect(await box.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await page.getByTestId('code-cell').allInnerTexts()).toEqual(['', '', '', '', '', '']);
    // The message stands on one line, clear of the digits and of "确认".
    const boxOf = async (locator: Locator) => {
      // A bounding box is null for an element that is not visible; throwing here gives a clear
      // failure instead of arithmetic on null.
      const found = await locator.boundingBox();
      if (found === null) throw new Error('not laid out');
      return found;
    };
    const message = await boxOf(toast);
    expect(message.height).toBeLessThan(45);
    for (const other of [await boxOf(box), await boxOf(page.getByRole('button', { name: '确认' }))]) {
      // Two boxes are apart when one ends before the other starts, so the message may stand above
      // or below. Only the vertical direction is compared.
      const apart = message.y + message.height <= other.y || other.y + other.height <= message.y;
      expect(apart).toBe(true);
    }
    await takeScreenshots(page, 'sms-code-wrong');
    await box.fill(code);
    await expectHomeShell(page);
    expect(await storedPreference(page, 'loginType')).toBe('1');
    expect(await storedPreference(page, 'userNickName')).toBe('学员5678');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the agreement popup', () => {
  it('opens both documents above itself; their back buttons return to it', async () => {
    const { context, page, errors } = await freshPage();
    await openLanding(page, suite.service.origin);
    await page.getByRole('button', { name: '同意《用户协议》《隐私协议》' }).click();
    const popup = page.getByRole('dialog', { name: '友情提示' });
    await popup.waitFor();

    // Both documents are opened from the same popup in turn, so the second round also proves that
    // the first return left the popup usable.
    for (const [link, title] of [
      ['《用户协议》', '用户协议'],
      ['《隐私政策》', '隐私政策'],
    ] as const) {
      await popup.getByRole('button', { name: link }).click();
      const heading = page.getByRole('heading', { name: title });
      await heading.waitFor();
      // The document lies above other screens that may have a Back button of their own; the last
      // one in the page belongs to the top layer.
      await page.getByRole('button', { name: 'Back' }).last().click();
      await heading.waitFor({ state: 'detached' });
      await popup.waitFor();
    }

    await popup.getByRole('button', { name: '好的，知晓了' }).click();
    await popup.waitFor({ state: 'detached' });
    // Acknowledging the popup is not consent: the agreement box must still be unticked.
    expect(await page.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
    expect(errors).toEqual([]);
    await context.close();
  });
});
