import type { FastifyBaseLogger } from 'fastify';
import { sql } from 'kysely';
import type { OpenDatabase } from './database.js';
import { pendingMigrations } from './migrate.js';
import { faultOf } from './database-faults.js';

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
export function readinessOf(log: FastifyBaseLogger, opened: OpenDatabase, timeoutMs = 2000): () => Promise<Readiness> {
  let running: Promise<Readiness> | null = null;
  let lastReady = true;
  const check = async (): Promise<Readiness> => {
    const { db } = opened;
    try {
      const probe = (async () => {
        await sql`SELECT 1`.execute(db);
        const migrations = (await pendingMigrations(db)) === 0;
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
      if (lastReady) log.warn({ fault: faultOf(error) }, 'not ready: the database does not answer');
      return { ready: false, database: false, migrations: false, content: false };
    }
  };
  // Probes that arrive together share one check, so a busy supervisor costs one query at a time.
  return () => {
    running ??= check().then((result) => {
      running = null;
      if (result.ready && !lastReady) log.info('ready again');
      lastReady = result.ready;
      return result;
    });
    return running;
  };
}
