/*
 * Converts the chapter report between JSON and typed records, with a reader and a writer for each
 * record type. Reading goes top down: `readWith` checks the object, a build function picks the
 * fields, and nested records and lists are handed to their own readers. A wrong type found deep
 * inside turns the result into null at each level up to `readChapterReportEntity`. Writing mirrors
 * this with `scalars` for plain fields and `put` for nested parts. Property names double as JSON
 * keys, so renaming one changes the format.
 */
import { isJsonObject } from '../json-records/base/json-field';
import { OptionalFields, readNumber } from '../json-records/base/field-readers';

/**
 * The chapter report and its parts. Every field may be absent (undefined);
 * readers answer null only when a present value has the wrong JSON type, which
 * makes the whole report unusable. Readers take the keys in the order their
 * writers put them. Reals accept whole numbers too.
 */

export interface ReporOuteransExpChart {
  readonly ansDesignText?: string;
  /**
   * Right answers out of `total`; the page test shows 19 of 25 as 6 wrong.
   */
  readonly correctCount?: number;
  /** Correct rate as a fraction: 0.75 is 75 %. */
  readonly rate?: number;
  readonly total?: number;
}

/** History series, oldest first; an absent series is an empty list. */
export interface RecordData {
  /**
   * The three series are required here, unlike the fields of the other records, so code that draws
   * them needs no check for undefined.
   */
  readonly expRate: readonly number[];
  readonly explora: readonly number[];
  readonly integrity: readonly number[];
}

/**
 * Row type of both `knowledgeInfo` and `sortKnowledgeInfo`.
 */
export interface ReporOuterKnowledgeInfo {
  readonly grade?: number;
  readonly gradeStr?: string;
  readonly knowledgeId?: string;
  readonly knowledgeName?: string;
  readonly totalDuration?: number;
  readonly lastScore?: number;
}

/**
 * A chapter offered in the page's drop-down: `label` is shown, and `id` is used to request its
 * report and to find the selected entry.
 */
export interface TopInfo {
  readonly id?: string;
  readonly label?: string;
}

export interface ReporOuterWeakInfoEntity {
  readonly knowledgeId?: string;
  readonly knowledgeName?: string;
}

export interface ExpGradeInfo {
  readonly gradeAcount?: number;
  readonly gradeBcount?: number;
  readonly gradeCcount?: number;
}

export interface ChapterReporOuterEntity {
  readonly knowledgeInfo?: readonly ReporOuterKnowledgeInfo[];
  readonly chapterId?: string;
  readonly chapterName?: string;
  /**
   * Not on the same scale as `rate` in the accuracy record: 50 here is displayed as 50.0, while
   * 0.756 there is displayed as 75%.
   */
  readonly exRate?: number;
  readonly expDesignText?: string;
  readonly intDesignText?: string;
  readonly integrityScore?: number;
  readonly exploraKnowledgeCount?: number;
  readonly totalKnowledgeCount?: number;
  readonly exploraKnowledgeScore?: number;
  readonly ansExpChart?: ReporOuteransExpChart;
  readonly recordData?: RecordData;
  readonly sortKnowledgeInfo?: readonly ReporOuterKnowledgeInfo[];
  readonly weakInfo?: readonly ReporOuterWeakInfoEntity[];
  readonly expGradeInfo?: ExpGradeInfo;
  readonly topInfo?: readonly TopInfo[];
}

/**
 * `outer` is absent in an answer such as `{}`, which is still a valid report and is shown as empty
 * sections.
 */
export interface ChapterReportEntity {
  readonly outer?: ChapterReporOuterEntity;
}

export type JsonRecord = Record<string, unknown>;

/**
 * Shared frame of the readers. `build` may hold undefined for a field of the wrong type, so its
 * result must not be used before `f.ok` has been checked.
 */
function readWith<T>(json: unknown, build: (f: OptionalFields) => T): T | null {
  if (!isJsonObject(json)) return null;
  const f = new OptionalFields(json);
  const value = build(f);
  // Has to come after `build`, since reading the fields is what finds the errors. For `{ outer: {
  // exRate: 'fifty' } }` the inner reader answers null, and that makes the outer one answer null
  // too.
  return f.ok ? value : null;
}

export function readReporOuteransExpChart(json: unknown): ReporOuteransExpChart | null {
  return readWith(json, (f) => ({
    ansDesignText: f.text('ansDesignText'),
    correctCount: f.number('correctCount'),
    rate: f.number('rate'),
    total: f.number('total'),
  }));
}

export function readRecordData(json: unknown): RecordData | null {
  // The empty-list default covers an absent series and does not hide a wrong type, because
  // `readWith` still rejects the record through `f.ok`.
  return readWith(json, (f) => ({
    expRate: f.list('expRate', readNumber) ?? [],
    explora: f.list('explora', readNumber) ?? [],
    integrity: f.list('integrity', readNumber) ?? [],
  }));
}

export function readReporOuterKnowledgeInfo(json: unknown): ReporOuterKnowledgeInfo | null {
  return readWith(json, (f) => ({
    grade: f.number('grade'),
    gradeStr: f.text('gradeStr'),
    knowledgeId: f.text('knowledgeId'),
    knowledgeName: f.text('knowledgeName'),
    totalDuration: f.number('totalDuration'),
    lastScore: f.number('lastScore'),
  }));
}

export function readTopInfo(json: unknown): TopInfo | null {
  return readWith(json, (f) => ({ id: f.text('id'), label: f.text('label') }));
}

export function readReporOuterWeakInfoEntity(json: unknown): ReporOuterWeakInfoEntity | null {
  return readWith(json, (f) => ({ knowledgeId: f.text('knowledgeId'), knowledgeName: f.text('knowledgeName') }));
}

export function readExpGradeInfo(json: unknown): ExpGradeInfo | null {
  return readWith(json, (f) => ({
    gradeAcount: f.number('gradeAcount'),
    gradeBcount: f.number('gradeBcount'),
    gradeCcount: f.number('gradeCcount'),
  }));
}

export function readChapterReporOuterEntity(json: unknown): ChapterReporOuterEntity | null {
  // The fields are read in the order of this literal, which matches the order in
  // `writeChapterReporOuterEntity`. A new field belongs at the same place in both.
  return readWith(json, (f) => ({
    knowledgeInfo: f.list('knowledgeInfo', readReporOuterKnowledgeInfo),
    chapterId: f.text('chapterId'),
    chapterName: f.text('chapterName'),
    exRate: f.number('exRate'),
    expDesignText: f.text('expDesignText'),
    intDesignText: f.text('intDesignText'),
    integrityScore: f.number('integrityScore'),
    exploraKnowledgeCount: f.number('exploraKnowledgeCount'),
    totalKnowledgeCount: f.number('totalKnowledgeCount'),
    exploraKnowledgeScore: f.number('exploraKnowledgeScore'),
    ansExpChart: f.record('ansExpChart', readReporOuteransExpChart),
    recordData: f.record('recordData', readRecordData),
    sortKnowledgeInfo: f.list('sortKnowledgeInfo', readReporOuterKnowledgeInfo),
    weakInfo: f.list('weakInfo', readReporOuterWeakInfoEntity),
    expGradeInfo: f.record('expGradeInfo', readExpGradeInfo),
    topInfo: f.list('topInfo', readTopInfo),
  }));
}

/** Reads the chapter report payload; null when it is not an object or a value has the wrong type. */
export function readChapterReportEntity(json: unknown): ChapterReportEntity | null {
  // For `{}` this gives a record with `outer` undefined, not null, so callers can tell an empty
  // report from an unusable one.
  return readWith(json, (f) => ({ outer: f.record('outer', readChapterReporOuterEntity) }));
}

// Writers: an absent scalar is written as null, an absent record or list is left out.

function scalars<T extends object>(record: T, keys: readonly (keyof T & string)[]): JsonRecord {
  // `??` replaces only undefined and null, so 0 and empty text are written as they are. A misspelt
  // key fails to compile, but a field left out of the list is silently not written.
  return Object.fromEntries(keys.map((key) => [key, record[key] ?? null]));
}

/**
 * Tests for undefined alone, so an empty list is still written as `[]`.
 */
function put(out: JsonRecord, key: string, value: unknown): void {
  if (value !== undefined) out[key] = value;
}

export function writeReporOuteransExpChart(chart: ReporOuteransExpChart): JsonRecord {
  return scalars(chart, ['ansDesignText', 'correctCount', 'rate', 'total']);
}

export function writeRecordData(data: RecordData): JsonRecord {
  // Copies the arrays, so later changes to the output do not reach the record. All three keys are
  // written even when a series is empty.
  return { expRate: [...data.expRate], explora: [...data.explora], integrity: [...data.integrity] };
}

export function writeReporOuterKnowledgeInfo(info: ReporOuterKnowledgeInfo): JsonRecord {
  return scalars(info, ['grade', 'gradeStr', 'knowledgeId', 'knowledgeName', 'totalDuration', 'lastScore']);
}

export function writeTopInfo(top: TopInfo): JsonRecord {
  return scalars(top, ['id', 'label']);
}

export function writeReporOuterWeakInfoEntity(weak: ReporOuterWeakInfoEntity): JsonRecord {
  return scalars(weak, ['knowledgeId', 'knowledgeName']);
}

export function writeExpGradeInfo(grades: ExpGradeInfo): JsonRecord {
  return scalars(grades, ['gradeAcount', 'gradeBcount', 'gradeCcount']);
}

/**
 * Keys are inserted step by step because their order is part of the output: one list first, then
 * the scalars, then the remaining records and lists. An empty record gives nine keys with null and
 * nothing else.
 */
export function writeChapterReporOuterEntity(outer: ChapterReporOuterEntity): JsonRecord {
  const out: JsonRecord = {};
  // With the list absent, `?.` yields undefined and `put` leaves the key out.
  put(out, 'knowledgeInfo', outer.knowledgeInfo?.map(writeReporOuterKnowledgeInfo));
  Object.assign(
    out,
    scalars(outer, [
      'chapterId',
      'chapterName',
      'exRate',
      'expDesignText',
      'intDesignText',
      'integrityScore',
      'exploraKnowledgeCount',
      'totalKnowledgeCount',
      'exploraKnowledgeScore',
    ]),
  );
  // An object is truthy even when it has no fields, so `&&` yields undefined just for an absent
  // record. A chart without values is still written, with four nulls.
  put(out, 'ansExpChart', outer.ansExpChart && writeReporOuteransExpChart(outer.ansExpChart));
  put(out, 'recordData', outer.recordData && writeRecordData(outer.recordData));
  put(out, 'sortKnowledgeInfo', outer.sortKnowledgeInfo?.map(writeReporOuterKnowledgeInfo));
  put(out, 'weakInfo', outer.weakInfo?.map(writeReporOuterWeakInfoEntity));
  put(out, 'expGradeInfo', outer.expGradeInfo && writeExpGradeInfo(outer.expGradeInfo));
  put(out, 'topInfo', outer.topInfo?.map(writeTopInfo));
  return out;
}

export function writeChapterReportEntity(report: ChapterReportEntity): JsonRecord {
  const out: JsonRecord = {};
  // `{}` is written as `{}`, while `{ outer: {} }` keeps its `outer` key and the nulls inside it.
  put(out, 'outer', report.outer && writeChapterReporOuterEntity(report.outer));
  return out;
}
