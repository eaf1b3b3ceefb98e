import { seriesText } from '../charts/chart-texts';

interface RingFigures {
  readonly totalCount: number;
  readonly correctCount: number;
  readonly errorCount: number;
  readonly correctRate: number;
}

/** The ring of right and wrong answers as spoken, with the shares its segments print. */
export function resultRingText(outer: RingFigures): string {
  return (
    `本次探诊共${outer.totalCount}道题：正确${outer.correctCount}道，占${outer.correctRate}%；` +
    `错误${outer.errorCount}道，占${100 - outer.correctRate}%`
  );
}

/** The completeness history under the result, quiz by quiz. */
export function resultHistoryText(values: readonly number[]): string {
  return seriesText('知识模型完整度', values, '分');
}

/** One cell of the answer card, which shows only its number in green or red. */
export function answerCellText(index: number, isCorrect: number | undefined): string {
  return `第${index + 1}题，${isCorrect !== 0 ? '正确' : '错误'}`;
}
