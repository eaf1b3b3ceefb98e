/*
 * Runs a small Fastify app with LeanRequestLog at a chosen level, captures its log in memory and
 * checks which requests leave a line. One route succeeds, one answers 404 and one throws, which
 * Fastify turns into a 500.
 */
import { Writable } from 'node:stream';
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { LeanRequestLog } from '../src/logging/request-log.js';

async function linesFor(level: string): Promise<Record<string, unknown>[]> {
  const lines: Record<string, unknown>[] = [];
  const stream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      // A chunk may hold several JSON lines, and the text after the last newline is empty, which
      // JSON.parse would reject.
      for (const text of chunk.toString('utf8').split('\n').filter(Boolean)) lines.push(JSON.parse(text));
      done();
    },
  });
  const app = Fastify({ logger: { level, stream }, logController: new LeanRequestLog() });
  app.get('/ok', async () => ({ ok: true }));
  app.get('/refused', async (_request, reply) => reply.status(404).send({}));
  app.get('/broken', async () => {
    throw new Error('boom');
  });
  // Awaited one by one, so the lines come in request order and the tests can compare whole lists.
  for (const url of ['/ok', '/ok', '/refused', '/broken']) await app.inject({ method: 'GET', url });
  await app.close();
  // Drops lines that carry no url of their own, such as messages not about a request.
  return lines.filter((line) => typeof line.url === 'string');
}

describe('the request log', () => {
  it('keeps every refusal and failure at info level, and leaves successful requests out', async () => {
    const lines = await linesFor('info');
    expect(lines.map((line) => [line.url, line.statusCode])).toEqual([
      ['/refused', 404],
      ['/broken', 500],
    ]);
  });

  it('writes one line per request, successes included, at debug level', async () => {
    const lines = await linesFor('debug');
    expect(lines.map((line) => line.url)).toEqual(['/ok', '/ok', '/refused', '/broken']);
  });
});
