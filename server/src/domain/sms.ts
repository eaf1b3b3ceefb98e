import crypto from 'node:crypto';
import type { Clock } from '../clock.js';
import { ApiError, Codes } from '../envelope.js';
import type { Repositories } from '../persistence/repositories.js';
import type { SmsRepository } from '../repositories/sms-repository.js';

export const SMS_CODE_TTL_MS = 5 * 60 * 1000;
export const SMS_RESEND_INTERVAL_MS = 60 * 1000;
export const SMS_MAX_WRONG_TRIES = 5;
export const SMS_BUDGET_DAY_MS = 24 * 60 * 60 * 1000;

/** What one number may spend per day, over all its codes. */
export interface SmsBudgetLimits {
  readonly codesPerDay: number;
  readonly wrongTriesPerDay: number;
}

export const PHONE_PATTERN = /^1[0-9]{10}$/;
export const SMS_CODE_PATTERN = /^[0-9]{6}$/;

/** Delivers a code to a phone. Production needs a real SMS gateway behind this. */
export interface SmsProvider {
  send(mobile: string, code: string): Promise<void>;
}

/** Production stand-in until an SMS gateway is contracted: every send fails with a clear code. */
export class UnconfiguredSmsProvider implements SmsProvider {
  async send(): Promise<void> {
    throw new ApiError(Codes.smsUnavailable, '短信服务暂未开通，请使用其他方式登录');
  }
}

/** Development delivery: the code goes to the service log and the database, for browser tests to read back. */
export class DevSmsProvider implements SmsProvider {
  constructor(
    private readonly sms: SmsRepository,
    private readonly clock: Clock,
    private readonly log: (line: string) => void,
  ) {}

  async send(mobile: string, code: string): Promise<void> {
    await this.sms.keepDevCode(mobile, code, this.clock());
    this.log(`SMS code for ${mobile}: ${code}`);
  }

  lastCodeFor(mobile: string): Promise<string | null> {
    return this.sms.devCodeFor(mobile);
  }
}

function hashCode(code: string, salt: string): string {
  return crypto.createHash('sha256').update(`${salt}:${code}`).digest('hex');
}

function matches(code: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const given = Buffer.from(hashCode(code, salt), 'hex');
  const expected = Buffer.from(hash, 'hex');
  return given.length === expected.length && crypto.timingSafeEqual(given, expected);
}

/** The outcome of checking a code; a refusal is a value so that the counted try is still committed. */
export type SmsCheck = { readonly ok: true } | { readonly ok: false; readonly error: ApiError };

function refused(code: number, message: string): SmsCheck {
  return { ok: false, error: new ApiError(code, message) };
}

export class SmsCodes {
  constructor(
    private readonly repos: Repositories,
    private readonly provider: SmsProvider,
    private readonly clock: Clock,
    private readonly limits: SmsBudgetLimits,
  ) {}

  /** The refusal of a number whose wrong tries of the day are spent, or null. */
  private async locked(repo: SmsRepository, mobile: string, now: number): Promise<ApiError | null> {
    const budget = await repo.budget(mobile, now, SMS_BUDGET_DAY_MS);
    if (budget.wrongTries < this.limits.wrongTriesPerDay) return null;
    const hours = Math.max(1, Math.ceil((budget.windowStart + SMS_BUDGET_DAY_MS - now) / 3_600_000));
    return new ApiError(Codes.smsNumberLocked, `验证码错误次数过多，该号码已锁定，请${hours}小时后再试`);
  }

  /** Sends a fresh six-digit code; at most one send per number per minute. */
  async send(mobile: string): Promise<void> {
    const now = this.clock();
    const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
    const salt = crypto.randomBytes(16).toString('hex');
    // Check and reserve in one transaction that holds the number, so two sends cannot both pass the limit.
    await this.repos.transaction(async ({ sms: repo }) => {
      await repo.lock(mobile, now);
      const lock = await this.locked(repo, mobile, now);
      if (lock) throw lock;
      if ((await repo.budget(mobile, now, SMS_BUDGET_DAY_MS)).sends >= this.limits.codesPerDay) {
        throw new ApiError(Codes.smsDailyCap, '该号码今天获取验证码的次数已用完，请明天再试');
      }
      const previous = await repo.find(mobile);
      if (previous && now - previous.sent_at < SMS_RESEND_INTERVAL_MS) {
        const wait = Math.ceil((SMS_RESEND_INTERVAL_MS - (now - previous.sent_at)) / 1000);
        throw new ApiError(Codes.smsTooFrequent, `验证码发送过于频繁，请${wait}秒后再试`);
      }
      await repo.save(mobile, `${salt}:${hashCode(code, salt)}`, now, now + SMS_CODE_TTL_MS);
      await repo.countSend(mobile);
    });
    try {
      await this.provider.send(mobile, code);
    } catch (error) {
      await this.repos.sms.forget(mobile, now);
      throw error;
    }
  }

  /**
   * Checks a code with the request's transaction's repositories. A wrong code counts a try; `consume`
   * (the sign-in) makes the code unusable afterwards. The caller commits, then throws a refusal.
   * The number is held till the commit, so parallel checks on any instance take turns.
   */
  async check(tx: Repositories, mobile: string, code: string, consume: boolean): Promise<SmsCheck> {
    const repo = tx.sms;
    const now = this.clock();
    await repo.lock(mobile, now);
    const lock = await this.locked(repo, mobile, now);
    if (lock) return { ok: false, error: lock };
    const row = await repo.find(mobile);
    if (!row || row.used_at !== null) return refused(Codes.smsCodeExpired, '验证码已失效，请重新获取');
    if (now >= row.expires_at) return refused(Codes.smsCodeExpired, '验证码已过期，请重新获取');
    if (row.tries >= SMS_MAX_WRONG_TRIES) {
      return refused(Codes.smsTooManyTries, '验证码错误次数过多，请重新获取');
    }
    if (!matches(code, row.code_hash)) {
      const tries = row.tries + 1;
      await repo.recordTries(mobile, tries);
      await repo.countWrongTry(mobile);
      const dayLock = await this.locked(repo, mobile, now);
      if (dayLock) return { ok: false, error: dayLock };
      if (tries >= SMS_MAX_WRONG_TRIES) return refused(Codes.smsTooManyTries, '验证码错误次数过多，请重新获取');
      return refused(Codes.smsCodeWrong, `验证码错误，还可尝试${SMS_MAX_WRONG_TRIES - tries}次`);
    }
    if (consume && !(await repo.markUsed(mobile, now))) {
      return refused(Codes.smsCodeExpired, '验证码已失效，请重新获取');
    }
    return { ok: true };
  }
}
