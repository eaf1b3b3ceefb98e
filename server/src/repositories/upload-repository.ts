import type { Db } from '../db.js';

/** Who uploaded which stored picture, so that deleting an account can remove its files. */
export class UploadRepository {
  private readonly insert;
  private readonly namesOf;
  private readonly spent;
  private readonly owner;

  constructor(db: Db) {
    this.insert = db.prepare(
      'INSERT INTO uploads (name, user_id, kind, mime, size, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    this.namesOf = db.prepare('SELECT name FROM uploads WHERE user_id = ?').pluck();
    this.spent = db.prepare(
      'SELECT COUNT(*) AS count, COALESCE(SUM(size), 0) AS bytes FROM uploads WHERE user_id = ? AND created_at > ?',
    );
    this.owner = db.prepare('SELECT user_id FROM uploads WHERE name = ?').pluck();
  }

  /** Pictures and bytes the user uploaded after `since`. */
  spentSince(userId: number, since: number): { count: number; bytes: number } {
    return this.spent.get(userId, since) as { count: number; bytes: number };
  }

  isOwnedBy(name: string, userId: number): boolean {
    return this.owner.get(name) === userId;
  }

  record(name: string, userId: number, kind: number, mime: string, size: number, now: number): void {
    this.insert.run(name, userId, kind, mime, size, now);
  }

  namesFor(userId: number): string[] {
    return this.namesOf.all(userId).filter((name): name is string => typeof name === 'string');
  }
}
