import type { FastifyRequest, FastifyServerOptions } from 'fastify';

// A token sent in a header or in the query string must never reach a log line.
export const LOG_REDACT = ['req.headers.authorization', 'req.headers.cookie'];

/** The path as asked, with any query string replaced: clients put tokens there too. */
export function pathForLog(url: string): string {
  const query = url.indexOf('?');
  return query < 0 ? url : `${url.slice(0, query)}?[redacted]`;
}

type LoggerOptions = Exclude<NonNullable<FastifyServerOptions['logger']>, boolean>;

/** The server's logger settings: JSON lines at `level`, to standard output unless a stream is given. */
export function loggerOptions(level: string, stream?: NodeJS.WritableStream): LoggerOptions {
  return {
    level,
    redact: LOG_REDACT,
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
