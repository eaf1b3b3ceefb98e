import Database from 'better-sqlite3';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import pg from 'pg';
import { Kysely, SqliteDialect, sql, type KyselyConfig } from 'kysely';
import { withStatementCache } from './statement-cache.js';
import type { Schema } from './schema.js';
import { faultOf, isDatabaseUnavailable } from './database-faults.js';
import { migrateToLatest } from './migrate.js';
import { OwnSchemaPostgresDialect } from './schema-introspector.js';

import type { Engine } from './engine.js';
export type Db = Kysely<Schema>;

export interface DatabaseSettings {
  /** `postgres://…` selects PostgreSQL; null keeps SQLite in `dataDir`. */
  readonly databaseUrl: string | null;
  /** ':memory:' gives a private database: in memory on SQLite, a throwaway schema on PostgreSQL. */
  readonly dataDir: string;
  /** A plain name; null: the server's default schema. */
  readonly schema: string | null;
  readonly poolSize: number;
  readonly statementTimeoutMs: number;
  /** 'off', 'on' (certificate checked) or 'no-verify'. */
  readonly ssl: 'off' | 'on' | 'no-verify';
  /** How long opening one PostgreSQL connection may take. */
  readonly connectTimeoutMs?: number;
  /** How long the start keeps retrying a PostgreSQL it cannot reach; 0: one try. */
  readonly waitSeconds?: number;
  readonly log?: DatabaseLog;
  readonly onQuery?: (sql: string, parameters: readonly unknown[]) => void;
}

/** Where the data layer reports the faults it rides out (the service's logger). */
export interface DatabaseLog {
  warn(fields: object, message: string): void;
}

function logOf(settings: DatabaseSettings): KyselyConfig['log'] {
  const hear = settings.onQuery;
  if (!hear) return undefined;
  return (event) => {
    if (event.level === 'query') hear(event.query.sql, event.query.parameters);
  };
}

export interface OpenDatabase {
  readonly db: Db;
  readonly engine: Engine;
  /** The SQLite connection itself, for its backup and maintenance calls; null on PostgreSQL. */
  readonly native: Database.Database | null;
  close(): Promise<void>;
}

// COUNT, SUM and BIGINT columns come back as text by default; every figure here fits a double.
const pgTypes = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === 20 || oid === 1700 ? (value: string) => Number(value) : pg.types.getTypeParser(oid, format)) as never,
};

/** The SQLite file and its companions, which SQLite creates with the file's own permissions. */
export function sqliteFileOf(dataDir: string): string {
  return path.join(dataDir, 'lumeno.sqlite');
}

/**
 * The data folder holds phone numbers, session hashes and pictures: a new one is made for this user
 * alone (0700) whatever the umask, and one an older version left open is closed. A folder that does
 * not hold the database yet is the operator's (a mounted volume, say) and keeps its mode.
 */
export function prepareDataDir(dataDir: string): void {
  if (!fs.existsSync(dataDir)) fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  else if (fs.existsSync(sqliteFileOf(dataDir))) fs.chmodSync(dataDir, 0o700);
}

async function openSqlite(settings: DatabaseSettings): Promise<OpenDatabase> {
  const { dataDir } = settings;
  const file = dataDir === ':memory:' ? ':memory:' : sqliteFileOf(dataDir);
  if (file !== ':memory:') {
    prepareDataDir(dataDir);
    // SQLite gives its -wal and -shm files the database file's mode, so the file is made first.
    fs.closeSync(fs.openSync(file, 'a', 0o600));
    for (const companion of [file, `${file}-wal`, `${file}-shm`]) {
      if (fs.existsSync(companion)) fs.chmodSync(companion, 0o600);
    }
  }
  const database = new Database(file);
  database.pragma('journal_mode = WAL');
  database.pragma('synchronous = NORMAL');
  database.pragma('foreign_keys = ON');
  database.pragma('busy_timeout = 5000');
  const db = new Kysely<Schema>({
    dialect: new SqliteDialect({ database: withStatementCache(database) }),
    log: logOf(settings),
  });
  try {
    await migrateToLatest(db, 'sqlite');
  } catch (error) {
    await db.destroy();
    throw error;
  }
  return { db, engine: 'sqlite', native: database, close: () => db.destroy() };
}

/** Where a PostgreSQL address points, for messages: host and port (or socket folder), never the password. */
export function placeOf(url: string): string {
  try {
    const parsed = new URL(url);
    const socket = parsed.searchParams.get('host');
    return `${parsed.hostname || socket || 'localhost'}${parsed.port ? `:${parsed.port}` : ''}${parsed.pathname}`;
  } catch {
    return 'the configured address';
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Runs `attempt` until it succeeds, retrying only while the database cannot be reached, with a
 * doubling pause, for at most `waitSeconds`; then it gives up with a message saying where and why.
 */
async function patiently<T>(settings: DatabaseSettings, attempt: () => Promise<T>): Promise<T> {
  const where = placeOf(settings.databaseUrl ?? '');
  const waitSeconds = settings.waitSeconds ?? 0;
  const deadline = Date.now() + waitSeconds * 1000;
  let pause = 250;
  for (let tries = 1; ; tries++) {
    try {
      return await attempt();
    } catch (error) {
      const fault = faultOf(error);
      const said = `${fault.code ? `${fault.code}: ` : ''}${fault.message}`;
      if (!isDatabaseUnavailable(error)) throw new Error(`The database at ${where} refused the start: ${said}`);
      if (Date.now() + pause > deadline) {
        throw new Error(
          `The database at ${where} could not be reached within ${waitSeconds} s (${tries} tries; last: ${said})`,
        );
      }
      settings.log?.warn(
        { tries, retryInMs: pause, fault },
        `the database at ${where} cannot be reached yet; trying again`,
      );
      await sleep(pause);
      pause = Math.min(pause * 2, 5000);
    }
  }
}

async function openPostgres(settings: DatabaseSettings): Promise<OpenDatabase> {
  const url = settings.databaseUrl ?? '';
  const scratch = settings.dataDir === ':memory:' && !settings.schema;
  const schema = scratch ? `scratch_${crypto.randomBytes(6).toString('hex')}` : settings.schema;
  const options = [`-c statement_timeout=${settings.statementTimeoutMs}`];
  // The search path may name a schema made just below: it is looked up at each statement.
  if (schema) options.push(`-c search_path=${schema}`);
  const pool = new pg.Pool({
    connectionString: url,
    max: settings.poolSize,
    ssl: sslOf(settings),
    options: options.join(' '),
    types: pgTypes,
    connectionTimeoutMillis: settings.connectTimeoutMs ?? 5000,
    keepAlive: true,
  });
  // A connection cut while idle in the pool (a restart, a failover, a proxy's idle cut) is reported
  // here; unheard, it would end the process. The pool drops it and opens another when needed.
  pool.on('error', (error) => settings.log?.warn({ fault: faultOf(error) }, 'an idle database connection failed'));
  // The same for a connection cut while a request holds it between two statements.
  pool.on('connect', (client) => {
    client.on('error', (error) => settings.log?.warn({ fault: faultOf(error) }, 'a database connection failed'));
  });
  let client: pg.PoolClient;
  try {
    client = await patiently(settings, () => pool.connect());
  } catch (error) {
    await pool.end();
    throw error;
  }
  try {
    if (schema) {
      // CREATE SCHEMA IF NOT EXISTS is not safe against a second instance starting at the same
      // moment (both may pass the check); a transaction-scoped advisory lock makes them take turns.
      await client.query('BEGIN');
      await client.query("SELECT pg_advisory_xact_lock(hashtext('lumeno:create-schema'))");
      await client.query(`CREATE SCHEMA IF NOT EXISTS ${schema}`);
      await client.query('COMMIT');
    }
  } catch (error) {
    client.release(true);
    await pool.end();
    throw error;
  }
  client.release();
  const db = new Kysely<Schema>({ dialect: new OwnSchemaPostgresDialect({ pool }), log: logOf(settings) });
  try {
    await migrateToLatest(db, 'postgres');
  } catch (error) {
    await db.destroy();
    throw error;
  }
  return {
    db,
    engine: 'postgres',
    native: null,
    close: async () => {
      if (scratch && schema) await sql`DROP SCHEMA ${sql.id(schema)} CASCADE`.execute(db);
      await db.destroy();
    },
  };
}

function sslOf(settings: DatabaseSettings): pg.ClientConfig['ssl'] {
  if (settings.ssl === 'off') return undefined;
  return { rejectUnauthorized: settings.ssl === 'on' };
}

/** Opens (and creates) the database and brings its schema up to date; a failed migration stops the start. */
export async function openDatabase(settings: DatabaseSettings): Promise<OpenDatabase> {
  return settings.databaseUrl ? openPostgres(settings) : openSqlite(settings);
}
