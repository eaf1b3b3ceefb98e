/*
 * Pins how the report's JSON is read and written. One full sample serves as the base: tests read
 * it whole, drop a key from it, or replace one value with a wrong type to see the entire report
 * rejected. The writer is checked for key order and for its treatment of absent values, and a
 * round trip through both directions must give back an equal report.
 */
import fc from 'fast-check';
import { readChapterReportEntity, writeChapterReportEntity } from './chapter-report-records';

/**
 * Fills the fields of the outer record, including both real and whole numbers. Its keys also steer
 * the random test below, so a field added here is covered there too.
 */
const outer = {
  chapterId: 'c-1',
  chapterName: '有理数',
  exRate: 0.5,
  expDesignText: 'exp',
  exploraKnowledgeCount: 3,
  exploraKnowledgeScore: 72.5,
  ansExpChart: { ansDesignText: 'ans', correctCount: 9, rate: 0.75, total: 12 },
  intDesignText: 'int',
  integrityScore: 60.5,
  totalKnowledgeCount: 6,
  knowledgeInfo: [
    { grade: 1, gradeStr: 'A', knowledgeId: 'k-1', knowledgeName: '数轴', lastScore: 90, totalDuration: 30 },
  ],
  sortKnowledgeInfo: [{ knowledgeName: '数轴', lastScore: 90 }],
  recordData: { expRate: [10, 20.5], explora: [30], integrity: [40] },
  topInfo: [{ id: 'c-1', label: '第一章' }],
  weakInfo: [{ knowledgeId: 'k-2', knowledgeName: '绝对值' }],
  expGradeInfo: { gradeAcount: 1, gradeBcount: 0, gradeCcount: 2 },
};

/**
 * A rejected report and a missing outer both come out as undefined here, so tests that must tell
 * them apart call the reader directly.
 */
function readOuter(fields: Record<string, unknown>) {
  return readChapterReportEntity({ outer: fields })?.outer;
}

describe('readChapterReportEntity', () => {
  it('reads every part of a full report', () => {
    const report = readOuter(outer);
    expect(report?.ansExpChart?.rate).toBe(0.75);
    expect(report?.knowledgeInfo?.[0]).toEqual(outer.knowledgeInfo[0]);
    expect(report?.recordData?.expRate).toEqual([10, 20.5]);
    expect(report?.expGradeInfo?.gradeCcount).toBe(2);
  });

  it('has no history record when "recordData" is absent', () => {
    const { recordData: _dropped, ...rest } = outer;
    const report = readOuter(rest);
    // Checked first because a rejected report would also have no recordData, and the next check
    // would then pass for the wrong reason.
    expect(report).toBeDefined();
    expect(report?.recordData).toBeUndefined();
  });

  // Three cases in one: expRate is present, explora is absent and integrity is null.
  it('reads an absent or null series as an empty one', () => {
    expect(readOuter({ recordData: { expRate: [1], integrity: null } })?.recordData).toEqual({
      expRate: [1],
      explora: [],
      integrity: [],
    });
  });

  it('keeps "topInfo": [] as an empty chooser list, not an absent one', () => {
    expect(readOuter({ topInfo: [] })?.topInfo).toEqual([]);
  });

  // toEqual ignores keys that hold undefined, so the last row matches a record whose fields are
  // all absent.
  it.each([
    [{}, { outer: undefined }],
    [{ outer: null }, { outer: undefined }],
    [{ outer: {} }, { outer: {} }],
  ])('reads %j without failing', (json, expected) => {
    expect(readChapterReportEntity(json)).toEqual(expected);
  });

  it('accepts whole numbers where a real is expected', () => {
    const report = readOuter({ exRate: 1, integrityScore: 80, exploraKnowledgeScore: 0, ansExpChart: { rate: 1 } });
    expect([report?.exRate, report?.integrityScore, report?.exploraKnowledgeScore, report?.ansExpChart?.rate]).toEqual([
      1, 80, 0, 1,
    ]);
  });

  // Each row overrides one key of the valid sample, so that value alone causes the rejection. The
  // rows reach into nested records and list items: a null field is accepted, but a null item in
  // knowledgeInfo is not.
  it.each<[string, unknown]>([
    ['chapterName', 5],
    ['exRate', '0.5'],
    ['ansExpChart', []],
    ['ansExpChart', { rate: 'high' }],
    ['recordData', { explora: [1, '2'] }],
    ['knowledgeInfo', {}],
    ['knowledgeInfo', [null]],
    ['topInfo', [{ id: 7 }]],
    ['expGradeInfo', { gradeAcount: true }],
  ])('makes the report unusable when "%s" holds %j', (key, value) => {
    expect(readChapterReportEntity({ outer: { ...outer, [key]: value } })).toBeNull();
  });

  // Plain random JSON would seldom contain an outer object, so the second generator builds one
  // from the real key names and gets random values as far as the part readers. No result is
  // checked; a throw fails the property.
  it('never throws on any JSON value', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.jsonValue(),
          fc.record({ outer: fc.dictionary(fc.constantFrom(...Object.keys(outer)), fc.jsonValue()) }),
        ),
        (json) => {
          readChapterReportEntity(json);
        },
      ),
    );
  });
});

describe('writeChapterReportEntity', () => {
  it('writes the keys in its own order, absent scalars as null and absent parts left out', () => {
    const written = writeChapterReportEntity({
      outer: { chapterId: 'c-1', topInfo: [], recordData: { expRate: [], explora: [1], integrity: [] } },
    });
    const writtenOuter = written.outer as Record<string, unknown>;
    // Object.keys follows insertion order, so this compares the order of writing. Absent scalars
    // still appear in it, while absent parts such as knowledgeInfo and weakInfo do not.
    expect(Object.keys(writtenOuter)).toEqual([
      'chapterId',
      'chapterName',
      'exRate',
      'expDesignText',
      'intDesignText',
      'integrityScore',
      'exploraKnowledgeCount',
      'totalKnowledgeCount',
      'exploraKnowledgeScore',
      'recordData',
      'topInfo',
    ]);
    expect(writtenOuter.chapterName).toBeNull();
    expect(writtenOuter.topInfo).toEqual([]);
  });

  it('reads back what it wrote', () => {
    const report = readChapterReportEntity({ outer });
    expect(report).not.toBeNull();
    // The condition only narrows the type; the check above has already failed the test if the
    // report is null.
    if (report) expect(readChapterReportEntity(writeChapterReportEntity(report))).toEqual(report);
  });

  // Only lastScore is given, yet all six keys are expected, since absent scalars are written as
  // null.
  it('writes a knowledge point with "totalDuration" before "lastScore"', () => {
    const written = writeChapterReportEntity({ outer: { knowledgeInfo: [{ lastScore: 1 }] } });
    const info = (written.outer as { knowledgeInfo: Record<string, unknown>[] }).knowledgeInfo[0];
    expect(Object.keys(info)).toEqual([
      'grade',
      'gradeStr',
      'knowledgeId',
      'knowledgeName',
      'totalDuration',
      'lastScore',
    ]);
  });
});
