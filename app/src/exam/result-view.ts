import type { Argb } from '../res/colours';
import type { DoughnutDataItem } from '../charts/doughnut-layout';
import type {
  ExamCheckResultBeanData,
  ExamCheckResultBeanDataOuter,
} from '../json-records/exam-check-result-bean-entity';

/** One summary tile of the result page. */
export interface ListAllData {
  /** The pupil's figure, large. */
  figure: string;
  /** The comparison figure, small. */
  compareFigure: string;
  /** Caption beside the tile's icon. */
  caption: string;
  compareCaption: string;
}

export interface TileLook {
  background: string;
  icon: string;
  color: Argb;
}

/** Tile pictures and colours by grid position, row by row. */
export const TILE_LOOKS: readonly TileLook[] = [
  { background: 'exam_time_icon', icon: 'exam_time_left_icon', color: 0xfff54b3e },
  { background: 'exam_right_icon', icon: 'exam_right_lefticon', color: 0xfff22eaf },
  { background: 'exam_count_icon', icon: 'exam_count_icon_left', color: 0xff238cb6 },
  { background: 'example_level_icon', icon: 'example_level_icon_left', color: 0xff5aa423 },
];

export const SEGMENT_COLOURS: readonly Argb[] = [0xff3173e7, 0xfffcc94b];
export const HISTORY_COLOURS: readonly Argb[] = [0xff00d1d3, 0xff3c4094, 0xff0d883a];

export function resultTiles(outer: ExamCheckResultBeanDataOuter): ListAllData[] {
  return [
    {
      caption: '探诊时长',
      figure: outer.examDuration,
      compareCaption: '平均用户时长',
      compareFigure: outer.avgExamDuration,
    },
    {
      caption: '正确率',
      figure: `${outer.correctRate}%`,
      compareCaption: '平均用户正确率',
      compareFigure: `${outer.avgCorrectRate}%`,
    },
    {
      caption: '探诊题数',
      figure: String(outer.totalCount),
      compareCaption: '答错题数',
      compareFigure: `${outer.errorCount}道题`,
    },
    { caption: '评价等级', figure: outer.gradeStr, compareCaption: '', compareFigure: outer.gradeLabel },
  ];
}

/** Right and wrong: the ring's proportions follow the counts, its labels the rate. */
export function resultSegments(outer: ExamCheckResultBeanDataOuter): DoughnutDataItem[] {
  return [
    { value: outer.correctCount, title: `${outer.correctRate}%`, color: SEGMENT_COLOURS[0] ?? 0xff3173e7 },
    { value: outer.errorCount, title: `${100 - outer.correctRate}%`, color: SEGMENT_COLOURS[1] ?? 0xfffcc94b },
  ];
}

/** The medal of grade A, B or C (1–3); any other grade (0 when none was sent) earns none. */
export function medalPicture(grade: number): string | null {
  return grade === 1 || grade === 2 || grade === 3 ? `assets/images/state/metal_level_${grade}.jpg` : null;
}

/** A result with everything the page shows; the registry leaves required fields unset when absent. */
export type ShownResult = ExamCheckResultBeanDataOuter & {
  answerResult: NonNullable<ExamCheckResultBeanDataOuter['answerResult']>;
  knowExamRecord: NonNullable<ExamCheckResultBeanDataOuter['knowExamRecord']>;
};

/** The outer record when it and its two required lists are there; null for a malformed result. */
export function shownResult(data: ExamCheckResultBeanData | undefined): ShownResult | null {
  const outer = data?.outer;
  if (outer === undefined) return null;
  const { answerResult, knowExamRecord } = outer;
  if (answerResult === undefined || knowExamRecord === undefined) return null;
  return { ...outer, answerResult, knowExamRecord };
}
