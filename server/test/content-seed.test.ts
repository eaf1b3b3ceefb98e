import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app.js';
import { serverRoot, testConfig } from '../src/config.js';
import { rowOf, rowsOf, valueOf } from './db-helpers.js';

const dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

/** Settings whose database outlives the app: a file on SQLite, a named schema on PostgreSQL. */
function lastingConfig() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeno-seed-'));
  dirs.push(dataDir);
  const schema = process.env.LUMENO_TEST_DATABASE_URL ? `seed_${crypto.randomBytes(5).toString('hex')}` : null;
  return testConfig({ dataDir, databaseSchema: schema });
}

describe('migrations and content seeding', () => {
  it('lists every migration once and reseeds content edited since the catalogue was written', async () => {
    const config = lastingConfig();
    const first = await buildApp(config);
    const migrations = await rowsOf(first, 'SELECT version FROM schema_migrations ORDER BY version');
    expect(migrations.map((m) => Number(m.version))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const question = await rowOf(first, 'SELECT id, content FROM questions ORDER BY id LIMIT 1');
    // An older edition of the catalogue: a changed question and another version mark.
    await rowsOf(first, "UPDATE questions SET content = 'old text' WHERE id = ?", question?.id);
    await rowsOf(first, "UPDATE content_meta SET value = 'older' WHERE key = 'version'");
    await first.close();

    const second = await buildApp(config);
    expect(await valueOf(second, 'SELECT content FROM questions WHERE id = ?', question?.id)).toBe(question?.content);
    expect(await valueOf(second, "SELECT value FROM content_meta WHERE key = 'version'")).not.toBe('older');
    expect(Number(await valueOf(second, 'SELECT COUNT(*) FROM schema_migrations'))).toBe(10);
    if (config.databaseSchema) await rowsOf(second, `DROP SCHEMA ${config.databaseSchema} CASCADE`);
    await second.close();
  });

  it.skipIf(process.env.LUMENO_TEST_DATABASE_URL)(
    'takes over a SQLite file that counted its migrations in user_version, keeping its data',
    async () => {
      const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeno-legacy-'));
      dirs.push(dataDir);
      const legacy = new Database(path.join(dataDir, 'lumeno.sqlite'));
      for (const file of ['001_accounts', '002_learning', '003_feedback', '004_default_course', '005_sms_budgets']) {
        legacy.exec(fs.readFileSync(path.join(serverRoot, 'migrations', 'sqlite', `${file}.sql`), 'utf8'));
      }
      legacy.pragma('user_version = 5');
      legacy
        .prepare("INSERT INTO users (phone, user_type, nike_name, created_at) VALUES ('13900000001', 1, 'x', 1)")
        .run();
      legacy.close();
      const app = await buildApp(testConfig({ dataDir, databaseUrl: null }));
      expect(Number(await valueOf(app, 'SELECT COUNT(*) FROM schema_migrations'))).toBe(10);
      expect(await valueOf(app, 'SELECT phone FROM users')).toBe('13900000001');
      await app.close();
    },
  );
});
