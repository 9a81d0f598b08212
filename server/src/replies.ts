import type { FastifyReply } from 'fastify';

export const BODY_LIMIT = 1024;
/** What a client is told to wait when the storage is down. */
export const RETRY_AFTER_SECONDS = 5;
export const JSON_TYPE = 'application/json; charset=utf-8';

/** A 503 that tells the client when to come back; the app's sender reads Retry-After. */
export function unavailable(reply: FastifyReply, body: object): FastifyReply {
  return reply.code(503).header('Retry-After', String(RETRY_AFTER_SECONDS)).send(body);
}
