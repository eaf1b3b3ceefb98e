import type { FastifyRequest } from 'fastify';
import { ApiError, Codes } from '../envelope.js';
import type { SessionRepository, SessionUser } from '../repositories/session-repository.js';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in pupil, set by the signed-in group's hook; null elsewhere. */
    session: SessionUser | null;
  }
}

export function tokenOf(request: FastifyRequest): string {
  const header = request.headers.authorization;
  return typeof header === 'string' ? header.trim() : '';
}

const expired = () => new ApiError(Codes.sessionExpired, '登录已过期，请重新登录');

/** The signed-in group's onRequest hook: a missing, unknown or expired token answers 10009. */
export function signInHook(sessions: SessionRepository) {
  return async (request: FastifyRequest): Promise<void> => {
    const user = await sessions.find(tokenOf(request));
    if (!user) throw expired();
    request.session = user;
  };
}

/** The pupil of a request in the signed-in group. */
export function pupilOf(request: FastifyRequest): SessionUser {
  if (!request.session) throw expired();
  return request.session;
}
