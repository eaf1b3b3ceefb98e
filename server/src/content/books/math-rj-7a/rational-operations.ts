/*
 * Generates random rational-number exercises for five practice topics, each exported as a
 * PointSource that pairs fixed teaching cards with skills. A generator draws its operands from the
 * rng it is given, computes the true value in plain numbers, and builds the expression text,
 * worked steps and tagged wrong results around the same operands. Most generators hand this to
 * fact, while the sign-rewriting, law-naming and bracket-expanding templates return their text
 * choices directly. Generators are passed as functions, so nothing is drawn until a template runs.
 * The printed expression and the computed value are written separately, so a change to one must be
 * mirrored in the other.
 */
import { operand } from '../../compose.js';
import { asked, compute, fact, formatNumber, judge, nonZero, template, tex, type Fact } from '../../math/forms.js';
import type { PointSource } from '../../model.js';
import type { Rng } from '../../rng.js';

/** 有理数 1.3–1.5: the points on mixed operations and the laws of operation. */

const f = formatNumber;

/**
 * The range is symmetric about 0, and leaving out 0 itself rests on nonZero. mulDiv divides by
 * numbers drawn here, so a zero would turn its results into Infinity or NaN.
 */
function signedInt(rng: Rng, max: number): number {
  return nonZero(rng, -max, max);
}

/** a - b + c with signed integers or decimals. */
function mixedSum(rng: Rng, decimals: boolean): Fact {
  // Decimals are drawn as integers and then divided by 10, which limits them to one decimal place
  // within ±9.9: a draw of -37 becomes -3.7. Integer questions stay within ±20.
  const pick = () => (decimals ? signedInt(rng, 99) / 10 : signedInt(rng, 20));
  const [a, b, c] = [pick(), pick(), pick()];
  // With a=5, b=-3, c=4 the question is 5-(-3)+4 and the value is 12; the first step shows it as
  // 5+3+4. Reading the subtraction as addition gives 5+(-3)+4=6, and carrying the minus over to c
  // gives 5+3-4=4.
  const value = a - b + c;
  return fact(
    `${operand(a)}-${operand(b)}+${operand(c)}`,
    value,
    [
      `先把减法变成加法：${tex(`${operand(a)}+${operand(-b)}+${operand(c)}`)}。`,
      `再从左到右相加，得 ${tex(f(value))}。`,
    ],
    [
      [a + b + c, 'subAsAdd'],
      [a - b - c, 'sign'],
      [-value, 'sign'],
      [a - (b + c), 'leftToRight'],
    ],
  );
}

/** a + b + (-a) + c: opposites first. */
function oppositesFirst(rng: Rng): Fact {
  // a stays positive because it is printed bare as the last term, while its opposite goes through
  // operand as the first term. Two-digit values make adding strictly left to right slower than
  // cancelling the pair.
  const a = rng.int(11, 39);
  const b = signedInt(rng, 19);
  // The expression has three terms, (-a)+b+a, so the outer two cancel and b alone is the answer.
  // For a=15, b=-4 that is -4; losing the minus on the first term gives 2a+b=26, and adding one to
  // the last term gives -2a+b=-34.
  const value = b;
  return fact(
    `${operand(-a)}+${operand(b)}+${a}`,
    value,
    [`互为相反数的两数先结合：${tex(`${operand(-a)}+${a}=0`)}。`, `所以原式 ${tex(`=0+${operand(b)}=${b}`)}。`],
    [
      [2 * a + b, 'sign'],
      [-2 * a + b, 'sign'],
      [-b, 'sign'],
    ],
  );
}

/** Decimals that make whole numbers when grouped. */
function wholeGroups(rng: Rng): Fact {
  // x is the shared tenth that ties p and q together: p ends in x and q ends in 1-x, so their sum
  // is a whole number. With x=0.3, p=1.3 and q=2.7 add up to 4.
  const x = rng.int(1, 9) / 10;
  const p = rng.int(1, 5) + x;
  const q = rng.int(1, 5) + (1 - x);
  // r and s both end in .5 and are both negative, so they also pair to a whole number, such as
  // -2.5 and -3.5 making -6. With p+q=4 the total is -2. The expression prints r between p and q,
  // so the pairs are not adjacent and the commutative law is needed.
  const r = -(rng.int(2, 9) + 0.5);
  const s = -(rng.int(1, 5) + 0.5);
  const value = p + q + r + s;
  return fact(
    `${f(p)}+${operand(r)}+${f(q)}+${operand(s)}`,
    value,
    [
      `用交换律和结合律，把能凑整的数放在一起：${tex(`(${f(p)}+${f(q)})+[${operand(r)}+${operand(s)}]`)}。`,
      `${tex(`${f(p)}+${f(q)}=${f(p + q)}`)}，${tex(`${operand(r)}+${operand(s)}=${f(r + s)}`)}，和为 ${tex(f(value))}。`,
    ],
    [
      [p + q - r - s, 'sign'],
      [-value, 'sign'],
      [p + q + r - s, 'sign'],
    ],
  );
}

/**
 * Builds a/d + (-c) + (-b/d) + b/d, in which the last two terms are opposites. The first worked
 * step cancels them, leaving a/d - c as the result. Both numerators stay below d, so the fractions
 * are proper.
 */
function fractionSum(rng: Rng): Fact {
  const d = rng.pick([3, 4, 5, 7]);
  const [a, b, c] = [rng.int(1, d - 1), rng.int(1, d - 1), rng.int(1, 3)];
  const x = a / d;
  const y = -b / d;
  const z = -c;
  // For d=5, a=2, b=3, c=1 this is 2/5-1-3/5+3/5 = -3/5. The distractor x+z+2y counts the final
  // b/d as negative and gives -9/5, while x-z adds the whole number instead of subtracting it and
  // gives 7/5.
  const value = x + z + y + b / d;
  return fact(
    `${f(x)}+${operand(z)}+${operand(y)}+${f(b / d)}`,
    value,
    [
      `同分母的数和互为相反数的数先结合：${tex(`${operand(y)}+${f(b / d)}=0`)}。`,
      `原式 ${tex(`=${f(x)}+${operand(z)}=${f(value)}`)}。`,
    ],
    [
      [x - z, 'sign'],
      [x + z + 2 * y, 'sign'],
      [-value, 'sign'],
    ],
  );
}

/**
 * The reverse kind returns early with a common factor to pull out. The other two kinds share the
 * code that expands a bracket of two fractions and differ only in the sign of the multiplier.
 */
function distributive(rng: Rng, kind: 'forward' | 'negative' | 'reverse'): Fact {
  if (kind === 'reverse') {
    const k = -rng.int(2, 9);
    const a = rng.int(11, 19);
    // Fixing a+b at 20 is what makes factoring worthwhile, and the value and the last step both
    // rely on that 20. With k=-3, a=13, b=7 the answer is -60; multiplying only the first term
    // gives -39+7=-32, and adding k to the sum instead of multiplying gives 17.
    const b = 20 - a;
    const value = k * 20;
    return fact(
      `${operand(k)}\\times${a}+${operand(k)}\\times${b}`,
      value,
      [`逆用分配律：${tex(`${operand(k)}\\times(${a}+${b})`)}。`, `${tex(`=${operand(k)}\\times20=${value}`)}。`],
      [
        [-value, 'sign'],
        [k * a + b, 'partialDistribute'],
        [k + 20, 'partialDistribute'],
      ],
    );
  }
  const [d1, d2] = rng.pick([
    [2, 3],
    [3, 4],
    [4, 6],
    [2, 5],
    [3, 8],
  ]);
  // m is a multiple of both denominators, so each product after expanding is a whole number. The
  // negative kind flips its sign, which makes the learner carry the minus through both terms. A
  // new denominator pair needs no other change, because m is derived from it.
  const m = d1 * d2 * (kind === 'negative' ? -1 : 1) * rng.int(1, 2);
  const p = rng.int(1, d1 - 1) || 1;
  const q = rng.int(1, d2 - 1) || 1;
  // With denominators 2 and 3, p=1, q=2 and m=-6, the terms are -3 and -4, so the value is
  // -3-(-4)=1. Multiplying only the first term gives -3-2/3, and turning the second subtraction
  // into addition gives -3+(-4)=-7.
  const value = m * (p / d1) - m * (q / d2);
  const expr = `\\left(\\frac{${p}}{${d1}}-\\frac{${q}}{${d2}}\\right)\\times${operand(m)}`;
  return fact(
    expr,
    value,
    [
      `用分配律，括号里每一项都乘 ${tex(f(m))}：${tex(`\\frac{${p}}{${d1}}\\times${operand(m)}-\\frac{${q}}{${d2}}\\times${operand(m)}`)}。`,
      `${tex(`=${f(m * (p / d1))}-${operand(m * (q / d2))}=${f(value)}`)}。`,
    ],
    [
      [m * (p / d1) - q / d2, 'partialDistribute'],
      [m * (p / d1) + m * (q / d2), 'sign'],
      [-value, 'sign'],
    ],
  );
}

/**
 * Both kinds produce a division followed by a multiplication without brackets, so the answer
 * depends on working left to right. The int kind is built backwards from its quotient, while the
 * fraction kind draws its operands directly and may end in a fraction.
 */
function mulDiv(rng: Rng, kind: 'int' | 'fraction'): Fact {
  if (kind === 'int') {
    const b = signedInt(rng, 6);
    const c = signedInt(rng, 6);
    const q = signedInt(rng, 6);
    // The dividend is derived from the divisor and the quotient, so a÷b comes out exactly as q.
    // With b=-3, q=4, c=2 the question is (-12)÷(-3)×2=8. Doing the multiplication first gives
    // -12÷(-6)=2, and multiplying by b instead of dividing gives 72.
    const a = b * q;
    const value = q * c;
    return fact(
      `${operand(a)}\\div${operand(b)}\\times${operand(c)}`,
      value,
      [
        `乘除是同级运算，从左到右依次计算：${tex(`${operand(a)}\\div${operand(b)}=${q}`)}。`,
        `${tex(`${operand(q)}\\times${operand(c)}=${value}`)}。`,
      ],
      [
        [a / (b * c), 'leftToRight'],
        [-value, 'sign'],
        [a * b * c, 'oppositeForReciprocal'],
      ],
    );
  }
  const n = rng.int(1, 4);
  const d = rng.pick([3, 5, 7]);
  // a is the only negative operand, so the result is negative for every draw. The last worked step
  // states that sign as fixed text and would be wrong if a could be positive.
  const a = -rng.int(2, 6);
  const c = rng.pick([2, 3, 4]);
  // Dividing by n/d is the same as multiplying by d/n. For a=-4, n=2, d=3, c=3 this is
  // -4×3/2×1/3=-2. Multiplying the two fractions first gives -4÷(2/9)=-18, and forgetting to
  // invert gives -8/9.
  const value = (a / (n / d)) * (1 / c);
  return fact(
    `${operand(a)}\\div\\frac{${n}}{${d}}\\times\\frac{1}{${c}}`,
    value,
    [
      `除以 ${tex(`\\frac{${n}}{${d}}`)} 等于乘 ${tex(`\\frac{${d}}{${n}}`)}：${tex(`${operand(a)}\\times\\frac{${d}}{${n}}\\times\\frac{1}{${c}}`)}。`,
      `积的符号为负，结果是 ${tex(f(value))}。`,
    ],
    [
      [a / ((n / d) * (1 / c)), 'leftToRight'],
      [a * (n / d) * (1 / c), 'oppositeForReciprocal'],
      [-value, 'sign'],
    ],
  );
}

/**
 * Level 1 contrasts -a² with (-b)², level 2 works with a power of -1, and any other level falls
 * through to the cube question at the end.
 */
function withPowers(rng: Rng, level: 1 | 2 | 3): Fact {
  if (level === 1) {
    const a = rng.int(2, 4);
    const b = rng.int(2, 4);
    // The parentheses are required: JavaScript rejects an unparenthesised unary minus on the left
    // of **. They also mark the point being taught, since the minus belongs to the base only in
    // (-b)². With a=3, b=2 the value is -9+4=-5, and treating powers as products gives -6+4=-2.
    const value = -(a ** 2) + (-b) ** 2;
    return fact(
      `-${a}^2+(-${b})^2`,
      value,
      [`${tex(`-${a}^2=-${a * a}`)}，${tex(`(-${b})^2=${b * b}`)}。`, `相加得 ${tex(value)}。`],
      [
        [a * a + b * b, 'powerSignScope'],
        [-(a * a) - b * b, 'powerSignScope'],
        [-2 * a + 2 * b, 'powerAsProduct'],
      ],
    );
  }
  if (level === 2) {
    const k = rng.int(2, 5);
    const b = rng.int(2, 4);
    const odd = rng.int(0, 1) === 1;
    // Only the parity of the exponent affects the result, so these two numbers stand for the odd
    // and even cases. The same odd flag drives the value, the steps and the distractors, so they
    // stay in agreement.
    const n = odd ? 2025 : 2024;
    // With k=3, b=2 and an odd exponent this is -1-12=-13. Taking the wrong sign for the power
    // gives 1-12=-11, and subtracting before multiplying gives (-1-3)×4=-16.
    const value = (odd ? -1 : 1) - k * b * b;
    return fact(
      `(-1)^{${n}}-${k}\\times(-${b})^2`,
      value,
      [
        `${tex(`(-1)^{${n}}=${odd ? -1 : 1}`)}，${tex(`(-${b})^2=${b * b}`)}。`,
        `先乘方，再乘，后减：${tex(`${odd ? -1 : 1}-${k * b * b}=${value}`)}。`,
      ],
      [
        [(odd ? 1 : -1) - k * b * b, 'powerSignScope'],
        [((odd ? -1 : 1) - k) * b * b, 'order'],
        [(odd ? -1 : 1) + k * b * b, 'sign'],
      ],
    );
  }
  const a = rng.int(2, 3);
  const c = rng.int(2, 5);
  // Equals the result passed to fact below, written there as -2a³/4+c, because (-1)³ turns the
  // subtraction of c into an addition. This copy is used only for the sign distractor. With a=3,
  // c=4 the result is -13.5+4=-9.5, that distractor is -17.5, and reading the cube as ×3 gives
  // -4.5+4=-0.5.
  const value = (2 * a ** 3) / -4 - c * (-1) ** 3;
  return fact(
    `2\\times(-${a})^3\\div4-${c}\\times(-1)^3`,
    (-2 * a ** 3) / 4 + c,
    [
      `先乘方：${tex(`(-${a})^3=-${a ** 3}`)}，${tex('(-1)^3=-1')}。`,
      `再乘除，后加减：${tex(`-${f((2 * a ** 3) / 4)}+${c}=${f((-2 * a ** 3) / 4 + c)}`)}。`,
    ],
    [
      [value - 2 * c, 'sign'],
      [(2 * a ** 3) / 4 + c, 'powerSignScope'],
      [(2 * (-a * 3)) / 4 + c, 'powerAsProduct'],
    ],
  );
}

/**
 * Each generator shared by compute and judge is given a number one higher for judge than for
 * compute. Template ids such as 'compute' recur across skills, so they identify a template only
 * within its own skill.
 */
export const mixedAddSub: PointSource = {
  id: '10101-1-4-4',
  name: '加减混合运算',
  hint: '先把减法统一成加法，写成省略加号的和的形式，再用加法运算律简便计算。',
  cards: {
    list: '有理数的加减混合运算，可以先根据减法法则把减法转化为加法，写成省略括号和加号的和的形式，再按从左到右的顺序或用运算律计算。例：计算 (-8) - (-5) + (-2)。先变成 (-8) + 5 + (-2)，省略加号写成 -8 + 5 - 2，读作“负 8、正 5、负 2 的和”，从左到右算得 -3 - 2 = -5。遇到能凑整或互为相反数的数，先结合会更快。',
    ways: [
      {
        way: '三个以上数的加减',
        example: '12 - (-18) + (-7) - 15 = 12 + 18 - 7 - 15 = 8',
        mistake: '把 -(-18) 算成 -18',
      },
      { way: '写成省略加号的和的形式', example: '(-3) - (+5) + (-2) 写作 -3 - 5 - 2', mistake: '把 -(+5) 写成 +5' },
      {
        way: '生活情境：水位、收支的累计变化',
        example: '上升 3，下降 5，上升 1：3 - 5 + 1 = -1',
        mistake: '把下降当成正数相加',
      },
    ],
  },
  skills: [
    {
      id: 'int',
      name: '整数的加减混合运算',
      templates: [
        compute('compute', 1, (rng) => mixedSum(rng, false)),
        judge('judge', 2, (rng) => mixedSum(rng, false)),
      ],
    },
    {
      id: 'decimal',
      name: '小数的加减混合运算',
      templates: [compute('compute', 2, (rng) => mixedSum(rng, true)), judge('judge', 3, (rng) => mixedSum(rng, true))],
    },
    {
      id: 'rewrite',
      name: '写成省略加号的和的形式',
      templates: [
        template(
          'omit',
          1,
          (rng) => {
            // All three numbers are positive and the signs are written in the text, so each
            // distractor differs from the answer by exactly one sign. For 3, 5, 2 the stem
            // (-3)-(+5)+(-2) becomes -3-5-2, against -3+5-2, 3-5-2 and -3-5+2.
            const [a, b, c] = [rng.int(2, 9), rng.int(2, 9), rng.int(2, 9)];
            const stem = `(-${a})-(+${b})+(-${c})`;
            return {
              stem: `把 ${tex(stem)} 写成省略加号的和的形式是（ ）`,
              answer: tex(`-${a}-${b}-${c}`),
              distractors: [
                { value: tex(`-${a}+${b}-${c}`), mistake: 'subAsAdd' },
                { value: tex(`${a}-${b}-${c}`), mistake: 'lostSign' },
                { value: tex(`-${a}-${b}+${c}`), mistake: 'sign' },
              ],
              steps: [`${tex(`-(+${b})=-${b}`)}，${tex(`+(-${c})=-${c}`)}。`, `所以写作 ${tex(`-${a}-${b}-${c}`)}。`],
              // The choices here are TeX strings rather than numbers, so they are passed through
              // unchanged.
              format: (v) => String(v),
            };
          },
          'equivalent',
        ),
        template(
          'mixedSigns',
          2,
          (rng) => {
            // Covers the four combinations of operation and sign in one stem. For 4, 2, 6, 3,
            // (+4)-(-2)+(-6)-(+3) becomes 4+2-6-3. The leading plus is dropped in the answer.
            const [a, b, c, d] = [rng.int(2, 9), rng.int(2, 9), rng.int(2, 9), rng.int(2, 9)];
            const stem = `(+${a})-(-${b})+(-${c})-(+${d})`;
            return {
              stem: `把 ${tex(stem)} 写成省略加号的和的形式是（ ）`,
              answer: tex(`${a}+${b}-${c}-${d}`),
              distractors: [
                { value: tex(`${a}-${b}-${c}-${d}`), mistake: 'subAsAdd' },
                { value: tex(`${a}+${b}+${c}-${d}`), mistake: 'sign' },
                { value: tex(`${a}+${b}-${c}+${d}`), mistake: 'sign' },
              ],
              steps: [
                `${tex(`-(-${b})=+${b}`)}，${tex(`+(-${c})=-${c}`)}，${tex(`-(+${d})=-${d}`)}。`,
                `所以写作 ${tex(`${a}+${b}-${c}-${d}`)}。`,
              ],
              format: (v) => String(v),
            };
          },
          'equivalent',
        ),
      ],
    },
    {
      id: 'context',
      name: '用加减混合运算解决实际问题',
      templates: [
        asked(
          'waterLevel',
          2,
          (rng) => {
            // b is made negative here, so the expression is a pure sum and the fall appears as a
            // negative addend. The question text depends on that form.
            const [a, b, c] = [rng.int(2, 9), -rng.int(2, 9), rng.int(2, 9)];
            return fact(
              `${a}+${operand(b)}+${c}`,
              a + b + c,
              ['上升记为正，下降记为负，三天的变化相加。', `${tex(`${a}+${operand(b)}+${c}=${a + b + c}`)}。`],
              [
                [a - b + c, 'sign'],
                [a + b - c, 'sign'],
                [-(a + b + c), 'sign'],
              ],
            );
          },
          (fx) => {
            // Recovers the operands from the expression, since the text function receives only the
            // fact. Splitting on '+' works because the terms are joined by '+' alone; brackets are
            // stripped before Number. 5+(-3)+2 yields 5, -3 and 2, and -b then shows the fall as
            // 3. Changing the expression format above would break this.
            const [a, b, c] = fx.expr.split('+').map((t) => Number(t.replace(/[()]/g, '')));
            return `某水库水位周一上升 ${tex(a)} cm，周二下降 ${tex(-b)} cm，周三上升 ${tex(c)} cm。上升记为正，这三天水位共变化了（ ）cm`;
          },
        ),
        asked(
          'account',
          3,
          (rng) => {
            // All four amounts are positive, with spending expressed by the minus signs in the
            // expression. 50-20-15+30 gives 45, and counting the last income as spending gives
            // -15.
            const [a, b, c, d] = [rng.int(20, 90), rng.int(10, 60), rng.int(10, 60), rng.int(20, 90)];
            const value = a - b - c + d;
            return fact(
              `${a}-${b}-${c}+${d}`,
              value,
              ['收入记为正，支出记为负。', `${tex(`${a}-${b}-${c}+${d}=${value}`)}。`],
              [
                [a + b + c + d, 'sign'],
                [a - b + c - d, 'sign'],
                [a - b - c - d, 'sign'],
              ],
            );
          },
          (fx) => {
            const [a, rest] = fx.expr.split('-');
            // Each run of digits is one amount, in the order income, books, stationery, income.
            // This holds only while the amounts are positive whole numbers: a decimal would split
            // into two matches and shift the later ones. The expression above yields four matches,
            // so the ?? fallbacks are not reached.
            const parts = fx.expr.match(/\d+/g) ?? [];
            return `小华一周的零花钱：收入 ${tex(a)} 元，买书支出 ${tex(parts[1] ?? rest)} 元，买文具支出 ${tex(parts[2] ?? '')} 元，又收入 ${tex(parts[3] ?? '')} 元。收入记为正，这一周的结余是（ ）元`;
          },
        ),
      ],
    },
  ],
};

/**
 * The first three skills practise grouping numbers that cancel or add up to something simple. The
 * last one asks for the name of a law, with answers that are words rather than values.
 */
export const additionLaws: PointSource = {
  id: '10101-1-4-5',
  name: '加法运算律',
  hint: '加法交换律 a + b = b + a，加法结合律 (a + b) + c = a + (b + c)；把相反数、同分母的数、能凑整的数先结合。',
  cards: {
    list: '有理数的加法仍满足交换律 a + b = b + a 和结合律 (a + b) + c = a + (b + c)。计算时可以任意交换加数的位置，把互为相反数的数、同号的数、同分母的数或能凑成整数的数先结合。例：计算 (-23) + 9 + 23 + (-4)。交换位置得 [(-23) + 23] + [9 + (-4)] = 0 + 5 = 5。交换加数时要连同它的符号一起交换。',
    ways: [
      { way: '相反数先结合', example: '(-17) + 6 + 17 = 6', mistake: '交换时丢掉了加数的符号' },
      { way: '凑整', example: '1.3 + (-2.5) + 0.7 + (-3.5) = 2 + (-6) = -4', mistake: '凑整时把负数当成正数' },
      { way: '说出用了哪条运算律', example: '(-5) + 8 = 8 + (-5) 用了加法交换律', mistake: '把交换律和结合律说反' },
    ],
  },
  skills: [
    {
      id: 'opposites',
      name: '相反数先结合',
      templates: [compute('compute', 1, oppositesFirst), judge('judge', 2, oppositesFirst)],
    },
    {
      id: 'whole',
      name: '凑整简便计算',
      templates: [compute('compute', 2, wholeGroups), judge('judge', 3, wholeGroups)],
    },
    {
      id: 'fractions',
      name: '同分母的数先结合',
      templates: [compute('compute', 2, fractionSum), judge('judge', 3, fractionSum)],
    },
    {
      id: 'name',
      name: '认出所用的运算律',
      templates: [
        template('commutative', 1, (rng) => {
          // The numbers vary only the stem. Both sides hold the same two addends in swapped order,
          // so the answer is fixed text whatever is drawn.
          const a = rng.int(2, 9);
          const b = rng.int(2, 9);
          return {
            stem: `${tex(`(-${a})+${b}=${b}+(-${a})`)} 运用了（ ）`,
            answer: '加法交换律',
            distractors: [
              { value: '加法结合律', mistake: 'leftToRight' },
              { value: '乘法分配律', mistake: 'partialDistribute' },
              { value: '减法法则', mistake: 'subAsAdd' },
            ],
            steps: ['等号两边只交换了两个加数的位置。', '这是加法交换律。'],
            format: (v) => String(v),
          };
        }),
        template('associative', 2, (rng) => {
          // The order -a, b, c is the same on both sides and only the brackets move. Reordering
          // the terms on one side would bring in the commutative law and make the fixed answer
          // wrong.
          const [a, b, c] = [rng.int(2, 9), rng.int(2, 9), rng.int(2, 9)];
          return {
            stem: `${tex(`[(-${a})+${b}]+${c}=(-${a})+(${b}+${c})`)} 运用了（ ）`,
            answer: '加法结合律',
            distractors: [
              { value: '加法交换律', mistake: 'leftToRight' },
              { value: '乘法分配律', mistake: 'partialDistribute' },
              { value: '乘法结合律', mistake: 'leftToRight' },
            ],
            steps: ['加数的顺序没有变，只是改变了先加哪两个数。', '这是加法结合律。'],
            format: (v) => String(v),
          };
        }),
      ],
    },
  ],
};

/**
 * Three skills call distributive with its three kinds; the fourth applies the same law to letters
 * and compares expressions instead of numbers.
 */
export const distributiveLaw: PointSource = {
  id: '10101-1-5-5',
  name: '乘法分配律',
  hint: '一个数同两个数的和相乘，等于把这个数分别同这两个数相乘，再把积相加：a(b + c) = ab + ac。',
  cards: {
    list: '一个数同两个数的和相乘，等于把这个数分别同这两个数相乘，再把积相加，这就是乘法分配律：a(b + c) = ab + ac。括号里的每一项都要乘到，并注意符号。例：计算 (½ - ⅔ + ¾) × (-12)。原式 = ½ × (-12) - ⅔ × (-12) + ¾ × (-12) = -6 + 8 - 9 = -7。反过来用也可以：(-7) × 13 + (-7) × 7 = (-7) × (13 + 7) = -140。',
    ways: [
      { way: '括号里是分数时用分配律约分', example: '(⅓ - ¼) × 24 = 8 - 6 = 2', mistake: '只乘了第一项，得 8 - ¼' },
      { way: '乘数是负数', example: '(-6) × (½ - ⅓) = -3 + 2 = -1', mistake: '第二项的符号没有变' },
      { way: '逆用分配律', example: '(-5) × 37 + (-5) × 63 = (-5) × 100 = -500', mistake: '提出公因数时丢了负号' },
    ],
  },
  skills: [
    {
      id: 'forward',
      name: '用分配律展开计算',
      templates: [
        compute('compute', 1, (rng) => distributive(rng, 'forward')),
        judge('judge', 2, (rng) => distributive(rng, 'forward')),
      ],
    },
    {
      id: 'negative',
      name: '乘数为负数时的分配律',
      templates: [
        compute('compute', 2, (rng) => distributive(rng, 'negative')),
        judge('judge', 3, (rng) => distributive(rng, 'negative')),
      ],
    },
    {
      id: 'reverse',
      name: '逆用分配律',
      templates: [
        compute('compute', 2, (rng) => distributive(rng, 'reverse')),
        judge('judge', 3, (rng) => distributive(rng, 'reverse')),
      ],
    },
    {
      id: 'letters',
      name: '分配律用于字母式子',
      templates: [
        template(
          'expand',
          2,
          (rng) => {
            // k is negative and b positive, so -k*b is positive and the '+' in the answer can be
            // written literally. For k=-3, b=4, -3(x-4) becomes -3x+12. Because k is at most -2,
            // the unmultiplied b in the partial distractor, -3x-4, never matches the true constant
            // in size.
            const k = -rng.int(2, 6);
            const b = rng.int(2, 9);
            return {
              stem: `${tex(`${k}(x-${b})`)} 去括号后是（ ）`,
              answer: tex(`${k}x+${-k * b}`),
              distractors: [
                { value: tex(`${k}x-${b}`), mistake: 'partialDistribute' },
                { value: tex(`${k}x-${-k * b}`), mistake: 'bracketSign' },
                { value: tex(`${-k}x+${-k * b}`), mistake: 'sign' },
              ],
              steps: [
                `${tex(k)} 分别乘 ${tex('x')} 和 ${tex(-b)}：${tex(`${k}\\times x+(${k})\\times(-${b})`)}。`,
                `得 ${tex(`${k}x+${-k * b}`)}。`,
              ],
              format: (v) => String(v),
            };
          },
          'equivalent',
        ),
        template(
          'twoTerms',
          3,
          (rng) => {
            // k is positive and its minus sign is written in the text, so the answer's signs are
            // fixed: minus for x, plus for y. With k=2, a=3, b=5, -2(3x-5y) becomes -6x+10y.
            // Starting k at 2 keeps the distractor that leaves b unmultiplied, -6x+5y, different
            // from the answer.
            const k = rng.int(2, 5);
            const [a, b] = [rng.int(2, 6), rng.int(2, 6)];
            return {
              stem: `${tex(`-${k}(${a}x-${b}y)`)} 去括号后是（ ）`,
              answer: tex(`-${k * a}x+${k * b}y`),
              distractors: [
                { value: tex(`-${k * a}x-${k * b}y`), mistake: 'bracketSign' },
                { value: tex(`-${k * a}x+${b}y`), mistake: 'partialDistribute' },
                { value: tex(`${k * a}x-${k * b}y`), mistake: 'sign' },
              ],
              steps: [
                `${tex(`-${k}`)} 分别乘括号里的两项，括号前是负号，每一项都变号。`,
                `得 ${tex(`-${k * a}x+${k * b}y`)}。`,
              ],
              format: (v) => String(v),
            };
          },
          'equivalent',
        ),
      ],
    },
  ],
};

/**
 * The int and fraction skills drill the left-to-right rule through mulDiv. The sign skill has its
 * own generators, in which the number of negative factors is the same for every draw.
 */
export const mulDivMixed: PointSource = {
  id: '10101-1-5-4',
  name: '乘除混合运算',
  hint: '乘除混合运算先把除法化为乘法，再确定积的符号，最后约分计算；同级运算从左到右。',
  cards: {
    list: '有理数的乘除混合运算，先把除法转化为乘法（除以一个数等于乘它的倒数），然后确定积的符号，再把绝对值相乘约分。没有括号时，乘除是同级运算，要从左到右依次进行，不能先算后面的乘法。例：计算 (-24) ÷ 4 × (-¼)。化为 (-24) × ¼ × (-¼)，负因数有 2 个，积为正，24 × ¼ × ¼ = 1.5，结果是 1.5。若先算 4 × (-¼) = -1，就会错得 24。',
    ways: [
      { way: '整数乘除从左到右', example: '36 ÷ (-9) × 2 = -4 × 2 = -8', mistake: '先算 (-9) × 2，得 -2' },
      { way: '含分数的乘除', example: '(-3) ÷ ¾ × ⅓ = (-3) × ⁴⁄₃ × ⅓ = -⁴⁄₃', mistake: '除以分数时没有乘倒数' },
      { way: '先定符号', example: '(-2) × (-3) ÷ (-6) = -1', mistake: '数错负因数的个数' },
    ],
  },
  skills: [
    {
      id: 'int',
      name: '整数乘除从左到右',
      templates: [compute('compute', 1, (rng) => mulDiv(rng, 'int')), judge('judge', 2, (rng) => mulDiv(rng, 'int'))],
    },
    {
      id: 'fraction',
      name: '含分数的乘除混合',
      templates: [
        compute('compute', 2, (rng) => mulDiv(rng, 'fraction')),
        judge('judge', 3, (rng) => mulDiv(rng, 'fraction')),
      ],
    },
    {
      id: 'sign',
      name: '先确定结果的符号',
      templates: [
        compute('three', 1, (rng) => {
          const [a, b] = [-rng.int(2, 6), -rng.int(2, 6)];
          // c is derived from a*b so that the quotient stays simple: the product cancels and
          // leaves minus the second pick over the first. With a=-2, b=-3 and picks 3 and 2, c is
          // -9 and the value is 6÷(-9)=-2/3. c can end in .5, which is why the step formats it
          // with f.
          const c = (-rng.pick([1, 2, 3]) * (a * b)) / rng.pick([1, 2]);
          const value = (a * b) / c;
          return fact(
            `${operand(a)}\\times${operand(b)}\\div${operand(c)}`,
            value,
            [
              `负因数（含除数）有 3 个，结果为负。`,
              `绝对值：${tex(`${-a}\\times${-b}\\div${f(-c)}=${f(Math.abs(value))}`)}，所以结果是 ${tex(f(value))}。`,
            ],
            [
              [-value, 'sign'],
              [a * b * c, 'oppositeForReciprocal'],
              [-a * b * c, 'sign'],
            ],
          );
        }),
        compute('four', 3, (rng) => {
          // a and c are negative, b is positive, and d is negated wherever it is used as the
          // divisor. That makes three negatives, as the first step states in fixed text, so
          // changing one operand's sign means rewriting that step.
          const [a, b, c] = [-rng.int(2, 4), rng.int(2, 4), -rng.int(2, 4)];
          const d = rng.pick([2, 3]);
          // For a=-2, b=3, c=-4, d=2 the product is 24 and the value is -12. Multiplying by the
          // divisor instead of dividing gives -48.
          const value = (a * b * c) / -d;
          return fact(
            `${operand(a)}\\times${b}\\times${operand(c)}\\div${operand(-d)}`,
            value,
            [
              `负因数（含除数）有 3 个，结果为负。`,
              `绝对值：${tex(`${-a}\\times${b}\\times${-c}\\div${d}=${f(Math.abs(value))}`)}，所以结果是 ${tex(f(value))}。`,
            ],
            [
              [-value, 'sign'],
              [a * b * c * -d, 'oppositeForReciprocal'],
              [(a * b * c) / d / 2, 'leftToRight'],
            ],
          );
        }),
      ],
    },
  ],
};

/**
 * The three skills map to levels 1, 2 and 3 of withPowers, so a new level needs both a branch
 * there and an entry here.
 */
export const powerOperations: PointSource = {
  id: '10101-1-6-4',
  name: '含乘方的运算',
  hint: '先乘方，再乘除，最后加减；同级运算从左到右；有括号先算括号里面的。',
  cards: {
    list: '有理数的混合运算顺序：先乘方，再乘除，最后加减；同级运算从左到右进行；如有括号，先做括号内的运算，按小括号、中括号、大括号依次进行。例：计算 -2² + (-3)² × ⅓。先乘方：-2² = -4，(-3)² = 9；再乘：9 × ⅓ = 3；最后加：-4 + 3 = -1。注意 -2² 的底数是 2，结果是 -4，而不是 4；(-1) 的偶次幂是 1，奇次幂是 -1。',
    ways: [
      { way: '乘方与加减', example: '-3² + (-2)² = -9 + 4 = -5', mistake: '把 -3² 算成 9' },
      {
        way: '(-1) 的幂',
        example: '(-1) 的 2025 次方是 -1，所以 (-1) 的 2025 次方 - 2 × (-2)² = -1 - 8 = -9',
        mistake: '把奇次幂算成 1',
      },
      { way: '多步混合运算', example: '2 × (-3)³ ÷ 6 = 2 × (-27) ÷ 6 = -9', mistake: '先算了乘除，再算乘方' },
    ],
  },
  skills: [
    {
      id: 'squares',
      name: '乘方与加减的顺序',
      templates: [compute('compute', 1, (rng) => withPowers(rng, 1)), judge('judge', 2, (rng) => withPowers(rng, 1))],
    },
    {
      id: 'minusOne',
      name: '(-1) 的乘方',
      templates: [compute('compute', 2, (rng) => withPowers(rng, 2)), judge('judge', 3, (rng) => withPowers(rng, 2))],
    },
    {
      id: 'steps',
      name: '多步混合运算',
      templates: [compute('compute', 2, (rng) => withPowers(rng, 3)), judge('judge', 3, (rng) => withPowers(rng, 3))],
    },
  ],
};
