/*
 * Tests the backup command from outside, with the service as a separate process and the backup run
 * through npm. The main test records one answered question, copies the database while the service
 * is up, and starts a second service on the copy to read the same pupil back. The other test
 * covers the two refusals. Every process and temporary folder is noted in a shared list, so the
 * final hook can clear up even after a failed test.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { serverRoot } from '../src/config.js';
import { FIRST_POINT, at } from './learning-helpers.js';
import { startServiceProcess, type ServiceProcess } from './service-process.js';
import { Endpoints, API_PREFIX } from '@lumeno/contract/endpoints';

const running: ServiceProcess[] = [];
const dirs: string[] = [];
afterAll(async () => {
  // Processes are stopped before their folders are removed, so no service loses its database while
  // running. The service that the test stopped itself is still in the list, so stop has to bear a
  // second call.
  await Promise.all(running.map((service) => service.stop()));
  for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
});

function tempDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeno-backup-'));
  dirs.push(dir);
  return dir;
}

async function start(dataDir: string): Promise<ServiceProcess> {
  const service = await startServiceProcess({ DATA_DIR: dataDir });
  running.push(service);
  return service;
}

/**
 * Parameters travel in the query string for POST as well as GET, and no body is sent. Only the
 * oneLogin path is posted.
 */
async function ask(origin: string, url: string, params: Record<string, string>, token = ''): Promise<unknown> {
  const res = await fetch(`${origin}${API_PREFIX}${url}?${new URLSearchParams(params)}`, {
    method: url.includes('oneLogin') ? 'POST' : 'GET',
    headers: { authorization: token },
  });
  return res.json();
}

describe.skipIf(process.env.LUMENO_TEST_DATABASE_URL)('backup of the SQLite database', () => {
  it('taken while the service runs and writes, restores every pupil and answer it held', async () => {
    const live = tempDir();
    const service = await start(live);
    const login = await ask(service.origin, Endpoints.oneLogin.path, { sourceType: '11', isLookAround: '1' });
    const token = String(at(login, 'data', 'token'));
    const NEXT = Endpoints.nextQuestion.path;
    // With no record id the service hands out a question; the next call sends that question's id
    // with an answer. This leaves exactly one answered question, which the restored copy must
    // report.
    const q = await ask(
      service.origin,
      NEXT,
      { examStuQuAnsId: '', knowledgeId: FIRST_POINT, answer: '', duration: '' },
      token,
    );
    const record = String(at(q, 'data', 'id'));
    await ask(
      service.origin,
      NEXT,
      { examStuQuAnsId: record, knowledgeId: FIRST_POINT, answer: 'B', duration: '4' },
      token,
    );
    // Writes go on while the copy is taken; what is still in the WAL must be in the copy as well.
    const writing = Promise.all(
      Array.from({ length: 20 }, () =>
        ask(service.origin, Endpoints.oneLogin.path, { sourceType: '11', isLookAround: '1' }),
      ),
    );
    // The nightly folder does not exist yet, so the backup has to create it.
    const target = path.join(tempDir(), 'nightly', 'lumeno.sqlite');
    // The silent flag keeps npm's own lines out of the output parsed below, and the bare double
    // dash passes the target on to the script.
    const backup = spawnSync('npm', ['run', 'backup', '--silent', '--', target], {
      cwd: serverRoot,
      env: { ...process.env, DATA_DIR: live, DATABASE_URL: '' },
      encoding: 'utf8',
    });
    // Awaited before the service is stopped, because a request cut off by the stop would reject
    // and fail the test.
    await writing;
    expect(backup.status, backup.stdout + backup.stderr).toBe(0);
    expect(JSON.parse(backup.stdout.trim().split('\n').at(-1)!)).toMatchObject({ level: 30, file: target });
    // The mask drops the file-type bits from the mode. What remains must be 0o600: the owner may
    // read and write, and nobody else has access.
    expect(fs.statSync(target).mode & 0o777).toBe(0o600);
    await service.stop();

    // Restore: the copy becomes the database of a fresh data folder.
    const restored = tempDir();
    fs.copyFileSync(target, path.join(restored, 'lumeno.sqlite'));
    const again = await start(restored);
    // The token issued by the first service is used again, so the session must have come along in
    // the copy with its user.
    const me = await ask(again.origin, Endpoints.getUserByToken.path, {}, token);
    expect(at(me, 'code')).toBe(1000);
    const open = await ask(again.origin, Endpoints.openQuiz.path, { knowledgeId: FIRST_POINT }, token);
    expect(at(open, 'data', 'answeredCount')).toBe(1);
  }, 120_000);

  it('refuses to overwrite a file or to copy a database that is not there', () => {
    // Neither case has a database, yet the second must complain about the existing file. The
    // target is therefore checked before the source, and swapping the two checks would change the
    // message.
    const empty = tempDir();
    const existing = path.join(empty, 'taken.sqlite');
    fs.writeFileSync(existing, 'keep');
    for (const [dataDir, target, words] of [
      [empty, path.join(empty, 'new.sqlite'), /no database/],
      [empty, existing, /exists already/],
    ] as const) {
      const result = spawnSync('npm', ['run', 'backup', '--silent', '--', target], {
        cwd: serverRoot,
        env: { ...process.env, DATA_DIR: dataDir, DATABASE_URL: '' },
        encoding: 'utf8',
      });
      expect(result.status).toBe(1);
      expect(result.stdout).toMatch(words);
    }
    expect(fs.readFileSync(existing, 'utf8')).toBe('keep');
  }, 120_000);
});
