import type { Db } from '../db.js';

export interface NewFeedback {
  readonly userId: number;
  readonly categories: readonly string[];
  readonly content: string;
  readonly images: readonly string[];
  readonly now: number;
}

export class FeedbackRepository {
  private readonly insert;
  private readonly countOf;

  constructor(db: Db) {
    this.insert = db.prepare(
      'INSERT INTO feedback (user_id, categories, content, images, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    this.countOf = db.prepare('SELECT COUNT(*) FROM feedback WHERE user_id = ?').pluck();
  }

  save(feedback: NewFeedback): number {
    const result = this.insert.run(
      feedback.userId,
      JSON.stringify(feedback.categories),
      feedback.content,
      JSON.stringify(feedback.images),
      feedback.now,
    );
    return Number(result.lastInsertRowid);
  }

  countFor(userId: number): number {
    return Number(this.countOf.get(userId));
  }
}
