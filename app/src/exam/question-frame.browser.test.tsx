/*
 * Runs `QuestionWebView` in a real browser with the real MathJax, since layout heights, sandboxing
 * and frame messages are what is under test. `mount` puts one view in a host 390 px wide and feeds
 * reported heights back as a prop, as a parent would; `settledHeight` waits until a page has been
 * measured. Several tests compare a typeset page with the same page whose script cannot load,
 * which keeps its raw TeX.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import mathJaxPath from 'mathjax/es5/tex-mml-svg.js?url';
import { questionPageHtml } from './question-html';
import { QuestionWebView } from '../platform/question-web-view';
import { TypesettingEngine } from '../platform/typesetting-engine';

// The frames report by real messages, outside act(): React is not to expect act() here.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

const mathJax = new URL(mathJaxPath, location.origin).href;
/**
 * Nothing is served here, so typesetting fails and the view falls back to the raw page.
 */
const missingScript = new URL('/no-such-typesetter.js', location.origin).href;

interface Mounted {
  /** The frame showing the page now: each typeset page gets a new one. */
  readonly frame: HTMLIFrameElement;
  /**
   * Each height reported, oldest first; the last one is fed back to the view.
   */
  heights: number[];
  show(html: string): void;
}

/**
 * Held outside the tests so that `afterEach` can clear up even after a failed expectation.
 */
let root: Root | undefined;
let host: HTMLElement | undefined;

afterEach(() => {
  root?.unmount();
  host?.remove();
});

function mount(html: string, scriptUrl: string, transform = ''): Mounted {
  host = document.createElement('div');
  host.style.width = '390px';
  host.style.transform = transform;
  document.body.append(host);
  root = createRoot(host);
  // `host` is reassigned by the next `mount`; this constant keeps the getter on its own host.
  const shell = host;
  const mounted: Mounted = {
    get frame() {
      // Looked up on each access, because a frame held from before may have been replaced.
      return shell.querySelector('iframe')!;
    },
    heights: [],
    show: (next) => render(next),
  };
  // `flushSync` commits before returning, so the frame can be read straight after `mount` or
  // `show`.
  const render = (page: string) =>
    flushSync(() =>
      root?.render(
        <QuestionWebView
          html={questionPageHtml(page, 'http://unused.test/tex-mml-chtml.js')}
          scriptUrl={scriptUrl}
          height={mounted.heights.at(-1) ?? 1}
          onHeight={(h) => {
            mounted.heights.push(h);
            // Put off to a microtask so that the synchronous render does not start inside the
            // callback that reported the height.
            queueMicrotask(() => render(page));
          }}
        />,
      ),
    );
  render(html);
  return mounted;
}

/**
 * `after` is the number of heights already reported. Without it, a test that has just shown a
 * second page would be given the first page's height.
 */
async function settledHeight(view: Mounted, after = 0): Promise<number> {
  await expect.poll(() => view.heights.length, { timeout: 15_000 }).toBeGreaterThan(after);
  await expect.poll(() => view.frame.dataset.measured, { timeout: 15_000 }).toBe('true');
  return view.heights.at(-1)!;
}

// Nested fractions stand well above a line of text once typeset; raw, they are one line.
const tallFormula = String.raw`<p>求值：\(\frac{\frac{\frac{a}{b}}{c}}{\frac{d}{\frac{e}{f}}}\)</p>`;
/**
 * The same formula in bare parentheses, which become math delimiters only through the page's own
 * configuration.
 */
const tallInParentheses = String.raw`<p>求值：(\frac{\frac{\frac{a}{b}}{c}}{\frac{d}{\frac{e}{f}}})</p>`;

describe('QuestionWebView', () => {
  it('stays hidden until typeset, then shows the typeset page, with no scripts, at its height', async () => {
    const raw = mount(tallFormula, missingScript);
    expect(raw.frame.style.visibility).toBe('hidden');
    // An empty `sandbox` value grants nothing: no scripts and no shared origin.
    expect(raw.frame.getAttribute('sandbox')).toBe('');
    expect(await settledHeight(raw)).toBeGreaterThan(0);
    expect(raw.frame.getAttribute('srcdoc')).toContain('\\frac');
    root?.unmount();
    // One line of plain text gives the height that stacked fractions have to exceed.
    const line = mount('<p>求值：</p>', mathJax);
    const lineHeight = await settledHeight(line);
    root?.unmount();

    const typeset = mount(tallFormula, mathJax);
    const typesetHeight = await settledHeight(typeset);
    expect(typeset.frame.style.visibility).toBe('visible');
    expect(typeset.frame.style.height).toBe(`${typesetHeight}px`);
    expect(typesetHeight).toBeGreaterThan(lineHeight + 20);
    const doc = typeset.frame.getAttribute('srcdoc') ?? '';
    expect(doc).toContain('<svg');
    expect(doc).not.toContain('\\frac');
    expect(doc).not.toMatch(/<script/i);
  });

  it("applies the page's own v2 delimiters", async () => {
    const view = mount(tallInParentheses, mathJax);
    const withConfig = await settledHeight(view);
    root?.unmount();
    const raw = mount(tallInParentheses, missingScript);
    // With the configuration ignored, both pages would show the same raw line and the heights
    // would not differ.
    expect(withConfig).toBeGreaterThan((await settledHeight(raw)) + 15);
  });

  it('follows each new page, growing and shrinking to its content', async () => {
    const view = mount('<p>第一题</p>', mathJax);
    const first = await settledHeight(view);
    view.show(`${tallFormula}<p>第二行</p><p>第三行</p>`);
    // The count is read right after `show`, before the new page can report, so the wait ends with
    // a height of the new page.
    const second = await settledHeight(view, view.heights.length);
    expect(second).toBeGreaterThan(first + 40);
    view.show('<p>短</p>');
    expect(await settledHeight(view, view.heights.length)).toBeLessThan(second);
  });

  it('typesets at the layout width while a page transition scales the frame', async () => {
    const typeset = vi.spyOn(TypesettingEngine.prototype, 'typeset');
    await settledHeight(mount('<p>有理数</p>', mathJax, 'scale(0.5)'));
    // At scale 0.5 the frame's box on screen is 195 px wide, but its layout width stays 390. The
    // list also proves that the page was typeset once.
    expect(typeset.mock.calls.map(([, width]) => width)).toEqual([390]);
    typeset.mockRestore();
  });

  it('measures a picture by its declared size and shows it, without running anything of the page', async () => {
    const ran: unknown[] = [];
    const listen = (event: MessageEvent) => {
      // Frames send messages of their own as well, so those not reading "ran" are passed over.
      if (event.data === 'ran') ran.push(event.data);
    };
    window.addEventListener('message', listen);
    // The picture is inlined as a data URL, so its size of 240 by 60 depends on no request.
    const picture = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="240" height="60"/>')}`;
    // Each piece but the first and last would post "ran" if its script or handler were run: an
    // error handler, a script, a load handler, a nested frame and a redirect.
    const hostile = [
      `<img src="${picture}" width="240" height="60" alt="图">`,
      `<img src="/no-such-picture.png" onerror="parent.postMessage('ran', '*')">`,
      `<script>parent.postMessage('ran', '*')</script>`,
      `<svg onload="parent.postMessage('ran', '*')"><rect width="1" height="1"/></svg>`,
      `<iframe src="data:text/html,<script>parent.parent.postMessage('ran', '*')</script>"></iframe>`,
      `<meta http-equiv="refresh" content="0; url=data:text/html,<script>parent.postMessage('ran', '*')</script>">`,
      String.raw`<p>\(x^2\)</p>`,
    ].join('');
    const view = mount(hostile, mathJax);
    const height = await settledHeight(view);
    // The picture alone takes 60 px, so the content after it must have been measured too.
    expect(height).toBeGreaterThan(60);
    const frameDoc = view.frame.contentDocument;
    // No origin of its own: the app cannot reach into the frame, nor the frame into the app.
    expect(frameDoc).toBeNull();
    expect(view.frame.getAttribute('srcdoc')).toContain(`src="${picture}"`);
    // The engine was not sent elsewhere: it typesets the next page as before.
    view.show(String.raw`<p>\(\frac{\frac{\frac{a}{b}}{c}}{d}\)</p>`);
    expect(await settledHeight(view, view.heights.length)).toBeGreaterThan(40);
    expect(view.frame.getAttribute('srcdoc')).toContain('<svg');
    window.removeEventListener('message', listen);
    // Checked last, so that a message sent while the second page was typeset would count as well.
    expect(ran).toEqual([]);
  });
});
