/*
 * Tests the weak-point list and the study video page with data made through the service's own API.
 * Helpers sign a pupil in over HTTP and, for the first test, take badly answered quizzes until the
 * point is listed as weak. The browser then opens with that pupil's token already stored, so no
 * sign-in screen is involved. Each test has its own phone number, which keeps one pupil's quiz
 * results out of the other test.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { watchErrors } from '../helpers/browser.js';
import { phoneUserToken, seedPreferences } from '../helpers/session-seed.js';
import { settleForPicture, takeScreenshots } from '../helpers/screenshots.js';
import { callApi, textAt } from '../helpers/service-api.js';
import { browserSuite } from '../helpers/suite.js';
import { Endpoints, API_PREFIX } from '@lumeno/contract/endpoints';

/** "用正负数表示相反意义的量". */
const POINT = '10101-1-1-2';
const POINT_NAME = '用正负数表示相反意义的量';

const suite = browserSuite();

/**
 * Reads one key of an untyped answer and yields undefined for null, arrays and plain values. Calls
 * can therefore be nested along a path without checking each level.
 */
function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/**
 * The parameters go into the query string for both methods, and a POST repeats them as its JSON
 * body. An answer whose code is not 1000 throws with the whole answer in the message, so callers
 * receive data from successful calls only.
 */
async function call(token: string, method: 'GET' | 'POST', path: string, params: Record<string, string>) {
  const query = new URLSearchParams(params).toString();
  const response = await fetch(`${suite.service.origin}${API_PREFIX}${path}?${query}`, {
    method,
    headers: { authorization: token, 'content-type': 'application/json' },
    body: method === 'POST' ? JSON.stringify(params) : undefined,
  });
  const json: unknown = await response.json();
  if (field(json, 'code') !== 1000) throw new Error(`${path} answered ${JSON.stringify(json)}`);
  return field(json, 'data');
}

/** One quiz through the service: the first four answers a guess, the last none, so it grades low. */
async function takeQuiz(token: string): Promise<void> {
  const path = Endpoints.nextQuestion.path;
  // An empty examStuQuAnsId asks for the first question. Each of the four rounds then answers the
  // current question and receives the next one, so the fifth is in hand when the loop ends and
  // closeQuiz hands it in with an empty answer.
  let question = await call(token, 'GET', path, { knowledgeId: POINT, examStuQuAnsId: '' });
  for (let n = 1; n < 5; n++) {
    const options = field(question, 'questionOptionVoList');
    // The guess is the id of the last option listed.
    const first = Array.isArray(options) ? field(options[options.length - 1], 'id') : undefined;
    question = await call(token, 'GET', path, {
      knowledgeId: POINT,
      examStuQuAnsId: String(field(question, 'id')),
      answer: String(first),
      duration: '3',
    });
  }
  await call(token, 'POST', Endpoints.closeQuiz.path, {
    knowledgeId: POINT,
    examStuQuAnsId: String(field(question, 'id')),
    answer: '',
    duration: '3',
  });
}

async function weakIds(token: string): Promise<string[]> {
  const data = await call(token, 'POST', Endpoints.weakList.path, { coursesId: 'null' });
  // If any level of the path is missing, the result is an empty list, which reads as "nothing weak
  // yet".
  const list = field(field(data, 'outer'), 'surplusList');
  return Array.isArray(list) ? list.map((w) => String(field(w, 'knowledgeId'))) : [];
}

/** A pupil graded C on the point: a guessed answer may be right, so quizzes are taken until it is weak. */
async function weakPupil(mobile: string): Promise<string> {
  const token = await phoneUserToken(suite.service.origin, mobile);
  // The list is read before each quiz, so a pupil who is already weak takes none, and eight
  // quizzes are the limit. The check below then fails the test if the point is still not listed.
  for (let attempt = 0; attempt < 8 && !(await weakIds(token)).includes(POINT); attempt++) await takeQuiz(token);
  expect(await weakIds(token)).toContain(POINT);
  return token;
}

async function openApp(token: string, link = ''): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await suite.phone();
  const page = await context.newPage();
  const errors = watchErrors(page);
  // The session is seeded before the real navigation, so the app starts up signed in and past the
  // agreement. The optional link is appended to the origin as it stands.
  await seedPreferences(page, suite.service.origin, { showAgree: true, token, loginType: 1 });
  await page.goto(suite.service.origin + link);
  return { context, page, errors };
}

describe('weak points and study videos against the service', () => {
  it('lists a point graded C in the weak tab and opens its quiz', async () => {
    const token = await weakPupil('13912345671');
    const { context, page, errors } = await openApp(token);
    await page.getByTestId('home').waitFor();
    await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '薄弱专项' }).click();
    const row = page.getByTestId('WeakSpecialtyPage').locator('.surplus-list-item', { hasText: POINT_NAME });
    await row.waitFor();
    // The pattern needs a first digit from 1 to 9, so a summary that still says 0 keeps the poll
    // waiting.
    await expect.poll(() => page.getByTestId('weak-summary').innerText()).toMatch(/待消除薄弱项共 [1-9]\d*个/);
    await settleForPicture(page, 300);
    await takeScreenshots(page, 'weak');

    await row.getByText('去消除').click();
    // Screens are stacked as layers; the last one is on top, which keeps the lookup away from
    // screens still mounted below.
    const quiz = page.locator('.page-layer:last-child');
    await quiz.getByTestId('question-progress').filter({ hasText: '1/5' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("plays the point's own lesson past 5 s and shows its knowledge cards", async () => {
    const token = await phoneUserToken(suite.service.origin, '13912345672');
    // The first ask starts the lesson; the page shows its grey box until the lesson can play.
    const study = await callApi(suite.service.origin, token, 'POST', Endpoints.studyKnowledge.path, {
      pointsId: POINT,
    });
    const lesson = textAt(study, 'data', 'outer', 'videoUrl');
    // The file name must be sixteen hexadecimal digits in a folder named after the point, which
    // ties the lesson to this point.
    expect(new URL(lesson).pathname).toMatch(new RegExp(`^/lessons/${POINT}/[0-9a-f]{16}\\.mp4$`));
    // HEAD asks for the status without fetching the video. The wait may last 90 s and playback
    // another 20 s, which is why this test carries its own limit of 150 s.
    await expect
      .poll(async () => (await fetch(lesson, { method: 'HEAD' })).status, { timeout: 90_000, interval: 1000 })
      .toBe(200);
    const link = `/#/video?knowledgeId=${POINT}&knowledgeName=${encodeURIComponent(POINT_NAME)}&type=1`;
    const { context, page, errors } = await openApp(token, link);
    const video = page.getByTestId('video-page');
    await video.getByText('知识清单').waitFor();
    await video.getByText('常见考点').waitFor();
    expect(await video.getByTestId('card-list').innerText()).not.toBe('');
    // This pupil has taken no quiz, so the page must call the point not yet diagnosed.
    await expect.poll(() => video.getByTestId('video-mastery').innerText()).toContain('未探诊');

    await video.getByRole('button', { name: '播放' }).click();
    await expect
      .poll(() => page.locator('[data-testid=video-player] video').evaluate((v: HTMLVideoElement) => v.currentTime), {
        timeout: 20_000,
      })
      .toBeGreaterThan(5);
    await expect.poll(() => video.getByRole('button', { name: '播放' }).count()).toBe(0);
    // A playing video would change between screenshots, so it is stopped first.
    await page.locator('[data-testid=video-player] video').evaluate((v: HTMLVideoElement) => v.pause());
    await settleForPicture(page, 200);
    await takeScreenshots(page, 'video');

    await video.getByText('开启探诊').click();
    await page.locator('.page-layer:last-child').getByTestId('question-progress').filter({ hasText: '1/5' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  }, 150_000);
});
