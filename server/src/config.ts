import path from 'node:path';
import os from 'node:os';
import type { LessonMode } from './lessons/lesson-library.js';
import type { S3Settings } from './storage/s3-store.js';

export interface ServiceConfig {
  readonly host: string;
  readonly port: number;
  /** Folder for the database and uploaded pictures; ':memory:' keeps everything in memory (tests). */
  readonly dataDir: string;
  /** Development mode turns on the SMS-code log, its read-back endpoint and the carrier simulator. */
  readonly devMode: boolean;
  /** The second consent development mode needs before it listens on an address other than loopback. */
  readonly devModeOnPublicAddress: boolean;
  /** Origin that absolute addresses are built on; null: the listening address. */
  readonly publicOrigin: string | null;
  /** Proxies whose X-Forwarded-For is believed (addresses or CIDR ranges); empty: none. */
  readonly trustProxy: readonly string[];
  readonly limits: ServiceLimits;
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
  /** `postgres://…` runs on PostgreSQL (shared by every instance); null: SQLite under `dataDir`. */
  readonly databaseUrl: string | null;
  /** PostgreSQL schema to keep the tables in (created when missing); null: the server's default. */
  readonly databaseSchema: string | null;
  /** PostgreSQL connections per instance. */
  readonly databasePoolSize: number;
  /** PostgreSQL cancels a statement running longer than this. */
  readonly databaseStatementTimeoutMs: number;
  /** PostgreSQL over TLS: 'off', 'on' (certificate checked) or 'no-verify'. */
  readonly databaseSsl: 'off' | 'on' | 'no-verify';
  /**
   * Where the per-client request counts are kept: 'database' shares them with every instance;
   * 'memory' counts in this process only, which saves a write per request where there is one instance.
   */
  readonly rateLimitStore: 'database' | 'memory';
  /** An S3-compatible bucket for uploaded pictures; null keeps them in the database. */
  readonly storageS3: S3Settings | null;
  /**
   * Checks every answer against the contract before it is serialised; a mismatch fails the request
   * with 5000 and names itself in the log. Tests turn it on; it costs a check per answer.
   */
  readonly checkAnswers: boolean;
  /**
   * Study lessons: 'background' makes every point's lesson after start, 'on-request' each one when it
   * is first asked for, 'off' never (the study page plays the placeholder clip).
   */
  readonly lessons: LessonMode;
  /** Lessons made at once in the background. */
  readonly lessonWorkers: number;
  /** How long after start the background making begins, so the first pages are served first. */
  readonly lessonStartDelayMs: number;
}

/** Ceilings against abuse; a pupil's ordinary use stays far below every one of them. */
export interface ServiceLimits {
  /** /api requests per client address per minute. */
  readonly apiPerMinute: number;
  /** Guest and one-tap sign-ins per client address per hour. */
  readonly signInsPerHour: number;
  /** SMS codes sent per client address per hour, over all numbers. */
  readonly smsSendsPerHour: number;
  /** SMS codes sent per number per day. */
  readonly smsCodesPerDay: number;
  /** Wrong SMS codes tried per number per day, over all its codes. */
  readonly smsWrongTriesPerDay: number;
  /** Pictures uploaded per user per day. */
  readonly uploadsPerDay: number;
  /** Bytes of pictures uploaded per user per day. */
  readonly uploadBytesPerDay: number;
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

/** An origin as "scheme://host[:port]"; anything with a path, query or other scheme is refused. */
export function parseOrigin(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`PUBLIC_ORIGIN is not an address: ${text}`);
  }
  const bare = url.pathname === '/' && !url.search && !url.hash && !url.username && !url.password;
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !bare) {
    throw new Error(`PUBLIC_ORIGIN must be an http(s) origin without a path: ${text}`);
  }
  return url.origin;
}

function listFrom(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

export function limitsFromEnv(env: NodeJS.ProcessEnv = process.env): ServiceLimits {
  return {
    apiPerMinute: intFrom(env.LIMIT_API_PER_MINUTE, 600),
    signInsPerHour: intFrom(env.LIMIT_SIGN_INS_PER_HOUR, 60),
    smsSendsPerHour: intFrom(env.LIMIT_SMS_SENDS_PER_HOUR, 10),
    smsCodesPerDay: intFrom(env.LIMIT_SMS_CODES_PER_DAY, 10),
    smsWrongTriesPerDay: intFrom(env.LIMIT_SMS_WRONG_TRIES_PER_DAY, 10),
    uploadsPerDay: intFrom(env.LIMIT_UPLOADS_PER_DAY, 30),
    uploadBytesPerDay: intFrom(env.LIMIT_UPLOAD_BYTES_PER_DAY, 50 * 1024 * 1024),
  };
}

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ServiceConfig {
  return {
    host: env.HOST || '127.0.0.1',
    // PORT=0 asks the system for a free port (tests).
    port: intFrom(env.PORT, 8787, 0),
    dataDir: env.DATA_DIR || path.join(repoRoot, 'data'),
    // Off unless asked for: a start that forgets the setting must not serve codes or sign anyone in.
    devMode: env.DEV_MODE === '1',
    devModeOnPublicAddress: env.DEV_MODE_ON_PUBLIC_ADDRESS === '1',
    publicOrigin: env.PUBLIC_ORIGIN ? parseOrigin(env.PUBLIC_ORIGIN) : null,
    trustProxy: listFrom(env.TRUST_PROXY),
    limits: limitsFromEnv(env),
    appDir: env.APP_DIR === '' ? null : env.APP_DIR || path.join(repoRoot, 'app', 'dist'),
    sessionTtlSeconds: intFrom(env.SESSION_TTL_SECONDS, 30 * 24 * 3600),
    uploadMaxBytes: intFrom(env.UPLOAD_MAX_BYTES, 5 * 1024 * 1024),
    bodyLimitBytes: intFrom(env.BODY_LIMIT_BYTES, 256 * 1024),
    oneTapBusinessId: env.ONE_TAP_BUSINESS_ID || DEFAULT_ONE_TAP_BUSINESS_ID,
    carrierSimNumber: env.CARRIER_SIM_NUMBER || '13800138000',
    corsOrigins: originsFrom(env.CORS_ORIGINS),
    databaseUrl: env.DATABASE_URL || null,
    databaseSchema: schemaFrom(env.DATABASE_SCHEMA),
    databasePoolSize: intFrom(env.DATABASE_POOL_SIZE, 10),
    databaseStatementTimeoutMs: intFrom(env.DATABASE_STATEMENT_TIMEOUT_MS, 5000),
    databaseSsl: sslFrom(env.DATABASE_SSL),
    // SQLite serves one instance, so sharing its counts would only cost a write per request.
    rateLimitStore: storeFrom(env.RATE_LIMIT_STORE, env.DATABASE_URL ? 'database' : 'memory'),
    storageS3: s3From(env),
    checkAnswers: false,
    lessons: lessonModeFrom(env.LESSONS),
    lessonWorkers: intFrom(env.LESSON_WORKERS, Math.max(1, Math.floor(os.availableParallelism() / 4))),
    lessonStartDelayMs: intFrom(env.LESSON_START_DELAY_MS, 5000, 0),
  };
}

function lessonModeFrom(value: string | undefined): LessonMode {
  if (value === undefined || value === '') return 'background';
  if (value === 'background' || value === 'on-request' || value === 'off') return value;
  throw new Error(`LESSONS must be background, on-request or off, not "${value}"`);
}

function storeFrom(value: string | undefined, fallback: 'database' | 'memory'): 'database' | 'memory' {
  if (value === undefined || value === '') return fallback;
  if (value === 'database' || value === 'memory') return value;
  throw new Error(`RATE_LIMIT_STORE must be database or memory, not "${value}"`);
}

/** All of the bucket settings or none: a half-configured store would lose pictures at the first upload. */
function s3From(env: NodeJS.ProcessEnv): S3Settings | null {
  const endpoint = env.STORAGE_S3_ENDPOINT || '';
  const bucket = env.STORAGE_S3_BUCKET || '';
  const accessKeyId = env.STORAGE_S3_ACCESS_KEY_ID || '';
  const secretAccessKey = env.STORAGE_S3_SECRET_ACCESS_KEY || '';
  if (!endpoint && !bucket && !accessKeyId && !secretAccessKey) return null;
  const missing = Object.entries({
    STORAGE_S3_ENDPOINT: endpoint,
    STORAGE_S3_BUCKET: bucket,
    STORAGE_S3_ACCESS_KEY_ID: accessKeyId,
    STORAGE_S3_SECRET_ACCESS_KEY: secretAccessKey,
  })
    .filter(([, value]) => !value)
    .map(([name]) => name);
  if (missing.length > 0) throw new Error(`The object store needs ${missing.join(', ')} as well`);
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    throw new Error('STORAGE_S3_ENDPOINT is not an address');
  }
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.search || url.username) {
    throw new Error('STORAGE_S3_ENDPOINT must be an http(s) address without a query or credentials');
  }
  return {
    endpoint: url.href.replace(/\/+$/, ''),
    bucket,
    region: env.STORAGE_S3_REGION || 'us-east-1',
    accessKeyId,
    secretAccessKey,
  };
}

function schemaFrom(value: string | undefined): string | null {
  if (!value) return null;
  // It is written into the connection's search_path, so only a plain name is taken.
  if (!/^[a-z_][a-z0-9_]{0,62}$/.test(value)) throw new Error(`DATABASE_SCHEMA must be a plain lower-case name`);
  return value;
}

function sslFrom(value: string | undefined): 'off' | 'on' | 'no-verify' {
  if (value === undefined || value === '' || value === 'off') return 'off';
  if (value === 'on' || value === 'no-verify') return value;
  throw new Error(`DATABASE_SSL must be off, on or no-verify, not "${value}"`);
}

export function isLoopback(host: string): boolean {
  const h = host.trim().toLowerCase();
  return h === 'localhost' || h === '::1' || h === '[::1]' || /^127(?:\.\d{1,3}){3}$/.test(h);
}

/** Why the service must not start with these settings; null when it may. */
export function startRefusal(config: ServiceConfig): string | null {
  if (config.devMode && !isLoopback(config.host) && !config.devModeOnPublicAddress) {
    return (
      `Development mode serves SMS codes and signs anyone in; it listens only on loopback, not on ${config.host}. ` +
      'Set DEV_MODE_ON_PUBLIC_ADDRESS=1 as well to do it anyway.'
    );
  }
  return null;
}

/** Limits that no test meets by accident; tests of the limits set their own. */
const roomyLimits: ServiceLimits = {
  apiPerMinute: 1_000_000,
  signInsPerHour: 1_000_000,
  smsSendsPerHour: 1_000_000,
  smsCodesPerDay: 1_000_000,
  smsWrongTriesPerDay: 1_000_000,
  uploadsPerDay: 1_000_000,
  uploadBytesPerDay: 1_000_000_000_000,
};

/**
 * Settings for tests: a private database (in memory, or a throwaway schema on the PostgreSQL that
 * LUMENO_TEST_DATABASE_URL names), development mode, no built app, roomy limits.
 */
export function testConfig(overrides: Partial<ServiceConfig> = {}): ServiceConfig {
  return {
    ...configFromEnv({}),
    dataDir: ':memory:',
    databaseUrl: process.env.LUMENO_TEST_DATABASE_URL || null,
    devMode: true,
    appDir: null,
    limits: roomyLimits,
    // The shared counts are what several instances rely on, so tests count in the database on either engine.
    rateLimitStore: 'database',
    checkAnswers: true,
    // A test that wants a lesson asks for it; none is made behind the tests' backs.
    lessons: 'on-request',
    lessonStartDelayMs: 0,
    ...overrides,
  };
}
