/*
 * Drives the quiz in a real browser while replies get lost or the service dies, and checks that
 * the pupil can carry on without losing an answer. Most tests start with signedIn, which seeds a
 * fresh browser context, then open a quiz link and step through it with answer and questionShown.
 * loseNextReply and route.abort create the failures, so they have to be installed at the right
 * moment between two steps. The later tests cover options drawn as formulas and the chapter and
 * map screens refreshing after a quiz. Each test signs in with its own number, which keeps one
 * pupil's progress out of the next test.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { watchErrors } from '../helpers/browser.js';
import { startService, type RunningService } from '../helpers/service.js';
import { phoneUserToken, seedPreferences } from '../helpers/session-seed.js';
import { browserSuite } from '../helpers/suite.js';
import { callApi, listAt, textAt, topPath } from '../helpers/service-api.js';
import { top, questionShown, answer } from '../helpers/quiz-steps.js';
import { Endpoints } from '@lumeno/contract/endpoints';

/** "用正负数表示相反意义的量": every question body has inline TeX. */
const FORMULA_POINT = '10101-1-1-2';
/** A point of 有理数 whose every option is a formula (powers and scientific notation). */
const FORMULA_OPTIONS_POINT = '10101-1-6-2';
/**
 * The trailing ** lets the globs match whatever query string follows. The first question is
 * fetched through NEXT as well, so a route on it also catches the opening of a quiz.
 */
const NEXT = '**/getExamPapeKnowledgeNext**';
const CLOSE = '**/examClosedLoop**';

const suite = browserSuite();

/**
 * The name stays the same whichever point is passed, so knowledgeId alone tells the links apart.
 */
const quizLink = (point: string) =>
  `/#/quesiont?knowledgeId=${point}&knowledgeName=${encodeURIComponent('正数和负数')}`;

async function signedIn(
  origin: string,
  mobile: string,
): Promise<{ context: BrowserContext; page: Page; token: string; errors: string[] }> {
  // The caller owns the returned context and has to close it. Errors are watched from before the
  // first navigation, and the preferences are seeded before the caller opens the app, so it starts
  // up already signed in.
  const context = await suite.phone();
  const page = await context.newPage();
  const errors = watchErrors(page);
  const token = await phoneUserToken(origin, mobile);
  const user = await callApi(origin, token, 'GET', Endpoints.getUserByToken.path);
  await seedPreferences(page, origin, { showAgree: true, token, loginType: 1, userbean: at(user) });
  return { context, page, token, errors };
}

/** The user record of an envelope, as the app stores it. */
function at(envelope: unknown): Record<string, unknown> {
  // An envelope without data, or with null data, gives an empty record instead of throwing. The
  // null check below is needed because typeof null is 'object'.
  const data = typeof envelope === 'object' && envelope !== null && 'data' in envelope ? envelope.data : {};
  return typeof data === 'object' && data !== null ? Object.fromEntries(Object.entries(data)) : {};
}

/** Lets the next request reach the service, then drops its reply: the service has done its work. */
async function loseNextReply(page: Page, pattern: string): Promise<{ lost: () => number }> {
  // Both the gate and the result: while it is 0 the next matching request loses its reply,
  // afterwards requests fall through to the network although the route is still installed.
  let lost = 0;
  await page.route(pattern, async (route: Route) => {
    if (lost > 0) return route.fallback();
    // This performs the real request and discards the response, which is what makes the service
    // store the answer. Aborting without it would test a request that never arrived. The count
    // goes up before the abort, so once the page shows its error, lost() already gives 1.
    await route.fetch();
    lost++;
    await route.abort('connectionreset');
  });
  return { lost: () => lost };
}

/** Waits until the countdown ticks on from what it shows now (once it shows anything). */
async function countdownRuns(page: Page): Promise<void> {
  const clock = top(page).getByTestId('question-countdown');
  // Text that is not yet in the mm:ss form could be read as 0 or NaN, and the poll below could
  // then never find a smaller value.
  await clock.filter({ hasText: /\d\d:\d\d/ }).waitFor();
  const left = await countdownSeconds(page);
  await expect.poll(() => countdownSeconds(page), { timeout: 10_000 }).toBeLessThan(left);
}

/** Seconds shown by the countdown. */
async function countdownSeconds(page: Page): Promise<number> {
  // "01:58" splits into 1 and 58 and gives 1 * 60 + 58 = 118.
  const [minutes, seconds] = ((await top(page).getByTestId('question-countdown').textContent()) ?? '')
    .split(':')
    .map(Number);
  return (minutes ?? 0) * 60 + (seconds ?? 0);
}

describe('a quiz whose replies are lost on the way', () => {
  it('sends the same answer and the same submission again, and back from the result never reopens the quiz', async () => {
    const { context, page, errors } = await signedIn(suite.service.origin, '13900000201');
    await page.goto(suite.service.origin + quizLink(FORMULA_POINT));
    await questionShown(page, 1);

    // Installed after question 1 is on screen, because the same pattern would otherwise swallow
    // the request that deals it.
    const first = await loseNextReply(page, NEXT);
    await answer(page, 1);
    const failure = top(page).getByTestId('question-send-error');
    await failure.waitFor();
    expect(first.lost()).toBe(1);
    expect(await failure.innerText()).toContain('网络异常');
    // The quiz must stay on question 1 with the chosen option still pressed, since the resend
    // below has to carry the very same answer.
    expect(await top(page).getByTestId('question-progress').textContent()).toBe('1/5');
    expect(await top(page).getByTestId('option-1').getAttribute('aria-pressed')).toBe('true');
    // The countdown goes on while the pupil decides to send again.
    await countdownRuns(page);

    // The service stored the answer; the same answer again deals question 2 instead of 4402.
    await failure.getByRole('button', { name: '重新发送' }).click();
    await questionShown(page, 2);
    expect(await failure.count()).toBe(0);
    await page.unrouteAll({ behavior: 'wait' });

    // Answers questions 2 to 4 and ends with question 5 on screen, unanswered. Its answer is the
    // one that triggers the closing request, so the route for that goes in after the loop.
    for (let n = 2; n < 5; n++) {
      await answer(page, 0);
      await questionShown(page, n + 1);
    }
    const closing = await loseNextReply(page, CLOSE);
    await answer(page, 2);
    await failure.waitFor();
    expect(closing.lost()).toBe(1);
    // textContent is compared untrimmed, so the trailing space of the label counts.
    expect(await top(page).getByTestId('question-next').textContent()).toBe('提交 ');
    // The same button submits again. The route has already dropped one reply, so this request
    // reaches the service and its answer comes back.
    await top(page).getByTestId('question-next').click();
    await page.getByTestId('result-page').locator('[data-testid=result-tile]').first().waitFor();

    // Back from the result: the finished quiz is gone, not waiting at 5/5.
    await page.goBack();
    await expect.poll(() => topPath(page)).not.toMatch(/^\/questionRes/);
    // Counted over the whole page, not just the top layer, so a quiz still lying covered
    // underneath would be found too.
    expect(await page.getByTestId('question-page').count()).toBe(0);
    expect(await topPath(page)).not.toMatch(/^\/quesiont/);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows a refusal of the service under the question', async () => {
    const { context, page } = await signedIn(suite.service.origin, '13900000202');
    await page.goto(suite.service.origin + quizLink(FORMULA_POINT));
    await questionShown(page, 1);
    // The answer goes through, its reply is lost, and the pupil then picks another option.
    await loseNextReply(page, NEXT);
    await answer(page, 1);
    await top(page).getByTestId('question-send-error').waitFor();
    await answer(page, 2);
    // The error element is already visible from the lost reply. Filtering by the refusal's text
    // makes this wait for the new message instead of returning at once.
    await top(page).getByTestId('question-send-error').filter({ hasText: '这道题已经作答过了' }).waitFor();
    expect(await top(page).getByTestId('question-progress').textContent()).toBe('1/5');
    await context.close();
  });
});

describe('the quiz with the service stopped', () => {
  it('offers "重新加载" for the first question and sends an answer again once the service is back', async () => {
    // A service of its own, because this test kills it and the other tests share the suite's.
    const own = await startService();
    // Kept so that the restarted service answers at the same origin, which the open page goes on
    // calling.
    const port = new URL(own.origin).port;
    const { context, page } = await signedIn(own.origin, '13900000203');
    // The app itself comes from the service, so the first question alone is made to fail here.
    await page.route(NEXT, (route) => route.abort('connectionrefused'));
    await page.goto(own.origin + quizLink(FORMULA_POINT));
    const loadError = page.getByTestId('question-load-error');
    await loadError.waitFor();
    expect(await loadError.getByRole('button', { name: '重新加载' }).count()).toBe(1);
    await page.unrouteAll({ behavior: 'wait' });
    await loadError.getByRole('button', { name: '重新加载' }).click();
    await questionShown(page, 1);

    // SIGKILL leaves the process no chance to shut down in order, so after the restart the service
    // has just what it had already written to its data directory.
    await own.stop({ signal: 'SIGKILL' });
    // Declared outside the try so that the finally block can stop the second service, and skip
    // that when the test failed before starting it.
    let again: RunningService | undefined;
    try {
      await answer(page, 0);
      const failure = top(page).getByTestId('question-send-error');
      await failure.waitFor();
      expect(await failure.innerText()).not.toBe('');
      expect(await top(page).getByTestId('question-progress').textContent()).toBe('1/5');
      expect(await top(page).getByTestId('option-0').getAttribute('aria-pressed')).toBe('true');
      await countdownRuns(page);

      again = await startService({ dataDir: own.dataDir, env: { PORT: port } });
      await failure.getByRole('button', { name: '重新发送' }).click();
      await questionShown(page, 2);
    } finally {
      await context.close();
      await again?.stop({ removeData: true });
    }
  });
});

describe('options that carry a formula', () => {
  it('are typeset in their frames in the app typeface, never shown as TeX', async () => {
    const { context, page, errors } = await signedIn(suite.service.origin, '13900000204');
    await page.goto(suite.service.origin + quizLink(FORMULA_OPTIONS_POINT));
    await questionShown(page, 1);
    const options = top(page).locator('.question-options > li');
    expect(await options.count()).toBe(4);
    for (let i = 0; i < 4; i++) {
      // The frame's height counts once the page has marked it as measured; a box read earlier may
      // not have its final size.
      await top(page).locator(`[data-testid=option-frame-${i}][data-measured=true]`).waitFor();
      expect((await top(page).getByTestId(`option-frame-${i}`).boundingBox())?.height).toBeGreaterThan(10);
    }
    // No option text on the page itself holds TeX.
    expect(await top(page).locator('.question-options').innerText()).not.toMatch(/\\|frac|\^/);

    const frames = await Promise.all(
      ['question-frame', 'option-frame-0'].map(async (id) => {
        const frame = await (await top(page).getByTestId(id).elementHandle())?.contentFrame();
        if (!frame) throw new Error(`no ${id}`);
        return frame;
      }),
    );
    for (const frame of frames) {
      expect(await frame.locator('mjx-container').count()).toBeGreaterThan(0);
      expect(await frame.locator('body').innerText()).not.toMatch(/\\\(|\\frac|\\times/);
      // The text around the formulas is in the app's typeface (MathJax keeps its own).
      expect(await frame.evaluate(() => getComputedStyle(document.body).fontFamily)).toContain('STYuanti-SC-Regular');
      // A frame sandboxed without allow-same-origin has an opaque origin, which reads as the
      // string 'null'. It therefore cannot reach the app's storage or DOM.
      expect(await frame.evaluate(() => origin)).toBe('null');
    }
    expect(await top(page).getByTestId('option-frame-0').getAttribute('sandbox')).toBe('');

    // A typeset option is chosen and sent like any other.
    await answer(page, 3);
    await questionShown(page, 2);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('are marked by the service', async () => {
    // Asks the service directly, without a browser, so a failure here points at the data and not
    // at the rendering.
    const token = await phoneUserToken(suite.service.origin, '13900000205');
    const q = await callApi(suite.service.origin, token, 'GET', Endpoints.nextQuestion.path, {
      examStuQuAnsId: '',
      knowledgeId: FORMULA_OPTIONS_POINT,
      answer: '',
      duration: '',
    });
    expect(listAt(q, 'data', 'questionOptionVoList').map((o) => textAt(o, 'isFormula'))).toEqual(['1', '1', '1', '1']);
  });
});

describe('the screens under a finished quiz', () => {
  it('reload the chapter detail and the snake map when they are shown again', async () => {
    const { context, page, token, errors } = await signedIn(suite.service.origin, '13900000206');
    const courses = await callApi(suite.service.origin, token, 'GET', Endpoints.coursesByStage.path, {
      eduStageId: '2',
    });
    // Picks the first course, version and stage for the pupil before the app is opened, so the map
    // has a chapter to show at startup.
    const chosen = await callApi(suite.service.origin, token, 'POST', Endpoints.updateCourse.path, {
      coursesId: textAt(courses, 'data', 0, 'coursesId'),
      coursesVersionId: textAt(courses, 'data', 0, 'versionList', 0, 'coursesVersionId'),
      stageId: textAt(courses, 'data', 0, 'versionList', 0, 'stageList', 0, 'stageId'),
      eduStageId: '2',
    });
    expect(textAt(chosen, 'code')).toBe('1000');
    // Paths of the API requests in order, without their query strings. The listener is attached
    // before the first navigation so that startup requests are counted too.
    const asked: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.startsWith('/api/')) asked.push(path);
    });
    const askedFor = (part: string) => asked.filter((p) => p.includes(part)).length;
    await page.goto(suite.service.origin);
    const chapter = page.locator('.knowledge-home__page').first().getByTestId('Container0');
    // The anchor matters: without it "10分" would also pass for "0分".
    await chapter.filter({ hasText: /^0分/ }).waitFor();
    await chapter.click();
    const point = page.getByTestId('chapter-point').first();
    await point.waitFor();
    expect(await point.locator('.chapter-point__letter').innerText()).toBe('');
    expect(await point.getByRole('button', { name: '报告' }).getAttribute('aria-disabled')).toBe('true');

    await point.getByRole('button', { name: '探诊' }).click();
    await questionShown(page, 1);
    // Four rounds bring up questions 2 to 5. The fifth answer stands outside the loop because it
    // leads to the result, not to another question.
    for (let n = 1; n < 5; n++) {
      await answer(page, 0);
      await questionShown(page, n + 1);
    }
    await answer(page, 0);
    await page.getByTestId('result-page').locator('[data-testid=result-tile]').first().waitFor();
    // Taken after the result is shown and before going back, so any later rise comes from the
    // screens being shown again.
    const counts = askedFor('doFindChapterDetailCount');
    const lists = askedFor('doFindChapterList');

    // Back to the chapter: it asks again and shows the grade the service now has.
    await page.goBack();
    await page.getByTestId('chapter-detail').waitFor();
    await expect.poll(() => askedFor('doFindChapterDetailCount')).toBe(counts + 1);
    await expect.poll(() => point.locator('.chapter-point__letter').innerText()).toMatch(/^[ABC]$/);
    expect(await point.getByRole('button', { name: '报告' }).getAttribute('aria-disabled')).toBe('false');
    // The map is still covered at this point, so its list must not have been asked for yet.
    expect(askedFor('doFindChapterList')).toBe(lists);

    // Back to the map: the chapter's score is the one the service now computes.
    await page.goBack();
    await page.getByTestId('KnowledgeModelingHomePage').waitFor();
    await expect.poll(() => askedFor('doFindChapterList')).toBeGreaterThan(lists);
    // The same first course, version and stage as chosen above; the stage's id goes under
    // coursesVersionStageId here, but under stageId in the update.
    const list = await callApi(suite.service.origin, token, 'GET', Endpoints.chapterList.path, {
      coursesId: textAt(courses, 'data', 0, 'coursesId'),
      coursesVersionId: textAt(courses, 'data', 0, 'versionList', 0, 'coursesVersionId'),
      coursesVersionStageId: textAt(courses, 'data', 0, 'versionList', 0, 'stageList', 0, 'stageId'),
      eduStageId: '2',
    });
    // Number drops trailing zeros, so a text like "20.0" would be looked for as "20分".
    const score = Number(textAt(list, 'data', 'outer', 0, 'integrityScore'));
    await chapter.filter({ hasText: new RegExp(`^${score}分`) }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
