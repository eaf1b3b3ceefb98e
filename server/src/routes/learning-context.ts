/*
 * Wires the learning domain objects to one set of repositories, so that the routes given this
 * context share the same resolver and reports.
 */
import type { Repositories } from '../persistence/repositories.js';
import { LearningReports } from '../domain/learning-reports.js';
import { QuizSession } from '../domain/quiz-session.js';
import { StageResolver } from '../domain/stage-resolver.js';

/** The learning domain modules over the app's repositories, built once per app. */
export interface LearningContext {
  readonly repos: Repositories;
  readonly stages: StageResolver;
  readonly reports: LearningReports;
  readonly quizFor: (absolutize: (html: string) => string) => QuizSession;
}

export function learningContext(repos: Repositories): LearningContext {
  const { content, quizzes, progress } = repos;
  return {
    repos,
    stages: new StageResolver(content, progress),
    reports: new LearningReports({ content, quizzes, progress }),
    // A factory, not a shared object: absolutize is bound to one request's origin, so each call
    // makes its own QuizSession.
    quizFor: (absolutize) => new QuizSession({ repos, absolutize }),
  };
}
