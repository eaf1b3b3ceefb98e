// Makes every lesson of the seeded bank as a started service does (its background workers), on a
// throwaway database, and prints how long the whole bank took and the lessons' lengths and sizes.
//
//   npx tsx bench/lesson-bank.ts        (in server/; LESSON_WORKERS=N tries another number of workers)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildApp } from '../src/app.js';
import { configFromEnv } from '../src/config.js';

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeno-bank-'));
const config = { ...configFromEnv(), dataDir, appDir: null, lessons: 'background' as const, lessonStartDelayMs: 0 };
const started = Date.now();
const app = await buildApp(config);
await app.ready();
// The tools are checked before the queue fills.
while (app.lessons.made.length === 0) await new Promise((resolve) => setTimeout(resolve, 500));
await app.lessons.whenIdle();
const total = (Date.now() - started) / 1000;
const made = [...app.lessons.made];
const points = app.repos.content.allPoints().length;
await app.close();
fs.rmSync(dataDir, { recursive: true, force: true });

const range = (values: number[], digits: number) =>
  `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;
console.log(`${made.length} of ${points} lessons in ${total.toFixed(0)} s with ${config.lessonWorkers} workers`);
console.log(
  `durations ${range(
    made.map((m) => m.seconds),
    1,
  )} s`,
);
console.log(
  `sizes ${range(
    made.map((m) => m.bytes / 1e6),
    2,
  )} MB, ${range(
    made.map((m) => m.bytes / 1e6 / (m.seconds / 60)),
    2,
  )} MB a minute`,
);
console.log(
  `each made in ${range(
    made.map((m) => m.ms / 1000),
    1,
  )} s`,
);
