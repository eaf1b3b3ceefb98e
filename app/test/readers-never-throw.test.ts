/*
 * Feeds generated values to each hand-written reader and checks only that it returns; what it
 * returns is not looked at. Plain JSON values are mixed with objects built from keys the readers
 * know, and each reader gets 300 runs. When one throws, fast-check shrinks the value to a smaller
 * one that still fails.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readChapterReportEntity } from '../src/chapter-report/chapter-report-records';
import { readQuestionPageModelData } from '../src/exam/records/question-page-model';
import { readQuizReview } from '../src/exam/records/quiz-review';
import { readChapterCount, readSectionKnowledge } from '../src/knowledge/model/chapter-detail';
import { readChapterList } from '../src/knowledge/model/chapter-list';
import { readBannerImages, readCourseInfo, readCourseTabs } from '../src/knowledge/model/course-info';
import { readScoreHistory } from '../src/weak/old-line-chart';
import { readWeakList } from '../src/weak/weak-list';

// The hand-written readers, all built on the field kit; the registered records have their own
// property test beside the engine.
const readers: Record<string, (json: unknown) => unknown> = {
  readChapterReportEntity,
  readQuestionPageModelData,
  readQuizReview,
  readChapterCount,
  readSectionKnowledge,
  readChapterList,
  readCourseInfo,
  readCourseTabs,
  readBannerImages,
  readScoreHistory,
  readWeakList,
};

// Keys the readers look for, so that generated objects reach past the first check.
const KEYS = [
  'outer',
  'records',
  'list',
  'surplusList',
  'knowledgeId',
  'knowledgeName',
  'chapterId',
  'chapterName',
  'createTime',
  'exploredScore',
  'percentScore',
  'weakListTotal',
  'questionOptionVoList',
  'questionList',
  '__proto__',
  'constructor',
];
/**
 * A node is a JSON value, an object with keys from KEYS, or an array of up to three nodes.
 * tie('node') refers back to the node itself, which gives nested records and lists; depthSize
 * keeps the nesting in check.
 */
const shaped: fc.Arbitrary<unknown> = fc.letrec((tie) => ({
  node: fc.oneof(
    { depthSize: 'small' },
    fc.jsonValue(),
    fc.dictionary(fc.constantFrom(...KEYS), tie('node')),
    fc.array(tie('node'), { maxLength: 3 }),
  ),
})).node;

describe('no JSON value makes a reader throw', () => {
  it.each(Object.entries(readers))('%s', (_name, read) => {
    fc.assert(
      fc.property(shaped, (value) => {
        // The call is wrapped in a function so that expect can catch the throw.
        expect(() => read(value)).not.toThrow();
      }),
      { numRuns: 300 },
    );
  });
});
