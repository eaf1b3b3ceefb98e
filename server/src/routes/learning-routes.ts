import type { FastifyPluginAsync } from 'fastify';

export const learningRoutes: FastifyPluginAsync = async () => {
  // Endpoints land here.
};
