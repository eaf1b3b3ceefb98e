/*
 * Supplies the chapter on the sine, cosine and tangent of acute angles as one knowledge point with
 * four skills. Templates that ask for a ratio get a whole-number right triangle from
 * rightTriangle, keep the answer and wrong options as plain quotients, and leave it to
 * fractionOption to show them as reduced fractions; ratio writes the matching quotient in the
 * steps. The special-angle templates need no triangle and read ready-made TeX from SPECIAL.
 */
import { template, tex } from '../../math/forms.js';
import type { ChapterSource, PointSource } from '../../model.js';
import type { Rng } from '../../rng.js';

/** 第二十八章 锐角三角函数 (人教版 九年级下册). */

const text = (v: number | string) => String(v);
/**
 * Legs first, hypotenuse last, because rightTriangle reads them by position. No triple has a
 * common factor and the legs are never equal, so tan A is never 1.
 */
const TRIPLES = [
  [3, 4, 5],
  [5, 12, 13],
  [8, 15, 17],
  [7, 24, 25],
  [20, 21, 29],
] as const;

/** A right triangle ABC with ∠C = 90°: BC = a (opposite A), AC = b, AB = c. */
function rightTriangle(rng: Rng, scaled = true): { a: number; b: number; c: number } {
  const [p, q, c] = rng.pick(TRIPLES);
  // Templates that print a/c in the stem pass scaled = false, so the given fraction is already in
  // lowest terms and not something like 6/10.
  const m = scaled ? rng.int(1, 2) : 1;
  // Lets either leg lie opposite angle A. The triple 3, 4, 5 with m = 2 and the legs swapped gives
  // a = 8, b = 6, c = 10.
  return rng.int(0, 1) === 0 ? { a: p * m, b: q * m, c: c * m } : { a: q * m, b: p * m, c: c * m };
}

function gcd(x: number, y: number): number {
  // Euclid's algorithm for positive whole numbers. The smaller number may come first: gcd(6, 10)
  // passes through (10, 6), (6, 4), (4, 2) and (2, 0) and returns 2.
  return y === 0 ? x : gcd(y, x % y);
}

/** n / d as written in a step, reduced when it can be. */
function ratio(n: number, d: number): string {
  const g = gcd(n, d);
  return g > 1 ? `\\frac{${n}}{${d}}=\\frac{${n / g}}{${d / g}}` : `\\frac{${n}}{${d}}`;
}

/** A ratio option as a fraction in lowest terms, never as a decimal. */
function fractionOption(v: number | string): string {
  const x = Number(v);
  // Denominators are tried upward, so the first match is in lowest terms: 0.6 fails for 1 to 4 and
  // matches 3/5 at 5.
  for (let q = 1; q <= 400; q++) {
    const p = Math.round(x * q);
    // The tolerance absorbs floating-point error. Different fractions with denominators up to 400
    // are at least 1/160000 apart, so 1e-9 cannot confuse them. Whole values lose the denominator,
    // as with 4/(5 - 4) = 4.
    if (Math.abs(p / q - x) < 1e-9) return tex(q === 1 ? String(p) : `\\frac{${p}}{${q}}`);
  }
  // Reached when no denominator fits, including text that Number turns into NaN; the value is then
  // shown as it came.
  return tex(String(v));
}

/**
 * Ends without punctuation because the stems add their own comma after it.
 */
const RIGHT_C = `在 ${tex('\\mathrm{Rt}\\triangle ABC')} 中，${tex('\\angle C=90^\\circ')}`;

// ---- 28.1 锐角三角函数 -------------------------------------------------------------------------

const SPECIAL = {
  sin: { 30: '\\frac{1}{2}', 45: '\\frac{\\sqrt{2}}{2}', 60: '\\frac{\\sqrt{3}}{2}' },
  cos: { 30: '\\frac{\\sqrt{3}}{2}', 45: '\\frac{\\sqrt{2}}{2}', 60: '\\frac{1}{2}' },
  tan: { 30: '\\frac{\\sqrt{3}}{3}', 45: '1', 60: '\\sqrt{3}' },
} as const;
/**
 * The keys are also printed after a backslash as TeX commands, so a new one has to be a valid
 * command name.
 */
type Fn = keyof typeof SPECIAL;
type Angle = 30 | 45 | 60;
/**
 * The distinct entries of SPECIAL, spelled exactly as there, so that one value is the same string
 * in both places.
 */
const ALL_VALUES = [
  '\\frac{1}{2}',
  '\\frac{\\sqrt{2}}{2}',
  '\\frac{\\sqrt{3}}{2}',
  '\\frac{\\sqrt{3}}{3}',
  '1',
  '\\sqrt{3}',
];

const definition: PointSource = {
  id: '10106-trig-functions-definition',
  name: '锐角三角函数',
  hint: '在 Rt△ABC 中，∠C = 90°：sin A = ∠A 的对边 / 斜边，cos A = ∠A 的邻边 / 斜边，tan A = ∠A 的对边 / 邻边。',
  cards: {
    list: '在 Rt△ABC 中，∠C = 90°，∠A 的对边是 a = BC，邻边是 b = AC，斜边是 c = AB。正弦 sin A = a / c，余弦 cos A = b / c，正切 tan A = a / b，它们只与角的大小有关。缺一条边时先用勾股定理求出来。例：∠C = 90°，BC = 5，AC = 12，求 sin A。先求斜边 AB = √(5² + 12²) = 13，所以 sin A = 5 / 13，cos A = 12 / 13，tan A = 5 / 12。特殊角：sin 30° = ½，tan 45° = 1。',
    ways: [
      {
        way: '已知两边求某个锐角三角函数',
        example: '∠C = 90°，AC = 3，AB = 5，则 BC = 4，tan A = 4 / 3',
        mistake: '把邻边当成对边，写成 tan A = 3 / 4',
      },
      {
        way: '已知一个三角函数值求边或求另一个三角函数值',
        example: 'sin A = 3 / 5，设 BC = 3k，AB = 5k，则 AC = 4k，tan A = 3 / 4',
        mistake: '直接把 sin A 的分母 5 当邻边，得 tan A = 3 / 5',
      },
      {
        way: '特殊角的三角函数值',
        example: 'cos 30° = √3 / 2；tan A = √3 时锐角 A = 60°',
        mistake: '把 sin 30° 与 cos 30° 的值对调',
      },
    ],
  },
  skills: [
    {
      id: 'sine',
      name: '用边求正弦',
      templates: [
        template('threeSides', 1, (rng) => {
          // Because quotients are passed on, scaling does not show in the options: 6, 8, 10 and 3,
          // 4, 5 both give 3/5.
          const { a, b, c } = rightTriangle(rng);
          return {
            stem: `${RIGHT_C}，${tex(`BC=${a}`)}，${tex(`AC=${b}`)}，${tex(`AB=${c}`)}，则 ${tex('\\sin A')} 的值是（ ）`,
            answer: a / c,
            distractors: [
              { value: b / c, mistake: 'trigSides' },
              { value: a / b, mistake: 'trigSides' },
              { value: c / a, mistake: 'trigInverted' },
            ],
            format: fractionOption,
            steps: [
              `${tex('\\angle A')} 的对边是 ${tex('BC')}，斜边是 ${tex('AB')}。`,
              `${tex(`\\sin A=\\frac{BC}{AB}=${ratio(a, c)}`)}。`,
            ],
          };
        }),
        template('twoLegs', 2, (rng) => {
          // The stem leaves out c, which has to be found from the legs. For a = 3, b = 4 the
          // answer is 4/5, while b / (a + b) = 4/7 comes from simply adding the legs.
          const { a, b, c } = rightTriangle(rng);
          return {
            stem: `${RIGHT_C}，${tex(`BC=${a}`)}，${tex(`AC=${b}`)}，则 ${tex('\\sin B')} 的值是（ ）`,
            answer: b / c,
            distractors: [
              { value: a / c, mistake: 'trigSides' },
              { value: b / a, mistake: 'trigSides' },
              { value: b / (a + b), mistake: 'legsAdded' },
            ],
            format: fractionOption,
            steps: [
              `先用勾股定理求斜边：${tex(`AB=\\sqrt{${a}^2+${b}^2}=${c}`)}。`,
              `${tex('\\angle B')} 的对边是 ${tex('AC')}，所以 ${tex(`\\sin B=\\frac{AC}{AB}=${ratio(b, c)}`)}。`,
            ],
          };
        }),
      ],
    },
    {
      id: 'cosTan',
      name: '用边求余弦和正切',
      templates: [
        template('tan', 1, (rng) => {
          const { a, b, c } = rightTriangle(rng);
          return {
            stem: `${RIGHT_C}，${tex(`BC=${a}`)}，${tex(`AC=${b}`)}，${tex(`AB=${c}`)}，则 ${tex('\\tan A')} 的值是（ ）`,
            answer: a / b,
            distractors: [
              { value: b / a, mistake: 'trigInverted' },
              { value: a / c, mistake: 'trigSides' },
              { value: b / c, mistake: 'trigSides' },
            ],
            format: fractionOption,
            steps: [
              `${tex('\\angle A')} 的对边是 ${tex('BC')}，邻边是 ${tex('AC')}。`,
              `${tex(`\\tan A=\\frac{BC}{AC}=${ratio(a, b)}`)}。`,
            ],
          };
        }),
        template('legAndHypotenuse', 2, (rng) => {
          const { a, b, c } = rightTriangle(rng);
          const asked = rng.int(0, 1) === 0 ? 'cos' : 'tan';
          // Seen from angle B, BC is the adjacent side and AC the opposite one. With 3, 4, 5 that
          // gives cos B = 3/5 and tan B = 4/3. The wrong options are listed per case because a / c
          // is right for cos but wrong for tan.
          const answer = asked === 'cos' ? a / c : b / a;
          return {
            stem: `${RIGHT_C}，${tex(`AC=${b}`)}，${tex(`AB=${c}`)}，则 ${tex(`\\${asked} B`)} 的值是（ ）`,
            answer,
            distractors:
              asked === 'cos'
                ? [
                    { value: b / c, mistake: 'trigSides' },
                    { value: c / a, mistake: 'trigInverted' },
                    { value: a / b, mistake: 'trigSides' },
                  ]
                : [
                    { value: a / b, mistake: 'trigInverted' },
                    { value: b / c, mistake: 'trigSides' },
                    { value: a / c, mistake: 'trigSides' },
                  ],
            format: fractionOption,
            steps: [
              `先用勾股定理求 ${tex('BC')}：${tex(`BC=\\sqrt{${c}^2-${b}^2}=${a}`)}。`,
              asked === 'cos'
                ? `${tex('\\angle B')} 的邻边是 ${tex('BC')}，${tex(`\\cos B=\\frac{BC}{AB}=${ratio(a, c)}`)}。`
                : `${tex('\\angle B')} 的对边是 ${tex('AC')}，邻边是 ${tex('BC')}，${tex(`\\tan B=\\frac{AC}{BC}=${ratio(b, a)}`)}。`,
            ],
          };
        }),
      ],
    },
    {
      id: 'backward',
      name: '由三角函数值求边或另一个函数值',
      templates: [
        template('side', 2, (rng) => {
          const { a, b, c } = rightTriangle(rng, false);
          // Starts at 2 so that the bare numerator a is never the right length. sin A = 3/5 with m
          // = 2 gives AB = 10 and BC = 6, against 8, 3 and 10.
          const m = rng.int(2, 3);
          return {
            stem: `${RIGHT_C}，${tex(`\\sin A=\\frac{${a}}{${c}}`)}，${tex(`AB=${c * m}`)}，则 ${tex('BC')} 的长是（ ）`,
            answer: a * m,
            distractors: [
              { value: b * m, mistake: 'trigSides' },
              { value: a, mistake: 'equationSetup' },
              { value: c * m, mistake: 'trigSides' },
            ],
            steps: [
              `${tex('\\sin A=\\frac{BC}{AB}')}，所以 ${tex(`BC=AB\\cdot\\sin A=${c * m}\\times\\frac{${a}}{${c}}`)}。`,
              `${tex(`BC=${a * m}`)}。`,
            ],
          };
        }),
        template('otherRatio', 3, (rng) => {
          // For 3, 4, 5 the answer is 3/4; a / (c - a) = 3/2 takes AC as the difference 5 - 3. The
          // hypotenuse is longer than a, so this never divides by 0.
          const { a, b, c } = rightTriangle(rng, false);
          return {
            stem: `${RIGHT_C}，${tex(`\\sin A=\\frac{${a}}{${c}}`)}，则 ${tex('\\tan A')} 的值是（ ）`,
            answer: a / b,
            distractors: [
              { value: b / a, mistake: 'trigInverted' },
              { value: b / c, mistake: 'trigSides' },
              { value: a / (c - a), mistake: 'legsAdded' },
            ],
            format: fractionOption,
            steps: [
              `设 ${tex(`BC=${a}k`)}，${tex(`AB=${c}k`)}（${tex('k>0')}），由勾股定理 ${tex(`AC=\\sqrt{(${c}k)^2-(${a}k)^2}=${b}k`)}。`,
              `${tex(`\\tan A=\\frac{BC}{AC}=${ratio(a, b)}`)}。`,
            ],
          };
        }),
      ],
    },
    {
      id: 'special',
      name: '特殊角的三角函数值',
      templates: [
        template('value', 1, (rng) => {
          const fn = rng.pick(['sin', 'cos', 'tan'] as const);
          const angle = rng.pick([30, 45, 60] as const);
          const right = SPECIAL[fn][angle];
          // Sine and cosine trade places at the same angle, while tangent takes the complementary
          // angle: sin 30° yields √3/2 and tan 30° yields √3. The cast is needed because 90 -
          // angle is typed as a plain number.
          const swapped: string =
            fn === 'tan' ? SPECIAL.tan[(90 - angle) as Angle] : SPECIAL[fn === 'sin' ? 'cos' : 'sin'][angle];
          return {
            stem: `${tex(`\\${fn} ${angle}^\\circ`)} 的值是（ ）`,
            answer: tex(right),
            distractors: [swapped, ...rng.shuffle(ALL_VALUES)].map((v) => ({
              value: tex(v),
              mistake: 'trigSpecial' as const,
            })),
            steps: [
              '特殊角的三角函数值可由含 30° 角的直角三角形（三边比 1 : √3 : 2）和等腰直角三角形（1 : 1 : √2）得到。',
              `${tex(`\\${fn} ${angle}^\\circ=${right}`)}。`,
            ],
            format: text,
          };
        }),
        template('angle', 2, (rng) => {
          const fn: Fn = rng.pick(['sin', 'cos', 'tan'] as const);
          const angle: Angle = rng.pick([30, 45, 60] as const);
          const value = SPECIAL[fn][angle];
          // The drawn angle is never 90, so exactly three wrong options remain, and 90° is among
          // them although the stem says the angle is acute.
          const others = ([30, 45, 60, 90] as const).filter((x) => x !== angle);
          return {
            stem: `若 ${tex('\\angle A')} 是锐角，且 ${tex(`\\${fn} A=${value}`)}，则 ${tex('\\angle A')} 的度数是（ ）`,
            answer: tex(`${angle}^\\circ`),
            distractors: others.map((x) => ({ value: tex(`${x}^\\circ`), mistake: 'trigSpecial' as const })),
            steps: [`记住：${tex(`\\${fn} ${angle}^\\circ=${value}`)}。`, `所以锐角 ${tex(`A=${angle}^\\circ`)}。`],
            format: text,
          };
        }),
      ],
    },
  ],
};

export const acuteTrigonometry: ChapterSource = {
  id: '10106-trig',
  name: '锐角三角函数',
  sections: [{ id: '10106-trig-functions', name: '锐角三角函数', points: [definition] }],
};
