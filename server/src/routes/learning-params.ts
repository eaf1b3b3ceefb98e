import type { FastifyRequest } from 'fastify';

/**
 * The service's public origin, so that stored "/..." addresses become ones any client can load. Never
 * the request's Host header: whatever a client puts there would come back inside the answer.
 */
export function originOf(request: FastifyRequest): string {
  return request.server.publicOrigin();
}

export function absolutizer(request: FastifyRequest): (text: string) => string {
  const origin = originOf(request);
  return (text) => (text.startsWith('/') ? `${origin}${text}` : text.replaceAll('src="/', `src="${origin}/`));
}
