import { createHash, timingSafeEqual } from 'node:crypto';
import { STATUS_CODES } from 'node:http';
import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import Fastify, {
  LogController,
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';
import { adminPlugin } from './admin/plugin.ts';
import { logsAt, requestForLog } from './logging.ts';
import { sharedLimit, type SharedLimit } from './rateLimitStore.ts';
import { StorageUnavailableError, type FeedbackRecord, type Rating, type Storage } from './storage/types.ts';

export const BODY_LIMIT = 1024;
/** What a client is told to wait when the storage is down. */
export const RETRY_AFTER_SECONDS = 5;
const JSON_TYPE = 'application/json; charset=utf-8';

export type ServerOptions = {
  storage: Storage;
  /** The operator's token for the summary; without one the summary route does not exist. */
  adminToken?: string;
  corsOrigins: readonly string[];
  /** Feedback posts per client per minute. */
  feedbackRateLimit: number;
  /** Keep the rate limit's counters in this Redis, shared by every instance; in memory without it. */
  redisUrl?: string;
  /** Prefix of those counters' keys. */
  rateLimitPrefix?: string;
  /** Take the client address from X-Forwarded-For (only behind a proxy you run). */
  trustProxy?: boolean;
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

const errorReply = {
  type: 'object',
  required: ['error'],
  properties: { error: { type: 'string' }, field: { type: 'string' } },
} as const;

const errorReplies = { '4xx': errorReply, '5xx': errorReply } as const;

const videoSchema = {
  type: 'object',
  properties: { name: { type: 'string' }, url: { type: 'string' } },
} as const;

const groupSchema = {
  type: 'object',
  required: ['id', 'name'],
  properties: { id: { type: 'integer' }, name: { type: 'string' } },
} as const;

const idolSchema = {
  type: 'object',
  required: ['name', 'videos', 'id'],
  properties: {
    name: { type: 'string' },
    videos: { type: 'array', items: videoSchema },
    id: { type: 'integer' },
    group: groupSchema,
  },
} as const;

// Query values arrive as text; patterns keep them whole numbers in range without coercion.
const idolsQuery = {
  type: 'object',
  additionalProperties: false,
  properties: {
    page: { type: 'string', pattern: '^[1-9][0-9]{0,5}$' },
    size: { type: 'string', pattern: '^(?:[1-9][0-9]?|100)$' },
  },
} as const;

// Any RFC 4122 layout, either case; versions are not checked, as devices make their own.
const UUID_PATTERN = '^[0-9A-Fa-f]{8}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{12}$';

type FeedbackBody = { id?: string; rating: Rating; group?: string };

const feedbackBody = {
  type: 'object',
  additionalProperties: false,
  required: ['rating'],
  properties: {
    id: { type: 'string', pattern: UUID_PATTERN },
    rating: { type: 'string', enum: ['1', '2', '3'] },
    group: { type: 'string', pattern: '^[0-9]{1,10}$' },
  },
} as const;

const summaryReply = {
  type: 'object',
  required: ['1', '2', '3'],
  additionalProperties: false,
  properties: { '1': { type: 'integer' }, '2': { type: 'integer' }, '3': { type: 'integer' } },
} as const;

type ValidationIssue = {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  message?: string;
};

/** The field an ajv complaint is about, and a short sentence for the client. */
function describeIssue(issue: ValidationIssue, part: string): { error: string; field: string } {
  if (issue.keyword === 'required') {
    const field = String(issue.params.missingProperty);
    return { field, error: `${field} is required` };
  }
  if (issue.keyword === 'additionalProperties') {
    const field = String(issue.params.additionalProperty);
    return { field, error: `${field} is not an accepted field` };
  }
  const field = issue.instancePath.split('/').filter(Boolean)[0] ?? part;
  if (issue.keyword === 'enum') {
    const allowed = (issue.params.allowedValues as unknown[]).map((v) => JSON.stringify(v)).join(', ');
    return { field, error: `${field} must be one of ${allowed}` };
  }
  if (issue.keyword === 'pattern') return { field, error: `${field} has an invalid value` };
  return { field, error: `${field} ${issue.message ?? 'is invalid'}` };
}

const CLOSING_CODES = new Set([
  'FST_ERR_CTP_INVALID_JSON_BODY',
  'FST_ERR_CTP_EMPTY_JSON_BODY',
  'FST_ERR_CTP_BODY_TOO_LARGE',
  'FST_ERR_CTP_INVALID_MEDIA_TYPE',
  'FST_ERR_CTP_INVALID_CONTENT_LENGTH',
]);

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

/** Compares the Authorization header with the token without leaking, by timing, how much matched. */
export function bearerMatches(header: string | undefined, token: string): boolean {
  // The scheme's name is case-insensitive.
  const given = header?.match(/^bearer +(.+)$/i)?.[1] ?? '';
  // Digests have equal length whatever the input, as timingSafeEqual needs.
  return timingSafeEqual(digest(given), digest(token)) && given.length > 0;
}

/** A compressed body would be read as if it were plain JSON. */
function refuseEncodedBody(request: FastifyRequest, reply: FastifyReply, done: () => void): void {
  const encoding = request.headers['content-encoding'];
  if (encoding === undefined || encoding.split(',').every((coding) => /^\s*(identity)?\s*$/i.test(coding)))
    return done();
  reply.code(415).header('Connection', 'close').send({ error: 'content encoding must be identity' });
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const { storage } = options;
  const app = Fastify({
    logger: options.logger ?? false,
    // Requests are logged once, by our own hook (./logging.ts).
    logController: new LogController({ disableRequestLogging: true }),
    ...connectionOptions(options.timeouts),
    bodyLimit: BODY_LIMIT,
    trustProxy: options.trustProxy ?? false,
    ajv: {
      // Reject what does not fit instead of quietly reshaping it.
      customOptions: { removeAdditional: false, coerceTypes: false, useDefaults: false, allErrors: false },
    },
  });

  app.addHook('onClose', async () => {
    await storage.close();
  });
  // One line per request, at debug: at the default level they would cost a third of the
  // server's rate. Failures are logged at error either way, with the request they belong to.
  if (logsAt(app.log.level, 'debug')) {
    app.addHook('onResponse', (request, reply, done) => {
      request.log.debug({ ...requestForLog(request), status: reply.statusCode, ms: reply.elapsedTime }, 'request');
      done();
    });
  }

  // Only JSON bodies are taken; text/plain would otherwise be parsed as a string.
  app.removeContentTypeParser('text/plain');

  app.setErrorHandler((error: FastifyError, request, reply) => {
    // A refused or unreadable body may still be arriving: end the connection rather than read it.
    if (CLOSING_CODES.has(error.code) || error.statusCode === 429 || error instanceof SyntaxError) {
      reply.header('Connection', 'close');
    }
    if (error.validation) {
      const part = error.validationContext ?? 'body';
      const first = error.validation[0] as ValidationIssue | undefined;
      const described = first ? describeIssue(first, part) : { field: part, error: `${part} is invalid` };
      return reply.code(400).send(described);
    }
    switch (error.code) {
      case 'FST_ERR_CTP_INVALID_JSON_BODY':
      case 'FST_ERR_CTP_EMPTY_JSON_BODY':
        return reply.code(400).send({ error: 'body must be a JSON object', field: 'body' });
      case 'FST_ERR_CTP_BODY_TOO_LARGE':
        return reply.code(413).send({ error: `body is larger than ${BODY_LIMIT} bytes` });
      case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
        return reply.code(415).send({ error: 'content type must be application/json' });
    }
    const status = error.statusCode ?? 500;
    if (status === 429) return reply.code(429).send({ error: 'too many requests, try again later' });
    if (status >= 400 && status < 500) {
      // A JSON syntax error from the parser carries 400 but no Fastify code.
      if (error instanceof SyntaxError) {
        return reply.code(400).send({ error: 'body must be a JSON object', field: 'body' });
      }
      return reply.code(status).send({ error: (STATUS_CODES[status] ?? 'bad request').toLowerCase() });
    }
    if (error instanceof StorageUnavailableError) {
      request.log.error({ ...requestForLog(request), err: error.cause }, 'storage unavailable');
      return reply
        .code(503)
        .header('Retry-After', String(RETRY_AFTER_SECONDS))
        .send({ error: 'storage unavailable, try again later' });
    }
    request.log.error({ ...requestForLog(request), err: error }, 'request failed');
    return reply.code(500).send({ error: 'internal error' });
  });

  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'not found' }));

  await app.register(cors, {
    origin: [...options.corsOrigins],
    methods: ['GET', 'POST'],
    allowedHeaders: ['Content-Type'],
    // The browser build reads it to know when to send a waiting rating again.
    exposedHeaders: ['Retry-After'],
    maxAge: 600,
  });

  let shared: SharedLimit | undefined;
  if (options.redisUrl) {
    const limit = await sharedLimit(options.redisUrl, options.rateLimitPrefix ?? 'orvante-rate-limit:', app.log);
    app.addHook('onClose', () => limit.close());
    shared = limit;
  }

  await app.register(rateLimit, {
    ...shared?.pluginOptions,
    global: false,
    errorResponseBuilder: (_request, context) =>
      Object.assign(new Error('too many requests'), { statusCode: context.statusCode }),
  });

  // The storage hands out its whole lists as shared frozen arrays, so their JSON, made by the
  // route's own reply serializer, can be kept with them; a fresh page is serialized each time.
  const serialized = new WeakMap<readonly object[], Buffer>();
  const sendList = (reply: FastifyReply, list: readonly object[]) => {
    let body = serialized.get(list);
    if (!body) {
      body = Buffer.from(reply.serialize(list) as string);
      if (Object.isFrozen(list)) serialized.set(list, body);
    }
    return reply.type(JSON_TYPE).send(body);
  };

  const perMinute = { max: options.feedbackRateLimit, timeWindow: 60_000 };

  const okReply = { type: 'object', required: ['ok'], properties: { ok: { type: 'boolean' } } } as const;
  const probeRoute = (path: string, probe: () => Promise<void>) =>
    app.get(path, { schema: { response: { 200: okReply, 503: okReply } } }, async (request, reply) => {
      try {
        await probe();
        return { ok: true };
      } catch (error) {
        request.log.error({ ...requestForLog(request), err: error }, 'storage unavailable');
        return reply.code(503).header('Retry-After', String(RETRY_AFTER_SECONDS)).send({ ok: false });
      }
    });
  // Liveness: the process answers and its database answers a read.
  probeRoute('/health', () => storage.check());
  // Readiness, for a load balancer: a rating posted now would be stored.
  probeRoute('/ready', () => storage.checkWritable());

  app.get<{ Querystring: { page?: string; size?: string } }>(
    '/idols',
    {
      schema: {
        querystring: idolsQuery,
        response: { 200: { type: 'array', items: idolSchema }, ...errorReplies },
      },
    },
    async (request, reply) => {
      const { page, size } = request.query;
      const idols = await storage.listIdols(
        page === undefined ? undefined : Number(page),
        size === undefined ? undefined : Number(size),
      );
      return sendList(reply, idols);
    },
  );

  app.get(
    '/groups',
    {
      schema: { response: { 200: { type: 'array', items: groupSchema }, ...errorReplies } },
    },
    async (_request, reply) => sendList(reply, await storage.listGroups()),
  );

  app.post<{ Body: FeedbackBody }>(
    '/feedbacks',
    {
      config: { rateLimit: perMinute },
      onRequest: refuseEncodedBody,
      schema: {
        body: feedbackBody,
        response: {
          201: { type: 'object', required: ['id'], properties: { id: { type: 'integer' } } },
          ...errorReplies,
        },
      },
    },
    async (request, reply) => {
      const { id: clientId, rating, group } = request.body;
      const record: FeedbackRecord = { rating };
      if (group !== undefined) record.group = group;
      if (clientId !== undefined) record.clientId = clientId.toLowerCase();
      const outcome = await storage.addFeedback(record);
      if ('conflict' in outcome) {
        return reply.code(409).send({ error: 'id was already used for another rating', field: 'id' });
      }
      // A retry answers as the first post did.
      return reply.code(201).send({ id: outcome.id });
    },
  );

  const adminToken = options.adminToken;
  if (adminToken) {
    app.get(
      '/feedbacks/summary',
      {
        config: { rateLimit: perMinute },
        schema: { response: { 200: summaryReply, ...errorReplies } },
        preHandler: async (request, reply) => {
          if (!bearerMatches(request.headers.authorization, adminToken)) {
            return reply.code(401).header('WWW-Authenticate', 'Bearer').send({ error: 'unauthorized' });
          }
        },
      },
      async () => storage.feedbackSummary(),
    );
    await app.register(adminPlugin, { storage, adminToken });
  }

  return app;
}
