import type { AnswerOf } from '@lumeno/contract/answers';
import { isJsonObject } from '../../json-records/base/json-field';
import { StrictFields } from '../../json-records/base/field-readers';
import type { QuestionOptionVoList } from './question-page-model';
import { UNMEASURED_HEIGHT } from './question-page-model';

/** One question of a closed quiz as the review shows it. */
export interface ReviewQuestion {
  readonly numQu: number;
  readonly questionId: string;
  /** The question body, an HTML fragment with inline TeX. */
  readonly quContent: string;
  /** How the answer is reached, with inline TeX. */
  readonly analysis: string;
  /** Label of the right option. */
  readonly trueOption: string;
  /** Label of the pupil's option; "" when none was chosen. */
  readonly stuAnswer: string;
  readonly isCorrect: boolean;
  /** The sub-skill the question tests; "" from a service that does not name it. */
  readonly subSkillName: string;
  readonly questionOptionVoList: readonly QuestionOptionVoList[];
}

export interface QuizReview {
  readonly examId: string;
  readonly knowledgeId: string;
  readonly knowledgeName: string;
  readonly questionList: readonly ReviewQuestion[];
}

type ReviewQuestionRecord = AnswerOf<'quizReview'>['questionList'][number];

function readReviewOption(json: unknown): QuestionOptionVoList | null {
  if (!isJsonObject(json)) return null;
  const f = new StrictFields<ReviewQuestionRecord['questionOptionVoList'][number]>(json);
  const id = f.text('id');
  const optionContent = f.text('optionContent');
  const optionIndex = f.text('optionIndex');
  const flag = f.integer('isFormula');
  if (!f.ok) return null;
  return { id, optionContent, optionIndex, isFormula: flag !== 0, height: UNMEASURED_HEIGHT };
}

function readReviewQuestion(json: unknown): ReviewQuestion | null {
  if (!isJsonObject(json)) return null;
  const f = new StrictFields<ReviewQuestionRecord>(json);
  const numQu = f.integer('numQu');
  const questionId = f.text('questionId');
  const quContent = f.text('quContent');
  const analysis = f.text('analysis');
  const trueOption = f.text('trueOption');
  const stuAnswer = f.text('stuAnswer');
  const isCorrect = f.integer('isCorrect') !== 0;
  const questionOptionVoList = f.list('questionOptionVoList', readReviewOption);
  if (!f.ok) return null;
  // Optional: it only adds a line, so its absence must not reject the review.
  const subSkillName = typeof json.subSkillName === 'string' ? json.subSkillName : '';
  return {
    numQu,
    questionId,
    quContent,
    analysis,
    trueOption,
    stuAnswer,
    isCorrect,
    subSkillName,
    questionOptionVoList,
  };
}

/**
 * Reads the review strictly: a question with a missing or mistyped key would mark the wrong option
 * as right, so any such key rejects the whole review (null).
 */
export function readQuizReview(json: unknown): QuizReview | null {
  if (!isJsonObject(json)) return null;
  const f = new StrictFields<AnswerOf<'quizReview'>>(json);
  const examId = f.text('examId');
  const knowledgeId = f.text('knowledgeId');
  const knowledgeName = f.text('knowledgeName');
  const questionList = f.list('questionList', readReviewQuestion);
  if (!f.ok) return null;
  return { examId, knowledgeId, knowledgeName, questionList };
}
