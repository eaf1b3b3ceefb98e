/*
 * Supplies the cards and generated questions for a chapter on right triangles, from finding a side
 * through word problems to the converse test. Template callbacks draw numbers from the rng, or
 * pick a prepared row, and return the stem, answer, tagged wrong options and steps built from the
 * same values. Whole-number questions draw on TRIPLES or local tables whose rows already satisfy
 * the equation; others take free draws and pass the squared length through root and rootOption for
 * a reduced radical. Three point constants collect the templates, and pythagorasChapter exports
 * them in two sections.
 */
import { formatNumber, template, tex } from '../../math/forms.js';
import type { ChapterSource, Distractor, PointSource } from '../../model.js';

/** 第十七章 勾股定理 (人教版 八年级下册). */

const f = formatNumber;
/**
 * Used as the format of templates whose options are already finished strings, such as a pair of
 * values or an angle name, so they pass through unchanged.
 */
const text = (v: number | string) => String(v);
/**
 * Rows are short leg, long leg, hypotenuse. The order a < b matters, because several wrong options
 * take the root of b² - a² and the rectangle question prints b as the length. Row position matters
 * as well: one template uses only the first four rows and another skips the first two, so
 * inserting or reordering rows changes what those can show.
 */
const TRIPLES = [
  [3, 4, 5],
  [6, 8, 10],
  [5, 12, 13],
  [8, 15, 17],
  [9, 12, 15],
  [7, 24, 25],
  [12, 16, 20],
] as const;

/** √n in lowest form as TeX: an integer when n is a square. */
function root(n: number): string {
  // Throughout the loop n equals k² × m: square factors move out of m and their roots collect in
  // k. For n = 52, m goes from 52 to 13 and k becomes 2, giving 2√13. The function expects a
  // positive whole number; 0 would skip the loop and come out as a root sign over 0.
  let k = 1;
  let m = n;
  // The bound is tested against the shrinking m, so the search ends as soon as no larger square
  // can fit into what is left.
  for (let d = 2; d * d <= m; d++) {
    // Repeats for the same d because a square factor can occur more than once. For n = 32, d = 2
    // is taken out twice, 32 to 8 to 2, so k reaches 4 and the result is 4√2. A single test would
    // stop at 2√8.
    while (m % (d * d) === 0) {
      m /= d * d;
      k *= d;
    }
  }
  // Nothing is left under the root, so n was a perfect square: 16 ends with m = 1 and k = 4. An
  // input of 1 arrives here without entering the loop.
  if (m === 1) return f(k);
  // A factor of 1 is not printed. The surd and cuboid steps compare this result with the literal
  // √n form to decide whether a simplification is worth showing, so the spelling here has to match
  // theirs.
  return k === 1 ? `\\sqrt{${m}}` : `${k}\\sqrt{${m}}`;
}

/** An option of value √n, written in lowest form. */
function rootOption(n: number, mistake: Distractor['mistake']): Distractor {
  // Carries both the numeric value and the TeX, since the decimal of a root is no use as a label.
  // The argument is the square of the length, and a negative one would give NaN, so callers that
  // subtract squares put the larger first or take the absolute value.
  return { value: Math.sqrt(n), text: tex(root(n)), mistake };
}

// ---- 17.1 勾股定理 -------------------------------------------------------------------------------

const theorem: PointSource = {
  id: '10104-pythagoras-theorem-sides',
  name: '勾股定理',
  hint: '直角三角形两条直角边的平方和等于斜边的平方：a² + b² = c²。',
  cards: {
    list: '如果直角三角形的两条直角边长分别为 a、b，斜边长为 c，那么 a² + b² = c²。由它可以知二求一：c = √(a² + b²)，a = √(c² - b²)。用之前先认准哪条是斜边（直角所对的边，也是最长的边）。例：Rt△ABC 中 ∠C = 90°，AC = 5，AB = 13，求 BC。AB 是斜边，BC² = 13² - 5² = 169 - 25 = 144，BC = 12。若只说“两边长为 3 和 4”，第三边可能是斜边 5，也可能是直角边 √7。',
    ways: [
      {
        way: '已知两直角边求斜边',
        example: 'a = 6，b = 8，c = √(36 + 64) = 10',
        mistake: '把两边相加得 14，或忘了开方得 100',
      },
      {
        way: '已知斜边和一条直角边求另一边',
        example: 'c = 17，a = 8，b = √(289 - 64) = 15',
        mistake: '把斜边当直角边用平方和，得 √353',
      },
      { way: '未指明斜边时分类讨论', example: '两边为 3、4：第三边为 5 或 √7', mistake: '只答 5，漏掉 4 是斜边的情形' },
    ],
  },
  skills: [
    {
      id: 'hypotenuse',
      name: '已知两直角边求斜边',
      templates: [
        template('triple', 1, (rng) => {
          // For 8, 15, 17 the answer is 17. The options are 23 from adding the legs, 289 from
          // leaving out the root, and √161 from subtracting the squares as though 15 were the
          // hypotenuse.
          const [a, b, c] = rng.pick(TRIPLES);
          return {
            stem: `在 Rt△ABC 中，∠C = 90°，${tex(`AC=${a}`)}，${tex(`BC=${b}`)}，则 ${tex('AB')} 的长是（ ）`,
            answer: c,
            distractors: [
              { value: a + b, mistake: 'legsAdded' },
              { value: c * c, mistake: 'forgotRoot' },
              rootOption(b * b - a * a, 'hypotenuseLeg'),
            ],
            steps: [
              '∠C = 90°，所以 AB 是斜边，AC、BC 是直角边。',
              `${tex(`AB^2=AC^2+BC^2=${a * a}+${b * b}=${c * c}`)}，${tex(`AB=${c}`)}。`,
            ],
          };
        }),
        template('surd', 2, (rng) => {
          const a = rng.int(1, 4);
          // Starting at a + 1 keeps b² - a² positive for the rootOption below.
          const b = rng.int(a + 1, 6);
          // Need not be a perfect square, hence the separate answerText. Legs 2 and 4 give 20,
          // shown as 2√5. Legs 3 and 4 give 25, where root returns a plain 5. In the steps the
          // reduced form is added only when it differs, so √13 is not followed by an equal copy of
          // itself.
          const n = a * a + b * b;
          return {
            stem: `直角三角形的两条直角边长分别为 ${a} 和 ${b}，则斜边长是（ ）`,
            answer: Math.sqrt(n),
            answerText: tex(root(n)),
            distractors: [
              { value: a + b, mistake: 'legsAdded' },
              { value: n, mistake: 'forgotRoot' },
              rootOption(b * b - a * a, 'hypotenuseLeg'),
            ],
            steps: [
              `斜边的平方：${tex(`${a}^2+${b}^2=${n}`)}。`,
              `斜边长 ${tex(`\\sqrt{${n}}${root(n) === `\\sqrt{${n}}` ? '' : `=${root(n)}`}`)}。`,
            ],
          };
        }),
        template('squares', 1, (rng) => {
          // The stem prints squares, so the answer is a sum with no root: 9 and 16 give 25. Taking
          // the root anyway gives the option 5, and squaring the sum of the legs gives 49.
          const [a, b, c] = rng.pick(TRIPLES);
          return {
            stem: `以直角三角形的两条直角边为边向外作正方形，面积分别为 ${a * a} 和 ${b * b}，则以斜边为边的正方形面积是（ ）`,
            answer: c * c,
            distractors: [
              { value: c, mistake: 'forgotSquare' },
              { value: b * b - a * a, mistake: 'hypotenuseLeg' },
              { value: (a + b) * (a + b), mistake: 'legsAdded' },
            ],
            steps: ['三个正方形的面积就是三边的平方。', `斜边上的正方形面积 = ${tex(`${a * a}+${b * b}=${c * c}`)}。`],
          };
        }),
      ],
    },
    {
      id: 'leg',
      name: '已知斜边和一条直角边求另一条直角边',
      templates: [
        template('triple', 1, (rng) => {
          // The stem gives c and a, so b is the unknown. For 5, 12, 13 the answer is 12; using 13
          // as a leg gives √194, and subtracting lengths instead of squares gives 8.
          const [a, b, c] = rng.pick(TRIPLES);
          return {
            stem: `在 Rt△ABC 中，∠C = 90°，${tex(`AB=${c}`)}，${tex(`AC=${a}`)}，则 ${tex('BC')} 的长是（ ）`,
            answer: b,
            distractors: [
              rootOption(c * c + a * a, 'hypotenuseLeg'),
              { value: c - a, mistake: 'legsAdded' },
              { value: b * b, mistake: 'forgotRoot' },
            ],
            steps: [
              '∠C = 90°，AB 是斜边。',
              `${tex(`BC^2=AB^2-AC^2=${c * c}-${a * a}=${b * b}`)}，${tex(`BC=${b}`)}。`,
            ],
          };
        }),
        template('surd', 2, (rng) => {
          const c = rng.int(4, 9);
          // The known leg stops below c, because a leg is shorter than the hypotenuse; that also
          // keeps n positive.
          const a = rng.int(1, c - 1);
          // With c = 6 and a = 2 this is 32 and the answer shows as 4√2. The option that adds the
          // squares has 40 under the root and shows as 2√10.
          const n = c * c - a * a;
          return {
            stem: `直角三角形的斜边长为 ${c}，一条直角边长为 ${a}，则另一条直角边长是（ ）`,
            answer: Math.sqrt(n),
            answerText: tex(root(n)),
            distractors: [
              rootOption(c * c + a * a, 'hypotenuseLeg'),
              { value: c - a, mistake: 'legsAdded' },
              { value: n, mistake: 'forgotRoot' },
            ],
            steps: [`另一条直角边的平方：${tex(`${c}^2-${a}^2=${n}`)}。`, `所以它的长是 ${tex(root(n))}。`],
          };
        }),
        template('isoscelesRight', 2, (rng) => {
          // The leg is drawn and the hypotenuse is printed as a√2, so the answer is whole. For a =
          // 5 the stem shows 5√2 and the steps go from 2x² = 50 to x = 5. Halving the hypotenuse
          // gives the irrational option 5√2 / 2, which therefore has its own text.
          const a = rng.int(2, 9);
          return {
            stem: `等腰直角三角形的斜边长为 ${tex(`${a}\\sqrt{2}`)}，则它的直角边长是（ ）`,
            answer: a,
            distractors: [
              { value: 2 * a, mistake: 'hypotenuseLeg' },
              { value: (a * Math.sqrt(2)) / 2, text: tex(`\\frac{${a}\\sqrt{2}}{2}`), mistake: 'divideWrongSide' },
              { value: a * a, mistake: 'forgotRoot' },
            ],
            steps: [
              `设直角边为 ${tex('x')}，则 ${tex(`x^2+x^2=(${a}\\sqrt{2})^2=${2 * a * a}`)}。`,
              `${tex(`x^2=${a * a}`)}，${tex(`x=${a}`)}。`,
            ],
          };
        }),
      ],
    },
    {
      id: 'cases',
      name: '未指明斜边时分类讨论',
      templates: [
        template('third', 3, (rng) => {
          const a = rng.int(2, 6);
          // Strictly larger than a, which leaves exactly two cases: b is either a leg or the
          // hypotenuse. The shorter given side can never be the hypotenuse, and equal sides would
          // make diff the root of 0.
          const b = rng.int(a + 1, 8);
          // Both cases go through root, and the answer joins them into one string. Sides 3 and 5
          // give √34 or 4. Each value alone serves as the missed-case option, and 8 or 2 comes
          // from adding and subtracting the lengths.
          const sum = root(a * a + b * b);
          const diff = root(b * b - a * a);
          return {
            stem: `一个直角三角形的两边长分别为 ${a} 和 ${b}，则第三边长是（ ）`,
            answer: `${tex(sum)} 或 ${tex(diff)}`,
            distractors: [
              { value: tex(sum), mistake: 'missedCase' },
              { value: tex(diff), mistake: 'missedCase' },
              { value: `${tex(f(a + b))} 或 ${tex(f(b - a))}`, mistake: 'legsAdded' },
            ],
            steps: [
              `若 ${b} 是直角边：第三边是斜边，长 ${tex(`\\sqrt{${a}^2+${b}^2}=${sum}`)}。`,
              `若 ${b} 是斜边：第三边是直角边，长 ${tex(`\\sqrt{${b}^2-${a}^2}=${diff}`)}。`,
              '两种情况都可能，所以第三边长有两个值。',
            ],
            format: text,
          };
        }),
        template('squareOfThird', 2, (rng) => {
          const a = rng.int(2, 6);
          // The same two cases as in the previous template, and b must exceed a for the same
          // reason. The squares themselves are asked for, so no root is taken: 3 and 5 give 34 or
          // 16. The single values are wrapped in String because the options here are text.
          const b = rng.int(a + 1, 8);
          return {
            stem: `直角三角形的两边长分别为 ${a}、${b}，则第三边长的平方是（ ）`,
            answer: `${a * a + b * b} 或 ${b * b - a * a}`,
            distractors: [
              { value: String(a * a + b * b), mistake: 'missedCase' },
              { value: String(b * b - a * a), mistake: 'missedCase' },
              { value: `${(a + b) ** 2} 或 ${(b - a) ** 2}`, mistake: 'legsAdded' },
            ],
            steps: [
              `${b} 为直角边时，第三边的平方是 ${tex(`${a}^2+${b}^2=${a * a + b * b}`)}。`,
              `${b} 为斜边时，第三边的平方是 ${tex(`${b}^2-${a}^2=${b * b - a * a}`)}。`,
            ],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'derived',
      name: '由勾股定理求高、面积与特殊三角形的边',
      templates: [
        template('altitude', 3, (rng) => {
          const [a, b, c] = rng.pick(TRIPLES);
          // The area written two ways, a × b / 2 and c × h / 2, gives h = ab / c. For 3, 4, 5 that
          // is 12 / 5 = 2.4. The nearby option 2.5 is half the hypotenuse, which is the median to
          // it and not the height.
          const h = (a * b) / c;
          return {
            stem: `直角三角形的两条直角边长分别为 ${a} 和 ${b}，则斜边上的高是（ ）`,
            answer: h,
            distractors: [
              { value: (a * b) / 2, mistake: 'altitudeArea' },
              { value: c / 2, mistake: 'medianHalf' },
              { value: (a + b) / 2, mistake: 'legsAdded' },
            ],
            steps: [
              `斜边 ${tex(`c=\\sqrt{${a}^2+${b}^2}=${c}`)}。`,
              `面积相等：${tex(`\\frac{1}{2}\\times${a}\\times${b}=\\frac{1}{2}\\times${c}\\times h`)}，${tex(`h=\\frac{${a * b}}{${c}}=${f(h)}`)}。`,
            ],
          };
        }),
        template('area', 2, (rng) => {
          // The other leg b is hidden from the stem and has to be found first. For 5, 12, 13 the
          // answer is 5 × 12 / 2 = 30, while treating the hypotenuse as a leg gives 32.5.
          const [a, b, c] = rng.pick(TRIPLES);
          return {
            stem: `直角三角形的斜边长为 ${c}，一条直角边长为 ${a}，则这个直角三角形的面积是（ ）`,
            answer: (a * b) / 2,
            distractors: [
              { value: (a * c) / 2, mistake: 'hypotenuseLeg' },
              { value: a * b, mistake: 'altitudeArea' },
              { value: (a * (c - a)) / 2, mistake: 'legsAdded' },
            ],
            steps: [
              `另一条直角边 ${tex(`\\sqrt{${c}^2-${a}^2}=${b}`)}。`,
              `面积 ${tex(`=\\frac{1}{2}\\times${a}\\times${b}=${f((a * b) / 2)}`)}。`,
            ],
          };
        }),
        template('thirty', 2, (rng) => {
          // Even, so that the side opposite 30° is a whole number.
          const c = 2 * rng.int(1, 6);
          // This is BC, the side opposite 30°, and AC is half × √3. For AB = 8 it is 4 and the
          // answer 4√3, which the steps reach again as the root of 64 - 16 = 48. When AB = 2 it is
          // 1, so answerText drops the factor to avoid writing 1√3.
          const half = c / 2;
          return {
            stem: `在 Rt△ABC 中，∠C = 90°，∠A = 30°，${tex(`AB=${c}`)}，则 ${tex('AC')} 的长是（ ）`,
            answer: half * Math.sqrt(3),
            answerText: tex(half === 1 ? '\\sqrt{3}' : `${half}\\sqrt{3}`),
            distractors: [
              { value: half, mistake: 'hypotenuseLeg' },
              rootOption(c * c + half * half, 'hypotenuseLeg'),
              { value: c * Math.sqrt(3), text: tex(`${c}\\sqrt{3}`), mistake: 'medianHalf' },
            ],
            steps: [
              `30° 角所对的直角边等于斜边的一半：${tex(`BC=\\frac{1}{2}AB=${half}`)}。`,
              `${tex(`AC=\\sqrt{AB^2-BC^2}=\\sqrt{${c * c}-${half * half}}=${root(c * c - half * half)}`)}。`,
            ],
          };
        }),
      ],
    },
  ],
};

/**
 * The situations differ but the work is the same: find the right angle, then either read off a
 * side or set the unknown to x. The direct skill mainly reuses TRIPLES, while the equation and
 * path skills keep their own tables, chosen so that the derived lengths stay manageable.
 */
const applications: PointSource = {
  id: '10104-pythagoras-theorem-applications',
  name: '勾股定理的应用',
  hint: '从实际问题中找出直角三角形，标出已知边和所求边，再用 a² + b² = c² 列式；不知道的边设为 x 列方程。',
  cards: {
    list: '用勾股定理解决实际问题，关键是在情境中找出（或构造）直角三角形：竖直的墙与水平的地面、长方形的边与对角线、坐标系中的横竖距离都给出直角。已知两边直接求第三边；只知一边和另两边的关系时，设未知边为 x，由 a² + b² = c² 列方程。例：一根竹子高 9 尺，折断后竹梢触地处离竹根 3 尺，求折断处的高度。设高 x 尺，则斜边为 9 - x，x² + 3² = (9 - x)²，解得 x = 4，折断处离地 4 尺。',
    ways: [
      {
        way: '梯子、旗杆等直接求边',
        example: '梯长 10 m，底端离墙 6 m，顶端高 √(100 - 36) = 8 m',
        mistake: '把梯长当直角边，用平方和',
      },
      { way: '设未知数列方程', example: '折断问题：x² + 3² = (9 - x)²，x = 4', mistake: '把斜边写成 9，忘了减去 x' },
      {
        way: '平面直角坐标系中两点的距离',
        example: 'A(1, 2)、B(4, 6)：AB = √(3² + 4²) = 5',
        mistake: '把横纵坐标的差直接相加，得 7',
      },
    ],
  },
  skills: [
    {
      id: 'direct',
      name: '在情境中直接求边',
      templates: [
        template('ladder', 1, (rng) => {
          // The ladder is the hypotenuse, a the distance of its foot from the wall, and b the
          // height reached. From 6, 8, 10 a 10 m ladder with its foot 6 m out reaches 8 m, and
          // adding the squares instead gives 2√34.
          const [a, b, c] = rng.pick(TRIPLES);
          return {
            stem: `一架长 ${c} m 的梯子斜靠在竖直的墙上，梯子底端离墙脚 ${a} m，则梯子顶端离地面的高度是（ ）m`,
            answer: b,
            distractors: [
              rootOption(c * c + a * a, 'hypotenuseLeg'),
              { value: c - a, mistake: 'legsAdded' },
              { value: b * b, mistake: 'forgotRoot' },
            ],
            steps: [
              '墙与地面垂直，梯子是直角三角形的斜边。',
              `高度 ${tex(`=\\sqrt{${c}^2-${a}^2}=\\sqrt{${b * b}}=${b}`)}（m）。`,
            ],
          };
        }),
        template('rectangle', 1, (rng) => {
          // The longer leg b is printed as the length and a as the width, which depends on a < b
          // in the table. A 12 by 9 board has diagonal 15.
          const [a, b, c] = rng.pick(TRIPLES);
          return {
            stem: `一块长方形木板长 ${b} dm、宽 ${a} dm，它的对角线长是（ ）dm`,
            answer: c,
            distractors: [
              { value: a + b, mistake: 'legsAdded' },
              { value: c * c, mistake: 'forgotRoot' },
              rootOption(b * b - a * a, 'hypotenuseLeg'),
            ],
            steps: [
              '长方形的长、宽与对角线组成直角三角形，对角线是斜边。',
              `${tex(`\\sqrt{${b}^2+${a}^2}=${c}`)}（dm）。`,
            ],
          };
        }),
        template('coordinates', 2, (rng) => {
          // The slice keeps the four rows with legs up to 15, which bounds how far B lies from A.
          const [a, b, c] = rng.pick(TRIPLES.slice(0, 4));
          // The start point only shifts the figure, because B is A moved by a and b and so the
          // distance stays c. With A at (-2, 1) and the row 3, 4, 5, B is (1, 5) and the distance
          // is 5. Negative starts make the reader subtract signed coordinates.
          const x = rng.int(-3, 3);
          const y = rng.int(-3, 3);
          const p = (v: number) => f(v);
          return {
            stem: `在平面直角坐标系中，点 ${tex(`A(${p(x)},${p(y)})`)} 与点 ${tex(`B(${p(x + a)},${p(y + b)})`)} 之间的距离是（ ）`,
            answer: c,
            distractors: [
              { value: a + b, mistake: 'legsAdded' },
              { value: c * c, mistake: 'forgotRoot' },
              rootOption(Math.abs(b * b - a * a), 'hypotenuseLeg'),
            ],
            steps: [
              `横坐标相差 ${a}，纵坐标相差 ${b}，它们是以 AB 为斜边的直角三角形的两条直角边。`,
              `${tex(`AB=\\sqrt{${a}^2+${b}^2}=${c}`)}。`,
            ],
          };
        }),
        template('ladderSlide', 3, (rng) => {
          // 25 m ladder, foot 7 m: top at 24; top slides 4 → 20, foot goes to 15: moves 8.
          const [foot, top, len, drop, far] = rng.pick([
            [7, 24, 25, 4, 15],
            [6, 8, 10, 2, 8],
            [9, 12, 15, 3, 12],
            [12, 16, 20, 4, 16],
          ] as const);
          // A row has to satisfy two equations with the same ladder: foot² + top² = len², and far²
          // + (top - drop)² = len². For the first row these are 49 + 576 = 625 and 225 + 400 =
          // 625. The table stores far, so nothing here would notice a row that fails; the question
          // asks for the movement far - foot, here 8, and not for far itself.
          return {
            stem: `一架长 ${len} m 的梯子斜靠在竖直的墙上，底端离墙 ${foot} m。如果梯子顶端下滑 ${drop} m，那么梯子底端将向外滑动（ ）m`,
            answer: far - foot,
            distractors: [
              { value: drop, mistake: 'equationSetup' },
              { value: far, mistake: 'equationSetup' },
              { value: top - drop - foot, mistake: 'legsAdded' },
              { value: len - (top - drop), mistake: 'legsAdded' },
            ],
            steps: [
              `原来顶端高 ${tex(`\\sqrt{${len}^2-${foot}^2}=${top}`)} m，下滑后高 ${top - drop} m。`,
              `此时底端离墙 ${tex(`\\sqrt{${len}^2-${top - drop}^2}=${far}`)} m。`,
              `底端滑动 ${tex(`${far}-${foot}=${far - foot}`)} m。`,
            ],
            plausible: { kind: 'range', min: 0.5, max: 30 },
          };
        }),
      ],
    },
    {
      id: 'equation',
      name: '设未知边列方程',
      templates: [
        template('broken', 2, (rng) => {
          // x² + d² = (h - x)² ⇒ x = (h² - d²) / 2h
          const [h, d] = rng.pick([
            [9, 3],
            [8, 4],
            [16, 8],
            [10, 6],
            [18, 6],
            [25, 5],
          ] as const);
          // The x² terms cancel when the square is expanded, leaving a linear equation. For h = 9
          // and d = 3 this is 72 / 18 = 4, and the fallen part is 5. A row needs d smaller than h,
          // or the height would be zero or negative. Results need not be whole: 10 and 6 give 64 /
          // 20 = 3.2.
          const x = (h * h - d * d) / (2 * h);
          return {
            stem: `一棵高 ${h} m 的树在某处折断，树梢恰好落在离树根 ${d} m 的地面上，则折断处离地面的高度是（ ）m`,
            answer: x,
            distractors: [
              { value: h - x, mistake: 'hypotenuseLeg' },
              { value: h / 2, mistake: 'equationSetup' },
              { value: Math.sqrt(h * h - d * d), text: tex(root(h * h - d * d)), mistake: 'equationSetup' },
            ],
            steps: [
              `设折断处高 ${tex('x')} m，折下部分是斜边，长 ${tex(`(${h}-x)`)} m。`,
              `${tex(`x^2+${d}^2=(${h}-x)^2`)}，展开得 ${tex(`${2 * h}x=${h * h - d * d}`)}。`,
              `${tex(`x=${f(x)}`)}。`,
            ],
            plausible: { kind: 'range', min: 0.1, max: 30 },
          };
        }),
        template('pond', 3, (rng) => {
          // reed: depth x, reed x + r, half pond width w: x² + w² = (x + r)²
          const [w, r] = rng.pick([
            [5, 1],
            [3, 1],
            [4, 2],
            [6, 2],
          ] as const);
          // Again x² cancels, this time leaving 2rx = w² - r². For w = 5 and r = 1 the depth is 24
          // / 2 = 12 and the reed 13, since 12² + 5² = 13². Rows need w greater than r for a
          // positive depth. The reed length x + r is one of the wrong options.
          const x = (w * w - r * r) / (2 * r);
          return {
            stem: `一根芦苇竖直长在水池中央，露出水面 ${r} 尺。把它拉向岸边，顶端恰好到达离芦苇根部正上方 ${w} 尺的水面处，则水深是（ ）尺`,
            answer: x,
            distractors: [
              { value: x + r, mistake: 'hypotenuseLeg' },
              { value: w - r, mistake: 'legsAdded' },
              { value: w, mistake: 'equationSetup' },
            ],
            steps: [
              `设水深 ${tex('x')} 尺，芦苇长 ${tex(`(x+${r})`)} 尺，它是斜边。`,
              `${tex(`x^2+${w}^2=(x+${r})^2`)}，得 ${tex(`${2 * r}x=${w * w - r * r}`)}，${tex(`x=${f(x)}`)}。`,
            ],
            plausible: { kind: 'range', min: 0.5, max: 40 },
          };
        }),
      ],
    },
    {
      id: 'path',
      name: '立体图形表面的最短路径',
      templates: [
        template('cylinder', 2, (rng) => {
          const [half, hgt, c] = rng.pick([
            [12, 5, 13],
            [6, 8, 10],
            [8, 6, 10],
            [9, 12, 15],
          ] as const);
          // Unrolling the side turns the path into a straight line, and because A and B are
          // opposite, the horizontal leg is only half the circumference. The table stores that
          // half and the stem prints its double. For 12, 5, 13 it shows 24 around and 5 high, and
          // the answer is 13; using the full 24 gives the option √601. Here half may be larger or
          // smaller than hgt, unlike the ordered legs in TRIPLES.
          return {
            stem: `一个圆柱的高为 ${hgt} cm，底面周长为 ${2 * half} cm。一只蚂蚁从下底面的点 A 沿侧面爬到与 A 相对的上底面的点 B，最短路程是（ ）cm`,
            answer: c,
            distractors: [
              rootOption(4 * half * half + hgt * hgt, 'equationSetup'),
              { value: half + hgt, mistake: 'legsAdded' },
              { value: c * c, mistake: 'forgotRoot' },
            ],
            steps: [
              `把侧面展开成长方形，A、B 相对，横向距离是底面周长的一半 ${half} cm，竖直距离是高 ${hgt} cm。`,
              `最短路程 ${tex(`=\\sqrt{${half}^2+${hgt}^2}=${c}`)}（cm）。`,
            ],
          };
        }),
        template('cuboid', 3, (rng) => {
          const [a, b, h] = rng.pick([
            [4, 2, 5],
            [3, 1, 4],
            [5, 3, 6],
          ] as const);
          // Squared lengths of the three ways to unfold two neighbouring faces, compared as whole
          // numbers so that no rounding enters. For 4, 2, 5 they are 61, 85 and 65, so the answer
          // is √61. For 5, 3, 6 the smallest is 100 and root shows it as 10.
          const best = Math.min((a + b) ** 2 + h * h, (a + h) ** 2 + b * b, (b + h) ** 2 + a * a);
          // The two longer unfoldings become wrong options. Removing by value leaves exactly two
          // only because the three squares differ in these rows; a box with two equal smallest
          // squares would lose both. The straight line through the inside, √45 for 4, 2, 5, is
          // added separately as an option.
          const others = [(a + b) ** 2 + h * h, (a + h) ** 2 + b * b, (b + h) ** 2 + a * a].filter((v) => v !== best);
          return {
            stem: `一个长方体盒子的长、宽、高分别为 ${a} cm、${b} cm、${h} cm，一只蚂蚁沿盒子表面从一个顶点爬到相对的最远顶点，最短路程是（ ）cm`,
            answer: Math.sqrt(best),
            answerText: tex(root(best)),
            distractors: [
              ...others.map((v) => rootOption(v, 'equationSetup')),
              rootOption(a * a + b * b + h * h, 'equationSetup'),
              { value: a + b + h, mistake: 'legsAdded' },
            ],
            steps: [
              '把盒子的两个相邻面展开成一个平面，路程是展开图中长方形的对角线，有三种展法。',
              `三种展法的平方分别为 ${[(a + b) ** 2 + h * h, (a + h) ** 2 + b * b, (b + h) ** 2 + a * a].join('、')}，取最小的 ${best}。`,
              `最短路程 ${tex(`\\sqrt{${best}}${root(best) === `\\sqrt{${best}}` ? '' : `=${root(best)}`}`)} cm。`,
            ],
          };
        }),
      ],
    },
  ],
};

// ---- 17.2 勾股定理的逆定理 -----------------------------------------------------------------------

const converse: PointSource = {
  id: '10104-pythagoras-converse-judge',
  name: '勾股定理的逆定理',
  hint: '如果三角形的三边长 a、b、c 满足 a² + b² = c²，那么这个三角形是直角三角形，c 所对的角是直角。',
  cards: {
    list: '如果三角形的三边长 a、b、c 满足 a² + b² = c²，那么这个三角形是直角三角形，最长边 c 所对的角是直角，这就是勾股定理的逆定理。判断时先找出最长边，再比较它的平方与另两边的平方和是否相等。能够成为直角三角形三边长的三个正整数叫做勾股数，如 3、4、5；5、12、13；8、15、17。例：三边为 9、40、41，9² + 40² = 81 + 1600 = 1681 = 41²，是直角三角形，边长 41 所对的角是直角。',
    ways: [
      { way: '判断三条线段能否组成直角三角形', example: '1、√3、2：1 + 3 = 4，能', mistake: '拿较短的边的平方去比较' },
      { way: '识别勾股数', example: '6、8、10 是勾股数，而 0.3、0.4、0.5 不是', mistake: '忘了勾股数必须是正整数' },
      { way: '由边的关系确定直角', example: 'a² - b² = c²，则 ∠A = 90°', mistake: '以为 c 所对的角总是直角' },
    ],
  },
  skills: [
    {
      id: 'judge',
      name: '判断能否组成直角三角形',
      templates: [
        template('integers', 1, (rng) => {
          const [a, b, c] = rng.pick(TRIPLES);
          // Raising a leg by k makes the sum of squares too large, and raising the hypotenuse by k
          // makes its square too large, so neither altered set can be right-angled. The third
          // wrong set uses the squares as lengths: 9, 16, 25 does not even form a triangle, since
          // 9 + 16 = 25.
          const k = rng.pick([1, 2]);
          return {
            stem: '下列各组数分别为三条线段的长，能组成直角三角形的是（ ）',
            answer: `${a}，${b}，${c}`,
            distractors: [
              { value: `${a + k}，${b}，${c}`, mistake: 'converseLongest' },
              { value: `${a}，${b}，${c + k}`, mistake: 'converseLongest' },
              { value: `${a * a}，${b * b}，${c * c}`, mistake: 'forgotSquare' },
            ],
            steps: [
              '找出每组中最长的边，看它的平方是否等于另两边的平方和。',
              `${tex(`${a}^2+${b}^2=${a * a + b * b}=${c}^2`)}，能组成直角三角形。`,
            ],
            format: text,
          };
        }),
        template('surds', 2, (rng) => {
          const [p, q] = rng.pick([
            [1, 2],
            [2, 3],
            [1, 3],
            [2, 5],
          ] as const);
          // The squares of the sides are p, q and p + q, so the test becomes simple addition. For
          // p = 2 and q = 3 the answer is √2, √3, √5. The first wrong set misses by one under the
          // root, as 3 + 4 = 7 but the third side is √8. The plain numbers 2, 3, 5 lie flat
          // because 2 + 3 = 5.
          return {
            stem: '下列各组数分别为三条线段的长，能组成直角三角形的是（ ）',
            answer: `${tex(`\\sqrt{${p}}`)}，${tex(`\\sqrt{${q}}`)}，${tex(`\\sqrt{${p + q}}`)}`,
            distractors: [
              {
                value: `${tex(`\\sqrt{${p + 1}}`)}，${tex(`\\sqrt{${q + 1}}`)}，${tex(`\\sqrt{${p + q + 3}}`)}`,
                mistake: 'converseLongest',
              },
              { value: `${p}，${q}，${p + q}`, mistake: 'legsAdded' },
              {
                value: `${tex(`\\sqrt{${p}}`)}，${tex(`\\sqrt{${q}}`)}，${tex(`\\sqrt{${p * q + 1}}`)}`,
                mistake: 'converseLongest',
              },
            ],
            steps: [
              `${tex(`(\\sqrt{${p}})^2+(\\sqrt{${q}})^2=${p + q}=(\\sqrt{${p + q}})^2`)}，满足逆定理。`,
              `${p}、${q}、${p + q} 中两边之和等于第三边，连三角形都组不成。`,
            ],
            format: text,
          };
        }),
        template('whichAngle', 2, (rng) => {
          // The hypotenuse length c is given to BC, which puts the right angle at A and not at the
          // C that the earlier questions use. Giving c to another side would require changing the
          // answer and the steps, where ∠A is fixed text.
          const [a, b, c] = rng.pick(TRIPLES);
          return {
            stem: `在 △ABC 中，${tex(`AB=${b}`)}，${tex(`BC=${c}`)}，${tex(`AC=${a}`)}，则（ ）`,
            answer: '∠A = 90°',
            distractors: [
              { value: '∠C = 90°', mistake: 'converseLongest' },
              { value: '∠B = 90°', mistake: 'converseLongest' },
              { value: '△ABC 不是直角三角形', mistake: 'converseLongest' },
            ],
            steps: [
              `最长边是 BC：${tex(`AB^2+AC^2=${b * b}+${a * a}=${c * c}=BC^2`)}。`,
              '所以 △ABC 是直角三角形，最长边 BC 所对的角 ∠A 是直角。',
            ],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'triples',
      name: '识别勾股数',
      templates: [
        template('pick', 1, (rng) => {
          // Leaves out 3, 4, 5 and 6, 8, 10, so the picks begin at 5, 12, 13. Wrong sets fail for
          // different reasons: 0.3, 0.4, 0.5 fits the equation but is not whole, 5, 12, 14 misses
          // it, and 1, 2, 3 does not form a triangle.
          const [a, b, c] = rng.pick(TRIPLES.slice(2));
          return {
            stem: '下列各组数中，是勾股数的一组是（ ）',
            answer: `${a}，${b}，${c}`,
            distractors: [
              { value: '0.3，0.4，0.5', mistake: 'fractionClass' },
              { value: `${a}，${b}，${c + 1}`, mistake: 'converseLongest' },
              { value: '1，2，3', mistake: 'legsAdded' },
            ],
            steps: [
              '勾股数是满足 a² + b² = c² 的三个正整数。',
              `${tex(`${a}^2+${b}^2=${a * a + b * b}=${c}^2`)}，且都是正整数；0.3、0.4、0.5 不是整数。`,
            ],
            format: text,
          };
        }),
        template('formula', 3, (rng) => {
          // Starts at 2 because n = 1 would make n² - 1 zero. The identity (2n)² + (n² - 1)² = (n²
          // + 1)² holds for any n, so the first option is right whatever is drawn: n = 2 gives 4,
          // 3, 5 and n = 4 gives 8, 15, 17. From 2 on, n² + 1 also exceeds 2n, which keeps the
          // longest-side option false.
          const n = rng.int(2, 6);
          return {
            stem: `当 ${tex(`n=${n}`)} 时，关于 ${tex('2n')}、${tex('n^2-1')}、${tex('n^2+1')} 这三个数，下列说法正确的是（ ）`,
            answer: `${2 * n}，${n * n - 1}，${n * n + 1}，是一组勾股数`,
            distractors: [
              { value: `${2 * n}，${n * n - 1}，${n * n + 1}，不是一组勾股数`, mistake: 'converseLongest' },
              { value: `${2 * n}，${n * n - 1}，${n * n + 1}，最长边是 ${2 * n}`, mistake: 'converseLongest' },
              { value: `${2 * n}，${n * n - 1}，${n * n + 1}，但不能组成三角形`, mistake: 'converseLongest' },
            ],
            steps: [
              `代入得 ${2 * n}、${n * n - 1}、${n * n + 1}。`,
              `${tex(`${2 * n}^2+${n * n - 1}^2=${4 * n * n + (n * n - 1) ** 2}=${n * n + 1}^2`)}，都是正整数，是一组勾股数。`,
            ],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'apply',
      name: '用逆定理求角、面积',
      templates: [
        template('quadrilateral', 3, (rng) => {
          // AB = 3, BC = 4, ∠B = 90°, CD = 12, AD = 13 → AC = 5, ∠ACD = 90°.
          const [a, b, c, d, e] = rng.pick([
            [3, 4, 5, 12, 13],
            [6, 8, 10, 24, 26],
            [9, 12, 15, 8, 17],
          ] as const);
          // The diagonal AC splits the figure into two right triangles and plays two parts: c is
          // the hypotenuse over a and b, and then a leg beside d under e. Rows must satisfy both
          // a² + b² = c² and c² + d² = e². For 3, 4, 5, 12, 13 the area is 6 + 30 = 36.
          const area = (a * b) / 2 + (c * d) / 2;
          // The stem leaves out AC, so the second right angle has to be proved with the converse
          // before the area can be added. Using AD as a leg gives 6 + 78 = 84, leaving out both
          // halvings gives 72, and stopping after the first triangle gives 6.
          return {
            stem: `四边形 ABCD 中，∠B = 90°，${tex(`AB=${a}`)}，${tex(`BC=${b}`)}，${tex(`CD=${d}`)}，${tex(`AD=${e}`)}，则四边形 ABCD 的面积是（ ）`,
            answer: area,
            distractors: [
              { value: (a * b) / 2 + (d * e) / 2, mistake: 'converseLongest' },
              { value: a * b + c * d, mistake: 'altitudeArea' },
              { value: (a * b) / 2, mistake: 'equationSetup' },
            ],
            steps: [
              `连接 AC：${tex(`AC=\\sqrt{${a}^2+${b}^2}=${c}`)}。`,
              `${tex(`AC^2+CD^2=${c * c}+${d * d}=${e * e}=AD^2`)}，所以 ∠ACD = 90°。`,
              `面积 ${tex(`=\\frac{1}{2}\\times${a}\\times${b}+\\frac{1}{2}\\times${c}\\times${d}=${area}`)}。`,
            ],
          };
        }),
        template('relation', 2, (rng) => {
          // Rotates the letters so that the right angle can fall at A, B or C. The relation x² -
          // y² = z² rearranges to y² + z² = x², which makes x the longest side; the row b, c, a
          // therefore prints b² - c² = a² and answers ∠B.
          const [x, y, z] = rng.pick([
            ['a', 'b', 'c'],
            ['b', 'c', 'a'],
            ['c', 'a', 'b'],
          ] as const);
          // Maps a side letter to the angle opposite it. The const assertion on the rows above
          // keeps x, y and z typed as these three letters, which is what lets them be used as keys
          // here.
          const angle = { a: '∠A', b: '∠B', c: '∠C' } as const;
          return {
            stem: `△ABC 的三边 ${tex('a')}、${tex('b')}、${tex('c')}（分别对 ∠A、∠B、∠C）满足 ${tex(`${x}^2-${y}^2=${z}^2`)}，则（ ）`,
            answer: `${angle[x]} = 90°`,
            distractors: [
              { value: `${angle[z]} = 90°`, mistake: 'converseLongest' },
              { value: `${angle[y]} = 90°`, mistake: 'converseLongest' },
              { value: '△ABC 是锐角三角形', mistake: 'converseLongest' },
            ],
            steps: [
              `移项得 ${tex(`${y}^2+${z}^2=${x}^2`)}，${tex(x)} 是最长边。`,
              `由逆定理，△ABC 是直角三角形，${tex(x)} 所对的 ${angle[x]} 是直角。`,
            ],
            format: text,
          };
        }),
      ],
    },
  ],
};

/**
 * Order is part of the data: the theorem and its applications come first, then the converse. The
 * constants are not exported on their own, so a point left out of these lists cannot be reached
 * from another module.
 */
export const pythagorasChapter: ChapterSource = {
  id: '10104-pythagoras',
  name: '勾股定理',
  sections: [
    { id: '10104-pythagoras-theorem', name: '勾股定理', points: [theorem, applications] },
    { id: '10104-pythagoras-converse', name: '勾股定理的逆定理', points: [converse] },
  ],
};
