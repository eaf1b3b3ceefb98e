import type { Db } from '../db.js';

export interface SmsCodeRow {
  readonly phone: string;
  readonly code_hash: string;
  readonly sent_at: number;
  readonly expires_at: number;
  readonly tries: number;
  readonly used_at: number | null;
}

function isSmsCodeRow(row: unknown): row is SmsCodeRow {
  return typeof row === 'object' && row !== null && 'code_hash' in row && 'tries' in row;
}

/** The last code sent to each number (only its salted hash). */
export class SmsRepository {
  private readonly byPhone;
  private readonly upsert;
  private readonly setTries;
  private readonly setUsed;
  private readonly remove;

  constructor(db: Db) {
    this.byPhone = db.prepare('SELECT * FROM sms_codes WHERE phone = ?');
    this.upsert = db.prepare(
      `INSERT INTO sms_codes (phone, code_hash, sent_at, expires_at, tries, used_at) VALUES (?, ?, ?, ?, 0, NULL)
       ON CONFLICT (phone) DO UPDATE SET code_hash = excluded.code_hash, sent_at = excluded.sent_at,
         expires_at = excluded.expires_at, tries = 0, used_at = NULL`,
    );
    this.setTries = db.prepare('UPDATE sms_codes SET tries = ? WHERE phone = ?');
    this.setUsed = db.prepare('UPDATE sms_codes SET used_at = ? WHERE phone = ?');
    this.remove = db.prepare('DELETE FROM sms_codes WHERE phone = ? AND sent_at = ?');
  }

  find(phone: string): SmsCodeRow | null {
    const row: unknown = this.byPhone.get(phone);
    return isSmsCodeRow(row) ? row : null;
  }

  save(phone: string, codeHash: string, sentAt: number, expiresAt: number): void {
    this.upsert.run(phone, codeHash, sentAt, expiresAt);
  }

  recordTries(phone: string, tries: number): void {
    this.setTries.run(tries, phone);
  }

  markUsed(phone: string, now: number): void {
    this.setUsed.run(now, phone);
  }

  /** Forgets a code whose delivery failed, so the number is not locked out for a message it never got. */
  forget(phone: string, sentAt: number): void {
    this.remove.run(phone, sentAt);
  }
}
