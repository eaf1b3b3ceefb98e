import type { Kysely } from 'kysely';
import { run } from '../migration-kit.js';

export async function up(db: Kysely<unknown>): Promise<void> {
  await run(db, [
    // A new quiz avoids the questions of the pupil's latest quiz on the point: found by this index,
    // however many quizzes the pupil gave up before.
    `CREATE INDEX quizzes_latest ON quizzes (user_id, knowledge_id, id)`,
  ]);
}
