/*
 * Produces the study points for inequality properties, single linear inequalities and systems of
 * two, and gathers them into one exported chapter. The property items are written directly in
 * their templates, while the solving items go through two layers: a maker draws the solution first
 * and works back to the printed inequality, and a wrapper turns its raw TeX fragments into an
 * item. Because the solution comes first, bounds are whole numbers and the wrong options can be
 * computed from the same draw. Makers return undecorated strings, and only the wrappers apply tex,
 * so a fragment must not be wrapped twice.
 */
import { coefficient, joinTerms } from '../../compose.js';
import { formatNumber, nonZero, template, tex } from '../../math/forms.js';
import type { ChapterSource, PointSource } from '../../model.js';
import type { Rng } from '../../rng.js';

/** 第九章 不等式与不等式组 (人教版 七年级下册). */

const f = formatNumber;
/**
 * Leaves finished option strings as they are. Items that count or ask for an integer have numeric
 * answers and do not use it.
 */
const text = (v: number | string) => String(v);
/**
 * Reverses direction but keeps strictness, so \ge becomes \le and not <. Applying it twice returns
 * the original sign. Any operator added to the draw in linearInequality needs an entry here, or
 * the lookup yields undefined and that word ends up in the printed solution.
 */
const FLIP: Record<string, string> = { '>': '<', '<': '>', '\\ge': '\\le', '\\le': '\\ge' };

const properties: PointSource = {
  id: '10102-inequality-properties',
  name: '不等式的性质',
  hint: '不等式两边加（减）同一个数，或乘（除以）同一个正数，不等号方向不变；乘（除以）同一个负数，不等号方向改变。',
  cards: {
    list: '不等式的性质 1：两边都加（或减）同一个数（或式子），不等号的方向不变。性质 2：两边都乘（或除以）同一个正数，不等号的方向不变。性质 3：两边都乘（或除以）同一个负数，不等号的方向改变。例：若 a > b，则 a - 3 > b - 3，2a > 2b，而 -2a < -2b，-a/3 < -b/3。最容易出错的是乘除负数时忘记改变方向；若 ac > bc，不能直接得出 a > b，要看 c 的正负。',
    ways: [
      { way: '判断变形是否正确', example: 'a > b 时，-3a < -3b', mistake: '乘负数后方向没变' },
      { way: '由变形后的结果判断字母的符号', example: '由 a > b 得 ac < bc，则 c < 0', mistake: '说成 c > 0' },
      { way: '解题中系数化为 1', example: '-2x > 6，x < -3', mistake: '得 x > -3' },
    ],
  },
  skills: [
    {
      id: 'negative',
      name: '两边乘除负数时改变方向',
      templates: [
        template('times', 1, (rng) => {
          // Starts at 2 because the factor is printed straight in front of the letter, where 1
          // would show as "-1a". All three distractors claim a direction that a > b rules out:
          // multiplying by a negative without turning, and turning after a subtraction or a
          // positive division.
          const k = rng.int(2, 9);
          return {
            stem: `若 ${tex('a>b')}，则下列不等式正确的是（ ）`,
            answer: tex(`-${k}a<-${k}b`),
            distractors: [
              { value: tex(`-${k}a>-${k}b`), mistake: 'sign' },
              { value: tex(`a-${k}<b-${k}`), mistake: 'sign' },
              { value: tex(`\\frac{a}{${k}}<\\frac{b}{${k}}`), mistake: 'sign' },
            ],
            steps: [
              '两边乘同一个负数，不等号方向改变；加减或乘除正数，方向不变。',
              `所以 ${tex(`-${k}a<-${k}b`)} 正确。`,
            ],
            format: text,
          };
        }),
        template('divide', 2, (rng) => {
          // The question asks for the incorrect statement, so the roles are swapped: the answer is
          // a false inequality and the distractors are all true. With m = 1, n = 2 and k = 2 the
          // answer claims -0.5 < -1, while 2 - 1 > 2 - 2 holds. Edits here must keep that
          // reversal.
          const k = rng.int(2, 9);
          return {
            stem: `若 ${tex('m<n')}，则下列不等式不正确的是（ ）`,
            answer: tex(`-\\frac{m}{${k}}<-\\frac{n}{${k}}`),
            distractors: [
              { value: tex(`m+${k}<n+${k}`), mistake: 'sign' },
              { value: tex(`${k}m<${k}n`), mistake: 'sign' },
              { value: tex(`${k}-m>${k}-n`), mistake: 'sign' },
            ],
            steps: [
              '除以负数 -k 时方向要改变：应为 -m/k > -n/k。',
              `所以不正确的是 ${tex(`-\\frac{m}{${k}}<-\\frac{n}{${k}}`)}。`,
            ],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'sign',
      name: '由变形判断字母的符号',
      templates: [
        template(
          'c',
          2,
          () => ({
            stem: `若 ${tex('a>b')}，且 ${tex('ac<bc')}，则 ${tex('c')} 满足（ ）`,
            answer: tex('c<0'),
            distractors: [
              { value: tex('c>0'), mistake: 'sign' },
              { value: tex('c=0'), mistake: 'zeroClass' },
              { value: tex('c\\ge0'), mistake: 'sign' },
            ],
            steps: ['两边乘 c 后不等号方向改变了。', '所以 c 是负数。'],
            format: text,
          }),
          undefined,
          1,
        ),
        template('parameter', 3, (rng) => {
          // Both sides carry the same factor m - k, so the boundary is 1 whatever m is and only
          // the direction tells its sign. With k = 3 and m = 0, -3x > -3 gives x < 1, which fits m
          // < 3.
          const k = rng.int(2, 6);
          return {
            stem: `若不等式 ${tex(`(m-${k})x>m-${k}`)} 的解集是 ${tex('x<1')}，则 ${tex('m')} 的取值范围是（ ）`,
            answer: tex(`m<${k}`),
            distractors: [
              { value: tex(`m>${k}`), mistake: 'sign' },
              { value: tex(`m\\ne${k}`), mistake: 'zeroClass' },
              { value: tex(`m<-${k}`), mistake: 'sign' },
            ],
            steps: ['两边除以 m - k 后不等号方向改变，说明 m - k 是负数。', `${tex(`m-${k}<0`)}，${tex(`m<${k}`)}。`],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'positive',
      name: '两边加减或乘除正数时方向不变',
      templates: [
        template('add', 1, (rng) => {
          const k = rng.int(2, 9);
          return {
            stem: `若 ${tex('x>y')}，则 ${tex(`x-${k}`)}（ ）${tex(`y-${k}`)}`,
            answer: tex('>'),
            distractors: [
              { value: tex('<'), mistake: 'sign' },
              { value: tex('='), mistake: 'equationSetup' },
              { value: '不能确定', mistake: 'sign' },
            ],
            steps: ['两边减去同一个数，方向不变。', `${tex(`x-${k}>y-${k}`)}。`],
            format: text,
          };
        }),
        template('combined', 3, (rng) => {
          // The constant c shifts both sides equally and cannot affect the answer; k alone turns
          // the sign. For a = 1, b = 2, k = 3 and c = 4 the sides are 1 and -2, so ">" is right.
          const k = rng.int(2, 9);
          const c = rng.int(1, 9);
          return {
            stem: `若 ${tex('a<b')}，则 ${tex(`${c}-${k}a`)}（ ）${tex(`${c}-${k}b`)}`,
            answer: tex('>'),
            distractors: [
              { value: tex('<'), mistake: 'sign' },
              { value: tex('='), mistake: 'equationSetup' },
              { value: '不能确定', mistake: 'sign' },
            ],
            steps: [
              `两边乘 ${tex(-k)}：${tex(`-${k}a>-${k}b`)}，方向改变。`,
              `两边再加 ${c}，方向不变：${tex(`${c}-${k}a>${c}-${k}b`)}。`,
            ],
            format: text,
          };
        }),
      ],
    },
  ],
};

/** ax + b (op) c with its solution set and the sets the usual mistakes give. */
function linearInequality(rng: Rng, negative: boolean) {
  // The magnitude starts at 2, so there is always a real division in the last step. The flag fixes
  // the sign, and with it whether the direction must turn.
  const a = (negative ? -1 : 1) * rng.int(2, 6);
  // The boundary is drawn before the right side, and c is computed from it, so the solution is a
  // whole number. For a = -2, x0 = 3 and b = 4, c is -2 and the item reads -2x + 4 < -2 when the
  // operator is <. Neither x0 nor b may be zero: the negated bound, or the bound from moving b
  // without changing its sign, would then equal the right one.
  const x0 = nonZero(rng, -6, 6);
  const b = nonZero(rng, -9, 9);
  const c = a * x0 + b;
  const op = rng.pick(['>', '<', '\\ge', '\\le']);
  // Only a negative coefficient turns the sign, so -2x + 4 < -2 becomes x > 3. The wrong options
  // reuse this: x < 3 has the wrong direction, x > -1 comes from (c + b) ÷ a, x > -3 negates the
  // bound, and x < -1 combines the first two slips.
  const solved = a < 0 ? FLIP[op] : op;
  const lhs = joinTerms([coefficient(a, 'x'), String(b)]);
  return {
    tex: `${lhs}${op}${c}`,
    answer: `x${solved}${x0}`,
    wrong: [
      [`x${a < 0 ? op : FLIP[op]}${x0}`, 'sign'] as const,
      [`x${solved}${f((c + b) / a)}`, 'transposeSign'] as const,
      [`x${solved}${f(-x0)}`, 'divideWrongSide'] as const,
      [`x${a < 0 ? op : FLIP[op]}${f((c + b) / a)}`, 'sign'] as const,
    ],
    steps: [
      `移项：${tex(`${coefficient(a, 'x')}${op}${c}${b < 0 ? '+' : '-'}${Math.abs(b)}`)}，即 ${tex(`${coefficient(a, 'x')}${op}${a * x0}`)}。`,
      a < 0
        ? `两边除以负数 ${tex(a)}，不等号方向改变：${tex(`x${solved}${x0}`)}。`
        : `两边除以 ${tex(a)}：${tex(`x${solved}${x0}`)}。`,
    ],
  };
}

/**
 * Wraps linearInequality as a template. The level is handed on to template and does not reach the
 * draw, so two templates that share a flag, such as 'positive' and 'positiveAgain', use the same
 * number ranges and differ in id and level only.
 */
function inequalityTemplate(id: string, level: 1 | 2 | 3, negative: boolean) {
  return template(
    id,
    level,
    (rng) => {
      const q = linearInequality(rng, negative);
      return {
        stem: `不等式 ${tex(q.tex)} 的解集是（ ）`,
        answer: tex(q.answer),
        distractors: q.wrong.map(([w, mistake]) => ({ value: tex(w), mistake })),
        steps: q.steps,
        format: text,
      };
    },
    'inequality',
  );
}

const solvingInequalities: PointSource = {
  id: '10102-5-1-1',
  name: '解一元一次不等式',
  hint: '解一元一次不等式的步骤与解方程相同：去分母、去括号、移项、合并、系数化为 1；系数是负数时不等号要改变方向。',
  cards: {
    list: '含有一个未知数，未知数的次数是 1 的不等式叫做一元一次不等式。解法与解一元一次方程类似：去分母、去括号、移项、合并同类项、系数化为 1。不同的是：两边乘或除以同一个负数时，不等号方向要改变。例：解 3 - 2x > 7。移项得 -2x > 4，两边除以 -2，方向改变，得 x < -2。解集可以在数轴上表示：大于向右画，小于向左画；含等号用实心点，不含用空心圈。',
    ways: [
      { way: '系数是正数', example: '2x - 1 ≤ 5，2x ≤ 6，x ≤ 3', mistake: '移项不变号' },
      { way: '系数是负数', example: '-3x + 2 < 8，-3x < 6，x > -2', mistake: '方向没有改变' },
      { way: '求特殊解', example: 'x - 3 < 0 的正整数解是 1、2', mistake: '把 3 也算进去' },
    ],
  },
  skills: [
    {
      id: 'positive',
      name: '系数为正时解不等式',
      templates: [inequalityTemplate('positive', 1, false), inequalityTemplate('positiveAgain', 2, false)],
    },
    {
      id: 'negative',
      name: '系数为负时改变不等号方向',
      templates: [inequalityTemplate('negative', 2, true), inequalityTemplate('negativeAgain', 3, true)],
    },
    {
      id: 'integers',
      name: '求不等式的特殊解',
      templates: [
        template('positiveIntegers', 2, (rng) => {
          // The strict sign excludes n itself, so the positive integers run from 1 to n - 1. With
          // a = 3 and n = 5, 3x < 15 has the 4 solutions 1 to 4. Starting n at 3 keeps the
          // smallest distractor, n - 2, positive.
          const n = rng.int(3, 7);
          const a = rng.int(2, 5);
          return {
            stem: `不等式 ${tex(`${a}x<${a * n}`)} 的正整数解有（ ）个`,
            answer: n - 1,
            distractors: [
              { value: n, mistake: 'zeroClass' },
              { value: n + 1, mistake: 'zeroClass' },
              { value: n - 2, mistake: 'countSegments' },
            ],
            steps: [`解得 ${tex(`x<${n}`)}。`, `正整数解是 1 到 ${n - 1}，共 ${n - 1} 个（不含 ${n}）。`],
          };
        }),
        template('largestInteger', 3, (rng) => {
          // The right side is set so that 2x ≤ 2n + 1 remains after moving b. That odd number puts
          // the bound half a unit above n and forces the pupil to round down: n = 4 and b = 3 give
          // 2x - 3 ≤ 6, x ≤ 4.5, answer 4.
          const n = rng.int(2, 8);
          const b = rng.int(1, 5);
          return {
            stem: `不等式 ${tex(`2x-${b}\\le${2 * n - b + 1}`)} 的最大整数解是（ ）`,
            answer: n,
            distractors: [
              { value: n + 1, mistake: 'roundDirection' },
              { value: n - 1, mistake: 'roundDirection' },
              { value: 2 * n - b + 1 + b, mistake: 'divideWrongSide' },
            ],
            steps: [`${tex(`2x\\le${2 * n + 1}`)}，${tex(`x\\le${f(n + 0.5)}`)}。`, `最大整数解是 ${tex(n)}。`],
          };
        }),
      ],
    },
  ],
};

/** Two inequalities in x and their common part. */
function system(rng: Rng, kind: 'between' | 'sameSide' | 'none') {
  // All three kinds rest on p < q, which the positive gap added to p guarantees. It makes the
  // middle interval non-empty, makes q the stronger lower bound, and leaves nothing in common when
  // x must exceed q and stay below p.
  const p = rng.int(-5, 2);
  const q = p + rng.int(2, 6);
  const k = rng.int(2, 4);
  const first = `${k}x>${k * p}`;
  // The operator is chosen from the sign of q and its absolute value printed, which avoids a
  // doubled sign: q = 4 gives x-4 and q = -3 gives x+3.
  const minusQ = `x${q < 0 ? '+' : '-'}${Math.abs(q)}`;
  // The ends differ on purpose: the lower bound is strict and the upper one inclusive. With p = 1,
  // q = 4 and k = 3 the pair is 3x > 3 and x - 4 ≤ 0, giving 1 < x ≤ 4. One distractor swaps which
  // end carries the equality.
  if (kind === 'between') {
    return {
      parts: [first, `${minusQ}\\le0`],
      answer: `${p}<x\\le${q}`,
      wrong: [
        [`x>${p}`, 'countSegments'],
        [`${p}\\le x<${q}`, 'sign'],
        ['无解', 'zeroClass'],
      ] as const,
      steps: [
        `解第一个得 ${tex(`x>${p}`)}，解第二个得 ${tex(`x\\le${q}`)}。`,
        `公共部分是 ${tex(`${p}<x\\le${q}`)}（大小小大中间找）。`,
      ],
    };
  }
  // Both inequalities point to the right, so the larger bound decides. For p = 1 and q = 4, x + 1
  // > 5 gives x > 4, and the first distractor keeps the weaker x > 1.
  if (kind === 'sameSide') {
    return {
      parts: [first, `x+1>${q + 1}`],
      answer: `x>${q}`,
      wrong: [
        [`x>${p}`, 'countSegments'],
        [`${p}<x<${q}`, 'sign'],
        ['无解', 'zeroClass'],
      ] as const,
      steps: [`解得 ${tex(`x>${p}`)} 和 ${tex(`x>${q}`)}。`, `同大取大：${tex(`x>${q}`)}。`],
    };
  }
  // The remaining kind, 'none', turns both directions round: x > q together with x < p. For p = 1
  // and q = 4 no number is above 4 and below 1, and the first distractor reads the gap as 1 < x <
  // 4.
  return {
    parts: [`${minusQ}>0`, `${k}x<${k * p}`],
    answer: '无解',
    wrong: [
      [`${p}<x<${q}`, 'sign'],
      [`x>${q}`, 'countSegments'],
      [`x<${p}`, 'countSegments'],
    ] as const,
    steps: [`解得 ${tex(`x>${q}`)} 和 ${tex(`x<${p}`)}。`, `大大小小找不到：不等式组无解。`],
  };
}

function systemTemplate(id: string, level: 1 | 2 | 3, kind: 'between' | 'sameSide' | 'none') {
  return template(
    id,
    level,
    (rng) => {
      const s = system(rng, kind);
      // The makers return TeX fragments except for the words "无解", which are ordinary text and
      // must stay outside tex. The comparison is by exact string, so the spelling here and in
      // system has to agree.
      const show = (v: string) => (v === '无解' ? v : tex(v));
      return {
        stem: `不等式组 ${tex(s.parts[0])}，${tex(s.parts[1])} 的解集是（ ）`,
        answer: show(s.answer),
        distractors: s.wrong.map(([w, mistake]) => ({ value: show(w), mistake })),
        steps: s.steps,
        format: text,
      };
    },
    'inequality',
  );
}

const systems: PointSource = {
  id: '10102-inequality-systems',
  name: '一元一次不等式组',
  hint: '分别解出每个不等式，再找公共部分：同大取大，同小取小，大小小大中间找，大大小小找不到。',
  cards: {
    list: '把几个含有同一个未知数的一元一次不等式合起来，就组成一个一元一次不等式组，几个不等式解集的公共部分叫做它的解集。解法：先分别求出每个不等式的解集，再在数轴上找公共部分。口诀：同大取大，同小取小，大小小大中间找，大大小小找不到（无解）。例：解 2x > -2 且 x - 3 ≤ 0。得 x > -1 和 x ≤ 3，公共部分是 -1 < x ≤ 3，整数解是 0、1、2、3。',
    ways: [
      { way: '两个解集在中间相交', example: 'x > 1 且 x ≤ 4：1 < x ≤ 4', mistake: '端点的等号放错' },
      { way: '同向的解集', example: 'x > 2 且 x > 5：x > 5', mistake: '取成 x > 2' },
      { way: '无解的情形', example: 'x > 3 且 x < 1：无解', mistake: '写成 1 < x < 3' },
    ],
  },
  skills: [
    {
      id: 'between',
      name: '解集在两数之间',
      templates: [systemTemplate('between', 1, 'between'), systemTemplate('betweenAgain', 2, 'between')],
    },
    {
      id: 'sameSide',
      name: '同大取大，同小取小',
      templates: [systemTemplate('sameSide', 2, 'sameSide'), systemTemplate('sameSideAgain', 3, 'sameSide')],
    },
    {
      id: 'none',
      name: '判断不等式组无解',
      templates: [systemTemplate('none', 2, 'none'), systemTemplate('noneAgain', 3, 'none')],
    },
  ],
};

/**
 * The three live sections run from properties through single inequalities to systems. The retired
 * section keeps a bare point with its legacyKind and has no cards or skills of its own.
 */
export const inequalitiesChapter: ChapterSource = {
  id: '10102-5',
  name: '不等式与不等式组',
  sections: [
    { id: '10102-5-1', name: '不等式', points: [properties] },
    { id: '10102-linear-inequality', name: '一元一次不等式', points: [solvingInequalities] },
    { id: '10102-inequality-system', name: '一元一次不等式组', points: [systems] },
    {
      id: '10102-5-2',
      name: '方程回顾',
      retired: true,
      points: [{ id: '10102-5-2-1', name: '解一元一次方程', legacyKind: 'linear' }],
    },
  ],
};
