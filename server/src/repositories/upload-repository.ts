import type { Db } from '../db.js';

/** Who uploaded which stored picture, so that deleting an account can remove its files. */
export class UploadRepository {
  private readonly insert;
  private readonly namesOf;

  constructor(db: Db) {
    this.insert = db.prepare(
      'INSERT INTO uploads (name, user_id, kind, mime, size, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    this.namesOf = db.prepare('SELECT name FROM uploads WHERE user_id = ?').pluck();
  }

  record(name: string, userId: number, kind: number, mime: string, size: number, now: number): void {
    this.insert.run(name, userId, kind, mime, size, now);
  }

  namesFor(userId: number): string[] {
    return this.namesOf.all(userId).filter((name): name is string => typeof name === 'string');
  }
}
