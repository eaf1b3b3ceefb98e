import { book, type BookSource } from '../model.js';
import { coordinatesChapter } from './math-rj-7b/coordinates.js';
import { inequalitiesChapter } from './math-rj-7b/inequalities.js';
import { linearSystemsChapter } from './math-rj-7b/linear-systems.js';
import { realNumbersChapter } from './math-rj-7b/real-numbers.js';

/**
 * 数学 人教版（2012 年审定）七年级下册: 第五章 相交线与平行线, 第六章 实数, 第七章 平面直角坐标系, 第八章
 * 二元一次方程组, 第九章 不等式与不等式组, 第十章 数据的收集、整理与描述. 平面直角坐标系, 实数, 二元一次方程组 and
 * 不等式与不等式组 are reworked; the other chapters still hold the first catalogue's points, each made by one question family.
 */
export const mathRj7b: BookSource = book(
  '10102',
  '七年级',
  '下',
  [
    {
      id: '10102-1',
      name: '相交线与平行线',
      sections: [
        {
          id: '10102-1-1',
          name: '相交线',
          points: [{ id: '10102-1-1-1', name: '余角与垂线', legacyKind: 'complement' }],
        },
        {
          id: '10102-1-2',
          name: '平行线的性质',
          points: [{ id: '10102-1-2-1', name: '同旁内角', legacyKind: 'coInterior' }],
        },
      ],
    },
    realNumbersChapter,
    coordinatesChapter,
    linearSystemsChapter,
    inequalitiesChapter,
    {
      id: '10102-6',
      name: '数据的收集、整理与描述',
      sections: [
        {
          id: '10102-6-1',
          name: '统计',
          points: [{ id: '10102-6-1-1', name: '平均数', legacyKind: 'mean' }],
        },
        {
          id: '10102-6-2',
          name: '概率',
          points: [{ id: '10102-6-2-1', name: '摸球问题', legacyKind: 'probability' }],
        },
      ],
    },
  ],
  8,
  6,
);
