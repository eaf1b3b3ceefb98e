/*
 * Describes a chapter report as nested field tables, leaf tables first, and turns each into a
 * reader and writer under a registry name. Reading starts at the envelope and descends through
 * `data` and `outer` into the charts, sections and knowledge lists. A key that is absent, null or
 * not convertible stays unset, except that a broken list becomes the empty list. Writing walks the
 * same tables and puts null for an unset field, so keys not listed here are lost in a round trip.
 */
import { defineRecord, F, type RecordOf } from './base/json-field';

// A twin of the chapter report known to the registry; the report page reads its own records.
// No field of this family has a default.
const ansExpChartFields = {
  correctCount: F.int(),
  rate: F.int(),
  total: F.int(),
};
/**
 * The record's type and its reader share one name, one in type space and one as a value, so a
 * single import serves both.
 */
export type ChapterReportBeanDataOuterAnsExpChart = RecordOf<typeof ansExpChartFields>;
export const ChapterReportBeanDataOuterAnsExpChart = defineRecord(
  'ChapterReportBeanDataOuterAnsExpChart',
  ansExpChartFields,
);

const knowledgeInfoFields = {
  grade: F.int(),
  gradeStr: F.text(),
  knowledgeId: F.text(),
  knowledgeName: F.text(),
  lastScore: F.int(),
};
export type ChapterReportBeanDataOuterKnowledgeInfo = RecordOf<typeof knowledgeInfoFields>;
export const ChapterReportBeanDataOuterKnowledgeInfo = defineRecord(
  'ChapterReportBeanDataOuterKnowledgeInfo',
  knowledgeInfoFields,
);
/**
 * Same table as the type above, but a separate record type: the registry looks types up by name
 * and accepts only the identical object, so each needs its own `defineRecord` call and a unique
 * name.
 */
export type ChapterReportBeanDataOuterSortKnowledgeInfo = RecordOf<typeof knowledgeInfoFields>;
export const ChapterReportBeanDataOuterSortKnowledgeInfo = defineRecord(
  'ChapterReportBeanDataOuterSortKnowledgeInfo',
  knowledgeInfoFields,
);

const mergeGradeInfoFields = {
  count: F.int(),
  gradeName: F.text(),
  rate: F.int(),
};
export type ChapterReportBeanDataOuterRateChartMergeGradeInfo = RecordOf<typeof mergeGradeInfoFields>;
export const ChapterReportBeanDataOuterRateChartMergeGradeInfo = defineRecord(
  'ChapterReportBeanDataOuterRateChartMergeGradeInfo',
  mergeGradeInfoFields,
);

/**
 * `gradeInfo` keeps its elements as raw JSON, while `mergeGradeInfo` reads each one as a record;
 * in both, a single null element empties the whole list.
 */
const rateChartFields = {
  gradeInfo: F.untypedList(),
  mergeGradeInfo: F.list(ChapterReportBeanDataOuterRateChartMergeGradeInfo),
};
export type ChapterReportBeanDataOuterRateChart = RecordOf<typeof rateChartFields>;
export const ChapterReportBeanDataOuterRateChart = defineRecord('ChapterReportBeanDataOuterRateChart', rateChartFields);

const sectionInfoFields = {
  integrityScore: F.int(),
  knowledgeInfo: F.untypedList(),
  mergeGradeInfo: F.untypedList(),
  sectionId: F.text(),
  sectionName: F.text(),
};
export type ChapterReportBeanDataOuterSectionInfo = RecordOf<typeof sectionInfoFields>;
export const ChapterReportBeanDataOuterSectionInfo = defineRecord(
  'ChapterReportBeanDataOuterSectionInfo',
  sectionInfoFields,
);

/**
 * `sectionId` is a whole number here but a text in the section records: "7" becomes 7 here and
 * stays "7" there, and "7a" leaves this one unset.
 */
const outerFields = {
  ansExpChart: F.record(ChapterReportBeanDataOuterAnsExpChart),
  chapterId: F.text(),
  chapterName: F.text(),
  exRate: F.int(),
  exploraKnowledgeCount: F.int(),
  exploraKnowledgeScore: F.int(),
  exploraScoreChangeInfo: F.untypedList(),
  integrityScore: F.int(),
  integrityScoreChangeInfo: F.untypedList(),
  knowledgeInfo: F.list(ChapterReportBeanDataOuterKnowledgeInfo),
  rateChart: F.record(ChapterReportBeanDataOuterRateChart),
  sectionId: F.int(),
  sectionInfo: F.list(ChapterReportBeanDataOuterSectionInfo),
  sectionName: F.text(),
  sortKnowledgeInfo: F.list(ChapterReportBeanDataOuterSortKnowledgeInfo),
  totalKnowledgeCount: F.int(),
  weakInfo: F.untypedList(),
};
export type ChapterReportBeanDataOuter = RecordOf<typeof outerFields>;
export const ChapterReportBeanDataOuter = defineRecord('ChapterReportBeanDataOuter', outerFields);

const dataFields = {
  outer: F.record(ChapterReportBeanDataOuter),
};
export type ChapterReportBeanData = RecordOf<typeof dataFields>;
export const ChapterReportBeanData = defineRecord('ChapterReportBeanData', dataFields);

/**
 * `flag` becomes true only for true, 1, "1" or "true"; other non-null values give false, and null
 * leaves it unset.
 */
const entityFields = {
  code: F.int(),
  data: F.record(ChapterReportBeanData),
  flag: F.bool(),
  message: F.text(),
};
export type ChapterReportBeanEntity = RecordOf<typeof entityFields>;
export const ChapterReportBeanEntity = defineRecord('ChapterReportBeanEntity', entityFields);
