import type { FastifyPluginAsync } from 'fastify';

/**
 * For supervisors and load balancers, outside /api (no envelope, no rate limit): liveness says the
 * process serves HTTP, readiness says it can serve pupils. Both names of each are answered, since
 * probes are often configured with either.
 */
export const healthRoutes: FastifyPluginAsync = async (app) => {
  const noStore = { 'Cache-Control': 'no-store' };

  for (const url of ['/healthz', '/health']) {
    app.get(url, async (_request, reply) => reply.headers(noStore).send({ status: 'up' }));
  }
  for (const url of ['/readyz', '/ready']) {
    app.get(url, async (_request, reply) => {
      const { ready, ...checks } = await app.readiness();
      return reply
        .status(ready ? 200 : 503)
        .headers(noStore)
        .send({ status: ready ? 'ready' : 'not ready', ...checks });
    });
  }
};
