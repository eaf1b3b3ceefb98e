import type { Db } from '../db.js';
import type { UserRow } from '../domain/user-vo.js';

const columns = `id, phone, user_type, nike_name, header, edu_stage_id, courses_id, courses_version_id,
  stage_id, current_stage, updated_at, created_at`;

function isUserRow(row: unknown): row is UserRow {
  return typeof row === 'object' && row !== null && 'id' in row && 'user_type' in row;
}

/** The accounts; a deleted user takes every row that references it along (ON DELETE CASCADE). */
export class UserRepository {
  private readonly byId;
  private readonly byPhone;
  private readonly insert;
  private readonly setNickName;
  private readonly setHeader;
  private readonly remove;

  constructor(private readonly db: Db) {
    this.byId = db.prepare(`SELECT ${columns} FROM users WHERE id = ?`);
    this.byPhone = db.prepare(`SELECT ${columns} FROM users WHERE phone = ?`);
    this.insert = db.prepare(
      'INSERT INTO users (phone, user_type, nike_name, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
    );
    this.setNickName = db.prepare('UPDATE users SET nike_name = ?, updated_at = ? WHERE id = ?');
    this.setHeader = db.prepare('UPDATE users SET header = ?, updated_at = ? WHERE id = ?');
    this.remove = db.prepare('DELETE FROM users WHERE id = ?');
  }

  findById(id: number): UserRow | null {
    const row: unknown = this.byId.get(id);
    return isUserRow(row) ? row : null;
  }

  findByPhone(phone: string): UserRow | null {
    const row: unknown = this.byPhone.get(phone);
    return isUserRow(row) ? row : null;
  }

  /** Creates a user; a null phone makes a guest. */
  create(phone: string | null, userType: number, nikeName: string, now: number): UserRow {
    const id = Number(this.insert.run(phone, userType, nikeName, now, now).lastInsertRowid);
    return this.mustFind(id);
  }

  /** The account of a phone number, registered on its first sign-in. */
  findOrCreatePhoneUser(phone: string, nikeName: string, now: number): UserRow {
    return this.findByPhone(phone) ?? this.create(phone, 1, nikeName, now);
  }

  updateNickName(id: number, nikeName: string, now: number): UserRow {
    this.setNickName.run(nikeName, now, id);
    return this.mustFind(id);
  }

  updateHeader(id: number, header: string, now: number): UserRow {
    this.setHeader.run(header, now, id);
    return this.mustFind(id);
  }

  delete(id: number): void {
    this.remove.run(id);
  }

  /** Runs fn in one transaction (one per writing request). */
  transaction<T>(fn: () => T): T {
    return this.db.transaction(fn)();
  }

  private mustFind(id: number): UserRow {
    const row = this.findById(id);
    if (!row) throw new Error(`user ${id} vanished inside its own transaction`);
    return row;
  }
}
