/*
 * Creates the tables for uploaded pictures and for feedback messages, both owned by a user and
 * removed with that user's row.
 */
import type { Kysely } from 'kysely';
import { columnTypes, run } from '../migration-kit.js';

export async function up(db: Kysely<unknown>): Promise<void> {
  const { rowId, int } = columnTypes(db);
  // feedback.images is plain JSON text, not a reference to uploads, so the database does not check
  // that a listed picture exists, and removing an uploads row leaves its address in the message.
  await run(db, [
    // Pictures the pupils uploaded and the feedback they sent.
    `CREATE TABLE uploads (
  name        TEXT PRIMARY KEY,            -- random file name under <dataDir>/uploads
  user_id     ${int} NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind        ${int} NOT NULL,            -- 2 feedback picture, 3 avatar
  mime        TEXT NOT NULL,
  size        ${int} NOT NULL,
  created_at  ${int} NOT NULL
)`,
    `CREATE INDEX uploads_user ON uploads(user_id)`,
    `CREATE TABLE feedback (
  id          ${rowId},
  user_id     ${int} NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  categories  TEXT NOT NULL,               -- JSON array of the chosen labels, in the order chosen
  content     TEXT NOT NULL,
  images      TEXT NOT NULL,               -- JSON array of picture addresses
  created_at  ${int} NOT NULL
)`,
    `CREATE INDEX feedback_user ON feedback(user_id)`,
  ]);
}
