import crypto from 'node:crypto';
import type { Clock } from '../clock.js';
import type { Db } from '../db.js';

export interface SessionUser {
  readonly userId: number;
  readonly userType: number;
}

export function hashToken(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

/** Sign-in sessions; the token itself is never stored. */
export class SessionRepository {
  private readonly insert;
  private readonly findLive;
  private readonly revokeOne;
  private readonly revokeAll;

  constructor(
    private readonly db: Db,
    private readonly clock: Clock = Date.now,
  ) {
    this.insert = db.prepare('INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)');
    this.findLive = db.prepare(
      `SELECT s.user_id AS userId, u.user_type AS userType
         FROM sessions s JOIN users u ON u.id = s.user_id
        WHERE s.token_hash = ? AND s.revoked_at IS NULL AND s.expires_at > ?`,
    );
    this.revokeOne = db.prepare('UPDATE sessions SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL');
    this.revokeAll = db.prepare('UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL');
  }

  /** Creates a session and returns its token (shown once, to the client). */
  create(userId: number, ttlSeconds: number, now = this.clock()): string {
    const token = crypto.randomBytes(32).toString('base64url');
    this.insert.run(hashToken(token), userId, now, now + ttlSeconds * 1000);
    return token;
  }

  find(token: string, now = this.clock()): SessionUser | null {
    if (!token) return null;
    const row = this.findLive.get(hashToken(token), now) as SessionUser | undefined;
    return row ?? null;
  }

  revoke(token: string, now = this.clock()): void {
    this.revokeOne.run(now, hashToken(token));
  }

  revokeEveryFor(userId: number, now = this.clock()): void {
    this.revokeAll.run(now, userId);
  }
}
