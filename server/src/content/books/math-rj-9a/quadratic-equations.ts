/*
 * Generates practice questions on quadratic equations, from recognising one to solving it,
 * relating its roots to its coefficients and setting it up from a word problem. A template draws
 * random numbers, often the roots themselves, and derives the printed equation from them, so the
 * solution is known without solving anything. Its distractors apply named mistakes to the same
 * numbers. Small helpers turn numbers into formulas, and some templates return an empty question
 * when a draw would spoil the options. The exported chapter at the end collects the points;
 * templates keep no state between calls.
 */
import { coefficient, joinTerms } from '../../compose.js';
import { formatNumber, nonZero, template, tex } from '../../math/forms.js';
import type { MisconceptionId } from '../../misconceptions.js';
import type { ChapterSource, Distractor, PointSource } from '../../model.js';
import type { Rng } from '../../rng.js';

/** 第二十一章 一元二次方程 (人教版 九年级上册). */

const f = formatNumber;
/**
 * Used as the format of templates whose answers and distractors are already finished strings.
 * Templates with plain numeric answers leave format out, so a template switched from numbers to
 * strings needs this added.
 */
const text = (v: number | string) => String(v);

/** ax² + bx + c = 0 as the pupil writes it. */
function quadratic(a: number, b: number, c: number, right = '0'): string {
  // Signs travel inside a, b and c, so callers pass negative values instead of writing a minus
  // themselves. The right side is 0 unless given; the expand template uses it to show an equation
  // before its constant has been moved across.
  return `${joinTerms([coefficient(a, 'x^2'), coefficient(b, 'x'), f(c)])}=${right}`;
}

/** A root set as an option reads it: both roots, or one repeated root. */
function roots(...values: number[]): string {
  // Sorting gives a root set one spelling whatever order the caller uses: roots(5, -2) and
  // roots(-2, 5) both read x_1=-2, x_2=5. The comparator is needed because the default sort
  // compares numbers as text.
  const [p, q] = [...values].sort((u, v) => u - v);
  // One value means that a single root was found, which is how the lost-root distractors are
  // written. A true double root must be passed twice to read x_1=x_2.
  if (q === undefined) return tex(`x=${f(p)}`);
  return tex(p === q ? `x_1=x_2=${f(p)}` : `x_1=${f(p)},x_2=${f(q)}`);
}

/** x - p written as a factor: x-3, x+2. */
const minus = (p: number) => joinTerms(['x', f(-p)]);

/** Root-set options: the right set among sets the named mistakes give. */
function rootOptions(wrong: readonly (readonly [number[], MisconceptionId])[]): Distractor[] {
  // The spread lets a set hold one or two numbers: [5] becomes a single-root option and [5, 1] a
  // pair. Both go through the same rendering as the answer, so options differ in content and not
  // in style.
  return wrong.map(([set, mistake]) => ({ value: roots(...set), mistake }));
}

/** Two different non-zero integer roots, neither the other's opposite, so a sign slip never lands on the other root. */
function twoRoots(rng: Rng, span = 6): [number, number] {
  // Redraws both numbers until the pair fits. The span must be at least 2: with 1 there are just 1
  // and -1 to choose from, which are opposites, and the loop would not end. Because p + q cannot
  // be 0, an equation expanded from these roots keeps its x term.
  for (;;) {
    const p = nonZero(rng, -span, span);
    const q = nonZero(rng, -span, span);
    if (p !== q && p !== -q) return [p, q];
  }
}

/**
 * Each point in this module extends the id of the section that holds it in the chapter at the end,
 * so renaming a section id means renaming its points too.
 */
const definition: PointSource = {
  id: '10105-quadratic-equation-concept-definition',
  name: '一元二次方程的概念',
  hint: '先看是不是整式方程，再看是否只含一个未知数、未知数的最高次数是否为 2；含字母系数时别忘了二次项系数不为 0。',
  cards: {
    list: '只含有一个未知数，并且未知数的最高次数是 2 的整式方程叫做一元二次方程。一般形式是 ax² + bx + c = 0（a ≠ 0），其中 ax² 是二次项，a 是二次项系数；bx 是一次项，b 是一次项系数；c 是常数项。使方程左右两边相等的未知数的值叫做方程的根。例：把 3x² = 5x - 2 化成一般形式，移项得 3x² - 5x + 2 = 0，二次项系数 3，一次项系数 -5，常数项 2。指出系数时要连同前面的符号一起写。',
    ways: [
      {
        way: '由一元二次方程的条件求字母系数',
        example: '(m - 2)x² + 3x - 1 = 0 是一元二次方程，则 m ≠ 2',
        mistake: '忘记二次项系数不为 0',
      },
      {
        way: '化成一般形式再指出各项系数',
        example: 'x² = 4x - 1 化为 x² - 4x + 1 = 0，一次项系数是 -4',
        mistake: '不移项就读系数，说成 4',
      },
      {
        way: '已知方程的一个根求代数式的值',
        example: 'a 是 x² - 3x - 1 = 0 的根，则 2a² - 6a = 2',
        mistake: '硬去解方程求 a，或漏乘倍数',
      },
    ],
  },
  skills: [
    {
      id: 'identify',
      name: '判断一元二次方程',
      templates: [
        template('which', 1, (rng) => {
          // Each distractor breaks one condition: degree 1, an unknown in a denominator, a second
          // unknown, or degree 3. k starts at 2 because it is printed straight in front of x,
          // where a 1 would show as 1x.
          const k = rng.int(2, 9);
          const m = rng.int(1, 9);
          return {
            stem: '下列方程中，是一元二次方程的是（ ）',
            answer: tex(`x^2-${k}x=${m}`),
            distractors: [
              { value: tex(`${k}x+${m}=0`), mistake: 'quadraticConditions' },
              { value: tex(`x^2+\\frac{${k}}{x}=${m}`), mistake: 'quadraticConditions' },
              { value: tex(`x^2+y=${m}`), mistake: 'quadraticConditions' },
              { value: tex(`x^3-${k}x=${m}`), mistake: 'quadraticConditions' },
            ],
            steps: [
              '一元二次方程要同时满足：整式方程、只含一个未知数、未知数的最高次数是 2。',
              `分母含未知数的是分式方程，含两个未知数或最高次数不是 2 的也不是，只有 ${tex(`x^2-${k}x=${m}`)} 符合。`,
            ],
            format: text,
          };
        }),
        template('parameter', 2, (rng) => {
          // The sign of b is printed separately and its absolute value goes to the coefficient
          // helper, since the term follows a bracket: k = 3 and b = -2 read (m-3)x^2-2x-1=0. The
          // distractor m = k is exactly the value that removes the square term.
          const k = rng.int(2, 9);
          const b = nonZero(rng, -5, 5);
          return {
            stem: `若关于 ${tex('x')} 的方程 ${tex(`(m-${k})x^2${b < 0 ? '-' : '+'}${coefficient(Math.abs(b), 'x')}-1=0`)} 是一元二次方程，则 ${tex('m')} 满足（ ）`,
            answer: tex(`m\\ne${k}`),
            distractors: [
              { value: tex(`m=${k}`), mistake: 'leadingZero' },
              { value: tex(`m>${k}`), mistake: 'leadingZero' },
              { value: tex(`m\\ne-${k}`), mistake: 'sign' },
            ],
            steps: ['一元二次方程的二次项系数不能为 0。', `${tex(`m-${k}\\ne0`)}，所以 ${tex(`m\\ne${k}`)}。`],
            format: text,
          };
        }),
        template('exponent', 3, (rng) => {
          // k is the value to be rejected, not the answer. |m| = 2 allows both 2 and -2, and the
          // bracket vanishes at m = k, which leaves -k: for k = 2 the bracket is m-2 and the
          // answer is m = -2.
          const k = rng.pick([2, -2]);
          return {
            stem: `若关于 ${tex('x')} 的方程 ${tex(`(m${k < 0 ? '+' : '-'}2)x^{|m|}+3x-1=0`)} 是一元二次方程，则 ${tex('m')} 的值是（ ）`,
            answer: tex(`m=${-k}`),
            distractors: [
              { value: tex('m=\\pm2'), mistake: 'leadingZero' },
              { value: tex(`m=${k}`), mistake: 'leadingZero' },
              { value: tex('m=1'), mistake: 'quadraticConditions' },
            ],
            steps: [
              `未知数的最高次数是 2：${tex('|m|=2')}，${tex('m=\\pm2')}。`,
              `二次项系数不为 0：${tex(`m${k < 0 ? '+' : '-'}2\\ne0`)}，所以 ${tex(`m\\ne${k}`)}，只能 ${tex(`m=${-k}`)}。`,
            ],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'generalForm',
      name: '化成一般形式并指出系数',
      templates: [
        template('linearTerm', 1, (rng) => {
          // With a = 2, b = -7 and c = 4 the answer is -7, and the options 7, 2 and 4 stand for a
          // lost sign, the square term and the constant. Starting a at 2 keeps the leading
          // coefficient visible.
          const a = rng.int(2, 6);
          const b = nonZero(rng, -9, 9);
          const c = nonZero(rng, -9, 9);
          // If b matched a or c in size, one number would serve for two readings. For a = 3 and b
          // = -3, the lost-sign option 3 would also be the leading coefficient.
          if (Math.abs(b) === a || Math.abs(b) === Math.abs(c))
            return { stem: '', answer: 0, distractors: [], steps: [] };
          return {
            stem: `一元二次方程 ${tex(quadratic(a, b, c))} 的一次项系数是（ ）`,
            answer: b,
            distractors: [
              { value: -b, mistake: 'lostSign' },
              { value: a, mistake: 'coefficientTerm' },
              { value: c, mistake: 'coefficientTerm' },
            ],
            steps: [`一次项是 ${tex(coefficient(b, 'x'))}，系数连同符号一起读。`, `一次项系数是 ${tex(b)}。`],
          };
        }),
        template('rearrange', 2, (rng) => {
          // All three draws are positive and the x term starts on the right, so moving it makes
          // the answer the one negative option. 3x^2+4=5x gives -5, against 5, 3 and 4.
          const a = rng.int(2, 6);
          const b = rng.int(2, 9);
          const c = rng.int(1, 9);
          return {
            stem: `把方程 ${tex(`${coefficient(a, 'x^2')}+${c}=${b}x`)} 化成一般形式后，一次项系数是（ ）`,
            answer: -b,
            distractors: [
              { value: b, mistake: 'transposeSign' },
              { value: a, mistake: 'coefficientTerm' },
              { value: c, mistake: 'coefficientTerm' },
            ],
            steps: [`把 ${tex(`${b}x`)} 移到左边要变号：${tex(quadratic(a, -b, c))}。`, `一次项系数是 ${tex(-b)}。`],
          };
        }),
        template('expand', 3, (rng) => {
          // p and q are the constants inside the brackets, not roots, hence minus(-p) to print
          // x+p. The right side r is non-zero, so there is something to move over before the
          // constant can be read.
          const p = nonZero(rng, -6, 6);
          const q = nonZero(rng, -6, 6);
          const r = nonZero(rng, -9, 9);
          // For p = 2, q = -3 and r = 4 the left side expands to x^2-x-6, and moving 4 across
          // gives -10. Adding r instead gives -2, leaving it where it is gives -6, and using the
          // sum of p and q gives -5.
          const c = p * q - r;
          return {
            stem: `把方程 ${tex(`(${minus(-p)})(${minus(-q)})=${r}`)} 化成一般形式后，常数项是（ ）`,
            answer: c,
            distractors: [
              { value: p * q + r, mistake: 'transposeSign' },
              { value: p * q, mistake: 'transposeSign' },
              { value: p + q - r, mistake: 'partialDistribute' },
              { value: -c, mistake: 'sign' },
            ],
            steps: [
              `展开左边：${tex(quadratic(1, p + q, p * q, f(r)))}。`,
              `把 ${tex(r)} 移到左边并变号：${tex(quadratic(1, p + q, c))}，常数项是 ${tex(c)}。`,
            ],
          };
        }),
      ],
    },
    {
      id: 'root',
      name: '方程的根',
      templates: [
        template(
          'isRoot',
          1,
          (rng) => {
            // The second root q is left out of the options because it would be right as well. None
            // of the distractors solves the equation: the pair is not opposite, so -p and -q are
            // not roots, and p + q differs from both since neither is 0.
            const [p, q] = twoRoots(rng);
            return {
              stem: `下列各数中，是方程 ${tex(quadratic(1, -(p + q), p * q))} 的根的是（ ）`,
              answer: p,
              distractors: [
                { value: -p, mistake: 'sign' },
                { value: -q, mistake: 'sign' },
                { value: p + q, mistake: 'coefficientTerm' },
              ],
              steps: [
                `把各数代入方程左边，使左边等于 0 的就是根。`,
                `${tex(`x=${p}`)} 时，${tex(`${operand2(p)}^2${p + q > 0 ? '-' : '+'}${Math.abs(p + q)}\\times${operand2(p)}${p * q < 0 ? '-' : '+'}${Math.abs(p * q)}=0`)}，是方程的根。`,
              ],
            };
          },
          'equation',
        ),
        template('parameter', 2, (rng) => {
          // The root r and the answer m come first and the constant follows from them. This
          // template name also occurs under two other skills, so it identifies a template only
          // together with its skill.
          const r = nonZero(rng, -4, 4);
          const m = nonZero(rng, -6, 6);
          // Solving r² + mr + c = 0 for c makes r a root. For r = 3 and m = 1, c = -12; reading 3²
          // as 3 × 2 then leads to m = 2, and taking the square as -9 leads to 7.
          const c = -r * r - m * r;
          // c is 0 exactly when m = -r, and the equation would then be printed with a bare +0.
          if (c === 0) return { stem: '', answer: 0, distractors: [], steps: [] };
          return {
            stem: `若 ${tex(`x=${r}`)} 是关于 ${tex('x')} 的方程 ${tex(`x^2+mx${c < 0 ? '' : '+'}${c}=0`)} 的一个根，则 ${tex('m')} 的值是（ ）`,
            answer: m,
            distractors: [
              { value: -m, mistake: 'transposeSign' },
              { value: -(2 * r + c) / r, mistake: 'powerAsProduct' },
              { value: (r * r - c) / r, mistake: 'powerSignScope' },
            ],
            steps: [
              `把 ${tex(`x=${r}`)} 代入：${tex(`${r * r}${r < 0 ? '-' : '+'}${Math.abs(r)}m${c < 0 ? '' : '+'}${c}=0`)}。`,
              `解得 ${tex(`m=${m}`)}。`,
            ],
          };
        }),
        template('expression', 3, (rng) => {
          // The pupil is not meant to solve for a. Since a² + pa = q, the expression is m copies
          // of q plus n: p = -3, q = 2, m = 2 and n = 5 turn 2a²-6a+5 into 9. A positive q keeps
          // the discriminant p² + 4q above 0, so a real root exists.
          const p = nonZero(rng, -5, 5);
          const q = rng.int(1, 6);
          const m = rng.int(2, 4);
          const n = nonZero(rng, -9, 9);
          // The x coefficient has to be m × p, the same multiple as the square term; otherwise m
          // could not be taken out as a factor and the value would depend on which root a is.
          const expr = joinTerms([`${m}a^2`, coefficient(m * p, 'a'), f(n)]);
          return {
            stem: `若 ${tex('a')} 是方程 ${tex(quadratic(1, p, -q))} 的一个根，则代数式 ${tex(expr)} 的值是（ ）`,
            answer: m * q + n,
            distractors: [
              { value: q + n, mistake: 'partialDistribute' },
              { value: m * q - n, mistake: 'sign' },
              { value: -m * q + n, mistake: 'transposeSign' },
            ],
            steps: [
              `a 是方程的根，所以 ${tex(`${joinTerms(['a^2', coefficient(p, 'a')])}=${q}`)}。`,
              `${tex(`${expr}=${m}(${joinTerms(['a^2', coefficient(p, 'a')])})${n < 0 ? '-' : '+'}${Math.abs(n)}=${m * q + n}`)}。`,
            ],
          };
        }),
      ],
    },
  ],
};

/** A number as a base of a power in a formula: negatives in brackets. */
function operand2(n: number): string {
  // Without brackets, -3 squared would read as -3^2, which is -9. The brackets also separate a
  // minus from a preceding times or division sign. As a function declaration it is hoisted, so
  // templates further up can call it.
  return n < 0 ? `(${f(n)})` : f(n);
}

/**
 * The skills build on one another: taking square roots of a finished square, then producing the
 * square, then doing both in one solution.
 */
const completingSquare: PointSource = {
  id: '10105-quadratic-equation-solving-square',
  name: '配方法',
  hint: '形如 (x + m)² = n（n ≥ 0）的方程直接开平方，别忘了正负两个根；配方时两边都加上一次项系数一半的平方。',
  cards: {
    list: '若 x² = p（p ≥ 0），则 x = ±√p，这叫直接开平方法。配方法是把方程化成 (x + m)² = n 的形式再开平方：先把常数项移到右边，二次项系数化为 1，再在两边都加上一次项系数一半的平方。例：解 x² - 6x + 5 = 0。移项得 x² - 6x = -5，两边加 3² = 9，得 (x - 3)² = 4，所以 x - 3 = ±2，x₁ = 5，x₂ = 1。n < 0 时方程没有实数根。',
    ways: [
      { way: '直接开平方', example: '(x - 1)² = 9，x - 1 = ±3，x₁ = 4，x₂ = -2', mistake: '只取 +3，漏掉一个根' },
      {
        way: '配方的中间结果',
        example: 'x² + 4x - 1 = 0 配方得 (x + 2)² = 5',
        mistake: '只在左边加 4，得 (x + 2)² = 1',
      },
      { way: '用配方求代数式的最值', example: 'x² - 4x + 7 = (x - 2)² + 3，最小值是 3', mistake: '说成最小值是 7' },
    ],
  },
  skills: [
    {
      id: 'direct',
      name: '直接开平方法',
      templates: [
        template(
          'square',
          1,
          (rng) => {
            // n starts at 2 because 1 is its own square, and the option that forgets to take the
            // root would equal the answer. For n = 6 the roots are 6 and -6, against 6 alone, 18
            // and -18 from halving, and 36 and -36.
            const n = rng.int(2, 9);
            return {
              stem: `方程 ${tex(`x^2=${n * n}`)} 的根是（ ）`,
              answer: roots(n, -n),
              distractors: [
                { value: roots(n), mistake: 'squareRootOneSign' },
                { value: roots((n * n) / 2, -(n * n) / 2), mistake: 'powerAsProduct' },
                { value: roots(n * n, -n * n), mistake: 'squareRootSkipped' },
              ],
              steps: [`${n * n} 的平方根是 ${tex(`\\pm${n}`)}。`, `所以 ${roots(n, -n)}。`],
              format: text,
            };
          },
          'roots',
        ),
        template(
          'shifted',
          2,
          (rng) => {
            // The equation is (x - p)² = q², so the roots lie q to either side of p. For p = 3 and
            // q = 2 they are 5 and 1; the sign slip gives -1 and -5, and leaving 4 unrooted gives
            // 7 and -1.
            const p = nonZero(rng, -6, 6);
            const q = rng.int(1, 5);
            // When q equals the size of p, one root is 0, both in the answer and in the option
            // with the sign slip, so the draw is dropped.
            if (q === Math.abs(p)) return { stem: '', answer: '', distractors: [], steps: [] };
            return {
              stem: `方程 ${tex(`(${minus(p)})^2=${q * q}`)} 的根是（ ）`,
              answer: roots(p + q, p - q),
              distractors: rootOptions([
                [[-p + q, -p - q], 'sign'],
                [[p + q], 'squareRootOneSign'],
                [[p + q * q, p - q * q], 'squareRootSkipped'],
              ]),
              steps: [
                `开平方：${tex(`${minus(p)}=\\pm${q}`)}。`,
                `${tex(`${minus(p)}=${q}`)} 或 ${tex(`${minus(p)}=-${q}`)}，得 ${roots(p + q, p - q)}。`,
              ],
              format: text,
            };
          },
          'roots',
        ),
        template(
          'scaled',
          3,
          (rng) => {
            // Here the bracket is x + p, so the roots are -p ± q, the opposite convention to the
            // template before. a = 3, p = 2 and q = 1 print 3(x+2)^2-3=0 with roots -1 and -3;
            // mishandling the factor 3 gives -2 ± 3, that is 1 and -5.
            const a = rng.int(2, 4);
            const p = nonZero(rng, -5, 5);
            const q = rng.int(1, 4);
            if (q === Math.abs(p)) return { stem: '', answer: '', distractors: [], steps: [] };
            return {
              stem: `方程 ${tex(`${a}(${minus(-p)})^2-${a * q * q}=0`)} 的根是（ ）`,
              answer: roots(-p + q, -p - q),
              distractors: rootOptions([
                [[p + q, p - q], 'sign'],
                [[-p + q], 'squareRootOneSign'],
                [[-p + a * q, -p - a * q], 'divideWrongSide'],
              ]),
              steps: [
                `移项并两边除以 ${a}：${tex(`(${minus(-p)})^2=${q * q}`)}。`,
                `开平方：${tex(`${minus(-p)}=\\pm${q}`)}，得 ${roots(-p + q, -p - q)}。`,
              ],
              format: text,
            };
          },
          'roots',
        ),
      ],
    },
    {
      id: 'complete',
      name: '配方',
      templates: [
        template('addTerm', 1, (rng) => {
          // h is half the x coefficient, so that half is a whole number and the answer h² is too.
          // For h = -3 the expression is x^2-6x and the missing number is 9, against 36, 3 and 6.
          const h = nonZero(rng, -7, 7);
          // Sizes 1 and 2 make an option right by accident: 1² equals 1, and 2² equals 2 × 2.
          if (Math.abs(h) === 1 || Math.abs(h) === 2) return { stem: '', answer: 0, distractors: [], steps: [] };
          return {
            stem: `把 ${tex(joinTerms(['x^2', coefficient(2 * h, 'x')]))} 配成完全平方式，应加上的数是（ ）`,
            answer: h * h,
            distractors: [
              { value: 4 * h * h, mistake: 'completeSquareHalf' },
              { value: Math.abs(h), mistake: 'powerAsProduct' },
              { value: 2 * Math.abs(h), mistake: 'completeSquareHalf' },
            ],
            steps: [
              `一次项系数是 ${tex(2 * h)}，它的一半是 ${tex(h)}。`,
              `加上 ${tex(`${operand2(h)}^2=${h * h}`)}：${tex(`${joinTerms(['x^2', coefficient(2 * h, 'x'), f(h * h)])}=(${minus(-h)})^2`)}。`,
            ],
          };
        }),
        template('step', 2, (rng) => {
          // h and c are both non-zero so that each mistake shows: with h = 0 the flipped bracket
          // would look the same, and with c = 0 moving it with the wrong sign would change
          // nothing.
          const h = nonZero(rng, -5, 5);
          const c = nonZero(rng, -9, 9);
          // n may be negative, which is fine here because the question asks for the completed form
          // and not for roots. h = 3 and c = 4 give (x+3)^2=5; adding 9 on the left alone gives -4
          // on the right, and not changing the sign of c gives 13.
          const n = h * h - c;
          const sq = `(${minus(-h)})^2`;
          const other = `(${minus(h)})^2`;
          return {
            stem: `用配方法解方程 ${tex(quadratic(1, 2 * h, c))}，配方后得到的方程是（ ）`,
            answer: tex(`${sq}=${n}`),
            distractors: [
              { value: tex(`${sq}=${-c}`), mistake: 'completeSquareOneSide' },
              { value: tex(`${other}=${n}`), mistake: 'sign' },
              { value: tex(`${sq}=${h * h + c}`), mistake: 'transposeSign' },
            ],
            steps: [
              `移项：${tex(`${joinTerms(['x^2', coefficient(2 * h, 'x')])}=${-c}`)}。`,
              `两边都加上 ${tex(h * h)}：${tex(`${sq}=${n}`)}。`,
            ],
            format: text,
          };
        }),
        template('leading', 3, (rng) => {
          // All coefficients are multiplied by a, so dividing by a comes out exact. a = 2, h = 3
          // and k = 4 print 2x^2-12x+8=0, which reduces to x^2-6x+4=0.
          const a = rng.int(2, 3);
          const h = nonZero(rng, -4, 4);
          const k = nonZero(rng, -6, 6);
          // Uses k, the constant after the division, not the printed a × k. In the example 9 - 4 =
          // 5 is right, while 9 - 8 = 1 is what results when the constant is left undivided.
          const n = h * h - k;
          const sq = `(${minus(h)})^2`;
          return {
            stem: `用配方法解方程 ${tex(quadratic(a, -2 * a * h, a * k))}，配方后得到的方程是（ ）`,
            answer: tex(`${sq}=${n}`),
            distractors: [
              { value: tex(`${sq}=${h * h - a * k}`), mistake: 'divideWrongSide' },
              { value: tex(`${sq}=${h * h + k}`), mistake: 'transposeSign' },
              { value: tex(`(${minus(-h)})^2=${n}`), mistake: 'sign' },
              { value: tex(`${sq}=${-k}`), mistake: 'completeSquareOneSide' },
            ],
            steps: [
              `两边除以 ${a}：${tex(quadratic(1, -2 * h, k))}。`,
              `移项后两边加 ${tex(h * h)}：${tex(`${sq}=${n}`)}。`,
            ],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'solve',
      name: '用配方法解方程与求最值',
      templates: [
        template(
          'solve',
          2,
          (rng) => {
            // Centre h and distance q fix the roots before the equation exists. For h = 2 and q =
            // 3 they are 5 and -1, and the sign slip gives 1 and -5.
            const h = nonZero(rng, -5, 5);
            const q = rng.int(1, 5);
            if (q === Math.abs(h)) return { stem: '', answer: '', distractors: [], steps: [] };
            // Expanding (x - h)² = q² leaves h² - q² as the constant: 4 - 9 = -5, so the pupil
            // sees x^2-4x-5=0.
            const c = h * h - q * q;
            if (c === 0) return { stem: '', answer: '', distractors: [], steps: [] };
            return {
              stem: `用配方法解方程 ${tex(quadratic(1, -2 * h, c))}，它的根是（ ）`,
              answer: roots(h + q, h - q),
              distractors: rootOptions([
                [[-h + q, -h - q], 'sign'],
                [[h + q], 'squareRootOneSign'],
                [[h + q * q, h - q * q], 'squareRootSkipped'],
              ]),
              steps: [
                `配方：${tex(`(${minus(h)})^2=${q * q}`)}。`,
                `开平方：${tex(`${minus(h)}=\\pm${q}`)}，${roots(h + q, h - q)}。`,
              ],
              format: text,
            };
          },
          'roots',
        ),
        template('minimum', 3, (rng) => {
          // h is where the minimum is reached, not its value. A non-zero h keeps the constant c
          // from being the minimum itself, which is what one distractor claims.
          const h = nonZero(rng, -5, 5);
          // Keeping c above h² puts the minimum between 1 and 9, and the worked step relies on
          // that by writing a fixed plus sign before it. h = -2 and c = 7 give (x+2)^2+3, so the
          // minimum is 3.
          const c = rng.int(h * h + 1, h * h + 9);
          return {
            stem: `代数式 ${tex(joinTerms(['x^2', coefficient(-2 * h, 'x'), f(c)]))} 的最小值是（ ）`,
            answer: c - h * h,
            distractors: [
              { value: c, mistake: 'constantAsMinimum' },
              { value: c + h * h, mistake: 'sign' },
              { value: c - 4 * h * h, mistake: 'completeSquareHalf' },
            ],
            steps: [
              `配方：${tex(`${joinTerms(['x^2', coefficient(-2 * h, 'x'), f(c)])}=(${minus(h)})^2+${c - h * h}`)}。`,
              `平方不小于 0，${tex(`x=${h}`)} 时取最小值 ${tex(c - h * h)}。`,
            ],
          };
        }),
      ],
    },
  ],
};

/**
 * The order carries meaning: index 0 is a positive discriminant, 1 is zero and 2 is negative. The
 * judge template draws such an index, so reordering these strings would give it the wrong answers.
 */
const KINDS = ['有两个不相等的实数根', '有两个相等的实数根', '没有实数根'] as const;

/**
 * The skills follow the method itself: compute the discriminant, read the kind of roots from it,
 * then apply the full formula.
 */
const formula: PointSource = {
  id: '10105-quadratic-equation-solving-formula',
  name: '公式法',
  hint: '先化成一般形式，写准 a、b、c（连同符号），算 Δ = b² - 4ac：Δ > 0 两个不等实根，Δ = 0 两个相等实根，Δ < 0 没有实数根。',
  cards: {
    list: '一元二次方程 ax² + bx + c = 0（a ≠ 0）的根由 Δ = b² - 4ac 决定：Δ > 0 时有两个不相等的实数根，Δ = 0 时有两个相等的实数根，Δ < 0 时没有实数根。Δ ≥ 0 时，x = (-b ± √Δ) / 2a，这叫求根公式。例：解 2x² - 5x + 2 = 0。a = 2，b = -5，c = 2，Δ = 25 - 16 = 9，x = (5 ± 3) / 4，所以 x₁ = 2，x₂ = ½。用公式前一定先化成一般形式。',
    ways: [
      { way: '判断根的情况', example: 'x² - 2x + 3 = 0，Δ = 4 - 12 < 0，没有实数根', mistake: '把 -4ac 算成 +12' },
      {
        way: '由根的情况求字母的范围',
        example: 'x² - 2x + k = 0 有两个不相等的实数根，4 - 4k > 0，k < 1',
        mistake: '写成 k ≤ 1，或含字母的二次项系数漏了 ≠ 0',
      },
      { way: '用求根公式解方程', example: 'x² - 4x + 1 = 0，x = 2 ± √3', mistake: '分母只除以 2，或 -b 的符号弄错' },
    ],
  },
  skills: [
    {
      id: 'discriminant',
      name: '计算判别式',
      templates: [
        template('value', 1, (rng) => {
          // For a = 2, b = -3 and c = 1 the value is 9 - 8 = 1. Adding instead of subtracting
          // gives 17, losing the brackets around -3 gives -17, and using 2 for 4 gives 5.
          const a = rng.int(1, 4);
          const b = nonZero(rng, -7, 7);
          const c = nonZero(rng, -6, 6);
          return {
            stem: `方程 ${tex(quadratic(a, b, c))} 的根的判别式 ${tex('b^2-4ac')} 的值是（ ）`,
            answer: b * b - 4 * a * c,
            distractors: [
              { value: b * b + 4 * a * c, mistake: 'discriminantSign' },
              { value: -b * b - 4 * a * c, mistake: 'powerSignScope' },
              { value: b * b - 2 * a * c, mistake: 'discriminantSign' },
              { value: 2 * b - 4 * a * c, mistake: 'powerAsProduct' },
            ],
            steps: [
              `${tex(`a=${a}`)}，${tex(`b=${b}`)}，${tex(`c=${c}`)}。`,
              `${tex(`b^2-4ac=${operand2(b)}^2-4\\times${a}\\times${operand2(c)}=${b * b - 4 * a * c}`)}。`,
            ],
          };
        }),
        template('rearranged', 2, (rng) => {
          // b and c are positive but stand on the right, so both change sign in general form. The
          // sign of b disappears in the square while that of c turns the subtraction into an
          // addition: a = 2, b = 3 and c = 1 give 9 + 8 = 17.
          const a = rng.int(2, 4);
          const b = rng.int(1, 7);
          const c = rng.int(1, 6);
          return {
            stem: `方程 ${tex(`${coefficient(a, 'x^2')}=${coefficient(b, 'x')}+${c}`)} 的根的判别式 ${tex('b^2-4ac')} 的值是（ ）`,
            answer: b * b + 4 * a * c,
            distractors: [
              { value: b * b - 4 * a * c, mistake: 'transposeSign' },
              { value: -b * b + 4 * a * c, mistake: 'powerSignScope' },
              { value: b * b + 2 * a * c, mistake: 'discriminantSign' },
            ],
            steps: [
              `化成一般形式：${tex(quadratic(a, -b, -c))}，${tex(`a=${a}`)}，${tex(`b=${-b}`)}，${tex(`c=${-c}`)}。`,
              `${tex(`b^2-4ac=${b * b}+${4 * a * c}=${b * b + 4 * a * c}`)}。`,
            ],
          };
        }),
      ],
    },
    {
      id: 'kind',
      name: '判断根的情况与求字母范围',
      templates: [
        template(
          'judge',
          1,
          (rng) => {
            // The kind of roots is drawn first and the equation is made to fit it, which gives
            // each kind the same chance. Random coefficients would seldom produce a double root.
            const which = rng.int(0, 2);
            const a = rng.int(1, 3);
            const h = nonZero(rng, -4, 4);
            // (x - h)² shifted up or down decides the kind: below, touching or above the x-axis.
            const shift = which === 0 ? -rng.int(1, 5) : which === 1 ? 0 : rng.int(1, 5);
            // Expanding a(x - h)² + shift gives these two coefficients, so the x coefficient
            // cannot be 0 as long as a and h are not.
            const b = -2 * a * h;
            const c = a * h * h + shift;
            // Works out to -4 × a × shift, so its sign is opposite to the shift's. For a = 2, h =
            // 1 and shift = 3, b = -4 and c = 5, and d = 16 - 40 = -24.
            const d = b * b - 4 * a * c;
            if (c === 0) return { stem: '', answer: '', distractors: [], steps: [] };
            // The two kinds not drawn become distractors. The fourth option, a single real root,
            // is wrong for each kind because a double root counts as two equal roots.
            const rest = KINDS.filter((_, i) => i !== which);
            return {
              stem: `关于 ${tex('x')} 的方程 ${tex(quadratic(a, b, c))} 的根的情况是（ ）`,
              answer: KINDS[which],
              distractors: [
                ...rest.map((k) => ({ value: k, mistake: 'discriminantSign' as const })),
                { value: '只有一个实数根', mistake: 'equalRootsOne' as const },
              ],
              steps: [
                `${tex(`b^2-4ac=${operand2(b)}^2-4\\times${a}\\times${operand2(c)}=${d}`)}。`,
                `${d > 0 ? 'Δ > 0' : d === 0 ? 'Δ = 0' : 'Δ < 0'}，方程${KINDS[which]}。`,
              ],
              format: text,
            };
          },
          'rootKind',
        ),
        template('range', 2, (rng) => {
          // The x coefficient 2h makes the discriminant 4h² - 4k, so the bound is simply h². For h
          // = 3 it is k < 9; the option with ≤ lets in k = 9, where the two roots become equal.
          const h = nonZero(rng, -4, 4);
          const sq = h * h;
          return {
            stem: `若关于 ${tex('x')} 的方程 ${tex(`${joinTerms(['x^2', coefficient(2 * h, 'x')])}+k=0`)} 有两个不相等的实数根，则 ${tex('k')} 的取值范围是（ ）`,
            answer: tex(`k<${sq}`),
            distractors: [
              { value: tex(`k>${sq}`), mistake: 'sign' },
              { value: tex(`k\\le${sq}`), mistake: 'discriminantEqual' },
              { value: tex(`k<${2 * Math.abs(h)}`), mistake: 'powerAsProduct' },
            ],
            steps: [`${tex(`\\Delta=${4 * sq}-4k>0`)}。`, `解得 ${tex(`k<${sq}`)}。`],
            format: text,
          };
        }),
        template('leadingParameter', 3, (rng) => {
          // The discriminant gives k < m + 1, and m itself lies in that range, so k ≠ m has to be
          // stated separately. For m = 2 the answer is k < 3 and k ≠ 2; at k = 2 the equation
          // would be linear.
          const m = rng.int(1, 5);
          const t = m + 1;
          return {
            stem: `若关于 ${tex('x')} 的一元二次方程 ${tex(`(k-${m})x^2-2x+1=0`)} 有两个不相等的实数根，则 ${tex('k')} 的取值范围是（ ）`,
            answer: `${tex(`k<${t}`)} 且 ${tex(`k\\ne${m}`)}`,
            distractors: [
              { value: tex(`k<${t}`), mistake: 'leadingZero' },
              { value: `${tex(`k\\le${t}`)} 且 ${tex(`k\\ne${m}`)}`, mistake: 'discriminantEqual' },
              { value: tex(`k>${t}`), mistake: 'sign' },
            ],
            steps: [
              `${tex(`\\Delta=4-4(k-${m})>0`)}，得 ${tex(`k<${t}`)}。`,
              `二次项系数 ${tex(`k-${m}\\ne0`)}，所以 ${tex(`k<${t}`)} 且 ${tex(`k\\ne${m}`)}。`,
            ],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'formula',
      name: '用求根公式解方程',
      templates: [
        template(
          'rational',
          2,
          (rng) => {
            // Here p is the numerator of one root and q the other root, a whole number. The pupil
            // sees the expanded product of both factors.
            const a = rng.int(2, 3);
            const q = nonZero(rng, -4, 4);
            let p = nonZero(rng, -5, 5);
            // Moves p off the multiples of a, so p/a is a true fraction and cannot equal the whole
            // number q. It also works for negative p: -4 % 2 is -0 in JavaScript, and -0 === 0
            // holds.
            if (p % a === 0) p += 1;
            if (p === 0 || p / a === q) return { stem: '', answer: '', distractors: [], steps: [] };
            // (ax - p)(x - q) = 0 expanded: the formula is the only way the pupil is asked to go.
            const b = -(p + a * q);
            // With a = 2, p = 3 and q = -1 the equation is 2x^2-x-3=0. Dividing by 2 instead of by
            // 2a gives 3 and -2, which are p and a × q, the denominator distractor.
            const c = p * q;
            // Equals (p - aq)², a perfect square, so the Math.sqrt in the worked step prints a
            // whole number. In the example it is 25, giving (1 ± 5)/4 and the roots 3/2 and -1.
            const d = b * b - 4 * a * c;
            return {
              stem: `用公式法解方程 ${tex(quadratic(a, b, c))}，它的根是（ ）`,
              answer: roots(p / a, q),
              distractors: rootOptions([
                [[-p / a, -q], 'formulaSign'],
                [[p, a * q], 'formulaDenominator'],
                [[q], 'squareRootOneSign'],
              ]),
              steps: [
                `${tex(`a=${a}`)}，${tex(`b=${b}`)}，${tex(`c=${c}`)}，${tex(`\\Delta=${d}`)}。`,
                `${tex(`x=\\frac{${-b}\\pm${Math.sqrt(d)}}{${2 * a}}`)}，${roots(p / a, q)}。`,
              ],
              format: text,
            };
          },
          'roots',
        ),
        template(
          'irrational',
          3,
          (rng) => {
            // The roots are h ± √n, taken from (x - h)² = n.
            const h = nonZero(rng, -4, 4);
            // None of these values has a square factor, so √(4n) = 2√n cannot be simplified
            // further and the printed roots are in final form.
            const n = rng.pick([2, 3, 5, 6, 7]);
            // For h = 2 and n = 3 the constant is 1 and the discriminant is 16 - 4 = 12, which is
            // 4n. Halving 4 ± 2√3 gives 2 ± √3.
            const c = h * h - n;
            if (c === 0) return { stem: '', answer: '', distractors: [], steps: [] };
            // Keeps the root sign as text, since computing it would turn the exact value into a
            // decimal. Unlike the roots helper it does not sort: x_1 is the one with the plus.
            const show = (center: number, r: string) =>
              tex(`x_1=${f(center)}+\\sqrt{${r}},x_2=${f(center)}-\\sqrt{${r}}`);
            return {
              stem: `用公式法解方程 ${tex(quadratic(1, -2 * h, c))}，它的根是（ ）`,
              answer: show(h, String(n)),
              distractors: [
                { value: show(-h, String(n)), mistake: 'formulaSign' },
                { value: show(h, String(h * h + c)), mistake: 'discriminantSign' },
                { value: show(2 * h, String(4 * n)), mistake: 'formulaDenominator' },
              ],
              steps: [
                `${tex(`\\Delta=${4 * h * h}${c < 0 ? '+' : '-'}${Math.abs(4 * c)}=${4 * n}`)}，${tex(`\\sqrt{${4 * n}}=2\\sqrt{${n}}`)}。`,
                `${tex(`x=\\frac{${2 * h}\\pm2\\sqrt{${n}}}{2}`)}，即 ${show(h, String(n))}。`,
              ],
              format: text,
            };
          },
          'roots',
        ),
      ],
    },
  ],
};

/**
 * The idea tested throughout is that a product gives its roots from its factors only when the
 * other side is 0, and that dividing by a factor containing x loses a root.
 */
const factoring: PointSource = {
  id: '10105-quadratic-equation-solving-factor',
  name: '因式分解法',
  hint: '方程一边化为 0，另一边分解成两个一次因式的积，令每个因式为 0；两边有相同的含未知数的因式时不能约去。',
  cards: {
    list: '把方程一边化为 0，另一边分解成两个一次因式的乘积，再令每个因式分别为 0，得到两个一元一次方程，它们的解就是原方程的解，这叫因式分解法。依据是：若 ab = 0，则 a = 0 或 b = 0。例：解 x(x - 3) = 2(x - 3)。移项得 x(x - 3) - 2(x - 3) = 0，即 (x - 3)(x - 2) = 0，所以 x₁ = 3，x₂ = 2。若两边直接除以 x - 3，就会丢掉 x = 3 这个根。',
    ways: [
      { way: '提公因式', example: 'x² = 5x，x(x - 5) = 0，x₁ = 0，x₂ = 5', mistake: '两边除以 x，只得 x = 5' },
      {
        way: '十字相乘',
        example: 'x² - x - 6 = 0，(x - 3)(x + 2) = 0，x₁ = 3，x₂ = -2',
        mistake: '写成 x₁ = -3，x₂ = 2',
      },
      {
        way: '右边不是 0 时先整理',
        example: '(x - 1)(x - 2) = 2 化为 x² - 3x = 0，x₁ = 0，x₂ = 3',
        mistake: '令 x - 1 = 2、x - 2 = 2',
      },
    ],
  },
  skills: [
    {
      id: 'common',
      name: '提公因式法',
      templates: [
        template(
          'monomial',
          1,
          (rng) => {
            // k is non-zero, so there are two different roots, 0 and k. For k = 5, dividing both
            // sides by x leaves just 5, which is the dropped-root option.
            const k = nonZero(rng, -9, 9);
            return {
              stem: `方程 ${tex(`x^2=${coefficient(k, 'x')}`)} 的根是（ ）`,
              answer: roots(0, k),
              distractors: rootOptions([
                [[k], 'droppedRoot'],
                [[0, -k], 'sign'],
                [[k, -k], 'squareRootOneSign'],
              ]),
              steps: [
                `移项：${tex(joinTerms(['x^2', coefficient(-k, 'x')]) + '=0')}，${tex(`x(${minus(k)})=0`)}。`,
                `${tex('x=0')} 或 ${tex(`${minus(k)}=0`)}，${roots(0, k)}。`,
              ],
              format: text,
            };
          },
          'roots',
        ),
        template(
          'binomial',
          2,
          (rng) => {
            // Both sides share the factor x - p, so the roots are p and p + b. p = 3 and b = 2
            // give 3 and 5; cancelling the factor leaves 5 alone.
            const p = nonZero(rng, -5, 5);
            const b = nonZero(rng, -5, 5);
            // Three draws are dropped. p + b = 0 makes a root 0. 2p = -b makes the roots
            // opposites, so flipping both signs gives the same set: p = 2 and b = -4 have roots 2
            // and -2. b = p would show one distractor as a double root.
            if (p + b === 0 || p === -p - b || b === p) return { stem: '', answer: '', distractors: [], steps: [] };
            return {
              stem: `方程 ${tex(`(${minus(p)})^2=${b}(${minus(p)})`)} 的根是（ ）`,
              answer: roots(p, p + b),
              distractors: rootOptions([
                [[p + b], 'droppedRoot'],
                [[-p, -p - b], 'sign'],
                [[p, b], 'partialDistribute'],
              ]),
              steps: [
                `移项后提公因式：${tex(`(${minus(p)})(${minus(p)}${b < 0 ? '+' : '-'}${Math.abs(b)})=0`)}。`,
                `${tex(`${minus(p)}=0`)} 或 ${tex(`${minus(p + b)}=0`)}，${roots(p, p + b)}。`,
              ],
              format: text,
            };
          },
          'roots',
        ),
      ],
    },
    {
      id: 'product',
      name: '两个一次因式的积为 0',
      templates: [
        template(
          'zeroProduct',
          1,
          (rng) => {
            // Flipping both signs cannot give back the right set, because the two roots are not
            // opposites. For p = 4 and q = -1 the options are -4 and 1, 4 alone, and 4 and 1.
            const [p, q] = twoRoots(rng);
            return {
              stem: `方程 ${tex(`(${minus(p)})(${minus(q)})=0`)} 的根是（ ）`,
              answer: roots(p, q),
              distractors: rootOptions([
                [[-p, -q], 'sign'],
                [[p], 'droppedRoot'],
                [[p, -q], 'sign'],
              ]),
              steps: [
                '两个因式的积为 0，至少有一个因式为 0。',
                `${tex(`${minus(p)}=0`)} 或 ${tex(`${minus(q)}=0`)}，${roots(p, q)}。`,
              ],
              format: text,
            };
          },
          'roots',
        ),
        template(
          'cross',
          2,
          (rng) => {
            // The pupil looks for two numbers with product pq and sum -(p + q), and these are the
            // negated roots. For roots 4 and -3 the equation is x^2-x-12=0 and the numbers are -4
            // and 3.
            const [p, q] = twoRoots(rng);
            return {
              stem: `用因式分解法解方程 ${tex(quadratic(1, -(p + q), p * q))}，它的根是（ ）`,
              answer: roots(p, q),
              distractors: rootOptions([
                [[-p, -q], 'sign'],
                [[p, -q], 'factorPairs'],
                [[1, p * q], 'factorPairs'],
              ]),
              steps: [
                `找两个数，积为 ${tex(p * q)}、和为 ${tex(-(p + q))}：它们是 ${tex(-p)} 和 ${tex(-q)}。`,
                `${tex(`(${minus(p)})(${minus(q)})=0`)}，${roots(p, q)}。`,
              ],
              format: text,
            };
          },
          'roots',
        ),
        template(
          'nonzeroRight',
          3,
          (rng) => {
            // r and s are the real answer, while p and q are just the numbers shown in the
            // brackets. Mixing up the pairs would make a trap the key.
            const [r, s] = twoRoots(rng, 5);
            const p = nonZero(rng, -4, 4);
            // Giving both pairs the same sum makes the x terms agree, so the products differ by a
            // constant alone.
            const q = r + s - p;
            // That constant is the right side. r = 4, s = -1 and p = 1 give q = 2 and k = 2 + 4 =
            // 6, so (x-1)(x-2)=6 becomes x^2-3x-4=0.
            const k = p * q - r * s;
            // k = 0 would make p and q the true roots, so the trap would be right. q = 0 would
            // leave a bracket with no number to subtract, and p = q would repeat one bracket.
            if (q === 0 || k === 0 || p === q) return { stem: '', answer: '', distractors: [], steps: [] };
            return {
              stem: `方程 ${tex(`(${minus(p)})(${minus(q)})=${k}`)} 的根是（ ）`,
              answer: roots(r, s),
              distractors: rootOptions([
                [[p, q], 'zeroProductNonzero'],
                [[p + k, q + k], 'zeroProductNonzero'],
                [[-r, -s], 'sign'],
              ]),
              steps: [
                `展开并把 ${tex(k)} 移到左边：${tex(quadratic(1, -(r + s), r * s))}。`,
                `${tex(`(${minus(r)})(${minus(s)})=0`)}，${roots(r, s)}。`,
              ],
              format: text,
            };
          },
          'roots',
        ),
      ],
    },
    {
      id: 'squares',
      name: '用平方差分解',
      templates: [
        template(
          'difference',
          2,
          (rng) => {
            // The equation is a²x² = n² with roots ±n/a. a = 2 and n = 3 print 4x^2-9=0 with roots
            // ±3/2; forgetting the square root gives ±9/4, and dividing the wrong way round gives
            // ±2/3.
            const a = rng.int(2, 5);
            const n = rng.int(1, 9);
            // Keeps the roots fractional. It also removes n = a, where n/a, its square and its
            // reciprocal are all 1 and those options would match the answer.
            if (n % a === 0) return { stem: '', answer: '', distractors: [], steps: [] };
            return {
              stem: `方程 ${tex(`${a * a}x^2-${n * n}=0`)} 的根是（ ）`,
              answer: roots(n / a, -n / a),
              distractors: rootOptions([
                [[n / a], 'squareRootOneSign'],
                [[(n * n) / (a * a), -(n * n) / (a * a)], 'squareRootSkipped'],
                [[a / n, -a / n], 'divideWrongSide'],
              ]),
              steps: [
                `${tex(`(${a}x+${n})(${a}x-${n})=0`)}。`,
                `${tex(`${a}x+${n}=0`)} 或 ${tex(`${a}x-${n}=0`)}，${roots(n / a, -n / a)}。`,
              ],
              format: text,
            };
          },
          'roots',
        ),
        template(
          'twoSquares',
          3,
          (rng) => {
            // Here p belongs to the bracket x + p, and -t will be one of the roots.
            const p = nonZero(rng, -6, 6);
            const t = nonZero(rng, -3, 3);
            // Makes p + q equal to 3t, so dividing by 3 below comes out exact. p = 1 and t = 2
            // give q = 5 and the equation (x+1)^2=(2x+5)^2.
            const q = 3 * t - p;
            // The two roots come from the two ways for squares to agree. Equal bases, x + p = 2x +
            // q, give p - q = -4 in the example; opposite bases give 3x = -(p + q), so -2.
            const first = p - q;
            const second = -(p + q) / 3;
            // The roots coincide when p = t, because then q = 2p and the right bracket is twice
            // the left one. q = 0 would leave 2x without a constant.
            if (q === 0 || first === second) return { stem: '', answer: '', distractors: [], steps: [] };
            return {
              stem: `方程 ${tex(`(${minus(-p)})^2=(${joinTerms(['2x', f(q)])})^2`)} 的根是（ ）`,
              answer: roots(first, second),
              distractors: rootOptions([
                [[first], 'squareRootOneSign'],
                [[first, (p + q) / 3], 'sign'],
                [[-first, second], 'transposeSign'],
              ]),
              steps: [
                `移项后用平方差：${tex(`[(${minus(-p)})+(${joinTerms(['2x', f(q)])})][(${minus(-p)})-(${joinTerms(['2x', f(q)])})]=0`)}。`,
                `${tex(`${joinTerms(['3x', f(p + q)])}=0`)} 或 ${tex(`${joinTerms(['-x', f(p - q)])}=0`)}，${roots(first, second)}。`,
              ],
              format: text,
            };
          },
          'roots',
        ),
      ],
    },
  ],
};

/**
 * The sum and product rules are applied without solving the equation, so each template has to make
 * sure by its choice of numbers that real roots exist.
 */
const vieta: PointSource = {
  id: '10105-quadratic-equation-solving-vieta',
  name: '一元二次方程的根与系数的关系',
  hint: '先化成一般形式，确认 Δ ≥ 0；两根之和 x₁ + x₂ = -b/a，两根之积 x₁x₂ = c/a，别漏了负号和二次项系数。',
  cards: {
    list: '若 ax² + bx + c = 0（a ≠ 0）的两根是 x₁、x₂，则 x₁ + x₂ = -b/a，x₁x₂ = c/a。求两根的式子时，把它变成只含 x₁ + x₂ 与 x₁x₂ 的形式，如 x₁² + x₂² = (x₁ + x₂)² - 2x₁x₂，1/x₁ + 1/x₂ = (x₁ + x₂) / x₁x₂。例：2x² - 6x - 1 = 0 的两根为 x₁、x₂，则 x₁ + x₂ = 3，x₁x₂ = -½，x₁² + x₂² = 9 + 1 = 10。用关系前要保证方程有实数根。',
    ways: [
      { way: '直接求两根之和、之积', example: '3x² + 6x - 2 = 0：x₁ + x₂ = -2，x₁x₂ = -⅔', mistake: '两根之和写成 2' },
      { way: '求两根的对称式', example: 'x² - 3x - 2 = 0：x₁² + x₂² = 9 + 4 = 13', mistake: '漏了 -2x₁x₂，得 9' },
      { way: '已知一根求另一根', example: 'x² + kx - 6 = 0 一根是 2，另一根是 -3，k = 1', mistake: '把 k 算成 -1' },
    ],
  },
  skills: [
    {
      id: 'sumProduct',
      name: '求两根之和与两根之积',
      templates: [
        template('sum', 1, (rng) => {
          // c is negative and a positive, so b² - 4ac is above 0 and two real roots are certain.
          // Starting a at 2 makes forgetting the division visible: a = 2 and b = -6 give 3,
          // against 6.
          const a = rng.int(2, 5);
          const b = nonZero(rng, -9, 9);
          const c = -rng.int(1, 9);
          return {
            stem: `若 ${tex('x_1')}、${tex('x_2')} 是方程 ${tex(quadratic(a, b, c))} 的两个根，则 ${tex('x_1+x_2')} 的值是（ ）`,
            answer: -b / a,
            distractors: [
              { value: b / a, mistake: 'vietaSign' },
              { value: c / a, mistake: 'vietaSwap' },
              { value: -b, mistake: 'vietaLeading' },
            ],
            steps: [`${tex(`a=${a}`)}，${tex(`b=${b}`)}。`, `${tex(`x_1+x_2=-\\frac{b}{a}=${f(-b / a)}`)}。`],
          };
        }),
        template('product', 2, (rng) => {
          // The printed form has bx + c on the right. Moving it over makes the constant -c, so the
          // product is -c/a; a = 2 and c = 5 give -5/2. The discriminant is b² + 4ac, which is
          // positive here.
          const a = rng.int(2, 5);
          const b = nonZero(rng, -9, 9);
          const c = rng.int(1, 9);
          return {
            stem: `若 ${tex('x_1')}、${tex('x_2')} 是方程 ${tex(`${coefficient(a, 'x^2')}=${joinTerms([coefficient(b, 'x'), f(c)])}`)} 的两个根，则 ${tex('x_1 x_2')} 的值是（ ）`,
            answer: -c / a,
            distractors: [
              { value: c / a, mistake: 'transposeSign' },
              { value: b / a, mistake: 'vietaSwap' },
              { value: -c, mistake: 'vietaLeading' },
            ],
            steps: [`化成一般形式：${tex(quadratic(a, -b, -c))}。`, `${tex(`x_1 x_2=\\frac{c}{a}=${f(-c / a)}`)}。`],
          };
        }),
      ],
    },
    {
      id: 'symmetric',
      name: '求两根的对称式的值',
      templates: [
        template('squares', 2, (rng) => {
          // c must stay negative for two reasons: it guarantees real roots, and the worked step
          // prints a fixed plus sign before -2c.
          const b = nonZero(rng, -6, 6);
          const c = -rng.int(1, 6);
          // Storing the sum with its sign already changed keeps the later formulas in terms of sum
          // and product. b = 3 and c = -2 give s = -3 and 9 + 4 = 13; stopping at the square gives
          // 9.
          const s = -b;
          return {
            stem: `若 ${tex('x_1')}、${tex('x_2')} 是方程 ${tex(quadratic(1, b, c))} 的两个根，则 ${tex('x_1^2+x_2^2')} 的值是（ ）`,
            answer: s * s - 2 * c,
            distractors: [
              { value: s * s, mistake: 'vietaSquare' },
              { value: s * s + 2 * c, mistake: 'sign' },
              { value: s * s - c, mistake: 'vietaSquare' },
            ],
            steps: [
              `${tex(`x_1+x_2=${s}`)}，${tex(`x_1 x_2=${c}`)}。`,
              `${tex(`x_1^2+x_2^2=(x_1+x_2)^2-2x_1 x_2=${s * s}+${-2 * c}=${s * s - 2 * c}`)}。`,
            ],
          };
        }),
        template('reciprocals', 3, (rng) => {
          // b is non-zero because one distractor divides by it. b = 3 and c = -2 give a sum of -3
          // over a product of -2, so 3/2, and the upside-down version is 2/3.
          const b = nonZero(rng, -7, 7);
          // A non-zero product means that neither root is 0, so both reciprocals exist. The range
          // stops at -2 because with c = -1 the options b/c and -b would be the same number.
          const c = -rng.int(2, 7);
          return {
            stem: `若 ${tex('x_1')}、${tex('x_2')} 是方程 ${tex(quadratic(1, b, c))} 的两个根，则 ${tex('\\frac{1}{x_1}+\\frac{1}{x_2}')} 的值是（ ）`,
            answer: -b / c,
            distractors: [
              { value: b / c, mistake: 'vietaSign' },
              { value: -c / b, mistake: 'reciprocalSum' },
              { value: -b, mistake: 'vietaSwap' },
            ],
            steps: [
              `${tex(`x_1+x_2=${-b}`)}，${tex(`x_1 x_2=${c}`)}。`,
              `${tex(`\\frac{1}{x_1}+\\frac{1}{x_2}=\\frac{x_1+x_2}{x_1 x_2}=${f(-b / c)}`)}。`,
            ],
          };
        }),
      ],
    },
    {
      id: 'otherRoot',
      name: '已知一根求另一根与字母',
      templates: [
        template('other', 2, (rng) => {
          // m appears in the equation but is not needed: the constant is the product of the roots,
          // so dividing it by the known root gives the other one. r = 2 and s = -3 show -6, and -6
          // ÷ 2 = -3.
          const [r, s] = twoRoots(rng, 5);
          const c = r * s;
          return {
            stem: `已知关于 ${tex('x')} 的方程 ${tex(`x^2+mx${c < 0 ? '' : '+'}${c}=0`)} 的一个根是 ${tex(r)}，则它的另一个根是（ ）`,
            answer: s,
            distractors: [
              { value: -s, mistake: 'vietaSign' },
              { value: c - r, mistake: 'vietaSwap' },
              { value: c * r, mistake: 'divideWrongSide' },
            ],
            steps: [`两根之积 ${tex(`x_1 x_2=${c}`)}。`, `另一个根是 ${tex(`${c}\\div${operand2(r)}=${s}`)}。`],
          };
        }),
        template('parameter', 3, (rng) => {
          // The same starting point as the previous template, but now the coefficient is asked for
          // too. The roots are not opposites, so k is non-zero and its sign-flipped option differs
          // from it.
          const [r, s] = twoRoots(rng, 5);
          const c = r * s;
          // The coefficient is the negated sum: r = 2 and s = -3 give k = 1.
          const k = -(r + s);
          // Root and coefficient form one option, so a choice is right only if both parts are. In
          // the example the first distractor keeps the root -3 and spoils k, while the last takes
          // -6 for the sum, giving the root -8.
          const pair = (root: number, kk: number) => `另一根是 ${tex(root)}，${tex(`k=${kk}`)}`;
          return {
            stem: `已知关于 ${tex('x')} 的方程 ${tex(`x^2+kx${c < 0 ? '' : '+'}${c}=0`)} 的一个根是 ${tex(r)}，则（ ）`,
            answer: pair(s, k),
            distractors: [
              { value: pair(s, -k), mistake: 'vietaSign' },
              { value: pair(-s, r - s), mistake: 'vietaSign' },
              { value: pair(c - r, -c), mistake: 'vietaSwap' },
            ],
            steps: [
              `两根之积是 ${tex(c)}，另一根是 ${tex(`${c}\\div${operand2(r)}=${s}`)}。`,
              `两根之和 ${tex(`${r}${s < 0 ? '' : '+'}${s}=-k`)}，所以 ${tex(`k=${k}`)}。`,
            ],
            format: text,
          };
        }),
      ],
    },
  ],
};

/**
 * Some templates stop at setting up the equation and others ask for the solved value. In most of
 * the latter a distractor is the algebraic root that makes no sense in the story.
 */
const applied: PointSource = {
  id: '10105-quadratic-equation-applied-problems',
  name: '实际问题与一元二次方程',
  hint: '找准等量关系列方程：连续增长两次乘 (1 + x)²，单循环比赛场数是 x(x - 1)/2；解出后检验根是否符合实际意义。',
  cards: {
    list: '列一元二次方程解应用题：审题、设未知数、找等量关系列方程、解方程、检验、作答。常见模型：增长率问题 a(1 + x)² = b（下降是 a(1 - x)² = b）；单循环比赛 x(x - 1)/2 = 场数；传播问题 (1 + x)² = 总数；面积问题按图形的长、宽列式。例：某厂一月产值 100 万元，三月 121 万元，设月平均增长率为 x，则 100(1 + x)² = 121，1 + x = ±1.1，x₁ = 0.1，x₂ = -2.1（舍去），增长率为 10%。',
    ways: [
      { way: '列增长率方程', example: '从 50 增到 72：50(1 + x)² = 72', mistake: '写成 50(1 + 2x) = 72' },
      { way: '比赛与传播问题', example: '单循环共 15 场：x(x - 1)/2 = 15，x = 6', mistake: '忘了除以 2' },
      {
        way: '解后检验',
        example: '道路宽 x 满足 (20 - x)(32 - x) = 540，x = 2 或 50，50 舍去',
        mistake: '两个根都保留',
      },
    ],
  },
  skills: [
    {
      id: 'growth',
      name: '平均增长率问题',
      templates: [
        template('setup', 2, (rng) => {
          // The rate is used to compute the March figure but is not shown, since the question asks
          // just for the equation in x.
          const a = rng.pick([50, 80, 100, 200, 500]);
          const rate = rng.pick([10, 20, 30]);
          // The percentage is kept as a whole number and divided out once at the end, because 1.1
          // * 1.1 in floating point is slightly more than 1.21. 50 with 20% gives 50 × 14400 /
          // 10000 = 72.
          const b = (a * (100 + rate) ** 2) / 10000;
          return {
            stem: `某工厂一月份产量为 ${a} 吨，三月份产量为 ${f(b)} 吨。设二、三月份产量的月平均增长率为 ${tex('x')}，则所列方程是（ ）`,
            answer: tex(`${a}(1+x)^2=${f(b)}`),
            distractors: [
              { value: tex(`${a}(1+2x)=${f(b)}`), mistake: 'growthLinear' },
              { value: tex(`${a}(1+x^2)=${f(b)}`), mistake: 'growthLinear' },
              { value: tex(`${a}+${a}(1+x)+${a}(1+x)^2=${f(b)}`), mistake: 'growthTotal' },
            ],
            steps: [
              `二月份产量 ${tex(`${a}(1+x)`)}，三月份在二月份基础上再增长：${tex(`${a}(1+x)^2`)}。`,
              `所以 ${tex(`${a}(1+x)^2=${f(b)}`)}。`,
            ],
            format: text,
          };
        }),
        template('decline', 2, (rng) => {
          // A fall followed by the same rate of rise does not return to the start: 200 falls by
          // 10% twice to 162, but 162 × 1.21 is 196.02. That is why the reversed equation is a
          // real mistake and not another way to write the answer.
          const a = rng.pick([100, 200, 400, 500]);
          const rate = rng.pick([10, 20]);
          const b = (a * (100 - rate) ** 2) / 10000;
          return {
            stem: `某商品原价 ${a} 元，连续两次降价后售价为 ${f(b)} 元。设平均每次降价的百分率为 ${tex('x')}，则所列方程是（ ）`,
            answer: tex(`${a}(1-x)^2=${f(b)}`),
            distractors: [
              { value: tex(`${a}(1-2x)=${f(b)}`), mistake: 'growthLinear' },
              { value: tex(`${f(b)}(1+x)^2=${a}`), mistake: 'equationSetup' },
              { value: tex(`${a}(1-x^2)=${f(b)}`), mistake: 'growthLinear' },
            ],
            steps: [
              `第一次降价后 ${tex(`${a}(1-x)`)}，第二次在此基础上再降：${tex(`${a}(1-x)^2`)}。`,
              `所以 ${tex(`${a}(1-x)^2=${f(b)}`)}。`,
            ],
            format: text,
          };
        }),
        template('rate', 3, (rng) => {
          // 100 growing by 20% a year reaches 144. Halving the total growth of 44% gives 22%, and
          // leaving it undivided gives 44%.
          const a = rng.pick([100, 200, 400]);
          const rate = rng.pick([10, 20, 30, 50]);
          const b = (a * (100 + rate) ** 2) / 10000;
          // Percent signs make the options strings, which is why this template uses the text
          // format. The rejected root comes from 1 + x = -1.2 and is shown as -220%.
          const pct = (v: number) => `${f(v)}%`;
          return {
            stem: `某地去年绿化面积为 ${a} 公顷，计划两年后达到 ${f(b)} 公顷。若每年的平均增长率相同，则这个增长率是（ ）`,
            answer: pct(rate),
            distractors: [
              { value: pct((((b - a) / a) * 100) / 2), mistake: 'growthLinear' },
              { value: pct(((b - a) / a) * 100), mistake: 'growthLinear' },
              { value: pct(-200 - rate), mistake: 'rootNotChecked' },
            ],
            steps: [
              `设增长率为 x：${tex(`${a}(1+x)^2=${f(b)}`)}，${tex(`1+x=\\pm${f(1 + rate / 100)}`)}。`,
              `${tex(`x_1=${f(rate / 100)}`)}，${tex(`x_2=${f(-2 - rate / 100)}`)}（不合题意，舍去），增长率是 ${rate}%。`,
            ],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'counting',
      name: '比赛与传播问题',
      templates: [
        template('roundRobin', 2, (rng) => {
          // n is used to find a number of matches that really occurs, and is not revealed. One of
          // n and n - 1 is even, so the half is whole: 6 teams play 15 matches.
          const n = rng.int(5, 12);
          const games = (n * (n - 1)) / 2;
          return {
            stem: `参加一次足球联赛的每两队之间都进行一场比赛，共要比赛 ${games} 场。设有 ${tex('x')} 个队参赛，则所列方程是（ ）`,
            answer: tex(`\\frac{1}{2}x(x-1)=${games}`),
            distractors: [
              { value: tex(`x(x-1)=${games}`), mistake: 'roundRobinDouble' },
              { value: tex(`\\frac{1}{2}x(x+1)=${games}`), mistake: 'equationSetup' },
              { value: tex(`x^2=${games}`), mistake: 'equationSetup' },
            ],
            steps: [
              '每个队要和其余 x - 1 个队各赛一场，但每场被两个队各算了一次。',
              `所以 ${tex(`\\frac{1}{2}x(x-1)=${games}`)}。`,
            ],
            format: text,
          };
        }),
        template('spread', 3, (rng) => {
          // The first patient stays ill and counts in each round: after one round 1 + x people are
          // ill, and each infects x more, giving (1 + x)². x = 10 gives 121; sharing the 120 new
          // cases over two rounds gives 60, and the negative root is -12.
          const x = rng.int(4, 12);
          const total = (1 + x) ** 2;
          return {
            stem: `有一人患了流感，经过两轮传染后共有 ${total} 人患了流感。每轮传染中平均一个人传染了几个人？（ ）`,
            answer: x,
            distractors: [
              { value: x + 1, mistake: 'equationSetup' },
              { value: (total - 1) / 2, mistake: 'growthLinear' },
              { value: -(x + 2), mistake: 'rootNotChecked' },
            ],
            steps: [
              `设每轮一人传染 x 人：第一轮后共 ${tex('1+x')} 人，第二轮后共 ${tex('(1+x)^2')} 人。`,
              `${tex(`(1+x)^2=${total}`)}，${tex(`x_1=${x}`)}，${tex(`x_2=${-(x + 2)}`)}（舍去）。`,
            ],
          };
        }),
      ],
    },
    {
      id: 'area',
      name: '面积问题',
      templates: [
        template('roadsSetup', 2, (rng) => {
          // Length is drawn as width plus at least 4, so the field is not square and the two
          // dimensions cannot be confused in the equation.
          const w = rng.int(12, 20);
          const l = w + rng.int(4, 12);
          const x = rng.int(1, 3);
          // Sliding both roads to the edges leaves one rectangle. For 32 by 20 and x = 2 its area
          // is 30 × 18 = 540. Subtracting both strips from 640 gives 536, because their crossing
          // of 4 is taken away twice.
          const s = (l - x) * (w - x);
          return {
            stem: `在一块长 ${l} m、宽 ${w} m 的矩形空地上，修两条宽都是 ${tex('x')} m、分别与长和宽平行的道路，其余部分种草，草坪面积为 ${s} m²，则所列方程是（ ）`,
            answer: tex(`(${l}-x)(${w}-x)=${s}`),
            distractors: [
              { value: tex(`${l}\\times${w}-${l}x-${w}x=${s}`), mistake: 'overlapTwice' },
              { value: tex(`(${l}-2x)(${w}-2x)=${s}`), mistake: 'equationSetup' },
              { value: tex(`(${l}-x)(${w}-x)=${l * w - s}`), mistake: 'equationSetup' },
            ],
            steps: [
              '把两条道路平移到空地的边上，草坪拼成一个矩形。',
              `这个矩形长 ${tex(`${l}-x`)}、宽 ${tex(`${w}-x`)}：${tex(`(${l}-x)(${w}-x)=${s}`)}。`,
            ],
            format: text,
          };
        }),
        template('roadsWidth', 3, (rng) => {
          // The other root is l + w - x, since the two roots add up to l + w. It exceeds the width
          // for each possible draw, so it can be rejected: a 32 by 20 field with x = 2 has the
          // second root 50.
          const w = rng.int(12, 20);
          const l = w + rng.int(4, 12);
          const x = rng.int(1, 3);
          // Fixes the area from the hidden width so that the equation has a whole-number root.
          // With 540 left of 640, ignoring the overlap would give 100 / 52 instead of 2.
          const s = (l - x) * (w - x);
          return {
            stem: `在一块长 ${l} m、宽 ${w} m 的矩形空地上，修两条宽度相同、分别与长和宽平行的道路，其余部分种草，草坪面积为 ${s} m²。道路宽为（ ）m`,
            answer: x,
            distractors: [
              { value: l + w - x, mistake: 'rootNotChecked' },
              { value: (l * w - s) / (l + w), mistake: 'overlapTwice' },
              { value: 2 * x, mistake: 'equationSetup' },
            ],
            steps: [
              `设道路宽 x m：${tex(`(${l}-x)(${w}-x)=${s}`)}，整理得 ${tex(quadratic(1, -(l + w), l * w - s))}。`,
              `${tex(`x_1=${x}`)}，${tex(`x_2=${l + w - x}`)}（大于宽 ${w} m，舍去），道路宽 ${x} m。`,
            ],
            plausible: { kind: 'range', min: 0, max: 1000 },
          };
        }),
      ],
    },
  ],
};

/**
 * The points are constants read while the module loads, so they must stay declared above this
 * object; moving it up would throw a ReferenceError. The solving section holds four points,
 * ordered from completing the square to the sum and product of the roots.
 */
export const quadraticEquationsChapter: ChapterSource = {
  id: '10105-quadratic-equation',
  name: '一元二次方程',
  sections: [
    { id: '10105-quadratic-equation-concept', name: '一元二次方程', points: [definition] },
    {
      id: '10105-quadratic-equation-solving',
      name: '解一元二次方程',
      points: [completingSquare, formula, factoring, vieta],
    },
    { id: '10105-quadratic-equation-applied', name: '实际问题与一元二次方程', points: [applied] },
  ],
};
