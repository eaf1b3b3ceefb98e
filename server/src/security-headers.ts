import crypto from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance, FastifyReply } from 'fastify';

const nonces = new WeakMap<ServerResponse, string>();

/** The script nonce of this response's policy, for the page that has to hand it to its question frames. */
export function cspNonceOf(reply: FastifyReply): string | undefined {
  return nonces.get(reply.raw);
}

/**
 * Security headers on every answer. The policy is written for the app page: its own scripts, the
 * typesetting script and fonts (loaded by the question frames, which inherit this policy), pictures and
 * videos of the service, and no framing by anyone. The question frames run one inline script each,
 * allowed by the per-response nonce the page reads from its meta tag.
 */
export async function registerSecurityHeaders(app: FastifyInstance, publicOrigin: () => string): Promise<void> {
  const nonce = (_request: IncomingMessage, response: ServerResponse) => {
    const value = crypto.randomBytes(16).toString('base64');
    nonces.set(response, value);
    return `'nonce-${value}'`;
  };
  const origin = () => publicOrigin();
  await app.register(fastifyHelmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'", origin, nonce],
        // The typesetting script writes its own style elements.
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", origin, 'data:', 'blob:'],
        fontSrc: ["'self'", origin, 'data:'],
        mediaSrc: ["'self'", origin, 'blob:'],
        connectSrc: ["'self'", origin],
        frameSrc: ["'self'", origin],
        objectSrc: ["'none'"],
        baseUri: ["'none'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
      },
    },
    xFrameOptions: { action: 'deny' },
    // Pictures, fonts and the typesetting script are loaded by the phone shells and by sandboxed
    // frames, both from other origins.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    referrerPolicy: { policy: 'no-referrer' },
  });
}
