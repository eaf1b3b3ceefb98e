import type { FastifyInstance } from 'fastify';
import { CarrierSimulator, UnconfiguredCarrierGateway, type CarrierGateway } from './carrier-simulator.js';
import { LearningReports } from './learning-reports.js';
import { QuizSession } from './quiz-session.js';
import { quizReview, type ReviewPayload } from './quiz-review.js';
import { DevSmsProvider, SmsCodes, UnconfiguredSmsProvider } from './sms.js';
import { StageResolver } from './stage-resolver.js';
import { absolutize } from './addresses.js';
import { lessonPointOf } from '../lessons/lesson-point.js';

/** The domain services, built once per app over its repositories; routes reach the data through these. */
export interface Domain {
  readonly quiz: QuizSession;
  readonly reports: LearningReports;
  /** The review of one of the pupil's closed quizzes. */
  readonly review: (userId: number, examId: string) => Promise<ReviewPayload>;
  /** Stored "/..." addresses made absolute on the service's public origin. */
  readonly absolutize: (text: string) => string;
  readonly stages: StageResolver;
  readonly smsCodes: SmsCodes;
  readonly carrier: CarrierGateway;
  /** Development mode only: the SMS codes sent and the simulated carrier, for the dev helpers. */
  readonly dev: { readonly sms: DevSmsProvider; readonly simulator: CarrierSimulator } | null;
}

declare module 'fastify' {
  interface FastifyInstance {
    domain: Domain;
  }
}

export function registerDomain(app: FastifyInstance): Domain {
  const { config, repos, clock } = app;
  const { content, quizzes, progress } = repos;
  const devSms = config.devMode ? new DevSmsProvider(repos.sms, clock, (line) => app.log.info(line)) : null;
  const simulator = config.devMode
    ? new CarrierSimulator(repos.carrierTokens, config.carrierSimNumber, config.oneTapBusinessId, clock)
    : null;
  // The origin is read per use: it is known only once the app listens.
  const onOrigin = (text: string) => absolutize(app.publicOrigin(), text);
  const domain: Domain = {
    quiz: new QuizSession({ repos, absolutize: onOrigin }),
    reports: new LearningReports({
      content,
      quizzes,
      progress,
      absolutize: onOrigin,
      lessonAddress: (point) => app.lessons.address(lessonPointOf(point, content)),
    }),
    review: (userId, examId) => quizReview({ content, quizzes, absolutize: onOrigin }, userId, examId),
    absolutize: onOrigin,
    stages: new StageResolver(content, progress),
    smsCodes: new SmsCodes(repos, devSms ?? new UnconfiguredSmsProvider(), clock, {
      codesPerDay: config.limits.smsCodesPerDay,
      wrongTriesPerDay: config.limits.smsWrongTriesPerDay,
    }),
    carrier: simulator ?? new UnconfiguredCarrierGateway(),
    dev: devSms && simulator ? { sms: devSms, simulator } : null,
  };
  app.decorate('domain', domain);
  return domain;
}
