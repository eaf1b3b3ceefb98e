/*
 * Puts two service processes on one PostgreSQL cluster under steady quiz traffic, freezes the
 * database for about five seconds, and later cuts its idle connections. Simulated pupils retry
 * through a round-robin sender, which logs the time and code of every reply, and they note which
 * answers the service confirmed. Once the load has ended, the test checks the replies by time
 * window and compares the confirmed answers with the stored rows. It runs only when
 * LUMENO_TEST_DATABASE_URL is set, though the cluster it uses is its own.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPostgres, type PostgresCluster } from '../../scripts/postgres-cluster.mjs';
import { FIRST_POINT, at } from './learning-helpers.js';
import { startServiceProcess, type ServiceProcess } from './service-process.js';
import { Endpoints, API_PREFIX } from '@lumeno/contract/endpoints';

const NEXT = `${API_PREFIX}${Endpoints.nextQuestion.path}`;
const CLOSE = `${API_PREFIX}${Endpoints.closeQuiz.path}`;
const SCHEMA = 'outage';
const PUPILS = 6;

/** One service process on the cluster. */
function startInstance(url: string, dataDir: string): Promise<ServiceProcess> {
  // Both instances share the schema but not the data directory. The high limits keep rate limiting
  // from refusing the load, and the short connect timeout lets requests fail quickly while the
  // database is frozen.
  return startServiceProcess({
    DATA_DIR: dataDir,
    DEV_MODE: '1',
    DATABASE_URL: url,
    DATABASE_SCHEMA: SCHEMA,
    DATABASE_CONNECT_TIMEOUT_MS: '1000',
    DATABASE_WAIT_SECONDS: '20',
    LIMIT_API_PER_MINUTE: '1000000',
    LIMIT_SIGN_INS_PER_HOUR: '1000000',
    PUBLIC_ORIGIN: 'http://lumeno.test',
  });
}

interface Answered {
  /** When it was sent and when its answer came. */
  readonly at: number;
  readonly done: number;
  /**
   * The code from the reply envelope, not the HTTP status.
   */
  readonly code: number;
}

describe.skipIf(!process.env.LUMENO_TEST_DATABASE_URL)('a database outage under load', () => {
  let cluster: PostgresCluster;
  let instances: ServiceProcess[] = [];
  const dirs: string[] = [];

  beforeAll(async () => {
    cluster = startPostgres();
    const dataDir = () => {
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeno-outage-'));
      dirs.push(dir);
      return dir;
    };
    // Both start at the same moment on one schema, so their start-up work on the database may
    // overlap.
    instances = await Promise.all([startInstance(cluster.url, dataDir()), startInstance(cluster.url, dataDir())]);
  }, 120_000);

  afterAll(async () => {
    // The instances stop before the database they use. The optional call below covers a setup that
    // failed before the cluster existed.
    await Promise.all(instances.map((instance) => instance.stop()));
    cluster?.stop();
    for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
  });

  it('keeps both instances up, answers envelopes meanwhile, recovers within 2 s and loses or doubles no answer', async () => {
    let turn = 0;
    // A round-robin balancer in front of the two instances.
    const send = async (method: 'GET' | 'POST', url: string, params: Record<string, string>, token = '') => {
      // The counter is shared by all pupils, so a retry or the next question can land on the other
      // instance; quiz state therefore has to come from the database.
      const origin = instances[turn++ % instances.length]!.origin;
      const query = method === 'GET' ? `?${new URLSearchParams(params)}` : '';
      const res = await fetch(`${origin}${url}${query}`, {
        method,
        headers: { authorization: token, 'content-type': 'application/json' },
        ...(method === 'POST' ? { body: JSON.stringify(params) } : {}),
        signal: AbortSignal.timeout(10_000),
      });
      const body = (await res.json()) as { code: number; data: unknown };
      return { status: res.status, code: body.code, data: body.data };
    };
    const answers: Answered[] = [];
    /** Sends until the service answers 1000, as the app does after "重新加载"; keeps every answer. */
    const until = async (method: 'GET' | 'POST', url: string, params: Record<string, string>, token = '') => {
      for (;;) {
        const sentAt = Date.now();
        const reply = await send(method, url, params, token);
        answers.push({ at: sentAt, done: Date.now(), code: reply.code });
        if (reply.code === 1000) return reply;
        // Any failure other than the 503 envelope with code 5003 throws here, which ends that
        // pupil and fails the test when the load is awaited.
        expect([reply.status, reply.code]).toEqual([503, 5003]);
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    };

    const tokens: string[] = [];
    for (let i = 0; i < PUPILS; i++) {
      const login = await until('POST', `${API_PREFIX}${Endpoints.oneLogin.path}`, {
        sourceType: '11',
        isLookAround: '1',
      });
      tokens.push(String(at(login.data, 'token')));
    }
    // What each pupil was told was recorded: answer records and closed quizzes.
    const recorded = new Map<string, string>();
    const closed: string[] = [];
    let running = true;
    const pupil = async (token: string) => {
      while (running) {
        // Empty record id and answer ask for a new quiz; the calls that follow send the id of the
        // question being answered and receive the next one.
        let q = await until(
          'GET',
          NEXT,
          { examStuQuAnsId: '', knowledgeId: FIRST_POINT, answer: '', duration: '' },
          token,
        );
        while (Number(at(q.data, 'numQu')) < 5) {
          const id = String(at(q.data, 'id'));
          q = await until(
            'GET',
            NEXT,
            { examStuQuAnsId: id, knowledgeId: FIRST_POINT, answer: 'A', duration: '3' },
            token,
          );
          // Noted only after the service has confirmed it. A retry sends the same record id, so an
          // answer that was stored before its reply was lost must still count once.
          recorded.set(id, token);
        }
        const last = String(at(q.data, 'id'));
        // The last answer sends an option id where the earlier ones send a letter, and it goes
        // with the request that closes the quiz.
        const option = String(at(q.data, 'questionOptionVoList', 0, 'id'));
        await until(
          'POST',
          CLOSE,
          { examStuQuAnsId: last, knowledgeId: FIRST_POINT, answer: option, duration: '3' },
          token,
        );
        recorded.set(last, token);
        closed.push(last);
      }
    };
    const load = Promise.all(tokens.map(pupil));
    // Awaited below; a failure meanwhile must not count as unheard.
    load.catch(() => undefined);
    const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    const probe = async (url: string) =>
      Promise.all(instances.map(async ({ origin }) => (await fetch(`${origin}${url}`)).status));

    await pause(1000);
    cluster.pause();
    const down = Date.now();
    await pause(2500);
    // Readiness follows the database and turns to 503, while the health check stays at 200 because
    // the processes themselves are well.
    expect(await probe('/readyz')).toEqual([503, 503]);
    expect(await probe('/healthz')).toEqual([200, 200]);
    // Waits out the rest of five seconds since the pause, whatever the probes took; the lower
    // bound of 0 covers slow probes.
    await pause(Math.max(0, down + 5000 - Date.now()));
    cluster.resume();
    const back = Date.now();
    await pause(3000);
    expect(await probe('/readyz')).toEqual([200, 200]);

    // Connections cut while idle, as a proxy or a failover does.
    const admin = new pg.Client({ connectionString: cluster.url });
    // A pg client emits 'error' when its connection breaks, and without a listener Node would
    // throw it as an uncaught exception.
    admin.on('error', () => undefined);
    await admin.connect();
    const cutting = Date.now();
    // Spares the admin connection itself and backends that are busy with a query, so what gets cut
    // is mostly the instances' pooled connections at rest.
    await admin.query(
      "SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE pid <> pg_backend_pid() AND backend_type = 'client backend' AND state = 'idle'",
    );
    const cut = Date.now();
    await pause(3000);
    // Pupils test this flag only between quizzes, so each one finishes and closes its current quiz
    // before the load ends.
    running = false;
    await load;

    // A null exit code means the process has not exited by itself.
    for (const { child } of instances) expect(child.exitCode).toBeNull();
    // With a five-second outage this covers requests sent from about 0.5 to 3.5 s after the pause.
    // The margins leave out requests already under way at the start and those that could wait
    // until the database returned.
    const during = answers.filter((a) => a.at > down + 500 && a.at < back - 1500);
    expect(during.length).toBeGreaterThan(0);
    expect(during.every((a) => a.code === 5003)).toBe(true);
    // A request on its way when the connections are cut may fail with them; one sent later may not.
    const late = answers.filter((a) => (a.at >= back + 2000 && a.done < cutting) || a.at >= cut + 2000);
    // The two windows start 2 s after the return and 2 s after the cut. Without this check, an
    // empty selection would let the next assertion pass without testing anything.
    expect(late.length).toBeGreaterThan(0);
    expect(
      late.filter((a) => a.code !== 1000).map((a) => ({ afterReturn: a.at - back, afterCut: a.at - cut })),
    ).toEqual([]);
    const firstBack = answers.find((a) => a.at >= back && a.code === 1000);
    const lastFailure = [...answers].reverse().find((a) => a.code !== 1000 && a.done < cutting);
    console.info(
      `outage: first success ${firstBack ? firstBack.at - back : '-'} ms after the database returned; ` +
        `last failure sent ${lastFailure ? lastFailure.at - back : '-'} ms after; ` +
        `${answers.filter((a) => a.code === 5003).length} envelopes 5003 of ${answers.length} requests`,
    );

    // Every answer a pupil was told was recorded is there once, and each closed quiz is graded once.
    const rows = await admin.query<{ id: string; answered: boolean; finished: boolean }>(
      `SELECT a.id, a.answered_at IS NOT NULL AS answered, q.finished_at IS NOT NULL AS finished
         FROM ${SCHEMA}.quiz_answers a JOIN ${SCHEMA}.quizzes q ON q.id = a.quiz_id`,
    );
    const byId = new Map(rows.rows.map((r) => [r.id, r]));
    // One direction of the comparison: whatever was confirmed to a pupil must be stored. The
    // totals below cover the other direction.
    for (const id of recorded.keys()) expect(byId.get(id)?.answered).toBe(true);
    for (const id of closed) expect(byId.get(id)?.finished).toBe(true);
    const finished = await admin.query<{ n: string }>(
      `SELECT COUNT(*) AS n FROM ${SCHEMA}.quizzes WHERE finished_at IS NOT NULL`,
    );
    // COUNT arrives from pg as a string, hence the conversion. A finished quiz that no pupil was
    // told about would make the number too high.
    expect(Number(finished.rows[0]!.n)).toBe(closed.length);
    const answered = rows.rows.filter((r) => r.answered).length;
    // The map is keyed by record id, so retries do not inflate its size; a stored answer that was
    // never confirmed would break the equality.
    expect(answered).toBe(recorded.size);
    await admin.end();

    // Everything the instances wrote, through the outage too, is one JSON record a line.
    for (const { lines } of instances) {
      for (const line of lines) expect(() => JSON.parse(line)).not.toThrow();
      // Each instance must also have logged the trouble with the database, so one that went
      // through the outage silently fails.
      expect(lines.some((line) => /database/.test(line) && /"level":40/.test(line))).toBe(true);
    }
  }, 90_000);
});
