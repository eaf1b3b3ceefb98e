import type { FastifyRequest } from 'fastify';
import { ApiError, Codes } from '../envelope.js';
import type { SessionRepository, SessionUser } from '../repositories/session-repository.js';

export function tokenOf(request: FastifyRequest): string {
  const header = request.headers.authorization;
  return typeof header === 'string' ? header.trim() : '';
}

/** The signed-in user of a request, or the 10009 envelope when the token is missing, unknown or expired. */
export async function requireUser(sessions: SessionRepository, request: FastifyRequest): Promise<SessionUser> {
  const user = await sessions.find(tokenOf(request));
  if (!user) throw new ApiError(Codes.sessionExpired, '登录已过期，请重新登录');
  return user;
}
