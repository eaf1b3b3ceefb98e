/*
 * Checks how the app sits on an Android tablet: a 400 × 800 frame centred on the screen, with
 * nothing scrolling and no layout faults. Each test signs in on a touch context of the wanted
 * size, waits for the course list, then measures the root element and the main tab bar in the
 * page. Measurements are polled because layout settles some time after a resize or an inset
 * change. The first test also turns the screen, the second adds system-bar insets.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { layoutFaults } from '../helpers/layout-faults.js';
import { screenshotPath } from '../helpers/screenshots.js';
import { signedInPage } from '../helpers/signed-in-page.js';
import { browserSuite } from '../helpers/suite.js';

const suite = browserSuite();

const ANDROID_TABLET =
  'Mozilla/5.0 (Linux; Android 16; Pixel Tablet) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';

/** Where the app stands and whether the page scrolls: a tablet's frame fits its screen. */
function placement(page: Page) {
  // The function runs inside the page and returns plain numbers. tabsBottom is undefined on a
  // screen without the main tab bar.
  return page.evaluate(() => {
    const frame = document.getElementById('root')!.getBoundingClientRect();
    const tabs = document.querySelector('[role=tablist][aria-label=主导航]')?.getBoundingClientRect();
    return {
      frame: { x: frame.x, y: frame.y, width: frame.width, height: frame.height },
      tabsBottom: tabs?.bottom,
      scrolls:
        document.documentElement.scrollWidth > window.innerWidth ||
        document.documentElement.scrollHeight > window.innerHeight,
    };
  });
}

/**
 * At 1280 × 800 the frame stands at x 440, y 0 and the tabs end at 800. At 800 × 1280 it stands at
 * x 200, y 240 and they end at 1040.
 */
async function expectCentredFrame(page: Page, width: number, height: number): Promise<void> {
  await expect
    .poll(() => placement(page))
    .toEqual({
      frame: { x: (width - 400) / 2, y: (height - 800) / 2, width: 400, height: 800 },
      tabsBottom: (height - 800) / 2 + 800,
      scrolls: false,
    });
}

async function signedInTablet(width: number, height: number) {
  const context = await suite.browser.newContext({
    viewport: { width, height },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent: ANDROID_TABLET,
  });
  // The width fills the last four digits of the number, so 1280 signs in as 13912351280 and 800 as
  // 13912350800, each eleven digits long.
  return signedInPage(context, suite.service.origin, `1391235${String(width).padStart(4, '0')}`);
}

describe('a tablet, which turns the app whatever the manifest says', () => {
  it.each([
    ['landscape', 1280, 800],
    ['portrait', 800, 1280],
  ])('in %s (%i × %i) shows the centred frame, whole and unstretched, and turns', async (_o, width, height) => {
    const { page, errors } = await signedInTablet(width, height);
    await page.goto(suite.service.origin);
    const course = page.locator('.knowledge-home__page').first();
    await course.getByTestId('Container0').waitFor();
    await expectCentredFrame(page, width, height);
    await expect.poll(() => layoutFaults(page)).toEqual([]);
    await page.screenshot({ path: screenshotPath(`tablet-${width}x${height}.png`) });

    await course.getByTestId('Container0').click();
    await page.getByTestId('chapter-point').first().waitFor();
    await expect.poll(() => layoutFaults(page)).toEqual([]);

    // Turned: the same screen in the other orientation, its charts drawn again at their own shape.
    await page.setViewportSize({ width: height, height: width });
    // Only x is compared while the chapter screen is open; the whole frame and its tab bar are
    // checked after going back. From 1280 × 800 the turned screen is 800 wide, so x is 200.
    await expect
      .poll(() => page.evaluate(() => document.getElementById('root')!.getBoundingClientRect().x))
      .toBe((height - 400) / 2);
    await expect.poll(() => layoutFaults(page)).toEqual([]);
    await page.goBack();
    await expectCentredFrame(page, height, width);
    await expect.poll(() => layoutFaults(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('keeps the frame clear of the system bars, and the screens inside it do not pad for them again', async () => {
    const { page, errors } = await signedInTablet(1280, 800);
    await page.goto(suite.service.origin);
    await page.locator('.knowledge-home__page').first().getByTestId('Container0').waitFor();
    const tabs = () =>
      page.evaluate(() => {
        const box = document.querySelector('[role=tablist][aria-label=主导航]')!.getBoundingClientRect();
        return { bottom: box.bottom, height: box.height };
      });
    await expect.poll(async () => (await tabs()).bottom).toBe(800);
    // The tab bar's height is kept from before the insets: if it grew afterwards, the bar would be
    // padding for the system bar a second time.
    const { height } = await tabs();
    // The insets the Android shell's system-bars handling writes on the page.
    await page.evaluate(() => {
      document.documentElement.style.setProperty('--safe-area-inset-top', '24px');
      document.documentElement.style.setProperty('--safe-area-inset-bottom', '48px');
    });
    // The frame gives up both insets: 800 − 24 − 48 leaves 728, starting at y 24. The tabs then
    // end at 800 − 48 = 752, while x stays (1280 − 400) / 2 = 440.
    await expect.poll(() => placement(page)).toMatchObject({ frame: { x: 440, y: 24, width: 400, height: 728 } });
    await expect.poll(tabs).toEqual({ bottom: 752, height });
    await expect.poll(() => layoutFaults(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
