/*
 * Drives failures into the error zone and the page stack, then checks that the app still works.
 * The first group raises one kind of failure per test: a throwing render, a window error event, a
 * guarded callback and a rejected start-up body. The second group runs the request gateway against
 * a local HTTP server, so its callback throws on a genuine answer, and then adds a broken render
 * on top. Both groups install the zone in beforeAll, because the tests rely on it already
 * listening to the window.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { configDio, DioUtils, Method, setCallbackErrorReporter } from '../net/dio-utils';
import { Payload } from '../net/payload';
import { memoryPreferencesBackend, openPreferences } from '../platform/preferences';
import { guarded, handleError, installErrorZone } from '../util/error-zone';
import { PageStack } from '../util/page-stack';
import { PageStackView } from './PageStackView';
import { API_PREFIX } from '@lumeno/contract/endpoints';

/**
 * Throws on every render, so its layer can never show content; the never return type still lets it
 * be used as a component.
 */
function Broken(): never {
  throw new Error('render failed');
}

/**
 * The count in the label shows that a click reached the handler and that React rendered again
 * afterwards.
 */
function Working() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>taps {n}</button>;
}

describe('the error zone', () => {
  beforeAll(() => installErrorZone());

  it('a screen that throws while rendering leaves the rest of the app responding', async () => {
    // React logs a render error even when a boundary catches it, so the console is muted for the
    // test.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const stack = new PageStack();
    // push returns a promise for the screen's result. Without void the arrow would hand it to act,
    // which would then have to be awaited.
    act(() => void stack.push(<Working />));
    render(<PageStackView stack={stack} />);
    act(() => void stack.push(<Broken />));
    // While covered, the lower layer is inert and aria-hidden, so getByRole can find its button
    // only after the broken screen is closed.
    act(() => stack.handleBack());
    await userEvent.click(screen.getByRole('button', { name: 'taps 0' }));
    expect(screen.getByRole('button', { name: 'taps 1' })).toBeInTheDocument();
    vi.mocked(console.error).mockRestore();
  });

  it('an uncaught error reaching the window is taken by the zone', () => {
    // preventDefault has no effect on an event that is not cancelable, so defaultPrevented would
    // stay false without this flag.
    const event = new ErrorEvent('error', { error: new Error('from a callback'), cancelable: true });
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });

  it('a callback that throws is reported, not raised', () => {
    const onSuccess = guarded((_data: string) => {
      throw new Error('callback failed');
    });
    expect(() => onSuccess('payload')).not.toThrow();
  });

  it('a failing start-up body is swallowed', async () => {
    await expect(handleError(() => Promise.reject(new Error('start failed')))).resolves.toBeUndefined();
  });
});

describe('the error zone around a running app', () => {
  let server: Server;
  let origin: string;

  beforeAll(async () => {
    installErrorZone();
    server = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('{"code":1000,"message":"ok","data":"lesson"}');
    });
    // Port 0 lets the system choose a free port, which can be read from server.address() only once
    // listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    await openPreferences({ backend: memoryPreferencesBackend(), secrets: null });
    configDio({ baseUrl: `${origin}${API_PREFIX}` });
    // In a browser the gateway rethrows a callback's error from a timer, which the window reports as an
    // error event; Node's timers would bypass the page, so the test delivers it the browser's way.
    setCallbackErrorReporter((error) => window.dispatchEvent(new ErrorEvent('error', { error, cancelable: true })));
  });

  afterAll(async () => {
    // close() waits for open connections to end, so kept-alive ones are dropped first or the
    // teardown could hang.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  /** A screen whose request callback throws on the answer it gets. */
  function Fetching() {
    const [answers, setAnswers] = useState(0);
    const load = () =>
      void DioUtils.instance.requestNetwork(
        Method.get,
        '/lesson',
        () => {},
        (data) => {
          // Counted before the throw, so the label proves that the answer arrived although the
          // callback then failed.
          setAnswers((n) => n + 1);
          throw new Error(`cannot show ${String(data)}`);
        },
        { payload: Payload.text },
      );
    return (
      <button type="button" onClick={load}>
        answers {answers}
      </button>
    );
  }

  it('a request callback and a render both throw, and the screens still answer taps', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const uncaught: unknown[] = [];
    // Added after the zone was installed, so defaultPrevented is read once the zone has handled
    // the event. The value is copied at that moment.
    const onError = (event: ErrorEvent) => uncaught.push([event.error, event.defaultPrevented]);
    window.addEventListener('error', onError);
    const stack = new PageStack();
    act(() => void stack.push(<Working />));
    render(<PageStackView stack={stack} />);
    act(() => void stack.push(<Fetching />));

    await userEvent.click(screen.getByRole('button', { name: 'answers 0' }));
    await waitFor(() => expect(uncaught).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'answers 1' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'answers 2' })).toBeInTheDocument());

    act(() => void stack.push(<Broken />));
    act(() => stack.handleBack());
    // The label still reads 2: the screen kept its state under the broken one instead of being
    // mounted afresh.
    await userEvent.click(screen.getByRole('button', { name: 'answers 2' }));
    // Three clicks on the fetching screen give three errors; the render failure adds none to this
    // list.
    await waitFor(() => expect(uncaught).toHaveLength(3));
    // Each one was taken (and silenced) by the zone.
    expect(uncaught).toEqual(Array(3).fill([new Error('cannot show lesson'), true]));
    window.removeEventListener('error', onError);
    vi.mocked(console.error).mockRestore();
  });
});
