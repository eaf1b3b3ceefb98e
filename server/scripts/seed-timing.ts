// Times a first start's content work on a fresh SQLite file: building the bank and seeding it.
// `npx tsx scripts/seed-timing.ts` in server/; the goal is well under 10 s.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase } from '../src/persistence/database.js';
import { seedContent } from '../src/repositories/content-repository.js';
import { buildContent } from '../src/content/build-content.js';
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'seedtime-'));
const t0 = performance.now();
const content = buildContent();
const t1 = performance.now();
const opened = await openDatabase({
  databaseUrl: null,
  dataDir: dir,
  schema: null,
  poolSize: 1,
  statementTimeoutMs: 60000,
  ssl: 'off',
});
const t2 = performance.now();
await seedContent(opened.db, content);
const t3 = performance.now();
console.log(
  `build ${Math.round(t1 - t0)} ms, migrate ${Math.round(t2 - t1)} ms, seed ${Math.round(t3 - t2)} ms; ${content.questions.length} questions, ${content.options.length} options`,
);
await opened.close();
fs.rmSync(dir, { recursive: true });
