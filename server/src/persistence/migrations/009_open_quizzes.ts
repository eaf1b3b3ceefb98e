import type { Kysely } from 'kysely';
import { columnTypes, run } from '../migration-kit.js';

export async function up(db: Kysely<unknown>): Promise<void> {
  const { int } = columnTypes(db);
  await run(db, [
    // A quiz left before its closing answer can be continued for a while: when it was last worked on, when
    // it was given up (a new quiz of the point, or the pupil's choice), and the seconds already counted on
    // a question that was left unanswered.
    `ALTER TABLE quizzes ADD COLUMN touched_at ${int} NOT NULL DEFAULT 0`,
    `ALTER TABLE quizzes ADD COLUMN abandoned_at ${int}`,
    `ALTER TABLE quiz_answers ADD COLUMN spent ${int} NOT NULL DEFAULT 0`,
    `UPDATE quizzes SET touched_at = COALESCE(
  (SELECT MAX(a.answered_at) FROM quiz_answers a WHERE a.quiz_id = quizzes.id), started_at)`,
  ]);
}
