import type { FastifyInstance } from 'fastify';
import type { Clock } from '../clock.js';
import type { ServiceConfig } from '../config.js';
import { ContentRepository, seedContent } from '../repositories/content-repository.js';
import { openDatabase, type OpenDatabase } from './database.js';
import { readinessOf } from './readiness.js';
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
  app.decorate('readiness', readinessOf(app.log, opened));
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
