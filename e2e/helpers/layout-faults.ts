import type { Page } from 'playwright-core';

/**
 * What a person would see wrong in the part of the page under `selector` (the top screen by
 * default): boxes that stick out of the app's area (cut off at its edge), text cut off inside its
 * box without an ellipsis, and canvases or pictures drawn at another shape than their own (stretched).
 * Each fault names the element by tag, test id or class and its text.
 */
export function layoutFaults(
  page: Page,
  { selector = '.page-layer:last-child', pictures = true }: { selector?: string; pictures?: boolean } = {},
): Promise<string[]> {
  return page.evaluate(
    ({ rootSelector, checkPictures }) => {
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
      /**
       * Inside a box that scrolls sideways on purpose (tab rows), or wholly outside a box that clips
       * (a carousel's waiting slides): not cut off, just out of sight.
       */
      const outOfSightOnPurpose = (el: Element) => {
        const box = el.getBoundingClientRect();
        for (let up = el.parentElement; up !== null && up !== app; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (['auto', 'scroll'].includes(style.overflowX) && up.scrollWidth > up.clientWidth + 1) return true;
          if (['hidden', 'clip'].includes(style.overflowX)) {
            const clip = up.getBoundingClientRect();
            if (box.right <= clip.left + 1 || box.left >= clip.right - 1) return true;
          }
        }
        return false;
      };
      for (const el of root.querySelectorAll('*')) {
        if (!shown(el) || (el.closest('svg') !== null && el.tagName !== 'svg')) continue;
        const box = el.getBoundingClientRect();
        if ((box.left < area.left - 1 || box.right > area.right + 1) && !outOfSightOnPurpose(el))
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
        // A canvas of a few pixels cannot keep its shape to 2 % through the rounding of its backing store.
        if (el instanceof HTMLCanvasElement && box.width >= 10 && box.height >= 10) {
          const drawn = el.width / el.height;
          const shownRatio = box.width / box.height;
          if (Math.abs(drawn / shownRatio - 1) > 0.02)
            faults.push(`${name(el)} is stretched (${el.width}×${el.height} shown ${box.width}×${box.height})`);
        }
        if (checkPictures && el instanceof HTMLImageElement && el.naturalWidth > 0 && style.objectFit === 'fill') {
          const natural = el.naturalWidth / el.naturalHeight;
          const shownRatio = box.width / box.height;
          if (Math.abs(natural / shownRatio - 1) > 0.03)
            faults.push(
              `${name(el)} is stretched (${el.naturalWidth}×${el.naturalHeight} shown ${box.width}×${box.height})`,
            );
        }
      }
      return faults;
    },
    { rootSelector: selector, checkPictures: pictures },
  );
}
