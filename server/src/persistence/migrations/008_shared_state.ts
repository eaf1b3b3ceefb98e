import type { Kysely } from 'kysely';
import { columnTypes, run } from '../migration-kit.js';

export async function up(db: Kysely<unknown>): Promise<void> {
  const { int, bytes } = columnTypes(db);
  await run(db, [
    // State every instance must see alike: uploaded pictures (when no object store is configured), the
    // development carrier simulator's tokens and SMS read-back, and the per-client request counts.
    `CREATE TABLE stored_files (
  key           TEXT PRIMARY KEY,
  content_type  TEXT NOT NULL,
  bytes         ${bytes} NOT NULL,
  size          ${int} NOT NULL,
  created_at    ${int} NOT NULL
)`,
    // Only hashes of the tokens are kept; kind is 'prefetch' or 'access'.
    `CREATE TABLE carrier_tokens (
  token_hash     TEXT PRIMARY KEY,
  kind           TEXT NOT NULL,
  business_id    TEXT NOT NULL,
  prefetch_hash  TEXT,
  expires_at     ${int} NOT NULL
)`,
    `CREATE INDEX carrier_tokens_expiry ON carrier_tokens (expires_at)`,
    // Development mode only: the last code sent to a number, for the read-back endpoint.
    `CREATE TABLE dev_sms_codes (
  phone    TEXT PRIMARY KEY,
  code     TEXT NOT NULL,
  sent_at  ${int} NOT NULL
)`,
    // One row per counted key (a limit and a client) and its current window.
    `CREATE TABLE rate_limit_counts (
  key         TEXT PRIMARY KEY,
  hits        ${int} NOT NULL,
  window_end  ${int} NOT NULL
)`,
    `CREATE INDEX rate_limit_counts_expiry ON rate_limit_counts (window_end)`,
  ]);
}
