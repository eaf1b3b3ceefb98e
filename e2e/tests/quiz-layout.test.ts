import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { watchErrors } from '../helpers/browser.js';
import { answer, questionShown, top } from '../helpers/quiz-steps.js';
import { NARROW_VIEWPORT } from '../helpers/screenshots.js';
import { phoneUserToken, seedPreferences } from '../helpers/session-seed.js';
import { browserSuite } from '../helpers/suite.js';

/** 倒数: the first question of a quiz (the easiest level) always has fractions among its options. */
const FRACTION_POINT = '10101-1-5-2';
/** 多边形的识别 (北师大版 七年级上册): its options are pictures, so each question is taller than a small phone. */
const PICTURE_POINT = '10201-1-1-1';
/** 同号两数相加: its questions have negative numbers among their options. */
const SIGNED_POINT = '10101-1-4-1';

const suite = browserSuite();

/** 320 wide and short: every question is taller than what it leaves of the screen. */
const SHORT_NARROW = { width: NARROW_VIEWPORT.width, height: 420 };

async function openQuiz(
  point: string,
  mobile: string,
  viewport = NARROW_VIEWPORT,
): Promise<{ page: Page; errors: string[] }> {
  const context = await suite.phone(viewport);
  const page = await context.newPage();
  const errors = watchErrors(page);
  const token = await phoneUserToken(suite.service.origin, mobile);
  await seedPreferences(page, suite.service.origin, { showAgree: true, token, loginType: 1 });
  await page.goto(
    `${suite.service.origin}/#/quesiont?knowledgeId=${point}&knowledgeName=${encodeURIComponent('测试')}`,
  );
  await questionShown(page, 1);
  return { page, errors };
}

/**
 * Answers questions until one shows what `shows` looks for (the service deals a quiz's questions in its
 * own order); fails after the fifth.
 */
async function questionThat(page: Page, shows: () => Promise<boolean>): Promise<void> {
  for (let n = 1; ; n++) {
    if (await shows()) return;
    if (n === 5) throw new Error('no question of the quiz shows it');
    await answer(page, 0);
    await questionShown(page, n + 1);
  }
}

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (b === null) throw new Error('not laid out');
  return b;
}

describe('the quiz at 320 wide', () => {
  it('opens each new question at its top, wherever the pupil left the last one', async () => {
    const { page, errors } = await openQuiz(PICTURE_POINT, '13912348801', SHORT_NARROW);
    const scroller = top(page).getByTestId('question-scroll');
    for (let n = 1; n < 4; n++) {
      const { scrollable } = await scroller.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        return { scrollable: el.scrollHeight > el.clientHeight };
      });
      // The page must be one the pupil scrolls, or the case shows nothing.
      expect(scrollable).toBe(true);
      expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
      await answer(page, 0);
      await questionShown(page, n + 1);
      expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0);
    }
    expect(errors).toEqual([]);
  });

  it('draws each formula option inside its pill at the pill height, in line with the stem, with no delimiter', async () => {
    const { page, errors } = await openQuiz(FRACTION_POINT, '13912348802');
    const frames = top(page).locator('[data-testid^=option-frame-]');
    await questionThat(page, async () => (await frames.count()) > 0);
    for (const frame of await frames.all()) {
      const testId = (await frame.getAttribute('data-testid')) ?? '';
      const pill = top(page).getByTestId(testId.replace('option-frame-', 'option-'));
      const [f, p] = [await box(frame), await box(pill)];
      expect(f.y).toBeGreaterThanOrEqual(p.y);
      expect(f.y + f.height).toBeLessThanOrEqual(p.y + p.height);
      expect(f.x).toBeGreaterThan(p.x);
      expect(f.x + f.width).toBeLessThanOrEqual(p.x + p.width);
      // A fraction fits the pill: it is not drawn above an empty one.
      expect(p.height).toBeLessThan(56);
      const inside = await (await frame.elementHandle())?.contentFrame();
      const text = (await inside?.locator('body').innerText()) ?? '';
      expect(text).not.toMatch(/\\\(|\\\)|\$|\\frac/);
      expect(await inside?.locator('svg').count()).toBeGreaterThan(0);
    }
    // The stem's text and the pills keep one margin from the screen's edge.
    const stem = await (await top(page).getByTestId('question-frame').elementHandle())?.contentFrame();
    const stemLeft = await stem?.evaluate(() => {
      const range = document.createRange();
      range.selectNodeContents(document.body);
      return range.getBoundingClientRect().left;
    });
    expect((await box(top(page).getByTestId('option-0'))).x).toBe(stemLeft);
    expect(errors).toEqual([]);
  });

  it('writes a negative option with the minus sign the typeset stem uses', async () => {
    const { page } = await openQuiz(SIGNED_POINT, '13912348803');
    const signed = async () =>
      (await top(page).locator('.question-options li').allInnerTexts()).filter((t) => /[-−]\d/.test(t));
    await questionThat(page, async () => (await signed()).length > 0);
    for (const text of await signed()) expect(text).not.toContain('-');
  });
});
