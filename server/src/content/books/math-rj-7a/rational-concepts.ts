/*
 * Supplies practice points on signed numbers, the number line and absolute value, each exported
 * separately as data with question-making callbacks. Some callbacks return a finished question,
 * with stem, answer, wrong options and steps taken from one draw. Others return a fact, which
 * holds an expression, its value, the steps and tagged wrong values, and leave the wording to a
 * second callback. For the moves on the number line that expression is a small delimited record,
 * so its writer and its readers must agree on the field order. Nothing mutable is kept between
 * calls.
 */
import { figureImg } from '../../figures.js';
import { asked, compute, fact, formatNumber, judge, nonZero, template, tex, type Fact } from '../../math/forms.js';
import type { PointSource } from '../../model.js';
import type { Rng } from '../../rng.js';

/** 有理数 1.1–1.2: the points on the meaning of signs, the number line and absolute value. */

const f = formatNumber;
/**
 * Used where the answer is a phrase or already holds rendered math, such as a pair of values
 * joined by 或. Formatting such a string as a number would destroy it.
 */
const text = (v: number | string) => String(v);

/**
 * Collects distinct numbers for the counting questions. The Set compares by value, so 4/2 and 2
 * count as one, as do 1/2 and 2/4, and the loop draws again until enough different values exist.
 * The size must stay below the number of values that can be drawn, or the loop would not end;
 * callers ask for 5. Zero can be among the results.
 */
function setOfNumbers(rng: Rng, size: number): number[] {
  const set = new Set<number>();
  while (set.size < size) {
    // About one draw in four goes through the division and the rest are whole numbers from -12 to
    // 12. The division may still come out whole, as 6/3 does, so the share of true fractions is a
    // little lower.
    const v = rng.int(0, 3) === 0 ? nonZero(rng, -9, 9) / rng.pick([2, 3, 4]) : rng.int(-12, 12);
    set.add(v);
  }
  return [...set];
}

/**
 * Zero takes part in most of these questions, as a wrong option or as a member of the list to be
 * counted, since it belongs to neither sign. The templates on letters are fixed texts without
 * draws.
 */
export const signsMeaning: PointSource = {
  id: '10101-1-1-1',
  name: '正数和负数的意义',
  hint: '大于 0 的数是正数，在正数前加“-”号的数是负数；0 既不是正数也不是负数。',
  cards: {
    list: '像 3、1.8、½ 这样大于 0 的数叫做正数；在正数前面加上符号“-”的数叫做负数，如 -3、-1.8、-½。0 既不是正数，也不是负数，它是正数与负数的分界。判断正负看的是数本身，不能只看有没有“-”号：若 a < 0，则 -a 是正数。例：在 -7、0、+2.5、-⅓、16 中，正数是 +2.5 和 16，负数是 -7 和 -⅓，0 两者都不是。',
    ways: [
      { way: '从一组数中找出正数或负数', example: '-0.5、0、3 中负数只有 -0.5', mistake: '把 0 当成正数或负数' },
      { way: '数出负数的个数', example: '-2、+5、0、-⅔ 中有 2 个负数', mistake: '漏数负分数' },
      { way: '判断含字母的数的正负', example: '若 a 是负数，则 -a 是正数', mistake: '以为带“-”号的一定是负数' },
    ],
  },
  skills: [
    {
      id: 'pick',
      name: '找出正数或负数',
      templates: [
        template(
          'negative',
          1,
          (rng) => {
            // The minus applies to the drawn integer before the division, so the result lies
            // between -20 and -0.5. It is the one value below 0, as the options beside it are 0 or
            // positive. Starting the last one at 21 keeps it above -neg, which is at most 20.
            const neg = -rng.int(1, 20) / rng.pick([1, 2]);
            return {
              stem: '下列各数中，是负数的是（ ）',
              answer: neg,
              distractors: [
                { value: 0, mistake: 'zeroClass' },
                { value: -neg, mistake: 'sign' },
                { value: rng.int(1, 9) / 10, mistake: 'sign' },
                { value: rng.int(21, 40), mistake: 'sign' },
              ],
              steps: ['负数是在正数前加“-”号的数，它小于 0。', `只有 ${tex(f(neg))} 小于 0；0 既不是正数也不是负数。`],
            };
          },
          'classify',
        ),
        template(
          'positive',
          2,
          (rng) => {
            // The mirror image of the previous template: the answer lies between 0.2 and 4.5,
            // while the other options are 0 or below. If a further distractor is added it must not
            // be positive, since the stem asks for the one positive number.
            const pos = rng.int(1, 9) / rng.pick([2, 3, 4, 5]);
            return {
              stem: '下列各数中，是正数的是（ ）',
              answer: pos,
              distractors: [
                { value: 0, mistake: 'zeroClass' },
                { value: -pos, mistake: 'sign' },
                { value: -rng.int(1, 9), mistake: 'sign' },
                { value: -rng.int(10, 20) / 10, mistake: 'sign' },
              ],
              steps: ['正数是大于 0 的数。', `只有 ${tex(f(pos))} 大于 0。`],
            };
          },
          'classify',
        ),
      ],
    },
    {
      id: 'count',
      name: '数出一组数中正数、负数的个数',
      templates: [
        template(
          'negatives',
          1,
          (rng) => {
            // Adding 0 by hand guarantees that the list contains the case the question is about.
            // The total is then six numbers, which is where the upper limit of the plausible range
            // comes from.
            const values = [...setOfNumbers(rng, 5), 0];
            // Counted with a strict comparison, so 0 is left out, and before the shuffle, since
            // display order does not affect the count. The wrong value values.length - n is the
            // number of entries that are not negative. One negative gives the answer 1 beside 2,
            // 0, 3 and 5.
            const n = values.filter((v) => v < 0).length;
            return {
              stem: `在 ${rng
                .shuffle(values)
                .map((v) => tex(f(v)))
                .join('，')} 中，负数有（ ）个`,
              answer: n,
              distractors: [n + 1, n - 1, n + 2, values.length - n].map((value) => ({
                value,
                mistake: 'zeroClass' as const,
              })),
              steps: ['逐个看每个数是否小于 0，0 不算负数。', `负数共 ${n} 个。`],
              plausible: { kind: 'range', min: 0, max: 6 },
            };
          },
          'countKind',
        ),
        template(
          'positives',
          2,
          (rng) => {
            const values = [...setOfNumbers(rng, 5), 0];
            // Strict again, so the added 0 is not counted as positive. Here values.length - n
            // covers the negatives together with 0, which differs in meaning from the same
            // expression in the template above.
            const n = values.filter((v) => v > 0).length;
            return {
              stem: `在 ${rng
                .shuffle(values)
                .map((v) => tex(f(v)))
                .join('，')} 中，正数有（ ）个`,
              answer: n,
              distractors: [n + 1, n - 1, n + 2, values.length - n].map((value) => ({
                value,
                mistake: 'zeroClass' as const,
              })),
              steps: ['逐个看每个数是否大于 0，0 不算正数。', `正数共 ${n} 个。`],
              plausible: { kind: 'range', min: 0, max: 6 },
            };
          },
          'countKind',
        ),
      ],
    },
    {
      id: 'letters',
      name: '判断含字母的数的正负',
      templates: [
        template(
          'minusA',
          2,
          () => ({
            stem: `若 ${tex('a<0')}，则 ${tex('-a')} 是（ ）`,
            answer: '正数',
            distractors: [
              { value: '负数', mistake: 'lostSign' },
              { value: '0', mistake: 'zeroClass' },
              { value: '不能确定', mistake: 'sign' },
            ],
            steps: [`${tex('a')} 是负数，${tex('-a')} 是它的相反数。`, '负数的相反数是正数。'],
            format: text,
          }),
          undefined,
          1,
        ),
        template(
          'statements',
          3,
          () => ({
            stem: '下列说法正确的是（ ）',
            answer: '0 既不是正数也不是负数',
            distractors: [
              { value: '带“-”号的数一定是负数', mistake: 'lostSign' },
              { value: '不是正数的数一定是负数', mistake: 'zeroClass' },
              { value: '0 是最小的正数', mistake: 'zeroClass' },
            ],
            steps: [
              '举反例：当 a < 0 时，-a 带“-”号却是正数；0 不是正数也不是负数。',
              '0 不是正数，更不是最小的正数。',
            ],
            format: text,
          }),
          undefined,
          1,
        ),
      ],
    },
  ],
};

/** Pairs of opposite meanings: the positive word, the negative word, the unit. */
const OPPOSITES = [
  ['收入', '支出', '元'],
  ['向东走', '向西走', 'm'],
  ['上升', '下降', 'm'],
  ['盈利', '亏损', '万元'],
  ['零上', '零下', '℃'],
  ['存入', '取出', '元'],
] as const;

/**
 * The generated questions move in both directions: from a described quantity to a signed number,
 * and from a signed number back to words. The tolerance skill applies the same idea to a deviation
 * allowed on both sides of a standard size.
 */
export const oppositeQuantities: PointSource = {
  id: '10101-1-1-2',
  name: '用正负数表示相反意义的量',
  hint: '先规定一种意义为正，与它相反的意义就用负数表示。',
  cards: {
    list: '生活中有许多具有相反意义的量，如收入与支出、上升与下降、向东与向西、零上与零下。通常把其中一种意义的量规定为正，用正数表示，与它相反意义的量就用负数表示。例：如果收入 100 元记作 +100 元，那么支出 60 元记作 -60 元；若向东走 5 m 记作 +5 m，则 -3 m 表示向西走 3 m。“标准尺寸 20 ± 0.2 mm”表示合格尺寸在 19.8 mm 到 20.2 mm 之间，都包括在内。',
    ways: [
      { way: '用正负数记录相反意义的量', example: '零下 5 ℃ 记作 -5 ℃', mistake: '把相反意义的量也记成正数' },
      { way: '说出负数表示的意义', example: '-3 m 表示向西走 3 m（规定向东为正）', mistake: '说成向东走 3 m' },
      { way: '读懂误差范围', example: '20 ± 0.2 mm：19.9 mm 合格，20.3 mm 不合格', mistake: '只比较一边的界限' },
    ],
  },
  skills: [
    {
      id: 'record',
      name: '用负数记录相反意义的量',
      templates: [
        template('record', 1, (rng) => {
          // The first word of the triple is recorded with a plus, so its opposite must be recorded
          // as -b. Two amounts are drawn because a shows the convention and b is the one asked
          // about. With 收入 30 and 支出 12 the answer is -12, beside +12, -30 and 18. The option b
          // carries its own text so that the plus sign is visible.
          const [pos, neg, unit] = rng.pick(OPPOSITES);
          const a = rng.int(2, 90);
          const b = rng.int(2, 90);
          return {
            stem: `如果${pos} ${tex(a)} ${unit}记作 ${tex(`+${a}`)} ${unit}，那么${neg} ${tex(b)} ${unit}记作（ ）${unit}`,
            answer: -b,
            distractors: [
              { value: b, mistake: 'lostSign', text: tex(`+${b}`) },
              { value: -a, mistake: 'equationSetup' },
              { value: a - b, mistake: 'subAsAdd' },
            ],
            steps: [`规定${pos}为正，与它相反的${neg}就用负数表示。`, `${neg} ${b} ${unit}记作 ${tex(-b)} ${unit}。`],
          };
        }),
        template('temperature', 2, (rng) => {
          // The negative reading is put into words, so the sign becomes 零下 and the number itself
          // is written without a minus. For -6 the answer is 零下 6 ℃; the wrong options keep 零上, or
          // mix in the 10 from the example to give 零下 16 and 零上 4.
          const t = rng.int(2, 25);
          return {
            stem: `气温零上 ${tex(10)} ℃ 记作 ${tex('+10')} ℃，则 ${tex(-t)} ℃ 表示（ ）`,
            answer: `零下 ${t} ℃`,
            distractors: [
              { value: `零上 ${t} ℃`, mistake: 'lostSign' },
              { value: `零下 ${t + 10} ℃`, mistake: 'subAsAdd' },
              { value: `零上 ${Math.abs(10 - t)} ℃`, mistake: 'subAsAdd' },
            ],
            steps: ['零上为正，零下为负。', `${tex(-t)} ℃ 表示零下 ${t} ℃。`],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'meaning',
      name: '说出负数表示的意义',
      templates: [
        template('direction', 1, (rng) => {
          // The first distance belongs to the example that sets east as positive and the second to
          // the question. With 5 and 3, -3 m means 向西走 3 m. Taking the example's number gives 向西走
          // 5 m, and adding both gives 向东走 8 m.
          const a = rng.int(2, 50);
          const b = rng.int(2, 50);
          return {
            stem: `规定向东为正，向东走 ${tex(a)} m 记作 ${tex(`+${a}`)} m，那么 ${tex(-b)} m 表示（ ）`,
            answer: `向西走 ${b} m`,
            distractors: [
              { value: `向东走 ${b} m`, mistake: 'lostSign' },
              { value: `向西走 ${a} m`, mistake: 'equationSetup' },
              { value: `向东走 ${a + b} m`, mistake: 'subAsAdd' },
            ],
            steps: ['向东为正，与它相反的向西就为负。', `${tex(-b)} m 表示向西走 ${b} m。`],
            format: text,
          };
        }),
        template('profit', 2, (rng) => {
          // The minus sign is expressed by the word 亏损, so the answer states a positive amount: -5
          // becomes 亏损 5 万元. Writing the minus in the answer as well would negate the loss.
          const a = rng.int(2, 30);
          return {
            stem: `某商店把盈利记为正，本月的经营情况记作 ${tex(-a)} 万元，意思是（ ）`,
            answer: `亏损 ${a} 万元`,
            distractors: [
              { value: `盈利 ${a} 万元`, mistake: 'lostSign' },
              { value: `没有盈利也没有亏损`, mistake: 'zeroClass' },
              { value: `盈利 ${-a} 万元`, mistake: 'sign' },
            ],
            steps: ['盈利为正，亏损为负。', `${tex(-a)} 万元表示亏损 ${a} 万元。`],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'tolerance',
      name: '读懂“标准 ± 误差”',
      templates: [
        template('pass', 2, (rng) => {
          const base = rng.int(20, 80);
          const e = rng.pick([0.1, 0.2, 0.3, 0.5]);
          // The offset runs from one to nine fifths of e above the lower limit, so the size lies
          // between base - 0.8e and base + 0.8e and does not touch either limit. The offsets are
          // multiples of 0.02, so rounding to two decimals removes only floating-point residue.
          // Base 40, e = 0.2 and a draw of 7 give 40.08, while the wrong sizes 40.3, 39.7 and 40.4
          // fall outside 39.8 to 40.2.
          const inside = Math.round((base - e + rng.int(1, 9) * (e / 5)) * 100) / 100;
          return {
            stem: `一种零件的标准尺寸为 ${tex(`${base}\\pm${e}`)} mm，下列尺寸合格的是（ ）`,
            answer: inside,
            distractors: [
              { value: Math.round((base + e + 0.1) * 100) / 100, mistake: 'distanceSubtract' },
              { value: Math.round((base - e - 0.1) * 100) / 100, mistake: 'distanceSubtract' },
              { value: Math.round((base + 2 * e) * 100) / 100, mistake: 'distanceSubtract' },
            ],
            steps: [
              `合格范围是 ${tex(`${base}-${e}=${f(base - e)}`)} mm 到 ${tex(`${base}+${e}=${f(base + e)}`)} mm。`,
              `只有 ${tex(f(inside))} mm 在这个范围内。`,
            ],
            // The unit is added when the option is displayed, so answer and distractors remain
            // numbers. Number is needed because the callback may be given a string as well.
            format: (v) => `${tex(f(Number(v)))} mm`,
          };
        }),
        template('range', 3, (rng) => {
          const base = rng.int(20, 80);
          // The base cancels in (base + e) - (base - e), leaving 2e whatever the standard size is.
          // The answer is computed as 2 * e directly, since subtracting the two decimal limits
          // would bring in floating-point residue. For 50 ± 0.3 the difference is 0.6, and 0.3 is
          // the one-sided mistake.
          const e = rng.pick([0.1, 0.2, 0.3, 0.5]);
          return {
            stem: `标准尺寸为 ${tex(`${base}\\pm${e}`)} mm 的零件，合格产品最大与最小尺寸相差（ ）mm`,
            answer: 2 * e,
            distractors: [
              { value: e, mistake: 'midpointHalf' },
              { value: base, mistake: 'equationSetup' },
              { value: 0, mistake: 'zeroClass' },
            ],
            steps: [
              `最大 ${tex(f(base + e))} mm，最小 ${tex(f(base - e))} mm。`,
              `相差 ${tex(`${f(base + e)}-${f(base - e)}=${f(2 * e)}`)}。`,
            ],
          };
        }),
      ],
    },
  ],
};

/**
 * The unifying rule is that 0 belongs to the group, and that a sum of such values is 0 only if
 * each term is 0. The expression templates turn on the case a = 0, where a² and |a| stop being
 * positive.
 */
export const nonNegative: PointSource = {
  id: '10101-1-1-4',
  name: '非负数的判断',
  hint: '正数和 0 统称非负数；任何数的绝对值和平方都是非负数。',
  cards: {
    list: '正数和 0 统称非负数，也就是大于或等于 0 的数。常见的非负数有：绝对值 |a| ≥ 0，平方 a² ≥ 0。几个非负数的和等于 0 时，每一个都等于 0。例：若 |a - 2| + (b + 3)² = 0，则 |a - 2| = 0 且 (b + 3)² = 0，所以 a = 2，b = -3，a + b = -1。判断非负数时别漏掉 0，也别把带“-”号的正数漏掉。',
    ways: [
      { way: '选出或数出非负数', example: '-1、0、2 中非负数有 0 和 2', mistake: '漏掉 0' },
      { way: '非负数之和为 0', example: '|x + 1| + |y - 4| = 0 时，x = -1，y = 4', mistake: '只让其中一个为 0' },
      { way: '判断式子是否非负', example: 'a² + 1 一定是正数', mistake: '以为 -a 一定是负数' },
    ],
  },
  skills: [
    {
      id: 'count',
      name: '数出一组数中的非负数',
      templates: [
        template(
          'count',
          1,
          (rng) => {
            const values = [...setOfNumbers(rng, 5), 0];
            // The comparison includes equality, unlike the counts of positives and negatives
            // earlier, so the added 0 makes this at least 1. If n is 4, the wrong values are 3 (0
            // left out), 5, 2 (the negatives) and 6.
            const n = values.filter((v) => v >= 0).length;
            return {
              stem: `在 ${rng
                .shuffle(values)
                .map((v) => tex(f(v)))
                .join('，')} 中，非负数有（ ）个`,
              answer: n,
              distractors: [n - 1, n + 1, values.length - n, n + 2].map((value) => ({
                value,
                mistake: 'zeroClass' as const,
              })),
              steps: ['非负数是正数和 0。', `共有 ${n} 个。`],
              plausible: { kind: 'range', min: 0, max: 6 },
            };
          },
          'countKind',
        ),
        template(
          'pick',
          2,
          (rng) => {
            // The stem asks for the number that does not belong, so the answer is the one
            // negative. The others are 0, a value from 1 to 5 in half steps, and the opposite of
            // the answer, none of them below 0.
            const neg = -rng.int(1, 9);
            return {
              stem: '下列各数中，不是非负数的是（ ）',
              answer: neg,
              distractors: [
                { value: 0, mistake: 'zeroClass' },
                { value: rng.int(1, 9) / 2 + 0.5, mistake: 'sign' },
                { value: -neg, mistake: 'sign' },
              ],
              steps: ['非负数包括正数和 0。', `${tex(neg)} 是负数，不是非负数。`],
            };
          },
          'classify',
        ),
      ],
    },
    {
      id: 'sumZero',
      name: '几个非负数的和为 0',
      templates: [
        template('abs', 2, (rng) => {
          // The values are the solutions, and the stem is built around them with the sign turned
          // over: a = -3 is printed as |x+3|, because |x - (-3)| is meant. With b = 5 the equation
          // reads |x+3|+|y-5|=0, so x + y = 2, with wrong values -2, -8 and 0. A drawn 0 would
          // print x-0, which nonZero avoids.
          const a = nonZero(rng, -9, 9);
          const b = nonZero(rng, -9, 9);
          return {
            stem: `若 ${tex(`|x${a < 0 ? '+' : '-'}${Math.abs(a)}|+|y${b < 0 ? '+' : '-'}${Math.abs(b)}|=0`)}，则 ${tex('x+y')} 的值是（ ）`,
            answer: a + b,
            distractors: [
              { value: -(a + b), mistake: 'sign' },
              { value: a - b, mistake: 'sign' },
              { value: 0, mistake: 'zeroClass' },
            ],
            steps: [
              '绝对值都是非负数，和为 0 时每一个都为 0。',
              `所以 ${tex(`x=${a}`)}，${tex(`y=${b}`)}，${tex(`x+y=${a + b}`)}。`,
            ],
          };
        }),
        template('square', 3, (rng) => {
          // The same construction with a square as the second term and the product asked for.
          // Solutions -2 and 3 print as |a+2|+(b-3)^2=0 and give -6, against 6, the sum 1, and 0.
          // Non-zero factors also keep the product from being 0, which would coincide with the
          // last wrong value.
          const a = nonZero(rng, -6, 6);
          const b = nonZero(rng, -6, 6);
          return {
            stem: `若 ${tex(`|a${a < 0 ? '+' : '-'}${Math.abs(a)}|+(b${b < 0 ? '+' : '-'}${Math.abs(b)})^2=0`)}，则 ${tex('ab')} 的值是（ ）`,
            answer: a * b,
            distractors: [
              { value: -(a * b), mistake: 'sign' },
              { value: a + b, mistake: 'powerAsProduct' },
              { value: 0, mistake: 'zeroClass' },
            ],
            steps: [
              '绝对值和平方都是非负数，和为 0 时都为 0。',
              `${tex(`a=${a}`)}，${tex(`b=${b}`)}，${tex(`ab=${a * b}`)}。`,
            ],
          };
        }),
      ],
    },
    {
      id: 'expressions',
      name: '判断式子的值是否非负',
      templates: [
        template(
          'always',
          2,
          () => ({
            stem: `对于任意有理数 ${tex('a')}，下列各式的值一定是正数的是（ ）`,
            answer: tex('a^2+1'),
            distractors: [
              { value: tex('a^2'), mistake: 'zeroClass' },
              { value: tex('|a|'), mistake: 'zeroClass' },
              { value: tex('-a'), mistake: 'lostSign' },
            ],
            steps: [
              `${tex('a^2\\ge0')}，所以 ${tex('a^2+1\\ge1>0')}。`,
              `${tex('a^2')} 与 ${tex('|a|')} 在 ${tex('a=0')} 时为 0，${tex('-a')} 可正可负。`,
            ],
            format: text,
          }),
          undefined,
          1,
        ),
        template(
          'never',
          3,
          () => ({
            stem: `对于任意有理数 ${tex('a')}，${tex('-|a|')} 的值（ ）`,
            answer: '一定不大于 0',
            distractors: [
              { value: '一定是负数', mistake: 'zeroClass' },
              { value: '一定是正数', mistake: 'negativeAbs' },
              { value: '可能大于 0', mistake: 'negativeAbs' },
            ],
            steps: [
              `${tex('|a|\\ge0')}，所以 ${tex('-|a|\\le0')}。`,
              `当 ${tex('a=0')} 时 ${tex('-|a|=0')}，所以它不一定是负数。`,
            ],
            format: text,
          }),
          undefined,
          1,
        ),
      ],
    },
  ],
};

/**
 * The value becomes part of the figure name, sign included, so -3 asks for numberline_-3. Both
 * callers pass whole numbers from -5 to 5, and a wider range would need matching figures. The
 * description leaves out the value, since it is what the reader must find.
 */
function lineFigure(v: number): string {
  return figureImg(`numberline_${v}`, `数轴上标出了一个点`);
}

/**
 * Questions based on a drawn line come first, followed by ones that place a number or find points
 * at a given distance without a picture. In the placing and distance skills the answers that
 * consist of two numbers are built as text, smaller neighbour first for the intervals.
 */
export const numberLinePoints: PointSource = {
  id: '10101-1-2-1',
  name: '数轴上的点',
  hint: '规定了原点、正方向和单位长度的直线叫数轴；原点右边的点表示正数，左边的点表示负数。',
  cards: {
    list: '规定了原点、正方向和单位长度的直线叫做数轴，三者缺一不可。任何一个有理数都可以用数轴上的一个点来表示：正数在原点右边，负数在原点左边，0 在原点。表示 -a 的点在原点左边 a 个单位处。例：表示 -2.5 的点在原点左边 2.5 个单位，位于 -3 与 -2 之间；数轴上到原点距离为 3 的点有两个，表示 3 和 -3。读图时从原点数单位长度，向右为正。',
    ways: [
      { way: '读出数轴上的点表示的数', example: '原点左边第 4 个刻度表示 -4', mistake: '把方向读反，读成 4' },
      { way: '找出某数所在的位置', example: '-1.5 在 -2 与 -1 之间', mistake: '说成在 -1 与 0 之间' },
      { way: '到原点距离一定的点', example: '到原点距离为 2 的点表示 2 或 -2', mistake: '只写 2' },
    ],
  },
  skills: [
    {
      id: 'read',
      name: '读出数轴上的点表示的数',
      templates: [
        template('negative', 1, (rng) => {
          // The point lies one to five units left of the origin. For -3 the wrong readings are 3
          // (direction reversed), -2 and -4 (one mark off). The furthest of these is -6, which
          // still fits the plausible range of -6 to 6.
          const v = -rng.int(1, 5);
          return {
            stem: `图中数轴上标出的点表示的数是（ ）<br/>${lineFigure(v)}`,
            answer: v,
            distractors: [
              { value: -v, mistake: 'moveDirection' },
              { value: v + 1, mistake: 'countSegments' },
              { value: v - 1, mistake: 'countSegments' },
            ],
            steps: ['从原点开始数单位长度，点在原点左边。', `它在原点左边 ${-v} 个单位处，表示 ${tex(v)}。`],
            plausible: { kind: 'range', min: -6, max: 6 },
          };
        }),
        template('positive', 2, (rng) => {
          // Although the point is positive, the question asks for its opposite, so the answer is
          // -v. A point at 3 gives -3; 3 itself is the option for someone who reads the line but
          // misses the second step.
          const v = rng.int(1, 5);
          return {
            stem: `图中数轴上标出的点所表示的数的相反数是（ ）<br/>${lineFigure(v)}`,
            answer: -v,
            distractors: [
              { value: v, mistake: 'lostSign' },
              { value: -v - 1, mistake: 'countSegments' },
              { value: v + 1, mistake: 'countSegments' },
            ],
            steps: [`点在原点右边 ${v} 个单位处，表示 ${tex(v)}。`, `${tex(v)} 的相反数是 ${tex(-v)}。`],
          };
        }),
      ],
    },
    {
      id: 'between',
      name: '判断一个数在哪两个整数之间',
      templates: [
        template('decimal', 2, (rng) => {
          const k = rng.int(1, 6);
          // Taking the minus over the whole sum places the number between -k - 1 and -k. For k = 2
          // and 0.3 this is -2.3, between -3 and -2. The wrong intervals are the one nearer the
          // origin (-2 and -1), the mirrored one (2 and 3) and the next one further left (-4 and
          // -3).
          const v = -(k + rng.pick([0.5, 0.3, 0.7]));
          return {
            stem: `数轴上表示 ${tex(f(v))} 的点在（ ）`,
            answer: `${tex(-k - 1)} 与 ${tex(-k)} 之间`,
            distractors: [
              { value: `${tex(-k)} 与 ${tex(-k + 1)} 之间`, mistake: 'compareNegatives' },
              { value: `${tex(k)} 与 ${tex(k + 1)} 之间`, mistake: 'lostSign' },
              { value: `${tex(-k - 2)} 与 ${tex(-k - 1)} 之间`, mistake: 'countSegments' },
            ],
            steps: [
              `${tex(f(v))} 比 ${tex(-k)} 小，比 ${tex(-k - 1)} 大。`,
              `所以在 ${tex(-k - 1)} 与 ${tex(-k)} 之间。`,
            ],
            format: text,
          };
        }),
        template('fraction', 3, (rng) => {
          const d = rng.pick([3, 4]);
          // The bounds put the fraction above 1 and below 3, so its whole part is 1 or 2. Within
          // them the one multiple of d is 2d, which the next step moves up by one: 6 becomes 7 for
          // thirds and 8 becomes 9 for quarters.
          const drawn = rng.int(d + 1, 3 * d - 1);
          // A whole number lies on a mark, not between two.
          const n = drawn % d === 0 ? drawn + 1 : drawn;
          const v = -n / d;
          // The floor is taken of the positive quotient, giving the whole part to be shown after
          // the minus sign. Flooring v itself would go one further left. With 7 thirds, k = 2 and
          // the remainder is 7 - 6 = 1, so the step prints -2 and 1/3, between -3 and -2.
          const k = Math.floor(n / d);
          return {
            stem: `数轴上表示 ${tex(f(v))} 的点在（ ）`,
            answer: `${tex(-k - 1)} 与 ${tex(-k)} 之间`,
            distractors: [
              { value: `${tex(-k)} 与 ${tex(-k + 1)} 之间`, mistake: 'compareNegatives' },
              { value: `${tex(k)} 与 ${tex(k + 1)} 之间`, mistake: 'lostSign' },
              { value: `${tex(-k - 2)} 与 ${tex(-k - 1)} 之间`, mistake: 'fractionClass' },
            ],
            steps: [
              `${tex(`${f(v)}=-${k}\\frac{${n - k * d}}{${d}}`)}。`,
              `所以在 ${tex(-k - 1)} 与 ${tex(-k)} 之间。`,
            ],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'distanceFromZero',
      name: '到原点距离一定的点',
      templates: [
        template('two', 1, (rng) => {
          // Both sides of the origin count, so the answer is one string naming two numbers and has
          // to bypass number formatting. For 4 it reads 4 或 -4; either number alone is offered as
          // an incomplete answer.
          const a = rng.int(2, 9);
          return {
            stem: `数轴上到原点的距离为 ${tex(a)} 的点表示的数是（ ）`,
            answer: `${tex(a)} 或 ${tex(-a)}`,
            distractors: [
              { value: tex(a), mistake: 'negativeAbs' },
              { value: tex(-a), mistake: 'negativeAbs' },
              { value: `${tex(a)} 或 ${tex(0)}`, mistake: 'zeroClass' },
            ],
            steps: ['原点两侧各有一个这样的点。', `它们表示 ${tex(a)} 和 ${tex(-a)}。`],
            format: text,
          };
        }),
        template('leftOnly', 2, (rng) => {
          // Restricting the point to the left leaves a single number, so the answer can be numeric
          // here, unlike in the template above. At distance 4 it is -4, with 4 on the wrong side
          // and -5 and -3 one unit off.
          const a = rng.int(2, 9);
          return {
            stem: `数轴上在原点左边、到原点的距离为 ${tex(a)} 的点表示的数是（ ）`,
            answer: -a,
            distractors: [
              { value: a, mistake: 'moveDirection' },
              { value: -a - 1, mistake: 'countSegments' },
              { value: 1 - a, mistake: 'countSegments' },
            ],
            steps: ['原点左边的点表示负数。', `到原点距离为 ${a}，所以表示 ${tex(-a)}。`],
          };
        }),
      ],
    },
  ],
};

/**
 * Makes the fact behind the one-move and two-move questions. Its expression is not math but a
 * record split by bars: start, direction and distance for one move, or start, the word both, right
 * distance and left distance for two. The wording callbacks in numberLineMoves take it apart by
 * position, so a change in the order here must be repeated there. A bar is used since a minus may
 * belong to the starting number.
 */
function moved(rng: Rng, steps: 1 | 2): Fact {
  const a = nonZero(rng, -6, 6);
  const r = rng.int(1, 7);
  if (steps === 1) {
    const right = rng.int(0, 1) === 1;
    // Right adds and left subtracts. Starting at -2 and going 3 to the left gives the record
    // -2|left|3 and the value -5. The wrong values are 1 from the opposite direction, 5 with the
    // sign turned over, and -3, the bare move that ignores the starting point.
    const value = right ? a + r : a - r;
    return fact(
      `${a}|${right ? 'right' : 'left'}|${r}`,
      value,
      [`向${right ? '右移动加' : '左移动减'}：${tex(`${a}${right ? '+' : '-'}${r}=${value}`)}。`],
      [
        [right ? a - r : a + r, 'moveDirection'],
        [-value, 'sign'],
        [right ? r : -r, 'equationSetup'],
      ],
    );
  }
  const l = rng.int(1, 7);
  // The moves are applied in the order told in the question, though the sum would be the same
  // either way. From -3, 7 right and 2 left end at 2. Reversing both directions gives -8, treating
  // both as moves to the right gives 6, and leaving out the start gives 5.
  const value = a + r - l;
  return fact(
    `${a}|both|${r}|${l}`,
    value,
    [`先向右移动 ${r} 个单位，再向左移动 ${l} 个单位：${tex(`${a}+${r}-${l}=${value}`)}。`],
    [
      [a - r + l, 'moveDirection'],
      [a + r + l, 'moveDirection'],
      [r - l, 'equationSetup'],
    ],
  );
}

/**
 * Questions on plain moves get their numbers from moved and add just the wording. The templates
 * that ask for an earlier position, a distance or two possible positions compute their own values,
 * because their answer is not simply where the point ends.
 */
export const numberLineMoves: PointSource = {
  id: '10101-1-2-4',
  name: '数轴上点的移动',
  hint: '数轴上的点向右移动 b 个单位，表示的数加 b；向左移动 b 个单位，表示的数减 b。',
  cards: {
    list: '在数轴上，把表示数 a 的点向右移动 b 个单位长度，得到的点表示 a + b；向左移动 b 个单位长度，得到的点表示 a - b。多次移动时依次加减。例：点 A 表示 -3，先向右移动 7 个单位，再向左移动 2 个单位，得到的点表示 -3 + 7 - 2 = 2。反过来，若移动后表示 5，是由向左移动 3 个单位得来的，则原来的点表示 5 + 3 = 8。',
    ways: [
      { way: '一次移动后的点', example: '-2 向左移动 3 个单位到 -5', mistake: '向左也加，得 1' },
      { way: '两次移动', example: '1 先右移 4 再左移 6，到 -1', mistake: '两次都按同一方向算' },
      { way: '由移动后的点求原来的点', example: '右移 4 后表示 -1，原来表示 -5', mistake: '又加了一次 4，得 3' },
    ],
  },
  skills: [
    {
      id: 'once',
      name: '一次移动后的点',
      templates: [
        asked(
          'once',
          1,
          (rng) => moved(rng, 1),
          (fx) => {
            // The fields return as strings, which are displayed without further arithmetic; the
            // value was already fixed in the fact. Any direction other than right is worded as
            // left, which is correct for the one-move record since it holds one of those two
            // words.
            const [a, dir, r] = fx.expr.split('|');
            return `数轴上点 A 表示 ${tex(a)}，把点 A 向${dir === 'right' ? '右' : '左'}移动 ${tex(r)} 个单位长度，得到的点表示的数是（ ）`;
          },
        ),
        asked(
          'story',
          2,
          (rng) => moved(rng, 1),
          (fx) => {
            // Reads the same three-field record as the template before it, so the two differ in
            // story and not in calculation. A change to the record must be made in both places.
            const [a, dir, r] = fx.expr.split('|');
            return `一只蚂蚁从数轴上表示 ${tex(a)} 的点出发，沿数轴向${dir === 'right' ? '右' : '左'}爬了 ${tex(r)} 个单位长度，这时它所在的点表示的数是（ ）`;
          },
        ),
      ],
    },
    {
      id: 'twice',
      name: '两次移动后的点',
      templates: [
        asked(
          'twice',
          2,
          (rng) => moved(rng, 2),
          (fx) => {
            // The empty slot skips the word both, leaving the start and the two distances. This
            // works just for the record written when moved is called with 2; the one-move record
            // has no fourth field.
            const [a, , r, l] = fx.expr.split('|');
            return `数轴上点 A 表示 ${tex(a)}，先向右移动 ${tex(r)} 个单位长度，再向左移动 ${tex(l)} 个单位长度，得到的点表示的数是（ ）`;
          },
        ),
        template('back', 3, (rng) => {
          // The final position is drawn and the start is worked out, so the move to the right has
          // to be undone by subtracting. Ending at -1 after 4 units means starting at -5. Adding
          // again gives 3, and the remaining wrong values are 5 and -3.
          const b = nonZero(rng, -6, 6);
          const r = rng.int(2, 8);
          return {
            stem: `数轴上点 A 向右移动 ${tex(r)} 个单位长度后表示 ${tex(b)}，点 A 原来表示的数是（ ）`,
            answer: b - r,
            distractors: [
              { value: b + r, mistake: 'moveDirection' },
              { value: r - b, mistake: 'sign' },
              { value: -b - r, mistake: 'sign' },
            ],
            steps: ['向右移动是加，倒回去就减。', `${tex(`${b}-${r}=${b - r}`)}。`],
          };
        }),
      ],
    },
    {
      id: 'distance',
      name: '移动后与原点或原来位置的距离',
      templates: [
        template('toOrigin', 2, (rng) => {
          const a = -rng.int(3, 9);
          // As a is negative, 2 * -a - 1 is one less than twice its size. The point can thus stop
          // short of the origin, reach it or pass it, but it ends closer to the origin than it
          // began. From -5 the move is at most 9 and the end lies between -4 and 4.
          const r = rng.int(1, 2 * -a - 1);
          // Kept with its sign so that the unfinished answer can be offered as a wrong option.
          // From -5 by 2 the end is -3 and the distance 3, with -3, 7 and 2 beside it. When the
          // end is exactly 0, the signed value would repeat the answer, so 1 is used.
          const end = a + r;
          return {
            stem: `数轴上点 A 表示 ${tex(a)}，向右移动 ${tex(r)} 个单位长度后，到原点的距离是（ ）`,
            answer: Math.abs(end),
            distractors: [
              { value: end === 0 ? 1 : end, mistake: 'negativeAbs' },
              { value: Math.abs(a - r), mistake: 'moveDirection' },
              { value: r, mistake: 'equationSetup' },
            ],
            steps: [`移动后表示 ${tex(`${a}+${r}=${end}`)}。`, `到原点的距离是 ${tex(`|${end}|=${Math.abs(end)}`)}。`],
            plausible: { kind: 'range', min: 0, max: 20 },
          };
        }),
        template('twoWays', 3, (rng) => {
          // Only the distance is given, so B may be on either side and the answer names both
          // positions, the larger first. With A at 2 and distance 5 that is 7 或 -3. The two single
          // values are incomplete answers, and 3 或 -7 comes from using -2 as the start.
          const a = nonZero(rng, -5, 5);
          const d = rng.int(2, 6);
          return {
            stem: `数轴上点 A 表示 ${tex(a)}，点 B 与点 A 的距离为 ${tex(d)}，则点 B 表示的数是（ ）`,
            answer: `${tex(a + d)} 或 ${tex(a - d)}`,
            distractors: [
              { value: tex(a + d), mistake: 'moveDirection' },
              { value: tex(a - d), mistake: 'moveDirection' },
              { value: `${tex(d - a)} 或 ${tex(-a - d)}`, mistake: 'sign' },
            ],
            steps: [
              '点 B 可能在点 A 右边，也可能在左边。',
              `${tex(`${a}+${d}=${a + d}`)}，${tex(`${a}-${d}=${a - d}`)}。`,
            ],
            format: text,
          };
        }),
      ],
    },
  ],
};

/**
 * Builds an expression of nested signs from the inside out, updating its text, value and number of
 * minus signs in step, so the three cannot drift apart. The parameter counts the wrappings around
 * a number that already has a sign, which is why 1 gives a double sign and 3 a fourfold one.
 * Example: -5 wrapped twice in a minus becomes -(-(-5)), with value -5 and three minus signs, an
 * odd number.
 */
function nested(rng: Rng, signs: number): Fact {
  const a = rng.int(2, 30);
  const inner = rng.int(0, 1) === 1 ? `+${a}` : `-${a}`;
  let expr = inner;
  let value = inner.startsWith('-') ? -a : a;
  // The number's own minus is counted too, because the rule in the worked steps looks at all minus
  // signs in the expression. Starting from 0 for a negative number would make the stated parity
  // contradict the result.
  let negatives = inner.startsWith('-') ? 1 : 0;
  for (let i = 0; i < signs; i++) {
    // The innermost wrapping is forced to be a minus, so there is at least one sign change to work
    // out. Later wrappings are a minus in about two draws of three; a plus changes the text but
    // neither the value nor the count.
    const minus = i === 0 || rng.int(0, 2) > 0;
    expr = `${minus ? '-' : '+'}(${expr})`;
    if (minus) {
      value = -value;
      negatives++;
    }
  }
  // A plus on the outside has no effect on the value and is dropped from the text alone. The
  // brackets that followed it stay, so +(-(-5)) is shown as (-(-5)).
  if (expr.startsWith('+')) expr = expr.slice(1);
  // The drawn size is at least 2, so the value is not 0 and the two reciprocals used as wrong
  // values are defined. The parity named in the first step and the sign named in the second come
  // from separate counters that the loop keeps consistent.
  return fact(
    expr,
    value,
    [
      `数一数负号：共 ${negatives} 个，是${negatives % 2 === 0 ? '偶' : '奇'}数个。`,
      `所以结果为${value > 0 ? '正' : '负'}：${tex(f(value))}。`,
    ],
    [
      [-value, 'sign'],
      [Math.abs(value), 'lostSign'],
      [1 / value, 'oppositeForReciprocal'],
      [-1 / value, 'sign'],
    ],
  );
}

/**
 * The generated expressions come from nested with one, two or three wrappings, and the template
 * names count one more because the number brings its own sign. The judging template draws from the
 * same source as the first one. The letter templates stand apart, since there the sign of a itself
 * decides.
 */
export const multipleSigns: PointSource = {
  id: '10101-1-3-3',
  name: '多重符号的化简',
  hint: '多重符号化简看“-”号的个数：偶数个结果为正，奇数个结果为负，“+”号不影响结果。',
  cards: {
    list: '在一个数前面添上“+”号仍是这个数，添上“-”号就是它的相反数。化简多重符号时，只看“-”号的个数：负号有偶数个，结果为正；负号有奇数个，结果为负；“+”号可以直接去掉。例：化简 -[-(-5)]。数负号：共 3 个（包括 5 前的），是奇数个，所以结果是 -5。再如 +[-(+7)] = -7，-(-(-(-2))) = 2。含字母时同理：-(-a) = a。',
    ways: [
      { way: '化简多重符号', example: '-(-(+6)) = 6', mistake: '数负号时漏掉一个' },
      { way: '判断化简是否正确', example: '+(-3) = -3 正确，-(-3) = -3 错误', mistake: '以为负负得负' },
      { way: '含字母的多重符号', example: '若 a = -4，则 -(-a) = a = -4', mistake: '直接写成 4' },
    ],
  },
  skills: [
    {
      id: 'double',
      name: '两重符号的化简',
      templates: [
        asked(
          'double',
          1,
          (rng) => nested(rng, 1),
          (fx) => `化简：${tex(fx.expr)} 的结果是（ ）`,
          'value',
        ),
        judge('judge', 2, (rng) => nested(rng, 1)),
      ],
    },
    {
      id: 'triple',
      name: '三重及以上符号的化简',
      templates: [
        asked(
          'triple',
          2,
          (rng) => nested(rng, 2),
          (fx) => `化简：${tex(fx.expr)} 的结果是（ ）`,
          'value',
        ),
        asked(
          'four',
          3,
          (rng) => nested(rng, 3),
          (fx) => `化简：${tex(fx.expr)} 的结果是（ ）`,
          'value',
        ),
      ],
    },
    {
      id: 'letters',
      name: '含字母的多重符号',
      templates: [
        template('value', 2, (rng) => {
          // The letter stands for a negative number, so two minus signs bring back a negative
          // value: for a = -4, -(-a) is -4. The wrong option 4 comes from expecting two minus
          // signs to leave a positive result whatever a is.
          const a = -rng.int(2, 9);
          return {
            stem: `若 ${tex(`a=${a}`)}，则 ${tex('-(-a)')} 的值是（ ）`,
            answer: a,
            distractors: [
              { value: -a, mistake: 'lostSign' },
              { value: 1 / a, mistake: 'oppositeForReciprocal' },
              { value: 0, mistake: 'zeroClass' },
            ],
            steps: [`${tex('-(-a)=a')}。`, `所以值是 ${tex(a)}。`],
          };
        }),
        template(
          'sign',
          3,
          () => ({
            stem: `若 ${tex('a>0')}，则 ${tex('-[-(-a)]')} 是（ ）`,
            answer: '负数',
            distractors: [
              { value: '正数', mistake: 'sign' },
              { value: '0', mistake: 'zeroClass' },
              { value: '不能确定', mistake: 'sign' },
            ],
            steps: [`${tex('-[-(-a)]=-a')}，负号有 3 个。`, `${tex('a>0')}，所以 ${tex('-a')} 是负数。`],
            format: text,
          }),
          undefined,
          1,
        ),
      ],
    },
  ],
};

/**
 * Absolute value is treated as a distance throughout: solving for points at a distance, counting
 * whole numbers within one, and reading a difference as the gap between two points. The counting
 * pair differs in whether the end points belong, which changes the count by 2.
 */
export const absoluteDistance: PointSource = {
  id: '10101-1-3-4',
  name: '绝对值与距离',
  hint: '|a| 是数轴上表示 a 的点到原点的距离；|a - b| 是表示 a、b 的两点之间的距离。',
  cards: {
    list: '绝对值的几何意义：|a| 表示数轴上表示数 a 的点到原点的距离；|a - b| 表示数轴上表示数 a 和数 b 的两点之间的距离。例：|x - 3| = 2 表示数轴上表示 x 的点到表示 3 的点的距离为 2，所以 x = 1 或 x = 5。|x| < 3 的整数是到原点距离小于 3 的整数：-2、-1、0、1、2，共 5 个。解这类题先画数轴，两边都要找。',
    ways: [
      { way: '由 |x - a| = d 求 x', example: '|x + 1| = 4，x = 3 或 x = -5', mistake: '只写一个解' },
      { way: '绝对值小于某数的整数', example: '|x| < 2 的整数有 -1、0、1，共 3 个', mistake: '漏掉 0 或负数' },
      { way: '用距离解释绝对值', example: '|-5 - 2| = 7 是 -5 与 2 之间的距离', mistake: '算成 |-5| - |2| = 3' },
    ],
  },
  skills: [
    {
      id: 'solve',
      name: '由 |x - a| = d 求 x',
      templates: [
        template('solve', 2, (rng) => {
          const a = nonZero(rng, -6, 6);
          const d = rng.int(1, 7);
          // The text is shared by the stem and the first step so that both show the same equation.
          // The sign is turned over because the form is |x - a|: for a = -1 and d = 4 it reads
          // |x+1|=4, with solutions 3 and -5. Keeping the printed sign by mistake would lead to 5
          // 或 -3, which is the second wrong option.
          const body = `|x${a < 0 ? '+' : '-'}${Math.abs(a)}|=${d}`;
          return {
            stem: `若 ${tex(body)}，则 ${tex('x')} 的值是（ ）`,
            answer: `${tex(a + d)} 或 ${tex(a - d)}`,
            distractors: [
              { value: tex(a + d), mistake: 'negativeAbs' },
              { value: `${tex(-a + d)} 或 ${tex(-a - d)}`, mistake: 'sign' },
              { value: tex(a - d), mistake: 'negativeAbs' },
            ],
            steps: [
              `${tex(body)} 表示 ${tex('x')} 到 ${tex(a)} 的距离是 ${d}。`,
              `所以 ${tex(`x=${a}+${d}=${a + d}`)} 或 ${tex(`x=${a}-${d}=${a - d}`)}。`,
            ],
            format: text,
          };
        }),
        template('one', 1, (rng) => {
          // Distance 0 is the case where the two solutions fall together, so a single number is
          // the whole answer. For 4 the wrong values are -4, 0 (confusing the distance with the
          // position) and 8.
          const a = rng.int(2, 9);
          return {
            stem: `数轴上表示 ${tex('x')} 的点到表示 ${tex(a)} 的点的距离为 0，则 ${tex('x')} 的值是（ ）`,
            answer: a,
            distractors: [
              { value: -a, mistake: 'sign' },
              { value: 0, mistake: 'zeroClass' },
              { value: 2 * a, mistake: 'distanceSubtract' },
            ],
            steps: [`${tex(`|x-${a}|=0`)}，只有 0 的绝对值是 0。`, `所以 ${tex(`x=${a}`)}。`],
          };
        }),
      ],
    },
    {
      id: 'count',
      name: '绝对值小于某数的整数',
      templates: [
        template('less', 2, (rng) => {
          const a = rng.int(2, 6);
          // The whole numbers run from -(a - 1) to a - 1: a - 1 on each side plus 0. For a = 3
          // these are -2 to 2, five in all. The wrong values are 2 (positive side only), 4 (0
          // forgotten) and 7 (the end points included).
          const n = 2 * a - 1;
          return {
            stem: `绝对值小于 ${tex(a)} 的整数有（ ）个`,
            answer: n,
            distractors: [
              { value: a - 1, mistake: 'negativeAbs' },
              { value: n - 1, mistake: 'zeroClass' },
              { value: n + 2, mistake: 'countSegments' },
            ],
            steps: [
              `到原点距离小于 ${a} 的整数是 ${tex(`-${a - 1}`)} 到 ${tex(a - 1)}。`,
              `共 ${tex(`2\\times${a - 1}+1=${n}`)} 个，别漏掉 0。`,
            ],
          };
        }),
        template('notGreater', 3, (rng) => {
          const a = rng.int(2, 6);
          // Here the end points belong, so there are a numbers on each side plus 0. For a = 3 the
          // count is 7, against 5 with the end points left out, 4 for one side with 0, and 6
          // without 0.
          const n = 2 * a + 1;
          return {
            stem: `绝对值不大于 ${tex(a)} 的整数有（ ）个`,
            answer: n,
            distractors: [
              { value: n - 2, mistake: 'countSegments' },
              { value: a + 1, mistake: 'negativeAbs' },
              { value: n - 1, mistake: 'zeroClass' },
            ],
            steps: [`“不大于”包括等于：整数从 ${tex(-a)} 到 ${tex(a)}。`, `共 ${tex(`2\\times${a}+1=${n}`)} 个。`],
          };
        }),
      ],
    },
    {
      id: 'meaning',
      name: '用距离解释绝对值',
      templates: [
        compute('twoPoints', 1, (rng) => {
          const a = -rng.int(1, 9);
          const b = rng.int(1, 9);
          // As a is negative and b positive, b - a is already the positive distance and needs no
          // absolute value. A positive b also keeps two signs from meeting in the printed
          // expression. For -5 and 2 it reads |-5-2| with value 7, while -7 forgets the bars, 3
          // subtracts the two absolute values, and 8 counts one too many.
          return fact(
            `|${a}-${b}|`,
            b - a,
            [`${tex(`|${a}-${b}|`)} 是数轴上 ${tex(a)} 与 ${tex(b)} 两点间的距离。`, `${tex(`|${a - b}|=${b - a}`)}。`],
            [
              [a - b, 'negativeAbs'],
              [Math.abs(-a - b), 'distanceSubtract'],
              [-a + b + 1, 'countSegments'],
            ],
          );
        }),
        template('statement', 2, (rng) => {
          // A sum inside the bars has to be rewritten as a difference before it can be read as a
          // distance: |x+4| is |x-(-4)|, so the other point is -4. The visible 4 is the expected
          // slip, with 0 and 8 as further wrong values.
          const a = rng.int(2, 9);
          return {
            stem: `${tex(`|x+${a}|`)} 表示数轴上表示 ${tex('x')} 的点与表示（ ）的点之间的距离`,
            answer: -a,
            distractors: [
              { value: a, mistake: 'sign' },
              { value: 0, mistake: 'zeroClass' },
              { value: 2 * a, mistake: 'distanceSubtract' },
            ],
            steps: [`${tex(`|x+${a}|=|x-(-${a})|`)}。`, `所以是 ${tex('x')} 与 ${tex(-a)} 之间的距离。`],
          };
        }),
      ],
    },
  ],
};
