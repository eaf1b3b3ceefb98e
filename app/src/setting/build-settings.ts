/**
 * Settings fixed at build time (Vite env variables). The defaults point at the reference
 * service on the page's own origin, so a build served by the service needs no configuration.
 */

function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function pageOrigin(): string {
  return typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : '';
}

function wholeMs(value: string | undefined, fallback: number): number {
  const ms = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(ms) && ms > 0 ? ms : fallback;
}

const env = import.meta.env;

export const BuildSettings = {
  /** Origin of the learning service; requests go to this + "/api". Empty: the page's origin. */
  serviceOrigin: read(env.VITE_SERVICE_ORIGIN, ''),
  /** Origin of the agreement pages. Empty: the page's origin. */
  agreementOrigin: read(env.VITE_AGREEMENT_ORIGIN, ''),
  /** Address of MathJax 3's tex-mml-chtml.js, loaded inside the question frames. */
  mathJaxUrl: read(env.VITE_MATHJAX_URL, '/static/mathjax/es5/tex-mml-chtml.js'),
  /**
   * MathJax 3's tex-mml-svg.js, loaded once per session by the typesetting engine. The phone shells
   * carry their own copy, so they typeset without the network.
   */
  typesetterUrl: read(env.VITE_TYPESETTER_URL, '/static/mathjax/es5/tex-mml-svg.js'),
  /**
   * Milliseconds the typesetting engine waits for a picture that declares no size before it lays the
   * page out without it: a picture server that never answers must not stall the quiz.
   */
  pictureMeasureTimeoutMs: wholeMs(env.VITE_PICTURE_MEASURE_TIMEOUT_MS, 3000),
  /** Business identifier of the one-tap carrier sign-in (32 hexadecimal characters). */
  oneTapBusinessId: read(env.VITE_ONE_TAP_BUSINESS_ID, '0f3c9a4e6b2d41c8a5e7f19b3d6c8a20'),
  /** Customer-service telephone number. */
  serviceHotline: read(env.VITE_SERVICE_HOTLINE, '400-820-1314'),
  /** Customer-service QQ number, shown on the settings page's account-deletion row. */
  serviceQq: read(env.VITE_SERVICE_QQ, '2755401637'),
  /** How long the splash picture is held before the next screen; 0 only in a build for measuring start-up. */
  splashHoldMs: Math.max(0, Number(read(env.VITE_SPLASH_HOLD_MS, '1000')) || 0),
} as const;

/** Makes a settings address absolute: sandboxed frames have no origin of their own to resolve it against. */
export function absoluteUrl(address: string, origin = ''): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(address)) return address;
  const base = origin || pageOrigin();
  return base + (address.startsWith('/') ? address : `/${address}`);
}

/** The typesetting engine's script, absolute (the engine's frame has no origin to resolve it against). */
export function typesetterAddress(): string {
  try {
    // Resolved against the page itself: a shell's page (https://localhost, capacitor://localhost) carries the script.
    return new URL(BuildSettings.typesetterUrl, location.href).href;
  } catch {
    return absoluteUrl(BuildSettings.typesetterUrl);
  }
}
