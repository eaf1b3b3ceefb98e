import type { MisconceptionId } from './misconceptions.js';
import type { Rng } from './rng.js';
import type { SolverName } from './solver/solve-question.js';

/**
 * The content as its authors write it. Every id below is written by hand and never derived from a
 * position: pupils' quizzes, scores and reviews hang on them, so an id that once went out is never
 * changed nor given to something else (the id ledger test holds the list of every id ever used).
 */

/** A difficulty level: 1 recall a rule, 2 apply it with a twist, 3 combine or reason backwards. */
export type Level = 1 | 2 | 3;

/** One wrong option and the mistake that leads to it. */
export interface Distractor {
  readonly value: number | string;
  readonly mistake: MisconceptionId;
  /** Overrides the option's text when the value alone does not show how it reads. */
  readonly text?: string;
}

/** The range a sound option (right or wrong) must lie in; anything outside is rejected at build. */
export type Plausible =
  | { readonly kind: 'angle' }
  | { readonly kind: 'probability' }
  | { readonly kind: 'range'; readonly min: number; readonly max: number }
  | { readonly kind: 'any' };

/** One generated question, before options are shuffled and ids given. */
export interface ItemDraft {
  /** HTML-safe text; formulas in \( \). */
  readonly stem: string;
  readonly answer: number | string;
  /** Text of the right option when the value alone does not show it. */
  readonly answerText?: string;
  /** Candidate wrong options; the first three sound, distinct ones are used. */
  readonly distractors: readonly Distractor[];
  /** How to reach the answer, step by step (each a short sentence, formulas in \( \)). */
  readonly steps: readonly string[];
  /** How an option's value reads; defaults to the number or text in \( \) for numbers. */
  readonly format?: (value: number | string) => string;
  readonly plausible?: Plausible;
}

/** One question structure of a sub-skill at one level; makes variants from the seeded generator. */
export interface TemplateSource {
  /** Unique within its sub-skill; part of every question id it makes. */
  readonly id: string;
  readonly level: Level;
  /** The independent solver that checks each variant from its text; omitted when none applies. */
  readonly solver?: SolverName;
  /** How many distinct variants to build (default 2). */
  readonly variants?: number;
  make(rng: Rng): ItemDraft;
}

/** A distinct thing a pupil must be able to do for the point; named in the answer review. */
export interface SkillSource {
  /** Unique within its point. */
  readonly id: string;
  readonly name: string;
  readonly templates: readonly TemplateSource[];
}

/** One way the point is examined, for the "常见考点" card. */
export interface ExamWay {
  readonly way: string;
  readonly example: string;
  readonly mistake: string;
}

export interface Cards {
  /** "知识清单": the rule and one worked example, 150–300 characters of plain text. */
  readonly list: string;
  /** "常见考点": two or three ways the point is examined. */
  readonly ways: readonly ExamWay[];
}

export interface PointSource {
  readonly id: string;
  readonly name: string;
  /** The "点拨" hint shown during the quiz. */
  readonly hint: string;
  readonly cards: Cards;
  readonly skills: readonly SkillSource[];
  /** A retired point keeps its rows for the quizzes that hold it, but is no longer listed or dealt. */
  readonly retired?: boolean;
}

/**
 * A point of the first catalogue, still made by one question family: it keeps its id and its
 * questions until its book is reworked.
 */
export interface LegacyPointSource {
  readonly id: string;
  readonly name: string;
  readonly legacyKind: string;
  readonly retired?: boolean;
}

export interface SectionSource {
  readonly id: string;
  readonly name: string;
  readonly points: readonly (PointSource | LegacyPointSource)[];
  readonly retired?: boolean;
}

export interface ChapterSource {
  readonly id: string;
  readonly name: string;
  readonly sections: readonly SectionSource[];
  readonly retired?: boolean;
}

/** One book: a grade stage of one version of a course. */
export interface BookSource {
  /** The stage id. */
  readonly id: string;
  readonly belongToGrade: string;
  readonly upOrDown: '上' | '下' | '全';
  readonly gradeStageName: string;
  /** Legacy points make this many questions each. */
  readonly legacyQuestions?: number;
  /** How many chapters the pupil's book has, for the coverage figure. */
  readonly bookChapters?: number;
  readonly chapters: readonly ChapterSource[];
}

export interface VersionSource {
  readonly id: string;
  readonly name: string;
  readonly books: readonly BookSource[];
}

export interface CourseSource {
  readonly id: number;
  readonly name: string;
  readonly eduStageId: string;
  readonly versions: readonly VersionSource[];
}

export function isLegacy(point: PointSource | LegacyPointSource): point is LegacyPointSource {
  return 'legacyKind' in point;
}

/** A book of a 上/下 grade, named as the stage chooser shows it ("七年级上册"). */
export function book(
  id: string,
  grade: string,
  half: '上' | '下' | '全',
  chapters: readonly ChapterSource[],
  legacyQuestions?: number,
  bookChapters?: number,
): BookSource {
  return {
    bookChapters,
    id,
    belongToGrade: grade,
    upOrDown: half,
    gradeStageName: half === '全' ? `${grade}全一册` : `${grade}${half}册`,
    legacyQuestions,
    chapters,
  };
}
