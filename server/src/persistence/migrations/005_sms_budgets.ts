import type { Kysely } from 'kysely';
import { columnTypes, run } from '../migration-kit.js';

export async function up(db: Kysely<unknown>): Promise<void> {
  const { int } = columnTypes(db);
  await run(db, [
    // What each number spent over its current day: codes sent and wrong codes tried, over all its codes.
    // A new code resets only that code's own tries, never these.
    `CREATE TABLE sms_budgets (
  phone         TEXT PRIMARY KEY,
  window_start  ${int} NOT NULL,          -- unix ms; the day runs 24 h from here
  sends         ${int} NOT NULL DEFAULT 0,
  wrong_tries   ${int} NOT NULL DEFAULT 0
)`,
  ]);
}
