import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, phoneContext, watchErrors } from '../helpers/browser.js';
import { startService, type RunningService } from '../helpers/service.js';
import { phoneUserToken, seedPreferences } from '../helpers/session-seed.js';
import { screenshotPath } from '../helpers/screenshots.js';

/** "用正负数表示相反意义的量", a point of the first chapter "有理数". */
const POINT = '10101-1-1-2';

let service: RunningService;
let browser: Browser;
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  service = await startService();
  browser = await launchBrowser();
});

afterAll(async () => {
  await Promise.all(contexts.map((c) => c.close()));
  await browser?.close();
  await service?.stop({ removeData: true });
});

/** The value at a path of keys and indexes, or undefined. */
function at(value: unknown, ...keys: (string | number)[]): unknown {
  let current = value;
  for (const key of keys) {
    if (typeof current !== 'object' || current === null) return undefined;
    current = Object.entries(current).find(([k]) => k === String(key))?.[1];
  }
  return current;
}

function textAt(value: unknown, ...keys: (string | number)[]): string {
  const found = at(value, ...keys);
  return typeof found === 'string' || typeof found === 'number' ? String(found) : '';
}

async function call(token: string, method: string, path: string, params: Record<string, string> = {}) {
  const response = await fetch(`${service.origin}/api${path}?${new URLSearchParams(params).toString()}`, {
    method,
    headers: { authorization: token, 'content-type': 'application/json' },
    body: method === 'GET' ? undefined : JSON.stringify(params),
  });
  const body: unknown = await response.json();
  return body;
}

/** Stores 数学 with its first version and stage as the pupil's choice. */
async function chooseFirstCourse(token: string): Promise<void> {
  const courses = await call('', 'GET', '/business/stuCourses/doFindCoursesByEduStageId', { eduStageId: '2' });
  const chosen = await call(token, 'POST', '/user/v1/user/updateUserCouress', {
    coursesId: textAt(courses, 'data', 0, 'coursesId'),
    coursesVersionId: textAt(courses, 'data', 0, 'versionList', 0, 'coursesVersionId'),
    stageId: textAt(courses, 'data', 0, 'versionList', 0, 'stageList', 0, 'stageId'),
    eduStageId: '2',
  });
  expect(textAt(chosen, 'code')).toBe('1000');
}

/** Five answers and the submission, through the quiz protocol the quiz page speaks. */
async function takeQuiz(token: string, knowledgeId: string): Promise<void> {
  const next = '/business/questionKnowledge/getExamPapeKnowledgeNext';
  let q = await call(token, 'GET', next, { examStuQuAnsId: '', knowledgeId, answer: '', duration: '' });
  for (;;) {
    expect(textAt(q, 'code')).toBe('1000');
    const answer = textAt(q, 'data', 'questionOptionVoList', 0, 'id');
    const params = { examStuQuAnsId: textAt(q, 'data', 'id'), knowledgeId, answer, duration: '7' };
    if (Number(textAt(q, 'data', 'numQu')) >= 5) {
      const closing = await call(token, 'POST', '/business/questionKnowledge/examClosedLoop', params);
      expect(textAt(closing, 'code')).toBe('1000');
      return;
    }
    q = await call(token, 'GET', next, params);
  }
}

/** The app started with the stored session of `token`, on the report tab. */
async function reportTab(token: string): Promise<{ page: Page; errors: string[] }> {
  const context = await phoneContext(browser);
  contexts.push(context);
  const page = await context.newPage();
  const errors = watchErrors(page);
  const user = at(await call(token, 'GET', '/user/v1/user/getUserByToken'), 'data');
  if (typeof user !== 'object' || user === null) throw new Error('no user record');
  const userType = at(user, 'userType');
  await seedPreferences(page, service.origin, {
    showAgree: true,
    token,
    userbean: Object.fromEntries(Object.entries(user)),
    loginType: typeof userType === 'number' ? userType : 0,
  });
  await page.goto(service.origin);
  await page.getByRole('tab', { name: '量化报告' }).click();
  await page.getByTestId('ReportHomePage').waitFor();
  return { page, errors };
}

function topPath(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const layers = document.querySelectorAll('.page-layer');
    return layers[layers.length - 1]?.getAttribute('data-path') ?? null;
  });
}

describe('the report tab against the service', () => {
  it('shows a pupil who took a quiz the chapter card with its numbers, and opens its chapter report', async () => {
    const token = await phoneUserToken(service.origin, '13912340001');
    await chooseFirstCourse(token);
    await takeQuiz(token, POINT);
    const report = await call(token, 'GET', '/business/knowledgeModelReport/doFindSemesterReport');
    const first = (key: string) => textAt(report, 'data', 0, key);
    expect(first('chapterName')).toBe('有理数');
    expect(first('noExpCount')).toBe(String(Number(first('knowledgeCount')) - 1));

    const { page, errors } = await reportTab(token);
    const card = page.getByTestId('ReportListItem').first();
    await card.waitFor();
    const text = await card.innerText();
    const expected = [
      '有理数',
      `知识清单总数\n${first('knowledgeCount')}`,
      `${first('gradeAcount')}\n${first('gradeBcount')}\n${first('gradeCcount')}`,
      `未探诊\n${first('noExpCount')}`,
      `${first('integrityScore')}分`,
      first('exploraScore'),
      first('expRate'),
    ];
    for (const part of expected) expect(text).toContain(part);
    await page.screenshot({ path: screenshotPath('report-home.png') });

    await card.click();
    await expect
      .poll(() => topPath(page))
      .toBe(`/report?titleName=${encodeURIComponent('有理数')}&chapterId=${first('chapterId')}`);
    expect(errors).toEqual([]);
  });

  it('sends a guest who taps a card to sign-in', async () => {
    // A stored guest is not signed in again at start-up, so the guest comes in through the landing page.
    const context = await phoneContext(browser);
    contexts.push(context);
    const page = await context.newPage();
    await seedPreferences(page, service.origin, { showAgree: true });
    await page.goto(service.origin);
    await page.getByTestId('login-landing').waitFor();
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: '随便逛逛' }).click();
    await page.getByRole('tab', { name: '量化报告' }).click();
    await page.getByTestId('ReportListItem').first().click();
    await expect.poll(() => topPath(page)).toBe('/wanderAround');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBe('');
  });
});
