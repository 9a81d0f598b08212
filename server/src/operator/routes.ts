import { createHash, createHmac, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import cookie from '@fastify/cookie';
import csrf from '@fastify/csrf-protection';
import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { requestForLog } from '../logging.ts';
import { perMinute } from '../plugins/rateLimit.ts';
import { secretMatches } from '../routes/summary.ts';
import type { Storage } from '../storage/types.ts';
import { CSV_HEADER, csvRow } from './csv.ts';
import { latestBody, reportBody } from './report.ts';
import { ADMIN_TOKEN_MAX_LENGTH } from './settings.ts';
import { cursorFrom, dayRange, BadRangeError, type DayRange } from './store/range.ts';
import type { ExportedRating, RatingsCursor } from './store/types.ts';

export type AdminRouteOptions = {
  storage: Storage;
  adminToken: string;
  /** Sign-in tries per client per minute. */
  signInRateLimit?: number;
  /** How long a session lasts from sign-in. */
  sessionMs?: number;
  /** Exports this instance makes at once; more are refused with 503 and Retry-After. */
  exportLimit?: number;
};

export const DEFAULT_EXPORT_LIMIT = 3;
/** What a client refused an export is told to wait. */
const EXPORT_RETRY_SECONDS = 30;

// Turns of the event loop other requests get between two pages of an export (see below).
const EXPORT_TURNS_BETWEEN_PAGES = 12;

/** Resolves after `turns` turns of the event loop, each of which serves whatever I/O is ready. */
async function turnsOfTheLoop(turns: number): Promise<void> {
  for (let turn = 0; turn < turns; turn++) await new Promise((resolve) => setImmediate(resolve));
}

export const SESSION_COOKIE = 'orvante_admin';
const DEFAULT_SESSION_MS = 12 * 60 * 60 * 1000;
// The page's own files lie beside its routes, in page/.
const PAGE_DIR = join(dirname(fileURLToPath(import.meta.url)), 'page');
// The package's main module lies in dist/, beside the browser build the page loads.
const CHART_DIR = dirname(fileURLToPath(import.meta.resolve('chart.js')));
const PAGE_FILES = new Set(['admin.js', 'admin.css', 'chart.umd.min.js']);

// The page loads nothing but its own files; it cannot be framed.
const PAGE_HEADERS = {
  'Content-Security-Policy':
    "default-src 'none'; script-src 'self'; style-src 'self'; img-src 'self' data:; connect-src 'self'; " +
    "base-uri 'none'; form-action 'self'; frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'no-referrer',
};

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest();

const rangeQuery = {
  type: 'object',
  additionalProperties: false,
  required: ['from', 'to', 'tz'],
  properties: {
    from: { type: 'string', maxLength: 10 },
    to: { type: 'string', maxLength: 10 },
    tz: { type: 'string', maxLength: 64 },
  },
} as const;

type RangeQuery = { from: string; to: string; tz: string };

const cursorText = (row: ExportedRating) => `${row.createdAt}~${row.id}`;

/**
 * The operator's page at /admin and the JSON it reads. Sign-in trades the token for a session held
 * in an HttpOnly, SameSite=Strict cookie (Secure over TLS); the session lives in the database, so
 * sign-out ends it on every instance, and the one route that changes state besides sign-in asks
 * for a CSRF token too.
 */
const adminRoutes: FastifyPluginAsync<AdminRouteOptions> = async (app, options) => {
  const { storage, adminToken } = options;
  const admin = storage.admin;
  const sessionMs = options.sessionMs ?? DEFAULT_SESSION_MS;
  const exportLimit = options.exportLimit ?? DEFAULT_EXPORT_LIMIT;
  let exporting = 0;
  // Derived from the token, so every instance signs alike and a new token ends every session.
  const secret = createHmac('sha256', adminToken).update('orvante admin cookies').digest('base64url');
  // Names the token without giving it away: sessions are stored with it, and count under it alone.
  const tokenTag = createHmac('sha256', adminToken).update('orvante admin sessions').digest('base64url');
  try {
    // Sessions of an earlier token end now, so that going back to that token revives none of them.
    await admin.endSessionsExcept(tokenTag);
  } catch (error) {
    // The database may be down at start; those sessions are refused anyway and ended at the next sign-in.
    app.log.warn({ err: error }, 'could not end the sessions of an earlier operator token');
  }
  const cookieOptions = { path: '/admin', httpOnly: true, sameSite: 'strict', secure: 'auto', signed: true } as const;

  await app.register(cookie, { secret });
  await app.register(csrf, { sessionPlugin: '@fastify/cookie', cookieOpts: cookieOptions });
  await app.register(fastifyStatic, {
    root: [PAGE_DIR, CHART_DIR],
    prefix: '/admin/assets/',
    allowedPath: (path) => PAGE_FILES.has(path.replace(/^\//, '')),
    index: false,
    cacheControl: false,
    setHeaders: (res) => {
      res.header('Cache-Control', 'no-cache');
      res.header('X-Content-Type-Options', 'nosniff');
    },
  });

  app.addHook('onSend', async (request, reply) => {
    if (request.url.startsWith('/admin/api/')) reply.header('Cache-Control', 'no-store');
  });

  const sessionDigest = (request: FastifyRequest): string | undefined => {
    const raw = request.cookies[SESSION_COOKIE];
    if (!raw) return undefined;
    const unsigned = request.unsignCookie(raw);
    return unsigned.valid && unsigned.value ? sha256(unsigned.value).toString('hex') : undefined;
  };

  const signedIn = async (request: FastifyRequest, reply: FastifyReply) => {
    const digest = sessionDigest(request);
    if (!digest || !(await admin.sessionActive(digest, Date.now(), tokenTag))) {
      return reply.code(401).send({ error: 'signed out: sign in again' });
    }
  };

  const rangeOf = (query: RangeQuery, reply: FastifyReply): DayRange | undefined => {
    try {
      return dayRange(query.from, query.to, query.tz);
    } catch (error) {
      if (!(error instanceof BadRangeError)) throw error;
      reply.code(400).send({ error: error.message, field: error.field });
      return undefined;
    }
  };

  const page = readFileSync(join(PAGE_DIR, 'index.html'));
  app.get('/admin', async (_request, reply) =>
    reply.headers(PAGE_HEADERS).header('Cache-Control', 'no-cache').type('text/html; charset=utf-8').send(page),
  );

  app.get('/admin/', async (_request, reply) => reply.redirect('/admin'));

  app.get('/admin/api/session', { preHandler: signedIn }, async (_request, reply) => ({
    csrf: reply.generateCsrf(),
  }));

  app.post<{ Body: { token: string } }>(
    '/admin/api/session',
    {
      config: perMinute(options.signInRateLimit ?? 10, true),
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['token'],
          properties: { token: { type: 'string', maxLength: ADMIN_TOKEN_MAX_LENGTH } },
        },
      },
    },
    async (request, reply) => {
      if (!secretMatches(request.body.token, adminToken)) {
        request.log.warn(requestForLog(request), 'operator sign-in refused');
        return reply.code(401).send({ error: 'that token is not the right one' });
      }
      const id = randomBytes(32).toString('base64url');
      await admin.createSession(sha256(id).toString('hex'), Date.now() + sessionMs, tokenTag);
      reply.setCookie(SESSION_COOKIE, id, { ...cookieOptions, maxAge: Math.floor(sessionMs / 1000) });
      return { csrf: reply.generateCsrf() };
    },
  );

  app.delete('/admin/api/session', { onRequest: app.csrfProtection }, async (request, reply) => {
    const digest = sessionDigest(request);
    if (digest) await admin.deleteSession(digest);
    reply.clearCookie(SESSION_COOKIE, cookieOptions).clearCookie('_csrf', cookieOptions);
    return reply.code(204).send();
  });

  app.get<{ Querystring: RangeQuery }>(
    '/admin/api/report',
    { preHandler: signedIn, schema: { querystring: rangeQuery } },
    async (request, reply) => {
      const range = rangeOf(request.query, reply);
      if (!range) return reply;
      const report = await admin.report(range);
      return reportBody(range, report, await storage.listGroups());
    },
  );

  app.get<{ Querystring: RangeQuery & { limit?: string; before?: string } }>(
    '/admin/api/latest',
    {
      preHandler: signedIn,
      schema: {
        querystring: {
          ...rangeQuery,
          properties: {
            ...rangeQuery.properties,
            limit: { type: 'string', pattern: '^(?:[1-9][0-9]?|100)$' },
            before: { type: 'string', maxLength: 48 },
          },
        },
      },
    },
    async (request, reply) => {
      const range = rangeOf(request.query, reply);
      if (!range) return reply;
      const limit = Number(request.query.limit ?? 20);
      let cursor: RatingsCursor | undefined;
      if (request.query.before !== undefined) {
        cursor = cursorFrom(request.query.before);
        if (!cursor) {
          return reply
            .code(400)
            .send({ error: 'before must be a cursor given by an earlier page of this list', field: 'before' });
        }
      }
      // One more than shown says whether an older page exists.
      const rows = await admin.latest(range, limit + 1, cursor);
      const shown = rows.slice(0, limit);
      return latestBody(shown, rows.length > limit ? cursorText(shown[shown.length - 1]!) : null);
    },
  );

  // The page asks before a download: a refused download would only show as failed in the browser's list.
  app.get('/admin/api/exports', { preHandler: signedIn }, async () => ({ running: exporting, limit: exportLimit }));

  app.get<{ Querystring: RangeQuery }>(
    '/admin/api/ratings.csv',
    { preHandler: signedIn, schema: { querystring: rangeQuery } },
    async (request, reply) => {
      const range = rangeOf(request.query, reply);
      if (!range) return reply;
      // Each export costs memory and database time for as long as its client reads: a few at once.
      if (exporting >= exportLimit) {
        return reply
          .code(503)
          .header('Retry-After', String(EXPORT_RETRY_SECONDS))
          .send({ error: `${exporting} exports are being made already, the most at once: try again in a minute` });
      }
      exporting++;
      let released = false;
      const release = () => {
        if (!released) exporting--;
        released = true;
      };
      // The answer's end, whether the file was taken whole, cut or never started.
      reply.raw.once('close', release);
      const batches = admin.exportRange(range)[Symbol.asyncIterator]();
      // The first batch is read before the answer starts, so a database that is down answers 503,
      // not a download cut short; a failure later ends the connection instead of the file.
      let first: IteratorResult<ExportedRating[]>;
      try {
        first = await batches.next();
      } catch (error) {
        release();
        throw error;
      }
      async function* lines() {
        yield CSV_HEADER;
        try {
          let next = first;
          while (!next.done) {
            yield next.value.map(csvRow).join('');
            // A fast client would otherwise keep the export running from one promise to the next, and
            // ratings arriving meanwhile would wait for the whole file. A page every turn of the event
            // loop still takes a large share of it from the posts served beside the export: a page
            // comes every few turns instead, which costs an export nothing while no other request waits.
            await turnsOfTheLoop(EXPORT_TURNS_BETWEEN_PAGES);
            next = await batches.next();
          }
        } catch (error) {
          request.log.error({ ...requestForLog(request), err: error }, 'ratings export failed');
          throw error;
        } finally {
          await batches.return?.();
        }
      }
      return reply
        .type('text/csv; charset=utf-8')
        .header('Content-Disposition', `attachment; filename="ratings-${range.from}-to-${range.to}.csv"`)
        .send(Readable.from(lines(), { objectMode: false }));
    },
  );
};

export default adminRoutes;
