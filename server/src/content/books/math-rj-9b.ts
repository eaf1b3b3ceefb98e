import { book, type BookSource } from '../model.js';
import { acuteTrigonometry } from './math-rj-9b/acute-trigonometry.js';
import { inverseProportion } from './math-rj-9b/inverse-proportion.js';

/**
 * 数学 人教版（2012 年审定）九年级下册: 第二十六章 反比例函数, 第二十七章 相似, 第二十八章 锐角三角函数,
 * 第二十九章 投影与视图. Chapters are added here as they are written.
 */
export const mathRj9b: BookSource = book('10106', '九年级', '下', [inverseProportion, acuteTrigonometry], undefined, 4);
