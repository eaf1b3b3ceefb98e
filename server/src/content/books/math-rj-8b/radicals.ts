/*
 * Builds the question bank for one chapter on square roots as plain data: teaching cards plus
 * templates that draw small numbers from a random source and return a multiple-choice item. In
 * each random template the drawn numbers fix the answer, the wrong options and the worked steps
 * together, so a changed range or formula must stay consistent across all of them. Numeric answers
 * travel as floating-point values, with exact TeX supplied separately where a root remains, while
 * answers such as inequalities travel as ready-made strings. The small helpers at the top write
 * and reduce roots for the templates, and the exported chapter at the end gathers the points into
 * sections.
 */
import { formatNumber, template, tex } from '../../math/forms.js';
import type { ChapterSource, PointSource } from '../../model.js';

/** 第十六章 二次根式 (人教版 八年级下册). */

const f = formatNumber;
/**
 * Passed as the format of each template whose answer is already a finished string, such as an
 * inequality or an equation. Templates with a numeric answer leave the format out, so a template
 * switched from one kind to the other must gain or lose this too.
 */
const text = (v: number | string) => String(v);
/**
 * None of these has a square factor above 1, so k·√m built from them is already in simplest form
 * and needs no call to simplest. None is 1 either, so a root sign stays in the result. Adding 4, 8
 * or 9 would break the templates that rely on this.
 */
const SQUARE_FREE = [2, 3, 5, 6, 7] as const;

/** k·√b in TeX, as a pupil writes it: no "1" before the root, a plain number when b is 1. */
function surd(k: number, b: number): string {
  // This test has to come first: surd(1, 1) must give the number 1, and the k === 1 branch below
  // would print √1 instead. It also lets callers pass a perfect-square result straight in, so
  // surd(24, 1) prints 24.
  if (b === 1) return f(k);
  // The radicand is printed as given and is not reduced, so surd(1, 18) stays √18. Callers that
  // want 3√2 must split the number first, while several wrong options depend on the unreduced
  // form.
  const root = `\\sqrt{${b}}`;
  if (k === 1) return root;
  // Only k = -1 needs its own case among negatives, because the 1 must vanish while the sign
  // stays. For k = -3 the sign comes out of the formatter together with the 3.
  if (k === -1) return `-${root}`;
  // A zero coefficient has no case of its own and would print a 0 in front of the root. The
  // templates avoid this by choosing ranges that keep sums and differences of coefficients away
  // from zero.
  return `${f(k)}${root}`;
}

/** An option holding k·√b: its value for the checks and its text as written. */
function surdOption(k: number, b: number) {
  // The two parts serve different ends: value is a rounded floating-point product, while text
  // keeps the exact root. For k = 3 and b = 2 that is about 4.243 beside 3√2. Templates spread the
  // result into a wrong option and add the mistake tag next to it.
  return { value: k * Math.sqrt(b), text: tex(surd(k, b)) };
}

/** n = k²·m with m free of square factors. */
function simplest(n: number): [number, number] {
  // k collects what leaves the root and m is what stays under it, so k·k·m equals n throughout the
  // loop. For n = 72, d = 2 gives m = 18 and k = 2, then d = 3 gives m = 2 and k = 6, and the
  // result is [6, 2].
  let k = 1;
  let m = n;
  // The limit is tested against the shrinking m, not against n, so the search stops as soon as no
  // square can fit. Inputs below 4 skip the loop and come back as [1, n]. Callers pass positive
  // whole numbers.
  for (let d = 2; d * d <= m; d++) {
    // A while loop is needed because the same square can divide more than once: 16 goes to 4 and
    // then to 1 with d = 2, giving k = 4. Composite d finds nothing left to divide, since the
    // squares of its prime factors were removed earlier.
    while (m % (d * d) === 0) {
      m /= d * d;
      k *= d;
    }
  }
  return [k, m];
}

/** x ≥ a written in TeX with a decimal-free bound where possible. */
function bound(rel: string, a: number): string {
  // The relation is a TeX command placed directly against the number. That works because a command
  // name ends at the first character that is not a letter, so a digit or minus sign may follow it.
  // A bound that starts with a letter would need a space in between.
  return tex(`x${rel}${f(a)}`);
}

// ---- 16.1 二次根式 ------------------------------------------------------------------------------

const domain: PointSource = {
  id: '10104-radicals-concept-domain',
  name: '二次根式有意义的条件',
  hint: '形如 √a（a ≥ 0）的式子叫做二次根式；二次根式有意义，被开方数必须是非负数，根号在分母里时被开方数还要大于 0。',
  cards: {
    list: '一般地，形如 √a（a ≥ 0）的式子叫做二次根式，“√”叫做二次根号。二次根式有意义的条件是被开方数 a ≥ 0；若二次根式在分母中，还要求被开方数不为 0，即 a > 0。例：要使 √(6 - 2x) 有意义，需 6 - 2x ≥ 0，即 -2x ≥ -6，两边除以 -2 要变号，得 x ≤ 3。又如 1 / √(x - 1) 有意义，需 x - 1 > 0，得 x > 1。二次根式还有双重非负性：√a ≥ 0 且 a ≥ 0。',
    ways: [
      {
        way: '求使二次根式有意义的 x 的取值范围',
        example: '√(x + 4) 有意义，x + 4 ≥ 0，x ≥ -4',
        mistake: '把“≥”写成“>”，漏掉被开方数为 0 的情形',
      },
      {
        way: '根式与分式结合',
        example: '√(x - 2) / (x - 5) 有意义：x ≥ 2 且 x ≠ 5',
        mistake: '只考虑被开方数，忘了分母不为 0',
      },
      {
        way: '利用非负性求值',
        example: '√(a - 3) + (b + 2)² = 0，则 a = 3，b = -2，a + b = 1',
        mistake: '以为两个非负数的和为 0 时只需一项为 0',
      },
    ],
  },
  skills: [
    {
      id: 'linear',
      name: '被开方数是一次式',
      templates: [
        template('negativeSquare', 3, (rng) => {
          // The radicand -(x-a)² is at most 0, yet a square root needs it to be at least 0, so the
          // one value left is x = a. With a = 4 the answer is x=4, an equation, and the two
          // inequalities are offered as the wrong reading that a whole range works.
          const a = rng.int(1, 9);
          return {
            stem: `若 ${tex(`\\sqrt{-(x-${a})^2}`)} 有意义，则 ${tex('x')} 的值（或取值范围）是（ ）`,
            answer: tex(`x=${a}`),
            distractors: [
              { value: bound('\\ge', a), mistake: 'radicandNegative' },
              { value: bound('\\le', a), mistake: 'radicandNegative' },
              { value: '不存在这样的 x', mistake: 'zeroClass' },
            ],
            steps: [
              `${tex(`(x-${a})^2\\ge0`)}，所以 ${tex(`-(x-${a})^2\\le0`)}。`,
              `被开方数又要非负，只能 ${tex(`-(x-${a})^2=0`)}，即 ${tex(`x=${a}`)}。`,
            ],
            format: text,
          };
        }),
        template('fractionRadicand', 3, (rng) => {
          // The quotient 1/(a-x) has a positive numerator, so it is non-negative exactly when a-x
          // is positive. The bound is strict because x = a would divide by zero: for a = 5 the
          // answer is x<5, and x≤5 is a wrong option.
          const a = rng.int(1, 9);
          return {
            stem: `若 ${tex(`\\sqrt{\\frac{1}{${a}-x}}`)} 有意义，则 ${tex('x')} 的取值范围是（ ）`,
            answer: bound('<', a),
            distractors: [
              { value: bound('\\le', a), mistake: 'radicandNegative' },
              { value: bound('>', a), mistake: 'flipInequality' },
              { value: bound('\\ne', a), mistake: 'radicandNegative' },
            ],
            steps: [
              `被开方数 ${tex(`\\frac{1}{${a}-x}`)} 要非负，且分母不为 0，所以 ${tex(`${a}-x>0`)}。`,
              `解得 ${bound('<', a)}。`,
            ],
            format: text,
          };
        }),
        template('plus', 1, (rng) => {
          // The root needs x-a ≥ 0, so a = 6 gives x≥6, with equality allowed because √0 exists.
          // Since a starts at 1, the option with -a differs from the answer; at a = 0 the two
          // would print the same bound.
          const a = rng.int(1, 9);
          return {
            stem: `若二次根式 ${tex(`\\sqrt{x-${a}}`)} 有意义，则 ${tex('x')} 的取值范围是（ ）`,
            answer: bound('\\ge', a),
            distractors: [
              { value: bound('>', a), mistake: 'radicandNegative' },
              { value: bound('\\le', a), mistake: 'sign' },
              { value: bound('\\ge', -a), mistake: 'transposeSign' },
            ],
            steps: ['二次根式有意义，被开方数必须是非负数。', `${tex(`x-${a}\\ge0`)}，移项得 ${bound('\\ge', a)}。`],
            format: text,
          };
        }),
        template('minus', 1, (rng) => {
          // Here x carries a minus sign, so solving a-x ≥ 0 turns the inequality round: a = 6
          // gives x≤6. Keeping the direction (x≥6) is the main wrong option, and dropping equality
          // (x<6) is another.
          const a = rng.int(1, 9);
          return {
            stem: `要使 ${tex(`\\sqrt{${a}-x}`)} 有意义，${tex('x')} 的取值范围是（ ）`,
            answer: bound('\\le', a),
            distractors: [
              { value: bound('\\ge', a), mistake: 'flipInequality' },
              { value: bound('<', a), mistake: 'radicandNegative' },
              { value: bound('\\le', -a), mistake: 'transposeSign' },
            ],
            steps: [
              `被开方数非负：${tex(`${a}-x\\ge0`)}。`,
              `移项得 ${tex(`-x\\ge-${a}`)}，两边乘 ${tex('-1')}，不等号改变方向：${bound('\\le', a)}。`,
            ],
            format: text,
          };
        }),
        template('coefficient', 2, (rng) => {
          // The coefficient starts at 2 so that dividing by it changes the number. With k = 1 the
          // option that skips the division would be the same as the answer.
          const k = rng.pick([2, 3, 4, 5]);
          // The boundary q is drawn first, as 1 to 5 with a random sign, and the question is built
          // back from it. Leaving out 0 gives the radicand a visible constant term and keeps the
          // bounds at q and -q apart.
          const q = rng.int(1, 5) * (rng.int(0, 1) === 0 ? 1 : -1);
          // Making the constant a multiple of k means that kx + b ≥ 0 solves to the whole number
          // q. For k = 3 and q = -2, b is 6, the radicand is 3x+6 and the answer is x≥-2.
          const b = -k * q;
          // The sign is written by hand and the size through Math.abs, since joining b directly
          // would print 3x6 for a positive constant. With k = 3, b = -6 gives 3x-6.
          const expr = `${k}x${b > 0 ? '+' : '-'}${Math.abs(b)}`;
          return {
            stem: `若 ${tex(`\\sqrt{${expr}}`)} 在实数范围内有意义，则 ${tex('x')} 的取值范围是（ ）`,
            answer: bound('\\ge', q),
            distractors: [
              { value: bound('\\ge', -q), mistake: 'transposeSign' },
              { value: bound('\\le', q), mistake: 'sign' },
              { value: bound('>', q), mistake: 'radicandNegative' },
              { value: bound('\\ge', -b), mistake: 'divideWrongSide' },
            ],
            steps: [
              `被开方数非负：${tex(`${expr}\\ge0`)}。`,
              `${tex(`${k}x\\ge${-b}`)}，两边除以 ${k}，得 ${bound('\\ge', q)}。`,
            ],
            format: text,
          };
        }),
        template('negativeCoefficient', 2, (rng) => {
          // Dividing by -k both changes the number and reverses the sign, so k is at least 2 to
          // make the skipped division show. For k = 3 and q = 2 the question is √(6-3x) and the
          // answer is x≤2, against x≤6 without the division.
          const k = rng.pick([2, 3, 4]);
          const q = rng.int(1, 5);
          // Built from the wanted boundary, so b/k comes out whole. Drawing b on its own would
          // give fractional bounds, which the answer, the options and the last step do not cater
          // for.
          const b = k * q;
          return {
            stem: `使式子 ${tex(`\\sqrt{${b}-${k}x}`)} 有意义的 ${tex('x')} 的取值范围是（ ）`,
            answer: bound('\\le', q),
            distractors: [
              { value: bound('\\ge', q), mistake: 'flipInequality' },
              { value: bound('\\le', b), mistake: 'divideWrongSide' },
              { value: bound('<', q), mistake: 'radicandNegative' },
            ],
            steps: [
              `被开方数非负：${tex(`${b}-${k}x\\ge0`)}，即 ${tex(`-${k}x\\ge-${b}`)}。`,
              `两边除以 ${tex(`-${k}`)}，不等号改变方向：${bound('\\le', q)}。`,
            ],
            format: text,
          };
        }),
        template('smallestInteger', 3, (rng) => {
          // The question asks for the first whole x at or above b/k, so the interest lies in
          // rounding up. Unlike the neighbouring templates this one has a plain number as its
          // answer and passes no format.
          const k = rng.pick([2, 3]);
          // The added remainder, from 1 to k-1, makes sure that b is not a multiple of k. For k =
          // 3, 3·2+2 gives b = 8 and a bound of 8/3. If b were a multiple, the bound would itself
          // be whole and the rounding would disappear.
          const b = k * rng.int(1, 4) + rng.int(1, k - 1);
          // Because b/k is not whole, it lies strictly between least-1 and least, which the second
          // step states outright. For b = 8 and k = 3 that is 2 < 8/3 < 3, so least is 3 and the
          // wrongly rounded option is 2.
          const least = Math.ceil(b / k);
          return {
            stem: `使 ${tex(`\\sqrt{${k}x-${b}}`)} 有意义的最小整数 ${tex('x')} 是（ ）`,
            answer: least,
            distractors: [
              { value: least - 1, mistake: 'roundDirection' },
              { value: b, mistake: 'divideWrongSide' },
              { value: -least, mistake: 'transposeSign' },
              { value: least + 1, mistake: 'radicandNegative' },
            ],
            steps: [
              `被开方数非负：${tex(`${k}x-${b}\\ge0`)}，得 ${tex(`x\\ge\\frac{${b}}{${k}}`)}。`,
              `${tex(`\\frac{${b}}{${k}}`)} 在 ${least - 1} 与 ${least} 之间，满足条件的最小整数是 ${least}。`,
            ],
          };
        }),
      ],
    },
    {
      id: 'fraction',
      name: '根式在分母中或与分式结合',
      templates: [
        template('denominator', 2, (rng) => {
          // Two conditions meet here: x-a ≥ 0 from the root and x-a ≠ 0 from the denominator.
          // Together they give a strict bound, so a = 7 leads to x>7. The option x≥7 meets the
          // first condition and misses the second.
          const a = rng.int(1, 9);
          return {
            stem: `若式子 ${tex(`\\frac{1}{\\sqrt{x-${a}}}`)} 有意义，则 ${tex('x')} 的取值范围是（ ）`,
            answer: bound('>', a),
            distractors: [
              { value: bound('\\ge', a), mistake: 'radicandNegative' },
              { value: bound('<', a), mistake: 'sign' },
              { value: bound('>', -a), mistake: 'transposeSign' },
            ],
            steps: ['被开方数非负，且二次根式在分母中，不能为 0。', `所以 ${tex(`x-${a}>0`)}，即 ${bound('>', a)}。`],
            format: text,
          };
        }),
        template('rootOverLinear', 3, (rng) => {
          // The numerator sets a lower bound and the denominator removes one point, so the answer
          // is two bounds joined in a single string. With a = 2 and b = 5 it reads x≥2 且 x≠5.
          const a = rng.int(1, 5);
          // b is kept above a so that the removed point lies inside x≥a. If b were smaller than a,
          // x≠b would already follow from the first condition, and the option x≥a by itself would
          // be just as right.
          const b = a + rng.int(1, 5);
          return {
            stem: `若式子 ${tex(`\\frac{\\sqrt{x-${a}}}{x-${b}}`)} 有意义，则 ${tex('x')} 的取值范围是（ ）`,
            answer: `${bound('\\ge', a)} 且 ${bound('\\ne', b)}`,
            distractors: [
              { value: bound('\\ge', a), mistake: 'radicandNegative' },
              { value: `${bound('>', a)} 且 ${bound('\\ne', b)}`, mistake: 'radicandNegative' },
              { value: bound('\\ne', b), mistake: 'radicandNegative' },
              { value: `${bound('\\le', a)} 且 ${bound('\\ne', b)}`, mistake: 'sign' },
            ],
            steps: [
              `被开方数非负：${tex(`x-${a}\\ge0`)}，得 ${bound('\\ge', a)}。`,
              `分母不为 0：${tex(`x-${b}\\ne0`)}，得 ${bound('\\ne', b)}。`,
              `两个条件同时成立：${bound('\\ge', a)} 且 ${bound('\\ne', b)}。`,
            ],
            format: text,
          };
        }),
        template('twoRoots', 3, (rng) => {
          // Each root gives one end of the interval: x≥a from the first and x≤b from the second.
          // With a = -3 and b = 2 the answer is -3≤x≤2.
          const a = rng.int(-4, 3);
          // The gap of at least 2 keeps the interval from being empty or shrinking to a single
          // point. With b equal to a the answer would collapse to x = a, and the double inequality
          // would no longer describe it well.
          const b = a + rng.int(2, 6);
          // Writes x-a the way it is done by hand: a = -3 gives x+3 and a = 0 gives a bare x,
          // avoiding x--3 and x-0. The same string appears in the stem and in the steps.
          const left = a < 0 ? `x+${-a}` : a === 0 ? 'x' : `x-${a}`;
          return {
            stem: `若 ${tex(`\\sqrt{${left}}+\\sqrt{${b}-x}`)} 有意义，则 ${tex('x')} 的取值范围是（ ）`,
            answer: tex(`${a}\\le x\\le${b}`),
            distractors: [
              { value: bound('\\ge', a), mistake: 'radicandNegative' },
              { value: tex(`${a}<x<${b}`), mistake: 'radicandNegative' },
              { value: `${bound('\\le', a)} 或 ${bound('\\ge', b)}`, mistake: 'flipInequality' },
            ],
            steps: [
              `两个被开方数都要非负：${tex(`${left}\\ge0`)} 且 ${tex(`${b}-x\\ge0`)}。`,
              `得 ${bound('\\ge', a)} 且 ${bound('\\le', b)}，即 ${tex(`${a}\\le x\\le${b}`)}。`,
            ],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'identify',
      name: '识别二次根式',
      templates: [
        template('which', 1, (rng) => {
          // The number starts at 2 and is shared by the right and wrong options, so they differ in
          // form and not in size. In the key √(a²), however, a is a letter in the printed text and
          // has nothing to do with this number.
          const a = rng.int(2, 9);
          // Each key has a radicand that is non-negative for any real letter value: x² plus a
          // positive number, a positive number, or a square. A replacement must hold that
          // property, since the second step claims it for whichever key was drawn.
          const key = rng.pick([`\\sqrt{x^2+${a}}`, `\\sqrt{${a}}`, `\\sqrt{a^2}`]);
          return {
            stem: '下列式子中，一定是二次根式的是（ ）',
            answer: tex(key),
            distractors: [
              { value: tex(`\\sqrt{-${a}}`), mistake: 'radicandNegative' },
              { value: tex(`\\sqrt{x-${a}}`), mistake: 'radicandNegative' },
              { value: tex(`\\sqrt[3]{${a}}`), mistake: 'rootIndex' },
              { value: tex(`\\sqrt{-x^2-${a}}`), mistake: 'radicandNegative' },
            ],
            steps: [
              '二次根式要求根指数是 2，且被开方数对任何取值都非负。',
              `${tex(key)} 的被开方数总是非负，是二次根式；其余或被开方数可能（或一定）为负，或是三次根式。`,
            ],
            format: text,
          };
        }),
        template('meaningless', 2, (rng) => {
          // Setting x = a-1 makes x-a equal to -1 whatever a is, so the answer has a negative
          // radicand for each draw. With a = 5, x is 4 and the other radicands are 1, 9 and 17.
          // The second step prints the -1 as a fixed number, so changing this offset means
          // changing that text.
          const a = rng.int(2, 9);
          return {
            stem: `当 ${tex(`x=${a - 1}`)} 时，下列二次根式中没有意义的是（ ）`,
            answer: tex(`\\sqrt{x-${a}}`),
            distractors: [
              { value: tex(`\\sqrt{${a}-x}`), mistake: 'sign' },
              { value: tex(`\\sqrt{x+${a}}`), mistake: 'sign' },
              { value: tex(`\\sqrt{x^2+1}`), mistake: 'radicandNegative' },
            ],
            steps: [
              `把 ${tex(`x=${a - 1}`)} 代入各被开方数。`,
              `${tex(`x-${a}=-1<0`)}，负数没有算术平方根，所以 ${tex(`\\sqrt{x-${a}}`)} 没有意义；其余被开方数都非负。`,
            ],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'nonNegative',
      name: '利用二次根式的非负性求值',
      templates: [
        template(
          'withAbs',
          2,
          (rng) => {
            // A root and an absolute value are both at least 0, so a zero sum forces each to be 0.
            // That gives x = a and y = -b; for a = 5 and b = 3 the sum x+y is 2. The wrong options
            // come from sign slips: 8, -2 and -8.
            const a = rng.int(1, 9);
            const b = rng.int(1, 9);
            return {
              stem: `若 ${tex(`\\sqrt{x-${a}}+|y+${b}|=0`)}，则 ${tex('x+y')} 的值是（ ）`,
              answer: a - b,
              distractors: [
                { value: a + b, mistake: 'sign' },
                { value: b - a, mistake: 'sign' },
                { value: -a - b, mistake: 'sign' },
              ],
              steps: [
                '算术平方根与绝对值都是非负数，两个非负数的和为 0，则每一个都为 0。',
                `${tex(`x-${a}=0`)}，${tex(`y+${b}=0`)}，得 ${tex(`x=${a}`)}，${tex(`y=${-b}`)}。`,
                `${tex(`x+y=${a}+(${-b})=${a - b}`)}。`,
              ],
            };
          },
          undefined,
        ),
        template('withSquare', 3, (rng) => {
          // The drawn a and b are the solutions, while the letters a and b printed in the stem are
          // the unknowns. The constant 2·a makes the first radicand zero at exactly that value: a
          // = 3 prints √(2a-6), and with b = 4 the product is 12. Forgetting to halve gives 24.
          const a = rng.int(1, 6);
          const b = rng.int(2, 6);
          return {
            stem: `已知 ${tex(`\\sqrt{2a-${2 * a}}+(b-${b})^2=0`)}，则 ${tex('ab')} 的值是（ ）`,
            answer: a * b,
            distractors: [
              { value: 2 * a * b, mistake: 'divideWrongSide' },
              { value: -a * b, mistake: 'sign' },
              { value: a + b, mistake: 'powerAsProduct' },
              { value: 4 * a * b, mistake: 'divideWrongSide' },
            ],
            steps: [
              '算术平方根与平方都是非负数，和为 0 时两者都为 0。',
              `${tex(`2a-${2 * a}=0`)}，得 ${tex(`a=${a}`)}；${tex(`b-${b}=0`)}，得 ${tex(`b=${b}`)}。`,
              `${tex(`ab=${a}\\times${b}=${a * b}`)}。`,
            ],
          };
        }),
        template('mirrored', 3, (rng) => {
          // The radicands x-a and a-x are opposites, so both can be non-negative only when both
          // are 0. That fixes x = a and leaves y = c. With a = 5 and c = 3 the answer is 8.
          const a = rng.int(1, 9);
          // c starts at 1 so that a term is left once the roots vanish. The option a+c+2√a needs
          // its own text because its value is a rounded decimal; for a = 5 and c = 3 it prints
          // 8+2√5.
          const c = rng.int(1, 9);
          return {
            stem: `若 ${tex(`y=\\sqrt{x-${a}}+\\sqrt{${a}-x}+${c}`)}，则 ${tex('x+y')} 的值是（ ）`,
            answer: a + c,
            distractors: [
              { value: c, mistake: 'radicandNegative' },
              { value: c - a, mistake: 'sign' },
              { value: a + c + 2 * Math.sqrt(a), mistake: 'radicandNegative', text: tex(`${a + c}+2\\sqrt{${a}}`) },
              { value: 2 * a + c, mistake: 'radicandNegative' },
            ],
            steps: [
              `要使两个根式都有意义：${tex(`x-${a}\\ge0`)} 且 ${tex(`${a}-x\\ge0`)}，所以 ${tex(`x=${a}`)}。`,
              `此时两个根式都为 0，${tex(`y=${c}`)}。`,
              `${tex(`x+y=${a}+${c}=${a + c}`)}。`,
            ],
          };
        }),
      ],
    },
  ],
};

/**
 * Two similar identities are kept apart here. Squaring a root needs a non-negative radicand from
 * the start, whereas taking the root of a square accepts any number and returns its absolute
 * value. The later skills mix the two, so their wrong options lean on losing or misplacing a sign.
 */
const properties: PointSource = {
  id: '10104-radicals-concept-properties',
  name: '二次根式的性质',
  hint: '(√a)² = a（a ≥ 0）；√(a²) = |a|：a ≥ 0 时等于 a，a < 0 时等于 -a。',
  cards: {
    list: '二次根式有两条重要性质：一是 (√a)² = a（a ≥ 0），先开方再平方得原数；二是 √(a²) = |a|，先平方再开方得 a 的绝对值，当 a ≥ 0 时 √(a²) = a，当 a < 0 时 √(a²) = -a。例：(√7)² = 7，(2√3)² = 2² × 3 = 12；√((-5)²) = |-5| = 5，而不是 -5。又如 x < 2 时，√((x - 2)²) = |x - 2| = 2 - x。化简含字母的式子，要先判断底数的符号。',
    ways: [
      { way: '计算 (√a)² 与 (k√a)²', example: '(3√2)² = 9 × 2 = 18', mistake: '系数没有平方，得 6' },
      { way: '计算 √(a²)，底数为负数', example: '√((-4)²) = 4', mistake: '直接约去根号和平方，得 -4' },
      {
        way: '借助取值范围化简',
        example: '1 < x < 3 时，√((x - 1)²) + √((x - 3)²) = (x - 1) + (3 - x) = 2',
        mistake: '不看符号直接去根号，得 2x - 4',
      },
    ],
  },
  skills: [
    {
      id: 'squareOfRoot',
      name: '计算 (√a)²',
      templates: [
        template(
          'fraction',
          1,
          (rng) => {
            // Squaring the root gives back p/q itself, so for 3/4 the answer is 0.75 and squaring
            // the radicand as well gives 0.5625. The as const keeps each entry a fixed pair, so p
            // and q are typed as numbers when taken apart. The steps print the fraction as drawn,
            // so the pairs should stay in lowest terms.
            const [p, q] = rng.pick([
              [2, 3],
              [3, 4],
              [2, 5],
              [4, 7],
            ] as const);
            return {
              stem: `计算：${tex(`\\left(\\sqrt{\\frac{${p}}{${q}}}\\right)^2`)} 的结果是（ ）`,
              answer: p / q,
              distractors: [
                { value: (p * p) / (q * q), mistake: 'squaredRadicand' },
                { value: (2 * p) / q, mistake: 'powerAsProduct' },
                { value: -p / q, mistake: 'sign' },
              ],
              steps: ['被开方数非负时，先开方再平方得到被开方数本身。', `结果是 ${tex(`\\frac{${p}}{${q}}`)}。`],
            };
          },
          'value',
        ),
        template(
          'plain',
          1,
          (rng) => {
            // The list leaves out 2 because squaring and doubling would then give the same wrong
            // option, 4. At 3 they part into 9 and 6. The last option, √a, stands for forgetting
            // the square altogether.
            const a = rng.pick([3, 5, 6, 7, 10, 11]);
            return {
              stem: `计算：${tex(`\\left(\\sqrt{${a}}\\right)^2`)} 的结果是（ ）`,
              answer: a,
              distractors: [
                { value: a * a, mistake: 'squaredRadicand' },
                { value: 2 * a, mistake: 'powerAsProduct' },
                { value: -a, mistake: 'sign' },
                { ...surdOption(1, a), mistake: 'forgotSquare' as const },
              ],
              steps: [`由 ${tex('(\\sqrt{a})^2=a')}（${tex('a\\ge0')}），平方与开方互相抵消。`, `所以结果是 ${a}。`],
            };
          },
          'value',
        ),
        template(
          'coefficient',
          2,
          (rng) => {
            // The square applies to the coefficient as well as the root, so the answer is k·k·a.
            // For k = 3 and a = 5 that is 45, while squaring the root but not the 3 gives 15.
            const k = rng.int(2, 5);
            const a = rng.pick(SQUARE_FREE);
            return {
              stem: `计算：${tex(`\\left(${k}\\sqrt{${a}}\\right)^2`)} 的结果是（ ）`,
              answer: k * k * a,
              distractors: [
                { value: k * a, mistake: 'radicalCoefficient' },
                { value: 2 * k * a, mistake: 'powerAsProduct' },
                { ...surdOption(k * k, a), mistake: 'radicalCoefficient' },
                { value: k * k * a * a, mistake: 'squaredRadicand' },
              ],
              steps: [
                `积的乘方：${tex(`\\left(${k}\\sqrt{${a}}\\right)^2=${k}^2\\times\\left(\\sqrt{${a}}\\right)^2`)}。`,
                `${tex(`=${k * k}\\times${a}=${k * k * a}`)}。`,
              ],
            };
          },
          'value',
        ),
        template(
          'negative',
          2,
          (rng) => {
            // The two minus signs behave differently: the inner one is squared away and the outer
            // one stays. With a = 5, (-√5)² is 5 and the result is -5. The second step writes the
            // minus sign into the text itself, which relies on a being positive.
            const a = rng.pick([2, 3, 5, 6, 7]);
            return {
              stem: `计算：${tex(`-\\left(-\\sqrt{${a}}\\right)^2`)} 的结果是（ ）`,
              answer: -a,
              distractors: [
                { value: a, mistake: 'powerSignScope' },
                { value: -a * a, mistake: 'squaredRadicand' },
                { value: 2 * a, mistake: 'powerAsProduct' },
              ],
              steps: [
                `${tex(`\\left(-\\sqrt{${a}}\\right)^2=\\left(\\sqrt{${a}}\\right)^2=${a}`)}，负数的平方为正。`,
                `前面还有一个负号，结果是 ${tex(`-${a}`)}。`,
              ],
            };
          },
          'value',
        ),
      ],
    },
    {
      id: 'rootOfSquare',
      name: '计算 √(a²) = |a|',
      templates: [
        template('solve', 2, (rng) => {
          // √(x²) = a means |x| = a, which has two solutions, so the answer is the string ±a and
          // not a number. For a = 6 the options 6 and -6 are each half of the answer. Starting at
          // 2 keeps a² different from a.
          const a = rng.int(2, 9);
          return {
            stem: `若 ${tex(`\\sqrt{x^2}=${a}`)}，则 ${tex('x')} 的值是（ ）`,
            answer: tex(`\\pm${a}`),
            distractors: [
              { value: tex(f(a)), mistake: 'sqrtOfSquare' },
              { value: tex(f(-a)), mistake: 'sqrtOfSquare' },
              { value: tex(f(a * a)), mistake: 'squaredRadicand' },
            ],
            steps: [
              `${tex('\\sqrt{x^2}=|x|')}，所以 ${tex(`|x|=${a}`)}。`,
              `绝对值为 ${a} 的数有两个：${tex(`x=\\pm${a}`)}。`,
            ],
            format: text,
          };
        }),
        template('condition', 3, (rng) => {
          // The equation says |u-v| = -(u-v), which holds when u-v is at most 0, including when
          // the letters are equal and both sides are 0. Hence the answer is ≤ and the strict < is
          // wrong. The space after the TeX relation matters: without it the following letter would
          // merge into the command name.
          const [u, v] = rng.pick([
            ['a', 'b'],
            ['m', 'n'],
            ['x', 'y'],
          ] as const);
          return {
            stem: `若 ${tex(`\\sqrt{(${u}-${v})^2}=${v}-${u}`)}，则 ${tex(u)} 与 ${tex(v)} 的大小关系是（ ）`,
            answer: tex(`${u}\\le ${v}`),
            distractors: [
              { value: tex(`${u}<${v}`), mistake: 'zeroClass' },
              { value: tex(`${u}\\ge ${v}`), mistake: 'sqrtOfSquare' },
              { value: tex(`${u}>${v}`), mistake: 'sqrtOfSquare' },
            ],
            steps: [
              `${tex(`\\sqrt{(${u}-${v})^2}=|${u}-${v}|`)}。`,
              `${tex(`|${u}-${v}|=-(${u}-${v})`)} 说明 ${tex(`${u}-${v}\\le0`)}（等于 0 时也成立），即 ${tex(`${u}\\le ${v}`)}。`,
            ],
            format: text,
          };
        }),
        template(
          'negativeBase',
          1,
          (rng) => {
            // The root of a square is the absolute value, so √((-7)²) is 7. The ±7 option has no
            // single numeric value, so it holds a string as its value with separate display text.
            // Starting at 2 keeps a² apart from a.
            const a = rng.int(2, 12);
            return {
              stem: `计算：${tex(`\\sqrt{(-${a})^2}`)} 的结果是（ ）`,
              answer: a,
              distractors: [
                { value: -a, mistake: 'sqrtOfSquare' },
                { value: `\\pm${a}`, mistake: 'negativeAbs', text: tex(`\\pm${a}`) },
                { value: a * a, mistake: 'squaredRadicand' },
              ],
              steps: [
                `${tex('\\sqrt{a^2}=|a|')}，算术平方根不会是负数。`,
                `${tex(`\\sqrt{(-${a})^2}=|-${a}|=${a}`)}。`,
              ],
            };
          },
          'value',
        ),
        template(
          'decimal',
          2,
          (rng) => {
            // a is a number of tenths below 1 and b is a whole number from 2, so b-a stays
            // positive and differs from a-b. With a = 0.3 and b = 4 the answer is 4.3. The answer
            // is the raw floating-point sum, while the TeX in the steps passes it through the
            // formatter.
            const a = rng.int(2, 9) / 10;
            const b = rng.int(2, 9);
            return {
              stem: `计算：${tex(`\\sqrt{(-${f(a)})^2}+\\sqrt{${b}^2}`)} 的结果是（ ）`,
              answer: a + b,
              distractors: [
                { value: b - a, mistake: 'sqrtOfSquare' },
                { value: a - b, mistake: 'sign' },
                { value: a * a + b * b, mistake: 'squaredRadicand' },
              ],
              steps: [
                `${tex(`\\sqrt{(-${f(a)})^2}=|-${f(a)}|=${f(a)}`)}，${tex(`\\sqrt{${b}^2}=${b}`)}。`,
                `和为 ${tex(`${f(a)}+${b}=${f(a + b)}`)}。`,
              ],
            };
          },
          'value',
        ),
        template('letter', 2, (rng) => {
          // For a negative letter the absolute value is its opposite, so the answer -x stands for
          // a positive number. The answer is an expression in a letter, which is why it is a
          // string. Changing the letters affects display only, since the same letter is reused
          // throughout.
          const letter = rng.pick(['a', 'm', 'x']);
          return {
            stem: `若 ${tex(`${letter}<0`)}，则 ${tex(`\\sqrt{${letter}^2}`)} 化简的结果是（ ）`,
            answer: tex(`-${letter}`),
            distractors: [
              { value: tex(letter), mistake: 'sqrtOfSquare' },
              { value: tex(`\\pm ${letter}`), mistake: 'negativeAbs' },
              { value: tex(`${letter}^2`), mistake: 'powerAsProduct' },
            ],
            steps: [
              `${tex(`\\sqrt{${letter}^2}=|${letter}|`)}。`,
              `${tex(`${letter}<0`)}，负数的绝对值是它的相反数，所以结果是 ${tex(`-${letter}`)}。`,
            ],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'range',
      name: '借助取值范围化简 √((x - a)²)',
      templates: [
        template('between', 3, (rng) => {
          // Between a and b the first base is positive and the second negative, so the roots
          // become x-a and b-x and x cancels. With a = -1 and b = 3 the sum is (x+1)+(3-x) = 4.
          const a = rng.int(-3, 3);
          // b must lie above a, or the stem would describe an empty range and the signs used in
          // the steps would not hold. The gap b-a is also the answer, so it runs from 2 to 6.
          const b = a + rng.int(2, 6);
          // Writes x-c by the sign of c: -1 gives x+1, 3 gives x-3 and 0 gives a bare x. Both root
          // bases and all the steps use it, so a negative a never prints a double minus.
          const lin = (c: number) => (c === 0 ? 'x' : c < 0 ? `x+${-c}` : `x-${c}`);
          // Gives just the constant part of 2x-c, with nothing at all for 0. It serves the option
          // that drops both roots without checking signs: for a = -1 and b = 3 the sum a+b is 2
          // and the option prints 2x-2.
          const shift = (c: number) => (c === 0 ? '' : c < 0 ? `+${-c}` : `-${c}`);
          return {
            stem: `若 ${tex(`${a}<x<${b}`)}，则 ${tex(`\\sqrt{(${lin(a)})^2}+\\sqrt{(${lin(b)})^2}`)} 化简的结果是（ ）`,
            answer: tex(f(b - a)),
            distractors: [
              { value: tex(`2x${shift(a + b)}`), mistake: 'sqrtOfSquare' },
              { value: tex(`${f(a + b)}-2x`), mistake: 'sign' },
              { value: tex(f(a - b)), mistake: 'sign' },
            ],
            steps: [
              `${tex(`${a}<x<${b}`)} 时，${tex(`${lin(a)}>0`)}，${tex(`${lin(b)}<0`)}。`,
              `${tex(`\\sqrt{(${lin(a)})^2}=${lin(a)}`)}，${tex(`\\sqrt{(${lin(b)})^2}=${b}-x`)}。`,
              `相加得 ${tex(`${lin(a)}+${b}-x=${f(b - a)}`)}。`,
            ],
            format: text,
          };
        }),
        template('single', 2, (rng) => {
          // Below b the base x-b is negative, so its absolute value is b-x. For b = 4 the answer
          // is 4-x, and x-4 is what remains if the root and the square are simply struck out.
          const b = rng.int(1, 9);
          return {
            stem: `若 ${tex(`x<${b}`)}，则 ${tex(`\\sqrt{(x-${b})^2}`)} 等于（ ）`,
            answer: tex(`${b}-x`),
            distractors: [
              { value: tex(`x-${b}`), mistake: 'sqrtOfSquare' },
              { value: tex(`x+${b}`), mistake: 'sign' },
              { value: tex(`-x-${b}`), mistake: 'sign' },
            ],
            steps: [
              `${tex(`\\sqrt{(x-${b})^2}=|x-${b}|`)}。`,
              `${tex(`x<${b}`)} 时 ${tex(`x-${b}<0`)}，所以 ${tex(`|x-${b}|=${b}-x`)}。`,
            ],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'judge',
      name: '判断性质用得是否正确',
      templates: [
        template(
          'equation',
          2,
          (rng) => {
            // One a is shared by the true equation and all three false ones, so the options look
            // alike and must be told apart by their signs.
            const a = rng.int(2, 9);
            // Each pair holds a false equation and its mistake tag, and as const keeps the tags as
            // literal types when they are mapped into options. With a = 5 the true right-hand
            // sides are 5, 5 and -5, the opposites of what is printed. Shuffling the pairs moves
            // each equation together with its tag.
            const forms = rng.shuffle([
              [`\\sqrt{(-${a})^2}=-${a}`, 'sqrtOfSquare'],
              [`\\left(-\\sqrt{${a}}\\right)^2=-${a}`, 'powerSignScope'],
              [`-\\sqrt{(-${a})^2}=${a}`, 'lostSign'],
            ] as const);
            // Either of two true equations may be the key. Both contradict one of the false forms
            // directly, yet no false form becomes true for any a in range, so exactly one option
            // holds.
            const right = rng.pick([`\\sqrt{(-${a})^2}=${a}`, `\\left(-\\sqrt{${a}}\\right)^2=${a}`]);
            return {
              stem: '下列等式成立的是（ ）',
              answer: tex(right),
              distractors: forms.map(([value, mistake]) => ({ value: tex(value), mistake })),
              steps: [
                `${tex('\\sqrt{a^2}=|a|')}，${tex('(\\sqrt{a})^2=a')}（${tex('a\\ge0')}），负数的平方为正数。`,
                `逐个检验，只有 ${tex(right)} 成立。`,
              ],
              format: text,
            };
          },
          'trueEquation',
        ),
        template(
          'mixed',
          3,
          (rng) => {
            // Both identities appear in one sum: (√a)² gives a, and √((-b)²) gives b and not -b.
            // With a = 3 and b = 8 the answer is 3-8 = -5, so results can be negative. Missing the
            // absolute value gives 11.
            const a = rng.pick([2, 3, 5, 6, 7]);
            const b = rng.int(2, 9);
            return {
              stem: `计算：${tex(`\\left(\\sqrt{${a}}\\right)^2-\\sqrt{(-${b})^2}`)} 的结果是（ ）`,
              answer: a - b,
              distractors: [
                { value: a + b, mistake: 'sqrtOfSquare' },
                { value: a * a - b, mistake: 'squaredRadicand' },
                { value: b - a, mistake: 'sign' },
              ],
              steps: [
                `${tex(`\\left(\\sqrt{${a}}\\right)^2=${a}`)}，${tex(`\\sqrt{(-${b})^2}=|-${b}|=${b}`)}。`,
                `${tex(`${a}-${b}=${a - b}`)}。`,
              ],
            };
          },
          'value',
        ),
      ],
    },
  ],
};

// ---- 16.2 二次根式的乘除 -------------------------------------------------------------------------

const multiplyDivide: PointSource = {
  id: '10104-radicals-muldiv-operations',
  name: '二次根式的乘除',
  hint: '√a · √b = √(ab)（a ≥ 0，b ≥ 0）；√a / √b = √(a / b)（a ≥ 0，b > 0）；结果要化成最简二次根式。',
  cards: {
    list: '二次根式相乘，把被开方数相乘，根指数不变：√a · √b = √(ab)（a ≥ 0，b ≥ 0）；相除时把被开方数相除：√a ÷ √b = √(a ÷ b)（a ≥ 0，b > 0）。根号外有系数时，系数与系数相乘除，被开方数与被开方数相乘除。例：2√3 × 3√6 = 6√18 = 6 × 3√2 = 18√2；√48 ÷ √3 = √16 = 4。结果中被开方数不能含开得尽方的因数，分母中不能有根号。',
    ways: [
      { way: '两个二次根式相乘', example: '√2 × √8 = √16 = 4', mistake: '把被开方数相加，得 √10' },
      { way: '带系数的乘除', example: '4√6 ÷ 2√3 = 2√2', mistake: '系数乘进根号里，得 √8 以外的结果' },
      { way: '积或商的化简', example: '√3 × √6 = √18 = 3√2', mistake: '停在 √18，没有化成最简' },
    ],
  },
  skills: [
    {
      id: 'rules',
      name: '乘除法则及其成立条件',
      templates: [
        template(
          'judge',
          2,
          (rng) => {
            // The pairs are distinct primes, and one pair feeds both the true product and the
            // false sum. √a+√b can equal √(a+b) only if one of the numbers is 0, so that option
            // stays false for any pair here.
            const [a, b] = rng.pick([
              [2, 3],
              [2, 5],
              [3, 5],
              [2, 7],
            ] as const);
            // k is at least 2 because √(a·k²)÷√a is k while the false option claims k². With a = 3
            // and k = 2 it claims √12÷√3 = 4 where the true value is 2. At k = 1 the claim would
            // turn out right.
            const k = rng.int(2, 3);
            return {
              stem: '下列计算正确的是（ ）',
              answer: tex(`\\sqrt{${a}}\\times\\sqrt{${b}}=\\sqrt{${a * b}}`),
              distractors: [
                { value: tex(`\\sqrt{${a}}+\\sqrt{${b}}=\\sqrt{${a + b}}`), mistake: 'radicalAddInside' },
                {
                  value: tex(`${k}\\sqrt{${a}}\\times${k}\\sqrt{${a}}=${k * k}\\sqrt{${a}}`),
                  mistake: 'radicalNotSimplest',
                },
                { value: tex(`\\sqrt{${a * k * k}}\\div\\sqrt{${a}}=${k * k}`), mistake: 'powerAsProduct' },
              ],
              steps: [
                `乘法：${tex(`\\sqrt{${a}}\\times\\sqrt{${b}}=\\sqrt{${a * b}}`)}，正确。`,
                `${tex(`${k}\\sqrt{${a}}\\times${k}\\sqrt{${a}}=${k * k}\\times${a}=${k * k * a}`)}；${tex(`\\sqrt{${a * k * k}}\\div\\sqrt{${a}}=\\sqrt{${k * k}}=${k}`)}；被开方数不能直接相加。`,
              ],
              format: text,
            };
          },
          'trueEquation',
        ),
        template(
          'productCondition',
          3,
          () => ({
            stem: `等式 ${tex('\\sqrt{ab}=\\sqrt{a}\\cdot\\sqrt{b}')} 成立的条件是（ ）`,
            answer: `${tex('a\\ge0')} 且 ${tex('b\\ge0')}`,
            distractors: [
              { value: tex('ab\\ge0'), mistake: 'radicandNegative' },
              { value: `${tex('a>0')} 且 ${tex('b>0')}`, mistake: 'zeroClass' },
              { value: `${tex('a')}、${tex('b')} 为任意实数`, mistake: 'radicandNegative' },
            ],
            steps: [
              `右边的 ${tex('\\sqrt{a}')} 和 ${tex('\\sqrt{b}')} 都要有意义，所以 ${tex('a\\ge0')}，${tex('b\\ge0')}。`,
              `${tex('ab\\ge0')} 还包括 a、b 都为负的情形，那时右边没有意义。`,
            ],
            format: text,
          }),
          undefined,
          1,
        ),
        template(
          'quotientCondition',
          3,
          () => ({
            stem: `等式 ${tex('\\sqrt{\\frac{a}{b}}=\\frac{\\sqrt{a}}{\\sqrt{b}}')} 成立的条件是（ ）`,
            answer: `${tex('a\\ge0')} 且 ${tex('b>0')}`,
            distractors: [
              { value: `${tex('a\\ge0')} 且 ${tex('b\\ge0')}`, mistake: 'radicandNegative' },
              { value: tex('\\frac{a}{b}\\ge0'), mistake: 'radicandNegative' },
              { value: `${tex('a>0')} 且 ${tex('b>0')}`, mistake: 'zeroClass' },
            ],
            steps: [
              `右边分子 ${tex('\\sqrt{a}')} 要有意义：${tex('a\\ge0')}。`,
              `分母 ${tex('\\sqrt{b}')} 要有意义且不为 0：${tex('b>0')}。`,
            ],
            format: text,
          }),
          undefined,
          1,
        ),
        template('area', 2, (rng) => {
          // Both sides share this factor under the root, so their product loses the root:
          // √(p²m)·√(q²m) = p·q·m. For m = 2, p = 3 and q = 2, √18 times √8 is √144 = 12.
          const m = rng.pick([2, 3]);
          // Shuffling and slicing yields two different numbers, and the descending sort makes p
          // the larger, so the length really exceeds the width. The comparator is needed for the
          // order: y - x puts the bigger first. The perimeter, 2(p+q)√m, serves as a wrong option.
          const [p, q] = rng
            .shuffle([1, 2, 3, 4])
            .slice(0, 2)
            .sort((x, y) => y - x);
          return {
            stem: `一个长方形的长为 ${tex(`\\sqrt{${p * p * m}}`)} cm，宽为 ${tex(`\\sqrt{${q * q * m}}`)} cm，它的面积是（ ）cm²`,
            answer: p * q * m,
            distractors: [
              { ...surdOption(1, (p * p + q * q) * m), mistake: 'radicalAddInside' },
              { value: 2 * (p + q) * Math.sqrt(m), mistake: 'equationSetup', text: tex(surd(2 * (p + q), m)) },
              { value: p * q * m * m, mistake: 'powerAsProduct' },
            ],
            steps: [
              `面积 = 长 × 宽：${tex(`\\sqrt{${p * p * m}}\\times\\sqrt{${q * q * m}}=\\sqrt{${p * p * q * q * m * m}}`)}。`,
              `${tex(`=${p * q * m}`)}（cm²）。`,
            ],
          };
        }),
      ],
    },
    {
      id: 'multiply',
      name: '二次根式相乘',
      templates: [
        template(
          'toInteger',
          1,
          (rng) => {
            // Choosing a shared factor m and two multipliers guarantees a whole answer, instead of
            // testing random radicands for it. With m = 5, p = 2 and q = 3 the question is
            // √20×√45.
            const m = rng.pick(SQUARE_FREE);
            const p = rng.int(1, 3);
            const q = rng.int(1, 3);
            // Both radicands are m times a square, so their product m²p²q² is a perfect square.
            // Changing one formula without the other would leave a root in a question that
            // promises a whole result.
            const a = m * p * p;
            const b = m * q * q;
            // This is the root of a·b worked out in whole numbers, free of rounding. For a = 20
            // and b = 45 it is 30, and the second step can then show 900 = 30² exactly.
            const value = m * p * q;
            return {
              stem: `计算：${tex(`\\sqrt{${a}}\\times\\sqrt{${b}}`)} 的结果是（ ）`,
              answer: value,
              distractors: [
                { value: Math.sqrt(a + b), mistake: 'radicalAddInside', text: tex(`\\sqrt{${a + b}}`) },
                { value: a * b, mistake: 'powerAsProduct' },
                { value: -value, mistake: 'sign' },
                { value: value * value * 2, mistake: 'powerAsProduct' },
              ],
              steps: [
                `被开方数相乘：${tex(`\\sqrt{${a}}\\times\\sqrt{${b}}=\\sqrt{${a * b}}`)}。`,
                `${tex(`${a * b}=${value}^2`)}，所以结果是 ${value}。`,
              ],
            };
          },
          'value',
        ),
        template(
          'simplify',
          2,
          (rng) => {
            // Each pair shares a prime factor, which guarantees a square inside the product: 6 and
            // 15 share 3, and 90 = 9·10. A pair without a common factor, such as 2 and 3, would
            // leave nothing to take out and k would be 1.
            const [a, b] = rng.pick([
              [2, 6],
              [3, 6],
              [2, 10],
              [3, 15],
              [5, 10],
              [6, 15],
              [2, 14],
            ] as const);
            // Splits the product into the part outside the root and the part inside: 90 gives [3,
            // 10], so the answer reads 3√10. The wrong options rework the same two numbers: 10√3
            // swaps them and 9√10 takes the 9 out without its root.
            const [k, m] = simplest(a * b);
            return {
              stem: `计算：${tex(`\\sqrt{${a}}\\times\\sqrt{${b}}`)} 的结果是（ ）`,
              answer: k * Math.sqrt(m),
              answerText: tex(surd(k, m)),
              distractors: [
                { ...surdOption(1, a + b), mistake: 'radicalAddInside' },
                { ...surdOption(m, k), mistake: 'radicalCoefficient' },
                { ...surdOption(k * k, m), mistake: 'radicalCoefficient' },
                { ...surdOption(-k, m), mistake: 'sign' },
              ],
              steps: [
                `${tex(`\\sqrt{${a}}\\times\\sqrt{${b}}=\\sqrt{${a * b}}`)}。`,
                `${tex(`${a * b}=${k * k}\\times${m}`)}，把 ${k * k} 开出来：${tex(`\\sqrt{${a * b}}=${surd(k, m)}`)}。`,
              ],
            };
          },
          'value',
        ),
        template(
          'coefficients',
          3,
          (rng) => {
            // The coefficients start at 2, so both are visible in the stem and multiplying them
            // changes the result. They stay out of the root until the end, where the factor taken
            // out of the radicand joins them.
            const p = rng.int(2, 4);
            const q = rng.int(2, 5);
            const [a, b] = rng.pick([
              [2, 6],
              [3, 6],
              [2, 10],
              [3, 12],
              [2, 8],
            ] as const);
            // Some pairs multiply to a perfect square, so m can be 1: 2·8 = 16 gives [4, 1]. The
            // answer is then a whole number, and surd prints it without a root.
            const [k, m] = simplest(a * b);
            // Three factors end up outside: both coefficients and the root of the square part.
            // With p = 2, q = 5 and the pair 3 and 6, the product 18 gives k = 3 and m = 2, so c
            // is 30 and the answer is 30√2.
            const c = p * q * k;
            return {
              stem: `计算：${tex(`${p}\\sqrt{${a}}\\times${q}\\sqrt{${b}}`)} 的结果是（ ）`,
              answer: c * Math.sqrt(m),
              answerText: tex(surd(c, m)),
              distractors: [
                { ...surdOption(p * q, a * b), mistake: 'radicalNotSimplest' },
                { ...surdOption((p + q) * k, m), mistake: 'radicalAddInside' },
                { ...surdOption(p * q, m), mistake: 'dropCoefficient' },
                { ...surdOption(p * q * k * k, m), mistake: 'radicalCoefficient' },
              ],
              steps: [
                `系数相乘，被开方数相乘：${tex(`${p}\\times${q}\\times\\sqrt{${a}\\times${b}}=${p * q}\\sqrt{${a * b}}`)}。`,
                `化简：${tex(`\\sqrt{${a * b}}=${surd(k, m)}`)}，所以结果是 ${tex(surd(c, m))}。`,
              ],
            };
          },
          'value',
        ),
      ],
    },
    {
      id: 'divide',
      name: '二次根式相除',
      templates: [
        template(
          'toInteger',
          1,
          (rng) => {
            // b is square-free, so the divisor cannot be simplified alone and the division has to
            // happen under one root sign.
            const b = rng.pick(SQUARE_FREE);
            // r is the wanted quotient, chosen first. Starting at 2 keeps r² and 1/r, both wrong
            // options, apart from r itself.
            const r = rng.int(2, 5);
            // Multiplying by r² makes a/b a perfect square. For b = 3 and r = 4, √48÷√3 = √16 = 4,
            // and the option that subtracts the radicands is √45.
            const a = b * r * r;
            return {
              stem: `计算：${tex(`\\sqrt{${a}}\\div\\sqrt{${b}}`)} 的结果是（ ）`,
              answer: r,
              distractors: [
                { value: r * r, mistake: 'powerAsProduct' },
                { ...surdOption(1, a - b), mistake: 'radicalAddInside' },
                { value: 1 / r, mistake: 'oppositeForReciprocal' },
              ],
              steps: [
                `被开方数相除：${tex(`\\sqrt{${a}}\\div\\sqrt{${b}}=\\sqrt{${a}\\div${b}}=\\sqrt{${r * r}}`)}。`,
                `所以结果是 ${r}。`,
              ],
            };
          },
          'value',
        ),
        template(
          'coefficients',
          2,
          (rng) => {
            const q = rng.int(2, 4);
            // p is a multiple of q with a factor of 2 to 4, so the coefficients divide evenly. It
            // also makes p-q at least q, which keeps the coefficient in the subtracting option
            // above zero.
            const p = q * rng.int(2, 4);
            const b = rng.pick([2, 3, 5]);
            // m is what stays under the root after dividing. Leaving b out of the list stops a =
            // b·m from being a perfect square, in which case √a would be a whole number and the
            // question would change its nature.
            const m = rng.pick(SQUARE_FREE.filter((x) => x !== b));
            // Built so that a/b is exactly m. With p = 6, q = 2, b = 3 and m = 5 the question is
            // 6√15÷(2√3) and the answer is 3√5.
            const a = b * m;
            const c = p / q;
            return {
              stem: `计算：${tex(`${p}\\sqrt{${a}}\\div\\left(${q}\\sqrt{${b}}\\right)`)} 的结果是（ ）`,
              answer: c * Math.sqrt(m),
              answerText: tex(surd(c, m)),
              distractors: [
                { ...surdOption(p - q, m), mistake: 'radicalAddInside' },
                { ...surdOption(p * q, m), mistake: 'oppositeForReciprocal' },
                { ...surdOption(c, a - b), mistake: 'radicalAddInside' },
                { ...surdOption(1, c * m), mistake: 'radicalCoefficient' },
              ],
              steps: [
                `系数相除，被开方数相除：${tex(`(${p}\\div${q})\\sqrt{${a}\\div${b}}`)}。`,
                `${tex(`=${surd(c, m)}`)}。`,
              ],
            };
          },
          'value',
        ),
        template(
          'fractionRoot',
          3,
          (rng) => {
            // The pairs have no common factor and contain no squares, so p·q is square-free and
            // √(pq)/q needs no further reduction. For 2/5 the answer is √10/5. Adding a pair such
            // as 2 and 8 would leave an answer that is not in simplest form. Where p is 1, surd
            // prints a plain 1 in the option with √p on top.
            const [p, q] = rng.pick([
              [2, 3],
              [3, 2],
              [1, 2],
              [1, 3],
              [2, 5],
              [3, 5],
              [1, 5],
            ] as const);
            // √(p/q) = √(pq) / q
            return {
              stem: `化简：${tex(`\\sqrt{\\frac{${p}}{${q}}}`)} 的结果是（ ）`,
              answer: Math.sqrt(p * q) / q,
              answerText: tex(`\\frac{${surd(1, p * q)}}{${q}}`),
              distractors: [
                { value: Math.sqrt(p) / q, mistake: 'radicalNotSimplest', text: tex(`\\frac{${surd(1, p)}}{${q}}`) },
                { value: p / Math.sqrt(q), mistake: 'radicalNotSimplest', text: tex(`\\frac{${p}}{\\sqrt{${q}}}`) },
                { value: Math.sqrt(p * q), mistake: 'lostDenominator', text: tex(surd(1, p * q)) },
                {
                  value: Math.sqrt(p * q) / p,
                  mistake: 'divideWrongSide',
                  text: tex(`\\frac{${surd(1, p * q)}}{${p}}`),
                },
              ],
              steps: [
                `分子分母同乘 ${q}，让分母成为平方数：${tex(`\\sqrt{\\frac{${p}}{${q}}}=\\sqrt{\\frac{${p * q}}{${q * q}}}`)}。`,
                `分母开方：${tex(`=\\frac{\\sqrt{${p * q}}}{${q}}`)}。`,
              ],
            };
          },
          'value',
        ),
      ],
    },
    {
      id: 'mixed',
      name: '乘除混合与字母式',
      templates: [
        template(
          'chain',
          3,
          (rng) => {
            // The work goes from left to right, √(a/b·c). Multiplying b by c before dividing is
            // the first wrong option, so the order of the operations is what the template tests.
            const b = rng.pick([2, 3]);
            // The filter keeps multiples of b, so a/b is a whole number: 6 or 10 for b = 2, and 6
            // or 15 for b = 3. Without it the radicand passed to simplest could be a fraction,
            // which its remainder test is not made for.
            const a = rng.pick([6, 10, 15].filter((x) => x % b === 0));
            // With c equal to b the division and the multiplication would undo each other and the
            // answer would be just √a, so that value is filtered out.
            const c = rng.pick([2, 3, 5].filter((x) => x !== b));
            const v = Math.sqrt((a / b) * c);
            // Works on the exact whole radicand and not on v, which is already rounded. For a =
            // 10, b = 2 and c = 5 the radicand is 25, simplest gives [5, 1] and the answer prints
            // as 5. With c = 3 it is 15 and stays √15.
            const [k, m] = simplest((a / b) * c);
            return {
              stem: `计算：${tex(`\\sqrt{${a}}\\div\\sqrt{${b}}\\times\\sqrt{${c}}`)} 的结果是（ ）`,
              answer: v,
              answerText: tex(surd(k, m)),
              distractors: [
                { ...surdOption(1, a / (b * c)), mistake: 'leftToRight' },
                { ...surdOption(1, a * b * c), mistake: 'oppositeForReciprocal' },
                { ...surdOption(1, a - b + c), mistake: 'radicalAddInside' },
              ],
              steps: [
                `从左到右：${tex(`\\sqrt{${a}}\\div\\sqrt{${b}}=\\sqrt{${a / b}}`)}。`,
                `${tex(`\\sqrt{${a / b}}\\times\\sqrt{${c}}=\\sqrt{${(a / b) * c}}=${surd(k, m)}`)}。`,
              ],
            };
          },
          'value',
        ),
        template(
          'letters',
          2,
          (rng) => {
            // The first radicand is p²·a, so its number part comes out whole while the two letters
            // multiply to a². For p = 3 and q = 5, √(9a)·√(5a) = √(45a²) = 3a√5.
            const p = rng.int(2, 5);
            // q has no square factor, so it stays under the root as it is. The condition a>0 in
            // the stem is what allows √(a²) to be written as a instead of |a|.
            const q = rng.pick([2, 3, 5]);
            return {
              stem: `化简 ${tex(`\\sqrt{${p * p}a}\\times\\sqrt{${q}a}`)}（其中 ${tex('a>0')}）的结果是（ ）`,
              answer: tex(`${p}a\\sqrt{${q}}`),
              distractors: [
                { value: tex(`${p}\\sqrt{${q}a}`), mistake: 'radicalNotSimplest' },
                { value: tex(`${p * p}a\\sqrt{${q}}`), mistake: 'radicalCoefficient' },
                { value: tex(`${p}a^2\\sqrt{${q}}`), mistake: 'likeTermsExponent' },
              ],
              steps: [
                `${tex(`\\sqrt{${p * p}a}\\times\\sqrt{${q}a}=\\sqrt{${p * p * q}a^2}`)}。`,
                `${tex('a>0')}，${tex(`\\sqrt{${p * p}a^2}=${p}a`)}，所以结果是 ${tex(`${p}a\\sqrt{${q}}`)}。`,
              ],
              format: text,
            };
          },
          // Equivalence checks draw negative a too, where the root of a² is not a; the key holds only for a > 0.
          undefined,
        ),
      ],
    },
  ],
};

/**
 * A root in simplest form has to pass two tests, no denominator and no square factor under the
 * sign. The first skill recognises such roots, the second mostly takes squares out and the third
 * clears roots from denominators.
 */
const simplestForm: PointSource = {
  id: '10104-radicals-muldiv-simplest',
  name: '最简二次根式',
  hint: '最简二次根式：被开方数不含分母，也不含能开得尽方的因数或因式。',
  cards: {
    list: '被开方数同时满足两个条件的二次根式叫做最简二次根式：被开方数不含分母；被开方数中不含能开得尽方的因数或因式。化简的方法是把被开方数分解成“平方数 × 其他因数”，把平方数开出来写在根号外；分母中有根号时，分子分母同乘这个根式，使分母不含根号。例：√72 = √(36 × 2) = 6√2；3 / √3 = 3√3 / 3 = √3；√0.5 = √(1/2) = √2 / 2。',
    ways: [
      {
        way: '判断哪个是最简二次根式',
        example: '√6 是最简的，√8、√½、√0.3 都不是',
        mistake: '以为被开方数是小数也算最简',
      },
      { way: '把二次根式化为最简', example: '√45 = √(9 × 5) = 3√5', mistake: '把 9 直接写在根号外，得 9√5' },
      { way: '分母有理化', example: '6 / √2 = 6√2 / 2 = 3√2', mistake: '只给分母乘 √2，得 6 / 2 = 3' },
    ],
  },
  skills: [
    {
      id: 'which',
      name: '识别最简二次根式',
      templates: [
        template('pick', 1, (rng) => {
          // Each key is a product of two different primes, so no square can be taken out. They
          // look as though they might simplify, which a lone prime would not. A number such as 12
          // would make a second option of the same wrong kind.
          const key = rng.pick([6, 10, 15, 14, 21]);
          // Each number here holds 4 or 9 as a factor, for example 45 = 9·5. The explanation says
          // this root contains a square factor, so any number added must contain one. The fraction
          // and decimal options fail the other test, since both carry a denominator.
          const square = rng.pick([8, 12, 18, 20, 27, 45]);
          return {
            stem: '下列二次根式中，是最简二次根式的是（ ）',
            answer: tex(`\\sqrt{${key}}`),
            distractors: [
              { value: tex(`\\sqrt{${square}}`), mistake: 'radicalNotSimplest' },
              { value: tex(`\\sqrt{\\frac{1}{${rng.pick([2, 3, 5])}}}`), mistake: 'radicalNotSimplest' },
              { value: tex(`\\sqrt{0.${rng.pick([2, 3, 5])}}`), mistake: 'fractionClass' },
            ],
            steps: [
              '最简二次根式的被开方数不含分母（小数也是分母为 10 的分数），不含开得尽方的因数。',
              `${tex(`\\sqrt{${square}}`)} 含平方因数，分数和小数含分母，只有 ${tex(`\\sqrt{${key}}`)} 是最简二次根式。`,
            ],
            format: text,
          };
        }),
        template('letters', 2, (rng) => {
          // A sum such as a²+3 has no square factor to take out, although a² is one of its terms.
          // In 3a² the square is a factor and comes out as a√3. The number k must stay free of
          // squares and above 0 for the contrast to work.
          const k = rng.pick([2, 3, 5]);
          return {
            stem: `下列二次根式中，是最简二次根式的是（ ）（其中 ${tex('a>0')}，${tex('b>0')}）`,
            answer: tex(`\\sqrt{a^2+${k}}`),
            distractors: [
              { value: tex(`\\sqrt{${k}a^2}`), mistake: 'radicalNotSimplest' },
              { value: tex(`\\sqrt{\\frac{a}{${k}}}`), mistake: 'radicalNotSimplest' },
              { value: tex(`\\sqrt{a^3b}`), mistake: 'radicalNotSimplest' },
            ],
            steps: [
              `${tex(`\\sqrt{${k}a^2}=a\\sqrt{${k}}`)}，${tex('\\sqrt{a^3b}=a\\sqrt{ab}')}，都能开出因式；${tex(`\\sqrt{\\frac{a}{${k}}}`)} 含分母。`,
              `${tex(`a^2+${k}`)} 是和，不能开出因式，所以 ${tex(`\\sqrt{a^2+${k}}`)} 是最简二次根式。`,
            ],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'simplify',
      name: '把被开方数中的平方因数开出来',
      templates: [
        template('letter', 2, (rng) => {
          // Taking the root of k²·m·a² moves both k and a outside. With k = 3 and m = 5, √(45a²)
          // becomes 3a√5, and the option 9a√5 moves the 9 without taking its root.
          const k = rng.int(2, 4);
          // m is prime, so k² is the whole square part of the number. The condition a>0 also rules
          // out the option with a leading minus, which would be the right form for a negative a.
          const m = rng.pick([2, 3, 5]);
          return {
            stem: `化简 ${tex(`\\sqrt{${k * k * m}a^2}`)}（其中 ${tex('a>0')}）的结果是（ ）`,
            answer: tex(`${k}a\\sqrt{${m}}`),
            distractors: [
              { value: tex(`${k * k}a\\sqrt{${m}}`), mistake: 'radicalCoefficient' },
              { value: tex(`${k}a^2\\sqrt{${m}}`), mistake: 'radicalNotSimplest' },
              { value: tex(`-${k}a\\sqrt{${m}}`), mistake: 'sqrtOfSquare' },
            ],
            steps: [
              `${tex(`${k * k * m}a^2=(${k}a)^2\\times${m}`)}。`,
              `${tex('a>0')}，所以 ${tex(`\\sqrt{(${k}a)^2}=${k}a`)}，结果是 ${tex(`${k}a\\sqrt{${m}}`)}。`,
            ],
            format: text,
          };
        }),
        template(
          'conjugate',
          3,
          (rng) => {
            // Multiplying top and bottom by the sum √a+√b turns the denominator into a-b by the
            // difference of squares.
            const b = rng.pick([2, 3, 5, 6, 7]);
            // Consecutive numbers make that denominator 1, so the answer is the bare sum:
            // 1/(√6-√5) = √6+√5. A different gap would leave a divisor that neither the answer nor
            // the steps carry. The option over a+b, here 11, has the wrong sign in the
            // denominator.
            const a = b + 1;
            return {
              stem: `化简 ${tex(`\\frac{1}{\\sqrt{${a}}-\\sqrt{${b}}}`)} 的结果是（ ）`,
              answer: Math.sqrt(a) + Math.sqrt(b),
              answerText: tex(`\\sqrt{${a}}+\\sqrt{${b}}`),
              distractors: [
                { value: Math.sqrt(a) - Math.sqrt(b), mistake: 'sign', text: tex(`\\sqrt{${a}}-\\sqrt{${b}}`) },
                {
                  value: (Math.sqrt(a) + Math.sqrt(b)) / (a + b),
                  mistake: 'sign',
                  text: tex(`\\frac{\\sqrt{${a}}+\\sqrt{${b}}}{${a + b}}`),
                },
                { value: 1, mistake: 'radicalAddInside' },
              ],
              steps: [
                `分子分母同乘 ${tex(`\\sqrt{${a}}+\\sqrt{${b}}`)}，分母用平方差公式：${tex(`${a}-${b}=1`)}。`,
                `所以结果是 ${tex(`\\sqrt{${a}}+\\sqrt{${b}}`)}。`,
              ],
            };
          },
          'value',
        ),
        template(
          'squareDenominator',
          1,
          (rng) => {
            // The denominator is printed as d², so its root is whole and nothing has to be
            // multiplied through. For d = 3 and m = 5, √(5/9) = √5/3.
            const d = rng.pick([2, 3, 5]);
            // Both lists hold primes, so leaving d out keeps the fraction in lowest terms. If m
            // equalled d, the stem would show a fraction such as 3/9, which asks to be cancelled
            // first.
            const m = rng.pick([2, 3, 5, 7].filter((x) => x !== d));
            return {
              stem: `化简 ${tex(`\\sqrt{\\frac{${m}}{${d * d}}}`)} 的结果是（ ）`,
              answer: Math.sqrt(m) / d,
              answerText: tex(`\\frac{\\sqrt{${m}}}{${d}}`),
              distractors: [
                {
                  value: Math.sqrt(m) / (d * d),
                  mistake: 'radicalNotSimplest',
                  text: tex(`\\frac{\\sqrt{${m}}}{${d * d}}`),
                },
                { value: m / d, mistake: 'lostRoot', text: tex(`\\frac{${m}}{${d}}`) },
                { value: d * Math.sqrt(m), mistake: 'divideWrongSide', text: tex(surd(d, m)) },
              ],
              steps: [
                `分母 ${d * d} 是平方数，分子分母分别开方：${tex(`\\frac{\\sqrt{${m}}}{\\sqrt{${d * d}}}`)}。`,
                `${tex(`=\\frac{\\sqrt{${m}}}{${d}}`)}，分母已不含根号。`,
              ],
            };
          },
          'value',
        ),
        template(
          'small',
          1,
          (rng) => {
            // The question is built backwards from its answer: pick k and m, then print k²·m. With
            // k = 3 and m = 5 the stem shows √45 and the answer is 3√5.
            const k = rng.int(2, 4);
            const m = rng.pick(SQUARE_FREE);
            // Since m is square-free, k² is the largest square in n, and the drawn k and m already
            // are the simplest form. This is why simplest is not called here.
            const n = k * k * m;
            return {
              stem: `化简 ${tex(`\\sqrt{${n}}`)} 的结果是（ ）`,
              answer: k * Math.sqrt(m),
              answerText: tex(surd(k, m)),
              distractors: [
                { ...surdOption(k * k, m), mistake: 'radicalCoefficient' },
                { ...surdOption(m, k), mistake: 'radicalCoefficient' },
                { ...surdOption(-k, m), mistake: 'sign' },
                { value: k * m, mistake: 'lostRoot' },
              ],
              steps: [
                `把 ${n} 分解：${tex(`${n}=${k * k}\\times${m}`)}。`,
                `${tex(`\\sqrt{${n}}=\\sqrt{${k * k}}\\times\\sqrt{${m}}=${surd(k, m)}`)}。`,
              ],
            };
          },
          'value',
        ),
        template(
          'large',
          2,
          (rng) => {
            // Larger k makes the square harder to spot: n runs from 50 up to 500. For k = 6 and m
            // = 2, n is 72 and the answer is 6√2. Several of these k are composite, so stopping at
            // a smaller square such as 4 would leave √18 still to simplify.
            const k = rng.pick([5, 6, 7, 8, 9, 10]);
            // Kept to primes so that the step naming k² as the largest square factor of n is true.
            // If m were 8, for instance, a further 4 could come out and the step would be wrong.
            const m = rng.pick([2, 3, 5]);
            const n = k * k * m;
            return {
              stem: `把 ${tex(`\\sqrt{${n}}`)} 化成最简二次根式，结果是（ ）`,
              answer: k * Math.sqrt(m),
              answerText: tex(surd(k, m)),
              distractors: [
                { ...surdOption(k * k, m), mistake: 'radicalCoefficient' },
                { ...surdOption(m, k * k), mistake: 'radicalCoefficient' },
                { value: k * m, mistake: 'lostRoot' },
                { ...surdOption(-k, m), mistake: 'sign' },
              ],
              steps: [
                `找出 ${n} 中最大的平方因数：${tex(`${n}=${k * k}\\times${m}`)}。`,
                `${tex(`\\sqrt{${n}}=${k}\\sqrt{${m}}`)}，${m} 不再含平方因数。`,
              ],
            };
          },
          'value',
        ),
        template(
          'decimal',
          3,
          (rng) => {
            // The decimal is a whole number over 100, whose denominator has the whole root 10.
            // With k = 3 and m = 2 the stem shows √0.18 and the answer is 3√2/10.
            const m = rng.pick([2, 3, 5]);
            const k = rng.int(2, 3);
            // √(k²m / 100) = k√m / 10
            const n = (k * k * m) / 100;
            // g is the common factor of k and 10, written for k being 2 or 3 only. With k = 2 and
            // m = 3, √0.12 = 2√3/10 becomes √3/5; with k = 3 nothing cancels. A wider range for k
            // needs a proper common divisor here. The last step adds its cancelling clause only
            // when g is above 1.
            const g = k === 2 ? 2 : 1;
            return {
              stem: `化简 ${tex(`\\sqrt{${f(n)}}`)} 的结果是（ ）`,
              answer: (k * Math.sqrt(m)) / 10,
              answerText: tex(`\\frac{${surd(k / g, m)}}{${10 / g}}`),
              distractors: [
                { value: k * Math.sqrt(m), mistake: 'lostDenominator', text: tex(surd(k, m)) },
                {
                  value: (k * Math.sqrt(m)) / 100,
                  mistake: 'radicalCoefficient',
                  text: tex(`\\frac{${surd(k, m)}}{100}`),
                },
                {
                  value: (k * k * Math.sqrt(m)) / 10,
                  mistake: 'radicalCoefficient',
                  text: tex(`\\frac{${surd(k * k, m)}}{10}`),
                },
              ],
              steps: [
                `小数化成分数：${tex(`${f(n)}=\\frac{${k * k * m}}{100}`)}。`,
                `分子分母分别开方：${tex(`\\sqrt{\\frac{${k * k * m}}{100}}=\\frac{${surd(k, m)}}{10}`)}${g > 1 ? `，约分得 ${tex(`\\frac{${surd(k / g, m)}}{${10 / g}}`)}` : ''}。`,
              ],
            };
          },
          'value',
        ),
      ],
    },
    {
      id: 'rationalize',
      name: '分母有理化',
      templates: [
        template(
          'over',
          2,
          (rng) => {
            // Multiplying top and bottom by √b turns a/√b into a√b/b, so the root moves to the
            // numerator and the denominator becomes whole.
            const b = rng.pick([2, 3, 5, 6]);
            // a is a multiple of b so that the fraction cancels completely and no denominator is
            // left. With b = 3 and a factor of 2, 6/√3 = 6√3/3 = 2√3.
            const a = b * rng.int(1, 3);
            // Recovers the factor as the final coefficient. It may be 1, as in 3/√3, and surd then
            // prints √3 with no coefficient. The wrong option a/b drops the root, and a√b skips
            // the division.
            const c = a / b;
            return {
              stem: `化简 ${tex(`\\frac{${a}}{\\sqrt{${b}}}`)} 的结果是（ ）`,
              answer: c * Math.sqrt(b),
              answerText: tex(surd(c, b)),
              distractors: [
                { value: a / b, mistake: 'radicalNotSimplest' },
                { ...surdOption(a, b), mistake: 'divideWrongSide' },
                {
                  value: (a * Math.sqrt(b)) / (b * b),
                  mistake: 'squaredRadicand',
                  text: tex(`\\frac{${surd(a, b)}}{${b * b}}`),
                },
              ],
              steps: [
                `分子分母同乘 ${tex(`\\sqrt{${b}}`)}：${tex(`\\frac{${a}}{\\sqrt{${b}}}=\\frac{${a}\\sqrt{${b}}}{${b}}`)}。`,
                `约分得 ${tex(surd(c, b))}。`,
              ],
            };
          },
          'value',
        ),
        template(
          'rootOverRoot',
          3,
          (rng) => {
            // The pairs are different primes, so a·b has no square factor and the fraction √(ab)/b
            // is final. Both orders of several pairs are listed because √3/√2 and √2/√3 lead to
            // different denominators.
            const [a, b] = rng.pick([
              [2, 3],
              [3, 2],
              [5, 2],
              [2, 5],
              [3, 5],
              [5, 3],
            ] as const);
            // Computes the rationalised form directly: for 5 and 3 it is √15/3, about 1.291.
            // Dividing by a instead of b is one wrong option and gives √15/5.
            const value = Math.sqrt(a * b) / b;
            return {
              stem: `化简 ${tex(`\\frac{\\sqrt{${a}}}{\\sqrt{${b}}}`)} 的结果是（ ）`,
              answer: value,
              answerText: tex(`\\frac{\\sqrt{${a * b}}}{${b}}`),
              distractors: [
                { value: Math.sqrt(a * b), mistake: 'radicalNotSimplest', text: tex(`\\sqrt{${a * b}}`) },
                { value: Math.sqrt(a) / b, mistake: 'radicalNotSimplest', text: tex(`\\frac{\\sqrt{${a}}}{${b}}`) },
                {
                  value: Math.sqrt(a * b) / a,
                  mistake: 'divideWrongSide',
                  text: tex(`\\frac{\\sqrt{${a * b}}}{${a}}`),
                },
              ],
              steps: [
                `分子分母同乘 ${tex(`\\sqrt{${b}}`)}：分子 ${tex(`\\sqrt{${a}}\\times\\sqrt{${b}}=\\sqrt{${a * b}}`)}，分母 ${tex(`\\left(\\sqrt{${b}}\\right)^2=${b}`)}。`,
                `所以结果是 ${tex(`\\frac{\\sqrt{${a * b}}}{${b}}`)}。`,
              ],
            };
          },
          'value',
        ),
      ],
    },
  ],
};

// ---- 16.3 二次根式的加减 -------------------------------------------------------------------------

const addSubtract: PointSource = {
  id: '10104-radicals-addsub-combine',
  name: '二次根式的加减',
  hint: '先把各个二次根式化成最简二次根式，再把被开方数相同的二次根式合并：系数相加减，根式不变。',
  cards: {
    list: '二次根式加减时，先把每个二次根式化成最简二次根式，再把被开方数相同的二次根式（同类二次根式）合并：根号外的系数相加减，根号和被开方数不变；被开方数不同的不能合并。例：√8 + √18 = 2√2 + 3√2 = 5√2；√12 - √3 = 2√3 - √3 = √3。注意 √2 + √3 不能写成 √5。含乘法的混合运算先乘后加减，乘法公式照样能用：(√5 + √2)(√5 - √2) = 5 - 2 = 3。',
    ways: [
      { way: '化简后合并同类二次根式', example: '√27 - √12 = 3√3 - 2√3 = √3', mistake: '被开方数相减，得 √15' },
      { way: '判断同类二次根式', example: '√18 = 3√2 与 √2 是同类二次根式', mistake: '只看化简前的被开方数' },
      { way: '用乘法公式计算', example: '(√3 + 1)² = 3 + 2√3 + 1 = 4 + 2√3', mistake: '漏掉中间项，得 4' },
    ],
  },
  skills: [
    {
      id: 'like',
      name: '识别同类二次根式',
      templates: [
        template('pick', 1, (rng) => {
          // The target root √m is already simplest, so an option counts as the same kind exactly
          // when m is what stays under its root after reduction.
          const m = rng.pick([2, 3, 5]);
          // Multiplying m by k² hides it: for m = 2 and k = 3 the right option is √18, which
          // reduces to 3√2.
          const k = rng.int(2, 4);
          // Three of the four remaining numbers become wrong options through their position in the
          // list: the first is multiplied by 4, the second by 9 and the third by m. With m = 2 and
          // 3, 5, 7 in that order they are √12, √45 and √14, none of which reduces to a multiple
          // of √2. The list must keep at least three entries after the filter.
          const others = rng.shuffle([2, 3, 5, 6, 7].filter((x) => x !== m)).slice(0, 3);
          return {
            stem: `下列二次根式中，与 ${tex(`\\sqrt{${m}}`)} 是同类二次根式的是（ ）`,
            answer: tex(`\\sqrt{${k * k * m}}`),
            distractors: others.map((o, i) => ({
              value: tex(`\\sqrt{${i === 0 ? o * 4 : i === 1 ? o * 9 : m * o}}`),
              mistake: 'radicalNotSimplest' as const,
            })),
            steps: [
              '先把各根式化成最简二次根式，被开方数相同的才是同类二次根式。',
              `${tex(`\\sqrt{${k * k * m}}=${k}\\sqrt{${m}}`)}，被开方数是 ${m}，与 ${tex(`\\sqrt{${m}}`)} 是同类二次根式。`,
            ],
            format: text,
          };
        }),
        template('fraction', 2, (rng) => {
          // √(4m) is 2√m and √(1/m) is √m/m, so both reduce to multiples of √m though they look
          // unrelated. For m = 5 the pair is √20 and √(1/5).
          const m = rng.pick([2, 3, 5]);
          // A prime other than m supplies two wrong options of the same shape as the stem and the
          // key, so shape alone gives nothing away. The third multiplies m by 2, or by 3 when m is
          // 2, which avoids √4.
          const other = rng.pick([2, 3, 5].filter((x) => x !== m));
          return {
            stem: `下列二次根式中，能与 ${tex(`\\sqrt{${4 * m}}`)} 合并的是（ ）`,
            answer: tex(`\\sqrt{\\frac{1}{${m}}}`),
            distractors: [
              { value: tex(`\\sqrt{${4 * other}}`), mistake: 'radicalNotSimplest' },
              { value: tex(`\\sqrt{${m * (m === 2 ? 3 : 2)}}`), mistake: 'radicalNotSimplest' },
              { value: tex(`\\sqrt{\\frac{1}{${other}}}`), mistake: 'radicalNotSimplest' },
            ],
            steps: [
              `${tex(`\\sqrt{${4 * m}}=2\\sqrt{${m}}`)}。`,
              `${tex(`\\sqrt{\\frac{1}{${m}}}=\\frac{\\sqrt{${m}}}{${m}}`)}，被开方数也是 ${m}，能够合并；其余化简后被开方数不是 ${m}。`,
            ],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'combine',
      name: '化简后合并',
      templates: [
        template(
          'judge',
          2,
          (rng) => {
            // The true statement is 2√m-√m = √m, printed with √(4m) so that it has to be reduced
            // first. For m = 3 it reads √12-√3 = √3.
            const m = rng.pick([2, 3, 5]);
            // Drawn apart from m so that the false sum really joins unlike roots. With equal
            // numbers the left side would be 2√m, and the step that calls the radicands different
            // would be untrue.
            const n = rng.pick([2, 3, 5].filter((x) => x !== m));
            // k is used in two false equations, and neither holds for any k and m in range: k√m-√m
            // = k would need √m = k/(k-1), which no m here meets. The last step corrects it to
            // (k-1)√m, which is why k starts at 2.
            const k = rng.int(2, 4);
            return {
              stem: '下列计算正确的是（ ）',
              answer: tex(`\\sqrt{${4 * m}}-\\sqrt{${m}}=\\sqrt{${m}}`),
              distractors: [
                { value: tex(`\\sqrt{${m}}+\\sqrt{${n}}=\\sqrt{${m + n}}`), mistake: 'radicalAddInside' },
                { value: tex(`${k}\\sqrt{${m}}-\\sqrt{${m}}=${k}`), mistake: 'lostRoot' },
                { value: tex(`${k}+\\sqrt{${m}}=${k}\\sqrt{${m}}`), mistake: 'unlikeTerms' },
              ],
              steps: [
                `${tex(`\\sqrt{${4 * m}}=2\\sqrt{${m}}`)}，${tex(`2\\sqrt{${m}}-\\sqrt{${m}}=\\sqrt{${m}}`)}，正确。`,
                `被开方数不同的根式、整数与根式都不能合并；${tex(`${k}\\sqrt{${m}}-\\sqrt{${m}}=${k - 1}\\sqrt{${m}}`)}。`,
              ],
              format: text,
            };
          },
          'trueEquation',
        ),
        template('perimeter', 2, (rng) => {
          const m = rng.pick([2, 3]);
          // Each triple satisfies the triangle inequality, for example 2+3 > 4, and multiplying
          // all sides by √m keeps it so. A new triple has to satisfy it too, or the stem would
          // describe a triangle that cannot exist.
          const [p, q, r] = rng.pick([
            [2, 3, 4],
            [3, 4, 5],
            [2, 2, 3],
          ] as const);
          // The three sides share √m, so the perimeter is c√m. With m = 2 and 2, 3, 4 the sides
          // are √8, √18 and √32 and the sum is 9√2. Adding under one root gives √58 instead.
          const c = p + q + r;
          return {
            stem: `三角形三边长分别为 ${tex(`\\sqrt{${p * p * m}}`)} cm、${tex(`\\sqrt{${q * q * m}}`)} cm、${tex(`\\sqrt{${r * r * m}}`)} cm，它的周长是（ ）cm`,
            answer: c * Math.sqrt(m),
            answerText: tex(surd(c, m)),
            distractors: [
              { ...surdOption(1, (p * p + q * q + r * r) * m), mistake: 'radicalAddInside' },
              { value: c, mistake: 'lostRoot' },
              { ...surdOption(p * q * r, m), mistake: 'equationSetup' },
            ],
            steps: [
              `化简三边：${tex(surd(p, m))}、${tex(surd(q, m))}、${tex(surd(r, m))}。`,
              `周长 ${tex(`=(${p}+${q}+${r})\\sqrt{${m}}=${surd(c, m)}`)}（cm）。`,
            ],
          };
        }),
        template(
          'withFraction',
          3,
          (rng) => {
            // For m = 3, √12-√(1/3) is 2√3-√3/3 = 5√3/3. The fraction (2m-1)/m cannot be cancelled
            // for any m, since 2m-1 leaves a remainder of -1 when divided by m, so the answer text
            // needs no reduction.
            const m = rng.pick([2, 3, 5]);
            // √(4m) - √(1/m) = 2√m - √m/m = (2m-1)√m/m
            const value = 2 * Math.sqrt(m) - Math.sqrt(m) / m;
            return {
              stem: `计算：${tex(`\\sqrt{${4 * m}}-\\sqrt{\\frac{1}{${m}}}`)} 的结果是（ ）`,
              answer: value,
              answerText: tex(`\\frac{${surd(2 * m - 1, m)}}{${m}}`),
              distractors: [
                { value: Math.sqrt(m), mistake: 'radicalNotSimplest', text: tex(`\\sqrt{${m}}`) },
                {
                  value: Math.sqrt(4 * m - 1 / m),
                  mistake: 'radicalAddInside',
                  text: tex(`\\sqrt{${4 * m}-\\frac{1}{${m}}}`),
                },
                {
                  value: ((2 * m + 1) * Math.sqrt(m)) / m,
                  mistake: 'sign',
                  text: tex(`\\frac{${surd(2 * m + 1, m)}}{${m}}`),
                },
              ],
              steps: [
                `化简：${tex(`\\sqrt{${4 * m}}=2\\sqrt{${m}}`)}，${tex(`\\sqrt{\\frac{1}{${m}}}=\\frac{\\sqrt{${m}}}{${m}}`)}。`,
                `合并：${tex(`\\left(2-\\frac{1}{${m}}\\right)\\sqrt{${m}}=\\frac{${surd(2 * m - 1, m)}}{${m}}`)}。`,
              ],
            };
          },
          'value',
        ),
        template(
          'symmetric',
          3,
          (rng) => {
            // The larger number comes first in each pair, so y is positive and a-b is too.
            // Squaring x and y gives cross terms of opposite sign, which cancel in the sum and
            // leave 2(a+b). For 5 and 3 the answer is 16, and forgetting the factor 2 gives 8.
            const [a, b] = rng.pick([
              [3, 2],
              [5, 3],
              [5, 2],
              [7, 3],
              [6, 5],
            ] as const);
            return {
              stem: `已知 ${tex(`x=\\sqrt{${a}}+\\sqrt{${b}}`)}，${tex(`y=\\sqrt{${a}}-\\sqrt{${b}}`)}，则 ${tex('x^2+y^2')} 的值是（ ）`,
              answer: 2 * (a + b),
              distractors: [
                { value: a + b, mistake: 'partialDistribute' },
                { value: 2 * (a - b), mistake: 'sign' },
                { value: 4 * (a + b), mistake: 'powerAsProduct' },
              ],
              steps: [
                `${tex(`x+y=2\\sqrt{${a}}`)}，${tex(`xy=${a}-${b}=${a - b}`)}。`,
                `${tex(`x^2+y^2=(x+y)^2-2xy=${4 * a}-${2 * (a - b)}=${2 * (a + b)}`)}。`,
              ],
            };
          },
          'evaluate',
        ),
        template(
          'sameRadicand',
          1,
          (rng) => {
            // The radicand is shared and already square-free, so the terms combine at once without
            // reduction, and the answer keeps this m unchanged.
            const m = rng.pick(SQUARE_FREE);
            const a = rng.int(2, 7);
            // Staying below a makes a-b at least 1, so subtraction cannot give zero or a negative
            // coefficient. When b is 1, surd prints the second term as a bare root.
            const b = rng.int(1, a - 1);
            // One draw decides between subtraction and addition, and the stem, the answer, the
            // sign option and the wording of the step all follow this flag. They must keep reading
            // the same flag, or the text and the answer would disagree.
            const sub = rng.int(0, 1) === 0;
            // With a = 5, b = 2 and m = 3 the result is 3√3 for subtraction and 7√3 for addition.
            // The sign option uses the other operation, so each of these is the wrong option for
            // the other.
            const c = sub ? a - b : a + b;
            return {
              stem: `计算：${tex(`${surd(a, m)}${sub ? '-' : '+'}${surd(b, m)}`)} 的结果是（ ）`,
              answer: c * Math.sqrt(m),
              answerText: tex(surd(c, m)),
              distractors: [
                { ...surdOption(c, 2 * m), mistake: 'radicalAddInside' },
                { ...surdOption(sub ? a + b : a - b, m), mistake: 'sign' },
                { value: c, mistake: 'lostRoot' },
                { ...surdOption(c, m * m), mistake: 'likeTermsExponent' },
              ],
              steps: [
                `被开方数相同，系数相${sub ? '减' : '加'}：${tex(`${a}${sub ? '-' : '+'}${b}=${c}`)}。`,
                `结果是 ${tex(surd(c, m))}，根式部分不变。`,
              ],
            };
          },
          'value',
        ),
        template(
          'simplifyFirst',
          2,
          (rng) => {
            const m = rng.pick([2, 3, 5]);
            // Picks two different multipliers and sorts them in descending order, so p-q is at
            // least 1 and the two roots in the stem differ. Without the sort a subtraction could
            // come out negative.
            const [p, q] = rng
              .shuffle([1, 2, 3, 4])
              .slice(0, 2)
              .sort((x, y) => y - x);
            const sub = rng.int(0, 1) === 0;
            // Both radicands are m times a square, so after reduction only the multipliers are
            // combined. With p = 4, q = 1 and m = 3, √48-√3 = 4√3-√3 = 3√3, while subtracting
            // under the root gives √45.
            const c = sub ? p - q : p + q;
            return {
              stem: `计算：${tex(`\\sqrt{${p * p * m}}${sub ? '-' : '+'}\\sqrt{${q * q * m}}`)} 的结果是（ ）`,
              answer: c * Math.sqrt(m),
              answerText: tex(surd(c, m)),
              distractors: [
                { ...surdOption(1, sub ? (p * p - q * q) * m : (p * p + q * q) * m), mistake: 'radicalAddInside' },
                { ...surdOption(sub ? p + q : p - q, m), mistake: 'sign' },
                { ...surdOption(c * c, m), mistake: 'radicalCoefficient' },
              ],
              steps: [
                `化简：${tex(`\\sqrt{${p * p * m}}=${surd(p, m)}`)}，${tex(`\\sqrt{${q * q * m}}=${surd(q, m)}`)}。`,
                `合并：${tex(`${surd(p, m)}${sub ? '-' : '+'}${surd(q, m)}=${surd(c, m)}`)}。`,
              ],
            };
          },
          'value',
        ),
        template(
          'threeTerms',
          3,
          (rng) => {
            const m = rng.pick([2, 3]);
            // Takes the other of 2 and 3, so the third root cannot be merged with the first two
            // and the answer keeps two terms. The answer text therefore joins two surds and cannot
            // come from a single surdOption call.
            const n = m === 2 ? 3 : 2;
            const p = rng.int(2, 3);
            const q = rng.int(1, 3);
            // p is at least 2 and q at least 1, so c is 3 or more and the c-2 in two wrong options
            // stays positive. With m = 2, p = 3 and q = 1 the question is √18+√2-√12 and the
            // answer is 4√2-2√3.
            const c = p + q;
            return {
              stem: `计算：${tex(`\\sqrt{${p * p * m}}+\\sqrt{${q * q * m}}-\\sqrt{${4 * n}}`)} 的结果是（ ）`,
              answer: c * Math.sqrt(m) - 2 * Math.sqrt(n),
              answerText: tex(`${surd(c, m)}-${surd(2, n)}`),
              distractors: [
                {
                  value: (c - 2) * Math.sqrt(m * n),
                  mistake: 'unlikeTerms',
                  text: tex(surd(c - 2, m * n)),
                },
                { value: (c - 2) * Math.sqrt(m), mistake: 'unlikeTerms', text: tex(surd(c - 2, m)) },
                {
                  value: c * Math.sqrt(m) + 2 * Math.sqrt(n),
                  mistake: 'sign',
                  text: tex(`${surd(c, m)}+${surd(2, n)}`),
                },
              ],
              steps: [
                `化简：${tex(`\\sqrt{${p * p * m}}=${surd(p, m)}`)}，${tex(`\\sqrt{${q * q * m}}=${surd(q, m)}`)}，${tex(`\\sqrt{${4 * n}}=2\\sqrt{${n}}`)}。`,
                `只有被开方数同为 ${m} 的能合并：${tex(`${surd(c, m)}-2\\sqrt{${n}}`)}。`,
              ],
            };
          },
          'value',
        ),
      ],
    },
    {
      id: 'mixed',
      name: '二次根式的混合运算',
      templates: [
        template(
          'difference',
          2,
          (rng) => {
            // Two different numbers in descending order make a-b positive. That matters twice: it
            // is the answer, and it is also the radicand of the last wrong option, where a
            // negative number would have no real root. For 10 and 3 the answer is 7 and that
            // option is √7.
            const [a, b] = rng
              .shuffle([2, 3, 5, 6, 7, 10])
              .slice(0, 2)
              .sort((x, y) => y - x);
            return {
              stem: `计算：${tex(`\\left(\\sqrt{${a}}+\\sqrt{${b}}\\right)\\left(\\sqrt{${a}}-\\sqrt{${b}}\\right)`)} 的结果是（ ）`,
              answer: a - b,
              distractors: [
                { value: a + b, mistake: 'sign' },
                { value: a * a - b * b, mistake: 'powerAsProduct' },
                { ...surdOption(1, a - b), mistake: 'radicalAddInside' },
              ],
              steps: [
                `用平方差公式：${tex(`\\left(\\sqrt{${a}}\\right)^2-\\left(\\sqrt{${b}}\\right)^2`)}。`,
                `${tex(`=${a}-${b}=${a - b}`)}。`,
              ],
            };
          },
          'value',
        ),
        template(
          'square',
          3,
          (rng) => {
            // a has no square factor, so √a survives in the middle term and the answer has two
            // parts. A perfect square here would turn the whole result into a plain number and
            // make the text misleading.
            const a = rng.pick([2, 3, 5, 6, 7]);
            const b = rng.int(1, 3);
            // The whole parts are a and b², and the middle term is 2b√a. For a = 5 and b = 2 the
            // value is that of 9+4√5. Leaving out the middle term gives 9, and forgetting its
            // factor 2 gives 9+2√5.
            const value = a + b * b + 2 * b * Math.sqrt(a);
            return {
              stem: `计算：${tex(`\\left(\\sqrt{${a}}+${b}\\right)^2`)} 的结果是（ ）`,
              answer: value,
              answerText: tex(`${a + b * b}+${surd(2 * b, a)}`),
              distractors: [
                { value: a + b * b, mistake: 'partialDistribute' },
                {
                  value: a + b * b + b * Math.sqrt(a),
                  mistake: 'partialDistribute',
                  text: tex(`${a + b * b}+${surd(b, a)}`),
                },
                {
                  value: a + b * b - 2 * b * Math.sqrt(a),
                  mistake: 'sign',
                  text: tex(`${a + b * b}-${surd(2 * b, a)}`),
                },
              ],
              steps: [
                `完全平方公式：${tex(`\\left(\\sqrt{${a}}\\right)^2+2\\times${b}\\times\\sqrt{${a}}+${b}^2`)}。`,
                `${tex(`=${a}+${surd(2 * b, a)}+${b * b}=${a + b * b}+${surd(2 * b, a)}`)}。`,
              ],
            };
          },
          'value',
        ),
        template(
          'distribute',
          2,
          (rng) => {
            // The outer root matches the factor inside both bracketed roots, so each product is a
            // perfect square and the result is whole.
            const m = rng.pick([2, 3]);
            // p starts at 2, which keeps the bracket and the answer positive. For m = 3 and p = 4
            // the question is √3(√48-√3) = 12-3 = 9, and multiplying only the first term gives 12.
            const p = rng.int(2, 4);
            // √m(√(p²m) - √m) = pm - m
            return {
              stem: `计算：${tex(`\\sqrt{${m}}\\left(\\sqrt{${p * p * m}}-\\sqrt{${m}}\\right)`)} 的结果是（ ）`,
              answer: p * m - m,
              distractors: [
                { value: p * m, mistake: 'partialDistribute' },
                { value: p * m + m, mistake: 'sign' },
                { value: p * p * m - m, mistake: 'radicalNotSimplest' },
              ],
              steps: [
                `分配律：${tex(`\\sqrt{${m}}\\times\\sqrt{${p * p * m}}-\\sqrt{${m}}\\times\\sqrt{${m}}`)}。`,
                `${tex(`=\\sqrt{${p * p * m * m}}-${m}=${p * m}-${m}=${p * m - m}`)}。`,
              ],
            };
          },
          'value',
        ),
        template(
          'evaluate',
          3,
          (rng) => {
            // The root disappears from the result because x-c is exactly √a, whose square is a.
            // Evaluating directly agrees: for a = 7 and c = 2, x² is 11+4√7 and 4x is 8+4√7,
            // leaving 3.
            const a = rng.pick([2, 3, 5, 6, 7]);
            // The coefficient 2c in the stem is tied to this c; any other coefficient would leave
            // a root term behind. The answer a-c² can be negative, as with a = 2 and c = 3, where
            // it is -7. One wrong option keeps the root term 2c√a that should cancel.
            const c = rng.int(1, 3);
            // x = √a + c ⇒ x² - 2cx = a - c²
            return {
              stem: `已知 ${tex(`x=\\sqrt{${a}}+${c}`)}，则代数式 ${tex(`x^2-${2 * c}x`)} 的值是（ ）`,
              answer: a - c * c,
              distractors: [
                { value: a + c * c, mistake: 'sign' },
                { value: a, mistake: 'partialDistribute' },
                {
                  value: a - c * c + 2 * c * Math.sqrt(a),
                  mistake: 'partialDistribute',
                  text: tex(`${f(a - c * c)}+${surd(2 * c, a)}`),
                },
              ],
              steps: [
                `配方：${tex(`x^2-${2 * c}x=(x-${c})^2-${c * c}`)}。`,
                `${tex(`x-${c}=\\sqrt{${a}}`)}，所以原式 ${tex(`=${a}-${c * c}=${a - c * c}`)}。`,
              ],
            };
          },
          'evaluate',
        ),
      ],
    },
  ],
};

/**
 * The points are read while this object is built, so their constants must be declared above it.
 * The ids nest by prefix: a section id extends the chapter id and a point id extends its section
 * id, so moving a point to another section would break that pattern unless its id changes too.
 */
export const radicalsChapter: ChapterSource = {
  id: '10104-radicals',
  name: '二次根式',
  sections: [
    { id: '10104-radicals-concept', name: '二次根式', points: [domain, properties] },
    { id: '10104-radicals-muldiv', name: '二次根式的乘除', points: [multiplyDivide, simplestForm] },
    { id: '10104-radicals-addsub', name: '二次根式的加减', points: [addSubtract] },
  ],
};
