import type { Argb } from '../res/colours';
import type { QuestionOptionVoList } from './records/question-page-model';
import type { ReviewQuestion } from './records/quiz-review';

/** The answer card's colours: text on fill. */
export const RIGHT_LOOK = { text: 0xff23c573, fill: 0xffe2f8ed } as const;
export const WRONG_LOOK = { text: 0xfff93a2c, fill: 0xffffe6e5 } as const;
export const IDLE_LOOK = { text: 0xff595757, fill: 0xfff4f5f9 } as const;

export type OptionMark = 'right' | 'wrong' | 'none';

export interface OptionLook {
  readonly mark: OptionMark;
  /** The pupil chose this option. */
  readonly chosen: boolean;
  readonly text: Argb;
  readonly fill: Argb;
  /** The tag after the body: "正确答案", "你的选择" or both. */
  readonly tags: readonly string[];
}

/**
 * How one option of a reviewed question is marked: the right option green, the pupil's option red
 * when it is not the right one; the pupil's right choice is green and says so.
 */
export function optionLook(question: ReviewQuestion, option: QuestionOptionVoList): OptionLook {
  const right = option.optionIndex === question.trueOption;
  const chosen = question.stuAnswer !== '' && option.optionIndex === question.stuAnswer;
  const tags = [...(right ? ['正确答案'] : []), ...(chosen ? ['你的选择'] : [])];
  if (right) return { mark: 'right', chosen, ...RIGHT_LOOK, tags };
  if (chosen) return { mark: 'wrong', chosen, ...WRONG_LOOK, tags };
  return { mark: 'none', chosen, ...IDLE_LOOK, tags };
}

/** The line under the options: what the pupil answered and what was right. */
export function answerLine(question: ReviewQuestion): string {
  const yours = question.stuAnswer === '' ? '未作答' : question.stuAnswer;
  return `你的答案：${yours}　正确答案：${question.trueOption}`;
}

/** The page shown next after a horizontal swipe of `dx` by `dy` pixels, or `index` when it is no swipe. */
export function pageAfterSwipe(index: number, count: number, dx: number, dy: number): number {
  // Short or mostly vertical moves are taps and scrolls, not page turns.
  if (Math.abs(dx) < 60 || Math.abs(dx) < 2 * Math.abs(dy)) return index;
  const next = dx < 0 ? index + 1 : index - 1;
  return Math.min(Math.max(next, 0), Math.max(count - 1, 0));
}
