/*
 * Runs the service in-process for the account tests. The app is built on a clock the test
 * controls, requests go in through Fastify's inject, and each reply is flattened into one Answer
 * that holds the HTTP status next to the envelope's fields. The sign-in helpers chain such
 * requests and return the token as text, which later calls send back in the authorization header.
 * The multipart builder stands apart because its body needs a content type that names its own
 * boundary; the picture upload combines that header with the token.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildApp } from '../src/app.js';
import { testConfig, type ServiceConfig } from '../src/config.js';
import { Endpoints, API_PREFIX } from '@lumeno/contract/endpoints';
import { DevEndpoints } from '@lumeno/contract/dev-endpoints';

export interface TestService {
  readonly app: FastifyInstance;
  /** Moves the service's clock forward. */
  advance(ms: number): void;
}

export async function startService(overrides: Partial<ServiceConfig> = {}): Promise<TestService> {
  // This one variable is shared by the clock passed to the app and by advance below. Time stands
  // still between advances, so two requests without one see the same instant.
  let now = Date.UTC(2025, 2, 1, 8, 0, 0);
  const app = await buildApp(testConfig(overrides), { clock: () => now });
  return {
    app,
    advance: (ms) => {
      now += ms;
    },
  };
}

export interface Answer {
  readonly status: number;
  readonly code: unknown;
  readonly message: unknown;
  readonly data: unknown;
  readonly raw: LightMyRequestResponse;
}

/**
 * Needs a JSON body: JSON.parse throws on an empty or plain-text one, which fails the test at this
 * point.
 */
export function answerOf(raw: LightMyRequestResponse): Answer {
  const body: unknown = JSON.parse(raw.body);
  // A body such as 42 or null is swapped for an empty object, because the in operator throws on
  // primitives. The envelope fields then read as undefined.
  const envelope = typeof body === 'object' && body !== null ? body : {};
  return {
    status: raw.statusCode,
    code: 'code' in envelope ? envelope.code : undefined,
    message: 'message' in envelope ? envelope.message : undefined,
    data: 'data' in envelope ? envelope.data : undefined,
    raw,
  };
}

export async function post(app: FastifyInstance, url: string, payload?: object, token?: string): Promise<Answer> {
  // An empty token counts as none, so no authorization header is sent at all.
  const headers = token ? { authorization: token } : {};
  return answerOf(await app.inject({ method: 'POST', url, payload, headers }));
}

export async function get(app: FastifyInstance, url: string, token?: string): Promise<Answer> {
  const headers = token ? { authorization: token } : {};
  return answerOf(await app.inject({ method: 'GET', url, headers }));
}

/**
 * Gives undefined for anything that is not an object holding the key, so calls can be nested:
 * field(field(data, 'userVo'), 'mobile') does not throw when userVo is absent.
 */
export function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null && key in value
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

export async function guestToken(app: FastifyInstance): Promise<string> {
  const answer = await post(app, `${API_PREFIX}${Endpoints.oneLogin.path}`, { sourceType: '11', isLookAround: '1' });
  return String(field(answer.data, 'token'));
}

/** Signs a phone number in through the SMS flow, reading the code from the development endpoint. */
export async function smsToken(app: FastifyInstance, mobile: string): Promise<string> {
  // The send has to come first, as it creates the code read next. Signing the same number in twice
  // also needs the clock moved past the resend window in between.
  await post(app, `${API_PREFIX}${Endpoints.smsSendCode.path}`, { mobile });
  const code = String(
    field((await get(app, `${API_PREFIX}${DevEndpoints.devSmsCode.path}?mobile=${mobile}`)).data, 'code'),
  );
  const answer = await post(app, `${API_PREFIX}${Endpoints.smsLogin.path}`, { mobile, code });
  return String(field(answer.data, 'token'));
}

/** The smallest file that passes the picture check: a PNG signature and some bytes. */
export const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(24, 1)]);

export interface Part {
  readonly name: string;
  readonly value: Buffer | string;
  readonly filename?: string;
  readonly type?: string;
}

export function multipart(parts: readonly Part[]): { payload: Buffer; headers: Record<string, string> } {
  // The boundary is fixed, so no part's value may contain it.
  const boundary = '----lumeno-test-boundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    // Only a part with a filename gets a Content-Type line; a type given without a filename is
    // ignored.
    const disposition = part.filename
      ? `form-data; name="${part.name}"; filename="${part.filename}"\r\nContent-Type: ${part.type ?? 'application/octet-stream'}`
      : `form-data; name="${part.name}"`;
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n\r\n`));
    // Buffers go in as they are, since a detour through a string would corrupt binary bytes such
    // as 0x89.
    chunks.push(typeof part.value === 'string' ? Buffer.from(part.value) : part.value);
    chunks.push(Buffer.from('\r\n'));
  }
  // The two trailing dashes mark the end of the form; without them a parser keeps waiting for
  // another part.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/** Uploads a picture as the client does; answers the envelope. */
export async function uploadPicture(
  app: FastifyInstance,
  token: string,
  file: Buffer = PNG,
  type = '3',
): Promise<Answer> {
  const form = multipart([
    { name: 'type', value: type },
    { name: 'file', value: file, filename: 'photo.png', type: 'image/png' },
  ]);
  const raw = await app.inject({
    method: 'POST',
    url: `${API_PREFIX}${Endpoints.upload.path}`,
    ...form,
    headers: { ...form.headers, authorization: token },
  });
  return answerOf(raw);
}
