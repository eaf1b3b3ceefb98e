import { phrases, received, spokenNumber } from '../../charts/chart-texts';
import { GRADE_LEVELS } from '../grade/grade-levels';
import type { BarCounts, BarGraphBar } from './bar-graph-geometry';

const SPOKEN_GRADES: readonly { key: keyof BarCounts; text: string }[] = [
  { key: 'A', text: GRADE_LEVELS.A.legendText },
  { key: 'B', text: GRADE_LEVELS.B.legendText },
  { key: 'C', text: GRADE_LEVELS.C.legendText },
  { key: 'z', text: GRADE_LEVELS.Z.legendText },
];

/** A count as the graph draws it: truncated, nonsense as none. */
function shownCount(n: number | undefined): number | undefined {
  const value = received(n);
  return value === undefined ? undefined : value > 0 ? Math.trunc(value) : 0;
}

/**
 * One bar: its name, the received count of each grade and the completeness its line point marks
 * (the share of grade A), e.g. "第一节：A等级2个，B等级1个，未探诊7个，完整度20%".
 */
export function barText(bar: BarGraphBar, name: string): string {
  const counts = bar.exploratoryCount ?? {};
  const grades = SPOKEN_GRADES.flatMap(({ key, text }) => {
    const n = shownCount(counts[key]);
    return n === undefined ? [] : [{ text, n }];
  });
  const total = grades.reduce((sum, g) => sum + g.n, 0);
  const a = shownCount(counts.A);
  const figures = phrases([
    ...grades.map((g) => `${g.text}${g.n}个`),
    a !== undefined && total > 0 && `完整度${spokenNumber((100 * a) / total)}%`,
  ]);
  const title = name === '' ? '未命名' : name;
  return figures === '' ? `${title}：暂无数据` : `${title}：${figures}`;
}

/** The whole graph, bar by bar in drawing order; `nameOf` gives a bar's chapter or section name. */
export function barGraphText(bars: readonly BarGraphBar[], nameOf: (id: string) => string): string {
  if (bars.length === 0) return '章节统计图，暂无数据';
  return `章节统计图。${bars.map((bar) => barText(bar, nameOf(bar.id ?? ''))).join('；')}`;
}
