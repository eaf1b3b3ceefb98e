import type { FastifyPluginAsync } from 'fastify';

export const fileRoutes: FastifyPluginAsync = async () => {
  // Endpoints land here.
};
