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
}

/* eslint-disable @typescript-eslint/no-explicit-any -- MathJax's global is untyped, and this runs in the frame */
/**
 * Inside the engine frame: loads MathJax once, then for each page the app sends puts its body in
 * this document, typesets it, measures it once the fonts are in, and answers with the whole document
 * to show and its height. The app sends one page at a time, with this frame at the page's width.
 */
export function typesettingEngineBridge(parse: (text: string) => unknown, config: EngineBridgeConfig): void {
  type Obj = Record<string, unknown>;
  const w = window as any;
  const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
  const isPairs = (v: unknown): v is string[][] =>
    Array.isArray(v) &&
    v.every((p) => Array.isArray(p) && p.length === 2 && p.every((s) => typeof s === 'string' && s !== ''));
  const BLANK = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';
  const SRC = 'data-engine-src';
  const SRCSET = 'data-engine-srcset';

  const defaultTex = (): Obj => ({ inlineMath: [['\\(', '\\)']] });
  let texInForce = JSON.stringify(defaultTex());
  w.MathJax = {
    tex: defaultTex(),
    svg: { fontCache: 'none' },
    options: { enableMenu: false, menuOptions: { settings: { assistiveMml: false } } },
    startup: { typeset: false },
  };

  const started = new Promise<void>((resolve) => {
    const script = document.createElement('script');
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
    document.head.append(script);
  });
  const canTypeset = () => typeof w.MathJax?.typesetPromise === 'function';

  // The v2 form keeps its configuration inside the script element that loads MathJax.
  const pageTex = (page: Document): Obj => {
    const tex = defaultTex();
    for (const script of Array.from(page.scripts)) {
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
  const pageHead = document.createElement('template');
  const pageStyles = document.createElement('div');
  pageStyles.hidden = true;
  document.head.append(pageStyles);

  const measure = (): number => {
    const body = document.body;
    const range = document.createRange();
    range.selectNodeContents(body);
    const style = getComputedStyle(body);
    const below = (parseFloat(style.marginBottom) || 0) + (parseFloat(style.paddingBottom) || 0);
    return Math.ceil(range.getBoundingClientRect().bottom + window.scrollY + below);
  };

  const loaded = (img: HTMLImageElement): Promise<void> =>
    img.complete
      ? Promise.resolve()
      : new Promise((resolve) => {
          img.addEventListener('load', () => resolve(), { once: true });
          img.addEventListener('error', () => resolve(), { once: true });
        });

  const typeset = async (html: string): Promise<{ doc: string; height: number }> => {
    const page = new DOMParser().parseFromString(html, 'text/html');
    const tex = pageTex(page);
    // The typesetter is loaded already; no script of a page may run, and nothing in it may send this
    // frame elsewhere (a refresh, a base address) or embed another document.
    for (const el of Array.from(page.querySelectorAll('script, meta[http-equiv], base, iframe, frame, object, embed')))
      el.remove();
    // A picture that declares its size lays out the same as a blank: it is downloaded only where it
    // is shown. One without a size is loaded here to be measured.
    for (const img of Array.from(page.querySelectorAll('img'))) {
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
    document.body.replaceChildren(...Array.from(page.body.childNodes).map((n) => document.importNode(n, true)));
    await started;
    let styles = '';
    try {
      if (canTypeset()) {
        useTex(tex);
        w.MathJax.typesetClear?.();
        await w.MathJax.typesetPromise([document.body]);
        styles = document.getElementById('MJX-SVG-styles')?.textContent ?? '';
      }
    } catch {
      // the page is shown as it came
    }
    void document.body.offsetHeight;
    try {
      await document.fonts.ready;
    } catch {
      // measure with what has loaded
    }
    await Promise.all(Array.from(document.images).map(loaded));
    const height = measure();
    // The shown document gets every picture's own address back, in a document that loads nothing.
    const inert = document.implementation.createHTMLDocument('');
    inert.body.append(...Array.from(document.body.childNodes).map((n) => inert.importNode(n, true)));
    document.body.replaceChildren();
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
    const head = `${config.displayHead}<style>${styles.replace(/<\/style/gi, '<\\/style')}</style>${heads.join('')}`;
    return { doc: `<!DOCTYPE html><html><head>${head}</head><body>${inert.body.innerHTML}</body></html>`, height };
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
