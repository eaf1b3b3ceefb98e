/*
 * Stores feedback as one row per submission, with its lists encoded as JSON text, and counts a
 * user's rows.
 */
import type { Db } from '../persistence/database.js';

export interface NewFeedback {
  readonly userId: number;
  readonly categories: readonly string[];
  readonly content: string;
  readonly images: readonly string[];
  readonly now: number;
}

export class FeedbackRepository {
  constructor(private readonly db: Db) {}

  /**
   * Answers the id the database gave the new row.
   */
  async save(feedback: NewFeedback): Promise<number> {
    const row = await this.db
      .insertInto('feedback')
      .values({
        user_id: feedback.userId,
        categories: JSON.stringify(feedback.categories),
        content: feedback.content,
        images: JSON.stringify(feedback.images),
        created_at: feedback.now,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return Number(row.id);
  }

  /**
   * Counts all the user's rows, whatever their age.
   */
  async countFor(userId: number): Promise<number> {
    const row = await this.db
      .selectFrom('feedback')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('user_id', '=', userId)
      .executeTakeFirstOrThrow();
    // PostgreSQL's count is a bigint, which its driver returns as a string by default.
    return Number(row.n);
  }
}
