import { defineRecord, F, type RecordOf } from './base/json-field';

// One chapter of the semester report; all ten keys are expected, none has a default.
const reportMainBeanDataFields = {
  chapterId: F.text(),
  chapterName: F.text(),
  /** A percentage text such as "35%". */
  expRate: F.text(),
  exploraScore: F.int(),
  gradeAcount: F.int(),
  gradeBcount: F.int(),
  gradeCcount: F.int(),
  integrityScore: F.int(),
  knowledgeCount: F.int(),
  noExpCount: F.int(),
};
export type ReportMainBeanData = RecordOf<typeof reportMainBeanDataFields>;
export const ReportMainBeanData = defineRecord('ReportMainBeanData', reportMainBeanDataFields);

const reportMainBeanEntityFields = {
  code: F.int(),
  data: F.list(ReportMainBeanData),
  flag: F.bool(),
  message: F.text(),
};
export type ReportMainBeanEntity = RecordOf<typeof reportMainBeanEntityFields>;
export const ReportMainBeanEntity = defineRecord('ReportMainBeanEntity', reportMainBeanEntityFields);
