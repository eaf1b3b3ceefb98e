import { book, type BookSource } from '../model.js';
import { quadraticEquationsChapter } from './math-rj-9a/quadratic-equations.js';
import { probabilityChapter } from './math-rj-9a/probability.js';
import { quadraticFunctionsChapter } from './math-rj-9a/quadratic-functions.js';

/**
 * 数学 人教版（2012 年审定）九年级上册: 第二十一章 一元二次方程, 第二十二章 二次函数, 第二十三章 旋转,
 * 第二十四章 圆, 第二十五章 概率初步. Chapter and section names as in the pupil's book.
 */
export const mathRj9a: BookSource = book(
  '10105',
  '九年级',
  '上',
  [quadraticEquationsChapter, quadraticFunctionsChapter, probabilityChapter],
  undefined,
  5,
);
