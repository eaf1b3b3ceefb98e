/*
 * Builds multiple-choice questions on congruent triangles. A template either returns a fixed
 * question or draws numbers or a case from rng, then derives the answer, the wrong options and the
 * worked steps from that one draw, so they agree with each other. angleItem, lengthItem and
 * textItem turn these parts into an ItemDraft, tying each wrong value to the misconception that
 * yields it. The templates sit inside skills, the skills inside two points, and the points inside
 * the exported chapter. No module state changes between draws.
 */
import { formatNumber, template, tex } from '../../math/forms.js';
import type { MisconceptionId } from '../../misconceptions.js';
import type { ChapterSource, ItemDraft, PointSource } from '../../model.js';

/** 第十二章 全等三角形 (人教版 八年级上册). */

const f = formatNumber;
/**
 * Serves as the format of textItem, whose options already hold their finished wording or markup
 * and must be shown unchanged.
 */
const text = (v: number | string) => String(v);
/**
 * The number passes through formatNumber before the degree sign is attached, so options and stems
 * get the same notation.
 */
const deg = (v: number) => tex(`${f(v)}^\\circ`);
/**
 * A wrong value comes first, then the misconception that leads to it; the item builders
 * destructure the pair in this order.
 */
type Wrong = readonly [number, MisconceptionId];

/**
 * Expects plain numbers in degrees. The degree sign is added only by format, so answer and
 * distractors stay comparable as numbers.
 */
function angleItem(stem: string, answer: number, wrong: readonly Wrong[], steps: string[]): ItemDraft {
  return {
    stem,
    answer,
    distractors: wrong.map(([value, mistake]) => ({ value, mistake })),
    steps,
    // The value may arrive as a string as well as a number, hence the conversion before deg, which
    // takes numbers only.
    format: (v) => deg(Number(v)),
    plausible: { kind: 'angle' },
  };
}

/**
 * Unlike angleItem it sets no format and declares a numeric range. The lower bound of 0.01 rules
 * out a length of zero, and 200 lies far above the largest value the templates here produce.
 */
function lengthItem(stem: string, answer: number, wrong: readonly Wrong[], steps: string[]): ItemDraft {
  return {
    stem,
    answer,
    distractors: wrong.map(([value, mistake]) => ({ value, mistake })),
    steps,
    plausible: { kind: 'range', min: 0.01, max: 200 },
  };
}

/**
 * Takes wording instead of numbers, so it declares no plausible range; each caller has to make
 * sure that its wrong options really are wrong.
 */
function textItem(
  stem: string,
  answer: string,
  wrong: readonly (readonly [string, MisconceptionId])[],
  steps: string[],
): ItemDraft {
  return { stem, answer, distractors: wrong.map(([value, mistake]) => ({ value, mistake })), steps, format: text };
}

/**
 * Letter order carries the meaning: A matches D, B matches E and C matches F. Templates that use
 * this constant take their answers from that matching, so reordering the letters would make those
 * answers false.
 */
const congruent = tex('\\triangle ABC\\cong\\triangle DEF');

/**
 * The point id extends the id of the section that lists it in congruentChapter, and the skills go
 * from sides to angles to perimeter and area.
 */
const properties: PointSource = {
  id: '10103-congruent-basics-properties',
  name: '全等三角形的性质',
  hint: '全等三角形的对应边相等、对应角相等。记作 △ABC ≌ △DEF 时，对应顶点写在对应的位置上：A 对 D，B 对 E，C 对 F。',
  cards: {
    list: '能够完全重合的两个三角形叫做全等三角形。全等三角形的对应边相等，对应角相等，周长和面积也相等。记两个三角形全等时，要把对应顶点的字母写在对应的位置上。例：△ABC ≌ △DEF，则 A 与 D、B 与 E、C 与 F 是对应顶点，所以 BC = EF，∠B = ∠E。若 AB = 5，BC = 7，AC = 6，则 EF = 7，△DEF 的周长为 18。注意：周长相等或面积相等的两个三角形不一定全等。',
    ways: [
      {
        way: '按字母顺序找对应边、对应角',
        example: '△ABC ≌ △DEF，AC 的对应边是 DF',
        mistake: '看位置不看字母，找成 EF',
      },
      { way: '对应边相等求线段', example: 'B、E、C、F 共线，BE = CF', mistake: '把 BC 当成 CF' },
      { way: '对应角与内角和综合', example: '∠A = 50°，∠E = 60°，∠F = 70°', mistake: '把 ∠E 当成 ∠F' },
    ],
  },
  skills: [
    {
      id: 'side',
      name: '全等三角形的对应边相等',
      templates: [
        template('side', 1, (rng) => {
          // The three ranges do not overlap, so the sides differ, and even 5, 8 and 12 form a
          // triangle since 5 + 8 > 12. Shuffling decides which side is BC, the answer; AB + AC
          // exceeds BC, so that distractor can never equal it.
          const [ab, bc, ac] = rng.shuffle([rng.int(5, 7), rng.int(8, 9), rng.int(10, 12)]);
          return lengthItem(
            `已知 ${congruent}，${tex(`AB=${ab}`)}，${tex(`BC=${bc}`)}，${tex(`AC=${ac}`)}，则 ${tex('EF')} 的长为（ ）`,
            bc,
            [
              [ab, 'correspondence'],
              [ac, 'correspondence'],
              [ab + ac, 'correspondence'],
            ],
            ['按记法中字母的顺序：B 对 E，C 对 F。', `所以 EF 对应 BC，${tex(`EF=BC=${bc}`)}。`],
          );
        }),
        template('segment', 2, (rng) => {
          const be = rng.int(2, 6);
          const ec = rng.int(2, 8);
          // BF is built from the answer outwards, because BE = CF makes it BE + EC + CF. With BE =
          // 3 and EC = 4, BF is 10, and the wrong options are 6 (not halved), 7 (BC), 5 (half of
          // BF) and 4 (EC).
          const bf = 2 * be + ec;
          return lengthItem(
            `已知 ${congruent}，点 B、E、C、F 依次在同一条直线上，${tex(`BF=${bf}`)}，${tex(`EC=${ec}`)}，则 ${tex('BE')} 的长为（ ）`,
            be,
            [
              [bf - ec, 'correspondence'],
              [be + ec, 'correspondence'],
              [bf / 2, 'equationSetup'],
              [ec, 'correspondence'],
            ],
            [`BC 与 EF 是对应边，BC = EF，两边同时减去 EC，得 BE = CF。`, `${tex(`BE=(${bf}-${ec})\\div2=${be}`)}。`],
          );
        }),
      ],
    },
    {
      id: 'angle',
      name: '全等三角形的对应角相等',
      templates: [
        template('angle', 1, (rng) => {
          const a = rng.int(30, 70);
          // Capping the sum of the two angles at 150° leaves at least 30° for the third, which is
          // itself a wrong option. With a = 70 the range is still 40 to 80.
          const b = rng.int(40, 150 - a);
          return angleItem(
            `已知 ${congruent}，${tex(`\\angle A=${a}^\\circ`)}，${tex(`\\angle B=${b}^\\circ`)}，则 ${tex('\\angle E')} 的度数为（ ）`,
            b,
            [
              [a, 'correspondence'],
              [180 - a - b, 'correspondence'],
              [180 - b, 'triangleAngleSum'],
            ],
            ['B 与 E 是对应顶点。', `${tex(`\\angle E=\\angle B=${b}^\\circ`)}。`],
          );
        }),
        template('third', 2, (rng) => {
          const a = rng.int(30, 70);
          const e = rng.int(40, 150 - a);
          // F needs two moves, D = A and then the angle sum. For a = 50 and e = 60 the answer is
          // 70, against 60, 50 and 120, the last from subtracting only one angle.
          return angleItem(
            `已知 ${congruent}，${tex(`\\angle A=${a}^\\circ`)}，${tex(`\\angle E=${e}^\\circ`)}，则 ${tex('\\angle F')} 的度数为（ ）`,
            180 - a - e,
            [
              [e, 'correspondence'],
              [a, 'correspondence'],
              [180 - e, 'triangleAngleSum'],
            ],
            [
              `${tex(`\\angle D=\\angle A=${a}^\\circ`)}。`,
              `${tex(`\\angle F=180^\\circ-${a}^\\circ-${e}^\\circ=${180 - a - e}^\\circ`)}。`,
            ],
          );
        }),
        template('rotation', 3, (rng) => {
          const q = rng.int(20, 50);
          const x = rng.int(10, 40);
          // Equal angles BAC and DAE share DAC, so BAD = CAE and the whole BAE is two copies of x
          // plus q. With q = 30 and x = 20, p is 70; the largest case, 130°, stays under a
          // straight angle.
          const p = 2 * x + q;
          return angleItem(
            `已知 △ABC ≌ △ADE，射线 AB、AD、AC、AE 依次排列，${tex(`\\angle BAE=${p}^\\circ`)}，${tex(`\\angle DAC=${q}^\\circ`)}，则 ${tex('\\angle BAD')} 的度数为（ ）`,
            x,
            [
              [p - q, 'correspondence'],
              [(p + q) / 2, 'equationSetup'],
              [q, 'correspondence'],
            ],
            [
              '∠BAC = ∠DAE，两边同时减去 ∠DAC，得 ∠BAD = ∠CAE。',
              `${tex(`\\angle BAD=(${p}^\\circ-${q}^\\circ)\\div2=${x}^\\circ`)}。`,
            ],
          );
        }),
      ],
    },
    {
      id: 'measure',
      name: '全等三角形的周长与面积',
      templates: [
        template('perimeter', 1, (rng) => {
          const [ab, bc] = [rng.int(3, 6), rng.int(7, 9)];
          // Both ends respect the triangle inequality: DF is above BC - AB, and BC + 2 is below AB
          // + BC because AB is at least 3. For AB = 4 and BC = 8, DF runs from 5 to 10.
          const df = rng.int(bc - ab + 1, bc + 2);
          return lengthItem(
            `已知 ${congruent}，${tex(`AB=${ab}`)}，${tex(`BC=${bc}`)}，${tex(`DF=${df}`)}，则 △DEF 的周长为（ ）`,
            ab + bc + df,
            [
              [ab + bc, 'correspondence'],
              [2 * (ab + bc), 'correspondence'],
              [ab + 2 * df, 'correspondence'],
            ],
            ['DE = AB，EF = BC，全等三角形的周长相等。', `周长 ${tex(`${ab}+${bc}+${df}=${ab + bc + df}`)}。`],
          );
        }),
        template(
          'converse',
          2,
          () =>
            textItem(
              '下列说法中，正确的是（ ）',
              '全等三角形的周长相等',
              [
                ['周长相等的两个三角形全等', 'converse'],
                ['面积相等的两个三角形全等', 'converse'],
                ['形状相同的两个三角形全等', 'converse'],
              ],
              [
                '全等三角形能完全重合，所以周长、面积都相等。',
                '反过来不成立：周长或面积相等、形状相同的三角形不一定能重合。',
              ],
            ),
          undefined,
          1,
        ),
      ],
    },
  ],
};

/**
 * Three skills ask in turn for the name of a criterion, for a condition to add, and for the hidden
 * condition inside a proof.
 */
const criteria: PointSource = {
  id: '10103-congruent-criteria-methods',
  name: '三角形全等的判定',
  hint: '判定全等有 SSS、SAS、ASA、AAS，直角三角形还有 HL。SAS 的角要夹在两边之间；两边及一边的对角（SSA）、三个角（AAA）都不能判定。',
  cards: {
    list: '三边分别相等的两个三角形全等（SSS）；两边和它们的夹角分别相等（SAS）；两角和它们的夹边分别相等（ASA）；两角和其中一个角的对边分别相等（AAS）；斜边和一条直角边分别相等的两个直角三角形全等（HL）。例：AB = DE，∠B = ∠E，再添 BC = EF 用 SAS，添 ∠A = ∠D 用 ASA，添 ∠C = ∠F 用 AAS；添 AC = DF 是两边及一边的对角，不能判定。证明时别忘了公共边、公共角和对顶角。',
    ways: [
      { way: '说出判定的依据', example: 'AB = DE，∠A = ∠D，AC = DF，依据 SAS', mistake: '角不是夹角也说 SAS' },
      { way: '添加一个条件使两三角形全等', example: 'AB = AC，AD 平分 ∠BAC，公共边 AD，SAS', mistake: '漏掉公共边' },
      { way: '找不能判定的条件', example: '三个角分别相等', mistake: '以为 AAA 可以' },
    ],
  },
  skills: [
    {
      id: 'name',
      name: '说出判定的依据',
      templates: [
        template('name', 1, (rng) => {
          // Each pair joins the given equalities to the one criterion they match. In the last row
          // BC lies opposite A, which makes it AAS and not ASA.
          const [given, answer] = rng.pick([
            ['AB=DE,\\;BC=EF,\\;AC=DF', 'SSS'],
            ['AB=DE,\\;\\angle B=\\angle E,\\;BC=EF', 'SAS'],
            ['\\angle A=\\angle D,\\;AB=DE,\\;\\angle B=\\angle E', 'ASA'],
            ['\\angle A=\\angle D,\\;\\angle B=\\angle E,\\;BC=EF', 'AAS'],
          ] as const);
          // Filtering the full list by the drawn answer leaves exactly the three other names, so
          // the correct one cannot come back as a distractor.
          return textItem(
            `在 △ABC 和 △DEF 中，${tex(given)}，则 △ABC ≌ △DEF 的依据是（ ）`,
            answer,
            ['SSS', 'SAS', 'ASA', 'AAS'].filter((n) => n !== answer).map((n) => [n, 'criterionName'] as const),
            ['看相等的是哪几个元素，以及边与角的位置关系。', `这里用的是 ${answer}。`],
          );
        }),
        template('right', 2, (rng) => {
          // Either leg will do: AB and DE lie opposite the right angles and are the hypotenuses,
          // so the criterion is HL for both draws.
          const leg = rng.pick(['AC=DF', 'BC=EF']);
          return textItem(
            `在 Rt△ABC 和 Rt△DEF 中，${tex('\\angle C=\\angle F=90^\\circ')}，${tex('AB=DE')}，${tex(leg)}，则 Rt△ABC ≌ Rt△DEF 的依据是（ ）`,
            'HL',
            [
              ['SAS', 'criterionName'],
              ['SSS', 'criterionName'],
              ['ASA', 'criterionName'],
            ],
            ['AB、DE 是斜边，另一组是直角边。', '斜边和一条直角边分别相等，依据是 HL。'],
          );
        }),
        template('not', 1, (rng) => {
          // Both phrases fail to fix a triangle, while the three distractors are SSS, SAS and AAS.
          // The same distractors therefore serve whichever phrase is drawn.
          const answer = rng.pick(['三个角分别相等', '两边和其中一边的对角分别相等']);
          return textItem(
            '下列条件中，不能判定两个三角形全等的是（ ）',
            answer,
            [
              ['三边分别相等', 'ssa'],
              ['两边和它们的夹角分别相等', 'ssa'],
              ['两角和其中一角的对边分别相等', 'ssa'],
            ],
            ['SSS、SAS、AAS 都能判定全等。', `${answer}不能保证两个三角形能重合。`],
          );
        }),
      ],
    },
    {
      id: 'add',
      name: '添加条件使两三角形全等',
      templates: [
        template('cannot', 2, (rng) => {
          // A side and an angle at one of its ends are given. The entry no is the side opposite
          // that angle, giving two sides and a non-included angle; the yes entries complete SAS,
          // ASA and AAS, in that order.
          const c = rng.pick([
            {
              given: 'AB=DE,\\;\\angle B=\\angle E',
              no: 'AC=DF',
              yes: ['BC=EF', '\\angle A=\\angle D', '\\angle C=\\angle F'],
            },
            {
              given: 'AC=DF,\\;\\angle A=\\angle D',
              no: 'BC=EF',
              yes: ['AB=DE', '\\angle C=\\angle F', '\\angle B=\\angle E'],
            },
          ]);
          // The question asks for what does not work, so the roles are swapped: no becomes the
          // answer and the yes conditions become the wrong options.
          return textItem(
            `在 △ABC 和 △DEF 中，已知 ${tex(c.given)}，添加下列条件后，仍不能判定 △ABC ≌ △DEF 的是（ ）`,
            tex(c.no),
            c.yes.map((y) => [tex(y), 'ssa'] as const),
            [`添夹边用 SAS，添角用 ASA 或 AAS。`, `添 ${tex(c.no)} 是两边及其中一边的对角，不能判定。`],
          );
        }),
        template('can', 3, (rng) => {
          // The needed angle sits at the vertex the two given sides share: AB and AC meet at A, AB
          // and BC meet at B.
          const c = rng.pick([
            { given: 'AB=DE,\\;AC=DF', yes: '\\angle A=\\angle D', no: ['\\angle B=\\angle E', '\\angle C=\\angle F'] },
            { given: 'AB=DE,\\;BC=EF', yes: '\\angle B=\\angle E', no: ['\\angle A=\\angle D', '\\angle C=\\angle F'] },
          ]);
          // The two non-included angles and the three-angles phrase make up three distractors, and
          // each keeps its own misconception.
          return textItem(
            `在 △ABC 和 △DEF 中，已知 ${tex(c.given)}，要用 SAS 判定 △ABC ≌ △DEF，还需添加的条件是（ ）`,
            tex(c.yes),
            [...c.no.map((n) => [tex(n), 'criterionName'] as const), ['三个角分别相等', 'ssa']],
            ['SAS 的角必须是两条已知边的夹角。', `两边的公共顶点处的角是夹角，添 ${tex(c.yes)}。`],
          );
        }),
      ],
    },
    {
      id: 'prove',
      name: '证明中找隐含条件',
      templates: [
        template(
          'common-side',
          2,
          () =>
            textItem(
              '在 △ABC 中，AB = AC，AD 平分 ∠BAC 交 BC 于点 D。用 SAS 证明 △ABD ≌ △ACD，除 AB = AC、∠BAD = ∠CAD 外，还要用到的条件是（ ）',
              'AD = AD（公共边）',
              [
                ['BD = CD', 'criterionName'],
                ['∠B = ∠C', 'criterionName'],
                ['∠ADB = ∠ADC', 'criterionName'],
              ],
              [
                'SAS 要两边及其夹角：AB = AC，夹角 ∠BAD = ∠CAD。',
                '另一边是公共边 AD = AD。其余选项是证得全等后才知道的结论。',
              ],
            ),
          undefined,
          1,
        ),
        template(
          'vertical',
          3,
          () =>
            textItem(
              '线段 AB 与 CD 相交于点 O，O 是 AB 的中点，AC ∥ BD。由 ∠A = ∠B（两直线平行，内错角相等）、OA = OB、∠AOC = ∠BOD（对顶角相等），得 △AOC ≌ △BOD，依据是（ ）',
              'ASA',
              [
                ['SAS', 'criterionName'],
                ['AAS', 'criterionName'],
                ['SSS', 'criterionName'],
              ],
              ['OA 是 ∠A 与 ∠AOC 的夹边，OB 是 ∠B 与 ∠BOD 的夹边。', '两角和它们的夹边分别相等，依据是 ASA。'],
            ),
          undefined,
          1,
        ),
      ],
    },
  ],
};

/**
 * The only export. It groups the points into sections, and the ids grow by one part per level,
 * from chapter to section to point.
 */
export const congruentChapter: ChapterSource = {
  id: '10103-congruent',
  name: '全等三角形',
  sections: [
    { id: '10103-congruent-basics', name: '全等三角形', points: [properties] },
    { id: '10103-congruent-criteria', name: '三角形全等的判定', points: [criteria] },
  ],
};
