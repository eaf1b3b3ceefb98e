/*
 * Checks the spoken chart texts against exact strings, first for a complete report and then for
 * reports with parts missing, where a figure that was not received must vanish from its sentence
 * instead of being read as zero.
 */
import { describe, expect, it } from 'vitest';
import type { ChapterReporOuterEntity } from './chapter-report-records';
import { reportTexts } from './report-texts';

/**
 * The unspoken differences follow from these figures: 26 − 4 = 22 unprobed points and 10 − 7 = 3
 * wrong answers.
 */
const full: ChapterReporOuterEntity = {
  expGradeInfo: { gradeAcount: 2, gradeBcount: 1, gradeCcount: 1 },
  totalKnowledgeCount: 26,
  exploraKnowledgeCount: 4,
  knowledgeInfo: [
    { knowledgeName: '正数和负数', lastScore: 80 },
    { knowledgeName: '有理数', lastScore: 66.5 },
  ],
  ansExpChart: { total: 10, correctCount: 7 },
  recordData: { expRate: [3.8, 15.4], explora: [60, 70], integrity: [2, 10.8] },
};

describe('the words of the chapter report', () => {
  it('reads every chart with its figures', () => {
    expect(reportTexts(full)).toEqual({
      probingPie: '探诊比例图：A等级2个，B等级1个，C等级1个，未探诊22个',
      scorePie: '已探诊部分得分图：A等级2个，B等级1个，C等级1个',
      columns: '各知识点最近得分：正数和负数80分，有理数66.5分',
      accuracyPie: '答题正确率图：共10题，正确7题，错误3题',
      history:
        '探诊比例：第1次3.8%，第2次15.4%；已探诊得分：第1次60分，第2次70分；知识模型完整度：第1次2分，第2次10.8分',
    });
  });

  // A difference needs both of its numbers. In the second case a total stands without its
  // counterpart, so neither 未探诊 nor 错误 appears.
  it.each<[string, ChapterReporOuterEntity | undefined, Partial<Record<keyof ReturnType<typeof reportTexts>, string>>]>(
    [
      [
        'no report',
        undefined,
        {
          probingPie: '探诊比例图：暂无数据',
          columns: '各知识点最近得分：暂无数据',
          accuracyPie: '答题正确率图：暂无数据',
          history: '探诊比例：暂无数据；已探诊得分：暂无数据；知识模型完整度：暂无数据',
        },
      ],
      [
        'no count the service left out',
        { expGradeInfo: { gradeAcount: 1 }, totalKnowledgeCount: 5, ansExpChart: { total: 5 } },
        {
          probingPie: '探诊比例图：A等级1个',
          scorePie: '已探诊部分得分图：A等级1个',
          accuracyPie: '答题正确率图：共5题',
        },
      ],
      [
        'a point without its score left out of the columns',
        { knowledgeInfo: [{ knowledgeName: '正数和负数' }, { lastScore: 20 }] },
        { columns: '各知识点最近得分：未命名知识点20分' },
      ],
    ],
  )('reads %s', (_case, outer, expected) => {
    // Matches only the texts a case names; the others are left unchecked.
    expect(reportTexts(outer)).toMatchObject(expected);
  });
});
