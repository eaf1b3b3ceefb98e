import type { Argb } from '../canvas/painter';
import { quizPath } from '../res/route-paths';
import type {
  ChapterReporOuterEntity,
  ReporOuterKnowledgeInfo,
  ReporOuterWeakInfoEntity,
  TopInfo,
} from './chapter-report-records';

/** A real as the pupil reads it: its shortest exact decimal, always with a fraction ("50.0"); absent is "". */
export function realText(value: number | undefined): string {
  if (value === undefined) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A value written as received: a whole number plainly, a fraction like any real, absent as "". */
export function receivedText(value: number | undefined): string {
  if (value === undefined) return '';
  return Number.isInteger(value) ? String(value) : realText(value);
}

/** A count, truncated to a whole number; absent counts as 0. */
export function countOf(value: number | undefined): number {
  return value === undefined ? 0 : Math.trunc(value);
}

/** A correct rate (0.756) as whole percent (75); products like 0.29 × 100 = 28.999… still read 29. */
export function percentOf(rate: number | undefined): number {
  const percent = (rate ?? 0) * 100;
  return Math.trunc(Math.round(percent * 1e9) / 1e9);
}

/** The chooser's entry for the chapter on screen: its own id when listed, else the first entry. */
export function selectedEntry(entries: readonly TopInfo[], chapterId: string): TopInfo | undefined {
  const own =
    chapterId === '' ? undefined : entries.find((e) => e.id !== undefined && e.id !== '' && e.id === chapterId);
  return own ?? entries[0];
}

export const GRADE_A: Argb = 0xff93eb69;
export const GRADE_B: Argb = 0xfffdcd6c;
export const GRADE_C: Argb = 0xfffb2e29;
export const NOT_PROBED: Argb = 0xffeaeaea;
export const INTEGRITY_COLUMN: Argb = 0xff16469c;
export const HISTORY_COLOURS: readonly Argb[] = [0xff00d1d3, 0xff3c4094, 0xff0d883a];

export interface PieData {
  readonly values: readonly number[];
  readonly colours: readonly Argb[];
}

export interface AccuracyView {
  readonly pie: PieData;
  readonly percent: string;
  readonly total: string;
  readonly correct: string;
  readonly wrong: number;
  readonly rate: string;
  readonly text: string;
}

export interface FoldRule {
  readonly rows: number;
  readonly foldedHeight: number;
  readonly fullHeight: number;
  readonly showToggle: boolean;
}

const RANK_ROW_HEIGHT = 42;
const RANK_FOLD_ROWS = 6;

/** A ranked list folds to six rows once it has six or more; a shorter one shows whole with no control. */
export function rankingFold(rows: number): FoldRule {
  const fullHeight = RANK_ROW_HEIGHT * rows;
  const showToggle = rows >= RANK_FOLD_ROWS;
  return { rows, fullHeight, showToggle, foldedHeight: showToggle ? RANK_ROW_HEIGHT * RANK_FOLD_ROWS : fullHeight };
}

const WEAK_FOLDED_HEIGHT = 191;
// Fewer chips fit in the folded height however long their names; the control waits for eight.
const WEAK_TOGGLE_FROM = 8;

export function weakFold(points: number): FoldRule {
  return {
    rows: points,
    foldedHeight: WEAK_FOLDED_HEIGHT,
    fullHeight: 28 * points + 80,
    showToggle: points >= WEAK_TOGGLE_FROM,
  };
}

/** The section's own height above and around its folded list. */
export function rankingSectionHeight(showRanking: boolean, foldedHeight: number): number {
  return (showRanking ? 164 : 120) + foldedHeight;
}

export interface RankingView {
  readonly rows: readonly ReporOuterKnowledgeInfo[];
  /** The other list's length, as the count caption shows it. */
  readonly count: number;
  readonly fold: FoldRule;
}

export interface ReportView {
  readonly probingPie: PieData;
  readonly exRate: string;
  readonly scorePie: PieData;
  readonly exploraScore: string;
  readonly expDesignText: string;
  readonly columns: readonly number[];
  readonly integrityScore: string;
  readonly intDesignText: string;
  readonly ranking: RankingView;
  readonly accuracy: AccuracyView;
  readonly weakPoints: readonly ReporOuterWeakInfoEntity[];
  readonly weakFold: FoldRule;
  readonly history: readonly (readonly number[])[];
}

/** Everything the sections show, derived afresh from the report on screen (absent parts read empty). */
export function reportView(outer: ChapterReporOuterEntity | undefined, showRanking: boolean): ReportView {
  const grades = outer?.expGradeInfo;
  const a = grades?.gradeAcount ?? 0;
  const b = grades?.gradeBcount ?? 0;
  const c = grades?.gradeCcount ?? 0;
  // More probed than listed would make a negative slice; an empty one is what the pupil should see.
  const notProbed = Math.max(0, countOf(outer?.totalKnowledgeCount) - countOf(outer?.exploraKnowledgeCount));

  const knowledgeInfo = outer?.knowledgeInfo ?? [];
  const sortKnowledgeInfo = outer?.sortKnowledgeInfo ?? [];
  // Plain rows list "sortKnowledgeInfo" (the chapter's order); after "查看排名" the "TOP" rows rank
  // "knowledgeInfo". Each list's caption counts the other list.
  const rows = showRanking ? sortKnowledgeInfo : knowledgeInfo;

  const chart = outer?.ansExpChart;
  const correct = countOf(chart?.correctCount);
  const total = countOf(chart?.total);
  const wrong = Math.max(0, total - correct);
  const weakPoints = outer?.weakInfo ?? [];
  const record = outer?.recordData;

  return {
    probingPie: { values: [a, b, c, notProbed], colours: [GRADE_A, GRADE_B, GRADE_C, NOT_PROBED] },
    exRate: realText(outer?.exRate),
    scorePie: { values: [a, b, c], colours: [GRADE_A, GRADE_B, GRADE_C] },
    exploraScore: realText(outer?.exploraKnowledgeScore),
    expDesignText: outer?.expDesignText ?? '',
    columns: knowledgeInfo.map((k) => k.lastScore ?? 0),
    integrityScore: realText(outer?.integrityScore),
    intDesignText: outer?.intDesignText ?? '',
    ranking: {
      rows,
      count: showRanking ? knowledgeInfo.length : sortKnowledgeInfo.length,
      fold: rankingFold(rows.length),
    },
    accuracy: {
      pie: { values: [correct, wrong], colours: [GRADE_A, GRADE_C] },
      percent: `${percentOf(chart?.rate)}%`,
      total: receivedText(chart?.total),
      correct: receivedText(chart?.correctCount),
      wrong,
      rate: realText(chart?.rate),
      text: chart?.ansDesignText ?? '',
    },
    weakPoints,
    weakFold: weakFold(weakPoints.length),
    history: [record?.expRate ?? [], record?.explora ?? [], record?.integrity ?? []],
  };
}

/** The quiz of a weak point. */
export function weakQuizPath(point: ReporOuterWeakInfoEntity): string {
  return quizPath(point.knowledgeId ?? '', point.knowledgeName ?? '');
}
