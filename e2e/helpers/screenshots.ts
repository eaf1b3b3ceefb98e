import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page, PageScreenshotOptions } from 'playwright-core';
import { repoRoot } from './service.js';

/** The second size every screen is pictured at, beside the phone context's 390 × 844. */
export const NARROW_VIEWPORT = { width: 320, height: 568 };

const taking = () => process.env.LUMENO_SCREENSHOTS === '1';

/**
 * Where a test's screenshot goes: docs/screenshots when LUMENO_SCREENSHOTS=1 (npm run screenshots),
 * otherwise a scratch folder, so that an ordinary test run never rewrites committed pictures.
 */
export function screenshotPath(name: string): string {
  const file = taking()
    ? path.join(repoRoot, 'docs', 'screenshots', name)
    : path.join(repoRoot, '.tmp', 'screenshots', name);
  mkdirSync(path.dirname(file), { recursive: true });
  return file;
}

/**
 * Waits for entrances and animations to end before a picture that is kept; an ordinary test run
 * takes its scratch pictures at once and does not wait.
 */
export async function settleForPicture(page: Page, ms: number): Promise<void> {
  if (taking()) await page.waitForTimeout(ms);
}

/** Lets a resized page lay itself out again and its pictures arrive. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
}

/**
 * Pictures the page as it is now: `name`.png at the context's size and, when retaking the
 * committed screenshots, narrow/`name`.png at 320 × 568, after which the page gets its size back.
 */
export async function takeScreenshots(
  page: Page,
  name: string,
  options: Omit<PageScreenshotOptions, 'path'> = {},
): Promise<void> {
  await page.screenshot({ ...options, path: screenshotPath(`${name}.png`) });
  if (!taking()) return;
  const size = page.viewportSize();
  await page.setViewportSize(NARROW_VIEWPORT);
  await settle(page);
  await page.screenshot({ ...options, path: screenshotPath(`narrow/${name}.png`) });
  if (size !== null) {
    await page.setViewportSize(size);
    await settle(page);
  }
}
