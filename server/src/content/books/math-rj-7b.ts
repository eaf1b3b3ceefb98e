import { book, type BookSource } from '../model.js';
import { coordinatesChapter } from './math-rj-7b/coordinates.js';
import { dataChapter } from './math-rj-7b/data.js';
import { inequalitiesChapter } from './math-rj-7b/inequalities.js';
import { linearSystemsChapter } from './math-rj-7b/linear-systems.js';
import { parallelLinesChapter } from './math-rj-7b/parallel-lines.js';
import { realNumbersChapter } from './math-rj-7b/real-numbers.js';

/**
 * 数学 人教版（2012 年审定）七年级下册: 第五章 相交线与平行线, 第六章 实数, 第七章 平面直角坐标系, 第八章
 * 二元一次方程组, 第九章 不等式与不等式组, 第十章 数据的收集、整理与描述, every chapter in sub-skills and
 * templates. The first catalogue's 平均数 and 摸球问题 stay retired in the last chapter.
 */
export const mathRj7b: BookSource = book(
  '10102',
  '七年级',
  '下',
  [
    parallelLinesChapter,
    realNumbersChapter,
    coordinatesChapter,
    linearSystemsChapter,
    inequalitiesChapter,
    dataChapter,
  ],
  8,
  6,
);
