/*
 * Makes randomised arithmetic and equation questions, each a four-option draft with a worked
 * explanation. Each make callback draws its numbers from the passed Rng, works out the true answer
 * and lists wrong values that typical slips would give. Most callbacks hand these to numeric,
 * which formats them and lets choose remove duplicates, fill gaps and shuffle. A few build their
 * options directly, because their values are strings, pictures or a ready-made set. The numbers in
 * check.params let the answer be recomputed without parsing the stem, so they must match what the
 * stem shows.
 */
import type { Rng } from './rng.js';
import {
  choose,
  letterOf,
  nonZero,
  operand,
  tex,
  type AnswerValue,
  type QuestionDraft,
  type QuestionKind,
} from './question-draft.js';
import { figureImg } from './figures.js';

type Params = Record<string, AnswerValue>;

/**
 * Returns bare TeX without delimiters, so callers can embed it in a larger formula. Strings pass
 * through unchanged. The minus sign goes in front of the fraction: -0.2 finds no match for q = 2
 * to 4, then q = 5 gives p = -1 and the text -\frac{1}{5}.
 */
export function fmtNumber(v: AnswerValue): string {
  if (typeof v === 'string') return v;
  if (Number.isInteger(v)) return String(v);
  // Fractions are written exactly: every non-integer answer here is p/q with a small q.
  for (let q = 2; q <= 60; q++) {
    // Denominators are tried from the smallest up, so the first match is in lowest terms: 0.5
    // stops at 1/2 and never reaches 2/4. The tolerance absorbs floating-point error from
    // divisions such as 1 / 7.
    const p = Math.round(v * q);
    if (Math.abs(p / q - v) < 1e-9) return `${p < 0 ? '-' : ''}\\frac{${Math.abs(p)}}{${q}}`;
  }
  return String(Math.round(v * 100) / 100);
}

/**
 * Candidates may repeat each other or equal the answer, since choose drops those and fills up with
 * nearby integers. The why text must come without closing punctuation, because the conclusion is
 * appended to it.
 */
export function numeric(
  rng: Rng,
  kind: string,
  params: Params,
  stem: string,
  answer: number,
  candidates: number[],
  why: string,
  format: (body: string) => string = (body) => body,
): QuestionDraft {
  // format runs inside the TeX delimiters, so a unit or an "x=" is typeset together with its
  // number, while the option's value stays a plain number. The answer's letter is known only after
  // this shuffle.
  const { options, answerIndex } = choose(rng, answer, candidates, (v) => tex(format(fmtNumber(v))));
  return {
    stem,
    options,
    answerIndex,
    analysis: `${why}，故选 ${letterOf(answerIndex)}。`,
    check: { kind, params },
  };
}

export function kind(
  id: string,
  hint: string,
  cardList: string,
  cardExamples: string,
  make: (rng: Rng) => QuestionDraft,
): QuestionKind {
  return { id, hint, cardList, cardExamples, make };
}

/**
 * Callbacks share nothing but the generator they are given. With a seeded one, adding, removing or
 * reordering a draw changes the numbers that follow for the same seed.
 */
export const numberKinds: readonly QuestionKind[] = [
  kind(
    'add',
    '同号两数相加，取相同的符号，并把绝对值相加；异号两数相加，取绝对值较大的加数的符号，并用较大的绝对值减去较小的绝对值。',
    '有理数加法法则：同号相加取同号，绝对值相加；异号相加取绝对值大者的符号。',
    '常考符号的确定和互为相反数的两数相加得 0。',
    (rng) => {
      // nonZero turns a drawn 0 into the upper bound, here 30. For a = 5 and b = -3 the answer is
      // 2 and the wrong values are 8, -2 and -8, the second 8 being dropped. If b = -a, the answer
      // is 0 and only 2a and -2a survive, so choose adds 1.
      const a = nonZero(rng, -30, 30);
      const b = nonZero(rng, -30, 30);
      return numeric(
        rng,
        'add',
        { a, b },
        `计算：${tex(`${operand(a)}+${operand(b)}`)} 的结果是（ ）`,
        a + b,
        [a - b, -(a + b), b - a, Math.abs(a) + Math.abs(b)],
        tex(`${operand(a)}+${operand(b)}=${a + b}`),
      );
    },
  ),
  kind(
    'sub',
    '减去一个数，等于加上这个数的相反数。',
    '有理数减法法则：a - b = a + (-b)。',
    '常考减去负数变为加法时的符号错误。',
    (rng) => {
      // The wrong values come from adding instead, swapping the operands, or both slips in sign: 4
      // - (-6) = 10 gets -2, -10 and 2.
      const a = nonZero(rng, -25, 25);
      const b = nonZero(rng, -25, 25);
      return numeric(
        rng,
        'sub',
        { a, b },
        `计算：${tex(`${operand(a)}-${operand(b)}`)} 的结果是（ ）`,
        a - b,
        [a + b, b - a, -(a + b)],
        tex(`${operand(a)}-${operand(b)}=${operand(a)}+${operand(-b)}=${a - b}`),
      );
    },
  ),
  kind(
    'mul',
    '两数相乘，同号得正，异号得负，并把绝对值相乘。',
    '有理数乘法法则：同号得正，异号得负；任何数与 0 相乘都得 0。',
    '常考多个因数相乘时积的符号由负因数的个数决定。',
    (rng) => {
      // a * b + a is the result of one factor too many. For a = 3 and b = -4 the answer is -12,
      // against 12, -1 and -9.
      const a = nonZero(rng, -12, 12);
      const b = nonZero(rng, -12, 12);
      return numeric(
        rng,
        'mul',
        { a, b },
        `计算：${tex(`${operand(a)}\\times${operand(b)}`)} 的结果是（ ）`,
        a * b,
        [-(a * b), a + b, a * b + a],
        tex(`${operand(a)}\\times${operand(b)}=${a * b}`),
      );
    },
  ),
  kind(
    'div',
    '除以一个不为 0 的数，等于乘这个数的倒数；两数相除，同号得正，异号得负。',
    '有理数除法法则：a ÷ b = a × 1/b（b ≠ 0）。',
    '常考 0 不能作除数以及商的符号。',
    (rng) => {
      // Divisor and quotient are drawn first and the dividend is their product, so the division is
      // exact and never by zero: b = -3 and q = 4 give a = -12.
      const b = nonZero(rng, -9, 9);
      const q = nonZero(rng, -12, 12);
      const a = b * q;
      return numeric(
        rng,
        'div',
        { a, b },
        `计算：${tex(`${operand(a)}\\div${operand(b)}`)} 的结果是（ ）`,
        q,
        [-q, a * b, q + 1],
        tex(`${operand(a)}\\div${operand(b)}=${q}`),
      );
    },
  ),
  kind(
    'opposite',
    '只有符号不同的两个数互为相反数，0 的相反数是 0。',
    '相反数：a 的相反数是 -a；在数轴上，互为相反数的两点关于原点对称。',
    '常考多重符号化简，如 -(-a) = a。',
    (rng) => {
      // 1 / a stands for confusing opposite with reciprocal. With |a| at most 40, it stays within
      // the denominators fmtNumber can write exactly. For a = 1 it equals the candidate a, so
      // choose fills the gap with 0.
      const a = nonZero(rng, -40, 40);
      return numeric(
        rng,
        'opposite',
        { a },
        `${tex(operand(a))} 的相反数是（ ）`,
        -a,
        [a, 1 / a, Math.abs(a) + 1],
        `只改变符号，${tex(operand(a))} 的相反数是 ${tex(-a)}`,
      );
    },
  ),
  kind(
    'abs',
    '正数的绝对值是它本身，负数的绝对值是它的相反数，0 的绝对值是 0。',
    '绝对值：数轴上表示数 a 的点与原点的距离，记作 |a|，|a| ≥ 0。',
    '常考绝对值的非负性和绝对值相等的两个数。',
    (rng) => {
      // Because a is not 0, the three wrong values differ from each other and from the answer.
      const a = nonZero(rng, -50, 50);
      return numeric(
        rng,
        'abs',
        { a },
        `${tex(`\\left|${a}\\right|`)} 的值是（ ）`,
        Math.abs(a),
        [-Math.abs(a), Math.abs(a) + 1, 0],
        `${a} 到原点的距离是 ${Math.abs(a)}`,
      );
    },
  ),
  kind(
    'reciprocal',
    '乘积是 1 的两个数互为倒数，0 没有倒数。',
    '倒数：a（a ≠ 0）的倒数是 1/a，互为倒数的两数符号相同。',
    '常考倒数与相反数的区别。',
    (rng) => {
      const a = nonZero(rng, -9, 9) || 2;
      // 1 and -1 are their own reciprocals, so the wrong option n would equal the answer. They
      // become 7 and -7, and from here on n, not a, must be used.
      const n = Math.abs(a) === 1 ? a * 7 : a;
      return numeric(
        rng,
        'reciprocal',
        { a: n },
        `${tex(operand(n))} 的倒数是（ ）`,
        1 / n,
        [-1 / n, -n, n],
        tex(`${operand(n)}\\times${n < 0 ? `(${fmtNumber(1 / n)})` : fmtNumber(1 / n)}=1`),
      );
    },
  ),
  kind(
    'power',
    '求 n 个相同因数的积叫乘方；负数的奇次幂是负数，偶次幂是正数。',
    '乘方：aⁿ 表示 n 个 a 相乘，a 叫底数，n 叫指数。',
    '常考 (-a)ⁿ 与 -aⁿ 的区别。',
    (rng) => {
      // operand puts a negative base in brackets, so the exponent applies to the sign too. For a =
      // -3 and n = 3 the answer is -27, against 27, -9 (base times exponent) and -30.
      const a = nonZero(rng, -5, 5);
      const n = rng.int(2, 4);
      const v = a ** n;
      return numeric(
        rng,
        'power',
        { a, n },
        `计算：${tex(`${operand(a)}^{${n}}`)} 的结果是（ ）`,
        v,
        [-v, a * n, v + a],
        `${n} 个 ${tex(operand(a))} 相乘得 ${tex(v)}`,
      );
    },
  ),
  kind(
    'sci',
    '科学记数法写成 a × 10ⁿ 的形式，其中 1 ≤ |a| < 10，n 是整数。',
    '科学记数法：把一个大数写成 a × 10ⁿ（1 ≤ |a| < 10）。',
    '常考 n 的确定：n 等于原数整数位数减 1。',
    (rng) => {
      const tenfold = rng.int(11, 99);
      const m = tenfold / 10;
      const k = rng.int(4, 8);
      // Rounding removes floating-point error from the product: tenfold = 37 and k = 5 give m =
      // 3.7 and exactly 370000, which has k + 1 = 6 digits.
      const value = Math.round(m * 10 ** k);
      const label = (v: AnswerValue): string => String(v);
      const text = (mm: number, kk: number): string => tex(`${mm}\\times10^{${kk}}`);
      const answer = text(m, k);
      // The answer is a string so that options are compared as text. 37 × 10^4 equals 3.7 × 10^5
      // in value and is wrong only in form, so a numeric comparison would drop it.
      const { options, answerIndex } = choose(
        rng,
        answer,
        [text(m, k + 1), text(m, k - 1), text(tenfold, k - 1)],
        label,
      );
      return {
        stem: `把 ${tex(value)} 用科学记数法表示为（ ）`,
        options,
        answerIndex,
        analysis: `${value} 共有 ${k + 1} 位整数，n = ${k}，故选 ${letterOf(answerIndex)}。`,
        check: { kind: 'sci', params: { value } },
      };
    },
  ),
  kind(
    'round',
    '四舍五入：看要保留的数位的下一位，满五进一，不满五舍去。',
    '近似数：按四舍五入法取近似值，精确到哪一位就看它的下一位。',
    '常考"精确到"与"保留几位"的区别。',
    (rng) => {
      const n = rng.int(1001, 9998);
      // Rounding down or up yields the answer itself in one case, and choose drops it: 3472 gives
      // 3500, against 3400, 3470 and 3600. For 4000 only 4100 survives, and 4001 and 3999 are
      // added.
      const answer = Math.round(n / 100) * 100;
      return numeric(
        rng,
        'round',
        { n },
        `把 ${tex(n)} 精确到百位，得到的近似数是（ ）`,
        answer,
        [Math.floor(n / 100) * 100, Math.ceil(n / 100) * 100, Math.round(n / 10) * 10, answer + 100],
        `看十位数字，四舍五入得 ${answer}`,
      );
    },
  ),
  kind(
    'distance',
    '数轴上两点之间的距离等于这两个数的差的绝对值。',
    '数轴上表示 a、b 的两点间的距离为 |a - b|。',
    '常考一正一负两点间的距离。',
    (rng) => {
      const a = rng.int(-12, 12);
      let b = rng.int(-12, 12);
      // Equal points would give distance 0, so b moves 5 to the right and may then lie beyond 12.
      if (b === a) b = a + 5;
      const d = Math.abs(a - b);
      return numeric(
        rng,
        'distance',
        { a, b },
        `数轴上表示 ${tex(a)} 和 ${tex(b)} 的两点之间的距离是（ ）`,
        d,
        [Math.abs(a + b), a - b, d + 2],
        tex(`\\left|${a}-${operand(b)}\\right|=${d}`),
      );
    },
  ),
  kind(
    'max',
    '正数大于 0，0 大于负数；两个负数比较，绝对值大的反而小。',
    '有理数大小比较：数轴上右边的数总比左边的大。',
    '常考两个负数的大小比较。',
    (rng) => {
      // The pool has no repeats, so the largest of the four is unique and indexOf finds the one
      // right option. The numbers appear only in the options, hence the empty params.
      const values = rng.shuffle([-15, -9, -7, -4, -3, -2, -1, 0, 2, 5]).slice(0, 4);
      const answer = Math.max(...values);
      const order = rng.shuffle(values);
      return {
        stem: '下列各数中，最大的数是（ ）',
        options: order.map((v) => ({ content: tex(v), value: v })),
        answerIndex: order.indexOf(answer),
        analysis: `在数轴上 ${answer} 在最右边，故选 ${letterOf(order.indexOf(answer))}。`,
        check: { kind: 'max', params: {} },
      };
    },
  ),
  kind(
    'negative',
    '小于 0 的数叫负数，0 既不是正数也不是负数。',
    '有理数分类：正有理数、0、负有理数。',
    '常考 0 的归属和 -(-a) 的符号。',
    (rng) => {
      // The other three come from a pool without negatives, so exactly one option is below 0.
      const neg = -rng.int(1, 20);
      const others = rng.shuffle([0, 3, 7, 12, 1, 9]).slice(0, 3);
      const order = rng.shuffle([neg, ...others]);
      return {
        stem: '下列各数中，是负数的是（ ）',
        options: order.map((v) => ({ content: tex(v), value: v })),
        answerIndex: order.indexOf(neg),
        analysis: `只有 ${neg} 小于 0，故选 ${letterOf(order.indexOf(neg))}。`,
        check: { kind: 'negative', params: {} },
      };
    },
  ),
  kind(
    'numberline',
    '原点右边的点表示正数，左边的点表示负数，每个单位长度表示 1。',
    '数轴：规定了原点、正方向和单位长度的直线。',
    '常考由点读数和由数找点。',
    (rng) => {
      const a = nonZero(rng, -4, 4);
      // The value becomes part of the figure's name, so points beyond 5 are filtered out: a = 4
      // loses 6 and keeps -4, 5 and 3.
      const { options, answerIndex } = choose(
        rng,
        a,
        [-a, a + 1, a - 1, a + 2].filter((v) => Math.abs(v) <= 5),
        (v) => figureImg(`numberline_${v}`, `数轴上的点 ${v}`),
        (s) => Math.max(-5, Math.min(5, a + s * 2)),
      );
      return {
        stem: `在数轴上表示 ${tex(a)} 的是（ ）`,
        options,
        answerIndex,
        analysis: `${a} 在原点${a > 0 ? '右' : '左'}边 ${Math.abs(a)} 个单位处，故选 ${letterOf(answerIndex)}。`,
        check: { kind: 'numberline', params: { a } },
      };
    },
  ),
  kind(
    'linear',
    '解一元一次方程：移项、合并同类项、系数化为 1。',
    '一元一次方程 ax + b = c 的解为 x = (c - b) / a。',
    '常考移项变号。',
    (rng) => {
      // The solution x is drawn first and c computed from it, so x is a whole number. The wrong
      // value (c + b) / a comes from moving b without changing its sign and may be a fraction:
      // 3x+4=10 gives 14/3.
      const a = nonZero(rng, -6, 6);
      const x = rng.int(-9, 9);
      const b = rng.int(-15, 15);
      const c = a * x + b;
      // Leaves out a coefficient of 1 and a zero constant; a negative b brings its own sign, so a
      // = -1 and b = -4 read "-x-4".
      const lhs = `${a === 1 ? '' : a === -1 ? '-' : a}x${b === 0 ? '' : b > 0 ? `+${b}` : b}`;
      return numeric(
        rng,
        'linear',
        { a, b, c },
        `方程 ${tex(`${lhs}=${c}`)} 的解是（ ）`,
        x,
        [-x, x + 1, (c + b) / a],
        `移项得 ${a}x=${c - b}，所以 x=${x}`,
        (v) => `x=${v}`,
      );
    },
  ),
];
