import { describe, expect, it } from 'vitest';
import {
  GRADE_A,
  GRADE_B,
  GRADE_C,
  chapterFigures,
  formatDuration,
  gradeOf,
  graspFromCounts,
  graspOf,
  scoreOf,
} from './grading.js';
import { cappedSeconds, dealQuestions } from './quiz-session.js';

describe('grading', () => {
  it.each([
    [100, GRADE_A],
    [80, GRADE_A],
    [79, GRADE_B],
    [60, GRADE_B],
    [59, GRADE_C],
    [0, GRADE_C],
  ])('a score of %i is grade %i', (score, grade) => {
    expect(gradeOf(score)).toBe(grade);
  });

  it.each([
    [5, 5, 100],
    [4, 5, 80],
    [3, 5, 60],
    [2, 3, 67],
    [0, 5, 0],
    [0, 0, 0],
  ])('%i right of %i scores %i', (correct, total, score) => {
    expect(scoreOf(correct, total)).toBe(score);
  });
});

describe('grasp', () => {
  it.each([
    ['nobody else, perfect', 100, [], 100],
    ['nobody else, short of perfect', 99, [], 0],
    ['nobody else, nothing right', 0, [], 0],
    ['an equal score is not lower', 60, [60, 60], 0],
    ['one of three lower, rounded', 60, [40, 60, 80], 33],
    ['ahead of all', 80, [0, 20, 60], 100],
  ])('%s', (_case, score, others, grasp) => {
    expect(graspOf(score, others)).toBe(grasp);
    expect(graspFromCounts(score, others.filter((s) => s < score).length, others.length)).toBe(grasp);
  });
});

describe('durations', () => {
  it.each([
    [0, '0秒'],
    [59, '59秒'],
    [59.4, '59秒'],
    [59.6, '1分00秒'],
    [60, '1分00秒'],
    [65, '1分05秒'],
    [-3, '0秒'],
  ])('%d s reads %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  it.each([
    ['7', 10_000, 7],
    ['7', 5_999, 5],
    ['59', 59_999, 59],
    ['9999999', 3_000, 3],
    ['', 3_000, 0],
  ])('a claimed %s s with %i ms measured is kept as %i', (claimed, measured, kept) => {
    expect(cappedSeconds(claimed, 1_000_000, 1_000_000 + measured)).toBe(kept);
  });

  it('refuses a figure that is no whole number of seconds', () => {
    expect(() => cappedSeconds('abc', 0, 5_000)).toThrow('duration');
  });
});

describe('chapter figures', () => {
  it('count unprobed points as 0 in completeness but not in the probed score', () => {
    const f = chapterFigures([
      { grade: GRADE_A, lastScore: 100 },
      { grade: GRADE_C, lastScore: 40 },
      { grade: 0, lastScore: 0 },
      { grade: 0, lastScore: 0 },
    ]);
    expect(f).toEqual({
      total: 4,
      probed: 2,
      gradeA: 1,
      gradeB: 0,
      gradeC: 1,
      integrity: 35,
      exploraScore: 70,
      expRate: 50,
    });
  });

  it.each([
    ['no points', []],
    ['no point probed', [{ grade: 0, lastScore: 0 }]],
  ])('are all 0 with %s', (_case, points) => {
    const f = chapterFigures(points);
    expect([f.integrity, f.exploraScore, f.expRate, f.probed]).toEqual([0, 0, 0, 0]);
  });
});

describe('dealing questions', () => {
  const pool = Array.from({ length: 12 }, (_, i) => `q${i}`);

  it('deals five distinct questions of the point', () => {
    for (let i = 0; i < 50; i++) {
      const dealt = dealQuestions(pool);
      expect(dealt).toHaveLength(5);
      expect(new Set(dealt).size).toBe(5);
      expect(dealt.every((id) => pool.includes(id))).toBe(true);
    }
  });

  it('deals every question of a point that has fewer, and none of an empty one', () => {
    expect(new Set(dealQuestions(['a', 'b', 'c']))).toEqual(new Set(['a', 'b', 'c']));
    expect(dealQuestions([])).toEqual([]);
  });

  it('does not always deal the same questions, nor change the pool', () => {
    const copy = [...pool];
    const seen = new Set(Array.from({ length: 40 }, () => dealQuestions(pool).join()));
    expect(seen.size).toBeGreaterThan(1);
    expect(pool).toEqual(copy);
  });
});
