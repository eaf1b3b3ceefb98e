/*
 * Pins the rules that turn raw chapter report records into the texts, pie values and fold heights
 * on screen. The small helpers for numbers, folding and selection are checked first through tables
 * of inputs and results, then reportView is run on partial records to show how it combines them.
 * Each case passes only the fields it needs, so the defaults for absent fields are exercised
 * throughout. The functions are called directly with plain data, and nothing is rendered or shared
 * between cases that change it.
 */
import { describe, expect, it } from 'vitest';
import {
  percentOf,
  rankingFold,
  realText,
  receivedText,
  reportView,
  selectedEntry,
  weakFold,
  weakQuizPath,
} from './report-view';

describe('number texts', () => {
  // The two texts differ only for whole numbers. Zero has its own row because absence is tested
  // against undefined; a truthiness test would blank a real score of 0.
  it.each<[string, number | undefined, string, string]>([
    ['whole real keeps a fraction', 50, '50.0', '50'],
    ['fraction as its shortest form', 0.756, '0.756', '0.756'],
    ['zero', 0, '0.0', '0'],
    ['absent', undefined, '', ''],
  ])('%s', (_case, value, real, received) => {
    expect(realText(value)).toBe(real);
    expect(receivedText(value)).toBe(received);
  });

  // Truncation alone would turn 0.29 into 28, so the product is first rounded at nine decimals.
  // 0.756 gives 75.6 and still drops to 75, not 76.
  it.each<[number | undefined, number]>([
    [0.756, 75],
    [0.29, 29], // 0.29 × 100 is 28.999… in floating point
    [1, 100],
    [undefined, 0],
  ])('rate %s reads %s percent', (rate, percent) => {
    expect(percentOf(rate)).toBe(percent);
  });
});

describe('folding rules', () => {
  // Rows are 42 high. At six rows both heights are 6 × 42 = 252, yet the control appears, because
  // the rule looks at the row count and not at the heights.
  it.each<[number, number, number, boolean]>([
    [0, 0, 0, false],
    [5, 210, 210, false],
    [6, 252, 252, true],
    [9, 252, 378, true],
  ])('%s ranked rows fold to %s of %s, control %s', (rows, folded, full, toggle) => {
    expect(rankingFold(rows)).toEqual({ rows, foldedHeight: folded, fullHeight: full, showToggle: toggle });
  });

  // Full height is 28 per point plus 80, so 8 points give 224 + 80 = 304.
  it.each<[number, number, boolean]>([
    [5, 220, false], // taller than the folded 191, still no control
    [7, 276, false],
    [8, 304, true],
  ])('%s weak points: full height %s, control %s', (points, full, toggle) => {
    expect(weakFold(points)).toEqual({ rows: points, foldedHeight: 191, fullHeight: full, showToggle: toggle });
  });
});

describe('selectedEntry', () => {
  // The middle entry has no id, so no chapter id can match it; it could be chosen only by standing
  // first.
  const entries = [{ id: 'c1', label: '一' }, { label: '无编号' }, { id: 'c3', label: '三' }];
  it.each<[string, string, string | undefined]>([
    ['its own chapter', 'c3', '三'],
    ['an unlisted chapter falls back to the first', 'zz', '一'],
    ['no chapter id takes the first', '', '一'],
  ])('%s', (_case, id, label) => {
    expect(selectedEntry(entries, id)?.label).toBe(label);
  });

  it('has no selection without entries', () => {
    expect(selectedEntry([], 'c1')).toBeUndefined();
  });
});

describe('reportView', () => {
  it('draws the probing pie with the unprobed points as its last slice', () => {
    const view = reportView(
      {
        totalKnowledgeCount: 20,
        exploraKnowledgeCount: 12,
        expGradeInfo: { gradeAcount: 5, gradeBcount: 4, gradeCcount: 3 },
      },
      true,
    );
    // The last slice is 20 − 12 = 8.
    expect(view.probingPie.values).toEqual([5, 4, 3, 8]);
    expect(view.scorePie.values).toEqual([5, 4, 3]);
  });

  it('never draws a negative slice when more points are probed than listed', () => {
    const view = reportView(
      { totalKnowledgeCount: 3, exploraKnowledgeCount: 5, ansExpChart: { total: 2, correctCount: 4 } },
      true,
    );
    expect(view.probingPie.values[3]).toBe(0);
    // Only the wrong count is held at zero (2 − 4 would be −2); the correct count stays 4 even
    // though it exceeds the total.
    expect(view.accuracy.pie.values).toEqual([4, 0]);
    expect(view.accuracy.wrong).toBe(0);
  });

  it('shows the accuracy as a truncated percent and the rate as received', () => {
    const { accuracy } = reportView({ ansExpChart: { rate: 0.756, total: 25, correctCount: 19 } }, true);
    // The wrong count is 25 − 19 = 6, taken from the counts and not from the rate.
    expect(accuracy).toMatchObject({ percent: '75%', rate: '0.756', total: '25', correct: '19', wrong: 6 });
    expect(accuracy.pie.values).toEqual([19, 6]);
  });

  it('lists "sortKnowledgeInfo" plainly first and ranks "knowledgeInfo" after the toggle, each counting the other list', () => {
    const outer = {
      knowledgeInfo: [{ knowledgeName: 'a' }, { knowledgeName: 'b' }, { knowledgeName: 'c' }],
      sortKnowledgeInfo: [{ knowledgeName: 'c' }],
    };
    // The flag reads backwards from its name: true, the state before the toggle, gives the plain
    // list.
    const plain = reportView(outer, true).ranking;
    expect(plain.rows.map((r) => r.knowledgeName)).toEqual(['c']);
    expect(plain.count).toBe(3);
    const ranked = reportView(outer, false).ranking;
    expect(ranked.rows.map((r) => r.knowledgeName)).toEqual(['a', 'b', 'c']);
    expect(ranked.count).toBe(1);
  });

  it('reads an absent report as empty sections', () => {
    const view = reportView(undefined, true);
    expect(view).toMatchObject({ exRate: '', exploraScore: '', integrityScore: '', columns: [], weakPoints: [] });
    expect(view.probingPie.values).toEqual([0, 0, 0, 0]);
    // An absent rate counts as 0 in the percent but stays blank as a text.
    expect(view.accuracy).toMatchObject({ percent: '0%', total: '', correct: '', wrong: 0, rate: '' });
    expect(view.history).toEqual([[], [], []]);
  });
});

// The "&" has to become %26, or it would end the name and start another query parameter.
it('opens a weak point quiz with its name encoded and an absent id empty', () => {
  expect(weakQuizPath({ knowledgeName: '有理数&加法' })).toBe(
    '/quesiont?knowledgeId=&knowledgeName=%E6%9C%89%E7%90%86%E6%95%B0%26%E5%8A%A0%E6%B3%95',
  );
});
