import { BuildSettings } from '../setting/build-settings';
import { BaseEntity, parseData } from './base-entity';
import { keepAnswer, recallAnswer } from './kept-answers';
import { isKeptRead, isWantOfNetwork, reportKeptRead } from './kept-reads';
import { LoginUtil, type BuildContext } from './login-util';
import { ErrorCodes, ExceptionHandle, TransportFailure, type TransportFailureKind } from './net-error';
import { Payload } from './payload';
import { Prefs } from './pref-keys';
import { API_PREFIX } from '@lumeno/contract/endpoints';

export const Method = {
  get: 'GET',
  post: 'POST',
  put: 'PUT',
  patch: 'PATCH',
  delete: 'DELETE',
  head: 'HEAD',
} as const;
export type Method = (typeof Method)[keyof typeof Method];

export type ErrorCallback = (code: number, message: string) => void;
export type SuccessCallback<T> = (data: T | undefined) => void;

export type QueryValue = string | number | boolean | null | undefined | readonly (string | number | boolean)[];

/** What an interceptor sees of an outgoing request; it may change the headers. */
export interface OutgoingRequest {
  readonly method: Method;
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body: string | undefined;
}

export interface Interceptor {
  onRequest?(request: OutgoingRequest): void;
  onResponse?(status: number, text: string): void;
  onError?(error: unknown): void;
}

export interface DioConfig {
  /** fetch cannot tell a slow connection from a slow answer: the receive timeout bounds both. */
  readonly connectTimeoutMs: number;
  /** Bounds the wait for the answer's headers, and again for its body. */
  readonly receiveTimeoutMs: number;
  readonly baseUrl: string;
  readonly interceptors: readonly Interceptor[];
}

const defaultConfig: DioConfig = {
  connectTimeoutMs: 15_000,
  receiveTimeoutMs: 15_000,
  baseUrl: `${BuildSettings.serviceOrigin}${API_PREFIX}`,
  interceptors: [],
};

let config: DioConfig = defaultConfig;

/** Sets the client's timeouts, base URL and extra interceptors; start-up calls it before the first request. */
export function configDio(settings: Partial<DioConfig> = {}): void {
  config = { ...defaultConfig, ...settings };
}

/** Per-request options: the wrapper sets the method and, when a token is stored, replaces the headers. */
export interface RequestOptions {
  readonly headers?: Readonly<Record<string, string>>;
  /** Aborting it ends the request with code 1007. */
  readonly signal?: AbortSignal;
}

export interface RequestArgs<T> {
  /** What "data" should become; decides the type the success callback receives. */
  readonly payload: Payload<T>;
  /** The calling screen: given, an expired sign-in replaces it by the landing page. */
  readonly buildContext?: BuildContext;
  /** The JSON body (not sent with GET and HEAD, which cannot carry one). */
  readonly params?: unknown;
  readonly queryParameters?: Readonly<Record<string, QueryValue>>;
  readonly options?: RequestOptions;
}

let showExpiry: (message: string) => void = () => undefined;

/**
 * What the app shows when the service says the sign-in has expired (a toast with its message);
 * the gateway itself then signs out locally and opens the landing page through `LoginUtil`.
 */
export function setSessionExpiredHandler(handler: (message: string) => void): void {
  showExpiry = handler;
}

// Thrown outside the request's promise so that it reaches the page's error hook, not a second callback.
let reportCallbackError: (error: unknown) => void = (error) => {
  setTimeout(() => {
    throw error;
  });
};

/** Where an exception thrown by a callback goes; tests collect them. */
export function setCallbackErrorReporter(report: (error: unknown) => void): void {
  reportCallbackError = report;
}

function runGuarded(body: () => void): void {
  try {
    body();
  } catch (error) {
    reportCallbackError(error);
  }
}

export function buildQuery(parameters: Readonly<Record<string, QueryValue>> | undefined): string {
  if (!parameters) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(parameters)) {
    if (value === undefined) continue;
    const k = encodeURIComponent(key);
    const values = Array.isArray(value) ? value : [value];
    for (const v of values) parts.push(`${k}=${v === null ? '' : encodeURIComponent(String(v))}`);
  }
  return parts.join('&');
}

function joinUrl(url: string, query: string): string {
  if (!query) return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

/** Sends one request and returns its body text; every failure is a `TransportFailure`. */
async function send(request: OutgoingRequest, signal: AbortSignal | undefined, receiveTimeoutMs: number) {
  const controller = new AbortController();
  let stopped: TransportFailureKind | null = null;
  const stop = (kind: TransportFailureKind) => {
    stopped ??= kind;
    controller.abort();
  };
  const onCallerAbort = () => stop('cancel');
  if (signal?.aborted) stop('cancel');
  signal?.addEventListener('abort', onCallerAbort, { once: true });
  let timer = setTimeout(() => stop('receiveTimeout'), receiveTimeoutMs);
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    });
    clearTimeout(timer);
    timer = setTimeout(() => stop('receiveTimeout'), receiveTimeoutMs);
    const text = await response.text();
    return { status: response.status, text };
  } catch (error) {
    throw new TransportFailure(stopped ?? 'connectionError', error);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onCallerAbort);
  }
}

interface EarlyAnswer {
  readonly answer: Promise<{ status: number; text: string }>;
  readonly until: number;
}

/** How long an answer asked for ahead is kept for the screen that will want it. */
const EARLY_ANSWER_KEEP_MS = 20_000;
const earlyAnswers = new Map<string, EarlyAnswer>();

/** The same GET for the same sign-in, whatever order its parameters were given in. */
function earlyKey(path: string, query: Readonly<Record<string, QueryValue>> | undefined): string {
  const sorted = Object.fromEntries(Object.entries(query ?? {}).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  return `${Prefs.token()} ${path}?${buildQuery(sorted)}`;
}

/** Waits for the answer, but no longer than the caller wants it. */
function untilAborted<T>(answer: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (signal === undefined) return answer;
  if (signal.aborted) return Promise.reject(new TransportFailure('cancel'));
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new TransportFailure('cancel'));
    signal.addEventListener('abort', onAbort, { once: true });
    answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/** The one gateway to the service. */
export class DioUtils {
  private static single: DioUtils | undefined;

  static get instance(): DioUtils {
    DioUtils.single ??= new DioUtils();
    return DioUtils.single;
  }

  private constructor() {}

  /**
   * Sends a GET now whose answer a screen about to open will ask for: that screen's own request
   * (same path, parameters and token, within a few seconds) then takes this answer instead of a
   * round trip of its own. Nothing is read or reported here; an answer nobody asks for is dropped,
   * and one that failed in transport is asked for again.
   */
  sendEarly(path: string, queryParameters?: Readonly<Record<string, QueryValue>>): void {
    const now = Date.now();
    for (const [k, kept] of earlyAnswers) if (kept.until <= now) earlyAnswers.delete(k);
    const key = earlyKey(path, queryParameters);
    if (earlyAnswers.has(key)) return;
    const { interceptors, baseUrl, receiveTimeoutMs } = config;
    const request = buildRequest(Method.get, baseUrl + path, { queryParameters });
    for (const i of interceptors) i.onRequest?.(request);
    const answer = send(request, undefined, receiveTimeoutMs);
    answer.catch(() => {
      if (earlyAnswers.get(key)?.answer === answer) earlyAnswers.delete(key);
    });
    earlyAnswers.set(key, { answer, until: now + EARLY_ANSWER_KEEP_MS });
  }

  /** The answer sent ahead for this GET and sign-in, taken once; none when it is stale. */
  private takeEarly(method: Method, path: string, args: Partial<RequestArgs<unknown>> | undefined) {
    if (method !== Method.get || earlyAnswers.size === 0) return undefined;
    const key = earlyKey(path, args?.queryParameters);
    const kept = earlyAnswers.get(key);
    if (kept === undefined) return undefined;
    earlyAnswers.delete(key);
    return kept.until > Date.now() ? kept.answer : undefined;
  }

  /**
   * Sends a request and ends in exactly one callback: success with the converted "data" for code
   * 1000, error with (code, message) otherwise; an expired sign-in (10009) runs neither and signs
   * out. Resolves after that callback has run; it never rejects.
   */
  requestNetwork<T>(
    method: Method,
    path: string,
    onError: ErrorCallback,
    onSuccess: SuccessCallback<T> | undefined,
    args: RequestArgs<T>,
  ): Promise<void>;
  requestNetwork(
    method: Method,
    path: string,
    onError: ErrorCallback,
    onSuccess?: SuccessCallback<unknown>,
    args?: Omit<RequestArgs<unknown>, 'payload'>,
  ): Promise<void>;
  async requestNetwork<T>(
    method: Method,
    path: string,
    onError: ErrorCallback,
    onSuccess?: SuccessCallback<T>,
    args?: Partial<RequestArgs<T>>,
  ): Promise<void> {
    const { interceptors, baseUrl, receiveTimeoutMs } = config;
    const payload = (args?.payload ?? Payload.any) as Payload<T>;
    const signal = args?.options?.signal;
    // Reads of a signed-in session are kept, so that they can be shown again without a network.
    const session = isKeptRead(path) && Prefs.token() !== '' ? Prefs.token() : null;
    let keptKey: string | null = null;
    let entity: BaseEntity<T>;
    let answerText = '';
    try {
      // Built inside the guard: a body that cannot be encoded ends in the error callback, not a rejection.
      const request = buildRequest(method, baseUrl + path, args);
      if (session !== null) keptKey = `${method} ${request.url.slice(baseUrl.length)}\n${request.body ?? ''}`;
      for (const i of interceptors) i.onRequest?.(request);
      const early = this.takeEarly(method, path, args);
      const { status, text } =
        early === undefined
          ? await send(request, signal, receiveTimeoutMs)
          : await untilAborted(early, signal).catch((error: unknown) => {
              if (error instanceof TransportFailure && error.kind === 'cancel') throw error;
              // The early one failed on the way: this request is sent as it would have been.
              return send(request, signal, receiveTimeoutMs);
            });
      for (const i of interceptors) i.onResponse?.(status, text);
      entity = decode(text, payload);
      answerText = text;
    } catch (error) {
      for (const i of interceptors) runGuarded(() => i.onError?.(error));
      const failure = ExceptionHandle.handleException(error);
      const kept =
        keptKey !== null && isWantOfNetwork(failure.code) ? await keptInstead(keptKey, payload, signal) : null;
      if (kept !== null) {
        if (onSuccess) runGuarded(() => onSuccess(kept.data));
        return;
      }
      runGuarded(() => onError(failure.code, failure.msg));
      return;
    }

    if (entity.code === ErrorCodes.success) {
      if (onSuccess) runGuarded(() => onSuccess(entity.data));
      if (session !== null && keptKey !== null) void keepAnswer(session, keptKey, answerText);
      return;
    }
    if (entity.code === ErrorCodes.sessionExpired) {
      runGuarded(() => showExpiry(entity.message));
      const context = args?.buildContext;
      runGuarded(() => (context ? LoginUtil.enterToLoginPage(context) : LoginUtil.endSession()));
      return;
    }
    if (entity.code === undefined) {
      const unknown = ExceptionHandle.of(ErrorCodes.unknown);
      runGuarded(() => onError(unknown.code, unknown.msg));
      return;
    }
    const { code, message } = entity;
    runGuarded(() => onError(code, message));
  }
}

/**
 * A read that failed for want of a network: its kept answer, read again through the caller's
 * payload, or null when there is none. Either way the screen's offline scope hears of it.
 */
async function keptInstead<T>(key: string, payload: Payload<T>, signal: AbortSignal | undefined) {
  const kept = await recallAnswer(key);
  const entity = kept === undefined ? undefined : decode(kept.text, payload);
  if (kept === undefined || entity?.code !== ErrorCodes.success || signal?.aborted === true) {
    reportKeptRead(signal, null);
    return null;
  }
  reportKeptRead(signal, kept.receivedAt);
  return entity;
}

function buildRequest(method: Method, url: string, args: Partial<RequestArgs<unknown>> | undefined): OutgoingRequest {
  const token = Prefs.token();
  // The stored token replaces whatever headers the caller gave; without one the caller's stay.
  const headers: Record<string, string> = token ? { authorization: token } : { ...args?.options?.headers };
  headers['content-type'] = 'application/json';
  const carriesBody = method !== Method.get && method !== Method.head && args?.params !== undefined;
  return {
    method,
    url: joinUrl(url, buildQuery(args?.queryParameters)),
    headers,
    body: carriesBody ? encodeBody(args?.params) : undefined,
  };
}

function encodeBody(params: unknown): string {
  try {
    return JSON.stringify(params);
  } catch {
    // JSON.stringify throws a TypeError, which would read as a network failure.
    throw new Error('The request body cannot be encoded as JSON');
  }
}

function decode<T>(text: string, payload: Payload<T>): BaseEntity<T> {
  try {
    return BaseEntity.fromJson(parseData(text), payload);
  } catch {
    return BaseEntity.parseFailure();
  }
}
