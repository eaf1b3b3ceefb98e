/**
 * The words a screen reader speaks for a drawn chart. Each chart's owner builds its text from the
 * figures it received, never from the values the painter falls back to, so nothing is spoken that
 * did not arrive.
 */

/** A figure as read aloud: whole numbers plainly, others rounded to one decimal place. */
export function spokenNumber(n: number): string {
  if (Number.isInteger(n)) return String(n);
  const rounded = Math.round(n * 10) / 10;
  return String(rounded);
}

/** A received figure, or undefined when it is absent or not a finite number. */
export function received(n: number | null | undefined): number | undefined {
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** Phrases joined with the Chinese comma; empty ones are left out. */
export function phrases(parts: readonly (string | undefined | false)[]): string {
  return parts.filter((p): p is string => typeof p === 'string' && p !== '').join('，');
}

/**
 * One line of a history chart, attempt by attempt: "探诊比例：第1次40%，第2次55%". A line with no
 * point says so, so a listener knows the chart is empty rather than unread.
 */
export function seriesText(name: string, values: readonly number[], unit: string): string {
  const points = values.flatMap((v, i) => {
    const n = received(v);
    return n === undefined ? [] : [`第${i + 1}次${spokenNumber(n)}${unit}`];
  });
  return points.length === 0 ? `${name}：暂无数据` : `${name}：${phrases(points)}`;
}

/** Several lines of one chart, one sentence each. */
export function linesText(lines: readonly { name: string; values: readonly number[]; unit: string }[]): string {
  return lines.map((l) => seriesText(l.name, l.values, l.unit)).join('；');
}
