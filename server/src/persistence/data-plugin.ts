import type { FastifyInstance } from 'fastify';
import type { Clock } from '../clock.js';
import type { ServiceConfig } from '../config.js';
import { ContentRepository, seedContent } from '../repositories/content-repository.js';
import { sql } from 'kysely';
import { openDatabase, pendingMigrations, type OpenDatabase } from './database.js';
import { faultOf } from './database-faults.js';
import { refreshStatistics } from './statistics.js';
import { Repositories } from './repositories.js';

const handles = new WeakMap<FastifyInstance, OpenDatabase>();

/**
 * Opens and migrates the database, seeds the content and decorates the app with the repositories,
 * once. Closing the app closes the database.
 */
export async function registerData(
  app: FastifyInstance,
  config: ServiceConfig,
  clock: Clock,
  onQuery?: (sql: string, parameters: readonly unknown[]) => void,
): Promise<Repositories> {
  const opened = await openDatabase({
    databaseUrl: config.databaseUrl,
    dataDir: config.dataDir,
    schema: config.databaseSchema,
    poolSize: config.databasePoolSize,
    statementTimeoutMs: config.databaseStatementTimeoutMs,
    ssl: config.databaseSsl,
    connectTimeoutMs: config.databaseConnectTimeoutMs,
    waitSeconds: config.databaseWaitSeconds,
    log: app.log,
    onQuery,
  });
  try {
    if ((await seedContent(opened.db)) === 'newer in database') {
      // Another instance already runs later content: leave it, and serve what the tables hold.
      app.log.warn('the database holds a newer edition of the content than this instance; it is not reseeded');
    }
    // The seed's own ANALYZE saw the growing tables nearly empty; statistics follow them from here on.
    refreshStatistics(opened.native);
  } catch (error) {
    await opened.close();
    throw error;
  }
  const repos = new Repositories(opened.db, opened.engine, clock, await ContentRepository.load(opened.db));
  handles.set(app, opened);
  app.decorate('repos', repos);
  app.decorate('readiness', readinessOf(app, opened));
  app.addHook('onClose', async () => {
    handles.delete(app);
    await opened.close();
  });
  return repos;
}

/** The database under an app, for tests and maintenance scripts; routes use the repositories. */
export function databaseOf(app: FastifyInstance): OpenDatabase {
  const opened = handles.get(app);
  if (!opened) throw new Error('this app has no database');
  return opened;
}

export interface Readiness {
  readonly ready: boolean;
  readonly database: boolean;
  readonly migrations: boolean;
  readonly content: boolean;
}

/**
 * Whether this instance can serve: the database answers, every migration it knows is applied and
 * the content is seeded. A failed check is logged once per change, not at every probe.
 */
function readinessOf(app: FastifyInstance, opened: OpenDatabase, timeoutMs = 2000): () => Promise<Readiness> {
  let running: Promise<Readiness> | null = null;
  let lastReady = true;
  const check = async (): Promise<Readiness> => {
    const { db, engine } = opened;
    try {
      const probe = (async () => {
        await sql`SELECT 1`.execute(db);
        const migrations = (await pendingMigrations(db, engine)) === 0;
        const seeded = await db
          .selectFrom('content_meta')
          .select('value')
          .where('key', '=', 'version')
          .executeTakeFirst();
        return { database: true, migrations, content: seeded !== undefined };
      })();
      let timer: NodeJS.Timeout | undefined;
      const late = new Promise<never>((_resolve, reject) => {
        timer = setTimeout(() => reject(new Error(`no answer within ${timeoutMs} ms`)), timeoutMs);
      });
      const parts = await Promise.race([probe, late]).finally(() => clearTimeout(timer));
      probe.catch(() => undefined);
      return { ready: parts.migrations && parts.content, ...parts };
    } catch (error) {
      if (lastReady) app.log.warn({ fault: faultOf(error) }, 'not ready: the database does not answer');
      return { ready: false, database: false, migrations: false, content: false };
    }
  };
  // Probes that arrive together share one check, so a busy supervisor costs one query at a time.
  return () => {
    running ??= check().then((result) => {
      running = null;
      if (result.ready && !lastReady) app.log.info('ready again');
      lastReady = result.ready;
      return result;
    });
    return running;
  };
}
