/*
 * Builds the practice material for one chapter: each topic has a text card and skills whose
 * templates make random questions with an answer, wrong options tagged by mistake, and solution
 * steps. Arithmetic topics draw operands in a helper that returns a fact (expression, value,
 * steps, wrong values), which compute, judge or asked turns into a question; other topics hand a
 * complete draft to template. Several stem functions split the fact's expression to get the
 * operands back, so the shape of that string is a contract between the two callbacks. Makers take
 * their randomness from the rng they are given and keep no state between calls. The object at the
 * end places these topics and the imported ones into sections.
 */
import { operand } from '../../compose.js';
import { asked, compute, fact, formatNumber, judge, nonZero, template, tex, type Fact } from '../../math/forms.js';
import type { ChapterSource, PointSource, TemplateSource } from '../../model.js';
import type { Rng } from '../../rng.js';
import {
  absoluteDistance,
  multipleSigns,
  nonNegative,
  numberLineMoves,
  numberLinePoints,
  oppositeQuantities,
  signsMeaning,
} from './rational-concepts.js';
import { additionLaws, distributiveLaw, mixedAddSub, mulDivMixed, powerOperations } from './rational-operations.js';

/** 第一章 有理数, as the 人教版 (2012) 七年级上册 has it. */

const f = formatNumber;

// ---- facts the points share -------------------------------------------------------------------

/** a + b with both addends of one sign. */
function sameSignSum(rng: Rng, kind: 'int' | 'decimal' | 'fraction', negative: boolean): Fact {
  // Draws a positive magnitude; the sign is applied afterwards, so the steps can print a and b
  // directly as absolute values. Integers run from 2 to 40 and decimals from 1.1 to 9.9 with one
  // digit after the point.
  const pick = (): number => {
    if (kind === 'int') return rng.int(2, 40);
    if (kind === 'decimal') return rng.int(11, 99) / 10;
    return rng.int(1, 5) / rng.pick([2, 3, 4, 6]);
  };
  let a = pick();
  let b = pick();
  // A fraction draw can collapse to a whole number, as 4/2 gives 2, and then the question would no
  // longer practise finding a common denominator. In that case both operands are replaced by ½ and
  // ⅓, which give ⅚ or -⅚.
  if (kind === 'fraction' && (Number.isInteger(a) || Number.isInteger(b))) [a, b] = [1 / 2, 1 / 3];
  const s = negative ? -1 : 1;
  const x = s * a;
  const y = s * b;
  // The wrong values replay typical slips. For (-7)+(-9) the value is -16; forgetting the sign
  // gives 16, and subtracting the absolute values gives -2 or 2 depending on the sign kept.
  // Several entries can meet at one number: x - y is also 2 here.
  return fact(
    `${operand(x)}+${operand(y)}`,
    x + y,
    [
      `两数同号，取相同的符号“${negative ? '-' : '+'}”。`,
      `绝对值相加：${tex(`${f(a)}+${f(b)}=${f(a + b)}`)}。`,
      `所以结果是 ${tex(f(x + y))}。`,
    ],
    [
      [-(x + y), 'sign'],
      [s * Math.abs(a - b), 'subtractedAbsolutes'],
      [-s * Math.abs(a - b), 'subtractedAbsolutes'],
      [x - y, 'subAsAdd'],
    ],
  );
}

/** a + b with addends of opposite signs and different absolute values. */
function oppositeSignSum(rng: Rng, kind: 'int' | 'decimal' | 'fraction'): Fact {
  // Returns magnitudes only, as the signs are chosen below once both sizes are known to differ.
  // Fractions take a numerator from 1 to 7 over a denominator from 2 to 6, so improper ones such
  // as 7/2 occur too.
  const pick = (): number =>
    kind === 'int'
      ? rng.int(2, 40)
      : kind === 'decimal'
        ? rng.int(11, 99) / 10
        : rng.int(1, 7) / rng.pick([2, 3, 4, 5, 6]);
  const a = pick();
  let b = pick();
  // Redraws until the magnitudes differ. Equal ones would make the sum 0, and then there is no
  // larger addend for the steps to take the sign from. The tolerance treats two values that differ
  // just by floating-point noise as equal.
  while (Math.abs(a - b) < 1e-9) b = pick();
  // A coin toss puts the minus on the first addend or on the second, so the larger magnitude can
  // turn up in either position and with either sign.
  const x = rng.int(0, 1) === 0 ? -a : a;
  const y = x < 0 ? b : -b;
  // The addend that decides the sign of the sum. It keeps its own sign, because the steps print it
  // and the wrong values below take Math.sign of it.
  const big = Math.abs(x) > Math.abs(y) ? x : y;
  // With x = -12 and y = 7, big is -12 and the value is -5. The slips are 5 for the wrong sign,
  // -19 for adding the absolute values under the correct sign, and 19 for adding them under the
  // wrong one.
  return fact(
    `${operand(x)}+${operand(y)}`,
    x + y,
    [
      `两数异号，取绝对值较大的加数 ${tex(f(big))} 的符号。`,
      `用较大的绝对值减去较小的绝对值：${tex(`${f(Math.max(a, b))}-${f(Math.min(a, b))}=${f(Math.abs(a - b))}`)}。`,
      `所以结果是 ${tex(f(x + y))}。`,
    ],
    [
      [-(x + y), 'signOfSum'],
      [Math.sign(big) * (a + b), 'addedAbsolutes'],
      [-Math.sign(big) * (a + b), 'addedAbsolutes'],
    ],
  );
}

/** a - b of signed numbers. */
function difference(rng: Rng, kind: 'int' | 'decimal' | 'fraction'): Fact {
  // Here the draw carries its own sign, unlike in the two sum helpers, since a difference has no
  // condition on the signs. Zero is excluded for both operands, which keeps "add the opposite" a
  // real change of sign.
  const pick = (): number =>
    kind === 'int'
      ? nonZero(rng, -30, 30)
      : kind === 'decimal'
        ? nonZero(rng, -99, 99) / 10
        : nonZero(rng, -7, 7) / rng.pick([2, 3, 4, 6]);
  const a = pick();
  let b = pick();
  // Two of the three outcomes of this draw turn a positive b negative, so subtracting a negative
  // number, the case where two signs meet, comes up much more often than subtracting a positive
  // one.
  if (b > 0 && rng.int(0, 2) > 0) b = -b;
  // For (-5)-(-9) the value is 4. Treating the subtraction as addition gives -14, swapping the
  // operands gives -4, negating the mistaken sum gives 14, and subtracting bare absolute values
  // gives 5 - 9 = -4, which meets an earlier entry.
  return fact(
    `${operand(a)}-${operand(b)}`,
    a - b,
    [
      `减去一个数，等于加上这个数的相反数：${tex(`${operand(a)}-${operand(b)}=${operand(a)}+${operand(-b)}`)}。`,
      `再按加法法则计算，得 ${tex(f(a - b))}。`,
    ],
    [
      [a + b, 'subAsAdd'],
      [b - a, 'sign'],
      [-(a + b), 'sign'],
      [Math.abs(a) - Math.abs(b), 'subAsAdd'],
    ],
  );
}

/**
 * Builds a product of the given number of non-zero factors with at least one negative among them.
 * The sign is explained by counting negative factors and the size by multiplying absolute values,
 * so the same helper serves two factors and three.
 */
function product(rng: Rng, factors: number, kind: 'int' | 'fraction'): Fact {
  const values = Array.from({ length: factors }, () =>
    kind === 'int' ? nonZero(rng, -9, 9) : nonZero(rng, -5, 5) / rng.pick([2, 3, 4, 5]),
  );
  // If each drawn factor is positive, the first is negated. Without this the question would have
  // no sign to decide, and the step that counts negative factors would report zero of them.
  if (values.every((v) => v > 0)) values[0] = -values[0];
  const value = values.reduce((p, v) => p * v, 1);
  // The parity of this count settles the sign: odd gives a negative product, even a positive one.
  // That holds because no factor is zero.
  const negatives = values.filter((v) => v < 0).length;
  const absolute = Math.abs(value);
  // For (-2)×3×(-5) there are two negative factors, so the value is 30. The slips include -30 for
  // the sign, -4 for adding the factors instead of multiplying them, and 10 for adding their
  // absolute values.
  return fact(
    values.map(operand).join('\\times'),
    value,
    [
      `负因数有 ${negatives} 个，积的符号为“${negatives % 2 === 1 ? '-' : '+'}”。`,
      `绝对值相乘得 ${tex(f(absolute))}，所以积是 ${tex(f(value))}。`,
    ],
    [
      [-value, 'sign'],
      [values.reduce((s, v) => s + v, 0), 'powerAsProduct'],
      [negatives % 2 === 1 ? absolute : -absolute, 'sign'],
      [values.reduce((s, v) => s + Math.abs(v), 0), 'powerAsProduct'],
    ],
  );
}

/**
 * Makes a division fact in one of two ways. Integer questions are built backwards from the
 * quotient so they divide evenly; fraction questions draw dividend and divisor separately and
 * explain the result through the reciprocal. The divisor is non-zero in both.
 */
function quotient(rng: Rng, kind: 'int' | 'fraction'): Fact {
  if (kind === 'int') {
    const b = nonZero(rng, -9, 9);
    const q = nonZero(rng, -12, 12);
    // The dividend is computed from divisor and quotient, which makes the answer a whole number: b
    // = -6 and q = 8 give a = -48. Drawing a freely would mostly leave a remainder.
    const a = b * q;
    // The step compares the two sign tests, as < binds tighter than ===, so equal outcomes mean
    // equal signs. For (-48)÷(-6) the answer is 8 and the slips are -8, the product 288, and the
    // inverted quotient 0.125.
    return fact(
      `${operand(a)}\\div${operand(b)}`,
      q,
      [
        `两数相除，${a < 0 === b < 0 ? '同号得正' : '异号得负'}。`,
        `绝对值相除：${tex(`${Math.abs(a)}\\div${Math.abs(b)}=${Math.abs(q)}`)}，所以商是 ${tex(q)}。`,
      ],
      [
        [-q, 'sign'],
        [a * b, 'oppositeForReciprocal'],
        [b / a, 'oppositeForReciprocal'],
      ],
    );
  }
  const a = nonZero(rng, -6, 6);
  const d = rng.pick([2, 3, 4, 5]);
  const n = nonZero(rng, -4, 4);
  // The divisor is a numerator from -4 to 4 without zero over a denominator from 2 to 5. As n is
  // not zero, both a / b here and 1 / b in the steps are defined.
  const b = n / d;
  const value = a / b;
  // For 6÷(-⅔) the value is -9. Multiplying by the divisor itself, without turning it over, gives
  // -4; the other slips are the sign errors 9 and 4.
  return fact(
    `${operand(a)}\\div${operand(b)}`,
    value,
    [
      `除以一个不为 0 的数，等于乘这个数的倒数：${tex(`${operand(a)}\\div${operand(b)}=${operand(a)}\\times${operand(1 / b)}`)}。`,
      `再按乘法法则计算，得 ${tex(f(value))}。`,
    ],
    [
      [a * b, 'oppositeForReciprocal'],
      [-value, 'sign'],
      [-a * b, 'sign'],
    ],
  );
}

/**
 * Makes a power fact for three notations. 'bracket' and 'fraction' raise a negative base, so the
 * exponent's parity decides the sign; 'plain' writes the minus outside the power, so the result is
 * negative whatever the exponent.
 */
function power(rng: Rng, kind: 'bracket' | 'plain' | 'fraction'): Fact {
  const a = kind === 'fraction' ? rng.pick([1, 2, 3]) / rng.pick([2, 3, 4]) : rng.int(2, 5);
  const n = kind === 'fraction' ? rng.int(2, 3) : rng.int(2, 4);
  // In the plain form the base is the positive number, because the minus sign is not part of it.
  // The value, the printed expression and the multiply-by-exponent slips all depend on this
  // distinction.
  const base = kind === 'plain' ? a : -a;
  // The parentheses around a ** n are required: JavaScript rejects a unary minus directly before
  // an unparenthesised power. They also state the rule being taught, that -3² is -(3²) = -9, while
  // (-3)² is 9.
  const value = kind === 'plain' ? -(a ** n) : base ** n;
  // The integer bracket form prints base, which already carries its minus. The fraction form
  // writes the minus itself and then formats the positive a, so putting base there would print two
  // minus signs.
  const expr =
    kind === 'plain' ? `-${f(a)}^${n}` : kind === 'fraction' ? `\\left(-${f(a)}\\right)^${n}` : `(${base})^${n}`;
  // For (-2)⁴ the value is 16; the slips are -16 for the scope of the sign and -8 or 8 for
  // multiplying base by exponent. For -3² the value is -9, with 9, 6 and -6 as the slips.
  return fact(
    expr,
    value,
    kind === 'plain'
      ? [
          `${tex(`-${a}^${n}`)} 表示 ${tex(`${a}^${n}`)} 的相反数，负号不参与乘方。`,
          `${tex(`${a}^${n}=${a ** n}`)}，所以结果是 ${tex(value)}。`,
        ]
      : [
          `底数是负数，指数 ${n} 是${n % 2 === 0 ? '偶数，幂为正' : '奇数，幂为负'}。`,
          `${tex(`${f(a)}^${n}=${f(a ** n)}`)}，所以结果是 ${tex(f(value))}。`,
        ],
    [
      [-value, 'powerSignScope'],
      [base * n, 'powerAsProduct'],
      [-base * n, 'powerAsProduct'],
      [Math.abs(value) === value ? -value : Math.abs(value), 'sign'],
    ],
  );
}

// ---- points -----------------------------------------------------------------------------------

const sameSignAddition: PointSource = {
  id: '10101-1-4-1',
  name: '同号两数相加',
  hint: '同号两数相加，取相同的符号，并把绝对值相加。',
  cards: {
    list: '同号两数相加，取相同的符号，并把绝对值相加。两个负数相加，和一定是负数，而且比每个加数都小；两个正数相加，和是正数。例：计算 (-13) + (-8)。两数都是负数，和取“-”号；绝对值相加 13 + 8 = 21，所以 (-13) + (-8) = -21。小数、分数也一样：(-2.5) + (-1.3) = -3.8，(-½) + (-⅓) = -⅚，分数要先通分再把绝对值相加。',
    ways: [
      {
        way: '直接计算两个负数的和',
        example: '(-7) + (-9) = -(7 + 9) = -16',
        mistake: '把绝对值相减得 -2，或漏掉负号得 16',
      },
      {
        way: '判断哪个计算正确',
        example: '(-1.5) + (-2.5) = -4 正确，(-1.5) + (-2.5) = -1 错在把绝对值相减',
        mistake: '只看数字不看符号',
      },
      {
        way: '生活情境：连续下降或连续支出',
        example: '气温先降 3 ℃ 再降 5 ℃，共变化 (-3) + (-5) = -8 ℃',
        mistake: '把两次下降写成一正一负',
      },
    ],
  },
  skills: [
    {
      id: 'negInt',
      name: '两个负整数相加',
      templates: [
        compute('compute', 1, (rng) => sameSignSum(rng, 'int', true)),
        judge('judge', 2, (rng) => sameSignSum(rng, 'int', true)),
        asked(
          'missing',
          3,
          (rng) => {
            // Both numbers are negative, so the equation still belongs to same-sign addition. The
            // sum c is derived from the unknown, which keeps the solution an integer. With a = -7
            // and x = -9 the equation is (-7)+x=-16; moving -7 across without changing its sign
            // gives -23.
            const a = -rng.int(2, 30);
            const x = -rng.int(2, 30);
            const c = a + x;
            return fact(
              `${operand(a)}+x=${c}`,
              x,
              [
                `${tex('x')} 等于和减去已知加数：${tex(`x=${c}-${operand(a)}`)}。`,
                `${tex(`${c}-${operand(a)}=${c}+${-a}=${x}`)}。`,
              ],
              [
                [c + a, 'transposeSign'],
                [-x, 'sign'],
                [-c - a, 'sign'],
              ],
            );
          },
          (fx) => `若 ${tex(fx.expr)}，则 ${tex('x')} 的值是（ ）`,
          'equation',
        ),
      ],
    },
    {
      id: 'posInt',
      name: '两个正数相加',
      templates: [
        compute('compute', 1, (rng) => sameSignSum(rng, 'int', false)),
        compute('decimal', 2, (rng) => sameSignSum(rng, 'decimal', false)),
      ],
    },
    {
      id: 'negDecimal',
      name: '负小数相加',
      templates: [
        compute('compute', 2, (rng) => sameSignSum(rng, 'decimal', true)),
        judge('judge', 3, (rng) => sameSignSum(rng, 'decimal', true)),
      ],
    },
    {
      id: 'negFraction',
      name: '负分数相加（先通分）',
      templates: [
        compute('compute', 2, (rng) => sameSignSum(rng, 'fraction', true)),
        judge('judge', 3, (rng) => sameSignSum(rng, 'fraction', true)),
      ],
    },
    {
      id: 'context',
      name: '用同号相加解决实际问题',
      templates: [
        asked(
          'temperature',
          1,
          (rng) => sameSignSum(rng, 'int', true),
          (fx) => {
            // Takes the two amounts back out of an expression such as (-3)+(-5) and drops brackets
            // and minus signs, leaving 3 and 5. The sentence already says the temperature falls,
            // so a printed minus would state the direction twice. The expression must contain just
            // the one plus sign that joins the addends.
            const [x, y] = fx.expr.split('+').map((t) => t.replace(/[()]/g, '').replace('-', ''));
            return `某地气温先下降 ${x} ℃，又下降 ${y} ℃。用负数表示下降，气温一共变化了（ ）℃`;
          },
        ),
        asked(
          'spending',
          2,
          (rng) => sameSignSum(rng, 'decimal', true),
          (fx) => {
            // The same extraction as in the temperature question, here on decimals: (-2.5)+(-1.3)
            // yields 2.5 and 1.3. The amounts read as positive because the sentence calls them
            // expenses, while the answer stays negative.
            const [x, y] = fx.expr.split('+').map((t) => t.replace(/[()]/g, '').replace('-', ''));
            return `小明记账时把支出记为负数。他周一支出 ${x} 元，周二支出 ${y} 元，两天的收支合计记为（ ）元`;
          },
        ),
      ],
    },
  ],
};

/**
 * Covers sums whose addends differ in sign. Its skills share one helper, and the last skill reuses
 * that helper's facts in two further ways: hiding the first addend to form an equation, and
 * turning the addends into a walk east or west.
 */
const oppositeSignAddition: PointSource = {
  id: '10101-1-4-2',
  name: '异号两数相加',
  hint: '异号两数相加，取绝对值较大的加数的符号，并用较大的绝对值减去较小的绝对值；互为相反数的两个数相加得 0。',
  cards: {
    list: '绝对值不相等的异号两数相加，取绝对值较大的加数的符号，并用较大的绝对值减去较小的绝对值；互为相反数的两个数相加得 0；一个数同 0 相加，仍得这个数。例：计算 (-12) + 7。|-12| = 12 > |7| = 7，和取“-”号，12 - 7 = 5，所以 (-12) + 7 = -5。再如 3.5 + (-1.2) = 2.3，和取 3.5 的符号。',
    ways: [
      { way: '计算一正一负两数的和', example: '(-15) + 9 = -(15 - 9) = -6', mistake: '符号取成正数的符号，得 6' },
      {
        way: '判断哪个计算正确',
        example: '8 + (-3) = 5 正确，8 + (-3) = 11 错在把绝对值相加',
        mistake: '异号相加时把绝对值相加',
      },
      { way: '由和反求加数', example: '若 x + 6 = -2，则 x = -8', mistake: '移过去时忘记变号，得 x = 4' },
    ],
  },
  skills: [
    {
      id: 'sign',
      name: '确定和的符号',
      templates: [
        compute('int', 1, (rng) => oppositeSignSum(rng, 'int')),
        judge('judge', 2, (rng) => oppositeSignSum(rng, 'int')),
      ],
    },
    {
      id: 'decimal',
      name: '异号小数相加',
      templates: [
        compute('compute', 2, (rng) => oppositeSignSum(rng, 'decimal')),
        judge('judge', 3, (rng) => oppositeSignSum(rng, 'decimal')),
      ],
    },
    {
      id: 'fraction',
      name: '异号分数相加',
      templates: [
        compute('compute', 2, (rng) => oppositeSignSum(rng, 'fraction')),
        judge('judge', 3, (rng) => oppositeSignSum(rng, 'fraction')),
      ],
    },
    {
      id: 'reverse',
      name: '由和求另一个加数',
      templates: [
        asked(
          'equation',
          2,
          (rng) => {
            // The integer kind matters here, because the addends are turned back into numbers with
            // Number after their brackets are removed. A fraction written in TeX would become NaN.
            const fx = oppositeSignSum(rng, 'int');
            const [x, y] = fx.expr.split('+');
            // The sum becomes an equation by hiding its first addend. From (-15)+9 with value -6
            // comes x+9=-6, whose answer is -15. The new wrong values replace the old list: 3 for
            // moving 9 across without changing its sign, 15 for the sign, and -6 for copying the
            // sum.
            return {
              ...fx,
              expr: `x+${y}=${f(fx.value)}`,
              value: Number(x.replace(/[()]/g, '')),
              wrong: [
                [fx.value + Number(y.replace(/[()]/g, '')), 'transposeSign'],
                [-Number(x.replace(/[()]/g, '')), 'sign'],
                [fx.value, 'equationSetup'],
              ],
            };
          },
          (fx) => `若 ${tex(fx.expr)}，则 ${tex('x')} 的值是（ ）`,
          'equation',
        ),
        asked(
          'context',
          3,
          (rng) => oppositeSignSum(rng, 'int'),
          (fx) => {
            // The signed addends are needed as numbers, since their sign selects the direction
            // word. The expression (-12)+7 becomes 12 metres west and then 7 metres east, and the
            // value -5 is the final position with east as positive.
            const [x, y] = fx.expr.split('+').map((t) => Number(t.replace(/[()]/g, '')));
            const word = (v: number) => (v < 0 ? `向西走 ${-v} 米` : `向东走 ${v} 米`);
            return `规定向东为正。小红从家出发，先${word(x)}，再${word(y)}，此时她的位置用有理数表示为（ ）米`;
          },
        ),
      ],
    },
  ],
};

/**
 * Covers subtraction as adding the opposite. The first three skills vary the kind of number
 * through one helper. The last builds its own facts, because a range question needs a positive
 * upper value and a negative lower one, in that order.
 */
const subtraction: PointSource = {
  id: '10101-1-4-3',
  name: '有理数的减法',
  hint: '减去一个数，等于加上这个数的相反数：a - b = a + (-b)。',
  cards: {
    list: '有理数减法法则：减去一个数，等于加上这个数的相反数，即 a - b = a + (-b)。计算时先把减法变成加法，再用加法法则。例：计算 (-5) - (-9)。减去 -9 等于加上 9：(-5) - (-9) = (-5) + 9 = 4。再如 3 - 8 = 3 + (-8) = -5，小数减得大数结果为负。温差、海拔差都用减法：最高温减最低温。',
    ways: [
      { way: '计算减去负数', example: '6 - (-4) = 6 + 4 = 10', mistake: '把减号和负号都丢掉或只变一个，得 2' },
      {
        way: '判断哪个计算正确',
        example: '(-3) - 5 = -8 正确，(-3) - 5 = 2 错在把减法当作加法',
        mistake: '减法没有变成加相反数',
      },
      { way: '温差、高度差', example: '最高 5 ℃，最低 -3 ℃，温差 5 - (-3) = 8 ℃', mistake: '写成 5 + (-3) = 2' },
    ],
  },
  skills: [
    {
      id: 'int',
      name: '整数的减法',
      templates: [
        compute('compute', 1, (rng) => difference(rng, 'int')),
        judge('judge', 2, (rng) => difference(rng, 'int')),
      ],
    },
    {
      id: 'decimal',
      name: '小数的减法',
      templates: [
        compute('compute', 2, (rng) => difference(rng, 'decimal')),
        judge('judge', 3, (rng) => difference(rng, 'decimal')),
      ],
    },
    {
      id: 'fraction',
      name: '分数的减法',
      templates: [
        compute('compute', 2, (rng) => difference(rng, 'fraction')),
        judge('judge', 3, (rng) => difference(rng, 'fraction')),
      ],
    },
    {
      id: 'range',
      name: '温差与高度差',
      templates: [
        asked(
          'temperature',
          1,
          (rng) => {
            // Fixing the high above zero and the low below it makes each question subtract a
            // negative number. For 5 and -3 the range is 5-(-3)=8; ignoring the second minus gives
            // 2, and reversing the subtraction gives -8.
            const high = rng.int(1, 15);
            const low = -rng.int(1, 15);
            return fact(
              `${high}-${operand(low)}`,
              high - low,
              ['温差 = 最高气温 - 最低气温。', `${tex(`${high}-${operand(low)}=${high}+${-low}=${high - low}`)}。`],
              [
                [high + low, 'subAsAdd'],
                [low - high, 'sign'],
                [-(high + low), 'sign'],
              ],
            );
          },
          (fx) => {
            // Splits 5-(-3) at the minus followed by a bracket, giving "5" and "-3)"; the closing
            // bracket is removed when the low is printed. This works because the low is negative
            // and so appears in brackets. A positive low would leave no such separator.
            const [high, low] = fx.expr.split('-(');
            return `某日最高气温是 ${high} ℃，最低气温是 ${tex(low.replace(')', ''))} ℃，这天的温差是（ ）℃`;
          },
        ),
        asked(
          'altitude',
          2,
          (rng) => {
            // Heights are multiples of ten, from 20 to 900 metres above sea level and from 20 to
            // 400 below. The negative lower point is what makes the difference larger than the
            // upper height itself.
            const top = rng.int(2, 90) * 10;
            const bottom = -rng.int(2, 40) * 10;
            return fact(
              `${top}-${operand(bottom)}`,
              top - bottom,
              [
                '高度差 = 较高处的海拔 - 较低处的海拔。',
                `${tex(`${top}-${operand(bottom)}=${top}+${-bottom}=${top - bottom}`)}。`,
              ],
              [
                [top + bottom, 'subAsAdd'],
                [bottom - top, 'sign'],
                [-(top + bottom), 'sign'],
              ],
            );
          },
          (fx) => {
            // The same split as for temperatures, so the lower height has to stay negative and
            // bracketed in the expression. It keeps its minus in the sentence, where it marks a
            // point below sea level.
            const [top, bottom] = fx.expr.split('-(');
            return `山顶海拔 ${top} 米，山脚下一处洼地海拔 ${tex(bottom.replace(')', ''))} 米，两处的高度差是（ ）米`;
          },
        ),
      ],
    },
  ],
};

/**
 * Covers opposites from three sides: changing a sign, using the zero sum to solve for an unknown,
 * and telling opposites from reciprocals and absolute values. The wrong values lean on that last
 * confusion, so most of the numeric questions offer a reciprocal.
 */
const opposite: PointSource = {
  id: '10101-1-3-1',
  name: '相反数',
  hint: '只有符号不同的两个数叫做互为相反数；a 的相反数是 -a，0 的相反数是 0。',
  cards: {
    list: '只有符号不同的两个数叫做互为相反数，0 的相反数是 0。在数轴上，表示互为相反数的两个点在原点两侧，到原点的距离相等。在一个数前面添上“-”号，就得到它的相反数：a 的相反数是 -a。例：-2.5 的相反数是 2.5，⅔ 的相反数是 -⅔。若 a 与 b 互为相反数，则 a + b = 0，例如 x + 3 与 5 互为相反数时，x + 3 + 5 = 0，x = -8。',
    ways: [
      { way: '求一个数的相反数', example: '-7 的相反数是 7', mistake: '写成倒数 -⅐ 或绝对值 7 的相反数 -7' },
      {
        way: '互为相反数的两数和为 0',
        example: '若 a 与 -4 互为相反数，则 a = 4',
        mistake: '以为相反数就是“负数”，得 a = -4',
      },
      { way: '数轴上的对称', example: '表示 3 的点关于原点对称的点表示 -3', mistake: '把对称点当成向左平移 3 个单位' },
    ],
  },
  skills: [
    {
      id: 'find',
      name: '求一个数的相反数',
      templates: [
        asked(
          'int',
          1,
          (rng) => {
            // Zero is left out because it is its own opposite, which would make the unchanged
            // number correct, and because the reciprocal slips divide by a. For -7 the answer is
            // 7, against -7 itself and the two values with a denominator of 7.
            const a = nonZero(rng, -40, 40);
            return fact(
              f(a),
              -a,
              [`只改变符号：${tex(f(a))} 的相反数是 ${tex(f(-a))}。`],
              [
                [a, 'lostSign'],
                [1 / a, 'oppositeForReciprocal'],
                [-1 / a, 'oppositeForReciprocal'],
              ],
            );
          },
          (fx) => `${tex(fx.expr)} 的相反数是（ ）`,
          'relation',
        ),
        asked(
          'fraction',
          2,
          (rng) => {
            // The sign comes from a separate coin toss, as the numerator and denominator are drawn
            // positive. For -⅔ the answer is ⅔, and the reciprocal slips are -3/2 and 3/2.
            const a = (rng.int(0, 1) ? -1 : 1) * (rng.int(1, 5) / rng.pick([3, 4, 7]));
            return fact(
              f(a),
              -a,
              [`只改变符号：${tex(f(a))} 的相反数是 ${tex(f(-a))}。`],
              [
                [a, 'lostSign'],
                [1 / a, 'oppositeForReciprocal'],
                [-1 / a, 'oppositeForReciprocal'],
              ],
            );
          },
          (fx) => `${tex(fx.expr)} 的相反数是（ ）`,
          'relation',
        ),
      ],
    },
    {
      id: 'sumZero',
      name: '用“和为 0”求未知数',
      templates: [
        asked(
          'plain',
          2,
          (rng) => {
            // For b = -4 the equation is a+(-4)=0 and the answer is 4. The stem reads b back from
            // between the plus sign and the equals sign and strips its brackets, so b has to
            // remain the last term on the left side.
            const b = nonZero(rng, -20, 20);
            return fact(
              `a+${operand(b)}=0`,
              -b,
              [`互为相反数的两个数和为 0：${tex(`a+${operand(b)}=0`)}。`, `所以 ${tex(`a=${-b}`)}。`],
              [
                [b, 'lostSign'],
                [1 / b, 'oppositeForReciprocal'],
                [0, 'zeroClass'],
              ],
            );
          },
          (fx) =>
            `若 ${tex('a')} 与 ${tex(fx.expr.split('+')[1].split('=')[0].replace(/[()]/g, ''))} 互为相反数，即 ${tex(fx.expr)}，则 ${tex('a')} 的值是（ ）`,
          'equation',
        ),
        asked(
          'shifted',
          3,
          (rng) => {
            const c = nonZero(rng, -9, 9);
            const b = nonZero(rng, -15, 15);
            // Solves x + c + b = 0. With c = 3 and b = 5 the answer is -8. Moving only c across
            // gives 2, ignoring c gives -5, and reversing the sign of the first of these gives -2.
            const x = -b - c;
            return fact(
              `x+${operand(c)}+${operand(b)}=0`,
              x,
              [
                `${tex(`x+${operand(c)}`)} 与 ${tex(f(b))} 互为相反数，它们的和为 0。`,
                `解 ${tex(`x+${operand(c)}+${operand(b)}=0`)} 得 ${tex(`x=${x}`)}。`,
              ],
              [
                [b - c, 'transposeSign'],
                [-b, 'equationSetup'],
                [c - b, 'sign'],
              ],
            );
          },
          (fx) => {
            // After "=0" is removed, splitting on the plus sign yields x, c and b in that order. c
            // keeps its brackets because it is printed inside x+c, while b stands alone in the
            // sentence and loses them.
            const [, c, b] = fx.expr.replace('=0', '').split('+');
            return `若 ${tex(`x+${c}`)} 与 ${tex(b.replace(/[()]/g, ''))} 互为相反数，即 ${tex(fx.expr)}，则 ${tex('x')} 的值是（ ）`;
          },
          'equation',
        ),
      ],
    },
    {
      id: 'judge',
      name: '判断两数是否互为相反数',
      templates: [
        template(
          'pairs',
          1,
          (rng) => {
            const a = rng.int(2, 9);
            const b = rng.int(2, 9) === a ? a + 1 : rng.int(2, 9);
            // Makes sure the second number differs from a: if b equals a it moves up by one. The
            // steps simplify an expression in a and one in this number side by side, and two
            // distinct numbers keep those lines apart.
            const other = b === a ? a + 1 : b;
            // The right pair looks the most complicated but simplifies to -a and a. The others
            // reduce to equal numbers, as -5 and -|5| do, or pair a number with a reciprocal of
            // the same or the opposite sign.
            return {
              stem: '下列各组数中，互为相反数的是（ ）',
              answer: `${tex(`-${a}`)} 与 ${tex(`-(-${a})`)}`,
              distractors: [
                { value: `${tex(`-${a}`)} 与 ${tex(`\\frac{1}{${a}}`)}`, mistake: 'reciprocalForOpposite' },
                { value: `${tex(`-${other}`)} 与 ${tex(`-|${other}|`)}`, mistake: 'absForOpposite' },
                { value: `${tex(a)} 与 ${tex(`|-${a}|`)}`, mistake: 'absForOpposite' },
                { value: `${tex(`-${a}`)} 与 ${tex(`-\\frac{1}{${a}}`)}`, mistake: 'reciprocalForOpposite' },
              ],
              steps: [
                `先化简：${tex(`-(-${a})=${a}`)}，${tex(`-|${other}|=-${other}`)}，${tex(`|-${a}|=${a}`)}。`,
                `只有 ${tex(`-${a}`)} 与 ${tex(a)} 只有符号不同，互为相反数。`,
              ],
              // The choices are whole phrases whose mathematical parts have already gone through
              // tex, so they are returned unchanged. The other string-valued drafts with this kind
              // of format follow the same rule.
              format: (v) => String(v),
            };
          },
          undefined,
          2,
        ),
        template('numberLine', 2, (rng) => {
          // Starting at 2 keeps the options apart: with 1 the reciprocal would equal the answer.
          // For -3 the answer is 3, beside -3, ⅓, 6 and 0.
          const a = rng.int(2, 9);
          return {
            stem: `数轴上表示 ${tex(-a)} 的点与表示哪个数的点到原点的距离相等且在原点的另一侧（ ）`,
            answer: a,
            distractors: [
              { value: -a, mistake: 'lostSign' },
              { value: 1 / a, mistake: 'oppositeForReciprocal' },
              { value: a * 2, mistake: 'distanceSubtract' },
              { value: 0, mistake: 'zeroClass' },
            ],
            steps: ['到原点距离相等、在原点两侧的两个点表示的数互为相反数。', `${tex(-a)} 的相反数是 ${tex(a)}。`],
          };
        }),
      ],
    },
  ],
};

/**
 * Covers the absolute value as a distance from the origin. The questions go both ways, from a
 * number to its absolute value and from an absolute value back to the number. The second direction
 * needs text answers where two numbers fit.
 */
const absoluteValue: PointSource = {
  id: '10101-1-3-2',
  name: '绝对值',
  hint: '数轴上表示数 a 的点与原点的距离叫做 a 的绝对值；正数的绝对值是它本身，负数的绝对值是它的相反数，0 的绝对值是 0。',
  cards: {
    list: '一般地，数轴上表示数 a 的点与原点的距离叫做数 a 的绝对值，记作 |a|。正数的绝对值是它本身；负数的绝对值是它的相反数；0 的绝对值是 0。所以任何数的绝对值都不是负数：|a| ≥ 0。例：|-6| = 6，|2.5| = 2.5，|0| = 0。反过来，若 |x| = 4，则 x = 4 或 x = -4，有两个答案，不要漏掉负的那个。',
    ways: [
      { way: '求一个数的绝对值', example: '|-⅗| = ⅗', mistake: '把绝对值当成相反数，写成 -⅗ 的相反数以外的值' },
      { way: '含绝对值的计算', example: '|-8| - |3| = 8 - 3 = 5', mistake: '先把 -8 与 3 相减再取绝对值' },
      { way: '由绝对值求原数', example: '|x| = 5，则 x = ±5', mistake: '只写 x = 5' },
    ],
  },
  skills: [
    {
      id: 'find',
      name: '求一个数的绝对值',
      templates: [
        asked(
          'int',
          1,
          (rng) => {
            // The number is negative on purpose: for a positive one the absolute value is the
            // number itself, and the main slip, leaving the sign in place, could not show. Staying
            // at -2 or below also keeps the reciprocal different from the answer.
            const a = -rng.int(2, 40);
            return fact(
              f(a),
              -a,
              [`负数的绝对值是它的相反数：${tex(`|${a}|=${-a}`)}。`],
              [
                [a, 'negativeAbs'],
                [1 / -a, 'oppositeForReciprocal'],
                [1 / a, 'oppositeForReciprocal'],
              ],
            );
          },
          (fx) => `${tex(fx.expr)} 的绝对值是（ ）`,
          'relation',
        ),
        asked(
          'fraction',
          2,
          (rng) => {
            // Numerator 1 to 7 over 2, 3, 5 or 8, negated for the same reason as the integers. For
            // -⅗ the answer is ⅗; keeping the sign gives -⅗, and turning the fraction over gives
            // 5/3 or -5/3.
            const a = -rng.int(1, 7) / rng.pick([2, 3, 5, 8]);
            return fact(
              f(a),
              -a,
              [`负数的绝对值是它的相反数：${tex(`|${f(a)}|=${f(-a)}`)}。`],
              [
                [a, 'negativeAbs'],
                [1 / -a, 'oppositeForReciprocal'],
                [1 / a, 'oppositeForReciprocal'],
              ],
            );
          },
          (fx) => `${tex(fx.expr)} 的绝对值是（ ）`,
          'relation',
        ),
      ],
    },
    {
      id: 'compute',
      name: '含绝对值的计算',
      templates: [
        compute('difference', 2, (rng) => {
          // For |-8|-|3| the value is 5. Leaving the minus on the 8 gives -11, and subtracting
          // first with one absolute value at the end gives 11. The two numbers may be equal, in
          // which case the value is 0.
          const a = rng.int(2, 20);
          const b = rng.int(2, 20);
          return fact(
            `|-${a}|-|${b}|`,
            a - b,
            [`先求绝对值：${tex(`|-${a}|=${a}`)}，${tex(`|${b}|=${b}`)}。`, `再计算 ${tex(`${a}-${b}=${a - b}`)}。`],
            [
              [-a - b, 'negativeAbs'],
              [Math.abs(-a - b), 'order'],
              [b - a, 'sign'],
            ],
          );
        }),
        compute('product', 3, (rng) => {
          // The second absolute value contains b-(b+a), which is -a, so b cancels and the result
          // is -a². With a = 3 and b = 5 it reads -|-3|×|5-8| = -9. Adding 5 and 8 inside the bars
          // gives -39, and using b alone gives -15.
          const a = rng.int(2, 9);
          const b = rng.int(2, 9);
          return fact(
            `-|-${a}|\\times|${b}-${b + a}|`,
            -a * a,
            [
              `先算绝对值里面：${tex(`${b}-${b + a}=-${a}`)}，${tex(`|-${a}|=${a}`)}。`,
              `${tex(`-|-${a}|=-${a}`)}，所以原式 ${tex(`=-${a}\\times${a}=${-a * a}`)}。`,
            ],
            [
              [a * a, 'negativeAbs'],
              [-a * (2 * b + a), 'order'],
              [-a * b, 'order'],
            ],
          );
        }),
      ],
    },
    {
      id: 'reverse',
      name: '由绝对值求原数',
      templates: [
        template('both', 2, (rng) => {
          // Since a is at least 2, there are two distinct solutions. Each of them also appears
          // alone as a wrong choice, so the reader must notice that both are needed. All choices
          // are strings because the answer is a phrase.
          const a = rng.int(2, 30);
          return {
            stem: `若 ${tex(`|x|=${a}`)}，则 ${tex('x')} 的值是（ ）`,
            answer: `${tex(a)} 或 ${tex(-a)}`,
            distractors: [
              { value: tex(a), mistake: 'negativeAbs' },
              { value: tex(-a), mistake: 'negativeAbs' },
              { value: tex(0), mistake: 'zeroClass' },
            ],
            steps: [
              `到原点距离为 ${a} 的点有两个：${tex(a)} 和 ${tex(-a)}。`,
              `所以 ${tex('x')} 是 ${tex(a)} 或 ${tex(-a)}。`,
            ],
            format: (v) => String(v),
          };
        }),
        template('nonNegative', 3, (rng) => {
          // An absolute value of zero has one solution, so the answer is a single number here. The
          // pair "a or -a" is the pattern of |x|=a used where it does not apply; it brings its own
          // text because the answer and the other choices are numbers.
          const a = rng.int(2, 9);
          return {
            stem: `若 ${tex(`|x-${a}|=0`)}，则 ${tex('x')} 的值是（ ）`,
            answer: a,
            distractors: [
              { value: -a, mistake: 'sign' },
              { value: 0, mistake: 'zeroClass' },
              { value: `${tex(a)} 或 ${tex(-a)}`, mistake: 'negativeAbs', text: `${tex(a)} 或 ${tex(-a)}` },
            ],
            steps: [`只有 0 的绝对值是 0，所以 ${tex(`x-${a}=0`)}。`, `解得 ${tex(`x=${a}`)}。`],
          };
        }),
      ],
    },
    {
      id: 'compare',
      name: '绝对值与大小比较',
      templates: [
        template('smallest', 2, (rng) => {
          // The ranges do not overlap: one number from -9 to -6, one from -5 to -2, one of ½, 1 or
          // 1½, and 0. The four values are therefore distinct, and 0 has the smallest absolute
          // value in each draw.
          const values = rng.shuffle([-rng.int(6, 9), -rng.int(2, 5), rng.int(1, 3) / 2, 0]);
          // Sorts a copy, because sort reorders its array in place and the steps below list the
          // values in the shuffled order.
          const least = [...values].sort((a, b) => Math.abs(a) - Math.abs(b))[0];
          return {
            stem: '下列各数中，绝对值最小的是（ ）',
            answer: least,
            distractors: values
              .filter((v) => v !== least)
              .map((v) => ({ value: v, mistake: v < 0 ? 'compareNegatives' : 'negativeAbs' }) as const),
            steps: [
              `求出各数的绝对值：${values.map((v) => tex(`|${f(v)}|=${f(Math.abs(v))}`)).join('，')}。`,
              `绝对值最小的是 ${tex(f(least))}。`,
            ],
          };
        }),
        template('largestOfAbs', 3, (rng) => {
          // b is larger than a, so with x = a and y = -b the sum is negative. For 3 and 5 it is
          // -2; the slips are 8 for ignoring the sign of y, 2 for the wrong sign of the sum, and
          // -8 for making both numbers negative.
          const a = rng.int(3, 9);
          const b = a + rng.int(1, 5);
          return {
            stem: `已知 ${tex(`|x|=${a}`)}，${tex(`|y|=${b}`)}，且 ${tex('x>0')}，${tex('y<0')}，则 ${tex('x+y')} 的值是（ ）`,
            answer: a - b,
            distractors: [
              { value: a + b, mistake: 'negativeAbs' },
              { value: b - a, mistake: 'signOfSum' },
              { value: -a - b, mistake: 'addedAbsolutes' },
            ],
            steps: [
              `由 ${tex('x>0')} 得 ${tex(`x=${a}`)}；由 ${tex('y<0')} 得 ${tex(`y=${-b}`)}。`,
              `${tex(`x+y=${a}+(${-b})=${a - b}`)}。`,
            ],
          };
        }),
      ],
    },
  ],
};

/**
 * Covers reciprocals. Each template list passes through fractions, so numeric choices are written
 * as fractions even where the question shows a decimal. The helpers used here are function
 * declarations further down, which are hoisted and so can be called at this point.
 */
const reciprocal: PointSource = {
  id: '10101-1-5-2',
  name: '倒数',
  hint: '乘积是 1 的两个数互为倒数；0 没有倒数，倒数与原数同号。',
  cards: {
    list: '乘积是 1 的两个数互为倒数。求一个数的倒数，就把这个数写成分数后分子分母交换位置，符号不变：a 的倒数是 1/a（a ≠ 0）。0 没有倒数。例：-⅗ 的倒数是 -⁵⁄₃，因为 (-⅗) × (-⁵⁄₃) = 1；-2.5 = -⁵⁄₂，它的倒数是 -⅖。注意倒数与相反数不同：-2 的相反数是 2，倒数是 -½。',
    ways: [
      { way: '求整数、分数或小数的倒数', example: '-0.25 = -¼，倒数是 -4', mistake: '把符号也变了，写成 4' },
      { way: '区分倒数与相反数', example: '-3 的倒数是 -⅓，相反数是 3', mistake: '混淆两者' },
      { way: '利用互为倒数的两数积为 1 求值', example: '若 a、b 互为倒数，则 -2ab = -2', mistake: '把 ab 当成 0' },
    ],
  },
  skills: [
    {
      id: 'int',
      name: '求整数的倒数',
      templates: fractions([
        asked(
          'int',
          1,
          (rng) => {
            const a = nonZero(rng, -12, 12) || 2;
            // Replaces 1 by 3 and -1 by -3. Those two are their own reciprocals, so the opposite
            // and the reciprocal with the wrong sign would be the same value and the original
            // number would be the answer.
            const v = Math.abs(a) === 1 ? 3 * a : a;
            return fact(
              f(v),
              1 / v,
              [`乘积是 1 的两个数互为倒数：${tex(`${operand(v)}\\times${operand(1 / v)}=1`)}。`],
              [
                [-v, 'reciprocalForOpposite'],
                [-1 / v, 'sign'],
                [Math.abs(v), 'absForOpposite'],
              ],
            );
          },
          (fx) => `${tex(fx.expr)} 的倒数是（ ）`,
          'relation',
        ),
        asked(
          'decimal',
          2,
          (rng) => {
            // The listed decimals become simple fractions: 0.2 is ⅕ and 1.25 is 5/4. For -0.25 the
            // steps write -¼ and turn it over to -4. The slips are 0.25 for the opposite, 4 for
            // the sign, and 2.5 for moving the decimal point.
            const v = -rng.pick([0.2, 0.25, 0.5, 1.25, 2.5, 0.4]);
            return fact(
              f(v),
              1 / v,
              [
                `先化成分数：${tex(`${f(v)}=${formatFraction(v)}`)}。`,
                `分子分母交换，符号不变，倒数是 ${tex(f(1 / v))}。`,
              ],
              [
                [-v, 'reciprocalForOpposite'],
                [-1 / v, 'sign'],
                [-v * 10, 'oppositeForReciprocal'],
              ],
            );
          },
          (fx) => `${tex(fx.expr)} 的倒数是（ ）`,
          'relation',
        ),
      ]),
    },
    {
      id: 'fraction',
      name: '求分数的倒数',
      templates: fractions([
        asked(
          'proper',
          1,
          (rng) => {
            // The numerator stays below the denominator, so the number lies strictly between -1
            // and 0 and its reciprocal is below -1. A draw such as 3/7 gives -7/3. The given
            // number itself is printed through formatFraction.
            const d = rng.pick([3, 4, 5, 7]);
            const n = rng.int(1, d - 1);
            const v = -n / d;
            return fact(
              formatFraction(v),
              1 / v,
              [`分子分母交换位置，符号不变：${tex(`${f(v)}`)} 的倒数是 ${tex(f(1 / v))}。`],
              [
                [-v, 'reciprocalForOpposite'],
                [-1 / v, 'sign'],
                [n / d + 1, 'oppositeForReciprocal'],
              ],
            );
          },
          (fx) => `${tex(fx.expr)} 的倒数是（ ）`,
          'relation',
        ),
        asked(
          'mixed',
          3,
          (rng) => {
            const w = rng.int(1, 3);
            const d = rng.pick([2, 3, 4]);
            // The minus applies to the whole mixed number, so the integer and fractional parts are
            // added before negating. With w = 2 and d = 3, -2⅓ is -7/3 and the reciprocal is -3/7.
            // Negating w alone would give -5/3.
            const v = -(w + 1 / d);
            const mixed = `-${w}\\frac{1}{${d}}`;
            return fact(
              mixed,
              1 / v,
              [`先化成假分数：${tex(`${mixed}=${f(v)}`)}。`, `倒数是 ${tex(f(1 / v))}。`],
              [
                [-v, 'reciprocalForOpposite'],
                [-1 / v, 'sign'],
                [-(w + d), 'oppositeForReciprocal'],
              ],
            );
          },
          (fx) => `${tex(fx.expr)} 的倒数是（ ）`,
        ),
      ]),
    },
    {
      id: 'productOne',
      name: '利用积为 1 求值',
      templates: fractions([
        asked(
          'ab',
          2,
          (rng) => {
            // The coefficient ends up between 2 and 9 in size with either sign, or exactly 2, so
            // it is neither 0, 1 nor -1. That leaves a visible coefficient in front of ab.
            const k = nonZero(rng, -9, 9) === 1 ? 2 : rng.int(2, 9) * (rng.int(0, 1) ? 1 : -1);
            const c = nonZero(rng, -9, 9);
            // Replaces ab by 1, so the value is k + c. For -2ab+5 it is 3; leaving out the product
            // gives 5, the wrong sign on k gives 7, and leaving out the constant gives -2. A
            // negative c brings its own minus, so a plus is printed just for a positive one.
            return fact(
              `${k}ab${c < 0 ? c : `+${c}`}`,
              k + c,
              [
                `互为倒数的两数之积 ${tex('ab=1')}，代入 ${tex(`${k}ab+${operand(c)}`)} 得 ${tex(`${k}\\times1+${operand(c)}`)}。`,
                `结果是 ${tex(k + c)}。`,
              ],
              [
                [c, 'reciprocalForOpposite'],
                [-k + c, 'sign'],
                [k, 'dropCoefficient'],
              ],
            );
          },
          (fx) => `若 ${tex('a')}、${tex('b')} 互为倒数，则 ${tex(fx.expr)} 的值是（ ）`,
        ),
        template('which', 1, (rng) => {
          // Starts at 2 so that the number, its opposite and its two reciprocals are four
          // different values. For -4 the answer is -¼, against 4, ¼ and -4.
          const a = rng.int(2, 9);
          return {
            stem: `与 ${tex(-a)} 互为倒数的数是（ ）`,
            answer: -1 / a,
            distractors: [
              { value: a, mistake: 'reciprocalForOpposite' },
              { value: 1 / a, mistake: 'sign' },
              { value: -a, mistake: 'lostSign' },
            ],
            steps: [
              `${tex(`${operand(-a)}\\times\\left(-\\frac{1}{${a}}\\right)=1`)}，所以 ${tex(-a)} 的倒数是 ${tex(`-\\frac{1}{${a}}`)}。`,
            ],
          };
        }),
      ]),
    },
  ],
};

/** Reciprocals are written as fractions (¼, not 0.25), as the book writes them. */
function fractions(templates: TemplateSource[]): TemplateSource[] {
  // Copies each template and wraps its make function; the incoming templates are left as they are,
  // and their other fields are carried over.
  return templates.map((t) => ({
    ...t,
    // The default format is placed before the spread, so a draft that brings its own format
    // overrides it. Reversing the order would force this format on all drafts. Numbers become
    // fractions in TeX, while strings pass through unchanged.
    make: (rng: Rng) => ({
      format: (v: number | string) => (typeof v === 'number' ? tex(formatFraction(v)) : v),
      ...t.make(rng),
    }),
  }));
}

/**
 * Turns a floating-point number back into a TeX fraction by trying denominators from 2 to 100.
 * Whole numbers are returned plain, and a value that fits no denominator in that range falls back
 * to the general number format.
 */
function formatFraction(v: number): string {
  if (Number.isInteger(v)) return String(v);
  // Going upwards means the first match has the smallest denominator, so the fraction is in lowest
  // terms without a separate reduction. For -1.25, 2 and 3 fail and 4 gives p = -5, hence -5/4.
  for (let q = 2; q <= 100; q++) {
    const p = Math.round(v * q);
    // The comparison needs a tolerance because values such as 1/3 are not exact in binary. The
    // minus is written in front of the fraction and the numerator is printed without its sign.
    if (Math.abs(p / q - v) < 1e-9) return `${p < 0 ? '-' : ''}\\frac{${Math.abs(p)}}{${q}}`;
  }
  return f(v);
}

/**
 * Covers products. Three skills share one helper and differ in the number and kind of factors. The
 * fourth asks about the sign in words and about a zero factor, which that helper cannot produce
 * because it draws non-zero factors.
 */
const multiplication: PointSource = {
  id: '10101-1-5-1',
  name: '有理数的乘法',
  hint: '两数相乘，同号得正，异号得负，并把绝对值相乘；几个不为 0 的数相乘，负因数的个数决定积的符号。',
  cards: {
    list: '有理数乘法法则：两数相乘，同号得正，异号得负，并把绝对值相乘；任何数同 0 相乘，都得 0。几个不为 0 的数相乘，负因数有奇数个时积为负，有偶数个时积为正。例：(-4) × 6 = -24；(-3) × (-5) = 15；(-2) × 3 × (-5) = 30，两个负因数，积为正，绝对值 2 × 3 × 5 = 30。分数相乘约分后再乘：(-⅔) × ¾ = -½。',
    ways: [
      { way: '两数相乘', example: '(-7) × (-8) = 56', mistake: '同号相乘得负，写成 -56' },
      { way: '多个因数相乘定符号', example: '(-1) × (-2) × (-3) = -6', mistake: '数错负因数的个数' },
      {
        way: '判断哪个计算正确',
        example: '(-½) × 4 = -2 正确；(-½) × 4 = 3.5 错在把乘法当加法',
        mistake: '把乘法当成加法',
      },
    ],
  },
  skills: [
    {
      id: 'two',
      name: '两个整数相乘',
      templates: [
        compute('compute', 1, (rng) => product(rng, 2, 'int')),
        judge('judge', 2, (rng) => product(rng, 2, 'int')),
      ],
    },
    {
      id: 'three',
      name: '多个因数相乘定符号',
      templates: [
        compute('compute', 2, (rng) => product(rng, 3, 'int')),
        judge('judge', 3, (rng) => product(rng, 3, 'int')),
      ],
    },
    {
      id: 'fraction',
      name: '分数相乘',
      templates: [
        compute('compute', 2, (rng) => product(rng, 2, 'fraction')),
        judge('judge', 3, (rng) => product(rng, 2, 'fraction')),
      ],
    },
    {
      id: 'sign',
      name: '由因数的符号判断积的符号',
      templates: [
        template(
          'fourFactors',
          2,
          (rng) => {
            // No factor is zero and the number of negative ones is given, so parity alone decides:
            // 1 or 3 give a negative product, 2 or 4 a positive one. That makes "may be 0" and
            // "cannot be determined" wrong in each draw.
            const negatives = rng.int(1, 4);
            return {
              stem: `四个不为 0 的有理数相乘，其中负因数有 ${negatives} 个，则积（ ）`,
              answer: negatives % 2 === 1 ? '一定是负数' : '一定是正数',
              distractors: [
                { value: negatives % 2 === 1 ? '一定是正数' : '一定是负数', mistake: 'sign' },
                { value: '可能是 0', mistake: 'zeroClass' },
                { value: '正负不能确定', mistake: 'sign' },
              ],
              steps: [
                `负因数有 ${negatives} 个，是${negatives % 2 === 1 ? '奇' : '偶'}数个。`,
                `所以积${negatives % 2 === 1 ? '为负' : '为正'}。`,
              ],
              format: (v) => String(v),
            };
          },
          undefined,
          2,
        ),
        template(
          'withZero',
          1,
          (rng) => {
            // The order in this array matters: two negatives, then zero, then a positive number.
            // The wrong values multiply or add positions 0, 1 and 3, which are what remains when
            // the zero is overlooked, and they are read after the shuffle, so the array must still
            // have this order then.
            const values = [nonZero(rng, -9, -1), nonZero(rng, -9, -1), 0, rng.int(2, 9)];
            const expr = rng.shuffle(values).map(operand).join('\\times');
            return {
              stem: `计算：${tex(expr)} 的结果是（ ）`,
              answer: 0,
              distractors: [
                { value: values[0] * values[1] * values[3], mistake: 'zeroClass' },
                { value: -values[0] * values[1] * values[3], mistake: 'zeroClass' },
                { value: values[0] + values[1] + values[3], mistake: 'powerAsProduct' },
              ],
              steps: ['因数中有 0。', '任何数同 0 相乘都得 0。'],
            };
          },
          'value',
        ),
      ],
    },
  ],
};

/**
 * Covers division. The first two skills use the two branches of the quotient helper. The last
 * separates zero as a dividend, where the result is 0, from zero as a divisor, where the
 * expression has no meaning.
 */
const division: PointSource = {
  id: '10101-1-5-3',
  name: '有理数的除法',
  hint: '除以一个不为 0 的数，等于乘这个数的倒数；两数相除，同号得正，异号得负。',
  cards: {
    list: '有理数除法法则：除以一个不等于 0 的数，等于乘这个数的倒数，即 a ÷ b = a × 1/b（b ≠ 0）。两数相除，同号得正，异号得负，并把绝对值相除；0 除以任何一个不等于 0 的数都得 0，0 不能作除数。例：(-36) ÷ 9 = -4；(-12) ÷ (-¾) = (-12) × (-⁴⁄₃) = 16。能整除时直接除，除数是分数时化为乘倒数。',
    ways: [
      { way: '整数相除定符号', example: '(-48) ÷ (-6) = 8', mistake: '同号相除写成负数' },
      { way: '除以分数化为乘倒数', example: '6 ÷ (-⅔) = 6 × (-³⁄₂) = -9', mistake: '乘成了除数本身，得 -4' },
      { way: '判断哪个计算正确', example: '0 ÷ (-5) = 0 正确；(-5) ÷ 0 没有意义', mistake: '以为 0 可以作除数' },
    ],
  },
  skills: [
    {
      id: 'int',
      name: '整数相除',
      templates: [
        compute('compute', 1, (rng) => quotient(rng, 'int')),
        judge('judge', 2, (rng) => quotient(rng, 'int')),
      ],
    },
    {
      id: 'fraction',
      name: '除以分数（乘倒数）',
      templates: [
        compute('compute', 2, (rng) => quotient(rng, 'fraction')),
        judge('judge', 3, (rng) => quotient(rng, 'fraction')),
      ],
    },
    {
      id: 'zero',
      name: '0 在除法中的作用',
      templates: [
        template(
          'zeroDividend',
          1,
          (rng) => {
            // The divisor runs from -9 to -2. Stopping before -1 keeps the divisor and its
            // reciprocal apart, so for -4 the wrong choices are -4, -¼ and 4 beside the answer 0.
            const b = nonZero(rng, -9, -2);
            return {
              stem: `计算：${tex(`0\\div${operand(b)}`)} 的结果是（ ）`,
              answer: 0,
              distractors: [
                { value: b, mistake: 'zeroClass' },
                { value: 1 / b, mistake: 'oppositeForReciprocal' },
                { value: -b, mistake: 'sign' },
              ],
              steps: ['0 除以任何一个不等于 0 的数都得 0。'],
            };
          },
          'value',
        ),
        template(
          'whichMeaningless',
          2,
          (rng) => {
            // One expression divides by zero and the other three have values: 0 divided by -a, 0
            // times -a, and -a plus 0. The steps list those results as 0, 0 and -a, so the order
            // of the choices here and the order in that sentence belong together.
            const a = rng.int(2, 9);
            return {
              stem: '下列式子中，没有意义的是（ ）',
              answer: tex(`${operand(-a)}\\div0`),
              distractors: [
                { value: tex(`0\\div${operand(-a)}`), mistake: 'zeroClass' },
                { value: tex(`0\\times${operand(-a)}`), mistake: 'zeroClass' },
                { value: tex(`${operand(-a)}+0`), mistake: 'zeroClass' },
              ],
              steps: [
                '0 不能作除数。',
                `${tex(`${operand(-a)}\\div0`)} 的除数是 0，没有意义；其余三个的结果分别是 0、0、${tex(-a)}。`,
              ],
              format: (v) => String(v),
            };
          },
          undefined,
          2,
        ),
      ],
    },
  ],
};

/**
 * Covers powers. Three skills take their facts from one helper, one for each notation it knows.
 * The last asks for the base without computing anything, which isolates the question of whether
 * the minus belongs to it.
 */
const exponent: PointSource = {
  id: '10101-1-6-1',
  name: '有理数的乘方',
  hint: '求 n 个相同因数的积的运算叫乘方；负数的奇次幂是负数，偶次幂是正数；-aⁿ 与 (-a)ⁿ 不同。',
  cards: {
    list: '求 n 个相同因数的积的运算叫做乘方，乘方的结果叫做幂。在 aⁿ 中，a 叫底数，n 叫指数。负数的奇次幂是负数，负数的偶次幂是正数；正数的任何次幂都是正数，0 的任何正整数次幂都是 0。例：(-2)³ = (-2) × (-2) × (-2) = -8；(-3)² = 9；而 -3² = -(3 × 3) = -9，负号不在底数里。分数的乘方要加括号：(-⅔)² = ⁴⁄₉。',
    ways: [
      { way: '计算负数的乘方', example: '(-2)⁴ = 16', mistake: '按底数乘指数算成 -8' },
      { way: '区分 -aⁿ 与 (-a)ⁿ', example: '-2⁴ = -16，(-2)⁴ = 16', mistake: '把 -2⁴ 当成 (-2)⁴' },
      { way: '分数的乘方', example: '(-½)³ = -⅛', mistake: '只把分子乘方，得 -½ 的 3 倍' },
    ],
  },
  skills: [
    {
      id: 'negativeBase',
      name: '负数的乘方',
      templates: [
        compute('compute', 1, (rng) => power(rng, 'bracket')),
        judge('judge', 2, (rng) => power(rng, 'bracket')),
      ],
    },
    {
      id: 'signScope',
      name: '区分 -aⁿ 与 (-a)ⁿ',
      templates: [compute('compute', 2, (rng) => power(rng, 'plain')), judge('judge', 3, (rng) => power(rng, 'plain'))],
    },
    {
      id: 'fraction',
      name: '分数的乘方',
      templates: [
        compute('compute', 2, (rng) => power(rng, 'fraction')),
        judge('judge', 3, (rng) => power(rng, 'fraction')),
      ],
    },
    {
      id: 'terms',
      name: '底数、指数与幂',
      templates: [
        template('base', 1, (rng) => {
          // In (-2)³ the bracket makes -2 the base. The slips are 2 for leaving the sign out, 3
          // for naming the exponent, and -8 for giving the value of the power.
          const a = rng.int(2, 9);
          const n = rng.int(3, 6);
          return {
            stem: `在 ${tex(`(-${a})^${n}`)} 中，底数是（ ）`,
            answer: -a,
            distractors: [
              { value: a, mistake: 'powerSignScope' },
              { value: n, mistake: 'powerAsProduct' },
              { value: (-a) ** n, mistake: 'powerAsProduct' },
            ],
            steps: [
              `括号里的整体是底数，右上角的数是指数。`,
              `${tex(`(-${a})^${n}`)} 的底数是 ${tex(-a)}，指数是 ${tex(n)}。`,
            ],
          };
        }),
        template('plainBase', 2, (rng) => {
          // The counterpart without brackets, where the right and wrong readings change places: in
          // -2⁴ the base is 2 and -2 is the slip. The value -16 is offered too, with its minus
          // applied after the power.
          const a = rng.int(2, 9);
          const n = rng.int(2, 5);
          return {
            stem: `在 ${tex(`-${a}^${n}`)} 中，底数是（ ）`,
            answer: a,
            distractors: [
              { value: -a, mistake: 'powerSignScope' },
              { value: n, mistake: 'powerAsProduct' },
              { value: -(a ** n), mistake: 'powerAsProduct' },
            ],
            steps: [
              `没有括号时，负号不在底数里：${tex(`-${a}^${n}=-\\left(${a}^${n}\\right)`)}。`,
              `所以底数是 ${tex(a)}。`,
            ],
          };
        }),
      ],
    },
  ],
};

/**
 * Covers scientific notation in both directions and with the units for ten thousand and a hundred
 * million. Many wrong choices have exactly the same value as the answer and fail just because the
 * leading number is outside 1 to 10, so choices must be judged by form and not by value.
 */
const scientific: PointSource = {
  id: '10101-1-6-2',
  name: '科学记数法',
  hint: '把一个大于 10 的数表示成 a × 10ⁿ 的形式，其中 1 ≤ |a| < 10，n 等于原数的整数位数减 1。',
  cards: {
    list: '把一个大于 10 的数表示成 a × 10ⁿ 的形式（其中 1 ≤ a < 10，n 是正整数），叫做科学记数法。n 等于原数的整数位数减 1。例：把 3 080 000 用科学记数法表示。3 080 000 有 7 位整数，n = 7 - 1 = 6；a 是把小数点移到第一个非零数字后得到的 3.08，所以 3 080 000 = 3.08 × 10⁶。反过来，2.5 × 10⁴ 表示 25 000。带单位的数先换算，如 5.6 万 = 56 000 = 5.6 × 10⁴。',
    ways: [
      { way: '把大数写成科学记数法', example: '460 000 = 4.6 × 10⁵', mistake: '指数写成整数位数 6，或 a 写成 46' },
      { way: '由科学记数法还原原数', example: '7.02 × 10³ = 7020', mistake: '补零补错位置，得 702 000' },
      { way: '带“万”“亿”的数', example: '1.2 亿 = 120 000 000 = 1.2 × 10⁸', mistake: '直接写成 1.2 × 10⁴' },
    ],
  },
  skills: [
    {
      id: 'write',
      name: '把大数写成 a × 10ⁿ',
      templates: [
        template('plain', 1, (rng) => sciDraft(rng, rng.int(4, 7), 2), 'scientific'),
        template('long', 2, (rng) => sciDraft(rng, rng.int(8, 11), 3), 'scientific'),
      ],
    },
    {
      id: 'read',
      name: '由 a × 10ⁿ 还原原数',
      templates: [
        template(
          'back',
          1,
          (rng) => {
            const a = rng.int(11, 99) / 10;
            const n = rng.int(5, 7);
            // Multiplying a decimal by a power of ten can leave floating-point noise, so the
            // product is rounded to an integer. With n at least 5 and one digit after the point, v
            // / 10 is still whole, and each choice can be printed in digit groups.
            const v = Math.round(a * 10 ** n);
            return {
              stem: `${tex(`${f(a)}\\times10^{${n}}`)} 表示的原数是（ ）`,
              answer: v,
              distractors: [
                { value: v * 10, mistake: 'sciExponent' },
                { value: v / 10, mistake: 'sciExponent' },
                { value: v * 100, mistake: 'sciExponent' },
              ],
              steps: [
                `${tex(`10^{${n}}`)} 表示小数点向右移动 ${n} 位。`,
                `${tex(f(a))} 的小数点右移 ${n} 位得 ${tex(grouped(v))}。`,
              ],
              // The answer and the wrong values are kept as plain numbers and grouped when shown,
              // so the digits in the choices look like those in the steps.
              format: (value) => tex(grouped(Number(value))),
            };
          },
          'value',
        ),
        template(
          'compare',
          3,
          (rng) => {
            const n = rng.int(4, 7);
            const a = rng.int(11, 49) / 10;
            // The larger exponent wins whatever the leading numbers are. The smallest possible
            // answer is 1.1×10ⁿ⁺¹, which equals 11×10ⁿ, while the other choices have the exponent
            // n and a leading number of at most 9.9.
            const bigger = `${f(a)}\\times10^{${n + 1}}`;
            return {
              stem: '下列各数中，最大的是（ ）',
              answer: tex(bigger),
              distractors: [
                { value: tex(`${f(a + 5)}\\times10^{${n}}`), mistake: 'sciExponent' },
                { value: tex(`${f(9.9)}\\times10^{${n}}`), mistake: 'sciMantissa' },
                { value: tex(`${f(a)}\\times10^{${n}}`), mistake: 'sciExponent' },
              ],
              steps: ['先比较 10 的指数：指数大的数大。', `${tex(bigger)} 的指数 ${n + 1} 最大，所以它最大。`],
              format: (v) => String(v),
            };
          },
          'extreme',
        ),
      ],
    },
    {
      id: 'units',
      name: '带“万”“亿”的数的科学记数法',
      templates: [
        template('wan', 2, (rng) => {
          const a = rng.int(11, 99) / 10;
          const v = Math.round(a * 10000);
          // The unit contributes four places, so the exponent is 3 plus the number of integer
          // digits of a. a stays between 1.1 and 9.9, which has one integer digit, so n is 4: 5.6
          // becomes 56000 and then 5.6×10⁴.
          const n = 3 + String(Math.floor(a)).length;
          return {
            stem: `据统计，某市常住人口约 ${f(a)} 万人。${f(a)} 万用科学记数法表示为（ ）`,
            answer: `${f(v / 10 ** n)}\\times10^{${n}}`,
            distractors: [
              { value: `${f(a)}\\times10^{3}`, mistake: 'sciExponent' },
              { value: `${f(v / 10 ** (n - 1))}\\times10^{${n - 1}}`, mistake: 'sciMantissa' },
              { value: `${f(v / 10 ** n)}\\times10^{${n + 1}}`, mistake: 'sciExponent' },
            ],
            steps: [
              `${f(a)} 万 ${tex(`=${grouped(v)}`)}。`,
              `${tex(grouped(v))} 有 ${n + 1} 位整数，${tex(`n=${n}`)}，写成 ${tex(`${f(v / 10 ** n)}\\times10^{${n}}`)}。`,
            ],
            // The choices are raw TeX without a wrapper, so the formatter adds it. Text put into
            // such a value would be set as mathematics.
            format: (v) => tex(String(v)),
          };
        }),
        template('yi', 3, (rng) => {
          // The unit is 10⁸ and a is already between 1 and 10, so a can be used unchanged as the
          // leading number. For 1.2 the choice 12×10⁷ has the right value but the wrong form; the
          // other two miss the exponent.
          const a = rng.int(11, 99) / 10;
          return {
            stem: `一个数约为 ${f(a)} 亿，用科学记数法表示为（ ）`,
            answer: `${f(a)}\\times10^{8}`,
            distractors: [
              { value: `${f(a)}\\times10^{4}`, mistake: 'sciExponent' },
              { value: `${f(a * 10)}\\times10^{7}`, mistake: 'sciMantissa' },
              { value: `${f(a)}\\times10^{9}`, mistake: 'sciExponent' },
            ],
            steps: [`1 亿 ${tex('=10^{8}')}。`, `所以 ${f(a)} 亿 ${tex(`=${f(a)}\\times10^{8}`)}。`],
            format: (v) => tex(String(v)),
          };
        }),
      ],
    },
  ],
};

/** A large integer as the book prints it, in groups of three digits with a thin space between. */
function grouped(n: number): string {
  // Rounds first, so that a value with floating-point noise does not print a decimal point, which
  // the grouping below does not expect.
  const digits = String(Math.round(n));
  // Numbers of up to four digits stay together, so 7020 is unchanged and 25000 is split after 25.
  // The pattern matches each position followed by a multiple of three digits up to the end, and \B
  // excludes the very start, so 460000 gets no separator in front.
  return digits.length < 5 ? digits : digits.replace(/\B(?=(\d{3})+$)/g, '\\,');
}

/**
 * Builds a number with the requested count of integer digits, of which at most the first few are
 * non-zero, and asks for its scientific form. Callers must keep digits at least as large as
 * significant; otherwise the power of ten is negative and the number is no longer whole.
 */
function sciDraft(rng: Rng, digits: number, significant: number) {
  const lead = rng.int(10 ** (significant - 1), 10 ** significant - 1);
  const v = lead * 10 ** (digits - significant);
  const n = digits - 1;
  // Puts the decimal point after the first digit. With 7 digits and 2 significant ones, lead = 46
  // gives v = 4600000, n = 6 and a = 4.6. Since lead begins with a non-zero digit, a lies between
  // 1 and 10.
  const a = lead / 10 ** (significant - 1);
  // For 4.6×10⁶ the wrong choices are 4.6×10⁷ and 4.6×10⁵, which miss the exponent, and 46×10⁵ and
  // 0.46×10⁷, which equal the number but break the range for a. The mistake tags are const so that
  // they keep their literal types in the inferred return type.
  return {
    stem: `用科学记数法表示 ${tex(grouped(v))}，正确的是（ ）`,
    answer: `${f(a)}\\times10^{${n}}`,
    distractors: [
      { value: `${f(a)}\\times10^{${n + 1}}`, mistake: 'sciExponent' as const },
      { value: `${f(a * 10)}\\times10^{${n - 1}}`, mistake: 'sciMantissa' as const },
      { value: `${f(a / 10)}\\times10^{${n + 1}}`, mistake: 'sciMantissa' as const },
      { value: `${f(a)}\\times10^{${n - 1}}`, mistake: 'sciExponent' as const },
    ],
    steps: [
      `${tex(grouped(v))} 有 ${digits} 位整数，指数 ${tex(`n=${digits}-1=${n}`)}。`,
      `${tex('a')} 取 ${tex(f(a))}，满足 ${tex('1\\le a<10')}，所以写作 ${tex(`${f(a)}\\times10^{${n}}`)}。`,
    ],
    format: (value: number | string) => tex(String(value)),
  };
}

/**
 * Covers rounding to a given place and the reverse, reading the place from a rounded number.
 * Trailing zeros carry meaning here, so rounded values are shown as prepared text or strings and
 * not as bare numbers, which would lose them.
 */
const approximate: PointSource = {
  id: '10101-1-6-3',
  name: '近似数',
  hint: '精确到哪一位，就看它的下一位四舍五入；用科学记数法表示的近似数，看 a 的最后一位在原数的哪一位。',
  cards: {
    list: '与实际接近的数叫做近似数。近似数与准确数的接近程度用精确度表示，如“精确到十分位”“精确到百位”。按四舍五入取近似数：看要精确的数位的下一位，小于 5 舍去，大于或等于 5 进一。例：把 3.1416 精确到百分位，看千分位 1 < 5，舍去得 3.14；把 2.685 精确到十分位，看百分位 8 ≥ 5，进一得 2.7。精确到百位的大数常用科学记数法写：1270 ≈ 1.3 × 10³。',
    ways: [
      { way: '按要求四舍五入', example: '0.0582 精确到千分位 ≈ 0.058', mistake: '看错下一位或进错方向' },
      {
        way: '说出近似数精确到哪一位',
        example: '2.40 精确到百分位，末尾的 0 不能去掉',
        mistake: '以为 2.40 与 2.4 精确度相同',
      },
      { way: '科学记数法表示的近似数', example: '3.05 × 10⁴ 精确到百位', mistake: '说成精确到百分位' },
    ],
  },
  skills: [
    {
      id: 'decimal',
      name: '小数按位四舍五入',
      templates: [
        template('tenth', 1, (rng) => roundDraft(rng, '十分位'), 'round'),
        template('hundredth', 2, (rng) => roundDraft(rng, '百分位'), 'round'),
      ],
    },
    {
      id: 'integer',
      name: '整数精确到十位或百位',
      templates: [
        template('ten', 1, (rng) => roundDraft(rng, '十位'), 'round'),
        template('hundred', 2, (rng) => roundDraft(rng, '百位'), 'round'),
      ],
    },
    {
      id: 'precision',
      name: '判断近似数精确到哪一位',
      templates: [
        template('decimal', 2, (rng) => {
          const places = ['十分位', '百分位', '千分位'] as const;
          const k = rng.int(1, 3);
          // toFixed keeps the trailing zeros that the question is about: with k = 2, 240 / 100 is
          // shown as 2.40 and is accurate to hundredths. As a plain number it would print as 2.4
          // and point to the wrong place.
          const v = (rng.int(10 ** k, 10 ** (k + 1) - 1) / 10 ** k).toFixed(k);
          return {
            stem: `近似数 ${tex(v)} 精确到（ ）`,
            answer: places[k - 1],
            distractors: [
              ...places.filter((_, i) => i !== k - 1).map((p) => ({ value: p, mistake: 'roundPlace' as const })),
              { value: '个位', mistake: 'roundPlace' as const },
            ],
            steps: [`看近似数的最后一位数字所在的数位。`, `${tex(v)} 的最后一位在${places[k - 1]}。`],
            format: (value) => String(value),
          };
        }),
        template('scientific', 3, (rng) => {
          const digits = rng.int(2, 3);
          const n = rng.int(digits + 1, 6);
          const a = (rng.int(10 ** (digits - 1), 10 ** digits - 1) / 10 ** (digits - 1)).toFixed(digits - 1);
          const names = ['个位', '十位', '百位', '千位', '万位', '十万位', '百万位'];
          // The last digit of a stands digits - 1 places after the point, and the power of ten
          // moves it n places left. For 3.05×10⁴ that is 4 - 2 = 2, the hundreds. The ranges of
          // digits and n keep this index from 2 to 5, so both neighbouring names used as wrong
          // choices exist in the list.
          const place = names[n - (digits - 1)];
          return {
            stem: `近似数 ${tex(`${a}\\times10^{${n}}`)} 精确到（ ）`,
            answer: place,
            distractors: [
              { value: names[n - digits + 2] ?? '千万位', mistake: 'roundPlace' },
              { value: names[n - digits] ?? '十分位', mistake: 'roundPlace' },
              { value: digits === 2 ? '十分位' : '百分位', mistake: 'roundPlace' },
            ],
            steps: [
              `还原：${tex(`${a}\\times10^{${n}}=${Math.round(Number(a) * 10 ** n)}`)}。`,
              `${tex('a')} 的最后一位数字落在原数的${place}，所以精确到${place}。`,
            ],
            format: (value) => String(value),
          };
        }),
      ],
    },
  ],
};

/**
 * The size of one unit at each place. The keys double as the wording in stems and steps, and a
 * value below 1 tells roundDraft to use decimal notation. A new place has to be a power of ten,
 * because digit counts are taken from its logarithm.
 */
const PLACE_UNITS = { 十分位: 0.1, 百分位: 0.01, 十位: 10, 百位: 100 } as const;

/**
 * Rounding a number at one place. Decimals keep their last zero ("3.10"); integers rounded to tens
 * or hundreds are written in scientific notation, as the book does (1270 ≈ 1.3 × 10³).
 */
function roundDraft(rng: Rng, place: keyof typeof PLACE_UNITS) {
  const unit = PLACE_UNITS[place];
  const decimals = unit < 1 ? Math.round(-Math.log10(unit)) : 0;
  // Decimals get two more digits than the target place, so there is something to round off and the
  // next finer place is still a rounding of its own. For tenths the range is 1 to 99.999, for
  // hundredths 0.1 to 9.9999. Integers start at 1001, so the thousands exist as a coarser place.
  const raw = unit < 1 ? rng.int(1000, 99999) / 10 ** (decimals + 2) : rng.int(1001, 99999);
  const at = (u: number, dir: 'round' | 'down' | 'up' = 'round') => {
    const q = raw / u;
    // Counts in units, rounds, and scales back. The small addition helps a half that division
    // leaves just under .5: 1.005 / 0.01 should be 100.5 but can fall slightly short, and would
    // then round down to 100 and not up to 101.
    return (dir === 'round' ? Math.round(q + 1e-9) : dir === 'down' ? Math.floor(q) : Math.ceil(q)) * u;
  };
  const value = at(unit);
  // The neighbour on the other side, which is what rounding in the wrong direction yields. For
  // 1270 at hundreds the value is 1300, so the floor 1200 is used. If the value already equals the
  // floor, the ceiling is taken.
  const other = Math.abs(value - at(unit, 'down')) < 1e-9 ? at(unit, 'up') : at(unit, 'down');
  const show = (v: number, u: number) => {
    // Decimal questions use fixed digits for each choice, including the coarser one where u
    // reaches 1 and no digits remain after the point. toFixed also hides the noise left by
    // multiplying with 0.1 or 0.01.
    if (u < 1 || unit < 1) return tex(v.toFixed(Math.max(0, Math.round(-Math.log10(u)))));
    const digits = String(Math.round(v)).length - 1;
    // Number of digits after the point in the leading number, such that its last digit stands at
    // the place u. For 1300 at hundreds, digits is 3 and log10(u) is 2, so one digit is kept and
    // the text is 1.3×10³.
    const keep = digits - Math.round(Math.log10(u));
    return tex(`${(v / 10 ** digits).toFixed(Math.max(0, keep))}\\times10^{${digits}}`);
  };
  // The two neighbouring places serve as wrong choices for someone who rounds at the wrong digit.
  // Each starts again from raw, as rounding an already rounded value could carry twice: 1.449 to
  // tenths is 1.4, but going through 1.45 would give 1.5.
  const coarser = unit * 10;
  const finer = unit / 10;
  return {
    stem: `把 ${tex(raw)} 精确到${place}，得到的近似数是（ ）`,
    answer: value,
    answerText: show(value, unit),
    distractors: [
      { value: other, text: show(other, unit), mistake: 'roundDirection' as const },
      { value: at(coarser), text: show(at(coarser), coarser), mistake: 'roundPlace' as const },
      { value: at(finer), text: show(at(finer), finer), mistake: 'roundPlace' as const },
    ],
    steps: [`看${place}的下一位数字，小于 5 舍去，大于或等于 5 进一。`, `得 ${show(value, unit)}。`],
  };
}

/**
 * Covers ordering. The first two skills share one helper with a flag for largest or smallest; the
 * third deals with two negative numbers, where the larger absolute value belongs to the smaller
 * number.
 */
const comparing: PointSource = {
  id: '10101-1-2-3',
  name: '比较有理数的大小',
  hint: '数轴上右边的点表示的数总比左边的大；正数大于 0，0 大于负数；两个负数，绝对值大的反而小。',
  cards: {
    list: '在数轴上表示的两个数，右边的数总比左边的数大。正数大于 0，0 大于负数，正数大于负数。两个负数比较大小，绝对值大的反而小。例：比较 -⅔ 与 -¾。|-⅔| = ⁸⁄₁₂，|-¾| = ⁹⁄₁₂，⁸⁄₁₂ < ⁹⁄₁₂，所以 -⅔ > -¾。比较多个数时，先分正数、0、负数三类，再在类内逐一比较大小。',
    ways: [
      { way: '找出一组数中最大或最小的', example: '-5、-2、0、1 中最小的是 -5', mistake: '把绝对值大的负数当成大数' },
      { way: '比较两个负分数', example: '-⅗ > -⅔', mistake: '不通分直接比较分母' },
      { way: '借助数轴比较', example: '数轴上 a 在 b 左边，则 a < b', mistake: '按到原点的距离比较' },
    ],
  },
  skills: [
    {
      id: 'largest',
      name: '找出最大的数',
      templates: [
        template('ints', 1, (rng) => extremeDraft(rng, true, false), 'extreme'),
        template('mixed', 2, (rng) => extremeDraft(rng, true, true), 'extreme'),
      ],
    },
    {
      id: 'smallest',
      name: '找出最小的数',
      templates: [
        template('ints', 1, (rng) => extremeDraft(rng, false, false), 'extreme'),
        template('mixed', 2, (rng) => extremeDraft(rng, false, true), 'extreme'),
      ],
    },
    {
      id: 'negatives',
      name: '比较两个负数',
      templates: [
        template('pair', 2, (rng) => {
          // b exceeds a, so -b is smaller than -a, and it is the only such choice: -a + 1, 0, a
          // and -1 all lie above -a because a is at least 2. For 3 and 5 the answer is -5.
          const a = rng.int(2, 9);
          const b = a + rng.int(1, 6);
          return {
            stem: `下列各数中，比 ${tex(-a)} 小的数是（ ）`,
            answer: -b,
            distractors: [
              { value: -a + 1, mistake: 'compareNegatives' },
              { value: 0, mistake: 'zeroClass' },
              { value: a, mistake: 'compareNegatives' },
              { value: -1, mistake: 'compareNegatives' },
            ],
            steps: [`两个负数，绝对值大的反而小。`, `${tex(`|${-b}|=${b}>${a}`)}，所以 ${tex(`${-b}<${-a}`)}。`],
          };
        }),
        template('fractions', 3, (rng) => {
          const d = rng.pick([3, 4, 5]);
          const n = rng.int(1, d - 1);
          const x = -n / d;
          // Adding 1 to numerator and denominator of a proper fraction makes it larger, so y has
          // the larger absolute value and is the smaller number. From -⅔ comes -¾. The two are
          // close together but never equal, which makes the third choice wrong.
          const y = -(n + 1) / (d + 1);
          const smaller = Math.min(x, y);
          return {
            stem: `在 ${tex(f(x))} 和 ${tex(f(y))} 两个数中，较大的数与较小的数分别是（ ）`,
            answer: `${tex(f(Math.max(x, y)))}，${tex(f(smaller))}`,
            distractors: [
              { value: `${tex(f(smaller))}，${tex(f(Math.max(x, y)))}`, mistake: 'compareNegatives' },
              { value: `${tex(f(-x))}，${tex(f(-y))}`, mistake: 'absForOpposite' },
              { value: '两数相等', mistake: 'compareNegatives' },
            ],
            steps: [
              `先比较绝对值：${tex(`|${f(x)}|=${f(-x)}`)}，${tex(`|${f(y)}|=${f(-y)}`)}，通分后比较。`,
              `绝对值大的负数反而小，所以较小的是 ${tex(f(smaller))}。`,
            ],
            format: (v) => String(v),
          };
        }),
      ],
    },
  ],
};

/**
 * Draws four distinct numbers and asks for the largest or smallest; the other three become the
 * wrong choices. With withFractions about half of the draws are divided by 2 or 4, though a case
 * such as 8/4 still gives an integer.
 */
function extremeDraft(rng: Rng, largest: boolean, withFractions: boolean) {
  // A set drops repeats, so the loop runs until four different values exist. That gives a unique
  // extreme and leaves exactly three wrong choices after filtering by value.
  const pool = new Set<number>();
  while (pool.size < 4) {
    const v = withFractions && rng.int(0, 1) ? nonZero(rng, -9, 9) / rng.pick([2, 4]) : rng.int(-12, 9);
    pool.add(v);
  }
  const values = [...pool];
  const target = largest ? Math.max(...values) : Math.min(...values);
  // The number farthest from zero, which attracts anyone who compares absolute values only. It is
  // sorted in a copy so that the choices keep the order in which they were drawn.
  const byAbs = [...values].sort((a, b) => Math.abs(b) - Math.abs(a))[0];
  return {
    stem: `下列各数中，${largest ? '最大' : '最小'}的是（ ）`,
    answer: target,
    distractors: values
      .filter((v) => v !== target)
      .map((v) => ({
        value: v,
        mistake: (v === byAbs ? 'compareNegatives' : v === 0 ? 'zeroClass' : 'compareNegatives') as
          'compareNegatives' | 'zeroClass',
      })),
    steps: [
      '正数大于 0，0 大于负数；两个负数，绝对值大的反而小。',
      `所以${largest ? '最大' : '最小'}的是 ${tex(f(target))}。`,
    ],
  };
}

/**
 * Covers distances on the number line. Most questions pass two chosen positions to one helper, and
 * the skills differ in whether zero lies between them. The reverse skill starts from a point and a
 * distance, so it has two answers.
 */
const distance: PointSource = {
  id: '10101-1-2-2',
  name: '数轴上两点间的距离',
  hint: '数轴上表示 a、b 的两点之间的距离是 |a - b|。',
  cards: {
    list: '数轴上表示数 a 和数 b 的两点之间的距离等于 |a - b|，也等于右边的数减去左边的数。两点在原点同侧时距离是绝对值之差，在原点两侧时距离是绝对值之和。例：数轴上表示 -3 和 5 的两点之间的距离是 |(-3) - 5| = |-8| = 8，也就是 5 - (-3) = 8。与表示 2 的点距离为 4 的点表示 2 + 4 = 6 或 2 - 4 = -2，有两个。',
    ways: [
      {
        way: '求两点间的距离',
        example: '-7 与 -2 之间的距离是 |(-7) - (-2)| = 5',
        mistake: '直接相减得 -5，或把绝对值相加得 9',
      },
      { way: '已知距离求点', example: '到 -1 的距离为 3 的点表示 2 或 -4', mistake: '只找到一侧的点' },
      { way: '生活中的数轴', example: '温度计上 -5 ℃ 到 8 ℃ 相差 13 ℃', mistake: '算成 8 - 5 = 3' },
    ],
  },
  skills: [
    {
      id: 'bothSides',
      name: '原点两侧两点的距离',
      templates: [
        template('int', 1, (rng) => distanceDraft(rng, -rng.int(1, 9), rng.int(1, 9)), 'distance'),
        template('decimal', 2, (rng) => distanceDraft(rng, -rng.int(5, 49) / 10, rng.int(5, 49) / 10), 'distance'),
      ],
    },
    {
      id: 'sameSide',
      name: '原点同侧两点的距离',
      templates: [
        template(
          'negative',
          1,
          (rng) => {
            const a = rng.int(1, 6);
            // The second point lies 1 to 8 units left of the first, so both are negative and
            // cannot coincide. On one side of zero the distance is the difference of the absolute
            // values, not their sum.
            return distanceDraft(rng, -a, -a - rng.int(1, 8));
          },
          'distance',
        ),
        template('fraction', 3, (rng) => distanceDraft(rng, -rng.int(1, 3) / 2, -rng.int(4, 9) / 2), 'distance'),
      ],
    },
    {
      id: 'reverse',
      name: '已知距离求点表示的数',
      templates: [
        template('both', 2, (rng) => {
          // The point is not zero, because the sign slip mirrors both solutions: for a = -1 and d
          // = 3 the answers are 2 and -4 and the mirrored pair is 4 and -2. At zero the mirrored
          // pair would be the answer again.
          const a = nonZero(rng, -6, 6);
          const d = rng.int(2, 7);
          return {
            stem: `数轴上与表示 ${tex(a)} 的点距离为 ${tex(d)} 的点表示的数是（ ）`,
            answer: `${tex(a + d)} 或 ${tex(a - d)}`,
            distractors: [
              { value: tex(a + d), mistake: 'moveDirection' },
              { value: tex(a - d), mistake: 'moveDirection' },
              { value: `${tex(d - a)} 或 ${tex(-a - d)}`, mistake: 'sign' },
            ],
            steps: [
              `向右 ${d} 个单位得 ${tex(`${a}+${d}=${a + d}`)}，向左 ${d} 个单位得 ${tex(`${a}-${d}=${a - d}`)}。`,
              '两个都符合。',
            ],
            format: (v) => String(v),
          };
        }),
        template(
          'thermometer',
          3,
          (rng) => {
            // One reading is below zero and the other above, so the difference is the sum of their
            // sizes: -5 and 8 differ by 13. Adding the signed readings gives 3, and reversing the
            // subtraction gives -13. All of these stay well inside the range from -60 to 60 set
            // below.
            const low = -rng.int(2, 15);
            const high = rng.int(2, 20);
            return {
              stem: `温度计上 ${tex(low)} ℃ 与 ${tex(high)} ℃ 两个刻度之间相差（ ）℃`,
              answer: high - low,
              distractors: [
                { value: high + low, mistake: 'distanceSubtract' },
                { value: low - high, mistake: 'distanceSubtract' },
                { value: Math.abs(high + low) + 1, mistake: 'countSegments' },
              ],
              steps: ['相差的度数就是两点间的距离。', `${tex(`${high}-(${low})=${high - low}`)}。`],
              plausible: { kind: 'range', min: -60, max: 60 },
            };
          },
          'distance',
        ),
      ],
    },
  ],
};

/**
 * Makes a distance question from two different positions. The callers choose the positions to fix
 * which side of zero they lie on; this helper picks the order and derives wrong choices that suit
 * either case.
 */
function distanceDraft(rng: Rng, a: number, b: number) {
  // Random order, so the subtraction |x - y| can start from the left point or the right one, and
  // the absolute value is needed in some questions but changes nothing in others.
  const [x, y] = rng.int(0, 1) ? [a, b] : [b, a];
  const d = Math.abs(x - y);
  // The first slip is the distance with a minus. The second applies the rule for the other side of
  // zero: -7 and -2 have distance 5 and get 9, while -3 and 5 have distance 8 and get 2. The last
  // adds one, as when marks are counted and not the gaps between them.
  return {
    stem: `数轴上表示 ${tex(f(x))} 和 ${tex(f(y))} 的两点之间的距离是（ ）`,
    answer: d,
    distractors: [
      { value: x - y === d ? -d : x - y, mistake: 'distanceSubtract' as const },
      {
        value:
          Math.abs(Math.abs(x) - Math.abs(y)) === d ? Math.abs(x) + Math.abs(y) : Math.abs(Math.abs(x) - Math.abs(y)),
        mistake: 'distanceSubtract' as const,
      },
      { value: Math.abs(x + y), mistake: 'distanceSubtract' as const },
      { value: d + 1, mistake: 'countSegments' as const },
    ],
    steps: [`距离等于 ${tex(`|${operand(x)}-${operand(y)}|`)}。`, `${tex(`|${f(x - y)}|=${f(d)}`)}。`],
  };
}

/**
 * Covers the kinds of rational numbers. Counting questions use a mixed list that contains 0,
 * picking questions offer a single fitting number, and the last skill states the rules in words.
 * Zero and finite decimals are the two cases they keep returning to.
 */
const classification: PointSource = {
  id: '10101-1-1-3',
  name: '有理数的分类',
  hint: '整数和分数统称有理数；有限小数和无限循环小数都是分数；0 是整数，既不是正数也不是负数。',
  cards: {
    list: '正整数、0、负整数统称整数；正分数、负分数统称分数；整数和分数统称有理数。有限小数和无限循环小数都可以化成分数，所以也属于分数，例如 -2.5 = -⁵⁄₂ 是负分数。按符号还可以分为正有理数、0、负有理数。例：在 -3、0、2.5、-⅓、7 中，整数有 -3、0、7 共 3 个，负分数只有 -⅓，正数有 2.5 和 7。0 是整数，但不是正数也不是负数。',
    ways: [
      { way: '数一组数中某类数的个数', example: '-1、0、⅖、3 中非负数有 3 个', mistake: '漏掉 0' },
      { way: '选出属于某一类的数', example: '-0.5 是负分数', mistake: '以为小数不是分数' },
      { way: '判断关于分类的说法', example: '“0 是最小的整数”错误', mistake: '忘了负整数比 0 小' },
    ],
  },
  skills: [
    {
      id: 'count',
      name: '数出某类数的个数',
      templates: [
        template('negatives', 1, (rng) => countDraft(rng, '负数'), 'countKind'),
        template('integers', 2, (rng) => countDraft(rng, '整数'), 'countKind'),
        template('nonNegative', 3, (rng) => countDraft(rng, '非负数'), 'countKind'),
      ],
    },
    {
      id: 'pick',
      name: '选出属于某一类的数',
      templates: [
        template('negativeFraction', 2, (rng) => pickDraft(rng, '负分数'), 'classify'),
        template('positiveInteger', 1, (rng) => pickDraft(rng, '正整数'), 'classify'),
      ],
    },
    {
      id: 'zero',
      name: '0 与小数的归类',
      templates: [
        template(
          'zeroStatement',
          1,
          () => ({
            stem: '关于数 0，下列说法正确的是（ ）',
            answer: '0 是整数，但既不是正数也不是负数',
            distractors: [
              { value: '0 是正数', mistake: 'zeroClass' },
              { value: '0 是负数', mistake: 'zeroClass' },
              { value: '0 是最小的整数', mistake: 'compareNegatives' },
            ],
            steps: ['0 属于整数。', '0 既不是正数也不是负数；负整数比 0 小，所以 0 不是最小的整数。'],
            format: (v) => String(v),
          }),
          undefined,
          1,
        ),
        template('decimalStatement', 2, (rng) => {
          // One digit after the point is enough to show that a finite decimal is a fraction: 2.5
          // is 25/10. Math.round clears the noise from multiplying by ten, so the numerator prints
          // as an integer.
          const d = rng.int(11, 99) / 10;
          return {
            stem: `数 ${tex(-d)} 属于（ ）`,
            answer: '负分数',
            distractors: [
              { value: '负整数', mistake: 'fractionClass' },
              { value: '正分数', mistake: 'sign' },
              { value: '不是有理数', mistake: 'fractionClass' },
            ],
            steps: [
              `有限小数可以化成分数：${tex(`${-d}=-\\frac{${Math.round(d * 10)}}{10}`)}。`,
              '它是负数，所以是负分数。',
            ],
            format: (v) => String(v),
          };
        }),
      ],
    },
  ],
};

function mixedNumbers(rng: Rng): number[] {
  // Zero is placed in the set first, so each list contains it. It is the number that separates
  // "non-negative" from "positive" and that counts as an integer, and the counting slips in
  // countDraft depend on its presence.
  const set = new Set<number>([0]);
  while (set.size < 6) {
    // One draw in three is divided by 2, 4 or 5. The quotient can still be whole, as 8/4 is 2, so
    // the kind of a number has to be decided by its value and not by the way it was drawn. The set
    // discards repeats until six values exist.
    const v = rng.int(0, 2) === 0 ? nonZero(rng, -9, 9) / rng.pick([2, 4, 5]) : nonZero(rng, -15, 15);
    set.add(v);
  }
  return rng.shuffle([...set]);
}

function countDraft(rng: Rng, kind: '负数' | '整数' | '非负数') {
  const values = mixedNumbers(rng);
  // The test is applied to the stored values, both for counting and for listing the matches in the
  // steps. Integers and non-negative numbers include 0 while negative numbers do not, which is why
  // the slip for zero goes in different directions.
  const test = kind === '负数' ? (v: number) => v < 0 : kind === '整数' ? Number.isInteger : (v: number) => v >= 0;
  const count = values.filter(test).length;
  // Misplacing zero adds one to the negatives, but takes one from the integers or the
  // non-negatives because it is left out. For -3, 0, 2.5, 4, -0.5 and 7 there are four integers,
  // and forgetting 0 gives three. The plausible range of 0 to 6 matches the six numbers listed.
  return {
    stem: `在 ${values.map((v) => tex(f(v))).join('，')} 中，${kind}有（ ）个`,
    answer: count,
    distractors: [
      { value: kind === '负数' ? count + 1 : count - 1, mistake: 'zeroClass' as const },
      { value: count + 2, mistake: 'fractionClass' as const },
      { value: count - 2, mistake: 'fractionClass' as const },
      { value: count + 1, mistake: 'zeroClass' as const },
    ],
    steps: [
      `逐个判断：${values
        .filter(test)
        .map((v) => tex(f(v)))
        .join('，')} 是${kind}。`,
      `共 ${count} 个。`,
    ],
    plausible: { kind: 'range' as const, min: 0, max: 6 },
  };
}

/**
 * Offers one number of the requested kind and three that each miss it for a different reason:
 * wrong sign, wrong type, or zero. Exactly one choice fits, as the steps say.
 */
function pickDraft(rng: Rng, kind: '负分数' | '正整数') {
  const d = rng.pick([3, 4, 5, 7]);
  // The numerator stays below the denominator, so the quotient cannot be a whole number and the
  // answer is a true fraction. Otherwise something like -4/4 would be a negative integer and the
  // question would have no right choice.
  const answer = kind === '负分数' ? -rng.int(1, d - 1) / d : rng.int(2, 20);
  const others =
    kind === '负分数'
      ? [
          { value: -rng.int(2, 9), mistake: 'fractionClass' as const },
          { value: rng.int(1, d - 1) / d, mistake: 'sign' as const },
          { value: 0, mistake: 'zeroClass' as const },
        ]
      : [
          { value: -rng.int(2, 9), mistake: 'sign' as const },
          { value: rng.pick([0.5, 1.5, 2.5, 3.5]), mistake: 'fractionClass' as const },
          { value: 0, mistake: 'zeroClass' as const },
        ];
  return {
    stem: `下列各数中，是${kind}的是（ ）`,
    answer,
    distractors: others,
    steps: [
      `${kind === '负分数' ? '负分数是小于 0 的分数（含有限小数）' : '正整数是大于 0 的整数'}。`,
      `只有 ${tex(f(answer))} 符合。`,
    ],
  };
}

/**
 * Sets the order of sections and points. A point's id does not have to begin with the id of its
 * section: the points for opposites and absolute value have ids under 10101-1-3 but are listed in
 * 10101-1-2, while section 10101-1-3 remains as an empty entry marked retired. Anything that needs
 * a point's section should therefore use this nesting and not the id.
 */
export const rationalNumbers: ChapterSource = {
  id: '10101-1',
  name: '有理数',
  sections: [
    {
      id: '10101-1-1',
      name: '正数和负数',
      points: [signsMeaning, oppositeQuantities],
    },
    {
      id: '10101-1-2',
      name: '有理数',
      points: [
        classification,
        nonNegative,
        numberLinePoints,
        numberLineMoves,
        distance,
        opposite,
        multipleSigns,
        absoluteValue,
        absoluteDistance,
        comparing,
      ],
    },
    { id: '10101-1-3', name: '相反数和绝对值', retired: true, points: [] },
    {
      id: '10101-1-4',
      name: '有理数的加减法',
      points: [sameSignAddition, oppositeSignAddition, subtraction, mixedAddSub, additionLaws],
    },
    {
      id: '10101-1-5',
      name: '有理数的乘除法',
      points: [multiplication, distributiveLaw, reciprocal, division, mulDivMixed],
    },
    {
      id: '10101-1-6',
      name: '有理数的乘方',
      points: [exponent, powerOperations, scientific, approximate],
    },
  ],
};
