/*
 * Builds two study points on statistics, each pairing explanatory cards with skills, and hangs
 * them in one exported chapter. A skill's templates hold callbacks that draw numbers or table rows
 * from the generator they are handed and return a multiple-choice item: stem, answer, distractors
 * tagged with the mistake behind them, and worked steps. Draws usually start from the wanted
 * answer or from lists chosen to divide evenly, and the stem's figures are then worked out from
 * them. Callbacks read only module constants, so nothing carries over from one item to the next.
 */
import { formatNumber, template, tex } from '../../math/forms.js';
import type { ChapterSource, PointSource } from '../../model.js';

/** 第十章 数据的收集、整理与描述 (人教版 七年级下册). */

const f = formatNumber;
/**
 * Options that are already finished strings pass through unchanged, so items with string answers
 * name this as their format. Items with plain numeric answers leave format out.
 */
const text = (v: number | string) => String(v);
/**
 * Formats the number before attaching the degree sign, so 108 becomes the TeX fragment 108^\circ.
 * The result is a string, which is why items built on it also set format to text.
 */
const deg = (v: number) => tex(`${f(v)}^\\circ`);

/**
 * Each row holds the subject, the survey method that suits it, and the reason. Both templates of
 * the first skill select rows by comparing the second column, so its spelling must match exactly.
 * There are three rows per method, just enough for three distractors from the opposite group;
 * removing a row would shorten the option list. A reason must also read naturally straight after
 * its quoted subject, because the worked steps join the two.
 */
const SURVEYS = [
  ['检测一批灯泡的使用寿命', '抽样调查', '具有破坏性'],
  ['了解全国中学生的睡眠时间', '抽样调查', '调查对象太多'],
  ['调查一条河流的水质', '抽样调查', '无法逐一检查'],
  ['旅客上飞机前的安全检查', '全面调查', '事关安全，不能漏掉任何一人'],
  ['了解本班同学的视力情况', '全面调查', '人数少，容易逐一调查'],
  ['检查神舟飞船的各个零部件', '全面调查', '要求精确，不能有差错'],
] as const;

const survey: PointSource = {
  id: '10102-data-survey',
  name: '统计调查',
  hint: '对象少、要求精确或事关安全，用全面调查；对象多、有破坏性或做不到逐一调查，用抽样调查。样本容量是个数，不带单位。',
  cards: {
    list: '考察全体对象的调查叫全面调查；只抽取一部分对象进行调查，再由结果估计全体的情况，叫抽样调查。要考察的全体对象叫总体，每一个对象叫个体，被抽取的那部分个体叫样本，样本中个体的数目叫样本容量。例：从 2000 名学生中抽取 100 名调查身高，总体是 2000 名学生的身高，样本是这 100 名学生的身高，样本容量是 100（不带单位）。抽样要随机，样本才有代表性。',
    ways: [
      { way: '选择调查方式', example: '检测灯泡寿命有破坏性，用抽样调查', mistake: '以为结果更准就都用全面调查' },
      {
        way: '说出总体、个体、样本、样本容量',
        example: '抽 100 名学生的身高，样本容量是 100',
        mistake: '写成“100 名”或把学生当成样本',
      },
      {
        way: '用样本估计总体',
        example: '抽 50 件有 2 件次品，1000 件约有 40 件次品',
        mistake: '直接用 2 件当作全体的次品数',
      },
    ],
  },
  skills: [
    {
      id: 'way',
      name: '选择全面调查或抽样调查',
      templates: [
        template(
          'suits',
          1,
          (rng) => {
            // The method is chosen first, then the right row comes from that group and the wrong
            // rows from the other one. A distractor can therefore not be a second correct answer.
            const wanted = rng.pick(['抽样调查', '全面调查'] as const);
            const right = rng.pick(SURVEYS.filter((s) => s[1] === wanted));
            // With three rows per method the slice keeps the whole opposite group. It starts to
            // matter when rows are added, holding the item at three distractors.
            const others = rng.shuffle(SURVEYS.filter((s) => s[1] !== wanted)).slice(0, 3);
            return {
              stem: `下列调查中，适合采用${wanted}的是（ ）`,
              answer: right[0],
              distractors: others.map((o) => ({ value: o[0], mistake: 'surveyWay' as const })),
              steps: [
                '对象少、要求精确或事关安全的用全面调查；对象多、有破坏性或无法逐一调查的用抽样调查。',
                `“${right[0]}”${right[2]}，适合${wanted}。`,
              ],
              format: text,
            };
          },
          undefined,
          3,
        ),
        template(
          'reason',
          2,
          (rng) => {
            // Only sampling rows are asked about, and the options are reasons instead of subjects.
            // The three distractors are the reasons of the full-survey rows, so a new row of that
            // kind adds an option here, where no slice limits them.
            const s = rng.pick(SURVEYS.filter((x) => x[1] === '抽样调查'));
            return {
              stem: `“${s[0]}”适合采用抽样调查，主要原因是（ ）`,
              answer: s[2],
              distractors: SURVEYS.filter((x) => x[1] === '全面调查').map((x) => ({
                value: x[2],
                mistake: 'surveyWay' as const,
              })),
              steps: [`${s[0]}：${s[2]}，所以只能抽取一部分来调查。`, '其余几条说的是适合全面调查的理由。'],
              format: text,
            };
          },
          undefined,
          3,
        ),
      ],
    },
    {
      id: 'sample',
      name: '总体、个体、样本与样本容量',
      templates: [
        template('size', 1, (rng) => {
          // The smallest population, 800, is well above the largest sample, 200, so the story
          // holds for each pairing. The answer is turned into a string because it competes with
          // options such as "100 名", which differ from it only by the unit.
          const total = rng.pick([800, 1200, 1500, 2000, 3600]);
          const n = rng.pick([50, 60, 80, 100, 150, 200]);
          return {
            stem: `为了解某校 ${total} 名学生的视力情况，从中随机抽取 ${n} 名学生进行检查，样本容量是（ ）`,
            answer: String(n),
            distractors: [
              { value: `${n} 名`, mistake: 'sampleUnit' },
              { value: String(total), mistake: 'populationForSample' },
              { value: `${n} 名学生的视力`, mistake: 'populationForSample' },
            ],
            steps: ['样本容量是样本中个体的数目，只是一个数，不带单位。', `抽取了 ${n} 名学生，样本容量是 ${n}。`],
            format: text,
          };
        }),
        template('which', 2, (rng) => {
          // The true statement treats the measured quantity of the drawn students as the sample.
          // Two distractors put the students themselves in its place, and the third adds a unit to
          // the sample size.
          const total = rng.pick([600, 900, 1200, 2400]);
          const n = rng.pick([40, 50, 80, 120]);
          const what = rng.pick(['体重', '身高', '睡眠时间'] as const);
          return {
            stem: `为了解某区 ${total} 名七年级学生的${what}，从中抽取 ${n} 名学生进行统计。下列说法正确的是（ ）`,
            answer: `这 ${n} 名学生的${what}是总体的一个样本`,
            distractors: [
              { value: `这 ${n} 名学生是总体的一个样本`, mistake: 'populationForSample' },
              { value: `${total} 名学生是总体`, mistake: 'populationForSample' },
              { value: `样本容量是 ${n} 名`, mistake: 'sampleUnit' },
            ],
            steps: [
              `考察的对象是“${what}”，不是学生本身：总体是 ${total} 名学生的${what}，样本是 ${n} 名学生的${what}。`,
              `样本容量是 ${n}，不带单位。`,
            ],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'estimate',
      name: '用样本估计总体',
      templates: [
        template('count', 2, (rng) => {
          const n = rng.pick([20, 25, 40, 50]);
          const k = rng.int(1, 4);
          // Making the batch a whole multiple of the sample keeps the estimate a whole number of
          // items. With n = 20, k = 3 and a multiple of 15, the batch is 300 and the answer 300 ×
          // 3 ÷ 20 = 45, against distractors 3, 900 and 255.
          const total = n * rng.int(10, 40);
          const answer = (total * k) / n;
          return {
            stem: `从一批 ${total} 件产品中随机抽取 ${n} 件，发现有 ${k} 件次品，估计这批产品中次品约有（ ）件`,
            answer,
            distractors: [
              { value: k, mistake: 'sampleAsWhole' },
              { value: total * k, mistake: 'unitRate' },
              { value: total - answer, mistake: 'unitRate' },
            ],
            steps: [
              `样本中次品所占的比例是 ${k} ÷ ${n}。`,
              `估计次品约有 ${total} × ${k} ÷ ${n} = ${f(answer)}（件）。`,
            ],
          };
        }),
        template('capture', 3, (rng) => {
          const marked = rng.pick([20, 30, 40, 50]);
          const caught = rng.pick([50, 100]);
          const again = rng.pick([2, 4, 5, 10]);
          // Solves marked ÷ x = again ÷ caught for x. Marked counts are multiples of ten and
          // caught ÷ again is at worst 12.5, so the result is whole: 30 marked, 50 caught and 4
          // marked again give 30 × 50 ÷ 4 = 375. A recapture of at most 10 also stays below both
          // other counts.
          const answer = (marked * caught) / again;
          return {
            stem: `池塘里有若干条鱼，先捞出 ${marked} 条做上标记后放回，过一段时间再捞出 ${caught} 条，其中有标记的 ${again} 条。估计池塘里约有鱼（ ）条`,
            answer,
            distractors: [
              { value: marked + caught, mistake: 'sampleAsWhole' },
              { value: (caught * again) / marked, mistake: 'unitRate' },
              { value: marked + caught - again, mistake: 'sampleAsWhole' },
            ],
            steps: [
              `第二次捞出的鱼中，有标记的占 ${again} ÷ ${caught}，可以看作全池中有标记的鱼所占的比例。`,
              `设约有 x 条：${marked} ÷ x = ${again} ÷ ${caught}，x = ${f(answer)}。`,
            ],
          };
        }),
      ],
    },
  ],
};

const charts: PointSource = {
  id: '10102-data-charts',
  name: '扇形图与直方图',
  hint: '扇形的圆心角 = 360° × 该部分所占的百分比；直方图的组数 = 极差 ÷ 组距，不是整数时取比它大的最小整数。',
  cards: {
    list: '扇形统计图用扇形的大小表示各部分占总体的百分比，圆心角 = 360° × 百分比。频数分布直方图先算极差（最大值减最小值），定组距，组数 = 极差 ÷ 组距，结果不是整数时进一；各组频数之和等于数据总数，频数 ÷ 总数叫频率。例：40 名学生中 12 人喜欢篮球，占 12 ÷ 40 = 30%，对应扇形的圆心角是 360° × 30% = 108°。',
    ways: [
      { way: '求扇形的圆心角', example: '占 25% 的部分：360° × 25% = 90°', mistake: '用 180° 去乘' },
      { way: '确定直方图的组数', example: '极差 47，组距 5，47 ÷ 5 = 9.4，分 10 组', mistake: '四舍五入成 9 组' },
      { way: '由频数求频率或缺少的频数', example: '50 个数据中某组 10 个，频率 0.2', mistake: '用频数除以组数' },
    ],
  },
  skills: [
    {
      id: 'sector',
      name: '求扇形统计图的圆心角',
      templates: [
        template(
          'percent',
          1,
          (rng) => {
            // 50 has to stay out of this list: one distractor is the rest of the circle, and at
            // 50% that is 180°, the same as the answer. For 25 the options are 90°, 45°, 25° and
            // 270°. Multiples of five also keep the correct angle a whole number of degrees.
            const p = rng.pick([10, 15, 20, 25, 30, 35, 40, 45]);
            return {
              stem: `在扇形统计图中，某部分占总体的 ${p}%，它所对应扇形的圆心角是（ ）`,
              answer: deg((360 * p) / 100),
              distractors: [
                { value: deg((180 * p) / 100), mistake: 'sectorWhole' },
                { value: deg(p), mistake: 'sectorWhole' },
                { value: deg(360 - (360 * p) / 100), mistake: 'angleSum' },
              ],
              steps: ['圆心角 = 360° × 百分比。', `360° × ${p}% = ${f((360 * p) / 100)}°。`],
              format: text,
              plausible: { kind: 'range', min: 0, max: 360 },
            };
          },
          undefined,
          4,
        ),
        template('count', 2, (rng) => {
          const total = rng.pick([40, 60, 80, 120]);
          // Each total divides evenly by 4, 5 and 10, so the head count is whole and the share is
          // 25%, 20% or 10%. With 60 students and a divisor of 5, 12 people give 360 × 12 ÷ 60 =
          // 72°.
          const part = total / rng.pick([4, 5, 10]);
          const angle = (360 * part) / total;
          return {
            stem: `某班调查 ${total} 名同学最喜欢的运动，其中喜欢跳绳的有 ${part} 人。画扇形统计图时，“跳绳”对应扇形的圆心角是（ ）`,
            answer: deg(angle),
            distractors: [
              { value: deg((180 * part) / total), mistake: 'sectorWhole' },
              { value: deg(part), mistake: 'sectorWhole' },
              { value: deg((part / total) * 100), mistake: 'sectorWhole' },
            ],
            steps: [
              `跳绳占 ${part} ÷ ${total} = ${f((part / total) * 100)}%。`,
              `圆心角 = 360° × ${f((part / total) * 100)}% = ${f(angle)}°。`,
            ],
            format: text,
            plausible: { kind: 'range', min: 0, max: 360 },
          };
        }),
      ],
    },
    {
      id: 'groups',
      name: '确定直方图的组数',
      templates: [
        template('ceil', 1, (rng) => {
          const width = rng.pick([3, 4, 5, 10]);
          const groups = rng.int(5, 9);
          // Takes one class width fewer than the wanted groups and adds a remainder smaller than a
          // width, so the division never comes out even and rounding up gives exactly the wanted
          // count. Width 5, 8 groups and remainder 3 give 38, and 38 ÷ 5 = 7.6 rounds up to 8. A
          // zero remainder would contradict the step that says the quotient is not whole.
          const range = width * (groups - 1) + rng.int(1, width - 1);
          const min = rng.int(140, 150);
          return {
            stem: `一组数据的最大值是 ${min + range}，最小值是 ${min}，画频数分布直方图时取组距为 ${width}，应分成（ ）组`,
            answer: groups,
            distractors: [
              { value: groups - 1, mistake: 'groupCount' },
              { value: groups + 1, mistake: 'groupCount' },
              { value: Math.ceil((min + range) / width), mistake: 'groupCount' },
            ],
            steps: [
              `极差 = ${min + range} - ${min} = ${range}。`,
              `${range} ÷ ${width} = ${tex(f(range / width))}，不是整数，取比它大的最小整数，分 ${groups} 组。`,
            ],
          };
        }),
        template('range', 2, (rng) => {
          const width = rng.pick([2, 5, 10]);
          const groups = rng.int(5, 8);
          // The range is built as in the previous template, but here the width is asked for. For
          // width 10, 5 groups and remainder 3 it is 43; the candidate 9 is then dropped, since 43
          // ÷ 9 also rounds up to 5, while 5, 20, 43 and 11 stay. The largest possible range, 79,
          // keeps the minimum above zero.
          const range = width * (groups - 1) + rng.int(1, width - 1);
          const max = rng.int(90, 99);
          return {
            stem: `一组数据中最小的是 ${max - range}，最大的是 ${max}，若把它们分成 ${groups} 组，下列组距中合适的是（ ）`,
            answer: width,
            // Only sizes that give another number of groups are wrong options.
            distractors: [width / 2, width * 2, range, width + 1, width - 1]
              .filter((c) => Number.isInteger(c) && c > 0 && Math.ceil(range / c) !== groups)
              .map((value) => ({ value, mistake: 'groupCount' as const })),
            steps: [
              `极差 = ${max} - ${max - range} = ${range}。`,
              `组距 ${width}：${range} ÷ ${width} = ${tex(f(range / width))}，进一后正好 ${groups} 组。`,
            ],
          };
        }),
      ],
    },
    {
      id: 'frequency',
      name: '频数与频率',
      templates: [
        template('missing', 1, (rng) => {
          const groups = [rng.int(2, 8), rng.int(8, 15), rng.int(10, 18), rng.int(3, 9)];
          const total = groups.reduce((a, b) => a + b, 0);
          // Index of the group printed as "？". The first distractor also subtracts the group after
          // it, wrapping from the last group to the first, which leaves the sum of the other two.
          const hide = rng.int(0, 3);
          const shown = groups.map((g, i) => (i === hide ? '？' : String(g))).join('、');
          return {
            stem: `把 ${total} 个数据分成 4 组，各组的频数依次是 ${shown}，则“？”处的频数是（ ）`,
            answer: groups[hide],
            distractors: [
              { value: total - groups[hide] - groups[(hide + 1) % 4], mistake: 'frequencyTotal' },
              { value: groups[hide] + 1, mistake: 'frequencyTotal' },
              { value: Math.round(total / 4), mistake: 'frequencyTotal' },
            ],
            steps: ['各组频数之和等于数据总数。', `${total} 减去其余三组的频数，得 ${groups[hide]}。`],
          };
        }),
        template('rate', 2, (rng) => {
          const total = rng.pick([40, 50, 80, 100, 200]);
          // Drawing the rate and deriving the count from it makes the answer one of these short
          // decimals, with no quotient to round. A total of 80 at 0.25 gives a count of 20.
          const rate = rng.pick([0.1, 0.15, 0.2, 0.25, 0.3, 0.4]);
          const count = total * rate;
          return {
            stem: `${total} 个数据分组后，某一组的频数是 ${f(count)}，这一组的频率是（ ）`,
            answer: rate,
            distractors: [
              { value: count, mistake: 'frequencyTotal' },
              { value: count / 100, mistake: 'frequencyTotal' },
              { value: 1 - rate, mistake: 'frequencyTotal' },
            ],
            steps: ['频率 = 频数 ÷ 数据总数。', `${f(count)} ÷ ${total} = ${f(rate)}。`],
          };
        }),
      ],
    },
  ],
};

/**
 * The first two sections hold the points built above. The retired ones carry bare points with a
 * legacyKind in place of cards and skills. Ids are fixed strings that do not follow the textbook's
 * chapter number, so they cannot be derived from it.
 */
export const dataChapter: ChapterSource = {
  id: '10102-6',
  name: '数据的收集、整理与描述',
  sections: [
    { id: '10102-data-collect', name: '统计调查', points: [survey] },
    { id: '10102-data-describe', name: '直方图', points: [charts] },
    {
      // 平均数 and 概率 are taught in 八下 and 九上; their first-catalogue points wait here for those books.
      id: '10102-6-1',
      name: '统计',
      retired: true,
      points: [{ id: '10102-6-1-1', name: '平均数', legacyKind: 'mean' }],
    },
    {
      id: '10102-6-2',
      name: '概率',
      retired: true,
      points: [{ id: '10102-6-2-1', name: '摸球问题', legacyKind: 'probability' }],
    },
  ],
};
