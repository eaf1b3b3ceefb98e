import type { Kysely } from 'kysely';
import { run } from '../migration-kit.js';

export async function up(db: Kysely<unknown>): Promise<void> {
  await run(db, [
    // Content the catalogue no longer has is retired, never deleted: quizzes and reviews still name it.
    `ALTER TABLE chapters ADD COLUMN retired INTEGER NOT NULL DEFAULT 0`,
    `ALTER TABLE sections ADD COLUMN retired INTEGER NOT NULL DEFAULT 0`,
    `ALTER TABLE knowledge_points ADD COLUMN retired INTEGER NOT NULL DEFAULT 0`,
    `ALTER TABLE questions ADD COLUMN retired INTEGER NOT NULL DEFAULT 0`,
    // Each question tests one sub-skill of its point at one level; a quiz deals one per sub-skill.
    `ALTER TABLE questions ADD COLUMN sub_skill_id TEXT NOT NULL DEFAULT ''`,
    `ALTER TABLE questions ADD COLUMN level INTEGER NOT NULL DEFAULT 1`,
    `CREATE TABLE sub_skills (
  id            TEXT PRIMARY KEY,
  knowledge_id  TEXT NOT NULL,
  name          TEXT NOT NULL,
  sort          INTEGER NOT NULL
)`,
  ]);
}
