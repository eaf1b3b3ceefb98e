/*
 * Checks how a knowledge point's numeric grade becomes a letter, colours, a bar length and a
 * spoken text. The lookup is tested first, then the painter and the wording that build on it. All
 * three must agree that an absent grade is C and an unknown one is not probed.
 */
import { describe, expect, it } from 'vitest';
import { record } from '../../canvas/recording-canvas';
import { GRADE_BAR_FILL_COLOR, GRADE_BAR_TRACK_COLOR, GradeLevelPainter } from './grade-level-painter';
import { gradeLevelOf, gradeText } from './grade-levels';

describe('grade levels', () => {
  // Grades are matched exactly, without rounding: 1.5 is neither A nor B. Zero is a value of its
  // own and does not take the default of 3 that null and undefined get.
  it.each<[string, number | null | undefined, string | null, number | null, number]>([
    ['1 is A', 1, 'A', 0xff00ac84, 89.5],
    ['2 is B', 2, 'B', 0xfffc8622, 50],
    ['3 is C', 3, 'C', 0xffff2c1c, 21.5],
    ['an absent grade counts as C', undefined, 'C', 0xffff2c1c, 21.5],
    ['null counts as absent', null, 'C', 0xffff2c1c, 21.5],
    ['0 shows no letter and an empty bar', 0, null, null, 0],
    ['4 shows no letter', 4, null, null, 0],
    ['a fraction is no grade', 1.5, null, null, 0],
    ['NaN is no grade', Number.NaN, null, null, 0],
  ])('%s', (_name, grade, letter, letterColor, barLength) => {
    const level = gradeLevelOf(grade);
    expect([level.letter, level.letterColor, level.barLength]).toEqual([letter, letterColor, barLength]);
  });

  it('labels the not-probed points "未探诊" in the legend', () => {
    expect(gradeLevelOf(0)).toMatchObject({ key: 'Z', legendText: '未探诊', countingColor: 0xffe9e9ea });
  });
});

describe('GradeLevelPainter', () => {
  const size = { width: 100, height: 11 };

  // Both capsules use half the height, 11 / 2 = 5.5, as radius. The grey one comes first, since
  // the later call paints over it.
  it('fills a capsule as long as the grade over the grey one', () => {
    const canvas = record((c) => new GradeLevelPainter(2).paint(c, size));
    expect(canvas.callsOf('drawRoundRect').map((c) => [c.rect, c.radius, c.paint.color])).toEqual([
      [{ left: 0, top: 0, width: 100, height: 11 }, 5.5, GRADE_BAR_TRACK_COLOR],
      [{ left: 0, top: 0, width: 50, height: 11 }, 5.5, GRADE_BAR_FILL_COLOR],
    ]);
  });

  // Grade 0 has a bar length of 0, so painting stops after the grey capsule.
  it('draws only the grey capsule for a point without a grade letter', () => {
    const canvas = record((c) => new GradeLevelPainter(0).paint(c, size));
    expect(canvas.callsOf('drawRoundRect').map((c) => c.paint.color)).toEqual([GRADE_BAR_TRACK_COLOR]);
  });
});

describe('the spoken grade of a point row', () => {
  it.each([
    [1, '掌握等级A'],
    [2, '掌握等级B'],
    [3, '掌握等级C'],
    // Absent reads as the bar draws it: grade C.
    [undefined, '掌握等级C'],
    [0, '未探诊'],
    [7, '未探诊'],
  ])('grade %s reads %s', (grade, text) => {
    expect(gradeText(grade)).toBe(text);
  });
});
