/*
 * Walks a phone-sized browser through the app's screens in four tests and runs the accessibility
 * audit at each stop, after waiting for an element that shows the screen has arrived. The first
 * test begins with nothing stored and goes through consent and sign-in; the other three get a page
 * from signedInPupil, whose course, quiz and session are prepared over the API. The tests share
 * one service and its database but have their own browser context and mobile number, so one
 * pupil's progress does not reach another's. Within a test the order matters, since each step
 * starts from the screen the previous one left on top. Page errors gather in an array during the
 * walk and must be empty at its end.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectNoSeriousA11yViolations } from '../helpers/a11y.js';
import { watchErrors } from '../helpers/browser.js';
import { phoneUserToken, seedPreferences } from '../helpers/session-seed.js';
import { at, callApi, takeQuiz, chooseFirstCourse } from '../helpers/service-api.js';
import { browserSuite } from '../helpers/suite.js';
import { Endpoints } from '@lumeno/contract/endpoints';

/** "用正负数表示相反意义的量", a point of the first chapter "有理数". */
const POINT = '10101-1-1-2';
/**
 * Finds the row in the chapter list, while the API calls go by the id above; the two must name the
 * same point, so change them together.
 */
const POINT_NAME = '用正负数表示相反意义的量';

/**
 * Registers the hooks that start and stop the service and browser. Its getters throw until
 * beforeAll has run, so read suite.service only inside tests or functions they call.
 */
const suite = browserSuite();

// Each test walks through many screens and audits each.
const WALK = 150_000;

/** A pupil with one closed quiz on the first chapter, signed in on a fresh phone page. */
async function signedInPupil(mobile: string): Promise<{ page: Page; errors: string[] }> {
  const token = await phoneUserToken(suite.service.origin, mobile);
  // The course choice comes before the quiz and the user record is fetched after both, so the
  // stored session reflects the pupil as the service knows them at the end.
  await chooseFirstCourse(suite.service.origin, token);
  // Answers five questions with the first option, sending '7' as the duration each time, then
  // closes the quiz. A quiz opened on screen later therefore starts anew at 1/5 instead of
  // offering to resume.
  await takeQuiz(suite.service.origin, token, POINT, '7');
  // The lookup gives undefined when the answer has no data, which the check below turns into a
  // clear failure before any page is opened.
  const user = at(await callApi(suite.service.origin, token, 'GET', Endpoints.getUserByToken.path), 'data');
  if (typeof user !== 'object' || user === null) throw new Error('no user record');
  const userType = at(user, 'userType');
  const nickName = at(user, 'nikeName');
  const context = await suite.phone();
  const page = await context.newPage();
  // Listening starts before the first navigation, so errors from the app's start are caught too.
  const errors = watchErrors(page);
  // Seeding clears localStorage and leaves the page on the agreement document, not in the app; the
  // caller has to navigate to the app, which then reads these values at its start.
  await seedPreferences(page, suite.service.origin, {
    showAgree: true,
    token,
    userbean: Object.fromEntries(Object.entries(user)),
    loginType: typeof userType === 'number' ? userType : 0,
    userNickName: typeof nickName === 'string' ? nickName : '',
  });
  // The array is live: it keeps filling after this return, so callers compare it at the end of
  // their walk.
  return { page, errors };
}

/** Opens the app afresh at one screen's link. */
async function openAt(page: Page, link: string): Promise<void> {
  // Going straight to a URL that differs only after the # would not reload the document. The blank
  // page in between forces a full start, and the session survives it in localStorage.
  await page.goto('about:blank');
  await page.goto(`${suite.service.origin}/#${link}`);
}

/**
 * Audits the document a sandboxed web view shows on a page of its own: with no right to run
 * scripts, the frame itself cannot be looked into.
 */
async function auditFramedDocument(page: Page, title: string): Promise<void> {
  // This is the attribute as written, possibly a relative path, hence the resolving against the
  // service's origin below.
  const src = await page.locator(`iframe[title="${title}"]`).getAttribute('src');
  if (src === null) throw new Error(`no document in the frame ${title}`);
  // The document opens in a second page of the same context, so the walk's own page keeps its
  // place. Errors in this extra page are not in the test's error array.
  const own = await page.context().newPage();
  await own.goto(new URL(src, suite.service.origin).href);
  await expectNoSeriousA11yViolations(own, title);
  await own.close();
}

/**
 * The locator is resolved again at each use, so it follows the stack as screens open and close.
 * Scoping to it avoids matching the same test id in a layer underneath.
 */
const top = (page: Page) => page.locator('.page-layer:last-child');

async function backOnce(page: Page): Promise<void> {
  // Counted without waiting, so the layer to be left must already be on screen. With 3 layers
  // before, the poll below waits for exactly 2; going on sooner could click into a layer still
  // leaving.
  const depth = await page.locator('.page-layer').count();
  await page.goBack();
  await expect.poll(() => page.locator('.page-layer').count()).toBe(depth - 1);
}

describe('every screen passes the accessibility audit', () => {
  it(
    'the first start and the sign-in screens',
    async () => {
      // This context has no stored preferences, which is why the consent dialog appears.
      const context = await suite.phone();
      const page = await context.newPage();
      const errors = watchErrors(page);
      await page.goto(suite.service.origin);
      const consent = page.getByRole('dialog', { name: '温馨提示' });
      await consent.waitFor();
      await expectNoSeriousA11yViolations(page, '启动页与隐私弹窗');

      await page.getByRole('link', { name: '《Lumeno隐私政策》' }).click();
      await page.getByRole('heading', { name: '隐私政策' }).waitFor();
      // The heading belongs to the surrounding page and can show before the framed document has
      // loaded, so the frame's own text is awaited before the audit.
      await expect
        .poll(() => page.frameLocator('iframe[title="隐私政策"]').locator('body').innerText())
        .toContain('Lumeno');
      await expectNoSeriousA11yViolations(page, '隐私政策');
      await auditFramedDocument(page, '隐私政策');
      await page.getByRole('button', { name: 'Back' }).click();
      await consent.getByRole('button', { name: '同意并继续' }).click();

      await page.getByTestId('login-landing').waitFor();
      await expectNoSeriousA11yViolations(page, '登录');

      await page.getByRole('button', { name: '同意《用户协议》《隐私协议》' }).click();
      const popup = page.getByRole('dialog', { name: '友情提示' });
      await popup.waitFor();
      await expectNoSeriousA11yViolations(page, '友情提示');
      await popup.getByRole('button', { name: '《用户协议》' }).click();
      await page.getByRole('heading', { name: '用户协议' }).waitFor();
      await expect
        .poll(() => page.frameLocator('iframe[title="用户协议"]').locator('body').innerText())
        .toContain('Lumeno');
      await expectNoSeriousA11yViolations(page, '用户协议');
      await auditFramedDocument(page, '用户协议');
      // A click fails when its locator matches several elements; last() picks the latest in
      // document order, should a screen below have a Back button as well.
      await page.getByRole('button', { name: 'Back' }).last().click();
      await popup.getByRole('button', { name: '好的，知晓了' }).click();
      // The popup must be gone from the DOM before the checkbox behind it is used.
      await popup.waitFor({ state: 'detached' });

      await page.getByRole('checkbox').click();
      await page.getByRole('button', { name: '手机登录' }).click();
      await page.getByTestId('one-tap-view').waitFor();
      await expectNoSeriousA11yViolations(page, '本机号码一键登录');
      await page.getByRole('button', { name: '其他号码登录' }).click();
      await page.getByTestId('another-account').waitFor();
      await expectNoSeriousA11yViolations(page, '其他号码登录');
      await page.getByLabel('手机号').fill('13912345000');
      await page.getByRole('button', { name: '继续' }).click();
      await page.getByTestId('enter-code').waitFor();
      await page.getByTestId('resend-hint').waitFor();
      await expectNoSeriousA11yViolations(page, '输入验证码');
      expect(errors).toEqual([]);
    },
    WALK,
  );

  it(
    'the knowledge tab, the chapter, the video, the quiz and its result',
    async () => {
      const { page, errors } = await signedInPupil('13912346001');
      await page.goto(suite.service.origin);
      await page.getByTestId('KnowledgeModelingHomePage').waitFor();
      const course = page.locator('.knowledge-home__page').first();
      await course.getByTestId('Container0').waitFor();
      await expectNoSeriousA11yViolations(page, '知识建模（蛇形图）');

      await page.getByTestId('stage-row').click();
      const sheet = page.getByRole('dialog', { name: '选择教材和年级' });
      await sheet.getByRole('button', { name: '开始学习' }).waitFor();
      await expectNoSeriousA11yViolations(page, '选择教材和年级');
      await backOnce(page);

      await course.getByTestId('Container0').click();
      await page.getByTestId('chapter-detail').waitFor();
      await page.getByTestId('chapter-point').first().waitFor();
      await expectNoSeriousA11yViolations(page, '章节详情');
      await page.getByRole('button', { name: '选择章节' }).click();
      await page.getByRole('option').first().waitFor();
      await expectNoSeriousA11yViolations(page, '选择章节');
      // Picks the first chapter, the one whose list holds the POINT_NAME row used from here on.
      await page.getByRole('option').first().click();

      // Looked up afresh at each click, so the same constant still works after returning from the
      // video and the quiz.
      const row = page.getByTestId('chapter-point').filter({ hasText: POINT_NAME });
      await row.getByRole('button', { name: '学习' }).click();
      await top(page).getByTestId('video-page').waitFor();
      await top(page).getByTestId('card-list').waitFor();
      await expectNoSeriousA11yViolations(page, '学习视频');
      await backOnce(page);

      await row.getByRole('button', { name: '探诊' }).click();
      await top(page).getByTestId('question-progress').filter({ hasText: '1/5' }).waitFor();
      // The counter alone does not show that the question is laid out; the audit waits for the
      // frame to be marked as measured.
      await top(page).locator('[data-testid=question-frame][data-measured=true]').waitFor();
      await expectNoSeriousA11yViolations(page, '探诊题目');
      await top(page).getByTestId('question-hint').click();
      await page.getByTestId('hint-sheet').waitFor();
      await expectNoSeriousA11yViolations(page, '点拨');
      await backOnce(page);
      // Waits for the counter before clicking, so that a quick second call cannot answer the
      // previous question again: answer(2) touches nothing until 2/5 is shown.
      const answer = async (n: number) => {
        await top(page)
          .getByTestId('question-progress')
          .filter({ hasText: `${n}/5` })
          .waitFor();
        await top(page).getByTestId('option-0').click();
        await top(page).getByTestId('question-next').click();
      };
      await answer(1);
      await answer(2);
      // Left after two answers, the quiz asks on reopening whether to go on with it.
      await top(page).getByTestId('question-progress').filter({ hasText: '3/5' }).waitFor();
      await backOnce(page);
      await row.getByRole('button', { name: '探诊' }).click();
      const resume = page.getByRole('dialog', { name: '上次探诊未完成' });
      await resume.waitFor();
      await expectNoSeriousA11yViolations(page, '继续上次探诊');
      await resume.getByRole('button', { name: '继续上次探诊' }).click();
      // Two answers were given before leaving, so the resumed quiz must stand at 3/5; answers 3, 4
      // and 5 complete it, and the last press leads to the result.
      for (let n = 3; n <= 5; n++) await answer(n);
      const result = page.getByTestId('result-page');
      await result.locator('[data-testid=result-tile]').first().waitFor();
      await result.getByRole('button', { name: '查看解析' }).waitFor();
      await expectNoSeriousA11yViolations(page, '答题结果');
      await result.getByRole('button', { name: '查看解析' }).click();
      await top(page).locator('.review-scroll[data-shown=true]').waitFor();
      await expectNoSeriousA11yViolations(page, '答题解析');
      // One step back leaves the review and the next the result, returning to the chapter screen
      // that has the report button.
      await backOnce(page);
      await backOnce(page);

      await page.getByRole('button', { name: '查看本章的个性量化数据报告' }).click();
      const report = top(page).getByTestId('report-new-page');
      await report.getByTestId('report-ex-rate').waitFor();
      await report.getByTestId('history-chart').locator('canvas').first().waitFor();
      await expectNoSeriousA11yViolations(page, '章节报告');
      expect(errors).toEqual([]);
    },
    WALK,
  );

  it(
    'the report and weak tabs, the history chart',
    async () => {
      // No quiz is taken on screen here; the one closed over the API by signedInPupil is the
      // pupil's only quiz history.
      const { page, errors } = await signedInPupil('13912346002');
      await page.goto(suite.service.origin);
      await page.getByRole('tab', { name: '量化报告' }).click();
      await page.getByTestId('ReportHomePage').waitFor();
      await page.getByTestId('ReportListItem').first().waitFor();
      await expectNoSeriousA11yViolations(page, '量化报告');

      await page.getByRole('tab', { name: '薄弱专项' }).click();
      await page.getByTestId('WeakSpecialtyPage').waitFor();
      await page.getByTestId('weak-summary').waitFor();
      await expectNoSeriousA11yViolations(page, '薄弱专项');

      await openAt(page, '/old_line');
      await top(page).getByTestId('old-line-chart').locator('canvas').first().waitFor();
      await expectNoSeriousA11yViolations(page, '历史变化数据');
      expect(errors).toEqual([]);
    },
    WALK,
  );

  it(
    'the account tab, personal information, nickname, feedback, settings, sign-out and deletion',
    async () => {
      const { page, errors } = await signedInPupil('13912346003');
      await page.goto(suite.service.origin);
      await page.getByTestId('home').waitFor();
      // The tab is sought within the main navigation because the account screen has a tab list of
      // its own, for courses.
      await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '我的' }).click();
      await page.getByTestId('mine-page').waitFor();
      await page.getByRole('tablist', { name: '课程' }).getByRole('tab').first().waitFor();
      await expectNoSeriousA11yViolations(page, '我的');

      await page.getByRole('button', { name: '账号信息' }).click();
      await page.getByTestId('personal-info-page').waitFor();
      await expectNoSeriousA11yViolations(page, '个人信息');
      await page.getByRole('button', { name: /昵称/ }).click();
      await page.getByRole('dialog', { name: '请输入您的昵称' }).waitFor();
      await expectNoSeriousA11yViolations(page, '修改昵称');
      await backOnce(page);
      await page.getByRole('button', { name: /头像/ }).click();
      await page.getByRole('button', { name: '从相册选择' }).waitFor();
      await expectNoSeriousA11yViolations(page, '更换头像');
      // The first step back closes the picture chooser, the second leaves personal information.
      await backOnce(page);
      await backOnce(page);

      await openAt(page, '/advise');
      await page.getByTestId('advise-page').waitFor();
      await expectNoSeriousA11yViolations(page, '意见反馈');
      await page.getByRole('button', { name: '添加图片' }).click();
      await page.getByRole('dialog', { name: '相册' }).waitFor();
      await expectNoSeriousA11yViolations(page, '相册');
      await backOnce(page);

      await openAt(page, '/mineset');
      await page.getByTestId('mine-set-page').waitFor();
      await expectNoSeriousA11yViolations(page, '设置');
      await page.getByRole('button', { name: '退出登录' }).click();
      await page.getByText('确定要退出登录吗？').waitFor();
      await expectNoSeriousA11yViolations(page, '退出登录');
      // Backing out instead of confirming keeps the pupil signed in for the account deletion
      // screens that follow.
      await backOnce(page);
      await page.getByRole('button', { name: /注销账号/ }).click();
      await page.getByTestId('mine-layoff-page').waitFor();
      await expectNoSeriousA11yViolations(page, '注销账号');
      // Opens the final confirmation only; the walk ends at that dialog without confirming it.
      await page.getByRole('button', { name: '已知晓风险，确认注销' }).click();
      await page.getByRole('dialog', { name: '注销账号' }).waitFor();
      await expectNoSeriousA11yViolations(page, '确认注销');
      expect(errors).toEqual([]);
    },
    WALK,
  );
});
