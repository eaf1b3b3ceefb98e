/**
 * The script that runs inside a question frame. Both functions below are sent into the frame as
 * source text (`Function.prototype.toString`), so neither may use anything from outside itself:
 * the parser arrives as the bridge's first argument.
 */

/**
 * Reads a JavaScript object literal of plain data (objects, arrays, quoted texts, numbers, true,
 * false, null) without evaluating it; undefined when the text is anything else. The page's
 * v2-style configuration is written this way and the frame's policy forbids eval.
 */
export function parseJsLiteral(text: string): unknown {
  let i = 0;
  const bad = () => new SyntaxError(`unexpected input at ${i}`);
  const space = () => {
    while (i < text.length && /\s/.test(text.charAt(i))) i++;
  };
  const quoted = (): string => {
    const quote = text.charAt(i++);
    let out = '';
    while (i < text.length) {
      const ch = text.charAt(i++);
      if (ch === quote) return out;
      if (ch === '\n') throw bad();
      if (ch !== '\\') {
        out += ch;
        continue;
      }
      const escaped = text.charAt(i++);
      const simple: Record<string, string> = { n: '\n', t: '\t', r: '\r', b: '\b', f: '\f', v: '\v', '0': '\0' };
      if (escaped === '') throw bad();
      if (escaped === 'u' || escaped === 'x') {
        const digits = text.slice(i, i + (escaped === 'u' ? 4 : 2));
        if (!/^[0-9a-fA-F]+$/.test(digits) || digits.length !== (escaped === 'u' ? 4 : 2)) throw bad();
        out += String.fromCharCode(parseInt(digits, 16));
        i += digits.length;
      } else {
        // Any other escaped character stands for itself, as in JavaScript: '\(' is "(".
        out += Object.hasOwn(simple, escaped) ? simple[escaped] : escaped;
      }
    }
    throw bad();
  };
  const value = (depth: number): unknown => {
    if (depth > 32) throw bad();
    space();
    const ch = text.charAt(i);
    if (ch === '{') {
      i++;
      const out: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
      for (;;) {
        space();
        if (text.charAt(i) === '}') {
          i++;
          return out;
        }
        let key: string;
        if (text.charAt(i) === '"' || text.charAt(i) === "'") key = quoted();
        else {
          const name = /^[A-Za-z_$][\w$]*/.exec(text.slice(i));
          if (name === null) throw bad();
          key = name[0];
          i += key.length;
        }
        space();
        if (text.charAt(i++) !== ':') throw bad();
        out[key] = value(depth + 1);
        space();
        const next = text.charAt(i++);
        if (next === '}') return out;
        if (next !== ',') throw bad();
      }
    }
    if (ch === '[') {
      i++;
      const out: unknown[] = [];
      for (;;) {
        space();
        if (text.charAt(i) === ']') {
          i++;
          return out;
        }
        out.push(value(depth + 1));
        space();
        const next = text.charAt(i++);
        if (next === ']') return out;
        if (next !== ',') throw bad();
      }
    }
    if (ch === '"' || ch === "'") return quoted();
    const word = /^(?:true|false|null|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)/.exec(text.slice(i));
    if (word === null) throw bad();
    i += word[0].length;
    return word[0] === 'true' ? true : word[0] === 'false' ? false : word[0] === 'null' ? null : Number(word[0]);
  };
  try {
    const result = value(0);
    space();
    return i === text.length ? result : undefined;
  } catch {
    return undefined;
  }
}

export interface FrameBridgeConfig {
  /** Tag of this frame's messages; the app checks it along with the sender. */
  readonly channel: string;
}

/* eslint-disable @typescript-eslint/no-explicit-any -- MathJax's global is untyped, and this runs in the frame */
/**
 * Inside the frame: gives MathJax 3 its configuration (with a `MathJax.Hub.Config` stub so the
 * page's v2 line takes effect), typesets, waits for the fonts, reports the content height to the
 * app, follows later size changes, and swaps in the body of each new page the app sends.
 */
export function questionFrameBridge(parse: (text: string) => unknown, config: FrameBridgeConfig): void {
  type Obj = Record<string, unknown>;
  const w = window as any;
  const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
  const isPairs = (v: unknown): v is string[][] =>
    Array.isArray(v) &&
    v.every((p) => Array.isArray(p) && p.length === 2 && p.every((s) => typeof s === 'string' && s !== ''));

  const texOptions = (): Obj => {
    const holder = w.MathJax?.config ?? w.MathJax;
    if (!isObj(holder.tex)) holder.tex = {};
    return holder.tex as Obj;
  };
  const hubConfig = (options: unknown): void => {
    if (!isObj(options) || !isObj(options.tex2jax)) return;
    const tex = texOptions();
    for (const key of ['inlineMath', 'displayMath']) {
      const pairs = options.tex2jax[key];
      if (isPairs(pairs)) tex[key] = pairs;
    }
    if (typeof options.tex2jax.processEscapes === 'boolean') tex.processEscapes = options.tex2jax.processEscapes;
  };
  // The v2 form kept its configuration inside the script element that loads MathJax.
  const applyPageConfig = (): void => {
    for (const script of Array.from(document.scripts)) {
      if (script.src === '') continue;
      const call = /^MathJax\.Hub\.Config\s*\(([\s\S]*)\)\s*;?$/.exec(script.text.trim());
      if (call !== null) hubConfig(parse(call[1] ?? ''));
    }
  };

  w.MathJax = {
    tex: { inlineMath: [['\\(', '\\)']] },
    options: { enableMenu: false, menuOptions: { settings: { assistiveMml: false } } },
    startup: {
      typeset: false,
      ready(): void {
        applyPageConfig();
        w.MathJax.startup.defaultReady();
        w.MathJax.Hub = { Config: hubConfig };
      },
    },
    Hub: { Config: hubConfig },
  };

  let seq = 0;
  let run = 0;
  let settled = false;
  let lastHeight = -1;

  const measure = (): number => {
    const body = document.body;
    const range = document.createRange();
    range.selectNodeContents(body);
    const style = getComputedStyle(body);
    const below = (parseFloat(style.marginBottom) || 0) + (parseFloat(style.paddingBottom) || 0);
    return Math.ceil(range.getBoundingClientRect().bottom + window.scrollY + below);
  };
  const post = (height: number): void => {
    lastHeight = height;
    window.parent.postMessage({ channel: config.channel, type: 'height', seq, height }, '*');
  };
  const resizes = new ResizeObserver(() => {
    if (!settled) return;
    const height = measure();
    if (height !== lastHeight) post(height);
  });
  const observe = (): void => {
    resizes.disconnect();
    resizes.observe(document.body);
    for (const child of Array.from(document.body.children)) resizes.observe(child);
  };

  const typesetAndReport = async (): Promise<void> => {
    const mine = ++run;
    settled = false;
    try {
      const mj = w.MathJax;
      if (mj?.startup?.promise) await mj.startup.promise;
      if (typeof w.MathJax?.typesetPromise === 'function') {
        w.MathJax.typesetClear?.();
        await w.MathJax.typesetPromise([document.body]);
      }
    } catch {
      // Without the typesetter the raw text is still better than an empty frame.
    }
    void document.body.offsetHeight; // lays the math out so its fonts start loading
    try {
      await document.fonts.ready;
    } catch {
      // measure with what has loaded
    }
    if (mine !== run) return;
    settled = true;
    observe();
    post(measure());
  };

  window.addEventListener('message', (event: MessageEvent) => {
    if (event.source !== window.parent) return;
    const data: unknown = event.data;
    if (!isObj(data) || data.channel !== config.channel || data.type !== 'show') return;
    if (typeof data.seq !== 'number' || typeof data.html !== 'string') return;
    seq = data.seq;
    const page = new DOMParser().parseFromString(data.html, 'text/html');
    // The typesetter is loaded already; no other script of a page may run.
    for (const script of Array.from(page.querySelectorAll('script'))) script.remove();
    document.body.replaceChildren(...Array.from(page.body.childNodes).map((n) => document.importNode(n, true)));
    void typesetAndReport();
  });
  window.addEventListener('load', () => void typesetAndReport());
}
/* eslint-enable @typescript-eslint/no-explicit-any */

export interface FrameDocumentOptions {
  readonly nonce: string;
  readonly channel: string;
  /** Origin of the typesetting script: the only place scripts may come from. */
  readonly scriptOrigin: string;
}

/**
 * The app's typeface for the text of a question page, as the app's stylesheet declares it (system
 * fonts only, so the frame's policy needs no font source). MathJax sets its own fonts on formulas.
 */
export const FRAME_TYPEFACE_CSS = [
  "@font-face { font-family: 'STYuanti-SC-Regular'; font-weight: 400;",
  "src: local('Noto Sans CJK SC'), local('NotoSansCJKsc-Regular'), local('WenQuanYi Zen Hei'), local('PingFang SC');",
  'unicode-range: U+2E80-2FFF, U+3000-303F, U+3040-30FF, U+3400-4DBF, U+4E00-9FFF, U+F900-FAFF, U+FE30-FE4F, U+FF00-FFEF; }',
  "html, body { font-family: 'STYuanti-SC-Regular', 'PingFang SC', sans-serif; }",
].join(' ');

/**
 * The frame's first document: the question page unchanged, with a policy, the app's typeface and the
 * bridge put in right after its "<head>" so all are in force before the typesetting script.
 */
export function frameDocument(pageHtml: string, { nonce, channel, scriptOrigin }: FrameDocumentOptions): string {
  const policy = [
    "default-src 'none'",
    `script-src ${scriptOrigin} 'nonce-${nonce}'`,
    "style-src 'unsafe-inline'",
    `font-src ${scriptOrigin}`,
    'img-src * data: blob:',
  ].join('; ');
  const bridge = `(${questionFrameBridge.toString()})(${parseJsLiteral.toString()}, ${JSON.stringify({ channel })});`;
  const injected =
    `<meta http-equiv="Content-Security-Policy" content="${policy}">` +
    `<style>${FRAME_TYPEFACE_CSS}</style>` +
    `<script nonce="${nonce}">${bridge.replaceAll('</script', '<\\/script')}</script>`;
  const at = pageHtml.indexOf('<head>');
  return at < 0 ? injected + pageHtml : pageHtml.slice(0, at + 6) + injected + pageHtml.slice(at + 6);
}

/** A height report of a frame, read field by field; null for anything else. */
export interface FrameHeightMessage {
  readonly seq: number;
  /** Undefined when the frame sent something that is not a number. */
  readonly height: number | undefined;
}

export function readFrameMessage(data: unknown, channel: string): FrameHeightMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const channelValue: unknown = Reflect.get(data, 'channel');
  const type: unknown = Reflect.get(data, 'type');
  const seq: unknown = Reflect.get(data, 'seq');
  const height: unknown = Reflect.get(data, 'height');
  if (channelValue !== channel || type !== 'height' || typeof seq !== 'number' || !Number.isInteger(seq)) return null;
  return { seq, height: typeof height === 'number' && Number.isFinite(height) && height >= 0 ? height : undefined };
}
