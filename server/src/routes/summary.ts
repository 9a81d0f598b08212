import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { perMinute } from '../plugins/rateLimit.ts';
import { errorReplies, summaryReply } from '../schemas.ts';
import type { Storage } from '../storage/types.ts';

export type SummaryRouteOptions = { storage: Storage; adminToken: string; ratePerMinute: number };

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

/** Compares a secret the client gave with the token without leaking, by timing, how much matched. */
export function secretMatches(given: unknown, token: string): boolean {
  const text = typeof given === 'string' ? given : '';
  // Digests have equal length whatever the input, as timingSafeEqual needs.
  return timingSafeEqual(digest(text), digest(token)) && text.length > 0;
}

/** Compares the Authorization header with the token, as `secretMatches` does. */
export function bearerMatches(header: string | undefined, token: string): boolean {
  // The scheme's name is case-insensitive.
  return secretMatches(header?.match(/^bearer +(.+)$/i)?.[1] ?? '', token);
}

/** `GET /feedbacks/summary`, the operator's count of ratings, behind the bearer token. */
const summaryRoutes: FastifyPluginAsync<SummaryRouteOptions> = async (app, { storage, adminToken, ratePerMinute }) => {
  app.get(
    '/feedbacks/summary',
    {
      // Also bounds the guesses at the token.
      config: perMinute(ratePerMinute, true),
      schema: { response: { 200: summaryReply, ...errorReplies } },
      preHandler: async (request, reply) => {
        if (!bearerMatches(request.headers.authorization, adminToken)) {
          return reply.code(401).header('WWW-Authenticate', 'Bearer').send({ error: 'unauthorized' });
        }
      },
    },
    async () => storage.feedbackSummary(),
  );
};

export default summaryRoutes;
