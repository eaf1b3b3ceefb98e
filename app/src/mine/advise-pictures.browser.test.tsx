/*
 * Drives the feedback page's picture picking in a real browser, because the checks need computed
 * styles, measured layout and a genuine file input. The page is mounted beside the album sheet and
 * toast hosts, and the pick helper takes the full path: open the sheet, feed it files, untick
 * some, confirm and wait for it to close. The mounted root and its host element are shared module
 * state that is reset after each test.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { AdvisePage } from './AdvisePage';
import { NavContextScope, type NavContext } from '../util/page-stack';
import { AlbumSheetHost } from '../platform/album-sheet';
import { ToastHost } from '../platform/toast-host';
import '../styles/global.css';

// React warns about act calls unless the environment declares that it supports them.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Kept at module level so that afterEach can unmount the tree even when a test fails halfway.
 */
let root: Root | null = null;
let host: HTMLDivElement | null = null;

async function mountFeedback(width: number): Promise<HTMLDivElement> {
  host = document.createElement('div');
  host.className = 'app-root';
  // The host's width stands for the screen width, which the tile layout test varies.
  host.style.width = `${width}px`;
  host.style.height = '700px';
  document.body.appendChild(host);
  root = createRoot(host);
  // A stub with just a stack whose pop does nothing; the cast hides the members it lacks.
  const context = { stack: { pop: () => {} } } as unknown as NavContext;
  await act(async () =>
    root?.render(
      <NavContextScope.Provider value={context}>
        <AdvisePage />
        <AlbumSheetHost />
        <ToastHost />
      </NavContextScope.Provider>,
    ),
  );
  return host;
}

afterEach(() => {
  act(() => root?.unmount());
  host?.remove();
  // These inputs are looked up across the whole document, so one left behind could be taken for
  // the next test's file chooser.
  document.querySelectorAll('.platform-picture-input').forEach((input) => input.remove());
  root = null;
  host = null;
});

function png(name: string): File {
  // The smallest valid PNG: one transparent pixel.
  const bytes = Uint8Array.from(
    atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='),
    (c) => c.charCodeAt(0),
  );
  return new File([bytes], name, { type: 'image/png' });
}

/**
 * Polls once per animation frame inside act, so React work finished in between is applied before
 * the next look. It has no time limit of its own: a condition that is never met ends with the
 * runner's timeout. Only null and undefined mean "not yet"; false would count as found.
 */
const waitFor = async <T,>(find: () => T | null | undefined): Promise<T> => {
  for (;;) {
    const found = find();
    if (found !== null && found !== undefined) return found;
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  }
};

/**
 * The async act lets state updates and effects settle before the test goes on. A missing element
 * throws here, which fails the test at the click.
 */
const click = (el: Element | null) =>
  act(async () => {
    (el as HTMLElement).click();
  });

/**
 * A string must equal the trimmed text or the aria-label; a pattern is tested on the text alone,
 * which suits captions that carry a counter, such as 完成(2/5).
 */
const button = (el: ParentNode, name: string | RegExp) =>
  [...el.querySelectorAll('button')].find((b) =>
    typeof name === 'string'
      ? b.textContent?.trim() === name || b.getAttribute('aria-label') === name
      : name.test(b.textContent ?? ''),
  ) ?? null;

/** Answers the album entry's file chooser with these files. */
async function chooseInAlbum(sheet: Element, names: string[]) {
  await click(button(sheet, '从相册选择'));
  const input = await waitFor(() => document.querySelector<HTMLInputElement>('.platform-picture-input'));
  expect(input.multiple).toBe(true);
  // An input's files accept only a FileList, and DataTransfer is the way to build one from script.
  const transfer = new DataTransfer();
  names.forEach((n) => transfer.items.add(png(n)));
  input.files = transfer.files;
  // Assigning files by script fires no event, so the change is dispatched by hand.
  await act(async () => {
    input.dispatchEvent(new Event('change'));
  });
}

const sheetOf = () => document.querySelector('[role="dialog"][aria-label="相册"]');
const thumbs = (el: Element) => el.querySelectorAll('[data-testid="advise-thumb"]').length;

/**
 * The untick numbers are positions among all tiles in the sheet, pictures from earlier rounds
 * included.
 */
async function pick(el: Element, names: string[], untick: number[] = []) {
  await click(button(el, /^添加图片/));
  const sheet = await waitFor(sheetOf);
  await chooseInAlbum(sheet, names);
  const tiles = [...sheet.querySelectorAll('[data-testid="album-sheet-picture"]')];
  for (const i of untick) await click(tiles[i]!);
  await click(button(sheet, /^完成/));
  // The absence is turned into true because waitFor reads null as "keep waiting".
  await waitFor(() => (sheetOf() === null ? true : null));
}

describe('the feedback pictures', () => {
  it('keep the pictures chosen before when more are picked', async () => {
    const el = await mountFeedback(390);
    await pick(el, ['one.png', 'two.png']);
    expect(thumbs(el)).toBe(2);
    await pick(el, ['three.png']);
    expect(thumbs(el)).toBe(3);
  });

  it('open the sheet with the earlier pictures ticked, the camera and the album entries, in the album look', async () => {
    const el = await mountFeedback(390);
    await pick(el, ['one.png', 'two.png']);
    await click(button(el, /^添加图片/));
    const sheet = await waitFor(sheetOf);
    const ticked = [...sheet.querySelectorAll('[data-testid="album-sheet-picture"]')].map((t) =>
      t.getAttribute('aria-pressed'),
    );
    expect(ticked).toEqual(['true', 'true']);
    expect(button(sheet, '拍照')).not.toBeNull();
    expect(button(sheet, '从相册选择')).not.toBeNull();
    expect(sheet.querySelector('h3')?.textContent).toBe('所有图片');
    const bar = sheet.querySelector('header')!;
    // This is albumLook's #676FFE as the browser reports it: 67, 6F and FE are 103, 111 and 254.
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(103, 111, 254)');
    expect(getComputedStyle(bar.querySelector('h2')!).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(sheet.querySelector('.album-sheet-tick')!).borderColor).toBe('rgb(0, 0, 0)');
    expect(button(sheet, /^完成/)?.textContent).toBe('完成(2/5)');
  });

  it('drop a picture the pupil unticks, and keep them all on cancel', async () => {
    const el = await mountFeedback(390);
    await pick(el, ['one.png', 'two.png', 'three.png']);
    // Adds no file and unticks the second of the three, leaving two; cancelling afterwards must
    // not change that.
    await pick(el, [], [1]);
    expect(thumbs(el)).toBe(2);
    await click(button(el, /^添加图片/));
    await click(button(await waitFor(sheetOf), '取消'));
    expect(thumbs(el)).toBe(2);
  });

  it('refuse a sixth with 最多选择5张图片 and leave it unticked', async () => {
    const el = await mountFeedback(390);
    await click(button(el, /^添加图片/));
    const sheet = await waitFor(sheetOf);
    await chooseInAlbum(sheet, ['1.png', '2.png', '3.png', '4.png', '5.png', '6.png']);
    await waitFor(() => (document.body.textContent?.includes('最多选择5张图片') ? true : null));
    const tiles = [...sheet.querySelectorAll('[data-testid="album-sheet-picture"]')];
    // The sixth picture is still listed in the sheet, only unticked, so confirming hands over five
    // and the add tile disappears.
    expect(tiles.map((t) => t.getAttribute('aria-pressed'))).toEqual(['true', 'true', 'true', 'true', 'true', 'false']);
    await click(button(sheet, /^完成/));
    expect(thumbs(el)).toBe(5);
    expect(button(el, /^添加图片/)).toBeNull();
  });

  it.each([320, 390])('lay three square tiles a row across the width less 60 at %i wide', async (width) => {
    const el = await mountFeedback(width);
    await pick(el, ['one.png', 'two.png', 'three.png', 'four.png']);
    const tiles = [...el.querySelectorAll('.advise-tile')].map((t) => t.getBoundingClientRect());
    // Four pictures plus the add tile.
    expect(tiles).toHaveLength(5);
    const [a, b, c, d] = tiles;
    expect(a!.top).toBe(c!.top);
    expect(d!.top).toBeGreaterThan(a!.bottom);
    // At 390 the row is 330 wide: two gaps of 6 leave 318, or 106 a tile. At 320 it is 260, which
    // leaves 248 and a fractional tile of about 82.67, so the sizes are compared rounded or with a
    // tolerance.
    expect(Math.round(c!.right - a!.left)).toBe(width - 60);
    expect(Math.round(b!.left - a!.right)).toBe(6);
    expect(Math.abs(a!.width - a!.height)).toBeLessThan(0.5);
  });
});
