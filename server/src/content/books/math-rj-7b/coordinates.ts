/*
 * Builds the coordinate-plane chapter as plain data whose leaves are question generators. Each
 * template callback draws small integers from the rng it is given, works out the answer from them,
 * and returns a stem, that answer, three distractors tagged with the mistake behind them, and
 * worked steps. The callbacks share no mutable state, so a question depends only on its draws.
 * Three points group the templates into skills, and the exported chapter at the end arranges those
 * points into sections. The draw ranges matter as much as the formulas, because they keep
 * coordinates off the axes and signs predictable.
 */
import { nonZero, template, tex } from '../../math/forms.js';
import type { ChapterSource, PointSource } from '../../model.js';
import type { Rng } from '../../rng.js';

/** 第七章 平面直角坐标系 (人教版 七年级下册). */

const text = (v: number | string) => String(v);
/**
 * Anticlockwise order, zero-based. Templates that draw q from 1 to 4 read QUADRANTS[q - 1], and
 * the answer list in the sign template follows the same order, so reordering this array would
 * mismatch stems and answers.
 */
const QUADRANTS = ['第一象限', '第二象限', '第三象限', '第四象限'] as const;
/**
 * Returns the finished tex string, so points can be joined with 或 into one option and are compared
 * as text, not as number pairs.
 */
const point = (x: number, y: number) => tex(`(${x},${y})`);

/**
 * Both coordinates must be non-zero. A zero falls into the non-positive branch, so (0, 5) would
 * come back as 第二象限 although it lies on an axis; callers draw with nonZero for this reason.
 */
function quadrantOf(x: number, y: number): (typeof QUADRANTS)[number] {
  if (x > 0) return y > 0 ? QUADRANTS[0] : QUADRANTS[3];
  return y > 0 ? QUADRANTS[1] : QUADRANTS[2];
}

/**
 * The three ways on the card pair up in order with the three skills below, so a change to one list
 * usually needs the same change in the other.
 */
const quadrants: PointSource = {
  id: '10102-3-1-1',
  name: '点所在的象限',
  hint: '第一象限 (+,+)，第二象限 (-,+)，第三象限 (-,-)，第四象限 (+,-)；坐标轴上的点不属于任何象限。',
  cards: {
    list: '两条坐标轴把平面分成四个部分，按逆时针方向依次叫做第一、二、三、四象限。各象限内点的坐标符号：第一象限 (+, +)，第二象限 (-, +)，第三象限 (-, -)，第四象限 (+, -)。坐标轴上的点不属于任何象限：x 轴上的点纵坐标为 0，y 轴上的点横坐标为 0。例：点 (-3, 5) 横坐标为负、纵坐标为正，在第二象限；点 (0, -2) 在 y 轴上。若点 (a, b) 在第四象限，则 a > 0，b < 0。',
    ways: [
      { way: '判断点所在的象限', example: '(2, -7) 在第四象限', mistake: '把横、纵坐标弄反，说成第二象限' },
      { way: '由象限判断坐标的符号', example: '点 (m, 3) 在第二象限，则 m < 0', mistake: '说成 m > 0' },
      { way: '坐标轴上的点', example: '(0, 4) 在 y 轴上，不属于任何象限', mistake: '说成在第一象限' },
    ],
  },
  skills: [
    {
      id: 'which',
      name: '判断点所在的象限',
      templates: [
        template('plain', 1, (rng) => {
          // Non-zero draws keep the point off the axes, where none of the four options would be
          // true.
          const [x, y] = [nonZero(rng, -9, 9), nonZero(rng, -9, 9)];
          // The distractors are the other three quadrants. Swapping the coordinates changes the
          // quadrant only when the signs differ: (2, -7) is in the fourth, its swap (-7, 2) in the
          // second, so 第二象限 is tagged sign and the other two lostSign. When the signs agree, the
          // swap gives q itself, already filtered out, and all three are lostSign.
          const q = quadrantOf(x, y);
          return {
            stem: `在平面直角坐标系中，点 ${point(x, y)} 在（ ）`,
            answer: q,
            distractors: QUADRANTS.filter((v) => v !== q).map((value) => ({
              value,
              mistake: value === quadrantOf(y, x) ? ('sign' as const) : ('lostSign' as const),
            })),
            steps: [
              `横坐标 ${tex(x)} ${x > 0 ? '为正' : '为负'}，纵坐标 ${tex(y)} ${y > 0 ? '为正' : '为负'}。`,
              `所以在${q}。`,
            ],
            format: text,
          };
        }),
        template('square', 2, (rng) => {
          // Always negative, from -9 to -1. As a^2+1 is at least 1 for every real a, the signs are
          // fixed at (-, +) and the answer can be a constant.
          const x = -rng.int(1, 9);
          return {
            stem: `点 ${tex(`(${x},a^2+1)`)} 一定在（ ）`,
            answer: QUADRANTS[1],
            distractors: [
              { value: QUADRANTS[0], mistake: 'lostSign' },
              { value: QUADRANTS[2], mistake: 'negativeAbs' },
              { value: QUADRANTS[3], mistake: 'sign' },
            ],
            steps: [`${tex('a^2+1\\ge1>0')}，纵坐标为正；横坐标 ${tex(x)} 为负。`, '所以在第二象限。'],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'signs',
      name: '由象限判断坐标的符号',
      templates: [
        template('sign', 2, (rng) => {
          // One-based, to match the spoken quadrant number; each lookup subtracts 1.
          const q = rng.int(1, 4);
          // Kept as plain strings in quadrant order, so the filter can drop the right one by
          // index. With q = 4 the answer is answers[3], a>0，b<0.
          const answers = ['a>0，b>0', 'a<0，b>0', 'a<0，b<0', 'a>0，b<0'];
          return {
            stem: `若点 ${tex('P(a,b)')} 在${QUADRANTS[q - 1]}，则（ ）`,
            answer: answers[q - 1],
            distractors: answers.filter((_, i) => i !== q - 1).map((value) => ({ value, mistake: 'sign' as const })),
            steps: [
              `记住四个象限的符号：${['(+,+)', '(-,+)', '(-,-)', '(+,-)'].map((t) => tex(t)).join('、')}。`,
              `${QUADRANTS[q - 1]}对应 ${tex(answers[q - 1].replace('，', ',\\ '))}。`,
            ],
            // The options are wrapped in tex here and not in the list above. The full-width comma
            // is replaced by an ASCII comma and a tex space first; replace changes one occurrence,
            // which is enough since each option holds just one.
            format: (v) => tex(String(v).replace('，', ',\\ ')),
          };
        }),
        template('range', 3, (rng) => {
          // Starting at 1 keeps m<k and m<-k different. For k = 4 the condition m-4<0 gives m<4,
          // against the options m>4, m<-4 and m>-4. The ordinate is fixed at 2, so only the
          // abscissa decides.
          const k = rng.int(1, 6);
          return {
            stem: `若点 ${tex(`P(m-${k},2)`)} 在第二象限，则 ${tex('m')} 的取值范围是（ ）`,
            answer: tex(`m<${k}`),
            distractors: [
              { value: tex(`m>${k}`), mistake: 'sign' },
              { value: tex(`m<-${k}`), mistake: 'transposeSign' },
              { value: tex(`m>-${k}`), mistake: 'transposeSign' },
            ],
            steps: ['第二象限的点横坐标为负。', `${tex(`m-${k}<0`)}，${tex(`m<${k}`)}。`],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'axes',
      name: '坐标轴上的点',
      templates: [
        template('onAxis', 1, (rng) => {
          // The sign of y picks the two quadrants that border that half of the axis: (0, 4) is
          // offered 第一象限 and 第二象限, (0, -2) is offered 第三象限 and 第四象限.
          const y = nonZero(rng, -9, 9);
          return {
            stem: `点 ${point(0, y)} 在（ ）`,
            answer: 'y 轴上',
            distractors: [
              { value: 'x 轴上', mistake: 'sign' },
              { value: y > 0 ? '第一象限' : '第三象限', mistake: 'zeroClass' },
              { value: y > 0 ? '第二象限' : '第四象限', mistake: 'zeroClass' },
            ],
            steps: ['横坐标为 0 的点在 y 轴上。', '坐标轴上的点不属于任何象限。'],
            format: text,
          };
        }),
        template('solve', 2, (rng) => {
          // With k at least 1, neither -k nor 0 can equal the answer k.
          const k = rng.int(1, 6);
          // Being non-zero keeps the distractor y + k away from k. For y = 3 and k = 4 the point
          // is P(3,m-4), the answer 4, and the distractors -4, 0 and 7.
          const y = nonZero(rng, -5, 5);
          return {
            stem: `若点 ${tex(`P(${y},m-${k})`)} 在 ${tex('x')} 轴上，则 ${tex('m')} 的值是（ ）`,
            answer: k,
            distractors: [
              { value: -k, mistake: 'transposeSign' },
              { value: 0, mistake: 'zeroClass' },
              { value: y + k, mistake: 'sign' },
            ],
            steps: ['x 轴上的点纵坐标为 0。', `${tex(`m-${k}=0`)}，${tex(`m=${k}`)}。`],
          };
        }),
      ],
    },
  ],
};

/**
 * The rule that runs through these templates is the crossover: distance to the x axis comes from
 * the ordinate, distance to the y axis from the abscissa. Many distractors are built by breaking
 * it.
 */
const distances: PointSource = {
  id: '10102-axis-distance',
  name: '点到坐标轴的距离',
  hint: '点 (a, b) 到 x 轴的距离是 |b|，到 y 轴的距离是 |a|。',
  cards: {
    list: '点 P(a, b) 到 x 轴的距离等于纵坐标的绝对值 |b|，到 y 轴的距离等于横坐标的绝对值 |a|，到原点的距离是 √(a² + b²)。例：点 (-3, 4) 到 x 轴的距离是 4，到 y 轴的距离是 3，到原点的距离是 5。反过来，若点在第三象限，到 x 轴距离为 2，到 y 轴距离为 5，则它的坐标是 (-5, -2)。平行于 x 轴的直线上的点纵坐标相同，两点间距离是横坐标之差的绝对值。',
    ways: [
      { way: '求点到坐标轴的距离', example: '(2, -6) 到 x 轴的距离是 6', mistake: '用横坐标 2 回答' },
      { way: '由距离和象限写坐标', example: '第二象限，到 x 轴 3、到 y 轴 1：(-1, 3)', mistake: '写成 (-3, 1)' },
      { way: '平行于坐标轴的两点距离', example: '(1, 2) 与 (6, 2) 相距 5', mistake: '用纵坐标相减' },
    ],
  },
  skills: [
    {
      id: 'toAxis',
      name: '求点到坐标轴的距离',
      templates: [
        template('xAxis', 1, (rng) => {
          // For (2, -6) the answer is 6, with 2, -6 and 8 as distractors. When the absolute values
          // match, as in (4, -4), the wrong-coordinate option would equal the answer, so it
          // becomes |y| + 1 = 5. The second distractor is -|y| whichever sign y has.
          const [x, y] = [nonZero(rng, -9, 9), nonZero(rng, -9, 9)];
          return {
            stem: `点 ${point(x, y)} 到 ${tex('x')} 轴的距离是（ ）`,
            answer: Math.abs(y),
            distractors: [
              { value: Math.abs(x) === Math.abs(y) ? Math.abs(y) + 1 : Math.abs(x), mistake: 'sign' },
              { value: y < 0 ? y : -y, mistake: 'negativeAbs' },
              { value: Math.abs(x) + Math.abs(y), mistake: 'distanceSubtract' },
            ],
            steps: ['到 x 轴的距离是纵坐标的绝对值。', `${tex(`|${y}|=${Math.abs(y)}`)}。`],
          };
        }),
        template('yAxis', 2, (rng) => {
          // Mirror of xAxis with the roles exchanged: (-3, 4) gives 3, with 4, -3 and 7 as
          // distractors, and (5, -5) replaces the colliding option by 6.
          const [x, y] = [nonZero(rng, -9, 9), nonZero(rng, -9, 9)];
          return {
            stem: `点 ${point(x, y)} 到 ${tex('y')} 轴的距离是（ ）`,
            answer: Math.abs(x),
            distractors: [
              { value: Math.abs(x) === Math.abs(y) ? Math.abs(x) + 1 : Math.abs(y), mistake: 'sign' },
              { value: x < 0 ? x : -x, mistake: 'negativeAbs' },
              { value: Math.abs(x) + Math.abs(y), mistake: 'distanceSubtract' },
            ],
            steps: ['到 y 轴的距离是横坐标的绝对值。', `${tex(`|${x}|=${Math.abs(x)}`)}。`],
          };
        }),
      ],
    },
    {
      id: 'fromDistance',
      name: '由距离和象限写出坐标',
      templates: [
        template('write', 2, (rng) => {
          // Both are distances, hence positive: dx is measured to the y axis and dy to the x axis,
          // which is why the stem names dy first.
          const [dx, dy] = [rng.int(1, 9), rng.int(1, 9)];
          const q = rng.int(1, 4);
          // The abscissa is positive in quadrants 1 and 4, the ordinate in 1 and 2. With q = 3, dx
          // = 5 and dy = 2, both signs are -1 and P is (-5, -2).
          const sx = q === 1 || q === 4 ? 1 : -1;
          const sy = q <= 2 ? 1 : -1;
          return {
            stem: `点 P 在${QUADRANTS[q - 1]}，到 ${tex('x')} 轴的距离为 ${tex(dy)}，到 ${tex('y')} 轴的距离为 ${tex(dx)}，则点 P 的坐标是（ ）`,
            answer: point(sx * dx, sy * dy),
            distractors: [
              { value: point(sx * dy, sy * dx), mistake: 'sign' },
              { value: point(-sx * dx, sy * dy), mistake: 'lostSign' },
              { value: point(sx * dx, -sy * dy), mistake: 'lostSign' },
            ],
            steps: [
              `到 x 轴的距离是 |纵坐标|，到 y 轴的距离是 |横坐标|。`,
              `${QUADRANTS[q - 1]}的符号决定正负，得 ${point(sx * dx, sy * dy)}。`,
            ],
            format: text,
          };
        }),
        template('ambiguous', 3, (rng) => {
          // Lying right of the y axis fixes only the sign of the abscissa, so the answer must name
          // two points: dx = 3 and dy = 5 give (3, 5) 或 (3, -5). The first distractor is one of
          // these alone, counted wrong because it is incomplete.
          const [dx, dy] = [rng.int(1, 9), rng.int(1, 9)];
          return {
            stem: `点 P 在 ${tex('y')} 轴右侧，到 ${tex('x')} 轴的距离为 ${tex(dy)}，到 ${tex('y')} 轴的距离为 ${tex(dx)}，则点 P 的坐标是（ ）`,
            answer: `${point(dx, dy)} 或 ${point(dx, -dy)}`,
            distractors: [
              { value: point(dx, dy), mistake: 'negativeAbs' },
              { value: `${point(dy, dx)} 或 ${point(dy, -dx)}`, mistake: 'sign' },
              { value: `${point(dx, dy)} 或 ${point(-dx, dy)}`, mistake: 'lostSign' },
            ],
            steps: [
              'y 轴右侧：横坐标为正，等于到 y 轴的距离。',
              `纵坐标可正可负：${point(dx, dy)} 或 ${point(dx, -dy)}。`,
            ],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'parallel',
      name: '平行于坐标轴的两点的距离',
      templates: [
        template('horizontal', 2, (rng) => {
          const y = nonZero(rng, -6, 6);
          // The points sit on opposite sides of the y axis, so b - a is positive without an
          // absolute value. The step text puts a in brackets because it is negative.
          const [a, b] = [rng.int(-8, -1), rng.int(1, 8)];
          // For a = -2, b = 3 and y = 5 the distance is 5. The option |y| would also be 5, so it
          // is raised to b - a + 2 = 7.
          return {
            stem: `点 ${point(a, y)} 与点 ${point(b, y)} 之间的距离是（ ）`,
            answer: b - a,
            distractors: [
              { value: Math.abs(b + a) === b - a ? b - a + 1 : Math.abs(b + a), mistake: 'distanceSubtract' },
              { value: Math.abs(y) === b - a ? b - a + 2 : Math.abs(y), mistake: 'sign' },
              { value: a - b, mistake: 'negativeAbs' },
            ],
            steps: ['两点纵坐标相同，连线平行于 x 轴。', `距离是 ${tex(`|${b}-(${a})|=${b - a}`)}。`],
          };
        }),
        template('findPoint', 3, (rng) => {
          const [x, y] = [nonZero(rng, -5, 5), nonZero(rng, -5, 5)];
          // AB gives a length but no direction, so B has two positions: from A (2, -1) with d = 3
          // they are (2, 2) and (2, -4). Giving only the upper one is a distractor.
          const d = rng.int(2, 6);
          return {
            stem: `点 A ${point(x, y)}，${tex('AB')} 平行于 ${tex('y')} 轴，且 ${tex(`AB=${d}`)}，则点 B 的坐标是（ ）`,
            answer: `${point(x, y + d)} 或 ${point(x, y - d)}`,
            distractors: [
              { value: point(x, y + d), mistake: 'moveDirection' },
              { value: `${point(x + d, y)} 或 ${point(x - d, y)}`, mistake: 'sign' },
              { value: point(x + d, y + d), mistake: 'distanceSubtract' },
            ],
            steps: [
              '平行于 y 轴的直线上，各点横坐标相同。',
              `纵坐标加或减 ${d}：${point(x, y + d)} 或 ${point(x, y - d)}。`,
            ],
            format: text,
          };
        }),
      ],
    },
  ],
};

/**
 * dx and dy are lengths from 1 to 5, never signed; each template applies the direction itself by
 * adding or subtracting. Since neither is zero, a shift along either axis really moves the point.
 * The start is off the axes, but the image may land on one, for example x = -2 with dx = 2.
 */
function shifted(rng: Rng) {
  const [x, y] = [nonZero(rng, -6, 6), nonZero(rng, -6, 6)];
  const [dx, dy] = [rng.int(1, 5), rng.int(1, 5)];
  return { x, y, dx, dy };
}

/**
 * All templates here draw through shifted, so widening its ranges affects every skill of this
 * point.
 */
const translations: PointSource = {
  id: '10102-translation',
  name: '用坐标表示平移',
  hint: '向右平移 a 个单位，横坐标加 a；向左减 a；向上平移 b 个单位，纵坐标加 b；向下减 b。',
  cards: {
    list: '在平面直角坐标系中，将点 (x, y) 向右（或左）平移 a 个单位长度，得到的点是 (x + a, y)（或 (x - a, y)）；向上（或下）平移 b 个单位长度，得到的点是 (x, y + b)（或 (x, y - b)）。左右移动只改横坐标，上下移动只改纵坐标。例：把点 A(-2, 3) 先向右平移 4 个单位，再向下平移 5 个单位，得到 (-2 + 4, 3 - 5) = (2, -2)。图形平移时，每个点都按同样的方式移动。',
    ways: [
      { way: '一次平移后的坐标', example: '(1, -2) 向上平移 3 个单位得 (1, 1)', mistake: '改了横坐标，得 (4, -2)' },
      { way: '两次平移后的坐标', example: '(0, 0) 向左 2、向下 1：(-2, -1)', mistake: '方向的加减弄反' },
      { way: '由平移前后的坐标说出平移方式', example: '(3, 1) 到 (3, -4)：向下平移 5 个单位', mistake: '说成向上' },
    ],
  },
  skills: [
    {
      id: 'once',
      name: '一次平移后的坐标',
      templates: [
        template('right', 1, (rng) => {
          // Only dx is used. The two sign distractors apply the same length to the ordinate: (1,
          // -2) moved by 3 gives (4, -2), against (-2, -2), (1, 1) and (1, -5).
          const s = shifted(rng);
          return {
            stem: `把点 ${point(s.x, s.y)} 向右平移 ${tex(s.dx)} 个单位长度，得到的点的坐标是（ ）`,
            answer: point(s.x + s.dx, s.y),
            distractors: [
              { value: point(s.x - s.dx, s.y), mistake: 'moveDirection' },
              { value: point(s.x, s.y + s.dx), mistake: 'sign' },
              { value: point(s.x, s.y - s.dx), mistake: 'sign' },
            ],
            steps: ['向右平移，横坐标加，纵坐标不变。', `得 ${point(s.x + s.dx, s.y)}。`],
            format: text,
          };
        }),
        template('down', 2, (rng) => {
          const s = shifted(rng);
          return {
            stem: `把点 ${point(s.x, s.y)} 向下平移 ${tex(s.dy)} 个单位长度，得到的点的坐标是（ ）`,
            answer: point(s.x, s.y - s.dy),
            distractors: [
              { value: point(s.x, s.y + s.dy), mistake: 'moveDirection' },
              { value: point(s.x - s.dy, s.y), mistake: 'sign' },
              { value: point(s.x + s.dy, s.y), mistake: 'sign' },
            ],
            steps: ['向下平移，纵坐标减，横坐标不变。', `得 ${point(s.x, s.y - s.dy)}。`],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'twice',
      name: '两次平移后的坐标',
      templates: [
        template('twice', 2, (rng) => {
          // Start (1, 2) with dx = 3 and dy = 4 gives (-2, 6). The steps need no brackets because
          // the amount after each operator is positive and only the leading number can be
          // negative.
          const s = shifted(rng);
          return {
            stem: `把点 ${point(s.x, s.y)} 先向左平移 ${tex(s.dx)} 个单位长度，再向上平移 ${tex(s.dy)} 个单位长度，得到的点的坐标是（ ）`,
            answer: point(s.x - s.dx, s.y + s.dy),
            distractors: [
              { value: point(s.x + s.dx, s.y + s.dy), mistake: 'moveDirection' },
              { value: point(s.x - s.dx, s.y - s.dy), mistake: 'moveDirection' },
              { value: point(s.x + s.dy, s.y - s.dx), mistake: 'sign' },
            ],
            steps: [
              `向左：横坐标 ${tex(`${s.x}-${s.dx}=${s.x - s.dx}`)}。`,
              `向上：纵坐标 ${tex(`${s.y}+${s.dy}=${s.y + s.dy}`)}。`,
            ],
            format: text,
          };
        }),
        template('figure', 3, (rng) => {
          const s = shifted(rng);
          // B is to the right of and below A, so the endpoints never coincide. The move must be
          // read from A and its image, then applied to B: A (1, 4) to (3, 1) means dx = 2 and dy =
          // 3, which takes B (3, 2) to (5, -1).
          const [bx, by] = [s.x + rng.int(1, 4), s.y - rng.int(1, 4)];
          return {
            stem: `线段 AB 的端点 A ${point(s.x, s.y)}、B ${point(bx, by)}，平移后点 A 的对应点是 ${point(s.x + s.dx, s.y - s.dy)}，则点 B 的对应点是（ ）`,
            answer: point(bx + s.dx, by - s.dy),
            distractors: [
              { value: point(bx - s.dx, by + s.dy), mistake: 'moveDirection' },
              { value: point(bx + s.dx, by + s.dy), mistake: 'moveDirection' },
              { value: point(bx + s.dy, by - s.dx), mistake: 'sign' },
            ],
            steps: [`A 向右平移 ${s.dx}、向下平移 ${s.dy}。`, `B 也一样：${point(bx + s.dx, by - s.dy)}。`],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'describe',
      name: '由坐标说出平移方式',
      templates: [
        template('describe', 2, (rng) => {
          // The abscissa stays the same and the ordinate drops by dy, so (2, 3) to (2, -1) is 向下平移
          // 4. All four options carry the same length, leaving direction as the only thing to
          // decide.
          const s = shifted(rng);
          return {
            stem: `点 ${point(s.x, s.y)} 平移到点 ${point(s.x, s.y - s.dy)}，平移的方式是（ ）`,
            answer: `向下平移 ${s.dy} 个单位长度`,
            distractors: [
              { value: `向上平移 ${s.dy} 个单位长度`, mistake: 'moveDirection' },
              { value: `向左平移 ${s.dy} 个单位长度`, mistake: 'sign' },
              { value: `向右平移 ${s.dy} 个单位长度`, mistake: 'sign' },
            ],
            steps: ['横坐标不变，纵坐标变小了。', `向下平移 ${s.dy} 个单位长度。`],
            format: text,
          };
        }),
        template('describeTwo', 3, (rng) => {
          // Both coordinates grow, which fixes right and up. The stem says 可以是 because the same
          // two moves in the other order reach the same point.
          const s = shifted(rng);
          return {
            stem: `点 ${point(s.x, s.y)} 经过两次平移到达点 ${point(s.x + s.dx, s.y + s.dy)}，平移的方式可以是（ ）`,
            answer: `先向右平移 ${s.dx} 个单位长度，再向上平移 ${s.dy} 个单位长度`,
            distractors: [
              { value: `先向左平移 ${s.dx} 个单位长度，再向上平移 ${s.dy} 个单位长度`, mistake: 'moveDirection' },
              { value: `先向右平移 ${s.dx} 个单位长度，再向下平移 ${s.dy} 个单位长度`, mistake: 'moveDirection' },
              { value: `先向右平移 ${s.dy} 个单位长度，再向上平移 ${s.dx} 个单位长度`, mistake: 'sign' },
            ],
            steps: [`横坐标增加 ${s.dx}：向右平移 ${s.dx}。`, `纵坐标增加 ${s.dy}：向上平移 ${s.dy}。`],
            format: text,
          };
        }),
      ],
    },
  ],
};

/**
 * Lists the live points under two sections and keeps a third marked retired. The retired point
 * carries only an id, a name and a legacyKind, without cards or skills, so code walking the
 * sections cannot assume those fields exist. Its id continues the 10102-3-2 numbering although it
 * sits in a different section, so a section cannot be derived from a point id.
 */
export const coordinatesChapter: ChapterSource = {
  id: '10102-3',
  name: '平面直角坐标系',
  sections: [
    { id: '10102-3-1', name: '平面直角坐标系', points: [quadrants, distances] },
    { id: '10102-3-2', name: '坐标方法的简单应用', points: [translations] },
    {
      id: '10102-symmetry-retired',
      name: '坐标与轴对称',
      retired: true,
      points: [{ id: '10102-3-2-1', name: '关于 y 轴对称的点', legacyKind: 'reflectY' }],
    },
  ],
};
