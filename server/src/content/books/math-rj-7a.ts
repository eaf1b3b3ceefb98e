import { book, type BookSource, type ChapterSource } from '../model.js';
import { rationalNumbers } from './math-rj-7a/rational-numbers.js';

/**
 * 数学 人教版（2012 年审定）七年级上册: 第一章 有理数, 第二章 整式的加减, 第三章 一元一次方程,
 * 第四章 几何图形初步. Chapter and section names as in the pupil's book.
 */
const expressions: ChapterSource = {
  id: '10101-2',
  name: '整式的加减',
  sections: [
    {
      id: '10101-2-1',
      name: '整式',
      points: [
        { id: '10101-2-1-1', name: '合并同类项', legacyKind: 'likeTerms' },
        { id: '10101-2-1-2', name: '代数式的值', legacyKind: 'evaluate' },
      ],
    },
    { id: '10101-2-2', name: '整式的加减', points: [{ id: '10101-2-2-1', name: '去括号', legacyKind: 'expand' }] },
  ],
};

const linearEquations: ChapterSource = {
  id: '10101-3',
  name: '一元一次方程',
  sections: [
    { id: '10101-3-1', name: '从算式到方程', points: [{ id: '10101-3-1-1', name: '方程的解', legacyKind: 'linear' }] },
    {
      id: '10101-3-2',
      name: '解一元一次方程（一）——合并同类项与移项',
      points: [
        { id: '10101-3-2-1', name: '移项解方程', legacyKind: 'linear' },
        { id: '10101-3-2-2', name: '实际问题与方程', legacyKind: 'linear' },
      ],
    },
  ],
};

const geometry: ChapterSource = {
  id: '10101-4',
  name: '几何图形初步',
  sections: [
    { id: '10101-4-1', name: '几何图形', points: [{ id: '10101-4-1-1', name: '认识平面图形', legacyKind: 'shape' }] },
    {
      id: '10101-4-2',
      name: '直线、射线、线段',
      points: [{ id: '10101-4-2-1', name: '长方形的周长', legacyKind: 'perimeter' }],
    },
    {
      id: '10101-4-3',
      name: '角',
      points: [
        { id: '10101-5-1-1', name: '余角', legacyKind: 'complement' },
        { id: '10101-5-2-1', name: '补角', legacyKind: 'supplement' },
      ],
    },
  ],
};

/**
 * Chapters of the first catalogue this book does not have. They stay, retired, for the quizzes that
 * hold them; their points wait for the books that teach them (三角形, 数据的分析, 概率初步).
 */
const notInThisBook: ChapterSource[] = [
  {
    id: '10101-5',
    name: '角',
    retired: true,
    sections: [
      { id: '10101-5-1', name: '角的度量', points: [] },
      {
        id: '10101-5-2',
        name: '余角和补角',
        points: [{ id: '10101-5-2-2', name: '三角形的内角', legacyKind: 'triangle' }],
      },
    ],
  },
  {
    id: '10101-6',
    name: '数据初步',
    retired: true,
    sections: [
      { id: '10101-6-1', name: '数据的代表', points: [{ id: '10101-6-1-1', name: '平均数', legacyKind: 'mean' }] },
      {
        id: '10101-6-2',
        name: '可能性',
        points: [{ id: '10101-6-2-1', name: '简单事件的概率', legacyKind: 'probability' }],
      },
    ],
  },
];

export const mathRj7a: BookSource = book(
  '10101',
  '七年级',
  '上',
  [rationalNumbers, expressions, linearEquations, geometry, ...notInThisBook],
  8,
  4,
);
