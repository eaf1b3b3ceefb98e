/*
 * Takes quizzes in a browser while chosen requests are intercepted and made to fail, and checks
 * that the pupil still gets through. The first group breaks one addition at a time with faults
 * from a shared table, or spoils a field in a dealt question; the last breaks all five additions
 * at once over a whole journey. Requests without a route go to the running service. Routes are set
 * before the step that triggers them, and the tests that break an addition also count its
 * requests, so a pass cannot come from a request never made.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { watchErrors } from '../helpers/browser.js';
import { answer, questionShown, top } from '../helpers/quiz-steps.js';
import { takeQuiz } from '../helpers/service-api.js';
import { phoneUserToken, seedPreferences } from '../helpers/session-seed.js';
import { devSmsCode, openLanding } from '../helpers/sign-in.js';
import { browserSuite } from '../helpers/suite.js';
import { API_PREFIX, Endpoints } from '@lumeno/contract/endpoints';

/**
 * What the service adds to the quiz (a quiz left open, continued, given up or paused, and the answer
 * review) must never stand in the way: whatever such a request meets, the quiz goes on as it always has.
 */
const ADDITIONS = ['getExamPapeKnowledgeOpen', 'examResume', 'examAbandon', 'examPause', 'doFindExamAnalysis'] as const;
type Addition = (typeof ADDITIONS)[number];
/**
 * The `Record` over `Addition` ties this map to the list above: a name added there without an
 * endpoint here fails type checking.
 */
const ADDITION_ENDPOINTS: Record<Addition, { readonly path: string }> = {
  getExamPapeKnowledgeOpen: Endpoints.openQuiz,
  examResume: Endpoints.resumeQuiz,
  examAbandon: Endpoints.abandonQuiz,
  examPause: Endpoints.pauseQuiz,
  doFindExamAnalysis: Endpoints.quizReview,
};
/** Every request of `addition`, whatever id or query follows its path. */
const additionRoute = (addition: Addition) =>
  new RegExp(`${API_PREFIX}${ADDITION_ENDPOINTS[addition].path.replace(/\/$/, '')}(?:[/?]|$)`);

const POINT = '10101-1-1-2';
const NAME = '正数和负数';
const NOT_FOUND_PAGE =
  '<!DOCTYPE html><html><head><title>404 Not Found</title></head><body><h1>Not Found</h1></body></html>';

/**
 * A fault takes over the intercepted request completely: it answers it, aborts it, or leaves it
 * pending.
 */
type Fault = (route: Route) => Promise<void>;
const htmlNotFound: Fault = (route) => route.fulfill({ status: 404, contentType: 'text/html', body: NOT_FOUND_PAGE });
/**
 * In each pair the text fills `%s` in the test title and the function is the fault. The unreadable
 * body comes with status 200 and a JSON content type, so nothing but parsing it reveals the
 * problem.
 */
const FAULTS: readonly (readonly [string, Fault])[] = [
  ['an HTML 404 page', htmlNotFound],
  [
    'an unreadable body',
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":1000,"data":{' }),
  ],
  ['a dropped connection', (route) => route.abort('connectionreset')],
  // Held until the page closes.
  ['no answer at all', () => new Promise<void>(() => {})],
];
/**
 * Leaves out the request that never ends, which therefore has to stay last in `FAULTS`.
 */
const ANSWERED_FAULTS = FAULTS.slice(0, 3);

const suite = browserSuite();
let mobiles = 0;
/**
 * Pads the counter to four digits, so the first call gives 13912350000 and the next 13912350001. A
 * fresh number for each pupil keeps a quiz left open in one test from being offered in another.
 */
const nextMobile = () => `1391235${String(mobiles++).padStart(4, '0')}`;
/**
 * The parameters stand after the `#`, so the app's own routing reads them and they are not part of
 * the page request. The name is encoded because it is not ASCII.
 */
const quizUrl = () =>
  `${suite.service.origin}/#/quesiont?knowledgeId=${POINT}&knowledgeName=${encodeURIComponent(NAME)}`;

/** Counts the times the page asked `addition`, each answered with `fault`. */
async function breakAddition(page: Page, addition: Addition, fault: Fault): Promise<{ count: number }> {
  // An object is returned instead of a number so that the caller sees later increments. The count
  // rises before the fault runs, so a request that never gets an answer is counted too.
  const asked = { count: 0 };
  await page.route(additionRoute(addition), (route) => {
    asked.count++;
    return fault(route);
  });
  return asked;
}

/**
 * The token comes straight from the service and is seeded before any test navigates, so the app
 * starts signed in and the tests can add their routes first.
 */
async function pupil(): Promise<{ page: Page; token: string; errors: string[] }> {
  const context = await suite.phone();
  const page = await context.newPage();
  const errors = watchErrors(page);
  const token = await phoneUserToken(suite.service.origin, nextMobile());
  await seedPreferences(page, suite.service.origin, { showAgree: true, token, loginType: 1 });
  return { page, token, errors };
}

/** The answer fields of each request 1 the page sends. */
function watchDealing(page: Page): string[] {
  // The array keeps growing as the page sends requests. A '?' marks a request without the
  // parameter, which keeps it apart from one that sends it empty.
  const handedIn: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/getExamPapeKnowledgeNext'))
      handedIn.push(url.searchParams.get('examStuQuAnsId') ?? '?');
  });
  return handedIn;
}

/**
 * Both counts are taken at once without waiting, so this proves something only after a question is
 * on screen; the callers wait for that first.
 */
async function noErrorShown(page: Page): Promise<void> {
  expect(await page.getByTestId('question-load-error').count()).toBe(0);
  expect(await page.getByText('数据解析错误！').count()).toBe(0);
}

describe('a quiz whose additions fail', () => {
  it.each(FAULTS)('starts with request 1 when the open-quiz look-up meets %s', async (_case, fault) => {
    const { page, errors } = await pupil();
    const asked = await breakAddition(page, 'getExamPapeKnowledgeOpen', fault);
    const handedIn = watchDealing(page);
    await page.goto(quizUrl());
    await questionShown(page, 1);
    expect(asked.count).toBe(1);
    // Exactly one question was requested, with an empty answer id: the failed look-up led neither
    // to a repeat nor to an answer being handed in.
    expect(handedIn).toEqual(['']);
    await noErrorShown(page);
    expect(errors).toEqual([]);
  });

  it.each(ANSWERED_FAULTS)('starts afresh when continuing meets %s', async (_case, fault) => {
    const { page, errors } = await pupil();
    await page.goto(quizUrl());
    await questionShown(page, 1);
    await answer(page, 0);
    await questionShown(page, 2);
    // The pause must be answered before the page is dropped, so that the service has the
    // unfinished quiz to offer on the next visit.
    const told = page.waitForResponse('**/examPause**');
    await top(page).locator('.my-app-bar-back').click();
    await told;
    // Leaving for a blank page makes the next `goto` a full load. The quiz address differs from
    // the app's current one only after the `#`, which would not restart the app.
    await page.goto('about:blank');
    const asked = await breakAddition(page, 'examResume', fault);
    await page.goto(quizUrl());
    await page.getByRole('dialog', { name: '上次探诊未完成' }).getByRole('button', { name: '继续上次探诊' }).click();
    // The pupil had reached question 2, so seeing question 1 shows that a new quiz began in place
    // of the old one.
    await questionShown(page, 1);
    expect(asked.count).toBe(1);
    await noErrorShown(page);
    expect(errors).toEqual([]);
  });

  // Runs with the unanswered request as well, so going back must not depend on the pause
  // finishing.
  it.each(FAULTS)('leaves the quiz with back when the pause meets %s', async (_case, fault) => {
    const { page, errors } = await pupil();
    const asked = await breakAddition(page, 'examPause', fault);
    await page.goto(quizUrl());
    await questionShown(page, 1);
    await top(page).locator('.my-app-bar-back').click();
    await page.locator('.page-layer:last-child [data-testid=home]').waitFor();
    await expect.poll(() => asked.count).toBe(1);
    expect(await page.locator('.toast').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it.each(FAULTS)('shows the result as it always was when the review meets %s', async (_case, fault) => {
    const { page, token, errors } = await pupil();
    // The quiz is taken through the service without the browser, so the result page has something
    // to show and the review is the only request broken.
    await takeQuiz(suite.service.origin, token, POINT, '7');
    const asked = await breakAddition(page, 'doFindExamAnalysis', fault);
    await page.goto(
      `${suite.service.origin}/#/questionRes?knowledgeId=${POINT}&knowledgeName=${encodeURIComponent(NAME)}`,
    );
    const result = page.getByTestId('result-page');
    await result.locator('[data-testid=result-tile]').first().waitFor();
    // Waiting for the request first gives meaning to the check below that no review link is
    // present.
    await expect.poll(() => asked.count).toBe(1);
    expect(await result.locator('[data-testid=result-answers] li').count()).toBe(5);
    expect(await result.getByText('查看解析').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  // Both functions change the option in place, and `void` discards the value of the assignment or
  // deletion.
  it.each([
    ['of another kind', (option: Record<string, unknown>) => void (option.isFormula = 'yes')],
    ['absent', (option: Record<string, unknown>) => void delete option.isFormula],
  ])('deals the question when its options carry a formula mark %s', async (_case, spoil) => {
    const { page, errors } = await pupil();
    // The real answer is fetched and only the mark on its options is altered. Passing `response`
    // along keeps the original status and headers, and an answer without options goes through with
    // its data unchanged.
    await page.route('**/getExamPapeKnowledgeNext**', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data?: { questionOptionVoList?: Record<string, unknown>[] } };
      body.data?.questionOptionVoList?.forEach(spoil);
      await route.fulfill({ response, json: body });
    });
    await page.goto(quizUrl());
    await questionShown(page, 1);
    const options = await top(page).locator('.question-options li').allInnerTexts();
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(options.length).toBeGreaterThan(1);
    for (const text of options) expect(text).not.toMatch(/\\\(|\$/);
    await answer(page, 0);
    await questionShown(page, 2);
    expect(errors).toEqual([]);
  });
});

describe('the pupil whose service knows none of the additions', () => {
  it('signs in, opens a course and a chapter, takes a quiz to its result and reads the reports', async () => {
    const context = await suite.phone();
    const page = await context.newPage();
    const errors = watchErrors(page);
    // No token is seeded here, because this pupil has to sign in through the screens.
    await seedPreferences(page, suite.service.origin, { showAgree: true });
    const asked = { count: 0 };
    for (const addition of ADDITIONS) {
      await page.route(additionRoute(addition), (route) => {
        asked.count++;
        return htmlNotFound(route);
      });
    }

    // Sign-in by SMS code.
    await openLanding(page, suite.service.origin);
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: '手机登录' }).click();
    const other = page.getByRole('button', { name: '其他号码登录' });
    const field = page.getByLabel('手机号');
    // Either the button for another number or the phone field may come up first. `isVisible()`
    // does not wait, so one of them must be present before it is asked.
    await Promise.race([other.waitFor(), field.waitFor()]);
    if (await other.isVisible()) await other.click();
    const mobile = nextMobile();
    await field.fill(mobile);
    await page.getByRole('button', { name: '继续' }).click();
    await page.getByTestId('enter-code').waitFor();
    await page.getByLabel('验证码').fill(await devSmsCode(suite.service.origin, mobile));

    // Course, chapter, quiz.
    await page.getByTestId('KnowledgeModelingHomePage').waitFor();
    const course = page.locator('.knowledge-home__page').first();
    await course.getByTestId('Container0').click();
    await page.getByTestId('chapter-detail').waitFor();
    await page.getByTestId('chapter-point').first().getByRole('button', { name: '探诊' }).click();
    await questionShown(page, 1);
    // Answers questions 1 to 4 with options 1, 2, 0 and 1. The fifth is answered after the loop
    // because a result follows it, not a sixth question.
    for (let n = 1; n < 5; n++) {
      await answer(page, n % 3);
      await questionShown(page, n + 1);
    }
    await answer(page, 1);
    const result = top(page).getByTestId('result-page');
    await result.locator('[data-testid=result-tile]').first().waitFor();
    expect(await result.locator('[data-testid=result-answers] li').count()).toBe(5);
    expect(await result.getByText('查看解析').count()).toBe(0);

    // "完成", then the reports.
    await result.getByText('完成').click();
    const home = top(page).getByTestId('home');
    await home.waitFor();
    await home.getByRole('tab', { name: '量化报告' }).click();
    const card = home.getByTestId('ReportListItem').first();
    await card.waitFor();
    await card.click();
    await top(page).getByTestId('report-new-page').waitFor();
    // One counter serves all five routes, so this is a total: at least two intercepted requests
    // were made and answered with the 404 page along the way.
    expect(asked.count).toBeGreaterThanOrEqual(2);
    expect(errors).toEqual([]);
    await context.close();
  });
});
