/*
 * Checks the Chinese sentences spoken for a chart, from the rounding of one figure up to several
 * lines joined together.
 */
import { describe, expect, it } from 'vitest';
import { linesText, seriesText, spokenNumber } from './chart-texts';

describe('chart texts', () => {
  it.each([
    [40, '40'],
    [66.5, '66.5'],
    [33.333, '33.3'],
    [0.05, '0.1'],
    [-2, '-2'],
  ])('speaks %s as %s', (n, text) => {
    // 0.05 is half a tenth, which Math.round takes up, hence 0.1.
    expect(spokenNumber(n)).toBe(text);
  });

  it.each([
    ['attempt by attempt', [40, 55.5], '探诊比例：第1次40%，第2次55.5%'],
    ['an empty line as such', [], '探诊比例：暂无数据'],
    [
      'no point that is not a number, keeping the attempt numbers',
      [40, Number.NaN, 60],
      '探诊比例：第1次40%，第3次60%',
    ],
  ])('reads a line %s', (_case, values, text) => {
    // A dropped NaN still uses up its index, so the value after it remains 第3次.
    expect(seriesText('探诊比例', values, '%')).toBe(text);
  });

  it('reads several lines one sentence each', () => {
    expect(
      linesText([
        { name: '探诊比例', values: [10], unit: '%' },
        { name: '已探诊得分', values: [], unit: '分' },
      ]),
    ).toBe('探诊比例：第1次10%；已探诊得分：暂无数据');
  });
});
