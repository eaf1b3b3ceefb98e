import { book, type BookSource } from '../model.js';

/** 数学 北师大版 七年级上册: the first catalogue's points, each still made by one question family. */
export const mathBsd7a: BookSource = book(
  '10201',
  '七年级',
  '上',
  [
    {
      id: '10201-1',
      name: '丰富的图形世界',
      sections: [
        {
          id: '10201-1-1',
          name: '平面图形',
          points: [{ id: '10201-1-1-1', name: '多边形的识别', legacyKind: 'shape' }],
        },
        {
          id: '10201-1-2',
          name: '图形的度量',
          points: [{ id: '10201-1-2-1', name: '长方形的周长', legacyKind: 'perimeter' }],
        },
      ],
    },
    {
      id: '10201-2',
      name: '有理数及其运算',
      sections: [
        {
          id: '10201-2-1',
          name: '有理数',
          points: [
            { id: '10201-2-1-1', name: '数轴', legacyKind: 'numberline' },
            { id: '10201-2-1-2', name: '相反数', legacyKind: 'opposite' },
          ],
        },
        {
          id: '10201-2-2',
          name: '有理数的运算',
          points: [
            { id: '10201-2-2-1', name: '有理数的加法', legacyKind: 'add' },
            { id: '10201-2-2-2', name: '有理数的乘方', legacyKind: 'power' },
          ],
        },
      ],
    },
    {
      id: '10201-3',
      name: '整式及其加减',
      sections: [
        {
          id: '10201-3-1',
          name: '字母表示数',
          points: [{ id: '10201-3-1-1', name: '代数式的值', legacyKind: 'evaluate' }],
        },
        {
          id: '10201-3-2',
          name: '整式的加减',
          points: [
            { id: '10201-3-2-1', name: '合并同类项', legacyKind: 'likeTerms' },
            { id: '10201-3-2-2', name: '去括号', legacyKind: 'expand' },
          ],
        },
      ],
    },
    {
      id: '10201-4',
      name: '基本平面图形',
      sections: [
        {
          id: '10201-4-1',
          name: '角',
          points: [{ id: '10201-4-1-1', name: '角的余角', legacyKind: 'complement' }],
        },
        {
          id: '10201-4-2',
          name: '多边形',
          points: [{ id: '10201-4-2-1', name: '三角形内角和', legacyKind: 'triangle' }],
        },
      ],
    },
    {
      id: '10201-5',
      name: '一元一次方程',
      sections: [
        {
          id: '10201-5-1',
          name: '认识一元一次方程',
          points: [{ id: '10201-5-1-1', name: '方程的解', legacyKind: 'linear' }],
        },
        {
          id: '10201-5-2',
          name: '应用',
          points: [{ id: '10201-5-2-1', name: '行程问题中的方程', legacyKind: 'linear' }],
        },
      ],
    },
    {
      id: '10201-6',
      name: '数据的收集与整理',
      sections: [
        {
          id: '10201-6-1',
          name: '数据',
          points: [{ id: '10201-6-1-1', name: '平均数', legacyKind: 'mean' }],
        },
        {
          id: '10201-6-2',
          name: '大数的表示',
          points: [{ id: '10201-6-2-1', name: '科学记数法', legacyKind: 'sci' }],
        },
      ],
    },
  ],
  8,
);
