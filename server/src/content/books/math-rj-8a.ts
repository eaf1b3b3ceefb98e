import { book, type BookSource } from '../model.js';
import { congruentChapter } from './math-rj-8a/congruent-triangles.js';
import { trianglesChapter } from './math-rj-8a/triangles.js';

/**
 * 数学 人教版（2012 年审定）八年级上册: 第十一章 三角形, 第十二章 全等三角形, 第十三章 轴对称, 第十四章
 * 整式的乘法与因式分解, 第十五章 分式. Chapter and section names as in the pupil's book.
 */
export const mathRj8a: BookSource = book('10103', '八年级', '上', [trianglesChapter, congruentChapter], undefined, 5);
