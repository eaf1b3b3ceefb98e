/*
 * Reads one question with its answer options inside a response envelope. Question and options have
 * a default for each field and the envelope has none, so `data` may be unset, but a question that
 * was read has no gaps.
 */
import { defineRecord, F, type RecordOf } from './base/json-field';

// The lenient twin of the quiz question; the quiz itself reads questions strictly.
const optionFields = {
  analysis: F.text(''),
  id: F.text(''),
  image: F.text(''),
  optionContent: F.text(''),
  optionIndex: F.text(''),
  optionSort: F.int(0),
  questionId: F.text(''),
};
export type ExamPageModelDataQuestionOptionVoList = RecordOf<typeof optionFields>;
export const ExamPageModelDataQuestionOptionVoList = defineRecord(
  'ExamPageModelDataQuestionOptionVoList',
  optionFields,
);

/**
 * Options keep the order in which they arrive; `optionSort` is read but not applied. A JSON true
 * in `isLastQu` does not convert to a whole number and stays 0, while "1" gives 1.
 */
const dataFields = {
  analysis: F.text(''),
  analysisImage: F.text(''),
  difficultyLevel: F.text(''),
  duration: F.int(0),
  examId: F.text(''),
  id: F.text(''),
  numQu: F.int(0),
  quAllocate: F.text(''),
  quContent: F.text(''),
  quTotalNum: F.int(0),
  quType: F.int(0),
  questionId: F.text(''),
  questionImage: F.text(''),
  trueOption: F.text(''),
  questionOptionVoList: F.list(ExamPageModelDataQuestionOptionVoList, 'empty'),
  isLastQu: F.int(0),
};
export type ExamPageModelData = RecordOf<typeof dataFields>;
export const ExamPageModelData = defineRecord('ExamPageModelData', dataFields);

const entityFields = {
  code: F.int(),
  data: F.record(ExamPageModelData),
  flag: F.bool(),
  message: F.text(),
};
export type ExamPageModelEntity = RecordOf<typeof entityFields>;
export const ExamPageModelEntity = defineRecord('ExamPageModelEntity', entityFields);
