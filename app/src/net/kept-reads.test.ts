// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { memoryPreferencesBackend, openPreferences } from '../platform/preferences';
import { configDio, DioUtils, Method } from './dio-utils';
import { memoryStore, setKeptStore } from './kept-answers';
import { setKeptReadObserver } from './kept-reads';
import { LoginUtil } from './login-util';
import { Payload } from './payload';
import { Prefs } from './pref-keys';
import { Endpoints, API_PREFIX } from '@lumeno/contract/endpoints';

/**
 * Calls to `vi.mock` are moved above the imports, so the object its factory closes over has to be
 * hoisted as well. `isOnline` reads the flag when it is called, which lets a test change the
 * network state long after the mock is installed.
 */
const network = vi.hoisted(() => ({ online: true }));
vi.mock('../platform/network-status', () => ({ isOnline: () => network.online, listenNetwork: () => () => {} }));

const CHAPTERS = Endpoints.chapterList.path;
const NEXT_QUESTION = Endpoints.nextQuestion.path;
const WEAK = Endpoints.weakList.path;

let server: Server;
let live: string;
let dead: string;

// The server echoes the address and body of the request inside a successful envelope. Two equal
// answers therefore show that the same request was answered, not merely that some answer came
// back.
beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ code: 1000, message: 'ok', data: { url: req.url, body } }));
    });
  });
  // Port 0 asks the system for a free port, and the number can be read from `address()` once the
  // listen callback has run.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  live = `http://127.0.0.1:${(server.address() as AddressInfo).port}${API_PREFIX}`;
  // A port that was just given back: every connection to it is refused, as with no network.
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  dead = `http://127.0.0.1:${(closed.address() as AddressInfo).port}${API_PREFIX}`;
  // The close is awaited so that the port really is refusing connections before a test uses
  // `dead`.
  await new Promise((resolve) => closed.close(resolve));
});

afterAll(async () => {
  // `close` calls back after the open connections have ended. Connections the client keeps alive
  // are cut first so they cannot hold up the end of the run.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * The times reported to the observer, in order: a number for an answer that was kept, null when
 * there was none.
 */
const seenByScreens: (number | null)[] = [];

let sessions = 0;
/** A new session of the account: every sign-in is given a token of its own. */
function signIn(id: string, userType = 1): void {
  // The counter runs on across tests, so signing in the same id twice gives two tokens, such as
  // `token-pupil-1-1` and then `token-pupil-1-2`.
  sessions += 1;
  Prefs.setToken(`token-${id}-${sessions}`);
  Prefs.setUserbean({ id, userType });
}

// Preferences must be open before `signIn`, which writes the token and user into them. New memory
// stores for both preferences and kept answers stop one test's session or answers from reaching
// the next.
beforeEach(async () => {
  network.online = true;
  seenByScreens.length = 0;
  setKeptStore(memoryStore());
  setKeptReadObserver((_signal, receivedAt) => seenByScreens.push(receivedAt));
  await openPreferences({ backend: memoryPreferencesBackend(), secrets: null });
  signIn('pupil-1');
});

type Outcome = { ok: true; data: unknown } | { ok: false; code: number };

/**
 * Turns the two callbacks of `requestNetwork` into one value that can be compared. For a method
 * other than GET the same values go out both as query parameters and as `params`.
 */
async function read(
  base: string,
  path: string,
  query: Record<string, string> = { chapterId: '7' },
  method: Method = Method.get,
): Promise<Outcome> {
  configDio({ baseUrl: base });
  let outcome: Outcome | undefined;
  await DioUtils.instance.requestNetwork(
    method,
    path,
    (code) => (outcome = { ok: false, code }),
    (data) => (outcome = { ok: true, data }),
    { payload: Payload.map, queryParameters: query, params: method === Method.get ? undefined : query },
  );
  // The answer is kept after the screen has had it.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // A request that ends without calling either callback fails here with a clear message instead of
  // handing undefined to an assertion.
  if (outcome === undefined) throw new Error('no callback ran');
  return outcome;
}

async function offline(path: string, query?: Record<string, string>, method?: Method): Promise<Outcome> {
  // The flag stays off for the rest of the test; `beforeEach` turns it on again.
  network.online = false;
  return read(dead, path, query, method);
}

describe('a read without a network', () => {
  it('shows what was received for the same account, path and parameters, and tells the screen when', async () => {
    // Taken before the first request, so the reported time of receipt cannot be earlier than this.
    const before = Date.now();
    const fresh = await read(live, CHAPTERS);
    const kept = await offline(CHAPTERS);
    expect(kept).toEqual(fresh);
    // Two reads ran but one report is expected: the answer that came from the server is not
    // reported, the kept one is.
    expect(seenByScreens).toHaveLength(1);
    expect(seenByScreens[0]).toBeGreaterThanOrEqual(before);
  });

  it('keeps a read sent as a body apart by its body', async () => {
    await read(live, WEAK, { coursesId: 'a' }, Method.post);
    expect(await offline(WEAK, { coursesId: 'a' }, Method.post)).toMatchObject({ ok: true });
    // Nothing was received for course 'b', so the refused connection surfaces as 1002, the socket
    // error code.
    expect(await offline(WEAK, { coursesId: 'b' }, Method.post)).toEqual({ ok: false, code: 1002 });
  });

  // The middle column runs with the network on and prepares the state; the same path is then read
  // offline with the default `chapterId` of 7. In the row with other parameters, chapter 8 was
  // received, so chapter 7 finds nothing. The guest row stays signed in as the guest, so a change
  // of account cannot be the reason for its miss.
  it.each<[string, () => void | Promise<unknown>, string]>([
    ['nothing was received', () => undefined, CHAPTERS],
    ['other parameters were received', () => read(live, CHAPTERS, { chapterId: '8' }), CHAPTERS],
    ['the path deals a question, which is never kept', () => read(live, NEXT_QUESTION), NEXT_QUESTION],
    ['another account is signed in', () => read(live, CHAPTERS).then(() => signIn('pupil-2')), CHAPTERS],
    [
      'the account signed out and in again',
      () => read(live, CHAPTERS).then(() => (LoginUtil.endSession(), signIn('pupil-1'))),
      CHAPTERS,
    ],
    ['a guest received it', () => (signIn('guest', 0), read(live, CHAPTERS)), CHAPTERS],
  ])('is the error state as ever when %s', async (_case, before, path) => {
    await before();
    expect(await offline(path)).toEqual({ ok: false, code: 1002 });
  });

  it('is not answered from what was kept while the device has a network', async () => {
    await read(live, CHAPTERS);
    // The connection is refused although the device reports a network. `isWantOfNetwork` is false
    // in that state, so the error reaches the caller even though an answer for this very request
    // was received just before, and the observer hears nothing.
    expect(await read(dead, CHAPTERS)).toEqual({ ok: false, code: 1002 });
    expect(seenByScreens).toEqual([]);
  });

  it('tells the screen that nothing was kept, so it can load again with the network', async () => {
    await offline(CHAPTERS);
    expect(seenByScreens).toEqual([null]);
  });

  it('drops an answer that arrives after its session ended', async () => {
    configDio({ baseUrl: live });
    // The promise is held rather than awaited, so that the session can be changed while the
    // request is under way.
    const pending = DioUtils.instance.requestNetwork(
      Method.get,
      CHAPTERS,
      () => {},
      () => {},
      {
        payload: Payload.map,
        queryParameters: { chapterId: '7' },
      },
    );
    // These two calls run before control returns to the event loop, so the response cannot have
    // been handled yet. The same id signs in again, which means the account id alone could not
    // tell the late answer from one of the new session.
    LoginUtil.endSession();
    signIn('pupil-1');
    await pending;
    expect(await offline(CHAPTERS)).toEqual({ ok: false, code: 1002 });
  });
});
