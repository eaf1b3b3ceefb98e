import { book, type BookSource } from '../model.js';

/** 数学 北师大版 七年级下册: the first catalogue's points, each still made by one question family. */
export const mathBsd7b: BookSource = book(
  '10202',
  '七年级',
  '下',
  [
    {
      id: '10202-1',
      name: '整式的乘除',
      sections: [
        {
          id: '10202-1-1',
          name: '幂的运算',
          points: [{ id: '10202-1-1-1', name: '同底数幂的乘法', legacyKind: 'powerProduct' }],
        },
        {
          id: '10202-1-2',
          name: '整式的乘法',
          points: [{ id: '10202-1-2-1', name: '单项式乘多项式', legacyKind: 'expand' }],
        },
      ],
    },
    {
      id: '10202-2',
      name: '相交线与平行线',
      sections: [
        {
          id: '10202-2-1',
          name: '两线关系',
          points: [{ id: '10202-2-1-1', name: '补角', legacyKind: 'supplement' }],
        },
        {
          id: '10202-2-2',
          name: '平行线的性质',
          points: [{ id: '10202-2-2-1', name: '同旁内角', legacyKind: 'coInterior' }],
        },
      ],
    },
    {
      id: '10202-3',
      name: '变量之间的关系',
      sections: [
        {
          id: '10202-3-1',
          name: '用关系式表示',
          points: [{ id: '10202-3-1-1', name: '由关系式求值', legacyKind: 'evaluate' }],
        },
        {
          id: '10202-3-2',
          name: '近似数',
          points: [{ id: '10202-3-2-1', name: '精确到百位', legacyKind: 'round' }],
        },
      ],
    },
    {
      id: '10202-4',
      name: '三角形',
      sections: [
        {
          id: '10202-4-1',
          name: '三角形的内角',
          points: [{ id: '10202-4-1-1', name: '内角和', legacyKind: 'triangle' }],
        },
        {
          id: '10202-4-2',
          name: '认识图形',
          points: [{ id: '10202-4-2-1', name: '三角形的识别', legacyKind: 'shape' }],
        },
      ],
    },
    {
      id: '10202-5',
      name: '生活中的轴对称',
      sections: [
        {
          id: '10202-5-1',
          name: '轴对称的性质',
          points: [{ id: '10202-5-1-1', name: '关于 y 轴对称的点', legacyKind: 'reflectY' }],
        },
        {
          id: '10202-5-2',
          name: '坐标',
          points: [{ id: '10202-5-2-1', name: '点所在的象限', legacyKind: 'quadrant' }],
        },
      ],
    },
    {
      id: '10202-6',
      name: '概率初步',
      sections: [
        {
          id: '10202-6-1',
          name: '等可能事件',
          points: [{ id: '10202-6-1-1', name: '摸球的概率', legacyKind: 'probability' }],
        },
        {
          id: '10202-6-2',
          name: '数据',
          points: [{ id: '10202-6-2-1', name: '平均数', legacyKind: 'mean' }],
        },
      ],
    },
  ],
  8,
);
