/*
 * Puts the home, chapter and launch screens into their loading, failed and partly loaded states
 * and checks that each one recovers. The service is real: faults are made by intercepting single
 * requests in the browser, with `hold` keeping one pending and htmlNotFound answering one with an
 * error page. signedInPage installs those interceptions before the app loads, because the requests
 * concerned go out during start-up. Interceptions limited to one use let the retry reach the
 * service, so a test needs no clean-up between failure and recovery.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page, Route } from 'playwright-core';
import { watchErrors } from '../helpers/browser.js';
import { signedInPage as sharedSignedInPage } from '../helpers/signed-in-page.js';
import { callApi, chooseFirstCourse } from '../helpers/service-api.js';
import { acceptedConsent } from '../helpers/sign-in.js';
import { takeScreenshots } from '../helpers/screenshots.js';
import { browserSuite } from '../helpers/suite.js';
import { Endpoints } from '@lumeno/contract/endpoints';

const suite = browserSuite();

/** A request held until the test lets it through (or answers it with a fault). */
interface Held {
  /** Resolves once the page has sent the request. */
  readonly arrived: Promise<Route>;
}

/**
 * The handler hands the route to the test without answering it, so the request stays pending until
 * the test calls route.continue() or fulfils it. Only one request is caught; a later one passes
 * straight through. Call this before the action that sends the request.
 */
function hold(page: Page, pattern: string): Held {
  const arrived = new Promise<Route>((resolve) => {
    void page.route(pattern, (route) => resolve(route), { times: 1 });
  });
  return { arrived };
}

/** Answers the next request matching `pattern` with a web server's HTML 404 page, as a service without that path. */
async function htmlNotFound(page: Page, pattern: string): Promise<void> {
  // Used up after one request, so the same address works again when the pupil taps retry.
  await page.route(
    pattern,
    (route) =>
      route.fulfill({ status: 404, contentType: 'text/html', body: '<html><body>404 Not Found</body></html>' }),
    { times: 1 },
  );
}

/** A phone pupil whose app starts signed in, after `choose` has stored the pupil's course choice. */
async function signedInPage(
  mobile: string,
  prepare: (page: Page) => Promise<unknown> = async () => undefined,
  choose: (token: string) => Promise<void> = (token) => chooseFirstCourse(suite.service.origin, token),
): Promise<{ page: Page; errors: string[] }> {
  // The order matters: the account and its course choice are made first, then `prepare` sets its
  // interceptions, and only then does the app load and send its first requests.
  const { page, errors } = await sharedSignedInPage(await suite.phone(), suite.service.origin, mobile, { choose });
  await prepare(page);
  await page.goto(suite.service.origin);
  await page.getByTestId('KnowledgeModelingHomePage').waitFor();
  return { page, errors };
}

/** How many pixels of the element's picture are within a few steps of `rgb`. */
async function pixelsOfColour(page: Page, element: Locator, rgb: readonly [number, number, number]): Promise<number> {
  // Animations are stopped for a steady picture, and the bytes become base64 because arguments to
  // page.evaluate have to be serialisable.
  const png = (await element.screenshot({ animations: 'disabled' })).toString('base64');
  return page.evaluate(
    async ({ data, colour }) => {
      // Decoded from bytes: the page's content policy allows no data: addresses.
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      let count = 0;
      // Four bytes make a pixel: red, green, blue and alpha, the last being ignored. Every colour
      // channel may differ by up to 8, so for 0x99 (153) values from 145 to 161 count, which takes
      // in slight rendering differences.
      for (let i = 0; i < pixels.length; i += 4) {
        const near = [0, 1, 2].every((c) => Math.abs(pixels[i + c]! - colour[c]!) <= 8);
        if (near) count += 1;
      }
      return count;
    },
    { data: png, colour: rgb },
  );
}

/**
 * The home can hold a page for each course, so lookups are tied to the first one.
 */
const coursePage = (page: Page) => page.locator('.knowledge-home__page').first();

async function openFirstChapter(page: Page): Promise<void> {
  await coursePage(page).getByTestId('Container0').click();
  await page.getByTestId('chapter-detail').waitFor();
}

describe('loading, error and partial states against the real service', () => {
  it('paints the loading spinner in its colour while the chapter list is on its way', async () => {
    const { page, errors } = await signedInPage('13900000301', async (p) => {
      // Every chapter list stays on its way.
      await p.route('**/doFindChapterList**', () => undefined);
    });
    // The chapter request was caught by a handler that never answers, so the spinner stays for as
    // long as the test needs it.
    const spinner = coursePage(page).locator('.adm-spin-loading');
    await spinner.waitFor();
    // The spinner's stroke is the weak grey (#999999): without the colour variables it drew nothing.
    expect(await pixelsOfColour(page, spinner, [0x99, 0x99, 0x99])).toBeGreaterThan(20);
    expect(errors).toEqual([]);
  });

  it('shows a failed version look-up on a course page that waits for it; "重新加载" shows loading and looks again', async () => {
    // A pupil with a course but no version yet waits for the home's look-up.
    const { page, errors } = await signedInPage(
      '13900000302',
      (p) => htmlNotFound(p, '**/doFindCvsInfoByCourseId**'),
      async (token) => {
        // Stores a course with an empty version, which forces the home to look the version up. The
        // default choice would leave nothing to wait for.
        await callApi(suite.service.origin, token, 'POST', Endpoints.updateCourse.path, {
          coursesId: '1',
          coursesVersionId: '',
          stageId: '',
          eduStageId: '2',
        });
      },
    );
    const retry = coursePage(page).getByRole('button', { name: '重新加载' });
    await retry.waitFor();
    await takeScreenshots(page, 'course-version-failed');

    // Set before the tap, as the request may leave at once. The earlier 404 has been used up and
    // does not interfere.
    const again = hold(page, '**/doFindCvsInfoByCourseId**');
    await retry.click();
    const route = await again.arrived;
    // While the look-up runs the page shows it is loading, and the retry cannot be tapped twice.
    await coursePage(page).getByRole('status', { name: '加载中' }).waitFor();
    // No waiting is needed: the loading status has already replaced the button.
    expect(await retry.count()).toBe(0);
    // Releases the held look-up to the real service, whose answer lets the chapter map draw.
    await route.continue();
    await coursePage(page).getByTestId('Container0').waitFor();
    expect(await page.locator('.knowledge-home__label').innerText()).toMatch(/^初中 - /);
    expect(errors).toEqual([]);
  });

  it('keeps the banner and the header when the course list fails, and shows the failure where the courses go', async () => {
    // As with the service gone: the courses and the versions both fail; the banner still comes.
    const { page, errors } = await signedInPage('13900000303', async (p) => {
      // Each request fails once only, so a single tap on retry can bring back both the courses and
      // the versions.
      await htmlNotFound(p, '**/doFindCoursesByEduStageId**');
      await htmlNotFound(p, '**/doFindCvsInfoByCourseId**');
    });
    const home = page.getByTestId('KnowledgeModelingHomePage');
    await home.getByRole('button', { name: '重新加载' }).waitFor();
    await page.locator('.knowledge-home__banner img').first().waitFor();
    // The label must carry some text after the dash even though the course list failed; "初中 - "
    // alone does not match.
    await expect.poll(() => page.locator('.knowledge-home__label').innerText()).toMatch(/^初中 - \S/);
    await takeScreenshots(page, 'courses-failed');

    // One button stands for the whole failed area: after the tap the course tabs and the chapter
    // map must both appear.
    await home.getByRole('button', { name: '重新加载' }).click();
    await home.getByRole('tab', { name: '数学' }).waitFor();
    await coursePage(page).getByTestId('Container0').waitFor();
    expect(errors).toEqual([]);
  });

  // Three different ways to fail, namely a wrong status, JSON cut off in the middle and no
  // response at all, must lead to the same error state.
  it.each([
    [
      'an HTML 404 page',
      (route: Route) => route.fulfill({ status: 404, contentType: 'text/html', body: '<h1>404</h1>' }),
    ],
    [
      'an unreadable body',
      (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":10' }),
    ],
    ['a dropped connection', (route: Route) => route.abort('connectionreset')],
  ])(
    'shows the chapter list failing with %s as the error state, and draws the map on "重新加载"',
    async (_case, fault) => {
      // This interception has no limit, so the list keeps failing however often the app asks.
      const { page, errors } = await signedInPage('13900000304', (p) => p.route('**/doFindChapterList**', fault));
      const retry = coursePage(page).getByRole('button', { name: '重新加载' });
      await retry.waitFor();
      // Removed before the tap; otherwise the retry would meet the same fault.
      await page.unroute('**/doFindChapterList**');
      await retry.click();
      await coursePage(page).getByTestId('Container0').waitFor();
      expect(errors).toEqual([]);
    },
  );

  it('draws the chapter map as without the probed counts when they come unreadable', async () => {
    const { page, errors } = await signedInPage('13900000305', (p) =>
      p.route('**/doFindChapterList**', async (route) => {
        // The real reply is fetched and only its counts are spoiled, so the rest of the map is
        // drawn from true data.
        const response = await route.fetch();
        const body: unknown = await response.json();
        const outer = (body as { data?: { outer?: Record<string, unknown>[] } }).data?.outer ?? [];
        // The five values take turns: chapter 0 gets null, chapter 1 'x', chapter 2 an object, and
        // chapter 5 null again. Serialising to JSON turns -Infinity into null and drops undefined,
        // so chapter 3 arrives with null and chapter 4 without the key.
        outer.forEach((chapter, i) => {
          chapter.exploredCount = [null, 'x', { n: 1 }, -Infinity, undefined][i % 5];
        });
        await route.fulfill({ response, json: body });
      }),
    );
    const first = coursePage(page).getByTestId('Container0');
    await first.waitFor();
    // The first chapter is the one with a null count: its probed label must be gone while its
    // number of points remains.
    const spoken = await first.innerText();
    expect(spoken).not.toContain('已探诊');
    expect(spoken).toMatch(/知识点\d+/);
    // A chapter with an unreadable count must still open.
    await openFirstChapter(page);
    expect(errors).toEqual([]);
  });
});

describe('the chapter detail', () => {
  it('keeps the point list and "报告" when the counts fail, and retries the counts alone', async () => {
    const { page, errors } = await signedInPage('13900000306', (p) =>
      htmlNotFound(p, '**/doFindChapterDetailCount/**'),
    );
    await openFirstChapter(page);
    // Retry buttons are looked up inside the statistics card, since that is the only part that
    // failed.
    const card = page.getByRole('region', { name: '章节统计' });
    await card.getByRole('button', { name: '重新加载' }).waitFor();
    await page.locator('.chapter-detail__points li').first().waitFor();
    await takeScreenshots(page, 'chapter-counts-failed');

    // Recording starts after the list has loaded, so any entry would come from the retry.
    const listRequests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('doFindDetailKnowledgeList')) listRequests.push(r.url());
    });
    await card.getByRole('button', { name: '重新加载' }).click();
    // Text in the drop-down label shows that the counts have arrived. Only then does an empty
    // record of list requests mean something.
    await expect.poll(() => page.locator('.drop-down__label').innerText()).not.toBe('');
    expect(await card.getByRole('button', { name: '重新加载' }).count()).toBe(0);
    expect(listRequests).toEqual([]);

    await page.getByRole('button', { name: '查看本章的个性量化数据报告' }).click();
    await page.locator('.page-layer[data-path^="/report"]').waitFor();
    expect(errors).toEqual([]);
  });

  it('says "-已经到底啦-" only once every point of the chapter is loaded', async () => {
    const { page, errors } = await signedInPage('13900000307');
    // Waiting starts before the chapter opens and is awaited later; begun after the tap, it could
    // miss a quick response.
    const firstList = page.waitForResponse((r) => r.url().includes('doFindDetailKnowledgeList'));
    // Keeps the second page pending, so that the state between two pages can be examined at
    // leisure.
    const secondPage = hold(page, '**/doFindDetailKnowledgeList?*currentPage=2*');
    await openFirstChapter(page);
    const body: unknown = await (await firstList).json();
    // A reply of another shape gives 0, which fails the check below. More than 10 points are
    // needed, or there would be no second page to hold.
    const total = (body as { data?: { outer?: { total?: number } } }).data?.outer?.total ?? 0;
    expect(total).toBeGreaterThan(10);

    const rows = page.locator('.chapter-detail__points li');
    const end = page.getByText('-已经到底啦-');
    const scrollToEnd = () =>
      page.getByTestId('chapter-detail-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => rows.count()).toBe(10);
    await scrollToEnd();
    const route = await secondPage.arrived;
    await page.locator('.chapter-detail__footer[role="status"]').waitFor();
    // The list is scrolled to its end, but more points are on their way, so the closing line must
    // not show yet.
    expect(await end.count()).toBe(0);
    await route.continue();

    // Every poll scrolls again, because each page that arrives moves the end further down. With 23
    // points the count would go 10, 20, 23.
    await expect
      .poll(async () => {
        await scrollToEnd();
        return rows.count();
      })
      .toBe(total);
    await end.waitFor();
    expect(errors).toEqual([]);
  });
});

describe('launch links', () => {
  it('follows a link only after the splash has decided, and only where the session allows it', async () => {
    const context = await suite.phone();
    // Consent is stored but no token, so the app starts signed out without asking for consent
    // first.
    await acceptedConsent(context);
    const page = await context.newPage();
    const errors = watchErrors(page);
    // Lists the stacked pages from bottom to top by their paths.
    const layers = () => page.locator('.page-layer').evaluateAll((els) => els.map((e) => e.getAttribute('data-path')));

    // Signed out, the home shell would only spin: the landing page stays on top.
    await page.goto(`${suite.service.origin}/#/home`);
    await page.getByTestId('login-landing').waitFor();
    // The splash opens the link in the same task as the landing page: two frames later it would show.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(null)))),
    );
    // The exact list proves that the home page was not opened, neither above the landing page nor
    // below it.
    expect(await layers()).toEqual(['/wanderAround']);

    // A sign-in page needs no session: it opens above the landing page.
    const second = await context.newPage();
    // A second page in the same context keeps the stored consent but loads the app anew, so the
    // link is handled at start-up again.
    await second.goto(`${suite.service.origin}/#/antherAccount`);
    await second.getByTestId('another-account').waitFor();
    expect(
      await second.locator('.page-layer').evaluateAll((els) => els.map((e) => e.getAttribute('data-path'))),
    ).toEqual(['/wanderAround', '/antherAccount']);
    expect(errors).toEqual([]);
  });
});
