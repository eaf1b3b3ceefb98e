/*
 * Defines question kinds for algebra, geometry and data. Each entry pairs three study texts with a
 * callback that draws numbers from the given generator, usually choosing ranges or the answer
 * itself first so that the result comes out well formed. Questions with a numeric answer pass the
 * parameters, stem, right value and wrong values to numeric; the others call choose and assemble
 * the draft themselves. Adding, removing or reordering generator calls in a callback changes every
 * later question drawn from the same seed.
 */
import type { Rng } from './rng.js';
import { choose, letterOf, nonZero, operand, tex, type QuestionKind } from './question-draft.js';
import { fmtNumber, kind, numeric } from './math-kinds.js';
import { figureImg, SHAPE_NAMES } from './figures.js';

const DEG = '^{\\circ}';
const QUADRANTS = ['第一象限', '第二象限', '第三象限', '第四象限'] as const;

/**
 * Writes one term of an expression. A coefficient of 1 or -1 loses its digit, and a plus sign
 * appears only on a positive term that is not first: 1 gives x when first and +x later, -1 gives
 * -x in both places. The term must not be 0, which would print as 0x.
 */
function signed(term: number, letter: string, first: boolean): string {
  const coef = term === 1 ? '' : term === -1 ? '-' : String(term);
  const body = `${coef}${letter}`;
  return first || term < 0 ? body : `+${body}`;
}

/** Algebra, geometry and data questions of the junior-middle-school mathematics books. */
export const shapeKinds: readonly QuestionKind[] = [
  kind(
    'likeTerms',
    '合并同类项时，把系数相加，字母和字母的指数不变。',
    '同类项：所含字母相同，并且相同字母的指数也相同的项。',
    '常考系数为 1 或 -1 时的省略写法。',
    (rng) => {
      // If a and b cancel, b is moved one step away from zero, so it stays non-zero: a = 4, b = -4
      // gives b2 = -5. This lets b2 reach 10 or -10, beyond the drawn range.
      const a = nonZero(rng, -9, 9);
      const b = nonZero(rng, -9, 9);
      // Keep the sum non-zero: "0x" is not an answer a pupil would be asked for.
      const b2 = a + b !== 0 ? b : b > 0 ? b + 1 : b - 1;
      // Uses b2 throughout, including the parameters, so the check matches the printed stem. For
      // 3x+5x the answer is 8x, against -2x (subtracted), 15x (multiplied) and -8x (wrong sign).
      return numeric(
        rng,
        'likeTerms',
        { a, b: b2 },
        `合并同类项：${tex(`${signed(a, 'x', true)}${signed(b2, 'x', false)}`)} 的结果是（ ）`,
        a + b2,
        [a - b2, a * b2, -(a + b2)],
        `系数相加得 ${a + b2}`,
        (v) => `${v}x`,
      );
    },
  ),
  kind(
    'evaluate',
    '把字母的值代入代数式，按运算顺序计算。',
    '代数式求值：先代入，再计算；负数代入时要加括号。',
    '常考负数代入时漏掉括号。',
    (rng) => {
      const a = nonZero(rng, -6, 6);
      // May be 0, in which case the stem leaves out the constant term, unlike a and x, which are
      // kept non-zero.
      const b = rng.int(-10, 10);
      const x = nonZero(rng, -5, 5);
      // The wrong values follow typical slips. With a = 2, b = 3, x = -4 the answer is -5; the
      // others are -11 (sign of b), 11 (sign of a) and 1 (added instead of multiplied).
      return numeric(
        rng,
        'evaluate',
        { a, b, x },
        `当 ${tex(`x=${x}`)} 时，代数式 ${tex(`${signed(a, 'x', true)}${b === 0 ? '' : b > 0 ? `+${b}` : b}`)} 的值是（ ）`,
        a * x + b,
        [a * x - b, -a * x + b, a + x + b],
        `代入得 ${tex(`${a}\\times${operand(x)}+${operand(b)}=${a * x + b}`)}`,
      );
    },
  ),
  kind(
    'complement',
    '如果两个角的和等于 90°，这两个角互为余角。',
    '余角：∠α 的余角是 90° - ∠α。',
    '常考余角与补角混淆。',
    (rng) => {
      const a = rng.int(5, 85);
      // The wrong values mix up related angles: for 30° the answer is 60°, beside 150° (the
      // supplement), 30° itself and 120°.
      return numeric(
        rng,
        'complement',
        { a },
        `已知 ${tex(`\\angle\\alpha=${a}${DEG}`)}，则它的余角是（ ）`,
        90 - a,
        [180 - a, a, 90 + a],
        `90°-${a}°=${90 - a}°`,
        (v) => `${v}${DEG}`,
      );
    },
  ),
  kind(
    'supplement',
    '如果两个角的和等于 180°，这两个角互为补角。',
    '补角：∠α 的补角是 180° - ∠α；同角的补角相等。',
    '常考补角比余角大 90°。',
    (rng) => {
      const a = rng.int(10, 170);
      return numeric(
        rng,
        'supplement',
        { a },
        `已知 ${tex(`\\angle\\beta=${a}${DEG}`)}，则它的补角是（ ）`,
        180 - a,
        [90 - a, a, 360 - a],
        `180°-${a}°=${180 - a}°`,
        (v) => `${v}${DEG}`,
      );
    },
  ),
  kind(
    'triangle',
    '三角形三个内角的和等于 180°。',
    '三角形内角和定理：∠A + ∠B + ∠C = 180°。',
    '常考已知两角求第三角。',
    (rng) => {
      const a = rng.int(20, 90);
      // The upper bound depends on a so that the third angle is at least 30°: a = 90 allows b up
      // to 60, a = 20 up to 130.
      const b = rng.int(20, 150 - a);
      return numeric(
        rng,
        'triangle',
        { a, b },
        `在 ${tex('\\triangle ABC')} 中，${tex(`\\angle A=${a}${DEG}`)}，${tex(`\\angle B=${b}${DEG}`)}，则 ${tex('\\angle C')} 等于（ ）`,
        180 - a - b,
        [a + b, 90 - a, 360 - a - b],
        `180°-${a}°-${b}°=${180 - a - b}°`,
        (v) => `${v}${DEG}`,
      );
    },
  ),
  kind(
    'perimeter',
    '长方形的周长等于长与宽的和的 2 倍。',
    '长方形周长 C = 2(a + b)，面积 S = ab。',
    '常考周长与面积混淆。',
    (rng) => {
      const a = rng.int(3, 20);
      // Bounded by a so that the width never exceeds the length; equal sides are allowed.
      const b = rng.int(2, a);
      return numeric(
        rng,
        'perimeter',
        { a, b },
        `一个长方形的长是 ${tex(`${a}\\,\\text{cm}`)}，宽是 ${tex(`${b}\\,\\text{cm}`)}，它的周长是（ ）`,
        2 * (a + b),
        [a * b, a + b, 4 * a],
        tex(`2\\times(${a}+${b})=${2 * (a + b)}`),
        (v) => `${v}\\,\\text{cm}`,
      );
    },
  ),
  kind(
    'sqrt',
    '一个正数的正的平方根叫它的算术平方根，0 的算术平方根是 0。',
    '算术平方根：若 x² = a（x ≥ 0），则 x = √a。',
    '常考算术平方根与平方根的区别。',
    (rng) => {
      // Draws the root and squares it, so the answer is a whole number from 2 to 25. For n = 7 the
      // stem shows 49, and the wrong values are -7, 49 and 14.
      const n = rng.int(2, 25);
      return numeric(
        rng,
        'sqrt',
        { s: n * n },
        `${tex(`\\sqrt{${n * n}}`)} 的值是（ ）`,
        n,
        [-n, n * n, 2 * n],
        tex(`${n}^2=${n * n}`),
      );
    },
  ),
  kind(
    'quadrant',
    '第一象限 (+,+)，第二象限 (-,+)，第三象限 (-,-)，第四象限 (+,-)。',
    '平面直角坐标系：两条坐标轴把平面分成四个象限，坐标轴上的点不属于任何象限。',
    '常考由坐标的符号判断象限。',
    (rng) => {
      // Both coordinates are non-zero because a point on an axis lies in no quadrant and the
      // question would have no answer.
      const x = nonZero(rng, -9, 9);
      const y = nonZero(rng, -9, 9);
      const answer = x > 0 ? (y > 0 ? QUADRANTS[0] : QUADRANTS[3]) : y > 0 ? QUADRANTS[1] : QUADRANTS[2];
      const { options, answerIndex } = choose(rng, answer, QUADRANTS, String);
      return {
        stem: `点 ${tex(`P(${x},${y})`)} 在（ ）`,
        options,
        answerIndex,
        analysis: `横坐标${x > 0 ? '为正' : '为负'}，纵坐标${y > 0 ? '为正' : '为负'}，点在${answer}，故选 ${letterOf(answerIndex)}。`,
        check: { kind: 'quadrant', params: { x, y } },
      };
    },
  ),
  kind(
    'system',
    '用加减消元法：两个方程相加或相减消去一个未知数。',
    '二元一次方程组的解法：代入消元法和加减消元法。',
    '常考两方程相加求 x、相减求 y。',
    (rng) => {
      // Picks the solution first and derives the two right-hand sides, so the system always has
      // whole-number solutions: x = 3, y = -1 gives s = 2, d = 4, and adding them gives 2x = 6.
      const x = rng.int(-8, 8);
      const y = rng.int(-8, 8);
      const s = x + y;
      const d = x - y;
      return numeric(
        rng,
        'system',
        { s, d },
        `方程组 ${tex(`\\begin{cases}x+y=${s}\\\\x-y=${d}\\end{cases}`)} 的解中，${tex('x')} 的值是（ ）`,
        x,
        [y, s, d, -x],
        `两式相加得 2x=${s + d}，x=${x}`,
        (v) => `x=${v}`,
      );
    },
  ),
  kind(
    'inequality',
    '解一元一次不等式：两边同乘（除）一个正数，不等号方向不变。',
    '不等式的性质：两边加减同一个数，不等号方向不变。',
    '常考两边同乘负数时不等号方向改变。',
    (rng) => {
      const a = rng.int(2, 6);
      // The boundary is chosen first and c is computed from it, so the division is exact. With a =
      // 2, k = 4, b = 3 the stem is 2x+3>11 and the answer x>4. A positive a keeps the direction
      // of the sign. The wrong value (c + b) / a, here 7, comes from moving b across without
      // changing its sign.
      const k = rng.int(-6, 9);
      const b = rng.int(-10, 10);
      const c = a * k + b;
      return numeric(
        rng,
        'inequality',
        { a, b, c },
        `不等式 ${tex(`${a}x${b === 0 ? '' : b > 0 ? `+${b}` : b}>${c}`)} 的解集是（ ）`,
        k,
        [-k, k + 1, (c + b) / a],
        `移项得 ${a}x>${c - b}，所以 x>${k}`,
        (v) => `x>${v}`,
      );
    },
  ),
  kind(
    'mean',
    '平均数等于所有数据的和除以数据的个数。',
    '算术平均数：x̄ = (x₁ + x₂ + … + xₙ) / n。',
    '常考平均数与中位数、众数的区别。',
    (rng) => {
      const n = 5;
      const values = Array.from({ length: n - 1 }, () => rng.int(60, 99));
      const target = rng.int(70, 90);
      // The fifth value is whatever brings the mean to target: 70, 85, 90, 75 with target 80 need
      // 400 - 320 = 80.
      const last = target * n - values.reduce((s, v) => s + v, 0);
      const data = [...values, last];
      // An implausible fifth value is rejected: four times 60 with target 90 would need 210. The
      // list then becomes five copies of target, so the mean is a whole number in both cases.
      const ok = last >= 0 && last <= 150;
      const list = ok ? data : [target, target, target, target, target];
      const mean = list.reduce((s, v) => s + v, 0) / n;
      return numeric(
        rng,
        'mean',
        { data: list.join(',') },
        `一组数据 ${tex(list.join(',\\,'))} 的平均数是（ ）`,
        mean,
        [mean + 2, mean - 3, Math.max(...list)],
        tex(`(${list.join('+')})\\div${n}=${mean}`),
      );
    },
  ),
  kind(
    'probability',
    '概率 = 所求事件包含的结果数 ÷ 所有等可能结果数。',
    '等可能事件的概率：P(A) = m / n。',
    '常考摸球问题中总数的计算。',
    (rng) => {
      // At least one ball of each colour, so the probability is never 0 or 1 and r / w never
      // divides by zero. For 3 red and 2 white the answer is 0.6, beside 0.4, 1.5 and 0.2.
      const r = rng.int(1, 7);
      const w = rng.int(1, 7);
      return numeric(
        rng,
        'probability',
        { r, w },
        `袋中有 ${tex(r)} 个红球和 ${tex(w)} 个白球，它们除颜色外都相同，从中任意摸出一个球，摸到红球的概率是（ ）`,
        r / (r + w),
        [w / (r + w), r / w, 1 / (r + w)],
        tex(`P=${r}\\div${r + w}=${fmtNumber(r / (r + w))}`),
      );
    },
  ),
  kind(
    'expand',
    '去括号：括号前是"+"号，括号内各项不变号；是"-"号或负数，各项都变号。',
    '乘法分配律：a(b + c) = ab + ac。',
    '常考括号前是负数时漏乘或漏变号。',
    (rng) => {
      const a = nonZero(rng, -7, 7);
      const b = nonZero(rng, -9, 9);
      // Only the constant term is asked for: -3(x+4) gives -12, and the wrong values are 4 (not
      // multiplied), 12 (wrong sign) and 1 (added).
      return numeric(
        rng,
        'expand',
        { a, b },
        `把 ${tex(`${a}(x${b > 0 ? `+${b}` : b})`)} 去括号后，常数项是（ ）`,
        a * b,
        [b, -a * b, a + b],
        tex(`${a}\\times${operand(b)}=${a * b}`),
      );
    },
  ),
  kind(
    'powerProduct',
    '同底数幂相乘，底数不变，指数相加。',
    '同底数幂的乘法：aᵐ · aⁿ = aᵐ⁺ⁿ。',
    '常考与幂的乘方 (aᵐ)ⁿ = aᵐⁿ 混淆。',
    (rng) => {
      const m = rng.int(2, 9);
      const n = rng.int(2, 9);
      // For m = 5, n = 3 the answer is exponent 8 and the wrong ones are 15, 2 and 9. When m
      // equals n, the || replaces the zero difference with m + n + 1.
      return numeric(
        rng,
        'powerProduct',
        { m, n },
        `计算：${tex(`x^{${m}}\\cdot x^{${n}}`)} 的结果是（ ）`,
        m + n,
        [m * n, Math.abs(m - n) || m + n + 1, m + n + 1],
        `指数相加 ${m}+${n}=${m + n}`,
        (v) => `x^{${v}}`,
      );
    },
  ),
  kind(
    'coInterior',
    '两直线平行，同旁内角互补；同位角相等，内错角相等。',
    '平行线的性质：同位角相等，内错角相等，同旁内角互补。',
    '常考由一个角求同旁内角。',
    (rng) => {
      const a = rng.int(30, 150);
      return numeric(
        rng,
        'coInterior',
        { a },
        `如图，直线 ${tex('a\\parallel b')}，被直线 ${tex('c')} 所截，若 ${tex(`\\angle1=${a}${DEG}`)}，则它的同旁内角 ${tex('\\angle2')} 等于（ ）`,
        180 - a,
        [a, 90 - a, 360 - a],
        `同旁内角互补，180°-${a}°=${180 - a}°`,
        (v) => `${v}${DEG}`,
      );
    },
  ),
  kind(
    'reflectY',
    '关于 y 轴对称的点，纵坐标不变，横坐标互为相反数。',
    '轴对称：点 (x, y) 关于 y 轴的对称点是 (-x, y)，关于 x 轴的对称点是 (x, -y)。',
    '常考关于 x 轴和关于 y 轴对称的区别。',
    (rng) => {
      // With x = 0 the point would be its own reflection, and with y = 0 the option (-x,-y) would
      // equal the answer. Non-zero values keep all three wrong points different from it: A(3,-5)
      // gives (-3,-5), against (3,5), (-3,5) and (-5,3).
      const x = nonZero(rng, -9, 9);
      const y = nonZero(rng, -9, 9);
      const pt = (px: number, py: number): string => `(${px},${py})`;
      const answer = pt(-x, y);
      const { options, answerIndex } = choose(rng, answer, [pt(x, -y), pt(-x, -y), pt(y, x)], (v) => tex(String(v)));
      return {
        stem: `点 ${tex(`A${pt(x, y)}`)} 关于 ${tex('y')} 轴对称的点的坐标是（ ）`,
        options,
        answerIndex,
        analysis: `纵坐标不变，横坐标变为相反数，得 ${tex(answer)}，故选 ${letterOf(answerIndex)}。`,
        check: { kind: 'reflectY', params: { x, y } },
      };
    },
  ),
  kind(
    'shape',
    '三角形有 3 条边，四边形有 4 条边，圆由一条曲线围成。',
    '平面图形：由线段或曲线围成的图形，按边数分为三角形、四边形、五边形等。',
    '常考按边数识别多边形。',
    (rng: Rng) => {
      const target = rng.pick(SHAPE_NAMES);
      // The options carry shape names as values and are shown as pictures; the shape_ prefix is
      // the one figureSvg expects.
      const { options, answerIndex } = choose(rng, target, SHAPE_NAMES, (v) => figureImg(`shape_${v}`, String(v)));
      return {
        stem: `下列图形中，是${SHAPE_LABELS[target] ?? target}的是（ ）`,
        options,
        answerIndex,
        analysis: `${SHAPE_LABELS[target] ?? target}的特征见图 ${letterOf(answerIndex)}，故选 ${letterOf(answerIndex)}。`,
        check: { kind: 'shape', params: { target } },
      };
    },
  ),
];

/**
 * Needs an entry for each name in SHAPE_NAMES, or the stem falls back to the English name. It is
 * declared after shapeKinds but read only inside the shape callback, so it must be initialised
 * before the first draw, not before the list is built.
 */
const SHAPE_LABELS: Record<string, string> = {
  triangle: '三角形',
  square: '正方形',
  circle: '圆',
  pentagon: '五边形',
  hexagon: '六边形',
};
