/*
 * Supplies the chapter on inverse proportion, y = k / x, as three knowledge points: the
 * definition, the graph, and practical problems. Templates about points mostly take k from roundK
 * and a coordinate from divisors, so that the other coordinate is whole, and inverse writes the
 * equation. For order questions real y-values are computed, and ascending ranks three of them;
 * quadrantsOf turns the sign of k into a pair of quadrants. Several practical problems filter
 * their random picks so that the division comes out even.
 */
import { operand } from '../../compose.js';
import { formatNumber, template, tex } from '../../math/forms.js';
import type { ChapterSource, PointSource } from '../../model.js';
import type { Rng } from '../../rng.js';

/** 第二十六章 反比例函数 (人教版 九年级下册). */

const f = formatNumber;
/**
 * For options that are already finished text; numeric options that need a unit have their own
 * format further down.
 */
const text = (v: number | string) => String(v);

/** y = k / x as a pupil writes it: the minus sign in front of the fraction. */
function inverse(k: number, name = 'x'): string {
  // Negating k keeps the numerator positive, so k = -6 is written as a minus sign in front of 6/x.
  // The callers below pass a nonzero k.
  return k < 0 ? `y=-\\frac{${-k}}{${name}}` : `y=\\frac{${k}}{${name}}`;
}

/** A k with many divisors, so that points on its graph have whole coordinates. */
function roundK(rng: Rng, sign?: 1 | -1): number {
  const s = sign ?? (rng.int(0, 1) === 0 ? 1 : -1);
  // These sizes have at least two divisors strictly between 1 and themselves; 6 has 2 and 3.
  // Templates that shuffle divisors(k) and take two of them depend on this, and a prime would
  // leave them with none.
  return s * rng.pick([6, 8, 12, 18, 24, 36]);
}

/** Two different positive divisors of |k| other than 1 and |k| where possible. */
function divisors(k: number): number[] {
  // k may be negative; without the absolute value the length would be negative and the list empty.
  const n = Math.abs(k);
  // Returns all divisors strictly between 1 and n, in ascending order: divisors(-12) is 2, 3, 4,
  // 6. Leaving out 1 also matters to callers that offer b / a as a wrong value, because for a = 1
  // it would equal k.
  return Array.from({ length: n }, (_, i) => i + 1).filter((d) => n % d === 0 && d !== 1 && d !== n);
}

/** a × b with negatives bracketed. */
function times(a: number, b: number): string {
  // Steps use this to show a product such as 3 × (-4), where a bare minus after the multiplication
  // sign would be bad notation.
  return `${operand(a)}\\times${operand(b)}`;
}

function point(x: number, y: number): string {
  return tex(`(${f(x)},${f(y)})`);
}

/**
 * odd and even are the pairs that the graph of y = k / x can occupy. upper and lower serve only as
 * wrong options, because the two branches lie in opposite quadrants.
 */
const QUADRANTS = {
  odd: '第一、三象限',
  even: '第二、四象限',
  upper: '第一、二象限',
  lower: '第三、四象限',
} as const;

// ---- 26.1.1 反比例函数 -------------------------------------------------------------------------

const meaning: PointSource = {
  id: '10106-inverse-function-meaning',
  name: '反比例函数',
  hint: '形如 y = k / x（k 为常数，k ≠ 0）的函数叫做反比例函数；x、y 的积等于 k，求 k 就用 k = xy。',
  cards: {
    list: '一般地，形如 y = k / x（k 为常数，k ≠ 0）的函数叫做反比例函数，自变量 x 不能为 0。它还可以写成 xy = k 或 y = kx⁻¹：两个变量的积是不为 0 的常数。求解析式用待定系数法，只要知道一对对应值。例：y 是 x 的反比例函数，当 x = 3 时 y = -4，求 x = 6 时 y 的值。k = xy = 3 × (-4) = -12，所以 y = -12 / x；当 x = 6 时，y = -12 ÷ 6 = -2。注意 y = x / 3 是正比例函数，y = 3 / x² 也不是反比例函数。',
    ways: [
      {
        way: '判断哪个式子或哪个实际问题是反比例关系',
        example: '面积为 10 的矩形，长 y 与宽 x 满足 xy = 10，y = 10 / x，是反比例函数',
        mistake: '把 y = x / 10（商一定）或 x + y = 10（和一定）也当成反比例',
      },
      {
        way: '用一对对应值求 k 或求另一个函数值',
        example: '图象经过 (-2, 5)，k = (-2) × 5 = -10，y = -10 / x',
        mistake: '用 5 ÷ (-2) 或 5 + (-2) 求 k',
      },
      {
        way: '由定义求参数',
        example: 'y = (m - 1)·x 的 (m² - 2) 次方是反比例函数：m² - 2 = -1 且 m - 1 ≠ 0，得 m = -1',
        mistake: '只解 m² = 1 得 m = ±1，忘了 k = m - 1 ≠ 0',
      },
    ],
  },
  skills: [
    {
      id: 'identify',
      name: '识别反比例函数',
      templates: [
        template('formula', 1, (rng) => {
          // Starts at 2 because 1 would produce forms such as 1x or x over 1.
          const a = rng.int(2, 9);
          // The right option may appear in one of four forms. In the last one the constant is 1/a,
          // not a: for a = 4, xy = 1/4. The wrong options put x in the numerator, square it or add
          // 1 to it, so xy is not constant.
          const right = rng.pick([inverse(-a), `y=\\frac{${a}}{x}`, `xy=${a}`, `y=\\frac{1}{${a}x}`]);
          return {
            stem: `下列函数中，${tex('y')} 是 ${tex('x')} 的反比例函数的是（ ）`,
            answer: tex(right),
            distractors: [
              { value: tex(`y=\\frac{x}{${a}}`), mistake: 'inverseDirect' },
              { value: tex(`y=\\frac{${a}}{x^2}`), mistake: 'inverseForm' },
              { value: tex(`y=\\frac{${a}}{x+1}`), mistake: 'inverseForm' },
              { value: tex(`y=${a}x`), mistake: 'inverseDirect' },
            ],
            steps: [
              `反比例函数的形式是 ${tex('y=\\frac{k}{x}')}（${tex('k\\ne0')}），也可写成 ${tex('xy=k')}。`,
              `${tex(right)} 中 ${tex('x')} 与 ${tex('y')} 的积是不为 0 的常数，是反比例函数；其余的积不是常数。`,
            ],
            format: text,
          };
        }),
        template('situation', 2, (rng) => {
          const s = rng.pick([12, 20, 24, 30, 36]);
          // The last step quotes the chosen text and states that its product is s, so a situation
          // added here must also have exactly s as its product.
          const right = rng.pick([
            `面积为 ${s} cm² 的矩形，长 ${tex('y')} cm 与宽 ${tex('x')} cm`,
            `${s} km 的路程，行驶时间 ${tex('t')} h 与平均速度 ${tex('v')} km/h`,
            `用 ${s} 元买同一种笔，购买支数 ${tex('n')} 与单价 ${tex('x')} 元`,
          ]);
          return {
            stem: '下列问题中，两个变量成反比例关系的是（ ）',
            answer: right,
            distractors: [
              { value: `周长为 ${s} cm 的矩形，长 ${tex('y')} cm 与宽 ${tex('x')} cm`, mistake: 'constantSum' },
              { value: `单价为 ${s} 元的书，总价 ${tex('y')} 元与本数 ${tex('x')}`, mistake: 'inverseDirect' },
              { value: `正方形的面积 ${tex('S')} cm² 与边长 ${tex('a')} cm`, mistake: 'inverseForm' },
              {
                value: `一桶 ${s} L 的水用去 ${tex('x')} L 后，剩下的 ${tex('y')} L 与 ${tex('x')}`,
                mistake: 'constantSum',
              },
            ],
            steps: [
              '两个变量的积一定时，它们成反比例关系；商一定是正比例，和一定既不是正比例也不是反比例。',
              `“${right}”的积是 ${s}，一定，所以成反比例。`,
            ],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'findK',
      name: '用待定系数法求反比例函数',
      templates: [
        template('throughPoint', 1, (rng) => {
          const k = roundK(rng);
          // The random sign lets the point lie on either branch while b stays whole: k = -12 with
          // a = 3 gives b = -4.
          const a = rng.pick(divisors(k)) * (rng.int(0, 1) === 0 ? 1 : -1);
          // For (3, -4) the wrong options are 12, -1, -4/3 and 7 against k = -12. Both coordinates
          // are at least 2 in size, so their sum could equal their product only at (2, 2), and k =
          // 4 is not drawn.
          const b = k / a;
          return {
            stem: `反比例函数 ${tex('y=\\frac{k}{x}')} 的图象经过点 ${point(a, b)}，则 ${tex('k')} 的值是（ ）`,
            answer: k,
            distractors: [
              { value: -k, mistake: 'sign' },
              { value: a + b, mistake: 'inverseKProduct' },
              { value: b / a, mistake: 'inverseKProduct' },
              { value: a - b, mistake: 'inverseKProduct' },
            ],
            steps: [
              `点在图象上，它的坐标满足 ${tex('y=\\frac{k}{x}')}，即 ${tex('k=xy')}。`,
              `${tex(`k=${times(a, b)}=${k}`)}。`,
            ],
          };
        }),
        template('expression', 1, (rng) => {
          const k = roundK(rng);
          // x stays positive here, so y alone carries the sign of k. k = -12 with a = 3 gives y =
          // -4, and the first wrong option is the same formula without its minus.
          const a = rng.pick(divisors(k));
          const b = k / a;
          return {
            stem: `已知 ${tex('y')} 是 ${tex('x')} 的反比例函数，当 ${tex(`x=${a}`)} 时，${tex(`y=${b}`)}，则它的解析式是（ ）`,
            answer: tex(inverse(k)),
            distractors: [
              { value: tex(inverse(-k)), mistake: 'sign' },
              { value: tex(`y=${k}x`), mistake: 'inverseDirect' },
              { value: tex(`y=\\frac{x}{${k}}`), mistake: 'inverseForm' },
            ],
            steps: [
              `设 ${tex('y=\\frac{k}{x}')}，把 ${tex(`x=${a}`)}、${tex(`y=${b}`)} 代入得 ${tex(`k=${times(a, b)}=${k}`)}。`,
              `所以解析式是 ${tex(inverse(k))}。`,
            ],
            format: text,
          };
        }),
        template('otherValue', 2, (rng) => {
          const k = roundK(rng);
          // The two x-values have to differ. If they were equal, direct and inverse proportion
          // would lead to the same y, and the direct-proportion option would be right.
          const [a, c] = rng.shuffle(divisors(k));
          const b = k / a;
          // k = 12, a = 3, c = 6 gives b = 4 and y = 2. Letting y grow with x instead gives 4 × 6
          // / 3 = 8, and multiplying k by c gives 72.
          const y = k / c;
          return {
            stem: `${tex('y')} 与 ${tex('x')} 成反比例，当 ${tex(`x=${a}`)} 时 ${tex(`y=${b}`)}，那么当 ${tex(`x=${c}`)} 时，${tex('y')} 的值是（ ）`,
            answer: y,
            distractors: [
              { value: (b * c) / a, mistake: 'inverseDirect' },
              { value: -y, mistake: 'sign' },
              { value: k, mistake: 'inverseKProduct' },
              { value: k * c, mistake: 'inverseDirect' },
            ],
            steps: [
              `成反比例，积一定：${tex(`k=xy=${times(a, b)}=${k}`)}。`,
              `当 ${tex(`x=${c}`)} 时，${tex(`y=\\frac{${k}}{${c}}=${y}`)}。`,
            ],
          };
        }),
      ],
    },
    {
      id: 'parameter',
      name: '由定义求参数',
      templates: [
        template('nonZero', 1, (rng) => {
          // The whole numerator m - a plays the part of k, so k ≠ 0 rules out a single value of m.
          // The option with -a comes from moving a across without changing its sign.
          const a = rng.int(1, 9);
          return {
            stem: `若函数 ${tex(`y=\\frac{m-${a}}{x}`)} 是反比例函数，则 ${tex('m')} 的取值范围是（ ）`,
            answer: tex(`m\\ne${a}`),
            distractors: [
              { value: tex(`m=${a}`), mistake: 'inverseKNonZero' },
              { value: tex(`m>${a}`), mistake: 'inverseQuadrant' },
              { value: tex(`m\\ne-${a}`), mistake: 'transposeSign' },
            ],
            steps: [
              `反比例函数 ${tex('y=\\frac{k}{x}')} 要求 ${tex('k\\ne0')}，这里 ${tex(`k=m-${a}`)}。`,
              `${tex(`m-${a}\\ne0`)}，所以 ${tex(`m\\ne${a}`)}。`,
            ],
            format: text,
          };
        }),
        template('power', 2, (rng) => {
          const a = rng.int(1, 4);
          // Chosen so that m² - c = -1 becomes m² = a², while the coefficient m - a rules out m =
          // a. For a = 2 the exponent is m² - 5 and the answer is -2; setting the exponent to 1 by
          // mistake gives ±√6.
          const c = a * a + 1;
          return {
            stem: `若 ${tex(`y=(m-${a})x^{m^2-${c}}`)} 是反比例函数，则 ${tex('m')} 的值是（ ）`,
            answer: tex(`m=-${a}`),
            distractors: [
              { value: tex(`m=${a}`), mistake: 'inverseKNonZero' },
              { value: tex(`m=\\pm${a}`), mistake: 'inverseKNonZero' },
              { value: tex(`m=\\pm\\sqrt{${c + 1}}`), mistake: 'inverseExponent' },
            ],
            steps: [
              `反比例函数可写成 ${tex('y=kx^{-1}')}（${tex('k\\ne0')}），所以 ${tex(`m^2-${c}=-1`)}，得 ${tex(`m=\\pm${a}`)}。`,
              `又 ${tex(`m-${a}\\ne0`)}，即 ${tex(`m\\ne${a}`)}，所以 ${tex(`m=-${a}`)}。`,
            ],
            format: text,
          };
        }),
        template('absolute', 3, (rng) => {
          // The exponent |m| - (a + 1) equals -1 when |m| = a, and the coefficient m + a rules out
          // -a, so the positive value remains. a = 3 gives m = 3; an exponent of 1 would give ±5.
          const a = rng.int(2, 5);
          return {
            stem: `若 ${tex(`y=(m+${a})x^{|m|-${a + 1}}`)} 是关于 ${tex('x')} 的反比例函数，则 ${tex('m')} 的值是（ ）`,
            answer: tex(`m=${a}`),
            distractors: [
              { value: tex(`m=-${a}`), mistake: 'inverseKNonZero' },
              { value: tex(`m=\\pm${a}`), mistake: 'inverseKNonZero' },
              { value: tex(`m=\\pm${a + 2}`), mistake: 'inverseExponent' },
            ],
            steps: [
              `${tex('x')} 的指数应为 -1：${tex(`|m|-${a + 1}=-1`)}，得 ${tex(`|m|=${a}`)}，${tex(`m=\\pm${a}`)}。`,
              `系数 ${tex(`m+${a}\\ne0`)}，所以 ${tex(`m\\ne-${a}`)}，只能 ${tex(`m=${a}`)}。`,
            ],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'points',
      name: '判断点是否在图象上',
      templates: [
        template('whichPoint', 1, (rng) => {
          const k = roundK(rng);
          // k = 12 and c = 3 make (3, 4) the right point. (3, -4) and (-3, 4) have product -12,
          // (3, 9) has the sum 12 in place of the product, and (3, 36) lies on y = 12x.
          const c = rng.pick(divisors(k));
          return {
            stem: `下列各点中，在反比例函数 ${tex(inverse(k))} 的图象上的是（ ）`,
            answer: point(c, k / c),
            distractors: [
              { value: point(c, -k / c), mistake: 'sign' },
              { value: point(-c, k / c), mistake: 'sign' },
              { value: point(c, k - c), mistake: 'inverseKProduct' },
              { value: point(c, k * c), mistake: 'inverseDirect' },
            ],
            steps: [
              `点在 ${tex(inverse(k))} 的图象上，横、纵坐标的积等于 ${k}。`,
              `${tex(`${times(c, k / c)}=${k}`)}，所以点 ${point(c, k / c)} 在图象上。`,
            ],
            format: text,
          };
        }),
        template('pointParam', 3, (rng) => {
          const k = roundK(rng);
          const [a, c] = rng.shuffle(divisors(k));
          const b = k / a;
          // The minus puts B on the other branch from A: A has a positive x, and m comes out
          // negative.
          const yb = -(k / c);
          // Equals -c, so it is whole. k = 12, a = 3, c = 4 gives A(3, 4), B(m, -3) and m = -4.
          // Direct proportion would give 3 × (-3) / 4 = -2.25, and a constant sum 3 + 4 + 3 = 10.
          const m = k / yb;
          return {
            stem: `点 ${tex(`A(${a},${b})`)} 和点 ${tex(`B(m,${yb})`)} 都在同一个反比例函数的图象上，则 ${tex('m')} 的值是（ ）`,
            answer: m,
            distractors: [
              { value: (a * yb) / b, mistake: 'inverseDirect' },
              { value: -m, mistake: 'sign' },
              { value: k, mistake: 'inverseKProduct' },
              { value: a + b - yb, mistake: 'inverseKProduct' },
            ],
            steps: [
              `同一个反比例函数图象上的点，横、纵坐标的积都等于 ${tex('k')}：${tex(`k=${times(a, b)}=${k}`)}。`,
              `所以 ${tex(`${operand(yb)}m=${k}`)}，${tex(`m=${f(m)}`)}。`,
            ],
          };
        }),
      ],
    },
  ],
};

// ---- 26.1.2 反比例函数的图象和性质 ---------------------------------------------------------------

/** Which of y₁, y₂, y₃ is least to greatest, as "y_2<y_1<y_3". */
function ascending(values: readonly number[]): string {
  // Pairing each value with its 1-based number before sorting keeps the label attached, and map
  // makes a new array, so the caller's order is untouched. -2, -4, 4/3 gives y_2<y_1<y_3. Equal
  // values would still be joined by a less-than sign, so the input must be distinct.
  return values
    .map((v, i) => [v, i + 1] as const)
    .sort((p, q) => p[0] - q[0])
    .map(([, i]) => `y_${i}`)
    .join('<');
}

function quadrantsOf(k: number): string {
  // 0 would fall into the second case, so k has to be nonzero, as it is in the calls below.
  return k > 0 ? QUADRANTS.odd : QUADRANTS.even;
}

const graph: PointSource = {
  id: '10106-inverse-function-graph',
  name: '反比例函数的图象和性质',
  hint: 'k > 0 时图象在第一、三象限，在每个象限内 y 随 x 的增大而减小；k < 0 时在第二、四象限，在每个象限内 y 随 x 的增大而增大。',
  cards: {
    list: '反比例函数 y = k / x 的图象是双曲线，两支关于原点对称，与坐标轴没有交点。k > 0 时两支在第一、三象限，在每个象限内 y 随 x 的增大而减小；k < 0 时在第二、四象限，在每个象限内 y 随 x 的增大而增大。“在每个象限内”不能省：两支之间不能这样比较。过图象上一点向两轴作垂线，与坐标轴围成的矩形面积是 |k|，向一轴作垂线与原点连成的三角形面积是 |k| / 2。例：y = -6 / x，k = -6 < 0，图象在第二、四象限；点 (-3, 2) 与 (-1, 6) 在同一支上，x 增大时 y 增大。',
    ways: [
      {
        way: '由 k 的符号判断象限和增减性，或反过来求参数',
        example: 'y = (m - 2) / x 在每个象限内 y 随 x 的增大而减小，则 m - 2 > 0，m > 2',
        mistake: '把“减小”对应成 k < 0',
      },
      {
        way: '比较函数值的大小',
        example: 'y = 4 / x 上 A(-2, y₁)、B(-1, y₂)、C(3, y₃)：y₁ = -2，y₂ = -4，y₃ = 4/3，所以 y₂ < y₁ < y₃',
        mistake: '不分两支，直接按“y 随 x 增大而减小”排出 y₃ < y₂ < y₁',
      },
      {
        way: 'k 的几何意义',
        example: '点 P 在 y = -8 / x 上，PA ⊥ x 轴于 A，△POA 的面积是 |-8| / 2 = 4',
        mistake: '三角形面积也写成 |k|，或写成负数 -4',
      },
    ],
  },
  skills: [
    {
      id: 'quadrant',
      name: '判断图象所在的象限',
      templates: [
        template('numericK', 1, (rng) => {
          // Sign and size are drawn separately, so k cannot be 0.
          const k = (rng.int(0, 1) === 0 ? 1 : -1) * rng.int(2, 12);
          return {
            stem: `反比例函数 ${tex(inverse(k))} 的图象位于（ ）`,
            answer: quadrantsOf(k),
            distractors: [
              { value: quadrantsOf(-k), mistake: 'inverseQuadrant' },
              { value: QUADRANTS.upper, mistake: 'inverseQuadrant' },
              { value: QUADRANTS.lower, mistake: 'inverseQuadrant' },
            ],
            steps: [
              `这里 ${tex(`k=${k}`)}，${k > 0 ? tex('k>0') : tex('k<0')}。`,
              `所以图象的两支位于${quadrantsOf(k)}。`,
            ],
            format: text,
          };
        }),
        template('paramK', 2, (rng) => {
          const a = rng.int(1, 9);
          const even = rng.int(0, 1) === 0;
          // The second and fourth quadrants need k < 0, hence m < a; the first and third need the
          // opposite. For a = 5 in the even case the answer is m<5, and the wrong options are m>5,
          // m≠5 and m<-5.
          const rel = even ? '<' : '>';
          return {
            stem: `若反比例函数 ${tex(`y=\\frac{m-${a}}{x}`)} 的图象位于${even ? QUADRANTS.even : QUADRANTS.odd}，则 ${tex('m')} 的取值范围是（ ）`,
            answer: tex(`m${rel}${a}`),
            distractors: [
              { value: tex(`m${even ? '>' : '<'}${a}`), mistake: 'inverseQuadrant' },
              { value: tex(`m\\ne${a}`), mistake: 'inverseKNonZero' },
              { value: tex(`m${rel}-${a}`), mistake: 'transposeSign' },
            ],
            steps: [
              `图象在${even ? QUADRANTS.even : QUADRANTS.odd}，所以 ${tex(`k${even ? '<' : '>'}0`)}，即 ${tex(`m-${a}${rel}0`)}。`,
              `解得 ${tex(`m${rel}${a}`)}。`,
            ],
            format: text,
          };
        }),
        template('throughPoint', 3, (rng) => {
          const a = (rng.int(0, 1) === 0 ? 1 : -1) * rng.int(1, 6);
          const b = (rng.int(0, 1) === 0 ? 1 : -1) * rng.int(2, 6);
          const k = a * b;
          // One point fixes k, but the curve also has a branch in the opposite quadrant, so 只在
          // followed by this quadrant is a wrong option. (-2, 3) gives k = -6, own is 第二象限, and
          // the answer is 第二、四象限. The last wrong option follows the sign of b and so also contains
          // the point's own quadrant.
          const own = a > 0 ? (b > 0 ? '第一象限' : '第四象限') : b > 0 ? '第二象限' : '第三象限';
          return {
            stem: `若反比例函数的图象经过点 ${point(a, b)}，则它的图象位于（ ）`,
            answer: quadrantsOf(k),
            distractors: [
              { value: `只在${own}`, mistake: 'inverseOneBranch' },
              { value: quadrantsOf(-k), mistake: 'inverseQuadrant' },
              { value: b > 0 ? QUADRANTS.upper : QUADRANTS.lower, mistake: 'inverseQuadrant' },
            ],
            steps: [
              `${tex(`k=xy=${times(a, b)}=${k}`)}，${k > 0 ? tex('k>0') : tex('k<0')}。`,
              `图象是双曲线，两支位于${quadrantsOf(k)}，点 ${point(a, b)} 所在的${own}是其中一支。`,
            ],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'trend',
      name: '说出增减性',
      templates: [
        template('numericK', 1, (rng) => {
          const k = (rng.int(0, 1) === 0 ? 1 : -1) * rng.int(2, 12);
          // The trend runs against the sign of k: within a quadrant y falls for positive k and
          // rises for negative k.
          const right = k > 0 ? '减小' : '增大';
          return {
            stem: `对于反比例函数 ${tex(inverse(k))}，在每个象限内，${tex('y')} 随 ${tex('x')} 的增大而（ ）`,
            answer: right,
            distractors: [
              { value: k > 0 ? '增大' : '减小', mistake: 'inverseTrend' },
              { value: '不变', mistake: 'inverseTrend' },
              { value: k > 0 ? '先减小后增大' : '先增大后减小', mistake: 'inverseBranches' },
            ],
            steps: [
              `${tex(`k=${k}`)}，${k > 0 ? tex('k>0') : tex('k<0')}。`,
              `所以在每个象限内，${tex('y')} 随 ${tex('x')} 的增大而${right}。`,
            ],
            format: text,
          };
        }),
        template('paramTrend', 2, (rng) => {
          const a = rng.int(1, 9);
          const up = rng.int(0, 1) === 0;
          // Rising within each quadrant needs k < 0, so up goes with the less-than sign. For a = 4
          // that means m + 4 < 0 and m<-4; the wrong options include m>-4, with the relation
          // reversed, and m<4, with the sign of 4 kept.
          const rel = up ? '<' : '>';
          return {
            stem: `反比例函数 ${tex(`y=\\frac{m+${a}}{x}`)} 的图象在每个象限内，${tex('y')} 随 ${tex('x')} 的增大而${up ? '增大' : '减小'}，则 ${tex('m')} 的取值范围是（ ）`,
            answer: tex(`m${rel}-${a}`),
            distractors: [
              { value: tex(`m${up ? '>' : '<'}-${a}`), mistake: 'inverseTrend' },
              { value: tex(`m${rel}${a}`), mistake: 'transposeSign' },
              { value: tex(`m\\ne-${a}`), mistake: 'inverseKNonZero' },
            ],
            steps: [
              `在每个象限内 ${tex('y')} 随 ${tex('x')} 的增大而${up ? '增大' : '减小'}，所以 ${tex(`k${up ? '<' : '>'}0`)}。`,
              `${tex(`m+${a}${rel}0`)}，得 ${tex(`m${rel}-${a}`)}。`,
            ],
            format: text,
          };
        }),
        template('statement', 3, (rng) => {
          // Even sizes only, because the statements use the point (2, k / 2): k = -6 gives (2, -3)
          // on the graph and (2, 3) off it.
          const k = (rng.int(0, 1) === 0 ? 1 : -1) * rng.pick([2, 4, 6, 8, 12]);
          const trend = k > 0 ? '减小' : '增大';
          // One of three true statements becomes the answer, and the steps justify all three, so
          // they fit whichever is picked. 在每个象限内 must stay in the first: the same sentence without
          // it is a wrong option, since for k = 4 the value rises from -4 at x = -1 to 4 at x = 1.
          const right = rng.pick([
            `在每个象限内，${tex('y')} 随 ${tex('x')} 的增大而${trend}`,
            `图象经过点 ${point(2, k / 2)}`,
            '图象关于原点对称',
          ]);
          return {
            stem: `关于反比例函数 ${tex(inverse(k))}，下列说法正确的是（ ）`,
            answer: right,
            distractors: [
              { value: `${tex('y')} 随 ${tex('x')} 的增大而${trend}`, mistake: 'inverseBranches' },
              { value: `图象位于${quadrantsOf(-k)}`, mistake: 'inverseQuadrant' },
              { value: `图象经过点 ${point(2, -k / 2)}`, mistake: 'sign' },
              { value: '图象与 y 轴交于原点', mistake: 'inverseOneBranch' },
            ],
            steps: [
              `${tex(`k=${k}`)}，图象是位于${quadrantsOf(k)}的双曲线，关于原点对称，与坐标轴没有交点。`,
              `增减性只能在每个象限内说：在每个象限内 ${tex('y')} 随 ${tex('x')} 的增大而${trend}；两支之间不能比较。`,
              `点 ${point(2, k / 2)} 满足 ${tex(`xy=${k}`)}，在图象上。`,
            ],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'compare',
      name: '比较函数值的大小',
      templates: [
        template('sameBranch', 2, (rng) => {
          const k = (rng.int(0, 1) === 0 ? 1 : -1) * rng.int(2, 9);
          const side = rng.int(0, 1) === 0 ? 1 : -1;
          const x1 = side * rng.int(1, 3);
          // Steps further from 0 on the same side, so both points lie on one branch and the
          // x-values differ. side = -1 can give x1 = -2 and x2 = -3.
          const x2 = x1 + side * rng.int(1, 3);
          // Needed only for the step text, which states the x-values in ascending order even when
          // A lies to the right of B.
          const [lo, hi] = x1 < x2 ? [x1, x2] : [x2, x1];
          const y1 = k / x1;
          const y2 = k / x2;
          // Read off the computed values; a tie cannot occur, because k is nonzero and the
          // x-values differ. k = 6 with x = -2 and -3 gives y-values -3 and -2, so y_1<y_2.
          const right = y1 < y2 ? 'y_1<y_2' : 'y_1>y_2';
          return {
            stem: `点 ${tex(`A(${x1},y_1)`)}、${tex(`B(${x2},y_2)`)} 都在反比例函数 ${tex(inverse(k))} 的图象上，则 ${tex('y_1')} 与 ${tex('y_2')} 的大小关系是（ ）`,
            answer: tex(right),
            distractors: [
              { value: tex(y1 < y2 ? 'y_1>y_2' : 'y_1<y_2'), mistake: 'inverseTrend' },
              { value: tex('y_1=y_2'), mistake: 'inverseTrend' },
              { value: '无法确定', mistake: 'inverseBranches' },
            ],
            steps: [
              `${tex(`k=${k}`)}，${k > 0 ? tex('k>0') : tex('k<0')}，两点都在第${side > 0 ? (k > 0 ? '一' : '四') : k > 0 ? '三' : '二'}象限这一支上，在这一支上 ${tex('y')} 随 ${tex('x')} 的增大而${k > 0 ? '减小' : '增大'}。`,
              `${tex(`${lo}<${hi}`)}，所以 ${tex(right)}（也可直接算：${tex(`y_1=${f(y1)}`)}，${tex(`y_2=${f(y2)}`)}）。`,
            ],
            format: text,
          };
        }),
        template('threePoints', 3, (rng) => {
          const k = (rng.int(0, 1) === 0 ? 1 : -1) * rng.pick([2, 3, 4, 6]);
          const a = rng.int(2, 4);
          // Smaller than a, so A lies to the left of B and their y-values differ; a starts at 2 to
          // leave room for this.
          const b = rng.int(1, a - 1);
          const c = rng.int(1, 4);
          // Two points on the left branch and one on the right, so sorting by x alone does not
          // give the order of the y-values.
          const xs = [-a, -b, c];
          const ys = xs.map((x) => k / x);
          const right = ascending(ys);
          // Ranks the points by x as if the graph were one unbroken curve, with -1 for falling and
          // 1 for rising. For k = 4 and x = -2, -1, 3 the true order is y_2<y_1<y_3, but byX(-1)
          // gives y_3<y_2<y_1.
          const byX = (sign: number) => ascending(xs.map((x) => sign * x));
          return {
            stem: `点 ${tex(`A(${-a},y_1)`)}、${tex(`B(${-b},y_2)`)}、${tex(`C(${c},y_3)`)} 都在反比例函数 ${tex(inverse(k))} 的图象上，则 ${tex('y_1')}、${tex('y_2')}、${tex('y_3')} 的大小关系是（ ）`,
            answer: tex(right),
            distractors: [
              { value: tex(byX(k > 0 ? -1 : 1)), mistake: 'inverseBranches' },
              { value: tex(ascending(ys.map((y) => -y))), mistake: 'inverseTrend' },
              { value: tex(ascending([ys[1], ys[0], ys[2]])), mistake: 'inverseTrend' },
              { value: tex(byX(k > 0 ? 1 : -1)), mistake: 'inverseTrend' },
            ],
            steps: [
              `${tex(`k=${k}`)}，图象在${quadrantsOf(k)}；${tex('A')}、${tex('B')} 在第${k > 0 ? '三' : '二'}象限，${tex('C')} 在第${k > 0 ? '一' : '四'}象限，不在同一支上，不能直接按增减性排。`,
              `第${k > 0 ? '一' : '二'}象限的点纵坐标为正，第${k > 0 ? '三' : '四'}象限的为负；同一支上按增减性比较（或直接算：${tex(`y_1=${f(ys[0])}`)}，${tex(`y_2=${f(ys[1])}`)}，${tex(`y_3=${f(ys[2])}`)}）。`,
              `所以 ${tex(right)}。`,
            ],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'area',
      name: '用 k 的几何意义求面积',
      templates: [
        template('rectangle', 1, (rng) => {
          // Always negative, so that k itself can stand as the option that forgets the absolute
          // value. k = -8 gives the area 8, with -8, 4 and 16 as wrong options.
          const k = -rng.pick([3, 4, 5, 6, 8, 10, 12]);
          const s = Math.abs(k);
          return {
            stem: `点 ${tex('P')} 在反比例函数 ${tex(inverse(k))} 的图象上，过点 ${tex('P')} 作 ${tex('PA\\perp x')} 轴于点 ${tex('A')}，${tex('PB\\perp y')} 轴于点 ${tex('B')}，则矩形 ${tex('OAPB')} 的面积是（ ）`,
            answer: s,
            distractors: [
              { value: k, mistake: 'sign' },
              { value: s / 2, mistake: 'inverseArea' },
              { value: 2 * s, mistake: 'inverseArea' },
            ],
            steps: [
              `设 ${tex('P(x,y)')}，矩形的长和宽分别是 ${tex('|x|')} 和 ${tex('|y|')}，面积是 ${tex('|x|\\cdot|y|=|xy|=|k|')}。`,
              `${tex(`|k|=|${k}|=${s}`)}，面积不能是负数。`,
            ],
          };
        }),
        template('triangle', 2, (rng) => {
          const k = (rng.int(0, 1) === 0 ? 1 : -1) * rng.pick([3, 4, 5, 6, 8, 10, 12]);
          // Only the size of k matters for the area, and half of an odd size is not whole: k = -5
          // gives 2.5.
          const s = Math.abs(k);
          return {
            stem: `点 ${tex('P')} 在反比例函数 ${tex(inverse(k))} 的图象上，${tex('PA\\perp x')} 轴于点 ${tex('A')}，连接 ${tex('OP')}，则 ${tex('\\triangle POA')} 的面积是（ ）`,
            answer: s / 2,
            distractors: [
              { value: s, mistake: 'inverseArea' },
              { value: 2 * s, mistake: 'inverseArea' },
              { value: -s / 2, mistake: 'sign' },
              { value: s / 4, mistake: 'inverseArea' },
            ],
            steps: [
              `${tex('\\triangle POA')} 的两条直角边是 ${tex('|x|')} 和 ${tex('|y|')}，面积是 ${tex('\\frac{1}{2}|xy|=\\frac{1}{2}|k|')}。`,
              `${tex(`\\frac{1}{2}\\times${s}=${f(s / 2)}`)}。`,
            ],
          };
        }),
        template('findK', 3, (rng) => {
          const s = rng.int(2, 9);
          const even = rng.int(0, 1) === 0;
          // Reverses area = |k| / 2 and takes the sign from the quadrants. Area 4 in the second
          // and fourth quadrants gives k = -8. The wrong options are 8 for the lost sign, -4 for
          // the missing doubling, -2 for halving instead, and 4 for two slips at once.
          const k = even ? -2 * s : 2 * s;
          return {
            stem: `反比例函数 ${tex('y=\\frac{k}{x}')} 的图象位于${even ? QUADRANTS.even : QUADRANTS.odd}，点 ${tex('P')} 在图象上，${tex('PA\\perp x')} 轴于点 ${tex('A')}，${tex('\\triangle POA')} 的面积是 ${s}，则 ${tex('k')} 的值是（ ）`,
            answer: k,
            distractors: [
              { value: -k, mistake: 'inverseAreaSign' },
              { value: even ? -s : s, mistake: 'inverseArea' },
              { value: (even ? -s : s) / 2, mistake: 'inverseArea' },
              { value: even ? s : -s, mistake: 'inverseArea' },
            ],
            steps: [
              `${tex('\\triangle POA')} 的面积是 ${tex('\\frac{1}{2}|k|')}，所以 ${tex(`\\frac{1}{2}|k|=${s}`)}，${tex(`|k|=${2 * s}`)}。`,
              `图象在${even ? QUADRANTS.even : QUADRANTS.odd}，${even ? tex('k<0') : tex('k>0')}，所以 ${tex(`k=${k}`)}。`,
            ],
          };
        }),
      ],
    },
  ],
};

// ---- 26.2 实际问题与反比例函数 -----------------------------------------------------------------

const practice: PointSource = {
  id: '10106-inverse-practice-problems',
  name: '实际问题与反比例函数',
  hint: '找出积一定的两个量，写成 y = k / x；求一个量的范围时，先算出边界值，再按增减性定方向。',
  cards: {
    list: '实际问题中，两个量的积一定时它们成反比例：面积一定，长 y = S / x；路程一定，时间 t = s / v；压力一定，压强 p = F / S；电压一定，电流 I = U / R；阻力与阻力臂一定，动力 F = k / l。列出解析式后，已知一个量就能求另一个量；求范围时注意 k > 0，在第一象限内一个量越大另一个越小。例：电压 U = 36 V，电流不超过 2 A，电阻至少多大？I = 36 / R ≤ 2，R > 0，所以 R ≥ 36 ÷ 2 = 18 Ω。',
    ways: [
      {
        way: '列出实际问题中的反比例函数',
        example: '一个容积为 600 m³ 的水池，每小时注水 x m³，注满需 y h：y = 600 / x',
        mistake: '写成 y = 600x，把积一定当成了商一定',
      },
      {
        way: '已知一个量求另一个量（注意单位）',
        example: '压力 600 N，受力面积 200 cm² = 0.02 m²，p = 600 / 0.02 = 30000 Pa',
        mistake: '面积没有换算成 m²，得 3 Pa',
      },
      {
        way: '求一个量的取值范围',
        example: '路程 240 km，要在 3 h 内到达，v = 240 / t，t ≤ 3，所以 v ≥ 80 km/h',
        mistake: '按“t ≤ 3”直接写出 v ≤ 80，没有想到 t 越小 v 越大',
      },
    ],
  },
  skills: [
    {
      id: 'setup',
      name: '列出反比例函数解析式',
      templates: [
        template('rectangle', 1, (rng) => {
          // Even values, so that the option s / 2 - x, which treats s as the perimeter, has no
          // fraction.
          const s = rng.pick([12, 18, 20, 24, 30, 36, 48]);
          return {
            stem: `面积为 ${s} cm² 的矩形，一边长为 ${tex('x')} cm，与它相邻的另一边长为 ${tex('y')} cm，则 ${tex('y')} 关于 ${tex('x')} 的函数解析式是（ ）`,
            answer: tex(`y=\\frac{${s}}{x}`),
            distractors: [
              { value: tex(`y=${s}x`), mistake: 'inverseDirect' },
              { value: tex(`y=${s}-x`), mistake: 'constantSum' },
              { value: tex(`y=\\frac{x}{${s}}`), mistake: 'inverseForm' },
              { value: tex(`y=${s / 2}-x`), mistake: 'constantSum' },
            ],
            steps: [`矩形面积 = 长 × 宽，所以 ${tex(`xy=${s}`)}。`, `${tex(`y=\\frac{${s}}{x}`)}（${tex('x>0')}）。`],
            format: text,
          };
        }),
        template('trip', 2, (rng) => {
          // The product vt is fixed at s. The wrong formulas multiply by v, turn the quotient
          // over, or subtract as if the sum were fixed.
          const s = rng.pick([120, 180, 240, 300, 360]);
          return {
            stem: `甲、乙两地相距 ${s} km，一辆汽车从甲地匀速开往乙地，平均速度为 ${tex('v')} km/h，所用时间为 ${tex('t')} h，则 ${tex('t')} 关于 ${tex('v')} 的函数解析式是（ ）`,
            answer: tex(`t=\\frac{${s}}{v}`),
            distractors: [
              { value: tex(`t=${s}v`), mistake: 'inverseDirect' },
              { value: tex(`t=\\frac{v}{${s}}`), mistake: 'unitRate' },
              { value: tex(`t=${s}-v`), mistake: 'constantSum' },
            ],
            steps: [
              `路程 = 速度 × 时间，所以 ${tex(`vt=${s}`)}。`,
              `${tex(`t=\\frac{${s}}{v}`)}（${tex('v>0')}），${tex('t')} 是 ${tex('v')} 的反比例函数。`,
            ],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'value',
      name: '由一个量求另一个量',
      templates: [
        template('road', 1, (rng) => {
          const rate = rng.pick([40, 50, 60]);
          const days = rng.pick([12, 18, 24, 30]);
          const total = rate * days;
          // Only rates that divide the total are kept, so the number of days is whole. The list is
          // never empty: 60 divides the totals for 40 and 50, and 72 divides those for 60. Check
          // this again when changing rate or days.
          const faster = rng.pick([60, 72, 80, 90, 100, 120].filter((x) => x > rate && total % x === 0));
          // 40 m a day for 18 days is 720 m, so 60 m a day takes 12 days. Direct proportion gives
          // 27, and subtracting the gain in rate gives 18 - 20 = -2, which lies below the
          // plausible minimum of 1.
          const need = total / faster;
          return {
            stem: `某村修一条路，每天修 ${rate} m，${days} 天修完。若每天修 ${faster} m，则需要的天数是（ ）`,
            answer: need,
            distractors: [
              { value: (days * faster) / rate, mistake: 'inverseDirect' },
              { value: days - (faster - rate), mistake: 'constantSum' },
              { value: days, mistake: 'equationSetup' },
            ],
            steps: [
              `路的总长一定：${tex(`${rate}\\times${days}=${total}`)}（m），每天修的米数 ${tex('x')} 与天数 ${tex('y')} 满足 ${tex(`y=\\frac{${total}}{x}`)}。`,
              `当 ${tex(`x=${faster}`)} 时，${tex(`y=\\frac{${total}}{${faster}}=${f(need)}`)}（天）。`,
            ],
            plausible: { kind: 'range', min: 1, max: 1000 },
          };
        }),
        template('pressure', 2, (rng) => {
          const force = rng.pick([480, 500, 600, 720]);
          // Leaves out areas with a fractional pressure; with these numbers that affects only 500
          // N on 240 or 300 cm².
          const cm2 = rng.pick([200, 240, 300, 400].filter((a) => (force * 10000) % a === 0));
          // 1 m² is 10000 cm². Multiplying first keeps whole numbers throughout instead of
          // dividing by something like 0.02. 600 N on 200 cm² gives 30000 Pa; without conversion
          // it would be 3, and with a factor of 100 it would be 300.
          const p = (force * 10000) / cm2;
          return {
            stem: `一个人对地面的压力 ${tex('F')} 为 ${force} N，压强 ${tex('p')}（Pa）与受力面积 ${tex('S')}（m²）满足 ${tex('p=\\frac{F}{S}')}。当受力面积为 ${cm2} cm² 时，压强是多少帕？（ ）`,
            answer: p,
            distractors: [
              { value: force / cm2, mistake: 'areaUnit' },
              { value: (force * 100) / cm2, mistake: 'areaUnit' },
              { value: (force * cm2) / 10000, mistake: 'inverseDirect' },
            ],
            steps: [
              `先统一单位：${tex(`${cm2}\\text{ cm}^2=${f(cm2 / 10000)}\\text{ m}^2`)}。`,
              `${tex(`p=\\frac{${force}}{${f(cm2 / 10000)}}=${p}`)}（Pa）。`,
            ],
            // Adds the unit only for display, so the answer and the wrong options above stay bare
            // numbers.
            format: (v) => tex(`${f(Number(v))}\\text{ Pa}`),
          };
        }),
        template('work', 3, (rng) => {
          const days = rng.pick([6, 8, 10, 12]);
          const rate = rng.pick([20, 30, 40, 50]);
          // Runs from 1 to days - 2, so at least two days remain and the division is never by 0;
          // days saved that would give a fractional daily load are dropped. Halving the time
          // always passes, since the values of days are even, so there is something to pick.
          const fewer = rng.pick(
            Array.from({ length: days - 2 }, (_, d) => d + 1).filter((d) => (days * rate) % (days - d) === 0),
          );
          // 30 tonnes for 8 days is 240, and finishing 2 days early leaves 6 days at 40 tonnes.
          // Adding the 2 days instead gives 24, direct proportion gives 22.5, and 40 - 30 = 10 is
          // just the increase.
          const need = (days * rate) / (days - fewer);
          return {
            stem: `一批货物，每天运 ${rate} 吨，${days} 天运完。若要提前 ${fewer} 天运完，每天至少要运多少吨？（ ）`,
            answer: need,
            distractors: [
              { value: (days * rate) / (days + fewer), mistake: 'equationSetup' },
              { value: (rate * (days - fewer)) / days, mistake: 'inverseDirect' },
              { value: need - rate, mistake: 'equationSetup' },
            ],
            steps: [
              `货物总量一定：${tex(`${rate}\\times${days}=${rate * days}`)}（吨），每天运量 ${tex('x')} 与天数 ${tex('y')} 满足 ${tex(`y=\\frac{${rate * days}}{x}`)}。`,
              `提前 ${fewer} 天即 ${tex(`y=${days - fewer}`)}，${tex(`x=\\frac{${rate * days}}{${days - fewer}}=${f(need)}`)}；天数越少每天要运得越多，所以至少 ${f(need)} 吨。`,
            ],
            plausible: { kind: 'range', min: 1, max: 1000 },
          };
        }),
      ],
    },
    {
      id: 'range',
      name: '求实际问题中的取值范围',
      templates: [
        template('speed', 2, (rng) => {
          const hours = rng.pick([2, 3, 4, 5]);
          // Built as a multiple of hours so that the limiting speed is whole.
          const s = hours * rng.pick([40, 50, 60, 70, 80]);
          // The speed that uses up exactly the allowed time. 240 km in 3 h needs 80 km/h, and a
          // shorter time needs more, so t ≤ 3 becomes v ≥ 80. Multiplying instead of dividing
          // gives 720.
          const v = s / hours;
          return {
            stem: `一辆汽车要行驶 ${s} km，速度 ${tex('v')} km/h 与时间 ${tex('t')} h 满足 ${tex(`v=\\frac{${s}}{t}`)}。若要在 ${hours} h 内（含 ${hours} h）到达，速度应满足（ ）`,
            answer: tex(`v\\ge${v}`),
            distractors: [
              { value: tex(`v\\le${v}`), mistake: 'inverseTrend' },
              { value: tex(`v\\ge${s * hours}`), mistake: 'inverseDirect' },
              { value: tex(`v=${v}`), mistake: 'inverseBranches' },
            ],
            steps: [
              `当 ${tex(`t=${hours}`)} 时，${tex(`v=\\frac{${s}}{${hours}}=${v}`)}。`,
              `${tex('k=' + s + '>0')}，在第一象限内 ${tex('t')} 越小 ${tex('v')} 越大，${tex(`t\\le${hours}`)} 对应 ${tex(`v\\ge${v}`)}。`,
            ],
            format: text,
          };
        }),
        template('current', 3, (rng) => {
          const u = rng.pick([12, 24, 36, 48]);
          // The current limit has to divide u, which makes the limiting resistance whole.
          const i = rng.pick([2, 3, 4, 6].filter((n) => u % n === 0));
          // u / R ≤ i becomes R ≥ u / i, because multiplying by a positive R keeps the direction.
          // 24 V and 3 A give R ≥ 8; the options built on the product use 72.
          const r = u / i;
          return {
            stem: `电压为 ${u} V 的电路中，电流 ${tex('I')}（A）与电阻 ${tex('R')}（Ω）满足 ${tex(`I=\\frac{${u}}{R}`)}。为了安全，电流不能超过 ${i} A，则电阻 ${tex('R')} 应满足（ ）`,
            answer: tex(`R\\ge${r}`),
            distractors: [
              { value: tex(`R\\le${r}`), mistake: 'inverseTrend' },
              { value: tex(`R\\ge${u * i}`), mistake: 'inverseDirect' },
              { value: tex(`0<R\\le${u * i}`), mistake: 'inverseDirect' },
            ],
            steps: [
              `${tex(`\\frac{${u}}{R}\\le${i}`)}，而 ${tex('R>0')}，两边乘 ${tex('R')} 得 ${tex(`${u}\\le${i}R`)}。`,
              `所以 ${tex(`R\\ge${r}`)}：电阻越大电流越小。`,
            ],
            format: text,
          };
        }),
        template('lever', 3, (rng) => {
          const load = rng.pick([1200, 1500, 1800]);
          const arm = 0.5;
          // Load times its arm is the constant product Fl. 0.5 is exact in floating point, so k is
          // exactly 600, 750 or 900.
          const k = load * arm;
          const most = rng.pick([200, 300, 400]);
          // An upper limit on the force gives a lower limit on the arm. 1500 N moved with at most
          // 300 N needs 750 / 300 = 2.5 m; leaving out the arm of the load gives 5, twice the
          // right length.
          const l = k / most;
          return {
            stem: `用撬棍撬石头，阻力为 ${load} N，阻力臂为 ${arm} m。由杠杆原理，动力 ${tex('F')}（N）与动力臂 ${tex('l')}（m）满足 ${tex(`Fl=${k}`)}。若动力不超过 ${most} N，动力臂 ${tex('l')} 至少为（ ）`,
            answer: l,
            distractors: [
              { value: (most * arm) / load, mistake: 'inverseDirect' },
              { value: most / k, mistake: 'unitRate' },
              { value: load / most, mistake: 'leverArm' },
            ],
            steps: [
              `${tex(`F=\\frac{${k}}{l}\\le${most}`)}，${tex('l>0')}，所以 ${tex(`l\\ge\\frac{${k}}{${most}}=${f(l)}`)}。`,
              `动力臂越长越省力，动力臂至少 ${f(l)} m。`,
            ],
            // Lengths may be fractional, such as 750 / 400 = 1.875, so they pass through
            // formatNumber before the unit is added.
            format: (v) => tex(`${f(Number(v))}\\text{ m}`),
          };
        }),
      ],
    },
  ],
};

/**
 * meaning and graph share one section and practice has its own; point ids extend their section id,
 * so the two have to change together.
 */
export const inverseProportion: ChapterSource = {
  id: '10106-inverse',
  name: '反比例函数',
  sections: [
    { id: '10106-inverse-function', name: '反比例函数', points: [meaning, graph] },
    { id: '10106-inverse-practice', name: '实际问题与反比例函数', points: [practice] },
  ],
};
