/*
 * Drives the landing page in a browser against a service started with DEV_MODE 0, where the phone
 * button must lead straight to number entry. One page goes through the flow in order: a tap
 * refused for want of agreement, a tap that opens the entry, and Back to the landing page. Page
 * errors gathered from before the first load must still be none at the end.
 */
import { describe, expect, it } from 'vitest';
import { watchErrors } from '../helpers/browser.js';
import { acceptedConsent, openLanding } from '../helpers/sign-in.js';
import { browserSuite } from '../helpers/suite.js';

// A production service has no carrier simulator: the web build then has no one-tap SDK at all.
const suite = browserSuite({ service: { env: { DEV_MODE: '0' } } });

describe('signing in against a production service', () => {
  it('opens the phone-number entry from "手机登录", after the agreement check', async () => {
    const context = await suite.phone();
    await acceptedConsent(context);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await openLanding(page, suite.service.origin);

    await page.getByRole('button', { name: '手机登录' }).click();
    await page.getByText('还没同意协议').waitFor();
    // A refused tap must leave the entry closed; the toast alone would not prove that.
    expect(await page.getByTestId('another-account').count()).toBe(0);

    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: '手机登录' }).click();
    await page.getByTestId('another-account').waitFor();
    expect(await page.getByTestId('one-tap-view').count()).toBe(0);
    expect(await page.getByText('接口不存在').count()).toBe(0);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('another-account').waitFor({ state: 'detached' });
    await page.getByTestId('login-landing').waitFor();
    expect(errors).toEqual([]);
  });
});
