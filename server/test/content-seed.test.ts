/*
 * Runs whole application starts against a database that survives between them, to check what
 * migration and content seeding do to existing rows. Each scenario starts the app, alters the
 * stored rows to look like another state, closes it, and starts it again on the same settings. The
 * edition in content_meta decides whether a start rewrites the content. Pupil results must survive
 * either way, and a SQLite file from the older SQL series must be taken over with its data.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildApp } from '../src/app.js';
import { serverRoot, testConfig } from '../src/config.js';
import { migrationNames } from '../src/persistence/migrate.js';
import { CONTENT_EDITION } from '../src/content/edition.js';
import { rowsOf, valueOf } from './db-helpers.js';
import { FIRST_POINT, answering, at, call, listAt, signedInPupil, takeQuiz } from './learning-helpers.js';
import { Endpoints } from '@lumeno/contract/endpoints';

/** The SQL series the service migrated with before its migrations were TypeScript, kept to test the takeover. */
const sqlSeries = path.join(serverRoot, 'test', 'fixtures', 'sql-series');

/**
 * A point in chapter 10101-1, which the upgrade leaves where it is; it contrasts with the point
 * that changes chapter.
 */
const OPPOSITE = '10101-1-3-1';

/**
 * Directories made by the tests, removed after each one. splice(0) empties the list while handing
 * over its entries, so no directory is removed twice.
 */
const dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

/** Settings whose database outlives the app: a file on SQLite, a named schema on PostgreSQL. */
function lastingConfig() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeno-seed-'));
  dirs.push(dataDir);
  // The random suffix keeps runs that share one PostgreSQL server apart. On SQLite the schema is
  // null and the data directory alone separates the databases.
  const schema = process.env.LUMENO_TEST_DATABASE_URL ? `seed_${crypto.randomBytes(5).toString('hex')}` : null;
  return testConfig({ dataDir, databaseSchema: schema });
}

describe('migrations and content seeding', () => {
  it('lists every migration once, reseeds an older edition and leaves a newer one alone', async () => {
    const config = lastingConfig();
    const first = await buildApp(config);
    const migrations = await rowsOf(first, 'SELECT name FROM kysely_migration ORDER BY name');
    // Compares the whole ordered list, so a migration that is missing, unexpected or out of order
    // fails here, not just a wrong count.
    expect(migrations.map((m) => m.name)).toEqual(migrationNames());
    // The changed name acts as a marker: if it is gone after the next start, that start has
    // written the content again.
    const rename = (app: typeof first, name: string) =>
      rowsOf(app, 'UPDATE knowledge_points SET name = ? WHERE id = ?', name, FIRST_POINT);
    const edition = (app: typeof first) => valueOf(app, "SELECT value FROM content_meta WHERE key = 'edition'");
    expect(await edition(first)).toBe(String(CONTENT_EDITION));
    // An older edition in the database: this start brings the content forward.
    await rename(first, 'old name');
    // Any edition below CONTENT_EDITION would do. Both this and the rename have to be stored
    // before the app closes, as the next start reads them.
    await rowsOf(first, "UPDATE content_meta SET value = '1' WHERE key = 'edition'");
    await first.close();

    const second = await buildApp(config);
    const name = await valueOf(second, 'SELECT name FROM knowledge_points WHERE id = ?', FIRST_POINT);
    expect(name).not.toBe('old name');
    expect(await edition(second)).toBe(String(CONTENT_EDITION));
    // A newer edition, written by an instance with later content: this older one must not seed backward.
    await rename(second, 'newer name');
    // One above the current edition is the smallest value that counts as newer. The renamed point
    // must then outlive the third start.
    await rowsOf(second, "UPDATE content_meta SET value = ? WHERE key = 'edition'", String(CONTENT_EDITION + 1));
    await second.close();

    const third = await buildApp(config);
    expect(await valueOf(third, 'SELECT name FROM knowledge_points WHERE id = ?', FIRST_POINT)).toBe('newer name');
    // The repository must serve the stored name too; otherwise the app would show its own older
    // content over a newer database.
    expect(third.repos.content.point(FIRST_POINT)?.name).toBe('newer name');
    expect(await edition(third)).toBe(String(CONTENT_EDITION + 1));
    // After three starts on one database the count still equals the number of migrations, so none
    // was recorded again.
    expect(Number(await valueOf(third, 'SELECT COUNT(*) FROM kysely_migration'))).toBe(migrationNames().length);
    // afterEach removes directories only, so the schema is dropped here, while the app's
    // connection is still open.
    if (config.databaseSchema) await rowsOf(third, `DROP SCHEMA ${config.databaseSchema} CASCADE`);
    await third.close();
  });

  it('keeps every pupil’s quizzes, scores and reviews on their points across an upgrade of the content', async () => {
    // Only Date is faked, so real timers keep running for the server while the clock stands still
    // at the current time.
    vi.useFakeTimers({ toFake: ['Date'] });
    const config = lastingConfig();
    const before = await buildApp(config);
    const token = await signedInPupil(before, '13800000041');
    // 余角 sat in a chapter 角 of its own; the book has it in 几何图形初步.
    const MOVED = '10101-5-1-1';
    // Four right answers give the score of 80 expected after the upgrade, and five in the next
    // quiz give 100. Different scores make a mix-up between the two points visible.
    await takeQuiz(before, token, MOVED, answering(before, 4));
    await takeQuiz(before, token, OPPOSITE, answering(before, 5));
    // The quiz on OPPOSITE was taken last, so the highest id is that one; its first answer is
    // rewritten below.
    const quizId = Number(await valueOf(before, 'SELECT MAX(id) FROM quizzes'));
    // What the first catalogue left in the database: its own question ids and texts, its chapters, no edition.
    await rowsOf(
      before,
      "INSERT INTO questions (id, knowledge_id, content, analysis, true_option_id, sort) VALUES (?, ?, '<p>old question</p>', 'old analysis', ?, 1)",
      `${OPPOSITE}-q1`,
      OPPOSITE,
      `${OPPOSITE}-q1-A`,
    );
    for (const [i, label] of ['A', 'B', 'C', 'D'].entries()) {
      await rowsOf(
        before,
        'INSERT INTO question_options (id, question_id, option_index, content, sort) VALUES (?, ?, ?, ?, ?)',
        `${OPPOSITE}-q1-${label}`,
        `${OPPOSITE}-q1`,
        label,
        `old ${label}`,
        i + 1,
      );
    }
    // Runs after the old question and its options are inserted, so the answer refers to rows that
    // exist. The chosen option A is also the old question's true option, which is why the review
    // must report it as correct.
    await rowsOf(
      before,
      'UPDATE quiz_answers SET question_id = ?, answer_option_id = ? WHERE quiz_id = ? AND num_qu = 1',
      `${OPPOSITE}-q1`,
      `${OPPOSITE}-q1-A`,
      quizId,
    );
    // Puts the point, its stored result and the chapter back in the old arrangement. The result
    // row carries its own chapter_id, so the upgrade has to move it along with the point.
    await rowsOf(before, "UPDATE knowledge_points SET chapter_id = '10101-5' WHERE id = ?", MOVED);
    await rowsOf(before, "UPDATE knowledge_results SET chapter_id = '10101-5' WHERE knowledge_id = ?", MOVED);
    await rowsOf(before, "UPDATE chapters SET retired = 0 WHERE id = '10101-5'");
    // With no edition row, the start cannot compare editions and has to treat the database as
    // older content.
    await rowsOf(before, "DELETE FROM content_meta WHERE key = 'edition'");
    await rowsOf(before, "UPDATE content_meta SET value = 'first catalogue' WHERE key = 'version'");
    await before.close();

    const after = await buildApp(config);
    const results = await rowsOf(
      after,
      'SELECT knowledge_id, chapter_id, last_score FROM knowledge_results ORDER BY knowledge_id',
    );
    // The point keeps the id 10101-5-1-1 although its chapter is now 10101-4: the id stays the key
    // for pupil data and does not follow the chapter.
    expect(results.map((r) => [r.knowledge_id, r.chapter_id, Number(r.last_score)])).toEqual([
      [OPPOSITE, '10101-1', 100],
      [MOVED, '10101-4', 80],
    ]);
    const chapters = await call(after, token, 'GET', Endpoints.chapterList.path, {
      coursesId: '1',
      coursesVersionId: '101',
      coursesVersionStageId: '10101',
      eduStageId: '2',
    });
    const geometry = listAt(chapters.data, 'outer').find((c) => at(c, 'chapterId') === '10101-4');
    // The moved point counts as explored under its new chapter, so the pupil's progress went with
    // it.
    expect(at(geometry, 'exploredCount')).toBe(1);
    expect(listAt(chapters.data, 'outer').some((c) => at(c, 'chapterId') === '10101-5')).toBe(false);
    // The review still shows the question the pupil answered, as it was.
    const review = await call(after, token, 'GET', `${Endpoints.quizReview.path}${quizId}`);
    expect(at(review.data, 'questionList', 0)).toMatchObject({
      quContent: '<p>old question</p>',
      trueOption: 'A',
      stuAnswer: 'A',
      isCorrect: 1,
    });
    // …but is never dealt again.
    for (let i = 0; i < 10; i++) {
      const q = await call(after, token, 'GET', Endpoints.nextQuestion.path, {
        examStuQuAnsId: '',
        knowledgeId: OPPOSITE,
        answer: '',
        duration: '',
      });
      const examId = Number(at(q.data, 'examId'));
      // Reads the questions stored for the whole quiz, not just the one in the reply, so an old
      // question waiting later in the quiz is found too. Ten quizzes widen the check.
      const dealt = await rowsOf(after, 'SELECT question_id FROM quiz_answers WHERE quiz_id = ?', examId);
      expect(dealt.map((r) => r.question_id)).not.toContain(`${OPPOSITE}-q1`);
    }
    if (config.databaseSchema) await rowsOf(after, `DROP SCHEMA ${config.databaseSchema} CASCADE`);
    await after.close();
    vi.useRealTimers();
  });

  // Skipped when the tests run on PostgreSQL, because user_version is a SQLite setting.
  it.skipIf(process.env.LUMENO_TEST_DATABASE_URL)(
    'takes over a SQLite file that counted its migrations in user_version, keeping its data',
    async () => {
      const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeno-legacy-'));
      dirs.push(dataDir);
      const legacy = new Database(path.join(dataDir, 'lumeno.sqlite'));
      for (const file of ['001_accounts', '002_learning', '003_feedback', '004_default_course', '005_sms_budgets']) {
        legacy.exec(fs.readFileSync(path.join(sqlSeries, 'sqlite', `${file}.sql`), 'utf8'));
      }
      // Matches the five SQL files just executed, which is the state the old counter would have
      // recorded.
      legacy.pragma('user_version = 5');
      legacy
        .prepare("INSERT INTO users (phone, user_type, nike_name, created_at) VALUES ('13900000001', 1, 'x', 1)")
        .run();
      // Closed before the app opens the same file, so the two do not hold it at once.
      legacy.close();
      const app = await buildApp(testConfig({ dataDir, databaseUrl: null }));
      // The tables from the five files already exist, yet the start must end with the full list of
      // migrations recorded and the old user still present.
      expect(Number(await valueOf(app, 'SELECT COUNT(*) FROM kysely_migration'))).toBe(migrationNames().length);
      expect(await valueOf(app, 'SELECT phone FROM users')).toBe('13900000001');
      await app.close();
    },
  );
});
