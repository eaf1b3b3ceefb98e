/*
 * Checks that the path builders and the query parser are inverses: each path is built from awkward
 * values, taken apart with `splitPath` and `parseQuery`, and compared with the values that went
 * in. The route registry takes no part, so a failure here points at encoding rather than
 * registration.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery, splitPath } from './route-query';
import {
  chapterReportPath,
  quizPath,
  quizResultPath,
  quizReviewPath,
  videoPath,
  webViewPath,
} from '../res/route-paths';

/**
 * Each special character breaks an unencoded value: "&" would end it early and "+" would read back
 * as a space.
 */
const NAME = '有理数 & 加法?+';

describe('the path builders', () => {
  it.each([
    ['quiz', quizPath('7', NAME), '/quesiont', { knowledgeId: '7', knowledgeName: NAME }],
    ['quiz result', quizResultPath('r-1', NAME), '/questionRes', { knowledgeId: 'r-1', knowledgeName: NAME }],
    [
      'answer review',
      quizReviewPath('12', 'r-1', NAME),
      '/questionReview',
      { examId: '12', knowledgeId: 'r-1', knowledgeName: NAME },
    ],
    [
      'video from the hint',
      videoPath('7', NAME, 'hint'),
      '/video',
      { knowledgeId: '7', knowledgeName: NAME, type: '0' },
    ],
    [
      'video from a chapter',
      videoPath('', NAME, 'chapter'),
      '/video',
      { knowledgeId: '', knowledgeName: NAME, type: '1' },
    ],
    ['chapter report', chapterReportPath(NAME, '10101-1'), '/report', { titleName: NAME, chapterId: '10101-1' }],
    [
      'web view',
      webViewPath('协议', 'https://a.test/x?y=1&z=2'),
      '/webView',
      { title: '协议', url: 'https://a.test/x?y=1&z=2' },
    ],
  ])('%s: the route reads back exactly what was built', (_name, built, path, params) => {
    const split = splitPath(built);
    expect(split.path).toBe(path);
    const read = parseQuery(split.query);
    // The whole object is compared, so a parameter too many fails just like a missing one.
    expect(Object.fromEntries([...read].map(([k, v]) => [k, v[0]]))).toEqual(params);
  });

  // The space in "kp 1" survives unescaped. An identifier must therefore be free of characters the
  // parser acts on, such as "&", "#" and "+".
  it('passes identifiers as they are and encodes names', () => {
    expect(quizPath('kp 1', '函数')).toBe('/quesiont?knowledgeId=kp 1&knowledgeName=%E5%87%BD%E6%95%B0');
  });
});
