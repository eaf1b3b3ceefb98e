import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { sqliteFileOf } from './database.js';

/** A file name for a backup taken now: lumeno-20270102-221500.sqlite (UTC). */
export function backupName(now = new Date()): string {
  const stamp = now.toISOString().replace(/[-:]/g, '').replace('T', '-').slice(0, 15);
  return `lumeno-${stamp}.sqlite`;
}

/**
 * Copies the SQLite database with SQLite's online backup, which reads a consistent picture of it
 * while the service goes on writing (a plain copy of the file misses what is still in the WAL).
 * The copy is a single file, readable by this user only.
 */
export async function backupSqlite(dataDir: string, target: string): Promise<{ file: string; bytes: number }> {
  const source = sqliteFileOf(dataDir);
  if (fs.existsSync(target)) throw new Error(`${target} exists already; a backup never overwrites a file`);
  if (!fs.existsSync(source)) throw new Error(`there is no database at ${source}`);
  fs.mkdirSync(path.dirname(target), { recursive: true, mode: 0o700 });
  const database = new Database(source, { readonly: true, fileMustExist: true });
  const partial = `${target}.partial`;
  try {
    fs.closeSync(fs.openSync(partial, 'w', 0o600));
    await database.backup(partial);
  } catch (error) {
    fs.rmSync(partial, { force: true });
    throw error;
  } finally {
    database.close();
  }
  fs.chmodSync(partial, 0o600);
  // Only a finished copy gets the name, so a backup cut short is never mistaken for one.
  fs.renameSync(partial, target);
  return { file: target, bytes: fs.statSync(target).size };
}
