import type { AnswerOf } from '@lumeno/contract/answers';
import { carriesFormula } from '../content/question-draft.js';
import { ApiError, Codes } from '../envelope.js';
import type { ContentRepository } from '../repositories/content-repository.js';
import type { QuizRepository } from '../repositories/quiz-repository.js';

/** A closed quiz with what the pupil chose and what was right, as the contract spells it. */
export type ReviewPayload = AnswerOf<'quizReview'>;

export interface ReviewDeps {
  readonly content: ContentRepository;
  readonly quizzes: QuizRepository;
  /** Turns stored relative picture addresses into ones the client can load. */
  readonly absolutize: (html: string) => string;
}

const NOT_FOUND = '探诊记录不存在';

/**
 * The review of one of the pupil's quizzes: only once it is closed, since until then the right
 * options and the analyses would answer the questions still to come. Another pupil's quiz answers
 * as an unknown one, so quiz numbers cannot be probed.
 */
export async function quizReview(deps: ReviewDeps, userId: number, examId: string): Promise<ReviewPayload> {
  const { content, quizzes, absolutize } = deps;
  const id = examId.trim();
  if (!/^\d{1,15}$/.test(id)) throw new ApiError(Codes.notFound, NOT_FOUND);
  const quiz = await quizzes.quiz(Number(id));
  if (!quiz || quiz.userId !== userId) throw new ApiError(Codes.notFound, NOT_FOUND);
  if (quiz.finishedAt === null) throw new ApiError(Codes.quizNotFinished, '探诊还没有提交，不能查看解析');
  const point = content.point(quiz.knowledgeId);
  const answers = await quizzes.answersOf(quiz.id);
  return {
    examId: String(quiz.id),
    knowledgeId: quiz.knowledgeId,
    knowledgeName: point?.name ?? '',
    questionList: answers.flatMap((answer) => {
      const question = content.question(answer.questionId);
      // Content rows are never deleted while a quiz names them; a missing one is left out, not guessed.
      if (!question) return [];
      const options = content.optionsOf(question.id);
      const labelOf = (optionId: string | null) => options.find((o) => o.id === optionId)?.optionIndex ?? '';
      return [
        {
          numQu: answer.numQu,
          questionId: question.id,
          quContent: absolutize(question.content),
          analysis: absolutize(question.analysis),
          trueOption: labelOf(question.trueOptionId),
          stuAnswer: labelOf(answer.answerOptionId),
          isCorrect: answer.isCorrect,
          subSkillName: content.subSkill(question.subSkillId)?.name ?? '',
          difficultyLevel: String(question.level),
          questionOptionVoList: options.map((o) => ({
            id: o.id,
            optionContent: absolutize(o.content),
            optionIndex: o.optionIndex,
            optionSort: o.sort,
            isFormula: carriesFormula(o.content) ? 1 : 0,
            questionId: question.id,
          })),
        },
      ];
    }),
  };
}
