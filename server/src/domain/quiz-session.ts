import type { AnswerOf } from '@lumeno/contract/answers';
import { QUESTION_SECONDS } from '../content/build-content.js';
import { carriesFormula } from '../content/question-draft.js';
import { ApiError, Codes } from '../envelope.js';
import type { Repositories } from '../persistence/repositories.js';
import type { OptionRecord } from '../repositories/content-repository.js';
import type { AnswerSlot } from '../repositories/quiz-repository.js';
import { GRADE_C, QUIZ_LENGTH, gradeOf, scoreOf } from './grading.js';
import { dealQuiz } from './quiz-deal.js';

export interface QuizRequest {
  readonly examStuQuAnsId: string;
  readonly knowledgeId: string;
  readonly answer: string;
  readonly duration: string;
}

/** The question as the client's strict reader wants it; the answer and the analysis stay empty. */
export type QuestionPayload = AnswerOf<'nextQuestion'>;

/** A quiz left before its closing answer can be continued for this long after it was last worked on. */
export const OPEN_QUIZ_KEPT_MS = 24 * 60 * 60 * 1000;

/** Where the pupil stands in a quiz left open: what the client asks before it continues. */
export type OpenQuizPayload = NonNullable<AnswerOf<'openQuiz'>>;

/** The question a continued quiz goes on with: `duration` is what is left of its countdown. */
export type ResumedQuestionPayload = AnswerOf<'resumeQuiz'>;

export interface QuizDeps {
  readonly repos: Repositories;
  /** Turns stored relative picture addresses into ones the client can load. */
  readonly absolutize: (html: string) => string;
}

function secondsOf(text: string): number {
  if (text.trim() === '') return 0;
  if (!/^\d{1,7}$/.test(text.trim())) throw new ApiError(Codes.badRequest, '参数错误：duration 应为整数秒');
  return Number(text.trim());
}

/**
 * The seconds to record for an answer: the pupil's own figure, but never more than the service
 * measured between dealing the question and receiving the answer, so a forged figure cannot move
 * anyone's averages. The client counts whole seconds from showing the question, which comes after the
 * service dealt it, so an honest figure never exceeds the service's whole seconds.
 */
export function cappedSeconds(claimed: string, dealtAt: number, now: number): number {
  const measured = Math.max(0, Math.floor((now - dealtAt) / 1000));
  return Math.min(secondsOf(claimed), measured);
}

/** Finds the option an answer names: its label ("A"–"D") or its id. */
function optionNamed(options: readonly OptionRecord[], answer: string): OptionRecord | undefined {
  const a = answer.trim();
  return options.find((o) => o.optionIndex === a || o.id === a);
}

export class QuizSession {
  constructor(private readonly deps: QuizDeps) {}

  private async ownSlot(userId: number, id: string): Promise<AnswerSlot> {
    const slot = await this.deps.repos.quizzes.slot(id);
    if (!slot) throw new ApiError(Codes.notFound, '答题记录不存在');
    if (slot.userId !== userId) throw new ApiError(Codes.quizRecordNotYours, '这不是你的答题记录');
    return slot;
  }

  /** An answer only goes into a quiz that is still open: not given up, and worked on within the day. */
  private assertOpen(slot: AnswerSlot, now: number): void {
    if (slot.abandonedAt !== null || slot.touchedAt < now - OPEN_QUIZ_KEPT_MS) {
      throw new ApiError(Codes.quizGone, '这次探诊已结束，请重新开始');
    }
  }

  private payload(slot: AnswerSlot): QuestionPayload {
    const { absolutize } = this.deps;
    const { content } = this.deps.repos;
    const question = content.question(slot.questionId);
    const point = content.point(slot.knowledgeId);
    if (!question || !point) throw new ApiError(Codes.notFound, '题目不存在');
    return {
      analysis: '',
      analysisImage: '',
      difficultyLevel: String(question.level),
      duration: QUESTION_SECONDS,
      examId: String(slot.quizId),
      id: slot.id,
      isLastQu: slot.numQu >= slot.total ? 1 : 0,
      numQu: slot.numQu,
      quAllocate: point.hint,
      quContent: absolutize(question.content),
      quTotalNum: slot.total,
      quType: 1,
      questionId: question.id,
      questionImage: '',
      trueOption: '',
      questionOptionVoList: content.optionsOf(question.id).map((o) => ({
        analysis: '',
        id: o.id,
        image: '',
        optionContent: absolutize(o.content),
        optionIndex: o.optionIndex,
        optionSort: o.sort,
        isFormula: carriesFormula(o.content) ? 1 : 0,
        questionId: question.id,
      })),
    };
  }

  /** An empty record id starts a quiz; otherwise the answer is recorded and the next question dealt. */
  async next(userId: number, request: QuizRequest, now: number): Promise<QuestionPayload> {
    const { repos } = this.deps;
    const { content, quizzes } = repos;
    if (request.examStuQuAnsId === '') {
      if (!content.isListedPoint(request.knowledgeId)) throw new ApiError(Codes.notFound, '知识点不存在');
      const previous = new Set(await quizzes.lastDealt(userId, request.knowledgeId));
      const ids = dealQuiz(content.dealPool(request.knowledgeId), previous, QUIZ_LENGTH);
      if (ids.length === 0) throw new ApiError(Codes.notFound, '该知识点暂无题目');
      // A new quiz of the point gives up the one left open, in the same transaction.
      const first = await repos.transaction(async (tx) => {
        await tx.quizzes.abandonOpen(userId, request.knowledgeId, now);
        return tx.quizzes.start(userId, request.knowledgeId, ids, now);
      });
      return this.payload(first);
    }
    const slot = await this.ownSlot(userId, request.examStuQuAnsId);
    if (request.knowledgeId !== '' && request.knowledgeId !== slot.knowledgeId) {
      throw new ApiError(Codes.badRequest, '答题记录与知识点不符');
    }
    // A finished quiz takes no more answers, not even a repeat.
    if (slot.finishedAt !== null) throw new ApiError(Codes.quizAlreadyAnswered, '这道题已经作答过了');
    this.assertOpen(slot, now);
    if (slot.numQu >= slot.total) throw new ApiError(Codes.quizSubmitLast, '这是最后一题，请提交探诊');
    const question = content.question(slot.questionId);
    const option = optionNamed(content.optionsOf(slot.questionId), request.answer);
    if (!question || !option) throw new ApiError(Codes.badRequest, '参数错误：请选择一个选项');
    const seconds = cappedSeconds(request.duration, slot.dealtAt, now);
    if (slot.answeredAt !== null) {
      // The same answer again means its reply was lost on the way: deal the question dealt then.
      // Any other answer would change what is stored.
      if (slot.answerOptionId !== option.id) throw new ApiError(Codes.quizAlreadyAnswered, '这道题已经作答过了');
      const dealt = await quizzes.slotAt(slot.quizId, slot.numQu + 1);
      if (!dealt) throw new ApiError(Codes.internal, '探诊题目缺失');
      return this.payload(dealt);
    }
    const nextSlot = await repos.transaction(async (tx) => {
      if (!(await tx.quizzes.answer(slot.id, option.id, option.id === question.trueOptionId, seconds, now))) {
        throw new ApiError(Codes.quizAlreadyAnswered, '这道题已经作答过了');
      }
      await tx.quizzes.touch(slot.quizId, now);
      return tx.quizzes.slotAt(slot.quizId, slot.numQu + 1);
    });
    if (!nextSlot) throw new ApiError(Codes.internal, '探诊题目缺失');
    return this.payload(nextSlot);
  }

  /** Records the last answer and grades the quiz; answers the knowledge point's id, which names the result. */
  async close(userId: number, request: QuizRequest, now: number): Promise<string> {
    const { repos } = this.deps;
    const { content, quizzes } = repos;
    if (request.examStuQuAnsId === '') throw new ApiError(Codes.badRequest, '参数错误：缺少 examStuQuAnsId');
    const slot = await this.ownSlot(userId, request.examStuQuAnsId);
    if (slot.numQu < slot.total) throw new ApiError(Codes.quizNotFinished, '还有题目没有作答');
    const question = content.question(slot.questionId);
    const point = content.point(slot.knowledgeId);
    if (!question || !point) throw new ApiError(Codes.notFound, '题目不存在');
    // The last answer names an option by its id. Submitting without a choice sends nothing usable, or
    // the label still held from the previous question: either way that question counts as wrong.
    const answer = request.answer.trim();
    const options = content.optionsOf(slot.questionId);
    const option = options.find((o) => o.id === answer);
    if (answer !== '' && !option && !options.some((o) => o.optionIndex === answer)) {
      throw new ApiError(Codes.badRequest, '参数错误：答案无效');
    }
    const seconds = cappedSeconds(request.duration, slot.dealtAt, now);
    const chosen = option?.id ?? null;
    if (slot.finishedAt === null) this.assertOpen(slot, now);
    if (slot.answeredAt !== null || slot.finishedAt !== null) {
      // A repeat of the submission that closed the quiz (its reply was lost) names the same result.
      const repeat = slot.answeredAt !== null && slot.finishedAt !== null && slot.answerOptionId === chosen;
      if (!repeat) throw new ApiError(Codes.quizAlreadyAnswered, '这道题已经作答过了');
      return point.id;
    }
    if ((await quizzes.unansweredOthers(slot.quizId, slot.id)) > 0) {
      throw new ApiError(Codes.quizNotFinished, '还有题目没有作答');
    }
    await repos.transaction(async (tx) => {
      // The conditional writes make a parallel close (here or on another instance) lose cleanly.
      const answered = await tx.quizzes.answer(
        slot.id,
        chosen,
        chosen !== null && chosen === question.trueOptionId,
        seconds,
        now,
      );
      if (!answered) throw new ApiError(Codes.quizAlreadyAnswered, '这道题已经作答过了');
      const tally = await tx.quizzes.tally(slot.quizId);
      const score = scoreOf(tally.correct, tally.total);
      const grade = gradeOf(score);
      if (!(await tx.quizzes.finish(slot.quizId, tally.correct, score, grade, tally.duration, now))) {
        throw new ApiError(Codes.quizAlreadyAnswered, '这道题已经作答过了');
      }
      await tx.progress.saveResult(userId, point.id, point.chapterId, grade, score, tally.duration, slot.quizId, now);
      if (grade === GRADE_C) await tx.progress.markWeak(userId, point.id, now);
      else await tx.progress.clearWeak(userId, point.id, now);
    });
    return point.id;
  }

  /**
   * The pupil's quiz of the point left open within the day with at least one answer, or null (also for
   * an unknown point).
   */
  async open(userId: number, knowledgeId: string, now: number): Promise<OpenQuizPayload | null> {
    const { quizzes } = this.deps.repos;
    const quiz = await quizzes.openQuiz(userId, knowledgeId, now - OPEN_QUIZ_KEPT_MS);
    // Left before its first answer there is nothing to go on with: a new quiz gives that one up.
    if (!quiz || quiz.answered === 0) return null;
    const slot = await quizzes.firstUnanswered(quiz.quizId);
    if (!slot) return null;
    return {
      examId: String(quiz.quizId),
      knowledgeId,
      answeredCount: quiz.answered,
      numQu: slot.numQu,
      quTotalNum: quiz.total,
      remainingSeconds: Math.max(0, QUESTION_SECONDS - slot.spent),
      spentSeconds: slot.spent,
      leftAt: quiz.touchedAt,
    };
  }

  /** Goes on with the open quiz of the point: its first unanswered question, with the countdown it was left at. */
  async resume(userId: number, knowledgeId: string, now: number): Promise<ResumedQuestionPayload> {
    const { repos } = this.deps;
    const quiz = await repos.quizzes.openQuiz(userId, knowledgeId, now - OPEN_QUIZ_KEPT_MS);
    const slot = quiz ? await repos.quizzes.firstUnanswered(quiz.quizId) : undefined;
    if (!quiz || !slot) throw new ApiError(Codes.notFound, '没有可以继续的探诊');
    await repos.quizzes.touch(quiz.quizId, now);
    return {
      ...this.payload(slot),
      duration: Math.max(0, QUESTION_SECONDS - slot.spent),
      spentSeconds: slot.spent,
    };
  }

  /** Gives up the pupil's open quiz of the point; answers whether there was one. */
  async abandon(userId: number, knowledgeId: string, now: number): Promise<boolean> {
    if (knowledgeId === '') throw new ApiError(Codes.badRequest, '参数错误：缺少 knowledgeId');
    return (await this.deps.repos.quizzes.abandonOpen(userId, knowledgeId, now)) > 0;
  }

  /** Keeps the seconds counted on the question on screen when the pupil leaves it unanswered. */
  async pause(userId: number, request: QuizRequest, now: number): Promise<null> {
    if (request.examStuQuAnsId === '') throw new ApiError(Codes.badRequest, '参数错误：缺少 examStuQuAnsId');
    const slot = await this.ownSlot(userId, request.examStuQuAnsId);
    const seconds = cappedSeconds(request.duration, slot.dealtAt, now);
    // Left after its answer went in (the reply may still be on its way): the answer's time stands.
    if (slot.finishedAt !== null || slot.answeredAt !== null) return null;
    this.assertOpen(slot, now);
    await this.deps.repos.transaction(async (tx) => {
      await tx.quizzes.saveSpent(slot.id, seconds);
      await tx.quizzes.touch(slot.quizId, now);
    });
    return null;
  }
}
