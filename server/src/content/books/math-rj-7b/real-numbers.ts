/*
 * Builds a chapter of randomised choice questions on square roots, cube roots and real numbers,
 * along with the rule cards shown for each topic. Every template generator returns a stem, the
 * correct answer, wrong options tagged with the kind of mistake behind them, and worked steps. The
 * generators keep no state: variation comes from the rng passed in, so adding or reordering draws
 * changes what a given random sequence yields. Numbers are drawn so that the result is known
 * beforehand, often by picking the root first and building the question from it. The six point
 * objects stay private and reach the outside through the exported chapter at the end.
 */
import { formatNumber, nonZero, template, tex } from '../../math/forms.js';
import type { ChapterSource, PointSource } from '../../model.js';
import type { Rng } from '../../rng.js';

/** 第六章 实数 (人教版 七年级下册). */

const f = formatNumber;
/**
 * Formatter for templates whose options are already finished TeX or whole sentences. String()
 * leaves a string as it is, so those options are not run through number formatting.
 */
const text = (v: number | string) => String(v);
/**
 * Squares of 2 to 15. Every entry has to be a perfect square, because generators print Math.sqrt
 * of it straight into answers and steps without rounding; 50 here would put a long decimal in the
 * question.
 */
const SQUARES = [4, 9, 16, 25, 36, 49, 64, 81, 100, 121, 144, 169, 196, 225] as const;
/**
 * Cubes of 2 to 10, in ascending order. The order matters because the mixed cube root questions
 * take slice(0, 5), meaning 8 to 216, to keep those roots between 2 and 6; an entry added at the
 * front would shift that range.
 */
const CUBES = [8, 27, 64, 125, 216, 343, 512, 729, 1000] as const;

/**
 * Returns the number under the root, not the root itself. Callers take Math.sqrt of it and can
 * count on a whole number from 2 to 15.
 */
function square(rng: Rng): number {
  return rng.pick(SQUARES);
}

/**
 * Practice on the non-negative root only, so ±r is a wrong option here while it is the right
 * answer in squareRoot. A ± option among numeric ones cannot be a number, so it carries its own
 * `text` for display.
 */
const arithmeticRoot: PointSource = {
  id: '10102-2-1-1',
  name: '算术平方根',
  hint: '正数 a 的正的平方根叫做 a 的算术平方根，记作 √a；0 的算术平方根是 0，负数没有算术平方根。',
  cards: {
    list: '一般地，如果一个正数 x 的平方等于 a，即 x² = a，那么这个正数 x 叫做 a 的算术平方根，记作 √a。0 的算术平方根是 0；负数没有算术平方根。算术平方根是非负数：√a ≥ 0，且被开方数 a ≥ 0。例：因为 7² = 49，所以 √49 = 7；√(16/25) = 4/5；√0.09 = 0.3。注意 √16 = 4，而不是 ±4；√16 的算术平方根是 √4 = 2。',
    ways: [
      { way: '求一个数的算术平方根', example: '√81 = 9', mistake: '写成 ±9' },
      { way: '含算术平方根的计算', example: '√25 - √9 = 5 - 3 = 2', mistake: '写成 √(25 - 9) = 4' },
      { way: '算术平方根的非负性', example: '√(x - 2) + |y + 1| = 0 时，x = 2，y = -1', mistake: '只让其中一项为 0' },
    ],
  },
  skills: [
    {
      id: 'find',
      name: '求一个数的算术平方根',
      templates: [
        template(
          'int',
          1,
          (rng) => {
            // With a = 49 the answer is 7, and the wrong options are ±7, -7 and 24.5, the last
            // from halving instead of taking the root.
            const a = square(rng);
            const r = Math.sqrt(a);
            return {
              stem: `计算：${tex(`\\sqrt{${a}}`)} 的结果是（ ）`,
              answer: r,
              distractors: [
                { value: `\\pm${r}`, mistake: 'negativeAbs', text: tex(`\\pm${r}`) },
                { value: -r, mistake: 'sign' },
                { value: a / 2, mistake: 'powerAsProduct' },
              ],
              steps: [`${tex(`${r}^2=${a}`)}，且 ${r} 是正数。`, `所以 ${tex(`\\sqrt{${a}}=${r}`)}。`],
            };
          },
          'value',
        ),
        template(
          'fraction',
          2,
          (rng) => {
            // Shuffling a list of distinct squares and taking two guarantees p and q differ, so
            // the fraction is never 1. Either may be the larger, so the result can lie above or
            // below 1.
            const [p, q] = rng.shuffle([4, 9, 16, 25, 36, 49]).slice(0, 2);
            // Both roots are exact whole numbers, so only the final division can round. For p = 9
            // and q = 25 this is 3/5; the wrong options are 9/50 from halving the fraction, -3/5,
            // and 3/25 from taking the root of the numerator alone.
            const r = Math.sqrt(p) / Math.sqrt(q);
            return {
              stem: `计算：${tex(`\\sqrt{\\frac{${p}}{${q}}}`)} 的结果是（ ）`,
              answer: r,
              distractors: [
                { value: p / q / 2, mistake: 'powerAsProduct' },
                { value: -r, mistake: 'sign' },
                { value: Math.sqrt(p) / q, mistake: 'partialDistribute' },
              ],
              steps: [
                `分子、分母分别开方：${tex(`\\sqrt{${p}}=${Math.sqrt(p)}`)}，${tex(`\\sqrt{${q}}=${Math.sqrt(q)}`)}。`,
                `结果是 ${tex(f(r))}。`,
              ],
            };
          },
          'value',
        ),
      ],
    },
    {
      id: 'compute',
      name: '含算术平方根的计算',
      templates: [
        template(
          'difference',
          2,
          (rng) => {
            // The spread passes shuffle an ordinary array instead of the shared readonly tuple.
            // Sorting in descending order then ensures a > b, which keeps a - b positive for the
            // option that subtracts under the root; in the other order Math.sqrt would return NaN.
            const [a, b] = rng
              .shuffle([...SQUARES])
              .slice(0, 2)
              .sort((x, y) => y - x);
            // At least 1, since a and b are different squares with a the larger. For 25 and 9 it
            // is 5 - 3 = 2, against wrong options √16, -2 and 8.
            const value = Math.sqrt(a) - Math.sqrt(b);
            return {
              stem: `计算：${tex(`\\sqrt{${a}}-\\sqrt{${b}}`)} 的结果是（ ）`,
              answer: value,
              distractors: [
                // Subtracting under the root: √(a - b), usually not a whole number.
                { value: Math.sqrt(a - b), mistake: 'partialDistribute', text: tex(`\\sqrt{${a - b}}`) },
                { value: -value, mistake: 'sign' },
                { value: Math.sqrt(a) + Math.sqrt(b), mistake: 'sign' },
              ],
              steps: [
                `先分别求算术平方根：${tex(`\\sqrt{${a}}=${Math.sqrt(a)}`)}，${tex(`\\sqrt{${b}}=${Math.sqrt(b)}`)}。`,
                `再相减得 ${tex(f(value))}。`,
              ],
            };
          },
          'value',
        ),
        template('ofRoot', 3, (rng) => {
          // r has to be a perfect square itself because the root is taken twice. With r = 9 the
          // stem shows √81, which is 9, and the answer is 3; stopping after the first step gives
          // the wrong option 9.
          const r = rng.pick([4, 9, 16]);
          return {
            stem: `${tex(`\\sqrt{${r * r}}`)} 的算术平方根是（ ）`,
            answer: Math.sqrt(r),
            distractors: [
              { value: r, mistake: 'powerAsProduct' },
              { value: `\\pm${Math.sqrt(r)}`, mistake: 'negativeAbs', text: tex(`\\pm${Math.sqrt(r)}`) },
              { value: r * r, mistake: 'powerAsProduct' },
            ],
            steps: [
              `先算 ${tex(`\\sqrt{${r * r}}=${r}`)}。`,
              `${r} 的算术平方根是 ${tex(`\\sqrt{${r}}=${Math.sqrt(r)}`)}。`,
            ],
          };
        }),
      ],
    },
    {
      id: 'nonNegative',
      name: '算术平方根的非负性',
      templates: [
        template('sumZero', 2, (rng) => {
          // a and b are the solutions for x and y, and the stem prints them with the opposite
          // sign: a = -3 appears as √(x+3), b = 2 as |y-2|, and the answer is -1. A zero would
          // take the minus branch and print x-0.
          const a = nonZero(rng, -6, 6);
          const b = nonZero(rng, -6, 6);
          return {
            stem: `若 ${tex(`\\sqrt{x${a < 0 ? '+' : '-'}${Math.abs(a)}}+|y${b < 0 ? '+' : '-'}${Math.abs(b)}|=0`)}，则 ${tex('x+y')} 的值是（ ）`,
            answer: a + b,
            distractors: [
              { value: -(a + b), mistake: 'sign' },
              { value: a - b, mistake: 'sign' },
              { value: 0, mistake: 'zeroClass' },
            ],
            steps: [
              '算术平方根和绝对值都是非负数，和为 0 时都为 0。',
              `${tex(`x=${a}`)}，${tex(`y=${b}`)}，${tex(`x+y=${a + b}`)}。`,
            ],
          };
        }),
        template('domain', 3, (rng) => {
          // Starting at 1 keeps a and -a apart, so x ≥ a and the wrong option x ≥ -a are different
          // conditions. The strict x > a is wrong because √0 is defined, so the boundary value
          // belongs to the range.
          const a = rng.int(1, 9);
          return {
            stem: `若 ${tex(`\\sqrt{x-${a}}`)} 有意义，则 ${tex('x')} 的取值范围是（ ）`,
            answer: tex(`x\\ge${a}`),
            distractors: [
              { value: tex(`x>${a}`), mistake: 'zeroClass' },
              { value: tex(`x\\le${a}`), mistake: 'sign' },
              { value: tex(`x\\ge${-a}`), mistake: 'sign' },
            ],
            steps: ['被开方数必须是非负数。', `${tex(`x-${a}\\ge0`)}，即 ${tex(`x\\ge${a}`)}。`],
            format: text,
          };
        }),
      ],
    },
  ],
};

/**
 * Contrasts with arithmeticRoot: a positive number has two roots here, so leaving out one sign is
 * the main mistake tested. Answers with ± are built as TeX strings and use the `text` formatter.
 */
const squareRoot: PointSource = {
  id: '10102-square-root',
  name: '平方根',
  hint: '如果 x² = a，那么 x 叫做 a 的平方根；正数有两个平方根，它们互为相反数；0 的平方根是 0；负数没有平方根。',
  cards: {
    list: '一般地，如果一个数的平方等于 a，那么这个数叫做 a 的平方根或二次方根，记作 ±√a。求一个数的平方根的运算叫做开平方。正数有两个平方根，它们互为相反数；0 的平方根是 0；负数没有平方根。例：因为 (±5)² = 25，所以 25 的平方根是 ±5，算术平方根是 5。若 x² = 49，则 x = ±7。若一个正数的两个平方根是 a + 1 和 2a - 7，则 a + 1 + 2a - 7 = 0，a = 2，这个数是 9。',
    ways: [
      { way: '求一个数的平方根', example: '0.36 的平方根是 ±0.6', mistake: '只写 0.6' },
      { way: '解 x² = a 型方程', example: '4x² = 9，x = ±³⁄₂', mistake: '漏掉负的一个' },
      { way: '两个平方根互为相反数', example: '平方根是 a - 1 与 a + 5 时，a = -2', mistake: '让两者相等' },
    ],
  },
  skills: [
    {
      id: 'find',
      name: '求一个数的平方根',
      templates: [
        template('int', 1, (rng) => {
          // For a = 49 the answer is ±7. Giving just 7 or just -7 is wrong, and ±24.5 comes from
          // halving.
          const a = square(rng);
          const r = Math.sqrt(a);
          return {
            stem: `${tex(a)} 的平方根是（ ）`,
            answer: tex(`\\pm${r}`),
            distractors: [
              { value: tex(r), mistake: 'negativeAbs' },
              { value: tex(-r), mistake: 'negativeAbs' },
              { value: tex(`\\pm${a / 2}`), mistake: 'powerAsProduct' },
            ],
            steps: [`${tex(`(\\pm${r})^2=${a}`)}。`, `正数有两个平方根，它们互为相反数：${tex(`\\pm${r}`)}。`],
            format: text,
          };
        }),
        template('decimal', 2, (rng) => {
          // The root is chosen first as a number of tenths, so its square has at most two
          // decimals. The other wrong options misplace the decimal point: for 0.7 they are ±0.07
          // and ±7.
          const r = rng.int(2, 9) / 10;
          // Rounding to hundredths removes binary floating point noise. 0.7 * 0.7 evaluates to
          // 0.48999999999999994, which becomes 0.49 here; without this the noisy value would go on
          // to the stem and the steps.
          const a = Math.round(r * r * 100) / 100;
          return {
            stem: `${tex(f(a))} 的平方根是（ ）`,
            answer: tex(`\\pm${f(r)}`),
            distractors: [
              { value: tex(f(r)), mistake: 'negativeAbs' },
              { value: tex(`\\pm${f(r / 10)}`), mistake: 'roundPlace' },
              { value: tex(`\\pm${f(r * 10)}`), mistake: 'roundPlace' },
            ],
            steps: [`${tex(`(\\pm${f(r)})^2=${f(a)}`)}。`, `所以平方根是 ${tex(`\\pm${f(r)}`)}。`],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'equation',
      name: '解 x² = a 型方程',
      templates: [
        template('plain', 2, (rng) => {
          // Drawing the root and squaring it keeps the right-hand side a perfect square. For r = 6
          // the equation is x² = 36 with answer x = ±6, and the halving mistake gives x = 18.
          const r = rng.int(2, 12);
          return {
            stem: `方程 ${tex(`x^2=${r * r}`)} 的解是（ ）`,
            answer: tex(`x=\\pm${r}`),
            distractors: [
              { value: tex(`x=${r}`), mistake: 'negativeAbs' },
              { value: tex(`x=${(r * r) / 2}`), mistake: 'powerAsProduct' },
              { value: tex(`x=-${r}`), mistake: 'negativeAbs' },
            ],
            steps: [`${tex('x')} 是 ${r * r} 的平方根。`, `${tex(`x=\\pm${r}`)}。`],
            format: text,
          };
        }),
        template('coefficient', 3, (rng) => {
          // Each pair is in lowest terms with q above 1, so p/q is a true fraction that can be
          // printed as it stands; nothing here reduces it. p and q also differ, which keeps the
          // swapped option ±q/p from matching the answer.
          const [p, q] = rng.pick([
            [3, 2],
            [5, 2],
            [2, 3],
            [4, 3],
            [5, 3],
          ]);
          // With [3, 2] the equation reads 4x² = 9 and the answer is ±3/2. The wrong options are
          // 3/2 with one sign lost, ±9/4 from forgetting to take the root, and ±2/3 from dividing
          // the wrong way round.
          return {
            stem: `方程 ${tex(`${q * q}x^2=${p * p}`)} 的解是（ ）`,
            answer: tex(`x=\\pm\\frac{${p}}{${q}}`),
            distractors: [
              { value: tex(`x=\\frac{${p}}{${q}}`), mistake: 'negativeAbs' },
              { value: tex(`x=\\pm\\frac{${p * p}}{${q * q}}`), mistake: 'powerAsProduct' },
              { value: tex(`x=\\pm\\frac{${q}}{${p}}`), mistake: 'divideWrongSide' },
            ],
            steps: [`${tex(`x^2=\\frac{${p * p}}{${q * q}}`)}。`, `${tex(`x=\\pm\\frac{${p}}{${q}}`)}。`],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'opposite',
      name: '正数的两个平方根互为相反数',
      templates: [
        template('value', 3, (rng) => {
          // a is the value of m to be found and s the constant in the first root. With a = 2 and s
          // = 3 the roots are m+3 and 2m-9, which become 5 and -5 at m = 2; the wrong options are
          // 6, -2 and 5.
          const a = rng.int(1, 5);
          const s = rng.int(2, 6);
          // The roots m + s and 2m - (3a + s) add up to 0 exactly when m = a.
          const second = 3 * a + s;
          // The positive one of the two roots, used only in the worked steps to show the number
          // itself, for example 5² = 25.
          const root = a + s;
          return {
            stem: `一个正数的两个平方根分别是 ${tex(`m+${s}`)} 和 ${tex(`2m-${second}`)}，则 ${tex('m')} 的值是（ ）`,
            answer: a,
            distractors: [
              { value: second - s, mistake: 'equationSetup' },
              { value: -a, mistake: 'sign' },
              { value: (second + s) / 3 + 1, mistake: 'transposeSign' },
            ],
            steps: [
              `两个平方根互为相反数，和为 0：${tex(`m+${s}+2m-${second}=0`)}。`,
              `${tex(`3m=${3 * a}`)}，${tex(`m=${a}`)}；这个正数是 ${tex(`${root}^2=${root * root}`)}。`,
            ],
          };
        }),
        template('which', 1, (rng) => {
          // Options are whole sentences, each wrong one breaking a different rule: a negative
          // number given square roots, a positive number given just one, and zero given none. The
          // last sentence does not depend on a.
          const a = rng.int(2, 9);
          return {
            stem: '下列说法正确的是（ ）',
            answer: `${tex(a * a)} 的平方根是 ${tex(`\\pm${a}`)}`,
            distractors: [
              { value: `${tex(-(a * a))} 的平方根是 ${tex(`\\pm${a}`)}`, mistake: 'negativeAbs' },
              { value: `${tex(a * a)} 的平方根是 ${tex(a)}`, mistake: 'negativeAbs' },
              { value: `${tex(0)} 没有平方根`, mistake: 'zeroClass' },
            ],
            steps: [
              '正数有两个平方根，0 的平方根是 0，负数没有平方根。',
              `所以 ${tex(a * a)} 的平方根是 ${tex(`\\pm${a}`)}。`,
            ],
            format: text,
          };
        }),
      ],
    },
  ],
};

/**
 * Cube roots keep the sign of the number and are unique, so ±r is a wrong option throughout the
 * find and equation skills. The mixed skill combines them with arithmetic square roots.
 */
const cubeRoot: PointSource = {
  id: '10102-cube-root',
  name: '立方根',
  hint: '如果 x³ = a，那么 x 叫做 a 的立方根，记作 ∛a；任何数都有唯一的立方根，正数的立方根是正数，负数的立方根是负数。',
  cards: {
    list: '一般地，如果一个数的立方等于 a，那么这个数叫做 a 的立方根或三次方根，记作 ∛a。求一个数的立方根的运算叫做开立方。正数的立方根是正数，负数的立方根是负数，0 的立方根是 0，每个数只有一个立方根。例：因为 (-3)³ = -27，所以 ∛(-27) = -3；∛(8/125) = 2/5。与平方根不同，负数也有立方根，而且 ∛(-a) = -∛a。若 x³ = -64，则 x = -4。',
    ways: [
      { way: '求一个数的立方根', example: '∛(-8) = -2', mistake: '以为负数没有立方根，或写成 ±2' },
      { way: '立方根与平方根的混合计算', example: '∛(-27) + √16 = -3 + 4 = 1', mistake: '把 √16 写成 ±4' },
      { way: '解 x³ = a 型方程', example: '(x - 1)³ = 8，x - 1 = 2，x = 3', mistake: '先开平方' },
    ],
  },
  skills: [
    {
      id: 'find',
      name: '求一个数的立方根',
      templates: [
        template(
          'positive',
          1,
          (rng) => {
            // For c = 27 the answer is 3 and the wrong options are -3, 9 and ±3. Dividing by 3 can
            // never give the right answer by chance, because that would need r² = 3.
            const c = rng.pick(CUBES);
            // Math.cbrt is only required to be approximate, so the result is rounded to the exact
            // whole root before it is printed or compared. The same rounding is repeated wherever
            // a cube root is used in these questions.
            const r = Math.round(Math.cbrt(c));
            return {
              stem: `计算：${tex(`\\sqrt[3]{${c}}`)} 的结果是（ ）`,
              answer: r,
              distractors: [
                { value: -r, mistake: 'sign' },
                { value: c / 3, mistake: 'powerAsProduct' },
                { value: `\\pm${r}`, mistake: 'negativeAbs', text: tex(`\\pm${r}`) },
              ],
              steps: [`${tex(`${r}^3=${c}`)}。`, `所以 ${tex(`\\sqrt[3]{${c}}=${r}`)}。`],
            };
          },
          'value',
        ),
        template(
          'negative',
          2,
          (rng) => {
            // c stays positive and the minus sign is written into the TeX by hand, so the answer
            // has to be -r. For c = 27 the stem shows ∛(-27), the answer is -3, and the lost sign
            // gives 3.
            const c = rng.pick(CUBES);
            const r = Math.round(Math.cbrt(c));
            return {
              stem: `计算：${tex(`\\sqrt[3]{-${c}}`)} 的结果是（ ）`,
              answer: -r,
              distractors: [
                { value: r, mistake: 'lostSign' },
                { value: -c / 3, mistake: 'powerAsProduct' },
                { value: `\\pm${r}`, mistake: 'negativeAbs', text: tex(`\\pm${r}`) },
              ],
              steps: [`${tex(`(-${r})^3=-${c}`)}，负数的立方根是负数。`, `所以 ${tex(`\\sqrt[3]{-${c}}=-${r}`)}。`],
            };
          },
          'value',
        ),
      ],
    },
    {
      id: 'mixed',
      name: '立方根与平方根的混合计算',
      templates: [
        template(
          'sum',
          2,
          (rng) => {
            // The slice limits the cube to 8, 27, 64, 125 or 216, so the cube root stays between 2
            // and 6 and the sum is easy mental arithmetic.
            const c = rng.pick(CUBES.slice(0, 5));
            const s = square(rng);
            // The leading minus stands for the negative number under the cube root in the stem.
            // With c = 27 and s = 25 the value is -3 + 5 = 2; ignoring the minus gives 8, and
            // making both terms negative gives -8.
            const value = -Math.round(Math.cbrt(c)) + Math.sqrt(s);
            return {
              stem: `计算：${tex(`\\sqrt[3]{-${c}}+\\sqrt{${s}}`)} 的结果是（ ）`,
              answer: value,
              distractors: [
                { value: Math.round(Math.cbrt(c)) + Math.sqrt(s), mistake: 'lostSign' },
                { value: -Math.round(Math.cbrt(c)) - Math.sqrt(s), mistake: 'negativeAbs' },
                { value: -value, mistake: 'sign' },
              ],
              steps: [
                `${tex(`\\sqrt[3]{-${c}}=${-Math.round(Math.cbrt(c))}`)}，${tex(`\\sqrt{${s}}=${Math.sqrt(s)}`)}。`,
                `相加得 ${tex(value)}。`,
              ],
            };
          },
          'value',
        ),
        template(
          'product',
          3,
          (rng) => {
            const c = rng.pick(CUBES.slice(0, 5));
            const s = square(rng);
            const k = rng.int(2, 4);
            // Multiplying by -1 mirrors the ×(-1) printed in the stem, so the subtraction turns
            // into an addition. With k = 2, c = 27 and s = 16 it is 6 + 4 = 10; missing the double
            // negative gives 2, and moving k under the cube root gives 4 + 4 + 1 = 9.
            const value = k * Math.round(Math.cbrt(c)) - Math.sqrt(s) * -1;
            return {
              stem: `计算：${tex(`${k}\\sqrt[3]{${c}}-\\sqrt{${s}}\\times(-1)`)} 的结果是（ ）`,
              answer: value,
              distractors: [
                { value: k * Math.round(Math.cbrt(c)) - Math.sqrt(s), mistake: 'sign' },
                { value: Math.round(Math.cbrt(k * c)) + Math.sqrt(s) + 1, mistake: 'order' },
                { value: -value, mistake: 'sign' },
              ],
              steps: [
                `${tex(`\\sqrt[3]{${c}}=${Math.round(Math.cbrt(c))}`)}，${tex(`\\sqrt{${s}}=${Math.sqrt(s)}`)}。`,
                `先乘后减：${tex(`${k * Math.round(Math.cbrt(c))}+${Math.sqrt(s)}=${value}`)}。`,
              ],
            };
          },
          'value',
        ),
      ],
    },
    {
      id: 'equation',
      name: '解 x³ = a 型方程',
      templates: [
        template(
          'plain',
          2,
          (rng) => {
            // Zero is excluded because r and -r would then be the same option. Negative values are
            // wanted: r = -2 gives x³ = -8, with wrong options 2, -8/3 and ±2.
            const r = nonZero(rng, -6, 6);
            const c = r ** 3;
            return {
              stem: `若 ${tex(`x^3=${c}`)}，则 ${tex('x')} 的值是（ ）`,
              answer: r,
              distractors: [
                { value: -r, mistake: 'sign' },
                { value: c / 3, mistake: 'powerAsProduct' },
                { value: `\\pm${Math.abs(r)}`, mistake: 'negativeAbs', text: tex(`\\pm${Math.abs(r)}`) },
              ],
              steps: [`${tex('x')} 是 ${c} 的立方根。`, `${tex(`x=\\sqrt[3]{${c}}=${r}`)}。`],
            };
          },
          'equation',
        ),
        template(
          'shifted',
          3,
          (rng) => {
            // r is the value of the bracket, and x is r + b. With r = 2 and b = 3 the equation is
            // (x-3)³ = 8, the answer 5, and the wrong options -1, 1 and 8/3 + 3. A zero r or b
            // would make one of the sign mistakes equal to the answer.
            const r = nonZero(rng, -4, 4);
            const b = nonZero(rng, -5, 5);
            const c = r ** 3;
            // The sign is flipped because b is what gets added back to reach x: b = 3 prints x-3
            // and b = -5 prints x+5. The stem and the first step share this string, so they cannot
            // disagree.
            const inner = `x${b < 0 ? '+' : '-'}${Math.abs(b)}`;
            return {
              stem: `若 ${tex(`(${inner})^3=${c}`)}，则 ${tex('x')} 的值是（ ）`,
              answer: r + b,
              distractors: [
                { value: r - b, mistake: 'transposeSign' },
                { value: -r + b, mistake: 'sign' },
                { value: c / 3 + b, mistake: 'powerAsProduct' },
              ],
              steps: [`${tex(`${inner}=\\sqrt[3]{${c}}=${r}`)}。`, `${tex(`x=${r}${b < 0 ? b : `+${b}`}=${r + b}`)}。`],
            };
          },
          'equation',
        ),
      ],
    },
  ],
};

/**
 * Classifying and estimating irrational numbers. The counting questions have fixed answers that
 * depend on how their item lists are made up, so the lists and the answers must be changed
 * together.
 */
const realClasses: PointSource = {
  id: '10102-real-numbers',
  name: '无理数与实数',
  hint: '无限不循环小数叫做无理数；有理数和无理数统称实数。√2、π、0.1010010001… 是无理数，√4 = 2、⅓ 是有理数。',
  cards: {
    list: '无限不循环小数叫做无理数，如 √2、√3、π、0.1010010001…（两个 1 之间依次多一个 0）。有理数和无理数统称实数。判断无理数要先化简：√9 = 3 是有理数，∛8 = 2 是有理数，22/7 是分数，也是有理数；π/2 仍是无理数。实数与数轴上的点一一对应。例：在 √4、π、-⅔、√5、0、0.3 中，无理数有 π 和 √5 两个。',
    ways: [
      { way: '判断哪个数是无理数', example: '√7 是无理数，√49 = 7 不是', mistake: '看到根号就当成无理数' },
      { way: '数出无理数的个数', example: '3.14、π、√16、∛2 中无理数有 2 个', mistake: '把 3.14 也算进去' },
      { way: '估算无理数的范围', example: '3 < √10 < 4，因为 9 < 10 < 16', mistake: '找错相邻的平方数' },
    ],
  },
  skills: [
    {
      id: 'which',
      name: '判断哪个数是无理数',
      templates: [
        template('pick', 1, (rng) => {
          // None of these is a perfect square, so √n is irrational whichever is drawn. A 4 or 9 in
          // the list would leave the question without a correct option.
          const n = rng.pick([2, 3, 5, 6, 7, 10, 11]);
          // The opposite case to n: a perfect square, so this option has a root sign yet is a
          // whole number. It catches the habit of calling every root irrational.
          const s = square(rng);
          return {
            stem: '下列各数中，是无理数的是（ ）',
            answer: tex(`\\sqrt{${n}}`),
            distractors: [
              { value: tex(`\\sqrt{${s}}`), mistake: 'fractionClass' },
              { value: tex('\\frac{22}{7}'), mistake: 'fractionClass' },
              { value: tex('3.14'), mistake: 'fractionClass' },
            ],
            steps: [
              `${tex(`\\sqrt{${s}}=${Math.sqrt(s)}`)} 是整数，${tex('\\frac{22}{7}')} 与 3.14 是分数。`,
              `${tex(`\\sqrt{${n}}`)} 是无限不循环小数，是无理数。`,
            ],
            format: text,
          };
        }),
        template('pi', 2, (rng) => {
          // Perfect cubes only, so the cube root option simplifies to 2, 3 or 4 and stays
          // rational. The answer π/2 is fixed, and c changes just one wrong option and the step
          // that explains it.
          const c = rng.pick([8, 27, 64]);
          return {
            stem: '下列各数中，是无理数的是（ ）',
            answer: tex('\\frac{\\pi}{2}'),
            distractors: [
              { value: tex(`\\sqrt[3]{${c}}`), mistake: 'fractionClass' },
              { value: tex('0.\\dot{3}'), mistake: 'fractionClass' },
              { value: tex('-\\frac{1}{3}'), mistake: 'fractionClass' },
            ],
            steps: [
              `${tex(`\\sqrt[3]{${c}}=${Math.round(Math.cbrt(c))}`)}；循环小数是分数。`,
              `${tex('\\pi')} 是无理数，${tex('\\frac{\\pi}{2}')} 仍是无理数。`,
            ],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'count',
      name: '数出无理数的个数',
      templates: [
        template('count', 2, (rng) => {
          const s = square(rng);
          const n = rng.pick([2, 3, 5, 7]);
          // Exactly two entries are irrational, π and √n, whatever s and n are drawn. The answer 2
          // is written by hand below, and the shuffle in the stem changes only the order.
          const items = [
            tex(`\\sqrt{${s}}`),
            tex('\\pi'),
            tex('-\\frac{2}{3}'),
            tex(`\\sqrt{${n}}`),
            tex('0'),
            tex('3.14'),
          ];
          return {
            stem: `在 ${rng.shuffle(items).join('，')} 中，无理数有（ ）个`,
            answer: 2,
            distractors: [
              { value: 3, mistake: 'fractionClass' },
              { value: 1, mistake: 'fractionClass' },
              { value: 4, mistake: 'fractionClass' },
            ],
            steps: [
              `${tex(`\\sqrt{${s}}=${Math.sqrt(s)}`)}、${tex('-\\frac{2}{3}')}、0、3.14 都是有理数。`,
              `无理数是 ${tex('\\pi')} 和 ${tex(`\\sqrt{${n}}`)}，共 2 个。`,
            ],
          };
        }),
        template('tricky', 3, (rng) => {
          const c = rng.pick([8, 27, 64]);
          // Non-squares, so that -√n counts as irrational. A perfect square here would bring the
          // true count down to 2 while the answer stayed at 3.
          const n = rng.pick([2, 3, 5]);
          // Three entries are irrational: the non-repeating decimal, π/3 and -√n. The cube root
          // and √9 simplify to whole numbers, and 2/7 is a fraction. The note on the decimal's
          // pattern stands after the whole list in the stem, so it holds wherever the shuffle
          // places that item.
          const items = [
            '0.1010010001…',
            tex(`\\sqrt[3]{-${c}}`),
            tex('\\frac{\\pi}{3}'),
            tex(`-\\sqrt{${n}}`),
            tex('\\frac{2}{7}'),
            tex('\\sqrt{9}'),
          ];
          return {
            stem: `在 ${rng.shuffle(items).join('，')}（两个 1 之间依次多一个 0）中，无理数有（ ）个`,
            answer: 3,
            distractors: [
              { value: 2, mistake: 'fractionClass' },
              { value: 4, mistake: 'fractionClass' },
              { value: 5, mistake: 'fractionClass' },
            ],
            steps: [
              `${tex(`\\sqrt[3]{-${c}}=${-Math.round(Math.cbrt(c))}`)}、${tex('\\sqrt{9}=3')}、${tex('\\frac{2}{7}')} 是有理数。`,
              `0.1010010001…、${tex('\\frac{\\pi}{3}')}、${tex(`-\\sqrt{${n}}`)} 是无理数，共 3 个。`,
            ],
          };
        }),
      ],
    },
    {
      id: 'estimate',
      name: '估算无理数的范围',
      templates: [
        template('between', 2, (rng) => {
          const k = rng.int(2, 9);
          // Adding 1 to 2k keeps n strictly between k² and (k+1)², because (k+1)² is k² + 2k + 1.
          // For k = 5 that means 26 to 35, so √n always lies between 5 and 6 and is never whole.
          const n = k * k + rng.int(1, 2 * k);
          // For k = 5 and n = 30 the answer is "5 and 6". The wrong ranges are the neighbours 4 to
          // 5 and 6 to 7, and 15 to 16 from halving n.
          return {
            stem: `${tex(`\\sqrt{${n}}`)} 的值在（ ）`,
            answer: `${tex(k)} 和 ${tex(k + 1)} 之间`,
            distractors: [
              { value: `${tex(k - 1)} 和 ${tex(k)} 之间`, mistake: 'compareNegatives' },
              { value: `${tex(k + 1)} 和 ${tex(k + 2)} 之间`, mistake: 'compareNegatives' },
              { value: `${tex(Math.floor(n / 2))} 和 ${tex(Math.floor(n / 2) + 1)} 之间`, mistake: 'powerAsProduct' },
            ],
            steps: [
              `${tex(`${k}^2=${k * k}`)}，${tex(`${k + 1}^2=${(k + 1) * (k + 1)}`)}，${tex(`${k * k}<${n}<${(k + 1) * (k + 1)}`)}。`,
              `所以 ${tex(`${k}<\\sqrt{${n}}<${k + 1}`)}。`,
            ],
            format: text,
          };
        }),
        template('integerPart', 3, (rng) => {
          const k = rng.int(2, 9);
          // The same bounds as in the `between` template, which make k the integer part of √n
          // without computing a root. For k = 4 and n = 20 the answer is 4, with wrong options 5,
          // 3 and 10.
          const n = k * k + rng.int(1, 2 * k);
          return {
            stem: `${tex(`\\sqrt{${n}}`)} 的整数部分是（ ）`,
            answer: k,
            distractors: [
              { value: k + 1, mistake: 'roundDirection' },
              { value: k - 1, mistake: 'compareNegatives' },
              { value: Math.floor(n / 2), mistake: 'powerAsProduct' },
            ],
            steps: [
              `${tex(`${k * k}<${n}<${(k + 1) * (k + 1)}`)}，所以 ${tex(`${k}<\\sqrt{${n}}<${k + 1}`)}。`,
              `整数部分是 ${tex(k)}。`,
            ],
          };
        }),
      ],
    },
  ],
};

/** √n - k with k above √n, so the value is negative. */
function irrational(rng: Rng): { tex: string; value: number } {
  const n = rng.pick([2, 3, 5, 7, 10, 11]);
  // n is never a perfect square, so the ceiling is already strictly above √n and adding 0 to 2
  // keeps it there. For n = 5 the ceiling is 3 and k runs from 3 to 5. With n = 4 and nothing
  // added, the expression would be zero.
  const k = Math.ceil(Math.sqrt(n)) + rng.int(0, 2);
  // Callers split `tex` on the hyphen to get the two terms back, so it must contain exactly one,
  // with the root first. That holds because k is positive and n has no sign.
  return { tex: `\\sqrt{${n}}-${k}`, value: Math.sqrt(n) - k };
}

/**
 * Opposites of expressions with roots. The wrong options mainly confuse the opposite with the
 * reciprocal or change the sign of just one term.
 */
const realOpposite: PointSource = {
  id: '10102-2-2-1',
  name: '实数的相反数',
  hint: '实数 a 的相反数是 -a；√2 - 3 的相反数是 3 - √2。',
  cards: {
    list: '实数和有理数一样，a 的相反数是 -a，互为相反数的两个数和为 0。求含根号的式子的相反数，要把整个式子变号：√2 - 3 的相反数是 -(√2 - 3) = 3 - √2，而不是 √2 + 3。例：-√5 的相反数是 √5；π - 4 的相反数是 4 - π；∛(-8) = -2，它的相反数是 2。数轴上表示互为相反数的两个点关于原点对称。',
    ways: [
      { way: '求含根号的数的相反数', example: '-√3 的相反数是 √3', mistake: '写成 -1/√3（倒数）' },
      { way: '求式子的相反数', example: '1 - √2 的相反数是 √2 - 1', mistake: '只改第一项的符号，得 -1 - √2' },
      { way: '先化简再求相反数', example: '∛(-27) = -3，相反数是 3', mistake: '没化简就加负号，写成 -∛(-27) 后算错' },
    ],
  },
  skills: [
    {
      id: 'root',
      name: '求含根号的数的相反数',
      templates: [
        template(
          'root',
          1,
          (rng) => {
            const n = rng.pick([2, 3, 5, 6, 7]);
            return {
              stem: `${tex(`-\\sqrt{${n}}`)} 的相反数是（ ）`,
              answer: tex(`\\sqrt{${n}}`),
              distractors: [
                { value: tex(`-\\frac{1}{\\sqrt{${n}}}`), mistake: 'oppositeForReciprocal' },
                { value: tex(`-\\sqrt{${n}}`), mistake: 'lostSign' },
                { value: tex(`\\frac{1}{\\sqrt{${n}}}`), mistake: 'oppositeForReciprocal' },
              ],
              steps: ['只改变符号。', `${tex(`-\\sqrt{${n}}`)} 的相反数是 ${tex(`\\sqrt{${n}}`)}。`],
              format: text,
            };
          },
          'relation',
        ),
        template(
          'cube',
          2,
          (rng) => {
            // The cube root must be simplified before the sign changes: for c = 27 the stem is
            // ∛(-27) = -3, so the answer is 3. As r is at least 2, the reciprocal options 1/3 and
            // -1/3 stay different from 3 and -3.
            const c = rng.pick([8, 27, 64, 125]);
            const r = Math.round(Math.cbrt(c));
            return {
              stem: `${tex(`\\sqrt[3]{-${c}}`)} 的相反数是（ ）`,
              answer: r,
              distractors: [
                { value: -r, mistake: 'lostSign' },
                { value: 1 / r, mistake: 'oppositeForReciprocal' },
                { value: -1 / r, mistake: 'oppositeForReciprocal' },
              ],
              steps: [`先化简：${tex(`\\sqrt[3]{-${c}}=-${r}`)}。`, `它的相反数是 ${tex(r)}。`],
            };
          },
          'relation',
        ),
      ],
    },
    {
      id: 'expression',
      name: '求式子的相反数',
      templates: [
        template(
          'difference',
          2,
          (rng) => {
            const x = irrational(rng);
            // Recovers the two terms as TeX text, so k is a string here, not a number. \sqrt{5}-4
            // splits into \sqrt{5} and 4, which are put together in reverse as 4-\sqrt{5} for the
            // answer and recombined with other signs for the mistakes.
            const [root, k] = x.tex.split('-');
            return {
              stem: `${tex(x.tex)} 的相反数是（ ）`,
              answer: tex(`${k}-${root}`),
              distractors: [
                { value: tex(`${root}+${k}`), mistake: 'partialDistribute' },
                { value: tex(`-${root}-${k}`), mistake: 'bracketSign' },
                { value: tex(`\\frac{1}{${root}-${k}}`), mistake: 'oppositeForReciprocal' },
              ],
              steps: [`整个式子变号：${tex(`-(${x.tex})`)}。`, `${tex(`=${k}-${root}`)}。`],
              format: text,
            };
          },
          'relation',
        ),
        template('pi', 3, (rng) => {
          // Starting at 4 puts k above π, so π-k is negative and its opposite k-π is positive. For
          // k = 4 the answer is 4-π.
          const k = rng.int(4, 9);
          return {
            stem: `${tex(`\\pi-${k}`)} 的相反数是（ ）`,
            answer: tex(`${k}-\\pi`),
            distractors: [
              { value: tex(`\\pi+${k}`), mistake: 'partialDistribute' },
              { value: tex(`-\\pi-${k}`), mistake: 'bracketSign' },
              { value: tex(`\\pi-${k}`), mistake: 'lostSign' },
            ],
            steps: [`${tex(`-(\\pi-${k})=-\\pi+${k}`)}。`, `即 ${tex(`${k}-\\pi`)}。`],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'sumZero',
      name: '互为相反数的两个实数和为 0',
      templates: [
        template('solve', 2, (rng) => {
          // n cancels out: a is k - √n, so a + √n is always k. With n = 3 and k = 5 the answer is
          // 5, and taking a to be √3-5 itself leads to the wrong option 2√3-5.
          const n = rng.pick([2, 3, 5]);
          const k = rng.int(1, 6);
          return {
            stem: `若 ${tex('a')} 与 ${tex(`\\sqrt{${n}}-${k}`)} 互为相反数，则 ${tex(`a+\\sqrt{${n}}`)} 的值是（ ）`,
            answer: k,
            distractors: [
              { value: -k, mistake: 'sign' },
              { value: `2\\sqrt{${n}}-${k}`, mistake: 'bracketSign', text: tex(`2\\sqrt{${n}}-${k}`) },
              { value: 0, mistake: 'zeroClass' },
            ],
            steps: [`${tex(`a=-(\\sqrt{${n}}-${k})=${k}-\\sqrt{${n}}`)}。`, `${tex(`a+\\sqrt{${n}}=${k}`)}。`],
          };
        }),
        template('withReciprocal', 3, (rng) => {
          // No values for a, b, c or d are needed, since a+b = 0 and cd = 1 settle the expression
          // as 0 - 1 + k. For k = 5 the answer is 4, and the options 6, 5 and 3 are different from
          // it and from each other.
          const k = rng.int(2, 9);
          return {
            stem: `若 ${tex('a')}、${tex('b')} 互为相反数，${tex('c')}、${tex('d')} 互为倒数，则 ${tex(`(a+b)^2-\\sqrt{cd}+${k}`)} 的值是（ ）`,
            answer: k - 1,
            distractors: [
              { value: k + 1, mistake: 'sign' },
              { value: k, mistake: 'zeroClass' },
              { value: k - 2, mistake: 'reciprocalForOpposite' },
            ],
            steps: [`${tex('a+b=0')}，${tex('cd=1')}。`, `原式 ${tex(`=0-1+${k}=${k - 1}`)}。`],
          };
        }),
      ],
    },
  ],
};

/**
 * Absolute values and comparison of real numbers, where the sign has to be settled first. The `pi`
 * template takes no rng because its question is fixed: π lies between 3 and 4, so the sum is π-3 +
 * 4-π = 1.
 */
const realAbsolute: PointSource = {
  id: '10102-2-2-2',
  name: '实数的绝对值',
  hint: '正实数的绝对值是它本身，负实数的绝对值是它的相反数；先判断式子的正负，再去绝对值符号。',
  cards: {
    list: '实数的绝对值与有理数一样：正数的绝对值是它本身，负数的绝对值是它的相反数，0 的绝对值是 0。求含根号的式子的绝对值，先估算判断它的正负。例：|√2 - 2|，因为 √2 ≈ 1.414 < 2，√2 - 2 是负数，所以 |√2 - 2| = 2 - √2。|π - 3| = π - 3，因为 π > 3。|-√7| = √7。不要把 |√2 - 2| 直接写成 √2 - 2。',
    ways: [
      { way: '求含根号的式子的绝对值', example: '|1 - √3| = √3 - 1', mistake: '直接去掉绝对值号得 1 - √3' },
      { way: '求负无理数的绝对值', example: '|-√5| = √5', mistake: '写成 -√5' },
      { way: '化简含多个绝对值的式子', example: '|√2 - 1| + |√2 - 2| = √2 - 1 + 2 - √2 = 1', mistake: '判断正负出错' },
    ],
  },
  skills: [
    {
      id: 'negativeRoot',
      name: '求负无理数的绝对值',
      templates: [
        template('root', 1, (rng) => {
          const n = rng.pick([2, 3, 5, 6, 7]);
          return {
            stem: `${tex(`-\\sqrt{${n}}`)} 的绝对值是（ ）`,
            answer: tex(`\\sqrt{${n}}`),
            distractors: [
              { value: tex(`-\\sqrt{${n}}`), mistake: 'negativeAbs' },
              { value: tex(`\\frac{1}{\\sqrt{${n}}}`), mistake: 'oppositeForReciprocal' },
              { value: tex(`\\pm\\sqrt{${n}}`), mistake: 'negativeAbs' },
            ],
            steps: ['负数的绝对值是它的相反数。', `${tex(`|-\\sqrt{${n}}|=\\sqrt{${n}}`)}。`],
            format: text,
          };
        }),
        template(
          'twoRoots',
          2,
          (rng) => {
            // Ascending order makes p < q, so √p-√q is negative and its absolute value is √q-√p.
            // It also keeps q-p positive inside the root of the last wrong option: for 2 and 5 the
            // answer is √5-√2 and that option is √3.
            const [p, q] = rng
              .shuffle([2, 3, 5, 6, 7])
              .slice(0, 2)
              .sort((x, y) => x - y);
            return {
              stem: `${tex(`|\\sqrt{${p}}-\\sqrt{${q}}|`)} 的值是（ ）`,
              answer: tex(`\\sqrt{${q}}-\\sqrt{${p}}`),
              distractors: [
                { value: tex(`\\sqrt{${p}}-\\sqrt{${q}}`), mistake: 'negativeAbs' },
                { value: tex(`\\sqrt{${p}}+\\sqrt{${q}}`), mistake: 'partialDistribute' },
                { value: tex(`\\sqrt{${q - p}}`), mistake: 'partialDistribute' },
              ],
              steps: [
                `${tex(`\\sqrt{${p}}<\\sqrt{${q}}`)}，式子是负数。`,
                `绝对值是它的相反数：${tex(`\\sqrt{${q}}-\\sqrt{${p}}`)}。`,
              ],
              format: text,
            };
          },
          'value',
        ),
      ],
    },
    {
      id: 'expression',
      name: '先判断正负再去绝对值',
      templates: [
        template(
          'negative',
          2,
          (rng) => {
            // irrational() always yields a negative expression, which is why the answer can be
            // written as k minus the root with no sign check. If it could return a positive one,
            // the original expression would be correct instead.
            const x = irrational(rng);
            const [root, k] = x.tex.split('-');
            return {
              stem: `${tex(`|${x.tex}|`)} 的值是（ ）`,
              answer: tex(`${k}-${root}`),
              distractors: [
                { value: tex(x.tex), mistake: 'negativeAbs' },
                { value: tex(`${root}+${k}`), mistake: 'partialDistribute' },
                { value: tex(`-${root}-${k}`), mistake: 'bracketSign' },
              ],
              steps: [`${tex(`${root}<${k}`)}，所以 ${tex(x.tex)} 是负数。`, `${tex(`|${x.tex}|=${k}-${root}`)}。`],
              format: text,
            };
          },
          'value',
        ),
        template(
          'pi',
          3,
          () => ({
            stem: `${tex('|\\pi-3|+|\\pi-4|')} 的值是（ ）`,
            answer: 1,
            distractors: [
              { value: '2\\pi-7', mistake: 'negativeAbs', text: tex('2\\pi-7') },
              { value: '7-2\\pi', mistake: 'negativeAbs', text: tex('7-2\\pi') },
              { value: -1, mistake: 'sign' },
            ],
            steps: [
              `${tex('\\pi>3')}，${tex('|\\pi-3|=\\pi-3')}；${tex('\\pi<4')}，${tex('|\\pi-4|=4-\\pi')}。`,
              `和为 ${tex('\\pi-3+4-\\pi=1')}。`,
            ],
          }),
          undefined,
          1,
        ),
      ],
    },
    {
      id: 'compare',
      name: '比较实数的大小',
      templates: [
        template(
          'largest',
          2,
          (rng) => {
            const n = rng.pick([2, 3, 5]);
            // Position carries meaning: the only positive value stands last and is taken as the
            // answer, and the first three become the wrong options. Since -√n, -2 and 0 are never
            // positive, the result holds for each n.
            const values = [tex(`-\\sqrt{${n}}`), tex('-2'), tex('0'), tex(`\\sqrt{${n + 1}}`)];
            return {
              stem: '下列各数中，最大的是（ ）',
              answer: values[3],
              distractors: values.slice(0, 3).map((value) => ({ value, mistake: 'compareNegatives' as const })),
              steps: ['正数大于 0，0 大于负数。', `最大的是 ${values[3]}。`],
              format: text,
            };
          },
          'extreme',
        ),
        template(
          'smallest',
          3,
          (rng) => {
            // Values from 5 up keep √n above √4 = 2, which puts -√n below -2. With 4 the two would
            // tie for smallest, and with 3 the smallest would be -2.
            const n = rng.pick([5, 6, 7, 8]);
            // Here the answer stands first and slice(1) supplies the wrong options, the reverse of
            // the `largest` template. Reordering the array would change which value counts as
            // correct.
            const values = [tex(`-\\sqrt{${n}}`), tex('-2'), tex('-\\frac{1}{2}'), tex('1')];
            return {
              stem: '下列各数中，最小的是（ ）',
              answer: values[0],
              distractors: values.slice(1).map((value) => ({ value, mistake: 'compareNegatives' as const })),
              steps: [
                `${tex(`\\sqrt{${n}}>\\sqrt{4}=2`)}，所以 ${tex(`-\\sqrt{${n}}<-2`)}。`,
                `最小的是 ${values[0]}。`,
              ],
              format: text,
            };
          },
          'extreme',
        ),
      ],
    },
  ],
};

/**
 * Groups the points into sections in textbook order. The point constants are not exported, so a
 * new one becomes available only once it is listed in a section here.
 */
export const realNumbersChapter: ChapterSource = {
  id: '10102-2',
  name: '实数',
  sections: [
    { id: '10102-2-1', name: '平方根', points: [arithmeticRoot, squareRoot] },
    { id: '10102-cube-roots', name: '立方根', points: [cubeRoot] },
    { id: '10102-2-2', name: '实数', points: [realClasses, realOpposite, realAbsolute] },
  ],
};
