import type { Db } from '../db.js';

export interface PointResult {
  readonly knowledgeId: string;
  readonly grade: number;
  readonly lastScore: number;
  readonly duration: number;
}

export interface WeakPoint {
  readonly knowledgeId: string;
  readonly knowledgeName: string;
  readonly clearedAt: number | null;
}

export interface ChapterTally {
  readonly id: string;
  readonly name: string;
  readonly knowledgeCount: number;
  readonly scoreSum: number;
}

/** The pupil's standing per knowledge point, weak points and the stored course choice. */
export class ProgressRepository {
  private readonly q;

  constructor(readonly db: Db) {
    this.q = {
      upsertResult: db.prepare(
        `INSERT INTO knowledge_results (user_id, knowledge_id, chapter_id, grade, last_score, duration, quiz_id, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (user_id, knowledge_id) DO UPDATE SET grade = excluded.grade, last_score = excluded.last_score,
           duration = excluded.duration, quiz_id = excluded.quiz_id, updated_at = excluded.updated_at`,
      ),
      markWeak: db.prepare(
        `INSERT INTO weak_points (user_id, knowledge_id, found_at) VALUES (?, ?, ?)
         ON CONFLICT (user_id, knowledge_id) DO UPDATE SET found_at = excluded.found_at, cleared_at = NULL`,
      ),
      clearWeak: db.prepare(
        'UPDATE weak_points SET cleared_at = ? WHERE user_id = ? AND knowledge_id = ? AND cleared_at IS NULL',
      ),
      resultsOfChapter: db.prepare(
        `SELECT knowledge_id AS knowledgeId, grade, last_score AS lastScore, duration FROM knowledge_results
          WHERE user_id = ? AND chapter_id = ?`,
      ),
      result: db.prepare(
        `SELECT knowledge_id AS knowledgeId, grade, last_score AS lastScore, duration FROM knowledge_results
          WHERE user_id = ? AND knowledge_id = ?`,
      ),
      othersOfPoint: db.prepare(
        'SELECT last_score AS lastScore, duration FROM knowledge_results WHERE knowledge_id = ? AND user_id <> ?',
      ),
      allOfPoint: db.prepare(
        'SELECT AVG(last_score) AS score, AVG(duration) AS duration FROM knowledge_results WHERE knowledge_id = ?',
      ),
      chapterTallies: db.prepare(
        `SELECT c.id, c.name, COUNT(k.id) AS knowledgeCount, COALESCE(SUM(r.last_score), 0) AS scoreSum
           FROM chapters c
           LEFT JOIN knowledge_points k ON k.chapter_id = c.id
           LEFT JOIN knowledge_results r ON r.user_id = ? AND r.knowledge_id = k.id
          WHERE c.stage_id = ?
          GROUP BY c.id ORDER BY c.sort`,
      ),
      weakOfStage: db.prepare(
        `SELECT w.knowledge_id AS knowledgeId, k.name AS knowledgeName, w.cleared_at AS clearedAt
           FROM weak_points w JOIN knowledge_points k ON k.id = w.knowledge_id JOIN chapters c ON c.id = k.chapter_id
          WHERE w.user_id = ? AND c.stage_id = ? ORDER BY w.found_at, c.sort, k.sort`,
      ),
      weakOfCourse: db.prepare(
        `SELECT w.knowledge_id AS knowledgeId, k.name AS knowledgeName, w.cleared_at AS clearedAt
           FROM weak_points w JOIN knowledge_points k ON k.id = w.knowledge_id JOIN chapters c ON c.id = k.chapter_id
           JOIN grade_stages s ON s.id = c.stage_id JOIN course_versions v ON v.id = s.version_id
          WHERE w.user_id = ? AND v.course_id = ? ORDER BY w.found_at, c.sort, k.sort`,
      ),
      weakOfUser: db.prepare(
        `SELECT w.knowledge_id AS knowledgeId, k.name AS knowledgeName, w.cleared_at AS clearedAt
           FROM weak_points w JOIN knowledge_points k ON k.id = w.knowledge_id WHERE w.user_id = ? ORDER BY w.found_at, k.sort`,
      ),
      setChoice: db.prepare(
        `UPDATE users SET courses_id = ?, courses_version_id = ?, stage_id = ?, current_stage = ?, edu_stage_id = ?, updated_at = ?
          WHERE id = ?`,
      ),
      upsertCourseChoice: db.prepare(
        `INSERT INTO user_course_choices (user_id, course_id, courses_version_id, stage_id, updated_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (user_id, course_id) DO UPDATE SET courses_version_id = excluded.courses_version_id,
           stage_id = excluded.stage_id, updated_at = excluded.updated_at`,
      ),
      courseChoice: db.prepare(
        'SELECT stage_id AS stageId FROM user_course_choices WHERE user_id = ? AND course_id = ?',
      ),
      userStage: db.prepare('SELECT courses_id AS coursesId, stage_id AS stageId FROM users WHERE id = ?'),
    };
  }

  saveResult(
    userId: number,
    knowledgeId: string,
    chapterId: string,
    grade: number,
    score: number,
    duration: number,
    quizId: number,
    now: number,
  ): void {
    this.q.upsertResult.run(userId, knowledgeId, chapterId, grade, score, duration, quizId, now);
  }

  markWeak(userId: number, knowledgeId: string, now: number): void {
    this.q.markWeak.run(userId, knowledgeId, now);
  }

  clearWeak(userId: number, knowledgeId: string, now: number): void {
    this.q.clearWeak.run(now, userId, knowledgeId);
  }

  resultsOfChapter(userId: number, chapterId: string): Map<string, PointResult> {
    const rows = this.q.resultsOfChapter.all(userId, chapterId) as PointResult[];
    return new Map(rows.map((r) => [r.knowledgeId, r]));
  }

  result(userId: number, knowledgeId: string): PointResult | undefined {
    return this.q.result.get(userId, knowledgeId) as PointResult | undefined;
  }

  othersOfPoint(userId: number, knowledgeId: string): { lastScore: number; duration: number }[] {
    return this.q.othersOfPoint.all(knowledgeId, userId) as { lastScore: number; duration: number }[];
  }

  averagesOfPoint(knowledgeId: string): { score: number; duration: number } {
    const row = this.q.allOfPoint.get(knowledgeId) as { score: number | null; duration: number | null };
    return { score: row.score ?? 0, duration: row.duration ?? 0 };
  }

  chapterTallies(userId: number, stageId: string): ChapterTally[] {
    return this.q.chapterTallies.all(userId, stageId) as ChapterTally[];
  }

  weakPoints(userId: number, scope: { stageId?: string; courseId?: number }): WeakPoint[] {
    if (scope.stageId) return this.q.weakOfStage.all(userId, scope.stageId) as WeakPoint[];
    if (scope.courseId !== undefined) return this.q.weakOfCourse.all(userId, scope.courseId) as WeakPoint[];
    return this.q.weakOfUser.all(userId) as WeakPoint[];
  }

  saveChoice(
    userId: number,
    choice: { coursesId: string; versionId: string; stageId: string; currentStage: string; eduStageId: string },
    now: number,
  ): void {
    this.db.transaction(() => {
      this.q.setChoice.run(
        choice.coursesId,
        choice.versionId,
        choice.stageId,
        choice.currentStage,
        choice.eduStageId,
        now,
        userId,
      );
      if (choice.coursesId && choice.versionId && choice.stageId) {
        this.q.upsertCourseChoice.run(userId, choice.coursesId, choice.versionId, choice.stageId, now);
      }
    })();
  }

  courseChoice(userId: number, courseId: string): string | undefined {
    return (this.q.courseChoice.get(userId, courseId) as { stageId: string } | undefined)?.stageId;
  }

  userStage(userId: number): { coursesId: string; stageId: string } | undefined {
    return this.q.userStage.get(userId) as { coursesId: string; stageId: string } | undefined;
  }
}
