import crypto from 'node:crypto';
import type { Clock } from '../clock.js';
import { ApiError, Codes } from '../envelope.js';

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

interface Issued {
  readonly expiresAt: number;
  readonly businessId: string;
}

interface IssuedAccess extends Issued {
  readonly prefetchToken: string;
}

function randomToken(): string {
  return crypto.randomBytes(24).toString('base64url');
}

export function maskPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

/**
 * Development stand-in for the carrier: the app's simulated one-tap SDK prefetches the SIM's
 * number, then "logs in" to get an access token, which oneLogin exchanges here. Tokens live in
 * memory, expire, and are single-use; a restart simply makes the SDK start over.
 */
export class CarrierSimulator implements CarrierGateway {
  private readonly prefetches = new Map<string, Issued>();
  private readonly accesses = new Map<string, IssuedAccess>();

  constructor(
    private readonly simNumber: string,
    private readonly businessId: string,
    private readonly clock: Clock,
  ) {}

  prefetch(businessId: string): { token: string; maskedNumber: string } {
    if (businessId !== this.businessId) throw new ApiError(Codes.oneTapRejected, '应用业务标识不匹配');
    this.sweep();
    const token = randomToken();
    this.prefetches.set(token, { expiresAt: this.clock() + PREFETCH_TTL_MS, businessId });
    return { token, maskedNumber: maskPhone(this.simNumber) };
  }

  login(prefetchToken: string): { accessToken: string } {
    const issued = this.prefetches.get(prefetchToken);
    if (!issued || issued.expiresAt <= this.clock()) {
      throw new ApiError(Codes.oneTapRejected, '取号凭证无效或已过期，请重新取号');
    }
    const accessToken = randomToken();
    this.accesses.set(accessToken, {
      expiresAt: this.clock() + ACCESS_TTL_MS,
      businessId: issued.businessId,
      prefetchToken,
    });
    return { accessToken };
  }

  async phoneFor(accessToken: string, prefetchToken: string): Promise<string> {
    const issued = this.accesses.get(accessToken);
    // Single use: whatever the outcome, a presented access token is spent.
    this.accesses.delete(accessToken);
    if (
      !issued ||
      issued.expiresAt <= this.clock() ||
      issued.prefetchToken !== prefetchToken ||
      issued.businessId !== this.businessId
    ) {
      throw new ApiError(Codes.oneTapRejected, '一键登录凭证无效或已过期，请重新登录');
    }
    this.prefetches.delete(prefetchToken);
    return this.simNumber;
  }

  private sweep(): void {
    const now = this.clock();
    for (const [token, issued] of this.prefetches) if (issued.expiresAt <= now) this.prefetches.delete(token);
    for (const [token, issued] of this.accesses) if (issued.expiresAt <= now) this.accesses.delete(token);
  }
}
