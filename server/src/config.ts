import net from 'node:net';
import path from 'node:path';
import { SettingError, choice, flag, given, listOf, matching, whole, type Env } from './settings/env-schema.js';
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
  /** How long opening a PostgreSQL connection may take before it counts as failed. */
  readonly databaseConnectTimeoutMs: number;
  /** How long a start keeps retrying a database it cannot reach before it gives up; 0: no retry. */
  readonly databaseWaitSeconds: number;
  /** PostgreSQL over TLS: 'off', 'on' (certificate checked) or 'no-verify'. */
  readonly databaseSsl: 'off' | 'on' | 'no-verify';
  /**
   * Where the per-client request counts are kept: 'database' shares them with every instance;
   * 'memory' counts in this process only, which saves a write per request where there is one instance.
   */
  readonly rateLimitStore: 'database' | 'memory';
  /** An S3-compatible bucket for uploaded pictures; null keeps them in the database. */
  readonly storageS3: S3Settings | null;
  /** The whole request, headers and body, must have arrived within this; else 408. */
  readonly requestTimeoutMs: number;
  /** The request's headers must have arrived within this. */
  readonly headersTimeoutMs: number;
  /** How often expired sessions and spent codes are removed and SQLite's statistics refreshed. */
  readonly maintenanceEverySeconds: number;
  /** Pino level; "debug" also logs every successful request. */
  readonly logLevel: string;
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

export const DEFAULT_ONE_TAP_BUSINESS_ID = '0f3c9a4e6b2d41c8a5e7f19b3d6c8a20';

/** The origins of the pages inside the phone shells: Android's WebView and iOS's WKWebView. */
export const SHELL_ORIGINS = ['https://localhost', 'capacitor://localhost'] as const;

const ORIGIN_PATTERN = /^([a-z][a-z0-9+.-]*):\/\/([a-z0-9.-]+(?::\d{1,5})?)\/?$/i;

/**
 * Reads a comma-separated list of origins. A wildcard or anything that is not exactly an origin
 * (a path, a query, a typo) stops the start: a guess here would open the API to pages nobody chose.
 */
export function originsFrom(value: string | undefined): string[] {
  return listOf(
    { CORS_ORIGINS: value },
    'CORS_ORIGINS',
    (entry) => {
      const match = ORIGIN_PATTERN.exec(entry);
      // Browsers send the scheme and the host in lower case.
      return match ? `${match[1]!.toLowerCase()}://${match[2]!.toLowerCase()}` : null;
    },
    'comma-separated origins like https://example.com (no wildcard, path or query)',
  );
}

/** An origin as "scheme://host[:port]"; anything with a path, query or other scheme is refused. */
export function parseOrigin(text: string): string {
  const accepted = 'an http(s) origin without a path, like https://lumeno.example';
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new SettingError('PUBLIC_ORIGIN', text, accepted);
  }
  const bare = url.pathname === '/' && !url.search && !url.hash && !url.username && !url.password;
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !bare) {
    throw new SettingError('PUBLIC_ORIGIN', text, accepted);
  }
  return url.origin;
}

export function limitsFromEnv(env: Env = process.env): ServiceLimits {
  return {
    apiPerMinute: whole(env, 'LIMIT_API_PER_MINUTE', 600),
    signInsPerHour: whole(env, 'LIMIT_SIGN_INS_PER_HOUR', 60),
    smsSendsPerHour: whole(env, 'LIMIT_SMS_SENDS_PER_HOUR', 10),
    smsCodesPerDay: whole(env, 'LIMIT_SMS_CODES_PER_DAY', 10),
    smsWrongTriesPerDay: whole(env, 'LIMIT_SMS_WRONG_TRIES_PER_DAY', 10),
    uploadsPerDay: whole(env, 'LIMIT_UPLOADS_PER_DAY', 30),
    uploadBytesPerDay: whole(env, 'LIMIT_UPLOAD_BYTES_PER_DAY', 50 * 1024 * 1024, { unit: 'bytes' }),
  };
}

const HOST_PATTERN = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[?[0-9a-f:.]+\]?)$/i;
const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
const MS = { unit: 'milliseconds' };
const SECONDS = { unit: 'seconds' };

/** Reads every setting of the service; a bad one throws a `SettingError` naming it. */
export function configFromEnv(env: Env = process.env): ServiceConfig {
  const databaseUrl = databaseUrlFrom(env);
  const appDir = env.APP_DIR;
  return {
    host: matching(env, 'HOST', '127.0.0.1', HOST_PATTERN, 'a host name or an IP address, like 0.0.0.0 or ::'),
    // PORT=0 asks the system for a free port (tests).
    port: whole(env, 'PORT', 8787, { min: 0, max: 65535 }),
    dataDir: given(env, 'DATA_DIR') ?? path.join(repoRoot, 'data'),
    // Off unless asked for: a start that forgets the setting must not serve codes or sign anyone in.
    devMode: flag(env, 'DEV_MODE'),
    devModeOnPublicAddress: flag(env, 'DEV_MODE_ON_PUBLIC_ADDRESS'),
    publicOrigin: given(env, 'PUBLIC_ORIGIN') === undefined ? null : parseOrigin(env.PUBLIC_ORIGIN!),
    trustProxy: listOf(
      env,
      'TRUST_PROXY',
      proxyFrom,
      'comma-separated IP addresses or CIDR ranges (or loopback, linklocal, uniquelocal)',
    ),
    limits: limitsFromEnv(env),
    appDir: appDir === '' ? null : appDir || path.join(repoRoot, 'app', 'dist'),
    sessionTtlSeconds: whole(env, 'SESSION_TTL_SECONDS', 30 * 24 * 3600, SECONDS),
    uploadMaxBytes: whole(env, 'UPLOAD_MAX_BYTES', 5 * 1024 * 1024, { unit: 'bytes' }),
    bodyLimitBytes: whole(env, 'BODY_LIMIT_BYTES', 256 * 1024, { unit: 'bytes' }),
    oneTapBusinessId: matching(
      env,
      'ONE_TAP_BUSINESS_ID',
      DEFAULT_ONE_TAP_BUSINESS_ID,
      /^[A-Za-z0-9_-]{1,128}$/,
      'letters, digits, "_" or "-" (at most 128)',
    ),
    carrierSimNumber: matching(
      env,
      'CARRIER_SIM_NUMBER',
      '13800138000',
      /^1\d{10}$/,
      'an 11-digit number starting with 1',
    ),
    corsOrigins: originsFrom(env.CORS_ORIGINS),
    databaseUrl,
    databaseSchema: matching(env, 'DATABASE_SCHEMA', '', /^[a-z_][a-z0-9_]{0,62}$/, 'a plain lower-case name') || null,
    databasePoolSize: whole(env, 'DATABASE_POOL_SIZE', 10, { max: 1000 }),
    databaseStatementTimeoutMs: whole(env, 'DATABASE_STATEMENT_TIMEOUT_MS', 5000, MS),
    databaseConnectTimeoutMs: whole(env, 'DATABASE_CONNECT_TIMEOUT_MS', 5000, MS),
    databaseWaitSeconds: whole(env, 'DATABASE_WAIT_SECONDS', 60, { min: 0, unit: 'seconds' }),
    databaseSsl: choice(env, 'DATABASE_SSL', ['off', 'on', 'no-verify'], 'off'),
    // SQLite serves one instance, so sharing its counts would only cost a write per request.
    rateLimitStore: choice(env, 'RATE_LIMIT_STORE', ['database', 'memory'], databaseUrl ? 'database' : 'memory'),
    storageS3: s3From(env),
    requestTimeoutMs: whole(env, 'REQUEST_TIMEOUT_MS', 60_000, MS),
    headersTimeoutMs: whole(env, 'REQUEST_HEADERS_TIMEOUT_MS', 15_000, MS),
    maintenanceEverySeconds: whole(env, 'MAINTENANCE_EVERY_SECONDS', 3600, SECONDS),
    logLevel: choice(env, 'LOG_LEVEL', LOG_LEVELS, 'info'),
    checkAnswers: false,
    // A development service (tests, benchmarks) makes a lesson only when it is asked for; npm start
    // and production make them all in the background.
    lessons: choice(
      env,
      'LESSONS',
      ['background', 'on-request', 'off'],
      flag(env, 'DEV_MODE') ? 'on-request' : 'background',
    ),
    lessonWorkers: whole(env, 'LESSON_WORKERS', Math.max(1, Math.floor(os.availableParallelism() / 4)), { max: 64 }),
    lessonStartDelayMs: whole(env, 'LESSON_START_DELAY_MS', 5000, { min: 0, unit: 'milliseconds' }),
  };
}

function proxyFrom(entry: string): string | null {
  if (['loopback', 'linklocal', 'uniquelocal'].includes(entry)) return entry;
  const [address, bits, ...rest] = entry.split('/');
  const family = net.isIP(address ?? '');
  if (family === 0 || rest.length > 0) return null;
  if (bits === undefined) return entry;
  const n = /^\d{1,3}$/.test(bits) ? Number(bits) : NaN;
  return n >= 0 && n <= (family === 4 ? 32 : 128) ? entry : null;
}

/** The address with its password hidden, for messages. */
export function withoutPassword(address: string): string {
  return address.replace(/^([a-z][a-z0-9+.-]*:\/\/[^:/@]*):[^@/]*@/i, '$1:***@');
}

/** A PostgreSQL address; anything else (another engine, no host, a typo) stops the start. */
function databaseUrlFrom(env: Env): string | null {
  const text = given(env, 'DATABASE_URL');
  if (text === undefined) return null;
  const refuse = (accepted: string) => new SettingError('DATABASE_URL', withoutPassword(text), accepted);
  const accepted = 'a postgres:// or postgresql:// address, like postgres://user:password@db.example:5432/lumeno';
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw refuse(accepted);
  }
  if (url.protocol !== 'postgres:' && url.protocol !== 'postgresql:') throw refuse(accepted);
  if (!url.hostname && !url.searchParams.get('host')) throw refuse(`${accepted} (it names no host)`);
  // A "#" or "?" in a password ends it early and the rest is read as something else.
  if (url.hash) throw refuse('an address without "#": write a "#" in the password as %23');
  return text;
}

/** All of the bucket settings or none: a half-configured store would lose pictures at the first upload. */
function s3From(env: Env): S3Settings | null {
  const endpoint = given(env, 'STORAGE_S3_ENDPOINT') ?? '';
  const bucket = given(env, 'STORAGE_S3_BUCKET') ?? '';
  const accessKeyId = given(env, 'STORAGE_S3_ACCESS_KEY_ID') ?? '';
  const secretAccessKey = given(env, 'STORAGE_S3_SECRET_ACCESS_KEY') ?? '';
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
  const accepted = 'an http(s) address without a query or credentials';
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    throw new SettingError('STORAGE_S3_ENDPOINT', endpoint, accepted);
  }
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.search || url.username) {
    throw new SettingError('STORAGE_S3_ENDPOINT', endpoint, accepted);
  }
  return {
    endpoint: url.href.replace(/\/+$/, ''),
    bucket,
    region: given(env, 'STORAGE_S3_REGION') ?? 'us-east-1',
    accessKeyId,
    secretAccessKey,
  };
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
