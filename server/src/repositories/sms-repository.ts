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

export interface SmsBudget {
  readonly windowStart: number;
  readonly sends: number;
  readonly wrongTries: number;
}

/** The last code sent to each number (only its salted hash), and what the number spent today. */
export class SmsRepository {
  private readonly byPhone;
  private readonly upsert;
  private readonly setTries;
  private readonly setUsed;
  private readonly remove;
  private readonly budgetOf;
  private readonly resetBudget;
  private readonly addSend;
  private readonly addWrongTry;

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
    this.budgetOf = db.prepare(
      'SELECT window_start AS windowStart, sends, wrong_tries AS wrongTries FROM sms_budgets WHERE phone = ?',
    );
    this.resetBudget = db.prepare(
      `INSERT INTO sms_budgets (phone, window_start, sends, wrong_tries) VALUES (?, ?, 0, 0)
       ON CONFLICT (phone) DO UPDATE SET window_start = excluded.window_start, sends = 0, wrong_tries = 0`,
    );
    this.addSend = db.prepare('UPDATE sms_budgets SET sends = sends + 1 WHERE phone = ?');
    this.addWrongTry = db.prepare('UPDATE sms_budgets SET wrong_tries = wrong_tries + 1 WHERE phone = ?');
  }

  /** The number's spending in the day that holds `now`; a day that has run out starts a new one. */
  budget(phone: string, now: number, dayMs: number): SmsBudget {
    const row = this.budgetOf.get(phone) as SmsBudget | undefined;
    if (row && now - row.windowStart < dayMs) return row;
    this.resetBudget.run(phone, now);
    return { windowStart: now, sends: 0, wrongTries: 0 };
  }

  countSend(phone: string): void {
    this.addSend.run(phone);
  }

  countWrongTry(phone: string): void {
    this.addWrongTry.run(phone);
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
