/*
 * Runs the pupil's quiz in a real browser against a running service, from the first question to
 * the result page, along with sign-out, a malformed question and a service restart on the way.
 * Most tests begin with openQuiz, which signs a phone user in, seeds the stored session and
 * returns once question 1 shows; answerAll then carries that quiz to its result. The tests share
 * the service of `suite`, so each signs in its own mobile number and never meets a quiz another
 * test left unfinished. The restart test starts a service of its own, because it kills it.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { watchApiRequests, watchErrors } from '../helpers/browser.js';
import { startService } from '../helpers/service.js';
import { phoneUserToken, readPreference, seedPreferences } from '../helpers/session-seed.js';
import { browserSuite } from '../helpers/suite.js';
import { settleForPicture, takeScreenshots } from '../helpers/screenshots.js';
import { questionShown, answer } from '../helpers/quiz-steps.js';
import { Endpoints, API_PREFIX } from '@lumeno/contract/endpoints';

/** "用正负数表示相反意义的量": every question body has inline TeX. */
const FORMULA_POINT = '10101-1-1-2';
/** 多边形的识别 (北师大版 七年级上册): every option is a drawn shape. */
const PICTURE_POINT = '10201-1-1-1';
/**
 * Seconds a question's countdown starts from. The countdown test accepts a first reading of 111 to
 * 119.
 */
const QUESTION_SECONDS = 120;

const suite = browserSuite();

/**
 * The name is percent-encoded, so Chinese text or a character such as & cannot break the query
 * that follows the hash route.
 */
const quizLink = (point: string, name: string) =>
  `/#/quesiont?knowledgeId=${point}&knowledgeName=${encodeURIComponent(name)}`;

/** A signed-in pupil's app, opened at the quiz of `point`. */
async function openQuiz(
  point = FORMULA_POINT,
  options: { mobile?: string; fakeClock?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page; token: string; errors: string[] }> {
  const context = await suite.phone();
  const page = await context.newPage();
  // Attached before the first navigation, so errors thrown while the app starts are collected too.
  const errors = watchErrors(page);
  const token = await phoneUserToken(suite.service.origin, options.mobile ?? '13912345678');
  // The session has to be stored before the app loads, because start-up is when the app decides
  // between the quiz and the landing page.
  await seedPreferences(page, suite.service.origin, { showAgree: true, token, loginType: 1 });
  // Installed before the load as well: timers the app had already created on the real clock would
  // not obey the fake one.
  if (options.fakeClock === true) await page.clock.install();
  await page.goto(suite.service.origin + quizLink(point, '正数和负数'));
  await questionShown(page, 1);
  return { context, page, token, errors };
}

/** The question frame's own document (sandboxed, so reached through the browser, not the page). */
async function questionFrame(page: Page): Promise<Frame> {
  // Pages are stacked as layers and the last one is on top. Without the restriction a quiz opened
  // above another page could match a frame lying beneath it.
  const handle = await page.locator('.page-layer:last-child [data-testid=question-frame]').elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('no question frame');
  return frame;
}

/**
 * Takes a quiz that shows question 1 through to its result. The loop passes 1, 2, 0, 1 to `answer`
 * for questions 1 to 4 and waits for the next question each time, so no tap lands on the old one.
 * The fifth answer stands outside the loop because a result follows it, not a sixth question.
 */
async function answerAll(page: Page): Promise<void> {
  for (let n = 1; n < 5; n++) {
    await answer(page, n % 3);
    await questionShown(page, n + 1);
  }
  await answer(page, 1);
  await page.getByTestId('result-page').locator('[data-testid=result-tile]').first().waitFor();
}

describe('the quiz against the service', () => {
  it('typesets the question inside its frame and grows the frame to the typeset page', async () => {
    const { context, page, errors } = await openQuiz();
    const frame = await questionFrame(page);
    // MathJax puts each typeset formula into an mjx-container element, while a remaining \( would
    // be raw TeX the pupil can read.
    expect(await frame.locator('mjx-container').count()).toBeGreaterThan(0);
    expect(await frame.locator('body').innerText()).not.toContain('\\(');
    // A range over the body's contents measures what is drawn, whatever height the body element
    // itself takes from the frame. Its bottom edge is the least height the frame needs to avoid
    // cutting the question off.
    const content = await frame.evaluate(() => {
      const range = document.createRange();
      range.selectNodeContents(document.body);
      return range.getBoundingClientRect().bottom;
    });
    const box = await page.getByTestId('question-frame').boundingBox();
    // Guards the next comparison: with an empty body the content height would be near 0 and any
    // frame would pass.
    expect(content).toBeGreaterThan(20);
    expect(box?.height).toBeGreaterThanOrEqual(content);
    // The frame can reach neither the app's storage nor its token.
    expect(await frame.evaluate(() => origin)).toBe('null');
    // The countdown is blank until its first tick, so the picture waits for a time such as 01:59.
    await page
      .getByTestId('question-countdown')
      .filter({ hasText: /\d\d:\d\d/ })
      .waitFor();
    await takeScreenshots(page, 'question');

    await page.getByTestId('question-hint').click();
    await page.getByTestId('hint-sheet').waitFor();
    await settleForPicture(page, 300);
    await takeScreenshots(page, 'hint-sheet');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows picture options in frames of their own, typeset by the one engine kept across questions', async () => {
    const { context, page } = await openQuiz(PICTURE_POINT, { mobile: '13912345601' });
    const picture = page.getByTestId('option-frame-0');
    // Until the frame is marked as measured its height is not final, and the box read next could
    // be too small.
    await page.locator('[data-testid=option-frame-0][data-measured=true]').waitFor();
    expect((await picture.boundingBox())?.height).toBeGreaterThan(40);
    await page
      .getByTestId('question-countdown')
      .filter({ hasText: /\d\d:\d\d/ })
      .waitFor();
    await takeScreenshots(page, 'picture-option');
    // Keeps a handle to this very element. After the next question, isConnected shows that the
    // same node is still in the document, and the count of one shows that no second engine was
    // added beside it.
    const before = await page.getByTestId('typesetting-engine').elementHandle();
    await answer(page, 0);
    await questionShown(page, 2);
    await page.locator('[data-testid=option-frame-0][data-measured=true]').waitFor();
    expect(await before?.evaluate((el) => el.isConnected)).toBe(true);
    expect(await page.getByTestId('typesetting-engine').count()).toBe(1);
    await context.close();
  });

  it('downloads the typesetting script once per app session, across questions and quizzes', async () => {
    const context = await suite.phone();
    const page = await context.newPage();
    const token = await phoneUserToken(suite.service.origin, '13912345607');
    await seedPreferences(page, suite.service.origin, { showAgree: true, token, loginType: 1 });
    await page.goto(suite.service.origin + quizLink(PICTURE_POINT, '正数和负数'));
    await questionShown(page, 1);
    // Goes through all five questions first, so that the download count further down covers many
    // typeset frames and not just one.
    await answerAll(page);
    // The finished quiz let go of its frames when its result showed.
    expect(await page.locator('[data-testid=question-frame], [data-testid^=option-frame]').count()).toBe(0);
    // A second quiz in the same session: the engine is still there, the script is not fetched again.
    await page.getByTestId('result-again').click();
    await questionShown(page, 1);
    // The engine frame lives for the whole session, so its resource timings list every download.
    const engine = await (await page.locator('[data-testid=typesetting-engine]').elementHandle())?.contentFrame();
    // Reduces each resource address to its file name and keeps the typesetting scripts. A second
    // download would add a second entry, so the exact one-element list proves a single fetch.
    const scripts = await engine?.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname.split('/').at(-1) ?? '')
        .filter((name) => name.startsWith('tex-mml')),
    );
    expect(scripts).toEqual(['tex-mml-svg.js']);
    // What the pupil sees runs no script; only the one hidden engine may.
    const sandboxes = await page
      .locator('iframe')
      .evaluateAll((frames) => frames.map((f) => [f.dataset.testid ?? '', f.getAttribute('sandbox')]));
    // An empty sandbox attribute applies every restriction. A frame without the attribute yields
    // null, which also differs from the empty string, so it would be listed here and fail the
    // test.
    expect(sandboxes.filter(([, sandbox]) => sandbox !== '')).toEqual([['typesetting-engine', 'allow-scripts']]);
    await context.close();
  });

  it('runs five questions with the countdown, refuses an empty choice, and lands on the result', async () => {
    const { context, page, errors } = await openQuiz(FORMULA_POINT, { mobile: '13912345602', fakeClock: true });
    // The installed clock flows with real time; pause it so that only runFor moves the countdown here.
    // The pause lies far enough ahead that a slow round trip on a loaded machine has not passed it.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 2000));
    const countdown = page.getByTestId('question-countdown');
    // Turns the text into seconds: "01:58" gives 1 * 60 + 58 = 118. An empty countdown gives NaN,
    // because there is no seconds part, which is why a first tick is forced below before reading.
    const shown = async () => {
      const [minutes, seconds] = ((await countdown.textContent()) ?? '').split(':').map(Number);
      return minutes * 60 + seconds;
    };
    // Nothing shows before the first tick.
    if ((await countdown.textContent()) === '') await page.clock.runFor(1000);
    const before = await shown();
    // The allowance of ten seconds covers real time that passed before the pause. The upper bound
    // is strict because at least one tick has already run.
    expect(before).toBeGreaterThan(QUESTION_SECONDS - 10);
    expect(before).toBeLessThan(QUESTION_SECONDS);
    // With the clock paused, one second of fake time must take off exactly one: 118 becomes 117.
    // The readings possible here, 110 to 118, all show as 01 minutes.
    await page.clock.runFor(1000);
    await expect.poll(shown).toBe(before - 1);
    expect(await countdown.textContent()).toMatch(/^01:\d\d$/);
    // Time has to flow again for the rest of the test, which waits on the app's own timers.
    await page.clock.resume();
    // Tapped with no option chosen: the app must show its notice and stay on question 1, which
    // answerAll relies on below.
    await page.getByTestId('question-next').click();
    await page.getByText('请选择正确答案').waitFor();
    await page.clock.runFor(3000);
    await answerAll(page);

    const result = page.getByTestId('result-page');
    expect(await result.locator('[data-testid=result-tile]').count()).toBe(4);
    expect(await result.locator('[data-testid=result-answers] li').count()).toBe(5);
    const medal = result.getByTestId('result-medal');
    // Any of the three medals is accepted, since the test does not fix how many answers are right.
    expect(await medal.getAttribute('src')).toMatch(/^assets\/images\/state\/metal_level_[123]\.jpg$/);
    // naturalWidth stays 0 while the image loads and also when it fails, so a wrong path fails
    // here even if the src looks right.
    await expect.poll(() => medal.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(await result.getByTestId('result-doughnut').count()).toBe(1);
    expect(await result.locator('[data-testid=result-history] canvas').count()).toBeGreaterThan(0);

    // "重新探诊" opens a fresh quiz on top of the result.
    await result.getByTestId('result-again').click();
    await questionShown(page, 1);
    await page.locator('.page-layer:last-child .my-app-bar-back').click();
    // "完成" opens the home screen in place of the result; what lay beneath stays.
    const layers = await page.locator('.page-layer').count();
    // The count was taken with the result on top. Replacing that layer by the home screen leaves
    // the number unchanged, whereas pushing it would add one.
    await result.getByText('完成').click();
    await page.locator('.page-layer:last-child [data-testid=home]').waitFor();
    expect(await page.locator('.page-layer').count()).toBe(layers);
    expect(await page.getByTestId('result-page').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('starts again after a quiz left half-way', async () => {
    const { context, page } = await openQuiz(FORMULA_POINT, { mobile: '13912345603' });
    // One answer is enough to leave a begun quiz behind, with question 2 open.
    await answer(page);
    await questionShown(page, 2);
    await page.locator('.page-layer:last-child .my-app-bar-back').click();
    await page.getByTestId('home').waitFor();
    // A fresh start of the app: a link differing only in its hash would not reload it.
    await page.goto('about:blank');
    await page.goto(suite.service.origin + quizLink(FORMULA_POINT, '正数和负数'));
    // The dialog comes up because the same pupil opens the same point again. Choosing to start
    // over must lead to question 1, not to the question 2 that was left open.
    await page.getByRole('dialog').getByRole('button', { name: '重新开始' }).click();
    await questionShown(page, 1);
    await answerAll(page);
    await page.getByTestId('result-page').locator('[data-testid=result-history] canvas').first().waitFor();
    await settleForPicture(page, 400); // the page's entrance
    await takeScreenshots(page, 'result');
    await page
      .getByTestId('result-page')
      .locator('.result-scroll')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await takeScreenshots(page, 'result-lower');
    await context.close();
  });

  it('signs the pupil out to the landing page when the sign-in expires mid-quiz', async () => {
    const { context, page, token } = await openQuiz(FORMULA_POINT, { mobile: '13912345604' });
    await answer(page);
    await questionShown(page, 2);
    // The sign-out is sent from the test process, so the page knows nothing of it and still holds
    // its token. The next answer is what brings the expiry to light.
    await fetch(`${suite.service.origin}${API_PREFIX}${Endpoints.logout.path}`, {
      method: 'POST',
      headers: { authorization: token },
    });
    await answer(page);
    await page.getByTestId('login-landing').waitFor();
    expect(await readPreference(page, 'token')).toBeFalsy();
    await context.close();
  });
  it('keeps the question on screen when the next one is not a valid question, and sends the answer again', async () => {
    const { context, page, errors } = await openQuiz(FORMULA_POINT, { mobile: '13912345606' });
    const frame = await questionFrame(page);
    // Read before the failure, so that the text can be compared with what the same frame shows
    // afterwards.
    const firstText = await frame.locator('body').innerText();
    // One broken answer: the envelope says success, the question lacks its "analysis".
    let broken = 0;
    // Only the first request is spoiled; `broken` counts them all, and later ones go to the
    // service untouched. route.fetch lets even the spoiled request reach the service, so only the
    // reply is altered.
    await page.route('**/getExamPapeKnowledgeNext**', async (route) => {
      if (broken++ > 0) return route.fallback();
      const response = await route.fetch();
      const body: unknown = await response.json();
      const data = typeof body === 'object' && body !== null && 'data' in body ? body.data : null;
      // JSON drops keys whose value is undefined, so the page receives a question without the
      // field rather than one holding null.
      const question = typeof data === 'object' && data !== null ? { ...data, analysis: undefined } : {};
      await route.fulfill({ response, json: { code: 1000, message: 'ok', data: question } });
    });
    await answer(page);
    // Exactly one request has gone out, so the app did not resend the answer by itself.
    await expect.poll(() => broken).toBe(1);
    await expect.poll(() => page.getByTestId('question-next').isEnabled()).toBe(true);
    expect(await page.getByTestId('question-progress').textContent()).toBe('1/5');
    expect(await page.getByTestId('option-0').getAttribute('aria-pressed')).toBe('true');
    expect(await frame.locator('body').innerText()).toBe(firstText);
    // The service stored that answer; sending it again deals the second question.
    await page.getByRole('button', { name: '重新发送' }).click();
    await questionShown(page, 2);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the quiz across a service restart', () => {
  it('goes on once the service is back', async () => {
    const own = await startService();
    // The page was loaded from this origin, so the restarted service must listen on the same port
    // for the page's requests to reach it.
    const port = new URL(own.origin).port;
    const context = await suite.phone();
    const page = await context.newPage();
    const token = await phoneUserToken(own.origin, '13912345605');
    await seedPreferences(page, own.origin, { showAgree: true, token, loginType: 1 });
    await page.goto(own.origin + quizLink(FORMULA_POINT, '正数和负数'));
    await questionShown(page, 1);
    // Watching starts before the answer is sent; a request begun earlier than the watcher could be
    // missed by idle().
    const requests = watchApiRequests(page);

    // A hard kill gives the service no chance to save on exit, so the quiz goes on only from what
    // is already in its data directory.
    await own.stop({ signal: 'SIGKILL' });
    await answer(page);
    // The answer has failed against the stopped service once nothing is in flight.
    await requests.idle();
    expect(await page.getByTestId('question-progress').textContent()).toBe('1/5');
    await expect.poll(() => page.getByTestId('question-next').isEnabled()).toBe(true);

    // The old data directory brings back the pupil's session and quiz along with the port.
    const again = await startService({ dataDir: own.dataDir, env: { PORT: port } });
    try {
      // The choice is still marked from the failed attempt, so tapping next alone sends it again.
      await page.getByTestId('question-next').click();
      await questionShown(page, 2);
    } finally {
      // The browser goes first, so the page sends nothing to a stopping service. This second
      // instance removes the data directory, which the first one left in place on purpose.
      await context.close();
      await again.stop({ removeData: true });
    }
  });
});
