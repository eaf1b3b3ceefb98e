import crypto from 'node:crypto';
import type { Db } from '../db.js';

export interface AnswerSlot {
  readonly id: string;
  readonly quizId: number;
  readonly userId: number;
  readonly knowledgeId: string;
  readonly numQu: number;
  readonly total: number;
  readonly questionId: string;
  readonly answeredAt: number | null;
  /** The option recorded as the answer; null until answered, and for a closing answer naming none. */
  readonly answerOptionId: string | null;
  readonly finishedAt: number | null;
}

export interface FinishedQuiz {
  readonly id: number;
  readonly userId: number;
  readonly knowledgeId: string;
  readonly total: number;
  readonly correctCount: number;
  readonly score: number;
  readonly grade: number;
  readonly duration: number;
  readonly finishedAt: number;
}

export interface AnswerMark {
  readonly quizId: number;
  readonly questionId: string;
  readonly isCorrect: number;
}

const slotColumns = `a.id, a.quiz_id AS quizId, q.user_id AS userId, q.knowledge_id AS knowledgeId, a.num_qu AS numQu,
  q.total, a.question_id AS questionId, a.answered_at AS answeredAt,
  a.answer_option_id AS answerOptionId, q.finished_at AS finishedAt`;
const finishedColumns = `id, user_id AS userId, knowledge_id AS knowledgeId, total, correct_count AS correctCount, score, grade,
  duration, finished_at AS finishedAt`;

/** Quizzes and their answer records. Every write here runs inside the caller's transaction. */
export class QuizRepository {
  private readonly q;

  constructor(readonly db: Db) {
    this.q = {
      insertQuiz: db.prepare('INSERT INTO quizzes (user_id, knowledge_id, total, started_at) VALUES (?, ?, ?, ?)'),
      insertAnswer: db.prepare('INSERT INTO quiz_answers (id, quiz_id, num_qu, question_id) VALUES (?, ?, ?, ?)'),
      slot: db.prepare(`SELECT ${slotColumns} FROM quiz_answers a JOIN quizzes q ON q.id = a.quiz_id WHERE a.id = ?`),
      slotAt: db.prepare(
        `SELECT ${slotColumns} FROM quiz_answers a JOIN quizzes q ON q.id = a.quiz_id WHERE a.quiz_id = ? AND a.num_qu = ?`,
      ),
      answer: db.prepare(
        'UPDATE quiz_answers SET answer_option_id = ?, is_correct = ?, duration = ?, answered_at = ? WHERE id = ? AND answered_at IS NULL',
      ),
      unansweredOthers: db.prepare(
        'SELECT COUNT(*) AS n FROM quiz_answers WHERE quiz_id = ? AND id <> ? AND answered_at IS NULL',
      ),
      tally: db.prepare(
        'SELECT COUNT(*) AS total, COALESCE(SUM(is_correct), 0) AS correct, COALESCE(SUM(duration), 0) AS duration FROM quiz_answers WHERE quiz_id = ?',
      ),
      finish: db.prepare(
        'UPDATE quizzes SET finished_at = ?, correct_count = ?, score = ?, grade = ?, duration = ? WHERE id = ? AND finished_at IS NULL',
      ),
      finished: db.prepare(`SELECT ${finishedColumns} FROM quizzes WHERE id = ?`),
      latestFinished: db.prepare(
        `SELECT ${finishedColumns} FROM quizzes WHERE user_id = ? AND knowledge_id = ? AND finished_at IS NOT NULL
          ORDER BY finished_at DESC, id DESC LIMIT 1`,
      ),
      scoresOf: db.prepare(
        `SELECT score FROM quizzes WHERE user_id = ? AND knowledge_id = ? AND finished_at IS NOT NULL ORDER BY finished_at, id`,
      ),
      marks: db.prepare(
        'SELECT quiz_id AS quizId, question_id AS questionId, COALESCE(is_correct, 0) AS isCorrect FROM quiz_answers WHERE quiz_id = ? ORDER BY num_qu',
      ),
      // A question is dealt when the quiz starts (the first) or when the one before it is answered.
      dealtAt: db
        .prepare(
          `SELECT COALESCE(p.answered_at, q.started_at) FROM quiz_answers a JOIN quizzes q ON q.id = a.quiz_id
           LEFT JOIN quiz_answers p ON p.quiz_id = a.quiz_id AND p.num_qu = a.num_qu - 1 WHERE a.id = ?`,
        )
        .pluck(),
      finishedOfUser: db.prepare(
        `SELECT ${finishedColumns} FROM quizzes WHERE user_id = ? AND finished_at IS NOT NULL ORDER BY finished_at, id`,
      ),
    };
  }

  /** Deals a new quiz: the quiz row and one answer record per question, all at once. */
  start(userId: number, knowledgeId: string, questionIds: readonly string[], now: number): AnswerSlot {
    const quizId = Number(this.q.insertQuiz.run(userId, knowledgeId, questionIds.length, now).lastInsertRowid);
    questionIds.forEach((questionId, i) => {
      this.q.insertAnswer.run(crypto.randomBytes(12).toString('hex'), quizId, i + 1, questionId);
    });
    const first = this.slotAt(quizId, 1);
    if (!first) throw new Error('a quiz without questions');
    return first;
  }

  slot(id: string): AnswerSlot | undefined {
    return this.q.slot.get(id) as AnswerSlot | undefined;
  }

  slotAt(quizId: number, numQu: number): AnswerSlot | undefined {
    return this.q.slotAt.get(quizId, numQu) as AnswerSlot | undefined;
  }

  /** False when the record was answered meanwhile, so an answer is never overwritten. */
  answer(id: string, optionId: string | null, isCorrect: boolean, duration: number, now: number): boolean {
    return this.q.answer.run(optionId, isCorrect ? 1 : 0, duration, now, id).changes === 1;
  }

  unansweredOthers(quizId: number, answerId: string): number {
    return (this.q.unansweredOthers.get(quizId, answerId) as { n: number }).n;
  }

  tally(quizId: number): { total: number; correct: number; duration: number } {
    return this.q.tally.get(quizId) as { total: number; correct: number; duration: number };
  }

  finish(quizId: number, correct: number, score: number, grade: number, duration: number, now: number): boolean {
    return this.q.finish.run(now, correct, score, grade, duration, quizId).changes === 1;
  }

  latestFinished(userId: number, knowledgeId: string): FinishedQuiz | undefined {
    return this.q.latestFinished.get(userId, knowledgeId) as FinishedQuiz | undefined;
  }

  scoresOf(userId: number, knowledgeId: string): number[] {
    return (this.q.scoresOf.all(userId, knowledgeId) as { score: number }[]).map((r) => r.score);
  }

  marks(quizId: number): AnswerMark[] {
    return this.q.marks.all(quizId) as AnswerMark[];
  }

  /** When the answer record's question was dealt (ms), or null for an unknown record. */
  dealtAt(answerId: string): number | null {
    const value: unknown = this.q.dealtAt.get(answerId);
    return typeof value === 'number' ? value : null;
  }

  finishedOfUser(userId: number): FinishedQuiz[] {
    return this.q.finishedOfUser.all(userId) as FinishedQuiz[];
  }
}
