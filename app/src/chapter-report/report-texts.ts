/*
 * Turns the report record into one sentence per chart, independently of the numbers prepared for
 * drawing. Each figure first passes through received, and one that comes back undefined is dropped
 * from its sentence; a chart left with no figures reads 暂无数据.
 */
import { linesText, phrases, received, spokenNumber } from '../charts/chart-texts';
import type { ChapterReporOuterEntity } from './chapter-report-records';

/** What a screen reader speaks for each chart of the chapter report. */
export interface ReportTexts {
  readonly probingPie: string;
  readonly scorePie: string;
  readonly columns: string;
  readonly accuracyPie: string;
  readonly history: string;
}

/**
 * Builds a phrase such as "A等级2个". The value is truncated, so 2.7 is spoken as 2, in line with
 * countOf.
 */
function count(label: string, n: number | undefined, unit: string): string | undefined {
  const value = received(n);
  return value === undefined ? undefined : `${label}${spokenNumber(Math.trunc(value))}${unit}`;
}

function gradesText(outer: ChapterReporOuterEntity | undefined, withNotProbed: boolean): string {
  const grades = outer?.expGradeInfo;
  const total = received(outer?.totalKnowledgeCount);
  const probed = received(outer?.exploraKnowledgeCount);
  // Needs both counts, since a missing one taken as 0 would announce a false number. Clamped at 0
  // when more points are probed than listed: 3 and 5 give 0, not −2.
  const notProbed =
    withNotProbed && total !== undefined && probed !== undefined
      ? `未探诊${Math.max(0, Math.trunc(total) - Math.trunc(probed))}个`
      : undefined;
  const text = phrases([
    count('A等级', grades?.gradeAcount, '个'),
    count('B等级', grades?.gradeBcount, '个'),
    count('C等级', grades?.gradeCcount, '个'),
    notProbed,
  ]);
  return text === '' ? '暂无数据' : text;
}

/** The texts of the report on screen; a figure the service left out is not spoken. */
export function reportTexts(outer: ChapterReporOuterEntity | undefined): ReportTexts {
  // Returning an empty array drops a point without a score, whereas its column is drawn with
  // height 0. Scores keep their fraction, such as 66.5.
  const points = (outer?.knowledgeInfo ?? []).flatMap((k) => {
    const score = received(k.lastScore);
    return score === undefined ? [] : [`${k.knowledgeName ?? '未命名知识点'}${spokenNumber(score)}分`];
  });
  const chart = outer?.ansExpChart;
  const total = received(chart?.total);
  const correct = received(chart?.correctCount);
  // The wrong count is derived as total minus correct, 10 − 7 = 3, and is false, hence skipped,
  // unless both were received.
  const accuracy = phrases([
    count('共', total, '题'),
    count('正确', correct, '题'),
    total !== undefined && correct !== undefined && `错误${Math.max(0, Math.trunc(total) - Math.trunc(correct))}题`,
  ]);
  const record = outer?.recordData;
  return {
    probingPie: `探诊比例图：${gradesText(outer, true)}`,
    scorePie: `已探诊部分得分图：${gradesText(outer, false)}`,
    columns: `各知识点最近得分：${points.length === 0 ? '暂无数据' : phrases(points)}`,
    accuracyPie: `答题正确率图：${accuracy === '' ? '暂无数据' : accuracy}`,
    history: linesText([
      { name: '探诊比例', values: record?.expRate ?? [], unit: '%' },
      { name: '已探诊得分', values: record?.explora ?? [], unit: '分' },
      { name: '知识模型完整度', values: record?.integrity ?? [], unit: '分' },
    ]),
  };
}
