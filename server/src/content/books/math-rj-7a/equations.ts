import { coefficient, joinTerms, operand } from '../../compose.js';
import { formatNumber, nonZero, template, tex } from '../../math/forms.js';
import type { ChapterSource, PointSource, TemplateSource } from '../../model.js';
import type { MisconceptionId } from '../../misconceptions.js';
import type { Rng } from '../../rng.js';

/** 第三章 一元一次方程. */

const f = formatNumber;
const text = (v: number | string) => String(v);

interface Equation {
  readonly tex: string;
  readonly x: number;
  readonly wrong: readonly (readonly [number, MisconceptionId])[];
  readonly steps: readonly string[];
}

/** A solving template: "解方程 …，得 x =（ ）", checked by substituting each option. */
function solving(id: string, level: 1 | 2 | 3, make: (rng: Rng) => Equation): TemplateSource {
  return template(
    id,
    level,
    (rng) => {
      const e = make(rng);
      return {
        stem: `方程 ${tex(e.tex)} 的解是（ ）`,
        answer: e.x,
        distractors: e.wrong.map(([value, mistake]) => ({ value, mistake })),
        steps: e.steps,
        format: (v) => tex(`x=${f(Number(v))}`),
      };
    },
    'equation',
  );
}

/** ax + b = c, solved by moving b and dividing by a. */
function moveTerms(rng: Rng): Equation {
  const a = nonZero(rng, -6, 6) === 1 ? 2 : rng.int(2, 6) * (rng.int(0, 1) ? 1 : -1);
  const x = nonZero(rng, -8, 8);
  const b = nonZero(rng, -15, 15);
  const c = a * x + b;
  return {
    tex: `${joinTerms([coefficient(a, 'x'), String(b)])}=${c}`,
    x,
    wrong: [
      [(c + b) / a, 'transposeSign'],
      [(c - b) * a, 'divideWrongSide'],
      [-x, 'divideWrongSide'],
    ],
    steps: [
      `移项：${tex(`${coefficient(a, 'x')}=${c}${b < 0 ? '+' : '-'}${Math.abs(b)}`)}，即 ${tex(`${coefficient(a, 'x')}=${c - b}`)}。`,
      `系数化为 1：${tex(`x=${f(x)}`)}。`,
    ],
  };
}

/** ax + b = cx + d, with x on both sides. */
function bothSides(rng: Rng): Equation {
  const x = nonZero(rng, -6, 6);
  const a = rng.int(2, 9);
  let c = rng.int(1, 8);
  if (c === a) c = a + 1;
  const b = nonZero(rng, -12, 12);
  const d = (a - c) * x + b;
  return {
    tex: `${joinTerms([coefficient(a, 'x'), String(b)])}=${joinTerms([coefficient(c, 'x'), String(d)])}`,
    x,
    wrong: [
      [(d + b) / (a - c), 'transposeSign'],
      [(d - b) / (a + c), 'transposeSign'],
      [(b - d) / (a - c), 'sign'],
    ],
    steps: [
      `含 ${tex('x')} 的项移到左边，常数项移到右边：${tex(`${coefficient(a, 'x')}-${coefficient(c, 'x')}=${d}${b < 0 ? '+' : '-'}${Math.abs(b)}`)}。`,
      `合并得 ${tex(`${coefficient(a - c, 'x')}=${(a - c) * x}`)}，${tex(`x=${x}`)}。`,
    ],
  };
}

/** k(x + p) - (x + q) = r. */
function withBrackets(rng: Rng): Equation {
  const k = rng.int(2, 5);
  const p = nonZero(rng, -6, 6);
  const q = nonZero(rng, -6, 6);
  const x = nonZero(rng, -6, 6);
  const r = k * (x + p) - (x + q);
  const inner = (v: number) => `x${v < 0 ? '-' : '+'}${Math.abs(v)}`;
  return {
    tex: `${k}(${inner(p)})-(${inner(q)})=${r}`,
    x,
    wrong: [
      [(r - p + q) / (k - 1), 'partialDistribute'],
      [(r - k * p - q) / (k - 1), 'bracketSign'],
      [(r - k * p + q) / (k + 1), 'bracketSign'],
    ],
    steps: [
      `去括号：${tex(`${k}x${k * p < 0 ? '-' : '+'}${Math.abs(k * p)}-x${q < 0 ? '+' : '-'}${Math.abs(q)}=${r}`)}。`,
      `移项合并：${tex(`${coefficient(k - 1, 'x')}=${(k - 1) * x}`)}，${tex(`x=${x}`)}。`,
    ],
  };
}

/** (x + a)/m - (x - b)/n = 1, cleared by the least common multiple. */
function withFractions(rng: Rng): Equation {
  const [m, n] = rng.pick([
    [2, 3],
    [3, 4],
    [2, 5],
    [4, 6],
    [3, 6],
  ]);
  const lcm = (m * n) / gcd(m, n);
  const a = rng.int(1, 5);
  const b = rng.int(1, 5);
  const x = rng.int(-6, 9);
  const left = (x + a) / m - (x - b) / n;
  const num = left * lcm;
  if (!Number.isInteger(num)) return withFractions(rng);
  const rhs = num / lcm;
  return {
    tex: `\\frac{x+${a}}{${m}}-\\frac{x-${b}}{${n}}=${f(rhs)}`,
    x,
    wrong: [
      [x + 1, 'denominatorMiss'],
      [-x, 'bracketSign'],
      [x - 2, 'denominatorMiss'],
    ],
    steps: [
      `两边同乘最小公倍数 ${lcm}：${tex(`${lcm / m}(x+${a})-${lcm / n}(x-${b})=${f(rhs * lcm)}`)}。`,
      `去括号、移项、合并，解得 ${tex(`x=${x}`)}。`,
    ],
  };
}

function gcd(a: number, b: number): number {
  return b === 0 ? a : gcd(b, a % b);
}

const linearConcept: PointSource = {
  id: '10101-linear-equation',
  name: '一元一次方程的概念',
  hint: '只含有一个未知数，未知数的次数都是 1，等号两边都是整式的方程叫一元一次方程。',
  cards: {
    list: '含有未知数的等式叫做方程。只含有一个未知数（元），未知数的次数都是 1，等号两边都是整式，这样的方程叫做一元一次方程，一般形式是 ax + b = 0（a ≠ 0）。例：2x - 1 = 5 是一元一次方程；x² = 4 中未知数次数是 2，不是；x + y = 3 有两个未知数，不是；1/x = 2 的左边分母含未知数，不是；3 + 5 = 8 没有未知数，不是方程。',
    ways: [
      { way: '判断一元一次方程', example: '0.5x = 3 是一元一次方程', mistake: '把 x² + 1 = 2 或 x + y = 1 也算进去' },
      {
        way: '由定义求字母的值',
        example: '(m - 2)x 的次数是 |m| - 1，它是一元一次方程时 |m| - 1 = 1 且 m ≠ 2，所以 m = -2',
        mistake: '忘了系数不能为 0',
      },
      { way: '判断是不是方程', example: '3x - 1 > 2 不是方程', mistake: '把不等式当成方程' },
    ],
  },
  skills: [
    {
      id: 'which',
      name: '判断一元一次方程',
      templates: [
        template('which', 1, (rng) => {
          const a = rng.int(2, 9);
          const b = rng.int(1, 9);
          return {
            stem: '下列方程中，是一元一次方程的是（ ）',
            answer: tex(`${a}x-${b}=${a + b}`),
            distractors: [
              { value: tex(`x^2-${b}=0`), mistake: 'likeTermsExponent' },
              { value: tex(`x+y=${a}`), mistake: 'unlikeTerms' },
              { value: tex(`\\frac{1}{x}=${b}`), mistake: 'fractionClass' },
            ],
            steps: ['一元一次方程：一个未知数，次数是 1，两边都是整式。', `只有 ${tex(`${a}x-${b}=${a + b}`)} 符合。`],
            format: text,
          };
        }),
        template('count', 2, (rng) => {
          const a = rng.int(2, 9);
          const items = [
            tex(`${a}x=0`),
            tex('x+1=2x'),
            tex('x^2=1'),
            tex(`x-${a}`),
            tex('2x+y=1'),
            tex(`\\frac{x}{${a}}=1`),
          ];
          return {
            stem: `在 ${rng.shuffle(items).join('，')} 中，一元一次方程有（ ）个`,
            answer: 3,
            distractors: [
              { value: 4, mistake: 'unlikeTerms' },
              { value: 2, mistake: 'fractionClass' },
              { value: 5, mistake: 'likeTermsExponent' },
            ],
            steps: [
              `${tex(`${a}x=0`)}、${tex('x+1=2x')}、${tex(`\\frac{x}{${a}}=1`)} 是一元一次方程。`,
              `${tex('x^2=1')} 是二次的，${tex(`x-${a}`)} 不是等式，${tex('2x+y=1')} 有两个未知数。`,
            ],
          };
        }),
      ],
    },
    {
      id: 'parameter',
      name: '由定义求字母的值',
      templates: [
        template('exponent', 2, (rng) => {
          const k = rng.int(2, 6);
          return {
            stem: `若 ${tex(`${k}x^{m-1}+1=0`)} 是关于 ${tex('x')} 的一元一次方程，则 ${tex('m')} 的值是（ ）`,
            answer: 2,
            distractors: [
              { value: 1, mistake: 'likeTermsExponent' },
              { value: 0, mistake: 'zeroClass' },
              { value: k, mistake: 'dropCoefficient' },
            ],
            steps: ['一元一次方程中未知数的次数是 1。', `${tex('m-1=1')}，所以 ${tex('m=2')}。`],
          };
        }),
        template('coefficientNotZero', 3, (rng) => {
          const k = rng.int(2, 5);
          return {
            stem: `若 ${tex(`(m-${k})x^{|m|-${k - 1}}=5`)} 是关于 ${tex('x')} 的一元一次方程，则 ${tex('m')} 的值是（ ）`,
            answer: -k,
            distractors: [
              { value: k, mistake: 'zeroClass' },
              { value: `${tex(k)} 或 ${tex(-k)}`, mistake: 'zeroClass', text: `${tex(k)} 或 ${tex(-k)}` },
              { value: k - 1, mistake: 'likeTermsExponent' },
            ],
            steps: [
              `次数为 1：${tex(`|m|-${k - 1}=1`)}，${tex(`m=\\pm${k}`)}。`,
              `系数不能为 0：${tex(`m-${k}\\ne0`)}，所以 ${tex(`m=${-k}`)}。`,
            ],
          };
        }),
      ],
    },
    {
      id: 'equation',
      name: '判断是不是方程',
      templates: [
        template('isEquation', 1, (rng) => {
          const a = rng.int(2, 9);
          return {
            stem: '下列式子中，是方程的是（ ）',
            answer: tex(`${a}x-1=5`),
            distractors: [
              { value: tex(`${a}+5=${a + 5}`), mistake: 'equationSetup' },
              { value: tex(`${a}x-1`), mistake: 'equationSetup' },
              { value: tex(`${a}x-1>5`), mistake: 'equationSetup' },
            ],
            steps: ['含有未知数的等式才是方程。', '没有未知数的等式、代数式和不等式都不是方程。'],
            format: text,
          };
        }),
        template('setUp', 2, (rng) => {
          const a = rng.int(2, 6);
          const b = rng.int(2, 12);
          const c = a * rng.int(2, 9) + b;
          return {
            stem: `“${tex('x')} 的 ${tex(a)} 倍与 ${tex(b)} 的和等于 ${tex(c)}”，列方程为（ ）`,
            answer: tex(`${a}x+${b}=${c}`),
            distractors: [
              { value: tex(`${a}(x+${b})=${c}`), mistake: 'equationSetup' },
              { value: tex(`${b}x+${a}=${c}`), mistake: 'unitRate' },
              { value: tex(`${a}x-${b}=${c}`), mistake: 'sign' },
            ],
            steps: [
              `${tex('x')} 的 ${a} 倍是 ${tex(`${a}x`)}，与 ${b} 的和是 ${tex(`${a}x+${b}`)}。`,
              `列方程 ${tex(`${a}x+${b}=${c}`)}。`,
            ],
            format: text,
          };
        }),
      ],
    },
  ],
};

const solutionOfEquation: PointSource = {
  id: '10101-3-1-1',
  name: '方程的解',
  hint: '使方程左右两边相等的未知数的值叫方程的解；检验时把它代入方程两边。',
  cards: {
    list: '使方程中等号左右两边相等的未知数的值，叫做方程的解。判断一个数是不是方程的解，就把它代入方程，看左右两边的值是否相等。例：x = 3 是不是方程 2x - 1 = 5 的解？左边 2 × 3 - 1 = 5，右边 5，相等，所以是。已知方程的解，也可以代入求方程中其他字母的值：若 x = 2 是 3x + a = 4 的解，则 6 + a = 4，a = -2。',
    ways: [
      { way: '检验某数是否是方程的解', example: 'x = -1 是 3x + 5 = 2 的解', mistake: '只算了一边' },
      { way: '由方程的解求字母的值', example: 'x = 1 是 ax - 3 = 5 的解，a = 8', mistake: '移项时符号错' },
      { way: '从选项中找方程的解', example: '2x + 7 = 1 的解是 x = -3', mistake: '代入时负数没加括号' },
    ],
  },
  skills: [
    {
      id: 'check',
      name: '检验一个数是否是方程的解',
      templates: [solving('pick', 1, moveTerms), solving('pickBoth', 2, bothSides)],
    },
    {
      id: 'parameter',
      name: '由方程的解求字母的值',
      templates: [
        template('linear', 2, (rng) => {
          const x = nonZero(rng, -5, 5);
          const k = rng.int(2, 6);
          const a = nonZero(rng, -9, 9);
          const c = k * x + a;
          return {
            stem: `若 ${tex(`x=${x}`)} 是方程 ${tex(`${k}x+a=${c}`)} 的解，则 ${tex('a')} 的值是（ ）`,
            answer: a,
            distractors: [
              { value: c + k * x, mistake: 'transposeSign' },
              { value: -a, mistake: 'sign' },
              { value: c - x, mistake: 'dropCoefficient' },
            ],
            steps: [
              `把 ${tex(`x=${x}`)} 代入：${tex(`${k}\\times${operand(x)}+a=${c}`)}。`,
              `${tex(`a=${c}-${operand(k * x)}=${a}`)}。`,
            ],
          };
        }),
        template('coefficient', 3, (rng) => {
          const x = nonZero(rng, -4, 4);
          const m = nonZero(rng, -6, 6);
          const b = nonZero(rng, -9, 9);
          const c = m * x - b;
          return {
            stem: `若 ${tex(`x=${x}`)} 是方程 ${tex(`mx-${b < 0 ? `(${b})` : b}=${c}`)} 的解，则 ${tex('m')} 的值是（ ）`,
            answer: m,
            distractors: [
              { value: (c - b) / x, mistake: 'transposeSign' },
              { value: -m, mistake: 'sign' },
              { value: (c + b) * x, mistake: 'divideWrongSide' },
            ],
            steps: [`代入得 ${tex(`${operand(x)}m=${c}+${operand(b)}=${c + b}`)}。`, `${tex(`m=${m}`)}。`],
          };
        }),
      ],
    },
    {
      id: 'substitute',
      name: '把解代入另一个式子求值',
      templates: [
        template('then', 3, (rng) => {
          const x = nonZero(rng, -4, 4);
          const a = nonZero(rng, -6, 6);
          const c = 2 * x + a;
          const v = a * a - 1;
          return {
            stem: `若 ${tex(`x=${x}`)} 是方程 ${tex(`2x+a=${c}`)} 的解，则 ${tex('a^2-1')} 的值是（ ）`,
            answer: v,
            distractors: [
              { value: -(a * a) - 1, mistake: 'powerSignScope' },
              { value: 2 * a - 1, mistake: 'powerAsProduct' },
              { value: (c + 2 * x) ** 2 - 1, mistake: 'transposeSign' },
            ],
            steps: [`代入得 ${tex(`a=${c}-${operand(2 * x)}=${a}`)}。`, `${tex(`a^2-1=${a * a}-1=${v}`)}。`],
          };
        }),
        template('solveSame', 2, (rng) => {
          const x = nonZero(rng, -5, 5);
          const k = rng.int(2, 5);
          return {
            stem: `方程 ${tex(`${k}x=${k * x}`)} 的解与方程 ${tex(`x+m=0`)} 的解相同，则 ${tex('m')} 的值是（ ）`,
            answer: -x,
            distractors: [
              { value: x, mistake: 'transposeSign' },
              { value: -k * x, mistake: 'divideWrongSide' },
              { value: k * x, mistake: 'divideWrongSide' },
            ],
            steps: [`由 ${tex(`${k}x=${k * x}`)} 得 ${tex(`x=${x}`)}。`, `代入 ${tex('x+m=0')}：${tex(`m=${-x}`)}。`],
          };
        }),
      ],
    },
  ],
};

const equalityProperties: PointSource = {
  id: '10101-equality-properties',
  name: '等式的性质',
  hint: '等式两边同加（减）同一个数或式子，结果仍相等；两边同乘同一个数，或同除以同一个不为 0 的数，结果仍相等。',
  cards: {
    list: '等式的性质 1：等式两边加（或减）同一个数（或式子），结果仍相等；如果 a = b，那么 a ± c = b ± c。性质 2：等式两边乘同一个数，或除以同一个不为 0 的数，结果仍相等；如果 a = b，那么 ac = bc，a/c = b/c（c ≠ 0）。例：由 x - 3 = 5 得 x = 8（两边加 3）；由 -⅓x = 2 得 x = -6（两边乘 -3）。由 ac = bc 不能得出 a = b，因为 c 可能为 0。',
    ways: [
      { way: '判断变形是否正确', example: '由 a = b 得 a - 5 = b - 5', mistake: '一边加减另一边不变' },
      { way: '说出变形依据', example: '由 3x = 6 得 x = 2：两边除以 3', mistake: '说成两边减 3' },
      { way: '两边除以含字母的式子', example: '由 ac = bc 不一定得 a = b', mistake: '忽略了 c 可能为 0' },
    ],
  },
  skills: [
    {
      id: 'valid',
      name: '判断等式变形是否正确',
      templates: [
        template('valid', 1, (rng) => {
          const c = rng.int(2, 9);
          return {
            stem: `若 ${tex('a=b')}，则下列变形正确的是（ ）`,
            answer: tex(`a-${c}=b-${c}`),
            distractors: [
              { value: tex(`a+${c}=b-${c}`), mistake: 'sign' },
              { value: tex(`${c}a=b`), mistake: 'dropCoefficient' },
              { value: tex(`\\frac{a}{${c}}=${c}b`), mistake: 'divideWrongSide' },
            ],
            steps: ['等式两边要做同样的运算。', `只有 ${tex(`a-${c}=b-${c}`)} 两边都减了 ${c}。`],
            format: text,
          };
        }),
        template(
          'zero',
          3,
          () => ({
            stem: '下列说法正确的是（ ）',
            answer: `若 ${tex('a=b')}，则 ${tex('ac=bc')}`,
            distractors: [
              { value: `若 ${tex('ac=bc')}，则 ${tex('a=b')}`, mistake: 'zeroClass' },
              { value: `若 ${tex('a=b')}，则 ${tex('\\frac{a}{c}=\\frac{b}{c}')}`, mistake: 'zeroClass' },
              { value: `若 ${tex('a^2=b^2')}，则 ${tex('a=b')}`, mistake: 'sign' },
            ],
            steps: [
              '两边乘同一个数，等式仍成立，c 可以是任何数。',
              '两边除以 c 时要 c ≠ 0；a² = b² 时 a 也可能等于 -b。',
            ],
            format: text,
          }),
          undefined,
          1,
        ),
      ],
    },
    {
      id: 'apply',
      name: '用等式的性质解简单方程',
      templates: [
        template(
          'fraction',
          2,
          (rng) => {
            const d = rng.int(2, 6);
            const x = nonZero(rng, -5, 5) * d;
            const r = -x / d;
            return {
              stem: `方程 ${tex(`-\\frac{1}{${d}}x=${f(r)}`)} 的解是（ ）`,
              answer: x,
              distractors: [
                { value: -x, mistake: 'sign' },
                { value: r / d, mistake: 'divideWrongSide' },
                { value: -r / d, mistake: 'divideWrongSide' },
              ],
              steps: [`两边都乘 ${tex(-d)}。`, `得 ${tex(`x=${x}`)}。`],
              format: (v) => tex(`x=${f(Number(v))}`),
            };
          },
          'equation',
        ),
        solving('plain', 1, (rng) => {
          const x = nonZero(rng, -9, 9);
          const b = nonZero(rng, -9, 9);
          return {
            tex: `x${b < 0 ? '-' : '+'}${Math.abs(b)}=${x + b}`,
            x,
            wrong: [
              [x + 2 * b, 'transposeSign'],
              [-x, 'sign'],
              [x + b, 'equationSetup'],
            ],
            steps: [`两边同时${b < 0 ? '加' : '减'} ${Math.abs(b)}（等式的性质 1）。`, `得 ${tex(`x=${x}`)}。`],
          };
        }),
      ],
    },
    {
      id: 'reason',
      name: '说出变形的依据',
      templates: [
        template('why', 2, (rng) => {
          const k = rng.int(2, 9);
          return {
            stem: `由 ${tex(`${k}x=${k * 3}`)} 得到 ${tex('x=3')}，依据是（ ）`,
            answer: `等式两边同除以 ${k}`,
            distractors: [
              { value: `等式两边同减 ${k}`, mistake: 'divideWrongSide' },
              { value: `等式两边同乘 ${k}`, mistake: 'divideWrongSide' },
              { value: '移项', mistake: 'transposeSign' },
            ],
            steps: ['两边除以同一个不为 0 的数，等式仍成立（等式的性质 2）。', `这里两边同除以 ${k}。`],
            format: text,
          };
        }),
        template('whyAdd', 1, (rng) => {
          const k = rng.int(2, 9);
          return {
            stem: `由 ${tex(`x-${k}=5`)} 得到 ${tex(`x=${5 + k}`)}，依据是（ ）`,
            answer: `等式两边同加 ${k}`,
            distractors: [
              { value: `等式两边同减 ${k}`, mistake: 'transposeSign' },
              { value: `等式两边同乘 ${k}`, mistake: 'divideWrongSide' },
              { value: `等式两边同除以 ${k}`, mistake: 'divideWrongSide' },
            ],
            steps: ['两边加同一个数，等式仍成立（等式的性质 1）。', `这里两边同加 ${k}。`],
            format: text,
          };
        }),
      ],
    },
  ],
};

const transposing: PointSource = {
  id: '10101-3-2-1',
  name: '移项解方程',
  hint: '把方程中的某一项改变符号后从一边移到另一边叫移项；移项要变号，再合并同类项、系数化为 1。',
  cards: {
    list: '把等式一边的某项变号后移到另一边，叫做移项，依据是等式的性质 1。解方程时，一般把含未知数的项移到左边，常数项移到右边，再合并同类项，最后系数化为 1。例：解 5x - 2 = 3x + 6。移项得 5x - 3x = 6 + 2，合并得 2x = 8，系数化为 1 得 x = 4。移项一定要变号；没有移动的项不变号。',
    ways: [
      { way: '一边有未知数', example: '3x + 7 = -2，3x = -9，x = -3', mistake: '移项不变号，得 3x = 5' },
      { way: '两边都有未知数', example: '4x - 1 = x + 8，3x = 9，x = 3', mistake: '把 x 移过去没有变号' },
      { way: '系数化为 1', example: '-2x = 6，x = -3', mistake: '除以 2 而不是 -2' },
    ],
  },
  skills: [
    {
      id: 'oneSide',
      name: '移常数项解方程',
      templates: [solving('oneSide', 1, moveTerms), solving('oneSideAgain', 2, moveTerms)],
    },
    {
      id: 'bothSides',
      name: '两边都有未知数时移项',
      templates: [solving('bothSides', 2, bothSides), solving('bothSidesAgain', 3, bothSides)],
    },
    {
      id: 'negativeCoefficient',
      name: '系数是负数时化为 1',
      templates: [
        solving('negative', 1, (rng) => {
          const a = -rng.int(2, 7);
          const x = nonZero(rng, -8, 8);
          return {
            tex: `${a}x=${a * x}`,
            x,
            wrong: [
              [-x, 'divideWrongSide'],
              [a * x * a, 'divideWrongSide'],
              [a * x - a, 'transposeSign'],
            ],
            steps: [`两边同除以 ${tex(a)}。`, `得 ${tex(`x=${x}`)}。`],
          };
        }),
        solving('negativeMoved', 2, (rng) => {
          const a = -rng.int(2, 7);
          const x = nonZero(rng, -8, 8);
          const b = rng.int(2, 12);
          return {
            tex: `${b}${a}x=${b + a * x}`,
            x,
            wrong: [
              [-x, 'divideWrongSide'],
              [(b + a * x + b) / a, 'transposeSign'],
              [(b + a * x) / a, 'transposeSign'],
            ],
            steps: [
              `移项：${tex(`${a}x=${b + a * x}-${b}=${a * x}`)}。`,
              `两边同除以 ${tex(a)}，得 ${tex(`x=${x}`)}。`,
            ],
          };
        }),
      ],
    },
  ],
};

const bracketEquations: PointSource = {
  id: '10101-bracket-equation',
  name: '去括号解方程',
  hint: '先去括号（括号前是负号各项变号，括号前有数要乘到每一项），再移项、合并、系数化为 1。',
  cards: {
    list: '方程中有括号时，先按去括号法则去括号，再移项、合并同类项、系数化为 1。括号前是“-”号，去括号后括号里各项都变号；括号前有数，要用分配律乘到括号里的每一项。例：解 3(x - 2) - (x + 4) = 0。去括号得 3x - 6 - x - 4 = 0，移项合并得 2x = 10，所以 x = 5。去括号时最容易漏乘和漏变号，解完可代回原方程检验。',
    ways: [
      { way: '括号前有数', example: '2(x + 3) = 10，2x + 6 = 10，x = 2', mistake: '写成 2x + 3 = 10' },
      { way: '括号前是负号', example: '5 - (x - 1) = 2，5 - x + 1 = 2，x = 4', mistake: '写成 5 - x - 1 = 2' },
      { way: '两组括号', example: '3(x - 2) - (x + 4) = 0，x = 5', mistake: '-(x + 4) 只变了一项' },
    ],
  },
  skills: [
    {
      id: 'times',
      name: '括号前有数时去括号',
      templates: [
        solving('times', 1, (rng) => {
          const k = rng.int(2, 6);
          const p = nonZero(rng, -6, 6);
          const x = nonZero(rng, -6, 6);
          const r = k * (x + p);
          return {
            tex: `${k}(x${p < 0 ? '-' : '+'}${Math.abs(p)})=${r}`,
            x,
            wrong: [
              [r - p, 'partialDistribute'],
              [(r + k * p) / k, 'transposeSign'],
              [-x, 'sign'],
            ],
            steps: [
              `去括号：${tex(`${k}x${k * p < 0 ? '-' : '+'}${Math.abs(k * p)}=${r}`)}。`,
              `移项、系数化为 1：${tex(`x=${x}`)}。`,
            ],
          };
        }),
        solving('bothSides', 2, (rng) => {
          const k = rng.int(3, 6);
          const m = rng.int(1, k - 1);
          const p = nonZero(rng, -5, 5);
          const x = nonZero(rng, -6, 6);
          const q = (k * (x + p)) / m - x;
          if (!Number.isInteger(q) || q === 0)
            return {
              tex: `${k}(x+${Math.abs(p)})=${k * (x + Math.abs(p))}`,
              x,
              wrong: [
                [x + 1, 'partialDistribute'],
                [-x, 'sign'],
                [x + 2, 'partialDistribute'],
              ],
              steps: ['去括号后移项、合并。', `${tex(`x=${x}`)}。`],
            };
          const inner = (v: number) => `x${v < 0 ? '-' : '+'}${Math.abs(v)}`;
          return {
            tex: `${k}(${inner(p)})=${m === 1 ? '' : m}(${inner(q)})`,
            x,
            wrong: [
              [(m * q - p) / (k - m), 'partialDistribute'],
              [-x, 'sign'],
              [(m * q + k * p) / (k - m), 'transposeSign'],
            ],
            steps: [
              `两边去括号：${tex(`${k}x${k * p < 0 ? '-' : '+'}${Math.abs(k * p)}=${coefficient(m, 'x')}${m * q < 0 ? '-' : '+'}${Math.abs(m * q)}`)}。`,
              `移项合并：${tex(`${coefficient(k - m, 'x')}=${(k - m) * x}`)}，${tex(`x=${x}`)}。`,
            ],
          };
        }),
      ],
    },
    {
      id: 'minus',
      name: '括号前是负号时去括号',
      templates: [
        solving('minus', 2, (rng) => {
          const a = rng.int(2, 12);
          const p = rng.int(1, 6);
          const x = nonZero(rng, -6, 6);
          const r = a - (x - p);
          return {
            tex: `${a}-(x-${p})=${r}`,
            x,
            wrong: [
              [a - p - r, 'bracketSign'],
              [-x, 'sign'],
              [-(r + a + p), 'transposeSign'],
            ],
            steps: [`去括号：${tex(`${a}-x+${p}=${r}`)}。`, `移项合并：${tex(`-x=${r - a - p}`)}，${tex(`x=${x}`)}。`],
          };
        }),
        solving('minusTimes', 3, (rng) => {
          const a = rng.int(2, 12);
          const k = rng.int(2, 4);
          const p = rng.int(1, 6);
          const x = nonZero(rng, -6, 6);
          const r = a - k * (x - p);
          return {
            tex: `${a}-${k}(x-${p})=${r}`,
            x,
            wrong: [
              [(a - k * p - r) / k, 'bracketSign'],
              [-x, 'sign'],
              [(a + p - r) / k, 'partialDistribute'],
            ],
            steps: [
              `去括号：${tex(`${a}-${k}x+${k * p}=${r}`)}。`,
              `移项合并：${tex(`-${k}x=${r - a - k * p}`)}，${tex(`x=${x}`)}。`,
            ],
          };
        }),
      ],
    },
    {
      id: 'two',
      name: '方程中有两组括号',
      templates: [solving('two', 2, withBrackets), solving('twoAgain', 3, withBrackets)],
    },
  ],
};

const fractionEquations: PointSource = {
  id: '10101-fraction-equation',
  name: '去分母解方程',
  hint: '两边同乘各分母的最小公倍数；不含分母的项也要乘，分子是多项式时要加括号。',
  cards: {
    list: '方程中有分母时，先在方程两边同乘各分母的最小公倍数，把分母去掉，再去括号、移项、合并、系数化为 1。去分母时，不含分母的项也要乘最小公倍数；分子是多项式时，去分母后要给它加上括号。例：解 (x + 1)/2 - (x - 2)/3 = 1。两边乘 6：3(x + 1) - 2(x - 2) = 6，去括号 3x + 3 - 2x + 4 = 6，得 x = -1。若忘了给 x - 2 加括号，就会写成 -2x - 2 而出错。',
    ways: [
      { way: '两个分母', example: 'x/2 + x/3 = 5，3x + 2x = 30，x = 6', mistake: '右边的 5 没有乘 6' },
      { way: '分子是多项式', example: '(x - 1)/3 = (x + 1)/4，4x - 4 = 3x + 3，x = 7', mistake: '去分母后没加括号' },
      { way: '含常数项', example: '(2x - 1)/3 - 1 = x，2x - 1 - 3 = 3x，x = -4', mistake: '常数 1 没乘 3' },
    ],
  },
  skills: [
    {
      id: 'simple',
      name: '分子是单项式时去分母',
      templates: [
        solving('simple', 1, (rng) => {
          const [m, n] = rng.pick([
            [2, 3],
            [3, 4],
            [2, 5],
          ]);
          const x = m * n * nonZero(rng, -3, 3);
          const r = x / m + x / n;
          return {
            tex: `\\frac{x}{${m}}+\\frac{x}{${n}}=${f(r)}`,
            x,
            wrong: [
              [r, 'denominatorMiss'],
              [(r * m * n) / (m + n) / 2, 'denominatorMiss'],
              [-x, 'sign'],
            ],
            steps: [
              `两边乘 ${m * n}：${tex(`${n}x+${m}x=${f(r * m * n)}`)}。`,
              `${tex(`${m + n}x=${f(r * m * n)}`)}，${tex(`x=${x}`)}。`,
            ],
          };
        }),
        solving('difference', 2, (rng) => {
          const [m, n] = rng.pick([
            [2, 3],
            [3, 4],
            [2, 5],
          ]);
          const x = m * n * nonZero(rng, -3, 3);
          const r = x / m - x / n;
          return {
            tex: `\\frac{x}{${m}}-\\frac{x}{${n}}=${f(r)}`,
            x,
            wrong: [
              [r, 'denominatorMiss'],
              [-x, 'sign'],
              [(r * m * n) / (m + n), 'sign'],
            ],
            steps: [
              `两边乘 ${m * n}：${tex(`${n}x-${m}x=${f(r * m * n)}`)}。`,
              `${tex(`${coefficient(n - m, 'x')}=${f(r * m * n)}`)}，${tex(`x=${x}`)}。`,
            ],
          };
        }),
      ],
    },
    {
      id: 'polynomial',
      name: '分子是多项式时去分母',
      templates: [solving('polynomial', 2, withFractions), solving('polynomialAgain', 3, withFractions)],
    },
    {
      id: 'constant',
      name: '不含分母的项也要乘',
      templates: [
        solving('constant', 2, (rng) => {
          const d = rng.pick([2, 3, 4]);
          const x = nonZero(rng, -6, 6);
          const a = rng.int(1, 5);
          const c = (2 * x - a) / d - x;
          return {
            tex: `\\frac{2x-${a}}{${d}}-x=${f(c)}`,
            x,
            wrong: [
              [x + 1, 'denominatorMiss'],
              [-x, 'sign'],
              [x - 1, 'denominatorMiss'],
            ],
            steps: [
              `两边乘 ${d}：${tex(`2x-${a}-${d}x=${f(c * d)}`)}，不含分母的 ${tex('x')} 也要乘 ${d}。`,
              `解得 ${tex(`x=${x}`)}。`,
            ],
          };
        }),
        solving('bothSides', 3, (rng) => {
          const d = rng.pick([2, 3, 5]);
          const x = nonZero(rng, -6, 6) * d + 1;
          const a = rng.int(1, 5);
          const b = (x + a) / d - x;
          return {
            tex: `\\frac{x+${a}}{${d}}=x${b < 0 ? '' : '+'}${f(b)}`,
            x,
            wrong: [
              [x + 1, 'denominatorMiss'],
              [-x, 'sign'],
              [x - 1, 'denominatorMiss'],
            ],
            steps: [
              `两边乘 ${d}：${tex(`x+${a}=${d}x${b * d < 0 ? '' : '+'}${f(b * d)}`)}，右边两项都要乘 ${d}。`,
              `移项合并，解得 ${tex(`x=${x}`)}。`,
            ],
          };
        }),
      ],
    },
  ],
};

const wordProblems: PointSource = {
  id: '10101-3-2-2',
  name: '实际问题与方程',
  hint: '设未知数，找出题中的等量关系列方程，解方程后检验是否符合实际。',
  cards: {
    list: '用一元一次方程解决实际问题的步骤：审题，设未知数，找出等量关系，列方程，解方程，检验并作答。常见的等量关系：行程问题“路程 = 速度 × 时间”，工程问题“工作量 = 工作效率 × 工作时间”，销售问题“利润 = 售价 - 进价”。例：甲乙两地相距 300 km，一辆车每小时行 60 km，另一辆从对面每小时行 40 km，同时出发，x 小时后相遇：60x + 40x = 300，x = 3。',
    ways: [
      {
        way: '相遇问题',
        example: '两人相距 20 km 相向而行，速度 6 km/h 和 4 km/h：10x = 20，x = 2',
        mistake: '用速度差列式',
      },
      {
        way: '销售问题',
        example: '进价 80 元，按 8 折出售得 120 元：标价 x，0.8x = 120，x = 150',
        mistake: '用进价打折',
      },
      { way: '和差倍分', example: '甲是乙的 3 倍，两数和为 48：x + 3x = 48，x = 12', mistake: '把“倍”的对象弄反' },
    ],
  },
  skills: [
    {
      id: 'meeting',
      name: '行程问题：相遇',
      templates: [
        template('meeting', 2, (rng) => {
          const v1 = rng.int(4, 9) * 10;
          const v2 = rng.int(3, 8) * 10;
          const t = rng.int(2, 5);
          const s = (v1 + v2) * t;
          return {
            stem: `甲、乙两车从相距 ${tex(s)} km 的两地同时出发相向而行，甲车每小时行 ${tex(v1)} km，乙车每小时行 ${tex(v2)} km，经过（ ）小时两车相遇`,
            answer: t,
            distractors: [
              { value: v1 === v2 ? t + 1 : s / Math.abs(v1 - v2), mistake: 'equationSetup' },
              { value: s / v1, mistake: 'equationSetup' },
              { value: t + 1, mistake: 'unitRate' },
            ],
            steps: [
              `设经过 ${tex('x')} 小时相遇，两车路程之和等于总路程：${tex(`${v1}x+${v2}x=${s}`)}。`,
              `${tex(`${v1 + v2}x=${s}`)}，${tex(`x=${t}`)}。`,
            ],
            plausible: { kind: 'range', min: 0.1, max: 100 },
          };
        }),
        template('setUp', 1, (rng) => {
          const v1 = rng.int(3, 9);
          const v2 = rng.int(2, 8);
          const s = rng.int(20, 60);
          return {
            stem: `小明和小红家相距 ${tex(s)} km，两人同时从家出发相向而行，速度分别为 ${tex(v1)} km/h 和 ${tex(v2)} km/h，设 ${tex('x')} h 后相遇，所列方程正确的是（ ）`,
            answer: tex(`${v1}x+${v2}x=${s}`),
            distractors: [
              { value: tex(`${v1}x-${v2}x=${s}`), mistake: 'equationSetup' },
              { value: tex(`(${v1}+${v2})x=${s}x`), mistake: 'equationSetup' },
              { value: tex(`${v1}+${v2}=${s}x`), mistake: 'unitRate' },
            ],
            steps: ['相遇时两人所走路程之和等于两家的距离。', `列方程 ${tex(`${v1}x+${v2}x=${s}`)}。`],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'sales',
      name: '销售问题：打折与利润',
      templates: [
        template('discount', 2, (rng) => {
          const price = rng.int(5, 30) * 10;
          const rate = rng.pick([8, 9, 7.5]);
          const sale = (price * rate) / 10;
          return {
            stem: `一件衣服按标价的 ${tex(rate)} 折出售，售价是 ${tex(f(sale))} 元，这件衣服的标价是（ ）元`,
            answer: price,
            distractors: [
              { value: (sale * rate) / 10, mistake: 'unitRate' },
              { value: sale + (price - sale) * 2, mistake: 'equationSetup' },
              { value: sale / (1 - rate / 10), mistake: 'unitRate' },
            ],
            steps: [`设标价 ${tex('x')} 元：${tex(`${rate / 10}x=${f(sale)}`)}。`, `${tex(`x=${price}`)}。`],
            plausible: { kind: 'range', min: 1, max: 10000 },
          };
        }),
        template('profit', 3, (rng) => {
          const cost = rng.int(4, 20) * 10;
          const rate = rng.pick([10, 20, 25, 50]);
          const sale = cost * (1 + rate / 100);
          return {
            stem: `某商品按售价 ${tex(f(sale))} 元卖出，利润率是 ${tex(rate)}%，这件商品的进价是（ ）元`,
            answer: cost,
            distractors: [
              { value: sale * (1 - rate / 100), mistake: 'unitRate' },
              { value: sale - rate, mistake: 'unitRate' },
              { value: sale * (1 + rate / 100), mistake: 'equationSetup' },
            ],
            steps: [
              `设进价 ${tex('x')} 元，售价 = 进价 × （1 + 利润率）：${tex(`(1+${rate / 100})x=${f(sale)}`)}。`,
              `${tex(`x=${cost}`)}。`,
            ],
            plausible: { kind: 'range', min: 1, max: 10000 },
          };
        }),
      ],
    },
    {
      id: 'parts',
      name: '和差倍分问题',
      templates: [
        template('times', 1, (rng) => {
          const k = rng.int(2, 5);
          const x = rng.int(5, 30);
          return {
            stem: `甲数是乙数的 ${tex(k)} 倍，两数的和是 ${tex((k + 1) * x)}，乙数是（ ）`,
            answer: x,
            distractors: [
              { value: k * x, mistake: 'unitRate' },
              { value: ((k + 1) * x) / k, mistake: 'equationSetup' },
              { value: ((k + 1) * x) / (k - 1 || 3), mistake: 'equationSetup' },
            ],
            steps: [
              `设乙数为 ${tex('x')}，甲数为 ${tex(`${k}x`)}：${tex(`x+${k}x=${(k + 1) * x}`)}。`,
              `${tex(`x=${x}`)}。`,
            ],
            plausible: { kind: 'range', min: 0, max: 1000 },
          };
        }),
        template('ages', 2, (rng) => {
          const child = rng.int(8, 14);
          const k = rng.int(3, 4);
          const years = rng.int(1, 5);
          const parent = k * (child + years) - years;
          return {
            stem: `今年父亲 ${tex(parent)} 岁，儿子 ${tex(child)} 岁，（ ）年后父亲的年龄是儿子的 ${tex(k)} 倍`,
            answer: years,
            distractors: [
              { value: years + 1, mistake: 'equationSetup' },
              { value: (parent - k * child) / (k + 1), mistake: 'transposeSign' },
              { value: Math.round(parent / k - child) + 2, mistake: 'unitRate' },
            ],
            steps: [
              `设 ${tex('x')} 年后：${tex(`${parent}+x=${k}(${child}+x)`)}。`,
              `${tex(`${parent}+x=${k * child}+${k}x`)}，${tex(`x=${years}`)}。`,
            ],
            plausible: { kind: 'range', min: 0.5, max: 60 },
          };
        }),
      ],
    },
  ],
};

export const equationsChapter: ChapterSource = {
  id: '10101-3',
  name: '一元一次方程',
  sections: [
    { id: '10101-3-1', name: '从算式到方程', points: [linearConcept, solutionOfEquation, equalityProperties] },
    { id: '10101-3-2', name: '解一元一次方程（一）——合并同类项与移项', points: [transposing] },
    {
      id: '10101-solve-2',
      name: '解一元一次方程（二）——去括号与去分母',
      points: [bracketEquations, fractionEquations],
    },
    { id: '10101-word-problems', name: '实际问题与一元一次方程', points: [wordProblems] },
  ],
};
