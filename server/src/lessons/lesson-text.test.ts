/*
 * Pins the chain from a point's cards to what a lesson shows and says: cards become a plan, the
 * plan becomes a script, and each text of the script is split into words and formulas, typeset, or
 * turned into spoken words and SSML. Many cases are tables of an input and its exact output. Two
 * tests walk the whole content bank instead, so a change to a card can fail them without any
 * change to the code. Neither espeak-ng nor ffmpeg is started here, but MathJax does run. The
 * parsing of byte ranges is checked here as well.
 */
import { describe, expect, it } from 'vitest';
import { buildContent } from '../content/build-content.js';
import { byteRange } from './byte-range.js';
import { speakable, splitFormulas, toTex } from './formula-text.js';
import { lessonPlan } from './lesson-plan.js';
import { lessonPointOf, type PointPlace } from './lesson-point.js';
import { lessonScript } from './lesson-script.js';
import { typeset } from './math-svg.js';
import { glyphOf } from './slide-type.js';
import { narrationSsml } from './lesson-tools.js';

/**
 * One card that takes every route of workedExample: the list's example has a problem and two
 * steps, "考法一" holds a bare chain of three terms, and "考法二" has Chinese around its formula, so it
 * is revealed clause by clause. Both ways name a mistake, so the hint stays unused until a test
 * replaces cardExamples.
 */
const RICH = {
  id: 'p',
  name: '同号两数相加',
  hint: '同号两数相加，取相同的符号。',
  cardList:
    '同号两数相加，取相同的符号，并把绝对值相加。例：计算 (-13) + (-8)。两数都是负数，和取“-”号；所以 (-13) + (-8) = -21。',
  cardExamples:
    '考法一：直接计算两个负数的和\n例：(-7) + (-9) = -(7 + 9) = -16\n易错：把绝对值相减得 -2\n\n考法二：生活情境\n例：气温先降 3 ℃ 再降 5 ℃，共变化 (-3) + (-5) = -8 ℃\n易错：把两次下降写成一正一负',
};

describe('formulas in the cards', () => {
  it.each([
    ['(-13) + (-8) = -21', '负13 加 负8 等于 负21'],
    ['和取“-”号', '和取负号'],
    ['(-½) + (-⅓) = -⅚', '负2分之1 加 负3分之1 等于 负6分之5'],
    ['3.25 - 1.5', '3点二五 减 1点五'],
    ['x² ≥ 0', 'x的平方 大于等于 0'],
    ['降 5 ℃', '降 5 摄氏度'],
    ['|-3| = 3', '负3的绝对值 等于 3'],
    ['= -16', '等于 负16'],
  ])('%s is read as %s', (text, spoken) => {
    // Spaces are dropped on both sides, so only the words and their order count.
    expect(speakable(text).replace(/\s+/g, '')).toBe(spoken.replace(/\s+/g, ''));
  });

  // The last two rows hold the other side of the rule: an English sentence and a lone number among
  // words stay text.
  it.each([
    ['计算 (-13) + (-8)。', ['text:计算 ', 'math:(-13) + (-8)', 'text:。']],
    ['共变化 (-3) + (-5) = -8 ℃', ['text:共变化 ', 'math:(-3) + (-5) = -8 {}^{\\circ}\\mathrm{C}']],
    ['，(-½) + (-⅓) = -⅚，分', ['text:，', 'math:(-\\frac{1}{2}) + (-\\frac{1}{3}) = -\\frac{5}{6}', 'text:，分']],
    ['1⁄7 与 10⁸', ['math:\\frac{1}{7}', 'text: 与 ', 'math:10^{8}']],
    ['I am a student.', ['text:I am a student.']],
    ['常考 0 的归属', ['text:常考 0 的归属']],
  ])('%s splits into words and formulas', (text, runs) => {
    // Each run is flattened to one tagged string, so a failure shows both its kind and its
    // content.
    expect(splitFormulas(text).map((r) => (r.kind === 'text' ? `text:${r.text}` : `math:${r.tex}`))).toEqual(runs);
  });

  // The "s" of s/t stays a variable, while the "s" after a number, as in "5 s", becomes an upright
  // unit with a thin space before it.
  it.each([
    ['(-½) + 3/4', '(-\\frac{1}{2}) + \\frac{3}{4}'],
    ['2 × 3 ÷ 6 ≠ 2', '2 \\times 3 \\div 6 \\ne 2'],
    ['v = s/t', 'v = s/t'],
    ['1 m/s = 3.6 km/h', '1\\,\\mathrm{m/s} = 3.6\\,\\mathrm{km/h}'],
    ['2x + 3 = 5 s', '2x + 3 = 5\\,\\mathrm{s}'],
  ])('%s is typeset from %s', (text, tex) => {
    expect(toTex(text)).toBe(tex);
  });
});

describe('the lesson of a point', () => {
  it('teaches the rule, the example step by step, each exam way, the mistakes, a recap and the invitation', () => {
    // RICH has two exam ways, so a limit of 3 cuts off neither.
    const script = lessonScript(lessonPlan(RICH), { maxWays: 3 });
    const said = script.map((s) => s.subtitle);
    expect(said[0]).toBe('今天我们来学习：同号两数相加。');
    expect(said).toContain('同号两数相加，取相同的符号，并把绝对值相加。');
    // The chain grows one "=" at a time, and only the new part is read.
    expect(said).toEqual(expect.arrayContaining(['(-7) + (-9) = -(7 + 9)', '= -16', '考法二：生活情境。']));
    // Only the first mistake gets the "要当心：" opening; later ones are read bare.
    expect(said).toContain('要当心：把绝对值相减得 -2');
    expect(said.at(-1)).toBe('学完了！点「开启探诊」，做五道题检验一下吧。');
    // Counted in code points, as subtitleParts counts them, against the same limit of 34.
    for (const s of script) expect([...s.subtitle].length).toBeLessThanOrEqual(34);
  });

  it('teaches from a card without exam ways, the hint standing in for the mistake', () => {
    // With no "考法" label at its head the block gives no exam way, so its sentence joins the rule
    // and the mistakes fall back to the hint.
    const plan = lessonPlan({
      ...RICH,
      cardList: '有理数分类：正有理数、0、负有理数。',
      cardExamples: '常考 0 的归属。',
    });
    expect(plan).toMatchObject({
      rule: ['有理数分类：正有理数、0、负有理数。', '常考 0 的归属。'],
      ways: [],
      mistakes: ['同号两数相加，取相同的符号。'],
    });
  });

  it('draws every word and formula of the seeded bank: no missing character, no formula MathJax refuses', async () => {
    // Sets gather every failure over the whole bank, each once, so one run lists all that needs
    // attention.
    const missing = new Set<string>();
    const refused = new Set<string>();
    for (const point of buildContent().points) {
      for (const segment of lessonScript(lessonPlan(point), { maxWays: 3 })) {
        const slide = segment.slide;
        const words = [
          segment.subtitle,
          slide.title,
          ...(slide.kind === 'panel' ? [slide.heading, ...slide.lines.map((l) => l.text)] : []),
        ];
        for (const text of words) {
          for (const run of splitFormulas(text)) {
            if (run.kind === 'math') {
              if ((await typeset(run.tex)) === null) refused.add(run.tex);
              continue;
            }
            // A sign the typeface lacks is typeset on its own: MathJax must know it.
            for (const ch of run.text) {
              // The same fallback the slides use: a character without a glyph goes through toTex
              // alone. Blanks are skipped, since they need no outline.
              if (ch.trim() && glyphOf(ch, 400) === null && (await typeset(toTex(ch))) === null) missing.add(ch);
            }
          }
        }
      }
    }
    expect({ missing: [...missing], refused: [...refused] }).toEqual({ missing: [], refused: [] });
  }, 60_000);

  it('gives every point of the bank its own script', () => {
    const content = buildContent();
    // Answers the lookups from the built content itself, so each title slide carries its point's
    // book and chapter.
    const place: PointPlace = {
      chapter: (id) => content.chapters.find((c) => c.id === id),
      stage: (id) => content.stages.find((s) => s.id === id),
      version: (id) => content.versions.find((v) => v.id === id),
      course: (id) => content.courses.find((c) => c.id === id),
    };
    const scripts = content.points.map((p) =>
      JSON.stringify(lessonScript(lessonPlan(lessonPointOf(p, place)), { maxWays: 3 })),
    );
    // Equal scripts collapse in the set, so a smaller size means two points share a lesson. Points
    // of the same name stay apart through the context in the title slide's tagline.
    expect(new Set(scripts).size).toBe(scripts.length);
  });
});

describe('byte ranges', () => {
  // Ends are inclusive, so the last byte of 1000 is 999. An end past it is clamped, a suffix of
  // 100 starts at 900, and several ranges or another unit are answered with the whole file.
  it.each([
    [undefined, { kind: 'whole' }],
    ['bytes=0-99', { kind: 'part', start: 0, end: 99 }],
    ['bytes=900-', { kind: 'part', start: 900, end: 999 }],
    ['bytes=-100', { kind: 'part', start: 900, end: 999 }],
    ['bytes=950-5000', { kind: 'part', start: 950, end: 999 }],
    ['bytes=-5000', { kind: 'part', start: 0, end: 999 }],
    ['bytes=1000-', { kind: 'unsatisfiable' }],
    ['bytes=20-10', { kind: 'unsatisfiable' }],
    ['bytes=0-1,5-6', { kind: 'whole' }],
    ['items=0-1', { kind: 'whole' }],
  ])('%s of 1000 bytes', (header, answer) => {
    expect(byteRange(header, 1000)).toEqual(answer);
  });
});

describe('the narration', () => {
  it.each([
    ['速度公式 v = s / t，1 m/s = 3.6 km/h。', '速度公式v等于s除以t，1米每秒等于3点六千米每时。'],
    ['质量是 5 kg，用时 20 s', '质量是5千克，用时20秒'],
    ['10⁸ 个', '10的8次方个'],
    ['把 3 080 000 写成', '把3080000写成'],
  ])('reads %s as %s', (text, spoken) => {
    // Only the result is stripped of spaces, so the expected text must be written without them.
    expect(speakable(text).replace(/\s+/g, '')).toBe(spoken);
  });

  // Neighbouring English words share one voice element, single letters such as x and b stay
  // outside, and angle brackets are escaped.
  it.each([
    ['如 my name。x 等于 3', '<speak>如 <voice name="en-us">my name</voice>。x 等于 3</speak>'],
    [
      '常考 its 与 it’s 的区别 <b>',
      '<speak>常考 <voice name="en-us">its</voice> 与 <voice name="en-us">it’s</voice> 的区别 &lt;b&gt;</speak>',
    ],
  ])('speaks English words of %s in an English voice', (text, ssml) => {
    expect(narrationSsml(text)).toBe(ssml);
  });
});
