/*
 * Finds the right options of a question by reading its stem and option texts, without being told
 * the intended answer. solveQuestion looks the named solver up in one of three tables and runs it
 * on the stem with its tags removed. The solvers take formulas or key words from the stem, then
 * compute a target to compare with the options or substitute each option into the stem's
 * equations. Numbers are compared through near, so rounding noise does not decide a result. The
 * wording and TeX forms matched here are a contract with the question templates: changing one side
 * means changing the other.
 */
import { equivalent, formulasOf, near, readExpression, readRelation, variablesOf } from './math-text.js';

/**
 * Solvers that answer a question from its stem and option texts alone. Each names a kind of
 * question; it returns the indices of the options it finds right, or throws when the text is not of
 * its kind (a template that names a solver must keep its text readable by it).
 */
export type SolverName =
  | 'value'
  | 'equivalent'
  | 'trueEquation'
  | 'falseEquation'
  | 'equation'
  | 'relation'
  | 'distance'
  | 'extreme'
  | 'scientific'
  | 'round'
  | 'countKind'
  | 'classify'
  | 'angle'
  | 'evaluate'
  | 'coefficient'
  | 'degree'
  | 'dms'
  | 'inequality'
  | 'linearSystem'
  | 'roots'
  | 'rootKind'
  | 'triangleAngle'
  | 'polygon';

type Solver = (stem: string, options: readonly string[]) => number[];

/**
 * Evaluates without any letter values, so a text that still holds an unknown throws.
 */
function valueOf(text: string): number {
  return readExpression(text)({});
}

/**
 * Takes the first formula and ignores later ones, so the one that matters must come first in the
 * stem.
 */
function only(formulas: string[], what: string): string {
  const f = formulas[0];
  if (f === undefined) throw new Error(`no formula for ${what}`);
  return f;
}

function optionValues(options: readonly string[]): number[] {
  // "±4" names two numbers, so it is never the one value asked for.
  return options.map((o) => (/\\pm|±/.test(o) ? Number.NaN : valueOf(o)));
}

/**
 * Returns every option near the target, so two options of equal value are both reported.
 */
function matching(values: readonly number[], target: number): number[] {
  return values.flatMap((v, i) => (near(v, target) ? [i] : []));
}

/**
 * Demands exactly one equals sign; a chain such as a=b=c throws.
 */
function splitEquation(text: string): [string, string] {
  const body = text.replace(/\\\(|\\\)/g, '');
  const parts = body.split('=');
  if (parts.length !== 2) throw new Error(`not one equation: ${text}`);
  return [parts[0], parts[1]];
}

/**
 * True when both sides agree as functions of their letters, not just for some value: 2(x+1)=2x+2
 * holds, x+1=2 does not.
 */
function holds(text: string): boolean {
  const [l, r] = splitEquation(text);
  const names = [...new Set([...variablesOf(l), ...variablesOf(r)])];
  return equivalent(readExpression(l), readExpression(r), names);
}

/** The listed numbers of a stem: "-3，0，2.5" inside one formula or as separate formulas. */
function listedNumbers(stem: string): number[] {
  const formulas = formulasOf(stem);
  // A single formula is split at Western or Chinese commas, while several formulas count as one
  // number each.
  const parts = formulas.length === 1 ? formulas[0].split(/[,，、]/) : formulas;
  return parts.map((p) => valueOf(p));
}

/**
 * Whatever is not an integer counts as a fraction, decimals included. Zero is both 非负数 and 非正数 but
 * neither 正数 nor 负数.
 */
const KINDS: Record<string, (v: number) => boolean> = {
  正整数: (v) => Number.isInteger(v) && v > 0,
  负整数: (v) => Number.isInteger(v) && v < 0,
  正分数: (v) => !Number.isInteger(v) && v > 0,
  负分数: (v) => !Number.isInteger(v) && v < 0,
  非负数: (v) => v >= 0,
  非正数: (v) => v <= 0,
  正数: (v) => v > 0,
  负数: (v) => v < 0,
  整数: (v) => Number.isInteger(v),
  分数: (v) => !Number.isInteger(v),
};

function kindNamed(stem: string): (v: number) => boolean {
  // Longest names first: "负整数" before "整数".
  const name = Object.keys(KINDS)
    .sort((a, b) => b.length - a.length)
    .find((k) => stem.includes(k));
  if (!name) throw new Error('no kind of number named');
  return KINDS[name];
}

/**
 * The size of one unit at each place, used by the round solver as divisor and multiplier.
 */
const PLACES: Record<string, number> = {
  千位: 1000,
  百位: 100,
  十位: 10,
  个位: 1,
  十分位: 0.1,
  百分位: 0.01,
  千分位: 0.001,
};

/**
 * The key type leaves out the names held by the other two tables, so a new SolverName without a
 * solver in any table fails to compile here.
 */
const SOLVERS: Record<Exclude<SolverName, keyof typeof MORE_SOLVERS | keyof typeof SHAPE_SOLVERS>, Solver> = {
  value: (stem, options) => matching(optionValues(options), valueOf(only(formulasOf(stem), 'value'))),
  equivalent: (stem, options) => {
    const f = only(formulasOf(stem), 'equivalent');
    const target = readExpression(f);
    return options.flatMap((o, i) => {
      // Letters of both texts are needed, since a letter found only in the option would otherwise
      // have no value and throw.
      const names = [...new Set([...variablesOf(f), ...variablesOf(o)])];
      return equivalent(target, readExpression(o), names) ? [i] : [];
    });
  },
  trueEquation: (_stem, options) => options.flatMap((o, i) => (holds(o) ? [i] : [])),
  // The exact complement of trueEquation: an option is picked when its two sides differ as
  // functions.
  falseEquation: (_stem, options) => options.flatMap((o, i) => (holds(o) ? [] : [i])),
  // Does not solve the equation but tries each option in it: for 2x+1=7, the option x=3 makes both
  // sides 7.
  equation: (stem, options) => {
    const eq = formulasOf(stem).find((f) => f.includes('='));
    if (!eq) throw new Error('no equation in the stem');
    const [l, r] = splitEquation(eq);
    const [name, ...more] = [...new Set([...variablesOf(l), ...variablesOf(r)])];
    if (!name || more.length > 0) throw new Error('not an equation in one unknown');
    const left = readExpression(l);
    const right = readExpression(r);
    return options.flatMap((o, i) => {
      if (/\\pm|±/.test(o)) return [];
      const body = o.replace(/\\\(|\\\)/g, '');
      // Accepts "x=3" as well as a bare "3"; with an equals sign, the part after it is read.
      const value = valueOf(body.includes('=') ? body.split('=')[1] : body);
      return near(left({ [name]: value }), right({ [name]: value })) ? [i] : [];
    });
  },
  relation: (stem, options) => {
    const m = /\\\(([\s\S]+?)\\\)\s*的(相反数|倒数|绝对值)/.exec(stem);
    if (!m) throw new Error('no relation named');
    const a = valueOf(m[1]);
    // For -2 the targets are 2, -1/2 and 2, in the order opposite, reciprocal, absolute value.
    const target = m[2] === '相反数' ? -a : m[2] === '倒数' ? 1 / a : Math.abs(a);
    return matching(optionValues(options), target);
  },
  distance: (stem, options) => {
    // The first two formulas are taken as the coordinates: -3 and 5 give a distance of 8.
    const [a, b] = formulasOf(stem).map(valueOf);
    if (a === undefined || b === undefined) throw new Error('two points needed');
    return matching(optionValues(options), Math.abs(a - b));
  },
  extreme: (stem, options) => {
    const values = optionValues(options);
    const biggest = stem.includes('最大');
    if (!biggest && !stem.includes('最小')) throw new Error('neither largest nor smallest');
    // The target comes from the options themselves, so options that tie for the extreme are all
    // returned.
    return matching(values, biggest ? Math.max(...values) : Math.min(...values));
  },
  // Checks the form as well as the value: for 32000, 3.2×10^4 passes, while 32×10^3 is equal but
  // fails because 32 is not below 10. An option in another form is simply not right and does not
  // throw.
  scientific: (stem, options) => {
    const n = valueOf(only(formulasOf(stem), 'scientific'));
    return options.flatMap((o, i) => {
      const m = /^\\\(\s*(-?[\d.]+)\s*\\times\s*10\^\{?(-?\d+)\}?\s*\\\)$/.exec(o.trim());
      if (!m) return [];
      const a = Number(m[1]);
      return Math.abs(a) >= 1 && Math.abs(a) < 10 && near(a * 10 ** Number(m[2]), n) ? [i] : [];
    });
  },
  round: (stem, options) => {
    const m = /\\\(([\d.]+)\\\)\s*精确到(千分位|百分位|十分位|个位|十位|百位|千位)/.exec(stem);
    if (!m) throw new Error('no place named');
    const place = PLACES[m[2]];
    // The small addition rescues halves that binary division leaves just short: 1.005/0.01 comes
    // out slightly under 100.5 and would round down to 100 instead of 101.
    const target = Math.round(Number(m[1]) / place + 1e-9) * place;
    return matching(optionValues(options), target);
  },
  countKind: (stem, options) => {
    // The formulas are cut out first, so the kind is read from the prose alone.
    const test = kindNamed(stem.replace(/\\\([\s\S]*?\\\)/g, ''));
    // The target is a count: for -3, 0 and 2.5 with 非负数 it is 2.
    return matching(optionValues(options), listedNumbers(stem).filter(test).length);
  },
  classify: (stem, options) => {
    const test = kindNamed(stem.replace(/\\\([\s\S]*?\\\)/g, ''));
    const negated = /不是/.test(stem);
    // Comparing with negated flips the test when the stem asks which one is not of the kind.
    return optionValues(options).flatMap((v, i) => (test(v) !== negated ? [i] : []));
  },
  angle: (stem, options) => {
    const m = /(余角|补角)/.exec(stem);
    if (!m) throw new Error('no angle relation');
    // Drops everything up to the last equals sign, because a leading "\angle A=" cannot be read as
    // a number. From 35 degrees the targets are 55 for 余角 and 145 for 补角.
    const a = valueOf(only(formulasOf(stem), 'angle').replace(/^.*=/, ''));
    return matching(optionValues(options), (m[1] === '余角' ? 90 : 180) - a);
  },
};

/** "\\(x=2\\)" parts of a stem: the values given to letters. */
function assignments(stem: string): Record<string, number> {
  const vars: Record<string, number> = {};
  for (const f of formulasOf(stem)) {
    // The whole formula must be one assignment, so two letters given as "x=2,y=3" inside one pair
    // of delimiters are not picked up.
    const m = /^\s*([a-z])\s*=\s*([^=]+)$/.exec(f);
    if (m) vars[m[1]] = valueOf(m[2]);
  }
  return vars;
}

/** The degree of a formula in all its letters: how fast it grows when every letter grows together. */
function degreeOf(text: string): number {
  const e = readExpression(text);
  const names = variablesOf(text);
  // The letters grow at slightly different rates, so that terms such as x-y do not cancel to zero.
  const at = (t: number) => Math.abs(e(Object.fromEntries(names.map((n, i) => [n, t * (1 + i / 7)]))));
  // Growing the letters tenfold multiplies a degree n formula by about 10^n. For x^2+5x the ratio
  // is about 99.55, whose logarithm 1.998 rounds to 2; rounding absorbs the lower terms.
  return Math.round(Math.log10(at(1e4) / at(1e3)));
}

/** Degrees, minutes and seconds as a pupil writes them ("35°30′", "12.5°"), in degrees. */
function degreesOf(text: string): number {
  // Reads the first angle in the text; absent minutes or seconds count as 0. 12°15′36″ becomes 12
  // + 0.25 + 0.01 = 12.26.
  const m = /(-?[\d.]+)°(?:(\d+)′)?(?:(\d+)″)?/.exec(text.replace(/\s+/g, ''));
  if (!m) throw new Error(`no angle in ${text}`);
  return Number(m[1]) + Number(m[2] ?? 0) / 60 + Number(m[3] ?? 0) / 3600;
}

/** Points where two solution sets of an inequality in x are compared: a fine grid and its halves. */
const GRID = Array.from({ length: 481 }, (_, i) => -30 + i / 8);

/** a, b, c of the stem's one equation in one unknown, moved to one side; throws beyond degree 2. */
function quadraticOf(stem: string): [number, number, number] {
  const eq = formulasOf(stem).find((f) => f.includes('='));
  if (!eq) throw new Error('no equation in the stem');
  const [l, r] = splitEquation(eq);
  const [name, ...more] = [...new Set([...variablesOf(l), ...variablesOf(r)])];
  if (!name || more.length > 0) throw new Error('not an equation in one unknown');
  const left = readExpression(l);
  const right = readExpression(r);
  // Left side minus right side, so the roots are where this is zero and no terms need to be moved
  // in the text.
  const at = (x: number) => left({ [name]: x }) - right({ [name]: x });
  const c = at(0);
  const b = (at(1) - at(-1)) / 2;
  // Recovers the coefficients from three values: x^2-5x=-6 gives 6 at 0, 2 at 1 and 12 at -1,
  // hence c = 6, b = -5 and a = 1.
  const a = (at(1) + at(-1)) / 2 - c;
  // Any curve can be matched at three points, so three further ones show whether it really is a
  // quadratic. A cubic term fails here, at 2 for instance.
  if (![2, -3, 5].every((x) => near(at(x), a * x * x + b * x + c))) throw new Error('degree above 2');
  return [a, b, c];
}

/** The real roots of the stem's equation, each once. */
function realRoots(stem: string): number[] {
  const [a, b, c] = quadraticOf(stem);
  // Without a square term the equation is linear with root -c/b.
  if (near(a, 0)) return near(b, 0) ? [] : [-c / b];
  const d = b * b - 4 * a * c;
  if (d < -1e-9) return [];
  // A discriminant within rounding of zero yields one root, which is why optionRoots also drops
  // repeats.
  if (near(d, 0)) return [-b / (2 * a)];
  return [(-b - Math.sqrt(d)) / (2 * a), (-b + Math.sqrt(d)) / (2 * a)];
}

/** The numbers an option gives as roots: "x_1=2,x_2=-3", "x_1=x_2=1", "x=4", "无实数根". */
function optionRoots(option: string): number[] {
  if (/没有实数根|无实数根/.test(option)) return [];
  const body = option.replace(/\\\(|\\\)/g, '');
  // Only the text after the last equals sign is evaluated, so names such as x_1, whose underscore
  // the reader refuses, never reach it. "x_1=x_2=1" gives 1.
  const values = body.split(/,|，/).map((part) => valueOf(part.split('=').at(-1) ?? part));
  return values.filter((v, i) => !values.slice(0, i).some((w) => near(v, w)));
}

/**
 * rootKind picks by position, and an option must contain the exact wording. No entry is part of
 * another, so a match is unambiguous.
 */
const ROOT_KINDS = ['有两个不相等的实数根', '有两个相等的实数根', '没有实数根'] as const;

/**
 * Left without a type annotation so that its exact keys are known to the type of SOLVERS and to
 * solveQuestion.
 */
const MORE_SOLVERS = {
  // Compares solution sets point by point instead of solving. The \le and \ge commands are
  // replaced before letters are collected, or their own letters would count as unknowns beside x.
  inequality: (stem: string, options: readonly string[]) => {
    // Every relation of the stem in x must hold (one inequality, or a system written as several).
    const relations = formulasOf(stem)
      .filter((f) => /[<>]|\\le|\\ge|≤|≥/.test(f) && variablesOf(f.replace(/\\[lg]e(q)?/g, '<')).join('') === 'x')
      .map(readRelation);
    if (relations.length === 0) throw new Error('no inequality in x');
    // The grid runs from -30 to 30 in steps of 1/8, and sets are told apart only where they differ
    // at one of its points. Such steps are exact in binary, so a boundary like 2.5 is hit and <
    // differs from ≤.
    const inStem = GRID.map((x) => relations.every((r) => r({ x })));
    return options.flatMap((o, i) => {
      const set = o.includes('无解') ? GRID.map(() => false) : GRID.map((x) => readRelation(o)({ x }));
      // For 2x>6 the option x>3 agrees everywhere, while x≥3 differs at the point 3 alone.
      return set.every((v, k) => v === inStem[k]) ? [i] : [];
    });
  },
  evaluate: (stem: string, options: readonly string[]) => {
    const vars = assignments(stem);
    // The first formula that does not begin as an assignment is evaluated: with x=2 given, 3x^2-1
    // becomes 11.
    const expression = formulasOf(stem).find((f) => !/^\s*[a-z]\s*=/.test(f));
    if (!expression) throw new Error('no expression to evaluate');
    return matching(optionValues(options), readExpression(expression)(vars));
  },
  coefficient: (stem: string, options: readonly string[]) => {
    const f = only(formulasOf(stem), 'coefficient');
    // Setting every letter to 1 leaves the number in front: -3x^2y gives -3. This needs a single
    // term, as a sum would give the total of its coefficients.
    const ones = Object.fromEntries(variablesOf(f).map((n) => [n, 1]));
    return matching(optionValues(options), readExpression(f)(ones));
  },
  degree: (stem: string, options: readonly string[]) =>
    matching(optionValues(options), degreeOf(only(formulasOf(stem), 'degree'))),
  dms: (stem: string, options: readonly string[]) => {
    const target = degreesOf(stem);
    // Both sides are in degrees, so 35.5° and 35°30′ count as equal.
    return options.flatMap((o, i) => (near(degreesOf(o), target) ? [i] : []));
  },
  roots: (stem: string, options: readonly string[]) => {
    const roots = realRoots(stem);
    return options.flatMap((o, i) => {
      const given = optionRoots(o);
      // Neither list holds repeats, so equal length plus every given value being a root means the
      // sets match, in any order. Two empty lists match as well, which covers the case without
      // real roots.
      const same = given.length === roots.length && given.every((g) => roots.some((r) => near(g, r)));
      return same ? [i] : [];
    });
  },
  rootKind: (stem: string, options: readonly string[]) => {
    const [a, b, c] = quadraticOf(stem);
    if (near(a, 0)) throw new Error('not a quadratic equation');
    const d = b * b - 4 * a * c;
    // The zero test comes first, so that rounding noise around zero is not taken for two different
    // roots.
    const kind = near(d, 0) ? ROOT_KINDS[1] : d > 0 ? ROOT_KINDS[0] : ROOT_KINDS[2];
    return options.flatMap((o, i) => (o.includes(kind) ? [i] : []));
  },
  // Plain assignments such as "x=2" are kept out of the system, while "y=2x" stays in because its
  // right side has a letter.
  linearSystem: (stem: string, options: readonly string[]) => {
    // Every equation of the stem must hold for the option's pair "x=2,y=-1".
    const equations = formulasOf(stem)
      .filter((f) => f.split('=').length === 2 && !/^\s*[a-z]\s*=[^a-z]*$/.test(f))
      .map((f) => splitEquation(f).map(readExpression));
    if (equations.length === 0) throw new Error('no equation in the stem');
    return options.flatMap((o, i) => {
      const pairs = o.replace(/\\\(|\\\)/g, '').split(/[,，]/);
      const vars: Record<string, number> = {};
      for (const p of pairs) {
        const m = /^\s*([a-z])\s*=\s*([^=]+)$/.exec(p);
        // An option that is not a list of assignments is judged wrong, not treated as an error.
        if (!m) return [];
        vars[m[1]] = valueOf(m[2]);
      }
      // For x+y=1 and x-y=3, the pair x=2, y=-1 satisfies both; swapped, it still satisfies the
      // first but gives -3 in the second.
      return equations.every(([l, r]) => near(l(vars), r(vars))) ? [i] : [];
    });
  },
};

/** The angles a stem gives by name ("\angle ACD=110^\circ" → ACD: 110). */
function namedAngles(stem: string): Record<string, number> {
  const angles: Record<string, number> = {};
  for (const f of formulasOf(stem)) {
    // The formula must hold the angle alone, with the degree sign written as ^\circ without
    // braces.
    const m = /^\s*\\angle\s*([A-Z]+)\s*=\s*([\d.]+)\^\\circ\s*$/.exec(f);
    if (m) angles[m[1]] = Number(m[2]);
  }
  return angles;
}

/** The first whole number the stem writes in a formula, for the polygon counts. */
function firstNumber(stem: string): number {
  // Only a formula made of a bare number, with or without a degree sign, qualifies; one with
  // letters is passed over.
  const n = formulasOf(stem)
    .map((f) => /^\s*([\d.]+)(\^\\circ)?\s*$/.exec(f))
    .find((m) => m !== null);
  if (!n) throw new Error('no number in the stem');
  return Number(n[1]);
}

/** Polygon facts, each read from how the stem asks: n-gons' sums, regular polygons, diagonals. */
const POLYGON_RULES: readonly (readonly [RegExp, (v: number) => number])[] = [
  [/一个顶点出发.*对角线.*内角和/, (d) => (d + 1) * 180],
  [/每个外角都等于.*边数/, (e) => 360 / e],
  [/每个内角都等于.*边数/, (a) => 360 / (180 - a)],
  [/内角和是外角和的/, (k) => 2 * k + 2],
  [/内角和比它的外角和多/, (d) => (d + 360) / 180 + 2],
  [/内角和是.*边数/, (s) => s / 180 + 2],
  [/边数增加.*内角和增加/, (k) => 180 * k],
  [/^正.*每个内角/, (n) => ((n - 2) * 180) / n],
  [/^正.*每个外角/, (n) => 360 / n],
  [/边形的内角和是/, (n) => (n - 2) * 180],
  [/边形的外角和是/, () => 360],
  [/一个顶点出发.*分成/, (n) => n - 2],
  [/一个顶点出发/, (n) => n - 3],
  [/边形共有.*对角线/, (n) => (n * (n - 3)) / 2],
  [/木架不变形/, (n) => n - 3],
];

const SHAPE_SOLVERS = {
  triangleAngle: (stem: string, options: readonly string[]) => {
    const given = namedAngles(stem);
    // The wanted angle is taken from the phrase "则 … 的度数", so the stem must ask in that form.
    const asked = /则\s*\\\(\\angle\s*([A-Z]+)\\\)\s*的度数/.exec(stem)?.[1];
    if (!asked) throw new Error('no angle asked');
    const { A, B, ACD } = given;
    let target: number;
    // ACD is treated as the exterior angle at C, equal to the two far interior angles together: A
    // = 50 and B = 60 give 110, and the next branch goes back from 110 and 50 to 60.
    if (asked === 'ACD' && A !== undefined && B !== undefined) target = A + B;
    else if (ACD !== undefined && A !== undefined && asked === 'B') target = ACD - A;
    else {
      const known = ['A', 'B', 'C'].filter((k) => k !== asked).map((k) => given[k]);
      if (known.some((v) => v === undefined)) throw new Error('not enough angles given');
      // The angle sum of a triangle: 50 and 60 leave 70.
      target = 180 - known.reduce((a, b) => a + b, 0);
    }
    return matching(optionValues(options), target);
  },
  polygon: (stem: string, options: readonly string[]) => {
    // The first matching pattern wins, so the order of POLYGON_RULES matters: the rule for pieces
    // (n - 2) must precede the general one for a single vertex (n - 3), which matches the same
    // stems.
    const rule = POLYGON_RULES.find(([pattern]) => pattern.test(stem));
    if (!rule) throw new Error('no polygon fact asked');
    // The number is read whichever rule applies, so even the constant 360 rule needs one in its
    // stem. An angle sum of 1080 gives 1080/180 + 2 = 8 sides.
    return matching(optionValues(options), rule[1](firstNumber(stem)));
  },
};

/** The options the named solver finds right; the stem and options as the pupil sees them. */
export function solveQuestion(name: SolverName, stem: string, options: readonly string[]): number[] {
  const solver =
    name in SHAPE_SOLVERS
      ? SHAPE_SOLVERS[name as keyof typeof SHAPE_SOLVERS]
      : name in MORE_SOLVERS
        ? MORE_SOLVERS[name as keyof typeof MORE_SOLVERS]
        : SOLVERS[name as keyof typeof SOLVERS];
  // Tags are removed from the stem alone; a leading one would keep patterns anchored at the start,
  // such as those beginning with 正, from matching.
  return solver(stem.replace(/<[^>]*>/g, ''), options);
}
