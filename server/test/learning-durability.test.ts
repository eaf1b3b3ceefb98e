/*
 * Runs the real service as a separate process, kills it in the middle of a quiz and finishes the
 * quiz in a second process on the same data directory. The pupil and session are written straight
 * to the database before either process starts. Each request passes on the record id from the
 * previous reply, so the second process has to know a record that the first one dealt.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase } from '../src/persistence/database.js';
import { serverRoot } from '../src/config.js';
import { SessionRepository } from '../src/repositories/session-repository.js';
import { UserRepository } from '../src/repositories/user-repository.js';
import { FIRST_POINT, at, textAt } from './learning-helpers.js';
import { Endpoints, API_PREFIX } from '@lumeno/contract/endpoints';

/**
 * Every spawned process is listed here so that a test failing half-way leaves none running.
 * `exitCode` is also null for a process ended by a signal; killing it again does nothing.
 */
const children: ChildProcess[] = [];
afterEach(() => {
  for (const child of children.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
});

/** Starts the real service on a free port and waits for the line with its address. */
function startService(dataDir: string): Promise<{ child: ChildProcess; origin: string }> {
  // Port 0 lets the system choose a free port, which is why the address has to be read from the
  // output.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverRoot,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, APP_DIR: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      // Output can arrive in pieces, so it is gathered before matching. The pattern needs the
      // slash after the port, so a port number cut off at the end of a piece is not taken as
      // complete.
      out += chunk.toString();
      const m = /running at (http:\/\/[\d.]+:\d+)\//.exec(out);
      if (m?.[1]) resolve({ child, origin: m[1] });
    });
    // Matters only before the address is seen; once the promise is resolved, a later exit changes
    // nothing.
    child.once('exit', (code) => reject(new Error(`service exited with ${code}: ${out}`)));
  });
}

async function get(origin: string, token: string, url: string, query: Record<string, string>): Promise<unknown> {
  const res = await fetch(`${origin}${API_PREFIX}${url}?${new URLSearchParams(query).toString()}`, {
    headers: { authorization: token },
  });
  return res.json();
}

function killed(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    // The listener is attached before the signal is sent so the exit cannot be missed. SIGKILL
    // cannot be caught, so the service gets no chance to save anything on its way out.
    child.once('exit', () => resolve());
    child.kill('SIGKILL');
  });
}

describe('durability', () => {
  it('continues a quiz after the service is killed mid-way, with no answer lost', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeno-durable-'));
    const opened = await openDatabase({
      databaseUrl: null,
      dataDir,
      schema: null,
      poolSize: 1,
      statementTimeoutMs: 5000,
      ssl: 'off',
    });
    const user = await new UserRepository(opened.db).create('13900000009', 1, '坚持同学', Date.now());
    const token = await new SessionRepository(opened.db, Date.now).create(user.id, 3600);
    // Closed before the service opens the same directory.
    await opened.close();

    const NEXT = Endpoints.nextQuestion.path;
    const first = await startService(dataDir);
    let q = await get(first.origin, token, NEXT, {
      examStuQuAnsId: '',
      knowledgeId: FIRST_POINT,
      answer: '',
      duration: '',
    });
    // Answers questions 1 and 2, so the last reply carries question 3.
    for (const answer of ['A', 'B']) {
      q = await get(first.origin, token, NEXT, {
        examStuQuAnsId: textAt(q, 'data', 'id'),
        knowledgeId: FIRST_POINT,
        answer,
        duration: '0',
      });
    }
    expect(at(q, 'data', 'numQu')).toBe(3);
    await killed(first.child);

    const second = await startService(dataDir);
    // The first id used here came from the killed process. Answering questions 3 and 4 leaves `q`
    // holding question 5, which the POST below closes.
    for (const answer of ['C', 'D']) {
      q = await get(second.origin, token, NEXT, {
        examStuQuAnsId: textAt(q, 'data', 'id'),
        knowledgeId: FIRST_POINT,
        answer,
        duration: '0',
      });
      expect(at(q, 'code')).toBe(1000);
    }
    const res = await fetch(`${second.origin}${API_PREFIX}${Endpoints.closeQuiz.path}`, {
      method: 'POST',
      headers: { authorization: token, 'content-type': 'application/json' },
      body: JSON.stringify({
        examStuQuAnsId: textAt(q, 'data', 'id'),
        knowledgeId: FIRST_POINT,
        answer: 'A',
        duration: '0',
      }),
    });
    expect(await res.json()).toMatchObject({ code: 1000, data: FIRST_POINT });
    const report = await get(second.origin, token, `${Endpoints.knowledgeReport.path}${FIRST_POINT}`, {});
    expect(at(report, 'data', 'outer', 'answerResult')).toHaveLength(5);
    // Every answer reported a duration of '0', so the total is zero however long the restart took.
    expect(at(report, 'data', 'outer', 'examDuration')).toBe('0秒');
    await killed(second.child);
    fs.rmSync(dataDir, { recursive: true, force: true });
  }, 60000);
});
