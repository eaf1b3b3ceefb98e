import { book, type BookSource, type ChapterSource } from '../model.js';
import { equationsChapter } from './math-rj-7a/equations.js';
import { expressionsChapter } from './math-rj-7a/expressions.js';
import { geometryChapter } from './math-rj-7a/geometry.js';
import { rationalNumbers } from './math-rj-7a/rational-numbers.js';

/**
 * 数学 人教版（2012 年审定）七年级上册: 第一章 有理数, 第二章 整式的加减, 第三章 一元一次方程,
 * 第四章 几何图形初步. Chapter and section names as in the pupil's book.
 */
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
  [rationalNumbers, expressionsChapter, equationsChapter, geometryChapter, ...notInThisBook],
  8,
  4,
);
