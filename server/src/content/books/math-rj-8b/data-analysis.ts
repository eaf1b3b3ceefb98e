/*
 * Builds randomized multiple-choice questions on averages, medians, modes and variance, and
 * exports them as one chapter. Templates turn generator draws, or fixed wording, into a stem, an
 * answer, wrong options tagged with the slip behind them, and worked steps. The small helpers at
 * the top supply the arithmetic, so the answer and the steps are derived from the same drawn data.
 * The three topic constants hold the skills and their templates, and the chapter at the end groups
 * them into two sections. No state is kept between calls apart from whatever the passed generator
 * holds.
 */
import { formatNumber, template, tex } from '../../math/forms.js';
import type { ChapterSource, PointSource } from '../../model.js';
import type { Rng } from '../../rng.js';

/** 第二十章 数据的分析 (人教版 八年级下册). */

const f = formatNumber;
/**
 * Formatter for questions whose options are words or ready-made strings, such as 甲 or "3 和 7"; it
 * shows the value exactly as it is.
 */
const text = (v: number | string) => String(v);
/**
 * The fold starts from 0, so an empty list sums to 0 instead of throwing.
 */
const sum = (xs: readonly number[]) => xs.reduce((s, x) => s + x, 0);
/**
 * Joins with the full-width comma because the result is placed inside Chinese sentences.
 */
const listed = (xs: readonly number[]) => xs.join('，');

/** n whole numbers whose mean is a whole number. */
function dataWithMean(rng: Rng, n: number, lo: number, hi: number): number[] {
  // Rejection sampling: redraw the whole list until both conditions on it hold. At least three
  // distinct values are needed, so a call with n below 3, or with a range holding fewer than three
  // whole numbers, would loop forever.
  for (;;) {
    const xs = Array.from({ length: n }, () => rng.int(lo, hi));
    // Divisibility keeps the mean whole, so answers and deviations stay short. More than two
    // distinct values rules out near-constant lists, which also means the variance of a returned
    // list is above zero.
    if (sum(xs) % n === 0 && new Set(xs).size > 2) return xs;
  }
}

/**
 * Sorts a copy, because callers go on printing the list in its shuffled order. An empty list gives
 * NaN.
 */
function median(xs: readonly number[]): number {
  // The comparator is required: the default sort compares numbers as strings and would put 10
  // before 9.
  const s = [...xs].sort((a, b) => a - b);
  // Half the length, rounded down. For 5 values this is index 2, the exact middle; for 6 values it
  // is index 3, the upper of the two middle values, whose partner is at index 2.
  const m = s.length >> 1;
  return s.length % 2 === 1 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/**
 * Population variance: the squared deviations are divided by n, matching the definition on the
 * topic card, not by n - 1. For 2, 4, 6 the mean is 4 and the result is (4 + 0 + 4) / 3 = 8/3. An
 * empty list gives NaN.
 */
function variance(xs: readonly number[]): number {
  const m = sum(xs) / xs.length;
  return sum(xs.map((x) => (x - m) ** 2)) / xs.length;
}

/**
 * Averages topic: plain, weighted and transformed means. Wrong options come from running the same
 * data through a faulty formula, so changing how the data is drawn moves the options along with
 * the answer.
 */
const mean: PointSource = {
  id: '10104-data-center-mean',
  name: '平均数',
  hint: '算术平均数 = 各数之和 ÷ 个数；加权平均数 = 各数与它的权的积之和 ÷ 权之和。',
  cards: {
    list: 'n 个数 x₁, x₂, …, xₙ 的算术平均数为 (x₁ + x₂ + … + xₙ) ÷ n。各数据的重要程度不同时，用加权平均数：若 x₁, …, xₙ 的权分别为 w₁, …, wₙ，则平均数为 (x₁w₁ + … + xₙwₙ) ÷ (w₁ + … + wₙ)，频数也可以看作权。例：小明笔试 90 分、面试 80 分，笔试占 60%，面试占 40%，综合成绩为 90 × 60% + 80 × 40% = 54 + 32 = 86 分，而不是 (90 + 80) ÷ 2 = 85 分。',
    ways: [
      { way: '求一组数据的平均数', example: '3、5、7、9 的平均数是 24 ÷ 4 = 6', mistake: '除错个数' },
      {
        way: '按百分比或频数求加权平均数',
        example: '2 个 80 分、3 个 90 分：(160 + 270) ÷ 5 = 86',
        mistake: '直接求 (80 + 90) ÷ 2 = 85',
      },
      {
        way: '由平均数反求数据或求新数据的平均数',
        example: 'x₁…xₙ 的平均数为 5，则 2x₁ + 1 … 的平均数为 11',
        mistake: '只乘 2 忘了加 1',
      },
    ],
  },
  skills: [
    {
      id: 'plain',
      name: '求算术平均数',
      templates: [
        template('list', 1, (rng) => {
          // With 2, 4, 5, 13 the sum is 24 and the answer 6. The wrong options are then 24 / 3 =
          // 8, the undivided 24, the median 4.5 and 24 / 5 = 4.8.
          const xs = dataWithMean(rng, rng.int(4, 6), 2, 20);
          const m = sum(xs) / xs.length;
          return {
            stem: `数据 ${listed(xs)} 的平均数是（ ）`,
            answer: m,
            distractors: [
              { value: sum(xs) / (xs.length - 1), mistake: 'meanDivide' },
              { value: sum(xs), mistake: 'meanDivide' },
              { value: median(xs), mistake: 'medianUnsorted' },
              { value: sum(xs) / (xs.length + 1), mistake: 'meanDivide' },
            ],
            steps: [`各数之和为 ${sum(xs)}，共 ${xs.length} 个数。`, `平均数 = ${sum(xs)} ÷ ${xs.length} = ${f(m)}。`],
          };
        }),
        template('missing', 2, (rng) => {
          // The full list is drawn first and the unknown is its last element, so x is certain to
          // be a whole number within the drawn range. With 4, 6, 8, 10, 12 the mean is 8 and the
          // four shown values sum to 28, so x = 40 - 28 = 12. Multiplying the mean by 4 instead of
          // 5 gives the wrong option 4.
          const xs = dataWithMean(rng, 5, 2, 15);
          const m = sum(xs) / 5;
          // Only the first four values may reach the stem; the fifth is the answer.
          const shown = xs.slice(0, 4);
          return {
            stem: `一组数据 ${listed(shown)}，x 的平均数是 ${f(m)}，则 x 的值是（ ）`,
            answer: xs[4],
            distractors: [
              { value: 4 * m - sum(shown), mistake: 'meanDivide' },
              { value: m, mistake: 'equationSetup' },
              { value: 5 * m + sum(shown), mistake: 'transposeSign' },
            ],
            steps: [
              `五个数的和 = 平均数 × 个数 = ${f(m)} × 5 = ${5 * m}。`,
              `x = ${5 * m} - ${sum(shown)} = ${xs[4]}。`,
            ],
          };
        }),
      ],
    },
    {
      id: 'weighted',
      name: '求加权平均数',
      templates: [
        template('percent', 1, (rng) => {
          const a = rng.int(70, 98);
          const b = rng.int(60, 98);
          // Both numbers are percentages and each pair adds up to 100, which is why the weighted
          // total below is divided by a fixed 100. A new pair must keep that sum.
          const [p, q] = rng.pick([
            [60, 40],
            [70, 30],
            [40, 60],
            [30, 70],
          ] as const);
          // The products are added as whole numbers and divided once, which avoids adding up
          // rounding errors from fractions. For 90 and 80 at 60/40 this is (5400 + 3200) / 100 =
          // 86; ignoring the weights gives 85, and swapping them gives 84.
          const v = (a * p + b * q) / 100;
          return {
            stem: `某次招聘，笔试成绩占 ${p}%，面试成绩占 ${q}%。小李笔试 ${a} 分，面试 ${b} 分，他的综合成绩是（ ）分`,
            answer: v,
            distractors: [
              { value: (a + b) / 2, mistake: 'weightIgnored' },
              { value: (a * q + b * p) / 100, mistake: 'swapUnknowns' },
              { value: (a * p) / 100, mistake: 'partialDistribute' },
              { value: (a * p + b * q) / 200, mistake: 'meanDivide' },
            ],
            steps: [
              `综合成绩 = ${a} × ${p}% + ${b} × ${q}%。`,
              `= ${f((a * p) / 100)} + ${f((b * q) / 100)} = ${f(v)}（分）。`,
            ],
            plausible: { kind: 'range', min: 0, max: 100 },
          };
        }),
        template('frequency', 2, (rng) => {
          // The three ranges do not overlap, so the scores are distinct and ascending, and the
          // first and last entries are the lowest and highest. The wrong option that averages just
          // those two relies on this order.
          const scores = [rng.int(6, 7), rng.int(8, 9), 10];
          // Matched to the scores by index. Every count is at least 1, so no score is listed with
          // nobody behind it and the total used as divisor cannot be zero.
          const counts = [rng.int(1, 5), rng.int(2, 6), rng.int(1, 4)];
          const n = sum(counts);
          // Counts act as weights. Scores 7, 8, 10 with counts 2, 5, 3 give (14 + 40 + 30) / 10 =
          // 8.4, while averaging the three scores alone gives 8.33. The unrounded value is kept
          // here and rounded to two decimals where it is shown.
          const v = sum(scores.map((s, i) => s * counts[i])) / n;
          return {
            stem: `某小组射击成绩：${scores.map((s, i) => `${s} 环的有 ${counts[i]} 人`).join('，')}，这个小组的平均成绩是（ ）环（精确到 0.01）`,
            answer: Math.round(v * 100) / 100,
            distractors: [
              { value: Math.round((sum(scores) / 3) * 100) / 100, mistake: 'weightIgnored' },
              {
                value: Math.round((sum(scores.map((s, i) => s * counts[i])) / (n + 1)) * 100) / 100,
                mistake: 'meanDivide',
              },
              { value: scores[counts.indexOf(Math.max(...counts))], mistake: 'modeFrequency' },
              { value: Math.round(((scores[0] + scores[2]) / 2) * 100) / 100, mistake: 'weightIgnored' },
            ],
            steps: [
              `总环数 = ${scores.map((s, i) => `${s} × ${counts[i]}`).join(' + ')} = ${sum(scores.map((s, i) => s * counts[i]))}，总人数 ${n}。`,
              `平均成绩 = ${sum(scores.map((s, i) => s * counts[i]))} ÷ ${n} ≈ ${f(Math.round(v * 100) / 100)}（环）${Number.isInteger(v * 100) ? '' : '（保留两位小数）'}。`,
            ],
            plausible: { kind: 'range', min: 0, max: 10 },
          };
        }),
        template('ratio', 2, (rng) => {
          const xs = [rng.int(80, 95), rng.int(70, 95), rng.int(75, 98)];
          // Weights are in the order 平时, 期中, 期末, like the scores above. None of the lists reads
          // the same backwards, so the wrong option that applies them in reverse really uses
          // different weights.
          const w = rng.pick([
            [2, 3, 5],
            [3, 3, 4],
            [1, 2, 2],
            [5, 3, 2],
          ] as const);
          // With 90, 80, 85 and weights 2, 3, 5 the weighted sum is 180 + 240 + 425 = 845, and
          // dividing by 10 gives 84.5. Reversed weights give 860 / 10 = 86.
          const v = sum(xs.map((x, i) => x * w[i])) / sum(w);
          // The listed weights total 5 or 10, so the result already has at most one decimal;
          // rounding matches the precision asked for in the stem. Weights with another total would
          // make this a real approximation.
          const r = Math.round(v * 10) / 10;
          return {
            stem: `学期成绩按平时 : 期中 : 期末 = ${w.join(' : ')} 计算。小红平时 ${xs[0]} 分，期中 ${xs[1]} 分，期末 ${xs[2]} 分，她的学期成绩约为（ ）分（精确到 0.1）`,
            answer: r,
            distractors: [
              { value: Math.round((sum(xs) / 3) * 10) / 10, mistake: 'weightIgnored' },
              { value: Math.round((sum(xs.map((x, i) => x * w[2 - i])) / sum(w)) * 10) / 10, mistake: 'swapUnknowns' },
              { value: Math.round((sum(xs.map((x, i) => x * w[i])) / (sum(w) + 1)) * 10) / 10, mistake: 'meanDivide' },
              { value: Math.round(((xs[2] * w[2]) / sum(w)) * 10) / 10, mistake: 'partialDistribute' },
            ],
            steps: [
              `加权和 = ${xs.map((x, i) => `${x} × ${w[i]}`).join(' + ')} = ${sum(xs.map((x, i) => x * w[i]))}，权之和为 ${sum(w)}。`,
              `学期成绩 = ${sum(xs.map((x, i) => x * w[i]))} ÷ ${sum(w)} ≈ ${f(r)}（分）。`,
            ],
            plausible: { kind: 'range', min: 0, max: 100 },
          };
        }),
      ],
    },
    {
      id: 'transform',
      name: '数据变化后的平均数',
      templates: [
        template('linear', 3, (rng) => {
          // Only the mean is drawn, since the result k × m + b does not depend on the individual
          // values or on how many there are. With m = 5, k = 2, b = 1 the answer is 11; the slips
          // give 10 for dropping b, 6 for dropping k and 12 for multiplying after adding.
          const m = rng.int(2, 9);
          const k = rng.int(2, 4);
          const b = rng.int(1, 5);
          return {
            stem: `若数据 x₁, x₂, …, xₙ 的平均数为 ${m}，则数据 ${k}x₁ + ${b}, ${k}x₂ + ${b}, …, ${k}xₙ + ${b} 的平均数为（ ）`,
            answer: k * m + b,
            distractors: [
              { value: k * m, mistake: 'partialDistribute' },
              { value: m + b, mistake: 'partialDistribute' },
              { value: k * (m + b), mistake: 'order' },
            ],
            steps: ['每个数都乘 k 再加 b，平均数也乘 k 再加 b。', `新平均数 = ${k} × ${m} + ${b} = ${k * m + b}。`],
          };
        }),
        template('shift', 2, (rng) => {
          // Values start at 101 so that subtracting 100, as the stem suggests, leaves small
          // positive numbers. For 102, 104, 105, 109 the reduced values 2, 4, 5, 9 average 5, and
          // adding 100 back gives 105. Forgetting that last step is the first wrong option.
          const xs = dataWithMean(rng, 4, 101, 112);
          const m = sum(xs) / 4;
          return {
            stem: `数据 ${listed(xs)} 的平均数是（ ）（可先把每个数减去 100 再算）`,
            answer: m,
            distractors: [
              { value: m - 100, mistake: 'partialDistribute' },
              { value: m + 1, mistake: 'meanDivide' },
              { value: sum(xs) / 3, mistake: 'meanDivide' },
            ],
            steps: [
              `各数减去 100 得 ${listed(xs.map((x) => x - 100))}，它们的平均数是 ${f(m - 100)}。`,
              `再加回 100：平均数为 ${f(m)}。`,
            ],
          };
        }),
      ],
    },
  ],
};

/**
 * Median and mode topic. The lists are shown unsorted on purpose, because reading the middle of
 * the printed order is one of the slips offered as an option. The last skill uses fixed wording
 * and draws nothing.
 */
const medianMode: PointSource = {
  id: '10104-data-center-median',
  name: '中位数和众数',
  hint: '把数据从小到大排列，处在最中间的数（或中间两个数的平均数）是中位数；出现次数最多的数是众数。',
  cards: {
    list: '将一组数据按从小到大（或从大到小）排列，个数为奇数时，处在中间位置的数是中位数；个数为偶数时，中间两个数的平均数是中位数。一组数据中出现次数最多的数据叫做众数，众数可能不止一个。例：数据 5、3、8、3、6、9 排列为 3、3、5、6、8、9，共 6 个，中位数为 (5 + 6) ÷ 2 = 5.5；3 出现 2 次最多，众数是 3。平均数、中位数、众数都描述数据的集中趋势，但受极端值影响不同。',
    ways: [
      {
        way: '求奇数个数据的中位数',
        example: '7、2、9、4、5 → 2、4、5、7、9，中位数 5',
        mistake: '不排序，直接取中间的 9',
      },
      { way: '求偶数个数据的中位数', example: '1、4、6、9 → (4 + 6) ÷ 2 = 5', mistake: '只取其中一个数' },
      { way: '从频数表中找众数', example: '38 码 5 人、39 码 8 人，众数是 39', mistake: '把人数 8 当成众数' },
    ],
  },
  skills: [
    {
      id: 'median',
      name: '求中位数',
      templates: [
        template('odd', 1, (rng) => {
          let xs: number[];
          // Redraws until the middle value as printed differs from the true median and no value
          // repeats. Without the first condition, a student who forgets to sort would still be
          // right. Without the second, the next value up in sorted order, also a wrong option,
          // could equal the answer.
          do xs = rng.shuffle(Array.from({ length: rng.pick([5, 7]) }, () => rng.int(1, 30)));
          while (xs[xs.length >> 1] === median(xs) || new Set(xs).size < xs.length);
          return {
            stem: `数据 ${listed(xs)} 的中位数是（ ）`,
            answer: median(xs),
            distractors: [
              { value: xs[xs.length >> 1], mistake: 'medianUnsorted' },
              { value: Math.round((sum(xs) / xs.length) * 10) / 10, mistake: 'medianUnsorted' },
              { value: [...xs].sort((a, b) => a - b)[(xs.length >> 1) + 1], mistake: 'medianEven' },
            ],
            steps: [
              `从小到大排列：${listed([...xs].sort((a, b) => a - b))}。`,
              `共 ${xs.length} 个数，第 ${(xs.length + 1) / 2} 个是 ${median(xs)}，即中位数。`,
            ],
          };
        }),
        template('even', 2, (rng) => {
          let xs: number[];
          // Distinct values make the two middle ones differ, so the median lies strictly between
          // them and neither can be the correct answer by itself.
          do xs = rng.shuffle(Array.from({ length: rng.pick([4, 6]) }, () => rng.int(1, 30)));
          while (new Set(xs).size < xs.length);
          // Sorted copy for the middle pair and the steps; xs keeps the printed order. For 9, 1,
          // 6, 4 the sorted middle pair is 4 and 6, giving 5, while the unsorted middle pair 1 and
          // 6 gives 3.5.
          const s = [...xs].sort((a, b) => a - b);
          const m = s.length >> 1;
          return {
            stem: `数据 ${listed(xs)} 的中位数是（ ）`,
            answer: median(xs),
            distractors: [
              { value: s[m - 1], mistake: 'medianEven' },
              { value: s[m], mistake: 'medianEven' },
              { value: (xs[m - 1] + xs[m]) / 2, mistake: 'medianUnsorted' },
            ],
            steps: [
              `从小到大排列：${listed(s)}，共 ${s.length} 个数。`,
              `中间两个数是 ${s[m - 1]} 和 ${s[m]}，中位数 = （${s[m - 1]} + ${s[m]}）÷ 2 = ${f(median(xs))}。`,
            ],
          };
        }),
        template('table', 3, (rng) => {
          const sizes = [36, 37, 38, 39, 40];
          // One count per size, at least 1 each, so every size in the table occurs and the
          // expanded list is never empty.
          const counts = sizes.map(() => rng.int(1, 6));
          // Expands the table into one entry per person, because the median depends on people and
          // not on the five sizes. Counts 3, 2, 1, 3, 1 make 10 entries whose 5th and 6th are 37
          // and 38, so the median is 37.5.
          const all = sizes.flatMap((s, i) => Array.from({ length: counts[i] }, () => s));
          const med = median(all);
          // The size worn by most people, offered to those who mix up mode and median. A tie goes
          // to the smallest size, as indexOf stops at the first match.
          const most = sizes[counts.indexOf(Math.max(...counts))];
          return {
            stem: `某班部分同学的鞋码统计：${sizes.map((s, i) => `${s} 码 ${counts[i]} 人`).join('，')}。这些鞋码的中位数是（ ）`,
            answer: med,
            distractors: [
              { value: 38, mistake: 'medianUnsorted' },
              { value: most, mistake: 'modeFrequency' },
              { value: Math.max(...counts), mistake: 'modeFrequency' },
              { value: med + 1, mistake: 'medianEven' },
              { value: med - 0.5, mistake: 'medianEven' },
            ],
            steps: [
              `共 ${all.length} 人，按鞋码从小到大排列。`,
              all.length % 2 === 1
                ? `第 ${(all.length + 1) / 2} 个数据是 ${med}，所以中位数是 ${f(med)}。`
                : `第 ${all.length / 2} 和第 ${all.length / 2 + 1} 个数据的平均数是 ${f(med)}，即中位数。`,
            ],
          };
        }),
      ],
    },
    {
      id: 'mode',
      name: '求众数',
      templates: [
        template('list', 1, (rng) => {
          const m = rng.int(2, 20);
          // The set removes repeats and the filter removes m, so m, placed three times below, is
          // the only mode and the step saying the others occur once holds. Repeats among the eight
          // draws can leave fewer than four values, so the list length varies.
          const others = rng
            .shuffle([...new Set(Array.from({ length: 8 }, () => rng.int(1, 25)))].filter((x) => x !== m))
            .slice(0, 4);
          const xs = rng.shuffle([m, m, m, ...others]);
          return {
            stem: `数据 ${listed(xs)} 的众数是（ ）`,
            answer: m,
            distractors: [
              { value: 3, mistake: 'modeFrequency' },
              { value: Math.max(...xs), mistake: 'modeFrequency' },
              { value: median(xs), mistake: 'medianUnsorted' },
            ],
            steps: [`${m} 出现了 3 次，其余各数只出现 1 次。`, `出现次数最多的数是 ${m}，众数是 ${m}。`],
          };
        }),
        template('two', 2, (rng) => {
          // Shuffling distinct digits and taking two guarantees a and b differ. Sorting them fixes
          // the answer text in ascending order, for example "3 和 7".
          const [a, b] = rng
            .shuffle([2, 3, 4, 5, 6, 7, 8, 9])
            .slice(0, 2)
            .sort((x, y) => x - y);
          // The single value comes from outside 2 to 9, so it cannot match a or b and give one of
          // them a third occurrence.
          const c = rng.pick([1, 10, 12].filter((x) => x !== a && x !== b));
          const xs = rng.shuffle([a, a, b, b, c]);
          return {
            stem: `数据 ${listed(xs)} 的众数是（ ）`,
            answer: `${a} 和 ${b}`,
            distractors: [
              { value: String(a), mistake: 'modeFrequency' },
              { value: String(b), mistake: 'modeFrequency' },
              { value: '2', mistake: 'modeFrequency' },
            ],
            steps: [`${a} 和 ${b} 各出现 2 次，${c} 出现 1 次。`, '出现次数最多的数有两个，众数是它们两个。'],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'choose',
      name: '选择合适的统计量',
      templates: [
        template(
          'shoes',
          2,
          () => ({
            stem: '鞋店老板最关心哪种尺码的鞋卖得最多，他应该关注销售数据的（ ）',
            answer: '众数',
            distractors: [
              { value: '平均数', mistake: 'modeFrequency' },
              { value: '中位数', mistake: 'medianUnsorted' },
              { value: '方差', mistake: 'varianceStable' },
            ],
            steps: ['卖得最多的尺码就是出现次数最多的数据。', '出现次数最多的数据是众数。'],
            format: text,
          }),
          undefined,
          1,
        ),
        template(
          'extreme',
          3,
          () => ({
            stem: '某公司员工月工资中有少数人特别高，要反映大多数员工的一般工资水平，较合适的统计量是（ ）',
            answer: '中位数',
            distractors: [
              { value: '平均数', mistake: 'medianUnsorted' },
              { value: '最高工资', mistake: 'modeFrequency' },
              { value: '方差', mistake: 'varianceStable' },
            ],
            steps: [
              '平均数受极端值影响大，少数特别高的工资会把它拉高。',
              '中位数只看中间位置，不受极端值影响，更能代表一般水平。',
            ],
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
 * Variance topic: computing it, comparing stability with it, and seeing how it reacts to shifting
 * and scaling. Equal means are stated in the comparison stems, because a smaller variance is used
 * there as the sole basis for choosing.
 */
const spread: PointSource = {
  id: '10104-data-spread-variance',
  name: '方差',
  hint: '方差 s² = [(x₁ - x̄)² + (x₂ - x̄)² + … + (xₙ - x̄)²] ÷ n；方差越小，数据的波动越小，越稳定。',
  cards: {
    list: '设 n 个数据 x₁, x₂, …, xₙ 的平均数为 x̄，各数据与平均数差的平方的平均数叫做方差：s² = [(x₁ - x̄)² + … + (xₙ - x̄)²] ÷ n。方差越大，数据的波动越大；方差越小，波动越小，越稳定。例：数据 2、4、6 的平均数是 4，方差为 [(2 - 4)² + 0² + (6 - 4)²] ÷ 3 = 8 ÷ 3 ≈ 2.67。每个数都加上同一个数，方差不变；每个数都乘 k，方差变为原来的 k² 倍。',
    ways: [
      {
        way: '计算一组数据的方差',
        example: '1、3、5 的方差：(4 + 0 + 4) ÷ 3 = 8/3',
        mistake: '差没有平方，或除以 n - 1',
      },
      { way: '由方差比较稳定性', example: '甲 s² = 0.6，乙 s² = 1.2，甲更稳定', mistake: '以为方差大更稳定' },
      { way: '数据变化后的方差', example: '方差为 2，每个数乘 3 再加 1，新方差 18', mistake: '算成 3 × 2 + 1 = 7' },
    ],
  },
  skills: [
    {
      id: 'compute',
      name: '计算方差',
      templates: [
        template('three', 2, (rng) => {
          // m is at least 3 and d at most 3, so the smallest value m - d never drops below 0.
          const m = rng.int(3, 10);
          const d = rng.int(1, 3);
          const xs = rng.shuffle([m - d, m, m + d]);
          // Closed form for three evenly spaced values: the mean is m and the squared deviations
          // are d², 0, d². With d = 2 this is 8 / 3, and with d = 3 it is exactly 6.
          const v = (2 * d * d) / 3;
          return {
            stem: `数据 ${listed(xs)} 的方差是（ ）`,
            answer: v,
            distractors: [
              { value: 2 * d * d, mistake: 'meanDivide' },
              { value: d * d, mistake: 'meanDivide' },
              { value: (2 * d) / 3, mistake: 'forgotSquare' },
            ],
            steps: [
              `平均数为 ${m}。`,
              `方差 = ［${[-d, 0, d].map((e) => `（${e}）²`).join(' + ')}］÷ 3 = ${2 * d * d} ÷ 3 = ${tex(f(v))}。`,
            ],
            // Options here are whole numbers or thirds. A value that is not a whole number of
            // hundredths is written as a fraction over 3: 2.666… times 3 rounds to 8 and becomes
            // 8/3. Rounding removes the floating-point error from the numerator. This works only
            // while the divisor is 3, so other data sizes need another formatter.
            format: (value) =>
              typeof value === 'number' && !Number.isInteger(value * 100)
                ? `\\(\\frac{${Math.round(value * 3)}}{3}\\)`
                : `\\(${f(Number(value))}\\)`,
          };
        }),
        template('five', 3, (rng) => {
          // A whole mean makes the deviations and their squares whole, so the variance is a whole
          // number divided by 5 and has at most one decimal.
          const xs = dataWithMean(rng, 5, 1, 12);
          const m = sum(xs) / 5;
          const v = variance(xs);
          // Mean absolute deviation, the result of forgetting to square. For 2, 4, 6, 8, 10 the
          // squares sum to 40, so the variance is 8; this gives 12 / 5 = 2.4, and dividing by 4
          // gives 10.
          const dev = sum(xs.map((x) => Math.abs(x - m))) / 5;
          return {
            stem: `数据 ${listed(xs)} 的方差是（ ）`,
            answer: v,
            distractors: [
              { value: v * 5, mistake: 'meanDivide' },
              { value: (v * 5) / 4, mistake: 'meanDivide' },
              { value: dev, mistake: 'forgotSquare' },
            ],
            steps: [
              `平均数 = ${sum(xs)} ÷ 5 = ${f(m)}。`,
              `各数与平均数之差的平方：${xs.map((x) => (x - m) ** 2).join('、')}，和为 ${f(v * 5)}。`,
              `方差 = ${f(v * 5)} ÷ 5 = ${f(v)}。`,
            ],
          };
        }),
      ],
    },
    {
      id: 'stable',
      name: '用方差比较稳定性',
      templates: [
        template('compare', 1, (rng) => {
          const a = rng.int(2, 9) / 10;
          // Adding at least 0.2 keeps the two variances clearly apart, so there is no tie and 一样稳定
          // stays a wrong option.
          const b = a + rng.int(2, 9) / 10;
          const [first, second] = rng.shuffle([
            ['甲', a],
            ['乙', b],
          ] as const);
          // Decided by comparing the variances, not by position, since the shuffle changes which
          // person is listed first.
          const steady = first[1] < second[1] ? first[0] : second[0];
          const other = steady === '甲' ? '乙' : '甲';
          return {
            stem: `甲、乙两人射击成绩的平均数相同，方差分别为 ${first[0]}：${f(first[1])}，${second[0]}：${f(second[1])}，则成绩更稳定的是（ ）`,
            answer: steady,
            distractors: [
              { value: other, mistake: 'varianceStable' },
              { value: '一样稳定', mistake: 'varianceStable' },
              { value: '无法确定', mistake: 'varianceStable' },
            ],
            steps: ['方差越小，数据波动越小，成绩越稳定。', `${steady} 的方差较小，所以 ${steady} 更稳定。`],
            format: text,
          };
        }),
        template('choose', 2, (rng) => {
          const vs = rng.shuffle([0.5, 1.2, 2.4, 3.1]).slice(0, 4);
          const names = ['甲', '乙', '丙', '丁'];
          // Names and variances are matched by index after the shuffle. The four variances are
          // distinct, so the minimum belongs to one person; an order of 2.4, 0.5, 3.1, 1.2 makes
          // the answer 乙.
          const best = names[vs.indexOf(Math.min(...vs))];
          return {
            stem: `四名选手平均成绩相同，方差依次为 ${names.map((n, i) => `${n} ${vs[i]}`).join('，')}。要选一名发挥最稳定的选手参赛，应选（ ）`,
            answer: best,
            distractors: names.filter((n) => n !== best).map((n) => ({ value: n, mistake: 'varianceStable' as const })),
            steps: ['平均成绩相同时，方差最小的最稳定。', `最小的方差是 ${Math.min(...vs)}，属于 ${best}。`],
            format: text,
          };
        }),
      ],
    },
    {
      id: 'transform',
      name: '数据变化后的方差',
      templates: [
        template('shift', 2, (rng) => {
          // The variance is drawn directly, with no data behind it, because a shift moves the mean
          // by the same amount and leaves the deviations alone. The answer is therefore s itself,
          // and b appears only in the stem and the wrong options.
          const s = rng.int(2, 9);
          const b = rng.int(1, 9);
          return {
            stem: `一组数据的方差是 ${s}，把每个数据都加上 ${b}，所得新数据的方差是（ ）`,
            answer: s,
            distractors: [
              { value: s + b, mistake: 'varianceShift' },
              { value: s + b * b, mistake: 'varianceShift' },
              { value: s * b, mistake: 'varianceShift' },
            ],
            steps: ['每个数据都加上同一个数，平均数也加上这个数，各数与平均数的差不变。', `所以方差不变，仍是 ${s}。`],
          };
        }),
        template('scale', 3, (rng) => {
          // Deviations are multiplied by k, so their squares grow by k², and subtracting b has no
          // effect. With s = 2, k = 3, b = 1 the answer is 9 × 2 = 18; the slips give 6 without
          // squaring, 17 for subtracting b afterwards and 5 for both.
          const s = rng.int(1, 5);
          const k = rng.int(2, 4);
          const b = rng.int(1, 6);
          return {
            stem: `数据 x₁, x₂, …, xₙ 的方差是 ${s}，则数据 ${k}x₁ - ${b}, ${k}x₂ - ${b}, …, ${k}xₙ - ${b} 的方差是（ ）`,
            answer: k * k * s,
            distractors: [
              { value: k * s, mistake: 'varianceShift' },
              { value: k * k * s - b, mistake: 'varianceShift' },
              { value: k * s - b, mistake: 'varianceShift' },
            ],
            steps: [
              '减去同一个数，方差不变。',
              `每个数乘 ${k}，各差也乘 ${k}，平方后方差乘 ${k}² = ${k * k}：${k * k} × ${s} = ${k * k * s}。`,
            ],
          };
        }),
      ],
    },
  ],
};

/**
 * Groups the topics under their sections. Point ids begin with the id of the section that holds
 * them, so moving a point to another section breaks that pattern unless its id changes too. Skill
 * and template names such as transform and shift recur across points and identify nothing without
 * the point id.
 */
export const dataAnalysisChapter: ChapterSource = {
  id: '10104-data',
  name: '数据的分析',
  sections: [
    { id: '10104-data-center', name: '数据的集中趋势', points: [mean, medianMode] },
    { id: '10104-data-spread', name: '数据的波动程度', points: [spread] },
  ],
};
