// Requests/s and p99 of the chapter list, next-question (a new quiz), the chapter report and the
// knowledge report, against the real service with a seeded cohort of 1,000 and of 100,000 pupils, on
// SQLite and on a throwaway PostgreSQL cluster (when PostgreSQL is installed). Prints figures; asserts
// nothing. BENCH_SECONDS (default 5) per endpoint; BENCH_SIZES (default "1000,100000"); the measured
// pupil has BENCH_GIVEN_UP (default 10,000) given-up quizzes of the point it starts quizzes of.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { findPostgresBin, startPostgres } from '../scripts/postgres-cluster.mjs';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'server');
/**
 * Resolves packages as the server does, so autocannon is looked up from the server's folder and
 * not from bench.
 */
const require = createRequire(path.join(serverDir, 'package.json'));
const autocannon = require('autocannon');
const seconds = Number(process.env.BENCH_SECONDS || 5);
const sizes = (process.env.BENCH_SIZES || '1000,100000').split(',').map(Number);
const givenUp = Number(process.env.BENCH_GIVEN_UP ?? 10_000);

const ENDPOINTS = [
  [
    'chapter list',
    '/api/business/knowledgeModel/doFindChapterList?coursesId=1&coursesVersionId=101&coursesVersionStageId=10101&eduStageId=2',
  ],
  [
    'next question (new quiz)',
    '/api/business/questionKnowledge/getExamPapeKnowledgeNext?examStuQuAnsId=&knowledgeId=10101-1-1-1&answer=&duration=',
  ],
  ['chapter report', '/api/business/knowledgeModelReport/doFindReportInfo/10101-1'],
];

/**
 * Fills the database named by env and blocks until the script exits. The script's whole trimmed
 * stdout is taken as the pupil's token, so anything else printed there would spoil the
 * authorization header. The time includes starting the process.
 */
function seed(env, pupils) {
  const started = Date.now();
  const result = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/seed-cohort.ts'], {
    cwd: serverDir,
    env: { ...env, PUPILS: String(pupils), GIVEN_UP: String(givenUp) },
    encoding: 'utf8',
    maxBuffer: 1 << 20,
  });
  if (result.status !== 0) throw new Error(`seeding failed: ${result.stderr}`);
  return { token: result.stdout.trim(), seconds: (Date.now() - started) / 1000 };
}

/**
 * Starts the service on a port the system picks (PORT 0) and learns the address from its start-up
 * line.
 */
async function startService(env) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    // No lessons made in the background: the figures are the endpoints', not the lesson makers'.
    env: {
      ...env,
      PORT: '0',
      HOST: '127.0.0.1',
      APP_DIR: '',
      DEV_MODE: '',
      LESSONS: 'off',
      LIMIT_API_PER_MINUTE: '100000000',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = await new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const m = /running at (http:\/\/[\d.]+:\d+)\//.exec(out);
      if (m) {
        child.stdout.removeAllListeners('data');
        // Keeps draining the pipe after the address is found; a full pipe could stall the service
        // during the measurement.
        child.stdout.resume();
        resolve(m[1]);
      }
    });
    // Reports a service that dies before it is ready. After the promise has resolved, the
    // rejection on a normal stop has no effect.
    child.once('exit', (code) => reject(new Error(`service exited with ${code}`)));
  });
  return {
    origin,
    // Resolves only once the process has exited, so the caller can then delete the data folder it
    // was using.
    stop: async () => {
      child.kill('SIGTERM');
      await new Promise((resolve) => child.once('exit', resolve));
    },
  };
}

async function measure(origin, token, url) {
  const result = await autocannon({
    url: `${origin}${url}`,
    headers: { authorization: token },
    connections: 10,
    duration: seconds,
  });
  // Failures add answers outside 2xx to connection errors: 3 and 1 print as "4 failed".
  return { rps: Math.round(result.requests.average), p99: result.latency.p99, failed: result.non2xx + result.errors };
}

/**
 * Seeds, starts and measures once per cohort size. envFor supplies the environment and its
 * clean-up, and the nested finally blocks stop the service before done removes its data, even when
 * a measurement throws.
 */
async function bench(engine, envFor) {
  for (const pupils of sizes) {
    const { env, done } = envFor(pupils);
    try {
      const seeded = seed(env, pupils);
      console.log(
        `${engine}, ${pupils} pupils, ${givenUp} given-up quizzes (seeded in ${seeded.seconds.toFixed(1)} s):`,
      );
      const service = await startService(env);
      try {
        for (const [title, url] of ENDPOINTS) {
          const m = await measure(service.origin, seeded.token, url);
          console.log(`  ${title}: ${m.rps} requests/s, p99 ${m.p99} ms${m.failed ? `, ${m.failed} failed` : ''}`);
        }
      } finally {
        await service.stop();
      }
    } finally {
      done();
    }
  }
}

const base = { ...process.env };
// A database address inherited from the shell must not reach the SQLite runs; the PostgreSQL runs
// set their own.
delete base.DATABASE_URL;
await bench('SQLite', () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeno-cohort-'));
  return { env: { ...base, DATA_DIR: dataDir }, done: () => fs.rmSync(dataDir, { recursive: true, force: true }) };
});
if (findPostgresBin()) {
  const cluster = startPostgres();
  try {
    await bench('PostgreSQL', (pupils) => {
      const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeno-cohort-'));
      // The sizes share one cluster, so each gets a schema named after it, such as cohort_1000,
      // and does not see the other's pupils.
      return {
        env: { ...base, DATA_DIR: dataDir, DATABASE_URL: cluster.url, DATABASE_SCHEMA: `cohort_${pupils}` },
        done: () => fs.rmSync(dataDir, { recursive: true, force: true }),
      };
    });
  } finally {
    cluster.stop();
  }
} else {
  console.log('PostgreSQL is not installed: only SQLite was measured.');
}
