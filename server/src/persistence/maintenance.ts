import type { FastifyInstance } from 'fastify';
import type Database from 'better-sqlite3';
import type { ServiceConfig } from '../config.js';
import { SMS_BUDGET_DAY_MS, SMS_CODE_TTL_MS } from '../domain/sms.js';
import { databaseOf } from './data-plugin.js';
import { faultOf } from './database-faults.js';

/**
 * Refreshes SQLite's planner statistics where a table grew or shrank a lot since they were taken
 * (sessions start with one row at the first start and grow with the pupils). Bounded, so it costs
 * milliseconds; PostgreSQL's autovacuum does the same there.
 */
export function refreshStatistics(native: Database.Database | null): void {
  if (native === null) return;
  native.pragma('analysis_limit = 1000');
  native.pragma('optimize = 0x10002');
}

export interface Swept {
  readonly sessions: number;
  readonly smsCodes: number;
}

/** One round: ended sessions and spent codes removed, statistics refreshed. */
export async function runMaintenance(app: FastifyInstance): Promise<Swept> {
  const now = app.clock();
  const sessions = await app.repos.sessions.removeEnded(now);
  const smsCodes = await app.repos.sms.removeSpent(now, SMS_CODE_TTL_MS, SMS_BUDGET_DAY_MS);
  refreshStatistics(databaseOf(app).native);
  return { sessions, smsCodes };
}

/**
 * Runs the maintenance on a schedule. Every instance runs it (the deletes are idempotent); a round
 * that fails (the database is away) is logged and the next one tries again.
 */
export function registerMaintenance(app: FastifyInstance, config: ServiceConfig): void {
  let running: Promise<unknown> = Promise.resolve();
  const round = () => {
    running = runMaintenance(app).then(
      (swept) => app.log.info(swept, 'maintenance: removed ended sessions and spent codes'),
      (error: unknown) => app.log.warn({ fault: faultOf(error) }, 'maintenance failed; it runs again later'),
    );
  };
  const timer = setInterval(round, config.maintenanceEverySeconds * 1000);
  timer.unref();
  app.addHook('onClose', async () => {
    clearInterval(timer);
    await running;
  });
}
