import type { RateLimitPluginOptions } from '@fastify/rate-limit';
import LocalStore from '@fastify/rate-limit/store/LocalStore.js';
import RedisStore from '@fastify/rate-limit/store/RedisStore.js';
import type { FastifyBaseLogger } from 'fastify';
import { Redis } from 'ioredis';
import { outageLog } from './outage.ts';

type Callback = (error: Error | null, result: { current: number; ttl: number } | null) => void;

type Store = {
  incr(key: string, callback: Callback, timeWindow: number, max: number): void;
  child(routeOptions: unknown): Store;
};

export type SharedLimit = {
  /** The plugin's options that put its counters in Redis. */
  pluginOptions: Pick<RateLimitPluginOptions, 'store' | 'skipOnError'>;
  close(): Promise<void>;
};

/**
 * Counters kept in Redis, so that every instance behind one load balancer holds a client to one
 * limit. Our limiter being ill must never refuse a fan: while Redis cannot answer, ratings pass
 * unlimited. Routes whose limit guards a secret (`failClosed`) are held to each instance's own
 * counters meanwhile, so stopping Redis does not open them to guessing. The outage is logged as it
 * starts, at most once a minute while it lasts, and as it ends.
 */
export async function sharedLimit(url: string, keyPrefix: string, log: FastifyBaseLogger): Promise<SharedLimit> {
  const redis = new Redis(url, {
    // Fail a command at once while disconnected rather than hold the request until Redis is back.
    enableOfflineQueue: false,
    maxRetriesPerRequest: 0,
    connectTimeout: 1000,
    commandTimeout: 500,
    retryStrategy: (attempt) => Math.min(attempt * 200, 5000),
  });

  const outage = outageLog(log, {
    down: "rate limit store unavailable: ratings pass unlimited, sign-in and summary held to this instance's counters",
    up: 'rate limit store available again',
    counted: 'failures',
    level: 'warn',
  });
  redis.on('error', (error) => outage.failed(error));

  // Give the first connection a moment, so the first posts after a start are counted too;
  // a refused connection ends the wait at once.
  await new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      redis.off('ready', done);
      redis.off('error', done);
      resolve();
    };
    const timer = setTimeout(done, 1000);
    redis.once('ready', done);
    redis.once('error', done);
  });

  const logged = (inner: Store, fallback?: LocalStore): Store => ({
    incr(key, callback, timeWindow, max) {
      inner.incr(
        key,
        (error, result) => {
          if (error) outage.failed(error);
          else outage.worked();
          if (error && fallback) fallback.incr(key, callback, timeWindow, max);
          else callback(error, result);
        },
        timeWindow,
        max,
      );
    },
    child: (routeOptions) =>
      logged(
        inner.child(routeOptions),
        (routeOptions as { failClosed?: boolean }).failClosed ? new LocalStore(false, false) : undefined,
      ),
  });

  // The plugin builds its store with `new`; a constructor may hand back another object.
  function LoggedRedisStore(this: unknown, params: { continueExceeding: boolean; exponentialBackoff: boolean }) {
    return logged(new RedisStore(params.continueExceeding, params.exponentialBackoff, redis, keyPrefix));
  }

  return {
    pluginOptions: {
      store: LoggedRedisStore as unknown as NonNullable<RateLimitPluginOptions['store']>,
      skipOnError: true,
    },
    async close() {
      redis.disconnect();
    },
  };
}
