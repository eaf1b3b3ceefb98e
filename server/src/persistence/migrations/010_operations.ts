import type { Kysely } from 'kysely';
import { run } from '../migration-kit.js';

export async function up(db: Kysely<unknown>): Promise<void> {
  await run(db, [
    // Giving up the open quiz of a point reads only the pupil's open quizzes of it, however many they
    // gave up or closed before (the older index stopped at finished_at, which a given-up quiz leaves
    // empty too). It serves every look-up the older one did.
    `CREATE INDEX quizzes_open ON quizzes(user_id, knowledge_id, finished_at, abandoned_at)`,
    `DROP INDEX quizzes_user_point`,
    // The scheduled clean-up finds ended sessions, spent codes and ended SMS days without reading whole tables.
    `CREATE INDEX sessions_expiry ON sessions(expires_at)`,
    `CREATE INDEX sms_codes_expiry ON sms_codes(expires_at)`,
    `CREATE INDEX sms_budgets_window ON sms_budgets(window_start)`,
    // A picture the pupil uploads again is found by its content (SHA-256) and keeps its one address.
    `ALTER TABLE uploads ADD COLUMN content_hash TEXT`,
    `CREATE UNIQUE INDEX uploads_user_content ON uploads(user_id, content_hash)`,
  ]);
}
