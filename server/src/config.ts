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
}

const here = path.dirname(new URL(import.meta.url).pathname);
export const serverRoot = path.resolve(here, '..');
export const repoRoot = path.resolve(serverRoot, '..');

function intFrom(value: string | undefined, fallback: number, min = 1): number {
  const n = value === undefined ? NaN : Number.parseInt(value, 10);
  return Number.isFinite(n) && n >= min ? n : fallback;
}

export const DEFAULT_ONE_TAP_BUSINESS_ID = '0f3c9a4e6b2d41c8a5e7f19b3d6c8a20';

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
