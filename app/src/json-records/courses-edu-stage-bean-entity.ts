/*
 * Reads a course response whose `data` is a list of course records rather than one nested record.
 */
import { defineRecord, F, type RecordOf } from './base/json-field';

// The service always sends all three keys; none has a default.
const coursesEduStageBeanDataFields = {
  coursesId: F.text(),
  coursesName: F.text(),
  versionList: F.untypedList(),
};
export type CoursesEduStageBeanData = RecordOf<typeof coursesEduStageBeanDataFields>;
export const CoursesEduStageBeanData = defineRecord('CoursesEduStageBeanData', coursesEduStageBeanDataFields);

/**
 * One element of `data` that is not a JSON object empties the whole list; a null or missing `data`
 * leaves it unset instead.
 */
const coursesEduStageBeanEntityFields = {
  code: F.int(),
  data: F.list(CoursesEduStageBeanData),
  flag: F.bool(),
  message: F.text(),
};
export type CoursesEduStageBeanEntity = RecordOf<typeof coursesEduStageBeanEntityFields>;
export const CoursesEduStageBeanEntity = defineRecord('CoursesEduStageBeanEntity', coursesEduStageBeanEntityFields);
