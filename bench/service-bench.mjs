// Requests per second and p99 latency of the chapter list and of next-question, against the real
// service on a free loopback port with a throw-away data folder, and of a bare Fastify route that
// answers the chapter list's own body, in the same run: the two take turns (BENCH_TURNS, 3), so a
// change in the machine's load reaches both. Prints figures and the load average; asserts nothing.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'server');
const require = createRequire(path.join(serverDir, 'package.json'));
const autocannon = require('autocannon');
const seconds = Number(process.env.BENCH_SECONDS || 5);

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeno-bench-'));
const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
  cwd: serverDir,
  // Production mode; the per-client ceiling is lifted, since all the load comes from one address, but
  // it is still counted, so its cost is in the figures.
  env: {
    ...process.env,
    PORT: '0',
    HOST: '127.0.0.1',
    DATA_DIR: dataDir,
    APP_DIR: '',
    DEV_MODE: '',
    // No lessons made in the background: the figures are the endpoints', not the lesson makers'.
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
      // Drain the request log from here on without keeping it.
      child.stdout.removeAllListeners('data');
      child.stdout.resume();
      resolve(m[1]);
    }
  });
  child.once('exit', (code) => reject(new Error(`service exited with ${code}`)));
});

// A session written straight into the database, so the bench does not depend on a sign-in flow.
const { default: Database } = await import(require.resolve('better-sqlite3'));
const crypto = await import('node:crypto');
const db = new Database(path.join(dataDir, 'lumeno.sqlite'));
const now = Date.now();
const userId = db
  .prepare("INSERT INTO users (phone, user_type, nike_name, created_at) VALUES ('13700000000', 1, 'bench', ?)")
  .run(now).lastInsertRowid;
const token = crypto.randomBytes(32).toString('base64url');
db.prepare('INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
  crypto.createHash('sha256').update(token).digest('hex'),
  userId,
  now,
  now + 3600_000,
);
db.close();

const turns = Number(process.env.BENCH_TURNS || 3);
const CHAPTER_LIST =
  '/api/business/knowledgeModel/doFindChapterList?coursesId=1&coursesVersionId=101&coursesVersionStageId=10101&eduStageId=2';

async function measure(url) {
  const result = await autocannon({ url, headers: { authorization: token }, connections: 10, duration: seconds });
  return { rps: result.requests.average, p99: result.latency.p99, failed: result.non2xx + result.errors };
}

// The peer: Fastify with nothing but one route, in a process of its own, sending the same body.
const body = await (await fetch(`${origin}${CHAPTER_LIST}`, { headers: { authorization: token } })).text();
const bare = spawn(
  process.execPath,
  [
    '--input-type=module',
    '-e',
    [
      "import Fastify from 'fastify';",
      'const app = Fastify();',
      `const body = ${JSON.stringify(body)};`,
      "app.get('/api/business/knowledgeModel/doFindChapterList', (_request, reply) => reply.type('application/json; charset=utf-8').send(body));",
      "const address = await app.listen({ port: 0, host: '127.0.0.1' });",
      'console.log(`bare at ${address}`);',
    ].join('\n'),
  ],
  { cwd: serverDir, stdio: ['ignore', 'pipe', 'inherit'] },
);
const bareOrigin = await new Promise((resolve, reject) => {
  let out = '';
  bare.stdout.on('data', (chunk) => {
    out += chunk;
    const m = /bare at (http:\/\/[\d.]+:\d+)/.exec(out);
    if (m) resolve(m[1]);
  });
  bare.once('exit', (code) => reject(new Error(`bare route exited with ${code}`)));
});

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const line = (title, runs) => {
  const failed = runs.reduce((n, r) => n + r.failed, 0);
  return `${title}: ${Math.round(median(runs.map((r) => r.rps)))} requests/s, p99 ${median(runs.map((r) => r.p99))} ms${failed ? `, ${failed} failed` : ''}`;
};

try {
  console.log(
    `service bench: ${turns} turns of ${seconds} s each; load average ${os
      .loadavg()
      .map((x) => x.toFixed(2))
      .join(' ')}`,
  );
  const chapter = [];
  const peer = [];
  for (let turn = 0; turn < turns; turn++) {
    // Alternate who goes first, so neither always runs on a warmer or a busier machine.
    const pair = [
      async () => chapter.push(await measure(`${origin}${CHAPTER_LIST}`)),
      async () => peer.push(await measure(`${bareOrigin}${CHAPTER_LIST}`)),
    ];
    if (turn % 2 === 1) pair.reverse();
    for (const run of pair) await run();
  }
  console.log(line('chapter list', chapter));
  console.log(line('bare Fastify route, same body', peer));
  console.log(
    `chapter list / bare route: 1/${(median(peer.map((r) => r.rps)) / median(chapter.map((r) => r.rps))).toFixed(1)}`,
  );
  // Each call starts a new quiz: the heavier write path of next-question.
  console.log(
    line('next question (new quiz)', [
      await measure(
        `${origin}/api/business/questionKnowledge/getExamPapeKnowledgeNext?examStuQuAnsId=&knowledgeId=10101-1-1-1&answer=&duration=`,
      ),
    ]),
  );
  console.log(
    `load average ${os
      .loadavg()
      .map((x) => x.toFixed(2))
      .join(' ')}`,
  );
} finally {
  bare.kill('SIGTERM');
  child.kill('SIGTERM');
  await new Promise((resolve) => child.once('exit', resolve));
  fs.rmSync(dataDir, { recursive: true, force: true });
}
