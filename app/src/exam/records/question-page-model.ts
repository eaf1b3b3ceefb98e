import type { AnswerOf } from '@lumeno/contract/answers';
import { isJsonObject } from '../../json-records/base/json-field';
import { StrictFields } from '../../json-records/base/field-readers';

/** One answer option of a quiz question. */
export interface QuestionOptionVoList {
  /** Sent as the answer of the final question. */
  readonly id: string;
  /** Plain text or an HTML fragment; holds "<img" when it is a picture. */
  readonly optionContent: string;
  /** The label shown before the body; sent as the answer of the other questions. */
  readonly optionIndex: string;
  /**
   * Whether the service marks the body as holding TeX that must be typeset: true or false when it
   * says so, undefined when it does not (an older service).
   */
  readonly isFormula?: boolean;
  /** Measured height of the picture option's web view, in logical pixels. */
  readonly height: number;
}

/** The question on screen, as the service deals it. */
export interface QuestionPageModelData {
  /** Countdown length, in seconds. */
  readonly duration: number;
  /** The pupil's answer record; sent back as "examStuQuAnsId". */
  readonly id: string;
  /** 1-based number of this question within the quiz. */
  readonly numQu: number;
  /** Hint text of the "点拨" sheet. */
  readonly quAllocate: string;
  /** The question body, an HTML fragment. */
  readonly quContent: string;
  readonly quTotalNum: number;
  readonly questionOptionVoList: readonly QuestionOptionVoList[];
  /** Measured height of the question's web view, in logical pixels. */
  readonly height: number;
}

/** Height of a web view that has not been measured yet. */
export const UNMEASURED_HEIGHT = 1.0;

/** The record the quiz holds before its first question arrives. */
export function emptyQuestionPageModelData(): QuestionPageModelData {
  return {
    duration: 0,
    id: '',
    numQu: 0,
    quAllocate: '',
    quContent: '',
    quTotalNum: 0,
    questionOptionVoList: [],
    height: UNMEASURED_HEIGHT,
  };
}

/**
 * Reads an option strictly: every key the service sends must be present,
 * non-null and of its type, even those the quiz drops. Null when it is not.
 */
export function readQuestionOptionVoList(json: unknown): QuestionOptionVoList | null {
  if (!isJsonObject(json)) return null;
  const f = new StrictFields<AnswerOf<'nextQuestion'>['questionOptionVoList'][number]>(json);
  f.text('analysis');
  const id = f.text('id');
  f.text('image');
  const optionContent = f.text('optionContent');
  const optionIndex = f.text('optionIndex');
  f.integer('optionSort');
  f.text('questionId');
  if (!f.ok) return null;
  // An addition the quiz reads when it is there; a value of another kind counts as not said.
  const flag: unknown = Reflect.get(json, 'isFormula');
  const isFormula = flag === 1 || flag === true ? true : flag === 0 || flag === false ? false : undefined;
  return isFormula === undefined
    ? { id, optionContent, optionIndex, height: UNMEASURED_HEIGHT }
    : { id, optionContent, optionIndex, isFormula, height: UNMEASURED_HEIGHT };
}

/**
 * Reads a dealt question strictly (keys in the order the service writes them);
 * a missing, null or mistyped key anywhere, options included, rejects it: null.
 * "isLastQu" is ignored.
 */
export function readQuestionPageModelData(json: unknown): QuestionPageModelData | null {
  if (!isJsonObject(json)) return null;
  const f = new StrictFields<AnswerOf<'nextQuestion'>>(json);
  f.text('analysis');
  f.text('analysisImage');
  f.text('difficultyLevel');
  const duration = f.integer('duration');
  f.text('examId');
  const id = f.text('id');
  const numQu = f.integer('numQu');
  const quAllocate = f.text('quAllocate');
  const quContent = f.text('quContent');
  const quTotalNum = f.integer('quTotalNum');
  f.integer('quType');
  f.text('questionId');
  f.text('questionImage');
  f.text('trueOption');
  const questionOptionVoList = f.list('questionOptionVoList', readQuestionOptionVoList);
  if (!f.ok) return null;
  return { duration, id, numQu, quAllocate, quContent, quTotalNum, questionOptionVoList, height: UNMEASURED_HEIGHT };
}
