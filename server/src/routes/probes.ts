import type { FastifyPluginAsync } from 'fastify';
import { unavailable } from '../replies.ts';
import { okReply } from '../schemas.ts';
import type { Storage } from '../storage/types.ts';

/** How old, at most, a probe's answer may be. */
export const PROBE_MAX_AGE_MS = 1000;

/**
 * One probe of the database answers every caller for a second (and while it runs), so that a
 * crowd of health checks costs one query, not one each, and does not slow the ratings.
 */
function shared(probe: () => Promise<void>): () => Promise<void> {
  let last: { startedAt: number; outcome: Promise<void>; settled: boolean } | undefined;
  return () => {
    if (!last || (last.settled && Date.now() - last.startedAt >= PROBE_MAX_AGE_MS)) {
      const run = { startedAt: Date.now(), outcome: probe(), settled: false };
      const settle = () => {
        run.settled = true;
      };
      run.outcome.then(settle, settle);
      last = run;
    }
    return last.outcome;
  };
}

/** `GET /health` for a liveness check, `GET /ready` for a load balancer. */
const probeRoutes: FastifyPluginAsync<{ storage: Storage }> = async (app, { storage }) => {
  const probeRoute = (path: string, probe: () => Promise<void>) => {
    const latest = shared(probe);
    app.get(path, { schema: { response: { 200: okReply, 503: okReply } } }, async (_request, reply) => {
      try {
        await latest();
        return { ok: true };
      } catch {
        // The failure is logged with the storage's outage.
        return unavailable(reply, { ok: false });
      }
    });
  };
  // Liveness: the process answers and its database answers a read.
  probeRoute('/health', () => storage.check());
  // Readiness: a rating posted now would be stored.
  probeRoute('/ready', () => storage.checkWritable());
};

export default probeRoutes;
