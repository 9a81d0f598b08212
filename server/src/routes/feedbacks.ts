import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { perMinute } from '../plugins/rateLimit.ts';
import { createdReply, errorReplies, feedbackBody, type FeedbackBody } from '../schemas.ts';
import type { FeedbackRecord, Storage } from '../storage/types.ts';

export type FeedbackRouteOptions = { storage: Storage; ratePerMinute: number };

/** A compressed body would be read as if it were plain JSON. */
function refuseEncodedBody(request: FastifyRequest, reply: FastifyReply, done: () => void): void {
  const encoding = request.headers['content-encoding'];
  if (encoding === undefined || encoding.split(',').every((coding) => /^\s*(identity)?\s*$/i.test(coding)))
    return done();
  reply.code(415).header('Connection', 'close').send({ error: 'content encoding must be identity' });
}

/** `POST /feedbacks`: one rating, stored once per device-made id. */
const feedbackRoutes: FastifyPluginAsync<FeedbackRouteOptions> = async (app, { storage, ratePerMinute }) => {
  app.post<{ Body: FeedbackBody }>(
    '/feedbacks',
    {
      config: perMinute(ratePerMinute),
      onRequest: refuseEncodedBody,
      schema: { body: feedbackBody, response: { 201: createdReply, ...errorReplies } },
    },
    async (request, reply) => {
      const { clientId, id, rating, group } = request.body;
      // The name the client used, so that a refusal points at what it sent.
      const idField = clientId !== undefined ? 'clientId' : 'id';
      const given = (clientId ?? id)?.toLowerCase();
      if (clientId !== undefined && id !== undefined && clientId.toLowerCase() !== id.toLowerCase()) {
        return reply.code(400).send({ error: 'clientId and id name different ratings', field: 'clientId' });
      }
      const record: FeedbackRecord = { rating };
      if (group !== undefined) record.group = group;
      if (given !== undefined) record.clientId = given;
      const outcome = await storage.addFeedback(record);
      if ('conflict' in outcome) {
        return reply.code(409).send({ error: `${idField} was already used for another rating`, field: idField });
      }
      // A retry answers as the first post did.
      return reply.code(201).send({ id: outcome.id });
    },
  );
};

export default feedbackRoutes;
