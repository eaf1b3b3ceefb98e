/*
 * Keeps tokens under a hash that the caller computes, and hands them back either leaving the row
 * in place or deleting it. Both ways match the hash and the kind, so a prefetch token cannot be
 * read as an access token. Neither filters on expiry: expiresAt comes back with the token for the
 * caller to compare.
 */
import type { Db } from '../persistence/database.js';

export interface CarrierToken {
  readonly kind: 'prefetch' | 'access';
  readonly businessId: string;
  readonly prefetchHash: string | null;
  readonly expiresAt: number;
}

/** The development carrier simulator's tokens, by their hashes, so any instance can redeem them. */
export class CarrierTokenRepository {
  constructor(private readonly db: Db) {}

  async issue(tokenHash: string, token: CarrierToken): Promise<void> {
    await this.db
      .insertInto('carrier_tokens')
      .values({
        token_hash: tokenHash,
        kind: token.kind,
        business_id: token.businessId,
        prefetch_hash: token.prefetchHash,
        expires_at: token.expiresAt,
      })
      .execute();
  }

  async find(tokenHash: string, kind: CarrierToken['kind']): Promise<CarrierToken | null> {
    const row = await this.db
      .selectFrom('carrier_tokens')
      .select(['kind', 'business_id as businessId', 'prefetch_hash as prefetchHash', 'expires_at as expiresAt'])
      .where('token_hash', '=', tokenHash)
      .where('kind', '=', kind)
      .executeTakeFirst();
    return row ?? null;
  }

  /** Removes the token and answers it: of parallel redemptions on any instance, one gets it. */
  async take(tokenHash: string, kind: CarrierToken['kind']): Promise<CarrierToken | null> {
    // One statement deletes and reads; a select followed by a delete would let two callers read
    // the same row.
    const row = await this.db
      .deleteFrom('carrier_tokens')
      .where('token_hash', '=', tokenHash)
      .where('kind', '=', kind)
      .returning(['kind', 'business_id as businessId', 'prefetch_hash as prefetchHash', 'expires_at as expiresAt'])
      .executeTakeFirst();
    return row ?? null;
  }

  /**
   * The bound is inclusive: a token expiring exactly at now is removed.
   */
  async sweep(now: number): Promise<void> {
    await this.db.deleteFrom('carrier_tokens').where('expires_at', '<=', now).execute();
  }
}
