import { formatNumber, tex } from '../compose.js';
import type { MisconceptionId } from '../misconceptions.js';
import type { Distractor, ItemDraft, Level, Plausible, TemplateSource } from '../model.js';
import type { Rng } from '../rng.js';
import type { SolverName } from '../solver/solve-question.js';

/**
 * A worked calculation: the formula, its value, how to get there, and the values the usual mistakes
 * give. One fact can be asked in several forms (compute it, judge a set of results, work back from
 * it), each a question structure of its own.
 */
export interface Fact {
  readonly expr: string;
  readonly value: number;
  readonly steps: readonly string[];
  readonly wrong: readonly (readonly [number, MisconceptionId])[];
}

export type FactMaker = (rng: Rng) => Fact;

export function fact(
  expr: string,
  value: number,
  steps: readonly string[],
  wrong: readonly (readonly [number, MisconceptionId])[],
): Fact {
  return { expr, value, steps, wrong };
}

function distractors(f: Fact): Distractor[] {
  return f.wrong.map(([value, mistake]) => ({ value, mistake }));
}

/** A template from a draft maker. */
export function template(
  id: string,
  level: Level,
  make: (rng: Rng) => ItemDraft,
  solver?: SolverName,
  variants?: number,
): TemplateSource {
  return { id, level, make, solver, variants };
}

/** "计算：… 的结果是（ ）" — the fact's value among its mistakes. */
export function compute(id: string, level: Level, maker: FactMaker, plausible?: Plausible): TemplateSource {
  return template(
    id,
    level,
    (rng) => {
      const f = maker(rng);
      return {
        stem: `计算：${tex(f.expr)} 的结果是（ ）`,
        answer: f.value,
        distractors: distractors(f),
        steps: f.steps,
        plausible,
      };
    },
    'value',
  );
}

/** A stem of the author's wording around the fact; options are values. */
export function asked(
  id: string,
  level: Level,
  maker: FactMaker,
  stem: (f: Fact) => string,
  solver?: SolverName,
  plausible?: Plausible,
): TemplateSource {
  return template(
    id,
    level,
    (rng) => {
      const f = maker(rng);
      return { stem: stem(f), answer: f.value, distractors: distractors(f), steps: f.steps, plausible };
    },
    solver,
  );
}

/**
 * "下列计算正确的是（ ）" — four calculations of the fact's kind, one carried out right and three
 * each with one of the usual mistakes.
 */
export function judge(id: string, level: Level, maker: FactMaker): TemplateSource {
  return template(
    id,
    level,
    (rng) => {
      const facts: Fact[] = [];
      for (let i = 0; facts.length < 4 && i < 40; i++) {
        const f = maker(rng);
        if (!facts.some((g) => g.expr === f.expr)) facts.push(f);
      }
      const [right, ...others] = facts;
      const equation = (f: Fact, v: number) => tex(`${f.expr}=${formatNumber(v)}`);
      const wrong = others.flatMap((f) => {
        const mistake = f.wrong.find(([v]) => Math.abs(v - f.value) > 1e-9 && Number.isFinite(v));
        return mistake ? [{ value: equation(f, mistake[0]), mistake: mistake[1] }] : [];
      });
      return {
        stem: '下列计算正确的是（ ）',
        answer: equation(right, right.value),
        distractors: wrong,
        steps: ['逐个计算每个选项等号左边的式子，看结果是否与右边相等。', ...right.steps],
        format: (v) => String(v),
      };
    },
    'trueEquation',
  );
}

/** Small integers without zero, for operands. */
export function nonZero(rng: Rng, min: number, max: number): number {
  const n = rng.int(min, max);
  return n === 0 ? max : n;
}

/** A sign for a number: negative with the given chance in a hundred. */
export function signed(rng: Rng, magnitude: number, negativeOdds = 50): number {
  return rng.int(1, 100) <= negativeOdds ? -magnitude : magnitude;
}

export { formatNumber, tex };
