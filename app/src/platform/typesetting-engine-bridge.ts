/**
 * The script of the typesetting engine's frame. It is sent into the frame as source text
 * (`Function.prototype.toString`), so it may use nothing from outside itself: the literal parser
 * arrives as its first argument.
 */

export interface EngineBridgeConfig {
  /** Tag of this engine's messages; the app checks it along with the sender. */
  readonly channel: string;
  /** The typesetting script (MathJax 3 with SVG output, which needs no web fonts). */
  readonly scriptUrl: string;
  /** Lets the bridge add the typesetting script under the frame's policy. */
  readonly nonce: string;
  /** The `<head>` of every typeset document, before the typesetter's own styles. */
  readonly displayHead: string;
  /** Seconds to wait for the typesetting script before typesetting without it. */
  readonly loadTimeoutSeconds: number;
  /** Milliseconds to wait for a picture without a declared size before laying out without it. */
  readonly pictureTimeoutMs: number;
}

/* eslint-disable @typescript-eslint/no-explicit-any -- MathJax's global is untyped, and this runs in the frame */
/**
 * Inside the engine frame: loads MathJax once, then for each page the app sends puts its body in a
 * fresh container of this document, typesets it, measures it once the fonts are in, and answers with
 * the whole document to show and its height. The app sends one page at a time, with this frame at
 * the page's width.
 *
 * Page content can shadow the document's own properties (an `<img name="body">` makes
 * `document.body` that picture), so everything this script needs of the document is taken before any
 * page arrives, and the names of a page's elements are set aside while it is here.
 */
export function typesettingEngineBridge(parse: (text: string) => unknown, config: EngineBridgeConfig): void {
  type Obj = Record<string, unknown>;
  const w = window as any;
  const doc = document;
  const root = doc.body;
  const head = doc.head;
  const fonts = doc.fonts;
  const implementation = doc.implementation;
  const make = Document.prototype.createElement.bind(doc);
  const makeRange = Document.prototype.createRange.bind(doc);
  const byId = Document.prototype.getElementById.bind(doc);
  const adopt = Document.prototype.importNode.bind(doc);
  const NAME = 'data-engine-name';
  const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
  const isPairs = (v: unknown): v is string[][] =>
    Array.isArray(v) &&
    v.every((p) => Array.isArray(p) && p.length === 2 && p.every((s) => typeof s === 'string' && s !== ''));
  const BLANK = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';
  const SRC = 'data-engine-src';
  const SRCSET = 'data-engine-srcset';

  // Dollars are taken as well: some content writes its formulas that way, and a delimiter must never show.
  const defaultTex = (): Obj => ({
    inlineMath: [
      ['\\(', '\\)'],
      ['$', '$'],
    ],
  });
  let texInForce = JSON.stringify(defaultTex());
  w.MathJax = {
    tex: defaultTex(),
    svg: { fontCache: 'none' },
    options: { enableMenu: false, menuOptions: { settings: { assistiveMml: false } } },
    startup: { typeset: false },
  };

  const started = new Promise<void>((resolve) => {
    const script = make('script');
    script.src = config.scriptUrl;
    script.nonce = config.nonce;
    script.async = true;
    script.onload = () => {
      const promise = w.MathJax?.startup?.promise;
      if (promise && typeof promise.then === 'function') promise.then(resolve, resolve);
      else resolve();
    };
    // Without the typesetter the raw text is still better than an empty question.
    script.onerror = () => resolve();
    setTimeout(resolve, config.loadTimeoutSeconds * 1000);
    head.append(script);
  });
  const canTypeset = () => typeof w.MathJax?.typesetPromise === 'function';

  // The v2 form keeps its configuration inside the script element that loads MathJax.
  // A page arrives as a document of its own, whose properties its content can shadow just as well.
  const docGetter = (key: string) => Object.getOwnPropertyDescriptor(Document.prototype, key)?.get;
  const parsePage = (html: string) => {
    const parsed = new DOMParser().parseFromString(html, 'text/html');
    const part = (key: string): HTMLElement => docGetter(key)?.call(parsed) as HTMLElement;
    return {
      head: part('head'),
      body: part('body'),
      all: (selector: string): Element[] => Array.from(Document.prototype.querySelectorAll.call(parsed, selector)),
    };
  };
  type Page = ReturnType<typeof parsePage>;

  const pageTex = (page: Page): Obj => {
    const tex = defaultTex();
    for (const script of page.all('script')) {
      if (!script.hasAttribute('src')) continue;
      const call = /^MathJax\.Hub\.Config\s*\(([\s\S]*)\)\s*;?$/.exec((script.textContent ?? '').trim());
      const options = call === null ? undefined : parse(call[1] ?? '');
      if (!isObj(options) || !isObj(options.tex2jax)) continue;
      for (const key of ['inlineMath', 'displayMath']) {
        const pairs = options.tex2jax[key];
        if (isPairs(pairs)) tex[key] = pairs;
      }
      if (typeof options.tex2jax.processEscapes === 'boolean') tex.processEscapes = options.tex2jax.processEscapes;
    }
    const inline = isPairs(tex.inlineMath) ? tex.inlineMath : [];
    if (!inline.some(([open]) => open === '$')) tex.inlineMath = [...inline, ['$', '$']];
    return tex;
  };
  const useTex = (tex: Obj): void => {
    const wanted = JSON.stringify(tex);
    if (wanted === texInForce || !canTypeset()) return;
    texInForce = wanted;
    w.MathJax.config.tex = { ...w.MathJax.config.tex, ...tex };
    // Builds the input and the document again from the changed configuration.
    w.MathJax.startup.getComponents();
  };

  // This document is laid out as each shown one will be: the app sizes this frame to the width of
  // the frame that shows the page, and the body holds only the page, in the same typeface.
  const pageHead = make('template');
  const pageStyles = make('div');
  pageStyles.hidden = true;
  head.append(pageStyles);

  const measure = (box: HTMLElement): number => {
    const range = makeRange();
    range.selectNodeContents(box);
    const style = getComputedStyle(root);
    const below = (parseFloat(style.marginBottom) || 0) + (parseFloat(style.paddingBottom) || 0);
    return Math.ceil(range.getBoundingClientRect().bottom + window.scrollY + below);
  };

  // A picture whose server never answers is laid out without its size once the wait is over, so
  // neither its question nor the pages queued behind it stall.
  const loaded = (img: HTMLImageElement): Promise<void> =>
    img.complete
      ? Promise.resolve()
      : new Promise((resolve) => {
          const timer = setTimeout(resolve, config.pictureTimeoutMs);
          const done = () => {
            clearTimeout(timer);
            resolve();
          };
          img.addEventListener('load', done, { once: true });
          img.addEventListener('error', done, { once: true });
        });

  const typeset = async (html: string): Promise<{ doc: string; height: number }> => {
    const page = parsePage(html);
    const tex = pageTex(page);
    // The typesetter is loaded already; no script of a page may run, and nothing in it may send this
    // frame elsewhere (a refresh, a base address) or embed another document.
    for (const el of page.all('script, meta[http-equiv], base, iframe, frame, object, embed')) el.remove();
    // Named elements would shadow this document's properties, for this script and the typesetter alike.
    for (const el of page.all('[name]')) {
      el.setAttribute(NAME, el.getAttribute('name') ?? '');
      el.removeAttribute('name');
    }
    // A picture that declares its size lays out the same as a blank: it is downloaded only where it
    // is shown. One without a size is loaded here to be measured.
    for (const img of page.all('img')) {
      const src = img.getAttribute('src');
      const srcset = img.getAttribute('srcset');
      if (src !== null) img.setAttribute(SRC, src);
      if (srcset !== null) img.setAttribute(SRCSET, srcset);
      if (img.hasAttribute('width') && img.hasAttribute('height')) {
        img.setAttribute('src', BLANK);
        img.removeAttribute('srcset');
      }
    }
    const heads = Array.from(page.head.querySelectorAll('style, meta[name=viewport]')).map((el) => el.outerHTML);
    pageHead.innerHTML = heads.join('');
    pageStyles.replaceChildren(...Array.from(pageHead.content.querySelectorAll('style')).map((n) => n.cloneNode(true)));
    // Each page gets a container of its own: nothing a page did is left for the next one.
    const box = make('div');
    box.append(...Array.from(page.body.childNodes).map((n) => adopt(n, true)));
    root.replaceChildren(box);
    await started;
    let styles = '';
    try {
      if (canTypeset()) {
        useTex(tex);
        w.MathJax.typesetClear?.();
        await w.MathJax.typesetPromise([box]);
        styles = byId('MJX-SVG-styles')?.textContent ?? '';
      }
    } catch {
      // the page is shown as it came
    }
    void box.offsetHeight;
    try {
      await fonts.ready;
    } catch {
      // measure with what has loaded
    }
    await Promise.all(Array.from(box.querySelectorAll('img')).map(loaded));
    const height = measure(box);
    // The shown document gets every picture's own address back, in a document that loads nothing.
    const inert = implementation.createHTMLDocument('').body;
    inert.append(...Array.from(box.childNodes).map((n) => inert.ownerDocument.importNode(n, true)));
    box.remove();
    pageStyles.replaceChildren();
    for (const img of Array.from(inert.querySelectorAll('img'))) {
      const src = img.getAttribute(SRC);
      const srcset = img.getAttribute(SRCSET);
      img.removeAttribute(SRC);
      img.removeAttribute(SRCSET);
      if (src !== null) img.setAttribute('src', src);
      else img.removeAttribute('src');
      if (srcset !== null) img.setAttribute('srcset', srcset);
    }
    // The shown document runs nothing, so there the names can shadow what they like.
    for (const el of Array.from(inert.querySelectorAll(`[${NAME}]`))) {
      el.setAttribute('name', el.getAttribute(NAME) ?? '');
      el.removeAttribute(NAME);
    }
    const head = `${config.displayHead}<style>${styles.replace(/<\/style/gi, '<\\/style')}</style>${heads.join('')}`;
    return { doc: `<!DOCTYPE html><html><head>${head}</head><body>${inert.innerHTML}</body></html>`, height };
  };

  let queue: Promise<void> = Promise.resolve();
  window.addEventListener('message', (event: MessageEvent) => {
    if (event.source !== window.parent) return;
    const data: unknown = event.data;
    if (!isObj(data) || data.channel !== config.channel || data.type !== 'typeset') return;
    const { id, html } = data;
    if (typeof id !== 'number' || typeof html !== 'string') return;
    queue = queue.then(async () => {
      const result = await typeset(html).catch(() => ({ doc: '', height: 0 }));
      window.parent.postMessage({ channel: config.channel, type: 'typeset', id, ...result }, '*');
    });
  });
  window.parent.postMessage({ channel: config.channel, type: 'up' }, '*');
}
/* eslint-enable @typescript-eslint/no-explicit-any */
