import type { FastifyRequest, FastifyServerOptions } from 'fastify';

// A token sent in a header or in the query string must never reach a log line. A request the
// HTTP parser refused is logged (at trace) with its bytes as they came, request line and headers
// included: those are left out whole.
export const LOG_REDACT = { paths: ['req.headers.authorization', 'req.headers.cookie', 'err.rawPacket'], remove: true };

/** The path as asked, with any query string replaced: clients put tokens there too. */
export function pathForLog(url: string): string {
  const query = url.indexOf('?');
  return query < 0 ? url : `${url.slice(0, query)}?[redacted]`;
}

/** What a log line says of the request it belongs to. */
export function requestForLog(request: FastifyRequest) {
  return { method: request.method, url: pathForLog(request.url) };
}

const LEVELS: Record<string, number> = { trace: 10, debug: 20, info: 30, warn: 40, error: 50, fatal: 60 };

/** Whether a logger set to `level` writes lines of level `line` (a logger that is off writes none). */
export function logsAt(level: string | undefined, line: keyof typeof LEVELS): boolean {
  return (LEVELS[level ?? ''] ?? Infinity) <= LEVELS[line]!;
}

type LoggerOptions = Exclude<NonNullable<FastifyServerOptions['logger']>, boolean>;

/**
 * The server's logger settings: JSON lines at `level`, to standard output unless a stream is given.
 * Request lines are written at debug (Fastify's own pair per request is off).
 */
export function loggerOptions(level: string, stream?: NodeJS.WritableStream): LoggerOptions {
  return {
    level,
    redact: LOG_REDACT,
    // Any line that logs the request itself still shows no query string.
    serializers: {
      req: (request: FastifyRequest) => ({
        method: request.method,
        url: pathForLog(request.url),
        host: request.host,
        remoteAddress: request.ip,
        remotePort: request.socket?.remotePort,
      }),
    },
    ...(stream ? { stream } : {}),
  } as LoggerOptions;
}
