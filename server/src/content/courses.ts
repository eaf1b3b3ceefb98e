import { englishRj7a } from './books/english-rj-7a.js';
import { mathBsd7a } from './books/math-bsd-7a.js';
import { mathBsd7b } from './books/math-bsd-7b.js';
import { mathRj7a } from './books/math-rj-7a.js';
import { mathRj7b } from './books/math-rj-7b.js';
import { mathRj8a } from './books/math-rj-8a.js';
import { mathRj8b } from './books/math-rj-8b.js';
import { mathRj9a } from './books/math-rj-9a.js';
import { mathRj9b } from './books/math-rj-9b.js';
import { physicsRj8a } from './books/physics-rj-8a.js';
import type { CourseSource } from './model.js';

/**
 * The courses, their textbook versions and the books of each, in the order the choosers list them.
 * Each book lives in a module of its own under books/, so books are written side by side; adding one
 * is one import and one entry here.
 */
export const COURSES: readonly CourseSource[] = [
  {
    id: 1,
    name: '数学',
    eduStageId: '2',
    versions: [
      { id: '101', name: '人教版', books: [mathRj7a, mathRj7b, mathRj8a, mathRj8b, mathRj9a, mathRj9b] },
      { id: '102', name: '北师大版', books: [mathBsd7a, mathBsd7b] },
    ],
  },
  {
    id: 2,
    name: '物理',
    eduStageId: '2',
    versions: [{ id: '201', name: '人教版', books: [physicsRj8a] }],
  },
  {
    id: 3,
    name: '英语',
    eduStageId: '2',
    versions: [{ id: '301', name: '人教版', books: [englishRj7a] }],
  },
];
