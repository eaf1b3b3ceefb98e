import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app.js';
import { configFromEnv, testConfig } from '../src/config.js';
import { S3ObjectStore, type S3Settings } from '../src/storage/s3-store.js';
import { EMPTY_PAYLOAD_HASH, signRequest } from '../src/storage/sigv4.js';
import { PNG, guestToken, post, uploadPicture } from './account-helpers.js';
import { rowsOf, storedPictures } from './db-helpers.js';
import { Endpoints, API_PREFIX } from '@lumeno/contract/endpoints';

describe('request signing', () => {
  // The worked GET Object example of the Signature Version 4 documentation.
  it('signs the documented example exactly', () => {
    const headers = signRequest(
      {
        accessKeyId: 'AKIAIOSFODNN7EXAMPLE',
        secretAccessKey: 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY',
        region: 'us-east-1',
        service: 's3',
      },
      {
        method: 'GET',
        url: new URL('https://examplebucket.s3.amazonaws.com/test.txt'),
        headers: { Range: 'bytes=0-9' },
        payloadHash: EMPTY_PAYLOAD_HASH,
        now: new Date(Date.UTC(2013, 4, 24)),
      },
    );
    expect(headers.authorization).toBe(
      'AWS4-HMAC-SHA256 Credential=AKIAIOSFODNN7EXAMPLE/20130524/us-east-1/s3/aws4_request, ' +
        'SignedHeaders=host;range;x-amz-content-sha256;x-amz-date, ' +
        'Signature=f0e8bdb87c964420e857bd35b5d6ed310bd44f0170aba48dd91039c6036bdb41',
    );
  });
});

/** A bucket in memory that takes only requests signed with its one key pair, like a real store. */
function s3Stub(settings: Pick<S3Settings, 'accessKeyId' | 'secretAccessKey' | 'region' | 'bucket'>) {
  const objects = new Map<string, { bytes: Buffer; type: string }>();
  const seen: string[] = [];
  const state = { refuseDeletes: false };
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      const url = new URL(req.url ?? '/', `http://${req.headers.host}`);
      seen.push(`${req.method} ${url.pathname}`);
      const signedNames = /SignedHeaders=([^,]+)/.exec(String(req.headers.authorization))?.[1]?.split(';') ?? [];
      const given: Record<string, string> = {};
      for (const name of signedNames) if (name !== 'host') given[name] = String(req.headers[name]);
      const expected = signRequest(
        { ...settings, service: 's3' },
        {
          method: req.method ?? '',
          url,
          headers: given,
          payloadHash: crypto.createHash('sha256').update(body).digest('hex'),
          now: new Date(
            String(req.headers['x-amz-date']).replace(
              /^(\d{4})(\d\d)(\d\d)T(\d\d)(\d\d)(\d\d)Z$/,
              '$1-$2-$3T$4:$5:$6Z',
            ),
          ),
        },
      );
      if (expected.authorization !== req.headers.authorization) {
        res.writeHead(403).end('<Error><Code>SignatureDoesNotMatch</Code></Error>');
        return;
      }
      const prefix = `/${settings.bucket}/`;
      const key = url.pathname.startsWith(prefix) ? url.pathname.slice(prefix.length) : '';
      if (req.method === 'PUT') {
        objects.set(key, { bytes: body, type: String(req.headers['content-type']) });
        res.writeHead(200).end();
      } else if (req.method === 'GET') {
        const found = objects.get(key);
        if (!found) res.writeHead(404).end('<Error><Code>NoSuchKey</Code></Error>');
        else res.writeHead(200, { 'content-type': found.type }).end(found.bytes);
      } else if (req.method === 'DELETE') {
        if (state.refuseDeletes) {
          res.writeHead(503).end();
          return;
        }
        objects.delete(key);
        res.writeHead(204).end();
      } else res.writeHead(405).end();
    });
  });
  return { server, objects, seen, state };
}

describe('pictures in an S3-compatible store', () => {
  const keys = { accessKeyId: 'LUMENOTESTKEY', secretAccessKey: 'not-a-real-secret/123', region: 'eu-test-1' };
  const stub = s3Stub({ ...keys, bucket: 'pictures' });
  let endpoint = '';
  beforeAll(async () => {
    await new Promise<void>((resolve) => stub.server.listen(0, '127.0.0.1', resolve));
    endpoint = `http://127.0.0.1:${(stub.server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    await new Promise((resolve) => stub.server.close(resolve));
  });

  it('uploads, serves and deletes through the bucket, and the database holds no bytes', async () => {
    const app = await buildApp(testConfig({ storageS3: { ...keys, endpoint, bucket: 'pictures' } }));
    try {
      const token = await guestToken(app);
      const address = new URL(String((await uploadPicture(app, token)).data));
      const name = path.basename(address.pathname);
      expect(stub.objects.get(name)?.type).toBe('image/png');
      expect(await storedPictures(app)).toEqual([]);
      const served = await app.inject({ method: 'GET', url: address.pathname });
      expect([served.statusCode, served.headers['content-type']]).toEqual([200, 'image/png']);
      expect(served.rawPayload.equals(PNG)).toBe(true);
      await app.inject({
        method: 'POST',
        url: `${API_PREFIX}${Endpoints.logOff.path}`,
        headers: { authorization: token },
      });
      expect(stub.objects.has(name)).toBe(false);
      expect((await app.inject({ method: 'GET', url: address.pathname })).statusCode).toBe(404);
    } finally {
      await app.close();
    }
  });

  it('answers the upload client a 200 envelope when the bucket refuses, and records nothing', async () => {
    const app = await buildApp(
      testConfig({ storageS3: { ...keys, endpoint, bucket: 'pictures', secretAccessKey: 'x' } }),
    );
    try {
      const answer = await uploadPicture(app, await guestToken(app));
      expect([answer.status, answer.code]).toEqual([200, 5000]);
      expect(await rowsOf(app, 'SELECT name FROM uploads')).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('deletes the account even when the bucket cannot remove its pictures just then', async () => {
    const app = await buildApp(testConfig({ storageS3: { ...keys, endpoint, bucket: 'pictures' } }));
    try {
      const token = await guestToken(app);
      await uploadPicture(app, token);
      stub.state.refuseDeletes = true;
      const answer = await post(app, `${API_PREFIX}${Endpoints.logOff.path}`, {}, token);
      expect(answer.code).toBe(1000);
      expect(await rowsOf(app, 'SELECT id FROM users')).toEqual([]);
    } finally {
      stub.state.refuseDeletes = false;
      await app.close();
    }
  });

  it('fails loudly on a wrong key, never quietly, and names no secret', async () => {
    const store = new S3ObjectStore({ ...keys, endpoint, bucket: 'pictures', secretAccessKey: 'wrong' }, Date.now);
    const failure = await store.put('a.png', PNG, 'image/png').catch((error: Error) => error);
    expect(String(failure)).toMatch(/HTTP 403/);
    expect(String(failure)).not.toContain('wrong');
    expect(await new S3ObjectStore({ ...keys, endpoint, bucket: 'pictures' }, Date.now).get('none.png')).toBeNull();
  });

  it.each([
    [{ STORAGE_S3_BUCKET: 'b' }, /STORAGE_S3_ENDPOINT, STORAGE_S3_ACCESS_KEY_ID, STORAGE_S3_SECRET_ACCESS_KEY/],
    [
      {
        STORAGE_S3_ENDPOINT: 'ftp://x',
        STORAGE_S3_BUCKET: 'b',
        STORAGE_S3_ACCESS_KEY_ID: 'k',
        STORAGE_S3_SECRET_ACCESS_KEY: 's',
      },
      /http\(s\)/,
    ],
  ])('refuses to start with half a store: %o', (env, message) => {
    expect(() => configFromEnv(env)).toThrow(message);
  });
});

describe('pictures from before the store', () => {
  const dirs: string[] = [];
  afterEach(() => {
    for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
  });

  it('moves the pictures of the data folder into the store at start, and their addresses keep working', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeno-legacy-uploads-'));
    dirs.push(dataDir);
    const schema = process.env.LUMENO_TEST_DATABASE_URL ? `up_${crypto.randomBytes(5).toString('hex')}` : null;
    const config = testConfig({ dataDir, databaseSchema: schema });
    const before = await buildApp(config);
    const address = new URL(String((await uploadPicture(before, await guestToken(before))).data));
    const name = path.basename(address.pathname);
    // As an earlier version left it: the upload row, and the bytes in a file.
    await rowsOf(before, 'DELETE FROM stored_files');
    await before.close();
    const folder = path.join(dataDir, 'uploads');
    fs.mkdirSync(folder, { recursive: true });
    fs.writeFileSync(path.join(folder, name), PNG);
    fs.writeFileSync(path.join(folder, `${'e'.repeat(32)}.png`), PNG);

    const after = await buildApp(config);
    try {
      const served = await after.inject({ method: 'GET', url: address.pathname });
      expect(served.statusCode).toBe(200);
      expect(served.rawPayload.equals(PNG)).toBe(true);
      // Moved, so deleting the account removes the only copy; a file nobody uploaded stays put.
      expect(fs.readdirSync(folder)).toEqual([`${'e'.repeat(32)}.png`]);
    } finally {
      if (schema) await rowsOf(after, `DROP SCHEMA ${schema} CASCADE`);
      await after.close();
    }
  });
});
