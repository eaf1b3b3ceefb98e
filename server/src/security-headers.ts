import crypto from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import helmet from 'helmet';
import { isApiUrl } from '@lumeno/contract/endpoints';
import type { FastifyInstance, FastifyReply } from 'fastify';

const nonces = new WeakMap<ServerResponse, string>();

/** The script nonce of this response's policy, for the page that has to hand it to its question frames. */
export function cspNonceOf(reply: FastifyReply): string | undefined {
  return nonces.get(reply.raw);
}

/**
 * Security headers on every answer, from helmet, its middleware built once (the Fastify plugin around
 * it builds it anew for every request, which cost the service a third of its throughput). The policy is
 * written for the app page: its own scripts, the typesetting script and fonts (loaded by the question frames, which inherit this policy), pictures and
 * videos of the service, and no framing by anyone. The question frames run one inline script each,
 * allowed by the per-response nonce the page reads from its meta tag.
 */
export function registerSecurityHeaders(app: FastifyInstance, publicOrigin: () => string): void {
  const nonce = (_request: IncomingMessage, response: ServerResponse) => {
    const value = crypto.randomBytes(16).toString('base64');
    nonces.set(response, value);
    return `'nonce-${value}'`;
  };
  const origin = () => publicOrigin();
  const forPages = helmet({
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
  // JSON answers are never rendered: the shortest policy and the headers that matter for them only, which
  // keeps the many small answers small.
  const forApi = helmet({
    contentSecurityPolicy: { useDefaults: false, directives: { defaultSrc: ["'none'"], frameAncestors: ["'none'"] } },
    xFrameOptions: { action: 'deny' },
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    referrerPolicy: { policy: 'no-referrer' },
    crossOriginOpenerPolicy: false,
    originAgentCluster: false,
    strictTransportSecurity: false,
    xDnsPrefetchControl: false,
    xDownloadOptions: false,
    xPermittedCrossDomainPolicies: false,
    xXssProtection: false,
  });
  app.addHook('onRequest', (request, reply, done) => {
    const apply = isApiUrl(request.url) ? forApi : forPages;
    apply(request.raw, reply.raw, (error?: unknown) => done(error instanceof Error ? error : undefined));
  });
}
