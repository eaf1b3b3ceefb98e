/*
 * Checks the generated learning content against answers worked out a second time. The content is
 * built once when the module loads and is only read by the tests. For a question that carries a
 * `check`, `solve` computes the answer from its parameters, and that answer must pick out exactly
 * the option the question is keyed to. The other tests cover minimum amounts, the figures that
 * texts refer to, and repeatable builds.
 */
import { describe, expect, it } from 'vitest';
import { buildContent } from '../src/content/build-content.js';
import { figureSvg } from '../src/content/figures.js';
import { ENGLISH_TABLES } from '../src/content/english-kinds.js';
import { LENS_IMAGES, PHASE_CHANGES, SOUND_SPEED } from '../src/content/physics-kinds.js';

const content = buildContent();
type P = Readonly<Record<string, string | number>>;
/**
 * Accepts numbers and numeric strings. A missing parameter becomes NaN, which is within tolerance
 * of no option, so a question solved with it is reported as wrong.
 */
const n = (p: P, k: string): number => Number(p[k]);

/** Each kind's answer computed from its parameters alone; the option values for the "pick one" kinds. */
const solvers: Record<string, (p: P, values: string[]) => string | number> = {
  add: (p) => n(p, 'a') + n(p, 'b'),
  sub: (p) => n(p, 'a') - n(p, 'b'),
  mul: (p) => n(p, 'a') * n(p, 'b'),
  div: (p) => n(p, 'a') / n(p, 'b'),
  opposite: (p) => -n(p, 'a'),
  abs: (p) => Math.abs(n(p, 'a')),
  reciprocal: (p) => 1 / n(p, 'a'),
  power: (p) => Math.pow(n(p, 'a'), n(p, 'n')),
  // Rounds to the nearest hundred, halves upward: 1250 gives 12.5, then 13, then 1300, while 1249
  // gives 1200.
  round: (p) => Math.round(n(p, 'n') / 100) * 100,
  distance: (p) => Math.abs(n(p, 'a') - n(p, 'b')),
  // This kind and the next take the answer from the option values, since the options themselves
  // are what is being compared.
  max: (_p, values) => Math.max(...values.map(Number)),
  negative: (_p, values) => Number(values.find((v) => Number(v) < 0)),
  numberline: (p) => n(p, 'a'),
  // Solves ax + b = c: with a = 3, b = 2 and c = 11 the answer is 9 / 3 = 3.
  linear: (p) => (n(p, 'c') - n(p, 'b')) / n(p, 'a'),
  likeTerms: (p) => n(p, 'a') + n(p, 'b'),
  evaluate: (p) => n(p, 'a') * n(p, 'x') + n(p, 'b'),
  complement: (p) => 90 - n(p, 'a'),
  supplement: (p) => 180 - n(p, 'a'),
  triangle: (p) => 180 - n(p, 'a') - n(p, 'b'),
  perimeter: (p) => 2 * (n(p, 'a') + n(p, 'b')),
  sqrt: (p) => Math.sqrt(n(p, 's')),
  // The index follows the signs: x = -2, y = 3 fails the x test and passes the y test, giving
  // index 1, the second quadrant.
  quadrant: (p) =>
    ['第一象限', '第二象限', '第三象限', '第四象限'][n(p, 'x') > 0 ? (n(p, 'y') > 0 ? 0 : 3) : n(p, 'y') > 0 ? 1 : 2],
  // Gives the larger of two numbers from their sum and difference: 10 and 4 give 7.
  system: (p) => (n(p, 's') + n(p, 'd')) / 2,
  inequality: (p) => (n(p, 'c') - n(p, 'b')) / n(p, 'a'),
  // The divisor is fixed, so `data` must list exactly five numbers.
  mean: (p) =>
    String(p.data)
      .split(',')
      .map(Number)
      .reduce((s, v) => s + v, 0) / 5,
  probability: (p) => n(p, 'r') / (n(p, 'r') + n(p, 'w')),
  expand: (p) => n(p, 'a') * n(p, 'b'),
  powerProduct: (p) => n(p, 'm') + n(p, 'n'),
  coInterior: (p) => 180 - n(p, 'a'),
  reflectY: (p) => `(${-n(p, 'x')},${n(p, 'y')})`,
  shape: (p) => String(p.target),
  speed: (p) => n(p, 's') / n(p, 't'),
  travelTime: (p) => n(p, 's') / n(p, 'v'),
  // The sound travels there and back, so the distance is half of speed times time.
  echo: (p) => (SOUND_SPEED * n(p, 't')) / 2,
  soundDistance: (p) => SOUND_SPEED * n(p, 't'),
  phase: (p) => PHASE_CHANGES[String(p.scene)] ?? '',
  tempDiff: (p) => n(p, 'high') - n(p, 'low'),
  reflection: (p) => 90 - n(p, 'a'),
  reflectionSum: (p) => 2 * n(p, 'i'),
  // The tests run from far to near, so each one relies on those before it having failed. With f =
  // 10, u = 15 gives entry 1, u = 10 gives entry 3 and u = 5 gives entry 2.
  lens: (p) =>
    n(p, 'u') > 2 * n(p, 'f')
      ? LENS_IMAGES[0]
      : n(p, 'u') === 2 * n(p, 'f')
        ? LENS_IMAGES[0]
        : n(p, 'u') > n(p, 'f')
          ? LENS_IMAGES[1]
          : n(p, 'u') === n(p, 'f')
            ? LENS_IMAGES[3]
            : LENS_IMAGES[2],
  lensUse: (p) => (n(p, 'u') > 2 * n(p, 'f') ? '照相机' : n(p, 'u') > n(p, 'f') ? '投影仪' : '放大镜'),
  density: (p) => n(p, 'm') / n(p, 'vol'),
  mass: (p) => n(p, 'rho') * n(p, 'vol'),
};

/**
 * English kinds are looked up by prompt in their own table. Any other kind needs an entry in
 * `solvers`; the throw makes a newly added kind fail here until it has one.
 */
function solve(kind: string, params: P, values: string[]): string | number {
  if (kind.startsWith('english.'))
    return ENGLISH_TABLES[kind.slice('english.'.length)]?.items[String(params.prompt)] ?? '';
  const solver = solvers[kind];
  if (!solver) throw new Error(`no solver for ${kind}`);
  return solver(params, values);
}

describe("the first catalogue's question families", () => {
  const optionsOf = new Map<string, typeof content.options>();
  for (const o of content.options) optionsOf.set(o.questionId, [...(optionsOf.get(o.questionId) ?? []), o]);

  it('keys every question to the one option whose value is the computed answer', () => {
    const wrong: string[] = [];
    for (const q of content.questions) {
      // Questions without a `check` cannot be recomputed and are passed over.
      if (!q.check) continue;
      const options = optionsOf.get(q.id) ?? [];
      expect(options.map((o) => o.optionIndex)).toEqual(['A', 'B', 'C', 'D']);
      if (q.check.kind === 'sci') {
        // The keyed option, read as a number, is the number asked about.
        const key = options.find((o) => o.id === q.trueOptionId);
        // An option containing 3.5\times10^{4} gives m = 3.5 and k = 4, that is 35000. Writing it
        // as 35\times10^{3} has the same value but counts as wrong, because m must be at least 1
        // and below 10.
        const [m, k] = (key?.content.match(/([\d.]+)\\times10\^\{(\d+)\}/) ?? []).slice(1).map(Number);
        if (Math.abs(m * 10 ** k - n(q.check.params, 'value')) > 1e-6 || m < 1 || m >= 10) wrong.push(q.id);
        continue;
      }
      const values = options.map((o) => o.value);
      const expected = solve(q.check.kind, q.check.params, values);
      // Numbers are compared with a tolerance because divisions such as 1 / 3 are not exact; texts
      // must be identical.
      const matching = options.filter((o) =>
        typeof expected === 'number' ? Math.abs(Number(o.value) - expected) < 1e-9 : o.value === expected,
      );
      // Exactly one match is required, so a wrong option that happens to equal the answer is
      // reported too. Collecting the ids lets one run list all the bad questions.
      if (matching.length !== 1 || matching[0]?.id !== q.trueOptionId) wrong.push(`${q.id} (${q.check.kind})`);
    }
    expect(wrong).toEqual([]);
  });

  it('has enough courses, versions, stages, chapters, points and questions', () => {
    const perPoint = new Map<string, number>();
    for (const q of content.questions) perPoint.set(q.knowledgeId, (perPoint.get(q.knowledgeId) ?? 0) + 1);
    const mathPoints = new Set(content.points.filter((p) => p.id.startsWith('10')).map((p) => p.id));
    for (const p of content.points)
      expect(perPoint.get(p.id) ?? 0).toBeGreaterThanOrEqual(mathPoints.has(p.id) ? 8 : 5);
    // The chapter detail pages its points ten at a time: one chapter is long enough to need it.
    // Books of the first catalogue keep their four or more chapters; a book being written chapter by
    // chapter lists what it has so far.
    const firstCatalogue = new Set(['10101', '10102', '10201', '10202', '20101', '30101']);
    for (const s of content.stages)
      expect(content.chapters.filter((c) => c.stageId === s.id && !c.retired).length).toBeGreaterThanOrEqual(
        firstCatalogue.has(s.id) ? 4 : 1,
      );
    for (const c of content.chapters) expect(content.sections.some((s) => s.chapterId === c.id)).toBe(true);
    // Twenty-five points at ten a page fill two pages and part of a third.
    expect(
      Math.max(...content.chapters.map((c) => content.points.filter((p) => p.chapterId === c.id).length)),
    ).toBeGreaterThanOrEqual(25);
    expect(content.options.some((o) => o.content.includes('<img'))).toBe(true);
    expect(content.points.every((p) => p.videoUrl && p.cardList && p.cardExamples && p.hint)).toBe(true);
  });

  it('draws every figure a stem or an option shows', () => {
    const texts = [...content.questions.map((q) => q.content), ...content.options.map((o) => o.content)];
    const names = new Set(texts.flatMap((t) => [...t.matchAll(/figure\/([^"]+)\.svg/g)].map((m) => m[1])));
    // Without this check, a pattern that matched no text would let the next expectation pass on an
    // empty set.
    expect(names.size).toBeGreaterThan(0);
    expect([...names].filter((name) => figureSvg(name) === null)).toEqual([]);
  });

  it('is the same on every build', () => {
    // Keys are compared in question order, so a changed order of questions or a differently
    // shuffled answer shows up.
    expect(buildContent().questions.map((q) => q.trueOptionId)).toEqual(content.questions.map((q) => q.trueOptionId));
  });
});
