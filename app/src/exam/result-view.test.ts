/*
 * Checks how a raw quiz result becomes what the result page shows. Each JSON sample goes through
 * the registry conversion and then `shownResult`, which gives null for a malformed result; the
 * tiles and ring segments are built from the record that passes. Medal pictures are checked
 * directly from the grade number.
 */
import { jsonConvert } from '../json-records/base/json-convert-content';
import { ExamCheckResultBeanData } from '../json-records/exam-check-result-bean-entity';
import { medalPicture, resultSegments, resultTiles, shownResult } from './result-view';

const outer = {
  answerResult: [{ examId: 'e', isCorrect: 2, questionId: 'q' }],
  avgCorrectRate: 61,
  avgExamDuration: '02:10',
  correctCount: 4,
  correctRate: 80,
  errorCount: 1,
  examDuration: '01:05',
  grade: 1,
  gradeLabel: '优秀',
  gradeStr: 'A',
  grasp: 72,
  knowExamRecord: [40, 80],
  knowledgeId: 'kp',
  knowledgeName: '一元一次方程',
  label: '掌握得很好',
  totalCount: 5,
};

/**
 * An array from the converter is passed on as undefined, so it reads as null, like a result
 * without "outer".
 */
function read(json: unknown) {
  const data = jsonConvert.fromJsonAsT(json, ExamCheckResultBeanData);
  return shownResult(Array.isArray(data) ? undefined : data);
}

describe('the result page data', () => {
  it('builds the four tiles and labels the ring by the rate while its shares follow the counts', () => {
    const result = read({ outer })!;
    expect(resultTiles(result)).toEqual([
      { caption: '探诊时长', figure: '01:05', compareCaption: '平均用户时长', compareFigure: '02:10' },
      { caption: '正确率', figure: '80%', compareCaption: '平均用户正确率', compareFigure: '61%' },
      { caption: '探诊题数', figure: '5', compareCaption: '答错题数', compareFigure: '1道题' },
      { caption: '评价等级', figure: 'A', compareCaption: '', compareFigure: '优秀' },
    ]);
    // The values are the counts 4 and 1; the titles come from `correctRate` alone: 80% and 100 -
    // 80 = 20%.
    expect(resultSegments(result).map(({ value, title }) => [value, title])).toEqual([
      [4, '80%'],
      [1, '20%'],
    ]);
  });

  it.each([
    ['no "outer"', {}],
    ['no "answerResult"', { outer: { ...outer, answerResult: undefined } }],
    ['no "knowExamRecord"', { outer: { ...outer, knowExamRecord: null } }],
  ])('treats a result with %s as malformed', (_case, json) => {
    // The JSON round trip drops keys set to undefined, so "answerResult" is truly absent here
    // while "knowExamRecord" stays an explicit null.
    expect(read(JSON.parse(JSON.stringify(json)))).toBeNull();
  });

  it('shows an absent grade label as empty and an empty history as no points', () => {
    const result = read({ outer: { ...outer, gradeLabel: undefined, knowExamRecord: [] } })!;
    expect(resultTiles(result)[3]?.compareFigure).toBe('');
    expect(result.knowExamRecord).toEqual([]);
  });

  // Grades are matched exactly, so 1.5 and NaN give null, not a path built from them.
  it.each([
    [3, 'assets/images/state/metal_level_3.jpg'],
    [1, 'assets/images/state/metal_level_1.jpg'],
    [2, 'assets/images/state/metal_level_2.jpg'],
    [0, null],
    [4, null],
    [-1, null],
    [1.5, null],
    [Number.NaN, null],
  ])('shows grade %d with %s', (grade, picture) => {
    expect(medalPicture(grade)).toBe(picture);
  });
});
