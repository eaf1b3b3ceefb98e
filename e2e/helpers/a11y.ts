import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = AxeResults['violations'][number];

const BLOCKING = new Set(['serious', 'critical']);

/** One violation as a few readable lines: the rule, why it matters and where it was found. */
function describeViolation(violation: Violation): string {
  const nodes = violation.nodes.map((node) => {
    const where = node.target.map((t) => (Array.isArray(t) ? t.join(' >>> ') : String(t))).join(' | ');
    const why = node.failureSummary?.split('\n').slice(1).join('; ').trim() ?? '';
    return `    ${where}\n      ${node.html.slice(0, 160)}${why ? `\n      ${why}` : ''}`;
  });
  return `  [${violation.impact ?? 'unknown'}] ${violation.id}: ${violation.help}\n${nodes.join('\n')}`;
}

/**
 * Runs the accessibility engine over the page as it is now, its frames included, and fails the test
 * on any serious or critical violation, listing each with the elements it was found on.
 */
export async function expectNoSeriousA11yViolations(page: Page, screen: string): Promise<void> {
  // Let entrances end and the last frame paint, so the engine sees the screen the pupil sees.
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
  console.log('AUDIT start', screen, Date.now());
  // A frame with every sandbox right off runs no script, so the engine cannot look inside it; the
  // documents such frames show are audited on pages of their own.
  const results = await new AxeBuilder({ page }).exclude('iframe[sandbox=""]').analyze();
  console.log('AUDIT end', screen, Date.now());
  const blocking = results.violations.filter((v) => BLOCKING.has(v.impact ?? ''));
  const report = blocking.map(describeViolation).join('\n');
  expect(blocking.length, `serious accessibility violations on 「${screen}」:\n${report}`).toBe(0);
}
