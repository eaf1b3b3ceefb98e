import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = AxeResults['violations'][number];

const BLOCKING = new Set(['serious', 'critical']);

/** One violation as a few readable lines: the rule, why it matters and where it was found. */
function describeViolation(violation: Violation): string {
  const SHOWN = 5;
  const nodes = violation.nodes.slice(0, SHOWN).map((node) => {
    const where = node.target.map((t) => (Array.isArray(t) ? t.join(' >>> ') : String(t))).join(' | ');
    const why = node.failureSummary?.split('\n').slice(1).join('; ').trim() ?? '';
    return `    ${where}\n      ${node.html.slice(0, 160)}${why ? `\n      ${why}` : ''}`;
  });
  const more = violation.nodes.length > SHOWN ? `\n    … and ${violation.nodes.length - SHOWN} more` : '';
  return `  [${violation.impact ?? 'unknown'}] ${violation.id}: ${violation.help}\n${nodes.join('\n')}${more}`;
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
  // A frame with every sandbox right off runs no script, so the engine cannot look inside it; the
  // documents such frames show are audited on pages of their own.
  const results = await new AxeBuilder({ page }).exclude('iframe[sandbox=""]').analyze();
  const blocking = results.violations.filter((v) => BLOCKING.has(v.impact ?? ''));
  const report = blocking.map(describeViolation).join('\n');
  expect(blocking.length, `serious accessibility violations on 「${screen}」:\n${report}`).toBe(0);
  const small = await smallTapTargets(page);
  expect(small, `controls on 「${screen}」 with a tap area under ${TAP_SIZE} × ${TAP_SIZE}`).toEqual([]);
}

/** The least tap area of a control, in CSS pixels, each way. */
export const TAP_SIZE = 44;

/**
 * The visible controls of the top screen whose tap area is less than 44 × 44: taps 22 pixels from
 * a control's centre, left, right, above and below, must land on it (an invisible outset counts)
 * or on a neighbouring control that takes the room, never on something that does nothing.
 */
export async function smallTapTargets(page: Page): Promise<string[]> {
  return page.evaluate((size) => {
    const CONTROLS =
      'button, a[href], input:not([type=hidden]), [role=button], [role=tab], [role=checkbox], [role=option], [role=link]';
    // The top screen, or the dialog or sheet over it.
    const layers = document.querySelectorAll('.page-layer:not([inert]), [role=dialog]');
    const root = layers[layers.length - 1] ?? document.body;
    const controlOf = (el: Element | null) => el?.closest(CONTROLS) ?? null;
    const small: string[] = [];
    for (const el of root.querySelectorAll(CONTROLS)) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || (r.width >= size && r.height >= size)) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || el.closest('[aria-hidden=true], [inert]')) continue;
      // A link inside a sentence is as tall as its line, as everywhere on the web.
      if (style.display === 'inline') continue;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      // Scrolled out of its list or covered: not a control the pupil can tap now.
      if (!el.contains(document.elementFromPoint(cx, cy))) continue;
      const reach = size / 2 - 1;
      // What lies past the edge of the list a control scrolls in comes into view with the control.
      let scroller = el.parentElement;
      while (
        scroller !== null &&
        !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY + getComputedStyle(scroller).overflowX)
      ) {
        scroller = scroller.parentElement;
      }
      const view = scroller?.getBoundingClientRect();
      const inView = (x: number, y: number) =>
        view === undefined || (x >= view.left && x < view.right && y >= view.top && y < view.bottom);
      const probes = [
        [cx - Math.max(reach, r.width / 2 - 1), cy],
        [cx + Math.max(reach, r.width / 2 - 1), cy],
        [cx, cy - Math.max(reach, r.height / 2 - 1)],
        [cx, cy + Math.max(reach, r.height / 2 - 1)],
      ].filter(([x, y]) => x >= 0 && y >= 0 && x < innerWidth && y < innerHeight && inView(x, y));
      const describe = (e: Element) => `${e.tagName.toLowerCase()}${[...e.classList].map((c) => `.${c}`).join('')}`;
      const missed = probes.flatMap(([x, y]) => {
        const hit = document.elementFromPoint(x, y);
        return controlOf(hit) === null
          ? [`(${Math.round(x)}, ${Math.round(y)}) on ${hit ? describe(hit) : 'nothing'}`]
          : [];
      });
      if (missed.length > 0) {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 20) ?? '';
        const box = `${Math.round(r.width)}×${Math.round(r.height)}`;
        small.push(`${describe(el)} 「${name}」 ${box}: a tap at ${missed.join(', ')}`);
      }
    }
    return small;
  }, TAP_SIZE);
}
