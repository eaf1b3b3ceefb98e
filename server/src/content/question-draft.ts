import type { Rng } from './rng.js';

export type AnswerValue = number | string;

/** What a test needs to recompute a generated question's answer on its own. */
export interface QuestionCheck {
  readonly kind: string;
  readonly params: Readonly<Record<string, AnswerValue>>;
}

export interface OptionDraft {
  /** Option body: text with inline TeX, or an HTML fragment with a picture. */
  readonly content: string;
  readonly value: AnswerValue;
}

export interface QuestionDraft {
  readonly stem: string;
  /** Exactly four, in display order A–D. */
  readonly options: readonly OptionDraft[];
  readonly answerIndex: number;
  readonly analysis: string;
  readonly check: QuestionCheck;
}

/** One family of questions: how to make a variant, and the texts every point of that family shows. */
export interface QuestionKind {
  readonly id: string;
  readonly hint: string;
  readonly cardList: string;
  readonly cardExamples: string;
  make(rng: Rng): QuestionDraft;
}

export const OPTION_LETTERS = ['A', 'B', 'C', 'D'] as const;

/** Inline TeX in the delimiters the question pages typeset. */
export function tex(body: string | number): string {
  return `\\(${body}\\)`;
}

/** A number as an operand: negatives in brackets, so "3 - (-2)" reads right. */
export function operand(n: number): string {
  return n < 0 ? `(${n})` : String(n);
}

/**
 * Builds the four options from the answer and candidate wrong values: distinct values, the answer
 * exactly once, in a shuffled order. Falls back to nearby values when the candidates run short.
 */
export function choose(
  rng: Rng,
  answer: AnswerValue,
  candidates: readonly AnswerValue[],
  label: (value: AnswerValue) => string,
  fallback: (step: number) => AnswerValue = (step) => (typeof answer === 'number' ? answer + step : `${answer}${step}`),
): { options: OptionDraft[]; answerIndex: number } {
  const same = (a: AnswerValue, b: AnswerValue): boolean =>
    typeof a === 'number' && typeof b === 'number' ? Math.abs(a - b) < 1e-9 : a === b;
  const wrong: AnswerValue[] = [];
  for (const c of rng.shuffle(candidates)) {
    if (wrong.length === 3) break;
    if (typeof c === 'number' && !Number.isFinite(c)) continue;
    if (same(c, answer) || wrong.some((w) => same(w, c))) continue;
    wrong.push(c);
  }
  for (let step = 1; wrong.length < 3; step++) {
    for (const s of [step, -step]) {
      const c = fallback(s);
      if (wrong.length < 3 && !same(c, answer) && !wrong.some((w) => same(w, c))) wrong.push(c);
    }
  }
  const values = rng.shuffle([answer, ...wrong]);
  return {
    options: values.map((value) => ({ content: label(value), value })),
    answerIndex: values.findIndex((v) => same(v, answer)),
  };
}

export function letterOf(index: number): string {
  return OPTION_LETTERS[index] ?? '';
}

export function nonZero(rng: Rng, min: number, max: number): number {
  const n = rng.int(min, max);
  return n === 0 ? max : n;
}

/**
 * Whether a text holds TeX that only typesetting makes readable: a delimited part with a command,
 * a group, a superscript or a subscript. "\(3\)" reads the same once its delimiters are gone.
 */
export function carriesFormula(content: string): boolean {
  for (const match of content.matchAll(/\\\(([\s\S]*?)\\\)|\\\[([\s\S]*?)\\\]/g)) {
    if (/[\\{}^_]/.test(match[1] ?? match[2] ?? '')) return true;
  }
  return false;
}
