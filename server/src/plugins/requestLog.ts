import type { FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';
import { logsAt, requestForLog } from '../logging.ts';

// One line per request, at debug: at the default level they would cost a third of the
// server's rate. Failures are logged at error either way, with the request they belong to.
const requestLog: FastifyPluginAsync = async (app) => {
  if (!logsAt(app.log.level, 'debug')) return;
  app.addHook('onResponse', (request, reply, done) => {
    request.log.debug({ ...requestForLog(request), status: reply.statusCode, ms: reply.elapsedTime }, 'request');
    done();
  });
};

export default fp(requestLog, { name: 'request-log' });
