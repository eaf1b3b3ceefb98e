/*
 * Reads an exam result from the envelope through `data` to `outer`. Scalars are always filled,
 * while the nested records and both lists stay unset when absent or null.
 */
import { defineRecord, F, Scalars, type RecordOf } from './base/json-field';

// The twin of the exam-result family without "gradeLabel"; no screen asks for it.
const answerResultFields = {
  examId: F.text(''),
  isCorrect: F.int(0),
  questionId: F.text(''),
};
export type ExamResDataDataOuterAnswerResult = RecordOf<typeof answerResultFields>;
export const ExamResDataDataOuterAnswerResult = defineRecord('ExamResDataDataOuterAnswerResult', answerResultFields);

/**
 * `knowExamRecord` is converted element by element: ["80", 75.5] becomes [80, 75], but [80, null]
 * becomes [], since one bad element spoils the list.
 */
const outerFields = {
  answerResult: F.list(ExamResDataDataOuterAnswerResult),
  avgCorrectRate: F.int(0),
  avgExamDuration: F.text(''),
  correctCount: F.int(0),
  correctRate: F.int(0),
  errorCount: F.int(0),
  examDuration: F.text(''),
  grade: F.int(0),
  gradeStr: F.text(''),
  grasp: F.int(0),
  knowExamRecord: F.list(Scalars.int),
  knowledgeId: F.text(''),
  knowledgeName: F.text(''),
  label: F.text(''),
  totalCount: F.int(0),
};
export type ExamResDataDataOuter = RecordOf<typeof outerFields>;
export const ExamResDataDataOuter = defineRecord('ExamResDataDataOuter', outerFields);

const dataFields = {
  outer: F.record(ExamResDataDataOuter),
};
export type ExamResDataData = RecordOf<typeof dataFields>;
export const ExamResDataData = defineRecord('ExamResDataData', dataFields);

/**
 * A reply without usable `data` still reads as a record with `code`, `flag` and `message` filled;
 * `data` is then unset and is written back as null.
 */
const entityFields = {
  code: F.int(0),
  data: F.record(ExamResDataData),
  flag: F.bool(false),
  message: F.text(''),
};
export type ExamResDataEntity = RecordOf<typeof entityFields>;
export const ExamResDataEntity = defineRecord('ExamResDataEntity', entityFields);
