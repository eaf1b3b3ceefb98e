/*
 * Reads an exam report whose levels follow different default rules. The envelope leaves missing
 * keys unset, `data` supplies an outer record even when none can be read, and the outer table
 * fills all its fields. Once `data` is known to be present, code can go down to the answer list
 * without further checks.
 */
import { defineRecord, F, type RecordOf } from './base/json-field';

// The twin of the exam-result family without "gradeLabel" and "knowExamRecord"; no screen asks for it.
const answerResultFields = {
  examId: F.text(''),
  isCorrect: F.int(0),
  questionId: F.text(''),
};
export type ExamKnowledgeReportDataOuterAnswerResult = RecordOf<typeof answerResultFields>;
export const ExamKnowledgeReportDataOuterAnswerResult = defineRecord(
  'ExamKnowledgeReportDataOuterAnswerResult',
  answerResultFields,
);

/**
 * `answerResult` is a list after every read: absent, null and broken input all give a new [].
 */
const outerFields = {
  answerResult: F.list(ExamKnowledgeReportDataOuterAnswerResult, 'empty'),
  avgCorrectRate: F.int(0),
  avgExamDuration: F.text(''),
  correctCount: F.int(0),
  correctRate: F.int(0),
  errorCount: F.int(0),
  examDuration: F.text(''),
  grade: F.int(0),
  gradeStr: F.text(''),
  grasp: F.int(0),
  knowledgeId: F.text(''),
  knowledgeName: F.text(''),
  label: F.text(''),
  totalCount: F.int(0),
};
export type ExamKnowledgeReportDataOuter = RecordOf<typeof outerFields>;
export const ExamKnowledgeReportDataOuter = defineRecord('ExamKnowledgeReportDataOuter', outerFields);

/**
 * `'fresh'` builds a separate outer record per read, so changing one report cannot alter another's
 * default. A `data` of {} gives an `outer` holding 0, "" and [].
 */
const dataFields = {
  outer: F.record(ExamKnowledgeReportDataOuter, 'fresh'),
};
export type ExamKnowledgeReportData = RecordOf<typeof dataFields>;
export const ExamKnowledgeReportData = defineRecord('ExamKnowledgeReportData', dataFields);

const entityFields = {
  code: F.int(),
  data: F.record(ExamKnowledgeReportData),
  flag: F.bool(),
  message: F.text(),
};
export type ExamKnowledgeReportEntity = RecordOf<typeof entityFields>;
export const ExamKnowledgeReportEntity = defineRecord('ExamKnowledgeReportEntity', entityFields);
