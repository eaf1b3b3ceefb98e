/*
 * Drives the knowledge tab in a phone-sized browser against the suite's own service. The signed-in
 * tests each take a token for a phone number of their own, so one test's choices and quiz answers
 * do not show up in another. They tap or swipe, then poll the header label, the path of the top
 * layer and the log of API requests until the app has caught up. The quiz-result test also talks
 * to the service directly, with the same token as the page, to bring a point into a state the
 * screens then show. The last test enters as a guest and ends at sign-in.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { watchApiRequests, watchErrors, type ApiRequestLog } from '../helpers/browser.js';
import { signedInPage as sharedSignedInPage } from '../helpers/signed-in-page.js';
import { phoneUserToken, seedPreferences } from '../helpers/session-seed.js';
import { takeScreenshots } from '../helpers/screenshots.js';
import { browserSuite } from '../helpers/suite.js';
import { Endpoints, API_PREFIX } from '@lumeno/contract/endpoints';

/**
 * The tests and helpers share this one suite. They read its service origin and ask it for phone
 * contexts while a test is running, not while the module loads.
 */
const suite = browserSuite();

/** A page whose app starts with a stored session of `token`. */
async function signedInPage(
  token: string,
): Promise<{ page: Page; errors: string[]; requests: URL[]; log: ApiRequestLog }> {
  const { page, errors } = await sharedSignedInPage(await suite.phone(), suite.service.origin, '', { token });
  // Attached before the page is opened, so that the log also holds the requests of the app's first
  // load.
  const log = watchApiRequests(page);
  await page.goto(suite.service.origin);
  await page.getByTestId('KnowledgeModelingHomePage').waitFor();
  // `requests` is the log's own list and grows while the app runs. Tests therefore remember its
  // length and look at what came after it.
  return { page, errors, requests: log.urls, log };
}

/**
 * Opened screens are stacked as `.page-layer` elements and the last one is on top. Gives null when
 * there is no layer or the layer has no `data-path`.
 */
function topPath(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const layers = document.querySelectorAll('.page-layer');
    return layers[layers.length - 1]?.getAttribute('data-path') ?? null;
  });
}

const label = (page: Page) => page.locator('.knowledge-home__label').innerText();
/**
 * Turns the logged knowledge-list requests into "chapterId:currentPage" texts in the order they
 * were sent. A request with chapterId=7 and currentPage=2 becomes "7:2", so a test can check the
 * paging and the chapter separately.
 */
const knowledgeListPages = (requests: URL[]) =>
  requests
    .filter((u) => u.pathname.endsWith('/doFindDetailKnowledgeList'))
    .map((u) => `${u.searchParams.get('chapterId')}:${u.searchParams.get('currentPage')}`);

/** Opens the first chapter of the visible course page by tapping its label on the map. */
async function openFirstChapter(page: Page): Promise<void> {
  // `Container0` is looked up inside the first course page, so that a label with the same test id
  // in another course's map cannot match as well.
  const course = page.locator('.knowledge-home__page').first();
  await course.getByTestId('Container0').waitFor();
  await course.getByTestId('Container0').click();
  await page.getByTestId('chapter-detail').waitFor();
  // Waiting for the first row, not just for the screen, means the first page of points has arrived
  // before the caller counts or taps.
  await page.getByTestId('chapter-point').first().waitFor();
}

async function scrollDetailToEnd(page: Page): Promise<void> {
  // Jumps to the end of the content as it is at this moment. Once more rows have been added the
  // end lies further down, so it must be called again for the next page.
  await page.getByTestId('chapter-detail-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

describe('the knowledge tab of a signed-in pupil', () => {
  it('switches courses by tab and by swipe; the header label follows the first version and stage', async () => {
    const { page, errors } = await signedInPage(await phoneUserToken(suite.service.origin, '13900000001'));
    // The label depends on data the app loads after starting, so it is polled instead of read
    // once.
    await expect.poll(() => label(page)).toBe('初中 - 人教版 七年级上册');
    await page.locator('.knowledge-home__page').first().getByTestId('Container0').waitFor();
    await takeScreenshots(page, 'knowledge', { animations: 'disabled' });

    const tabs = page.getByRole('tablist', { name: '课程' }).getByRole('tab');
    expect(await tabs.allInnerTexts()).toEqual(['数学', '物理', '英语']);
    await tabs.nth(1).click();
    // The main navigation is made of tabs too. `and` keeps the selected tab among the course tabs
    // and leaves the navigation's selected tab out.
    await expect.poll(() => tabs.and(page.getByRole('tab', { selected: true })).innerText()).toBe('物理');
    await expect.poll(() => label(page)).toBe('初中 - 人教版 八年级上册');

    // A swipe back: the pages move under the finger and snap to the course on the left.
    const pages = page.getByTestId('course-pages');
    const box = await pages.boundingBox();
    if (box === null) throw new Error('no course pages');
    // Playwright's touchscreen offers just a tap, so the swipe is sent as raw touch events over
    // the DevTools protocol, which needs a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    const y = Math.round(box.y + 200);
    // The finger starts at 15% of the width and moves right by 70% in ten equal steps, ending at
    // 85%. With a width of 400 it starts 60 from the left edge, moves 28 a step and lifts at 340.
    const from = Math.round(box.x + box.width * 0.15);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
    for (let step = 1; step <= 10; step++) {
      const x = from + Math.round((box.width * 0.7 * step) / 10);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    // A touch end carries no points, because no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => tabs.and(page.getByRole('tab', { selected: true })).innerText()).toBe('数学');
    await expect.poll(() => label(page)).toBe('初中 - 人教版 七年级上册');
    expect(errors).toEqual([]);
  });

  it('chooses another version and stage in the sheet, and the chapter map reloads for them', async () => {
    const { page, errors, requests } = await signedInPage(await phoneUserToken(suite.service.origin, '13900000002'));
    await expect.poll(() => label(page)).toBe('初中 - 人教版 七年级上册');
    await page.getByTestId('stage-row').click();
    const sheet = page.getByRole('dialog', { name: '选择教材和年级' });
    await sheet.getByRole('button', { name: '北师大版' }).click();
    await sheet.getByRole('button', { name: '七年级下册' }).click();
    await takeScreenshots(page, 'version-sheet', { animations: 'disabled' });
    // Taken just before the choice is confirmed, so the chapter-list requests of the first load do
    // not pass for the reload.
    const before = requests.length;
    await sheet.getByRole('button', { name: '开始学习' }).click();
    await expect.poll(() => sheet.count()).toBe(0);
    await expect.poll(() => label(page)).toBe('初中 - 北师大版 七年级下册');
    await expect.poll(() => requests.slice(before).some((u) => u.pathname.endsWith('/doFindChapterList'))).toBe(true);
    const reload = requests.slice(before).filter((u) => u.pathname.endsWith('/doFindChapterList'));
    // One distinct id means that the reload requests agree on the version. If one still asked for
    // the previous version, the set would hold two.
    const versionIds = new Set(reload.map((u) => u.searchParams.get('coursesVersionId')));
    expect(versionIds.size).toBe(1);
    // The chosen version must also reach the stored record on the device, not just the label on
    // the screen.
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.userbean'));
    expect(stored).toContain('北师大版');
    expect(errors).toEqual([]);
  });

  it('opens a chapter, pages through its 26 points, selects a section and reaches the three row routes', async () => {
    const { page, errors, requests, log } = await signedInPage(
      await phoneUserToken(suite.service.origin, '13900000003'),
    );
    await expect.poll(() => label(page)).toBe('初中 - 人教版 七年级上册');
    await openFirstChapter(page);
    await takeScreenshots(page, 'chapter-detail', { animations: 'disabled' });
    const rows = page.getByTestId('chapter-point');
    // A page of the list holds ten points, so 26 points arrive as 10, 20 and 26 rows.
    await expect.poll(() => rows.count()).toBe(10);
    const selector = page.getByRole('button', { name: '选择章节' });
    // Read before a section is chosen, while the selector still shows the chapter's name. The
    // report route is compared with it at the end.
    const chapterName = await selector.innerText();

    for (const expected of [20, 26]) {
      await scrollDetailToEnd(page);
      await expect.poll(() => rows.count()).toBe(expected);
    }
    // One more scroll after the last row must not ask for a fourth page. Waiting until the log is
    // idle gives such a request time to show up before the pages are compared.
    await scrollDetailToEnd(page);
    await log.idle();
    const pages = knowledgeListPages(requests);
    expect(pages.map((p) => p.split(':')[1])).toEqual(['1', '2', '3']);

    // A section lists its own points from page 1.
    await selector.click();
    const options = page.getByRole('option');
    // The option at index 1 is tapped next, so the list needs at least two entries.
    expect(await options.count()).toBeGreaterThan(1);
    const sectionName = await options.nth(1).innerText();
    await options.nth(1).click();
    await expect.poll(() => selector.innerText()).toBe(sectionName);
    // Three requests came from paging the whole chapter; the fourth is the section's first page.
    await expect.poll(() => knowledgeListPages(requests).length).toBe(4);
    expect(knowledgeListPages(requests)[3]).toMatch(/:1$/);
    // Fewer than 26 rows shows that the section's points replaced the chapter's and were not added
    // to them.
    await expect.poll(() => rows.count()).toBeLessThan(26);

    const first = rows.first();
    await first.getByRole('button', { name: '学习' }).click();
    // Both `.+` parts demand a value, so a route opened with an empty id or name fails here.
    await expect.poll(() => topPath(page)).toMatch(/^\/video\?knowledgeId=.+&knowledgeName=.+&type=1$/);
    await page.goBack();
    // The next button belongs to the chapter screen, so that screen must be on top again before
    // the tap.
    await expect.poll(() => topPath(page)).toBe('/chapter');
    await first.getByRole('button', { name: '探诊' }).click();
    await expect.poll(() => topPath(page)).toMatch(/^\/quesiont\?knowledgeId=.+&knowledgeName=.+$/);
    await page.goBack();
    await expect.poll(() => topPath(page)).toBe('/chapter');

    // No report yet: the grey button does nothing.
    await first.getByRole('button', { name: '报告' }).click({ force: true });
    // `force` skips Playwright's wait for an enabled button, so the tap is tried even on a grey
    // one. The chapter must still be on top afterwards.
    expect(await topPath(page)).toBe('/chapter');
    await page.getByRole('button', { name: '查看本章的个性量化数据报告' }).click();
    // The report covers the whole chapter although a section is selected: the expected name was
    // read before the selection, and the expected id comes from the first list request. The name
    // is percent-encoded, as it is in the route.
    await expect
      .poll(() => topPath(page))
      .toBe(`/report?titleName=${encodeURIComponent(chapterName)}&chapterId=${pages[0].split(':')[0]}`);
    expect(errors).toEqual([]);
  });

  it('an active "报告" opens the quiz result once the point has been probed', async () => {
    // The same token serves the direct calls and the browser page, so the quiz taken below belongs
    // to the pupil whose screen is checked.
    const token = await phoneUserToken(suite.service.origin, '13900000004');
    // Probe one point of the first chapter through the service, as the quiz would.
    const get = async (p: string): Promise<unknown> =>
      (await fetch(`${suite.service.origin}${API_PREFIX}${p}`, { headers: { authorization: token } })).json();
    const { page, errors } = await signedInPage(token);
    await expect.poll(() => label(page)).toBe('初中 - 人教版 七年级上册');
    // The app fills in the stored record after it starts. The query below needs the stage id from
    // it, and `storedField` gives an empty text until it is there.
    await expect.poll(() => storedField(page, 'stageId')).not.toBe('');
    const query = new URLSearchParams({
      coursesId: await storedField(page, 'coursesId'),
      eduStageId: '2',
      coursesVersionId: await storedField(page, 'coursesVersionId'),
      coursesVersionStageId: await storedField(page, 'stageId'),
    });
    const chapters = await get(`${Endpoints.chapterList.path}?${query.toString()}`);
    // Walks data, outer, the first entry and its chapterId. This is meant to be the chapter that
    // `openFirstChapter` taps on the map.
    const chapterId = textAt(chapters, 'data', 'outer', 0, 'chapterId');
    const list = await get(`${Endpoints.knowledgeList.path}?chapterId=${chapterId}&currentPage=1&numPerPage=10`);
    const knowledgeId = textAt(list, 'data', 'outer', 'records', 0, 'knowledgeId');
    // A path that is missing from the reply comes out as an empty text, so this stops the test
    // before a quiz is started without a point.
    expect(knowledgeId).not.toBe('');
    // The quiz is finished before the chapter is opened, so the rows are loaded when the result
    // already exists.
    await takeQuiz(token, knowledgeId);

    await openFirstChapter(page);
    const report = page.getByTestId('chapter-point').first().getByRole('button', { name: '报告' });
    // No `force` here: Playwright waits until the button is enabled, so the tap itself needs the
    // report to be active.
    await report.click();
    // The order of the pairs does not matter: the route reads them by name.
    await expect.poll(() => topPath(page)).toMatch(/^\/questionRes\?/);
    const opened = new URLSearchParams((await topPath(page))?.split('?')[1]);
    expect([opened.get('knowledgeId'), opened.get('knowledgeName') !== '']).toEqual([knowledgeId, true]);
    expect(errors).toEqual([]);
  });
});

describe('a guest on the knowledge tab', () => {
  it('lands on sign-in when tapping the map', async () => {
    // A new context with no token stored. The seeded `showAgree` lets the test go straight to the
    // sign-in choices, with no consent dialog to answer first.
    const context = await suite.phone();
    const page = await context.newPage();
    const errors = watchErrors(page);
    await seedPreferences(page, suite.service.origin, { showAgree: true });
    await page.goto(suite.service.origin);
    // The agreement is ticked before the guest entry is tapped.
    await page.getByRole('checkbox', { name: '同意用户协议和隐私协议' }).click();
    await page.getByRole('button', { name: '随便逛逛' }).click();
    await page.getByTestId('KnowledgeModelingHomePage').waitFor();
    await page.locator('.knowledge-home__page').first().getByTestId('Container0').click();
    await page.getByTestId('login-landing').waitFor();
    // The sign-in landing shown to the guest is the layer with this path, and it must lie on top
    // of the map.
    expect(await topPath(page)).toBe('/wanderAround');
    expect(errors).toEqual([]);
  });
});

/** The value at a path of keys and indexes, or undefined. */
function at(value: unknown, ...keys: (string | number)[]): unknown {
  let current = value;
  for (const key of keys) {
    // A step into a text, a number, null or a missing value ends the walk with undefined instead
    // of throwing.
    if (typeof current !== 'object' || current === null) return undefined;
    // Keys are compared as text, so index 0 finds the array entry "0". Just the value's own
    // entries count: asking an array for "length" gives undefined.
    current = Object.entries(current).find(([k]) => k === String(key))?.[1];
  }
  return current;
}

/**
 * Makes ids comparable whether the service sends them as text or as numbers: 12 and "12" both give
 * "12", and 0 gives "0". Anything else, such as an object, a boolean or a missing value, gives an
 * empty text.
 */
function textAt(value: unknown, ...keys: (string | number)[]): string {
  const found = at(value, ...keys);
  return typeof found === 'string' || typeof found === 'number' ? String(found) : '';
}

/**
 * Reads one field of the record the app keeps on the device. A record not written yet and a field
 * not filled in both give an empty text, so callers can poll until it is something else.
 */
async function storedField(page: Page, key: string): Promise<string> {
  const text = await page.evaluate(() => localStorage.getItem('CapacitorStorage.userbean'));
  return text === null ? '' : textAt(JSON.parse(text), key);
}

/** Five answers and the submission, through the service's quiz protocol, as the quiz page sends them. */
async function takeQuiz(token: string, knowledgeId: string): Promise<void> {
  // Sends the parameters in the query for either method and repeats them as a JSON body for a
  // POST. `fetch` refuses a body on a GET, so there it stays undefined.
  const call = async (method: string, p: string, params: Record<string, string>): Promise<unknown> => {
    const response = await fetch(`${suite.service.origin}${API_PREFIX}${p}?${new URLSearchParams(params).toString()}`, {
      method,
      headers: { authorization: token, 'content-type': 'application/json' },
      body: method === 'GET' ? undefined : JSON.stringify(params),
    });
    return response.json();
  };
  const next = Endpoints.nextQuestion.path;
  // The opening call carries no answer and brings the first question. Each later call hands in an
  // answer and brings the next question in one step.
  let q = await call('GET', next, { examStuQuAnsId: '', knowledgeId, answer: '', duration: '' });
  // Each round answers the question held in `q` with its first option. Counted from 1, questions 1
  // to 4 are answered by asking for the next one, and the fifth answer goes out with the closing
  // call, which makes five answers.
  for (;;) {
    // Checked on each round, so an error reply ends the loop with a failed test instead of being
    // answered as a question.
    expect(textAt(q, 'code')).toBe('1000');
    const answer = textAt(q, 'data', 'questionOptionVoList', 0, 'id');
    const params = { examStuQuAnsId: textAt(q, 'data', 'id'), knowledgeId, answer, duration: '7' };
    if (Number(textAt(q, 'data', 'numQu')) >= 5) {
      const closing = await call('POST', Endpoints.closeQuiz.path, params);
      expect(textAt(closing, 'code')).toBe('1000');
      return;
    }
    q = await call('GET', next, params);
  }
}
