/*
 * Builds a school geometry chapter as data, where fixed Chinese teaching text sits beside
 * callbacks that make questions from random draws. Inside a callback the numbers are drawn first,
 * then the stem, answer, wrong options and worked steps are computed from that same draw, so they
 * agree with one another. Most points are plain constants, while the two on angle pairs come from
 * one builder called with different words. The last constant gathers the points into sections when
 * the module loads, so the point constants must be initialised above it. No mutable state is
 * shared, and the randomness comes from the rng handed to a callback.
 */
import { figureImg } from '../../figures.js';
import { formatNumber, template, tex } from '../../math/forms.js';
import type { ChapterSource, PointSource } from '../../model.js';
import type { Rng } from '../../rng.js';

/** 第四章 几何图形初步. */

const f = formatNumber;
/**
 * Formatter for answers that are already finished phrases. A string passes through String
 * unchanged, so labels and text with markup keep their exact form and get no number formatting or
 * math wrapping.
 */
const text = (v: number | string) => String(v);
/**
 * Puts the number and its degree sign inside one math expression, formatting the number first. It
 * takes a number, which is why the format callbacks below convert their value with Number before
 * calling it.
 */
const deg = (v: number) => tex(`${f(v)}^\\circ`);

/** Solids with their faces, edges and vertices. */
const SOLIDS = [
  ['正方体', 6, 12, 8],
  ['长方体', 6, 12, 8],
  ['三棱柱', 5, 9, 6],
  ['四棱锥', 5, 8, 5],
  ['三棱锥', 4, 6, 4],
  ['五棱柱', 7, 15, 10],
] as const;

/**
 * The first item of each pair completes the figure name shape_<key>, and the second is the Chinese
 * label shown as an option. The keys must match existing figures and stay unique, because the
 * picture question filters out the right answer by key.
 */
const SHAPES = [
  ['triangle', '三角形'],
  ['square', '正方形'],
  ['pentagon', '五边形'],
  ['hexagon', '六边形'],
  ['circle', '圆'],
] as const;

/**
 * Skills run from telling solids from plane figures, through counting faces, edges and vertices,
 * to unfolding curved surfaces. The net templates take no rng, so their content is the same on
 * each call, while the counting ones read SOLIDS or a formula.
 */
const shapesAndSolids: PointSource = {
  id: '10101-4-1-1',
  name: '立体图形与平面图形',
  hint: '各部分不都在同一平面内的图形是立体图形；都在同一平面内的是平面图形。棱柱、棱锥的面、棱、顶点可以数出来。',
  cards: {
    list: '有些几何图形的各部分不都在同一平面内，如长方体、圆柱、圆锥、球，它们是立体图形；有些几何图形的各部分都在同一平面内，如线段、角、三角形、圆，它们是平面图形。立体图形由面围成，面与面相交成线（棱），线与线相交成点（顶点）。例：三棱柱有 5 个面、9 条棱、6 个顶点；n 棱柱有 (n + 2) 个面、3n 条棱、2n 个顶点。圆柱的侧面展开图是长方形，圆锥的侧面展开图是扇形。',
    ways: [
      { way: '区分立体图形与平面图形', example: '球是立体图形，圆是平面图形', mistake: '把圆和球混为一谈' },
      { way: '数面、棱、顶点', example: '四棱锥有 5 个面、8 条棱、5 个顶点', mistake: '漏数底面或把棱数成顶点数' },
      { way: '展开图与立体图形', example: '圆锥的侧面展开图是扇形', mistake: '说成三角形' },
    ],
  },
  skills: [
    {
      id: 'kind',
      name: '区分立体图形与平面图形',
      templates: [
        template('solid', 1, (rng) => {
          // Whichever name is drawn, the four wrong options are plane figures, so the drawn one is
          // the sole solid on offer. Adding a solid to the distractors would give the question two
          // right answers.
          const solid = rng.pick(['圆柱', '圆锥', '球', '长方体', '三棱柱']);
          return {
            stem: '下列图形中，是立体图形的是（ ）',
            answer: solid,
            distractors: [
              { value: '圆', mistake: 'countSegments' },
              { value: '三角形', mistake: 'countSegments' },
              { value: '正方形', mistake: 'countSegments' },
              { value: '线段', mistake: 'countSegments' },
            ],
            steps: ['立体图形的各部分不都在同一平面内。', `${solid}是立体图形，其余都是平面图形。`],
            format: text,
          };
        }),
        template('picture', 2, (rng) => {
          // One pair supplies both the picture and the answer, and the other four labels become
          // the wrong options. Drawing circle, for instance, leaves 三角形, 正方形, 五边形 and 六边形. The
          // description passed with the figure stays general so that its words do not name the
          // shape.
          const [name, label] = rng.pick(SHAPES);
          return {
            stem: `下面画出的平面图形是（ ）<br/>${figureImg(`shape_${name}`, '一个平面图形')}`,
            answer: label,
            distractors: SHAPES.filter(([n]) => n !== name).map(([, l]) => ({
              value: l,
              mistake: 'countSegments' as const,
            })),
            steps: ['数一数图形的边数（圆没有边）。', `它是${label}。`],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'count',
      name: '数立体图形的面、棱、顶点',
      templates: [
        template('faces', 1, (rng) => {
          // In the two pyramids the vertex count equals the face count, so using it as a wrong
          // option would repeat the right answer. The conditional then offers faces + 1: 四棱锥 has 5
          // faces and 5 vertices, and its wrong values become 8, 6 and 4. The cube keeps its
          // vertex count and gets 12, 8 and 5.
          const [name, faces, edges, vertices] = rng.pick(SOLIDS);
          return {
            stem: `${name}有（ ）个面`,
            answer: faces,
            distractors: [
              { value: edges, mistake: 'countSegments' },
              { value: vertices === faces ? faces + 1 : vertices, mistake: 'countSegments' },
              { value: faces - 1, mistake: 'countSegments' },
            ],
            steps: ['把底面和侧面都数上。', `${name}有 ${faces} 个面、${edges} 条棱、${vertices} 个顶点。`],
          };
        }),
        template('edges', 2, (rng) => {
          // In every row of SOLIDS the edge count is larger than both the face count and the
          // vertex count, so neither of those can equal the answer. A new row has to keep that
          // relation for this question to hold.
          const [name, faces, edges, vertices] = rng.pick(SOLIDS);
          return {
            stem: `${name}有（ ）条棱`,
            answer: edges,
            distractors: [
              { value: faces, mistake: 'countSegments' },
              { value: vertices, mistake: 'countSegments' },
              { value: edges + 2, mistake: 'countSegments' },
            ],
            steps: ['面与面相交的线是棱。', `${name}有 ${edges} 条棱。`],
          };
        }),
        template('prism', 3, (rng) => {
          // An n-sided prism has n vertices on each of two bases, hence 2n. The wrong values are
          // its faces (n + 2), its edges (3n) and one base alone (n). For n = 5 the answer is 10
          // against 7, 15 and 5; n + 2 would meet 2n at n = 2, well below the lower bound.
          const n = rng.int(5, 9);
          return {
            stem: `一个 ${tex(n)} 棱柱有（ ）个顶点`,
            answer: 2 * n,
            distractors: [
              { value: n + 2, mistake: 'countSegments' },
              { value: 3 * n, mistake: 'countSegments' },
              { value: n, mistake: 'countSegments' },
            ],
            steps: [`${n} 棱柱上下两个底面各有 ${n} 个顶点。`, `共 ${tex(`2\\times${n}=${2 * n}`)} 个。`],
          };
        }),
      ],
    },
    {
      id: 'net',
      name: '展开图',
      templates: [
        template(
          'cone',
          1,
          () => ({
            stem: '圆锥的侧面展开图是（ ）',
            answer: '扇形',
            distractors: [
              { value: '三角形', mistake: 'countSegments' },
              { value: '长方形', mistake: 'countSegments' },
              { value: '圆', mistake: 'countSegments' },
            ],
            steps: ['圆锥的侧面是曲面，沿一条母线剪开。', '展开后是扇形。'],
            format: text,
          }),
          undefined,
          1,
        ),
        template(
          'cylinder',
          2,
          () => ({
            stem: '把圆柱的侧面沿一条高剪开，展开图是（ ）',
            answer: '长方形',
            distractors: [
              { value: '扇形', mistake: 'countSegments' },
              { value: '梯形', mistake: 'countSegments' },
              { value: '圆', mistake: 'countSegments' },
            ],
            steps: ['侧面的一边是高，另一边是底面的周长。', '展开图是长方形。'],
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
 * Lengths here are built backwards from convenient totals, so that halving gives whole centimetres
 * in the answers. The two explanation templates at the end swap roles: the right statement of one
 * is a wrong option of the other, so a change of wording should be made in both.
 */
const segments: PointSource = {
  id: '10101-segments',
  name: '线段的长短与中点',
  hint: '线段的中点把线段分成相等的两段；两点之间，线段最短；两点确定一条直线。',
  cards: {
    list: '两点之间，线段最短；经过两点有一条直线，并且只有一条直线（两点确定一条直线）。点 M 把线段 AB 分成相等的两条线段 AM 与 MB，点 M 叫做线段 AB 的中点，AM = MB = ½AB。例：AB = 12 cm，C 是 AB 的中点，D 是 CB 的中点，则 CB = 6 cm，DB = 3 cm，AD = AC + CD = 6 + 3 = 9 cm。直线上有 n 个点时，共有 n(n - 1)/2 条线段。',
    ways: [
      { way: '中点求线段长', example: 'AB = 10，M 是中点，AM = 5', mistake: '把 AM 算成 20' },
      { way: '数线段的条数', example: '直线上 4 个点有 6 条线段', mistake: '只数相邻两点间的线段' },
      {
        way: '说出生活现象的道理',
        example: '把弯曲的河道改直，缩短航程：两点之间，线段最短',
        mistake: '说成两点确定一条直线',
      },
    ],
  },
  skills: [
    {
      id: 'midpoint',
      name: '由中点求线段的长',
      templates: [
        template('half', 1, (rng) => {
          // Doubling the draw makes AB even, so the midpoint gives a whole length. AB = 14 gives
          // 7, with wrong values 14 (not halved), 28 (doubled) and 3.5 (halved twice); only that
          // last one may have a fraction.
          const ab = rng.int(3, 20) * 2;
          return {
            stem: `点 C 是线段 AB 的中点，${tex(`AB=${ab}`)} cm，则 ${tex('AC')} 的长是（ ）cm`,
            answer: ab / 2,
            distractors: [
              { value: ab, mistake: 'midpointHalf' },
              { value: ab * 2, mistake: 'midpointHalf' },
              { value: ab / 4, mistake: 'midpointHalf' },
            ],
            steps: ['中点把线段分成相等的两段。', `${tex(`AC=\\frac{1}{2}AB=${ab / 2}`)}。`],
          };
        }),
        template('twice', 2, (rng) => {
          // C halves AB and D halves CB, so AB must be divisible by 4 for both cuts to be whole.
          // With AB = 12, CB = 6 and CD = 3, so AD = 6 + 3 = 9, which is three quarters of AB. The
          // wrong values are the partial results 3 and 6 and the full 12.
          const ab = rng.int(2, 10) * 4;
          return {
            stem: `点 C 是线段 AB 的中点，点 D 是线段 CB 的中点，${tex(`AB=${ab}`)} cm，则 ${tex('AD')} 的长是（ ）cm`,
            answer: (ab * 3) / 4,
            distractors: [
              { value: ab / 4, mistake: 'midpointHalf' },
              { value: ab / 2, mistake: 'midpointHalf' },
              { value: ab, mistake: 'midpointHalf' },
            ],
            steps: [
              `${tex(`CB=${ab / 2}`)}，${tex(`CD=${ab / 4}`)}。`,
              `${tex(`AD=AC+CD=${ab / 2}+${ab / 4}=${(ab * 3) / 4}`)}。`,
            ],
          };
        }),
      ],
    },
    {
      id: 'count',
      name: '数线段的条数',
      templates: [
        template('onLine', 2, (rng) => {
          // Each of the n points pairs with n - 1 others, which counts each segment from both
          // ends, hence the division by 2. The product of two neighbouring integers is even, so
          // the total is whole. Four points give 4 × 3 / 2 = 6, against 3 for neighbouring pairs
          // alone and 12 for the product left undivided.
          const n = rng.int(3, 7);
          const total = (n * (n - 1)) / 2;
          return {
            stem: `直线上有 ${tex(n)} 个点，以这些点为端点的线段共有（ ）条`,
            answer: total,
            distractors: [
              { value: n - 1, mistake: 'countSegments' },
              { value: n * (n - 1), mistake: 'countSegments' },
              { value: n, mistake: 'countSegments' },
            ],
            steps: ['每两个点确定一条线段。', `共 ${tex(`\\frac{${n}\\times${n - 1}}{2}=${total}`)} 条。`],
          };
        }),
        template('sum', 3, (rng) => {
          // B lies between A and C, so the lengths add. The difference is offered as a wrong
          // value, but equal lengths would make it 0, which is no length at all; the || then
          // supplies a + b + 1, so 4 and 4 offer 9 instead.
          const [a, b] = [rng.int(2, 9), rng.int(2, 9)];
          return {
            stem: `点 A、B、C 依次在同一条直线上，${tex(`AB=${a}`)} cm，${tex(`BC=${b}`)} cm，则 ${tex('AC')} 的长是（ ）cm`,
            answer: a + b,
            distractors: [
              { value: Math.abs(a - b) || a + b + 1, mistake: 'angleSum' },
              { value: a * b, mistake: 'angleSum' },
              { value: (a + b) / 2, mistake: 'midpointHalf' },
            ],
            steps: ['B 在 A、C 之间。', `${tex(`AC=AB+BC=${a}+${b}=${a + b}`)}。`],
          };
        }),
      ],
    },
    {
      id: 'facts',
      name: '用“两点之间，线段最短”等解释现象',
      templates: [
        template(
          'shortest',
          1,
          () => ({
            stem: '把弯曲的河道改直，能缩短航程，这样做的道理是（ ）',
            answer: '两点之间，线段最短',
            distractors: [
              { value: '两点确定一条直线', mistake: 'equationSetup' },
              { value: '线段有两个端点', mistake: 'countSegments' },
              { value: '射线只有一个端点', mistake: 'countSegments' },
            ],
            steps: ['连接两地的所有线中，线段最短。', '所以是“两点之间，线段最短”。'],
            format: text,
          }),
          undefined,
          1,
        ),
        template(
          'line',
          2,
          () => ({
            stem: '木工用两个钉子就能把一根木条固定在墙上，这样做的道理是（ ）',
            answer: '两点确定一条直线',
            distractors: [
              { value: '两点之间，线段最短', mistake: 'equationSetup' },
              { value: '直线可以向两方无限延伸', mistake: 'countSegments' },
              { value: '线段的中点只有一个', mistake: 'midpointHalf' },
            ],
            steps: ['经过两点有且只有一条直线。', '所以两个钉子就能固定木条。'],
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
 * Turns a non-negative decimal degree into degree, minute and second text. The fraction is scaled
 * to whole seconds and rounded once, which removes floating-point residue before the split;
 * flooring minutes straight from the fraction could lose one. Despite its name, the variable
 * minutes holds seconds: 35.45 leaves 1620, so m = 27, s = 0 and the text is 35°27′. Minutes are
 * printed even at 0, seconds just when above 0.
 */
function dmsText(v: number): string {
  const d = Math.floor(v);
  const minutes = Math.round((v - d) * 60 * 60);
  const m = Math.floor(minutes / 60);
  const s = minutes % 60;
  return `${d}°${m}′${s > 0 ? `${s}″` : ''}`;
}

/**
 * Conversion questions start from whole degrees and minutes and derive the decimal from them, so
 * both forms of an angle share one source. Answers that mix degree and minute marks are built as
 * text, while the clock answers stay numeric and get their sign from the formatter.
 */
const angleMeasure: PointSource = {
  id: '10101-angle-measure',
  name: '角的度量',
  hint: '1° = 60′，1′ = 60″；度、分、秒的换算按 60 进位。',
  cards: {
    list: '角的度量单位是度、分、秒：1 周角 = 360°，1 平角 = 180°，1° = 60′，1′ = 60″。度、分、秒的换算是 60 进制，不是 10 进制。例：把 35.45° 化成度分秒。0.45° = 0.45 × 60′ = 27′，所以 35.45° = 35°27′。反过来，48°15′ = 48° + (15 ÷ 60)° = 48.25°。钟面上每一大格是 30°，3 点整时针与分针的夹角是 90°。',
    ways: [
      { way: '小数度化为度分秒', example: '12.5° = 12°30′', mistake: '按 100 进位写成 12°50′' },
      { way: '度分秒化为小数度', example: '20°36′ = 20.6°', mistake: '写成 20.36°' },
      { way: '钟面角', example: '4 点整时针与分针的夹角是 120°', mistake: '按每格 6° 计算' },
    ],
  },
  skills: [
    {
      id: 'toDms',
      name: '小数度化为度分秒',
      templates: [
        template(
          'minutes',
          1,
          (rng) => {
            const d = rng.int(10, 80);
            // These minute values divide by 60 into at most two decimals (6 gives 0.1, 45 gives
            // 0.75), so the decimal in the stem is exact. A value such as 20 would give a
            // repeating decimal. For 20 and 18 the stem shows 20.3° and the answer is 20°18′,
            // against 20°30′ and 20°3′ from reading the decimal digits as minutes, and 21°42′.
            const m = rng.pick([6, 12, 15, 18, 24, 30, 36, 42, 45, 48, 54]);
            const v = d + m / 60;
            return {
              stem: `${f(v)}° 等于（ ）`,
              answer: dmsText(v),
              distractors: [
                { value: `${d}°${Math.round((v - d) * 100)}′`, mistake: 'degreeMinute' },
                { value: `${d}°${Math.round((v - d) * 10)}′`, mistake: 'degreeMinute' },
                { value: `${d + 1}°${60 - m}′`, mistake: 'degreeMinute' },
              ],
              steps: [`${f(v - d)}° ${tex(`=${f(v - d)}\\times60'=${m}'`)}。`, `所以 ${f(v)}° = ${dmsText(v)}。`],
              format: text,
            };
          },
          'dms',
        ),
        template(
          'seconds',
          3,
          (rng) => {
            const d = rng.int(10, 80);
            const m = rng.pick([6, 12, 18, 24, 36, 42, 48, 54]);
            // Seconds in steps of 9 add a multiple of 0.0025 degrees, so together with the minute
            // list the decimal ends within four places. Take 20, 12 and 36: the angle is 20.21°,
            // the fraction is 756 seconds, and dmsText returns 20°12′36″. The wrong texts are then
            // 20°12′360″, 20°21′ and 20°13′.
            const s = rng.pick([9, 18, 27, 36]);
            const v = d + m / 60 + s / 3600;
            return {
              stem: `${f(v)}° 等于（ ）`,
              answer: dmsText(v),
              distractors: [
                { value: `${d}°${m}′${s * 10}″`, mistake: 'degreeMinute' },
                { value: `${d}°${Math.round((v - d) * 100)}′`, mistake: 'degreeMinute' },
                { value: `${d}°${m + 1}′`, mistake: 'degreeMinute' },
              ],
              steps: [
                `${tex(`${f(v - d)}\\times60'=${f((v - d) * 60)}'`)}，再把分的小数部分乘 60 得秒。`,
                `所以是 ${dmsText(v)}。`,
              ],
              format: text,
            };
          },
          'dms',
        ),
      ],
    },
    {
      id: 'toDecimal',
      name: '度分秒化为小数度',
      templates: [
        template(
          'decimal',
          2,
          (rng) => {
            const d = rng.int(10, 80);
            const m = rng.pick([6, 12, 15, 18, 24, 30, 36, 42, 45, 48, 54]);
            // The reverse direction, where minutes are divided by 60. The wrong options divide by
            // 100, 10 and 30 instead, and since m is above 0 none of them can match. 20°36′
            // becomes 20.6°, against 20.36°, 23.6° and 21.2°.
            const v = d + m / 60;
            return {
              stem: `${d}°${m}′ 等于（ ）`,
              answer: `${f(v)}°`,
              distractors: [
                { value: `${f(d + m / 100)}°`, mistake: 'degreeMinute' },
                { value: `${f(d + m / 10)}°`, mistake: 'degreeMinute' },
                { value: `${f(d + m / 30)}°`, mistake: 'degreeMinute' },
              ],
              steps: [
                `${m}′ ${tex(`=\\left(\\frac{${m}}{60}\\right)^\\circ=${f(m / 60)}^\\circ`)}。`,
                `所以 ${d}°${m}′ = ${f(v)}°。`,
              ],
              format: text,
            };
          },
          'dms',
        ),
        template('sum', 3, (rng) => {
          const [a, b] = [rng.int(20, 60), rng.int(20, 60)];
          // Enough minutes to carry one degree, never two.
          const [m, n] = [rng.int(31, 59), rng.int(31, 59)];
          // Adding everything as minutes lets one division and one remainder handle the carry.
          // 25°40′ + 30°35′ is 3375 minutes, so 56°15′. The wrong texts are 55°75′ with no carry
          // made, 55°15′ with the carry dropped and 57°15′ with it added twice.
          const total = a * 60 + m + b * 60 + n;
          const answer = `${Math.floor(total / 60)}°${total % 60}′`;
          return {
            stem: `计算：${a}°${m}′ + ${b}°${n}′ =（ ）`,
            answer,
            distractors: [
              { value: `${a + b}°${m + n}′`, mistake: 'degreeMinute' },
              { value: `${a + b}°${m + n - 60}′`, mistake: 'degreeMinute' },
              { value: `${Math.floor(total / 60) + 1}°${total % 60}′`, mistake: 'angleSum' },
            ],
            steps: [`分与分相加：${m + n}′ = 1°${m + n - 60}′，满 60 进 1。`, `度与度相加再加进位：${answer}。`],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'clock',
      name: '钟面上的角',
      templates: [
        template('hour', 1, (rng) => {
          // Staying at 5 o'clock or earlier keeps 30h at 150 or less, so it is the smaller of the
          // two angles between the hands and no folding back from 360 is needed. At 4 the answer
          // is 120, with 24 from using 6° per mark, 240 for the outer angle and 150 for one mark
          // too many.
          const h = rng.int(1, 5);
          return {
            stem: `${h} 点整时，钟面上时针与分针所成的角是（ ）`,
            answer: 30 * h,
            distractors: [
              { value: 6 * h, mistake: 'degreeMinute' },
              { value: 360 - 30 * h, mistake: 'angleSum' },
              { value: 30 * (h + 1), mistake: 'countSegments' },
            ],
            steps: [
              '钟面一周 360°，分成 12 大格，每格 30°。',
              `${h} 点整两针相隔 ${h} 格：${tex(`${h}\\times30^\\circ=${30 * h}^\\circ`)}。`,
            ],
            // The answer is kept as a plain number so it can be compared with the numeric
            // distractors; the degree sign is added here. The range up to 360 leaves room for the
            // outer angle, which is 330 at 1 o'clock.
            format: (v) => deg(Number(v)),
            plausible: { kind: 'range', min: 0, max: 360 },
          };
        }),
        template('halfPast', 3, (rng) => {
          const h = rng.int(1, 5);
          // Angles are measured clockwise from 12. At half past, the minute hand stands at 180 and
          // the hour hand has moved half a mark beyond h, to 30h + 15. For h = 3 that is 105, so
          // the angle is 75; leaving out the extra 15 gives the wrong value 90. With h at most 5
          // the hour hand has not reached 180, so the result stays between 15 and 135.
          const angle = Math.abs(30 * h + 15 - 180);
          return {
            stem: `${h} 点 30 分时，钟面上时针与分针所成的角是（ ）`,
            answer: angle,
            distractors: [
              { value: Math.abs(30 * h - 180), mistake: 'angleSum' },
              { value: angle + 30, mistake: 'countSegments' },
              { value: 360 - angle, mistake: 'angleSum' },
            ],
            steps: [
              `分针指向 6，在 180° 处；时针走过 ${h} 格半，在 ${30 * h + 15}° 处。`,
              `夹角 ${tex(`|${180}-${30 * h + 15}|=${angle}^\\circ`)}。`,
            ],
            format: (v) => deg(Number(v)),
            plausible: { kind: 'range', min: 0, max: 360 },
          };
        }),
      ],
    },
  ],
};

/**
 * Answers in this point are numbers and receive their degree sign from the format callback. The
 * draws are bounded so that the described figure can exist, for example by leaving room for a ray
 * inside the angle or for a third angle around a point.
 */
const angleOperations: PointSource = {
  id: '10101-angle-operations',
  name: '角的比较与运算',
  hint: '从一个角的顶点出发，把这个角分成两个相等的角的射线叫做这个角的平分线。',
  cards: {
    list: '角可以比较大小，也可以相加减：若 OC 在 ∠AOB 内部，则 ∠AOB = ∠AOC + ∠COB。从一个角的顶点出发，把这个角分成两个相等的角的射线，叫做这个角的平分线；若 OC 平分 ∠AOB，则 ∠AOC = ∠BOC = ½∠AOB。例：∠AOB = 80°，OC 平分 ∠AOB，则 ∠AOC = 40°。若 ∠AOC = 30°，∠COB = 45°，且 OC 在 ∠AOB 内部，则 ∠AOB = 75°。',
    ways: [
      { way: '角平分线求角', example: 'OC 平分 ∠AOB = 130°，∠BOC = 65°', mistake: '算成 260°' },
      { way: '角的和差', example: '∠AOB = 90°，∠AOC = 35°（OC 在内部），∠COB = 55°', mistake: '相加得 125°' },
      { way: '平角与角的关系', example: '点 A、O、B 共线，∠AOC = 50°，∠COB = 130°', mistake: '用 90° 去减' },
    ],
  },
  skills: [
    {
      id: 'bisector',
      name: '由角平分线求角',
      templates: [
        template('half', 1, (rng) => {
          // The angle is even so its half is whole, and it stops at 170 so the half stays below
          // 90. That keeps 180 - a/2 different from the answer. For 130 the answer is 65, with
          // 130, 115 and 32.5 as wrong values.
          const a = rng.int(20, 85) * 2;
          return {
            stem: `射线 OC 平分 ${tex(`\\angle AOB`)}，${tex(`\\angle AOB=${a}^\\circ`)}，则 ${tex('\\angle AOC')} 的度数是（ ）`,
            answer: a / 2,
            distractors: [
              { value: a, mistake: 'midpointHalf' },
              { value: 180 - a / 2, mistake: 'complementForSupplement' },
              { value: a / 4, mistake: 'midpointHalf' },
            ],
            steps: [
              '角平分线把角分成相等的两个角。',
              `${tex(`\\angle AOC=\\frac{1}{2}\\times${a}^\\circ=${a / 2}^\\circ`)}。`,
            ],
            format: (v) => deg(Number(v)),
            plausible: { kind: 'angle' },
          };
        }),
        template('fromHalf', 2, (rng) => {
          // The half is drawn and the whole is asked for, so this reverses the previous template.
          // Capping the half at 85 keeps the whole at 170 or less, below a straight angle. A half
          // of 40 gives 80, while halving again would give 20.
          const a = rng.int(15, 85);
          return {
            stem: `射线 OC 平分 ${tex('\\angle AOB')}，${tex(`\\angle BOC=${a}^\\circ`)}，则 ${tex('\\angle AOB')} 的度数是（ ）`,
            answer: 2 * a,
            distractors: [
              { value: a / 2, mistake: 'midpointHalf' },
              { value: a, mistake: 'midpointHalf' },
              { value: 180 - a, mistake: 'complementForSupplement' },
            ],
            steps: [`${tex('\\angle AOB=2\\angle BOC')}。`, `${tex(`=2\\times${a}^\\circ=${2 * a}^\\circ`)}。`],
            format: (v) => deg(Number(v)),
            plausible: { kind: 'angle' },
          };
        }),
      ],
    },
    {
      id: 'sumDifference',
      name: '角的和差',
      templates: [
        template('difference', 1, (rng) => {
          const whole = rng.int(60, 170);
          // The upper bound depends on the first draw, so the order of these two lines matters. It
          // leaves at least 10° on both sides of OC, which keeps OC inside the angle and the
          // answer positive. For 120 and 35 the answer is 85, against 155, 145 and 55. When part
          // is 90, 90 - part would be 0, and 45 is used instead.
          const part = rng.int(10, whole - 10);
          return {
            stem: `射线 OC 在 ${tex('\\angle AOB')} 的内部，${tex(`\\angle AOB=${whole}^\\circ`)}，${tex(`\\angle AOC=${part}^\\circ`)}，则 ${tex('\\angle COB')} 的度数是（ ）`,
            answer: whole - part,
            distractors: [
              { value: whole + part, mistake: 'angleSum' },
              { value: 180 - part, mistake: 'complementForSupplement' },
              { value: Math.abs(90 - part) || 45, mistake: 'complementForSupplement' },
            ],
            steps: [
              `${tex('\\angle COB=\\angle AOB-\\angle AOC')}。`,
              `${tex(`=${whole}^\\circ-${part}^\\circ=${whole - part}^\\circ`)}。`,
            ],
            format: (v) => deg(Number(v)),
            plausible: { kind: 'angle' },
          };
        }),
        template('bisectorSum', 3, (rng) => {
          // The two parts are drawn separately, but the stem shows only their sum, because MON is
          // half of AOB wherever OC lies. Parts of 40 and 60 give 20 + 30 = 50, the same as 100 /
          // 2. Both parts are even, so the half-angles are whole, and their sum stays at 160 or
          // less.
          const a = rng.int(10, 40) * 2;
          const b = rng.int(10, 40) * 2;
          return {
            stem: `射线 OC 在 ${tex('\\angle AOB')} 的内部，OM 平分 ${tex('\\angle AOC')}，ON 平分 ${tex('\\angle COB')}，${tex(`\\angle AOB=${a + b}^\\circ`)}，则 ${tex('\\angle MON')} 的度数是（ ）`,
            answer: (a + b) / 2,
            distractors: [
              { value: a + b, mistake: 'midpointHalf' },
              { value: (a + b) / 4, mistake: 'midpointHalf' },
              { value: 180 - (a + b) / 2, mistake: 'complementForSupplement' },
            ],
            steps: [
              `${tex('\\angle MON=\\angle MOC+\\angle CON=\\frac{1}{2}\\angle AOC+\\frac{1}{2}\\angle COB')}。`,
              `${tex(`=\\frac{1}{2}\\angle AOB=${(a + b) / 2}^\\circ`)}。`,
            ],
            format: (v) => deg(Number(v)),
            plausible: { kind: 'angle' },
          };
        }),
      ],
    },
    {
      id: 'straight',
      name: '平角与周角',
      templates: [
        template('straight', 2, (rng) => {
          // The two angles fill a straight line, so the answer is 180 - a. For a = 50 that is 130,
          // against 40 from subtracting from 90, 310 from 360, and the given 50. At a = 90 the
          // first wrong value would be 0, so 45 takes its place.
          const a = rng.int(20, 160);
          return {
            stem: `点 A、O、B 在同一条直线上，射线 OC 在直线 AB 的一侧，${tex(`\\angle AOC=${a}^\\circ`)}，则 ${tex('\\angle COB')} 的度数是（ ）`,
            answer: 180 - a,
            distractors: [
              { value: Math.abs(90 - a) || 45, mistake: 'complementForSupplement' },
              { value: 360 - a, mistake: 'angleSum' },
              { value: a, mistake: 'angleSum' },
            ],
            steps: [
              `${tex('\\angle AOB')} 是平角，等于 ${deg(180)}。`,
              `${tex(`\\angle COB=180^\\circ-${a}^\\circ=${180 - a}^\\circ`)}。`,
            ],
            format: (v) => deg(Number(v)),
            plausible: { kind: 'range', min: 1, max: 359 },
          };
        }),
        template('round', 3, (rng) => {
          // Two angles of at most 150 leave at least 60 for the third. The first wrong value
          // measures against 180, but just when the answer is below 180; otherwise it is 15.
          // Angles of 100 and 120 give 140 with 40, 220 and 20, while 80 and 80 give 200 with 15,
          // 160 and, as their difference is 0, the fallback 10.
          const [a, b] = [rng.int(60, 150), rng.int(60, 150)];
          return {
            stem: `从点 O 引出三条射线 OA、OB、OC，${tex(`\\angle AOB=${a}^\\circ`)}，${tex(`\\angle BOC=${b}^\\circ`)}，且 ${tex('\\angle AOB')}、${tex('\\angle BOC')}、${tex('\\angle COA')} 合起来是一个周角，则 ${tex('\\angle COA')} 的度数是（ ）`,
            answer: 360 - a - b,
            distractors: [
              { value: 180 - (360 - a - b) > 0 ? Math.abs(180 - a - b) || 15 : 15, mistake: 'complementForSupplement' },
              { value: a + b, mistake: 'angleSum' },
              { value: Math.abs(a - b) || 10, mistake: 'angleSum' },
            ],
            steps: [
              `周角是 ${deg(360)}。`,
              `${tex(`\\angle COA=360^\\circ-${a}^\\circ-${b}^\\circ=${360 - a - b}^\\circ`)}。`,
            ],
            format: (v) => deg(Number(v)),
            plausible: { kind: 'range', min: 1, max: 359 },
          };
        }),
      ],
    },
  ],
};

/**
 * Builds the question for finding one angle of a pair, used by both the whole-number and the
 * decimal template of relatedPoint. The result has no declared type here, so the as const marks
 * and the typed parameter of format are what keep the literals narrow enough for template to
 * accept.
 */
function relatedAngle(rng: Rng, kind: '余角' | '补角', decimal: boolean) {
  const total = kind === '余角' ? 90 : 180;
  // The margins keep the angle clear of 0 and of the total, so the answer stays positive. The
  // decimal form adds half a degree after the draw: for 余角 the largest value is 80.5, which still
  // leaves 9.5.
  const a = decimal ? rng.int(10, total - 10) + 0.5 : rng.int(5, total - 5);
  // This is the sum belonging to the opposite relation, used for the option that confuses the two.
  // For 余角 and 35° the answer is 55, and 180 - 35 = 145 is the confused value; the others are 35,
  // 125 and 65.
  const other = kind === '余角' ? 180 : 90;
  return {
    stem: `已知 ${tex(`\\angle\\alpha=${f(a)}^\\circ`)}，则 ${tex('\\angle\\alpha')} 的${kind}是（ ）`,
    answer: total - a,
    distractors: [
      { value: other - a, mistake: 'complementForSupplement' as const },
      { value: a, mistake: 'angleSum' as const },
      { value: total + a, mistake: 'angleSum' as const },
      { value: total - a + 10, mistake: 'angleSum' as const },
    ],
    steps: [
      `两个角的和是 ${deg(total)} 时互为${kind}。`,
      `${tex(`${total}^\\circ-${f(a)}^\\circ=${f(total - a)}^\\circ`)}。`,
    ],
    format: (v: number | string) => deg(Number(v)),
    plausible: { kind: 'angle' as const },
  };
}

/**
 * Creates the complete point for either kind of angle pair, so the two share their skills and
 * differ in total, wording and card text. The id comes from the caller because both results live
 * in the same chapter and must stay distinct. The templates close over kind and total, which fixes
 * them for the life of the returned point.
 */
function relatedPoint(id: string, kind: '余角' | '补角'): PointSource {
  const total = kind === '余角' ? 90 : 180;
  // Here the name holds the opposite word, used in the card text, whereas in relatedAngle the same
  // name holds the opposite sum as a number.
  const other = kind === '余角' ? '补角' : '余角';
  return {
    id,
    name: kind,
    hint: `如果两个角的和等于 ${total}°，就说这两个角互为${kind}；同角（或等角）的${kind}相等。`,
    cards: {
      list:
        kind === '余角'
          ? '如果两个角的和等于 90°（直角），就说这两个角互为余角，简称互余。求一个角的余角用 90° 减去这个角：∠α = 35° 时，它的余角是 90° - 35° = 55°。只有锐角才有余角。同角或等角的余角相等：若 ∠1 + ∠2 = 90°，∠1 + ∠3 = 90°，则 ∠2 = ∠3。例：一个角的余角比它小 20°，设这个角为 x，则 90 - x = x - 20，x = 55，这个角是 55°。'
          : '如果两个角的和等于 180°（平角），就说这两个角互为补角，简称互补。求一个角的补角用 180° 减去这个角：∠α = 35° 时，它的补角是 180° - 35° = 145°。同角或等角的补角相等。一个锐角的补角比它的余角大 90°。例：一个角的补角是它的余角的 3 倍，设这个角为 x，则 180 - x = 3(90 - x)，解得 x = 45，这个角是 45°。',
      ways: [
        {
          way: `求一个角的${kind}`,
          example: kind === '余角' ? '62° 的余角是 28°' : '62° 的补角是 118°',
          mistake: `把${kind}当成${other}`,
        },
        { way: '余角与补角的关系', example: '一个锐角的补角比它的余角大 90°', mistake: '以为两者相差 180°' },
        { way: '列方程求角', example: '一个角等于它的补角的一半，这个角是 60°', mistake: '等量关系列反' },
      ],
    },
    skills: [
      {
        id: 'find',
        name: `求一个角的${kind}`,
        templates: [
          template('int', 1, (rng) => relatedAngle(rng, kind, false), 'angle'),
          template('decimal', 2, (rng) => relatedAngle(rng, kind, true), 'angle'),
        ],
      },
      {
        id: 'relation',
        name: '余角与补角的关系',
        templates: [
          template('difference', 2, (rng) => {
            // The angle cancels out, since (180 - a) - (90 - a) is 90 for any a, so the draw
            // changes the wording and the wrong values but not the answer. At a = 45 the
            // expression 180 - 2a would also be 90, a second right option, and is replaced by 45.
            const a = rng.int(10, 80);
            return {
              stem: `一个锐角是 ${deg(a)}，它的补角比它的余角大（ ）`,
              answer: 90,
              distractors: [
                { value: 180, mistake: 'complementForSupplement' },
                { value: 180 - 2 * a === 90 ? 45 : Math.abs(180 - 2 * a) || 30, mistake: 'angleSum' },
                { value: 270 - 2 * a === 90 ? 60 : Math.abs(270 - 2 * a) || 20, mistake: 'angleSum' },
              ],
              steps: [
                `补角 ${tex(`180^\\circ-${a}^\\circ`)}，余角 ${tex(`90^\\circ-${a}^\\circ`)}。`,
                `相差 ${tex('(180^\\circ-\\alpha)-(90^\\circ-\\alpha)=90^\\circ')}。`,
              ],
              format: (v) => deg(Number(v)),
              plausible: { kind: 'range', min: 1, max: 359 },
            };
          }),
          template('both', 3, (rng) => {
            // The drawn number is the angle's partner, not the angle itself. For 20 the angle is
            // 70 and its supplement 110, which simplifies to 90 + a. Stopping at 70 is one wrong
            // option, and 180 - 20 = 160 treats the given number as the angle.
            const a = rng.int(10, 80);
            return {
              stem: `一个角的余角是 ${deg(a)}，则这个角的补角是（ ）`,
              answer: 90 + a,
              distractors: [
                { value: 180 - a, mistake: 'complementForSupplement' },
                { value: 90 - a, mistake: 'complementForSupplement' },
                { value: a + 180, mistake: 'angleSum' },
              ],
              steps: [
                `这个角是 ${tex(`90^\\circ-${a}^\\circ=${90 - a}^\\circ`)}。`,
                `它的补角是 ${tex(`180^\\circ-${90 - a}^\\circ=${90 + a}^\\circ`)}。`,
              ],
              // A range is given here in place of the plain angle kind used elsewhere in this
              // point, as the wrong value a + 180 goes past a straight angle, up to 260.
              format: (v) => deg(Number(v)),
              plausible: { kind: 'range', min: 1, max: 359 },
            };
          }),
        ],
      },
      {
        id: 'equation',
        name: '列方程求角',
        templates: [
          template('times', 3, (rng) => {
            // From total - x = kx follows x = total / (k + 1), so the multiples are chosen to
            // divide evenly: 30, 18 and 15 for 余角, and 60, 45 and 30 for 补角. That is why the lists
            // differ; k = 3 with a total of 90 would give 22.5.
            const k = kind === '余角' ? rng.pick([2, 4, 5]) : rng.pick([2, 3, 5]);
            const x = total / (k + 1);
            return {
              stem: `一个角的${kind}是这个角的 ${tex(k)} 倍，这个角的度数是（ ）`,
              answer: x,
              distractors: [
                { value: total - x, mistake: 'equationSetup' },
                { value: (kind === '余角' ? 180 : 90) / (k + 1), mistake: 'complementForSupplement' },
                { value: total / k, mistake: 'equationSetup' },
              ],
              steps: [
                `设这个角为 ${tex('x')}：${tex(`${total}-x=${k}x`)}。`,
                `${tex(`x=${f(x)}`)}，这个角是 ${deg(x)}。`,
              ],
              format: (v) => deg(Number(v)),
              plausible: { kind: 'angle' },
            };
          }),
          template('moreThan', 2, (rng) => {
            const d = rng.int(1, 4) * 10;
            // Solving x - (total - x) = d gives half of total + d. Both are multiples of 10, so x
            // is a whole multiple of 5. For 余角 and d = 20 the angle is 55; the smaller partner 35,
            // the value 100 from the other total, and the undivided 70 are the wrong options.
            const x = (total + d) / 2;
            return {
              stem: `一个角比它的${kind}大 ${deg(d)}，这个角的度数是（ ）`,
              answer: x,
              distractors: [
                { value: (total - d) / 2, mistake: 'equationSetup' },
                { value: ((kind === '余角' ? 180 : 90) + d) / 2, mistake: 'complementForSupplement' },
                { value: total - d, mistake: 'equationSetup' },
              ],
              steps: [`设这个角为 ${tex('x')}：${tex(`x-(${total}-x)=${d}`)}。`, `${tex(`x=${f(x)}`)}。`],
              format: (v) => deg(Number(v)),
              plausible: { kind: 'angle' },
            };
          }),
        ],
      },
    ],
  };
}

/**
 * Fixes the order of sections and of the points within them. Both relatedPoint calls run while
 * this object is being built, so everything that function uses must be ready by now. Their ids
 * begin with 10101-5 although they sit in section 10101-4-3, so an id cannot be worked out from a
 * position. The retired section has a point with no skills or cards, just a legacyKind.
 */
export const geometryChapter: ChapterSource = {
  id: '10101-4',
  name: '几何图形初步',
  sections: [
    { id: '10101-4-1', name: '几何图形', points: [shapesAndSolids] },
    { id: '10101-4-2', name: '直线、射线、线段', points: [segments] },
    {
      id: '10101-4-3',
      name: '角',
      points: [angleMeasure, angleOperations, relatedPoint('10101-5-1-1', '余角'), relatedPoint('10101-5-2-1', '补角')],
    },
    {
      id: '10101-perimeter-retired',
      name: '周长与面积',
      retired: true,
      points: [{ id: '10101-4-2-1', name: '长方形的周长', legacyKind: 'perimeter' }],
    },
  ],
};
