import type { Page } from 'playwright-core';

/**
 * What a person would see wrong in the part of the page under `selector` (the top screen by
 * default): boxes that stick out of the app's area (cut off at its edge), text cut off inside its
 * box without an ellipsis, and canvases or pictures drawn at another shape than their own (stretched).
 * Each fault names the element by tag, test id or class and its text.
 */
export function layoutFaults(page: Page, selector = '.page-layer:last-child'): Promise<string[]> {
  return page.evaluate((rootSelector) => {
    const app = document.getElementById('root');
    const root = document.querySelector(rootSelector);
    if (app === null || root === null) return [`nothing matches ${rootSelector}`];
    const area = app.getBoundingClientRect();
    const faults: string[] = [];
    const name = (el: Element) => {
      const id = el.getAttribute('data-testid');
      const cls = typeof el.className === 'string' && el.className ? `.${el.className.split(' ')[0]}` : '';
      const text = (el.textContent ?? '').trim().slice(0, 20);
      return `${el.tagName.toLowerCase()}${id ? `[${id}]` : cls}${text ? ` "${text}"` : ''}`;
    };
    const shown = (el: Element) => {
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      // Boxes of a pixel or less are for screen readers only.
      return style.visibility !== 'hidden' && style.display !== 'none' && box.width > 1 && box.height > 1;
    };
    /** Inside a box that scrolls or clips sideways on purpose (tab rows, carousels). */
    const insideScroller = (el: Element) => {
      for (let up = el.parentElement; up !== null && up !== app; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (['auto', 'scroll', 'hidden', 'clip'].includes(style.overflowX) && up.scrollWidth > up.clientWidth + 1)
          return true;
      }
      return false;
    };
    for (const el of root.querySelectorAll('*')) {
      if (!shown(el) || (el.closest('svg') !== null && el.tagName !== 'svg')) continue;
      const box = el.getBoundingClientRect();
      if ((box.left < area.left - 1 || box.right > area.right + 1) && !insideScroller(el))
        faults.push(`${name(el)} sticks out sideways (${Math.round(box.left)}–${Math.round(box.right)})`);
      const style = getComputedStyle(el);
      const hasText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (
        hasText &&
        ['hidden', 'clip'].includes(style.overflowX) &&
        el.scrollWidth > el.clientWidth + 1 &&
        style.textOverflow !== 'ellipsis'
      )
        faults.push(`${name(el)} cuts its text off (${el.scrollWidth} in ${el.clientWidth})`);
      if (el instanceof HTMLCanvasElement && el.width > 0 && el.height > 0) {
        const drawn = el.width / el.height;
        const shownRatio = box.width / box.height;
        if (Math.abs(drawn / shownRatio - 1) > 0.02)
          faults.push(`${name(el)} is stretched (${el.width}×${el.height} shown ${box.width}×${box.height})`);
      }
      if (el instanceof HTMLImageElement && el.naturalWidth > 0 && ['fill', ''].includes(style.objectFit)) {
        const natural = el.naturalWidth / el.naturalHeight;
        const shownRatio = box.width / box.height;
        if (Math.abs(natural / shownRatio - 1) > 0.03)
          faults.push(
            `${name(el)} is stretched (${el.naturalWidth}×${el.naturalHeight} shown ${box.width}×${box.height})`,
          );
      }
    }
    return faults;
  }, selector);
}
