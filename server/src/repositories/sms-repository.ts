import type { Db } from '../persistence/database.js';
import type { Engine } from '../persistence/engine.js';

export interface SmsCodeRow {
  readonly phone: string;
  readonly code_hash: string;
  readonly sent_at: number;
  readonly expires_at: number;
  readonly tries: number;
  readonly used_at: number | null;
}

export interface SmsBudget {
  readonly windowStart: number;
  readonly sends: number;
  readonly wrongTries: number;
}

/** The last code sent to each number (only its salted hash), and what the number spent today. */
export class SmsRepository {
  constructor(
    private readonly db: Db,
    private readonly engine: Engine,
  ) {}

  /**
   * Holds the number's rows until the transaction ends, so checks and sends of one number on any
   * instance take turns. SQLite has one writer already; PostgreSQL locks the budget row.
   */
  async lock(phone: string, now: number): Promise<void> {
    if (this.engine !== 'postgres') return;
    await this.db
      .insertInto('sms_budgets')
      .values({ phone, window_start: now, sends: 0, wrong_tries: 0 })
      .onConflict((oc) => oc.column('phone').doNothing())
      .execute();
    await this.db.selectFrom('sms_budgets').select('phone').where('phone', '=', phone).forUpdate().execute();
  }

  /** The number's spending in the day that holds `now`; a day that has run out starts a new one. */
  async budget(phone: string, now: number, dayMs: number): Promise<SmsBudget> {
    const row = await this.db
      .selectFrom('sms_budgets')
      .select(['window_start as windowStart', 'sends', 'wrong_tries as wrongTries'])
      .where('phone', '=', phone)
      .executeTakeFirst();
    if (row && now - row.windowStart < dayMs) return row;
    await this.db
      .insertInto('sms_budgets')
      .values({ phone, window_start: now, sends: 0, wrong_tries: 0 })
      .onConflict((oc) => oc.column('phone').doUpdateSet({ window_start: now, sends: 0, wrong_tries: 0 }))
      .execute();
    return { windowStart: now, sends: 0, wrongTries: 0 };
  }

  async countSend(phone: string): Promise<void> {
    await this.db
      .updateTable('sms_budgets')
      .set((eb) => ({ sends: eb('sends', '+', 1) }))
      .where('phone', '=', phone)
      .execute();
  }

  async countWrongTry(phone: string): Promise<void> {
    await this.db
      .updateTable('sms_budgets')
      .set((eb) => ({ wrong_tries: eb('wrong_tries', '+', 1) }))
      .where('phone', '=', phone)
      .execute();
  }

  async find(phone: string): Promise<SmsCodeRow | null> {
    return (await this.db.selectFrom('sms_codes').selectAll().where('phone', '=', phone).executeTakeFirst()) ?? null;
  }

  async save(phone: string, codeHash: string, sentAt: number, expiresAt: number): Promise<void> {
    await this.db
      .insertInto('sms_codes')
      .values({ phone, code_hash: codeHash, sent_at: sentAt, expires_at: expiresAt, tries: 0, used_at: null })
      .onConflict((oc) =>
        oc
          .column('phone')
          .doUpdateSet({ code_hash: codeHash, sent_at: sentAt, expires_at: expiresAt, tries: 0, used_at: null }),
      )
      .execute();
  }

  async recordTries(phone: string, tries: number): Promise<void> {
    await this.db.updateTable('sms_codes').set({ tries }).where('phone', '=', phone).execute();
  }

  /** False when the code was spent meanwhile, so one code signs in once. */
  async markUsed(phone: string, now: number): Promise<boolean> {
    const result = await this.db
      .updateTable('sms_codes')
      .set({ used_at: now })
      .where('phone', '=', phone)
      .where('used_at', 'is', null)
      .executeTakeFirst();
    return Number(result.numUpdatedRows) === 1;
  }

  /** Forgets a code whose delivery failed, so the number is not locked out for a message it never got. */
  async forget(phone: string, sentAt: number): Promise<void> {
    await this.db.deleteFrom('sms_codes').where('phone', '=', phone).where('sent_at', '=', sentAt).execute();
  }

  /** Development mode only: keeps the code in the clear for the read-back endpoint. */
  async keepDevCode(phone: string, code: string, now: number): Promise<void> {
    await this.db
      .insertInto('dev_sms_codes')
      .values({ phone, code, sent_at: now })
      .onConflict((oc) => oc.column('phone').doUpdateSet({ code, sent_at: now }))
      .execute();
  }

  async devCodeFor(phone: string): Promise<string | null> {
    const row = await this.db.selectFrom('dev_sms_codes').select('code').where('phone', '=', phone).executeTakeFirst();
    return row?.code ?? null;
  }

  /**
   * Removes codes past their life (used or not: a used code is refused exactly like a missing one, and
   * its 60 s before a resend are long over), read-back copies as old, and SMS days that have ended.
   */
  async removeSpent(now: number, codeTtlMs: number, dayMs: number): Promise<number> {
    const codes = await this.db.deleteFrom('sms_codes').where('expires_at', '<=', now).executeTakeFirst();
    await this.db
      .deleteFrom('dev_sms_codes')
      .where('sent_at', '<=', now - codeTtlMs)
      .execute();
    await this.db
      .deleteFrom('sms_budgets')
      .where('window_start', '<=', now - dayMs)
      .execute();
    return Number(codes.numDeletedRows);
  }
}
