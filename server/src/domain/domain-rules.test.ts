/*
 * Table-driven checks of the rules for grading, grasp, durations, chapter figures and quiz
 * dealing. Scores, standings and times are passed in as plain values, so the expected figure of a
 * row can be worked out by hand. Rows sit on the edges where a changed comparison, rounding or
 * zero guard would show. Dealing is checked by properties over repeated rounds instead of an exact
 * list, so any choice of questions that keeps the rules passes.
 */
import { describe, expect, it } from 'vitest';
import { dealQuiz } from './quiz-deal.js';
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
import { cappedSeconds } from './quiz-session.js';

// Both sides of each threshold are listed, 80/79 and 60/59, so turning a >= into > in gradeOf
// fails here.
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

  // 2 of 3 is 66.67 and rounds up to 67; 0 of 0 would be NaN without the guard on the total.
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
    // The row also goes through the count form, because the reports pass counts and not lists: 60
    // against [40, 60, 80] is 1 below out of 3, so 33 both ways.
    expect(graspFromCounts(score, others.filter((s) => s < score).length, others.length)).toBe(grasp);
  });
});

describe('durations', () => {
  // Rounding has to come before the split into minutes: 59.6 becomes 60 and then 1 minute 00,
  // where splitting first would show 60 seconds.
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

  // Elapsed time is cut down to whole seconds before it caps the claim: 5,999 ms allows 5, so a
  // claimed 7 is kept as 5. An empty claim counts as 0.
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
  // The scores sum to 140: over all 4 points that is 35, over the 2 probed ones 70.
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

  // Each row makes a divisor 0, the point count or the probed count, which would give NaN without
  // a guard.
  it.each([
    ['no points', []],
    ['no point probed', [{ grade: 0, lastScore: 0 }]],
  ])('are all 0 with %s', (_case, points) => {
    const f = chapterFigures(points);
    expect([f.integrity, f.exploraScore, f.expRate, f.probed]).toEqual([0, 0, 0, 0]);
  });
});

describe('dealing a quiz', () => {
  /** A point of `skills` sub-skills, each with `perLevel` questions at each of `levels` levels. */
  function point(skills: number, levels: number, perLevel: number) {
    // Levels cycle with k: 3 levels with 2 questions each give 1, 2, 3, 1, 2, 3. The id carries
    // the sub-skill before the hyphen, which skillOf reads back.
    return Array.from({ length: skills }, (_, s) => ({
      id: `s${s}`,
      questions: Array.from({ length: levels * perLevel }, (_, k) => ({
        id: `s${s}-q${k}`,
        level: (k % levels) + 1,
      })),
    }));
  }
  const skillOf = (id: string) => id.split('-')[0];
  const levelOf = (skills: ReturnType<typeof point>, id: string) =>
    skills.flatMap((s) => s.questions).find((q) => q.id === id)?.level ?? 0;

  it.each([
    ['five sub-skills', 5, 3, 5],
    ['four sub-skills', 4, 2, 4],
    ['three sub-skills', 3, 3, 3],
    ['one legacy family', 1, 1, 1],
  ])('covers every sub-skill with %s, rising in level, no question twice', (_case, n, levels, skillCount) => {
    const skills = point(n, levels, 2);
    for (let i = 0; i < 30; i++) {
      const dealt = dealQuiz(skills, new Set(), 5);
      // The single family with one level owns just 1 × 2 = 2 questions, so a shorter quiz is
      // expected there instead of a repeated question.
      expect(dealt).toHaveLength(n === 1 ? Math.min(5, levels * 2) : 5);
      expect(new Set(dealt).size).toBe(dealt.length);
      expect(new Set(dealt.map(skillOf)).size).toBe(skillCount);
      const dealtLevels = dealt.map((id) => levelOf(skills, id));
      expect(dealtLevels).toEqual([...dealtLevels].sort((a, b) => a - b));
    }
  });

  it('avoids the previous quiz while a sub-skill has others, and still deals when it has none', () => {
    const skills = point(5, 3, 2);
    let previous = new Set<string>();
    for (let i = 0; i < 30; i++) {
      const dealt = dealQuiz(skills, previous, 5);
      // Each of the five sub-skills has 6 questions, so an unused one is left in each and no
      // overlap with the round before is acceptable.
      expect(dealt.filter((id) => previous.has(id))).toEqual([]);
      previous = new Set(dealt);
    }
    // The sole question was in the previous quiz: repeating it is preferred to an empty quiz,
    // which is right only when there are no sub-skills.
    const single = [{ id: 's', questions: [{ id: 'only', level: 1 }] }];
    expect(dealQuiz(single, new Set(['only']), 5)).toEqual(['only']);
    expect(dealQuiz([], new Set(), 5)).toEqual([]);
  });
});
