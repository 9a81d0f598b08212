import type { FastifyPluginAsync } from 'fastify';
import { requestForLog } from '../logging.ts';
import { unavailable } from '../replies.ts';
import { okReply } from '../schemas.ts';
import type { Storage } from '../storage/types.ts';

/** `GET /health` for a liveness check, `GET /ready` for a load balancer. */
const probeRoutes: FastifyPluginAsync<{ storage: Storage }> = async (app, { storage }) => {
  const probeRoute = (path: string, probe: () => Promise<void>) =>
    app.get(path, { schema: { response: { 200: okReply, 503: okReply } } }, async (request, reply) => {
      try {
        await probe();
        return { ok: true };
      } catch (error) {
        request.log.error({ ...requestForLog(request), err: error }, 'storage unavailable');
        return unavailable(reply, { ok: false });
      }
    });
  // Liveness: the process answers and its database answers a read.
  probeRoute('/health', () => storage.check());
  // Readiness: a rating posted now would be stored.
  probeRoute('/ready', () => storage.checkWritable());
};

export default probeRoutes;
