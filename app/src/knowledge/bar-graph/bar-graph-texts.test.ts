/*
 * Checks the Chinese sentences that describe the chapter bar graph in words, first one bar at a
 * time, then the whole graph. Completeness is A's share of the received counts, worked out after
 * they are truncated.
 */
import { describe, expect, it } from 'vitest';
import { barGraphText, barText } from './bar-graph-texts';

describe('the words of the chapter bar graph', () => {
  // Counts of 2.9, -1 and 1 are read as 2, 0 and 1, so completeness is 2 / 3, or 66.7%.
  it.each([
    [
      'each grade and the share of A',
      { A: 2, B: 1, C: 0, z: 7 },
      '第一节：A等级2个，B等级1个，C等级0个，未探诊7个，完整度20%',
    ],
    ['only the counts received', { A: 1, z: 2 }, '第一节：A等级1个，未探诊2个，完整度33.3%'],
    ['counts as the graph draws them', { A: 2.9, B: -1, z: 1 }, '第一节：A等级2个，B等级0个，未探诊1个，完整度66.7%'],
    ['no completeness for an empty bar', { A: 0, z: 0 }, '第一节：A等级0个，未探诊0个'],
    ['no completeness without a count of A', { B: 1 }, '第一节：B等级1个'],
    ['a bar with no counts', {}, '第一节：暂无数据'],
  ])('reads %s', (_case, exploratoryCount, text) => {
    expect(barText({ id: 's1', exploratoryCount }, '第一节')).toBe(text);
  });

  // The id 'gone' has no entry in names, so its lookup gives '' and the bar is read as 未命名.
  it('reads the bars in drawing order with their chapter and section names', () => {
    const names: Record<string, string> = { c: '有理数', s1: '正数和负数' };
    const text = barGraphText(
      [
        { id: 'c', exploratoryCount: { A: 1, z: 1 } },
        { id: 's1', exploratoryCount: { C: 1 } },
        { id: 'gone', exploratoryCount: { z: 3 } },
      ],
      (id) => names[id] ?? '',
    );
    expect(text).toBe('章节统计图。有理数：A等级1个，未探诊1个，完整度50%；正数和负数：C等级1个；未命名：未探诊3个');
    expect(barGraphText([], () => '')).toBe('章节统计图，暂无数据');
  });
});
