import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { watchErrors } from '../helpers/browser.js';
import { answer, questionShown } from '../helpers/quiz-steps.js';
import { phoneUserToken, seedPreferences } from '../helpers/session-seed.js';
import { browserSuite } from '../helpers/suite.js';

const POINT = '10101-1-1-2';
const NAME = '正数和负数';
const MB = 1024 * 1024;

// As on a phone: the question frames live in the page's own renderer, so its heap holds them all.
const suite = browserSuite({ browserArgs: ['--disable-features=IsolateSandboxedIframes'] });

async function finishQuiz(page: Page): Promise<void> {
  await questionShown(page, 1);
  for (let n = 1; n < 5; n++) {
    await answer(page, n % 3);
    await questionShown(page, n + 1);
  }
  await answer(page, 1);
  await page.locator('.page-layer:last-child [data-testid=result-page] [data-testid=result-tile]').first().waitFor();
  // The result's entrance has settled and nothing of the quiz is on its way.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid=question-page]').length === 0);
}

interface Footprint {
  readonly layers: number;
  /** What the renderers hold of the machine's memory for themselves, all frames included. */
  readonly rendererMb: number;
  readonly heapMb: number;
  readonly documents: number;
  readonly nodes: number;
}

/** Memory the browser's renderer processes hold of their own (shared pages left out), in MB. */
async function rendererMb(browserCdp: CDPSession): Promise<number> {
  const info = (await browserCdp.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; id: number }[];
  };
  let kb = 0;
  for (const process of info.processInfo.filter((p) => p.type === 'renderer')) {
    try {
      const rollup = readFileSync(`/proc/${process.id}/smaps_rollup`, 'utf8');
      for (const field of ['Private_Clean', 'Private_Dirty'])
        kb += Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(rollup)?.[1] ?? 0);
    } catch {
      // gone meanwhile
    }
  }
  return Math.round(kb / 1024);
}

async function footprint(page: Page, cdp: CDPSession, browserCdp: CDPSession): Promise<Footprint> {
  await page.waitForTimeout(500);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  // What a phone does when memory runs short: caches dropped, free pages given back.
  await cdp.send('Memory.simulatePressureNotification', { level: 'critical' });
  await page.waitForTimeout(300);
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return {
    layers: await page.locator('.page-layer').count(),
    rendererMb: await rendererMb(browserCdp),
    heapMb: Math.round((metric('JSHeapUsedSize') / MB) * 10) / 10,
    documents: metric('Documents'),
    nodes: metric('Nodes'),
  };
}

describe('retaking a quiz', () => {
  it('leaves the stack and the memory where one quiz left them, however often the pupil retakes', async () => {
    const context = await suite.phone();
    const page = await context.newPage();
    const errors = watchErrors(page);
    const token = await phoneUserToken(suite.service.origin, '13912347701');
    await seedPreferences(page, suite.service.origin, { showAgree: true, token, loginType: 1 });
    const cdp = await context.newCDPSession(page);
    const browserCdp = await suite.browser.newBrowserCDPSession();
    await cdp.send('Performance.enable');
    await page.goto(
      `${suite.service.origin}/#/quesiont?knowledgeId=${POINT}&knowledgeName=${encodeURIComponent(NAME)}`,
    );
    await finishQuiz(page);
    const once = await footprint(page, cdp, browserCdp);

    const after: Footprint[] = [];
    for (let retake = 0; retake < 3; retake++) {
      await page.locator('.page-layer:last-child').getByTestId('result-again').click();
      await finishQuiz(page);
      after.push(await footprint(page, cdp, browserCdp));
    }
    console.info(`one quiz ${JSON.stringify(once)}; after each retake ${JSON.stringify(after)}`);
    const last = after.at(-1)!;
    expect(after.map((f) => f.layers)).toEqual([once.layers, once.layers, once.layers]);
    expect(Math.abs(last.heapMb - once.heapMb)).toBeLessThan(10);
    // Each result left beneath held some 150 nodes and its charts' canvases (some 14 MB of the
    // renderers' memory a retake). The renderers' own figure is printed, not checked: the allocator
    // keeps or returns freed pages as it likes, some 10 MB either way.
    expect(last.nodes).toBeLessThan(once.nodes + 50);
    expect(last.documents).toBeLessThanOrEqual(once.documents + 2);

    // Back from the last result goes where the first one would have gone: no old result lies beneath.
    await page.goBack();
    await page.getByTestId('home').waitFor();
    expect(await page.getByTestId('result-page').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
