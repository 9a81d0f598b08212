import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { JSON_TYPE } from '../replies.ts';
import { errorReplies, groupSchema, idolSchema, idolsQuery, type IdolsQuery } from '../schemas.ts';
import type { Storage } from '../storage/types.ts';

const whole = (text: string | undefined) => (text === undefined ? undefined : Number(text));

/** The roster: `GET /idols[?page=&size=]` and `GET /groups`. */
const idolRoutes: FastifyPluginAsync<{ storage: Storage }> = async (app, { storage }) => {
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

  app.get<{ Querystring: IdolsQuery }>(
    '/idols',
    { schema: { querystring: idolsQuery, response: { 200: { type: 'array', items: idolSchema }, ...errorReplies } } },
    async (request, reply) =>
      sendList(reply, await storage.listIdols(whole(request.query.page), whole(request.query.size))),
  );

  app.get(
    '/groups',
    { schema: { response: { 200: { type: 'array', items: groupSchema }, ...errorReplies } } },
    async (_request, reply) => sendList(reply, await storage.listGroups()),
  );
};

export default idolRoutes;
