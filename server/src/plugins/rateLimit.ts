import rateLimit from '@fastify/rate-limit';
import type { FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';
import { sharedLimit } from '../rateLimitStore.ts';

export type RateLimitOptions = {
  /** Keep the counters in this Redis, shared by every instance; in memory without it. */
  redisUrl?: string;
  /** Prefix of those counters' keys. */
  keyPrefix?: string;
};

/** Requests per client per minute on every route, reads included, unless set otherwise. */
export const DEFAULT_CLIENT_RATE_LIMIT = 3000;
// Addresses counted at once: a flood from many addresses must not grow the table without end.
const MAX_CLIENTS = 100_000;
const WINDOW_MS = 60_000;

/**
 * A generous limit per client over every route, so that one client's flood of cheap reads cannot
 * take the instance from everyone else's ratings. The counters are this instance's own: what they
 * guard is this instance's time, and they cost no round trip to Redis.
 */
export const clientLimit = fp<{ max: number }>(
  async (app, { max }) => {
    let counts = new Map<string, number>();
    let windowStart = Date.now();
    app.addHook('onRequest', (request, reply, done) => {
      const now = Date.now();
      if (now - windowStart >= WINDOW_MS || counts.size >= MAX_CLIENTS) {
        counts = new Map();
        windowStart = now;
      }
      const count = (counts.get(request.ip) ?? 0) + 1;
      counts.set(request.ip, count);
      if (count <= max) return done();
      reply
        .code(429)
        .header('Retry-After', String(Math.max(1, Math.ceil((windowStart + WINDOW_MS - now) / 1000))))
        .send({ error: 'too many requests, try again later' });
    });
  },
  { name: 'client-limit' },
);

/** Routes opt in with `config.rateLimit`; see `perMinute`. */
const limits: FastifyPluginAsync<RateLimitOptions> = async (app, options) => {
  const shared = options.redisUrl
    ? await sharedLimit(options.redisUrl, options.keyPrefix ?? 'orvante-rate-limit:', app.log)
    : undefined;
  if (shared) app.addHook('onClose', () => shared.close());

  await app.register(rateLimit, {
    ...shared?.pluginOptions,
    global: false,
    errorResponseBuilder: (_request, context) =>
      Object.assign(new Error('too many requests'), { statusCode: context.statusCode }),
  });
};

/**
 * A route's limit of `max` requests per client per minute. `failClosed` keeps it, while the shared
 * counters' Redis is down, with this instance's own counters rather than letting every request pass.
 */
export const perMinute = (max: number, failClosed = false) => ({
  rateLimit: { max, timeWindow: 60_000, ...(failClosed ? { failClosed } : {}) },
});

export default fp(limits, { name: 'rate-limits' });
