/**
 * How a quiz is graded. The score of a quiz is its correct rate in percent (rounded); the grade is
 * A (1) from 80 %, B (2) from 60 %, C (3) below that. With five questions: 4–5 right is A, 3 is B,
 * 0–2 is C. A point's score is the score of its latest quiz.
 */
export const QUIZ_LENGTH = 5;
export const GRADE_A = 1;
export const GRADE_B = 2;
export const GRADE_C = 3;

export function scoreOf(correct: number, total: number): number {
  return total > 0 ? Math.round((correct / total) * 100) : 0;
}

export function gradeOf(score: number): number {
  if (score >= 80) return GRADE_A;
  if (score >= 60) return GRADE_B;
  return GRADE_C;
}

/** "A", "B", "C"; the empty text for a point not probed yet (grade 0). */
export function gradeLetter(grade: number): string {
  return grade === GRADE_A ? 'A' : grade === GRADE_B ? 'B' : grade === GRADE_C ? 'C' : '';
}

export function gradeLabel(grade: number): string {
  return grade === GRADE_A ? '掌握熟练' : grade === GRADE_B ? '基本掌握' : grade === GRADE_C ? '有待加强' : '未探诊';
}

export function verdict(grade: number): string {
  if (grade === GRADE_A) return '太棒了，你已熟练掌握该知识点';
  if (grade === GRADE_B) return '不错，再巩固一下就更好了';
  return '继续加油，建议先学习再探诊';
}

/** Seconds as the result page shows them: "1分05秒", or "40秒" under a minute. */
export function formatDuration(seconds: number): string {
  const s = Math.max(0, Math.round(seconds));
  const minutes = Math.floor(s / 60);
  const rest = s % 60;
  return minutes > 0 ? `${minutes}分${String(rest).padStart(2, '0')}秒` : `${rest}秒`;
}

/**
 * "掌握程度超过…%的同学": the share of the other pupils whose latest score on the point is lower, in
 * percent. With nobody else to compare with, the best possible result counts as ahead of everyone
 * (100) and any other result as ahead of nobody (0).
 */
export function graspOf(score: number, othersScores: readonly number[]): number {
  return graspFromCounts(score, othersScores.filter((s) => s < score).length, othersScores.length);
}

/** The same figure from counts: how many other pupils stand below the score, out of how many others. */
export function graspFromCounts(score: number, othersBelow: number, others: number): number {
  if (others <= 0) return score >= 100 ? 100 : 0;
  return Math.round((othersBelow / others) * 100);
}

export interface PointStanding {
  /** 0 when not probed. */
  readonly grade: number;
  readonly lastScore: number;
}

export interface ChapterFigures {
  readonly total: number;
  readonly probed: number;
  readonly gradeA: number;
  readonly gradeB: number;
  readonly gradeC: number;
  /** Completeness of the knowledge model: the mean score over every point, unprobed ones counting 0. */
  readonly integrity: number;
  /** Mean score over the probed points only. */
  readonly exploraScore: number;
  /** Share of points probed, in percent. */
  readonly expRate: number;
}

// Computed once, as whole numbers: the report home shows these figures as integers ("5分", "8%") and the
// chapter report as reals ("5.0"), so one value must serve both or the two screens disagree.
const whole = (n: number): number => Math.round(n);

export function chapterFigures(points: readonly PointStanding[]): ChapterFigures {
  const probed = points.filter((p) => p.grade > 0);
  const sum = probed.reduce((s, p) => s + p.lastScore, 0);
  return {
    total: points.length,
    probed: probed.length,
    gradeA: probed.filter((p) => p.grade === GRADE_A).length,
    gradeB: probed.filter((p) => p.grade === GRADE_B).length,
    gradeC: probed.filter((p) => p.grade === GRADE_C).length,
    integrity: points.length > 0 ? whole(sum / points.length) : 0,
    exploraScore: probed.length > 0 ? whole(sum / probed.length) : 0,
    expRate: points.length > 0 ? whole((probed.length / points.length) * 100) : 0,
  };
}
