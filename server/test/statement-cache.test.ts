import Database from 'better-sqlite3';
import { Kysely, SqliteDialect, sql } from 'kysely';
import { describe, expect, it, vi } from 'vitest';
import { withStatementCache } from '../src/persistence/statement-cache.js';

describe('the kept statements', () => {
  it('prepares a query once however often it runs, with each run given its own values', async () => {
    const database = new Database(':memory:');
    const prepare = vi.spyOn(database, 'prepare');
    const db = new Kysely<{ t: { n: number } }>({
      dialect: new SqliteDialect({ database: withStatementCache(database) }),
    });
    await sql`CREATE TABLE t (n INTEGER)`.execute(db);
    for (const n of [1, 2, 3]) await db.insertInto('t').values({ n }).execute();
    const above = (n: number) => db.selectFrom('t').select('n').where('n', '>', n).orderBy('n').execute();
    expect(await above(1)).toEqual([{ n: 2 }, { n: 3 }]);
    expect(await above(2)).toEqual([{ n: 3 }]);
    // CREATE, one INSERT text and one SELECT text.
    expect(prepare).toHaveBeenCalledTimes(3);
    await db.destroy();
    expect(database.open).toBe(false);
  });

  it('keeps no more than a bounded number of statements', async () => {
    const database = new Database(':memory:');
    const cached = withStatementCache(database);
    const first = cached.prepare('SELECT 0');
    for (let i = 1; i <= 600; i++) cached.prepare(`SELECT ${i}`);
    // The oldest was let go: asking for it again prepares a new one.
    expect(cached.prepare('SELECT 0')).not.toBe(first);
    expect(cached.prepare('SELECT 600')).toBe(cached.prepare('SELECT 600'));
    database.close();
  });
});
