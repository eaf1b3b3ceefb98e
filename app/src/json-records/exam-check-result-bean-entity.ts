/*
 * Reads an exam result through three nested levels, the envelope, `data` and `outer`, with the
 * answers as a list in the innermost. Scalars fall back to 0, false or "" when their value is
 * absent or does not convert. The nested records and the two lists may stay unset, so they need a
 * check before use.
 */
import { defineRecord, F, Scalars, type RecordOf } from './base/json-field';

/**
 * `isCorrect` reads 1 and "1" as 1, but a JSON true has no whole-number form and leaves the
 * default 0.
 */
const answerResultFields = {
  examId: F.text(''),
  /** Non-zero: answered correctly. */
  isCorrect: F.int(0),
  questionId: F.text(''),
};
export type ExamCheckResultBeanDataOuterAnswerResult = RecordOf<typeof answerResultFields>;
export const ExamCheckResultBeanDataOuterAnswerResult = defineRecord(
  'ExamCheckResultBeanDataOuterAnswerResult',
  answerResultFields,
);

// "answerResult" and "knowExamRecord" have no default: a result without them is malformed.
const outerFields = {
  answerResult: F.list(ExamCheckResultBeanDataOuterAnswerResult),
  /** Percent. */
  avgCorrectRate: F.int(0),
  avgExamDuration: F.text(''),
  correctCount: F.int(0),
  /** Percent. */
  correctRate: F.int(0),
  errorCount: F.int(0),
  examDuration: F.text(''),
  grade: F.int(0),
  gradeLabel: F.text(''),
  gradeStr: F.text(''),
  grasp: F.int(0),
  /** Past results of the knowledge point, oldest first. */
  knowExamRecord: F.list(Scalars.int),
  knowledgeId: F.text(''),
  knowledgeName: F.text(''),
  label: F.text(''),
  totalCount: F.int(0),
};
export type ExamCheckResultBeanDataOuter = RecordOf<typeof outerFields>;
export const ExamCheckResultBeanDataOuter = defineRecord('ExamCheckResultBeanDataOuter', outerFields);

/**
 * `outer` stays unset when its value is no JSON object; an empty object still gives a record, with
 * scalars at their defaults and both lists unset.
 */
const dataFields = {
  outer: F.record(ExamCheckResultBeanDataOuter),
};
export type ExamCheckResultBeanData = RecordOf<typeof dataFields>;
export const ExamCheckResultBeanData = defineRecord('ExamCheckResultBeanData', dataFields);

const entityFields = {
  code: F.int(0),
  data: F.record(ExamCheckResultBeanData),
  flag: F.bool(false),
  message: F.text(''),
};
export type ExamCheckResultBeanEntity = RecordOf<typeof entityFields>;
export const ExamCheckResultBeanEntity = defineRecord('ExamCheckResultBeanEntity', entityFields);
