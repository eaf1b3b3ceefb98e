import { book, type BookSource } from '../model.js';
import { dataAnalysisChapter } from './math-rj-8b/data-analysis.js';
import { parallelogramsChapter } from './math-rj-8b/parallelograms.js';
import { pythagorasChapter } from './math-rj-8b/pythagoras.js';
import { radicalsChapter } from './math-rj-8b/radicals.js';

/**
 * 数学 人教版（2012 年审定）八年级下册: 第十六章 二次根式, 第十七章 勾股定理, 第十八章 平行四边形, 第十九章
 * 一次函数, 第二十章 数据的分析. Chapters are added here as they are written.
 */
export const mathRj8b: BookSource = book(
  '10104',
  '八年级',
  '下',
  [radicalsChapter, pythagorasChapter, parallelogramsChapter, dataAnalysisChapter],
  undefined,
  5,
);
