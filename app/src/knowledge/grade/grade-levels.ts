import type { Argb } from '../../canvas/painter';

/** "Z" holds the points not probed yet. */
export type GradeKey = 'A' | 'B' | 'C' | 'Z';

export interface GradeLevel {
  readonly key: GradeKey;
  /** Colour of the grade in the bar graph and its legend. */
  readonly countingColor: Argb;
  readonly legendText: string;
  /** The letter shown in a knowledge point row; null shows none. */
  readonly letter: string | null;
  readonly letterColor: Argb | null;
  /** Length of the filled part of a row's 100-long grade bar. */
  readonly barLength: number;
}

export const GRADE_LEVELS: Readonly<Record<GradeKey, GradeLevel>> = {
  A: {
    key: 'A',
    countingColor: 0xff93eb69,
    legendText: 'A等级',
    letter: 'A',
    letterColor: 0xff00ac84,
    barLength: 89.5,
  },
  B: { key: 'B', countingColor: 0xfffccc6c, legendText: 'B等级', letter: 'B', letterColor: 0xfffc8622, barLength: 50 },
  C: {
    key: 'C',
    countingColor: 0xfffa2e29,
    legendText: 'C等级',
    letter: 'C',
    letterColor: 0xffff2c1c,
    barLength: 21.5,
  },
  Z: { key: 'Z', countingColor: 0xffe9e9ea, legendText: '未探诊', letter: null, letterColor: null, barLength: 0 },
};

/** The legend's order under the bar graph. */
export const LEGEND_ORDER: readonly GradeKey[] = ['A', 'B', 'C', 'Z'];

/**
 * The level of a knowledge point's integer grade: 1 = A, 2 = B, 3 = C. An
 * absent grade counts as 3; any other value shows like a point not probed.
 */
export function gradeLevelOf(grade: number | null | undefined): GradeLevel {
  switch (grade ?? 3) {
    case 1:
      return GRADE_LEVELS.A;
    case 2:
      return GRADE_LEVELS.B;
    case 3:
      return GRADE_LEVELS.C;
    default:
      return GRADE_LEVELS.Z;
  }
}

/** A point row's grade bar as spoken: "掌握等级A", or "未探诊" for a point not probed yet. */
export function gradeText(grade: number | null | undefined): string {
  const level = gradeLevelOf(grade);
  return level.letter === null ? level.legendText : `掌握等级${level.letter}`;
}
