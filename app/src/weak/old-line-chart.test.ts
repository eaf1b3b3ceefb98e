import { describe, expect, it } from 'vitest';
import { buildOldLineOption, readScoreHistory } from './old-line-chart';

describe('the history chart option', () => {
  it('puts one category per quiz, oldest first, and the two scores as two lines', () => {
    const history = readScoreHistory({
      outer: [
        { createTime: '2024-03-01T10:00:00', exploredScore: 40, percentScore: 40 },
        { createTime: '2024-03-02T10:00:00', percentScore: 100 },
      ],
    });
    expect(history).not.toBeNull();
    const option = buildOldLineOption(history ?? { outer: [] });
    expect(option.xAxis).toMatchObject({ type: 'category', boundaryGap: false, data: ['1', '2'] });
    expect(option.xAxis.axisLabel.formatter).toBe('{value}次');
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
