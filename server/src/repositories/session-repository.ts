import crypto from 'node:crypto';
import type { Clock } from '../clock.js';
import type { Db } from '../persistence/database.js';
import { builtOnce } from '../persistence/built-query.js';

export interface SessionUser {
  readonly userId: number;
  readonly userType: number;
}

export function hashToken(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

// Every signed-in request looks its session up.
const findSession = builtOnce(
  (db: Db, tokenHash: string, now: number) =>
    db
      .selectFrom('sessions as s')
      .innerJoin('users as u', 'u.id', 's.user_id')
      .select(['s.user_id as userId', 'u.user_type as userType'])
      .where('s.token_hash', '=', tokenHash)
      .where('s.revoked_at', 'is', null)
      .where('s.expires_at', '>', now),
  2,
);

/** Sign-in sessions; the token itself is never stored. */
export class SessionRepository {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
  ) {}

  /** Creates a session and returns its token (shown once, to the client). */
  async create(userId: number, ttlSeconds: number): Promise<string> {
    const now = this.clock();
    const token = crypto.randomBytes(32).toString('base64url');
    // Expiry is in milliseconds: a ttlSeconds of 60 ends the session 60000 after now.
    await this.db
      .insertInto('sessions')
      .values({ token_hash: hashToken(token), user_id: userId, created_at: now, expires_at: now + ttlSeconds * 1000 })
      .execute();
    return token;
  }

  async find(token: string): Promise<SessionUser | null> {
    if (!token) return null;
    const [row] = await findSession(this.db, hashToken(token), this.clock());
    return row ?? null;
  }

  // A revoked session ends now as well, so the clean-up finds it by its end alone.
  async revoke(token: string): Promise<void> {
    const now = this.clock();
    await this.db
      .updateTable('sessions')
      .set({ revoked_at: now, expires_at: now })
      .where('token_hash', '=', hashToken(token))
      .where('revoked_at', 'is', null)
      .execute();
  }

  async revokeEveryFor(userId: number): Promise<void> {
    const now = this.clock();
    await this.db
      .updateTable('sessions')
      .set({ revoked_at: now, expires_at: now })
      .where('user_id', '=', userId)
      .where('revoked_at', 'is', null)
      .execute();
  }

  /** Removes the sessions that have ended (expired or revoked); answers how many. */
  async removeEnded(now: number): Promise<number> {
    const result = await this.db.deleteFrom('sessions').where('expires_at', '<=', now).executeTakeFirst();
    return Number(result.numDeletedRows);
  }
}
