import { LogController, type FastifyReply, type FastifyRequest } from 'fastify';

/**
 * One line per request instead of two, and a successful one only at debug level: two info lines
 * for every request cost a large share of a plain route's time. Every refusal (4xx) is logged at
 * warn and every failure (5xx or an error) at error, so nothing that went wrong is lost.
 */
export class LeanRequestLog extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    const status = reply.statusCode;
    const line = { method: request.method, url: request.url, statusCode: status, ms: Math.round(reply.elapsedTime) };
    if (error) reply.log.error({ ...line, err: error }, 'request errored');
    else if (status >= 500) reply.log.error(line, 'request failed');
    else if (status >= 400) reply.log.warn(line, 'request refused');
    else reply.log.debug(line, 'request completed');
  }
}
