import type { FastifyInstance } from 'fastify';
import type { ServiceConfig } from '../config.js';
import { databaseOf } from '../persistence/data-plugin.js';
import { faultOf } from '../persistence/database-faults.js';
import { refreshStatistics } from '../persistence/statistics.js';
import { SMS_BUDGET_DAY_MS, SMS_CODE_TTL_MS } from './sms.js';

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
