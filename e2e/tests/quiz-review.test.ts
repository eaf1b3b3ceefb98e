/*
 * Takes a whole quiz with a fixed set of choices, then walks the answer review question by
 * question and compares it with what the service sent. The expected marks are worked out from the
 * options tapped and the right letters in the captured review response, so the test holds
 * whichever questions are dealt. The listener for that response is set up before the app opens. At
 * the end it visits the study video and goes back through the review to the result.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { watchErrors } from '../helpers/browser.js';
import { at, listAt, textAt } from '../helpers/service-api.js';
import { phoneUserToken, seedPreferences } from '../helpers/session-seed.js';
import { browserSuite } from '../helpers/suite.js';
import { settleForPicture, takeScreenshots } from '../helpers/screenshots.js';
import { top, questionShown } from '../helpers/quiz-steps.js';
import { Endpoints } from '@lumeno/contract/endpoints';

/** "倒数": each stem names a number, the right option is its reciprocal, and the analyses hold fractions. */
const RECIPROCAL_POINT = '10101-1-5-2';

const suite = browserSuite();

const REVIEW = Endpoints.quizReview.path;

/** The review the app received, read off its own request. */
function watchReview(page: Page): Promise<unknown> {
  // Settles once, with the first matching reply that parses; later ones have no effect. A reply
  // that is not JSON is ignored, and with no usable reply the promise stays pending until the test
  // times out.
  return new Promise((resolve) => {
    page.on('response', (response) => {
      if (!new URL(response.url()).pathname.includes(REVIEW)) return;
      void response
        .json()
        .then((body: unknown) => resolve(at(body, 'data')))
        .catch(() => undefined);
    });
  });
}

describe('the answer review against the service', () => {
  it('marks each answer as the service graded it, names its sub-skill, typesets the analyses, opens the video', async () => {
    const context = await suite.phone({ width: 400, height: 800 });
    const page = await context.newPage();
    const errors = watchErrors(page);
    const reviewed = watchReview(page);
    const token = await phoneUserToken(suite.service.origin, '13912345671');
    await seedPreferences(page, suite.service.origin, { showAgree: true, token, loginType: 1 });
    await page.goto(
      `${suite.service.origin}/#/quesiont?knowledgeId=${RECIPROCAL_POINT}&knowledgeName=${encodeURIComponent('倒数')}`,
    );

    // The pupil takes the first option of questions 1–3 and the second of 4 and 5.
    const chosenIndex = [0, 0, 0, 1, 1];
    // Question numbers start at 1 and option indexes at 0: for n = 4 the choice is chosenIndex[3]
    // = 1, the second option. The fifth tap on next leads to the result.
    for (let n = 1; n <= 5; n++) {
      await questionShown(page, n);
      await top(page)
        .getByTestId(`option-${chosenIndex[n - 1]}`)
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
    // One string per option row, such as "right", "wrong*" or "none", where the star marks the
    // pupil's choice. Test ids containing "frame" are left out because they would otherwise count
    // as extra rows.
    const marksOf = () =>
      reviewPage
        .locator('[data-testid^=review-option-]:not([data-testid*=frame])')
        .evaluateAll((rows) =>
          rows.map(
            (row) => `${(row as HTMLElement).dataset.mark}${(row as HTMLElement).dataset.chosen === 'true' ? '*' : ''}`,
          ),
        );
    const questions = listAt(await reviewed, 'questionList');
    const expected = (n: number) =>
      [0, 1, 2, 3].map((i) => {
        // The letter becomes an index. With "B" right and option 0 chosen, right is 1 and the list
        // is wrong*, right, none, none; with option 1 chosen it is none, right*, none, none.
        const right = 'ABCD'.indexOf(textAt(questions[n - 1], 'trueOption'));
        const chosen = chosenIndex[n - 1] === i ? '*' : '';
        return i === right ? `right${chosen}` : chosen ? 'wrong*' : 'none';
      });

    for (let n = 1; n <= 5; n++) {
      await reviewPage
        .getByTestId('review-number')
        .filter({ hasText: `第${n}题` })
        .waitFor();
      // evaluateAll reads the rows as they are and does not wait, so the question has to be fully
      // shown before its marks are compared.
      await reviewPage.locator('.review-scroll[data-shown=true]').waitFor();
      expect(await marksOf()).toEqual(expected(n));
      // Which sub-skill the question tests, so a wrong answer says what to practise.
      const subSkill = textAt(questions[n - 1], 'subSkillName');
      expect(subSkill).not.toBe('');
      await expect(reviewPage.getByTestId('review-sub-skill').innerText()).resolves.toBe(`考查：${subSkill}`);
      // The analysis is typeset in its frame: formulas drawn as SVG, no TeX source left anywhere.
      const frame = await (await reviewPage.getByTestId('review-analysis-frame').elementHandle())?.contentFrame();
      expect(await frame?.locator('mjx-container svg').count()).toBeGreaterThan(0);
      const analysisText = (await frame?.locator('body').innerText()) ?? '';
      // Proves that the analysis text is really there; the check for leftover TeX below would also
      // pass on an empty frame.
      expect(analysisText).toContain('故选');
      expect(analysisText).not.toMatch(/\\frac|\\\(|\$/);
      // The page's innerText does not include what is inside frames, so the page and the frame are
      // checked separately.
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
    // Looked up in the top layer, since the screens underneath can have Back buttons of their own.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await reviewPage.waitFor();
    // Back from the review: the result page, as it was.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await top(page).getByTestId('result-page').waitFor();
    // Counted over the whole page, so the review must be gone and not merely covered by the
    // result.
    expect(await page.getByTestId('review-page').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
