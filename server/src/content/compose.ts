import crypto from 'node:crypto';
import { misconceptionName, type MisconceptionId } from './misconceptions.js';
import type { Distractor, ItemDraft, Plausible, TemplateSource } from './model.js';
import { seededRng, type Rng } from './rng.js';
import type { SolverName } from './solver/solve-question.js';

export const OPTION_LETTERS = ['A', 'B', 'C', 'D'] as const;

/** A question ready for the tables, with what the content checks need to know about it. */
export interface ComposedQuestion {
  readonly id: string;
  readonly stem: string;
  readonly options: readonly string[];
  readonly answerIndex: number;
  /** The mistake behind each option; null for the right one. */
  readonly mistakes: readonly (MisconceptionId | null)[];
  readonly analysis: string;
  readonly level: number;
  /** The structure it was made from: sub-skill and template. */
  readonly structure: string;
  readonly solver?: SolverName;
}

/** A number as the options and stems write it: integers and short decimals as they are, others as fractions. */
export function formatNumber(v: number): string {
  if (Number.isInteger(v)) return String(v);
  const short = Math.round(v * 1e6) / 1e6;
  if (Math.abs(short - v) < 1e-12) return String(short);
  for (let q = 2; q <= 200; q++) {
    const p = Math.round(v * q);
    if (Math.abs(p / q - v) < 1e-9) return `${p < 0 ? '-' : ''}\\frac{${Math.abs(p)}}{${q}}`;
  }
  throw new Error(`no exact form for ${v}`);
}

/** Inline TeX in the delimiters the question pages typeset. */
export function tex(body: string | number): string {
  return `\\(${body}\\)`;
}

/** A number as an operand inside a formula: negatives in brackets, so "3-(-2)" reads right. */
export function operand(n: number): string {
  const text = formatNumber(n);
  return n < 0 ? `(${text})` : text;
}

/** A formula as TeX: a monomial coefficient, so 1x reads x and -1x reads -x. */
export function coefficient(c: number, letter: string): string {
  if (c === 1) return letter;
  if (c === -1) return `-${letter}`;
  return `${formatNumber(c)}${letter}`;
}

/** Joins signed terms into one formula: ["3x", "-2", "5"] reads 3x-2+5. */
export function joinTerms(terms: readonly string[]): string {
  // A zero term ("0", "0x") is left out, as a pupil would write it.
  const kept = terms.filter((t) => !/^-?0([a-z^]|$)/.test(t));
  if (kept.length === 0) return '0';
  return kept.map((t, i) => (i === 0 || t.startsWith('-') ? t : `+${t}`)).join('');
}

function defaultFormat(value: number | string): string {
  return typeof value === 'number' ? tex(formatNumber(value)) : value;
}

/** Texts that read wrong whatever the numbers: coefficients of 1, doubled signs, a lone number in brackets. */
export function textFaults(text: string): string[] {
  const faults: string[] = [];
  for (const m of text.matchAll(/\\\(([\s\S]*?)\\\)/g)) {
    const f = m[1].replace(/\\frac\{[^}]*\}\{[^}]*\}/g, 'F');
    if (/(^|[^\d.{^])1[a-z]/.test(f)) faults.push(`coefficient 1 in "${m[1]}"`);
    if (/(\+|-|\\times|\\div|\\cdot)\s*-/.test(f)) faults.push(`doubled sign in "${m[1]}"`);
    if (/^\s*\(\s*-?[\d.]+\s*\)\s*$/.test(m[1])) faults.push(`lone number in brackets "${m[1]}"`);
  }
  if (text.includes('如图') && !text.includes('<img')) faults.push('"如图" without a figure');
  return faults;
}

function plausible(value: number | string, rule: Plausible | undefined): boolean {
  if (typeof value !== 'number') return true;
  if (!Number.isFinite(value)) return false;
  switch (rule?.kind ?? 'any') {
    case 'angle':
      return value > 0 && value < 180;
    case 'probability':
      return value >= 0 && value <= 1;
    case 'range':
      return value >= (rule as { min: number }).min && value <= (rule as { max: number }).max;
    default:
      return true;
  }
}

function sameValue(a: number | string, b: number | string): boolean {
  return typeof a === 'number' && typeof b === 'number' ? Math.abs(a - b) < 1e-9 : a === b;
}

/** Three sound wrong options, different mistakes first; null when the draft cannot give three. */
function pickDistractors(rng: Rng, draft: ItemDraft, format: (v: number | string) => string): Distractor[] | null {
  const answerText = draft.answerText ?? format(draft.answer);
  const sound = rng.shuffle(draft.distractors).filter((d) => {
    const text = d.text ?? format(d.value);
    return plausible(d.value, draft.plausible) && !sameValue(d.value, draft.answer) && text !== answerText;
  });
  const picked: Distractor[] = [];
  const fits = (d: Distractor, distinctMistake: boolean) =>
    !picked.some(
      (p) =>
        sameValue(p.value, d.value) ||
        (p.text ?? format(p.value)) === (d.text ?? format(d.value)) ||
        (distinctMistake && p.mistake === d.mistake),
    );
  for (const strict of [true, false]) {
    for (const d of sound) if (picked.length < 3 && fits(d, strict)) picked.push(d);
  }
  return picked.length === 3 ? picked : null;
}

export function hashOf(text: string): string {
  return crypto.createHash('sha1').update(text).digest('hex').slice(0, 10);
}

/** "第1步：…<br/>…<br/>选 B 错在：…<br/>故选 A。" — the method, each wrong option's mistake, then the key. */
function analysisOf(
  steps: readonly string[],
  letters: readonly string[],
  mistakes: readonly (MisconceptionId | null)[],
  key: string,
): string {
  const lines = steps.map((s, i) => `第${i + 1}步：${s}`);
  const wrong = mistakes.flatMap((m, i) => (m === null ? [] : [`选 ${letters[i]} 是${misconceptionName(m)}`]));
  lines.push(`${wrong.join('；')}。`);
  lines.push(`故选 ${key}。`);
  return lines.join('<br/>');
}

export class ContentError extends Error {}

/**
 * The distinct variants of one template. The generator is seeded by the template's full id, so
 * adding or editing one template never changes the questions of another; a template that cannot
 * make its variants with sound options fails the build instead of padding.
 */
export function composeTemplate(fullId: string, template: TemplateSource): ComposedQuestion[] {
  const rng = seededRng(fullId);
  const wanted = template.variants ?? 2;
  const seen = new Set<string>();
  const out: ComposedQuestion[] = [];
  const problems: string[] = [];
  for (let attempt = 0; out.length < wanted && attempt < wanted * 30; attempt++) {
    const draft = template.make(rng);
    const format = draft.format ?? defaultFormat;
    const distractors = pickDistractors(rng, draft, format);
    if (!distractors) {
      problems.push(`too few sound distractors for "${draft.stem}"`);
      continue;
    }
    if (!plausible(draft.answer, draft.plausible)) {
      problems.push(`implausible answer ${draft.answer} for "${draft.stem}"`);
      continue;
    }
    const entries = rng.shuffle([
      { text: draft.answerText ?? format(draft.answer), mistake: null as MisconceptionId | null },
      ...distractors.map((d) => ({ text: d.text ?? format(d.value), mistake: d.mistake as MisconceptionId | null })),
    ]);
    const faults = [draft.stem, ...entries.map((e) => e.text), ...draft.steps].flatMap(textFaults);
    if (faults.length > 0) throw new ContentError(`${fullId}: ${faults.join('; ')}`);
    // Options in another order are the same question.
    const key = `${draft.stem}|${entries
      .map((e) => e.text)
      .sort()
      .join('|')}`;
    if (seen.has(key)) continue;
    seen.add(key);
    const answerIndex = entries.findIndex((e) => e.mistake === null);
    const options = entries.map((e) => e.text);
    const letters = options.map((_, i) => OPTION_LETTERS[i]);
    out.push({
      id: `${fullId}.${hashOf(`${draft.stem}|${options.join('|')}|${answerIndex}`)}`,
      stem: draft.stem,
      options,
      answerIndex,
      mistakes: entries.map((e) => e.mistake),
      analysis: analysisOf(
        draft.steps,
        letters,
        entries.map((e) => e.mistake),
        letters[answerIndex],
      ),
      level: template.level,
      structure: fullId,
      solver: template.solver,
    });
  }
  if (out.length < wanted) {
    throw new ContentError(`${fullId}: made ${out.length} of ${wanted} variants (${problems.slice(0, 2).join('; ')})`);
  }
  return out;
}
