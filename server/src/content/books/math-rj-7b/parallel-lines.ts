/*
 * Builds one textbook chapter of multiple-choice angle questions whose numbers are drawn at
 * random. Each template callback takes a random source, draws an angle, ratio or pair, and derives
 * the stem, the right answer, the tagged wrong answers and the worked steps from that draw, so
 * these agree with one another. Two fixed figures serve every question, so the draws are bounded
 * to suit the angles as drawn. The questions on parallel lines also share a table of angle pairs,
 * whose row order matters. Two points collect the templates by skill, and the exported chapter
 * gathers both.
 */
import { lineFigureImg } from '../../figures.js';
import { template, tex } from '../../math/forms.js';
import type { ChapterSource, PointSource } from '../../model.js';

/** 第五章 相交线与平行线 (人教版 七年级下册). */

const text = (v: number | string) => String(v);
/**
 * The const assertion keeps kind as the literal 'angle' instead of widening it to string.
 * Templates that answer in degrees pass it as plausible; the two that answer with a name or a pair
 * of angles leave it out.
 */
const ANGLE = { kind: 'angle' } as const;
/**
 * The doubled backslash leaves a single one in the string, so 35 becomes 35^\circ before tex
 * handles it. Answers and distractors both go through here, so the notation does not give away the
 * right option.
 */
const deg = (v: number) => tex(`${v}^\\circ`);

const CROSSING = lineFigureImg('lines_crossing', '直线 AB 与 CD 相交于点 O，射线 OE 垂直于 AB');
/**
 * The angle numbers in this figure are what PAIRS and ACUTE refer to. Renumbering the drawing
 * means changing both tables and the hard-coded pairs in the templates below.
 */
const PARALLEL = lineFigureImg('lines_parallel', '直线 a 与 b 平行，被一条直线所截，形成 ∠1 到 ∠8');
const crossing = (ask: string) => `如图，直线 \\(AB\\)、\\(CD\\) 相交于点 \\(O\\)，${ask}<br/>${CROSSING}`;
/**
 * States that a is parallel to b before the question. The templates that only classify angle pairs
 * build their stem without this helper, because position names hold whether or not the lines are
 * parallel.
 */
const parallel = (ask: string) => `如图，\\(a\\parallel b\\)，${ask}<br/>${PARALLEL}`;

// ---------------------------------------------------------------- 相交线

const crossingAngles: PointSource = {
  id: '10102-1-1-1',
  name: '对顶角、邻补角与垂线',
  hint: '对顶角相等；邻补角的和是 180°；有垂直时，与 90° 的角相加减，找互余的角。',
  cards: {
    list: '两条直线相交成四个角：有公共顶点、两边互为反向延长线的两个角叫对顶角，对顶角相等；有一条公共边、另一边互为反向延长线的两个角叫邻补角，邻补角互补。两条直线相交成直角时，叫做互相垂直。例：直线 AB、CD 相交于 O，∠AOC = 35°，则 ∠BOD = 35°，∠BOC = 180° - 35° = 145°；若 OE ⊥ AB，则 ∠COE = 90° - 35° = 55°。',
    ways: [
      { way: '由对顶角求角', example: '∠AOC = 35°，则 ∠BOD = 35°', mistake: '当成互补，写成 145°' },
      { way: '由邻补角求角', example: '∠BOC = 3∠AOC，则 ∠AOC = 45°', mistake: '用 90° 去分，得 22.5°' },
      { way: '有垂线时求角', example: 'OE ⊥ AB，∠AOC = 35°，∠COE = 55°', mistake: '用 180° 去减，得 145°' },
    ],
  },
  skills: [
    {
      id: 'vertical',
      name: '对顶角相等',
      templates: [
        template('direct', 1, (rng) => {
          // Staying between 25 and 75 keeps 90 - a positive, so the distractor that confuses the
          // two kinds of complement is still a real angle.
          const a = rng.int(25, 75);
          return {
            stem: crossing(`若 \\(\\angle AOC=${a}^\\circ\\)，则 \\(\\angle BOD\\) 的度数是（ ）`),
            answer: deg(a),
            distractors: [
              { value: deg(180 - a), mistake: 'complementForSupplement' },
              { value: deg(90 - a), mistake: 'complementForSupplement' },
              { value: deg(2 * a), mistake: 'angleSum' },
            ],
            steps: ['∠AOC 与 ∠BOD 是对顶角。', `对顶角相等，∠BOD = ∠AOC = ${a}°。`],
            format: text,
            plausible: ANGLE,
          };
        }),
        template('sum', 2, (rng) => {
          // The single angle is drawn first and then doubled, so the sum in the stem always halves
          // to a whole number. With half = 35 the stem gives 70°, and the answer is 180 - 35 =
          // 145°.
          const half = rng.int(20, 70);
          const s = 2 * half;
          return {
            stem: crossing(`若 \\(\\angle AOC+\\angle BOD=${s}^\\circ\\)，则 \\(\\angle AOD\\) 的度数是（ ）`),
            answer: deg(180 - half),
            distractors: [
              { value: deg(half), mistake: 'angleSum' },
              { value: deg(180 - s), mistake: 'angleSum' },
              { value: deg(90 - half), mistake: 'complementForSupplement' },
            ],
            steps: [
              `∠AOC 与 ∠BOD 是对顶角，相等，所以 ∠AOC = ${s}° ÷ 2 = ${half}°。`,
              `∠AOD 与 ∠AOC 是邻补角：∠AOD = 180° - ${half}° = ${180 - half}°。`,
            ],
            format: text,
            plausible: ANGLE,
          };
        }),
      ],
    },
    {
      id: 'adjacent',
      name: '邻补角互补',
      templates: [
        template('direct', 1, (rng) => {
          // The same range as for vertical angles, but here the given angle itself is a wrong
          // answer. With a = 35 the answer is 145°, against 35°, 55° and 125°.
          const a = rng.int(25, 75);
          return {
            stem: crossing(`若 \\(\\angle AOC=${a}^\\circ\\)，则 \\(\\angle BOC\\) 的度数是（ ）`),
            answer: deg(180 - a),
            distractors: [
              { value: deg(a), mistake: 'complementForSupplement' },
              { value: deg(90 - a), mistake: 'complementForSupplement' },
              { value: deg(90 + a), mistake: 'angleSum' },
            ],
            steps: [
              '∠AOC 与 ∠BOC 有公共边 OC，另一边 OA、OB 互为反向延长线，是邻补角。',
              `∠BOC = 180° - ${a}° = ${180 - a}°。`,
            ],
            format: text,
            plausible: ANGLE,
          };
        }),
        template('ratio', 2, (rng) => {
          // Each k is chosen so that k + 1 divides 180: the values 2, 3, 4, 5 and 8 give 60, 45,
          // 36, 30 and 20. Adding 6, for instance, would put 180 / 7 into the answer and the steps
          // as a long decimal.
          const k = rng.pick([2, 3, 4, 5, 8]);
          const a = 180 / (k + 1);
          return {
            stem: crossing(`若 \\(\\angle BOC=${k}\\angle AOC\\)，则 \\(\\angle AOC\\) 的度数是（ ）`),
            answer: deg(a),
            distractors: [
              { value: deg(90 / (k + 1)), mistake: 'complementForSupplement' },
              { value: deg(180 / k), mistake: 'equationSetup' },
              { value: deg(180 - a), mistake: 'angleSum' },
            ],
            steps: [
              '∠AOC 与 ∠BOC 是邻补角，和为 180°。',
              `设 ∠AOC = x°，则 x + ${k}x = 180，x = ${a}，所以 ∠AOC = ${a}°。`,
            ],
            format: text,
            plausible: ANGLE,
          };
        }),
      ],
    },
    {
      id: 'perpendicular',
      name: '垂直时用余角求角',
      templates: [
        template('complement', 2, (rng) => {
          // The subtraction relies on OC lying between OA and OE in the figure. With a = 35, ∠COE
          // = 90 - 35 = 55°.
          const a = rng.int(20, 70);
          return {
            stem: crossing(`\\(OE\\perp AB\\)，若 \\(\\angle AOC=${a}^\\circ\\)，则 \\(\\angle COE\\) 的度数是（ ）`),
            answer: deg(90 - a),
            distractors: [
              { value: deg(180 - a), mistake: 'complementForSupplement' },
              { value: deg(a), mistake: 'sameComplement' },
              { value: deg(90 + a), mistake: 'angleSum' },
            ],
            steps: ['OE ⊥ AB，所以 ∠AOE = 90°。', `∠COE = ∠AOE - ∠AOC = 90° - ${a}° = ${90 - a}°。`],
            format: text,
            plausible: ANGLE,
          };
        }),
        template('beyond', 3, (rng) => {
          // Here the angles add, because OD lies on the other side of OB from OE. With a = 35 the
          // answer is 125°, which agrees with 180° minus the 55° of ∠COE, since OC and OD are
          // opposite rays.
          const a = rng.int(20, 70);
          return {
            stem: crossing(`\\(OE\\perp AB\\)，若 \\(\\angle BOD=${a}^\\circ\\)，则 \\(\\angle DOE\\) 的度数是（ ）`),
            answer: deg(90 + a),
            distractors: [
              { value: deg(90 - a), mistake: 'angleSum' },
              { value: deg(180 - a), mistake: 'complementForSupplement' },
              { value: deg(a), mistake: 'sameComplement' },
            ],
            steps: ['OE ⊥ AB，所以 ∠BOE = 90°。', `OD 在 ∠BOE 的外侧：∠DOE = ∠BOE + ∠BOD = 90° + ${a}° = ${90 + a}°。`],
            format: text,
            plausible: ANGLE,
          };
        }),
      ],
    },
  ],
};

// ---------------------------------------------------------------- 平行线的性质

/** The numbered angles of the parallel figure: 2, 3, 6, 7 are acute, 1, 4, 5, 8 obtuse. */
const ACUTE = new Set([2, 3, 6, 7]);
/**
 * Row order is part of the contract, because templates slice this table by position. The first six
 * rows are the pairs that are equal when the lines are parallel, the next two are supplementary,
 * and the last four are vertical angles. A new row must go into its own group, and the slice
 * bounds must follow. The two angles of a row are both acute or both obtuse, except in the
 * supplementary rows, which mix them.
 */
const PAIRS: readonly (readonly [number, number, '同位角' | '内错角' | '同旁内角' | '对顶角'])[] = [
  [1, 5, '同位角'],
  [2, 6, '同位角'],
  [3, 7, '同位角'],
  [4, 8, '同位角'],
  [3, 6, '内错角'],
  [4, 5, '内错角'],
  [3, 5, '同旁内角'],
  [4, 6, '同旁内角'],
  [1, 4, '对顶角'],
  [2, 3, '对顶角'],
  [5, 8, '对顶角'],
  [6, 7, '对顶角'],
];
/**
 * Holding four names means that removing the right one leaves exactly three distractors.
 */
const KINDS = ['同位角', '内错角', '同旁内角', '对顶角'] as const;

const parallelProperties: PointSource = {
  id: '10102-1-2-1',
  name: '平行线的性质',
  hint: '两直线平行：同位角相等，内错角相等，同旁内角互补。先认清两个角是哪一种位置关系，再用对应的性质。',
  cards: {
    list: '两条直线被第三条直线所截：在两条直线同一方、截线同一侧的是同位角；在两条直线之间、截线两侧的是内错角；在两条直线之间、截线同侧的是同旁内角。两直线平行时，同位角相等，内错角相等，同旁内角互补。例：a ∥ b，∠3 = 50°，∠3 与 ∠6 是内错角，∠6 = 50°；∠3 与 ∠5 是同旁内角，∠5 = 180° - 50° = 130°。',
    ways: [
      { way: '识别角的位置关系', example: '∠4 与 ∠5 在两线之间、截线两侧，是内错角', mistake: '说成同旁内角' },
      { way: '由平行求角', example: 'a ∥ b，∠1 = 130°，同位角 ∠5 = 130°', mistake: '当成互补，得 50°' },
      { way: '同旁内角的和差倍', example: '∠5 比 ∠3 大 40°，∠3 = (180° - 40°) ÷ 2 = 70°', mistake: '当成相等来列式' },
    ],
  },
  skills: [
    {
      id: 'kind',
      name: '识别同位角、内错角、同旁内角',
      templates: [
        template(
          'name',
          1,
          (rng) => {
            // The slice drops the vertical pairs, so 对顶角 can appear here only as a wrong option.
            // Drawing [4, 6] gives the answer 同旁内角 with the other three names as distractors.
            const [p, q, kind] = rng.pick(PAIRS.slice(0, 8));
            return {
              stem: `如图，直线 \\(a\\)、\\(b\\) 被一条直线所截，\\(\\angle ${p}\\) 与 \\(\\angle ${q}\\) 是（ ）<br/>${PARALLEL}`,
              answer: kind,
              distractors: KINDS.filter((k) => k !== kind).map((k) => ({ value: k, mistake: 'angleKind' as const })),
              steps: [
                '看两个角在两条被截直线的哪一方（同一方或之间），再看在截线的同侧还是两侧。',
                `∠${p} 与 ∠${q} 是${kind}。`,
              ],
              format: text,
            };
          },
          undefined,
          3,
        ),
        template(
          'pick',
          2,
          (rng) => {
            // The kind is drawn before the row, so the four 同位角 rows do not outweigh the two rows
            // of each other kind.
            const kind = rng.pick(['同位角', '内错角', '同旁内角'] as const);
            const right = rng.pick(PAIRS.filter((x) => x[2] === kind));
            // Taking rows of other kinds only leaves a single correct option. Vertical pairs may
            // appear among them. The filter returns a new array, so shuffling cannot disturb the
            // order of PAIRS.
            const others = rng.shuffle(PAIRS.filter((x) => x[2] !== kind)).slice(0, 3);
            const show = ([p, q]: readonly [number, number, string]) => `∠${p} 与 ∠${q}`;
            return {
              stem: `如图，直线 \\(a\\)、\\(b\\) 被一条直线所截，下列各对角中是${kind}的是（ ）<br/>${PARALLEL}`,
              answer: show(right),
              distractors: others.map((o) => ({ value: show(o), mistake: 'angleKind' as const })),
              steps: [
                kind === '同位角'
                  ? '同位角：在两条直线的同一方，在截线的同侧。'
                  : kind === '内错角'
                    ? '内错角：在两条直线之间，在截线的两侧。'
                    : '同旁内角：在两条直线之间，在截线的同侧。',
                `${show(right)} 符合，其余各对不是${kind}。`,
              ],
              format: text,
            };
          },
          undefined,
          3,
        ),
      ],
    },
    {
      id: 'equal',
      name: '两直线平行，同位角、内错角相等',
      templates: [
        template('one', 1, (rng) => {
          // Only the first six rows qualify, since the solution says the two angles are equal and
          // the answer is simply v.
          const [p, q, kind] = rng.pick(PAIRS.slice(0, 6));
          // The range follows how the angle is drawn, so an acute angle never gets an obtuse
          // value. Both ranges avoid 90, which keeps Math.abs(90 - v) above zero; for v = 130 it
          // gives 40 where the plain difference would be -40.
          const v = ACUTE.has(p) ? rng.int(35, 80) : rng.int(100, 145);
          return {
            stem: parallel(`若 \\(\\angle ${p}=${v}^\\circ\\)，则 \\(\\angle ${q}\\) 的度数是（ ）`),
            answer: deg(v),
            distractors: [
              { value: deg(180 - v), mistake: 'complementForSupplement' },
              { value: deg(Math.abs(90 - v)), mistake: 'complementForSupplement' },
              { value: deg(v / 2), mistake: 'angleSum' },
            ],
            steps: [`∠${p} 与 ∠${q} 是${kind}。`, `两直线平行，${kind}相等，∠${q} = ${v}°。`],
            format: text,
            plausible: ANGLE,
          };
        }),
        template('chain', 2, (rng) => {
          // Through a vertical angle, for pairs with no direct relation: ∠1 = ∠4 (对顶角), ∠4 and ∠8 are 同位角.
          const [p, q, via] = rng.pick([
            [1, 8, 4],
            [8, 1, 5],
            [2, 7, 3],
            [7, 2, 6],
          ] as const);
          // Each triple must have via vertical to p and corresponding to q, because the steps name
          // those relations outright. For [2, 7, 3] and v = 50, ∠3 = 50° and then ∠7 = 50°.
          const v = ACUTE.has(p) ? rng.int(35, 80) : rng.int(100, 145);
          return {
            stem: parallel(`若 \\(\\angle ${p}=${v}^\\circ\\)，则 \\(\\angle ${q}\\) 的度数是（ ）`),
            answer: deg(v),
            distractors: [
              { value: deg(180 - v), mistake: 'complementForSupplement' },
              { value: deg(Math.abs(90 - v)), mistake: 'complementForSupplement' },
              { value: deg(v / 2), mistake: 'angleSum' },
            ],
            steps: [
              `∠${p} 与 ∠${via} 是对顶角，∠${via} = ∠${p} = ${v}°。`,
              `∠${via} 与 ∠${q} 是同位角，由 a ∥ b 相等，所以 ∠${q} = ${v}°。`,
            ],
            format: text,
            plausible: ANGLE,
          };
        }),
      ],
    },
    {
      id: 'supplement',
      name: '两直线平行，同旁内角互补',
      templates: [
        template('one', 2, (rng) => {
          // Both orders are listed so that either the acute or the obtuse angle can be the given
          // one.
          const [p, q] = rng.pick([
            [3, 5],
            [4, 6],
            [5, 3],
            [6, 4],
          ] as const);
          // One angle of each pair is acute and the other obtuse, and the two ranges mirror each
          // other about 90, so 180 - v falls in the range of q. Given ∠5 = 130°, ∠3 = 50°.
          const v = ACUTE.has(p) ? rng.int(35, 80) : rng.int(100, 145);
          return {
            stem: parallel(`若 \\(\\angle ${p}=${v}^\\circ\\)，则 \\(\\angle ${q}\\) 的度数是（ ）`),
            answer: deg(180 - v),
            distractors: [
              { value: deg(v), mistake: 'complementForSupplement' },
              { value: deg(Math.abs(90 - v)), mistake: 'complementForSupplement' },
              { value: deg(v / 2), mistake: 'angleSum' },
            ],
            steps: [`∠${p} 与 ∠${q} 是同旁内角。`, `两直线平行，同旁内角互补：∠${q} = 180° - ${v}° = ${180 - v}°。`],
            format: text,
            plausible: ANGLE,
          };
        }),
        template('difference', 3, (rng) => {
          // Doubling makes d even, so 180 - d halves to a whole number. The bounds 20 to 90 keep
          // ∠3 between 45° and 80° and ∠5 between 100° and 135°, matching the figure.
          const d = 2 * rng.int(10, 45);
          // Solves x + (x + d) = 180. With d = 40, ∠3 = 70° and ∠5 = 110°.
          const small = (180 - d) / 2;
          return {
            stem: parallel(
              `若 \\(\\angle 5\\) 比 \\(\\angle 3\\) 大 \\(${d}^\\circ\\)，则 \\(\\angle 3\\) 的度数是（ ）`,
            ),
            answer: deg(small),
            distractors: [
              { value: deg(small + d), mistake: 'equationSetup' },
              { value: deg(90 - d), mistake: 'complementForSupplement' },
              { value: deg(d), mistake: 'angleSum' },
              { value: deg(180 - d), mistake: 'angleSum' },
            ],
            steps: [
              '∠3 与 ∠5 是同旁内角，a ∥ b，所以 ∠3 + ∠5 = 180°。',
              `设 ∠3 = x°，则 ${tex(`x+(x+${d})=180`)}，x = ${small}，∠3 = ${small}°。`,
            ],
            format: text,
            plausible: ANGLE,
          };
        }),
      ],
    },
  ],
};

/**
 * Ids nest by prefix: a section id extends the chapter id, and a point id extends its section id.
 * A point that is moved to another section needs a new id to keep this pattern.
 */
export const parallelLinesChapter: ChapterSource = {
  id: '10102-1',
  name: '相交线与平行线',
  sections: [
    { id: '10102-1-1', name: '相交线', points: [crossingAngles] },
    { id: '10102-1-2', name: '平行线的性质', points: [parallelProperties] },
  ],
};
