import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { watchErrors } from '../helpers/browser.js';
import { screenshotPath } from '../helpers/screenshots.js';
import { at, callApi, listAt, numberAt, textAt } from '../helpers/service-api.js';
import { phoneUserToken, seedPreferences } from '../helpers/session-seed.js';
import { browserSuite } from '../helpers/suite.js';
import { top, questionShown, answer } from '../helpers/quiz-steps.js';
import { Endpoints } from '@lumeno/contract/endpoints';

/** "用正负数表示相反意义的量". */
const POINT = '10101-1-1-2';
const NAME = '正数和负数';
const OPEN = Endpoints.openQuiz.path;

const suite = browserSuite();
/**
 * A function, so the service's origin is read when a test runs and not while the module loads.
 */
const quizUrl = () =>
  `${suite.service.origin}/#/quesiont?knowledgeId=${POINT}&knowledgeName=${encodeURIComponent(NAME)}`;

/**
 * A question as it was handed out. `id` stays the same when an unanswered question is dealt again
 * on resuming, which the first test relies on.
 */
interface Dealt {
  readonly id: string;
  readonly questionId: string;
}

/** A signed-in pupil's app with every question the service deals noted down. */
async function pupil(
  mobile: string,
  options: { fakeClock?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page; token: string; dealt: Dealt[]; errors: string[] }> {
  const context = await suite.phone();
  const page = await context.newPage();
  const errors = watchErrors(page);
  const token = await phoneUserToken(suite.service.origin, mobile);
  await seedPreferences(page, suite.service.origin, { showAgree: true, token, loginType: 1 });
  // The fake clock has to be in place before the quiz is opened, or the countdown would start on
  // the real one.
  if (options.fakeClock === true) await page.clock.install();
  const dealt: Dealt[] = [];
  page.on('response', (response) => {
    // Questions arrive from two addresses: the normal next step and the resumption of an open
    // quiz. Both go into one list.
    if (!/getExamPapeKnowledgeNext|examResume/.test(response.url())) return;
    // The listener is not awaited. A body that can no longer be read, for instance after a
    // navigation, is skipped instead of failing the test with an unhandled rejection.
    void response
      .json()
      .then((body: unknown) => {
        if (at(body, 'code') === 1000)
          dealt.push({ id: textAt(body, 'data', 'id'), questionId: textAt(body, 'data', 'questionId') });
      })
      .catch(() => undefined);
  });
  return { context, page, token, dealt, errors };
}

/** Seconds the countdown of the quiz shows, covered or not. */
async function countdownSeconds(page: Page): Promise<number> {
  // Searches the whole document instead of the top screen, so the clock can be read while a video
  // or sheet lies over the quiz.
  const text = (await page.locator('[data-testid=question-page] [data-testid=question-countdown]').textContent()) ?? '';
  const [minutes, seconds] = text.split(':').map(Number);
  return (minutes ?? 0) * 60 + (seconds ?? 0);
}

/** Answers two questions, then leaves the quiz with the back arrow once the service has its seconds. */
async function leaveAfterTwo(page: Page): Promise<number> {
  await page.goto(quizUrl());
  await questionShown(page, 1);
  await answer(page, 0);
  await questionShown(page, 2);
  await answer(page, 1);
  await questionShown(page, 3);
  await top(page)
    .getByTestId('question-countdown')
    .filter({ hasText: /\d\d:\d\d/ })
    .waitFor();
  // Read before leaving, so it is an upper limit for what the service may keep.
  const shown = await countdownSeconds(page);
  // Leaving is finished only when the pause request has been answered. Without this wait, a later
  // query could still see the earlier seconds.
  const told = page.waitForResponse('**/examPause**');
  await top(page).locator('.my-app-bar-back').click();
  await told;
  await page.getByTestId('home').waitFor();
  return shown;
}

/** Opens the quiz of the point again in a fresh start of the app. */
async function reopen(page: Page): Promise<void> {
  // Two addresses that differ only after the hash do not reload the document. Passing through a
  // blank page forces a real start of the app.
  await page.goto('about:blank');
  await page.goto(quizUrl());
  await page.getByRole('dialog', { name: '上次探诊未完成' }).waitFor();
}

/**
 * Expects question 3 on screen. The loop answers 3 and 4, and the last answer leads to the result
 * page.
 */
async function finishFromThird(page: Page): Promise<void> {
  for (let n = 3; n < 5; n++) {
    await answer(page, 2);
    await questionShown(page, n + 1);
  }
  await answer(page, 0);
  await page.getByTestId('result-page').locator('[data-testid=result-tile]').first().waitFor();
}

const reportOf = (token: string) =>
  callApi(suite.service.origin, token, 'GET', `${Endpoints.knowledgeReport.path}${POINT}`);

describe('a quiz left half-way', () => {
  it('goes on at question 3 with both answers kept and the countdown where it was', async () => {
    const { context, page, token, dealt, errors } = await pupil('13912346601');
    const shown = await leaveAfterTwo(page);
    const open = await callApi(suite.service.origin, token, 'GET', OPEN, { knowledgeId: POINT });
    expect(at(open, 'data')).toMatchObject({ answeredCount: 2, numQu: 3, quTotalNum: 5 });
    // What the service kept is what the pupil last saw, less the moment it took to leave (a fresh
    // countdown would be 120, more than was shown).
    const kept = numberAt(open, 'data', 'remainingSeconds') ?? -1;
    // With 115 seconds shown, anything from 105 to 115 is accepted. A missing value counts as -1
    // and fails the lower limit whenever more than nine seconds were shown.
    expect(kept).toBeLessThanOrEqual(shown);
    expect(kept).toBeGreaterThanOrEqual(shown - 10);

    await reopen(page);
    const dialog = page.getByRole('dialog', { name: '上次探诊未完成' });
    expect(await dialog.getByTestId('resume-dialog-text').innerText()).toBe('上次已答 2 题，从第 3 题继续。');
    await page.setViewportSize({ width: 400, height: 800 });
    await page.screenshot({ path: screenshotPath('quiz-resume-dialog-400x800.png') });
    // Returns to the size used for the rest of the test after the screenshot.
    await page.setViewportSize({ width: 390, height: 844 });
    await dialog.getByRole('button', { name: '继续上次探诊' }).click();
    await questionShown(page, 3);
    expect(await countdownSeconds(page)).toBeLessThanOrEqual(kept);
    expect(await countdownSeconds(page)).toBeGreaterThanOrEqual(kept - 10);
    await finishFromThird(page);

    // The closing submission goes through only with every earlier answer stored: the first two are
    // those given before the pupil left, on the questions dealt then.
    const report = await reportOf(token);
    const answered = listAt(report, 'data', 'outer', 'answerResult').map((a) => textAt(a, 'questionId'));
    expect(answered).toHaveLength(5);
    // The list holds questions 1, 2, 3, then 3 again after resuming, then 4 and 5. The first three
    // entries therefore match the first three answers in the report.
    expect(answered.slice(0, 3)).toEqual(dealt.slice(0, 3).map((d) => d.questionId));
    // Question 3 dealt again must be the same record as before, not a new draw.
    expect(dealt[3]?.id).toBe(dealt[2]?.id);
    expect(listAt(report, 'data', 'outer', 'knowExamRecord')).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('starts afresh on "重新开始", and the quiz given up never shows in the report', async () => {
    const { context, page, token, dealt } = await pupil('13912346602');
    await leaveAfterTwo(page);
    await reopen(page);
    await page.getByRole('dialog').getByRole('button', { name: '重新开始' }).click();
    await questionShown(page, 1);
    for (let n = 1; n < 5; n++) {
      await answer(page, 0);
      await questionShown(page, n + 1);
    }
    await answer(page, 0);
    await page.getByTestId('result-page').locator('[data-testid=result-tile]').first().waitFor();

    const report = await reportOf(token);
    const answered = listAt(report, 'data', 'outer', 'answerResult').map((a) => textAt(a, 'questionId'));
    // Entries 0 to 2 belong to the quiz given up. From index 3 on come the five questions of the
    // new one, and only those may be in the report.
    expect(answered).toEqual(dealt.slice(3).map((d) => d.questionId));
    expect(listAt(report, 'data', 'outer', 'knowExamRecord')).toHaveLength(1);
    // Nothing is left to resume: neither the abandoned quiz nor the finished one counts as open.
    expect(at(await callApi(suite.service.origin, token, 'GET', OPEN, { knowledgeId: POINT }), 'data')).toBeNull();
    await context.close();
  });
});

describe('time away from the quiz', () => {
  it('keeps the countdown unchanged across a visit to the study video from "点拨"', async () => {
    const { context, page, errors } = await pupil('13912346603', { fakeClock: true });
    await page.goto(quizUrl());
    await questionShown(page, 1);
    await top(page)
      .getByTestId('question-countdown')
      .filter({ hasText: /\d\d:\d\d/ })
      .waitFor();
    // From here only runFor moves the page's time.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
    const before = await countdownSeconds(page);

    await top(page).getByTestId('question-hint').click();
    await top(page).getByTestId('hint-study').click();
    // The video's code may not be fetched yet (preloading waits for idle time, which the paused clock
    // holds back), and React reveals a screen that waited for its code on a timer. The quiz is covered
    // from the tap on, so this time is not the quiz's.
    await page.clock.runFor(1000);
    await top(page).getByTestId('video-page').waitFor();
    await page.clock.runFor(30_000);
    expect(await countdownSeconds(page)).toBe(before);
    await top(page).locator('.my-app-bar-back').click();
    await top(page).getByTestId('hint-sheet').waitFor();
    expect(await countdownSeconds(page)).toBe(before);
    await page.clock.runFor(2000);
    expect(await countdownSeconds(page)).toBe(before - 2);

    // The seconds handed in for the answer leave out the half minute spent on the video.
    await top(page)
      .locator('.modal-barrier')
      .click({ position: { x: 20, y: 20 } });
    await page.getByTestId('hint-sheet').waitFor({ state: 'detached' });
    await page.clock.resume();
    const sent = page.waitForRequest('**/getExamPapeKnowledgeNext**');
    await answer(page, 0);
    const duration = Number(new URL((await sent).url()).searchParams.get('duration'));
    expect(duration).toBeLessThan(30);
    await questionShown(page, 2);
    expect(errors).toEqual([]);
    await context.close();
  });
});
