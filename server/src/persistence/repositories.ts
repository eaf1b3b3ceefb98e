import type { Clock } from '../clock.js';
import { ContentRepository } from '../repositories/content-repository.js';
import { FeedbackRepository } from '../repositories/feedback-repository.js';
import { ProgressRepository } from '../repositories/progress-repository.js';
import { QuizRepository } from '../repositories/quiz-repository.js';
import { SessionRepository } from '../repositories/session-repository.js';
import { SmsRepository } from '../repositories/sms-repository.js';
import { UploadRepository } from '../repositories/upload-repository.js';
import { UserRepository } from '../repositories/user-repository.js';
import { CarrierTokenRepository } from '../repositories/carrier-token-repository.js';
import { RateLimitRepository } from '../repositories/rate-limit-repository.js';
import { StoredFileRepository } from '../repositories/stored-file-repository.js';
import type { Db } from './database.js';
import type { Engine } from './engine.js';

/**
 * Every repository over one connection: the app's pool, or one transaction. Code inside a
 * transaction uses only the repositories it was handed, since on SQLite the one connection is busy.
 */
export class Repositories {
  readonly users: UserRepository;
  readonly sessions: SessionRepository;
  readonly sms: SmsRepository;
  readonly uploads: UploadRepository;
  readonly feedback: FeedbackRepository;
  readonly quizzes: QuizRepository;
  readonly progress: ProgressRepository;
  readonly storedFiles: StoredFileRepository;
  readonly carrierTokens: CarrierTokenRepository;
  readonly rateLimits: RateLimitRepository;

  constructor(
    private readonly db: Db,
    readonly engine: Engine,
    readonly clock: Clock,
    /** Loaded once per instance; it reads no connection afterwards. */
    readonly content: ContentRepository,
  ) {
    this.users = new UserRepository(db);
    this.sessions = new SessionRepository(db, clock);
    this.sms = new SmsRepository(db, engine);
    this.uploads = new UploadRepository(db);
    this.feedback = new FeedbackRepository(db);
    this.quizzes = new QuizRepository(db);
    this.progress = new ProgressRepository(db);
    this.storedFiles = new StoredFileRepository(db, clock);
    this.carrierTokens = new CarrierTokenRepository(db);
    this.rateLimits = new RateLimitRepository(db);
  }

  /**
   * Inside a transaction: holds the user's row till it ends, so a per-user quota is checked and
   * spent by one request at a time on every instance (SQLite has one writer already).
   */
  async holdUser(userId: number): Promise<void> {
    if (this.engine !== 'postgres') return;
    await this.db.selectFrom('users').select('id').where('id', '=', userId).forUpdate().execute();
  }

  /** Runs fn in one transaction (one per writing request); a transaction inside it joins it. */
  transaction<T>(fn: (tx: Repositories) => Promise<T>): Promise<T> {
    if (this.db.isTransaction) return fn(this);
    return this.db.transaction().execute((trx) => fn(new Repositories(trx, this.engine, this.clock, this.content)));
  }
}
