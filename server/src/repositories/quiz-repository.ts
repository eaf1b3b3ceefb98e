import crypto from 'node:crypto';
import type { Db } from '../persistence/database.js';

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
  /** When the quiz was given up (a newer quiz of the point, or the pupil's choice); null while it is not. */
  readonly abandonedAt: number | null;
  /** When the quiz was last worked on: dealt, answered, left or continued. */
  readonly touchedAt: number;
  /** Seconds already counted on this question when the pupil left it unanswered. */
  readonly spent: number;
  /** When the question was dealt: the quiz's start for the first, else the answer before it. */
  readonly dealtAt: number;
}

/** A quiz neither closed nor given up: where the pupil stands in it. */
export interface OpenQuiz {
  readonly quizId: number;
  readonly total: number;
  readonly answered: number;
  readonly touchedAt: number;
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

/** A quiz as its owner and its state; finishedAt is null while it is open. */
export interface QuizHead {
  readonly id: number;
  readonly userId: number;
  readonly knowledgeId: string;
  readonly finishedAt: number | null;
}

/** One answered (or unanswered) question of a quiz, in question order. */
export interface GivenAnswer {
  readonly numQu: number;
  readonly questionId: string;
  readonly answerOptionId: string | null;
  readonly isCorrect: number;
}

export interface AnswerMark {
  readonly quizId: number;
  readonly questionId: string;
  readonly isCorrect: number;
}

/** Quizzes and their answer records. Every write here runs inside the caller's transaction. */
export class QuizRepository {
  constructor(private readonly db: Db) {}

  private slots() {
    return (
      this.db
        .selectFrom('quiz_answers as a')
        .innerJoin('quizzes as q', 'q.id', 'a.quiz_id')
        // A question is dealt when the quiz starts (the first) or when the one before it is answered.
        .leftJoin('quiz_answers as p', (join) =>
          join.onRef('p.quiz_id', '=', 'a.quiz_id').on((eb) => eb('p.num_qu', '=', eb('a.num_qu', '-', 1))),
        )
        .select((eb) => [
          eb.fn.coalesce('p.answered_at', 'q.started_at').as('dealtAt'),
          'a.id',
          'a.quiz_id as quizId',
          'q.user_id as userId',
          'q.knowledge_id as knowledgeId',
          'a.num_qu as numQu',
          'q.total',
          'a.question_id as questionId',
          'a.answered_at as answeredAt',
          'a.answer_option_id as answerOptionId',
          'q.finished_at as finishedAt',
          'q.abandoned_at as abandonedAt',
          'q.touched_at as touchedAt',
          'a.spent',
        ])
    );
  }

  private finished() {
    return this.db
      .selectFrom('quizzes')
      .select([
        'id',
        'user_id as userId',
        'knowledge_id as knowledgeId',
        'total',
        'correct_count as correctCount',
        'score',
        'grade',
        'duration',
        'finished_at as finishedAt',
      ])
      .where('finished_at', 'is not', null)
      .$narrowType<{ correctCount: number; score: number; grade: number; duration: number; finishedAt: number }>();
  }

  /** The questions dealt in the pupil's latest quiz of the point (none before the first quiz). */
  async lastDealt(userId: number, knowledgeId: string): Promise<string[]> {
    const rows = await this.db
      .selectFrom('quiz_answers')
      .select('question_id')
      .where('quiz_id', '=', (eb) =>
        eb
          .selectFrom('quizzes')
          .select((q) => q.fn.max<number>('id').as('id'))
          .where('user_id', '=', userId)
          .where('knowledge_id', '=', knowledgeId),
      )
      .execute();
    return rows.map((r) => r.question_id);
  }

  /** Deals a new quiz: the quiz row and one answer record per question, all at once. */
  async start(userId: number, knowledgeId: string, questionIds: readonly string[], now: number): Promise<AnswerSlot> {
    const quiz = await this.db
      .insertInto('quizzes')
      .values({
        user_id: userId,
        knowledge_id: knowledgeId,
        total: questionIds.length,
        started_at: now,
        touched_at: now,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    const quizId = Number(quiz.id);
    await this.db
      .insertInto('quiz_answers')
      .values(
        questionIds.map((questionId, i) => ({
          id: crypto.randomBytes(12).toString('hex'),
          quiz_id: quizId,
          num_qu: i + 1,
          question_id: questionId,
        })),
      )
      .execute();
    const first = await this.slotAt(quizId, 1);
    if (!first) throw new Error('a quiz without questions');
    return first;
  }

  async slot(id: string): Promise<AnswerSlot | undefined> {
    return this.slots().where('a.id', '=', id).executeTakeFirst();
  }

  async slotAt(quizId: number, numQu: number): Promise<AnswerSlot | undefined> {
    return this.slots().where('a.quiz_id', '=', quizId).where('a.num_qu', '=', numQu).executeTakeFirst();
  }

  /** False when the record was answered meanwhile, so an answer is never overwritten. */
  async answer(
    id: string,
    optionId: string | null,
    isCorrect: boolean,
    duration: number,
    now: number,
  ): Promise<boolean> {
    const result = await this.db
      .updateTable('quiz_answers')
      .set({ answer_option_id: optionId, is_correct: isCorrect ? 1 : 0, duration, answered_at: now })
      .where('id', '=', id)
      .where('answered_at', 'is', null)
      .executeTakeFirst();
    return Number(result.numUpdatedRows) === 1;
  }

  async unansweredOthers(quizId: number, answerId: string): Promise<number> {
    const row = await this.db
      .selectFrom('quiz_answers')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('quiz_id', '=', quizId)
      .where('id', '<>', answerId)
      .where('answered_at', 'is', null)
      .executeTakeFirstOrThrow();
    return Number(row.n);
  }

  async tally(quizId: number): Promise<{ total: number; correct: number; duration: number }> {
    const row = await this.db
      .selectFrom('quiz_answers')
      .select((eb) => [
        eb.fn.countAll<number>().as('total'),
        eb.fn.coalesce(eb.fn.sum<number>('is_correct'), eb.lit(0)).as('correct'),
        eb.fn.coalesce(eb.fn.sum<number>('duration'), eb.lit(0)).as('duration'),
      ])
      .where('quiz_id', '=', quizId)
      .executeTakeFirstOrThrow();
    return { total: Number(row.total), correct: Number(row.correct), duration: Number(row.duration) };
  }

  /** False when the quiz was finished or given up meanwhile (by a request on another instance). */
  async finish(
    quizId: number,
    correct: number,
    score: number,
    grade: number,
    duration: number,
    now: number,
  ): Promise<boolean> {
    const result = await this.db
      .updateTable('quizzes')
      .set({ finished_at: now, correct_count: correct, score, grade, duration })
      .where('id', '=', quizId)
      .where('finished_at', 'is', null)
      .where('abandoned_at', 'is', null)
      .executeTakeFirst();
    return Number(result.numUpdatedRows) === 1;
  }

  async latestFinished(userId: number, knowledgeId: string): Promise<FinishedQuiz | undefined> {
    return this.finished()
      .where('user_id', '=', userId)
      .where('knowledge_id', '=', knowledgeId)
      .orderBy('finished_at', 'desc')
      .orderBy('id', 'desc')
      .limit(1)
      .executeTakeFirst();
  }

  async scoresOf(userId: number, knowledgeId: string): Promise<number[]> {
    const rows = await this.finished()
      .where('user_id', '=', userId)
      .where('knowledge_id', '=', knowledgeId)
      .orderBy('finished_at')
      .orderBy('id')
      .execute();
    return rows.map((r) => r.score);
  }

  async marks(quizId: number): Promise<AnswerMark[]> {
    return this.db
      .selectFrom('quiz_answers')
      .select((eb) => [
        'quiz_id as quizId',
        'question_id as questionId',
        eb.fn.coalesce('is_correct', eb.lit(0)).as('isCorrect'),
      ])
      .where('quiz_id', '=', quizId)
      .orderBy('num_qu')
      .execute();
  }

  async quiz(quizId: number): Promise<QuizHead | undefined> {
    return this.db
      .selectFrom('quizzes')
      .select(['id', 'user_id as userId', 'knowledge_id as knowledgeId', 'finished_at as finishedAt'])
      .where('id', '=', quizId)
      .executeTakeFirst();
  }

  async answersOf(quizId: number): Promise<GivenAnswer[]> {
    const rows = await this.db
      .selectFrom('quiz_answers')
      .select((eb) => [
        'num_qu as numQu',
        'question_id as questionId',
        'answer_option_id as answerOptionId',
        eb.fn.coalesce('is_correct', eb.lit(0)).as('isCorrect'),
      ])
      .where('quiz_id', '=', quizId)
      .orderBy('num_qu')
      .execute();
    return rows.map((r) => ({ ...r, numQu: Number(r.numQu), isCorrect: Number(r.isCorrect) }));
  }

  /** When the answer record's question was dealt (ms), or null for an unknown record. */
  /** The pupil's latest quiz of the point that is neither closed nor given up and was worked on since `since`. */
  async openQuiz(userId: number, knowledgeId: string, since: number): Promise<OpenQuiz | undefined> {
    const row = await this.db
      .selectFrom('quizzes as q')
      .select((eb) => [
        'q.id as quizId',
        'q.total',
        'q.touched_at as touchedAt',
        eb
          .selectFrom('quiz_answers as a')
          .select((a) => a.fn.countAll<number>().as('n'))
          .whereRef('a.quiz_id', '=', 'q.id')
          .where('a.answered_at', 'is not', null)
          .as('answered'),
      ])
      .where('q.user_id', '=', userId)
      .where('q.knowledge_id', '=', knowledgeId)
      .where('q.finished_at', 'is', null)
      .where('q.abandoned_at', 'is', null)
      .where('q.touched_at', '>=', since)
      .orderBy('q.touched_at', 'desc')
      .orderBy('q.id', 'desc')
      .limit(1)
      .executeTakeFirst();
    if (!row) return undefined;
    return {
      quizId: Number(row.quizId),
      total: Number(row.total),
      answered: Number(row.answered ?? 0),
      touchedAt: Number(row.touchedAt),
    };
  }

  /** The first question of the quiz still without an answer. */
  async firstUnanswered(quizId: number): Promise<AnswerSlot | undefined> {
    return this.slots()
      .where('a.quiz_id', '=', quizId)
      .where('a.answered_at', 'is', null)
      .orderBy('a.num_qu')
      .limit(1)
      .executeTakeFirst();
  }

  /** Gives up every open quiz of the pupil on the point; answers how many there were. */
  async abandonOpen(userId: number, knowledgeId: string, now: number): Promise<number> {
    const result = await this.db
      .updateTable('quizzes')
      .set({ abandoned_at: now })
      .where('user_id', '=', userId)
      .where('knowledge_id', '=', knowledgeId)
      .where('finished_at', 'is', null)
      .where('abandoned_at', 'is', null)
      .executeTakeFirst();
    return Number(result.numUpdatedRows);
  }

  async touch(quizId: number, now: number): Promise<void> {
    await this.db
      .updateTable('quizzes')
      .set({ touched_at: now })
      .where('id', '=', quizId)
      .where('touched_at', '<', now)
      .execute();
  }

  /** Keeps the seconds counted on a question left unanswered; an answered question keeps its answer's. */
  async saveSpent(answerId: string, seconds: number): Promise<void> {
    await this.db
      .updateTable('quiz_answers')
      .set({ spent: seconds })
      .where('id', '=', answerId)
      .where('answered_at', 'is', null)
      .execute();
  }

  async finishedOfUser(userId: number): Promise<FinishedQuiz[]> {
    return this.finished().where('user_id', '=', userId).orderBy('finished_at').orderBy('id').execute();
  }
}
