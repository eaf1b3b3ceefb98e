import type { AnswerOf } from '@lumeno/contract/answers';
import { BRAND_CSS } from '../res/colours';
import { phrases, received, spokenNumber } from '../charts/chart-texts';
import { OptionalFields } from '../json-records/base/field-readers';
import { isJsonObject } from '../json-records/base/json-field';

/** One point of the pupil's score history. */
export interface ChartPoint {
  readonly createTime?: string;
  readonly exploredScore?: number;
  readonly percentScore?: number;
}

export interface ScoreHistory {
  readonly outer: readonly ChartPoint[];
}

function readPoint(value: unknown): ChartPoint | null {
  if (!isJsonObject(value)) return null;
  const fields = new OptionalFields<AnswerOf<'scoreChart'>['outer'][number]>(value);
  const point = {
    createTime: fields.text('createTime'),
    exploredScore: fields.integer('exploredScore'),
    percentScore: fields.integer('percentScore'),
  };
  return fields.ok ? point : null;
}

/** The history answer; null when "outer" is missing or anything in it has another JSON type. */
export function readScoreHistory(json: unknown): ScoreHistory | null {
  if (!isJsonObject(json) || !Array.isArray(json.outer)) return null;
  const outer: ChartPoint[] = [];
  for (const item of json.outer) {
    const point = readPoint(item);
    if (point === null) return null;
    outer.push(point);
  }
  return { outer };
}

/** Shown after each quiz number on the x axis. */
export const QUIZ_UNIT = '次';

/**
 * The line chart's option, in the ECharts option format: one category per quiz, oldest first, with
 * the mean probed score and that quiz's own score as the two lines.
 */
export function buildOldLineOption(history: ScoreHistory) {
  return {
    animation: false,
    color: [BRAND_CSS, '#FF9B3F'],
    legend: { show: false },
    grid: { left: '0%', right: '0%', bottom: '5%', top: '7%', height: '85%', containLabel: true, z: 22 },
    xAxis: {
      type: 'category' as const,
      boundaryGap: false,
      data: history.outer.map((_, i) => String(i + 1)),
      axisLabel: { formatter: `{value}${QUIZ_UNIT}`, color: '#999999', fontSize: 10 },
    },
    yAxis: {
      type: 'value' as const,
      min: 0,
      max: 100,
      axisLabel: { color: '#999999', fontSize: 10 },
    },
    series: [
      {
        name: '探诊得分',
        type: 'line' as const,
        smooth: true,
        data: history.outer.map((p) => p.exploredScore ?? 0),
      },
      {
        name: '正确率',
        type: 'line' as const,
        smooth: true,
        data: history.outer.map((p) => p.percentScore ?? 0),
      },
    ],
  };
}

export type OldLineOption = ReturnType<typeof buildOldLineOption>;

/** The history chart as spoken, quiz by quiz; a score the service left out is not spoken. */
export function oldLineText(history: ScoreHistory): string {
  const line = (name: string, pick: (p: ChartPoint) => number | undefined) => {
    const points = history.outer.flatMap((p, i) => {
      const n = received(pick(p));
      return n === undefined ? [] : [`第${i + 1}${QUIZ_UNIT}${spokenNumber(n)}`];
    });
    return `${name}：${points.length === 0 ? '暂无数据' : phrases(points)}`;
  };
  return `历史变化图。${line('探诊得分', (p) => p.exploredScore)}；${line('正确率', (p) => p.percentScore)}`;
}
