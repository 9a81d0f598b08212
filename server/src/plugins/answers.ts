import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';
import { unavailable } from '../replies.ts';

// Every answer is JSON; a browser must never read one as a page or a script.
const NOSNIFF = 'X-Content-Type-Options';

/**
 * What every answer carries, and the answer to a request that arrives on a kept-alive connection
 * while the server shuts down: the usual 503, so that clients come back to another instance.
 */
const answers: FastifyPluginAsync = async (app) => {
  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
  });
  app.addHook('onRequest', (_request, reply, done) => {
    reply.header(NOSNIFF, 'nosniff');
    if (!closing) return done();
    unavailable(reply.header('Connection', 'close'), { error: 'server is shutting down, try again later' });
  });
};

const CLIENT_ERRORS: Record<string, { status: number; label: string }> = {
  ERR_HTTP_REQUEST_TIMEOUT: { status: 408, label: 'timeout' },
  HPE_HEADER_OVERFLOW: { status: 431, label: 'header overflow' },
};

/**
 * A request the HTTP parser refused, or one that took too long, never reaches a route: it is
 * answered here, in the same short form as every other error, and the connection is closed.
 */
export function clientErrorHandler(this: FastifyInstance, error: Error & { code?: string }, socket: Socket): void {
  // A reset connection has nobody left to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const { status, label } = CLIENT_ERRORS[error.code ?? ''] ?? { status: 400, label: 'error' };
  // The error alone: what the client sent may hold a token (the logger leaves its bytes out too).
  this.log.trace({ err: { message: error.message, code: error.code } }, `client ${label}`);
  const reason = STATUS_CODES[status]!;
  const body = JSON.stringify({ error: reason.toLowerCase() });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n${NOSNIFF}: nosniff\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

export default fp(answers, { name: 'answers' });
