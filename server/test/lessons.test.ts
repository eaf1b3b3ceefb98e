import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app.js';
import { testConfig } from '../src/config.js';
import { rowsOf } from './db-helpers.js';
import { FIRST_POINT, call, signedInPupil, textAt } from './learning-helpers.js';
import { Endpoints } from '@lumeno/contract/endpoints';

const STUDY = Endpoints.studyKnowledge.path;
const hasTools = (() => {
  try {
    execFileSync('ffprobe', ['-version'], { stdio: 'ignore' });
    execFileSync('espeak-ng', ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();

/** Duration, codecs and size of an MP4, as ffprobe reads them. */
function probe(bytes: Buffer): { seconds: number; codecs: string[] } {
  const file = path.join(os.tmpdir(), `lumeno-lesson-${crypto.randomBytes(4).toString('hex')}.mp4`);
  fs.writeFileSync(file, bytes);
  try {
    const out = execFileSync(
      'ffprobe',
      ['-v', 'error', '-show_entries', 'format=duration:stream=codec_name', '-of', 'json', file],
      {
        encoding: 'utf8',
      },
    );
    const json = JSON.parse(out) as { format: { duration: string }; streams: { codec_name: string }[] };
    return { seconds: Number(json.format.duration), codecs: json.streams.map((s) => s.codec_name).sort() };
  } finally {
    fs.rmSync(file, { force: true });
  }
}

// Two instances on one database, the lesson made by one and served by both.
describe.skipIf(!hasTools)("a point's study lesson", () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeno-lessons-'));
  const schema = process.env.LUMENO_TEST_DATABASE_URL ? `lessons_${crypto.randomBytes(5).toString('hex')}` : null;
  let a: FastifyInstance;
  let b: FastifyInstance;
  let address: string;
  let lesson: Buffer;

  beforeAll(async () => {
    const config = testConfig({ dataDir, databaseSchema: schema });
    a = await buildApp(config);
    await a.ready();
    b = await buildApp(config);
    await b.ready();
    const token = await signedInPupil(a, '13912340027');
    const study = await call(a, token, 'POST', STUDY, { pointsId: FIRST_POINT });
    address = new URL(textAt(study.data, 'outer', 'videoUrl')).pathname;
    // Asked for before it is made: not there yet, and not to be cached.
    const early = await a.inject({ method: 'GET', url: address });
    expect(early.statusCode).toBe(503);
    expect(early.headers['cache-control']).toBe('no-store');
    await a.lessons.whenIdle();
    const ready = await a.inject({ method: 'GET', url: address });
    expect(ready.statusCode).toBe(200);
    lesson = ready.rawPayload;
  }, 120_000);

  afterAll(async () => {
    if (schema) await rowsOf(a, `DROP SCHEMA ${schema} CASCADE`);
    await Promise.all([a?.close(), b?.close()]);
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('is its own address per point, and lasts 45–120 s of H.264 and AAC at no more than 1.5 MB a minute', () => {
    expect(address).toMatch(new RegExp(`^/lessons/${FIRST_POINT}/[0-9a-f]{16}\\.mp4$`));
    const { seconds, codecs } = probe(lesson);
    expect(seconds).toBeGreaterThanOrEqual(45);
    expect(seconds).toBeLessThanOrEqual(120);
    expect(codecs).toEqual(['aac', 'h264']);
    expect(lesson.length / (seconds / 60)).toBeLessThanOrEqual(1.5 * 1024 * 1024);
    const addresses = a.repos.content.allPoints().map((p) => a.lessons.address({ ...p }));
    expect(new Set(addresses).size).toBe(addresses.length);
  });

  it('is served whole by the other instance, byte for byte, with its length and a long cache', async () => {
    const other = await b.inject({ method: 'GET', url: address });
    expect(other.statusCode).toBe(200);
    expect(other.rawPayload.equals(lesson)).toBe(true);
    expect(other.headers).toMatchObject({
      'content-type': 'video/mp4',
      'accept-ranges': 'bytes',
      'content-length': String(lesson.length),
      'cache-control': 'public, max-age=31536000, immutable',
    });
  });

  it.each([
    ['bytes=0-1', 0, 1],
    ['bytes=1000-1999', 1000, 1999],
    ['bytes=-4096', -4096, -1],
  ])('answers %s with 206 and exactly those bytes', async (range, first, last) => {
    const start = first < 0 ? lesson.length + first : first;
    const end = last < 0 ? lesson.length + last : last;
    const part = await b.inject({ method: 'GET', url: address, headers: { range } });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes ${start}-${end}/${lesson.length}`);
    expect(part.headers['content-length']).toBe(String(end - start + 1));
    expect(part.rawPayload.equals(lesson.subarray(start, end + 1))).toBe(true);
  });

  it.each([
    ['a range past the end', { range: 'bytes=99999999-' }, 416],
    ['another version of the point', {}, 404],
  ])('refuses %s', async (_what, headers, status) => {
    const url = status === 404 ? address.replace(/[0-9a-f]{16}\.mp4$/, '0000000000000000.mp4') : address;
    expect((await b.inject({ method: 'GET', url, headers })).statusCode).toBe(status);
  });
});
