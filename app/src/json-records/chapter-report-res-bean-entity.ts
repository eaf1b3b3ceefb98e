/*
 * Reads and writes the chapter report keys as record types whose scalars are always filled after
 * reading. The reader puts each default in place first and replaces it only when the JSON value
 * converts, so an absent, null or unreadable number ends as 0 and an absent text as "". Nested
 * records and lists stay unset when absent or null, so callers must check `data`, `outer` and the
 * charts before reaching the scalars inside. Writing turns those unset parts into null, but a
 * filled default goes out like a value that was sent.
 */
import { defineRecord, F, type RecordOf } from './base/json-field';

// A twin of the chapter report known to the registry; the report page reads its own records.
// Scalars default to "" and 0; lists and nested records have no default.
const ansExpChartFields = {
  correctCount: F.int(0),
  rate: F.int(0),
  total: F.int(0),
};
export type ChapterReportResBeanDataOuterAnsExpChart = RecordOf<typeof ansExpChartFields>;
export const ChapterReportResBeanDataOuterAnsExpChart = defineRecord(
  'ChapterReportResBeanDataOuterAnsExpChart',
  ansExpChartFields,
);

/**
 * Serves two record types. A `lastScore` of "85.6" becomes 85, since whole-number fields drop the
 * fraction; "85%" does not parse and stays at 0.
 */
const knowledgeInfoFields = {
  grade: F.int(0),
  gradeStr: F.text(''),
  knowledgeId: F.text(''),
  knowledgeName: F.text(''),
  lastScore: F.int(0),
};
export type ChapterReportResBeanDataOuterKnowledgeInfo = RecordOf<typeof knowledgeInfoFields>;
export const ChapterReportResBeanDataOuterKnowledgeInfo = defineRecord(
  'ChapterReportResBeanDataOuterKnowledgeInfo',
  knowledgeInfoFields,
);
export type ChapterReportResBeanDataOuterSortKnowledgeInfo = RecordOf<typeof knowledgeInfoFields>;
export const ChapterReportResBeanDataOuterSortKnowledgeInfo = defineRecord(
  'ChapterReportResBeanDataOuterSortKnowledgeInfo',
  knowledgeInfoFields,
);

const mergeGradeInfoFields = {
  count: F.int(0),
  gradeName: F.text(''),
  rate: F.int(0),
};
export type ChapterReportResBeanDataOuterRateChartMergeGradeInfo = RecordOf<typeof mergeGradeInfoFields>;
export const ChapterReportResBeanDataOuterRateChartMergeGradeInfo = defineRecord(
  'ChapterReportResBeanDataOuterRateChartMergeGradeInfo',
  mergeGradeInfoFields,
);

/**
 * Having no default keeps two cases apart for both lists: an absent or null key leaves the field
 * unset, while a value that is no list, or has an element that does not convert, gives [].
 */
const rateChartFields = {
  gradeInfo: F.untypedList(),
  mergeGradeInfo: F.list(ChapterReportResBeanDataOuterRateChartMergeGradeInfo),
};
export type ChapterReportResBeanDataOuterRateChart = RecordOf<typeof rateChartFields>;
export const ChapterReportResBeanDataOuterRateChart = defineRecord(
  'ChapterReportResBeanDataOuterRateChart',
  rateChartFields,
);

/**
 * A number sent as `sectionId` is stored in its text form, so 12 becomes "12"; the field of that
 * name in the outer table goes the other way and reads "12" as 12.
 */
const sectionInfoFields = {
  integrityScore: F.int(0),
  knowledgeInfo: F.untypedList(),
  mergeGradeInfo: F.untypedList(),
  sectionId: F.text(''),
  sectionName: F.text(''),
};
export type ChapterReportResBeanDataOuterSectionInfo = RecordOf<typeof sectionInfoFields>;
export const ChapterReportResBeanDataOuterSectionInfo = defineRecord(
  'ChapterReportResBeanDataOuterSectionInfo',
  sectionInfoFields,
);

const outerFields = {
  ansExpChart: F.record(ChapterReportResBeanDataOuterAnsExpChart),
  chapterId: F.text(''),
  chapterName: F.text(''),
  exRate: F.int(0),
  exploraKnowledgeCount: F.int(0),
  exploraKnowledgeScore: F.int(0),
  exploraScoreChangeInfo: F.untypedList(),
  integrityScore: F.int(0),
  integrityScoreChangeInfo: F.untypedList(),
  knowledgeInfo: F.list(ChapterReportResBeanDataOuterKnowledgeInfo),
  rateChart: F.record(ChapterReportResBeanDataOuterRateChart),
  sectionId: F.int(0),
  sectionInfo: F.list(ChapterReportResBeanDataOuterSectionInfo),
  sectionName: F.text(''),
  sortKnowledgeInfo: F.list(ChapterReportResBeanDataOuterSortKnowledgeInfo),
  totalKnowledgeCount: F.int(0),
  weakInfo: F.untypedList(),
};
export type ChapterReportResBeanDataOuter = RecordOf<typeof outerFields>;
export const ChapterReportResBeanDataOuter = defineRecord('ChapterReportResBeanDataOuter', outerFields);

const dataFields = {
  outer: F.record(ChapterReportResBeanDataOuter),
};
export type ChapterReportResBeanData = RecordOf<typeof dataFields>;
export const ChapterReportResBeanData = defineRecord('ChapterReportResBeanData', dataFields);

/**
 * `code` 0 and `flag` false also result when the envelope lacks these keys, so neither value
 * proves that it was sent.
 */
const entityFields = {
  code: F.int(0),
  data: F.record(ChapterReportResBeanData),
  flag: F.bool(false),
  message: F.text(''),
};
export type ChapterReportResBeanEntity = RecordOf<typeof entityFields>;
export const ChapterReportResBeanEntity = defineRecord('ChapterReportResBeanEntity', entityFields);
