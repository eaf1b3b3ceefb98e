import type Database from 'better-sqlite3';

/**
 * Refreshes SQLite's planner statistics where a table grew or shrank a lot since they were taken
 * (sessions start with one row at the first start and grow with the pupils). Bounded, so it costs
 * milliseconds; PostgreSQL's autovacuum does the same there.
 */
export function refreshStatistics(native: Database.Database | null): void {
  if (native === null) return;
  native.pragma('analysis_limit = 1000');
  native.pragma('optimize = 0x10002');
}
