/*
 * Creates the account tables, with users at the root. Course choices and sessions refer to a user
 * and go when that user is deleted. SMS codes stand apart, keyed by phone alone, so one can be
 * stored before the number has an account. The Migrator gets this step from the provider in
 * migrate.ts under the file's name.
 */
import type { Kysely } from 'kysely';
import { columnTypes, run } from '../migration-kit.js';

export async function up(db: Kysely<unknown>): Promise<void> {
  const { id, int } = columnTypes(db);
  // users comes first because PostgreSQL refuses a REFERENCES to a table that does not exist yet.
  // UNIQUE on phone still admits many guests, as NULLs do not clash. Keyed by phone, sms_codes has
  // room for one row per number, so a second code must replace the first.
  await run(db, [
    // Accounts, sessions and the codes that sign them in.
    `CREATE TABLE users (
  id            ${id},  -- ids of deleted accounts are never reused
  phone         TEXT UNIQUE,              -- NULL for guests
  user_type     ${int} NOT NULL,         -- 0 guest, 1 phone user
  nike_name     TEXT NOT NULL DEFAULT '',
  header        TEXT NOT NULL DEFAULT '',
  edu_stage_id  TEXT NOT NULL DEFAULT '2',
  -- The course the pupil looks at and the version and stage it follows (the user record's
  -- "coursesId", "coursesVersionId", "stageId"); current_stage is the label "currentStage".
  courses_id          TEXT NOT NULL DEFAULT '',
  courses_version_id  TEXT NOT NULL DEFAULT '',
  stage_id            TEXT NOT NULL DEFAULT '',
  current_stage       TEXT NOT NULL DEFAULT '',
  updated_at    ${int} NOT NULL DEFAULT 0,
  created_at    ${int} NOT NULL          -- unix ms
)`,
    // The pupil's chosen textbook version and grade stage, per course.
    `CREATE TABLE user_course_choices (
  user_id             ${int} NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  course_id           TEXT NOT NULL,
  courses_version_id  TEXT NOT NULL,
  stage_id            TEXT NOT NULL,
  updated_at          ${int} NOT NULL,
  PRIMARY KEY (user_id, course_id)
)`,
    // Tokens are stored only as their SHA-256 hash.
    `CREATE TABLE sessions (
  token_hash  TEXT PRIMARY KEY,
  user_id     ${int} NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at  ${int} NOT NULL,
  expires_at  ${int} NOT NULL,
  revoked_at  ${int}
)`,
    `CREATE INDEX sessions_user ON sessions(user_id)`,
    `CREATE TABLE sms_codes (
  phone       TEXT PRIMARY KEY,
  code_hash   TEXT NOT NULL,
  sent_at     ${int} NOT NULL,
  expires_at  ${int} NOT NULL,
  tries       ${int} NOT NULL DEFAULT 0,
  used_at     ${int}
)`,
  ]);
}
