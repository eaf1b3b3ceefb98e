/*
 * Supplies one chapter of study cards and generated multiple-choice questions as plain data. Three
 * point constants hold hand-written card text next to skills, and parallelogramsChapter, the
 * single export, gathers them into sections. A template callback that needs numbers draws them
 * from the rng it is given, derives the answer, then returns the stem, the wrong options tagged
 * with a mistake, and the worked steps. The same draws feed the stem, answer and steps, so a
 * change to one usually has to be carried into the others. Between callbacks only the constant
 * TRIPLES and the text formatter are shared.
 */
import { template, tex } from '../../math/forms.js';
import type { ChapterSource, PointSource } from '../../model.js';

/** 第十八章 平行四边形 (人教版 八年级下册); every measure is stated, so no figure is needed. */

const text = (v: number | string) => String(v);
/**
 * Rows are leg, leg, hypotenuse with a² + b² = c², for example 5² + 12² = 169 = 13². The rhombus
 * templates read a and b as half diagonals and c as the side, while the rectangle template reads
 * them as two sides and the diagonal. A row that breaks the equation would make those answers
 * wrong, because c is taken from the row and not computed.
 */
const TRIPLES = [
  [3, 4, 5],
  [6, 8, 10],
  [5, 12, 13],
  [8, 15, 17],
] as const;

/**
 * The card examples are typed by hand and are not linked to the templates below, so altering a
 * draw range or formula leaves them as they are. The three skills follow the three ways on the
 * card: angles, sides, then diagonals.
 */
const properties: PointSource = {
  id: '10104-parallelogram-properties-basic',
  name: '平行四边形的性质',
  hint: '平行四边形的对边相等，对角相等，邻角互补，对角线互相平分。',
  cards: {
    list: '两组对边分别平行的四边形叫做平行四边形。它的性质：两组对边分别相等；两组对角分别相等；相邻两个角互补（和为 180°）；两条对角线互相平分。例：在 ▱ABCD 中，∠A = 70°，则 ∠C = 70°，∠B = ∠D = 180° - 70° = 110°；若 AB = 5，BC = 3，则周长为 2 × (5 + 3) = 16；若对角线 AC = 10，BD = 6，交于点 O，则 AO = 5，BO = 3。',
    ways: [
      { way: '由一个角求其他角', example: '∠A = 65°，∠B = 180° - 65° = 115°', mistake: '把邻角当成相等，得 65°' },
      {
        way: '由周长与边的关系求边',
        example: '周长 20，AB 比 BC 长 2：AB = 6，BC = 4',
        mistake: '用周长直接减 2 再除以 2，忘了周长含两组边',
      },
      {
        way: '用对角线互相平分求线段',
        example: 'AC = 8，BD = 12，则 △AOB 中 AO = 4，BO = 6',
        mistake: '把整条对角线当成一半',
      },
    ],
  },
  skills: [
    {
      id: 'angles',
      name: '用角的性质求角',
      templates: [
        template(
          'adjacent',
          1,
          (rng) => {
            // Staying at 85 or less keeps ∠A acute, so ∠B is obtuse and cannot equal it, and 90 -
            // a stays positive. With a = 70 the answer is 110 and the wrong options are 70, 20,
            // 290 and 55.
            const a = rng.int(40, 85);
            return {
              stem: `在 ▱ABCD 中，∠A = ${a}°，则 ∠B 的度数是（ ）`,
              answer: 180 - a,
              distractors: [
                { value: a, mistake: 'parallelogramAngles' },
                { value: 90 - a, mistake: 'complementForSupplement' },
                { value: 360 - a, mistake: 'angleSum' },
                { value: (360 - 2 * a) / 4, mistake: 'angleSum' },
              ],
              steps: ['平行四边形的邻角互补：∠A + ∠B = 180°。', `∠B = 180° - ${a}° = ${180 - a}°。`],
              // Answer and distractors are bare numbers, so the degree sign is added here and not
              // in the values.
              format: (v) => `${v}°`,
              plausible: { kind: 'angle' },
            };
          },
          undefined,
        ),
        template('sum', 2, (rng) => {
          // Here a is one of the two equal opposite angles, and the stem shows only their sum 2a.
          // A draw of a = 70 prints 140°, halves it back to 70 and answers 180 - 70 = 110. The
          // option 180 - 2a, here 40, comes from subtracting the printed sum without halving it
          // first.
          const a = rng.int(25, 85);
          return {
            stem: `在 ▱ABCD 中，∠A + ∠C = ${2 * a}°，则 ∠B 的度数是（ ）`,
            answer: 180 - a,
            distractors: [
              { value: a, mistake: 'parallelogramAngles' },
              { value: 180 - 2 * a, mistake: 'angleSum' },
              { value: 360 - 2 * a, mistake: 'angleSum' },
              { value: 2 * a, mistake: 'midpointHalf' },
              { value: 90 - a / 2, mistake: 'complementForSupplement' },
            ],
            steps: [`对角相等：∠A = ∠C = ${2 * a}° ÷ 2 = ${a}°。`, `邻角互补：∠B = 180° - ${a}° = ${180 - a}°。`],
            format: (v) => `${v}°`,
            plausible: { kind: 'angle' },
          };
        }),
        template('ratio', 3, (rng) => {
          // In these pairs p is smaller than q and p + q divides 180p exactly, so ∠A is acute and
          // whole. A new pair such as 3 : 4 would give 540 / 7 and put a long decimal in the
          // answer and the steps.
          const [p, q] = rng.pick([
            [1, 2],
            [2, 3],
            [1, 3],
            [1, 5],
            [4, 5],
          ] as const);
          // The two neighbouring angles share 180° in p + q parts. For 4 : 5 this is 720 / 9 = 80,
          // and ∠C takes the same value because it lies opposite ∠A. Sharing 360° instead gives
          // the option 160, and sharing 90° gives 40.
          const small = (180 * p) / (p + q);
          return {
            stem: `在 ▱ABCD 中，∠A : ∠B = ${p} : ${q}，则 ∠C 的度数是（ ）`,
            answer: small,
            distractors: [
              { value: 180 - small, mistake: 'parallelogramAngles' },
              { value: (360 * p) / (p + q), mistake: 'angleSum' },
              { value: (90 * p) / (p + q), mistake: 'angleSum' },
            ],
            steps: [
              `邻角互补：∠A + ∠B = 180°，所以 ∠A = 180° × ${p}/${p + q} = ${small}°。`,
              `对角相等：∠C = ∠A = ${small}°。`,
            ],
            format: (v) => `${v}°`,
            plausible: { kind: 'angle' },
          };
        }),
      ],
    },
    {
      id: 'sides',
      name: '用边的性质求边与周长',
      templates: [
        template('perimeter', 1, (rng) => {
          // Drawn before b because it is also the upper bound of b, which keeps AB from being the
          // shorter side. With a = 8 and b = 3 the perimeter is 22, and the options are 11 for one
          // pair of sides, 24 for the product and 32 for four equal sides.
          const a = rng.int(3, 12);
          const b = rng.int(2, a);
          return {
            stem: `在 ▱ABCD 中，${tex(`AB=${a}`)}，${tex(`BC=${b}`)}，则它的周长是（ ）`,
            answer: 2 * (a + b),
            distractors: [
              { value: a + b, mistake: 'midpointHalf' },
              { value: a * b, mistake: 'altitudeArea' },
              { value: 4 * a, mistake: 'equationSetup' },
            ],
            steps: ['平行四边形的对边相等：CD = AB，AD = BC。', `周长 = 2 × （${a} + ${b}）= ${2 * (a + b)}。`],
          };
        }),
        template('difference', 2, (rng) => {
          // The longer side is built up from the shorter one, so both lengths are positive whole
          // numbers without solving anything. With b = 5 and d = 3, a is 8 and the printed
          // perimeter is 26; the steps then undo this as (13 + 3) ÷ 2 = 8.
          const b = rng.int(2, 8);
          const d = rng.int(1, 4);
          const a = b + d;
          // Twice a whole sum is even, so the per / 2 shown in the steps is whole too. Forgetting
          // that the perimeter holds both pairs of sides gives (26 - 3) / 2 = 11.5 in the same
          // example.
          const per = 2 * (a + b);
          return {
            stem: `▱ABCD 的周长为 ${per}，${tex('AB')} 比 ${tex('BC')} 长 ${d}，则 ${tex('AB')} 的长是（ ）`,
            answer: a,
            distractors: [
              { value: (per - d) / 2, mistake: 'equationSetup' },
              { value: b, mistake: 'swapUnknowns' },
              { value: (per + d) / 4, mistake: 'equationSetup' },
            ],
            steps: [
              `对边相等，所以 ${tex(`AB+BC=${per}\\div2=${per / 2}`)}。`,
              `${tex(`AB-BC=${d}`)}，得 ${tex(`AB=(${per / 2}+${d})\\div2=${a}`)}。`,
            ],
          };
        }),
      ],
    },
    {
      id: 'diagonals',
      name: '用对角线互相平分求线段',
      templates: [
        template('half', 1, (rng) => {
          // Both diagonals are drawn as doubles so that AO and BO come out whole in the steps.
          const ac = 2 * rng.int(2, 9);
          const bd = 2 * rng.int(2, 9);
          // AB closes triangle AOB, so it has to lie strictly between the difference and the sum
          // of the half diagonals; the 1 added and taken away keeps a flat triangle out. For AC =
          // 8 and BD = 12 the halves are 4 and 6 and the bounds are 3 and 9. With AB = 7 the
          // answer is 7 + 10 = 17.
          const ab = rng.int(Math.abs(ac - bd) / 2 + 1, (ac + bd) / 2 - 1);
          return {
            stem: `▱ABCD 的对角线 ${tex('AC')}、${tex('BD')} 交于点 O，${tex(`AC=${ac}`)}，${tex(`BD=${bd}`)}，${tex(`AB=${ab}`)}，则 △AOB 的周长是（ ）`,
            answer: ab + (ac + bd) / 2,
            distractors: [
              { value: ab + ac + bd, mistake: 'diagonalHalf' },
              { value: (ab + ac + bd) / 2, mistake: 'diagonalHalf' },
              { value: ab + ac / 2, mistake: 'diagonalHalf' },
            ],
            steps: [
              `对角线互相平分：${tex(`AO=${ac}\\div2=${ac / 2}`)}，${tex(`BO=${bd}\\div2=${bd / 2}`)}。`,
              `△AOB 的周长 ${tex(`=${ab}+${ac / 2}+${bd / 2}=${ab + (ac + bd) / 2}`)}。`,
            ],
          };
        }),
        template('range', 3, (rng) => {
          const ac = 2 * rng.int(3, 8);
          // The upper bound ac / 2 - 1 makes BD shorter than AC, so lo is at least 1. Equal
          // diagonals would give lo = 0, and the option that starts at 0 would then read the same
          // as the answer.
          const bd = 2 * rng.int(2, ac / 2 - 1);
          // The limits come from half diagonals because AB is a side of triangle AOB. For AC = 12
          // and BD = 8 they are 2 and 10, so the answer is 2 < x < 10. The ends are excluded,
          // since at either one A, O and B would fall on one line.
          const lo = (ac - bd) / 2;
          const hi = (ac + bd) / 2;
          return {
            stem: `▱ABCD 的对角线 ${tex(`AC=${ac}`)}，${tex(`BD=${bd}`)}，则边 ${tex('AB')} 的长 ${tex('x')} 的取值范围是（ ）`,
            answer: tex(`${lo}<x<${hi}`),
            distractors: [
              { value: tex(`${ac - bd}<x<${ac + bd}`), mistake: 'diagonalHalf' },
              { value: tex(`${lo}\\le x\\le${hi}`), mistake: 'thirdSideRange' },
              { value: tex(`0<x<${hi}`), mistake: 'thirdSideRange' },
            ],
            steps: [
              `对角线互相平分：${tex(`AO=${ac / 2}`)}，${tex(`BO=${bd / 2}`)}。`,
              `在 △AOB 中，${tex(`${ac / 2}-${bd / 2}<AB<${ac / 2}+${bd / 2}`)}，即 ${tex(`${lo}<x<${hi}`)}。`,
            ],
            format: text,
          };
        }),
      ],
    },
  ],
};

/**
 * The numeric templates here rest on one fact, that a midline is half of the side it is parallel
 * to. Lengths and perimeters therefore scale by 1/2 and the area by 1/4, and the varignon-style
 * figure in the last skill gets its sides from the two diagonals.
 */
const midline: PointSource = {
  id: '10104-parallelogram-properties-midline',
  name: '三角形的中位线',
  hint: '连接三角形两边中点的线段叫做中位线；中位线平行于第三边，并且等于第三边的一半。',
  cards: {
    list: '连接三角形两边中点的线段叫做三角形的中位线，一个三角形有三条中位线。定理：三角形的中位线平行于三角形的第三边，并且等于第三边的一半。例：△ABC 中，D、E 分别是 AB、AC 的中点，BC = 10，则 DE = 5 且 DE ∥ BC。三条中位线围成的三角形周长是原三角形周长的一半，面积是原三角形面积的四分之一。顺次连接任意四边形各边中点，得到平行四边形。',
    ways: [
      { way: '由第三边求中位线', example: 'BC = 12，DE = 6', mistake: '以为中位线等于第三边，得 12' },
      { way: '由中位线反求第三边', example: 'DE = 4.5，则 BC = 9', mistake: '又取一半得 2.25' },
      {
        way: '中点三角形的周长与面积',
        example: '原周长 24，中点三角形周长 12；原面积 16，中点三角形面积 4',
        mistake: '面积也取一半，得 8',
      },
    ],
  },
  skills: [
    {
      id: 'length',
      name: '由第三边求中位线（或反求）',
      templates: [
        template('forward', 1, (rng) => {
          // Odd values are allowed, so the answer can end in .5: BC = 7 gives 3.5, with 7, 14 and
          // 1.75 as wrong options.
          const bc = rng.int(4, 30);
          return {
            stem: `在 △ABC 中，D、E 分别是 ${tex('AB')}、${tex('AC')} 的中点，${tex(`BC=${bc}`)}，则 ${tex('DE')} 的长是（ ）`,
            answer: bc / 2,
            distractors: [
              { value: bc, mistake: 'midlineHalf' },
              { value: 2 * bc, mistake: 'midlineHalf' },
              { value: bc / 4, mistake: 'midlineHalf' },
            ],
            steps: ['DE 是 △ABC 的中位线，等于第三边 BC 的一半。', `${tex(`DE=${bc}\\div2=${bc / 2}`)}。`],
          };
        }),
        template('backward', 2, (rng) => {
          // The added 0 or 0.5 lets the midline be a half number while the answer 2 × de stays
          // whole. A draw of 4.5 gives 9, and halving again by mistake gives 2.25.
          const de = rng.int(3, 15) + rng.pick([0, 0.5]);
          return {
            stem: `在 △ABC 中，D、E 分别是 ${tex('AB')}、${tex('AC')} 的中点，${tex(`DE=${de}`)}，则 ${tex('BC')} 的长是（ ）`,
            answer: 2 * de,
            distractors: [
              { value: de / 2, mistake: 'midlineHalf' },
              { value: de, mistake: 'midlineHalf' },
              { value: 4 * de, mistake: 'midlineHalf' },
            ],
            steps: ['中位线等于第三边的一半，所以第三边是中位线的 2 倍。', `${tex(`BC=2\\times${de}=${2 * de}`)}。`],
          };
        }),
      ],
    },
    {
      id: 'midTriangle',
      name: '中点三角形的周长与面积',
      templates: [
        template('perimeter', 2, (rng) => {
          const [a, b, c] = [rng.int(4, 10), rng.int(4, 10), rng.int(4, 10)];
          // The numeric comparator is needed because the default sort compares as text and would
          // put 10 before 4. The check that follows relies on the longest side being last.
          const sides = [a, b, c].sort((x, y) => x - y);
          // Three independent draws need not form a triangle, so the longest side is cut to one
          // less than the sum of the others. Sides 4, 4, 10 become 4, 4, 7. The order survives,
          // because the shortest side is at least 4 and the new value cannot drop below the middle
          // one.
          if (sides[0] + sides[1] <= sides[2]) sides[2] = sides[0] + sides[1] - 1;
          // Summed only after the adjustment, so the perimeter matches the sides printed in the
          // stem. For 4, 4, 7 it is 15 and the answer is 7.5.
          const per = sides[0] + sides[1] + sides[2];
          return {
            stem: `三角形的三边长分别为 ${sides.join('、')}，顺次连接三边中点所得三角形的周长是（ ）`,
            answer: per / 2,
            distractors: [
              { value: per, mistake: 'midlineHalf' },
              { value: per / 4, mistake: 'midlineHalf' },
              { value: 2 * per, mistake: 'midlineHalf' },
            ],
            steps: ['三条中位线分别等于三边的一半。', `周长 = （${sides.join(' + ')}）÷ 2 = ${per / 2}。`],
          };
        }),
        template('area', 3, (rng) => {
          // A multiple of 4 keeps the quarter whole. With s = 24 the answer is 6, while 12 comes
          // from halving the area as if it were a length.
          const s = 4 * rng.int(2, 15);
          return {
            stem: `△ABC 的面积为 ${s}，D、E、F 分别是三边的中点，则 △DEF 的面积是（ ）`,
            answer: s / 4,
            distractors: [
              { value: s / 2, mistake: 'midlineHalf' },
              { value: s / 3, mistake: 'medianHalf' },
              { value: s / 8, mistake: 'midlineHalf' },
            ],
            steps: [
              '三条中位线把 △ABC 分成 4 个全等的三角形（每边都是原三角形对应边的一半）。',
              `△DEF 的面积 = ${s} ÷ 4 = ${s / 4}。`,
            ],
          };
        }),
      ],
    },
    {
      id: 'quadrilateral',
      name: '顺次连接四边形各边中点',
      templates: [
        template(
          'shape',
          2,
          () => ({
            stem: '顺次连接任意一个四边形四条边的中点，所得的四边形一定是（ ）',
            answer: '平行四边形',
            distractors: [
              { value: '矩形', mistake: 'equationSetup' },
              { value: '菱形', mistake: 'equationSetup' },
              { value: '正方形', mistake: 'equationSetup' },
            ],
            steps: [
              '连接一条对角线，它把四边形分成两个三角形。',
              '两个三角形中，对应的中位线都平行于这条对角线且等于它的一半，所以一组对边平行且相等，是平行四边形。',
            ],
            format: text,
          }),
          undefined,
          1,
        ),
        template('perimeter', 3, (rng) => {
          // A side of the inner figure is half a diagonal, and each diagonal serves two opposite
          // sides, so the halves add back up to ac + bd. Diagonals 9 and 6 give sides 4.5 and 3
          // and a perimeter of 15. No even draw is needed, since only the steps show the halves.
          const ac = rng.int(4, 20);
          const bd = rng.int(4, 20);
          return {
            stem: `四边形 ABCD 的对角线 ${tex(`AC=${ac}`)}，${tex(`BD=${bd}`)}，顺次连接各边中点所得四边形的周长是（ ）`,
            answer: ac + bd,
            distractors: [
              { value: (ac + bd) / 2, mistake: 'midlineHalf' },
              { value: 2 * (ac + bd), mistake: 'midlineHalf' },
              { value: ac * bd, mistake: 'equationSetup' },
            ],
            steps: [
              `中点四边形的两组对边分别是以 AC、BD 为第三边的中位线，各等于 ${ac / 2} 和 ${bd / 2}。`,
              `周长 = 2 × （${ac / 2} + ${bd / 2}）= ${ac + bd}。`,
            ],
          };
        }),
      ],
    },
  ],
};

/**
 * The rhombus and square work goes through the diagonals: they cross at right angles and bisect
 * one another, which leaves right triangles whose legs are half diagonals. The rectangle uses its
 * own right angle, with the diagonal as hypotenuse.
 */
const special: PointSource = {
  id: '10104-parallelogram-special-rhombus',
  name: '矩形、菱形、正方形的性质',
  hint: '矩形四个角都是直角，对角线相等；菱形四条边相等，对角线互相垂直；正方形兼有两者的性质。',
  cards: {
    list: '矩形、菱形、正方形都是特殊的平行四边形。矩形的四个角都是直角，对角线相等且互相平分；菱形的四条边都相等，对角线互相垂直平分，并且每条对角线平分一组对角，面积等于两条对角线乘积的一半；正方形兼有矩形和菱形的全部性质。例：菱形的两条对角线长为 6 和 8，它们互相垂直平分，得到直角边为 3 和 4 的直角三角形，边长为 √(3² + 4²) = 5，面积为 6 × 8 ÷ 2 = 24。',
    ways: [
      {
        way: '菱形由对角线求边长和面积',
        example: '对角线 10、24：边长 13，面积 120',
        mistake: '面积忘了除以 2，得 240',
      },
      { way: '矩形由边求对角线', example: '矩形边长 5、12，对角线 13', mistake: '把两边相加，得 17' },
      { way: '正方形由对角线求面积', example: '对角线为 6，面积 = 6² ÷ 2 = 18', mistake: '把对角线当边长，得 36' },
    ],
  },
  skills: [
    {
      id: 'rhombus',
      name: '菱形的边长与面积',
      templates: [
        template('side', 2, (rng) => {
          // The row holds the half diagonals, and the stem prints their doubles. From 5, 12, 13 it
          // shows diagonals 10 and 24, and the side is 13. Adding the halves gives the option 17
          // and leaving out the root gives 169.
          const [a, b, c] = rng.pick(TRIPLES);
          return {
            stem: `菱形的两条对角线长分别为 ${2 * a} 和 ${2 * b}，则它的边长是（ ）`,
            answer: c,
            distractors: [
              { value: 2 * c, mistake: 'diagonalHalf' },
              { value: a + b, mistake: 'legsAdded' },
              { value: c * c, mistake: 'forgotRoot' },
            ],
            steps: [
              `菱形的对角线互相垂直平分，得到直角边为 ${a} 和 ${b} 的直角三角形，边长是它的斜边。`,
              `边长 ${tex(`=\\sqrt{${a}^2+${b}^2}=${c}`)}。`,
            ],
          };
        }),
        template('area', 1, (rng) => {
          // With both diagonals even, p × q is divisible by 4, so the half used as the answer and
          // the quarter used as an option are both whole. Diagonals 6 and 8 give 24, with 48 and
          // 12 beside it.
          const p = 2 * rng.int(2, 12);
          const q = 2 * rng.int(2, 12);
          return {
            stem: `菱形的两条对角线长分别为 ${p} 和 ${q}，则它的面积是（ ）`,
            answer: (p * q) / 2,
            distractors: [
              { value: p * q, mistake: 'rhombusArea' },
              { value: (p * q) / 4, mistake: 'rhombusArea' },
              { value: p + q, mistake: 'rhombusArea' },
            ],
            steps: [
              '菱形的面积等于两条对角线乘积的一半。',
              `${tex(`S=\\frac{1}{2}\\times${p}\\times${q}=${(p * q) / 2}`)}。`,
            ],
          };
        }),
        template('perimeterToDiagonal', 3, (rng) => {
          // Runs the side template backwards. From 3, 4, 5 the stem shows perimeter 20 and
          // diagonal 6; the steps recover side 5 and half diagonal 3, find the other half as 4,
          // and double it to 8. Stopping before the doubling gives the option 4.
          const [a, b, c] = rng.pick(TRIPLES);
          return {
            stem: `菱形的周长为 ${4 * c}，一条对角线长为 ${2 * a}，则另一条对角线长是（ ）`,
            answer: 2 * b,
            distractors: [
              { value: b, mistake: 'diagonalHalf' },
              { value: 4 * c - 2 * a, mistake: 'equationSetup' },
              { value: 2 * c, mistake: 'hypotenuseLeg' },
            ],
            steps: [
              `边长 = ${4 * c} ÷ 4 = ${c}；已知对角线的一半为 ${a}。`,
              `另一条对角线的一半 ${tex(`=\\sqrt{${c}^2-${a}^2}=${b}`)}，所以它长 ${2 * b}。`,
            ],
          };
        }),
      ],
    },
    {
      id: 'rectangle',
      name: '矩形的对角线',
      templates: [
        template('diagonal', 1, (rng) => {
          // The row is used undoubled here, as the sides themselves, so 8, 15, 17 gives a diagonal
          // of 17 and not 34.
          const [a, b, c] = rng.pick(TRIPLES);
          return {
            stem: `矩形 ABCD 中，${tex(`AB=${a}`)}，${tex(`BC=${b}`)}，则对角线 ${tex('BD')} 的长是（ ）`,
            answer: c,
            distractors: [
              { value: a + b, mistake: 'legsAdded' },
              { value: c / 2, mistake: 'diagonalHalf' },
              { value: c * c, mistake: 'forgotRoot' },
            ],
            steps: ['矩形的四个角都是直角，△ABD 中 ∠A = 90°。', `${tex(`BD=\\sqrt{${a}^2+${b}^2}=${c}`)}。`],
          };
        }),
        template('sixty', 2, (rng) => {
          // An even diagonal makes OA = OB whole. The 60° between these equal segments makes
          // triangle AOB equilateral, so AC = 12 gives AB = 6. The option 6√3, which is the other
          // side BC, carries its own TeX text because its numeric value is irrational.
          const ac = 2 * rng.int(2, 10);
          return {
            stem: `矩形 ABCD 的对角线 ${tex('AC')}、${tex('BD')} 交于点 O，∠AOB = 60°，${tex(`AC=${ac}`)}，则 ${tex('AB')} 的长是（ ）`,
            answer: ac / 2,
            distractors: [
              { value: ac, mistake: 'diagonalHalf' },
              { value: ac / 4, mistake: 'diagonalHalf' },
              { value: (ac / 2) * Math.sqrt(3), mistake: 'hypotenuseLeg', text: tex(`${ac / 2}\\sqrt{3}`) },
            ],
            steps: [
              `矩形的对角线相等且互相平分：${tex(`OA=OB=${ac}\\div2=${ac / 2}`)}。`,
              `∠AOB = 60°，△AOB 是等边三角形，${tex(`AB=OA=${ac / 2}`)}。`,
            ],
          };
        }),
      ],
    },
    {
      id: 'square',
      name: '正方形的对角线与面积',
      templates: [
        template('area', 2, (rng) => {
          // Half the product of two equal diagonals, so odd draws end in .5: d = 5 gives 12.5 and
          // d = 6 gives 18.
          const d = rng.int(2, 12);
          return {
            stem: `正方形的对角线长为 ${d}，则它的面积是（ ）`,
            answer: (d * d) / 2,
            distractors: [
              { value: d * d, mistake: 'rhombusArea' },
              { value: (d * d) / 4, mistake: 'rhombusArea' },
              { value: 2 * d, mistake: 'rhombusArea' },
            ],
            steps: [
              '正方形也是菱形，面积等于两条对角线乘积的一半，且两条对角线相等。',
              `${tex(`S=\\frac{1}{2}\\times${d}\\times${d}=${(d * d) / 2}`)}。`,
            ],
          };
        }),
        template('diagonal', 3, (rng) => {
          // The area is built as 2a² so that the diagonal is the whole number 2a. With a = 3 the
          // stem shows 18, the steps double it to 36, and the root is 6. The side 3√2 is offered
          // as a wrong option and needs explicit text for its root.
          const a = rng.int(2, 9);
          return {
            stem: `正方形的面积为 ${a * a * 2}，则它的对角线长是（ ）`,
            answer: 2 * a,
            distractors: [
              { value: a * Math.sqrt(2), mistake: 'hypotenuseLeg', text: tex(`${a}\\sqrt{2}`) },
              { value: a * a, mistake: 'rhombusArea' },
              { value: a, mistake: 'diagonalHalf' },
            ],
            steps: [
              `面积 = 对角线² ÷ 2，所以对角线² = ${a * a * 2} × 2 = ${4 * a * a}。`,
              `对角线长 ${tex(`=\\sqrt{${4 * a * a}}=${2 * a}`)}。`,
            ],
          };
        }),
      ],
    },
  ],
};

/**
 * The point constants leave this module only through this object, so a new point has to be added
 * to one of these lists. The section ids share the chapter id as their prefix, and the point ids
 * extend it too.
 */
export const parallelogramsChapter: ChapterSource = {
  id: '10104-parallelogram',
  name: '平行四边形',
  sections: [
    { id: '10104-parallelogram-properties', name: '平行四边形', points: [properties, midline] },
    { id: '10104-parallelogram-special', name: '特殊的平行四边形', points: [special] },
  ],
};
