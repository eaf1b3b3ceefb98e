/*
 * Stores and reads how pupils stand: results per knowledge point, weak points and the chosen
 * course. Writes are upserts or guarded updates that take their time from the caller, so repeating
 * one leaves a single row per user and point or course. Figures over all pupils come from
 * point_stats and point_score_counts, which are only read here and must be kept up elsewhere. No
 * method opens a transaction, so a caller who needs several writes to hold together has to supply
 * one.
 */
import type { Db } from '../persistence/database.js';
import { builtOnce } from '../persistence/built-query.js';

export interface PointResult {
  readonly knowledgeId: string;
  readonly grade: number;
  readonly lastScore: number;
  readonly duration: number;
}

export interface WeakPoint {
  readonly knowledgeId: string;
  readonly knowledgeName: string;
  /**
   * Null while the weakness is open.
   */
  readonly clearedAt: number | null;
}

export interface ChapterTally {
  readonly id: string;
  readonly name: string;
  readonly knowledgeCount: number;
  /** Points of the chapter the pupil has probed. */
  readonly exploredCount: number;
  /**
   * A sum, not a mean: latest scores of 80 and 60 in a chapter of five points give scoreSum 140,
   * exploredCount 2 and knowledgeCount 5.
   */
  readonly scoreSum: number;
}

export interface CourseChoice {
  readonly coursesId: string;
  readonly versionId: string;
  readonly stageId: string;
  readonly currentStage: string;
  readonly eduStageId: string;
}

// The chapter list runs this on every visit of the map.
const chapterTalliesQuery = builtOnce(
  (db: Db, userId: number, stageId: string) =>
    db
      .selectFrom('chapters as c')
      // Retired chapters and points stay in the tables for old quizzes; the list shows today's content.
      .leftJoin('knowledge_points as k', (join) => join.onRef('k.chapter_id', '=', 'c.id').on('k.retired', '=', 0))
      .leftJoin('knowledge_results as r', (join) =>
        join.onRef('r.knowledge_id', '=', 'k.id').on('r.user_id', '=', userId),
      )
      .select((eb) => [
        'c.id',
        'c.name',
        eb.fn.count<number>('k.id').as('knowledgeCount'),
        // A point with a result row has been probed at least once.
        eb.fn.count<number>('r.knowledge_id').as('exploredCount'),
        eb.fn.coalesce(eb.fn.sum<number>('r.last_score'), eb.lit(0)).as('scoreSum'),
      ])
      .where('c.stage_id', '=', stageId)
      .where('c.retired', '=', 0)
      .groupBy(['c.id', 'c.name', 'c.sort'])
      .orderBy('c.sort'),
  2,
);

/** The pupil's standing per knowledge point, weak points and the stored course choice. */
export class ProgressRepository {
  constructor(private readonly db: Db) {}

  /**
   * A starting query without any filter; each caller must add the user, or it would read
   * everyone's results.
   */
  private results() {
    return this.db
      .selectFrom('knowledge_results')
      .select(['knowledge_id as knowledgeId', 'grade', 'last_score as lastScore', 'duration']);
  }

  /**
   * Keeps only the latest result per user and point, even a worse one: 90 followed by 70 leaves
   * 70. On conflict chapter_id is not rewritten; seedContent moves it when the point changes
   * chapter.
   */
  async saveResult(
    userId: number,
    knowledgeId: string,
    chapterId: string,
    grade: number,
    score: number,
    duration: number,
    quizId: number,
    now: number,
  ): Promise<void> {
    await this.db
      .insertInto('knowledge_results')
      .values({
        user_id: userId,
        knowledge_id: knowledgeId,
        chapter_id: chapterId,
        grade,
        last_score: score,
        duration,
        quiz_id: quizId,
        updated_at: now,
      })
      .onConflict((oc) =>
        oc.columns(['user_id', 'knowledge_id']).doUpdateSet({
          grade,
          last_score: score,
          duration,
          quiz_id: quizId,
          updated_at: now,
        }),
      )
      .execute();
  }

  /**
   * Marking a point again reopens it: found_at moves to now and cleared_at is emptied, so it also
   * moves back in the order weakPoints returns.
   */
  async markWeak(userId: number, knowledgeId: string, now: number): Promise<void> {
    await this.db
      .insertInto('weak_points')
      .values({ user_id: userId, knowledge_id: knowledgeId, found_at: now })
      .onConflict((oc) => oc.columns(['user_id', 'knowledge_id']).doUpdateSet({ found_at: now, cleared_at: null }))
      .execute();
  }

  /**
   * Touches only an open entry, so clearing twice keeps the first time, and clearing a point that
   * was never weak does nothing.
   */
  async clearWeak(userId: number, knowledgeId: string, now: number): Promise<void> {
    await this.db
      .updateTable('weak_points')
      .set({ cleared_at: now })
      .where('user_id', '=', userId)
      .where('knowledge_id', '=', knowledgeId)
      .where('cleared_at', 'is', null)
      .execute();
  }

  /**
   * Points without a result are absent from the map, so callers have to treat a missing key as not
   * yet tried.
   */
  async resultsOfChapter(userId: number, chapterId: string): Promise<Map<string, PointResult>> {
    const rows = await this.results().where('user_id', '=', userId).where('chapter_id', '=', chapterId).execute();
    return new Map(rows.map((r) => [r.knowledgeId, r]));
  }

  async result(userId: number, knowledgeId: string): Promise<PointResult | undefined> {
    return this.results().where('user_id', '=', userId).where('knowledge_id', '=', knowledgeId).executeTakeFirst();
  }

  /** Everyone's mean latest score and duration on the point, from the figures kept as quizzes close. */
  async averagesOfPoint(knowledgeId: string): Promise<{ score: number; duration: number }> {
    const row = await this.db
      .selectFrom('point_stats')
      .select(['pupils', 'score_sum', 'duration_sum'])
      .where('knowledge_id', '=', knowledgeId)
      .executeTakeFirst();
    // No row or no pupils gives zeros, which avoids a division by zero.
    if (!row || Number(row.pupils) <= 0) return { score: 0, duration: 0 };
    const pupils = Number(row.pupils);
    // With 4 pupils, a score_sum of 300 and a duration_sum of 480, this gives 75 and 120.
    return { score: Number(row.score_sum) / pupils, duration: Number(row.duration_sum) / pupils };
  }

  /** Pupils standing on the point and how many of them stand below `score` (at most 101 rows read). */
  async standingsBelow(knowledgeId: string, score: number): Promise<{ pupils: number; below: number }> {
    // An aggregate without GROUP BY yields one row even for an unknown point, so the throwing
    // variant does not fire; coalesce turns the null sum of no rows into 0.
    const row = await this.db
      .selectFrom('point_score_counts')
      .select((eb) => [
        eb.fn.coalesce(eb.fn.sum<number>('pupils'), eb.lit(0)).as('pupils'),
        eb.fn
          .coalesce(
            eb.fn.sum<number>(eb.case().when('score', '<', score).then(eb.ref('pupils')).else(0).end()),
            eb.lit(0),
          )
          .as('below'),
      ])
      .where('knowledge_id', '=', knowledgeId)
      .executeTakeFirstOrThrow();
    // The comparison is strict: with 2 pupils at 60, 3 at 80 and 1 at 100, a score of 80 gives
    // pupils 6 and below 2.
    return { pupils: Number(row.pupils), below: Number(row.below) };
  }

  /**
   * The left joins keep chapters without points or results, with zeros. A user has at most one
   * result per point, so the second join does not inflate the counts.
   */
  async chapterTallies(userId: number, stageId: string): Promise<ChapterTally[]> {
    const rows = await chapterTalliesQuery(this.db, userId, stageId);
    return rows.map((r) => ({
      ...r,
      knowledgeCount: Number(r.knowledgeCount),
      exploredCount: Number(r.exploredCount),
      scoreSum: Number(r.scoreSum),
    }));
  }

  /**
   * Returns open and cleared entries alike, told apart by clearedAt, and leaves out points since
   * retired. An empty scope covers all courses.
   */
  async weakPoints(userId: number, scope: { stageId?: string; courseId?: number }): Promise<WeakPoint[]> {
    let query = this.db
      .selectFrom('weak_points as w')
      .innerJoin('knowledge_points as k', 'k.id', 'w.knowledge_id')
      .innerJoin('chapters as c', 'c.id', 'k.chapter_id')
      .select(['w.knowledge_id as knowledgeId', 'k.name as knowledgeName', 'w.cleared_at as clearedAt'])
      .where('w.user_id', '=', userId)
      .where('k.retired', '=', 0);
    // The stage wins when both are given; courseId is then ignored.
    if (scope.stageId) query = query.where('c.stage_id', '=', scope.stageId);
    else if (scope.courseId !== undefined) {
      // Copied to a constant because the compiler does not keep the narrowing of scope.courseId
      // inside the callback below.
      const courseId = scope.courseId;
      // Matches the stages of every version of the course, not just the version the pupil chose.
      query = query.where('c.stage_id', 'in', (eb) =>
        eb
          .selectFrom('grade_stages as s')
          .innerJoin('course_versions as v', 'v.id', 's.version_id')
          .select('s.id')
          .where('v.course_id', '=', courseId),
      );
    }
    // Oldest finding first; points marked at the same moment follow content order.
    return query.orderBy('w.found_at').orderBy('c.sort').orderBy('k.sort').execute();
  }

  /** Call inside the request's transaction: the user row and the per-course choice change together. */
  async saveChoice(userId: number, choice: CourseChoice, now: number): Promise<void> {
    await this.db
      .updateTable('users')
      .set({
        courses_id: choice.coursesId,
        courses_version_id: choice.versionId,
        stage_id: choice.stageId,
        current_stage: choice.currentStage,
        edu_stage_id: choice.eduStageId,
        updated_at: now,
      })
      .where('id', '=', userId)
      .execute();
    // The user row above takes the choice even with blank parts, but the per-course row is written
    // only when course, version and stage are all filled in, so an incomplete choice does not
    // overwrite a remembered one.
    if (choice.coursesId && choice.versionId && choice.stageId) {
      await this.db
        .insertInto('user_course_choices')
        .values({
          user_id: userId,
          course_id: choice.coursesId,
          courses_version_id: choice.versionId,
          stage_id: choice.stageId,
          updated_at: now,
        })
        .onConflict((oc) =>
          oc
            .columns(['user_id', 'course_id'])
            .doUpdateSet({ courses_version_id: choice.versionId, stage_id: choice.stageId, updated_at: now }),
        )
        .execute();
    }
  }

  /**
   * Gives just the remembered stage id, or undefined when the pupil never saved a full choice for
   * this course.
   */
  async courseChoice(userId: number, courseId: string): Promise<string | undefined> {
    const row = await this.db
      .selectFrom('user_course_choices')
      .select('stage_id')
      .where('user_id', '=', userId)
      .where('course_id', '=', courseId)
      .executeTakeFirst();
    return row?.stage_id;
  }

  async userStage(userId: number): Promise<{ coursesId: string; stageId: string } | undefined> {
    return this.db
      .selectFrom('users')
      .select(['courses_id as coursesId', 'stage_id as stageId'])
      .where('id', '=', userId)
      .executeTakeFirst();
  }
}
