import { parseJsLiteral, FRAME_TYPEFACE_CSS } from './question-frame-bridge';
import { BuildSettings } from '../setting/build-settings';
import { typesettingEngineBridge } from './typesetting-engine-bridge';

/** A page typeset by the engine: the whole document to show (it needs no script) and its height. */
export interface TypesetPage {
  readonly doc: string;
  readonly height: number;
}

function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The script nonce of the page's own policy, when the service that served the page set one: a frame
 * written from text inherits that policy, so its inline script must carry the page's nonce too.
 */
export function pageScriptNonce(): string | null {
  const content = document.querySelector<HTMLMetaElement>('meta[name="csp-nonce"]')?.content ?? '';
  return /^[A-Za-z0-9+/]{16,}={0,2}$/.test(content) ? content : null;
}

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return "'none'";
  }
}

/**
 * The policy of a typeset document: nothing may run and nothing but pictures may be fetched. Its
 * frame has no scripts anyway; this also holds if the document is ever opened elsewhere.
 */
export const DISPLAY_POLICY = "default-src 'none'; style-src 'unsafe-inline'; img-src * data: blob:";

/** The head every typeset document starts with. */
export const DISPLAY_HEAD =
  '<meta charset="utf-8">' +
  `<meta http-equiv="Content-Security-Policy" content="${DISPLAY_POLICY}">` +
  `<style>${FRAME_TYPEFACE_CSS}</style>`;

/** The engine frame's document: scripts only from the typesetting origin and the bridge's nonce. */
export function engineDocument(
  scriptUrl: string,
  nonce: string,
  channel: string,
  pictureTimeoutMs: number = BuildSettings.pictureMeasureTimeoutMs,
): string {
  const scriptOrigin = originOf(scriptUrl);
  const policy = [
    "default-src 'none'",
    `script-src ${scriptOrigin} 'nonce-${nonce}'`,
    "style-src 'unsafe-inline'",
    'img-src * data: blob:',
  ].join('; ');
  const bridge = `(${typesettingEngineBridge.toString()})(${parseJsLiteral.toString()}, ${JSON.stringify({
    channel,
    scriptUrl,
    nonce,
    displayHead: DISPLAY_HEAD,
    loadTimeoutSeconds: 30,
    pictureTimeoutMs,
  })});`;
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${policy}">` +
    `<style>${FRAME_TYPEFACE_CSS}</style></head><body>` +
    `<script nonce="${nonce}">${bridge.replaceAll('</script', '<\\/script')}</script></body></html>`
  );
}

/** A typeset answer of the engine, read field by field; null for anything else. */
export function readEngineMessage(
  data: unknown,
  channel: string,
): { type: 'up' } | { type: 'typeset'; id: number; page: TypesetPage } | null {
  if (typeof data !== 'object' || data === null) return null;
  if (Reflect.get(data, 'channel') !== channel) return null;
  const type: unknown = Reflect.get(data, 'type');
  if (type === 'up') return { type };
  if (type !== 'typeset') return null;
  const id: unknown = Reflect.get(data, 'id');
  const doc: unknown = Reflect.get(data, 'doc');
  const height: unknown = Reflect.get(data, 'height');
  if (typeof id !== 'number' || !Number.isInteger(id) || typeof doc !== 'string') return null;
  const valid = typeof height === 'number' && Number.isFinite(height) && height >= 0;
  return { type, id, page: { doc, height: valid ? Math.min(height, 100_000) : 0 } };
}

/**
 * One hidden, sandboxed frame (scripts, no origin of its own) that loads the typesetting script once
 * and typesets every page of the app's quizzes. It answers only through `postMessage`, and only
 * messages from its own window are read. What it returns is shown in frames that run no script.
 */
export class TypesettingEngine {
  private readonly frame: HTMLIFrameElement;
  private readonly channel = randomToken();
  private up = false;
  private nextId = 1;
  private readonly waiting = new Map<number, (page: TypesetPage) => void>();
  private readonly unsent: { id: number; html: string; width: number }[] = [];
  /** The pages are typeset one at a time, each with the frame at its width. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    scriptUrl: string,
    parent: HTMLElement = document.body,
    options: { readonly pictureTimeoutMs?: number } = {},
  ) {
    const nonce = pageScriptNonce() ?? randomToken();
    this.frame = document.createElement('iframe');
    this.frame.setAttribute('sandbox', 'allow-scripts');
    this.frame.setAttribute('aria-hidden', 'true');
    this.frame.setAttribute('tabindex', '-1');
    this.frame.title = 'typesetting';
    this.frame.dataset.testid = 'typesetting-engine';
    // Off screen but laid out: the engine measures what it typesets.
    this.frame.style.cssText =
      'position:fixed;left:-10000px;top:0;width:390px;height:200px;border:0;visibility:hidden;pointer-events:none';
    this.frame.srcdoc = engineDocument(scriptUrl, nonce, this.channel, options.pictureTimeoutMs);
    window.addEventListener('message', this.onMessage);
    parent.append(this.frame);
  }

  /** Typesets a whole question page (head, fragment and tail) for a frame `width` pixels wide. */
  typeset(html: string, width: number): Promise<TypesetPage> {
    const run = this.queue.then(
      () =>
        new Promise<TypesetPage>((resolve) => {
          const id = this.nextId++;
          this.waiting.set(id, resolve);
          if (this.up) this.send(id, html, width);
          else this.unsent.push({ id, html, width });
        }),
    );
    this.queue = run;
    return run;
  }

  private send(id: number, html: string, width: number): void {
    this.frame.style.width = `${Math.max(1, Math.round(width))}px`;
    this.frame.contentWindow?.postMessage({ channel: this.channel, type: 'typeset', id, html }, '*');
  }

  private readonly onMessage = (event: MessageEvent) => {
    const own = this.frame.contentWindow;
    if (own === null || event.source !== own) return;
    const message = readEngineMessage(event.data, this.channel);
    if (message === null) return;
    if (message.type === 'up') {
      this.up = true;
      for (const job of this.unsent.splice(0)) this.send(job.id, job.html, job.width);
      return;
    }
    const resolve = this.waiting.get(message.id);
    this.waiting.delete(message.id);
    resolve?.(message.page);
  };

  dispose(): void {
    window.removeEventListener('message', this.onMessage);
    this.frame.remove();
  }
}

const engines = new Map<string, TypesettingEngine>();

/**
 * The app's engine, started on first use and kept for the session, so the script loads once. Any
 * screen may call it ahead of the quiz to have the engine warm when the pupil taps "探诊".
 */
export function typesettingEngine(scriptUrl: string): TypesettingEngine {
  let engine = engines.get(scriptUrl);
  if (engine === undefined) {
    engine = new TypesettingEngine(scriptUrl);
    engines.set(scriptUrl, engine);
  }
  return engine;
}
