import { afterEach, describe, expect, it } from 'vitest';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import mathJaxPath from 'mathjax/es5/tex-mml-chtml.js?url';
import { questionPageHtml } from './question-html';
import { QuestionWebView } from '../platform/question-web-view';

const mathJax = new URL(mathJaxPath, location.origin).href;
const missingScript = new URL('/no-such-typesetter.js', location.origin).href;

interface Mounted {
  frame: HTMLIFrameElement;
  heights: number[];
  loads: number;
  show(html: string): void;
}

let root: Root | undefined;
let host: HTMLElement | undefined;

afterEach(() => {
  root?.unmount();
  host?.remove();
});

function mount(html: string, scriptUrl: string): Mounted {
  host = document.createElement('div');
  host.style.width = '390px';
  document.body.append(host);
  root = createRoot(host);
  const mounted: Mounted = {
    frame: undefined as unknown as HTMLIFrameElement,
    heights: [],
    loads: 0,
    show: (next) => render(next),
  };
  const render = (page: string) =>
    flushSync(() =>
      root?.render(
        <QuestionWebView
          html={questionPageHtml(page, scriptUrl)}
          scriptUrl={scriptUrl}
          height={mounted.heights.at(-1) ?? 1}
          onHeight={(h) => {
            mounted.heights.push(h);
            queueMicrotask(() => render(page));
          }}
        />,
      ),
    );
  render(html);
  mounted.frame = host.querySelector('iframe')!;
  mounted.frame.addEventListener('load', () => mounted.loads++);
  return mounted;
}

async function settledHeight(view: Mounted, after = 0): Promise<number> {
  await expect.poll(() => view.heights.length, { timeout: 10_000 }).toBeGreaterThan(after);
  await expect.poll(() => view.frame.dataset.measured, { timeout: 10_000 }).toBe('true');
  return view.heights.at(-1)!;
}

// Nested fractions stand well above a line of text once typeset; raw, they are one line.
const tallFormula = String.raw`<p>求值：\(\frac{\frac{a}{b}}{\frac{c}{d}}\)</p>`;
const tallInParentheses = String.raw`<p>求值：(\frac{\frac{a}{b}}{\frac{c}{d}})</p>`;

describe('QuestionWebView', () => {
  it('stays hidden until typeset and then reports the height of the typeset page', async () => {
    const raw = mount(tallFormula, missingScript);
    expect(raw.frame.style.visibility).toBe('hidden');
    expect(raw.frame.getAttribute('sandbox')).toBe('allow-scripts');
    const rawHeight = await settledHeight(raw);
    root?.unmount();

    const typeset = mount(tallFormula, mathJax);
    const typesetHeight = await settledHeight(typeset);
    expect(typeset.frame.style.visibility).toBe('visible');
    expect(typeset.frame.style.height).toBe(`${typesetHeight}px`);
    expect(typesetHeight).toBeGreaterThan(rawHeight + 15);
  });

  it("applies the page's own v2 delimiters instead of failing on them", async () => {
    const view = mount(tallInParentheses, mathJax);
    const withConfig = await settledHeight(view);
    root?.unmount();
    const raw = mount(tallInParentheses, missingScript);
    expect(withConfig).toBeGreaterThan((await settledHeight(raw)) + 15);
  });

  it('swaps each new page into the same document and follows its height', async () => {
    const view = mount('<p>第一题</p>', mathJax);
    const first = await settledHeight(view);
    await expect.poll(() => view.loads).toBe(1);
    view.show(`${tallFormula}<p>第二行</p><p>第三行</p>`);
    const second = await settledHeight(view, view.heights.length);
    expect(second).toBeGreaterThan(first + 40);
    view.show('<p>短</p>');
    const third = await settledHeight(view, view.heights.length);
    // The frame is taller than the new page now; the height still shrinks to the content.
    expect(third).toBeLessThan(second);
    expect(view.loads).toBe(1);
  });
});
