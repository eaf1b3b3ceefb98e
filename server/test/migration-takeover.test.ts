import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import pg from 'pg';
import { afterEach, expect, it } from 'vitest';
import { buildApp } from '../src/app.js';
import { serverRoot, testConfig } from '../src/config.js';
import { migrationNames } from '../src/persistence/migrate.js';
import { rowsOf, valueOf } from './db-helpers.js';
import { Endpoints, API_PREFIX } from '@lumeno/contract/endpoints';

/*
 * A database made by the SQL series the service used before (kept under fixtures), with a pupil, a
 * finished quiz and its standing in it, is taken over by the TypeScript series: nothing is run twice,
 * what came after is applied, and every row is still there.
 */
const series = path.join(serverRoot, 'test', 'fixtures', 'sql-series');
const pgUrl = process.env.LUMENO_TEST_DATABASE_URL;
const engine = pgUrl ? 'postgres' : 'sqlite';
const cleanups: (() => Promise<void>)[] = [];
afterEach(async () => {
  for (const clean of cleanups.splice(0)) await clean();
});

// The content the service had seeded, as far as the pupil's rows below need it.
const seed = [
  "INSERT INTO courses (id, edu_stage_id, name, sort) VALUES (1, '2', '数学', 1)",
  "INSERT INTO course_versions (id, course_id, name, sort) VALUES ('101', 1, '人教版', 1)",
  "INSERT INTO grade_stages (id, version_id, grade_stage_name, belong_to_grade, up_or_down, sort) VALUES ('10101', '101', '七年级上册', '7', '1', 1)",
  "INSERT INTO chapters (id, stage_id, name, sort) VALUES ('10101-1', '10101', '有理数', 1)",
  "INSERT INTO sections (id, chapter_id, name, sort) VALUES ('10101-1-1', '10101-1', '正数和负数', 1)",
  "INSERT INTO knowledge_points (id, section_id, chapter_id, name, sort, video_url, hint, card_list, card_examples) VALUES ('10101-1-1-1', '10101-1-1', '10101-1', '正数和负数', 1, '', '', '', '')",
  "INSERT INTO users (id, phone, user_type, nike_name, created_at) VALUES (7, '13900000007', 1, '老用户', 1)",
  "INSERT INTO quizzes (id, user_id, knowledge_id, total, started_at, finished_at, correct_count, score, grade, duration) VALUES (3, 7, '10101-1-1-1', 5, 1, 2, 4, 80, 1, 40)",
  "INSERT INTO knowledge_results (user_id, knowledge_id, chapter_id, grade, last_score, duration, quiz_id, updated_at) VALUES (7, '10101-1-1-1', '10101-1', 1, 80, 40, 3, 2)",
];

function files(): { version: number; name: string; text: string }[] {
  return fs
    .readdirSync(path.join(series, engine))
    .sort()
    .map((f) => ({
      version: Number(f.slice(0, 3)),
      name: f.slice(4, -4),
      text: fs.readFileSync(path.join(series, engine, f), 'utf8'),
    }));
}

const ledger = (m: { version: number; name: string }) =>
  `INSERT INTO schema_migrations (version, name, applied_at) VALUES (${m.version}, '${m.name}', 1)`;
const ledgerTable =
  'CREATE TABLE schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at BIGINT NOT NULL)';

/** Makes the database as the SQL series did, with its ledger; answers the settings that open it. */
async function databaseOfTheSqlSeries() {
  if (!pgUrl) {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeno-takeover-'));
    cleanups.push(async () => fs.rmSync(dataDir, { recursive: true, force: true }));
    const db = new Database(path.join(dataDir, 'lumeno.sqlite'));
    db.exec(ledgerTable);
    for (const m of files()) db.exec(`BEGIN;\n${m.text}\n;${ledger(m)};\nCOMMIT;`);
    for (const row of seed) db.exec(row);
    db.close();
    return testConfig({ dataDir, databaseUrl: null });
  }
  const schema = `takeover_${crypto.randomBytes(5).toString('hex')}`;
  const client = new pg.Client({ connectionString: pgUrl });
  await client.connect();
  await client.query(`CREATE SCHEMA ${schema}; SET search_path = ${schema}`);
  await client.query(ledgerTable);
  for (const m of files()) await client.query(`BEGIN;\n${m.text}\n;${ledger(m)};\nCOMMIT;`);
  for (const row of seed) await client.query(row);
  cleanups.push(async () => {
    await client.query(`DROP SCHEMA ${schema} CASCADE`);
    await client.end();
  });
  return testConfig({ databaseSchema: schema });
}

it(`takes over a ${engine} database of the SQL series with its data`, async () => {
  const config = await databaseOfTheSqlSeries();
  for (let start = 0; start < 2; start++) {
    const app = await buildApp(config);
    const applied = await rowsOf(app, 'SELECT name FROM kysely_migration ORDER BY name');
    expect(applied.map((r) => r.name)).toEqual(migrationNames());
    expect(await valueOf(app, 'SELECT nike_name FROM users WHERE id = 7')).toBe('老用户');
    expect(Number(await valueOf(app, 'SELECT score FROM quizzes WHERE id = 3'))).toBe(80);
    // The figures the SQL series kept by trigger go on being kept.
    expect(Number(await valueOf(app, "SELECT pupils FROM point_stats WHERE knowledge_id = '10101-1-1-1'"))).toBe(1);
    const ready = await app.inject({ method: 'GET', url: '/readyz' });
    expect(ready.json()).toMatchObject({ migrations: true });
    // The new pupil's course is chosen in code now: no trigger is left to choose it twice.
    const guest = await app.inject({
      method: 'POST',
      url: `${API_PREFIX}${Endpoints.oneLogin.path}`,
      payload: { sourceType: '11', isLookAround: '1' },
    });
    expect(guest.json().data.userVo.currentStage).toBe('人教版 七年级上册');
    await app.close();
  }
});
