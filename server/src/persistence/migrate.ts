import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { Migrator, sql, type Kysely, type Migration, type MigrationProvider } from 'kysely';
import type { Engine } from './engine.js';

/*
 * One series of migrations, in TypeScript, each written once for both engines (see migration-kit.ts),
 * run by Kysely's Migrator: one transaction, and on PostgreSQL its advisory lock, so instances that
 * start together migrate once. A database made by the earlier SQL series (its ledger was
 * "schema_migrations", or on the oldest SQLite files the user_version) is taken over first: what it
 * applied is entered in the Migrator's ledger under the same names, and nothing is run again.
 */

const folder = path.join(path.dirname(new URL(import.meta.url).pathname), 'migrations');

/** The migrations this build knows, by name ("001_accounts"), in order. */
export function migrationNames(): string[] {
  return fs
    .readdirSync(folder)
    .filter((f) => /^\d{3}_.+\.ts$/.test(f))
    .map((f) => f.slice(0, -3))
    .sort();
}

// Imported from here rather than by Kysely's file provider, so that whatever runs the service's
// TypeScript (tsx, the test runner) loads them too.
const provider: MigrationProvider = {
  async getMigrations() {
    const migrations: Record<string, Migration> = {};
    for (const name of migrationNames()) {
      migrations[name] = (await import(pathToFileURL(path.join(folder, `${name}.ts`)).href)) as Migration;
    }
    return migrations;
  },
};

function migratorOf<DB>(db: Kysely<DB>, schema: string | undefined): Migrator {
  return new Migrator({
    db,
    provider,
    // Kysely looks for its ledger in every schema it can see; named, it looks in the service's own only.
    migrationTableSchema: schema,
    // Migrations written on parallel branches may land in either order; none depends on another's.
    allowUnorderedMigrations: true,
  });
}

async function tableExists<DB>(db: Kysely<DB>, engine: Engine, table: string): Promise<boolean> {
  const found =
    engine === 'sqlite'
      ? await sql`SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ${table}`.execute(db)
      : await sql`SELECT 1 FROM information_schema.tables WHERE table_schema = current_schema() AND table_name = ${table}`.execute(
          db,
        );
  return found.rows.length > 0;
}

/** The names and times the earlier ledger holds; empty for a new database. */
async function earlierLedger<DB>(db: Kysely<DB>, engine: Engine): Promise<{ name: string; at: number }[]> {
  if (await tableExists(db, engine, 'schema_migrations')) {
    const rows = await sql<{ version: number; name: string; applied_at: number }>`
      SELECT version, name, applied_at FROM schema_migrations ORDER BY version`.execute(db);
    return rows.rows.map((r) => ({
      name: `${String(r.version).padStart(3, '0')}_${r.name}`,
      at: Number(r.applied_at),
    }));
  }
  if (engine !== 'sqlite') return [];
  // The oldest SQLite files counted their migrations in user_version, in the order of the series.
  const counted = Number((await sql<{ user_version: number }>`PRAGMA user_version`.execute(db)).rows[0]?.user_version);
  return migrationNames()
    .filter((name) => Number(name.slice(0, 3)) <= counted)
    .map((name) => ({ name, at: 0 }));
}

async function takeOver<DB>(db: Kysely<DB>, engine: Engine): Promise<void> {
  await db.transaction().execute(async (tx) => {
    if (engine === 'postgres') await sql`SELECT pg_advisory_xact_lock(hashtext('lumeno:migration-ledger'))`.execute(tx);
    const applied = await earlierLedger(tx, engine);
    if (applied.length === 0) return;
    // The Migrator's own ledger, as it would make it itself.
    await tx.schema
      .createTable('kysely_migration')
      .ifNotExists()
      .addColumn('name', 'varchar(255)', (c) => c.notNull().primaryKey())
      .addColumn('timestamp', 'varchar(255)', (c) => c.notNull())
      .execute();
    for (const { name, at } of applied) {
      await sql`INSERT INTO kysely_migration (name, timestamp) VALUES (${name}, ${new Date(at).toISOString()})
        ON CONFLICT (name) DO NOTHING`.execute(tx);
    }
    if (engine === 'sqlite') await sql`PRAGMA user_version = 0`.execute(tx);
    await sql`DROP TABLE IF EXISTS schema_migrations`.execute(tx);
  });
}

/** Brings the database to the latest migration; a failed one stops the start, naming itself. */
export async function migrateToLatest<DB>(db: Kysely<DB>, engine: Engine): Promise<void> {
  await takeOver(db, engine);
  const schema =
    engine === 'postgres'
      ? (await sql<{ schema: string }>`SELECT current_schema() AS schema`.execute(db)).rows[0]?.schema
      : undefined;
  const { error, results } = await migratorOf(db, schema).migrateToLatest();
  if (error) {
    const failed = results?.find((r) => r.status === 'Error')?.migrationName;
    throw new Error(
      `migration ${failed ?? '(ledger)'} failed: ${error instanceof Error ? error.message : String(error)}`,
      {
        cause: error,
      },
    );
  }
}

/** How many of the migrations this build knows are not applied to the database yet. */
export async function pendingMigrations<DB>(db: Kysely<DB>): Promise<number> {
  const rows = await sql<{ name: string }>`SELECT name FROM kysely_migration`.execute(db);
  const applied = new Set(rows.rows.map((r) => r.name));
  return migrationNames().filter((name) => !applied.has(name)).length;
}
