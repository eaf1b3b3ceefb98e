/*
 * Takes the history chart from JSON to output: an answer goes through the strict reader, the
 * parsed history becomes the chart's option, and a history is also turned into a spoken sentence.
 * The two outputs treat a missing score differently: the lines draw it as 0, while the sentence
 * leaves it out.
 */
import { describe, expect, it } from 'vitest';
import { buildOldLineOption, oldLineText, readScoreHistory } from './old-line-chart';

describe('the history chart option', () => {
  it('puts one category per quiz, oldest first, and the two scores as two lines', () => {
    const history = readScoreHistory({
      outer: [
        { createTime: '2024-03-01T10:00:00', exploredScore: 40, percentScore: 40 },
        { createTime: '2024-03-02T10:00:00', percentScore: 100 },
      ],
    });
    expect(history).not.toBeNull();
    // The fallback only satisfies the type checker, since a null history has already failed the
    // assertion above.
    const option = buildOldLineOption(history ?? { outer: [] });
    expect(option.xAxis).toMatchObject({ type: 'category', boundaryGap: false, data: ['1', '2'] });
    expect(option.xAxis.axisLabel.formatter).toBe('{value}次');
    // The second quiz has no exploredScore, so its point becomes 0 and both lines keep one value
    // per category.
    expect(option.series.map((s) => s.data)).toEqual([
      [40, 0],
      [40, 100],
    ]);
    expect(option.grid).toMatchObject({ left: '0%', right: '0%', bottom: '5%', top: '7%', height: '85%', z: 22 });
  });

  it.each([
    ['no "outer"', {}],
    ['"outer" not a list', { outer: {} }],
    ['a score as text', { outer: [{ percentScore: '80' }] }],
    ['a fractional score', { outer: [{ exploredScore: 80.5 }] }],
    ['a number for the time', { outer: [{ createTime: 20240301 }] }],
    ['a point that is no object', { outer: [3] }],
  ])('rejects an answer with %s', (_case, json) => {
    expect(readScoreHistory(json)).toBeNull();
  });
});

describe('the words of the history chart', () => {
  it.each([
    [
      'both scores quiz by quiz',
      [
        { exploredScore: 60, percentScore: 40 },
        { exploredScore: 80, percentScore: 100 },
      ],
      '历史变化图。探诊得分：第1次60，第2次80；正确率：第1次40，第2次100',
    ],
    ['no score the service left out', [{ exploredScore: 60 }, {}], '历史变化图。探诊得分：第1次60；正确率：暂无数据'],
    ['an empty history', [], '历史变化图。探诊得分：暂无数据；正确率：暂无数据'],
  ])('reads %s', (_case, outer, text) => {
    expect(oldLineText({ outer })).toBe(text);
  });
});
