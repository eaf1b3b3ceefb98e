// Seeds a large cohort for measuring the reports: PUPILS pupils (default 100,000), each with
// QUIZZES finished quizzes of five answered questions (default 4, so 2,000,000 answers at the default
// size), on the database the service's settings name (DATABASE_URL, else SQLite in DATA_DIR).
// The first pupil also has GIVEN_UP quizzes of the first point that were given up unanswered (default
// 0), the history that a new quiz's giving up of the open one must not slow down with.
// Prints the sign-in token of the first pupil. `npx tsx scripts/seed-cohort.ts` in server/.
import crypto from 'node:crypto';
import { sql } from 'kysely';
import { buildContent } from '../src/content/build-content.js';
import { configFromEnv } from '../src/config.js';
import { openDatabase, type Db } from '../src/persistence/database.js';
import { gradeOf, scoreOf } from '../src/domain/grading.js';
import { seedContent } from '../src/repositories/content-repository.js';
import { hashToken } from '../src/repositories/session-repository.js';

const pupils = Number(process.env.PUPILS || 100_000);
const quizzesEach = Number(process.env.QUIZZES || 4);
const givenUp = Number(process.env.GIVEN_UP || 0);
const config = configFromEnv();
const opened = await openDatabase({
  databaseUrl: config.databaseUrl,
  dataDir: config.dataDir,
  schema: config.databaseSchema,
  poolSize: 2,
  statementTimeoutMs: 600_000,
  ssl: config.databaseSsl,
});
const { db, engine } = opened;
await seedContent(db);

const content = buildContent();
// The stage the first course shows, so the measured pages hold the cohort's answers.
const points = content.points.filter((p) => p.chapterId.startsWith('10101-') && !p.retired);
const questionsOf = new Map<string, { id: string; trueOptionId: string }[]>();
for (const q of content.questions) questionsOf.set(q.knowledgeId, [...(questionsOf.get(q.knowledgeId) ?? []), q]);
const wrongOf = new Map(content.options.map((o) => [o.questionId, o.id]));

let seed = 12345;
/**
 * A linear congruential generator giving values from 0 up to but not including 1. The fixed seed
 * makes every run draw the same points, answers and timings, as long as the order of calls stays
 * the same. The first call turns 12345 into 1406932606 and returns about 0.655.
 */
const random = () => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
};

async function insert(target: Db, table: string, rows: Record<string, unknown>[]): Promise<void> {
  // Needed before Object.keys(rows[0]), which throws on an empty list; QUIZZES=0 leads here.
  if (rows.length === 0) return;
  // SQLite takes at most 32,766 parameters a statement.
  const per = Math.floor(30_000 / Object.keys(rows[0]).length);
  // The column count comes from the first row, so all rows must have the same keys. Answers have 8
  // columns, giving 3,750 rows a statement: a default batch of 40,000 answers takes 11.
  for (let i = 0; i < rows.length; i += per) {
    await target
      .insertInto(table as never)
      .values(rows.slice(i, i + per) as never)
      .execute();
  }
}

const started = Date.now();
const base = Number(
  (
    await db
      .selectFrom('users')
      .select((eb) => eb.fn.max('id').as('m'))
      .executeTakeFirst()
  )?.m ?? 0,
);
const quizBase = Number(
  (
    await db
      .selectFrom('quizzes')
      .select((eb) => eb.fn.max('id').as('m'))
      .executeTakeFirst()
  )?.m ?? 0,
);
const now = Date.now() - 3600_000;
const BATCH = 2_000;
let token = '';
for (let from = 0; from < pupils; from += BATCH) {
  const users: Record<string, unknown>[] = [];
  const quizzes: Record<string, unknown>[] = [];
  const answers: Record<string, unknown>[] = [];
  const results = new Map<string, Record<string, unknown>>();
  for (let n = from; n < Math.min(pupils, from + BATCH); n++) {
    const userId = base + n + 1;
    users.push({
      id: userId,
      phone: String(15000000000 + n),
      user_type: 1,
      nike_name: `同学${n}`,
      created_at: now,
      updated_at: now,
      courses_id: '1',
      courses_version_id: '101',
      stage_id: '10101',
      current_stage: '人教版 七年级上册',
    });
    for (let k = 0; k < quizzesEach; k++) {
      const quizId = quizBase + n * quizzesEach + k + 1;
      const point = points[Math.floor(random() * points.length)];
      const pool = questionsOf.get(point.id) ?? [];
      let correct = 0;
      let duration = 0;
      for (let i = 0; i < 5; i++) {
        const q = pool[(k * 5 + i) % pool.length];
        const right = random() < 0.65;
        const seconds = 5 + Math.floor(random() * 40);
        if (right) correct++;
        duration += seconds;
        answers.push({
          id: crypto.randomBytes(12).toString('hex'),
          quiz_id: quizId,
          num_qu: i + 1,
          question_id: q.id,
          answer_option_id: right ? q.trueOptionId : (wrongOf.get(q.id) ?? q.trueOptionId),
          is_correct: right ? 1 : 0,
          duration: seconds,
          answered_at: now + k * 600_000 + (i + 1) * 10_000,
        });
      }
      const score = scoreOf(correct, 5);
      const finishedAt = now + k * 600_000 + 60_000;
      quizzes.push({
        id: quizId,
        user_id: userId,
        knowledge_id: point.id,
        total: 5,
        started_at: now + k * 600_000,
        finished_at: finishedAt,
        correct_count: correct,
        score,
        grade: gradeOf(score),
        duration,
      });
      results.set(`${userId}/${point.id}`, {
        user_id: userId,
        knowledge_id: point.id,
        chapter_id: point.chapterId,
        grade: gradeOf(score),
        last_score: score,
        duration,
        quiz_id: quizId,
        updated_at: finishedAt,
      });
    }
  }
  await db.transaction().execute(async (trx) => {
    await insert(trx, 'users', users);
    await insert(trx, 'quizzes', quizzes);
    await insert(trx, 'quiz_answers', answers);
    await insert(trx, 'knowledge_results', [...results.values()]);
  });
  if (from === 0) {
    token = crypto.randomBytes(32).toString('base64url');
    await db
      .insertInto('sessions')
      .values({ token_hash: hashToken(token), user_id: base + 1, created_at: now, expires_at: now + 30 * 86400_000 })
      .execute();
  }
}
if (givenUp > 0) {
  // The point the benchmark's "next question" starts quizzes of.
  const rows = Array.from({ length: givenUp }, (_v, i) => ({
    id: quizBase + pupils * quizzesEach + i + 1,
    user_id: base + 1,
    knowledge_id: '10101-1-1-1',
    total: 5,
    started_at: now - (givenUp - i) * 60_000,
    touched_at: now - (givenUp - i) * 60_000,
    abandoned_at: now - (givenUp - i) * 60_000 + 30_000,
  }));
  await insert(db, 'quizzes', rows);
}
if (engine === 'postgres') {
  // Explicit ids leave the identity sequences behind; later sign-ups and quizzes continue after them.
  for (const table of ['users', 'quizzes']) {
    await sql`SELECT setval(pg_get_serial_sequence(${table}, 'id'), (SELECT MAX(id) FROM ${sql.table(table)}))`.execute(
      db,
    );
  }
  await sql`ANALYZE`.execute(db);
} else {
  await sql`ANALYZE`.execute(db);
}
await opened.close();
console.error(
  `seeded ${pupils} pupils, ${pupils * quizzesEach * 5} answers on ${engine} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
);
console.log(token);
