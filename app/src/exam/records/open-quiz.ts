import { numberField, objectOf } from '../../json-records/base/field-readers';

/** Where a quiz of the point left open stands, as the service tells it. */
export interface OpenQuiz {
  readonly answeredCount: number;
  /** The question it goes on with. */
  readonly numQu: number;
  readonly quTotalNum: number;
}

const wholeAtLeast = (value: number | undefined, least: number): number | undefined =>
  value !== undefined && Number.isInteger(value) && value >= least ? value : undefined;

/** The open quiz, or null when there is none (no payload) or the answer cannot be read as one. */
export function readOpenQuiz(json: unknown): OpenQuiz | null {
  const object = objectOf(json);
  if (object === null) return null;
  const answeredCount = wholeAtLeast(numberField(object, 'answeredCount'), 0);
  const numQu = wholeAtLeast(numberField(object, 'numQu'), 1);
  const quTotalNum = wholeAtLeast(numberField(object, 'quTotalNum'), 0) ?? 0;
  if (answeredCount === undefined || numQu === undefined) return null;
  return { answeredCount, numQu, quTotalNum };
}

/** The seconds already counted on a question a continued quiz goes on with; 0 when not told. */
export function readSpentSeconds(json: unknown): number {
  const object = objectOf(json);
  return (object && wholeAtLeast(numberField(object, 'spentSeconds'), 0)) ?? 0;
}
