/*
 * Tests picture upload, the recognition of picture bytes, feedback and static files. A service and
 * a token are made before each test and the service is closed after it, so the exact lists and
 * counts rely on no rows being left by an earlier test. Requests go through in-process injection,
 * and the outcome is checked both in the reply and in the database. Refusals still arrive with
 * HTTP status 200 and are told apart by the envelope's code.
 */
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { sniffPicture } from '../src/domain/picture-type.js';
import { PNG, answerOf, field, guestToken, multipart, post, startService } from './account-helpers.js';
import { rowOf, storedPictures } from './db-helpers.js';
import { Endpoints, API_PREFIX } from '@lumeno/contract/endpoints';

const UPLOAD = `${API_PREFIX}${Endpoints.upload.path}`;
const FEEDBACK = `${API_PREFIX}${Endpoints.saveFeedback.path}`;

let app: FastifyInstance;
let token: string;

beforeEach(async () => {
  // The limit is kept at 1024 bytes so that the oversized case below needs only a small buffer.
  app = (await startService({ uploadMaxBytes: 1024 })).app;
  token = await guestToken(app);
});
afterEach(async () => {
  await app.close();
});

/**
 * The default for `auth` is read at call time, so it is the token of the running test. The part is
 * declared as image/png whatever bytes it holds. `headers` replaces the one spread from `form`, so
 * `form.headers` is spread in again; without it the multipart content type would be lost.
 */
async function upload(file: Buffer, type = '3', filename = 'photo.png', auth = token) {
  const form = multipart([
    { name: 'type', value: type },
    { name: 'file', value: file, filename, type: 'image/png' },
  ]);
  const raw = await app.inject({
    method: 'POST',
    url: UPLOAD,
    ...form,
    headers: { ...form.headers, authorization: auth },
  });
  return answerOf(raw);
}

describe('picture upload', () => {
  it('stores a picture under a random name, whatever the client called it, and serves it', async () => {
    const answer = await upload(PNG, '3', '../../etc/passwd.png');
    expect(answer.status).toBe(200);
    expect(answer.code).toBe(1000);
    expect(answer.data).toMatch(/^http:\/\/[^/]+\/uploads\/[0-9a-f]{32}\.png$/);
    // The last segment of the returned address is the key in the database, and it is the only row:
    // nothing of the client's name survives in either.
    expect(await storedPictures(app)).toEqual([path.basename(String(answer.data))]);
    const served = await app.inject({ method: 'GET', url: String(answer.data) });
    expect(served.statusCode).toBe(200);
    expect(served.rawPayload.equals(PNG)).toBe(true);
  });

  // Each row differs from a good upload in one respect. The oversized file still begins with a
  // real PNG, so its size decides and not its type; the script is sent as photo.png with type
  // image/png, so only its bytes give it away; type '7' comes with a valid picture.
  it.each([
    ['a file over the size limit', Buffer.concat([PNG, Buffer.alloc(2048)]), '3', 4013],
    ['a text file named .png', Buffer.from('<script>alert(1)</script>'), '3', 4015],
    ['an empty file', Buffer.alloc(0), '2', 4000],
    ['an unknown type', PNG, '7', 4000],
  ])('refuses %s with a 200 envelope and stores nothing', async (_case, file, type, code) => {
    const answer = await upload(file, type);
    expect([answer.status, answer.code]).toEqual([200, code]);
    expect(await storedPictures(app)).toEqual([]);
  });

  it('needs a signed-in user and a multipart form', async () => {
    expect((await upload(PNG, '3', 'a.png', 'forged')).code).toBe(10009);
    expect((await post(app, UPLOAD, { file: 'x', type: 3 }, token)).code).toBe(4000);
  });

  it("removes the account's pictures when the account is deleted", async () => {
    await upload(PNG);
    expect(await storedPictures(app)).toHaveLength(1);
    await post(app, `${API_PREFIX}${Endpoints.logOff.path}`, undefined, token);
    expect(await storedPictures(app)).toEqual([]);
  });
});

describe('sniffPicture', () => {
  // A WebP file has RIFF in bytes 0 to 3, a length in bytes 4 to 7 and WEBP from byte 8, so the
  // WAVE row shows that RIFF alone is not enough. The PNG row has three of the eight signature
  // bytes.
  it.each([
    ['JPEG', [0xff, 0xd8, 0xff, 0xe0], 'jpg'],
    ['GIF89a', [...Buffer.from('GIF89a')], 'gif'],
    ['WebP', [...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WEBP')], 'webp'],
    ['RIFF that is not WebP', [...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WAVE')], null],
    ['a truncated PNG signature', [0x89, 0x50, 0x4e], null],
  ])('tells %s', (_case, bytes, ext) => {
    expect(sniffPicture(Uint8Array.from(bytes))?.ext ?? null).toBe(ext);
  });
});

describe('feedback', () => {
  // Both lists are sent as comma-separated text and stored as JSON arrays. The same address is
  // sent twice to show that duplicates are kept.
  it('stores the categories in the order chosen, the text and the picture addresses', async () => {
    const picture = String((await upload(PNG, '2')).data);
    const answer = await post(
      app,
      FEEDBACK,
      { feebBackType: '其他,学习视频', feedbackContent: '视频打不开', feebackImages: `${picture},${picture}` },
      token,
    );
    expect(answer.code).toBe(1000);
    const row = await rowOf(app, 'SELECT categories, content, images FROM feedback');
    expect(row).toEqual({
      categories: JSON.stringify(['其他', '学习视频']),
      content: '视频打不开',
      images: JSON.stringify([picture, picture]),
    });
  });

  it.each([
    ['empty text', { feebBackType: '', feedbackContent: '', feebackImages: '' }],
    ['a text over 200 characters', { feedbackContent: '字'.repeat(201) }],
    ['a picture address that is not ours', { feedbackContent: '有问题', feebackImages: '/etc/passwd' }],
  ])('refuses %s', async (_case, body) => {
    const answer = await post(app, FEEDBACK, body, token);
    expect(answer.code).toBe(4000);
    // Counting the rows shows that the refusal came before anything was written.
    expect(field(await rowOf(app, 'SELECT COUNT(*) AS n FROM feedback'), 'n')).toBe(0);
  });

  it('accepts text alone, with empty categories and pictures', async () => {
    const body = { feebBackType: '', feedbackContent: '很好用', feebackImages: '' };
    expect((await post(app, FEEDBACK, body, token)).code).toBe(1000);
  });
});

describe('static files', () => {
  it.each(['/agreement/user_agreement.html', '/agreement/privacy_policy.html'])(
    'serves %s without scripts',
    async (url) => {
      const page = await app.inject({ method: 'GET', url });
      expect(page.statusCode).toBe(200);
      expect(page.body).toContain('Lumeno');
      expect(page.body).not.toMatch(/<script/i);
    },
  );

  // A sandboxed frame without its own origin sends `Origin: null`, so its font requests succeed
  // only if the reply allows any origin. The max-age of 31536000 seconds is 365 days.
  it('serves the typesetting script and its fonts to a sandboxed frame, cached for long', async () => {
    const script = await app.inject({ method: 'GET', url: '/static/mathjax/es5/tex-mml-chtml.js' });
    expect(script.statusCode).toBe(200);
    expect(script.headers['access-control-allow-origin']).toBe('*');
    expect(String(script.headers['cache-control'])).toMatch(/max-age=31536000/);
    const font = await app.inject({
      method: 'GET',
      url: '/static/mathjax/es5/output/chtml/fonts/woff-v2/MathJax_Main-Regular.woff',
      headers: { origin: 'null' },
    });
    expect([font.statusCode, font.headers['access-control-allow-origin']]).toEqual([200, '*']);
  });

  it.each(['/static/banners/banner-1.png', '/static/banners/banner-2.png', '/static/videos/study-intro.mp4'])(
    'serves %s',
    async (url) => {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(200);
    },
  );

  it('does not serve files outside the served folders', async () => {
    // The slashes are percent-encoded so that the address parser sees one odd segment and leaves
    // the dots in place; written plainly, they would be resolved before the request reached the
    // route.
    const escape = await app.inject({ method: 'GET', url: '/uploads/..%2f..%2fpackage.json' });
    expect(escape.statusCode).toBe(404);
  });
});
