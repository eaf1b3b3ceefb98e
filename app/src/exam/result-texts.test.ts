/*
 * Checks the sentences built for the result page's ring, history and answer cells, each compared
 * whole so that wording and punctuation count too.
 */
import { describe, expect, it } from 'vitest';
import { answerCellText, resultHistoryText, resultRingText } from './result-texts';

describe('the words of the result page', () => {
  it('reads the ring with the counts and the shares its segments print', () => {
    expect(resultRingText({ totalCount: 5, correctCount: 3, errorCount: 2, correctRate: 60 })).toBe(
      '本次探诊共5道题：正确3道，占60%；错误2道，占40%',
    );
  });

  it.each([
    [[40, 52.5], '知识模型完整度：第1次40分，第2次52.5分'],
    [[], '知识模型完整度：暂无数据'],
  ])('reads the history %j', (values, text) => {
    expect(resultHistoryText(values)).toBe(text);
  });

  // The index is zero-based, so 4 reads as question 5; only a verdict of exactly 0 counts as
  // wrong.
  it.each([
    [0, 1, '第1题，正确'],
    [4, 0, '第5题，错误'],
    // The card paints a cell without a verdict green.
    [2, undefined, '第3题，正确'],
  ])('reads answer cell %s (isCorrect %s) as %s', (index, isCorrect, text) => {
    expect(answerCellText(index, isCorrect)).toBe(text);
  });
});
