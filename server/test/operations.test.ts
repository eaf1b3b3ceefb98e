/*
 * Exercises the running service as its operator meets it: health answers, slow clients, file
 * permissions, the maintenance sweep and picture storage. Apps made through the service helper or
 * pushed by hand land in one shared list, and temporary folders in another, so a single hook at
 * the end can tear everything down. The cases talk to the app by injected requests, except the
 * slow body, which needs a real socket. Some cases depend on the database engine and are skipped
 * or given their own schema when a test database URL is set.
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app.js';
import { testConfig } from '../src/config.js';
import { runMaintenance } from '../src/domain/maintenance.js';
import { PNG, field, get, guestToken, post, startService, uploadPicture } from './account-helpers.js';
import { rowsOf, storedPictures, valueOf } from './db-helpers.js';
import { Endpoints, API_PREFIX } from '@lumeno/contract/endpoints';
import { DevEndpoints } from '@lumeno/contract/dev-endpoints';

const pg = Boolean(process.env.LUMENO_TEST_DATABASE_URL);
/**
 * Apps join this list as soon as they are built, so a case that fails halfway still has its app
 * closed at the end.
 */
const opened: FastifyInstance[] = [];
const dirs: string[] = [];

afterAll(async () => {
  // Apps close before the folders go, because a data folder holds database files that an open app
  // is still using.
  await Promise.all(opened.map((app) => app.close()));
  for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * The system adds a random suffix to the prefix, so parallel runs never share a folder.
 * Registering it here is what gets it deleted later.
 */
function tempDir(prefix: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  dirs.push(dir);
  return dir;
}

/**
 * Takes exactly what startService takes and adds only the registration for closing; calling
 * startService directly would leave the app open after the run.
 */
async function service(...args: Parameters<typeof startService>) {
  const started = await startService(...args);
  opened.push(started.app);
  return started;
}

describe('health endpoints', () => {
  it('answer JSON, never the app page, even with a built app served', async () => {
    const appDir = tempDir('lumeno-app-');
    fs.writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><html><head></head><body>app</body></html>');
    const { app } = await service({ appDir });
    for (const url of ['/healthz', '/health']) {
      const res = await app.inject({ method: 'GET', url });
      expect([res.statusCode, res.json()]).toEqual([200, { status: 'up' }]);
    }
    for (const url of ['/readyz', '/ready']) {
      const res = await app.inject({ method: 'GET', url });
      expect([res.statusCode, res.json()]).toEqual([
        200,
        { status: 'ready', database: true, migrations: true, content: true },
      ]);
      // A stored "ready" would go on being reported after the state had changed, so the answer
      // must forbid caching.
      expect(res.headers['cache-control']).toBe('no-store');
    }
    // The fallback still serves the page for the app's own paths.
    expect((await app.inject({ method: 'GET', url: '/home' })).body).toContain('app');
  });

  // Each case breaks one condition with a single statement. The third value is both the field
  // expected to turn false and a part of the schema name.
  it.each([
    [
      'a migration this build knows is missing',
      "DELETE FROM kysely_migration WHERE name = '010_operations'",
      'migrations',
    ],
    ['the content is not seeded', "DELETE FROM content_meta WHERE key = 'version'", 'content'],
  ])('say "not ready" when %s', async (_case, statement, failing) => {
    // The statement damages the schema itself, so on a database server each case gets one of its
    // own, with the process id keeping simultaneous runs apart.
    const { app } = await service({ databaseSchema: pg ? `ready_${failing}_${process.pid}` : null });
    await rowsOf(app, statement);
    const res = await app.inject({ method: 'GET', url: '/readyz' });
    expect(res.statusCode).toBe(503);
    // The database field must stay true: the connection works, and the answer has to point at the
    // condition that was broken.
    expect(res.json()).toMatchObject({ status: 'not ready', database: true, [failing]: false });
    // Being alive is judged apart from being ready, so the same broken state still answers 200
    // here.
    expect((await app.inject({ method: 'GET', url: '/healthz' })).statusCode).toBe(200);
    if (pg) await rowsOf(app, `DROP SCHEMA ready_${failing}_${process.pid} CASCADE`);
  });
});

describe('a body that trickles in', () => {
  it('is cut off with 408 and an envelope once the request time is up', async () => {
    // Both limits are 1.5 seconds, well under the five seconds between dripped bytes, so time runs
    // out before a second byte is due.
    const app = await buildApp(testConfig({ requestTimeoutMs: 1500, headersTimeoutMs: 1500 }));
    opened.push(app);
    // Port 0 lets the system pick a free port. An injected request would not do, as it never
    // passes through a connection that can time out.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as net.AddressInfo;
    const socket = net.connect(port, '127.0.0.1');
    let sent = 0;
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString()));
    // A byte sent just as the service hangs up fails to write; only the answer matters.
    socket.on('error', () => undefined);
    // The listener is attached before anything is sent, so the close event cannot slip past
    // unnoticed.
    const ended = new Promise<void>((resolve) => socket.on('close', () => resolve()));
    // The headers are complete and promise 40 bytes of body, which leaves the service waiting for
    // the body rather than for the request head.
    socket.write(
      'POST /api/user/v1/user/sms_login_send_verification_code HTTP/1.1\r\nHost: x\r\n' +
        'Content-Type: application/json\r\nContent-Length: 40\r\n\r\n',
    );
    // One byte every five seconds: the probe stops once the service has hung up.
    const drip = setInterval(() => {
      if (socket.writable && sent < 40) {
        socket.write('{');
        sent += 1;
      }
    }, 5000);
    socket.write('{');
    sent += 1;
    await ended;
    clearInterval(drip);
    // The first tick of the drip comes after five seconds, so a count still at 1 shows the
    // connection was ended before then.
    expect(sent).toBe(1);
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    // The body starts after the blank line that ends the headers; adding 4 steps over its two line
    // breaks.
    expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toEqual({
      code: 4008,
      message: '请求超时',
      data: null,
    });
  });
});

describe.skipIf(pg)('the data folder', () => {
  it('is closed to other users, and so are the database files, whatever the umask', async () => {
    const parent = tempDir('lumeno-perm-');
    const dataDir = path.join(parent, 'data');
    // With this umask, default modes would come out as 755 for a folder and 644 for a file, so the
    // stricter ones must be set on purpose. The umask belongs to the whole process, hence the
    // restore in the finally block.
    const old = process.umask(0o022);
    try {
      const app = await buildApp(testConfig({ dataDir, databaseUrl: null }));
      opened.push(app);
      await guestToken(app);
      // The mask drops the file type bits that stat puts in the same number, leaving only the
      // permissions.
      const modeOf = (file: string) => fs.statSync(path.join(dataDir, file)).mode & 0o777;
      expect(modeOf('.')).toBe(0o700);
      for (const file of ['lumeno.sqlite', 'lumeno.sqlite-wal', 'lumeno.sqlite-shm']) expect(modeOf(file)).toBe(0o600);
      await app.close();
      // A folder an older version left open is closed at the next start.
      fs.chmodSync(dataDir, 0o755);
      const again = await buildApp(testConfig({ dataDir, databaseUrl: null }));
      opened.push(again);
      expect(modeOf('.')).toBe(0o700);
    } finally {
      process.umask(old);
    }
  });
});

describe('scheduled maintenance', () => {
  it('removes ended sessions and spent codes, and keeps what is still in use', async () => {
    // Sessions last 3600 seconds, so moving the clock on by 3,600,001 ms leaves everything made
    // before it one millisecond past that life.
    const { app, advance } = await service({ sessionTtlSeconds: 3600 });
    const signedOut = await guestToken(app);
    await post(app, `${API_PREFIX}${Endpoints.logout.path}`, {}, signedOut);
    const expiring = await guestToken(app);
    for (const mobile of ['13900000101', '13900000102']) {
      await post(app, `${API_PREFIX}${Endpoints.smsSendCode.path}`, { mobile });
    }
    advance(3600_000 + 1);
    const fresh = await guestToken(app);
    await post(app, `${API_PREFIX}${Endpoints.smsSendCode.path}`, { mobile: '13900000103' });
    const swept = await runMaintenance(app);
    // The two sessions are the signed-out one and the expired one; the two codes are those sent
    // before the clock moved. The fresh session and the third code are the single rows left below.
    expect(swept).toEqual({ sessions: 2, smsCodes: 2 });
    expect(Number(await valueOf(app, 'SELECT COUNT(*) FROM sessions'))).toBe(1);
    expect(Number(await valueOf(app, 'SELECT COUNT(*) FROM sms_codes'))).toBe(1);
    expect((await get(app, `${API_PREFIX}${Endpoints.getUserByToken.path}`, fresh)).code).toBe(1000);
    expect((await get(app, `${API_PREFIX}${Endpoints.getUserByToken.path}`, expiring)).code).toBe(10009);
    // The code sent just now still signs in.
    const code = String(
      field((await get(app, `${API_PREFIX}${DevEndpoints.devSmsCode.path}?mobile=13900000103`)).data, 'code'),
    );
    expect((await post(app, `${API_PREFIX}${Endpoints.smsLogin.path}`, { mobile: '13900000103', code })).code).toBe(
      1000,
    );
  });

  // Reads sqlite_stat1, a table only SQLite has.
  it.skipIf(pg)('keeps the planner statistics in step with tables that grew since the seed', async () => {
    const { app } = await service();
    const now = Date.now();
    const user = Number(
      field((await get(app, `${API_PREFIX}${Endpoints.getUserByToken.path}`, await guestToken(app))).data, 'id'),
    );
    // Expiry lies 1e9 ms ahead, over eleven days, so the sweep in the same maintenance run does
    // not delete the rows that are to be counted.
    const values = Array.from({ length: 500 }, (_v, i) => `('h${i}', ${user}, ${now}, ${now + 1e9})`).join(',');
    await rowsOf(app, `INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES ${values}`);
    await runMaintenance(app);
    const stat = String(await valueOf(app, "SELECT stat FROM sqlite_stat1 WHERE tbl = 'sessions' LIMIT 1"));
    // The first number in a stat entry is the row count the planner assumes. With 500 rows added
    // after the start, a value above 100 means the statistics were gathered again.
    expect(Number(stat.split(' ')[0])).toBeGreaterThan(100);
  });
});

describe('uploads', () => {
  it('a picture sent again keeps its one address and is stored once; another pupil gets their own', async () => {
    const { app } = await service();
    const token = await guestToken(app);
    const first = await uploadPicture(app, token);
    const again = await uploadPicture(app, token);
    expect(again.code).toBe(1000);
    expect(again.data).toBe(first.data);
    const other = await uploadPicture(app, await guestToken(app));
    expect(other.data).not.toBe(first.data);
    // Three uploads of the same bytes leave two pictures, one for each pupil; the repeat added
    // none.
    expect(await storedPictures(app)).toHaveLength(2);
    // One extra byte makes it other content, so the same pupil gets a second address.
    const different = await uploadPicture(app, token, Buffer.concat([PNG, Buffer.from([7])]));
    expect(different.data).not.toBe(first.data);
  });
});
