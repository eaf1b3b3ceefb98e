// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { VideoStudyModelData } from '../json-records/video-study-model-entity';
import { memoryPreferencesBackend, openPreferences } from '../platform/preferences';
import { configDio, DioUtils, Method, setCallbackErrorReporter, setSessionExpiredHandler } from './dio-utils';
import { LoginUtil } from './login-util';
import { Payload } from './payload';
import { Prefs } from './pref-keys';
import { API_PREFIX } from '@lumeno/contract/endpoints';

/**
 * One request as the server received it: `authorization` stays undefined when the header was not
 * sent, and `body` is an empty string when nothing followed the headers.
 */
interface Seen {
  method: string;
  url: string;
  authorization: string | undefined;
  body: string;
}

/**
 * Keyed by the path with its API prefix and without a query. A path that has no entry here is
 * echoed back in a success envelope; `'hang'` leaves the request unanswered. The HTTP status and
 * the envelope's `code` are set apart on purpose, because the client judges an answer by its
 * envelope alone.
 */
const answers: Record<string, { status?: number; body: string } | 'hang'> = {
  '/api/five': { body: '{"code":1000,"message":"ok","data":5}' },
  '/api/status500': { status: 500, body: '{"code":1000,"message":"ok","data":{"a":1}}' },
  '/api/html': { status: 502, body: '<html>Bad gateway</html>' },
  '/api/empty': { body: '' },
  '/api/no-message': { body: '{"code":1000,"data":{}}' },
  '/api/no-code': { body: '{"message":"x"}' },
  '/api/refused': { body: '{"code":4002,"message":"验证码错误","data":null}' },
  '/api/code-text': { body: '{"code":"1000","message":"ok"}' },
  '/api/code-real': { body: '{"code":1000.5,"message":"ok"}' },
  '/api/list': { body: '{"code":1000,"message":"ok","data":[{"outer":{"id":"a"}},{"outer":{"id":7}}]}' },
  '/api/bad-list': { body: '{"code":1000,"message":"ok","data":[{"outer":{}},3]}' },
  '/api/no-data': { body: '{"code":1000,"message":"ok"}' },
  '/api/null-data': { body: '{"code":1000,"message":"ok","data":null}' },
  '/api/expired': { body: '{"code":10009,"message":"登录已过期"}' },
  '/api/hang': 'hang',
};

const seen: Seen[] = [];
// An aborted request of an earlier test may still reach the server; only the echo requests count.
const echoes = () => seen.filter((s) => s.url.startsWith('/api/echo'));
let server: Server;
let origin: string;

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let text = '';
    // Decoding in the stream keeps a multi-byte character whole when it is split between two
    // chunks.
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (text += chunk));
    req.on('end', () => resolve(text));
  });
}

beforeAll(async () => {
  server = createServer(async (req, res) => {
    const body = await readBody(req);
    const url = req.url ?? '';
    // Recorded before the answer is chosen, so a hanging request is listed too, and an answered
    // one is already in `seen` when its client resumes.
    seen.push({ method: req.method ?? '', url, authorization: req.headers.authorization, body });
    // The query is cut off for the lookup only: `/api/echo?a=1` is looked up as `/api/echo`, while
    // `seen` keeps the full url.
    const answer = answers[url.split('?')[0]];
    if (answer === 'hang') return;
    if (!answer) {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ code: 1000, message: 'echo', data: { method: req.method, url } }));
      return;
    }
    res.writeHead(answer.status ?? 200, { 'content-type': 'application/json' });
    res.end(answer.body);
  });
  // Port 0 lets the system pick a free port, so `address()` can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Hanging requests never finish by themselves, and `close` calls back only when the connections
  // are gone, so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const thrown: unknown[] = [];
beforeEach(async () => {
  // Emptied in place: the server's handler and `echoes` hold this same array.
  seen.length = 0;
  thrown.length = 0;
  await openPreferences({ backend: memoryPreferencesBackend(), secrets: null });
  // `configDio` starts from the defaults again, not from the last settings, so a short timeout or
  // another base URL set by one test ends here.
  configDio({ baseUrl: `${origin}${API_PREFIX}` });
  // The default reporter rethrows from a timer, which would surface as an uncaught error of the
  // run and not in the test that caused it.
  setCallbackErrorReporter((error) => thrown.push(error));
});

type Outcome = { success: unknown } | { error: [number, string] };

/**
 * Collects every callback instead of returning the first, so that a request ending in two
 * callbacks, or in none, fails a comparison with a one-element list. Reading the list right after
 * the await relies on `requestNetwork` resolving only once its callback has run.
 */
async function call<T>(path: string, payload: Payload<T>, method: Method = Method.get): Promise<Outcome[]> {
  const outcomes: Outcome[] = [];
  await DioUtils.instance.requestNetwork(
    method,
    path,
    (code, message) => outcomes.push({ error: [code, message] }),
    (data) => outcomes.push({ success: data }),
    { payload },
  );
  return outcomes;
}

/**
 * What a body that arrived but could not be read ends in. `decode` catches the throw and returns a
 * failure entity, so this outcome takes the ordinary path for a refused code, not the transport
 * `catch`, and interceptors get no `onError` for it.
 */
const parseError: Outcome = { error: [1001, '数据解析错误！'] };

describe('envelope and error mapping', () => {
  // Each row is name, path, payload and the single outcome expected. The same path may serve
  // several rows, since the payload decides whether its data fits: `/status500` succeeds as a map
  // and fails as a list. A missing code is told apart from an unreadable one: 9999 against 1001.
  it.each<[string, string, Payload<unknown>, Outcome]>([
    ['the number 5 read as text', '/five', Payload.text, { success: '5' }],
    ['a 500 whose body is a success envelope', '/status500', Payload.map, { success: { a: 1 } }],
    ['an HTML body', '/html', Payload.map, parseError],
    ['an empty body', '/empty', Payload.map, parseError],
    ['no message', '/no-message', Payload.map, parseError],
    ['no code', '/no-code', Payload.map, { error: [9999, '未知异常'] }],
    ['a refusal with its own message', '/refused', Payload.map, { error: [4002, '验证码错误'] }],
    ['a code sent as text', '/code-text', Payload.map, parseError],
    ['a code with a fraction', '/code-real', Payload.map, parseError],
    ['a list where a map was asked for', '/list', Payload.map, parseError],
    ['a list where one record was asked for', '/list', Payload.record(VideoStudyModelData), parseError],
    ['a map where a list was asked for', '/status500', Payload.list, parseError],
    ['a list with an element that is no object', '/bad-list', Payload.recordList(VideoStudyModelData), parseError],
    ['a rejecting hand-written reader', '/five', Payload.reader(() => null), parseError],
    ['no data key', '/no-data', Payload.recordList(VideoStudyModelData), { success: undefined }],
    ['null data', '/null-data', Payload.record(VideoStudyModelData), { success: undefined }],
  ])('%s', async (_name, path, payload, expected) => {
    // `toEqual` ignores keys whose value is undefined, yet an error outcome still fails a `{
    // success: undefined }` row, because its `error` key is set.
    expect(await call(path, payload)).toEqual([expected]);
  });

  it('converts a list payload into records, in order', async () => {
    const [outcome] = await call('/list', Payload.recordList(VideoStudyModelData));
    // The numeric id 7 is expected as the text '7'. Only `id` is compared, so the records may
    // carry further fields.
    expect(outcome).toEqual({
      success: [{ outer: expect.objectContaining({ id: 'a' }) }, { outer: expect.objectContaining({ id: '7' }) }],
    });
  });

  it('maps a refused connection to 1002', async () => {
    // Binding a server and closing it again yields a port that was just free, so the connection is
    // refused at once. Nothing called `stop` in `send`, hence the kind falls back to
    // `connectionError`.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    configDio({ baseUrl: `http://127.0.0.1:${port}${API_PREFIX}` });
    expect(await call('/five', Payload.text)).toEqual([{ error: [1002, '网络异常，请检查你的网络！'] }]);
  });

  it('maps a server that never answers to 1006 after the receive timeout', async () => {
    // The server sends no headers, so the first of the two timers in `send` fires after 150 ms. It
    // notes `receiveTimeout` before aborting the fetch, which is why the abort is not reported as
    // a cancellation or a lost connection.
    configDio({ baseUrl: `${origin}${API_PREFIX}`, receiveTimeoutMs: 150 });
    expect(await call('/hang', Payload.text)).toEqual([{ error: [1006, '响应超时！'] }]);
  });

  it('maps a request aborted by its caller to 1007', async () => {
    const controller = new AbortController();
    const outcomes: Outcome[] = [];
    const done = DioUtils.instance.requestNetwork(
      Method.get,
      '/hang',
      (code, message) => outcomes.push({ error: [code, message] }),
      undefined,
      {
        options: { signal: controller.signal },
      },
    );
    // `requestNetwork` runs without a pause up to its fetch, so the caller's signal is already
    // being listened to here and the abort meets a request under way.
    controller.abort();
    await done;
    expect(outcomes).toEqual([{ error: [1007, '取消请求'] }]);
  });
});

describe('requests', () => {
  it.each([Method.get, Method.head])('%s sends its parameters in the query and no body', async (method) => {
    // `params` is passed although these methods must drop it: fetch throws when a GET or HEAD has
    // a body. An answer to HEAD has no body to decode, so its outcome is ignored and only what the
    // server saw is checked.
    await DioUtils.instance.requestNetwork(method, '/echo', () => undefined, undefined, {
      params: { a: 1 },
      queryParameters: { eduStageId: '7 8', page: 2 },
    });
    // A space becomes `%20`, not a plus sign, and the parameters keep the order they were given
    // in; sorting is for the early-answer key only.
    expect(echoes()).toEqual([expect.objectContaining({ method, url: '/api/echo?eduStageId=7%208&page=2', body: '' })]);
  });

  it.each([Method.post, Method.put, Method.delete])('%s sends the JSON body', async (method) => {
    await DioUtils.instance.requestNetwork(method, '/echo', () => undefined, undefined, { params: { pointsId: 'k1' } });
    expect(echoes()).toEqual([expect.objectContaining({ method, body: '{"pointsId":"k1"}' })]);
  });

  it('reports a body that cannot be encoded through the error callback', async () => {
    const codes: number[] = [];
    // `1n` is a BigInt, which `JSON.stringify` refuses with a throw. The request is built before
    // anything is sent, so the server sees nothing.
    await DioUtils.instance.requestNetwork(Method.post, '/echo', (code) => codes.push(code), undefined, {
      params: { n: 1n },
    });
    expect(codes).toEqual([9999]);
    expect(echoes()).toEqual([]);
  });

  it('carries the stored token as it is, and no authorization header without one', async () => {
    const options = { headers: { authorization: 'from-caller' } };
    await DioUtils.instance.requestNetwork(Method.get, '/echo', () => undefined, undefined, {
      options: { headers: {} },
    });
    Prefs.setToken('tok-123');
    await DioUtils.instance.requestNetwork(Method.get, '/echo', () => undefined, undefined, { options });
    // With a token stored, the caller's headers are replaced as a whole, so `from-caller` is gone,
    // and the token is sent bare, with no scheme word in front.
    expect(echoes().map((s) => s.authorization)).toEqual([undefined, 'tok-123']);
  });

  it('resolves only after the callback has run', async () => {
    let ran = false;
    await DioUtils.instance.requestNetwork(
      Method.get,
      '/five',
      () => undefined,
      () => {
        ran = true;
      },
      { payload: Payload.text },
    );
    expect(ran).toBe(true);
  });

  it('does not turn a throwing success callback into an error callback', async () => {
    const errors: number[] = [];
    const failure = new Error('screen bug');
    await DioUtils.instance.requestNetwork(
      Method.get,
      '/five',
      (code) => errors.push(code),
      () => {
        throw failure;
      },
      { payload: Payload.text },
    );
    // The success callback runs after the `try` that guards the transport, and in a guard of its
    // own, so its throw can only reach the reporter.
    expect(errors).toEqual([]);
    expect(thrown).toEqual([failure]);
  });
});

describe('expired sign-in', () => {
  // Both hooks outlive a single request and push into arrays of the test that set them, so they
  // are detached afterwards.
  afterEach(() => {
    LoginUtil.setNavigator(null);
    setSessionExpiredHandler(() => undefined);
  });

  it('shows the message, signs out and replaces the screen; no callback runs', async () => {
    Prefs.setToken('tok');
    Prefs.setUserNickName('小明');
    Prefs.setUserbean({ userType: 1 });
    const shown: string[] = [];
    const opened: unknown[] = [];
    setSessionExpiredHandler((message) => shown.push(message));
    LoginUtil.setNavigator((context, path, options) => opened.push([context, path, options]));
    const screen = { name: 'MinePage' };
    const outcomes: string[] = [];

    await DioUtils.instance.requestNetwork(
      Method.get,
      '/expired',
      () => outcomes.push('error'),
      () => outcomes.push('success'),
      { payload: Payload.any, buildContext: screen },
    );

    expect(outcomes).toEqual([]);
    expect(shown).toEqual(['登录已过期']);
    expect([Prefs.token(), Prefs.userNickName(), Prefs.userbean()]).toEqual(['', '', null]);
    expect(opened).toEqual([[screen, '/wanderAround', { replace: true }]]);
  });

  it('signs out without opening a page when no screen was given', async () => {
    Prefs.setToken('tok');
    const opened: unknown[] = [];
    LoginUtil.setNavigator((...route) => opened.push(route));
    // With no arguments there is no `buildContext`, so the gateway calls `LoginUtil.endSession`
    // instead of `enterToLoginPage`.
    await DioUtils.instance.requestNetwork(Method.post, '/expired', () => undefined);
    expect(Prefs.token()).toBe('');
    expect(opened).toEqual([]);
  });
});

describe('answers sent for ahead', () => {
  const echoCall = async (query: Record<string, string>, signal?: AbortSignal) => {
    const outcomes: Outcome[] = [];
    await DioUtils.instance.requestNetwork(
      Method.get,
      '/echo-early',
      (code, message) => outcomes.push({ error: [code, message] }),
      (data) => outcomes.push({ success: data }),
      { payload: Payload.map, queryParameters: query, options: { signal } },
    );
    return outcomes;
  };

  it('serves the screen that asks next, once, whatever the order of its parameters', async () => {
    Prefs.setToken('t1');
    DioUtils.instance.sendEarly('/echo-early', { b: '2', a: '1' });
    DioUtils.instance.sendEarly('/echo-early', { a: '1', b: '2' });
    const first = await echoCall({ a: '1', b: '2' });
    // The url shows whose answer this is: `b=2&a=1` is the order of the first `sendEarly`, while
    // the screen's own request would have read `a=1&b=2`. The second `sendEarly` sorts to the same
    // key and sends nothing.
    expect(first).toEqual([{ success: { method: 'GET', url: '/api/echo-early?b=2&a=1' } }]);
    expect(echoes()).toHaveLength(1);
    // Taken once: the next one goes to the service again.
    await echoCall({ a: '1', b: '2' });
    expect(echoes()).toHaveLength(2);
  });

  // Early answers sit in a map that no test clears, so the cases use values of their own. In the
  // second one the query is equal and only the token, which begins the key, differs.
  it.each([
    ['other parameters', { a: '3' }, () => undefined, { a: '9' }],
    ['another sign-in', { a: '4' }, () => Prefs.setToken('t2'), { a: '4' }],
  ])('is not used for %s', async (_name, sent, between, asked) => {
    Prefs.setToken('t1');
    DioUtils.instance.sendEarly('/echo-early', sent);
    between();
    await echoCall(asked);
    // `sendEarly` returns no promise to wait for, so the count is polled until both requests have
    // arrived.
    await vi.waitFor(() => expect(echoes()).toHaveLength(2));
    expect(echoes()[1].authorization).toBe(Prefs.token());
  });

  it('asks again when the early one failed on the way, and ends as cancelled when the screen gave up', async () => {
    configDio({ baseUrl: 'http://127.0.0.1:9/api' });
    // The base URL is read at the moment of sending, so only this request goes to the address that
    // fails. Nothing is awaited before `echoCall` takes the pending answer; its rejection is then
    // met inside `requestNetwork`, which sends the request itself.
    DioUtils.instance.sendEarly('/echo-early', { a: '1' });
    configDio({ baseUrl: `${origin}${API_PREFIX}` });
    expect(await echoCall({ a: '1' })).toEqual([{ success: { method: 'GET', url: '/api/echo-early?a=1' } }]);

    DioUtils.instance.sendEarly('/hang');
    const controller = new AbortController();
    const outcomes: Outcome[] = [];
    const done = DioUtils.instance.requestNetwork(
      Method.get,
      '/hang',
      (code) => outcomes.push({ error: [code, ''] }),
      () => outcomes.push({ success: true }),
      { payload: Payload.map, options: { signal: controller.signal } },
    );
    // Ends the screen's wait, not the early fetch, which was started without a signal. A
    // cancellation is rethrown rather than sent again, so the outcome is 1007.
    controller.abort();
    await done;
    expect(outcomes).toEqual([{ error: [1007, ''] }]);
  });
});
