import crypto from 'node:crypto';
import type { Clock } from '../clock.js';
import { ApiError, Codes } from '../envelope.js';
import type { CarrierTokenRepository } from '../repositories/carrier-token-repository.js';

/** Turns a one-tap access token (with its prefetch token) into the SIM's phone number. */
export interface CarrierGateway {
  phoneFor(accessToken: string, prefetchToken: string): Promise<string>;
}

/** Production stand-in until a carrier contract exists: one-tap sign-in is refused clearly. */
export class UnconfiguredCarrierGateway implements CarrierGateway {
  async phoneFor(): Promise<string> {
    throw new ApiError(Codes.oneTapUnavailable, '本机号码一键登录暂未开通，请使用短信验证码登录');
  }
}

export const PREFETCH_TTL_MS = 10 * 60 * 1000;
export const ACCESS_TTL_MS = 2 * 60 * 1000;

function randomToken(): string {
  return crypto.randomBytes(24).toString('base64url');
}

export function maskPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

function hashOf(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

/**
 * Development stand-in for the carrier: the app's simulated one-tap SDK prefetches the SIM's
 * number, then "logs in" to get an access token, which oneLogin exchanges here. Tokens are kept in
 * the database (only their hashes), so any instance redeems them; they expire and are single-use.
 */
export class CarrierSimulator implements CarrierGateway {
  constructor(
    private readonly tokens: CarrierTokenRepository,
    private readonly simNumber: string,
    private readonly businessId: string,
    private readonly clock: Clock,
  ) {}

  async prefetch(businessId: string): Promise<{ token: string; maskedNumber: string }> {
    if (businessId !== this.businessId) throw new ApiError(Codes.oneTapRejected, '应用业务标识不匹配');
    const now = this.clock();
    await this.tokens.sweep(now);
    const token = randomToken();
    await this.tokens.issue(hashOf(token), {
      kind: 'prefetch',
      businessId,
      prefetchHash: null,
      expiresAt: now + PREFETCH_TTL_MS,
    });
    return { token, maskedNumber: maskPhone(this.simNumber) };
  }

  async login(prefetchToken: string): Promise<{ accessToken: string }> {
    const now = this.clock();
    const issued = await this.tokens.find(hashOf(prefetchToken), 'prefetch');
    if (!issued || issued.expiresAt <= now) {
      throw new ApiError(Codes.oneTapRejected, '取号凭证无效或已过期，请重新取号');
    }
    const accessToken = randomToken();
    await this.tokens.issue(hashOf(accessToken), {
      kind: 'access',
      businessId: issued.businessId,
      prefetchHash: hashOf(prefetchToken),
      expiresAt: now + ACCESS_TTL_MS,
    });
    return { accessToken };
  }

  async phoneFor(accessToken: string, prefetchToken: string): Promise<string> {
    // Single use: whatever the outcome, a presented access token is spent.
    const issued = await this.tokens.take(hashOf(accessToken), 'access');
    if (
      !issued ||
      issued.expiresAt <= this.clock() ||
      issued.prefetchHash !== hashOf(prefetchToken) ||
      issued.businessId !== this.businessId
    ) {
      throw new ApiError(Codes.oneTapRejected, '一键登录凭证无效或已过期，请重新登录');
    }
    await this.tokens.take(hashOf(prefetchToken), 'prefetch');
    return this.simNumber;
  }
}
