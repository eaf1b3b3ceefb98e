// Requests per second and p99 latency of the chapter list and of next-question, against the real
// service on a free loopback port with a throw-away data folder. Prints figures; asserts nothing.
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

async function run(title, url) {
  const result = await autocannon({
    url: `${origin}${url}`,
    headers: { authorization: token },
    connections: 10,
    duration: seconds,
  });
  const non2xx = result.non2xx + result.errors;
  console.log(
    `${title}: ${Math.round(result.requests.average)} requests/s, p99 ${result.latency.p99} ms${non2xx ? `, ${non2xx} failed` : ''}`,
  );
}

try {
  await run(
    'chapter list',
    '/api/business/knowledgeModel/doFindChapterList?coursesId=1&coursesVersionId=101&coursesVersionStageId=10101&eduStageId=2',
  );
  // Each call starts a new quiz: the heavier write path of next-question.
  await run(
    'next question (new quiz)',
    '/api/business/questionKnowledge/getExamPapeKnowledgeNext?examStuQuAnsId=&knowledgeId=10101-1-1-1&answer=&duration=',
  );
} finally {
  child.kill('SIGTERM');
  await new Promise((resolve) => child.once('exit', resolve));
  fs.rmSync(dataDir, { recursive: true, force: true });
}
