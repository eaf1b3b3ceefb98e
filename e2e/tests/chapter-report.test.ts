/*
 * Takes quizzes through the service's API, fetches the chapter report computed from them, then
 * opens the report page and compares what it shows with that answer. Most expected values come
 * from the fetched report, so the test restates the page's display rules, such as number format,
 * truncation and order. The quizzes have to be finished before the report is fetched, or page and
 * answer could differ. The steps share one page and lean on each other: the ranking is switched
 * back, and the viewport restored, before later steps go on.
 */
import { describe, expect, it } from 'vitest';
import { watchErrors } from '../helpers/browser.js';
import { phoneUserToken, seedPreferences } from '../helpers/session-seed.js';
import { NARROW_VIEWPORT, settleForPicture, takeScreenshots } from '../helpers/screenshots.js';
import { at, callApi, listAt, numberAt, takeQuiz, textAt, topPath } from '../helpers/service-api.js';
import { browserSuite } from '../helpers/suite.js';
import { Endpoints } from '@lumeno/contract/endpoints';

/** 有理数 (人教版 七年级上册) and one of its points. */
const CHAPTER = '10101-1';
/**
 * Serves as the title in the link, the expected heading and the label of the chooser's option, so
 * it has to match the service's name for the chapter exactly.
 */
const CHAPTER_NAME = '有理数';
const POINT = '10101-1-1-2';
/**
 * Must not contain `POINT`: the expected counts are built as 1 + the length of this list, here 1 +
 * 5 = 6 probed points.
 */
const RANKED_POINTS = ['10101-1-2-1', '10101-1-3-1', '10101-1-4-1', '10101-1-5-1', '10101-1-6-1'];

const suite = browserSuite();

/** A real as the report writes it: always with a fraction. */
const realText = (v: number | undefined) => (v === undefined ? '' : Number.isInteger(v) ? v.toFixed(1) : String(v));

describe('the chapter report against the service', () => {
  it('shows the figures the service computed after a quiz, and switches chapters', async () => {
    const token = await phoneUserToken(suite.service.origin, '13900000101');
    await takeQuiz(suite.service.origin, token, POINT, '9');
    // More probed points, so that the ranked list has scores to put in order.
    for (const other of RANKED_POINTS) await takeQuiz(suite.service.origin, token, other, '9');
    const report = await callApi(suite.service.origin, token, 'GET', `${Endpoints.chapterReport.path}${CHAPTER}`);
    expect(textAt(report, 'code')).toBe('1000');
    const outer = at(report, 'data', 'outer');
    expect(numberAt(outer, 'exploraKnowledgeCount')).toBe(1 + RANKED_POINTS.length);

    const context = await suite.phone();
    const page = await context.newPage();
    const errors = watchErrors(page);
    // Seeded before the first visit, so that the app finds the token when it starts and can open
    // the report link directly.
    await seedPreferences(page, suite.service.origin, { showAgree: true, token, loginType: 1 });
    await page.goto(
      `${suite.service.origin}/#/report?titleName=${encodeURIComponent(CHAPTER_NAME)}&chapterId=${CHAPTER}`,
    );
    const root = page.getByTestId('report-new-page');
    const exRate = realText(numberAt(outer, 'exRate'));
    // Seeing the computed rate is the sign that the report has arrived. The plain `expect` calls
    // below read the page once, without a retry, and depend on this wait. A rate of 16 is looked
    // for as "16.0", one of 16.7 as "16.7".
    await root.getByTestId('report-ex-rate').filter({ hasText: exRate }).waitFor();

    expect(await root.getByRole('heading', { level: 1 }).innerText()).toBe(CHAPTER_NAME);
    expect(await root.getByTestId('report-chooser').innerText()).toBe(CHAPTER_NAME);
    expect(await root.getByTestId('report-explora-score').innerText()).toBe(
      realText(numberAt(outer, 'exploraKnowledgeScore')),
    );
    expect(await root.getByTestId('report-integrity-score').innerText()).toBe(
      realText(numberAt(outer, 'integrityScore')),
    );
    // The percentage below is rounded to six decimals before it is truncated, to remove
    // floating-point noise: 0.29 * 100 gives 28.999999999999996, which would truncate to 28, but
    // after `toFixed(6)` it gives 29. A missing rate counts as 0.
    const rate = numberAt(outer, 'ansExpChart', 'rate') ?? 0;
    // Truncated, as the page shows it (0.167 is 16 %).
    expect(await root.getByTestId('accuracy-percent').innerText()).toBe(
      `${Math.trunc(Number((rate * 100).toFixed(6)))}%`,
    );
    const total = numberAt(outer, 'ansExpChart', 'total');
    const correct = numberAt(outer, 'ansExpChart', 'correctCount') ?? 0;
    // Every quiz adds five questions, so six points make 5 * 6 = 30. The wrong answers are the
    // remainder: with 12 correct the row must say 18 wrong.
    expect(total).toBe(5 * (1 + RANKED_POINTS.length));
    expect(await root.getByTestId('accuracy-row').innerText()).toContain(`正确${correct}题`);
    expect(await root.getByTestId('accuracy-row').innerText()).toContain(`错误${(total ?? 0) - correct}题`);
    // Before "查看排名" the plain rows list the points in chapter order.
    const inChapterOrder = listAt(outer, 'sortKnowledgeInfo');
    // The answer holds the points twice: `sortKnowledgeInfo` in chapter order for the plain rows,
    // `knowledgeInfo` in rank order for the ranked ones. The count is taken from the second list.
    expect(await root.getByTestId('ranking-count').innerText()).toBe(
      `知识点名称共${listAt(outer, 'knowledgeInfo').length} 个`,
    );
    const plain = await root
      .getByTestId('QuantitativeDataOrderItem')
      .evaluateAll((items) => items.map((item) => item.querySelector('.quantitative-name')?.textContent ?? ''));
    // Compares whole lists, so a missing, extra or misplaced row fails, not just a wrong name.
    expect(plain).toEqual(inChapterOrder.map((k) => textAt(k, 'knowledgeName')));
    // "查看排名" ranks the points: TOP1 on the best score, then in descending score order.
    await root.getByRole('button', { name: '查看排名' }).click();
    const ranked = root.getByTestId('QuantitativeDataItem');
    await ranked.first().waitFor();
    // Scores are compared as numbers, so "80.0" on the page equals 80 in the answer. A row without
    // a score element becomes NaN and fails the comparison.
    const rows = await ranked.evaluateAll((items) =>
      items.map((item) => ({
        rank: item.querySelector('.quantitative-medal-text')?.textContent ?? '',
        name: item.querySelector('.quantitative-name')?.textContent ?? '',
        score: Number(item.querySelector('.quantitative-score')?.textContent),
      })),
    );
    const sorted = listAt(outer, 'knowledgeInfo');
    expect(rows.map((r) => r.name)).toEqual(sorted.map((k) => textAt(k, 'knowledgeName')));
    expect(rows.map((r) => r.score)).toEqual(sorted.map((k) => numberAt(k, 'lastScore') ?? 0));
    // The lines above only show that the page follows the service's order; this one shows that the
    // order itself descends. `sort` changes its array in place, hence the copy.
    expect(rows.map((r) => r.score)).toEqual([...rows.map((r) => r.score)].sort((a, b) => b - a));
    expect(rows.map((r) => r.rank).slice(0, 3)).toEqual(['TOP1', 'TOP2', 'TOP3']);
    // Returns to the plain rows, whose reappearance confirms the switch works both ways.
    await root.getByRole('button', { name: '切换' }).click();
    await root.getByTestId('QuantitativeDataOrderItem').first().waitFor();

    const weak = listAt(outer, 'weakInfo');
    // Whether the chapter has weak points depends on the quiz results, so both outcomes are
    // accepted: the empty notice exactly once, or a button for the first weak point.
    if (weak.length === 0) expect(await root.getByText('暂无薄弱项').count()).toBe(1);
    else await root.getByRole('button', { name: textAt(weak, 0, 'knowledgeName') }).waitFor();
    await root.getByTestId('history-chart').locator('canvas').first().waitFor();
    expect(await root.getByRole('heading', { name: `${CHAPTER_NAME}-历史数据` }).count()).toBe(1);

    // Let the pies and columns finish their entrance before the picture.
    await settleForPicture(page, 3200);
    await takeScreenshots(page, 'chapter-report');

    // The completeness columns scroll inside an area that ends 80 before the right of their space.
    const columns = await root.getByTestId('integrity-columns').evaluate((el) => ({
      area: el.getBoundingClientRect().width,
      space: el.parentElement?.getBoundingClientRect().width ?? 0,
      scrolls: el.scrollWidth > el.clientWidth,
    }));
    expect(columns.area).toBe(columns.space - 80);
    expect(columns.scrolls).toBe(true);

    // At 320 wide every legend and figure stays on its card.
    expect(await root.locator('.report-card .report-legend').count()).toBe(3);
    await page.setViewportSize(NARROW_VIEWPORT);
    // Counts the parts that stick out of their card to the left or right; a part outside any card
    // counts as well. It is polled because the layout needs a moment after the resize. No matching
    // parts would also give 0, which the legend count above rules out.
    await expect
      .poll(() =>
        root.evaluate(
          (el) =>
            [...el.querySelectorAll('.report-legend, .report-card__figure')].filter((part) => {
              const card = part.closest('.report-card')?.getBoundingClientRect();
              const box = part.getBoundingClientRect();
              return card === undefined || box.left < card.left || box.right > card.right;
            }).length,
        ),
      )
      .toBe(0);
    await page.setViewportSize({ width: 390, height: 844 });

    // Another chapter from the chooser: the sections follow its label, the bar keeps its title.
    const other = listAt(outer, 'topInfo').find((entry) => textAt(entry, 'id') !== CHAPTER);
    const otherLabel = textAt(other, 'label');
    await root.getByTestId('report-chooser').click();
    await root.getByRole('option', { name: otherLabel }).click();
    await root.getByRole('heading', { name: `${otherLabel}-探诊比例` }).waitFor();
    // The quizzes were all in the first chapter, so the other one has nothing probed and its rate
    // is 0, written "0.0".
    await root.getByTestId('report-ex-rate').filter({ hasText: '0.0' }).waitFor();
    expect(await root.getByRole('heading', { level: 1 }).innerText()).toBe(CHAPTER_NAME);

    // Back to the probed chapter, then its weak point's quiz when it has one.
    if (weak.length > 0) {
      // The weak points on show belong to the chosen chapter, so the first chapter must be chosen
      // again before its button can be clicked.
      await root.getByTestId('report-chooser').click();
      await root.getByRole('option', { name: CHAPTER_NAME }).click();
      await root.getByRole('button', { name: textAt(weak, 0, 'knowledgeName') }).click();
      // Polled, since the route changes some time after the click. The pattern requires both
      // parameters to be non-empty.
      await expect.poll(() => topPath(page)).toMatch(/^\/quesiont\?knowledgeId=.+&knowledgeName=.+$/);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
