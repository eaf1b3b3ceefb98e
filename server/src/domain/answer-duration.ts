import type { QuizRepository } from '../repositories/quiz-repository.js';
import type { QuizRequest } from './quiz-session.js';

/**
 * The seconds to record for an answer: the pupil's own figure, but never more than the service
 * measured between dealing the question and receiving the answer, so a forged figure cannot move
 * anyone's averages. The client counts whole seconds from showing the question, which comes after the
 * service dealt it, so an honest figure never exceeds the service's whole seconds. An empty or
 * malformed figure is passed on for the quiz to treat as before.
 */
export function cappedSeconds(claimed: string, dealtAt: number | null, now: number): string {
  const text = claimed.trim();
  if (!/^\d{1,7}$/.test(text)) return claimed;
  const measured = dealtAt === null ? 0 : Math.max(0, Math.floor((now - dealtAt) / 1000));
  return String(Math.min(Number(text), measured));
}

/** The quiz request with its duration capped at what the service measured for that answer record. */
export async function withMeasuredDuration(
  quizzes: QuizRepository,
  request: QuizRequest,
  now: number,
): Promise<QuizRequest> {
  if (request.examStuQuAnsId === '') return request;
  return { ...request, duration: cappedSeconds(request.duration, await quizzes.dealtAt(request.examStuQuAnsId), now) };
}
