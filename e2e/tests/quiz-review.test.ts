/*
 * Plays one five-question quiz in a browser with a known pattern of right and wrong answers, then
 * checks that the answer review shows that pattern. The right options are worked out while
 * playing: `watchDealt` captures each dealt question from the network, `reciprocalIndex` solves
 * it, and the result goes into `rightIndex`. The review loop later derives its expected marks from
 * that same array, so the choices made while playing and the formula in `expected` have to change
 * together. The test ends by walking back from the study video through the review to the result
 * page.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { watchErrors } from '../helpers/browser.js';
import { at, listAt, textAt } from '../helpers/service-api.js';
import { phoneUserToken, seedPreferences } from '../helpers/session-seed.js';
import { browserSuite } from '../helpers/suite.js';
import { settleForPicture, takeScreenshots } from '../helpers/screenshots.js';
import { top, questionShown } from '../helpers/quiz-steps.js';

/** "倒数": each stem names a number, the right option is its reciprocal, and the analyses hold fractions. */
const RECIPROCAL_POINT = '10101-1-5-2';
/**
 * Matched against the end of the URL's path, so a prefix such as `/api` or a query string does not
 * matter.
 */
const NEXT = '/business/questionKnowledge/getExamPapeKnowledgeNext';

const suite = browserSuite();

/**
 * The index of the right option, worked out from the dealt question as a pupil would: the service
 * sends no answer key before the quiz is closed. The stem is "\(n\) 的倒数是（ ）", a negative n in brackets.
 */
function reciprocalIndex(question: unknown): number {
  // A stem holding `\((-3)\)` gives n = -3, and one holding `\(3\)` gives 3; the inner brackets
  // are optional in the pattern. A stem without such a number gives NaN, which matches no option
  // and ends in the error below.
  const n = Number(/\\\(\(?(-?\d+)\)?\\\)/.exec(textAt(question, 'quContent'))?.[1]);
  // Compared as exact TeX source, with the minus sign in front of the fraction: -3 becomes
  // `\(-\frac{1}{3}\)`. An option written as `\frac{-1}{3}` would not be found.
  const right = String.raw`\(${n < 0 ? '-' : ''}\frac{1}{${Math.abs(n)}}\)`;
  const index = listAt(question, 'questionOptionVoList').findIndex((o) => textAt(o, 'optionContent') === right);
  if (index < 0) throw new Error(`no reciprocal of ${n} among the options`);
  return index;
}

/** The question the service dealt as number `numQu`, read off the app's own requests. */
function watchDealt(page: Page): (numQu: number) => Promise<unknown> {
  // The response and the test's request for it can come in either order. `dealt` keeps questions
  // that arrived first; `waiting` keeps the resolver of a caller that asked first, one for each
  // number, so a second caller waiting on the same number would replace the first.
  const dealt = new Map<number, unknown>();
  const waiting = new Map<number, (question: unknown) => void>();
  page.on('response', (response) => {
    if (!new URL(response.url()).pathname.endsWith(NEXT)) return;
    void response
      .json()
      .then((body: unknown) => {
        const numQu = Number(at(body, 'data', 'numQu'));
        // A body without a question number, such as an error reply, gives NaN here and is passed
        // over. A caller waiting for that question goes on waiting, and the test then ends by
        // timeout.
        if (!Number.isInteger(numQu)) return;
        dealt.set(numQu, at(body, 'data'));
        waiting.get(numQu)?.(at(body, 'data'));
      })
      .catch(() => undefined);
  });
  return (numQu) =>
    dealt.has(numQu) ? Promise.resolve(dealt.get(numQu)) : new Promise((resolve) => waiting.set(numQu, resolve));
}

describe('the answer review against the service', () => {
  it('shows a quiz with two wrong answers: both right options marked, analyses typeset, the study video', async () => {
    const context = await suite.phone({ width: 400, height: 800 });
    const page = await context.newPage();
    const errors = watchErrors(page);
    // Listening has to start before `goto`, because the first question is requested as the quiz
    // page loads and a response that has already passed cannot be read back.
    const dealtQuestion = watchDealt(page);
    const token = await phoneUserToken(suite.service.origin, '13912345671');
    await seedPreferences(page, suite.service.origin, { showAgree: true, token, loginType: 1 });
    await page.goto(
      `${suite.service.origin}/#/quesiont?knowledgeId=${RECIPROCAL_POINT}&knowledgeName=${encodeURIComponent('倒数')}`,
    );

    // Questions 1–3 right, 4 and 5 wrong.
    const rightIndex: number[] = [];
    for (let n = 1; n <= 5; n++) {
      await questionShown(page, n);
      const right = reciprocalIndex(await dealtQuestion(n));
      rightIndex.push(right);
      // The wrong choice is the option after the right one, wrapping round: with the right option
      // at 3, questions 4 and 5 click option 0. `expected` repeats this formula.
      await top(page)
        .getByTestId(`option-${n <= 3 ? right : (right + 1) % 4}`)
        .click();
      await top(page).getByTestId('question-next').click();
    }
    const result = page.getByTestId('result-page');
    await result.locator('[data-testid=result-tile]').first().waitFor();
    const review = result.getByRole('button', { name: '查看解析' });
    await review.waitFor();
    await review.scrollIntoViewIfNeeded();
    await settleForPicture(page, 300);
    await takeScreenshots(page, 'result-with-review');
    await review.click();

    const reviewPage = page.getByTestId('review-page');
    // Sums up each option row as its mark plus a star if the pupil chose it. Picture or formula
    // frames inside the rows share the test id prefix, so the selector leaves out ids containing
    // "frame".
    const marksOf = () =>
      reviewPage
        .locator('[data-testid^=review-option-]:not([data-testid*=frame])')
        .evaluateAll((rows) =>
          rows.map(
            (row) => `${(row as HTMLElement).dataset.mark}${(row as HTMLElement).dataset.chosen === 'true' ? '*' : ''}`,
          ),
        );
    // For question 4 with the right option at 3 this gives `wrong*`, `none`, `none`, `right`. For
    // question 1 with the right option at 0 it gives `right*` and three times `none`.
    const expected = (n: number) =>
      [0, 1, 2, 3].map((i) => {
        const right = rightIndex[n - 1];
        if (i === right) return n <= 3 ? 'right*' : 'right';
        return n > 3 && i === ((right ?? 0) + 1) % 4 ? 'wrong*' : 'none';
      });

    for (let n = 1; n <= 5; n++) {
      await reviewPage
        .getByTestId('review-number')
        .filter({ hasText: `第${n}题` })
        .waitFor();
      // `marksOf` reads the rows at once without waiting, so the question has to be fully shown
      // first.
      await reviewPage.locator('.review-scroll[data-shown=true]').waitFor();
      expect(await marksOf()).toEqual(expected(n));
      // The analysis is typeset in its frame: formulas drawn as SVG, no TeX source left anywhere.
      const frame = await (await reviewPage.getByTestId('review-analysis-frame').elementHandle())?.contentFrame();
      // If the frame is missing, the optional chain gives undefined and this assertion fails, so a
      // lost frame cannot pass unnoticed.
      expect(await frame?.locator('mjx-container svg').count()).toBeGreaterThan(0);
      const analysisText = (await frame?.locator('body').innerText()) ?? '';
      expect(analysisText).toContain('故选');
      expect(analysisText).not.toMatch(/\\frac|\\\(|\$/);
      // The text of the page's body does not include the documents inside its frames, so the stem
      // and options outside them need this check besides the one on the analysis.
      expect(await page.locator('body').innerText()).not.toMatch(/\\frac|\\\(|\$/);
      if (n === 4) {
        await settleForPicture(page, 300);
        await takeScreenshots(page, 'quiz-review');
      }
      if (n < 5) await reviewPage.getByTestId('review-next').click();
    }
    await expect(reviewPage.getByTestId('review-next').isDisabled()).resolves.toBe(true);

    await reviewPage.getByTestId('review-study').click();
    await page.getByTestId('video-page').waitFor();
    await top(page).getByRole('button', { name: 'Back' }).click();
    await reviewPage.waitFor();
    // Back from the review: the result page, as it was.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await top(page).getByTestId('result-page').waitFor();
    // Counts elements in the document, so a review page that was merely hidden behind the result
    // would fail here.
    expect(await page.getByTestId('review-page').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
