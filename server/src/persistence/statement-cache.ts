import type BetterSqlite3 from 'better-sqlite3';
import type { SqliteDatabase } from 'kysely';

/** More distinct statements than the service has; a runaway (say, generated IN lists) cannot grow it without end. */
const MOST_STATEMENTS = 500;

/**
 * The database as the query builder's SQLite driver sees it, with each statement prepared once:
 * the driver prepares the text of every query anew, which cost the cheap endpoints a tenth of their
 * time. The driver runs one query at a time, so a kept statement is never in use twice at once.
 */
export function withStatementCache(database: BetterSqlite3.Database): SqliteDatabase {
  const kept = new Map<string, BetterSqlite3.Statement>();
  return {
    close: () => {
      kept.clear();
      database.close();
    },
    prepare: (sql: string) => {
      let statement = kept.get(sql);
      if (statement === undefined) {
        statement = database.prepare(sql);
        if (kept.size >= MOST_STATEMENTS) kept.delete(kept.keys().next().value ?? '');
        kept.set(sql, statement);
      }
      return statement;
    },
  };
}
