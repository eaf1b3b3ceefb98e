/*
 * Drives the app in phone browser contexts against a running service, to check that browser
 * history, restarts, textbook choices and repeated taps leave it in the right state. A test gets
 * its page from `freshPage`, or from `signedIn`, which builds on it. Both record the app's API
 * requests from before the first navigation, so a test can count what was sent as well as look at
 * the screen. The tests on second taps hold one endpoint back, start waiting for its answer, tap
 * twice, and count requests once the answer is in. All tests share one service, and each signed-in
 * test uses a mobile number of its own, so choices stored for one account do not reach another.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page, Request } from 'playwright-core';
import { watchErrors } from '../helpers/browser.js';
import { phoneUserToken, seedPreferences } from '../helpers/session-seed.js';
import { acceptedConsent, devSmsCode, openLanding } from '../helpers/sign-in.js';
import { callApi, listAt, textAt, topPath } from '../helpers/service-api.js';
import { browserSuite } from '../helpers/suite.js';
import { Endpoints } from '@lumeno/contract/endpoints';
import { DevEndpoints } from '@lumeno/contract/dev-endpoints';

// Every case signs in a phone pupil of its own from this one address: more codes than the hourly
// per-client ceiling allows.
const suite = browserSuite({ service: { env: { LIMIT_SMS_SENDS_PER_HOUR: '100' } } });

/**
 * What a test works with after opening the app. Both arrays keep filling while the page lives, so
 * a test reads `errors` last and may poll `requests`.
 */
interface Opened {
  page: Page;
  errors: string[];
  /** Every API request the app sent, by path below "/api". */
  requests: URL[];
}

/**
 * Opens a page without navigating it, so that the caller can still seed storage or add routes.
 * With `consented` false the consent dialog is left for the test to answer.
 */
async function freshPage(consented = true): Promise<Opened> {
  const context = await suite.phone();
  if (consented) await acceptedConsent(context);
  const page = await context.newPage();
  const requests: URL[] = [];
  // The event fires when a request is issued, not when it is answered. A request held back by
  // `slowDown` is therefore counted at once.
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (!url.pathname.startsWith('/api/')) return;
    // A POST's parameters travel in its body: they are kept beside the query for the checks.
    const json = r.method() === 'POST' && (r.headers()['content-type'] ?? '').includes('application/json');
    // Requests without a JSON body, such as GETs and the multipart upload, give null here and keep
    // only their query. Parsing them as JSON could throw inside the listener.
    const body: unknown = json ? r.postDataJSON() : null;
    if (typeof body === 'object' && body !== null) {
      // `set` replaces a query parameter of the same name, and values become text: a body of
      // {"coursesId": 7} is read back as `searchParams.get('coursesId') === '7'`.
      for (const [key, value] of Object.entries(body)) url.searchParams.set(key, String(value));
    }
    requests.push(url);
  });
  return { page, errors: watchErrors(page), requests };
}

/**
 * Fetches the user record that belongs to `token`, in the form `signedIn` stores as `userbean`. An
 * answer without an object under `data` throws, so a broken setup stops here and not later on a
 * half-seeded page.
 */
async function userOf(token: string): Promise<Record<string, unknown>> {
  const body = await callApi(suite.service.origin, token, 'GET', Endpoints.getUserByToken.path);
  const data: unknown = typeof body === 'object' && body !== null && 'data' in body ? body.data : undefined;
  if (typeof data !== 'object' || data === null) throw new Error('no user record');
  // Copying the entries turns the narrowed `object` into a string-keyed record without a cast.
  return Object.fromEntries(Object.entries(data));
}

/** The app started with a stored session of a phone user, on the knowledge tab. */
async function signedIn(mobile: string, before?: (token: string) => Promise<void>): Promise<Opened> {
  const token = await phoneUserToken(suite.service.origin, mobile);
  // Runs before the page exists, so API calls made by `before` are not among the recorded
  // requests. It also precedes `userOf`, so the stored record is read after any change `before`
  // made to the account.
  await before?.(token);
  const opened = await freshPage();
  const user = await userOf(token);
  // The session has to be in storage before `goto`, because the app is expected to start signed in
  // and not on the landing page.
  await seedPreferences(opened.page, suite.service.origin, { showAgree: true, token, userbean: user, loginType: 1 });
  await opened.page.goto(suite.service.origin);
  await opened.page.getByTestId('KnowledgeModelingHomePage').waitFor();
  return opened;
}

/**
 * Scoped to the main navigation, because the course bar is a tab list as well and its tabs have
 * the same role.
 */
const homeTab = (page: Page, name: string) => page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name });
const courseTabs = (page: Page) => page.getByRole('tablist', { name: '课程' }).getByRole('tab');
/**
 * `and` keeps only the element that matches both locators: a tab of the course bar that is also
 * selected. Without it the selected tab of the main navigation would match too.
 */
const selectedCourse = (page: Page) =>
  courseTabs(page)
    .and(page.getByRole('tab', { selected: true }))
    .innerText();
/**
 * There is no `first()` here, so reading the text fails if more than one label is on the page.
 */
const label = (page: Page) => page.locator('.knowledge-home__label').innerText();
/**
 * Reads the depth the app wrote into the current history entry. An entry without state, or without
 * that field, counts as 0, which is also the value expected on the home screen.
 */
const historyDepth = (page: Page) =>
  page.evaluate(() => (history.state as { lumenoDepth?: number } | null)?.lumenoDepth ?? 0);
/**
 * Matches on the end of the path, so `path` needs its leading slash and full last segment.
 * "/sms_login" does not pick up "/sms_login_check_verification_code", and "/updateUser" does not
 * pick up "/updateUserCouress".
 */
const sent = (requests: URL[], path: string) => requests.filter((u) => u.pathname.endsWith(path));

describe('back and forward', () => {
  it('system or browser back leaves the consent dialog waiting for its answer', async () => {
    const { page, errors } = await freshPage(false);
    await page.goto(suite.service.origin);
    const consent = page.getByRole('dialog', { name: '温馨提示' });
    await consent.waitFor();
    // The open dialog holds one history entry of its own. Going back before that entry exists
    // would leave the app instead of reaching the dialog.
    await expect.poll(() => historyDepth(page)).toBe(1);
    await page.goBack();
    // The press is taken by the dialog, which gives the browser its entry back.
    await expect.poll(() => historyDepth(page)).toBe(1);
    expect(await consent.isVisible()).toBe(true);
    await page.getByRole('button', { name: '同意并继续' }).click();
    await page.getByTestId('login-landing').waitFor();
    expect(errors).toEqual([]);
  });

  it('browser forward closes nothing', async () => {
    const { page, errors } = await signedIn('13900000201');
    // Several course pages are in the document at once, so the chapter is looked up inside the
    // first one.
    const course = page.locator('.knowledge-home__page').first();
    await course.getByTestId('Container0').click();
    await page.getByTestId('chapter-point').first().waitFor();
    await page.getByTestId('chapter-point').first().getByRole('button', { name: '学习' }).click();
    await expect.poll(() => topPath(page)).toMatch(/^\/video/);
    await page.goBack();
    await expect.poll(() => topPath(page)).toBe('/chapter');

    // Going back from the video leaves its entry ahead in the browser's history, so this forward
    // aims at a screen that is already closed.
    await page.goForward();
    // The browser is sent back to the chapter's own entry and the chapter stays open.
    await expect.poll(() => historyDepth(page)).toBe(1);
    expect(await topPath(page)).toBe('/chapter');
    // Two layers are the home shell and the chapter. Three would mean the video came back, one
    // that the chapter was closed.
    expect(await page.locator('.page-layer').count()).toBe(2);

    // Closed by its own back arrow, a forward does not bring anything back or close the shell.
    await page.getByTestId('chapter-detail').getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => topPath(page)).toBe('/home');
    // The chapter's old entry may now lie ahead. The app has to end at depth 0 with the shell as
    // its only layer.
    await page.goForward();
    await expect.poll(() => historyDepth(page)).toBe(0);
    expect(await topPath(page)).toBe('/home');
    expect(await page.locator('.page-layer').count()).toBe(1);
    expect(errors).toEqual([]);
  });
});

describe('the tab a session starts on', () => {
  it('a restart keeps the tab; a new sign-in, here a guest after sign-out, starts on "知识建模"', async () => {
    const { page, errors } = await signedIn('13900000202');
    await homeTab(page, '薄弱专项').click();
    await page.getByTestId('WeakSpecialtyPage').waitFor();
    // A reload stands for a restart: the page's memory is lost, while the stored session and tab
    // remain.
    await page.reload();
    await page.getByTestId('WeakSpecialtyPage').waitFor();
    expect(await homeTab(page, '薄弱专项').getAttribute('aria-selected')).toBe('true');

    await homeTab(page, '我的').click();
    await page.locator('.my-app-bar-action-img').click();
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByTestId('login-landing').waitFor();
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: '随便逛逛' }).click();
    await page.getByTestId('KnowledgeModelingHomePage').waitFor();
    // The earlier session last showed "我的" and had been restarted on "薄弱专项", so "知识建模" cannot be a
    // tab carried over from it.
    expect(await homeTab(page, '知识建模').getAttribute('aria-selected')).toBe('true');
    expect(errors).toEqual([]);
  });
});

/** The service's versions of the course at `index` of the stage. */
async function courseOf(index: number): Promise<{ id: string; versions: unknown[] }> {
  // Takes two calls: the stage's course list gives the id at `index`, and the course info gives
  // that course's versions. The index counts from 0 in the same order as the course tabs, so 0 is
  // "数学" and 2 is "英语".
  const courses = await callApi(suite.service.origin, '', 'GET', Endpoints.coursesByStage.path, {
    eduStageId: '2',
  });
  const id = textAt(courses, 'data', index, 'coursesId');
  const info = await callApi(suite.service.origin, '', 'GET', Endpoints.courseInfo.path, {
    courseId: id,
  });
  return { id, versions: listAt(info, 'data', 'versionList') };
}

describe('the textbook choice', () => {
  it('each course keeps its last choice across courses and tabs; the label and the map follow', async () => {
    const { page, errors, requests } = await signedIn('13900000203');
    const math = await courseOf(0);
    // The second version (index 1) is chosen because the course opens on another one. The ids and
    // label come from the service's own data, so the expected values follow it.
    const chosenVersion = textAt(math.versions, 1, 'coursesVersionId');
    const chosenStage = textAt(math.versions, 1, 'stageList', 0, 'stageId');
    const chosenLabel = `初中 - ${textAt(math.versions, 1, 'coursesVersionName')} ${textAt(math.versions, 1, 'stageList', 0, 'gradeStageName')}`;
    await expect.poll(() => label(page)).toBe('初中 - 人教版 七年级上册');
    await page.getByTestId('stage-row').click();
    const sheet = page.getByRole('dialog', { name: '选择教材和年级' });
    await sheet.getByRole('button', { name: textAt(math.versions, 1, 'coursesVersionName') }).click();
    await sheet.getByRole('button', { name: textAt(math.versions, 1, 'stageList', 0, 'gradeStageName') }).click();
    await sheet.getByRole('button', { name: '开始学习' }).click();
    await expect.poll(() => label(page)).toBe(chosenLabel);

    await courseTabs(page).nth(1).click();
    // The second course shows its own default grade, so the choice made for the first has not
    // spread to it.
    await expect.poll(() => label(page)).toBe('初中 - 人教版 八年级上册');
    // Marks the end of the list before returning to the first course. That course's chapters were
    // already requested with the chosen version when the sheet closed, so without the mark the
    // check below could pass on the old request.
    const back = requests.length;
    await courseTabs(page).nth(0).click();
    await expect.poll(() => label(page)).toBe(chosenLabel);
    // One matching request is enough, since other chapter lists may be loaded in the same stretch.
    // All three ids must agree in that single request.
    await expect
      .poll(() =>
        sent(requests.slice(back), '/doFindChapterList').some(
          (u) =>
            u.searchParams.get('coursesId') === math.id &&
            u.searchParams.get('coursesVersionId') === chosenVersion &&
            u.searchParams.get('coursesVersionStageId') === chosenStage,
        ),
      )
      .toBe(true);
    const stored = sent(requests.slice(back), '/updateUserCouress');
    // Read without polling: by the time the chapter request is seen, the return must have stored
    // the course exactly once.
    expect(stored.length).toBe(1);

    await homeTab(page, '我的').click();
    await page.getByTestId('mine-page').waitFor();
    await homeTab(page, '知识建模').click();
    await expect.poll(() => selectedCourse(page)).toBe('数学');
    await expect.poll(() => label(page)).toBe(chosenLabel);
    expect(errors).toEqual([]);
  });

  it('opening on a stored course other than the first sends no course change for the pages passed', async () => {
    const english = await courseOf(2);
    // The choice is stored on the service before the app first starts, so the app meets it as an
    // existing choice and not as a tap.
    const { page, errors, requests } = await signedIn('13900000204', async (token) => {
      const chosen = await callApi(suite.service.origin, token, 'POST', Endpoints.updateCourse.path, {
        coursesId: english.id,
        coursesVersionId: textAt(english.versions, 0, 'coursesVersionId'),
        stageId: textAt(english.versions, 0, 'stageList', 0, 'stageId'),
        eduStageId: '2',
      });
      // A setup call that was turned down fails here, not later as a puzzling wrong course.
      expect(textAt(chosen, 'code')).toBe('1000');
    });
    await expect.poll(() => selectedCourse(page)).toBe('英语');
    // By the time the stored page's map is drawn the move to it is over.
    await page.locator('.knowledge-home__page').nth(2).getByTestId('Container0').waitFor();
    // Moving from the first page to the third passes the second. If passed pages counted as
    // choices, their ids would stand in this list beside the English one. The id travels in a POST
    // body and is readable here because `freshPage` copies it into the query.
    expect(sent(requests, '/updateUserCouress').map((u) => u.searchParams.get('coursesId'))).toEqual([english.id]);
    expect(sent(requests, '/doFindCvsInfoByCourseId').map((u) => u.searchParams.get('courseId'))).toEqual([english.id]);
    // Each of the three course pages loads at most once on its first showing and once for the one choice.
    expect(sent(requests, '/doFindChapterList').length).toBeLessThanOrEqual(6);
    expect(errors).toEqual([]);
  });
});

const ONE_PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

/** Slows every request to `path` by `ms`, as a loaded service would answer. */
async function slowDown(page: Page, path: string, ms = 1500): Promise<void> {
  // The trailing `*` lets a query string match, and also any longer name that begins with the same
  // path. The route stays in place for the rest of the test, so it is added only once the requests
  // that should run at full speed are done.
  await page.route(`**/api${path}*`, async (route) => {
    // The wait comes before the request is passed on. The default 1500 ms is far longer than the
    // 90 ms between two taps, so the second tap falls while the first request is still open.
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
}

/** Resolves once the app has had the answer to its request to `path`. */
function answered(page: Page, path: string): Promise<unknown> {
  // Sees only responses that arrive after this call, so call it before the tap and await it
  // afterwards. The path is matched by its end, as in `sent`.
  return page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(path), { timeout: 20_000 });
}

/** Two taps 90 ms apart on the place where `target` is. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  // Waits until the target stands still (a sheet slides in) and would take the tap.
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to tap');
  // The taps go to the centre: a box at x 20 with width 100 is tapped at x 70.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Raw mouse clicks are used because a locator's click waits until its target can be clicked. The
  // second tap must land at once, even if the button is disabled, covered or gone by then.
  await page.mouse.click(x, y);
  await page.waitForTimeout(90);
  await page.mouse.click(x, y);
}

describe('a second tap while a request runs', () => {
  it('"继续" sends one code and opens one code page; the sixth digit and "确认" sign in once', async () => {
    const { page, errors, requests } = await freshPage();
    await openLanding(page, suite.service.origin);
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: '手机登录' }).click();
    await page.getByRole('button', { name: '其他号码登录' }).click();
    const mobile = '13900000205';
    await page.getByLabel('手机号').fill(mobile);
    await slowDown(page, Endpoints.smsSendCode.path);
    // The wait starts before the tap and is awaited only after it, so the answer cannot slip by
    // unnoticed. The tests below follow the same order.
    const codeSent = answered(page, '/sms_login_send_verification_code');
    await doubleTap(page, page.getByRole('button', { name: '继续' }));
    await codeSent;
    await page.getByTestId('enter-code').waitFor();
    expect(sent(requests, '/sms_login_send_verification_code')).toHaveLength(1);
    expect(await page.getByTestId('enter-code').count()).toBe(1);

    await slowDown(page, Endpoints.smsCheckCode.path);
    const confirm = page.getByRole('button', { name: '确认' });
    // The button's place is measured before the code is typed, because the sixth digit starts the
    // sign-in by itself and the page may change under the button.
    const box = await confirm.boundingBox();
    if (box === null) throw new Error('no 确认');
    const signedInOnce = answered(page, '/sms_login');
    await page.getByLabel('验证码').fill(await devSmsCode(suite.service.origin, mobile));
    await page.waitForTimeout(90);
    // This tap is the second trigger. It comes 90 ms after the digits, while the code check is
    // still held back by `slowDown`.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await signedInOnce;
    await page.getByTestId('KnowledgeModelingHomePage').waitFor();
    expect(sent(requests, '/sms_login_check_verification_code')).toHaveLength(1);
    expect(sent(requests, '/sms_login')).toHaveLength(1);
    // Only the home shell is left, so none of the sign-in pages remains beneath it.
    expect(await page.locator('.page-layer').count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('"手机登录" asks the carrier for the number once and opens one sign-in view', async () => {
    const { page, errors, requests } = await freshPage();
    await openLanding(page, suite.service.origin);
    await page.getByRole('checkbox').click();
    await slowDown(page, DevEndpoints.devCarrierPrefetch.path);
    const prefetched = answered(page, DevEndpoints.devCarrierPrefetch.path);
    await doubleTap(page, page.getByRole('button', { name: '手机登录' }));
    await prefetched;
    await page.getByTestId('one-tap-view').waitFor();
    expect(sent(requests, DevEndpoints.devCarrierPrefetch.path)).toHaveLength(1);
    expect(await page.getByTestId('one-tap-view').count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('"随便逛逛" signs in as a guest once', async () => {
    const { page, errors, requests } = await freshPage();
    await openLanding(page, suite.service.origin);
    await page.getByRole('checkbox').click();
    await slowDown(page, Endpoints.oneLogin.path);
    const guest = answered(page, '/oneLogin');
    await doubleTap(page, page.getByRole('button', { name: '随便逛逛' }));
    await guest;
    await page.getByTestId('KnowledgeModelingHomePage').waitFor();
    expect(sent(requests, '/oneLogin')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('"开始学习" stores the version choice once', async () => {
    const { page, errors, requests } = await signedIn('13900000206');
    await expect.poll(() => label(page)).toBe('初中 - 人教版 七年级上册');
    // The app stores the course once by itself on opening. Waiting for that request fixes the
    // starting count at 1 and keeps it clear of the slowdown added below.
    await expect.poll(() => sent(requests, '/updateUserCouress').length).toBe(1);
    await page.getByTestId('stage-row').click();
    const sheet = page.getByRole('dialog', { name: '选择教材和年级' });
    await sheet.getByRole('button', { name: '北师大版' }).click();
    await sheet.getByRole('button', { name: '七年级下册' }).click();
    await slowDown(page, Endpoints.updateCourse.path);
    const stored = answered(page, '/updateUserCouress');
    // The sheet closes on the first tap; the second lands on whatever lies behind it.
    await doubleTap(page, sheet.getByRole('button', { name: '开始学习' }));
    await stored;
    // One request from the opening plus one from the sheet makes two. A third would come from the
    // second tap.
    expect(sent(requests, '/updateUserCouress')).toHaveLength(2);
    // Index 1 is the sheet's request, as index 0 is the one sent on opening.
    expect(sent(requests, '/updateUserCouress')[1]?.searchParams.get('coursesVersionId')).toBe('102');
    expect(errors).toEqual([]);
  });

  it('the deletion dialog\'s "确定" sends one deletion', async () => {
    const { page, errors, requests } = await signedIn('13900000207');
    await homeTab(page, '我的').click();
    await page.locator('.my-app-bar-action-img').click();
    await page.getByRole('button', { name: /注销账号/ }).click();
    await page.getByRole('button', { name: '已知晓风险，确认注销' }).click();
    // The dialog shares its title with the account deletion entry, so it is found by its role, and
    // its button is looked up inside it.
    const dialog = page.getByRole('dialog', { name: '注销账号' });
    await slowDown(page, Endpoints.logOff.path);
    const deleted = answered(page, '/logOff');
    await doubleTap(page, dialog.getByRole('button', { name: '确定' }));
    await deleted;
    await page.getByTestId('login-landing').waitFor();
    expect(sent(requests, '/logOff')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('the nickname sheet\'s "确认" sends one change', async () => {
    const { page, errors, requests } = await signedIn('13900000208');
    await homeTab(page, '我的').click();
    await page.getByRole('button', { name: '账号信息' }).click();
    await page.getByRole('button', { name: /昵称/ }).click();
    await page.getByRole('textbox', { name: '昵称' }).fill('小明_2025');
    await slowDown(page, Endpoints.updateUser.path);
    const changed = answered(page, '/updateUser');
    await doubleTap(page, page.getByRole('dialog', { name: '请输入您的昵称' }).getByRole('button', { name: '确认' }));
    await changed;
    // The sheet has to be gone as well: a single request with the sheet still open would not be a
    // finished change.
    await page.getByRole('dialog', { name: '请输入您的昵称' }).waitFor({ state: 'detached' });
    expect(sent(requests, '/updateUser')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('the avatar row ignores taps while its picture uploads', async () => {
    const { page, errors, requests } = await signedIn('13900000211');
    await homeTab(page, '我的').click();
    await page.getByRole('button', { name: '账号信息' }).click();
    const row = page.getByRole('button', { name: /头像/ });
    await row.click();
    await slowDown(page, Endpoints.upload.path);
    const uploaded = answered(page, '/file/v1/file/upload');
    // Waiting for the file chooser begins before the click that opens it, as the event could
    // otherwise be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册选择' }).click();
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(ONE_PIXEL_PNG, 'base64') });
    // The upload must be on its way before the row is tapped again, or the tap would test the idle
    // row.
    await expect.poll(() => sent(requests, '/file/v1/file/upload').length, { timeout: 10_000 }).toBe(1);
    // A tap during the upload would open the sheet again (and a second upload could follow).
    await row.click();
    // Gives the app a frame to draw a sheet that the tap might have opened. `count()` does not
    // wait, so without this a late sheet would go unseen.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
    expect(await page.getByRole('button', { name: '从相册选择' }).count()).toBe(0);
    await uploaded;
    await page.getByText('头像上传成功').waitFor();
    expect(sent(requests, '/file/v1/file/upload')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('the feedback\'s "提交" sends one feedback', async () => {
    const { page, errors, requests } = await signedIn('13900000209');
    // Opened by a start link, as a notification would open it.
    await page.goto(`${suite.service.origin}/#/advise`);
    // `signedIn` has already loaded this origin, and a change after the "#" alone does not load
    // the document again. The reload makes the app start from the link.
    await page.reload();
    await page.getByTestId('advise-page').waitFor();
    await page.getByRole('group', { name: '问题类型' }).getByRole('button', { name: '其他' }).click();
    await page.getByRole('textbox', { name: '问题或建议' }).fill('两次点击只提交一次');
    await slowDown(page, Endpoints.saveFeedback.path);
    const saved = answered(page, '/saveUserFeed');
    await doubleTap(page, page.getByRole('button', { name: '提交' }));
    await saved;
    await page.getByTestId('advise-page').waitFor({ state: 'detached' });
    expect(sent(requests, '/saveUserFeed')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('the sign-out sheet\'s "确认" sends one sign-out', async () => {
    const { page, errors, requests } = await signedIn('13900000210');
    await homeTab(page, '我的').click();
    await page.locator('.my-app-bar-action-img').click();
    await page.getByRole('button', { name: '退出登录' }).click();
    await slowDown(page, Endpoints.logout.path);
    const ended = answered(page, '/logout');
    await doubleTap(page, page.getByRole('dialog', { name: '退出登录' }).getByRole('button', { name: '确认' }));
    await ended;
    await page.getByTestId('login-landing').waitFor();
    // The landing page is on screen by now, so a second sign-out sent by the other tap would
    // already be in the list.
    expect(sent(requests, '/logout')).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
