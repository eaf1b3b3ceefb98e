import type { Kysely } from 'kysely';
import { run } from '../migration-kit.js';

export async function up(db: Kysely<unknown>): Promise<void> {
  await run(db, [
    // Which edition of the built-in catalogue the content tables hold; a start with another one reseeds.
    `CREATE TABLE content_meta (
  key    TEXT PRIMARY KEY,
  value  TEXT NOT NULL
)`,
  ]);
}
