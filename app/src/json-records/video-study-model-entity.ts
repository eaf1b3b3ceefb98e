/*
 * Describes the answer for one video lesson: an envelope of code, flag and message whose data
 * wraps a single record, so a reader reaches the lesson's texts through data.outer.
 */
import { defineRecord, F, type RecordOf } from './base/json-field';

// Every field is text: numbers in the answer become their decimal digits.
const videoStudyModelDataOuterFields = {
  id: F.text(''),
  knowledgeId: F.text(''),
  videoUrl: F.text(''),
  master: F.text(''),
  stage: F.text(''),
  cardList: F.text(''),
  cardExamples: F.text(''),
};
export type VideoStudyModelDataOuter = RecordOf<typeof videoStudyModelDataOuterFields>;
export const VideoStudyModelDataOuter = defineRecord('VideoStudyModelDataOuter', videoStudyModelDataOuterFields);

const videoStudyModelDataFields = {
  outer: F.record(VideoStudyModelDataOuter),
};
export type VideoStudyModelData = RecordOf<typeof videoStudyModelDataFields>;
export const VideoStudyModelData = defineRecord('VideoStudyModelData', videoStudyModelDataFields);

/**
 * The envelope's own keys are declared without a default, unlike the lesson texts, which fall back
 * to an empty text.
 */
const videoStudyModelEntityFields = {
  code: F.int(),
  data: F.record(VideoStudyModelData),
  flag: F.bool(),
  message: F.text(),
};
export type VideoStudyModelEntity = RecordOf<typeof videoStudyModelEntityFields>;
export const VideoStudyModelEntity = defineRecord('VideoStudyModelEntity', videoStudyModelEntityFields);
