import Fastify, { LogController, type FastifyInstance, type FastifyServerOptions } from 'fastify';
import answers, { clientErrorHandler } from './plugins/answers.ts';
import { outageLog } from './outage.ts';
import corsPolicy from './plugins/cors.ts';
import errors from './plugins/errors.ts';
import rateLimits, { clientLimit, DEFAULT_CLIENT_RATE_LIMIT } from './plugins/rateLimit.ts';
import requestLog from './plugins/requestLog.ts';
import { BODY_LIMIT } from './replies.ts';
import feedbackRoutes from './routes/feedbacks.ts';
import idolRoutes from './routes/idols.ts';
import probeRoutes from './routes/probes.ts';
import adminRoutes from './operator/routes.ts';
import summaryRoutes from './routes/summary.ts';
import type { TrustProxy } from './config.ts';
import type { Storage } from './storage/types.ts';
import { watchedStorage } from './watchedStorage.ts';

export type ServerOptions = {
  storage: Storage;
  /** The operator's token for the summary; without one the summary route does not exist. */
  adminToken?: string;
  corsOrigins: readonly string[];
  /** Feedback posts per client per minute. */
  feedbackRateLimit: number;
  /** Operator exports made at once by this instance. */
  exportLimit?: number;
  /** Requests per client per minute on every route together (DEFAULT_CLIENT_RATE_LIMIT unless given). */
  clientRateLimit?: number;
  /** Keep the rate limit's counters in this Redis, shared by every instance; in memory without it. */
  redisUrl?: string;
  /** Prefix of those counters' keys. */
  rateLimitPrefix?: string;
  /** Which X-Forwarded-For entries name the client (only behind proxies you run). */
  trustProxy?: TrustProxy;
  logger?: FastifyServerOptions['logger'];
  timeouts?: Partial<Timeouts>;
};

export type Timeouts = {
  /** The whole request, headers and body, must arrive within this. */
  requestMs: number;
  /** The headers must arrive within this (at most `requestMs`). */
  headersMs: number;
  /** An idle kept-alive connection is closed after this. */
  keepAliveMs: number;
};

export const DEFAULT_TIMEOUTS: Timeouts = { requestMs: 10_000, headersMs: 5_000, keepAliveMs: 5_000 };

/** A number of hops as a test of each address in the chain, counted from the socket's (hop 0). */
function trustedHops(trust: TrustProxy): Exclude<TrustProxy, number> | ((address: string, hop: number) => boolean) {
  return typeof trust === 'number' ? (_address, hop) => hop < trust : trust;
}

/** The server-wide settings that bound how long one client can hold a connection. */
function connectionOptions(given: Partial<Timeouts> = {}): Partial<FastifyServerOptions> {
  const t = { ...DEFAULT_TIMEOUTS, ...given };
  const headersMs = Math.min(t.headersMs, t.requestMs);
  return {
    requestTimeout: t.requestMs,
    keepAliveTimeout: t.keepAliveMs,
    // A socket that goes quiet mid-request is dropped even between the server's checks below.
    connectionTimeout: t.requestMs,
    // Node checks the two time-outs every 30 s by default, too coarse for a 10 s limit.
    http: { headersTimeout: headersMs, connectionsCheckingInterval: Math.max(100, Math.min(1000, headersMs / 2)) },
  } as Partial<FastifyServerOptions>;
}

/**
 * The content server. Plugins are registered by name rather than loaded from their folders, so
 * that each one's options are type-checked here and the order (errors, CORS and limits before
 * any route) is read in one place.
 */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    // Requests are logged once, by our own hook (./plugins/requestLog.ts).
    logController: new LogController({ disableRequestLogging: true }),
    ...connectionOptions(options.timeouts),
    bodyLimit: BODY_LIMIT,
    // Our own 503 while closing (./plugins/answers.ts), in the form and with the Retry-After of the others.
    return503OnClosing: false,
    clientErrorHandler,
    trustProxy: trustedHops(options.trustProxy ?? false),
    ajv: {
      // Reject what does not fit instead of quietly reshaping it.
      customOptions: { removeAdditional: false, coerceTypes: false, useDefaults: false, allErrors: false },
    },
  });

  const storage = watchedStorage(
    options.storage,
    outageLog(app.log, {
      down: 'storage unavailable: requests refused with 503',
      up: 'storage available again',
      counted: 'refused',
      level: 'error',
    }),
  );
  app.addHook('onClose', async () => {
    await storage.close();
  });
  // Only JSON bodies are taken; text/plain would otherwise be parsed as a string.
  app.removeContentTypeParser('text/plain');

  await app.register(answers);
  await app.register(requestLog);
  await app.register(errors);
  await app.register(corsPolicy, { origins: options.corsOrigins });
  await app.register(clientLimit, { max: options.clientRateLimit ?? DEFAULT_CLIENT_RATE_LIMIT });
  await app.register(rateLimits, {
    ...(options.redisUrl ? { redisUrl: options.redisUrl } : {}),
    ...(options.rateLimitPrefix ? { keyPrefix: options.rateLimitPrefix } : {}),
  });

  const ratePerMinute = options.feedbackRateLimit;
  await app.register(probeRoutes, { storage });
  await app.register(idolRoutes, { storage });
  await app.register(feedbackRoutes, { storage, ratePerMinute });
  if (options.adminToken) {
    await app.register(summaryRoutes, { storage, adminToken: options.adminToken, ratePerMinute });
    await app.register(adminRoutes, {
      storage,
      adminToken: options.adminToken,
      ...(options.exportLimit ? { exportLimit: options.exportLimit } : {}),
    });
  }

  return app;
}
