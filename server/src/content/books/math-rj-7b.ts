import { book, type BookSource } from '../model.js';

/** 数学 人教版 七年级下册: the first catalogue's points, each still made by one question family. */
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
    {
      id: '10102-2',
      name: '实数',
      sections: [
        {
          id: '10102-2-1',
          name: '平方根',
          points: [{ id: '10102-2-1-1', name: '算术平方根', legacyKind: 'sqrt' }],
        },
        {
          id: '10102-2-2',
          name: '实数',
          points: [
            { id: '10102-2-2-1', name: '实数的相反数', legacyKind: 'opposite' },
            { id: '10102-2-2-2', name: '实数的绝对值', legacyKind: 'abs' },
          ],
        },
      ],
    },
    {
      id: '10102-3',
      name: '平面直角坐标系',
      sections: [
        {
          id: '10102-3-1',
          name: '坐标与象限',
          points: [{ id: '10102-3-1-1', name: '点所在的象限', legacyKind: 'quadrant' }],
        },
        {
          id: '10102-3-2',
          name: '坐标与图形',
          points: [{ id: '10102-3-2-1', name: '关于 y 轴对称的点', legacyKind: 'reflectY' }],
        },
      ],
    },
    {
      id: '10102-4',
      name: '二元一次方程组',
      sections: [
        {
          id: '10102-4-1',
          name: '消元',
          points: [{ id: '10102-4-1-1', name: '加减消元法', legacyKind: 'system' }],
        },
        {
          id: '10102-4-2',
          name: '代入',
          points: [{ id: '10102-4-2-1', name: '代入求值', legacyKind: 'evaluate' }],
        },
      ],
    },
    {
      id: '10102-5',
      name: '不等式与不等式组',
      sections: [
        {
          id: '10102-5-1',
          name: '不等式的性质',
          points: [{ id: '10102-5-1-1', name: '解一元一次不等式', legacyKind: 'inequality' }],
        },
        {
          id: '10102-5-2',
          name: '方程回顾',
          points: [{ id: '10102-5-2-1', name: '解一元一次方程', legacyKind: 'linear' }],
        },
      ],
    },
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
);
