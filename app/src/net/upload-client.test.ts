// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { memoryPreferencesBackend, openPreferences } from '../platform/preferences';
import { Prefs } from './pref-keys';
import { setUploadBaseUrl, uploadPicture, UploadType } from './upload-client';
import { API_PREFIX } from '@lumeno/contract/endpoints';

let server: Server;
/**
 * Set by a test before it uploads; the server reads it when the request has fully arrived.
 */
let reply: { status: number; body: string };
let received: { authorization: string | undefined; contentType: string; body: string } | undefined;

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    // Latin-1 maps each byte to one character, so picture bytes such as 0xff are not replaced as
    // invalid text and a chunk boundary cannot split a character.
    req.setEncoding('latin1');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      // Recorded before the reply is sent, so it is filled in by the time `uploadPicture`
      // resolves.
      received = { authorization: req.headers.authorization, contentType: req.headers['content-type'] ?? '', body };
      res.writeHead(reply.status, { 'content-type': 'application/json' });
      res.end(reply.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  setUploadBaseUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}${API_PREFIX}`);
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(async () => {
  // A new store holds no token, so a test that wants the authorization header has to set one
  // itself.
  received = undefined;
  await openPreferences({ backend: memoryPreferencesBackend(), secrets: null });
});

/**
 * No `fileName` is given, which makes the client fall back to `image.jpg`, the name the form test
 * looks for.
 */
const picture = {
  file: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
  type: UploadType.avatar,
};

describe('picture upload', () => {
  it('sends the file and the type as a multipart form with the token', async () => {
    Prefs.setToken('tok-9');
    reply = { status: 200, body: '{"code":1000,"message":"ok","data":"https://img/a.jpg"}' };
    expect(await uploadPicture(picture)).toEqual({ kind: 'uploaded', url: 'https://img/a.jpg' });
    expect(received?.authorization).toBe('tok-9');
    expect(received?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(received?.body).toMatch(/name="file"; filename="image.jpg"/);
    // In a multipart body a blank line separates a part's headers from its value, so this matches
    // the avatar type 3 sent as text.
    expect(received?.body).toMatch(/name="type"\r\n\r\n3\r\n/);
  });

  // The 500 row carries a body that would count as a success, which shows that the status is
  // judged before the body is read. In the row with an object as data, the envelope itself is
  // readable with code 1000, and it is the later check for a text address that gives 1001.
  it.each<[string, { status: number; body: string }, unknown]>([
    [
      'a refusal keeps the service message',
      { status: 200, body: '{"code":4001,"message":"图片过大"}' },
      { kind: 'refused', code: 4001, message: '图片过大' },
    ],
    [
      'a status outside 200-299 is a transport failure, whatever the body',
      { status: 500, body: '{"code":1000,"message":"ok","data":"x"}' },
      { kind: 'failed', error: { code: 1003, msg: '服务器异常，请稍后重试！' } },
    ],
    [
      'data that is no text',
      { status: 200, body: '{"code":1000,"message":"ok","data":{"url":"x"}}' },
      { kind: 'failed', error: { code: 1001, msg: '数据解析错误！' } },
    ],
    [
      'a body that is not JSON',
      { status: 200, body: 'oops' },
      { kind: 'failed', error: { code: 1001, msg: '数据解析错误！' } },
    ],
  ])('%s', async (_name, answer, expected) => {
    reply = answer;
    expect(await uploadPicture(picture)).toEqual(expected);
    // With an empty token the client leaves the header out altogether instead of sending an empty
    // one.
    expect(received?.authorization).toBeUndefined();
  });
});
