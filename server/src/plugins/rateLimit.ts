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

/** A route's limit of `max` requests per client per minute. */
export const perMinute = (max: number) => ({ rateLimit: { max, timeWindow: 60_000 } });

export default fp(limits, { name: 'rate-limits' });
