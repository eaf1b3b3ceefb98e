/*
 * Pins down how loosely typed JSON becomes typed records and back. It goes from single scalars to
 * whole records, then to the registry that `jsonConvert` looks types up in, and ends with a
 * property test that feeds arbitrary JSON to every registered type. The common rule is that a
 * value which does not convert gives undefined, and a record then keeps that field's default. The
 * record types are the app's own, so a changed field or default there can fail a test here.
 */
import fc from 'fast-check';
import { ExamCheckResultBeanDataOuter } from '../exam-check-result-bean-entity';
import { ExamKnowledgeReportData } from '../exam-knowledge-report-entity';
import { ExamPageModelData } from '../exam-page-model-entity';
import { VideoStudyModelData, VideoStudyModelDataOuter } from '../video-study-model-entity';
import { jsonConvert } from './json-convert-content';
import { defineRecord, F, Scalars, type FieldType } from './json-field';

describe('scalar rules', () => {
  // Each row is name, type, input and expected result. Integers are cut toward zero, so 12.9 gives
  // 12 and -12.9 gives -12. Booleans differ from the rest: an unknown text such as "yes" reads as
  // false, not as undefined.
  it.each<[string, FieldType<unknown>, unknown, unknown]>([
    ['integer from an integer', Scalars.int, 12, 12],
    ['integer from the text 12', Scalars.int, '12', 12],
    ['integer from the text 12.9 drops the fraction', Scalars.int, '12.9', 12],
    ['integer from -12.9 goes toward zero', Scalars.int, -12.9, -12],
    ['integer from the text abc', Scalars.int, 'abc', undefined],
    ['integer from the empty text', Scalars.int, '', undefined],
    ['integer from true', Scalars.int, true, undefined],
    ['real from the text 2.5', Scalars.double, '2.5', 2.5],
    ['real from an integer', Scalars.double, 3, 3],
    ['real from a non-number text', Scalars.double, '2,5', undefined],
    ['text from 7', Scalars.text, 7, '7'],
    ['text from true', Scalars.text, true, 'true'],
    ['boolean from 1', Scalars.bool, 1, true],
    ['boolean from "0"', Scalars.bool, '0', false],
    ['boolean from "true"', Scalars.bool, 'true', true],
    ['boolean from "yes"', Scalars.bool, 'yes', false],
    ['map from a list', Scalars.map, [1], undefined],
    ['anything from null', Scalars.int, null, undefined],
  ])('%s', (_name, type, value, expected) => {
    expect(jsonConvert.convert(value, type)).toEqual(expected);
  });

  // A space may stand in for the T. Comparing the ISO text checks the instant itself, whatever
  // time zone the test runs in.
  it.each([
    ['2024-03-01T08:30:00Z', '2024-03-01T08:30:00.000Z'],
    ['2024-03-01 08:30:00Z', '2024-03-01T08:30:00.000Z'],
  ])('date-time from %s', (text, iso) => {
    expect(jsonConvert.convert(text, Scalars.dateTime)?.toISOString()).toBe(iso);
  });

  // The number looks like a date in digits but is still refused, as is a text whose month is 13.
  it.each(['yesterday', '2024-13-45', 20240301])('date-time from %s gives none', (value) => {
    expect(jsonConvert.convert(value, Scalars.dateTime)).toBeUndefined();
  });
});

describe('record readers', () => {
  it('keeps defaults for values that do not convert and stores those that do', () => {
    // Mixes good and bad values in one object: '4' becomes 4, 'abc' leaves the rate at its default
    // 0, and the absent `gradeLabel` reads as empty text. In the integer list '80.5' loses its
    // fraction and gives 80.
    const outer = ExamCheckResultBeanDataOuter.fromJson({
      correctCount: '4',
      correctRate: 'abc',
      knowledgeName: 7,
      answerResult: [{ isCorrect: '1', examId: 9 }],
      knowExamRecord: [60, '80.5'],
    });
    expect(outer).toMatchObject({
      correctCount: 4,
      correctRate: 0,
      knowledgeName: '7',
      gradeLabel: '',
      answerResult: [{ isCorrect: 1, examId: '9', questionId: '' }],
      knowExamRecord: [60, 80],
    });
  });

  // One bad element empties the whole list, so the valid `{ isCorrect: 1 }` beside the 3 is
  // dropped too. This differs from an absent or null list, which the next test covers.
  it.each<[string, unknown, unknown]>([
    ['an object instead of a list', { isCorrect: 1 }, []],
    ['one element that is not an object', [{ isCorrect: 1 }, 3], []],
    ['a null element', [null], []],
  ])('a list field given %s holds the empty list', (_name, value, expected) => {
    expect(ExamCheckResultBeanDataOuter.fromJson({ answerResult: value }).answerResult).toEqual(expected);
  });

  it('a field without a default stays unset when absent or null; one with a default keeps it', () => {
    const outer = ExamCheckResultBeanDataOuter.fromJson({ knowExamRecord: null });
    expect(outer.knowExamRecord).toBeUndefined();
    expect(outer.answerResult).toBeUndefined();
    expect(VideoStudyModelData.fromJson({ outer: null }).outer).toBeUndefined();
    // This list field has a default, so null gives an empty list where `knowExamRecord` above
    // stays undefined.
    expect(ExamPageModelData.fromJson({ questionOptionVoList: null }).questionOptionVoList).toEqual([]);
  });

  it('gives every record its own default list and nested record', () => {
    const a = ExamKnowledgeReportData.fromJson({});
    const b = ExamKnowledgeReportData.fromJson({});
    // If the default were one shared object, this push into `a` would show up in `b`. Both the
    // nested `outer` and the list inside it have to be new for each record.
    a.outer.answerResult.push({ examId: 'x', isCorrect: 1, questionId: 'q' });
    expect(b.outer.answerResult).toEqual([]);
  });

  it('writes every field in key order, nested records through their writer, unset fields as null', () => {
    const data = VideoStudyModelData.fromJson({ outer: { id: 5, videoUrl: 'v.mp4' } });
    // Compared as text because `toEqual` ignores key order. The numeric id 5 was turned into text
    // on reading, so it is written as "5".
    expect(JSON.stringify(VideoStudyModelData.toJson(data))).toBe(
      '{"outer":{"id":"5","knowledgeId":"","videoUrl":"v.mp4","master":"","stage":"","cardList":"","cardExamples":""}}',
    );
    expect(VideoStudyModelData.toJson(VideoStudyModelData.fromJson({}))).toEqual({ outer: null });
  });
});

describe('registry', () => {
  it('registers the forty record types in order, each under its own name', () => {
    // A Map keeps insertion order, so the first three names and the last one pin the order of
    // registration.
    const names = [...jsonConvert.convertFuncMap.keys()];
    expect(names).toHaveLength(40);
    expect(names.slice(0, 3)).toEqual(['CoursesEduStageBeanEntity', 'CoursesEduStageBeanData', 'ReportMainBeanEntity']);
    expect(names.at(-1)).toBe('VideoStudyModelDataOuter');
    // The lookup key and the record's own name must agree for every type.
    for (const [name, type] of jsonConvert.convertFuncMap) expect(type.name).toBe(name);
  });

  it('converts a JSON list to one record per element, in order', () => {
    const list = jsonConvert.fromJsonAsT([{ outer: { id: 'a' } }, { outer: { id: 'b' } }], VideoStudyModelData);
    // The result may be one record, a list or undefined, so the array check comes first; anything
    // but a list gives false and fails the comparison.
    expect(Array.isArray(list) && list.map((d) => d.outer?.id)).toEqual(['a', 'b']);
  });

  it('gives none for a list with a non-object element and for a type that is not registered', () => {
    expect(jsonConvert.fromJsonAsT([{ outer: {} }, 'x'], VideoStudyModelData)).toBeUndefined();
    // Defining a record does not register it, so this valid object still converts to nothing.
    const Stranger = defineRecord('Stranger', { id: F.text('') });
    expect(jsonConvert.fromJsonAsT({ id: 'a' }, Stranger)).toBeUndefined();
  });

  it('reads a record from a copy, leaving the given object alone', () => {
    const json = { id: 1 };
    const outer = jsonConvert.convert(json, VideoStudyModelDataOuter);
    expect(outer?.id).toBe('1');
    // The record holds the text '1' while the source keeps the number 1, so the conversion was not
    // written back.
    expect(json).toEqual({ id: 1 });
  });
});

describe('no JSON value makes a registered reader throw', () => {
  const types = [...jsonConvert.convertFuncMap.values()];
  // Field names from all the record types, without repeats. Random keys would hardly ever match a
  // real field, so objects built from these reach the field converters.
  const keys = [...new Set(types.flatMap((t) => Object.keys(t.fields)))];
  const withRecordKeys = fc.dictionary(fc.constantFrom(...keys), fc.jsonValue());

  it('for any JSON value, and objects with the records keys', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), withRecordKeys), fc.constantFrom(...types), (value, type) => {
        const read = jsonConvert.fromJsonAsT(value, type);
        // Only a single record goes on to the writer, as undefined and lists have no one record to
        // write. No result is checked: a run passes as long as nothing throws.
        if (read !== undefined && !Array.isArray(read)) type.toJson(read);
        jsonConvert.convertListNotNull(value, type);
      }),
      { numRuns: 500 },
    );
  });
});
