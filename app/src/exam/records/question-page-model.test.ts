/*
 * Checks how the service's question and option records are read. The two complete fixtures below
 * are the starting point: tests drop a key or replace a value and expect null, or keep them whole
 * and expect the reduced model. Generated records then check that malformed input never makes the
 * reader throw.
 */
import fc from 'fast-check';
import { readQuestionOptionVoList, readQuestionPageModelData } from './question-page-model';

const option = {
  analysis: '',
  id: 'opt-1',
  image: '',
  optionContent: '\\(x=1\\)',
  optionIndex: 'A',
  optionSort: 1,
  questionId: 'q-1',
};

/**
 * Holds every key the reader requires, plus isLastQu, which it ignores. The tests by key are built
 * from this object, so a key added here is tested as required too.
 */
const question = {
  analysis: 'because',
  analysisImage: '',
  difficultyLevel: '1',
  duration: 120,
  examId: 'e-1',
  id: 'ans-1',
  isLastQu: 0,
  numQu: 2,
  quAllocate: 'hint',
  quContent: '<p>\\(1+1\\)</p>',
  quTotalNum: 5,
  quType: 1,
  questionId: 'q-1',
  questionImage: '',
  trueOption: 'A',
  questionOptionVoList: [option],
};

/**
 * Works on a copy, because the fixtures are shared by all tests.
 */
function without(record: Record<string, unknown>, key: string): Record<string, unknown> {
  const copy = { ...record };
  delete copy[key];
  return copy;
}

/** Records that keep or drop each key and hold either its good value or any JSON value. */
function nearly(
  record: Record<string, unknown>,
  overrides: Record<string, fc.Arbitrary<unknown>> = {},
): fc.Arbitrary<Record<string, unknown>> {
  // An override replaces the generator for its key altogether; other keys get their good value or
  // arbitrary JSON.
  const fields = Object.fromEntries(
    Object.entries(record).map(([key, value]) => [key, overrides[key] ?? fc.oneof(fc.constant(value), fc.jsonValue())]),
  );
  // With no required keys, any of them may be missing from a generated record.
  return fc.record(fields, { requiredKeys: [] });
}

describe('readQuestionPageModelData', () => {
  it('keeps the used fields and starts unmeasured', () => {
    // Keys such as analysis and quType must be present but are not kept. Both heights start at 1,
    // a placeholder until something is measured.
    expect(readQuestionPageModelData(question)).toEqual({
      duration: 120,
      id: 'ans-1',
      numQu: 2,
      quAllocate: 'hint',
      quContent: '<p>\\(1+1\\)</p>',
      quTotalNum: 5,
      questionOptionVoList: [{ id: 'opt-1', optionContent: '\\(x=1\\)', optionIndex: 'A', height: 1 }],
      height: 1,
    });
  });

  it('parses an empty option list', () => {
    // An empty list is a valid value and must stay distinct from a missing one, which rejects the
    // question.
    expect(readQuestionPageModelData({ ...question, questionOptionVoList: [] })?.questionOptionVoList).toEqual([]);
  });

  it('ignores "isLastQu" whatever it holds', () => {
    expect(readQuestionPageModelData(without(question, 'isLastQu'))).not.toBeNull();
    expect(readQuestionPageModelData({ ...question, isLastQu: null })).not.toBeNull();
  });

  it.each(Object.keys(question).filter((k) => k !== 'isLastQu'))('rejects a question without "%s"', (key) => {
    expect(readQuestionPageModelData(without(question, key))).toBeNull();
  });

  // Types are strict: '120' is not taken as a number, nor 1.5 as a whole duration. One bad option
  // rejects the whole question, even beside a good one.
  it.each<[string, unknown]>([
    ['analysis', null],
    ['duration', '120'],
    ['duration', 1.5],
    ['numQu', true],
    ['quContent', 3],
    ['quType', null],
    ['questionOptionVoList', {}],
    ['questionOptionVoList', [null]],
    ['questionOptionVoList', [option, without(option, 'analysis')]],
    ['questionOptionVoList', [{ ...option, optionSort: '1' }]],
  ])('rejects "%s" holding %j', (key, value) => {
    expect(readQuestionPageModelData({ ...question, [key]: value })).toBeNull();
  });

  it.each<unknown>([null, [], 'question', 7, undefined])('rejects the non-object %j', (json) => {
    expect(readQuestionPageModelData(json)).toBeNull();
  });

  it('never throws on any JSON value, nor on near-valid questions', () => {
    const options = fc.array(fc.oneof(nearly(option), fc.jsonValue()), { maxLength: 3 });
    // The list is emptied in the base record because the override supplies it, mixing near-valid
    // options with arbitrary JSON.
    const questions = nearly({ ...question, questionOptionVoList: [] }, { questionOptionVoList: options });
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), questions), (json) => {
        // The result is not looked at; the property fails only if the call throws.
        readQuestionPageModelData(json);
      }),
    );
  });
});

describe('readQuestionOptionVoList', () => {
  it.each(Object.keys(option))('rejects an option without "%s"', (key) => {
    expect(readQuestionOptionVoList(without(option, key))).toBeNull();
  });

  // The mark is optional, so an unreadable one such as '1' or 2 counts as not given and does not
  // reject the option. isFormulaOption then decides by the text.
  it.each<[unknown, boolean | undefined]>([
    [1, true],
    [0, false],
    [true, true],
    [false, false],
    [undefined, undefined],
    [null, undefined],
    ['1', undefined],
    [2, undefined],
  ])('reads the optional formula mark %j as %j and keeps the option', (mark, expected) => {
    const read = readQuestionOptionVoList({ ...option, isFormula: mark });
    // Checked separately, because the optional access below would also give undefined for a
    // rejected option.
    expect(read).not.toBeNull();
    expect(read?.isFormula).toBe(expected);
  });
});
