/*
 * Generates the items for systems of two linear equations: checking solutions, substitution and
 * elimination, grouped into study points under one exported chapter. Nearly all items start from a
 * known integer solution; coefficients are drawn next and the right sides computed, so the system
 * fits by construction. Draws that would spoil an item return undefined, and a retry wrapper asks
 * for a new one. Wrong options replay specific slips on the same numbers, which is why some
 * rejected draws protect the difference between an option and the answer, or a division, and not
 * just the look of the equation.
 */
import { coefficient, joinTerms, operand } from '../../compose.js';
import { formatNumber, nonZero, template, tex } from '../../math/forms.js';
import type { MisconceptionId } from '../../misconceptions.js';
import type { ChapterSource, Distractor, ItemDraft, PointSource } from '../../model.js';
import type { Rng } from '../../rng.js';

/** 第八章 二元一次方程组 (人教版 七年级下册). */

const f = formatNumber;
/**
 * Keeps options that are already strings, such as pairs and equations, unchanged. Items asking for
 * a single number omit it.
 */
const text = (v: number | string) => String(v);

/** ax + by = c as TeX. */
function equation(a: number, b: number, c: number): string {
  // Coefficients are passed with their sign, so a subtraction is written as a negative b, as in
  // equation(2, -1, c2). Callers work out c themselves; nothing here checks that it matches a
  // solution.
  return `${joinTerms([coefficient(a, 'x'), coefficient(b, 'y')])}=${c}`;
}

/**
 * One shared spelling for a pair keeps answer, distractors and steps comparable. Both numbers go
 * through the formatter because some slip values are not whole.
 */
function pair(x: number, y: number): string {
  return tex(`x=${f(x)},y=${f(y)}`);
}

/**
 * Each triple is x, y and the slip that leads there. Typing the third entry as MisconceptionId
 * means a mistyped tag fails at compile time.
 */
function pairOptions(wrong: readonly (readonly [number, number, MisconceptionId])[]): Distractor[] {
  return wrong.map(([x, y, mistake]) => ({ value: pair(x, y), mistake }));
}

/** A solution (x0, y0) with both parts non-zero and unequal, so swapped or negated pairs are wrong. */
function solution(rng: Rng): [number, number] {
  const x = nonZero(rng, -5, 6);
  let y = nonZero(rng, -5, 6);
  // Equal sizes are resolved by moving y one further from zero on x's side: x = 3 gives y = 4 and
  // x = -3 gives -4. That step can leave the drawn range, as x = 6 gives 7. Since |x| and |y| then
  // differ, x + y and x - y are both non-zero, which the whole-expression items rely on.
  if (Math.abs(y) === Math.abs(x)) y = x > 0 ? x + 1 : x - 1;
  return [x, y === 0 ? 2 : y];
}

/** Retries a draft maker until its numbers give a readable item (no zero right side, for instance). */
function until(make: (rng: Rng) => ItemDraft | undefined): (rng: Rng) => ItemDraft {
  // The returned function is what a template receives. Each attempt draws again from the same
  // generator, so a retry sees fresh numbers, and undefined is how a maker signals rejection.
  return (rng) => {
    for (let i = 0; i < 50; i++) {
      const d = make(rng);
      if (d) return d;
    }
    // Fifty rejections in a row end in an error instead of an endless loop. A maker's conditions
    // should therefore turn down only a modest share of its draws; tightening them makes this exit
    // more likely.
    throw new Error('no readable draw');
  };
}

// ---------------------------------------------------------------- 二元一次方程组的解

const solutions: PointSource = {
  id: '10102-system-solutions',
  name: '二元一次方程组的解',
  hint: '把这对数分别代入方程组中的每一个方程，左右两边都相等，才是方程组的解；只满足其中一个不算。',
  cards: {
    list: '含有两个未知数，并且含未知数的项的次数都是 1 的整式方程叫做二元一次方程；两个这样的方程合在一起，组成二元一次方程组。使方程组中每个方程都成立的一对未知数的值，叫做方程组的解。例：x = 2，y = 1 是否是方程组 x + y = 3，2x - y = 3 的解？代入得 2 + 1 = 3，4 - 1 = 3，两个都成立，所以是。一个二元一次方程有无数组解，方程组一般只有一组解。',
    ways: [
      {
        way: '判断一对数是否是方程组的解',
        example: 'x = 1，y = 2 代入 x + y = 3 与 x - y = 1，后者不成立，不是解',
        mistake: '只代入一个方程就下结论',
      },
      {
        way: '已知解求方程中字母的值',
        example: 'x = 2，y = 1 是 ax + y = 7 的解：2a + 1 = 7，a = 3',
        mistake: '把 x、y 的值代错位置',
      },
      {
        way: '求二元一次方程的正整数解',
        example: 'x + 2y = 7 的正整数解：(5,1)、(3,2)、(1,3)，共 3 组',
        mistake: '把 y = 0 的一组也算上',
      },
    ],
  },
  skills: [
    {
      id: 'check',
      name: '判断一对数是否是方程（组）的解',
      templates: [
        template(
          'one',
          1,
          until((rng) => {
            const [x, y] = solution(rng);
            const a = rng.int(2, 5);
            const b = nonZero(rng, -4, 4);
            const c = a * x + b * y;
            // With a = b the swapped pair would also solve the equation, and with c = 0 the
            // negated pair would. For x = 3, y = -1, a = 2 and b = 4, c is 2, while the swapped
            // pair gives 10, the negated one -2, and (3, 0) gives 6. Coefficients of ±1 for y are
            // turned down too, as the step prints the factor explicitly.
            if (c === 0 || b === 1 || b === -1 || a === b) return undefined;
            return {
              stem: `下列各组数中，是方程 ${tex(equation(a, b, c))} 的解的是（ ）`,
              answer: pair(x, y),
              distractors: pairOptions([
                [y, x, 'swapUnknowns'],
                [-x, -y, 'sign'],
                [x, y + 1, 'substituteBack'],
              ]),
              steps: [
                '把每组数代入方程，看左边是否等于右边。',
                `${tex(`x=${f(x)},y=${f(y)}`)} 时，左边 ${tex(`${a}\\times${operand(x)}${b < 0 ? '-' : '+'}${Math.abs(b)}\\times${operand(y)}=${c}`)}，等于右边。`,
              ],
              format: text,
            };
          }),
          'linearSystem',
        ),
        template(
          'system',
          2,
          until((rng) => {
            // The coefficients are fixed at x + y and 2x - y, and only the solution varies. That
            // is what allows the near-misses below to use constant offsets; other coefficients
            // would need other offsets.
            const [x, y] = solution(rng);
            const c1 = x + y;
            const c2 = 2 * x - y;
            if (c1 === 0 || c2 === 0) return undefined;
            // The near-misses satisfy one of the two equations only.
            const onFirst: [number, number] = [x + 1, y - 1];
            // Adding 1 to x raises 2x by 2, and adding 2 to y takes it away again, so only the
            // second equation still holds. For (3, 2) the sums are 5 and 4: (4, 1) gives 5 and 7,
            // while (4, 4) gives 8 and 4.
            const onSecond: [number, number] = [x + 1, y + 2];
            return {
              stem: `方程组 ${tex(equation(1, 1, c1))}，${tex(equation(2, -1, c2))} 的解是（ ）`,
              answer: pair(x, y),
              distractors: pairOptions([
                [...onFirst, 'equationSetup'],
                [...onSecond, 'equationSetup'],
                [y, x, 'swapUnknowns'],
              ]),
              steps: [
                '方程组的解要同时满足两个方程，逐个代入检验。',
                `${pair(...onFirst)} 只满足第一个方程，${pair(...onSecond)} 只满足第二个方程。`,
                `${pair(x, y)} 代入两个方程都成立。`,
              ],
              format: text,
            };
          }),
          'linearSystem',
        ),
      ],
    },
    {
      id: 'parameter',
      name: '已知方程的解求字母的值',
      templates: [
        template(
          'one',
          2,
          until((rng) => {
            // The pair and both coefficients are known, and c is computed before a is hidden.
            // Going back, a = (c - b·y) ÷ x: with x = 2, y = 3, a = 4 and b = 2, c is 14 and (14 -
            // 6) ÷ 2 = 4. The division by x relies on solution never returning zero.
            const [x, y] = solution(rng);
            const a = nonZero(rng, -4, 5);
            const b = rng.int(2, 5);
            const c = a * x + b * y;
            if (a === 1 || a === -1 || c === 0) return undefined;
            return {
              stem: `已知 ${tex(`x=${x},y=${y}`)} 是方程 ${tex(`ax+${b}y=${c}`)} 的解，则 ${tex('a')} 的值是（ ）`,
              answer: a,
              distractors: [
                { value: -a, mistake: 'transposeSign' },
                { value: (c - b * x) / y, mistake: 'swapUnknowns' },
                { value: (c + b * y) / x, mistake: 'transposeSign' },
                { value: c - b * y, mistake: 'divideWrongSide' },
              ],
              steps: [
                `把 ${tex(`x=${x},y=${y}`)} 代入方程：${tex(`${joinTerms([coefficient(x, 'a'), String(b * y)])}=${c}`)}。`,
                `${tex(`${coefficient(x, 'a')}=${c - b * y}`)}，${tex(`a=${a}`)}。`,
              ],
            };
          }),
        ),
        template(
          'two',
          3,
          until((rng) => {
            // Each equation contains just one unknown letter, so m and n are found independently.
            // For x = 2, y = 3, m = 3 and n = -1 the right sides are 9 and 5, and m + n is 2.
            const [x, y] = solution(rng);
            const m = nonZero(rng, -3, 4);
            const n = nonZero(rng, -3, 4);
            const c1 = m * x + y;
            const c2 = x - n * y;
            // When m + n is 0, the negated distractor equals the answer. Excluding m = n also
            // removes m = n = 2, the one non-zero integer pair whose product equals its sum.
            if (c1 === 0 || c2 === 0 || m + n === 0 || m === n) return undefined;
            return {
              stem: `已知 ${tex(`x=${x},y=${y}`)} 是方程组 ${tex(`mx+y=${c1}`)}，${tex(`x-ny=${c2}`)} 的解，则 ${tex('m+n')} 的值是（ ）`,
              answer: m + n,
              distractors: [
                { value: m - n, mistake: 'transposeSign' },
                { value: m * n, mistake: 'equationSetup' },
                { value: -(m + n), mistake: 'sign' },
              ],
              steps: [
                `代入第一个方程：${tex(`${joinTerms([coefficient(x, 'm'), String(y)])}=${c1}`)}，得 ${tex(`m=${m}`)}。`,
                `代入第二个方程：${tex(`${joinTerms([String(x), coefficient(-y, 'n')])}=${c2}`)}，得 ${tex(`n=${n}`)}。`,
                `${tex(`m+n=${m + n}`)}。`,
              ],
            };
          }),
        ),
      ],
    },
    {
      id: 'positive',
      name: '求二元一次方程的正整数解',
      templates: [
        template('count', 2, (rng) => {
          // For b = 3 and k = 4, c is 13: y = 4 still leaves x = 1, while y = 5 gives -2. The
          // extra 1 in c is what keeps x positive at y = k. Without it the last pair would have x
          // = 0 and the count would be one lower.
          const b = rng.int(2, 3);
          const k = rng.int(3, 5);
          // x + by = c with c = b·k + 1: y runs 1..k, each giving a positive x.
          const c = b * k + 1;
          return {
            stem: `方程 ${tex(`x+${b}y=${c}`)} 的正整数解有（ ）组`,
            answer: k,
            distractors: [
              { value: k + 1, mistake: 'zeroClass' },
              { value: k - 1, mistake: 'countSegments' },
              { value: c, mistake: 'equationSetup' },
            ],
            steps: [
              `${tex(`x=${c}-${b}y`)}，要 ${tex('x>0')} 且 ${tex('y>0')}。`,
              `${tex('y')} 可取 1 到 ${k}（${tex(`y=${k + 1}`)} 时 ${tex('x')} 不是正数），共 ${k} 组。`,
            ],
          };
        }),
        template('express', 3, (rng) => {
          // Only a rearrangement is asked for, so no solution is drawn and c need not fit one.
          // Both coefficients start at 2 because they are printed directly, without the
          // coefficient helper, and a divisor of 1 would make the fraction pointless. The fraction
          // is left unreduced.
          const a = rng.int(2, 4);
          const b = rng.int(2, 5);
          const c = rng.int(10, 20);
          return {
            stem: `把方程 ${tex(equation(a, b, c))} 写成用含 ${tex('x')} 的式子表示 ${tex('y')} 的形式，正确的是（ ）`,
            answer: tex(`y=\\frac{${c}-${a}x}{${b}}`),
            distractors: [
              { value: tex(`y=\\frac{${c}+${a}x}{${b}}`), mistake: 'transposeSign' },
              { value: tex(`y=${c}-${a}x`), mistake: 'divideWrongSide' },
              { value: tex(`y=\\frac{${a}x-${c}}{${b}}`), mistake: 'sign' },
              { value: tex(`x=\\frac{${c}-${b}y}{${a}}`), mistake: 'swapUnknowns' },
            ],
            steps: [
              `移项：${tex(`${b}y=${c}-${a}x`)}（移项要变号）。`,
              `两边除以 ${b}：${tex(`y=\\frac{${c}-${a}x}{${b}}`)}。`,
            ],
            format: text,
          };
        }),
      ],
    },
  ],
};

// ---------------------------------------------------------------- 代入消元法

const substitution: PointSource = {
  id: '10102-4-2-1',
  name: '代入消元法',
  hint: '先把一个方程变形成 y = …（或 x = …），再代入另一个方程，化成一元一次方程；求出一个未知数后代回求另一个。',
  cards: {
    list: '把二元一次方程组中一个方程的一个未知数用含另一个未知数的式子表示出来，再代入另一个方程，实现消元，得到一元一次方程，这种方法叫做代入消元法。例：解 y = 2x - 1，3x + y = 9。把 y = 2x - 1 代入 3x + y = 9，得 3x + 2x - 1 = 9，5x = 10，x = 2；再代回 y = 2×2 - 1 = 3，所以 x = 2，y = 3。代入时整个式子要加括号，特别是前面有系数或负号时。',
    ways: [
      {
        way: '用含一个未知数的式子表示另一个',
        example: '由 2x + y = 5 得 y = 5 - 2x',
        mistake: '移项不变号，写成 y = 5 + 2x',
      },
      {
        way: '代入后得到的一元一次方程',
        example: 'y = x + 1 代入 2x - 3y = 1：2x - 3(x + 1) = 1',
        mistake: '不加括号，写成 2x - 3x + 1 = 1',
      },
      { way: '用代入法求方程组的解', example: 'x = 3y，x + y = 8：4y = 8，y = 2，x = 6', mistake: '求出 y 后忘记求 x' },
    ],
  },
  skills: [
    {
      id: 'express',
      name: '用含一个未知数的式子表示另一个',
      templates: [
        template('y', 1, (rng) => {
          const a = nonZero(rng, -6, 6);
          const c = nonZero(rng, -9, 9);
          // Passing 1 gives the correct right side c - ax, and -1 the version whose sign was not
          // changed on moving. For a = 3 and c = 5 the four options are 5 - 3x, 5 + 3x, -5 - 3x
          // and -5 + 3x. They are distinct because a and c are non-zero.
          const rhs = (sign: number) => joinTerms([String(c), coefficient(sign * -a, 'x')]);
          return {
            stem: `由方程 ${tex(`${joinTerms([coefficient(a, 'x'), 'y'])}=${c}`)} 可得到用含 ${tex('x')} 的式子表示 ${tex('y')}，正确的是（ ）`,
            answer: tex(`y=${rhs(1)}`),
            distractors: [
              { value: tex(`y=${rhs(-1)}`), mistake: 'transposeSign' },
              { value: tex(`y=${joinTerms([String(-c), coefficient(-a, 'x')])}`), mistake: 'sign' },
              { value: tex(`y=${joinTerms([String(-c), coefficient(a, 'x')])}`), mistake: 'transposeSign' },
            ],
            steps: [`把含 ${tex('x')} 的项移到右边，移项要变号：${tex(`y=${rhs(1)}`)}。`],
            format: text,
          };
        }),
        template('x', 2, (rng) => {
          const b = rng.int(2, 6);
          const c = nonZero(rng, -9, 9);
          // Sign and size are drawn separately so that one distractor can lose the size but keep
          // the correctly changed sign. With b = 4, sign -1 and c = 3, x - 4y = 3 gives x = 3 +
          // 4y, and that option reads 3 + y. It differs from the answer only because b is at least
          // 2.
          const sign = rng.pick([1, -1]);
          const lhs = `${joinTerms(['x', coefficient(sign * b, 'y')])}=${c}`;
          const right = joinTerms([String(c), coefficient(-sign * b, 'y')]);
          return {
            stem: `由方程 ${tex(lhs)} 用含 ${tex('y')} 的式子表示 ${tex('x')}，正确的是（ ）`,
            answer: tex(`x=${right}`),
            distractors: [
              { value: tex(`x=${joinTerms([String(c), coefficient(sign * b, 'y')])}`), mistake: 'transposeSign' },
              { value: tex(`x=${joinTerms([String(-c), coefficient(-sign * b, 'y')])}`), mistake: 'sign' },
              { value: tex(`x=${joinTerms([String(c), coefficient(-sign, 'y')])}`), mistake: 'dropCoefficient' },
            ],
            steps: [`把 ${tex(coefficient(sign * b, 'y'))} 移到右边并变号：${tex(`x=${right}`)}。`],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'substitute',
      name: '代入后化成一元一次方程',
      templates: [
        template(
          'bracket',
          2,
          until((rng) => {
            // Nothing is solved in this item, so c is a free draw and the resulting equation may
            // have a fractional root. The question ends once the brackets are removed.
            const k = rng.int(2, 4);
            const m = nonZero(rng, -5, 5);
            const a = rng.int(2, 5);
            const b = rng.int(2, 4);
            const c = nonZero(rng, -9, 9);
            if (m === 1 || m === -1) return undefined;
            const inner = joinTerms([coefficient(k, 'x'), String(m)]);
            // The two x terms are deliberately left uncollected, since the options differ just in
            // the constant. With k = 3, m = 2, a = 5 and b = 2, the right form is 5x - 6x - 4, and
            // the slips end in +4, -2 and +2. A non-zero m and b of at least 2 keep those four
            // constants apart.
            const spread = joinTerms([coefficient(a, 'x'), coefficient(-b * k, 'x'), String(-b * m)]);
            return {
              stem: `把 ${tex(`y=${inner}`)} 代入 ${tex(`${a}x-${b}y=${c}`)}，去括号后正确的是（ ）`,
              answer: tex(`${spread}=${c}`),
              distractors: [
                {
                  value: tex(`${joinTerms([coefficient(a, 'x'), coefficient(-b * k, 'x'), String(b * m)])}=${c}`),
                  mistake: 'bracketSign',
                },
                {
                  value: tex(`${joinTerms([coefficient(a, 'x'), coefficient(-b * k, 'x'), String(-m)])}=${c}`),
                  mistake: 'partialDistribute',
                },
                {
                  value: tex(`${joinTerms([coefficient(a, 'x'), coefficient(-b * k, 'x'), String(m)])}=${c}`),
                  mistake: 'bracketSign',
                },
              ],
              steps: [
                `代入时把 ${tex(inner)} 整个加括号：${tex(`${a}x-${b}(${inner})=${c}`)}。`,
                `括号前是 ${tex(-b)}，每一项都要乘 ${tex(-b)}：${tex(`${spread}=${c}`)}。`,
              ],
              format: text,
            };
          }),
        ),
        template(
          'eliminated',
          3,
          until((rng) => {
            const [x, y] = solution(rng);
            const b = rng.int(2, 4);
            const a = rng.int(2, 5);
            const c1 = x - b * y;
            const c2 = a * x + y;
            // A zero c1 would erase the difference between the answer and two of the distractors,
            // because both vary only in how c1 is multiplied or signed.
            if (c1 === 0 || c2 === 0) return undefined;
            // x = c1 + b·y into a·x + y = c2 gives (a·b + 1)·y = c2 - a·c1.
            const k = a * b + 1;
            // This always equals k·y for the drawn y, so the equation has a whole root. For x = 4,
            // y = 1, a = 3 and b = 2, c1 is 2 and c2 is 13, giving 7y = 7; the distractors are 5y
            // = 7, 7y = 11 and 7y = 19.
            const right = c2 - a * c1;
            return {
              stem: `用代入法解方程组 ${tex(equation(1, -b, c1))}，${tex(equation(a, 1, c2))}，消去 ${tex('x')} 后得到的方程是（ ）`,
              answer: tex(`${k}y=${right}`),
              distractors: [
                { value: tex(`${a * b - 1}y=${right}`), mistake: 'bracketSign' },
                { value: tex(`${k}y=${c2 - c1}`), mistake: 'partialDistribute' },
                { value: tex(`${k}y=${c2 + a * c1}`), mistake: 'transposeSign' },
              ],
              steps: [
                `由第一个方程得 ${tex(`x=${joinTerms([String(c1), coefficient(b, 'y')])}`)}。`,
                `代入第二个：${tex(`${a}(${joinTerms([String(c1), coefficient(b, 'y')])})+y=${c2}`)}，${tex(`${joinTerms([String(a * c1), coefficient(a * b, 'y'), 'y'])}=${c2}`)}。`,
                `移项合并：${tex(`${k}y=${right}`)}。`,
              ],
              format: text,
            };
          }),
        ),
      ],
    },
    {
      id: 'solve',
      name: '用代入法解方程组',
      templates: [
        template(
          'given',
          1,
          until((rng) => {
            const [x, y] = solution(rng);
            const k = rng.int(2, 3);
            // The constant is chosen so that y = kx + m passes through the drawn solution. For (2,
            // 5) with k = 3 it is -1; with a = 2, c is 9, and substituting gives 5x = 10. The
            // factor a + k is at least 3, so x is always determined.
            const m = y - k * x;
            const a = rng.int(1, 3);
            // Since c - a·x is y, the back-substitution distractor below is the right x with y
            // raised by 2. It fails in both equations.
            const c = a * x + y;
            if (m === 0 || c === 0) return undefined;
            return {
              stem: `方程组 ${tex(`y=${joinTerms([coefficient(k, 'x'), String(m)])}`)}，${tex(equation(a, 1, c))} 的解是（ ）`,
              answer: pair(x, y),
              distractors: pairOptions([
                [y, x, 'swapUnknowns'],
                [x, c - a * x + 2, 'substituteBack'],
                [-x, -y, 'sign'],
              ]),
              steps: [
                `把 ${tex(`y=${joinTerms([coefficient(k, 'x'), String(m)])}`)} 代入第二个方程：${tex(`${joinTerms([coefficient(a, 'x'), coefficient(k, 'x'), String(m)])}=${c}`)}，整理得 ${tex(`${coefficient(a + k, 'x')}=${c - m}`)}。`,
                `${tex(`x=${x}`)}，代回得 ${tex(`y=${y}`)}。`,
              ],
              format: text,
            };
          }),
          'linearSystem',
        ),
        template(
          'rewrite',
          2,
          until((rng) => {
            // The first equation gives x a coefficient of 1, so it can be isolated without
            // fractions. The slip pair takes y one too large and reads x from that equation: for
            // (3, 2) with b = 2, a = 3 and d = -1 it is (1, 3), which fits the first right side,
            // 7, but gives 0 in the second instead of 7.
            const [x, y] = solution(rng);
            const b = rng.int(2, 3);
            const a = rng.int(2, 4);
            const d = nonZero(rng, -3, 3);
            const c1 = x + b * y;
            const c2 = a * x + d * y;
            // If a·b equalled d, the left sides would be proportional and there would be no single
            // solution to ask for.
            if (c1 === 0 || c2 === 0 || a * b === d) return undefined;
            return {
              stem: `方程组 ${tex(equation(1, b, c1))}，${tex(equation(a, d, c2))} 的解是（ ）`,
              answer: pair(x, y),
              distractors: pairOptions([
                [y, x, 'swapUnknowns'],
                [c1 - b * (y + 1), y + 1, 'substituteBack'],
                [-x, -y, 'sign'],
              ]),
              steps: [
                `由第一个方程得 ${tex(`x=${c1}-${b}y`)}。`,
                `代入第二个方程：${tex(`${a}(${c1}-${b}y)${d < 0 ? '-' : '+'}${coefficient(Math.abs(d), 'y')}=${c2}`)}，解得 ${tex(`y=${y}`)}。`,
                `代回 ${tex(`x=${c1}-${b}y`)}，得 ${tex(`x=${x}`)}。`,
              ],
              format: text,
            };
          }),
          'linearSystem',
        ),
      ],
    },
  ],
};

// ---------------------------------------------------------------- 加减消元法

const elimination: PointSource = {
  id: '10102-4-1-1',
  name: '加减消元法',
  hint: '同一未知数的系数相同就相减，互为相反数就相加；都不是时，先把方程两边乘适当的数，使某个未知数的系数相同或相反。',
  cards: {
    list: '两个方程中同一未知数的系数相反或相等时，把两个方程的两边分别相加或相减，就能消去这个未知数，得到一元一次方程，这种方法叫做加减消元法。例：解 3x + 2y = 12，x - 2y = -4。y 的系数互为相反数，两式相加得 4x = 8，x = 2；代入 x - 2y = -4 得 y = 3。若系数既不相同也不相反，先把一个（或两个）方程两边乘适当的数，注意每一项都要乘，右边的常数也不能漏。',
    ways: [
      {
        way: '判断该相加还是相减',
        example: '2x + 3y = 7 与 2x - y = 3：x 系数相同，相减得 4y = 4',
        mistake: '系数相同却相加',
      },
      {
        way: '先乘一个数再加减',
        example: 'x + 2y = 5 与 3x - y = 1：第二个乘 2 再相加，7x = 7',
        mistake: '乘 2 时漏乘右边的 1',
      },
      {
        way: '整体求值',
        example: '2x + y = 7，x + 2y = 8，两式相加 3x + 3y = 15，x + y = 5',
        mistake: '先求 x、y 再算，费时又易错',
      },
    ],
  },
  skills: [
    {
      id: 'choose',
      name: '选择加减消元的方法',
      templates: [
        template(
          'addOrSubtract',
          1,
          until((rng) => {
            const [x, y] = solution(rng);
            const a1 = rng.int(1, 4);
            const a2 = rng.int(1, 4);
            const b = rng.int(2, 5);
            const opposite = rng.pick([true, false]);
            // Fixes which operation removes y: opposite coefficients call for adding, equal ones
            // for subtracting. The answer, the main distractor and the explanation all follow from
            // the same flag, so they cannot disagree.
            const b2 = opposite ? -b : b;
            const c1 = a1 * x + b * y;
            const c2 = a2 * x + b2 * y;
            // Equal x coefficients would spoil the choice: with equal y coefficients both
            // equations would be identical, and with opposite ones subtracting would remove x.
            if (a1 === a2 || c1 === 0 || c2 === 0) return undefined;
            const right = opposite ? '①+②' : '①-②';
            const wrong = opposite ? '①-②' : '①+②';
            return {
              stem: `解方程组 ① ${tex(equation(a1, b, c1))}，② ${tex(equation(a2, b2, c2))}，要消去 ${tex('y')}，最简便的方法是（ ）`,
              answer: right,
              distractors: [
                { value: wrong, mistake: 'eliminateWrongOp' },
                { value: `①×${a2}-②×${a1}`, mistake: 'eliminateWrongOp' },
                { value: '②×2+①', mistake: 'eliminateWrongOp' },
              ],
              steps: [
                opposite
                  ? `${tex('y')} 的系数 ${b} 与 ${-b} 互为相反数，两式相加就消去 ${tex('y')}。`
                  : `${tex('y')} 的系数都是 ${b}，两式相减就消去 ${tex('y')}。`,
                `所以用 ${right}。`,
              ],
              format: text,
            };
          }),
        ),
        template(
          'multiply',
          2,
          until((rng) => {
            const [x, y] = solution(rng);
            const k = rng.int(2, 4);
            const b = rng.int(1, 3);
            const a1 = rng.int(2, 5);
            const a2 = rng.int(1, 5);
            const c1 = a1 * x + b * y;
            // The coefficient of y is built as -b·k, so one multiplication of ① is enough. For b =
            // 2 and k = 3 the coefficients are 2 and -6: ①×3+② cancels them, ①×3-② leaves 12y, ①+②
            // leaves -4y, and ②×3+① leaves -16y.
            const c2 = a2 * x - b * k * y;
            if (c1 === 0 || c2 === 0 || a1 === a2) return undefined;
            // ①×k makes y's coefficient b·k, the opposite of ②'s.
            return {
              stem: `用加减法解方程组 ① ${tex(equation(a1, b, c1))}，② ${tex(equation(a2, -b * k, c2))}，下列消去 ${tex('y')} 的做法正确的是（ ）`,
              answer: `①×${k}+②`,
              distractors: [
                { value: `①×${k}-②`, mistake: 'eliminateWrongOp' },
                { value: '①+②', mistake: 'dropCoefficient' },
                { value: `②×${k}+①`, mistake: 'equationSetup' },
              ],
              steps: [
                `① 中 ${tex('y')} 的系数是 ${b}，② 中是 ${-b * k}。`,
                `①×${k} 后系数变为 ${b * k}，与 ${-b * k} 互为相反数，再与 ② 相加即可消去 ${tex('y')}。`,
              ],
              format: text,
            };
          }),
        ),
      ],
    },
    {
      id: 'solve',
      name: '用加减法解方程组',
      templates: [
        template(
          'direct',
          2,
          until((rng) => {
            const [x, y] = solution(rng);
            const a1 = rng.int(1, 4);
            const a2 = rng.int(1, 4);
            const b = rng.int(1, 4);
            const c1 = a1 * x + b * y;
            const c2 = a2 * x - b * y;
            // Besides avoiding zero right sides, this protects the division by a1 - a2 a few lines
            // below.
            if (c1 === 0 || c2 === 0 || a1 === a2) return undefined;
            const sum = a1 + a2;
            // Subtracting instead of adding leaves y; reading its x off and back into ① gives this pair.
            const slipX = (c1 - c2) / (a1 - a2);
            return {
              stem: `方程组 ${tex(equation(a1, b, c1))}，${tex(equation(a2, -b, c2))} 的解是（ ）`,
              answer: pair(x, y),
              distractors: pairOptions([
                [y, x, 'swapUnknowns'],
                [slipX, (c1 - a1 * slipX) / b, 'eliminateWrongOp'],
                [x, -y, 'substituteBack'],
                [-x, -y, 'sign'],
              ]),
              steps: [
                `${tex('y')} 的系数互为相反数，两式相加：${tex(`${coefficient(sum, 'x')}=${c1 + c2}`)}，${tex(`x=${x}`)}。`,
                `把 ${tex(`x=${x}`)} 代入第一个方程，解得 ${tex(`y=${y}`)}。`,
              ],
              format: text,
            };
          }),
          'linearSystem',
        ),
        template(
          'scaled',
          3,
          until((rng) => {
            const [x, y] = solution(rng);
            const k = rng.int(2, 3);
            const a1 = rng.int(1, 3);
            const a2 = rng.int(1, 4);
            const b = rng.int(1, 2);
            const c1 = a1 * x + b * y;
            // The factor k is built into the second equation, so multiplying the first by k makes
            // the y terms opposite. Here a1 may equal a2, since the divisor used later is a sum.
            const c2 = a2 * x - b * k * y;
            if (c1 === 0 || c2 === 0) return undefined;
            const sum = a1 * k + a2;
            // Forgetting to multiply c1 by k shifts x; the pair is then read back into ① for y.
            const slipX = (c1 + c2) / sum;
            return {
              stem: `方程组 ${tex(equation(a1, b, c1))}，${tex(equation(a2, -b * k, c2))} 的解是（ ）`,
              answer: pair(x, y),
              distractors: pairOptions([
                [slipX, (c1 - a1 * slipX) / b, 'multiplyOneTerm'],
                [y, x, 'swapUnknowns'],
                [-x, -y, 'sign'],
                [x, -y, 'substituteBack'],
              ]),
              steps: [
                `第一个方程两边乘 ${k}（每一项都乘）：${tex(equation(a1 * k, b * k, c1 * k))}。`,
                `与第二个方程相加：${tex(`${coefficient(sum, 'x')}=${c1 * k + c2}`)}，${tex(`x=${x}`)}。`,
                `代入第一个方程，解得 ${tex(`y=${y}`)}。`,
              ],
              format: text,
            };
          }),
          'linearSystem',
        ),
      ],
    },
    {
      id: 'whole',
      name: '整体加减求式子的值',
      templates: [
        template('sum', 2, (rng) => {
          // The coefficients mirror each other, so adding gives (a + 1)(x + y) and neither unknown
          // has to be found. For (3, 2) and a = 2 the right sides are 8 and 7, and 15 ÷ 3 = 5. The
          // distractors stop at 15, divide by a to get 7.5, or subtract to get 1.
          const [x, y] = solution(rng);
          const a = rng.int(2, 4);
          const c1 = a * x + y;
          const c2 = x + a * y;
          const s = x + y;
          return {
            stem: `若 ${tex(`${a}x+y=${c1}`)}，${tex(`x+${a}y=${c2}`)}，则 ${tex('x+y')} 的值是（ ）`,
            answer: s,
            distractors: [
              { value: c1 + c2, mistake: 'divideWrongSide' },
              { value: (c1 + c2) / a, mistake: 'divideWrongSide' },
              { value: c1 - c2, mistake: 'eliminateWrongOp' },
            ],
            steps: [
              `两式相加：${tex(`${a + 1}x+${a + 1}y=${c1 + c2}`)}。`,
              `两边除以 ${a + 1}：${tex(`x+y=${f(s)}`)}。`,
            ],
          };
        }),
        template('difference', 3, (rng) => {
          const [x, y] = solution(rng);
          const a = rng.int(2, 5);
          // Placing b above a keeps b - a positive, so the step that divides by it needs no sign
          // change.
          const b = a + rng.int(1, 3);
          const c1 = b * x + a * y;
          const c2 = a * x + b * y;
          // Subtracting mirrored equations leaves (b - a)(x - y). For (3, 1) with a = 2 and b = 5
          // the right sides are 17 and 11, and 6 ÷ 3 = 2. The option (c1 + c2) ÷ (a + b) is 28 ÷ 7
          // = 4, which is x + y.
          const d = x - y;
          return {
            stem: `若 ${tex(`${b}x+${a}y=${c1}`)}，${tex(`${a}x+${b}y=${c2}`)}，则 ${tex('x-y')} 的值是（ ）`,
            answer: d,
            distractors: [
              { value: c1 - c2, mistake: 'divideWrongSide' },
              { value: (c1 + c2) / (a + b), mistake: 'eliminateWrongOp' },
              { value: -d, mistake: 'sign' },
            ],
            steps: [
              `第一式减第二式：${tex(`${coefficient(b - a, 'x')}-${coefficient(b - a, 'y')}=${c1 - c2}`)}。`,
              `两边除以 ${b - a}：${tex(`x-y=${f(d)}`)}。`,
            ],
          };
        }),
      ],
    },
  ],
};

/**
 * The array lists the basics first, then substitution, then elimination. The ids do not sort that
 * way, since 10102-4-2 stands before 10102-4-1, so ordering by id would change the sequence.
 */
export const linearSystemsChapter: ChapterSource = {
  id: '10102-4',
  name: '二元一次方程组',
  sections: [
    { id: '10102-system-basics', name: '二元一次方程组', points: [solutions] },
    { id: '10102-4-2', name: '代入消元法', points: [substitution] },
    { id: '10102-4-1', name: '加减消元法', points: [elimination] },
  ],
};
