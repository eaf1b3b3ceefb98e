/*
 * Generates multiple-choice questions on triangles and polygons. A template picks numbers within
 * bounds that keep the figure possible, often starting from the answer and computing the given
 * data back from it, and works out the distractors from the same draw. The result goes through
 * angleItem, countItem or textItem, or is written directly as a draft when other limits or options
 * are needed. Five points group these templates by skill, and the exported chapter arranges the
 * points in three sections. Everything a template needs comes from rng and constants, so draws do
 * not influence each other.
 */
import { formatNumber, template, tex } from '../../math/forms.js';
import type { MisconceptionId } from '../../misconceptions.js';
import type { ChapterSource, ItemDraft, PointSource } from '../../model.js';
import type { Rng } from '../../rng.js';

/** 第十一章 三角形 (人教版 八年级上册). */

const f = formatNumber;
/**
 * Passes finished wording or markup straight through; textItem uses it as format.
 */
const text = (v: number | string) => String(v);
/**
 * Used in stems and steps as well as in format, which keeps the notation of an angle the same
 * across a question.
 */
const deg = (v: number) => tex(`${f(v)}^\\circ`);
/**
 * The value is followed by the misconception that explains it; the builders unpack the pair by
 * position.
 */
type Wrong = readonly [number, MisconceptionId];

/** An item whose options are angles in degrees, each strictly between 0° and 180°. */
function angleItem(stem: string, answer: number, wrong: readonly Wrong[], steps: string[]): ItemDraft {
  // Values stay bare numbers here and gain their degree sign only through format, so callers must
  // not pass finished markup.
  return {
    stem,
    answer,
    distractors: wrong.map(([value, mistake]) => ({ value, mistake })),
    steps,
    // The argument can be a number or a string, while deg accepts only a number.
    format: (v) => deg(Number(v)),
    plausible: { kind: 'angle' },
  };
}

/** An item whose options are plain numbers (lengths, counts), all positive. */
function countItem(stem: string, answer: number, wrong: readonly Wrong[], steps: string[], max = 1000): ItemDraft {
  // Without a format the options remain bare numbers; callers that need degrees spread this result
  // and add one. They also pass max to fit the quantity, such as 10 for a few rods or 3000 for
  // angle sums.
  return {
    stem,
    answer,
    distractors: wrong.map(([value, mistake]) => ({ value, mistake })),
    steps,
    plausible: { kind: 'range', min: 0, max },
  };
}

/** An item whose options are written out (formulas or words). */
function textItem(
  stem: string,
  answer: string,
  wrong: readonly (readonly [string, MisconceptionId])[],
  steps: string[],
) {
  // No plausible rule is given, since a range cannot apply to wording. Distractors must be wrong
  // by construction in the calling template.
  return {
    stem,
    answer,
    distractors: wrong.map(([value, mistake]) => ({ value, mistake })),
    steps,
    format: text,
  };
}

/**
 * The order of the arguments is kept. Callers pass the longest side last, which matches the hint
 * to compare the two shorter sides with the longest.
 */
const sides = (a: number, b: number, c: number) => `${a} cm，${b} cm，${c} cm`;
/**
 * Drawing half the number and doubling it guarantees evenness, while rounding the bounds inwards
 * keeps it inside them: 30 to 55 becomes 15 to 27, hence 30 to 54. The interval must contain an
 * even number.
 */
const even = (rng: Rng, min: number, max: number) => 2 * rng.int(Math.ceil(min / 2), Math.floor(max / 2));

/**
 * The skills move from testing three given lengths, to bounding an unknown side, to isosceles
 * triangles, where the same inequality decides which of two cases survives.
 */
const inequality: PointSource = {
  id: '10103-triangle-sides-inequality',
  name: '三角形的三边关系',
  hint: '三角形任意两边之和大于第三边，任意两边之差小于第三边。判断三条线段能否组成三角形，只要看较短两边之和是否大于最长边。',
  cards: {
    list: '三角形两边的和大于第三边，两边的差小于第三边。所以已知两边 a、b（a < b），第三边 x 满足 b - a < x < a + b，两端都取不到。判断三条线段能否组成三角形，只需看两条较短线段的和是否大于最长的线段。例：4 cm、5 cm、9 cm 不能组成三角形，因为 4 + 5 = 9，并不大于 9；4 cm、5 cm、8 cm 能组成三角形。等腰三角形已知两边求周长时，要分腰和底两种情况，再用三边关系检验。',
    ways: [
      { way: '判断三条线段能否组成三角形', example: '3、4、7 不能（3 + 4 = 7）', mistake: '以为和等于第三边也可以' },
      {
        way: '求第三边的取值范围或整数个数',
        example: '两边 3 和 8，第三边 5 < x < 11，整数有 5 个',
        mistake: '把 5 和 11 也算进去',
      },
      { way: '等腰三角形分类讨论', example: '两边 4 和 9，只能腰为 9，周长 22', mistake: '答成 17 或 22' },
    ],
  },
  skills: [
    {
      id: 'form',
      name: '判断三条线段能否组成三角形',
      templates: [
        template('triple', 1, (rng) => {
          // The valid triple grows upwards: b is larger than a, and c is at least b, so comparing
          // a + b with c is the full test.
          const a = rng.int(2, 6);
          const b = a + rng.int(1, 4);
          // The largest extra is a - 1, so c stops at a + b - 1. For a = 4 and b = 6 the third
          // length is 6 to 9, never 10.
          const c = b + rng.int(0, a - 1);
          // A second pair, independent of the first, feeds the impossible triples. With x = 3 and
          // y = 5 they are 3, 5, 8, then 3, 5 with 9 to 11, and 4, 6, 10. Two of them hit the
          // boundary where the sum only equals the longest side.
          const x = rng.int(2, 5);
          const y = x + rng.int(1, 4);
          return textItem(
            '下列长度的三条线段，能组成三角形的是（ ）',
            sides(a, b, c),
            [
              [sides(x, y, x + y), 'triangleSides'],
              [sides(x, y, x + y + rng.int(1, 3)), 'triangleSides'],
              [sides(x + 1, y + 1, x + y + 2), 'triangleSides'],
            ],
            [
              '看两条较短线段的和是否大于最长的线段。',
              `${tex(`${a}+${b}=${a + b}>${c}`)}，能组成三角形；其余各组较短两边之和都不大于最长边。`,
            ],
          );
        }),
        template('which-not', 2, (rng) => {
          // Here the boundary case is the answer: x, y and x + y lie flat on a line, so they form
          // no triangle.
          const x = rng.int(2, 6);
          const y = x + rng.int(1, 4);
          // Starting at 3 makes the four distractors real triangles: 3, 4, 5 then 3, 5, 6 then 4,
          // 4, 6 and 3, 3, 3. With a = 1 the first would be 1, 2, 3, which fails.
          const a = rng.int(3, 6);
          return textItem(
            '下列长度的三条线段，不能组成三角形的是（ ）',
            sides(x, y, x + y),
            [
              [sides(a, a + 1, a + 2), 'triangleSides'],
              [sides(a, a + 2, a + 3), 'triangleSides'],
              [sides(a + 1, a + 1, 2 * a), 'triangleSides'],
              [sides(a, a, a), 'triangleSides'],
            ],
            [
              '看两条较短线段的和是否大于最长的线段。',
              `${tex(`${x}+${y}=${x + y}`)}，和等于最长边，不能组成三角形；其余各组都能。`,
            ],
          );
        }),
        template('length', 2, (rng) => {
          // The gap to b is at least 2, so the distractor just below the allowed range, b - a - 1,
          // is still a positive length.
          const a = rng.int(3, 8);
          const b = a + rng.int(2, 6);
          // Both limits are pulled in by one because the range is open. With 5 and 8, x runs from
          // 4 to 12.
          const x = rng.int(b - a + 1, a + b - 1);
          // For 5 and 8 the wrong lengths are the two excluded limits 3 and 13, something from 14
          // to 17, and 2. None of them satisfies 3 < x < 13, so exactly one option fits.
          return countItem(
            `已知两条线段的长分别是 ${tex(`${a}\\,\\text{cm}`)} 和 ${tex(`${b}\\,\\text{cm}`)}，下列长度（单位：cm）的线段中能与它们组成三角形的是（ ）`,
            x,
            [
              [b - a, 'thirdSideRange'],
              [a + b, 'thirdSideRange'],
              [a + b + rng.int(1, 4), 'triangleSides'],
              [Math.max(1, b - a - 1), 'triangleSides'],
            ],
            [
              `第三边 x 满足 ${tex(`${b}-${a}<x<${b}+${a}`)}，即 ${tex(`${b - a}<x<${a + b}`)}。`,
              `只有 ${x} 在这个范围内。`,
            ],
          );
        }),
        template('sticks', 3, (rng) => {
          // The lengths in a set must increase, because the test below treats the last of three
          // picked lengths as the longest.
          const set = rng.pick([
            [2, 3, 4, 5],
            [2, 3, 5, 6],
            [3, 4, 5, 8],
            [2, 4, 5, 7],
            [1, 3, 4, 6],
            [3, 5, 7, 9],
          ]);
          // Index triples list the four ways to leave out one rod. As the indexes rise and the
          // sets are sorted, every mapped triple is sorted too.
          const triples = [
            [0, 1, 2],
            [0, 1, 3],
            [0, 2, 3],
            [1, 2, 3],
          ].map((t) => t.map((i) => set[i]));
          // One strict comparison is enough on sorted lengths. From 2, 3, 4, 5 the triple 2, 3, 5
          // drops out since 2 + 3 = 5, leaving three.
          const ok = triples.filter(([p, q, r]) => p + q > r);
          // Counts the flat triples, which a learner who accepts equality would include by
          // mistake.
          const equal = triples.filter(([p, q, r]) => p + q === r).length;
          const n = ok.length;
          // Adding the flat triples gives the equality mistake, with at least 1 added because 3,
          // 5, 7, 9 has none and the option would otherwise equal the answer. For 1, 3, 4, 6 the
          // count is 1, so n - 1 is 0, which is falsy, and n + 2 = 3 takes its place.
          return countItem(
            `有长度分别为 ${set.map((s) => tex(`${s}\\,\\text{cm}`)).join('、')} 的四根木棒，任取其中三根首尾相接，能组成三角形的取法有（ ）种`,
            n,
            [
              [4, 'triangleSides'],
              [n + Math.max(equal, 1), 'triangleSides'],
              [n - 1 || n + 2, 'countSegments'],
              [n + 2, 'countSegments'],
            ],
            [
              `四根中取三根共 4 种：${triples.map((t) => t.join('、')).join('；')}。`,
              `较短两边之和大于最长边的有：${ok.map((t) => t.join('、')).join('；')}，共 ${n} 种。`,
            ],
            10,
          );
        }),
      ],
    },
    {
      id: 'range',
      name: '求第三边的取值范围',
      templates: [
        template('interval', 1, (rng) => {
          const a = rng.int(2, 7);
          // Keeping b above a makes the lower limit b - a positive and gives the wrong interval
          // from a to b some width. Sides 5 and 8 yield 3 < x < 13 against 5 < x < 8.
          const b = a + rng.int(1, 6);
          return textItem(
            `三角形的两边长分别为 ${tex(a)} 和 ${tex(b)}，则第三边长 ${tex('x')} 的取值范围是（ ）`,
            tex(`${b - a}<x<${a + b}`),
            [
              [tex(`0<x<${a + b}`), 'thirdSideRange'],
              [tex(`${b - a}\\le x\\le${a + b}`), 'thirdSideRange'],
              [tex(`x>${b - a}`), 'triangleSides'],
              [tex(`${a}<x<${b}`), 'triangleSides'],
            ],
            [
              `第三边大于两边之差：${tex(`x>${b}-${a}=${b - a}`)}。`,
              `第三边小于两边之和：${tex(`x<${b}+${a}=${a + b}`)}。`,
            ],
          );
        }),
        template('integers', 2, (rng) => {
          const a = rng.int(2, 6);
          const b = a + rng.int(1, 6);
          // The whole numbers from b - a + 1 to a + b - 1 number 2a - 1, whatever b is. With 3 and
          // 8 they are 6 to 10, which is 5 values.
          const n = 2 * a - 1;
          // Including both limits gives n + 2, including one gives n + 1, and subtracting the ends
          // without adding 1 gives n - 1. As a is at least 2, n is at least 3 and the last option
          // stays positive.
          return countItem(
            `三角形的两边长分别为 ${tex(a)} 和 ${tex(b)}，第三边长为整数，则第三边长可以取的值有（ ）个`,
            n,
            [
              [n + 2, 'thirdSideRange'],
              [n + 1, 'thirdSideRange'],
              [n - 1, 'countSegments'],
            ],
            [
              `第三边 x 满足 ${tex(`${b - a}<x<${a + b}`)}。`,
              `整数 ${b - a + 1}、…、${a + b - 1}，共 ${tex(`${a + b - 1}-${b - a + 1}+1=${n}`)} 个。`,
            ],
            30,
          );
        }),
        template('parity', 2, (rng) => {
          // With a side of 2 the third side lies strictly between b - 2 and b + 2, leaving only b
          // - 1, b and b + 1. Starting at 4 keeps the distractor b - 2 above zero.
          const b = rng.int(4, 12);
          // The parity word is taken from b itself, which makes b the single match among the three
          // candidates, since its neighbours have the other parity.
          const kind = b % 2 === 0 ? '偶数' : '奇数';
          // The options b - 2 and b + 2 share the required parity and fail only because they are
          // the excluded limits; b + 4 lies beyond the range.
          return countItem(
            `三角形的两边长分别为 ${tex(2)} 和 ${tex(b)}，第三边长是${kind}，则第三边长为（ ）`,
            b,
            [
              [b - 2, 'thirdSideRange'],
              [b + 2, 'thirdSideRange'],
              [b + 4, 'triangleSides'],
            ],
            [
              `第三边 x 满足 ${tex(`${b - 2}<x<${b + 2}`)}，整数有 ${b - 1}、${b}、${b + 1}。`,
              `其中是${kind}的只有 ${b}。`,
            ],
            30,
          );
        }),
        template('perimeter', 2, (rng) => {
          const a = rng.int(2, 7);
          const b = a + rng.int(1, 6);
          // Adding a + b to both limits of the third side turns b - a into 2b and a + b into 2(a +
          // b). Sides 3 and 5 give 10 < P < 16, while 2 < P < 8 is the range of the third side and
          // 8 < P < 16 uses a lower limit of zero for it.
          return textItem(
            `三角形的两边长分别为 ${tex(a)} 和 ${tex(b)}，则它的周长 ${tex('P')} 的取值范围是（ ）`,
            tex(`${2 * b}<P<${2 * (a + b)}`),
            [
              [tex(`${b - a}<P<${a + b}`), 'thirdSideRange'],
              [tex(`${a + b}<P<${2 * (a + b)}`), 'thirdSideRange'],
              [tex(`${2 * b}\\le P\\le${2 * (a + b)}`), 'thirdSideRange'],
            ],
            [
              `第三边 x 满足 ${tex(`${b - a}<x<${a + b}`)}。`,
              `周长 ${tex(`P=${a + b}+x`)}，各加 ${a + b}：${tex(`${2 * b}<P<${2 * (a + b)}`)}。`,
            ],
          );
        }),
        template('parameter', 3, (rng) => {
          // In each pair p is smaller and the two differ by an odd number, so both limits computed
          // next are whole.
          const [p, q] = rng.pick([
            [3, 8],
            [2, 5],
            [4, 7],
            [3, 6],
            [5, 8],
            [2, 9],
          ]);
          // The lower limit of a comes from the upper limit of the side, because 1 - 2a falls as a
          // grows. For 3 and 8, 5 < 1 - 2a < 11 gives a above -5.
          const lo = (1 - p - q) / 2;
          // The matching upper limit comes from q - p < 1 - 2a; for 3 and 8 it is -2.
          const hi = (1 - q + p) / 2;
          // Swapping and negating the limits produces the sign mistake: -5 < a < -2 turns into 2 <
          // a < 5. The other two options include the limits or drop the lower one.
          return textItem(
            `若 ${tex(p)}、${tex('1-2a')}、${tex(q)} 是一个三角形的三边长，则 ${tex('a')} 的取值范围是（ ）`,
            tex(`${f(lo)}<a<${f(hi)}`),
            [
              [tex(`${f(-hi)}<a<${f(-lo)}`), 'sign'],
              [tex(`${f(lo)}\\le a\\le${f(hi)}`), 'thirdSideRange'],
              [tex(`a<${f(hi)}`), 'thirdSideRange'],
            ],
            [
              `第三边满足 ${tex(`${q - p}<1-2a<${p + q}`)}，即 ${tex(`${q - p - 1}<-2a<${p + q - 1}`)}。`,
              `两边除以 -2，不等号方向改变：${tex(`${f(lo)}<a<${f(hi)}`)}。`,
            ],
          );
        }),
        template('simplify', 3, (rng) => {
          // Each entry carries its own simplified result, since the signs inside the bars follow
          // from the triangle inequality and not from a computation here. Sides 3, 4, 5 confirm
          // the first one: 2 - 6 = -4, and 2a - 2c = 6 - 10 = -4.
          const form = rng.pick([
            {
              expr: '|a+b-c|-|a-b-c|',
              answer: '2a-2c',
              wrong: [
                ['2b', 'sign'],
                ['-2b', 'sign'],
                ['0', 'triangleSides'],
              ],
              steps: [
                '由三边关系，a + b > c，所以 a + b - c > 0；b + c > a，所以 a - b - c < 0。',
                `原式 ${tex('=(a+b-c)-(b+c-a)=2a-2c')}。`,
              ],
            },
            {
              expr: '|a-b+c|+|a-b-c|',
              answer: '2c',
              wrong: [
                ['2a-2b', 'sign'],
                ['2b-2a', 'sign'],
                ['0', 'triangleSides'],
              ],
              steps: [
                '由三边关系，a + c > b，所以 a - b + c > 0；b + c > a，所以 a - b - c < 0。',
                `原式 ${tex('=(a-b+c)+(b+c-a)=2c')}。`,
              ],
            },
            {
              expr: '|b-a-c|+|c-a-b|',
              answer: '2a',
              wrong: [
                ['2b-2a', 'sign'],
                ['-2a', 'sign'],
                ['2c', 'triangleSides'],
              ],
              steps: [
                '由三边关系，a + c > b，所以 b - a - c < 0；a + b > c，所以 c - a - b < 0。',
                `原式 ${tex('=(a+c-b)+(a+b-c)=2a')}。`,
              ],
            },
          ] as const);
          // The const assertion makes the steps a readonly tuple, so they are spread into a fresh
          // array to satisfy the mutable string[] parameter.
          return textItem(
            `已知 ${tex('a,b,c')} 是三角形的三边长，化简 ${tex(form.expr)} 的结果是（ ）`,
            tex(form.answer),
            form.wrong.map(([w, m]) => [tex(w), m] as const),
            [...form.steps],
          );
        }),
      ],
    },
    {
      id: 'isosceles',
      name: '等腰三角形的边与周长',
      templates: [
        template('one-case', 2, (rng) => {
          const s = rng.int(2, 6);
          // With t at least 2s, two legs of length s can never close over the base t, which leaves
          // a single case. For s = 4 and t = 9 the perimeter is 22.
          const t = 2 * s + rng.int(0, 5);
          // The distractors are the perimeter of the impossible case, both cases offered together,
          // and the sum with one side left out: 17, 17 or 22, and 13 for sides 4 and 9.
          return textItem(
            `等腰三角形的两边长分别为 ${tex(s)} 和 ${tex(t)}，则它的周长为（ ）`,
            tex(2 * t + s),
            [
              [tex(2 * s + t), 'isoscelesCase'],
              [`${tex(2 * s + t)} 或 ${tex(2 * t + s)}`, 'isoscelesCase'],
              [tex(s + t), 'isoscelesCase'],
            ],
            [
              `若腰为 ${s}：${tex(`${s}+${s}=${2 * s}\\le${t}`)}，不能组成三角形。`,
              `所以腰为 ${t}、底为 ${s}，周长 ${tex(`${t}+${t}+${s}=${2 * t + s}`)}。`,
            ],
          );
        }),
        template('two-cases', 2, (rng) => {
          const s = rng.int(3, 8);
          // The extra is at most s - 1, so t stays below 2s and both choices of leg work. With 5
          // and 8 the perimeters are 18 and 21; s of at least 3 gives this range more than one
          // value.
          const t = s + rng.int(1, s - 1);
          return textItem(
            `等腰三角形的两边长分别为 ${tex(s)} 和 ${tex(t)}，则它的周长为（ ）`,
            `${tex(2 * s + t)} 或 ${tex(2 * t + s)}`,
            [
              [tex(2 * s + t), 'isoscelesCase'],
              [tex(2 * t + s), 'isoscelesCase'],
              [tex(s + t), 'isoscelesCase'],
            ],
            [
              `腰为 ${s}：${tex(`${s}+${s}>${t}`)}，能组成三角形，周长 ${2 * s + t}。`,
              `腰为 ${t}：${tex(`${t}+${t}>${s}`)}，也能组成三角形，周长 ${2 * t + s}。`,
            ],
          );
        }),
        template('leg', 3, (rng) => {
          const a = rng.int(2, 6);
          // A leg of at least 1.5a makes the alternative fail: with a as the leg the base would be
          // 2 × leg - a, which is at least 2a. It also keeps the true leg longer than a.
          const leg = Math.ceil(1.5 * a) + rng.int(0, 4);
          // The perimeter is assembled from the true case. For a = 4 and leg = 6 it is 16, and
          // taking 4 as the leg leaves a base of 8, equal to 4 + 4 and so not a triangle.
          const p = 2 * leg + a;
          return textItem(
            `等腰三角形的周长为 ${tex(p)}，其中一边长为 ${tex(a)}，则它的腰长为（ ）`,
            tex(leg),
            [
              [tex(a), 'isoscelesCase'],
              [`${tex(a)} 或 ${tex(leg)}`, 'isoscelesCase'],
              [tex(p - 2 * a), 'isoscelesCase'],
            ],
            [
              `若腰为 ${a}，底为 ${tex(`${p}-2\\times${a}=${p - 2 * a}`)}，而 ${tex(`${a}+${a}\\le${p - 2 * a}`)}，不能组成三角形。`,
              `所以 ${a} 是底，腰长为 ${tex(`(${p}-${a})\\div2=${leg}`)}。`,
            ],
          );
        }),
        template('base-range', 3, (rng) => {
          // Multiples of 6 make p / 2 and p / 3 whole, while p / 4 may end in .5. With p = 24 the
          // base is below 12, and the option 6 < y < 12 is really the range of the leg.
          const p = 6 * rng.int(2, 8);
          return textItem(
            `等腰三角形的周长为 ${tex(p)}，底边长为 ${tex('y')}，则 ${tex('y')} 的取值范围是（ ）`,
            tex(`0<y<${p / 2}`),
            [
              [tex(`${p / 4}<y<${p / 2}`), 'isoscelesCase'],
              [tex(`0<y<${p}`), 'thirdSideRange'],
              [tex(`${p / 3}<y<${p / 2}`), 'isoscelesCase'],
            ],
            [
              `腰长为 ${tex(`\\frac{${p}-y}{2}`)}，两腰之和 ${tex(`${p}-y`)} 大于底：${tex(`${p}-y>y`)}，${tex(`y<${p / 2}`)}。`,
              `底边长大于 0，所以 ${tex(`0<y<${p / 2}`)}。`,
            ],
          );
        }),
        template('leg-range', 3, (rng) => {
          // A multiple of 4 gives whole limits on both sides. For p = 20, a positive base needs x
          // < 10 and the inequality needs x > 5; the wrong options lose, include or keep only one
          // of these limits.
          const p = 4 * rng.int(3, 9);
          return textItem(
            `等腰三角形的周长为 ${tex(p)}，腰长为 ${tex('x')}，则 ${tex('x')} 的取值范围是（ ）`,
            tex(`${p / 4}<x<${p / 2}`),
            [
              [tex(`0<x<${p / 2}`), 'thirdSideRange'],
              [tex(`${p / 4}\\le x<${p / 2}`), 'thirdSideRange'],
              [tex(`x>${p / 4}`), 'isoscelesCase'],
            ],
            [
              `底边长为 ${tex(`${p}-2x`)}，它大于 0：${tex(`x<${p / 2}`)}。`,
              `两腰之和大于底：${tex(`2x>${p}-2x`)}，${tex(`x>${p / 4}`)}。`,
            ],
          );
        }),
      ],
    },
  ],
};

/**
 * Medians, altitudes and bisectors each get a skill with its own numeric construction; the last
 * skill deals with rigidity, first in words and then by counting bars.
 */
const lines: PointSource = {
  id: '10103-triangle-sides-lines',
  name: '三角形的高、中线与角平分线',
  hint: '中线平分对边，也平分三角形的面积；角平分线平分一个内角；高与对边垂直，用面积可以互求。三角形具有稳定性，四边形没有。',
  cards: {
    list: '从三角形一个顶点向对边作垂线，顶点与垂足间的线段是高；连接顶点与对边中点的线段是中线；内角的平分线与对边相交，顶点与交点间的线段是角平分线。中线把三角形分成面积相等的两个三角形。同一个三角形的面积用不同的底和高算，结果相等。例：△ABC 中 AB = 6，BC = 8，BC 边上的高 AD = 3，则面积为 ½ × 8 × 3 = 12，AB 边上的高 CE = 2 × 12 ÷ 6 = 4。三角形具有稳定性。',
    ways: [
      { way: '中线与周长、面积', example: 'S△ABC = 12，AD 是中线，S△ABD = 6', mistake: '以为中线也平分周长' },
      { way: '等面积法求高', example: 'AB × CE = BC × AD', mistake: '底和高没有对应' },
      { way: '角平分线与高的夹角', example: '∠B = 70°，∠C = 30°，∠DAE = 20°', mistake: '忘记除以 2' },
    ],
  },
  skills: [
    {
      id: 'median',
      name: '用中线平分对边和面积',
      templates: [
        template(
          'which',
          1,
          () =>
            textItem(
              '下列线段中，一定能把三角形的面积分成相等的两部分的是（ ）',
              '三角形的任意一条中线',
              [
                ['三角形的任意一条角平分线', 'medianHalf'],
                ['三角形的任意一条高', 'medianHalf'],
                ['连接两边中点的线段', 'medianHalf'],
              ],
              [
                '中线把对边分成相等的两段，两个小三角形等底同高。',
                '所以中线把三角形的面积平分；高和角平分线一般做不到。',
              ],
            ),
          undefined,
          1,
        ),
        template('segment', 1, (rng) => {
          // Half of BC is drawn and BC is shown as twice that, so the answer is whole. The option
          // m / 2, from halving twice, can end in .5.
          const m = rng.int(3, 12);
          return countItem(
            `在 △ABC 中，AD 是 BC 边上的中线，${tex(`BC=${2 * m}`)}，则 ${tex('BD')} 的长为（ ）`,
            m,
            [
              [2 * m, 'medianHalf'],
              [m / 2, 'medianHalf'],
              [4 * m, 'medianHalf'],
            ],
            ['中线的端点是对边的中点，BD = CD = ½ BC。', `${tex(`BD=${2 * m}\\div2=${m}`)}。`],
          );
        }),
        template('perimeter', 2, (rng) => {
          const q = rng.int(4, 9);
          // An even difference of at least 2 keeps (p - q) / 2 a positive whole number, so its
          // form does not give that option away.
          const p = q + even(rng, 2, 8);
          // BD belongs to both triangles and AD = CD, so only AB - BC remains. For 11 and 7 the
          // answer is 4, with 18, 2 and 8 as the wrong options.
          return countItem(
            `在 △ABC 中，${tex(`AB=${p}`)}，${tex(`BC=${q}`)}，BD 是 AC 边上的中线，则 △ABD 的周长比 △CBD 的周长多（ ）`,
            p - q,
            [
              [p + q, 'sign'],
              [(p - q) / 2, 'medianHalf'],
              [2 * (p - q), 'medianHalf'],
            ],
            [
              '两个三角形都有边 BD，且 AD = CD。',
              `周长之差 ${tex(`=(AB+BD+AD)-(BC+BD+CD)=AB-BC=${p}-${q}=${p - q}`)}。`,
            ],
          );
        }),
        template('sides-from-perimeters', 3, (rng) => {
          const bc = rng.int(4, 9);
          const ab = bc + rng.int(1, 6);
          // Sum and difference are computed from the hidden sides, so the pair of equations always
          // has a whole solution.
          const [sum, d] = [ab + bc, ab - bc];
          // With AB = 8 and BC = 5 the stem shows a sum of 13 and a difference of 3. Adding them
          // without halving gives 16, subtracting gives 10, and ignoring the difference gives 6.5.
          return countItem(
            `在 △ABC 中，BD 是 AC 边上的中线，△ABD 的周长比 △BCD 的周长大 ${tex(d)}，且 ${tex(`AB+BC=${sum}`)}，则 ${tex('AB')} 的长为（ ）`,
            ab,
            [
              [bc, 'sign'],
              [sum - d, 'medianHalf'],
              [sum / 2, 'medianHalf'],
              [sum + d, 'sign'],
            ],
            [
              '两个三角形共用 BD，且 AD = CD，所以周长之差就是 AB - BC。',
              `${tex(`AB-BC=${d}`)}，${tex(`AB+BC=${sum}`)}，相加得 ${tex(`AB=${ab}`)}。`,
            ],
          );
        }),
        template('area', 3, (rng) => {
          // Two medians in a row halve the area twice. A multiple of 8 keeps the half, the quarter
          // and the eighth whole: 48 gives 24, then 12, with 6 for one halving too many.
          const s = 8 * rng.int(2, 9);
          return countItem(
            `△ABC 的面积为 ${tex(s)}，AD 是 BC 边上的中线，E 是 AD 的中点，连接 BE，则 △ABE 的面积为（ ）`,
            s / 4,
            [
              [s / 2, 'medianHalf'],
              [s / 8, 'medianHalf'],
              [s / 3, 'medianHalf'],
            ],
            [
              `AD 是中线，${tex(`S_{\\triangle ABD}=\\frac{1}{2}\\times${s}=${s / 2}`)}。`,
              `BE 是 △ABD 的中线，${tex(`S_{\\triangle ABE}=\\frac{1}{2}\\times${s / 2}=${s / 4}`)}。`,
            ],
          );
        }),
      ],
    },
    {
      id: 'altitude',
      name: '三角形的高',
      templates: [
        template('position', 1, (rng) => {
          // Each row ties a kind of triangle to the place where its altitude lines meet, so stem
          // and answer cannot drift apart.
          const [kind, where] = rng.pick([
            ['锐角三角形', '三角形内部'],
            ['直角三角形', '三角形的一个顶点'],
            ['钝角三角形', '三角形外部'],
          ] as const);
          // Four places exist for three kinds of triangle; the spot on a side away from the
          // vertices is never right and always stays among the distractors.
          const places = ['三角形内部', '三角形的一个顶点', '三角形外部', '三角形的一条边上（不是顶点）'];
          return textItem(
            `${kind}的三条高所在直线的交点在（ ）`,
            where,
            places.filter((p) => p !== where).map((p) => [p, 'altitudeFoot'] as const),
            [
              '锐角三角形的三条高都在内部；直角三角形的两条高是直角边，交于直角顶点；钝角三角形有两条高在外部。',
              `所以${kind}三条高所在直线交于${where}。`,
            ],
          );
        }),
        template('foot', 2, (rng) => {
          // Letter order shows the direction: the extension of AC goes beyond C, that of CA beyond
          // A. An obtuse angle pushes the foot past its own vertex, so the reversed direction
          // serves as the distractor other.
          const [obtuse, where, other] = rng.pick([
            ['C', 'AC 的延长线上', 'CA 的延长线上'],
            ['A', 'CA 的延长线上', 'AC 的延长线上'],
          ] as const);
          return textItem(
            `在 △ABC 中，${tex(`\\angle ${obtuse}`)} 是钝角，作 AC 边上的高 BD，则垂足 D 在（ ）`,
            where,
            [
              ['线段 AC 上', 'altitudeFoot'],
              [other, 'altitudeFoot'],
              [`点 ${obtuse} 处`, 'altitudeFoot'],
            ],
            [
              `${tex(`\\angle ${obtuse}`)} 是钝角，从 B 向直线 AC 作垂线，垂足落在钝角顶点 ${obtuse} 的外侧。`,
              `所以 D 在${where}。`,
            ],
          );
        }),
        template('area', 2, (rng) => {
          const [a, b] = rng.pick([
            [2, 3],
            [3, 4],
            [2, 5],
            [3, 5],
            [4, 5],
          ]);
          // Each altitude is shorter than the side it starts beside, so the triangle can exist.
          const k = rng.int(2, 4);
          // At k = 2 only m = 1 is left, so the lower bound of 2 on k is needed to keep this range
          // from being empty.
          const m = rng.int(1, k - 1);
          // Both products equal k × a × b × m, so the two area formulas agree without rounding.
          // With a = 3, b = 4, k = 3 and m = 2: AB = 9, BC = 12, CE = 8 and AD = 6, and 9 × 8 = 12
          // × 6 = 72.
          const [ab, bc, ce, ad] = [k * a, k * b, b * m, a * m];
          // The first wrong value swaps the two bases, the last forgets to divide by BC. In the
          // case of 9, 12 and 8 these are 12 × 8 ÷ 9 and 72, against the answer 6.
          return countItem(
            `在 △ABC 中，AD ⊥ BC 于点 D，CE ⊥ AB 于点 E，${tex(`AB=${ab}`)}，${tex(`BC=${bc}`)}，${tex(`CE=${ce}`)}，则 ${tex('AD')} 的长为（ ）`,
            ad,
            [
              [(bc * ce) / ab, 'altitudeArea'],
              [ad / 2, 'altitudeArea'],
              [ce, 'altitudeArea'],
              [ab * ce, 'altitudeArea'],
            ],
            [
              `同一个三角形的面积：${tex('\\frac{1}{2}AB\\cdot CE=\\frac{1}{2}BC\\cdot AD')}。`,
              `${tex(`AD=${ab}\\times${ce}\\div${bc}=${ad}`)}。`,
            ],
          );
        }),
        template('hypotenuse', 3, (rng) => {
          // A scaled 3, 4, 5 triangle is right-angled for any k, so the three sides in the stem
          // always fit together.
          const k = rng.int(1, 5);
          // Twice the area divided by the hypotenuse is 12k² ÷ 5k. For k = 2 that is 4.8; the
          // distractors are 5 (half the hypotenuse), 6 (a leg), 24 (the area) and 2.4 (the factor
          // 2 forgotten).
          return countItem(
            `在 Rt△ABC 中，${tex('\\angle C=90^\\circ')}，${tex(`AC=${3 * k}`)}，${tex(`BC=${4 * k}`)}，${tex(`AB=${5 * k}`)}，则斜边 AB 上的高为（ ）`,
            (12 * k) / 5,
            [
              [(5 * k) / 2, 'medianHalf'],
              [3 * k, 'altitudeArea'],
              [6 * k * k, 'altitudeArea'],
              [(6 * k) / 5, 'altitudeArea'],
            ],
            [
              `面积 ${tex(`\\frac{1}{2}\\times${3 * k}\\times${4 * k}=${6 * k * k}`)}。`,
              `斜边上的高 = ${tex(`2\\times${6 * k * k}\\div${5 * k}=${f((12 * k) / 5)}`)}。`,
            ],
          );
        }),
      ],
    },
    {
      id: 'bisector',
      name: '三角形的角平分线',
      templates: [
        template('half', 1, (rng) => {
          // Drawing the half angle keeps the answer whole and limits BAC to between 30° and 140°.
          const x = rng.int(15, 70);
          return angleItem(
            `在 △ABC 中，AD 平分 ${tex('\\angle BAC')}，${tex(`\\angle BAC=${2 * x}^\\circ`)}，则 ${tex('\\angle BAD')} 的度数为（ ）`,
            x,
            [
              [2 * x, 'bisectorHalf'],
              [x / 2, 'bisectorHalf'],
              [180 - 2 * x, 'triangleAngleSum'],
              [90 - x, 'complementForSupplement'],
            ],
            [
              '角平分线把角分成相等的两个角。',
              `${tex(`\\angle BAD=\\frac{1}{2}\\times${2 * x}^\\circ=${x}^\\circ`)}。`,
            ],
          );
        }),
        template('part', 2, (rng) => {
          const b = rng.int(30, 70);
          // Adding b % 2 gives c the parity of b, so b + c and a are even and a / 2 is whole. For
          // b = 45 and an even draw of 36, c is 37 and a is 98.
          const c = even(rng, 30, 100 - b) + (b % 2);
          const a = 180 - b - c;
          // With 45 and 37 the half is 49. The wrong options are the undivided 98, half of the
          // other two angles at 41, 90 - 45 = 45, and 24.5 from halving twice.
          return angleItem(
            `在 △ABC 中，${tex(`\\angle B=${b}^\\circ`)}，${tex(`\\angle C=${c}^\\circ`)}，AD 平分 ${tex('\\angle BAC')}，则 ${tex('\\angle BAD')} 的度数为（ ）`,
            a / 2,
            [
              [a, 'bisectorHalf'],
              [(b + c) / 2, 'triangleAngleSum'],
              [90 - b, 'sameComplement'],
              [a / 4, 'bisectorHalf'],
            ],
            [
              `${tex(`\\angle BAC=180^\\circ-${b}^\\circ-${c}^\\circ=${a}^\\circ`)}。`,
              `${tex(`\\angle BAD=\\frac{1}{2}\\times${a}^\\circ=${a / 2}^\\circ`)}。`,
            ],
          );
        }),
        template('outer', 2, (rng) => {
          const b = rng.int(30, 70);
          // Matching the parity of b again makes a / 2 whole, which the answer b + a / 2 needs.
          // The sum of b and c is at most 100, so a is at least 80.
          const c = even(rng, 30, 100 - b) + (b % 2);
          const a = 180 - b - c;
          // ADC is an exterior angle of triangle ABD. For 50 and 40, a is 90 and the answer 50 +
          // 45 = 95; 85 is the neighbouring angle ADB, and 140 adds the whole of BAC.
          return angleItem(
            `在 △ABC 中，${tex(`\\angle B=${b}^\\circ`)}，${tex(`\\angle C=${c}^\\circ`)}，AD 平分 ${tex('\\angle BAC')} 交 BC 于点 D，则 ${tex('\\angle ADC')} 的度数为（ ）`,
            b + a / 2,
            [
              [a / 2, 'exteriorAngle'],
              [180 - b - a / 2, 'exteriorAngle'],
              [b + a, 'bisectorHalf'],
            ],
            [
              `${tex(`\\angle BAC=180^\\circ-${b}^\\circ-${c}^\\circ=${a}^\\circ`)}，${tex(`\\angle BAD=${a / 2}^\\circ`)}。`,
              `${tex('\\angle ADC')} 是 △ABD 的外角：${tex(`\\angle ADC=${b}^\\circ+${a / 2}^\\circ=${b + a / 2}^\\circ`)}。`,
            ],
          );
        }),
        template('with-altitude', 3, (rng) => {
          const c = rng.int(25, 45);
          // The even gap makes (b - c) / 2 whole, and the top value is 45 + 40 = 85. With B below
          // 90° the foot D falls inside BC and BAD = 90 - b is positive.
          const b = c + even(rng, 10, 40);
          const a = 180 - b - c;
          // Subtracting BAD from BAE leaves (b - c) / 2. With 70 and 30: a = 80, BAE = 40, BAD =
          // 20 and the answer is 20; forgetting the half gives 40.
          return angleItem(
            `在 △ABC 中，AD ⊥ BC 于点 D，AE 平分 ${tex('\\angle BAC')} 交 BC 于点 E，${tex(`\\angle B=${b}^\\circ`)}，${tex(`\\angle C=${c}^\\circ`)}，则 ${tex('\\angle DAE')} 的度数为（ ）`,
            (b - c) / 2,
            [
              [b - c, 'bisectorHalf'],
              [a / 2, 'bisectorHalf'],
              [90 - b, 'sameComplement'],
            ],
            [
              `${tex(`\\angle BAC=${a}^\\circ`)}，${tex(`\\angle BAE=${f(a / 2)}^\\circ`)}；${tex(`\\angle BAD=90^\\circ-${b}^\\circ=${90 - b}^\\circ`)}。`,
              `${tex(`\\angle DAE=${f(a / 2)}^\\circ-${90 - b}^\\circ=${f((b - c) / 2)}^\\circ`)}。`,
            ],
          );
        }),
      ],
    },
    {
      id: 'stability',
      name: '三角形的稳定性',
      templates: [
        template(
          'use',
          1,
          (rng) => {
            // All three phrases describe a triangle that holds its shape, so the fixed distractors
            // suit whichever is drawn. The same phrase is quoted again in the last step.
            const right = rng.pick(['自行车的三角形车架', '屋顶的人字形钢架', '在门框上斜钉一根木条，使它不变形']);
            return textItem(
              '下列做法中，利用了三角形稳定性的是（ ）',
              right,
              [
                ['用伸缩门围起校门口', 'stability'],
                ['用两颗钉子就能把一根木条固定在墙上', 'stability'],
                ['把弯曲的河道改直，缩短航程', 'stability'],
              ],
              [
                '三角形三边长确定后，形状和大小就确定了，这是三角形的稳定性。',
                `${right}用到了它；伸缩门用的是四边形的不稳定性。`,
              ],
            );
          },
          undefined,
          3,
        ),
        template(
          'rigid',
          2,
          (rng) => {
            // Starting at 4 matters, since a triangle needs no bar and the count n - 3 would be 0.
            // A hexagon needs 3, against 4, 6 and 5.
            const n = rng.int(4, 10);
            return countItem(
              `要使一个 ${tex(n)} 边形木架不变形，至少要再钉上（ ）根木条`,
              n - 3,
              [
                [n - 2, 'diagonalCount'],
                [n, 'diagonalCount'],
                [n - 1, 'diagonalCount'],
              ],
              [
                '从一个顶点出发钉对角线，把多边形分成三角形。',
                `${n} 边形从一个顶点出发有 ${tex(`${n}-3=${n - 3}`)} 条对角线，钉上 ${n - 3} 根即可。`,
              ],
              20,
            );
          },
          'polygon',
        ),
      ],
    },
  ],
};

/**
 * Sum, right triangle and bisector skills all rest on the 180° total; many templates fix the
 * parity or the ratio so that the divided angle comes out whole.
 */
const interior: PointSource = {
  id: '10103-triangle-angles-interior',
  name: '三角形的内角',
  hint: '三角形三个内角的和等于 180°；直角三角形的两个锐角互余。已知角之间的关系时，设一个角为 x，列方程求解。',
  cards: {
    list: '三角形三个内角的和等于 180°。直角三角形的两个锐角互余；有两个角互余的三角形是直角三角形。已知各角的比，可以设每份为 x 列方程。例：△ABC 中 ∠A : ∠B : ∠C = 2 : 3 : 4，设 ∠A = 2x，则 2x + 3x + 4x = 180°，x = 20°，所以 ∠C = 80°，这是锐角三角形。三角形按角分为锐角三角形、直角三角形、钝角三角形；判断时只看最大的角。',
    ways: [
      { way: '求第三个角', example: '∠A = 50°，∠B = 60°，∠C = 70°', mistake: '用 360° 去减' },
      { way: '按比例求角、判断形状', example: '1 : 2 : 3 的三角形是直角三角形', mistake: '只看一个角就下结论' },
      { way: '两内角平分线的夹角', example: '∠A = 80°，∠BOC = 90° + 40° = 130°', mistake: '算成 100°' },
    ],
  },
  skills: [
    {
      id: 'sum',
      name: '用三角形内角和求角',
      templates: [
        template(
          'third',
          1,
          (rng) => {
            const a = rng.int(30, 80);
            // The cap of 150 - a leaves C at least 30°, and even for a = 80 the range from 20 to
            // 70 is not empty.
            const b = rng.int(20, 150 - a);
            return angleItem(
              `在 △ABC 中，${tex(`\\angle A=${a}^\\circ`)}，${tex(`\\angle B=${b}^\\circ`)}，则 ${tex('\\angle C')} 的度数为（ ）`,
              180 - a - b,
              [
                [360 - a - b, 'triangleAngleSum'],
                [a + b, 'triangleAngleSum'],
                [180 - a, 'triangleAngleSum'],
                [180 - b, 'triangleAngleSum'],
              ],
              [
                '三角形的内角和是 180°。',
                `${tex(`\\angle C=180^\\circ-${a}^\\circ-${b}^\\circ=${180 - a - b}^\\circ`)}。`,
              ],
            );
          },
          'triangleAngle',
        ),
        template('kind-from-two', 1, (rng) => {
          const kind = rng.pick(['锐角三角形', '直角三角形', '钝角三角形']);
          const a = rng.int(30, 60);
          // Each kind is obtained by steering a + b. With a = 40, b = 50 makes C a right angle; b
          // from 51 to 69 puts C between 71° and 89°; b from 10 to 45 makes C at least 95°. In the
          // acute case b itself is at most 79, so no other angle spoils it.
          const b =
            kind === '直角三角形' ? 90 - a : kind === '锐角三角形' ? rng.int(91 - a, 89 - a + 20) : rng.int(10, 85 - a);
          const c = 180 - a - b;
          return textItem(
            `在 △ABC 中，${tex(`\\angle A=${a}^\\circ`)}，${tex(`\\angle B=${b}^\\circ`)}，则 △ABC 是（ ）`,
            kind,
            ['锐角三角形', '直角三角形', '钝角三角形', '不能确定']
              .filter((k) => k !== kind)
              .map((k) => [k, 'triangleAngleSum'] as const),
            [
              `${tex(`\\angle C=180^\\circ-${a}^\\circ-${b}^\\circ=${c}^\\circ`)}。`,
              `最大的角是 ${deg(Math.max(a, b, c))}，所以是${kind}。`,
            ],
          );
        }),
        template('ratio', 2, (rng) => {
          // The parts add up to 6, 9, 10, 12 or 15, all divisors of 180, so one part is a whole
          // number of degrees.
          const [p, q, r] = rng.pick([
            [1, 2, 3],
            [2, 3, 4],
            [3, 4, 5],
            [1, 2, 6],
            [2, 3, 5],
            [1, 3, 5],
            [4, 5, 6],
          ]);
          const unit = 180 / (p + q + r);
          // For 3 : 4 : 5 a part is 15 and C is 75. The distractors are 150, which assumes a total
          // of 360°, the angles 45 and 60 of the other vertices, and 50 from a part of 10.
          return angleItem(
            `在 △ABC 中，${tex(`\\angle A:\\angle B:\\angle C=${p}:${q}:${r}`)}，则 ${tex('\\angle C')} 的度数为（ ）`,
            unit * r,
            [
              [2 * unit * r, 'triangleAngleSum'],
              [unit * p, 'unitRate'],
              [unit * q, 'unitRate'],
              [10 * r, 'unitRate'],
            ],
            [
              `设每份为 x：${tex(`${p}x+${q}x+${r}x=180^\\circ`)}，${tex(`x=${f(unit)}^\\circ`)}。`,
              `${tex(`\\angle C=${r}\\times${f(unit)}^\\circ=${f(unit * r)}^\\circ`)}。`,
            ],
          );
        }),
        template('shape', 2, (rng) => {
          // The largest part must come last in a row, because only r is used to classify the
          // triangle.
          const [p, q, r] = rng.pick([
            [1, 2, 3],
            [2, 3, 5],
            [2, 3, 4],
            [3, 4, 5],
            [1, 2, 6],
            [1, 3, 5],
            [1, 1, 4],
          ]);
          // Multiplying before dividing gives an exact whole number for these rows, so the
          // comparison with 90 below is reliable: 180 × 3 ÷ 6 is exactly 90.
          const big = (180 * r) / (p + q + r);
          // Only the largest angle decides. The ratio 2 : 3 : 4 gives 80 and is acute, 1 : 3 : 5
          // gives 100 and is obtuse; the right angle appears when r equals p + q.
          const kind = big === 90 ? '直角三角形' : big < 90 ? '锐角三角形' : '钝角三角形';
          return textItem(
            `三角形三个内角的度数之比为 ${tex(`${p}:${q}:${r}`)}，则这个三角形是（ ）`,
            kind,
            ['锐角三角形', '直角三角形', '钝角三角形', '等边三角形']
              .filter((k) => k !== kind)
              .map((k) => [k, 'triangleAngleSum'] as const),
            [
              `最大的角为 ${tex(`180^\\circ\\times\\frac{${r}}{${p + q + r}}=${f(big)}^\\circ`)}。`,
              `最大角${big === 90 ? '是直角' : big < 90 ? '是锐角' : '是钝角'}，所以是${kind}。`,
            ],
          );
        }),
        template('limits', 1, (rng) => {
          // The phrase and its count stay together, as the maximum of 1 for obtuse or right angles
          // and the minimum of 2 for acute ones follow from the same angle sum.
          const [ask, answer] = rng.pick([
            ['最多有（ ）个钝角', 1],
            ['最多有（ ）个直角', 1],
            ['至少有（ ）个锐角', 2],
          ] as const);
          // For an answer of 1 the last option is 0, otherwise 1, so it is always one below the
          // answer. The closing step reuses the phrase with its blank replaced by the number.
          return countItem(
            `一个三角形的三个内角中，${ask}`,
            answer,
            [
              [answer + 1, 'triangleAngleSum'],
              [3, 'triangleAngleSum'],
              [answer === 1 ? 0 : 1, 'triangleAngleSum'],
            ],
            [
              '三个内角的和是 180°，两个钝角（或直角）之和已不小于 180°。',
              `所以三个内角中${ask.replace('（ ）', ` ${answer} `)}。`,
            ],
            5,
          );
        }),
        template('sum-equals', 2, (rng) => {
          const k = rng.pick([2, 4, 5, 3]);
          // A = B + C forces A to be 90°, so B and C share the other 90° in k + 1 parts. The
          // values are 30, 18, 15 and, for k = 3, 22.5, which is why the step formats c.
          const c = 90 / (k + 1);
          // With k = 4 the answer is 18. The wrong options are 30, from setting A equal to C, then
          // B itself at 72, and 36, from sharing out 180° instead of 90°.
          return angleItem(
            `在 △ABC 中，${tex('\\angle A=\\angle B+\\angle C')}，${tex(`\\angle B=${k}\\angle C`)}，则 ${tex('\\angle C')} 的度数为（ ）`,
            c,
            [
              [180 / (k + 2), 'equationSetup'],
              [k * c, 'equationSetup'],
              [180 / (k + 1), 'triangleAngleSum'],
            ],
            [
              `由 ${tex('\\angle A=\\angle B+\\angle C')} 和内角和 180°，得 ${tex('\\angle A=90^\\circ')}，${tex('\\angle B+\\angle C=90^\\circ')}。`,
              `${tex(`${k}\\angle C+\\angle C=90^\\circ`)}，${tex(`\\angle C=${f(c)}^\\circ`)}。`,
            ],
          );
        }),
        template('relation', 3, (rng) => {
          const b = 5 * rng.int(4, 8);
          const m = rng.pick([2, 3]);
          const k = 180 - (m + 2) * b;
          return angleItem(
            `在 △ABC 中，${tex(`\\angle A=\\angle B+${k}^\\circ`)}，${tex(`\\angle C=${m}\\angle B`)}，则 ${tex('\\angle C')} 的度数为（ ）`,
            m * b,
            [
              [b, 'equationSetup'],
              [b + k, 'equationSetup'],
              [(m + 1) * b, 'equationSetup'],
            ],
            [
              `设 ${tex('\\angle B=x')}，则 ${tex(`x+${k}^\\circ+x+${m}x=180^\\circ`)}，${tex(`x=${b}^\\circ`)}。`,
              `${tex(`\\angle C=${m}\\times${b}^\\circ=${m * b}^\\circ`)}。`,
            ],
          );
        }),
      ],
    },
    {
      id: 'right',
      name: '直角三角形的两锐角互余',
      templates: [
        template(
          'acute',
          1,
          (rng) => {
            // Limiting a to 20 to 70 puts the other acute angle in the same range, so neither
            // becomes extremely thin.
            const a = rng.int(20, 70);
            return angleItem(
              `在 Rt△ABC 中，${tex('\\angle C=90^\\circ')}，${tex(`\\angle A=${a}^\\circ`)}，则 ${tex('\\angle B')} 的度数为（ ）`,
              90 - a,
              [
                [180 - a, 'complementForSupplement'],
                [a, 'complementForSupplement'],
                [90 + a, 'triangleAngleSum'],
              ],
              ['直角三角形的两个锐角互余。', `${tex(`\\angle B=90^\\circ-${a}^\\circ=${90 - a}^\\circ`)}。`],
            );
          },
          'triangleAngle',
        ),
        template('acute-ratio', 2, (rng) => {
          // Each pair has its smaller number first and a sum that divides 90, so p always gives
          // the smaller angle and it is whole.
          const [p, q] = rng.pick([
            [1, 2],
            [2, 3],
            [1, 4],
            [4, 5],
            [1, 5],
            [2, 7],
          ]);
          // For 2 : 3 the answer is 36. Sharing 180° gives 72, and taking the larger angle gives
          // 54.
          return angleItem(
            `直角三角形两个锐角的度数之比为 ${tex(`${p}:${q}`)}，则较小的锐角是（ ）`,
            (90 * p) / (p + q),
            [
              [(180 * p) / (p + q), 'triangleAngleSum'],
              [(90 * q) / (p + q), 'unitRate'],
              [(180 * p) / (p + q + 1), 'triangleAngleSum'],
            ],
            [
              '直角三角形的两个锐角互余，和为 90°。',
              `较小的锐角 ${tex(`90^\\circ\\times\\frac{${p}}{${p + q}}=${f((90 * p) / (p + q))}^\\circ`)}。`,
            ],
          );
        }),
        template('altitude', 2, (rng) => {
          const a = rng.int(20, 70);
          // A and BCD are both complements of B, so the drawn angle is already the answer. The
          // distractor 90 - a is B, also equal to ACD.
          return angleItem(
            `在 Rt△ABC 中，${tex('\\angle ACB=90^\\circ')}，CD ⊥ AB 于点 D，${tex(`\\angle A=${a}^\\circ`)}，则 ${tex('\\angle BCD')} 的度数为（ ）`,
            a,
            [
              [90 - a, 'sameComplement'],
              [180 - a, 'complementForSupplement'],
              [2 * a, 'sameComplement'],
            ],
            [
              `${tex('\\angle B')} 与 ${tex('\\angle A')} 互余，${tex('\\angle BCD')} 与 ${tex('\\angle B')} 也互余。`,
              `同角的余角相等：${tex(`\\angle BCD=\\angle A=${a}^\\circ`)}。`,
            ],
          );
        }),
        template('orthocenter', 3, (rng) => {
          const a = rng.int(40, 80);
          // BHC is an exterior angle of triangle BEH, 90° plus the complement of A, hence 180 - a.
          // For a = 50 that is 130, while 115 is the value for the meeting point of the bisectors.
          // With a below 90 the feet D and E can lie on the sides.
          return angleItem(
            `在锐角 △ABC 中，BD ⊥ AC 于点 D，CE ⊥ AB 于点 E，BD 与 CE 交于点 H，${tex(`\\angle A=${a}^\\circ`)}，则 ${tex('\\angle BHC')} 的度数为（ ）`,
            180 - a,
            [
              [a, 'sameComplement'],
              [90 + a / 2, 'bisectorHalf'],
              [90 - a, 'sameComplement'],
            ],
            [
              `${tex(`\\angle ABD=90^\\circ-${a}^\\circ=${90 - a}^\\circ`)}。`,
              `${tex('\\angle BHC')} 是 △BEH 的外角：${tex(`\\angle BHC=90^\\circ+${90 - a}^\\circ=${180 - a}^\\circ`)}。`,
            ],
          );
        }),
        template('not-right', 3, (rng) => {
          // Every condition here leads to a right angle, including the drawn ratio, since in each
          // of the three choices the last part equals the sum of the first two. They become the
          // distractors.
          const right = [
            '\\angle A+\\angle B=\\angle C',
            '\\angle A-\\angle B=\\angle C',
            `\\angle A:\\angle B:\\angle C=${rng.pick(['1:2:3', '2:3:5', '1:1:2'])}`,
            '\\angle A=\\angle B=\\frac{1}{2}\\angle C',
            '\\angle A=90^\\circ-\\angle B',
          ];
          // Despite its name, this is the answer to the question. None of the four reaches 90°:
          // the largest angles are about 98.2°, 75°, 72° and 80°.
          const wrong = rng.pick([
            '\\angle A=2\\angle B=3\\angle C',
            '\\angle A:\\angle B:\\angle C=3:4:5',
            '\\angle A=\\angle B=2\\angle C',
            '\\angle A:\\angle B:\\angle C=2:3:4',
          ]);
          // Shuffling varies which of the five right-triangle conditions lead the list of
          // distractors.
          return textItem(
            '下列条件中，不能判定 △ABC 是直角三角形的是（ ）',
            tex(wrong),
            rng.shuffle(right).map((r) => [tex(r), 'triangleAngleSum'] as const),
            ['把每个条件与内角和 180° 联立，求出最大的角。', `只有 ${tex(wrong)} 求出的最大角不是 90°，不能判定。`],
          );
        }),
      ],
    },
    {
      id: 'bisectors',
      name: '两内角平分线的夹角',
      templates: [
        template('given-b-c', 1, (rng) => {
          const b = rng.int(30, 80);
          // Giving c the parity of b makes (b + c) / 2 whole. The sum is at most 170, so some
          // angle is always left for A.
          const c = even(rng, 20, 90) + (b % 2);
          // The two half angles are taken from 180° in triangle BOC. For 45 and 71 the answer is
          // 180 - 58 = 122; the others are A at 64, the halves together at 58, and half of A at
          // 32.
          return angleItem(
            `在 △ABC 中，${tex(`\\angle ABC=${b}^\\circ`)}，${tex(`\\angle ACB=${c}^\\circ`)}，${tex('\\angle ABC')} 与 ${tex('\\angle ACB')} 的平分线交于点 O，则 ${tex('\\angle BOC')} 的度数为（ ）`,
            180 - (b + c) / 2,
            [
              [180 - b - c, 'bisectorHalf'],
              [(b + c) / 2, 'triangleAngleSum'],
              [(180 - b - c) / 2, 'bisectorHalf'],
            ],
            [
              `${tex(`\\angle OBC=${f(b / 2)}^\\circ`)}，${tex(`\\angle OCB=${f(c / 2)}^\\circ`)}。`,
              `${tex(`\\angle BOC=180^\\circ-${f(b / 2)}^\\circ-${f(c / 2)}^\\circ=${f(180 - (b + c) / 2)}^\\circ`)}。`,
            ],
          );
        }),
        template('angle-o', 2, (rng) => {
          // Only A is given, so B and C enter just through their sum, 180 - a. An even a keeps 90
          // + a / 2 whole: 80 gives 130, while 100 forgets to halve that sum.
          const a = even(rng, 30, 120);
          return angleItem(
            `在 △ABC 中，${tex(`\\angle A=${a}^\\circ`)}，${tex('\\angle ABC')} 与 ${tex('\\angle ACB')} 的平分线交于点 O，则 ${tex('\\angle BOC')} 的度数为（ ）`,
            90 + a / 2,
            [
              [180 - a, 'bisectorHalf'],
              [90 - a / 2, 'exteriorAngle'],
              [180 - a / 2, 'bisectorHalf'],
            ],
            [
              `${tex(`\\angle ABC+\\angle ACB=180^\\circ-${a}^\\circ=${180 - a}^\\circ`)}，两个一半的和为 ${tex(`${(180 - a) / 2}^\\circ`)}。`,
              `${tex(`\\angle BOC=180^\\circ-${(180 - a) / 2}^\\circ=${90 + a / 2}^\\circ`)}。`,
            ],
          );
        }),
        template('angle-a', 3, (rng) => {
          // The angle at O is always more than 90°, so a start of 100 is needed for a real
          // triangle. The range up to 160 yields A from 20° to 140°.
          const t = even(rng, 100, 160);
          // Inverts 90 + A / 2. For t = 130 the halves add up to 50, B and C to 100, and A is 80;
          // stopping early leaves 40, 50 or 100, which are the distractors.
          return angleItem(
            `在 △ABC 中，${tex('\\angle ABC')} 与 ${tex('\\angle ACB')} 的平分线交于点 O，${tex(`\\angle BOC=${t}^\\circ`)}，则 ${tex('\\angle A')} 的度数为（ ）`,
            2 * (t - 90),
            [
              [t - 90, 'bisectorHalf'],
              [180 - t, 'bisectorHalf'],
              [2 * (180 - t), 'triangleAngleSum'],
            ],
            [
              `${tex(`\\angle OBC+\\angle OCB=180^\\circ-${t}^\\circ=${180 - t}^\\circ`)}，所以 ${tex(`\\angle ABC+\\angle ACB=${2 * (180 - t)}^\\circ`)}。`,
              `${tex(`\\angle A=180^\\circ-${2 * (180 - t)}^\\circ=${2 * (t - 90)}^\\circ`)}。`,
            ],
          );
        }),
      ],
    },
  ],
};

/**
 * After the basic property come bisectors of exterior angles and the total of 360°. Some drafts in
 * the last skill are written out directly because their options may exceed 180°.
 */
const exterior: PointSource = {
  id: '10103-triangle-angles-exterior',
  name: '三角形的外角',
  hint: '三角形的外角等于与它不相邻的两个内角的和，与相邻的内角互补；三角形的外角和是 360°。',
  cards: {
    list: '三角形的一边与另一边的延长线组成的角，叫做三角形的外角。三角形的外角等于与它不相邻的两个内角的和，外角与相邻的内角互补。三角形的外角和（每个顶点取一个外角）是 360°。例：△ABC 中 ∠A = 50°，∠B = 60°，延长 BC 到 D，则 ∠ACD = 50° + 60° = 110°，与它相邻的 ∠ACB = 70°。求角时常把要求的角看作某个三角形的外角，一步得出。',
    ways: [
      { way: '由两个内角求外角', example: '∠A = 40°，∠B = 75°，∠ACD = 115°', mistake: '用 180° 再减一次' },
      {
        way: '由外角和一个内角求另一个内角',
        example: '∠ACD = 120°，∠A = 45°，∠B = 75°',
        mistake: '把相邻内角当成不相邻的',
      },
      { way: '外角平分线的夹角', example: '∠A = 60°，两外角平分线夹角 60°', mistake: '写成 120°' },
    ],
  },
  skills: [
    {
      id: 'property',
      name: '外角等于不相邻两内角的和',
      templates: [
        template(
          'smaller-than-adjacent',
          2,
          () =>
            textItem(
              '若三角形的一个外角小于与它相邻的内角，则这个三角形是（ ）',
              '钝角三角形',
              ['锐角三角形', '直角三角形', '钝角三角形', '不能确定']
                .filter((k) => k !== '钝角三角形')
                .map((k) => [k, 'exteriorAngle'] as const),
              [
                '外角与相邻的内角互补，外角小于相邻内角，说明这个内角大于 90°。',
                '有一个内角是钝角，所以是钝角三角形。',
              ],
            ),
          undefined,
          1,
        ),
        template(
          'compare',
          1,
          () =>
            textItem(
              '下列关于三角形外角的说法，正确的是（ ）',
              '三角形的一个外角大于与它不相邻的任何一个内角',
              [
                ['三角形的一个外角大于与它相邻的内角', 'exteriorAngle'],
                ['三角形的一个外角等于任意两个内角的和', 'exteriorAngle'],
                ['三角形的外角和是 180°', 'exteriorSum'],
              ],
              [
                '外角等于与它不相邻的两个内角的和，所以大于其中任何一个。',
                '外角与相邻内角互补，大小关系不定；外角和是 360°。',
              ],
            ),
          undefined,
          1,
        ),
        template(
          'sum',
          1,
          (rng) => {
            const a = rng.int(30, 80);
            // The cap keeps a + b at 150 or less, so the interior angle at C stays at 30° or more.
            const b = rng.int(20, 150 - a);
            return angleItem(
              `在 △ABC 中，${tex(`\\angle A=${a}^\\circ`)}，${tex(`\\angle B=${b}^\\circ`)}，延长 BC 到点 D，则 ${tex('\\angle ACD')} 的度数为（ ）`,
              a + b,
              [
                [180 - a - b, 'exteriorAngle'],
                [180 - a, 'exteriorAngle'],
                [180 - b, 'exteriorAngle'],
              ],
              [
                '三角形的外角等于与它不相邻的两个内角的和。',
                `${tex(`\\angle ACD=${a}^\\circ+${b}^\\circ=${a + b}^\\circ`)}。`,
              ],
            );
          },
          'triangleAngle',
        ),
        template('adjacent', 1, (rng) => {
          // The exterior angle is above 90°, which keeps e - 90 positive as an option, and its
          // evenness makes e / 2 whole. For 130 the answer is 50, with 40 and 65 among the wrong
          // values.
          const e = even(rng, 100, 160);
          return angleItem(
            `一个三角形的一个外角是 ${deg(e)}，则与它相邻的内角是（ ）`,
            180 - e,
            [
              [e, 'exteriorAngle'],
              [e - 90, 'complementForSupplement'],
              [e / 2, 'exteriorAngle'],
              [360 - e, 'exteriorSum'],
            ],
            ['三角形的外角与相邻的内角互补。', `${tex(`180^\\circ-${e}^\\circ=${180 - e}^\\circ`)}。`],
          );
        }),
        template(
          'back',
          2,
          (rng) => {
            const a = rng.int(30, 70);
            // The added part is B itself, at least 20. Its upper limit works out to 165 - a, so e
            // is at most 165 and the interior angle at C at least 15°.
            const e = a + rng.int(20, 170 - a - 5);
            return angleItem(
              `在 △ABC 中，${tex('\\angle ACD')} 是 △ABC 的外角（D 在 BC 的延长线上），${tex(`\\angle ACD=${e}^\\circ`)}，${tex(`\\angle A=${a}^\\circ`)}，则 ${tex('\\angle B')} 的度数为（ ）`,
              e - a,
              [
                [180 - e, 'exteriorAngle'],
                [e + a, 'exteriorAngle'],
                [180 - a, 'exteriorAngle'],
                [180 - e - a, 'exteriorAngle'],
              ],
              [
                `${tex('\\angle ACD=\\angle A+\\angle B')}。`,
                `${tex(`\\angle B=${e}^\\circ-${a}^\\circ=${e - a}^\\circ`)}。`,
              ],
            );
          },
          'triangleAngle',
        ),
        template('on-side', 2, (rng) => {
          const b = rng.int(30, 70);
          // B and BAD add up to at most 100, so ADB keeps at least 80°. At b = 70 the range is
          // still 15 to 30.
          const d = rng.int(15, 100 - b);
          // ADC is exterior to the small triangle ABD, not to ABC. With 50 and 30 the answer is
          // 80, while 100 is the adjacent angle ADB and 130 leaves out BAD.
          return angleItem(
            `在 △ABC 中，点 D 在边 BC 上，连接 AD，${tex(`\\angle B=${b}^\\circ`)}，${tex(`\\angle BAD=${d}^\\circ`)}，则 ${tex('\\angle ADC')} 的度数为（ ）`,
            b + d,
            [
              [180 - b - d, 'exteriorAngle'],
              [180 - b, 'exteriorAngle'],
              [90 + d, 'exteriorAngle'],
            ],
            [
              `${tex('\\angle ADC')} 是 △ABD 的外角。`,
              `${tex(`\\angle ADC=\\angle B+\\angle BAD=${b}^\\circ+${d}^\\circ=${b + d}^\\circ`)}。`,
            ],
          );
        }),
        template('ratio', 3, (rng) => {
          const [p, q] = rng.pick([
            [1, 2],
            [2, 3],
            [1, 3],
            [3, 4],
            [2, 5],
          ]);
          // The part is drawn, not the angle, so e is a multiple of p + q and both shares are
          // whole. Rounding the limits inwards holds e between 60 and 170; for 3 : 4 the part is 9
          // to 24 and e is 63 to 168.
          const unit = rng.int(Math.ceil(60 / (p + q)), Math.floor(170 / (p + q)));
          const e = unit * (p + q);
          // The wrong options share out 180° instead of e, take the share of B, or share out the
          // adjacent interior angle 180 - e. With 2 : 3 and e = 100 they are 72, 60 and 32,
          // against 40.
          return angleItem(
            `在 △ABC 中，${tex('\\angle ACD')} 是 △ABC 的外角（D 在 BC 的延长线上），${tex(`\\angle ACD=${e}^\\circ`)}，${tex(`\\angle A:\\angle B=${p}:${q}`)}，则 ${tex('\\angle A')} 的度数为（ ）`,
            unit * p,
            [
              [(180 * p) / (p + q), 'triangleAngleSum'],
              [unit * q, 'unitRate'],
              [((180 - e) * p) / (p + q), 'exteriorAngle'],
            ],
            [
              `${tex(`\\angle A+\\angle B=\\angle ACD=${e}^\\circ`)}。`,
              `${tex(`\\angle A=${e}^\\circ\\times\\frac{${p}}{${p + q}}=${unit * p}^\\circ`)}。`,
            ],
          );
        }),
      ],
    },
    {
      id: 'bisectors',
      name: '外角平分线的夹角',
      templates: [
        template('two-outer', 2, (rng) => {
          // The exterior angles at B and C total 180 + a, and their halves leave 90 - a / 2 at P.
          // For a = 80 this is 50; the value 130 belongs to the interior bisectors.
          const a = even(rng, 30, 120);
          return angleItem(
            `在 △ABC 中，${tex(`\\angle A=${a}^\\circ`)}，${tex('\\angle B')}、${tex('\\angle C')} 的外角平分线交于点 P，则 ${tex('\\angle BPC')} 的度数为（ ）`,
            90 - a / 2,
            [
              [90 + a / 2, 'exteriorAngle'],
              [180 - a, 'bisectorHalf'],
              [a / 2, 'bisectorHalf'],
            ],
            [
              `两个外角的和为 ${tex(`360^\\circ-(180^\\circ-${a}^\\circ)=${180 + a}^\\circ`)}，它们的一半之和为 ${tex(`${90 + a / 2}^\\circ`)}。`,
              `${tex(`\\angle BPC=180^\\circ-${90 + a / 2}^\\circ=${90 - a / 2}^\\circ`)}。`,
            ],
          );
        }),
        template('two-outer-back', 3, (rng) => {
          // P is always below 90°, so t ends at 85, where A is still 10°. For t = 70, A is 40 and
          // the distractors are 110, 50, 70 and 140.
          const t = rng.int(50, 85);
          return angleItem(
            `在 △ABC 中，${tex('\\angle B')}、${tex('\\angle C')} 的外角平分线交于点 P，${tex(`\\angle BPC=${t}^\\circ`)}，则 ${tex('\\angle A')} 的度数为（ ）`,
            180 - 2 * t,
            [
              [180 - t, 'bisectorHalf'],
              [2 * t - 90, 'exteriorAngle'],
              [t, 'bisectorHalf'],
              [2 * t, 'bisectorHalf'],
            ],
            [
              `由 ${tex('\\angle BPC=90^\\circ-\\frac{1}{2}\\angle A')}：${tex(`${t}^\\circ=90^\\circ-\\frac{1}{2}\\angle A`)}。`,
              `${tex(`\\angle A=2\\times(90^\\circ-${t}^\\circ)=${180 - 2 * t}^\\circ`)}。`,
            ],
          );
        }),
        template('inner-outer', 3, (rng) => {
          // The half of ABC cancels on both sides, so B never has to be given and P is simply a /
          // 2. With a = 80 the answer is 40, against 80, 50 and 130.
          const a = even(rng, 30, 140);
          return angleItem(
            `在 △ABC 中，${tex(`\\angle A=${a}^\\circ`)}，${tex('\\angle ABC')} 的平分线与外角 ${tex('\\angle ACD')} 的平分线交于点 P，则 ${tex('\\angle P')} 的度数为（ ）`,
            a / 2,
            [
              [a, 'bisectorHalf'],
              [90 - a / 2, 'exteriorAngle'],
              [90 + a / 2, 'exteriorAngle'],
            ],
            [
              `${tex('\\angle ACD=\\angle A+\\angle ABC')}，两边取一半：${tex('\\angle PCD=\\frac{1}{2}\\angle A+\\angle PBC')}。`,
              `又 ${tex('\\angle PCD=\\angle P+\\angle PBC')}，所以 ${tex(`\\angle P=\\frac{1}{2}\\angle A=${a / 2}^\\circ`)}。`,
            ],
          );
        }),
      ],
    },
    {
      id: 'total',
      name: '三角形的外角和',
      templates: [
        template('ratio', 2, (rng) => {
          // The smallest part must stand first and the largest last, as the answer uses p and the
          // distractors use r. The sums 9, 12, 8 and 15 divide 360, and every resulting exterior
          // angle is under 180°.
          const [p, q, r] = rng.pick([
            [2, 3, 4],
            [3, 4, 5],
            [2, 3, 3],
            [4, 5, 6],
          ]);
          const unit = 360 / (p + q + r);
          // The smallest exterior angle faces the largest interior one. For 2 : 3 : 4 the exterior
          // angles are 80, 120 and 160, so the answer is 100; 160 and 20 use the wrong end, and 80
          // takes a total of 180°.
          return {
            stem: `一个三角形三个外角的度数之比为 ${tex(`${p}:${q}:${r}`)}，则这个三角形最大的内角是（ ）`,
            answer: 180 - unit * p,
            distractors: [
              { value: unit * r, mistake: 'exteriorAngle' as const },
              { value: (180 * r) / (p + q + r), mistake: 'exteriorSum' as const },
              { value: 180 - unit * r, mistake: 'exteriorAngle' as const },
            ],
            steps: [
              `外角和是 360°，三个外角为 ${[p, q, r].map((x) => deg(unit * x)).join('、')}。`,
              `最小的外角 ${deg(unit * p)} 对应最大的内角 ${deg(180 - unit * p)}。`,
            ],
            format: (v) => deg(Number(v)),
            plausible: { kind: 'angle' },
          };
        }),
        template(
          'acute-count',
          1,
          () =>
            countItem(
              '一个三角形的三个外角中，锐角最多有（ ）个',
              1,
              [
                [2, 'exteriorAngle'],
                [3, 'exteriorAngle'],
                [0, 'exteriorAngle'],
              ],
              ['外角是锐角，相邻的内角就是钝角。', '三角形最多有一个钝角，所以外角中最多有 1 个锐角。'],
              5,
            ),
          undefined,
          1,
        ),
        template('third', 2, (rng) => {
          // Both exterior angles are at least 100° and at most 150°, so their interior angles
          // together take 60° to 160°, leaving a positive third angle.
          const e1 = rng.int(100, 150);
          const e2 = rng.int(100, 150);
          // The draft is built without angleItem because 540 - e1 - e2 exceeds 180 for every draw.
          // With 120 and 130 the answer is 110, and the others are 70, 290 and 125.
          return {
            stem: `一个三角形有两个外角（在不同顶点处）分别是 ${deg(e1)} 和 ${deg(e2)}，则第三个顶点处的外角是（ ）`,
            answer: 360 - e1 - e2,
            distractors: [
              { value: e1 + e2 - 180, mistake: 'exteriorAngle' as const },
              { value: 540 - e1 - e2, mistake: 'polygonAngleSum' as const },
              { value: (e1 + e2) / 2, mistake: 'exteriorSum' as const },
            ],
            steps: [
              '三角形的外角和是 360°。',
              `${tex(`360^\\circ-${e1}^\\circ-${e2}^\\circ=${360 - e1 - e2}^\\circ`)}。`,
            ],
            // The options are still angles and need degrees, although the accepted range is
            // numeric.
            format: (v) => deg(Number(v)),
            plausible: { kind: 'range', min: 1, max: 359 },
          };
        }),
        template('two-at-b-c', 3, (rng) => {
          // B and C add up to 180 - a, so their exterior angles total 360 - (180 - a) = 180 + a.
          // For a = 70 that is 250, with 110, 290 and 140 as the wrong options.
          const a = rng.int(30, 100);
          return {
            stem: `在 △ABC 中，${tex(`\\angle A=${a}^\\circ`)}，则在顶点 B、C 处各取一个外角，这两个外角的和是（ ）`,
            answer: 180 + a,
            distractors: [
              { value: 180 - a, mistake: 'exteriorAngle' as const },
              { value: 360 - a, mistake: 'exteriorSum' as const },
              { value: 2 * a, mistake: 'exteriorAngle' as const },
            ],
            steps: [
              `${tex(`\\angle B+\\angle C=180^\\circ-${a}^\\circ=${180 - a}^\\circ`)}。`,
              `两个外角的和 = ${tex(`360^\\circ-${180 - a}^\\circ=${180 + a}^\\circ`)}。`,
            ],
            // An upper limit of 359 is required here since the correct sum itself lies between
            // 210° and 280°.
            format: (v) => deg(Number(v)),
            plausible: { kind: 'range', min: 1, max: 359 },
          };
        }),
        template(
          'star',
          3,
          () => ({
            stem: '五角星（五个顶点可任意摆放的五角星形）五个顶角的和是（ ）',
            answer: 180,
            distractors: [
              { value: 360, mistake: 'exteriorSum' },
              { value: 540, mistake: 'polygonAngleSum' },
              { value: 900, mistake: 'polygonAngleSum' },
            ],
            steps: [
              '中间小五边形的每个外角，都是一个三角形的外角，等于两个顶角的和。',
              '把五个顶角分到一个三角形里，由外角性质，五个顶角之和等于一个三角形的内角和 180°。',
            ],
            // The sums offered go up to 900°, beyond what a single angle could be, hence degrees
            // for display combined with a limit of 1000.
            format: (v) => deg(Number(v)),
            plausible: { kind: 'range', min: 1, max: 1000 },
          }),
          undefined,
          1,
        ),
      ],
    },
  ],
};

/**
 * The skills share one decomposition: diagonals from a vertex cut an n-gon into n - 2 triangles.
 * Interior sums, diagonal counts and the inverse questions are all computed from n with it.
 */
const polygons: PointSource = {
  id: '10103-triangle-polygons-angles',
  name: '多边形及其内角和',
  hint: 'n 边形的内角和是 (n - 2) × 180°，外角和总是 360°；从一个顶点出发有 (n - 3) 条对角线，共有 n(n - 3) / 2 条对角线。',
  cards: {
    list: 'n 边形从一个顶点出发可以作 (n - 3) 条对角线，把它分成 (n - 2) 个三角形，所以 n 边形的内角和是 (n - 2) × 180°；n 边形共有 n(n - 3) / 2 条对角线。多边形的外角和是 360°，与边数无关。正 n 边形每个外角是 360° ÷ n。例：正八边形的内角和为 6 × 180° = 1080°，每个内角 1080° ÷ 8 = 135°，每个外角 360° ÷ 8 = 45°。已知内角和求边数，列方程 (n - 2) × 180° = 内角和。',
    ways: [
      { way: '求内角和或由内角和求边数', example: '内角和 1260°，n - 2 = 7，n = 9', mistake: '得 n = 7' },
      { way: '正多边形的内角、外角', example: '每个外角 36°，是正十边形', mistake: '用 180° 去除' },
      { way: '内角和与外角和的关系', example: '内角和是外角和的 2 倍，是六边形', mistake: '把外角和也当成随边数变化' },
    ],
  },
  skills: [
    {
      id: 'interior',
      name: '多边形的内角和',
      templates: [
        template(
          'sum',
          1,
          (rng) => {
            const n = rng.int(5, 12);
            // Spreading countItem reuses its option handling, and the format added after the
            // spread turns plain numbers into degrees. The limit of 3000 covers the largest
            // option, 12 × 180 = 2160. For n = 8 the answer is 1080.
            return {
              ...countItem(
                `${tex(n)} 边形的内角和是（ ）`,
                (n - 2) * 180,
                [
                  [n * 180, 'polygonAngleSum'],
                  [(n - 1) * 180, 'polygonAngleSum'],
                  [360, 'exteriorSum'],
                  [(n - 3) * 180, 'polygonAngleSum'],
                ],
                [
                  `n 边形的内角和为 ${tex('(n-2)\\times180^\\circ')}。`,
                  `${tex(`(${n}-2)\\times180^\\circ=${(n - 2) * 180}^\\circ`)}。`,
                ],
                3000,
              ),
              // angleItem cannot be used for this, as a sum of interior angles goes well beyond
              // 180°.
              format: (v) => deg(Number(v)),
            };
          },
          'polygon',
        ),
        template('cut-corner', 3, (rng) => {
          // The draw is the number of sides after the cut. A cut that misses the vertices removes
          // one corner and creates two, so the original has m - 1 sides: 1080° means 8 sides now
          // and 7 before.
          const m = rng.int(6, 12);
          return countItem(
            `一个多边形截去一个角后（截线不经过任何顶点），得到的新多边形的内角和是 ${deg((m - 2) * 180)}，则原多边形的边数是（ ）`,
            m - 1,
            [
              [m, 'polygonAngleSum'],
              [m + 1, 'polygonAngleSum'],
              [m - 2, 'polygonAngleSum'],
            ],
            [
              `新多边形：${tex(`(m-2)\\times180^\\circ=${(m - 2) * 180}^\\circ`)}，${tex(`m=${m}`)}。`,
              `截线不过顶点，截后多了一条边，原多边形有 ${tex(`${m}-1=${m - 1}`)} 条边。`,
            ],
            30,
          );
        }),
        template(
          'sides',
          2,
          (rng) => {
            const n = rng.int(5, 14);
            // Computed forwards from n, so the equation in the steps always has a whole solution.
            // A sum of 1260 gives n = 9; stopping at n - 2 gives the distractor 7.
            const s = (n - 2) * 180;
            return countItem(
              `一个多边形的内角和是 ${deg(s)}，则这个多边形的边数是（ ）`,
              n,
              [
                [n - 2, 'polygonAngleSum'],
                [n - 1, 'polygonAngleSum'],
                [n + 1, 'polygonAngleSum'],
              ],
              [
                `设边数为 n：${tex(`(n-2)\\times180^\\circ=${s}^\\circ`)}。`,
                `${tex(`n-2=${n - 2}`)}，${tex(`n=${n}`)}。`,
              ],
              30,
            );
          },
          'polygon',
        ),
        template(
          'times-exterior',
          3,
          (rng) => {
            const k = rng.int(2, 6);
            // From (n - 2) × 180 = k × 360 follows n - 2 = 2k. For k = 3 the polygon has 8 sides,
            // and forgetting to add 2 leaves 6.
            const n = 2 * k + 2;
            return countItem(
              `一个多边形的内角和是外角和的 ${tex(k)} 倍，则这个多边形的边数是（ ）`,
              n,
              [
                [2 * k, 'polygonAngleSum'],
                [k + 2, 'exteriorSum'],
                [2 * k + 1, 'polygonAngleSum'],
              ],
              [
                '外角和是 360°。',
                `${tex(`(n-2)\\times180^\\circ=${k}\\times360^\\circ`)}，${tex(`n-2=${2 * k}`)}，${tex(`n=${n}`)}。`,
              ],
              30,
            );
          },
          'polygon',
        ),
        template(
          'more-than-exterior',
          3,
          (rng) => {
            const n = rng.int(5, 12);
            // The difference equals (n - 4) × 180, so n must be at least 5 for the word "more" in
            // the stem to hold. Eight sides give 1080 - 360 = 720.
            const d = (n - 2) * 180 - 360;
            return countItem(
              `一个多边形的内角和比它的外角和多 ${deg(d)}，则这个多边形的边数是（ ）`,
              n,
              [
                [n - 2, 'exteriorSum'],
                [n - 1, 'polygonAngleSum'],
                [n + 2, 'polygonAngleSum'],
              ],
              [
                `内角和为 ${tex(`${d}^\\circ+360^\\circ=${d + 360}^\\circ`)}。`,
                `${tex(`(n-2)\\times180^\\circ=${d + 360}^\\circ`)}，${tex(`n=${n}`)}。`,
              ],
              30,
            );
          },
          'polygon',
        ),
      ],
    },
    {
      id: 'regular',
      name: '正多边形的内角与外角',
      templates: [
        template(
          'each-exterior',
          1,
          (rng) => {
            // Only divisors of 360 are listed, which makes the exterior angle whole. The number 7,
            // for instance, would give an endless decimal.
            const n = rng.pick([5, 6, 8, 9, 10, 12]);
            return angleItem(
              `正 ${tex(n)} 边形的每个外角都等于（ ）`,
              360 / n,
              [
                [((n - 2) * 180) / n, 'exteriorAngle'],
                [180 / n, 'exteriorSum'],
                [360 / (n - 2), 'polygonAngleSum'],
              ],
              [
                '多边形的外角和是 360°，正多边形的外角都相等。',
                `每个外角 ${tex(`360^\\circ\\div${n}=${f(360 / n)}^\\circ`)}。`,
              ],
            );
          },
          'polygon',
        ),
        template(
          'each-interior',
          1,
          (rng) => {
            // Since n divides 360, the interior angle 180 - 360 / n is whole as well. For n = 8 it
            // is 135, and the distractors are 45, 22.5, 157.5 and 112.5.
            const n = rng.pick([5, 6, 8, 9, 10, 12]);
            return angleItem(
              `正 ${tex(n)} 边形的每个内角都等于（ ）`,
              ((n - 2) * 180) / n,
              [
                [360 / n, 'exteriorAngle'],
                [180 / n, 'polygonAngleSum'],
                [((n - 1) * 180) / n, 'polygonAngleSum'],
                [((n - 3) * 180) / n, 'polygonAngleSum'],
              ],
              [
                `内角和为 ${tex(`(${n}-2)\\times180^\\circ=${(n - 2) * 180}^\\circ`)}。`,
                `每个内角 ${tex(`${(n - 2) * 180}^\\circ\\div${n}=${f(((n - 2) * 180) / n)}^\\circ`)}。`,
              ],
            );
          },
          'polygon',
        ),
        template(
          'from-exterior',
          2,
          (rng) => {
            // Even sides only, so that dividing by 180° instead of 360° still gives a whole count.
            const n = rng.pick([6, 8, 10, 12, 18, 20]);
            // All of these also divide 360, so the angle shown in the stem is whole. An angle of
            // 30° means 12 sides, and the option 6 comes from 180 ÷ 30.
            return countItem(
              `一个正多边形的每个外角都等于 ${deg(360 / n)}，则它的边数是（ ）`,
              n,
              [
                [n / 2, 'exteriorSum'],
                [n + 2, 'polygonAngleSum'],
                [n - 2, 'polygonAngleSum'],
              ],
              ['正多边形的外角和是 360°，每个外角相等。', `边数 ${tex(`360^\\circ\\div${f(360 / n)}^\\circ=${n}`)}。`],
              40,
            );
          },
          'polygon',
        ),
        template(
          'from-interior',
          3,
          (rng) => {
            const n = rng.pick([6, 8, 10, 12, 18]);
            // Going through the exterior angle avoids solving an equation with n on both sides.
            // For n = 10 the stem shows 144°, the exterior angle is 36° and 360 ÷ 36 leads back to
            // 10.
            const a = 180 - 360 / n;
            return countItem(
              `一个正多边形的每个内角都等于 ${deg(a)}，则它的边数是（ ）`,
              n,
              [
                [n / 2, 'exteriorSum'],
                [n - 2, 'polygonAngleSum'],
                [n + 2, 'polygonAngleSum'],
              ],
              [
                `每个外角为 ${tex(`180^\\circ-${f(a)}^\\circ=${f(360 / n)}^\\circ`)}。`,
                `边数 ${tex(`360^\\circ\\div${f(360 / n)}^\\circ=${n}`)}。`,
              ],
              40,
            );
          },
          'polygon',
        ),
      ],
    },
    {
      id: 'diagonal',
      name: '多边形的对角线',
      templates: [
        template(
          'from-vertex',
          1,
          (rng) => {
            const n = rng.int(5, 15);
            // A vertex has no diagonal to itself or to its two neighbours. The distractors exclude
            // too few points: for n = 8 the answer is 5, against 6, 7 and 8.
            return countItem(
              `从 ${tex(n)} 边形的一个顶点出发，可以作（ ）条对角线`,
              n - 3,
              [
                [n - 2, 'diagonalCount'],
                [n - 1, 'diagonalCount'],
                [n, 'diagonalCount'],
              ],
              ['对角线不能连向这个顶点本身和相邻的两个顶点。', `${tex(`${n}-3=${n - 3}`)} 条。`],
              40,
            );
          },
          'polygon',
        ),
        template(
          'sum-from-diagonals',
          3,
          (rng) => {
            const d = rng.int(2, 9);
            // With d diagonals there are d + 3 sides and d + 1 triangles. For d = 4 the sum is 5 ×
            // 180 = 900; the wrong values are 720, using d as the triangle count, 1260,
            // multiplying by the sides, and 1080.
            return {
              ...countItem(
                `从一个多边形的一个顶点出发可以作 ${tex(d)} 条对角线，则这个多边形的内角和是（ ）`,
                (d + 1) * 180,
                [
                  [d * 180, 'diagonalCount'],
                  [(d + 3) * 180, 'polygonAngleSum'],
                  [(d + 2) * 180, 'diagonalCount'],
                ],
                [
                  `边数 ${tex(`n=${d}+3=${d + 3}`)}。`,
                  `内角和 ${tex(`(${d + 3}-2)\\times180^\\circ=${(d + 1) * 180}^\\circ`)}。`,
                ],
                3000,
              ),
              // Adds degrees on top of the numeric draft, whose limit was raised because these
              // sums reach 1800° for the correct answer.
              format: (v) => deg(Number(v)),
            };
          },
          'polygon',
        ),
        template(
          'triangles',
          2,
          (rng) => {
            const n = rng.int(5, 15);
            // Each diagonal from the vertex adds one region to the first, so there is one more
            // triangle than diagonals: 5 diagonals in an octagon make 6 triangles, and 5 is the
            // first distractor.
            return countItem(
              `从 ${tex(n)} 边形的一个顶点出发作出所有对角线，可以把这个多边形分成（ ）个三角形`,
              n - 2,
              [
                [n - 3, 'diagonalCount'],
                [n - 1, 'diagonalCount'],
                [n, 'diagonalCount'],
              ],
              [`从一个顶点出发有 ${n - 3} 条对角线。`, `它们把 ${n} 边形分成 ${tex(`${n}-2=${n - 2}`)} 个三角形。`],
              40,
            );
          },
          'polygon',
        ),
        template(
          'total',
          3,
          (rng) => {
            const n = rng.int(5, 12);
            // Every diagonal is counted from both ends, hence the halving, which is exact because
            // one of n and n - 3 is even. For n = 8 the answer is 20; 40 skips the halving and 28
            // counts the sides as well.
            return countItem(
              `${tex(n)} 边形共有（ ）条对角线`,
              (n * (n - 3)) / 2,
              [
                [n * (n - 3), 'diagonalCount'],
                [n - 3, 'diagonalCount'],
                [(n * (n - 1)) / 2, 'diagonalCount'],
              ],
              [
                `每个顶点出发有 ${n - 3} 条，${n} 个顶点共 ${tex(`${n}\\times${n - 3}`)} 条。`,
                `每条对角线被数了两次：${tex(`${n}\\times${n - 3}\\div2=${(n * (n - 3)) / 2}`)}。`,
              ],
              100,
            );
          },
          'polygon',
        ),
      ],
    },
    {
      id: 'exterior',
      name: '多边形的外角和',
      templates: [
        template(
          'always',
          1,
          (rng) => {
            // Beginning at 5 keeps the interior sum (n - 2) × 180 away from 360, the answer; a
            // quadrilateral would make the two equal.
            const n = rng.int(5, 12);
            // The number of sides changes only the wrong options. For n = 8 they are 1080, 180 and
            // 2880, and n × 360 reaches 4320 at n = 12, so the limit is set higher than for other
            // angle sums.
            return {
              ...countItem(
                `${tex(n)} 边形的外角和是（ ）`,
                360,
                [
                  [(n - 2) * 180, 'exteriorSum'],
                  [180, 'exteriorSum'],
                  [n * 360, 'exteriorSum'],
                ],
                ['任意多边形的外角和都是 360°，与边数无关。', `所以 ${n} 边形的外角和是 360°。`],
                10000,
              ),
              // The numeric builder supplies no format, so the degree sign has to be attached
              // here.
              format: (v) => deg(Number(v)),
            };
          },
          'polygon',
        ),
        template(
          'more-sides',
          2,
          (rng) => {
            const k = rng.int(1, 4);
            // The original number of sides cancels out: (n + k - 2) × 180 minus (n - 2) × 180 is
            // 180k. For k = 3 the increase is 540, against 1080, 900, 360 and 270.
            return {
              ...countItem(
                `一个多边形的边数增加 ${tex(k)} 后，它的内角和增加（ ）`,
                180 * k,
                [
                  [360 * k, 'polygonAngleSum'],
                  [180 * (k + 2), 'polygonAngleSum'],
                  [360, 'exteriorSum'],
                  [90 * k, 'polygonAngleSum'],
                ],
                [
                  `内角和为 ${tex('(n-2)\\times180^\\circ')}，边数每增加 1，内角和增加 180°；外角和不变。`,
                  `增加 ${tex(`${k}\\times180^\\circ=${180 * k}^\\circ`)}。`,
                ],
                3000,
              ),
              // An increase is an amount of degrees too, and options such as 1080 would not fit
              // the rule for a single angle.
              format: (v) => deg(Number(v)),
            };
          },
          'polygon',
        ),
      ],
    },
  ],
};

/**
 * The sole export, tying the five points to sections on sides, angles and polygons. Each point id
 * starts with the id of its section, so moving a point to another section would break that
 * pattern.
 */
export const trianglesChapter: ChapterSource = {
  id: '10103-triangle',
  name: '三角形',
  sections: [
    { id: '10103-triangle-sides', name: '与三角形有关的线段', points: [inequality, lines] },
    { id: '10103-triangle-angles', name: '与三角形有关的角', points: [interior, exterior] },
    { id: '10103-triangle-polygons', name: '多边形及其内角和', points: [polygons] },
  ],
};
