/*
 * Checks that the app works under its content security policy and that the policy is really
 * served. watchedContext gathers violations from the page and its frames into one array while
 * takeQuiz and the agreement documents load the content most likely to cause them; the array must
 * stay empty. The other two tests look at the response headers and at what happens when a foreign
 * page frames the app.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { watchErrors } from '../helpers/browser.js';
import { phoneUserToken, seedPreferences } from '../helpers/session-seed.js';
import { browserSuite } from '../helpers/suite.js';
import { acceptedConsent, openLanding } from '../helpers/sign-in.js';

/** "用正负数表示相反意义的量": typeset formulas in every question. */
const FORMULA_POINT = '10101-1-1-2';
/** 多边形的识别 (北师大版 七年级上册): every option is a drawn shape. */
const PICTURE_POINT = '10201-1-1-1';

const suite = browserSuite();

/**
 * A context that records every policy violation, in the page and in every frame (the sandboxed
 * question frames included: init scripts run there too and report through the console).
 */
async function watchedContext(): Promise<{ context: BrowserContext; page: Page; violations: string[] }> {
  const context = await suite.phone();
  // Registered on the context before any page exists, so the listener is in place ahead of the
  // documents' own scripts and catches violations during loading.
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`csp-violation ${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  const page = await context.newPage();
  const violations: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    // Accepts both the listener's line and the browser's own message, so one violation may be
    // recorded twice. The array is fit for checking that it is empty, not for counting.
    if (text.startsWith('csp-violation') || /Content Security Policy/i.test(text)) violations.push(text);
  });
  return { context, page, violations };
}

async function takeQuiz(page: Page, point: string): Promise<void> {
  // A fresh load, so the quiz is the only page on the stack.
  await page.goto('about:blank');
  await page.goto(
    `${suite.service.origin}/#/quesiont?knowledgeId=${point}&knowledgeName=${encodeURIComponent('探诊')}`,
  );
  // Later lookups stay on the top layer, away from any page kept beneath it.
  const top = page.locator('.page-layer:last-child');
  for (let n = 1; n <= 5; n++) {
    await top
      .getByTestId('question-progress')
      .filter({ hasText: `${n}/5` })
      .waitFor();
    // Waits until the question has been typeset and sized. Answering earlier could skip the very
    // work whose violations are being watched.
    await top.locator('[data-testid=question-frame][data-measured=true]').waitFor();
    await top.getByTestId('option-0').click();
    await top.getByTestId('question-next').click();
  }
  await page.getByTestId('result-page').locator('[data-testid=result-tile]').first().waitFor();
}

describe('the app under its content security policy', () => {
  it('serves the page with a policy, no framing, nosniff and no referrer', async () => {
    const response = await fetch(`${suite.service.origin}/`);
    // A missing header becomes an empty string, so the checks below fail with a readable message.
    const policy = response.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("frame-ancestors 'none'");
    // The part [^;]* cannot cross a semicolon, so the nonce has to belong to script-src and not to
    // a later directive.
    expect(policy).toMatch(/script-src 'self' [^;]*'nonce-[A-Za-z0-9+/=]+'/);
    expect(response.headers.get('x-frame-options')).toBe('DENY');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
    // Header and body come from the same response, so the nonce in the meta tag must equal the one
    // the policy allows.
    const nonce = /'nonce-([^']+)'/.exec(policy)?.[1];
    expect(await response.text()).toContain(`<meta name="csp-nonce" content="${nonce}">`);
  });

  it('typesets questions and picture options, grades and shows the result with no violation', async () => {
    const { context, page, violations } = await watchedContext();
    const errors = watchErrors(page);
    const token = await phoneUserToken(suite.service.origin, '13912340001');
    await seedPreferences(page, suite.service.origin, { showAgree: true, token, loginType: 1 });
    await takeQuiz(page, FORMULA_POINT);
    await takeQuiz(page, PICTURE_POINT);
    await page.goto(`${suite.service.origin}/#/home`);
    // `complete` is also true for an image that failed, so this only waits for loading to end; a
    // blocked image shows up in `violations`.
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    expect(violations).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows both agreement documents in their frames with no violation', async () => {
    const { context, page, violations } = await watchedContext();
    await acceptedConsent(context);
    await openLanding(page, suite.service.origin);
    await page.getByRole('button', { name: '同意《用户协议》《隐私协议》' }).click();
    const popup = page.getByRole('dialog', { name: '友情提示' });
    for (const [link, title] of [
      ['《用户协议》', '用户协议'],
      ['《隐私政策》', '隐私政策'],
    ] as const) {
      await popup.getByRole('button', { name: link }).click();
      await page.getByRole('heading', { name: title }).waitFor();
      const frame = page.getByTestId('web-view-frame');
      await frame.waitFor();
      // The frame is looked up anew at every poll, because its document may still be loading or
      // being replaced.
      await expect
        .poll(async () => (await (await frame.elementHandle())?.contentFrame())?.locator('h1').count())
        .toBeGreaterThan(0);
      // The document page lies above the landing page, so the last back button is its own. The
      // popup must still be open underneath for the second link.
      await page.getByRole('button', { name: 'Back' }).last().click();
      await popup.waitFor();
    }
    expect(violations).toEqual([]);
    await context.close();
  });

  it('refuses to be framed by another page', async () => {
    const { context, page } = await watchedContext();
    // setContent makes the outer page a foreign document, not one served by the app's origin.
    await page.setContent(`<iframe id="lure" src="${suite.service.origin}/"></iframe>`);
    const frame = await (await page.locator('#lure').elementHandle())?.contentFrame();
    // Before navigating, the frame is blank and has no #root either. Waiting for it to leave
    // about:blank keeps the check below from passing too early.
    await expect.poll(() => frame?.url()).not.toBe('about:blank');
    // The browser shows its own error page in place of the app.
    expect(await frame?.locator('#root').count()).toBe(0);
    await context.close();
  });
});
