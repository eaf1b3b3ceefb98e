/*
 * Records the statements the service runs while a pupil uses it, then asks the database how it
 * would execute them. Setup plays a broad tour of requests and fills a shared map with query texts
 * and parameters. The single case explains each recorded select, update and delete, and fails if a
 * plan reads a whole table that grows with the pupils. Plans are read differently for SQLite and
 * for the other engine, but both paths return table names.
 */
import { CompiledQuery, sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app.js';
import { testConfig } from '../src/config.js';
import { databaseOf } from '../src/persistence/data-plugin.js';
import { FIRST_CHAPTER, FIRST_POINT, answering, call, signedInPupil, takeQuiz } from './learning-helpers.js';
import { Endpoints } from '@lumeno/contract/endpoints';

/** Tables that grow with the pupils; content tables stay the catalogue's size. */
const GROWING = new Set([
  'users',
  'sessions',
  'sms_codes',
  'sms_budgets',
  'user_course_choices',
  'quizzes',
  'quiz_answers',
  'knowledge_results',
  'weak_points',
  'uploads',
  'feedback',
  'point_stats',
  'point_score_counts',
]);

/**
 * Keyed by query text, so a statement run many times is explained once, with the parameters it was
 * last given.
 */
const heard = new Map<string, readonly unknown[]>();
let app: FastifyInstance;

beforeAll(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  app = await buildApp(testConfig(), { onQuery: (text, parameters) => heard.set(text, parameters) });
  // Only what a pupil's requests run counts, not the start.
  heard.clear();
  const token = await signedInPupil(app, '13800000401');
  // This quiz is finished, so the report requests below have results to read; the request for an
  // open quiz and the two after it add the statements for unfinished ones.
  await takeQuiz(app, token, FIRST_POINT, answering(app, 2));
  await call(app, token, 'GET', Endpoints.openQuiz.path, { knowledgeId: FIRST_POINT });
  await call(app, token, 'POST', Endpoints.resumeQuiz.path, { knowledgeId: FIRST_POINT });
  await call(app, token, 'POST', Endpoints.abandonQuiz.path, { knowledgeId: FIRST_POINT });
  const stage = { coursesId: '1', coursesVersionId: '101', coursesVersionStageId: '10101', eduStageId: '2' };
  await call(app, token, 'GET', Endpoints.chapterList.path, stage);
  await call(app, token, 'GET', `${Endpoints.chapterCount.path}${FIRST_CHAPTER}`);
  await call(app, token, 'GET', Endpoints.knowledgeList.path, {
    chapterId: FIRST_CHAPTER,
  });
  await call(app, token, 'GET', `${Endpoints.knowledgeReport.path}${FIRST_POINT}`);
  await call(app, token, 'GET', `${Endpoints.chapterReport.path}${FIRST_CHAPTER}`);
  await call(app, token, 'GET', Endpoints.semesterReport.path);
  await call(app, token, 'POST', Endpoints.weakList.path, stage);
  await call(app, token, 'POST', Endpoints.studyKnowledge.path, { pointsId: FIRST_POINT });
  await call(app, token, 'POST', Endpoints.scoreChart.path, {});
  await call(app, token, 'POST', Endpoints.updateCourse.path, stage);
  await call(app, token, 'GET', Endpoints.getUserByToken.path);
});
afterAll(async () => {
  vi.useRealTimers();
  await app.close();
});

/** The growing tables a statement reads whole, by its query plan on this engine. */
async function fullScans(text: string, parameters: readonly unknown[]): Promise<string[]> {
  const { db, engine } = databaseOf(app);
  if (engine === 'sqlite') {
    // SQLite's plan names a table by its alias, so the aliases are read from the query text. For
    // example, "quizzes" as "q" lets a plan line about q be reported as quizzes.
    const aliases = new Map([...text.matchAll(/"(\w+)" as "(\w+)"/g)].map((m) => [m[2], m[1]]));
    const plan = await db.executeQuery<{ detail: string }>(
      CompiledQuery.raw(`EXPLAIN QUERY PLAN ${text}`, [...parameters]),
    );
    // A plain SCAN line means every row is visited, while a SEARCH line is narrowed and does not
    // match. Names are turned back from alias to table, and content tables are then dropped.
    return plan.rows
      .map((r) => /^SCAN (\w+)(?! USING (?:COVERING )?INDEX)/.exec(r.detail)?.[1])
      .map((name) => (name ? (aliases.get(name) ?? name) : undefined))
      .filter((name): name is string => name !== undefined && GROWING.has(name));
  }
  // With sequential scans priced out, one that stays in the plan (or an index read end to end) has no
  // index to narrow it.
  return db.connection().execute(async (conn) => {
    // The setting belongs to one database session, so the setting, the explain and the reset must
    // all run on this same connection.
    await sql`SET enable_seqscan = off`.execute(conn);
    try {
      const plan = await conn.executeQuery<{ 'QUERY PLAN': unknown }>(
        CompiledQuery.raw(`EXPLAIN (FORMAT JSON) ${text}`, [...parameters]),
      );
      const found: string[] = [];
      // Plan nodes nest to any depth, so the walk goes into every value of every object and array
      // instead of relying on particular keys.
      const walk = (node: unknown): void => {
        if (typeof node !== 'object' || node === null) return;
        const n = node as Record<string, unknown>;
        // An index scan without an index condition visits the index from end to end, which costs
        // as much growth as a sequential scan.
        const whole =
          n['Node Type'] === 'Seq Scan' ||
          ((n['Node Type'] === 'Index Scan' || n['Node Type'] === 'Index Only Scan') && !('Index Cond' in n));
        if (whole && GROWING.has(String(n['Relation Name']))) found.push(String(n['Relation Name']));
        for (const value of Object.values(n)) (Array.isArray(value) ? value : [value]).forEach(walk);
      };
      walk(plan.rows[0]?.['QUERY PLAN']);
      return found;
    } finally {
      // The connection is used again afterwards, so the setting must not outlive this check, even
      // when the explain fails.
      await sql`RESET enable_seqscan`.execute(conn);
    }
  });
}

describe('query plans of a pupil’s requests', () => {
  it('read no growing table whole', async () => {
    // Inserts are left out. The list is copied before the first explain, so statements run by the
    // check itself cannot join it.
    const statements = [...heard].filter(([text]) => /^\s*(select|update|delete)/i.test(text));
    // Without this floor, a recorder that heard nothing would let the case pass with no plan
    // examined.
    expect(statements.length).toBeGreaterThan(10);
    const scans: string[] = [];
    for (const [text, parameters] of statements) {
      // The query text goes with the table name, so a failure shows which statement needs an
      // index.
      for (const table of await fullScans(text, parameters)) scans.push(`${table}: ${text}`);
    }
    expect(scans).toEqual([]);
  });
});
