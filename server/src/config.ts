import path from 'node:path';

export interface ServiceConfig {
  readonly host: string;
  readonly port: number;
  /** Folder for the database and uploaded pictures; ':memory:' keeps everything in memory (tests). */
  readonly dataDir: string;
  /** Development mode turns on the SMS-code log, its read-back endpoint and the carrier simulator. */
  readonly devMode: boolean;
  /** Built client to serve with an SPA fallback; absent when not built. */
  readonly appDir: string | null;
  readonly sessionTtlSeconds: number;
  readonly uploadMaxBytes: number;
  readonly bodyLimitBytes: number;
  /** The one-tap business identifier the carrier simulator expects. */
  readonly oneTapBusinessId: string;
  /** The number of the SIM that the development carrier simulator signs in. */
  readonly carrierSimNumber: string;
  /** Web origins allowed to call the API besides the phone shells' own (CORS). */
  readonly corsOrigins: readonly string[];
}

const here = path.dirname(new URL(import.meta.url).pathname);
export const serverRoot = path.resolve(here, '..');
export const repoRoot = path.resolve(serverRoot, '..');

function intFrom(value: string | undefined, fallback: number, min = 1): number {
  const n = value === undefined ? NaN : Number.parseInt(value, 10);
  return Number.isFinite(n) && n >= min ? n : fallback;
}

export const DEFAULT_ONE_TAP_BUSINESS_ID = '0f3c9a4e6b2d41c8a5e7f19b3d6c8a20';

/** The origins of the pages inside the phone shells: Android's WebView and iOS's WKWebView. */
export const SHELL_ORIGINS = ['https://localhost', 'capacitor://localhost'] as const;

/**
 * Reads a comma-separated list of origins. A wildcard or anything that is not exactly an origin
 * (a path, a query, a typo) stops the start: a guess here would open the API to pages nobody chose.
 */
export function originsFrom(value: string | undefined): string[] {
  const entries = (value ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  return entries.map((entry) => {
    const match = /^([a-z][a-z0-9+.-]*):\/\/([a-z0-9.-]+(?::\d{1,5})?)\/?$/i.exec(entry);
    if (match === null) throw new Error(`CORS_ORIGINS: "${entry}" is not an origin like https://example.com`);
    // Browsers send the scheme and the host in lower case.
    return `${match[1]!.toLowerCase()}://${match[2]!.toLowerCase()}`;
  });
}

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ServiceConfig {
  return {
    host: env.HOST || '127.0.0.1',
    // PORT=0 asks the system for a free port (tests).
    port: intFrom(env.PORT, 8787, 0),
    dataDir: env.DATA_DIR || path.join(repoRoot, 'data'),
    devMode: env.NODE_ENV !== 'production',
    appDir: env.APP_DIR === '' ? null : env.APP_DIR || path.join(repoRoot, 'app', 'dist'),
    sessionTtlSeconds: intFrom(env.SESSION_TTL_SECONDS, 30 * 24 * 3600),
    uploadMaxBytes: intFrom(env.UPLOAD_MAX_BYTES, 5 * 1024 * 1024),
    bodyLimitBytes: intFrom(env.BODY_LIMIT_BYTES, 256 * 1024),
    oneTapBusinessId: env.ONE_TAP_BUSINESS_ID || DEFAULT_ONE_TAP_BUSINESS_ID,
    carrierSimNumber: env.CARRIER_SIM_NUMBER || '13800138000',
    corsOrigins: originsFrom(env.CORS_ORIGINS),
  };
}

/** Settings for tests: in memory, development mode, no built app. */
export function testConfig(overrides: Partial<ServiceConfig> = {}): ServiceConfig {
  return {
    ...configFromEnv({}),
    dataDir: ':memory:',
    devMode: true,
    appDir: null,
    ...overrides,
  };
}
