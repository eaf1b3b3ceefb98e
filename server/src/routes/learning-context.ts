import type { Db } from '../db.js';
import { LearningReports } from '../domain/learning-reports.js';
import { QuizSession } from '../domain/quiz-session.js';
import { StageResolver } from '../domain/stage-resolver.js';
import { ContentRepository } from '../repositories/content-repository.js';
import { ProgressRepository } from '../repositories/progress-repository.js';
import { QuizRepository } from '../repositories/quiz-repository.js';
import { UserRepository } from '../repositories/user-repository.js';

/** The learning repositories and domain modules, built once per app. */
export interface LearningContext {
  readonly content: ContentRepository;
  readonly quizzes: QuizRepository;
  readonly progress: ProgressRepository;
  readonly users: UserRepository;
  readonly stages: StageResolver;
  readonly reports: LearningReports;
  readonly quizFor: (absolutize: (html: string) => string) => QuizSession;
}

export function learningContext(db: Db): LearningContext {
  const content = new ContentRepository(db);
  const quizzes = new QuizRepository(db);
  const progress = new ProgressRepository(db);
  return {
    content,
    quizzes,
    progress,
    users: new UserRepository(db),
    stages: new StageResolver(content, progress),
    reports: new LearningReports({ content, quizzes, progress }),
    quizFor: (absolutize) => new QuizSession({ content, quizzes, progress, absolutize }),
  };
}
