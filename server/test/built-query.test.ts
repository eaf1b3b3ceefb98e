/*
 * Checks builtOnce against real in-memory SQLite databases, one opened and destroyed per test. One
 * test reuses a single built query with different arguments, first on the database and then inside
 * a transaction; the other passes a builder that does arithmetic on its argument and expects the
 * call to reject.
 */
import Database from 'better-sqlite3';
import { Kysely, SqliteDialect, sql } from 'kysely';
import { describe, expect, it } from 'vitest';
import { builtOnce } from '../src/persistence/built-query.js';

type Db = Kysely<{ t: { n: number; tag: string } }>;

describe('a query built once', () => {
  it('runs with each call its own values, in any order, beside the constants it was built with', async () => {
    const db: Db = new Kysely({ dialect: new SqliteDialect({ database: new Database(':memory:') }) });
    await sql`CREATE TABLE t (n INTEGER, tag TEXT)`.execute(db);
    await db
      .insertInto('t')
      .values([1, 2, 3, 4].map((n) => ({ n, tag: n % 2 ? 'odd' : 'even' })))
      .execute();
    // The later argument comes first in the statement, and a constant sits between the two.
    const between = builtOnce(
      (q: Db, low: number, high: number) =>
        q
          .selectFrom('t')
          .select('n')
          .where('n', '<', high)
          .where('tag', '!=', 'none')
          .where('n', '>', low)
          .orderBy('n'),
      2,
    );
    // Both bounds are exclusive, so 1 and 4 leave rows 2 and 3. No row is tagged 'none', so the
    // constant filter removes nothing, but a value bound in the wrong place would change the
    // result.
    expect(await between(db, 1, 4)).toEqual([{ n: 2 }, { n: 3 }]);
    expect(await between(db, 0, 2)).toEqual([{ n: 1 }]);
    // Inside a transaction it runs on the transaction's connection.
    await db.transaction().execute(async (trx) => {
      await trx.deleteFrom('t').where('n', '=', 2).execute();
      expect(await between(trx, 1, 4)).toEqual([{ n: 3 }]);
    });
    await db.destroy();
  });

  it('refuses a builder that computes with an argument instead of passing it on', async () => {
    const db: Db = new Kysely({ dialect: new SqliteDialect({ database: new Database(':memory:') }) });
    const doubled = builtOnce(
      (q: Db, n: number) =>
        q
          .selectFrom('t')
          .select('n')
          .where('n', '=', n * 2),
      1,
    );
    // Table t is not created in this test, so matching the message tells the refusal apart from a
    // missing-table error.
    await expect(doubled(db, 1)).rejects.toThrow(/argument 0/);
    await db.destroy();
  });
});
