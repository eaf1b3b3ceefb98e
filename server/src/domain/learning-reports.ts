/*
 * Builds the answers of the report screens from three repositories: content gives the chapters,
 * sections and points, progress the pupil's current result per point, and quizzes the finished
 * quizzes behind them. A typical method resolves its id in content, refuses an unknown one with
 * notFound, reads the pupil's results and shapes them with the grading functions. Points without a
 * result stay in the lists as grade 0 and score 0. The class keeps no state between calls; the
 * history and the score chart are replayed from the finished quizzes on each request and depend on
 * these arriving oldest first.
 */
import { ApiError, Codes } from '../envelope.js';
import type { ContentRepository, PointRecord } from '../repositories/content-repository.js';
import type { PointResult, ProgressRepository } from '../repositories/progress-repository.js';
import type { FinishedQuiz, QuizRepository } from '../repositories/quiz-repository.js';
import { formatLocalDateTime } from './user-vo.js';
import {
  chapterFigures,
  formatDuration,
  gradeLabel,
  gradeLetter,
  graspFromCounts,
  verdict,
  type ChapterFigures,
  type PointStanding,
} from './grading.js';

export interface ReportDeps {
  readonly content: ContentRepository;
  readonly quizzes: QuizRepository;
  readonly progress: ProgressRepository;
  /** Turns stored relative addresses into ones the client can load. */
  readonly absolutize: (url: string) => string;
  /** The address of a point's study lesson; without it, the stored clip. */
  readonly lessonAddress?: (point: PointRecord) => string;
}

/**
 * A missing result becomes grade 0, which chapterFigures takes as unprobed: it lowers integrity
 * but stays out of the mean of probed points.
 */
const standingOf = (r: PointResult | undefined): PointStanding =>
  r ? { grade: r.grade, lastScore: r.lastScore } : { grade: 0, lastScore: 0 };
/**
 * Caps each history series of the chapter report at its latest entries.
 */
const HISTORY_LIMIT = 20;

/**
 * Here z counts the unprobed points, so z + A + B + C is the number of points as long as stored
 * grades are 1 to 3. Four points with one A and one C give z 2, A 1, B 0, C 1.
 */
function countsOf(
  points: readonly PointRecord[],
  results: ReadonlyMap<string, PointResult>,
): { z: number; A: number; B: number; C: number } {
  const f = chapterFigures(points.map((p) => standingOf(results.get(p.id))));
  return { z: f.total - f.probed, A: f.gradeA, B: f.gradeB, C: f.gradeC };
}

/** Everything the report screens read, computed from the stored answers. */
export class LearningReports {
  constructor(private readonly deps: ReportDeps) {}

  /**
   * The mean comes from the sums in the tallies, not from chapterFigures, but follows the same
   * rule as integrity: a scoreSum of 140 over 4 points gives 35, however few were explored. Change
   * both together, or this list and the chapter report disagree.
   */
  async chapterList(
    userId: number,
    stageId: string,
  ): Promise<{
    outer: {
      chapterId: string;
      chapterName: string;
      integrityScore: number;
      knowledgeCount: number;
      exploredCount: number;
    }[];
  }> {
    return {
      outer: (await this.deps.progress.chapterTallies(userId, stageId)).map((c) => ({
        chapterId: c.id,
        chapterName: c.name,
        integrityScore: c.knowledgeCount > 0 ? Math.round(c.scoreSum / c.knowledgeCount) : 0,
        knowledgeCount: c.knowledgeCount,
        exploredCount: c.exploredCount,
      })),
    };
  }

  /**
   * The first entry of detailCountVoList is the whole chapter, followed by one per section in the
   * order of baseKnowledgeLists. All are counted from one read of the results.
   */
  async chapterCount(userId: number, chapterId: string) {
    const { content, progress } = this.deps;
    const chapter = content.chapter(chapterId);
    if (!chapter) throw new ApiError(Codes.notFound, '章节不存在');
    const sections = content.sectionsOfChapter(chapter.id);
    const points = content.pointsOfChapter(chapter.id);
    const results = await progress.resultsOfChapter(userId, chapter.id);
    return {
      baseKnowledgeLists: sections.map((s) => ({ id: s.id, knowledgeName: s.name })),
      chapterId: chapter.id,
      chapterName: chapter.name,
      detailCountVoList: [
        { id: chapter.id, exploratoryCount: countsOf(points, results) },
        ...sections.map((s) => ({
          id: s.id,
          exploratoryCount: countsOf(
            points.filter((p) => p.sectionId === s.id),
            results,
          ),
        })),
      ],
    };
  }

  /**
   * The id may name a section or a chapter. The section is looked up first, so it wins if both
   * exist; a chapter id lists the points of all its sections.
   */
  async knowledgeList(userId: number, id: string, page: number, size: number) {
    const { content, quizzes, progress } = this.deps;
    const section = content.section(id);
    const chapterId = section ? section.chapterId : content.chapter(id)?.id;
    if (!chapterId) throw new ApiError(Codes.notFound, '章节不存在');
    const all = content.pointsOfChapter(chapterId).filter((p) => !section || p.sectionId === section.id);
    // Results are read for the whole chapter even when one section is listed; the lookups below go
    // by point id, so the surplus does no harm.
    const results = await progress.resultsOfChapter(userId, chapterId);
    // Pages count from 1: page 2 of size 10 takes indexes 10 to 19. A page past the end gives no
    // records, while total and pages still describe the full list.
    const pageOf = all.slice((page - 1) * size, page * size);
    // A report is offered only for a point with both a result and a finished quiz, since
    // knowledgeReport refuses a point without the latter. Testing the results first spares
    // unprobed points a query, and Promise.all keeps the order, so shown[i] belongs to pageOf[i].
    const shown = await Promise.all(
      pageOf.map(async (p) => results.has(p.id) && (await quizzes.latestFinished(userId, p.id)) !== undefined),
    );
    const records = pageOf.map((p, i) => {
      const r = results.get(p.id);
      return {
        grade: r?.grade ?? 0,
        gradeStr: gradeLetter(r?.grade ?? 0),
        isShowReport: shown[i] ? 1 : 0,
        knowledgeId: p.id,
        knowledgeName: p.name,
        lastScore: r?.lastScore ?? 0,
      };
    });
    return {
      outer: {
        countId: '',
        current: page,
        maxLimit: 0,
        optimizeCountSql: true,
        orders: [],
        pages: Math.ceil(all.length / size),
        records,
        searchCount: true,
        size,
        total: all.length,
      },
    };
  }

  async knowledgeReport(userId: number, knowledgeId: string) {
    const { content, quizzes, progress } = this.deps;
    const point = content.point(knowledgeId);
    if (!point) throw new ApiError(Codes.notFound, '知识点不存在');
    // The report describes this one quiz; the averages and standings below are only what it is
    // compared with.
    const quiz = await quizzes.latestFinished(userId, point.id);
    if (!quiz) throw new ApiError(Codes.notFound, '该知识点还没有探诊结果');
    const averages = await progress.averagesOfPoint(point.id);
    // The pupil's own standing is this quiz's score, which is not below itself: only the count of
    // others needs the pupil taken out.
    const own = await progress.result(userId, point.id);
    const standings = await progress.standingsBelow(point.id, quiz.score);
    // With 4 pupils on the point, this one included, and 1 below the score, grasp is 1 of 3, or
    // 33. A pupil without a stored result is not among the 4, so nothing is subtracted.
    const others = standings.pupils - (own ? 1 : 0);
    const marks = await quizzes.marks(quiz.id);
    const record = await quizzes.scoresOf(userId, point.id);
    return {
      outer: {
        answerResult: marks.map((m) => ({
          examId: String(m.quizId),
          isCorrect: m.isCorrect,
          questionId: m.questionId,
        })),
        avgCorrectRate: Math.round(averages.score),
        avgExamDuration: formatDuration(averages.duration),
        correctCount: quiz.correctCount,
        correctRate: quiz.score,
        errorCount: quiz.total - quiz.correctCount,
        examDuration: formatDuration(quiz.duration),
        grade: quiz.grade,
        gradeLabel: gradeLabel(quiz.grade),
        gradeStr: gradeLetter(quiz.grade),
        grasp: graspFromCounts(quiz.score, standings.below, others),
        knowExamRecord: record,
        knowledgeId: point.id,
        knowledgeName: point.name,
        label: verdict(quiz.grade),
        totalCount: quiz.total,
      },
    };
  }

  /**
   * Hands back the points and results along with the figures, so that chapterReport can build its
   * lists from the same read and cannot contradict them.
   */
  private async figuresOf(
    userId: number,
    chapterId: string,
  ): Promise<{ points: PointRecord[]; results: Map<string, PointResult>; figures: ChapterFigures }> {
    const points = this.deps.content.pointsOfChapter(chapterId);
    const results = await this.deps.progress.resultsOfChapter(userId, chapterId);
    return { points, results, figures: chapterFigures(points.map((p) => standingOf(results.get(p.id)))) };
  }

  async semesterReport(userId: number, stageId: string) {
    const chapters = this.deps.content.chaptersOfStage(stageId);
    // The chapters are read concurrently; Promise.all keeps their order, which the pairing by
    // index below relies on.
    const figures = await Promise.all(chapters.map((c) => this.figuresOf(userId, c.id)));
    return chapters.map((c, i) => {
      const f = figures[i].figures;
      return {
        chapterId: c.id,
        chapterName: c.name,
        expRate: `${Math.round(f.expRate)}%`,
        exploraScore: Math.round(f.exploraScore),
        gradeAcount: f.gradeA,
        gradeBcount: f.gradeB,
        gradeCcount: f.gradeC,
        integrityScore: Math.round(f.integrity),
        knowledgeCount: f.total,
        noExpCount: f.total - f.probed,
      };
    });
  }

  /** The chapter's three figures after each of the pupil's quizzes in it, oldest first. */
  private history(
    finished: readonly FinishedQuiz[],
    points: readonly PointRecord[],
  ): { expRate: number[]; explora: number[]; integrity: number[] } {
    // Quizzes on points outside the chapter are skipped and add no entry to the series.
    const ids = new Set(points.map((p) => p.id));
    const latest = new Map<string, PointStanding>();
    const out = { expRate: [] as number[], explora: [] as number[], integrity: [] as number[] };
    for (const quiz of finished) {
      if (!ids.has(quiz.knowledgeId)) continue;
      // A retake replaces the point's earlier standing. With two points and scores of 80 on the
      // first, 40 on the second, then 100 on the first, explora runs 80, 60, 70, integrity 40, 60,
      // 70 and expRate 50, 100, 100.
      latest.set(quiz.knowledgeId, { grade: quiz.grade, lastScore: quiz.score });
      const f = chapterFigures(points.map((p) => latest.get(p.id) ?? { grade: 0, lastScore: 0 }));
      out.expRate.push(f.expRate);
      out.explora.push(f.exploraScore);
      out.integrity.push(f.integrity);
    }
    // The cut comes after the replay, so the entries kept still account for the older quizzes.
    // Cutting the input first would make points probed long ago look unprobed.
    return {
      expRate: out.expRate.slice(-HISTORY_LIMIT),
      explora: out.explora.slice(-HISTORY_LIMIT),
      integrity: out.integrity.slice(-HISTORY_LIMIT),
    };
  }

  async chapterReport(userId: number, chapterId: string) {
    const { content, quizzes } = this.deps;
    const chapter = content.chapter(chapterId);
    if (!chapter) throw new ApiError(Codes.notFound, '章节不存在');
    const { points, results, figures: f } = await this.figuresOf(userId, chapter.id);
    // Kept in chapter order, since both the plain list and the tie order of the ranked one depend
    // on it.
    const inChapterOrder = points.map((p) => {
      const r = results.get(p.id);
      return {
        grade: r?.grade ?? 0,
        gradeStr: gradeLetter(r?.grade ?? 0),
        knowledgeId: p.id,
        knowledgeName: p.name,
        lastScore: r?.lastScore ?? 0,
        totalDuration: r?.duration ?? 0,
      };
    });
    let total = 0;
    let correct = 0;
    // One read of the pupil's quizzes, oldest first, gives both the latest per point and the history.
    const finished = await quizzes.finishedOfUser(userId);
    // For a repeated key a Map keeps the last value, so oldest first leaves the latest quiz of
    // each point; the reverse order would leave the first.
    const latestOf = new Map(finished.map((q) => [q.knowledgeId, q]));
    for (const p of points) {
      // Only the latest quiz of a point counts: two quizzes of 5 questions on one point add 5 to
      // the total, not 10. A point without a result adds nothing, in line with the figures.
      const quiz = results.has(p.id) ? latestOf.get(p.id) : undefined;
      if (quiz) {
        total += quiz.total;
        correct += quiz.correctCount;
      }
    }
    // A fraction from 0 to 1 with three decimals, unlike the whole percentages elsewhere: 7 of 9
    // gives 0.778.
    const rate = total > 0 ? Math.round((correct / total) * 1000) / 1000 : 0;
    // Grade 3 is C. Unprobed points carry grade 0, so they are not reported as weak.
    const weak = inChapterOrder
      .filter((k) => k.grade === 3)
      .map((k) => ({ knowledgeId: k.knowledgeId, knowledgeName: k.knowledgeName }));
    // The ranking sorts a copy, because sorting inChapterOrder in place would reorder
    // sortKnowledgeInfo as well. The sort is stable, which is what keeps ties in chapter order.
    return {
      outer: {
        chapterId: chapter.id,
        chapterName: chapter.name,
        exRate: f.expRate,
        expDesignText: `本章共 ${f.total} 个知识点，已探诊 ${f.probed} 个；已探诊部分的平均得分为 ${f.exploraScore} 分。`,
        exploraKnowledgeCount: f.probed,
        exploraKnowledgeScore: f.exploraScore,
        ansExpChart: {
          ansDesignText:
            total > 0 ? `本章共答题 ${total} 道，答对 ${correct} 道。` : '本章还没有答题记录，快去探诊吧。',
          correctCount: correct,
          rate,
          total,
        },
        intDesignText: '知识模型完整度是本章全部知识点最近一次探诊得分的平均值，未探诊的知识点记 0 分。',
        integrityScore: f.integrity,
        totalKnowledgeCount: f.total,
        // The app ranks "knowledgeInfo" (its "TOP" rows and the columns) and lists "sortKnowledgeInfo"
        // plainly: highest score first, ties in chapter order; the plain list in chapter order.
        knowledgeInfo: [...inChapterOrder].sort((a, b) => b.lastScore - a.lastScore),
        sortKnowledgeInfo: inChapterOrder,
        recordData: this.history(finished, points),
        topInfo: content.chaptersOfStage(chapter.stageId).map((c) => ({ id: c.id, label: c.name })),
        weakInfo: weak,
        expGradeInfo: { gradeAcount: f.gradeA, gradeBcount: f.gradeB, gradeCcount: f.gradeC },
      },
    };
  }

  async weakList(userId: number, scope: { stageId?: string; courseId?: number }) {
    const all = await this.deps.progress.weakPoints(userId, scope);
    // A cleared weak point stays in the records with clearedAt set, so the eliminated count is the
    // remainder: 5 records with 3 uncleared give 2 eliminated. Only the uncleared ones are listed
    // by name.
    const surplus = all.filter((w) => w.clearedAt === null);
    return {
      outer: {
        alreayEliminateTotal: all.length - surplus.length,
        surplusTotal: surplus.length,
        weakListTotal: all.length,
        surplusList: surplus.map((w) => ({ knowledgeId: w.knowledgeId, knowledgeName: w.knowledgeName })),
      },
    };
  }

  async studyKnowledge(userId: number, pointId: string) {
    const point = this.deps.content.point(pointId);
    if (!point) throw new ApiError(Codes.notFound, '知识点不存在');
    // Stays undefined for a point not probed yet, which is shown as 0% and unprobed instead of
    // being an error.
    const r = await this.deps.progress.result(userId, point.id);
    return {
      outer: {
        id: point.id,
        knowledgeId: point.id,
        videoUrl: this.deps.absolutize(this.deps.lessonAddress?.(point) ?? point.videoUrl),
        master: r ? `${r.lastScore}%` : '0%',
        stage: r ? `${gradeLetter(r.grade)}等级` : '未探诊',
        cardList: point.cardList,
        cardExamples: point.cardExamples,
      },
    };
  }

  /** The pupil's quizzes, oldest first: each quiz's score and the mean probed score over all points right after it. */
  async scoreChart(userId: number, page: number, size: number) {
    // Holds the latest score per point over all the pupil's quizzes, whatever their chapter.
    const latest = new Map<string, number>();
    const points = (await this.deps.quizzes.finishedOfUser(userId)).map((quiz) => {
      // Stored before the mean is taken, so the quiz counts in its own entry and the divisor is at
      // least 1. Scores of 80 on one point, 40 on another, then 100 on the first give means of 80,
      // 60 and 70.
      latest.set(quiz.knowledgeId, quiz.score);
      const scores = [...latest.values()];
      return {
        createTime: formatLocalDateTime(quiz.finishedAt),
        exploredScore: Math.round(scores.reduce((s, v) => s + v, 0) / scores.length),
        percentScore: quiz.score,
      };
    });
    // Paging has to wait until the full replay is done, as each mean depends on all earlier
    // quizzes. Page 1 holds the oldest.
    return { outer: points.slice((page - 1) * size, page * size) };
  }
}
