/*
 * Checks the report tab in the browser against figures read from the service's own API. For the
 * pupil, a course choice and a quiz are made through the API first, then reportTab starts the app
 * with that user's stored session and the card is compared with the semester report. The guest
 * test uses no token and goes through the landing page instead, ending at sign-in.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { watchErrors } from '../helpers/browser.js';
import { phoneUserToken, seedPreferences } from '../helpers/session-seed.js';
import { takeScreenshots } from '../helpers/screenshots.js';
import { at, callApi, takeQuiz, textAt, topPath, chooseFirstCourse } from '../helpers/service-api.js';
import { browserSuite } from '../helpers/suite.js';
import { Endpoints } from '@lumeno/contract/endpoints';

/** "用正负数表示相反意义的量", a point of the first chapter "有理数". */
const POINT = '10101-1-1-2';

const suite = browserSuite();

/** The app started with the stored session of `token`, on the report tab. */
async function reportTab(token: string): Promise<{ page: Page; errors: string[] }> {
  // A new context for each call, so no stored session carries over from another test.
  const context = await suite.phone();
  const page = await context.newPage();
  const errors = watchErrors(page);
  // The app starts from a stored user record, so the real one is fetched and seeded next to the
  // token. A reply without an object under `data` stops the test here instead of failing later in
  // the page.
  const user = at(await callApi(suite.service.origin, token, 'GET', Endpoints.getUserByToken.path), 'data');
  if (typeof user !== 'object' || user === null) throw new Error('no user record');
  const userType = at(user, 'userType');
  await seedPreferences(page, suite.service.origin, {
    showAgree: true,
    token,
    userbean: Object.fromEntries(Object.entries(user)),
    loginType: typeof userType === 'number' ? userType : 0,
  });
  await page.goto(suite.service.origin);
  await page.getByRole('tab', { name: '量化报告' }).click();
  await page.getByTestId('ReportHomePage').waitFor();
  return { page, errors };
}

describe('the report tab against the service', () => {
  it('shows a pupil who took a quiz the chapter card with its numbers, and opens its chapter report', async () => {
    const token = await phoneUserToken(suite.service.origin, '13912340001');
    // The course comes before the quiz, and both before the report is read, since the report must
    // already count the quiz.
    await chooseFirstCourse(suite.service.origin, token);
    await takeQuiz(suite.service.origin, token, POINT, '7');
    const report = await callApi(suite.service.origin, token, 'GET', Endpoints.semesterReport.path);
    // Reads a field of the first chapter as text, the form in which the card shows it.
    const first = (key: string) => textAt(report, 'data', 0, key);
    expect(first('chapterName')).toBe('有理数');
    // The quiz probed one point, so one fewer is left: a chapter of 12 points would report 11.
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
    // Labels and values are joined by line breaks in innerText, so a number is matched together
    // with its own label and not somewhere else on the card.
    for (const part of expected) expect(text).toContain(part);
    await takeScreenshots(page, 'report-home');

    await card.click();
    // Polled because the new page is pushed some time after the tap.
    await expect
      .poll(() => topPath(page))
      .toBe(`/report?titleName=${encodeURIComponent('有理数')}&chapterId=${first('chapterId')}`);
    expect(errors).toEqual([]);
  });

  it('sends a guest who taps a card to sign-in', async () => {
    // A stored guest is not signed in again at start-up, so the guest comes in through the landing page.
    const context = await suite.phone();
    const page = await context.newPage();
    // Only the consent is stored, with no token, so the app stops at the landing page.
    await seedPreferences(page, suite.service.origin, { showAgree: true });
    await page.goto(suite.service.origin);
    await page.getByTestId('login-landing').waitFor();
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: '随便逛逛' }).click();
    await page.getByRole('tab', { name: '量化报告' }).click();
    await page.getByTestId('ReportListItem').first().click();
    await expect.poll(() => topPath(page)).toBe('/wanderAround');
    // A guest's token is stored as an empty string; a missing entry would give null and fail.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBe('');
  });
});
