/*
 * Pins the exact sentences spoken for a chapter and for the map, including their order and
 * punctuation.
 */
import { describe, expect, it } from 'vitest';
import { snakeChapterText, snakeMapText } from './snake-texts';

describe('the words of the chapter map', () => {
  // Each row holds a case name, a chapter and the expected text. An absent figure drops its whole
  // phrase while a received 0 is spoken, and 66.25 expects 66.3, so scores are spoken to one
  // decimal.
  it.each([
    [
      'every figure',
      { chapterName: '有理数', integrityScore: 40, knowledgeCount: 26 },
      '有理数，完整度40%，共26个知识点',
    ],
    [
      'a real score',
      { chapterName: '有理数', integrityScore: 66.25, knowledgeCount: 7 },
      '有理数，完整度66.3%，共7个知识点',
    ],
    [
      'the points probed',
      { chapterName: '有理数', integrityScore: 40, knowledgeCount: 26, exploredCount: 1 },
      '有理数，完整度40%，已探诊1个知识点，共26个知识点',
    ],
    ['no figure the service left out', { chapterName: '整式的加减' }, '整式的加减'],
    [
      'a zero as received',
      { chapterName: '一元一次方程', integrityScore: 0, knowledgeCount: 0 },
      '一元一次方程，完整度0%，共0个知识点',
    ],
    ['a chapter with no name', { integrityScore: 10 }, '未命名章节，完整度10%'],
  ])('reads %s', (_case, chapter, text) => {
    expect(snakeChapterText(chapter)).toBe(text);
  });

  it('counts the chapters of the map', () => {
    expect(snakeMapText(4)).toBe('章节地图，共4章');
  });
});
