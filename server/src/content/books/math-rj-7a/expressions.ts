/*
 * Builds the question bank of one algebra chapter: fixed Chinese teaching text plus templates that
 * draw random numbers and turn them into multiple-choice questions. Each template callback gets an
 * Rng, draws its parameters, and computes the stem, the answer, the worked steps and the
 * distractors from those same draws, so the parts of a question agree. Distractors are computed as
 * the result of a particular slip, and each carries the tag of that slip. Number answers are
 * passed as numbers, while expressions and words are passed as finished strings with text as their
 * format. Shared generators such as polynomial, combine and bracket feed several templates, and
 * the chapter object at the end gathers the points into sections.
 */
import { coefficient, joinTerms, operand } from '../../compose.js';
import { formatNumber, nonZero, template, tex } from '../../math/forms.js';
import type { ChapterSource, PointSource } from '../../model.js';
import type { Rng } from '../../rng.js';

/** 第二章 整式的加减. */

const f = formatNumber;
/**
 * Used as the format of templates whose options are already finished TeX or Chinese strings.
 * String leaves a string unchanged, so nothing tries to format such an option as a number.
 */
const text = (v: number | string) => String(v);
/**
 * Order matters here: combine slices off the first four entries, so a letter inserted before b
 * would change which letters it can draw.
 */
const LETTERS = ['x', 'y', 'a', 'b', 'm', 'n'] as const;

/** A monomial such as -3/5 x²y, with its coefficient and degree. */
function monomial(rng: Rng, fractional: boolean): { tex: string; coefficient: number; degree: number } {
  // Shuffling before slicing gives two different letters in random order, so the same letter can't
  // appear twice in one product and the degree is simply the sum of the two exponents.
  const [p, q] = rng.shuffle(['x', 'y', 'a', 'b']).slice(0, 2);
  // The first exponent is at least 1, so a letter is always present and the result can't shrink to
  // a bare number.
  const e1 = rng.int(1, 3);
  // A zero here drops the second letter altogether, which lets single-letter monomials appear. The
  // total degree therefore runs from 1 to 5.
  const e2 = rng.int(0, 2);
  // Fractional coefficients are negative in every case, since the sign is part of what the
  // question tests. The division can still give a whole number: 3 over 3 yields -1, which the body
  // below writes as a bare minus sign.
  const c = fractional ? -rng.int(1, 4) / rng.pick([3, 5, 7]) : nonZero(rng, -9, 9) * (rng.int(0, 1) ? 1 : -1);
  // Exponent 0 writes nothing and exponent 1 writes the letter alone, so x with 2 and y with 1
  // become x^2y. Exponents stay single digits, which is why no braces are needed after the caret.
  const power = (v: string, e: number) => (e === 0 ? '' : e === 1 ? v : `${v}^${e}`);
  const letters = `${power(p, e1)}${power(q, e2)}`;
  // A coefficient of 1 or -1 is written without its digit. Fractions go through formatNumber
  // because c is a floating-point quotient here: plain interpolation would print -3/5 as -0.6.
  const body = c === 1 ? letters : c === -1 ? `-${letters}` : fractional ? `${f(c)}${letters}` : `${c}${letters}`;
  return { tex: body, coefficient: c, degree: e1 + e2 };
}

/**
 * The coefficient and degree questions mostly share monomial(), which hands back the number and
 * the degree along with the TeX, so no answer has to be parsed out of the text. The recognition
 * questions use fixed shapes instead, because they need expressions that aren't monomials as well.
 */
const monomials: PointSource = {
  id: '10101-monomial',
  name: '单项式',
  hint: '数与字母的积叫单项式；数字因数是系数，所有字母的指数和是次数。',
  cards: {
    list: '由数与字母的积组成的式子叫做单项式，单独的一个数或一个字母也是单项式。单项式中的数字因数叫做它的系数，所有字母的指数的和叫做它的次数。例：-⅗x²y 的系数是 -⅗，次数是 2 + 1 = 3。注意：a 的系数是 1、次数是 1；-ab 的系数是 -1；π 是数，2πr 的系数是 2π，次数是 1；单独一个非零数的次数是 0。',
    ways: [
      { way: '说出单项式的系数', example: '-5xy² 的系数是 -5', mistake: '漏掉负号写成 5' },
      { way: '说出单项式的次数', example: '3a²b³ 的次数是 5', mistake: '把系数也算进去，或只看一个字母' },
      {
        way: '判断哪些式子是单项式',
        example: '-x、0、⅔ab 都是单项式，1/x 不是',
        mistake: '把分母含字母的式子当成单项式',
      },
    ],
  },
  skills: [
    {
      id: 'coefficient',
      name: '说出单项式的系数',
      templates: [
        template(
          'int',
          1,
          (rng) => {
            // With coefficient -5 and degree 3 the distractors are 5 (sign lost), 3 (the degree
            // given instead), -15 (the two multiplied) and 6 (absolute value plus one).
            const m = monomial(rng, false);
            return {
              stem: `单项式 ${tex(m.tex)} 的系数是（ ）`,
              answer: m.coefficient,
              distractors: [
                { value: -m.coefficient, mistake: 'lostSign' },
                { value: m.degree, mistake: 'dropCoefficient' },
                { value: m.coefficient * m.degree, mistake: 'powerAsProduct' },
                { value: Math.abs(m.coefficient) + 1, mistake: 'dropCoefficient' },
              ],
              steps: ['单项式中的数字因数叫做系数，连同符号。', `${tex(m.tex)} 的系数是 ${tex(f(m.coefficient))}。`],
            };
          },
          'coefficient',
        ),
        template(
          'fraction',
          2,
          (rng) => {
            // For -3/5 the wrong values are 3/5, the degree, and the reciprocal -5/3. Dividing by
            // the coefficient is fine because the fractional branch has a numerator of at least 1.
            const m = monomial(rng, true);
            return {
              stem: `单项式 ${tex(m.tex)} 的系数是（ ）`,
              answer: m.coefficient,
              distractors: [
                { value: -m.coefficient, mistake: 'lostSign' },
                { value: m.degree, mistake: 'dropCoefficient' },
                { value: 1 / m.coefficient, mistake: 'oppositeForReciprocal' },
              ],
              steps: ['系数包括分数和它前面的符号。', `${tex(m.tex)} 的系数是 ${tex(f(m.coefficient))}。`],
            };
          },
          'coefficient',
        ),
      ],
    },
    {
      id: 'degree',
      name: '说出单项式的次数',
      templates: [
        template(
          'two',
          1,
          (rng) => {
            // The coefficient is itself offered as a distractor, for pupils who mix up the two
            // notions. The answer lies between 1 and 5, well inside the stated range of 0 to 9.
            const m = monomial(rng, false);
            return {
              stem: `单项式 ${tex(m.tex)} 的次数是（ ）`,
              answer: m.degree,
              distractors: [
                { value: m.coefficient, mistake: 'dropCoefficient' },
                { value: m.degree + 1, mistake: 'countSegments' },
                { value: m.degree - 1, mistake: 'countSegments' },
                { value: m.degree * 2, mistake: 'likeTermsExponent' },
              ],
              steps: ['次数是所有字母的指数的和，不算系数。', `所以次数是 ${tex(m.degree)}。`],
              plausible: { kind: 'range', min: 0, max: 9 },
            };
          },
          'degree',
        ),
        template('withPi', 3, (rng) => {
          // π counts as a number, so only the exponent of r makes up the degree. With c = 4 and e
          // = 2 the answer is 2, and the distractors are 3 (π counted as a letter), 4 (the number
          // in front) and 6 (that number added to the exponent).
          const e = rng.int(1, 3);
          const c = rng.int(2, 6);
          return {
            stem: `单项式 ${tex(`${c}\\pi r^${e}`)} 的次数是（ ）`,
            answer: e,
            distractors: [
              { value: e + 1, mistake: 'countSegments' },
              { value: c, mistake: 'dropCoefficient' },
              { value: e + c, mistake: 'dropCoefficient' },
            ],
            steps: [
              `${tex('\\pi')} 是一个数，属于系数，${tex(`${c}\\pi`)} 是系数。`,
              `字母只有 ${tex('r')}，次数是 ${tex(e)}。`,
            ],
          };
        }),
      ],
    },
    {
      id: 'recognise',
      name: '判断哪些式子是单项式',
      templates: [
        template('which', 1, (rng) => {
          // Starting at 2 avoids writing a coefficient of 1. The one product among the options is
          // the answer; the others are a sum, a quotient with a letter below the line, and a
          // difference.
          const a = rng.int(2, 9);
          return {
            stem: '下列式子中，是单项式的是（ ）',
            answer: tex(`-${a}ab`),
            distractors: [
              { value: tex(`a+${a}`), mistake: 'unlikeTerms' },
              { value: tex(`\\frac{${a}}{x}`), mistake: 'fractionClass' },
              { value: tex(`x-y`), mistake: 'unlikeTerms' },
            ],
            steps: [
              '单项式是数与字母的积。',
              `${tex(`-${a}ab`)} 是数 ${tex(-a)} 与 ${tex('a')}、${tex('b')} 的积；分母含字母的式子不是单项式。`,
            ],
            format: text,
          };
        }),
        template('count', 2, (rng) => {
          const a = rng.int(2, 9);
          // Four of these six are monomials whatever a is: the x term, 0, the xy fraction with a
          // number below, and m. The answer is the literal 4, so a change to this list must be
          // carried over to the answer and to both steps. Shuffling only alters the order in the
          // stem.
          const items = [tex(`-${a}x`), tex('0'), tex('a+b'), tex(`\\frac{1}{x}`), tex(`\\frac{xy}{${a}}`), tex('m')];
          return {
            stem: `在 ${rng.shuffle(items).join('，')} 中，单项式有（ ）个`,
            answer: 4,
            distractors: [
              { value: 3, mistake: 'zeroClass' },
              { value: 5, mistake: 'fractionClass' },
              { value: 2, mistake: 'zeroClass' },
            ],
            steps: [
              `${tex(`-${a}x`)}、${tex('0')}、${tex(`\\frac{xy}{${a}}`)}、${tex('m')} 是单项式（单独的数或字母也是）。`,
              `${tex('a+b')} 是多项式，${tex('\\frac{1}{x}')} 分母含字母，都不是。`,
            ],
          };
        }),
      ],
    },
  ],
};

/**
 * Returns a three-term polynomial together with the facts asked about it. The leading term is
 * x^(top-1) times y, so its degree is exactly top; the others have degree 1 and 0. With top = 3 a
 * result could be 3x^2y-2x+5.
 */
function polynomial(rng: Rng): { tex: string; degree: number; terms: number; constant: number } {
  // The two letters come from lists with no letter in common, so they always differ and the first
  // term can't be like the second.
  const x = rng.pick(['x', 'a', 'm']);
  const y = rng.pick(['y', 'b', 'n']);
  // At least 2, so the mixed term always outranks the linear one and top can be returned as the
  // degree without comparing the terms.
  const top = rng.int(2, 4);
  const c1 = nonZero(rng, -5, 5);
  const c2 = nonZero(rng, -7, 7);
  const k = nonZero(rng, -9, 9);
  const first = coefficient(c1, `${top - 1 === 1 ? x : `${x}^${top - 1}`}${y}`);
  const second = `${coefficient(c2, x)}`;
  // The shuffle means the highest term need not stand first, so reading the degree off the first
  // term doesn't work. Terms are shuffled as signed strings, so each keeps its own sign when
  // joinTerms puts them together.
  const terms = rng.shuffle([first, second, String(k)]);
  return { tex: joinTerms(terms), degree: top, terms: 3, constant: k };
}

/**
 * Most templates here take their facts from polynomial(). Those that need a known term order or an
 * unknown exponent write out a fixed shape instead.
 */
const polynomials: PointSource = {
  id: '10101-polynomial',
  name: '多项式',
  hint: '几个单项式的和叫多项式；每个单项式是它的项，次数最高项的次数是多项式的次数。',
  cards: {
    list: '几个单项式的和叫做多项式。每个单项式叫做多项式的项，其中不含字母的项叫做常数项。多项式里次数最高项的次数，就是这个多项式的次数。例：3x²y - 2x + 5 有三项：3x²y、-2x、5，常数项是 5；最高次项 3x²y 的次数是 3，所以它是三次三项式。说项时要带上前面的符号；单项式与多项式统称整式。',
    ways: [
      { way: '说出多项式的次数', example: 'x³ - 2x²y² + 1 的次数是 4', mistake: '把各项次数相加，或取第一项的次数' },
      { way: '说出多项式的项与常数项', example: '2a - 3b - 7 的常数项是 -7', mistake: '丢了项前面的负号' },
      { way: '几次几项式', example: '-x²y + 3xy - 1 是三次三项式', mistake: '“次”和“项”说反' },
    ],
  },
  skills: [
    {
      id: 'degree',
      name: '多项式的次数',
      templates: [
        template(
          'degree',
          1,
          (rng) => {
            // With degree 4 the distractors are 5, 3 (the number of terms), 3 again (one too low)
            // and 6. The number of terms is always 3, because polynomial() builds exactly three
            // unlike terms.
            const p = polynomial(rng);
            return {
              stem: `多项式 ${tex(p.tex)} 的次数是（ ）`,
              answer: p.degree,
              distractors: [
                { value: p.degree + 1, mistake: 'likeTermsExponent' },
                { value: p.terms, mistake: 'countSegments' },
                { value: p.degree - 1, mistake: 'countSegments' },
                { value: p.degree + 2, mistake: 'likeTermsExponent' },
              ],
              steps: ['找出次数最高的项。', `最高次项的次数是 ${tex(p.degree)}，所以多项式的次数是 ${tex(p.degree)}。`],
              plausible: { kind: 'range', min: 0, max: 9 },
            };
          },
          'degree',
        ),
        template('name', 2, (rng) => {
          const p = polynomial(rng);
          // The position in the array is the number its numeral stands for. Degrees go up to 4 and
          // one distractor looks up degree + 1, so the list has to reach 五; raising the top degree
          // in polynomial() means extending it. For degree 4 the answer is 四次三项式 and the first
          // distractor swaps the two numerals.
          const n = ['', '一', '二', '三', '四', '五'];
          return {
            stem: `多项式 ${tex(p.tex)} 是（ ）`,
            answer: `${n[p.degree]}次三项式`,
            distractors: [
              { value: `三次${n[p.degree]}项式`, mistake: 'countSegments' },
              { value: `${n[p.degree + 1]}次三项式`, mistake: 'likeTermsExponent' },
              { value: `${n[p.degree]}次二项式`, mistake: 'countSegments' },
            ],
            steps: [
              '有几个单项式就是几项式；最高次项的次数是几就是几次。',
              `它有 3 项，最高次数 ${p.degree}，是${n[p.degree]}次三项式。`,
            ],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'constant',
      name: '多项式的项与常数项',
      templates: [
        template('constant', 1, (rng) => {
          // The constant is drawn as non-zero, so its opposite is a different value and 0 is truly
          // wrong.
          const p = polynomial(rng);
          return {
            stem: `多项式 ${tex(p.tex)} 的常数项是（ ）`,
            answer: p.constant,
            distractors: [
              { value: -p.constant, mistake: 'lostSign' },
              { value: p.degree, mistake: 'countSegments' },
              { value: 0, mistake: 'zeroClass' },
            ],
            steps: ['不含字母的项是常数项，连同它前面的符号。', `常数项是 ${tex(p.constant)}。`],
          };
        }),
        template('terms', 2, (rng) => {
          // The polynomial is spelled out here rather than drawn from polynomial(), because the
          // answer lists the terms in the order in which they stand. The distractors drop the
          // signs, leave out the constant, or give bare coefficients without letters. Both numbers
          // start at 2, so no coefficient of 1 gets printed.
          const a = rng.int(2, 9);
          const b = rng.int(2, 9);
          return {
            stem: `多项式 ${tex(`${a}x^2-${b}xy-1`)} 的项是（ ）`,
            answer: `${tex(`${a}x^2`)}，${tex(`-${b}xy`)}，${tex('-1')}`,
            distractors: [
              { value: `${tex(`${a}x^2`)}，${tex(`${b}xy`)}，${tex('1')}`, mistake: 'lostSign' },
              { value: `${tex(`${a}x^2`)}，${tex(`-${b}xy`)}`, mistake: 'zeroClass' },
              { value: `${tex(`${a}`)}，${tex(`-${b}`)}，${tex('-1')}`, mistake: 'dropCoefficient' },
            ],
            steps: ['多项式的每个单项式都是它的项，包括前面的符号。', '常数项 -1 也是一项。'],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'missing',
      name: '由次数或项数求字母的值',
      templates: [
        template('exponent', 3, (rng) => {
          // Both monomials contain y^2, so equal degrees mean m + 2 = k + 2 and m is simply k. For
          // k = 5 the distractors are 7 (the whole degree), 3 (the 2 subtracted once too often)
          // and -5.
          const k = rng.int(2, 5);
          return {
            stem: `若单项式 ${tex(`-2x^{m}y^{2}`)} 与 ${tex(`x^{${k}}y^{2}`)} 的次数相同，则 ${tex('m')} 的值是（ ）`,
            answer: k,
            distractors: [
              { value: k + 2, mistake: 'likeTermsExponent' },
              { value: k - 2, mistake: 'likeTermsExponent' },
              { value: -k, mistake: 'sign' },
            ],
            steps: [`${tex(`x^{${k}}y^{2}`)} 的次数是 ${k + 2}。`, `${tex('m+2=' + (k + 2))}，所以 ${tex(`m=${k}`)}。`],
            plausible: { kind: 'range', min: -10, max: 10 },
          };
        }),
        template('degreeOfPoly', 2, (rng) => {
          // Starting at 3 keeps x^m above the linear term, so m really is the degree. The numeral
          // lookup in the stem covers 3 to 6 only, so a wider range needs more entries there. The
          // distractor 3 is the number of terms.
          const k = rng.int(3, 6);
          return {
            stem: `若多项式 ${tex(`x^{m}-3x+1`)} 是${['', '', '', '三', '四', '五', '六'][k]}次三项式，则 ${tex('m')} 的值是（ ）`,
            answer: k,
            distractors: [
              { value: k - 1, mistake: 'countSegments' },
              { value: 3, mistake: 'countSegments' },
              { value: k + 1, mistake: 'likeTermsExponent' },
            ],
            steps: ['多项式的次数是最高次项的次数。', `最高次项是 ${tex('x^m')}，所以 ${tex(`m=${k}`)}。`],
            plausible: { kind: 'range', min: 1, max: 9 },
          };
        }),
      ],
    },
  ],
};

/** A linear expression ax + b evaluated at x. */
function evaluation(rng: Rng, kind: 'linear' | 'square' | 'two') {
  // All three kinds return the same shape: a stem, the correct value and three wrong values.
  // Callers attach mistake tags to wrong by index, so its order can't be changed on its own. In
  // this branch a = 2, b = 5, x = -3 gives -1; the wrong values are 11 (sign of x lost), 4 (a
  // added to x instead of multiplied) and -11 (sign of b flipped).
  if (kind === 'linear') {
    const a = nonZero(rng, -6, 6);
    const b = nonZero(rng, -9, 9);
    const x = nonZero(rng, -5, 5);
    const expr = joinTerms([coefficient(a, 'x'), String(b)]);
    return {
      stem: `当 ${tex(`x=${x}`)} 时，代数式 ${tex(expr)} 的值是（ ）`,
      value: a * x + b,
      wrong: [a * -x + b, a + x + b, a * x - b],
    };
  }
  // x is always negative here, since brackets around the substituted number are the point of the
  // exercise. With x = -3 and c = 2 the value is 9 - 6 = 3. The wrong values are -15 (the square
  // taken as -9), -12 (the square read as 2x) and 15 (sign of the linear term flipped).
  if (kind === 'square') {
    const x = -rng.int(2, 5);
    const c = nonZero(rng, -5, 5);
    const expr = joinTerms(['x^2', coefficient(c, 'x')]);
    return {
      stem: `当 ${tex(`x=${x}`)} 时，代数式 ${tex(expr)} 的值是（ ）`,
      value: x * x + c * x,
      wrong: [-(x * x) + c * x, 2 * x + c * x, x * x - c * x],
    };
  }
  // Two-letter case, 2a² - ab + k. For a = -2, b = 3 the value is 8 + 6 + 1 = 15; the wrong values
  // are 3 (sign of ab flipped), 23 (2a squared as a whole) and -1 (the square read as doubling).
  const a = nonZero(rng, -4, 4);
  const b = nonZero(rng, -4, 4);
  const expr = `2a^2-ab+${b === a ? 3 : 1}`;
  // Has to repeat the choice made inside expr: the constant is 3 when the two letters are equal
  // and 1 otherwise. If the two conditions drifted apart, the printed expression and the computed
  // value would disagree.
  const k = b === a ? 3 : 1;
  return {
    stem: `当 ${tex(`a=${a}`)}，${tex(`b=${b}`)} 时，代数式 ${tex(expr)} 的值是（ ）`,
    value: 2 * a * a - a * b + k,
    wrong: [2 * a * a + a * b + k, (2 * a) ** 2 - a * b + k, 4 * a - a * b + k],
  };
}

/**
 * Answers here are plain numbers, worked out with ordinary arithmetic beside the TeX and not
 * evaluated from it. A change to an expression string therefore needs the same change in its
 * formula.
 */
const evaluate: PointSource = {
  id: '10101-2-1-2',
  name: '代数式的值',
  hint: '用数值代替代数式里的字母，按原来的运算顺序计算；负数代入要加括号。',
  cards: {
    list: '用数值代替代数式里的字母，按照代数式中的运算关系计算得出的结果，叫做代数式的值。代入时，负数和分数要加上括号，原来省略的乘号要写出来，再按先乘方、再乘除、后加减的顺序计算。例：当 x = -2 时，求 x² - 3x + 1 的值。原式 = (-2)² - 3 × (-2) + 1 = 4 + 6 + 1 = 11。若不加括号写成 -2² 就会错得 3。整体代入：若 a + b = 3，则 2a + 2b - 1 = 2 × 3 - 1 = 5。',
    ways: [
      { way: '代入一个字母求值', example: 'x = -3 时，2x + 5 = -6 + 5 = -1', mistake: '负数不加括号导致符号错' },
      { way: '含平方的代数式求值', example: 'x = -2 时，x² = (-2)² = 4', mistake: '算成 -4' },
      { way: '整体代入求值', example: 'a - b = 2 时，3(a - b) + 1 = 7', mistake: '想先求出 a、b 的值' },
    ],
  },
  skills: [
    {
      id: 'linear',
      name: '代入求一次式的值',
      templates: [
        template(
          'linear',
          1,
          (rng) => {
            // The tags follow the order of the linear branch's wrong list: sign of x,
            // multiplication turned into addition, sign of the constant.
            const e = evaluation(rng, 'linear');
            return {
              stem: e.stem,
              answer: e.value,
              distractors: [
                { value: e.wrong[0], mistake: 'sign' },
                { value: e.wrong[1], mistake: 'dropCoefficient' },
                { value: e.wrong[2], mistake: 'sign' },
              ],
              steps: ['把字母的值代入，负数加括号。', `计算得 ${tex(e.value)}。`],
            };
          },
          'evaluate',
        ),
        template(
          'fraction',
          2,
          (rng) => {
            // a is a multiple of d, so the product with -1/d is whole and the answer is an
            // integer. With d = 3, a = 9, b = 5 it is -3 + 5 = 2, and the distractors are 8, 9 and
            // -8.
            const d = rng.pick([2, 3, 4]);
            const a = d * rng.int(2, 4);
            const b = nonZero(rng, -9, 9);
            // This quotient serves the arithmetic only. The stem and the steps write the fraction
            // out from d, so a rounded decimal for one third never reaches the pupil.
            const x = -1 / d;
            const value = a * x + b;
            return {
              stem: `当 ${tex(`x=-\\frac{1}{${d}}`)} 时，代数式 ${tex(joinTerms([`${a}x`, String(b)]))} 的值是（ ）`,
              answer: value,
              distractors: [
                { value: -a * x + b, mistake: 'sign' },
                { value: a / d + b + 1, mistake: 'dropCoefficient' },
                { value: a * x - b, mistake: 'sign' },
              ],
              steps: [
                `代入：${tex(`${a}\\times\\left(-\\frac{1}{${d}}\\right)${b < 0 ? b : `+${b}`}`)}。`,
                `${tex(`=${-a / d}${b < 0 ? b : `+${b}`}=${value}`)}。`,
              ],
            };
          },
          'evaluate',
        ),
      ],
    },
    {
      id: 'square',
      name: '代入负数求含平方的式子的值',
      templates: [
        template(
          'square',
          2,
          (rng) => {
            // The first wrong value comes from leaving out the brackets, so that the minus sign
            // stays outside the square; hence the scope tag. The second took the exponent as a
            // factor.
            const e = evaluation(rng, 'square');
            return {
              stem: e.stem,
              answer: e.value,
              distractors: [
                { value: e.wrong[0], mistake: 'powerSignScope' },
                { value: e.wrong[1], mistake: 'powerAsProduct' },
                { value: e.wrong[2], mistake: 'sign' },
              ],
              steps: ['负数代入时加括号，平方后为正。', `计算得 ${tex(e.value)}。`],
            };
          },
          'evaluate',
        ),
        template(
          'two',
          3,
          (rng) => {
            // Here the middle wrong value squares 2a as a whole, a slip in the order of
            // operations, so the tags differ from those of the one-letter square question.
            const e = evaluation(rng, 'two');
            return {
              stem: e.stem,
              answer: e.value,
              distractors: [
                { value: e.wrong[0], mistake: 'sign' },
                { value: e.wrong[1], mistake: 'order' },
                { value: e.wrong[2], mistake: 'powerAsProduct' },
              ],
              steps: ['两个字母分别代入，负数加括号。', `先乘方再乘，后加减，得 ${tex(e.value)}。`],
            };
          },
          'evaluate',
        ),
      ],
    },
    {
      id: 'whole',
      name: '整体代入求值',
      templates: [
        template('whole', 2, (rng) => {
          // Only the sum is given, so the pupil has to factor k out. With s = -2, k = 3, c = 5 the
          // answer is -6 + 5 = -1. The distractors are 3 (k forgotten), -11 (sign of c flipped)
          // and 9 (k multiplied into the constant as well).
          const s = nonZero(rng, -6, 6);
          const k = rng.int(2, 5);
          const c = nonZero(rng, -9, 9);
          return {
            stem: `若 ${tex(`a+b=${s}`)}，则 ${tex(joinTerms([`${k}a`, `${k}b`, String(c)]))} 的值是（ ）`,
            answer: k * s + c,
            distractors: [
              { value: s + c, mistake: 'partialDistribute' },
              { value: k * s - c, mistake: 'sign' },
              { value: k * (s + c), mistake: 'partialDistribute' },
            ],
            steps: [
              `${tex(`${k}a+${k}b=${k}(a+b)`)}。`,
              `代入 ${tex(`a+b=${s}`)}，得 ${tex(`${k}\\times${operand(s)}${c < 0 ? c : `+${c}`}=${k * s + c}`)}。`,
            ],
          };
        }),
        template('negativeWhole', 3, (rng) => {
          // c - x + 2y equals c - (x - 2y), so the known value is subtracted. For s = -3 and c = 5
          // the answer is 8, and the distractors are 2 (signs not changed on bracketing), -8 and
          // 11 (s taken twice).
          const s = nonZero(rng, -6, 6);
          const c = rng.int(2, 9);
          return {
            stem: `若 ${tex(`x-2y=${s}`)}，则 ${tex(`${c}-x+2y`)} 的值是（ ）`,
            answer: c - s,
            distractors: [
              { value: c + s, mistake: 'bracketSign' },
              { value: s - c, mistake: 'sign' },
              { value: c - 2 * s, mistake: 'partialDistribute' },
            ],
            steps: [`${tex(`${c}-x+2y=${c}-(x-2y)`)}。`, `代入得 ${tex(`${c}-${operand(s)}=${c - s}`)}。`],
          };
        }),
      ],
    },
  ],
};

/**
 * left and right are like terms whose letters stand in opposite order, because order is exactly
 * what must not matter. With a, b, exponent 2 and coefficients -3 and 5 they are -3a^2b and 5ba^2.
 * The wrong ones are 5ab^2 (exponents swapped), 5a^2 (a letter missing) and 5a^3b (exponent one
 * too high).
 */
function likePair(rng: Rng): { left: string; right: string; wrong: string[] } {
  const [x, y] = rng.shuffle(['x', 'y', 'a', 'b']).slice(0, 2);
  // Must stay above 1. With exponent 1 on both letters, swapping the exponents would give back a
  // genuine like term and the first wrong option would be correct.
  const e = rng.int(2, 3);
  const c1 = nonZero(rng, -6, 6);
  const c2 = rng.int(2, 8);
  return {
    left: `${coefficient(c1, `${x}^${e}${y}`)}`,
    right: `${c2}${y}${x}^${e}`,
    wrong: [`${c2}${x}${y}^${e}`, `${c2}${x}^${e}`, `${c2}${x}^${e + 1}${y}`],
  };
}

const likeTermsIdentify: PointSource = {
  id: '10101-like-terms',
  name: '同类项',
  hint: '所含字母相同、相同字母的指数也相同的项是同类项，与系数和字母的顺序无关；常数项都是同类项。',
  cards: {
    list: '所含字母相同，并且相同字母的指数也相同的项叫做同类项。几个常数项也是同类项。判断同类项看“两个相同”：字母相同、相同字母的指数相同；与系数的大小和字母的排列顺序无关。例：-3x²y 与 5yx² 是同类项；2x²y 与 2xy² 不是，因为 x、y 的指数不同；3ab 与 3abc 也不是，字母不同。若 2xᵐy³ 与 -x²yⁿ 是同类项，则 m = 2，n = 3。',
    ways: [
      { way: '从选项中找出同类项', example: '-2a²b 与 3ba² 是同类项', mistake: '因字母顺序不同而否定' },
      { way: '由同类项求指数', example: '3xᵐy² 与 x⁴yⁿ 是同类项，m + n = 6', mistake: '把两个指数弄混' },
      { way: '判断常数项', example: '-5 与 ⅔ 是同类项', mistake: '以为常数项不是同类项' },
    ],
  },
  skills: [
    {
      id: 'pick',
      name: '找出同类项',
      templates: [
        template('pick', 1, (rng) => {
          // The mistake tag depends on the position in likePair's wrong list: index 1 is the term
          // that lacks a letter, the other two have the wrong exponents.
          const p = likePair(rng);
          return {
            stem: `下列各项中，与 ${tex(p.left)} 是同类项的是（ ）`,
            answer: tex(p.right),
            distractors: p.wrong.map((w, i) => ({
              value: tex(w),
              mistake: i === 1 ? ('unlikeTerms' as const) : ('likeTermsExponent' as const),
            })),
            steps: [
              '同类项要求字母相同，相同字母的指数也相同，与顺序和系数无关。',
              `${tex(p.right)} 与 ${tex(p.left)} 字母和指数都相同。`,
            ],
            format: text,
          };
        }),
        template('pairs', 2, (rng) => {
          // The correct pair is always two constants, which pupils tend to reject. The other pairs
          // differ by an extra letter, by swapped exponents, or by having different letters.
          const c = rng.int(2, 9);
          return {
            stem: '下列各组中，是同类项的是（ ）',
            answer: `${tex(`-${c}`)} 与 ${tex('\\frac{2}{3}')}`,
            distractors: [
              { value: `${tex(`${c}ab`)} 与 ${tex(`${c}abc`)}`, mistake: 'unlikeTerms' },
              { value: `${tex('x^2y')} 与 ${tex('xy^2')}`, mistake: 'likeTermsExponent' },
              { value: `${tex(`${c}m`)} 与 ${tex(`${c}n`)}`, mistake: 'unlikeTerms' },
            ],
            steps: ['几个常数项也是同类项。', '其余各组字母或指数不同。'],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'exponents',
      name: '由同类项求指数',
      templates: [
        template('sum', 2, (rng) => {
          // Each term hides one exponent and shows the other, so m is read from the second term
          // and n from the first. For m = 4 and n = 2 the answer is 6, and the distractors are 8
          // (product), 2 (difference) and 7.
          const m = rng.int(2, 5);
          const n = rng.int(1, 4);
          return {
            stem: `若 ${tex(`3x^{m}y^{${n}}`)} 与 ${tex(`-x^{${m}}y^{n}`)} 是同类项，则 ${tex('m+n')} 的值是（ ）`,
            answer: m + n,
            distractors: [
              { value: m * n, mistake: 'powerAsProduct' },
              { value: m - n, mistake: 'sign' },
              { value: m + n + 1, mistake: 'likeTermsExponent' },
            ],
            steps: ['同类项的相同字母指数相同。', `${tex(`m=${m}`)}，${tex(`n=${n}`)}，${tex(`m+n=${m + n}`)}。`],
          };
        }),
        template('shifted', 3, (rng) => {
          // The drawn m is not the answer. The second exponent is printed as m + 3, so the
          // equation is m + 1 = (drawn m) + 3 and the solution is two more than the draw. A draw
          // of 3 shows a^6 and gives 5, with distractors 6, 7 and 4.
          const m = rng.int(2, 5);
          return {
            stem: `若 ${tex(`2a^{m+1}b`)} 与 ${tex(`-5a^{${m + 3}}b`)} 是同类项，则 ${tex('m')} 的值是（ ）`,
            answer: m + 2,
            distractors: [
              { value: m + 3, mistake: 'likeTermsExponent' },
              { value: m + 4, mistake: 'transposeSign' },
              { value: m + 1, mistake: 'likeTermsExponent' },
            ],
            steps: [`${tex(`m+1=${m + 3}`)}。`, `所以 ${tex(`m=${m + 2}`)}。`],
          };
        }),
      ],
    },
    {
      id: 'after',
      name: '合并后只剩一项时求值',
      templates: [
        template('single', 3, (rng) => {
          // A sum of these two can be a single monomial only if they are like terms, which forces
          // a = k and b = 3. The coefficients 1 and -2 add up to -1, so the terms don't cancel.
          // For k = 5 the answer is 2, and the distractors are 8, -2 and 15.
          const k = rng.int(2, 5);
          return {
            stem: `若 ${tex(`x^{${k}}y^{b}`)} 与 ${tex(`-2x^{a}y^{3}`)} 的和是单项式，则 ${tex('a-b')} 的值是（ ）`,
            answer: k - 3,
            distractors: [
              { value: k + 3, mistake: 'sign' },
              { value: 3 - k, mistake: 'sign' },
              { value: k * 3, mistake: 'powerAsProduct' },
            ],
            steps: [
              '两个单项式的和仍是单项式，说明它们是同类项。',
              `${tex(`a=${k}`)}，${tex('b=3')}，${tex(`a-b=${k - 3}`)}。`,
            ],
          };
        }),
        template('constants', 1, (rng) => {
          // The two constants are kept apart by x^2 and are the only like terms in the expression.
          // One option is a plain Chinese phrase rather than TeX, so the values are shown as they
          // stand.
          const c = rng.int(2, 9);
          return {
            stem: `在多项式 ${tex(`${c}x-2+x^2-5`)} 中，与 ${tex('-2')} 是同类项的是（ ）`,
            answer: tex('-5'),
            distractors: [
              { value: tex(`${c}x`), mistake: 'unlikeTerms' },
              { value: tex('x^2'), mistake: 'unlikeTerms' },
              { value: '没有同类项', mistake: 'zeroClass' },
            ],
            steps: ['常数项与常数项是同类项。', `${tex('-2')} 与 ${tex('-5')} 都是常数项。`],
            format: text,
          };
        }),
      ],
    },
  ],
};

/**
 * Returns raw TeX bodies, which combineTemplate wraps with tex(). The wrong pairs are declared as
 * const so that each mistake tag keeps its literal type when it is passed on to the distractors.
 */
function combine(rng: Rng, kind: 'one' | 'two' | 'power') {
  const x = rng.pick(LETTERS.slice(0, 4));
  if (kind === 'one') {
    const a = nonZero(rng, -9, 9);
    let b = nonZero(rng, -9, 9);
    // Moving b two further from zero guarantees that the sum isn't 0, so the answer keeps its
    // letter: 5 and -5 become 5 and -7, with sum -2. b can leave the drawn range this way.
    if (a + b === 0 || a + b === 1 || a + b === -1) b = b > 0 ? b + 2 : b - 2;
    const expr = joinTerms([coefficient(a, x), coefficient(b, x)]);
    // For 4 and -7 the answer has coefficient -3; the wrong options have coefficient 11
    // (subtracted), the letter squared, and the bare number -3. When a equals b the subtraction
    // would give 0, so the || fallback puts 2 in its place.
    return {
      expr,
      answer: coefficient(a + b, x),
      wrong: [
        [coefficient(a - b || 2, x), 'sign'],
        [`${coefficient(a + b, `${x}^2`)}`, 'likeTermsExponent'],
        [String(a + b), 'dropCoefficient'],
      ] as const,
      steps: [
        `系数相加：${tex(`${operand(a)}+${operand(b)}=${a + b}`)}，字母和指数不变。`,
        `得 ${tex(coefficient(a + b, x))}。`,
      ],
    };
  }
  if (kind === 'two') {
    // Picks a second letter that differs from the first: y when the first is x, otherwise x.
    const y = x === 'x' ? 'y' : 'x';
    // Every written coefficient and both sums are non-zero, so no "0x" is ever written.
    const split = (): [number, number, number] => {
      for (;;) {
        // The sum is drawn first and then one part of it; the other part is what remains. A sum of
        // 3 with part -2 returns [-2, 5, 3].
        const whole = nonZero(rng, -6, 6);
        const part = nonZero(rng, -6, 6);
        // Equal values would leave a remainder of 0, so that draw is thrown away and both numbers
        // are drawn again.
        if (whole !== part) return [part, whole - part, whole];
      }
    };
    // p and q are the finished sums, so the answer is built from them without adding again. With
    // [-2, 5, 3] and [4, -6, -2] on x and y the expression is -2x+4y+5x-6y and the answer 3x-2y.
    const [a, c2, p] = split();
    const [b, d2, q] = split();
    // The like terms are interleaved on purpose, x, y, x, y, so they have to be gathered before
    // they can be combined.
    const expr = joinTerms([coefficient(a, x), coefficient(b, y), coefficient(c2, x), coefficient(d2, y)]);
    return {
      expr,
      answer: joinTerms([coefficient(p, x), coefficient(q, y)]),
      wrong: [
        [joinTerms([coefficient(p, x), coefficient(b - d2 || 7, y)]), 'sign'],
        [coefficient(p + q, `${x}${y}`), 'unlikeTerms'],
        [joinTerms([coefficient(a - c2 || 5, x), coefficient(q, y)]), 'sign'],
      ] as const,
      steps: [
        `把同类项放在一起：${tex(`(${coefficient(a, x)}${c2 < 0 ? '' : '+'}${coefficient(c2, x)})+(${coefficient(b, y)}${d2 < 0 ? '' : '+'}${coefficient(d2, y)})`)}。`,
        `分别合并得 ${tex(joinTerms([coefficient(p, x), coefficient(q, y)]))}。`,
      ],
    };
  }
  const a = nonZero(rng, -5, 5);
  let b = nonZero(rng, -5, 5);
  // The same shift as in the single-letter case: it keeps the sum from being 0, so the squared
  // term doesn't vanish from the answer.
  if (a + b === 0 || Math.abs(a + b) === 1) b = b > 0 ? b + 2 : b - 2;
  const expr = joinTerms([coefficient(a, `${x}^2`), coefficient(b, `${x}^2`), '3']);
  // With 4 and -2 the answer is 2x^2+3. The wrong options are 2x^4+3 (exponents added), 5x^2 (the
  // constant merged into the coefficient) and 6x^2+3 (coefficients subtracted). The 3 is fixed in
  // the expression, the answer and the steps alike.
  return {
    expr,
    answer: joinTerms([coefficient(a + b, `${x}^2`), '3']),
    wrong: [
      [joinTerms([coefficient(a + b, `${x}^4`), '3']), 'likeTermsExponent'],
      [coefficient(a + b + 3, `${x}^2`), 'unlikeTerms'],
      [joinTerms([coefficient(a - b || 4, `${x}^2`), '3']), 'sign'],
    ] as const,
    steps: [
      `${tex(`${x}^2`)} 的项合并：系数 ${tex(`${operand(a)}+${operand(b)}=${a + b}`)}，指数不变。`,
      `常数项 3 不能与它合并，得 ${tex(joinTerms([coefficient(a + b, `${x}^2`), '3']))}。`,
    ],
  };
}

/**
 * Binds one kind of combine() to a template id and level. The level is only handed on and has no
 * effect on the numbers drawn, so two ids of the same kind produce questions from the same ranges.
 */
function combineTemplate(id: string, level: 1 | 2 | 3, kind: 'one' | 'two' | 'power') {
  return template(
    id,
    level,
    (rng) => {
      const c = combine(rng, kind);
      return {
        stem: `合并同类项：${tex(c.expr)} 的结果是（ ）`,
        answer: tex(c.answer),
        distractors: c.wrong.map(([w, mistake]) => ({ value: tex(w), mistake })),
        steps: c.steps,
        format: text,
      };
    },
    'equivalent',
  );
}

const combining: PointSource = {
  id: '10101-2-1-1',
  name: '合并同类项',
  hint: '合并同类项时，系数相加，字母和字母的指数不变。',
  cards: {
    list: '把多项式中的同类项合并成一项，叫做合并同类项。法则：同类项的系数相加，所得结果作为系数，字母和字母的指数不变。例：合并 3x²y - 5x²y + x²y。系数 3 - 5 + 1 = -1，所以结果是 -x²y。不是同类项的不能合并，如 2a + 3b 不能写成 5ab；合并时指数不相加，如 x² + x² = 2x²，而不是 x⁴。系数为 1 或 -1 时省略 1 不写。',
    ways: [
      { way: '合并一种同类项', example: '4a - 7a = -3a', mistake: '写成 -3 或 11a' },
      { way: '多项式中有两类同类项', example: '2x - 3y - x + 5y = x + 2y', mistake: '把 x 与 y 的项也合在一起' },
      { way: '含平方项的合并', example: 'x² + 2x² - 1 = 3x² - 1', mistake: '把指数相加，得 3x⁴' },
    ],
  },
  skills: [
    {
      id: 'one',
      name: '合并一种同类项',
      templates: [combineTemplate('one', 1, 'one'), combineTemplate('oneAgain', 2, 'one')],
    },
    {
      id: 'two',
      name: '合并两类同类项',
      templates: [combineTemplate('two', 2, 'two'), combineTemplate('twoHarder', 3, 'two')],
    },
    {
      id: 'power',
      name: '合并含平方的项',
      templates: [combineTemplate('power', 2, 'power'), combineTemplate('powerAgain', 3, 'power')],
    },
  ],
};

/**
 * Builds an expression to be freed of brackets, again as raw TeX with tagged wrong results. The
 * extra skip flag marks draws whose letter term would cancel; a caller must throw those away,
 * because the || fallbacks then make the stated answer untrue.
 */
function bracket(rng: Rng, kind: 'minus' | 'times' | 'nested') {
  const b = rng.int(2, 9);
  const c = rng.int(2, 9);
  // ax - (bx - c) becomes (a - b)x + c. For a = 7, b = 3, c = 5 the answer is 4x+5, and the wrong
  // results are 4x-5 (second sign not changed), 10x-5 (no sign changed) and 10x+5. Equal a and b
  // set skip.
  if (kind === 'minus') {
    const a = rng.int(2, 9);
    return {
      expr: `${a}x-(${b}x-${c})`,
      answer: joinTerms([coefficient(a - b || 1, 'x'), String(c)]),
      wrong: [
        [joinTerms([coefficient(a - b || 1, 'x'), String(-c)]), 'bracketSign'],
        [joinTerms([coefficient(a + b, 'x'), String(-c)]), 'bracketSign'],
        [joinTerms([coefficient(a + b, 'x'), String(c)]), 'sign'],
      ] as const,
      steps: [
        '括号前是“-”号，去括号后括号里各项都变号。',
        `${tex(`${a}x-${b}x+${c}`)}，合并得 ${tex(joinTerms([coefficient(a - b || 1, 'x'), String(c)]))}。`,
      ],
      skip: a === b,
    };
  }
  // k(x - b) - (x + c) becomes (k - 1)x - kb - c. k is at least 2, so the x term can't vanish and
  // no draw needs skipping. With k = 3, b = 2, c = 4 the answer is 2x-10; the wrong results are
  // 2x-6 (k not multiplied into b), 2x-2 and 4x-10 (a sign left unchanged).
  if (kind === 'times') {
    const k = rng.int(2, 5);
    return {
      expr: `${k}(x-${b})-(x+${c})`,
      answer: joinTerms([coefficient(k - 1, 'x'), String(-k * b - c)]),
      wrong: [
        [joinTerms([coefficient(k - 1, 'x'), String(-b - c)]), 'partialDistribute'],
        [joinTerms([coefficient(k - 1, 'x'), String(-k * b + c)]), 'bracketSign'],
        [joinTerms([coefficient(k + 1, 'x'), String(-k * b - c)]), 'bracketSign'],
      ] as const,
      steps: [
        `${tex(`${k}(x-${b})=${k}x-${k * b}`)}，${tex(`-(x+${c})=-x-${c}`)}。`,
        `合并得 ${tex(joinTerms([coefficient(k - 1, 'x'), String(-k * b - c)]))}。`,
      ],
      skip: false,
    };
  }
  // The variable a holds a number, while the letter in the expression is also called a. Inner
  // brackets first: 5a-[3a-(a-2)] turns into 5a-3a+a-2, that is 3a-2. The coefficient a - b + 1 is
  // zero when b is one more than a, as with 3 and 4, and that draw is marked to be skipped.
  const a = rng.int(2, 6);
  return {
    expr: `${a}a-[${b}a-(a-${c})]`,
    answer: joinTerms([coefficient(a - b + 1 || 2, 'a'), String(-c)]),
    wrong: [
      [joinTerms([coefficient(a - b - 1 || 3, 'a'), String(c)]), 'bracketSign'],
      [joinTerms([coefficient(a - b + 1 || 2, 'a'), String(c)]), 'bracketSign'],
      [joinTerms([coefficient(a + b + 1, 'a'), String(-c)]), 'sign'],
    ] as const,
    steps: [
      `先去小括号：${tex(`${b}a-(a-${c})=${b}a-a+${c}`)}。`,
      `再去中括号：${tex(`${a}a-${b}a+a-${c}`)}，合并得 ${tex(joinTerms([coefficient(a - b + 1, 'a'), String(-c)]))}。`,
    ],
    skip: a - b + 1 === 0,
  };
}

/**
 * Same role as combineTemplate, with rejection of unusable draws added. Here too the level leaves
 * the ranges alone.
 */
function bracketTemplate(id: string, level: 1 | 2 | 3, kind: 'minus' | 'times' | 'nested') {
  return template(
    id,
    level,
    (rng) => {
      let c = bracket(rng, kind);
      // Draws afresh until the letter term survives. Cancelling is rare: 8 of 64 number pairs for
      // the minus kind and 5 of 40 for the nested one, while the times kind never asks for a
      // repeat.
      while (c.skip) c = bracket(rng, kind);
      return {
        stem: `化简：${tex(c.expr)} 的结果是（ ）`,
        answer: tex(c.answer),
        distractors: c.wrong.map(([w, mistake]) => ({ value: tex(w), mistake })),
        steps: c.steps,
        format: text,
      };
    },
    'equivalent',
  );
}

const brackets: PointSource = {
  id: '10101-2-2-1',
  name: '去括号',
  hint: '括号前是“+”号，去括号后各项不变号；括号前是“-”号，去括号后各项都变号；括号前有数时先用分配律。',
  cards: {
    list: '去括号法则：括号前面是“+”号，把括号和它前面的“+”号去掉，括号里各项都不改变符号；括号前面是“-”号，把括号和它前面的“-”号去掉，括号里各项都改变符号。括号前有数字因数时，先用乘法分配律，这个数要乘括号里的每一项。例：化简 5x - (2x - 3)。括号前是“-”，去括号得 5x - 2x + 3 = 3x + 3。再如 -2(a - 4) = -2a + 8，两项都要乘。',
    ways: [
      { way: '括号前是负号', example: 'a - (b - c) = a - b + c', mistake: '只改变第一项的符号' },
      { way: '括号前有数', example: '3(x - 2) - (x + 1) = 2x - 7', mistake: '3 只乘了 x' },
      { way: '多层括号', example: '2a - [a - (a - 1)] = 2a - 1', mistake: '由内向外时符号变错' },
    ],
  },
  skills: [
    {
      id: 'minus',
      name: '括号前是“-”号时去括号',
      templates: [bracketTemplate('minus', 1, 'minus'), bracketTemplate('minusAgain', 2, 'minus')],
    },
    {
      id: 'times',
      name: '括号前有数字因数时去括号',
      templates: [bracketTemplate('times', 2, 'times'), bracketTemplate('timesAgain', 3, 'times')],
    },
    {
      id: 'nested',
      name: '多层括号',
      templates: [bracketTemplate('nested', 2, 'nested'), bracketTemplate('nestedAgain', 3, 'nested')],
    },
  ],
};

const addSubtract: PointSource = {
  id: '10101-poly-add-sub',
  name: '整式的加减',
  hint: '整式加减：有括号先去括号，再合并同类项；化简求值要先化简再代入。',
  cards: {
    list: '几个整式相加减，通常用括号把每个整式括起来，再用加减号连接，然后去括号、合并同类项。求一个整式与另一个整式的差时，减式要整体加括号。化简求值时，先化简，再代入数值，可以减少计算量。例：求 3x² - x + 1 与 x² + 2x - 3 的差。(3x² - x + 1) - (x² + 2x - 3) = 3x² - x + 1 - x² - 2x + 3 = 2x² - 3x + 4。若 x = -1，则值为 2 + 3 + 4 = 9。',
    ways: [
      {
        way: '求两个整式的和或差',
        example: '(2a - b) - (a - 3b) = a + 2b',
        mistake: '减式不加括号，只改变了第一项的符号',
      },
      { way: '化简后求值', example: 'x = 2 时，(x² + x) - (x² - 3x) = 4x = 8', mistake: '不化简直接代入，算错符号' },
      { way: '已知和求另一个整式', example: 'A + (x - 1) = 3x，A = 2x + 1', mistake: '用 3x 加上 x - 1' },
    ],
  },
  skills: [
    {
      id: 'difference',
      name: '求两个整式的差',
      templates: [
        template('difference', 2, (rng) => {
          // c and d are at least 1, so the x coefficient -c - d is always negative and this term
          // can't drop out. The squared term can, when a equals b. For 5, 2, 3, 4 the result is
          // 3x^2-7x; the distractors are 3x^2+x, 7x^2+x and -4x^3.
          const [a, b, c, d] = [rng.int(2, 6), rng.int(2, 6), rng.int(1, 6), rng.int(1, 6)];
          const first = `${a}x^2-${c}x`;
          const second = `${b}x^2+${d}x`;
          // Equal a and b leave only the x term, and the stem's answer and the last step then both
          // write that term directly instead of using this string. Both places must make the same
          // choice.
          const answer = joinTerms([coefficient(a - b, 'x^2'), coefficient(-c - d, 'x')].filter((t) => t !== '0x^2'));
          return {
            stem: `${tex(first)} 与 ${tex(second)} 的差是（ ）`,
            answer: tex(a === b ? coefficient(-c - d, 'x') : answer),
            distractors: [
              {
                value: tex(joinTerms([coefficient(a - b || 2, 'x^2'), coefficient(-c + d || 3, 'x')])),
                mistake: 'bracketSign',
              },
              { value: tex(joinTerms([coefficient(a + b, 'x^2'), coefficient(d - c || 4, 'x')])), mistake: 'sign' },
              { value: tex(coefficient(a - b - c - d || 5, 'x^3')), mistake: 'likeTermsExponent' },
            ],
            steps: [
              `列式：${tex(`(${first})-(${second})`)}。`,
              `去括号、合并同类项得 ${tex(a === b ? coefficient(-c - d, 'x') : answer)}。`,
            ],
            format: text,
          };
        }),
        template('sum', 1, (rng) => {
          // These numbers are coefficients of the letters a and b, not their values. For 3, 4, 5
          // the sum is 7a+4b, and the distractors are 7a+6b, 11ab and -a+4b. With c = 1 the b
          // terms cancel, and the filter is there to remove a term written as 0b.
          const [a, b, c] = [rng.int(2, 6), rng.int(2, 6), rng.int(1, 9)];
          return {
            stem: `${tex(`${a}a-b`)} 与 ${tex(`${b}a+${c}b`)} 的和是（ ）`,
            answer: tex(joinTerms([coefficient(a + b, 'a'), coefficient(c - 1, 'b')].filter((t) => t !== '0b'))),
            distractors: [
              { value: tex(joinTerms([coefficient(a + b, 'a'), coefficient(c + 1, 'b')])), mistake: 'sign' },
              { value: tex(coefficient(a + b + c - 1, 'ab')), mistake: 'unlikeTerms' },
              { value: tex(joinTerms([coefficient(a - b || 7, 'a'), coefficient(c - 1 || 8, 'b')])), mistake: 'sign' },
            ],
            steps: ['和：两个整式直接相加，去括号不变号。', '合并 a 的项与 b 的项。'],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'simplifyThenEvaluate',
      name: '先化简再求值',
      templates: [
        template(
          'evaluate',
          2,
          (rng) => {
            // The squares cancel and the expression shrinks to 2kx, which is never 0 because x
            // isn't. With x = -2 and k = 3 the answer is -12. The distractors are 0 (linear terms
            // cancelled), 8 (squares added instead) and -4 (squares added, linear terms right).
            const x = nonZero(rng, -4, 4);
            const k = rng.int(2, 5);
            const stem = `(x^2+${k}x)-(x^2-${k}x)`;
            return {
              stem: `当 ${tex(`x=${x}`)} 时，代数式 ${tex(stem)} 的值是（ ）`,
              answer: 2 * k * x,
              distractors: [
                { value: 0, mistake: 'bracketSign' },
                { value: 2 * x * x, mistake: 'bracketSign' },
                { value: 2 * x * x + 2 * k * x, mistake: 'bracketSign' },
              ],
              steps: [
                `先化简：${tex(`x^2+${k}x-x^2+${k}x=${2 * k}x`)}。`,
                `代入得 ${tex(`${2 * k}\\times${operand(x)}=${2 * k * x}`)}。`,
              ],
            };
          },
          'evaluate',
        ),
        template(
          'twoLetters',
          3,
          (rng) => {
            const a = nonZero(rng, -3, 3);
            const b = nonZero(rng, -3, 3);
            // This expression is fixed; only a and b vary. The value formula and the
            // simplification in the steps are worked out from it by hand, so all three have to
            // change together.
            const stem = `3(a^2-ab)-2(a^2-2ab)`;
            // 3a² - 3ab - 2a² + 4ab leaves a² + ab. For a = 2, b = -1 that is 2. The distractors
            // are 18 (sign of the second product not flipped), 6 (the 2 not multiplied into the
            // second term) and 34 (the minus before the second bracket read as plus).
            const value = a * a + a * b;
            return {
              stem: `当 ${tex(`a=${a}`)}，${tex(`b=${b}`)} 时，代数式 ${tex(stem)} 的值是（ ）`,
              answer: value,
              distractors: [
                { value: a * a - 7 * a * b, mistake: 'bracketSign' },
                { value: a * a - a * b, mistake: 'partialDistribute' },
                { value: 5 * a * a - 7 * a * b, mistake: 'bracketSign' },
              ],
              steps: [`化简：${tex('3a^2-3ab-2a^2+4ab=a^2+ab')}。`, `代入得 ${tex(value)}。`],
            };
          },
          'evaluate',
        ),
      ],
    },
    {
      id: 'unknown',
      name: '由和差求另一个整式',
      templates: [
        template('addend', 2, (rng) => {
          // a is at least 3 and b at most 2, so a - b stays positive and the x term survives. With
          // 7, 2, 3 the unknown is 7x - (2x - 3) = 5x+3. The distractors are 9x-3 (added instead
          // of subtracted), 5x-3 (one sign not changed) and 8x (unlike terms merged).
          const [a, b, c] = [rng.int(3, 9), rng.int(1, 2), rng.int(1, 9)];
          const given = `${coefficient(b, 'x')}-${c}`;
          return {
            stem: `一个整式与 ${tex(given)} 的和是 ${tex(`${a}x`)}，这个整式是（ ）`,
            answer: tex(joinTerms([coefficient(a - b, 'x'), String(c)])),
            distractors: [
              { value: tex(joinTerms([coefficient(a + b, 'x'), String(-c)])), mistake: 'equationSetup' },
              { value: tex(joinTerms([coefficient(a - b, 'x'), String(-c)])), mistake: 'bracketSign' },
              { value: tex(coefficient(a - b + c, 'x')), mistake: 'unlikeTerms' },
            ],
            steps: [
              `这个整式 ${tex(`=${a}x-(${given})`)}。`,
              `${tex(`=${a}x-${coefficient(b, 'x')}+${c}=${joinTerms([coefficient(a - b, 'x'), String(c)])}`)}。`,
            ],
            format: text,
          };
        }),
        template('mistakeStory', 3, (rng) => {
          // The wrong sum is undone first, then the right subtraction is carried out, so ax - c is
          // subtracted twice from x² + x. With a = 3 and c = 4 the original is x^2-2x+4 and the
          // correct result x^2-5x+8. The first distractor stops at the original; the last has the
          // constant's sign wrong.
          const [a, c] = [rng.int(2, 6), rng.int(1, 9)];
          return {
            stem: `小明计算“某整式减去 ${tex(`${a}x-${c}`)}”时，误看成加上 ${tex(`${a}x-${c}`)}，得到 ${tex(`x^2+x`)}。正确的结果是（ ）`,
            answer: tex(joinTerms(['x^2', coefficient(1 - 2 * a, 'x'), String(2 * c)])),
            distractors: [
              { value: tex(joinTerms(['x^2', coefficient(1 - a || 3, 'x'), String(c)])), mistake: 'equationSetup' },
              { value: tex(joinTerms(['x^2', coefficient(1 + a, 'x'), String(-c)])), mistake: 'bracketSign' },
              { value: tex(joinTerms(['x^2', coefficient(1 - 2 * a, 'x'), String(-2 * c)])), mistake: 'bracketSign' },
            ],
            steps: [
              `原整式 ${tex(`=x^2+x-(${a}x-${c})=${joinTerms(['x^2', coefficient(1 - a || 1, 'x'), String(c)])}`)}。`,
              `正确结果 ${tex(`=${joinTerms(['x^2', coefficient(1 - a || 1, 'x'), String(c)])}-(${a}x-${c})=${joinTerms(['x^2', coefficient(1 - 2 * a, 'x'), String(2 * c)])}`)}。`,
            ],
            format: text,
          };
        }),
      ],
    },
  ],
};

/**
 * The only export, so a new point appears in the chapter only once it is listed here. Membership
 * and order come from these arrays and not from the point ids: 10101-2-1-1, for example, sits in
 * section 10101-2-2.
 */
export const expressionsChapter: ChapterSource = {
  id: '10101-2',
  name: '整式的加减',
  sections: [
    { id: '10101-2-1', name: '整式', points: [monomials, polynomials, evaluate] },
    { id: '10101-2-2', name: '整式的加减', points: [likeTermsIdentify, combining, brackets, addSubtract] },
  ],
};
