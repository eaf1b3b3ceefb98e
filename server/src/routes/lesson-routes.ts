import type { FastifyPluginAsync } from 'fastify';
import { byteRange } from '../lessons/byte-range.js';

/**
 * The study lessons, served as media players need them (iOS's most of all): byte ranges with 206,
 * Accept-Ranges and Content-Length, and a year's cache, the address changing with the content. A
 * lesson still being made answers 503 and no cache, so the study page keeps its grey box.
 */
export const lessonRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { pointId: string; file: string } }>('/lessons/:pointId/:file', async (request, reply) => {
    const version = /^([0-9a-f]{16})\.mp4$/.exec(request.params.file)?.[1];
    const found = version ? await app.lessons.lookup(request.params.pointId, version) : { kind: 'unknown' as const };
    if (found.kind === 'unknown') return reply.status(404).header('Cache-Control', 'no-store').send();
    if (found.kind === 'pending')
      return reply.status(503).header('Retry-After', '10').header('Cache-Control', 'no-store').send();
    const { bytes } = found;
    reply
      .header('Content-Type', 'video/mp4')
      .header('Accept-Ranges', 'bytes')
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .header('ETag', `"${version}"`);
    const range = byteRange(request.headers.range, bytes.length);
    if (range.kind === 'unsatisfiable') {
      return reply.status(416).header('Content-Range', `bytes */${bytes.length}`).send();
    }
    if (range.kind === 'whole') return reply.header('Content-Length', bytes.length).send(bytes);
    return reply
      .status(206)
      .header('Content-Range', `bytes ${range.start}-${range.end}/${bytes.length}`)
      .header('Content-Length', range.end - range.start + 1)
      .send(bytes.subarray(range.start, range.end + 1));
  });
};
