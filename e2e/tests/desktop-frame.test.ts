/*
 * Checks two layouts by measuring the rendered page: the fixed frame around the app in a desktop
 * browser, and the top bar of the page for an unknown route. Each test builds its own browser
 * context, because viewport, user agent and touch support are what set the cases apart. The
 * accepted terms are seeded before the app is opened.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { watchErrors } from '../helpers/browser.js';
import { seedPreferences } from '../helpers/session-seed.js';
import { browserSuite } from '../helpers/suite.js';

const suite = browserSuite();

/**
 * Set explicitly, so that the desktop case does not depend on what the installed browser calls
 * itself.
 */
const LINUX_DESKTOP =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';

/**
 * `getBoundingClientRect` is relative to the viewport; adding the scroll offsets gives positions
 * in the document, which stay the same when the window is scrolled.
 */
function frameBox(page: Page) {
  return page.evaluate(() => {
    const box = document.getElementById('root')!.getBoundingClientRect();
    return {
      x: box.x + window.scrollX,
      y: box.y + window.scrollY,
      width: box.width,
      height: box.height,
      scrollWidth: document.documentElement.scrollWidth,
      scrollHeight: document.documentElement.scrollHeight,
    };
  });
}

describe('a desktop browser', () => {
  it('shows the app in a centred 400 × 800 frame that does not shrink with the window', async () => {
    const context = await suite.browser.newContext({
      viewport: { width: 1280, height: 900 },
      userAgent: LINUX_DESKTOP,
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    const errors = watchErrors(page);
    await seedPreferences(page, suite.service.origin, { showAgree: true });
    await page.goto(suite.service.origin);
    await page.getByTestId('login-landing').waitFor();
    // The page enters with a zoom; measure it once the entrance has settled.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

    // Centring leaves (1280 - 400) / 2 = 440 at the left and (900 - 800) / 2 = 50 at the top.
    expect(await frameBox(page)).toMatchObject({ x: 440, y: 50, width: 400, height: 800 });
    const landing = await page.getByTestId('login-landing').boundingBox();
    expect(landing).toMatchObject({ x: 440, width: 400 });

    // A window smaller than the frame keeps the frame whole and scrolls instead.
    await page.setViewportSize({ width: 700, height: 600 });
    const small = await frameBox(page);
    expect(small).toMatchObject({ width: 400, height: 800 });
    expect(small.scrollHeight).toBeGreaterThanOrEqual(800);
    // Still centred across, (700 - 400) / 2 = 150, while the 600 high window is too low for the
    // frame and has to scroll.
    expect(small.x).toBe(150);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the not-found page', () => {
  it('has a top bar whose white title stands on a coloured bar', async () => {
    const context = await suite.browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await seedPreferences(page, suite.service.origin, { showAgree: true });
    await page.goto(`${suite.service.origin}/#/no/such/page`);
    const title = page.getByRole('heading', { name: '页面不存在' });
    await title.waitFor();
    const colours = await title.evaluate((h) => ({
      title: getComputedStyle(h).color,
      bar: getComputedStyle(h.closest('.my-app-bar')!).backgroundColor,
    }));
    // Computed colours come back in `rgb()` form however the stylesheet writes them, so the
    // expected values use that form.
    expect(colours).toEqual({ title: 'rgb(255, 255, 255)', bar: 'rgb(96, 115, 245)' });
    await context.close();
  });
});
