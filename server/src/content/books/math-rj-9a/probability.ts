/*
 * Generates multiple-choice questions on elementary probability from equally likely outcomes. Each
 * template draws small numbers from the random source it is given, works out the favourable count
 * and the total, and builds the stem, answer, distractors and worked steps from those same
 * numbers. Computed fractions pass through a shared helper that reduces them, so equal values are
 * written alike. Two templates give up an awkward draw early with an empty question. The exported
 * chapter wraps the result for the book.
 */
import { template, tex } from '../../math/forms.js';
import type { ChapterSource, PointSource } from '../../model.js';

/** 第二十五章 概率初步 (人教版 九年级上册). */

const PROBABILITY = { kind: 'probability' } as const;

/**
 * Euclid's algorithm: the pair becomes (b, remainder) until the remainder is 0. gcd(2, 36) turns
 * into gcd(36, 2) and then gcd(2, 0) = 2, so the arguments may come in either order.
 */
function gcd(a: number, b: number): number {
  return b === 0 ? a : gcd(b, a % b);
}

/** m/n in lowest terms as the key and options write it. */
function ratio(m: number, n: number): string {
  const g = gcd(m, n);
  // A reduced denominator of 1 is printed as a whole number; 6 of 36 has divisor 6 and prints as 1
  // over 6.
  return n / g === 1 ? String(m / g) : `\\frac{${m / g}}{${n / g}}`;
}

const classical: PointSource = {
  id: '10105-probability-classical-enumerate',
  name: '用列举法求概率',
  hint: '先数清所有等可能的结果 n，再数事件 A 包含的结果 m，P(A) = m/n；两步试验用列表或画树状图，不重不漏。',
  cards: {
    list: '一次试验中，若可能出现的结果有 n 个，且每个结果出现的可能性相等，事件 A 包含其中 m 个结果，则 P(A) = m/n，0 ≤ P(A) ≤ 1。两步完成的试验用列表法或树状图列出所有结果。例：同时掷两枚质地均匀的硬币，所有结果是（正，正）（正，反）（反，正）（反，反）共 4 种，一正一反有 2 种，所以 P = 2/4 = ½，而不是 ⅓。放回与不放回地摸两次，结果总数不同。',
    ways: [
      { way: '摸球问题', example: '袋中 3 红 2 白，摸到红球的概率是 3/5', mistake: '用红球数比白球数，得 3/2' },
      { way: '两枚硬币或两次摸球', example: '两枚硬币一正一反的概率是 ½', mistake: '只列 3 种结果，得 ⅓' },
      { way: '两个骰子点数之和', example: '和为 7 的概率是 6/36 = 1/6', mistake: '把 36 种结果算成 11 种' },
    ],
  },
  skills: [
    {
      id: 'balls',
      name: '摸球问题',
      templates: [
        template('one', 1, (rng) => {
          // Red starts at 2, so the distractor 1/n cannot equal the answer. Red 3 and white 2 give
          // 3/5, against 2/5 (white counted), 3/2 (red against white) and 1/5.
          const red = rng.int(2, 7);
          const white = rng.int(1, 6);
          // Equal counts would make the white share equal the red share, 3/6 for both, and a
          // distractor would be right.
          if (red === white) return { stem: '', answer: '', distractors: [], steps: [] };
          const n = red + white;
          return {
            stem: `一个不透明的袋子里装有 ${red} 个红球和 ${white} 个白球，这些球除颜色外都相同。从中随机摸出一个球，摸到红球的概率是（ ）`,
            answer: tex(ratio(red, n)),
            distractors: [
              { value: tex(ratio(white, n)), mistake: 'outcomeCount' },
              { value: tex(`\\frac{${red}}{${white}}`), mistake: 'partForWhole' },
              { value: tex(ratio(1, n)), mistake: 'outcomeCount' },
            ],
            steps: [
              `共有 ${n} 个球，每个被摸到的可能性相等，红球有 ${red} 个。`,
              `概率是 ${tex(`\\frac{${red}}{${n}}`)}。`,
            ],
            format: String,
          };
        }),
        template('added', 2, (rng) => {
          // The added balls belong in both parts of the fraction: red 2, white 5 and k = 1 give
          // 3/8. Ignoring them gives 2/7, and adding them on top only gives 3/7.
          const red = rng.int(1, 4);
          const white = rng.int(2, 5);
          const k = rng.int(1, 3);
          const n = red + white + k;
          // Here the red-to-white option would be a number over itself, so the draw is dropped.
          if (red + k === white) return { stem: '', answer: '', distractors: [], steps: [] };
          return {
            stem: `袋中有 ${red} 个红球和 ${white} 个白球（除颜色外都相同），再放进 ${k} 个红球，摇匀后随机摸出一个球，摸到红球的概率是（ ）`,
            answer: tex(ratio(red + k, n)),
            distractors: [
              { value: tex(ratio(red, red + white)), mistake: 'outcomeCount' },
              { value: tex(ratio(red + k, red + white)), mistake: 'outcomeCount' },
              { value: tex(`\\frac{${red + k}}{${white}}`), mistake: 'partForWhole' },
            ],
            steps: [`放进后共有 ${n} 个球，其中红球 ${red + k} 个。`, `概率是 ${tex(ratio(red + k, n))}。`],
            format: String,
          };
        }),
      ],
    },
    {
      id: 'twoSteps',
      name: '用列表法或树状图求概率',
      templates: [
        template('coins', 2, (rng) => {
          // Both variants rest on the same four ordered results. The values 1/4 and 1/2 swap
          // between answer and distractor, while 1/3 comes from treating three unordered results
          // as equally likely.
          const both = rng.pick([true, false]);
          return {
            stem: `同时抛掷两枚质地均匀的硬币，${both ? '两枚都是正面朝上' : '一枚正面朝上、一枚反面朝上'}的概率是（ ）`,
            answer: tex(both ? '\\frac{1}{4}' : '\\frac{1}{2}'),
            distractors: [
              { value: tex('\\frac{1}{3}'), mistake: 'outcomeCount' },
              { value: tex(both ? '\\frac{1}{2}' : '\\frac{1}{4}'), mistake: 'outcomeCount' },
              { value: tex('\\frac{2}{3}'), mistake: 'outcomeCount' },
            ],
            steps: [
              '列出所有等可能的结果：正正、正反、反正、反反，共 4 种。',
              both ? '两枚都正面朝上只有 1 种，概率是 1/4。' : '一正一反有 2 种，概率是 2/4 = 1/2。',
            ],
            format: String,
          };
        }),
        template('dice', 3, (rng) => {
          // Sums 2 and 12 are left out: each has one ordered pair, and Math.ceil(1 / 2) is also 1,
          // so the unordered-pair distractor would equal the answer.
          const s = rng.int(3, 11);
          // The count peaks at 6 for s = 7 and falls by one per step either way: s = 8 gives 5, so
          // 5/36. The distractors take 11 sums, 21 unordered pairs or 12 faces as the total.
          const m = 6 - Math.abs(7 - s);
          return {
            stem: `同时掷两枚质地均匀的骰子，两枚骰子的点数之和为 ${s} 的概率是（ ）`,
            answer: tex(ratio(m, 36)),
            distractors: [
              { value: tex(ratio(1, 11)), mistake: 'outcomeCount' },
              { value: tex(ratio(m, 21)), mistake: 'outcomeCount' },
              { value: tex(ratio(m, 12)), mistake: 'outcomeCount' },
              { value: tex(ratio(Math.ceil(m / 2), 36)), mistake: 'orderedPairs' },
            ],
            steps: [
              '列表：第一枚 6 种点数，第二枚 6 种，共 36 种等可能的结果。',
              `点数之和为 ${s} 的有 ${m} 种，概率是 ${tex(ratio(m, 36))}。`,
            ],
            format: String,
            plausible: PROBABILITY,
          };
        }),
        template('withoutReturn', 3, (rng) => {
          // At least 2 red balls keep the favourable count above 0. Red 3 and white 2 give 6 of
          // 20, so 3/10; replacing the first ball would give 9/25.
          const red = rng.int(2, 3);
          const white = rng.int(1, 2);
          const n = red + white;
          // Two draws without putting back: n(n - 1) ordered results, red twice in red(red - 1).
          const m = red * (red - 1);
          const all = n * (n - 1);
          return {
            stem: `袋中有 ${red} 个红球和 ${white} 个白球（除颜色外都相同），随机摸出一个球不放回，再随机摸出一个球，两次都摸到红球的概率是（ ）`,
            answer: tex(ratio(m, all)),
            distractors: [
              { value: tex(ratio(red * red, n * n)), mistake: 'withReplacement' },
              { value: tex(ratio(red, n)), mistake: 'outcomeCount' },
              { value: tex(ratio(1, 3)), mistake: 'outcomeCount' },
            ],
            steps: [
              `不放回：第一次 ${n} 种，第二次 ${n - 1} 种，共 ${all} 种等可能的结果。`,
              `两次都是红球有 ${red}×${red - 1} = ${m} 种，概率是 ${tex(ratio(m, all))}。`,
            ],
            format: String,
          };
        }),
      ],
    },
    {
      id: 'range',
      name: '概率的取值与事件的类型',
      templates: [
        template('kind', 1, (rng) => {
          // n starts above the highest face, so the event is certain for every draw, and the
          // mistaken n/6 exceeds 1, as 9/6 does.
          const n = rng.int(7, 12);
          return {
            stem: `掷一枚质地均匀的骰子，“点数不超过 ${n}”是（ ）`,
            answer: '必然事件，概率为 1',
            distractors: [
              { value: '随机事件，概率为 ½', mistake: 'eventKind' },
              { value: '不可能事件，概率为 0', mistake: 'eventKind' },
              { value: `随机事件，概率为 ${n}/6`, mistake: 'eventKind' },
            ],
            steps: ['骰子的点数只有 1～6，一定不超过 ' + n + '。', '一定发生的事件是必然事件，概率为 1。'],
            format: String,
          };
        }),
        template('unknown', 2, (rng) => {
          // Building the total as red × k keeps the white count whole: red 3 and k = 4 give 12
          // balls, 9 of them white. With red at least 2, the distractor k - 1 stays below the
          // answer.
          const red = rng.int(2, 6);
          const k = rng.pick([2, 3, 4, 5]);
          const n = red * k;
          return {
            stem: `袋中有 ${red} 个红球和若干个白球（除颜色外都相同），随机摸出一个球是红球的概率为 ${tex(`\\frac{1}{${k}}`)}，则白球有（ ）个`,
            answer: n - red,
            distractors: [
              { value: n, mistake: 'partForWhole' },
              { value: red * (k + 1), mistake: 'partForWhole' },
              { value: k - 1, mistake: 'outcomeCount' },
            ],
            steps: [
              `球的总数是 ${red} ÷ ${tex(`\\frac{1}{${k}}`)} = ${n} 个。`,
              `白球有 ${n} - ${red} = ${n - red} 个。`,
            ],
          };
        }),
      ],
    },
  ],
};

export const probabilityChapter: ChapterSource = {
  id: '10105-probability',
  name: '概率初步',
  sections: [{ id: '10105-probability-classical', name: '用列举法求概率', points: [classical] }],
};
