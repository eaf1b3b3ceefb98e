/*
 * Supplies the chapter on quadratic functions as data: two knowledge points, with hints, study
 * cards and skills whose templates generate questions. A template callback receives the random
 * generator and usually draws the vertex or the roots first, then derives the coefficients from
 * them, so the answer is known before the equation is printed. Wrong options are computed from the
 * same draw by imitating a particular slip, and carry a tag for it. The formatters at the top
 * write the TeX for stems, options and steps. Some callbacks return a blank question for a draw
 * they don't want.
 */
import { coefficient, joinTerms } from '../../compose.js';
import { formatNumber, nonZero, template, tex } from '../../math/forms.js';
import type { ChapterSource, PointSource } from '../../model.js';

/** 第二十二章 二次函数 (人教版 九年级上册). */

const f = formatNumber;
/**
 * Passed as format when the options are already finished text; templates whose answer is a bare
 * number leave format out.
 */
const text = (v: number | string) => String(v);
const point = (x: number, y: number) => tex(`(${f(x)},${f(y)})`);
/** x - h as it stands inside a square: x-3, x+2, or x alone. */
const shifted = (h: number) => (h === 0 ? 'x' : joinTerms(['x', f(-h)]));
/** y = a(x - h)² + k as the pupil writes it. */
const vertexForm = (a: number, h: number, k: number) =>
  `y=${joinTerms([`${a === 1 ? '' : a === -1 ? '-' : f(a)}${h === 0 ? 'x^2' : `(${shifted(h)})^2`}`, f(k)])}`;
/** y = ax² + bx + c. */
const general = (a: number, b: number, c: number) =>
  `y=${joinTerms([coefficient(a, 'x^2'), coefficient(b, 'x'), f(c)])}`;

const vertex: PointSource = {
  id: '10105-quadratic-function-graph-vertex',
  name: '二次函数的图象和性质',
  hint: 'y = a(x - h)² + k 的顶点是 (h, k)，对称轴是 x = h；a > 0 开口向上有最小值，a < 0 开口向下有最大值。一般式先配方或用 x = -b/2a。',
  cards: {
    list: '二次函数 y = a(x - h)² + k 的图象是抛物线，顶点坐标是 (h, k)，对称轴是直线 x = h。a > 0 时开口向上，x = h 时 y 有最小值 k；a < 0 时开口向下，有最大值 k。y = ax² + bx + c 的对称轴是 x = -b/2a，把它代入求出顶点纵坐标。例：y = 2x² - 8x + 5 = 2(x - 2)² - 3，顶点 (2, -3)，对称轴 x = 2，开口向上，最小值是 -3。注意 y = a(x + 3)² 的顶点横坐标是 -3。',
    ways: [
      { way: '由顶点式读顶点与对称轴', example: 'y = -(x + 1)² + 4：顶点 (-1, 4)', mistake: '读成 (1, 4)' },
      { way: '一般式求对称轴与最值', example: 'y = x² - 6x + 1：x = 3 时最小值 -8', mistake: '对称轴算成 x = -3' },
      { way: '抛物线的平移', example: 'y = x² 向右平移 2、向上平移 1：y = (x - 2)² + 1', mistake: '向右写成 x + 2' },
    ],
  },
  skills: [
    {
      id: 'vertex',
      name: '求抛物线的顶点',
      templates: [
        template('read', 1, (rng) => {
          // a must not be 0 or there is no parabola, and h must not be 0 or the sign slip (-h, k)
          // would equal the answer. a = 2, h = 3, k = -5 gives the answer (3,-5) and the wrong
          // options (-3,-5), (-5,3) and (-3,5).
          const a = nonZero(rng, -3, 3);
          const h = nonZero(rng, -6, 6);
          const k = nonZero(rng, -9, 9);
          return {
            stem: `抛物线 ${tex(vertexForm(a, h, k))} 的顶点坐标是（ ）`,
            answer: point(h, k),
            distractors: [
              { value: point(-h, k), mistake: 'vertexSign' },
              { value: point(k, h), mistake: 'coordinateOrder' },
              { value: point(-h, -k), mistake: 'vertexSign' },
            ],
            steps: [
              `${tex('y=a(x-h)^2+k')} 的顶点是 ${tex('(h,k)')}。`,
              `这里 ${tex(`h=${h}`)}，${tex(`k=${k}`)}，顶点是 ${point(h, k)}。`,
            ],
            format: text,
          };
        }),
        template('general', 2, (rng) => {
          const a = nonZero(rng, -3, 3);
          const h = nonZero(rng, -4, 4);
          const k = nonZero(rng, -9, 9);
          // Expanding a(x - h)² + k gives ax² - 2ahx + (ah² + k). For a = 2, h = 2, k = -3 this
          // makes b = -8 and c = 5, so the stem shows y = 2x² - 8x + 5.
          const b = -2 * a * h;
          // a and h are nonzero, so c differs from k and the option (h, c) stays wrong. The first
          // wrong option takes the axis as x = -h but substitutes correctly: with the numbers
          // above, 8 + 16 + 5 = 29 gives (-2, 29).
          const c = a * h * h + k;
          return {
            stem: `抛物线 ${tex(general(a, b, c))} 的顶点坐标是（ ）`,
            answer: point(h, k),
            distractors: [
              { value: point(-h, a * h * h + b * -h + c), mistake: 'axisSign' },
              { value: point(h, c), mistake: 'constantAsMinimum' },
              { value: point(-h, k), mistake: 'axisSign' },
            ],
            steps: [
              `对称轴 ${tex(`x=-\\frac{b}{2a}=${h}`)}。`,
              `把 ${tex(`x=${h}`)} 代入得 ${tex(`y=${k}`)}，顶点是 ${point(h, k)}。`,
            ],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'extreme',
      name: '开口方向与最值',
      templates: [
        template('kind', 1, (rng) => {
          const a = nonZero(rng, -4, 4);
          const h = nonZero(rng, -5, 5);
          const k = nonZero(rng, -9, 9);
          const up = a > 0;
          // Callers pass !up for a right statement, because a parabola opening downward has a
          // maximum. For a = -2, h = 1, k = 3 the answer is say(true, 3); say(up, k) turns it into
          // a minimum.
          const say = (max: boolean, v: number) => `${max ? '最大' : '最小'}值是 ${tex(v)}`;
          return {
            stem: `对于二次函数 ${tex(vertexForm(a, h, k))}，下列说法正确的是（ ）`,
            answer: say(!up, k),
            distractors: [
              { value: say(up, k), mistake: 'openingSign' },
              { value: say(!up, h), mistake: 'coordinateOrder' },
              { value: say(!up, -k), mistake: 'vertexSign' },
            ],
            steps: [
              `${tex(`a=${a}`)}，${up ? '开口向上，有最小值' : '开口向下，有最大值'}。`,
              `${tex(`x=${h}`)} 时取得，${say(!up, k)}。`,
            ],
            format: text,
          };
        }),
        template('general', 3, (rng) => {
          // Forced negative because the stem asks for a maximum, which needs a parabola opening
          // downward.
          const a = -rng.int(1, 3);
          const h = nonZero(rng, -4, 4);
          const k = rng.int(1, 12);
          const b = -2 * a * h;
          // ah² is negative, so c lies below the maximum k. a = -1, h = 2, k = 5 gives b = 4 and c
          // = 1; the wrong options are 1, 2 and the value at x = -2, which is -4 - 8 + 1 = -11.
          const c = a * h * h + k;
          return {
            stem: `二次函数 ${tex(general(a, b, c))} 的最大值是（ ）`,
            answer: k,
            distractors: [
              { value: c, mistake: 'constantAsMinimum' },
              { value: h, mistake: 'coordinateOrder' },
              { value: a * h * h - b * h + c, mistake: 'axisSign' },
            ],
            steps: [
              `${tex(`a=${a}<0`)}，开口向下，顶点处取最大值；对称轴 ${tex(`x=-\\frac{b}{2a}=${h}`)}。`,
              `把 ${tex(`x=${h}`)} 代入得最大值 ${tex(k)}。`,
            ],
          };
        }),
      ],
    },
    {
      id: 'shift',
      name: '抛物线的平移',
      templates: [
        template('shift', 2, (rng) => {
          const a = nonZero(rng, -3, 3);
          // right and up are signed, negative meaning left and down. y = ax² has its vertex at the
          // origin, so the two moves are also the coordinates of the new vertex.
          const right = nonZero(rng, -5, 5);
          const up = nonZero(rng, -6, 6);
          // The stem supplies the first 向, so this text starts with the direction. right = -2, up
          // = 3 reads 左平移 2, then 上平移 3, and for a = 1 the answer is y=(x+2)^2+3.
          const words = `${right > 0 ? '右' : '左'}平移 ${Math.abs(right)} 个单位，再向${up > 0 ? '上' : '下'}平移 ${Math.abs(up)} 个单位`;
          return {
            stem: `把抛物线 ${tex(`y=${coefficient(a, 'x^2')}`)} 向${words}，得到的抛物线是（ ）`,
            answer: tex(vertexForm(a, right, up)),
            distractors: [
              { value: tex(vertexForm(a, -right, up)), mistake: 'moveDirection' },
              { value: tex(vertexForm(a, up, right)), mistake: 'coordinateOrder' },
              { value: tex(vertexForm(a, right, -up)), mistake: 'moveDirection' },
            ],
            steps: [
              '左加右减（加减在 x 上），上加下减（加减在整个式子后）。',
              `顶点由 ${point(0, 0)} 移到 ${point(right, up)}：${tex(vertexForm(a, right, up))}。`,
            ],
            format: text,
          };
        }),
        template('back', 3, (rng) => {
          const a = nonZero(rng, -3, 3);
          const h = nonZero(rng, -5, 5);
          const k = nonZero(rng, -6, 6);
          const dx = nonZero(rng, -4, 4);
          // A vertex that would land on the y-axis, as with h = 3 and dx = -3, is not asked about:
          // the callback returns an empty stem and no distractors, and does not draw again itself.
          if (h + dx === 0) return { stem: '', answer: '', distractors: [], steps: [] };
          return {
            stem: `把抛物线 ${tex(vertexForm(a, h, k))} 向${dx > 0 ? '右' : '左'}平移 ${Math.abs(dx)} 个单位，所得抛物线的顶点坐标是（ ）`,
            answer: point(h + dx, k),
            distractors: [
              { value: point(h - dx, k), mistake: 'moveDirection' },
              { value: point(h, k + dx), mistake: 'moveDirection' },
              { value: point(-h + dx, k), mistake: 'vertexSign' },
            ],
            steps: [`原顶点是 ${point(h, k)}。`, `左右平移只改变横坐标：${point(h + dx, k)}。`],
            format: text,
          };
        }),
      ],
    },
  ],
};

const intersections: PointSource = {
  id: '10105-quadratic-function-equation-intersections',
  name: '二次函数与一元二次方程',
  hint: '抛物线 y = ax² + bx + c 与 x 轴交点的横坐标就是方程 ax² + bx + c = 0 的根；交点个数看 Δ，与 y 轴交于 (0, c)。',
  cards: {
    list: '抛物线 y = ax² + bx + c 与 x 轴交点的横坐标，就是一元二次方程 ax² + bx + c = 0 的实数根。Δ = b² - 4ac > 0 时有两个交点，Δ = 0 时有一个交点(顶点在 x 轴上)，Δ < 0 时没有交点。抛物线与 y 轴交于 (0, c)。例：y = x² - 2x - 3，令 y = 0 得 (x - 3)(x + 1) = 0，与 x 轴交于 (3, 0)、(-1, 0)；令 x = 0 得 y = -3，与 y 轴交于 (0, -3)。',
    ways: [
      { way: '求与坐标轴的交点', example: 'y = x² - 4 与 x 轴交于 (±2, 0)', mistake: '把与 y 轴的交点当成与 x 轴的' },
      { way: '判断交点个数', example: 'y = x² + 2x + 3：Δ = -8 < 0，没有交点', mistake: 'Δ 算成 4 + 12' },
      { way: '由交点个数求字母', example: 'y = x² - 4x + m 与 x 轴只有一个交点：m = 4', mistake: '用 Δ > 0 列式' },
    ],
  },
  skills: [
    {
      id: 'xAxis',
      name: '求与 x 轴的交点',
      templates: [
        template('factored', 2, (rng) => {
          const p = nonZero(rng, -6, 6);
          let q = nonZero(rng, -6, 6);
          // Equal roots would leave one intersection, and opposite roots would make the sign
          // option (-p, -q) the same pair as the answer. p + 1 avoids both; for p = -1 it would be
          // 0, so 2 is used. q can reach 7 this way.
          if (q === p || q === -p) q = p + 1 === 0 ? 2 : p + 1;
          // Puts the smaller root first, so the text does not depend on which root was drawn as p.
          // For 3 and -1, roots of y = x² - 2x - 3, it gives (-1,0) and then (3,0).
          const both = (u: number, v: number) => `${point(Math.min(u, v), 0)}，${point(Math.max(u, v), 0)}`;
          return {
            stem: `抛物线 ${tex(general(1, -(p + q), p * q))} 与 ${tex('x')} 轴的交点坐标是（ ）`,
            answer: both(p, q),
            distractors: [
              { value: both(-p, -q), mistake: 'sign' },
              { value: `${point(0, p * q)}`, mistake: 'axisIntercept' },
              { value: `${point(0, Math.min(p, q))}，${point(0, Math.max(p, q))}`, mistake: 'coordinateOrder' },
            ],
            steps: [
              `令 ${tex('y=0')}：${tex(`(${shifted(p)})(${shifted(q)})=0`)}。`,
              `${tex(`x_1=${p}`)}，${tex(`x_2=${q}`)}，交点是 ${both(p, q)}。`,
            ],
            format: text,
          };
        }),
        template('yAxis', 1, (rng) => {
          const a = nonZero(rng, -3, 3);
          const b = nonZero(rng, -7, 7);
          const c = nonZero(rng, -9, 9);
          // With b = c the option (0, b) would equal the answer, and with b = -c it would repeat
          // the option (0, -c). Such draws come back as blank questions.
          if (Math.abs(b) === Math.abs(c)) return { stem: '', answer: '', distractors: [], steps: [] };
          return {
            stem: `抛物线 ${tex(general(a, b, c))} 与 ${tex('y')} 轴的交点坐标是（ ）`,
            answer: point(0, c),
            distractors: [
              { value: point(c, 0), mistake: 'coordinateOrder' },
              { value: point(0, b), mistake: 'coefficientTerm' },
              { value: point(0, -c), mistake: 'sign' },
            ],
            steps: [`令 ${tex('x=0')}，得 ${tex(`y=${c}`)}。`, `交点是 ${point(0, c)}。`],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'count',
      name: '判断交点个数',
      templates: [
        template('count', 2, (rng) => {
          const which = rng.int(0, 2);
          const a = rng.int(1, 3);
          const h = nonZero(rng, -4, 4);
          // shift is the height of the vertex. Because a is positive, a vertex below the axis
          // gives two intersections, one on it gives one, and one above it gives none.
          const shift = which === 0 ? -rng.int(1, 5) : which === 1 ? 0 : rng.int(1, 5);
          const b = -2 * a * h;
          const c = a * h * h + shift;
          // Happens when shift cancels ah², as with a = 1, h = 2, shift = -4. The discriminant
          // step would then subtract a bare 0, so the draw is left blank.
          if (c === 0) return { stem: '', answer: 0, distractors: [], steps: [] };
          // Works out to -4a·shift, so its sign matches the chosen case, and whole numbers make
          // the later test for 0 exact. a = 1, h = 1, shift = -4 gives b = -2, c = -3 and d = 4 +
          // 12 = 16; the step prints that plus instead of a double minus.
          const d = b * b - 4 * a * c;
          // Must keep the order of the shift cases above. Filtering this number out of 0 to 3
          // leaves exactly three wrong counts; 3 always stays, since a quadratic has at most two
          // real roots.
          const answer = [2, 1, 0][which];
          return {
            stem: `抛物线 ${tex(general(a, b, c))} 与 ${tex('x')} 轴的交点个数是（ ）`,
            answer,
            distractors: [0, 1, 2, 3]
              .filter((n) => n !== answer)
              .map((n) => ({
                value: n,
                mistake: n === 3 ? ('countSegments' as const) : ('discriminantSign' as const),
              })),
            steps: [
              `${tex(`\\Delta=b^2-4ac=${b * b}${4 * a * c < 0 ? '+' : '-'}${Math.abs(4 * a * c)}=${d}`)}。`,
              `${d > 0 ? 'Δ > 0，有两个交点' : d === 0 ? 'Δ = 0，有一个交点' : 'Δ < 0，没有交点'}。`,
            ],
          };
        }),
        template('touch', 3, (rng) => {
          // One common point means x² - 2hx + m is the square (x - h)², hence m = h². h = 3 gives
          // the answer 9 and the wrong options -9, 36 and 6.
          const h = nonZero(rng, -5, 5);
          return {
            stem: `若抛物线 ${tex(`y=${joinTerms(['x^2', coefficient(-2 * h, 'x')])}+m`)} 与 ${tex('x')} 轴只有一个公共点，则 ${tex('m')} 的值是（ ）`,
            answer: h * h,
            distractors: [
              { value: -h * h, mistake: 'sign' },
              { value: 4 * h * h, mistake: 'discriminantSign' },
              { value: 2 * Math.abs(h), mistake: 'powerAsProduct' },
            ],
            steps: [`只有一个公共点：${tex(`\\Delta=${4 * h * h}-4m=0`)}。`, `${tex(`m=${h * h}`)}。`],
          };
        }),
      ],
    },
    {
      id: 'inequality',
      name: '由图象看函数值的正负',
      templates: [
        template('negative', 3, (rng) => {
          const p = nonZero(rng, -6, 3);
          // At least 2 above p, so the interval is never reversed and holds a whole number. p = 1,
          // q = 4 gives y = x² - 5x + 4, negative for 1 < x < 4.
          const q = p + rng.int(2, 6);
          return {
            stem: `抛物线 ${tex(general(1, -(p + q), p * q))} 与 ${tex('x')} 轴交于 ${point(p, 0)}、${point(q, 0)}，则 ${tex('y<0')} 时 ${tex('x')} 的取值范围是（ ）`,
            answer: tex(`${p}<x<${q}`),
            distractors: [
              { value: `${tex(`x<${p}`)} 或 ${tex(`x>${q}`)}`, mistake: 'openingSign' },
              { value: tex(`${p}\\le x\\le${q}`), mistake: 'discriminantEqual' },
              { value: tex(`${-q}<x<${-p}`), mistake: 'sign' },
            ],
            steps: ['开口向上，图象在两个交点之间的部分位于 x 轴下方。', `所以 ${tex(`${p}<x<${q}`)}。`],
            format: text,
          };
        }),
        template('positive', 2, (rng) => {
          const p = nonZero(rng, -6, 3);
          // The stem uses -(x - p)(x - q), with coefficients -1, p + q and -pq, so the curve is
          // above the axis between the roots. p = 1, q = 4 gives -x² + 5x - 4, which is 2 at x =
          // 2.
          const q = p + rng.int(2, 6);
          return {
            stem: `抛物线 ${tex(general(-1, p + q, -p * q))} 与 ${tex('x')} 轴交于 ${point(p, 0)}、${point(q, 0)}，则 ${tex('y>0')} 时 ${tex('x')} 的取值范围是（ ）`,
            answer: tex(`${p}<x<${q}`),
            distractors: [
              { value: `${tex(`x<${p}`)} 或 ${tex(`x>${q}`)}`, mistake: 'openingSign' },
              { value: tex(`${p}\\le x\\le${q}`), mistake: 'discriminantEqual' },
              { value: tex(`x>${q}`), mistake: 'countSegments' },
            ],
            steps: ['a = -1 < 0，开口向下，两个交点之间的部分位于 x 轴上方。', `所以 ${tex(`${p}<x<${q}`)}。`],
            format: text,
          };
        }),
      ],
    },
  ],
};

/**
 * Ids nest by prefix from chapter to section to point, so a change to one has to be carried
 * through the levels below it.
 */
export const quadraticFunctionsChapter: ChapterSource = {
  id: '10105-quadratic-function',
  name: '二次函数',
  sections: [
    { id: '10105-quadratic-function-graph', name: '二次函数的图象和性质', points: [vertex] },
    { id: '10105-quadratic-function-equation', name: '二次函数与一元二次方程', points: [intersections] },
  ],
};
