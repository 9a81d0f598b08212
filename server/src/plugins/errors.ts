import { STATUS_CODES } from 'node:http';
import type { FastifyError, FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';
import { requestForLog } from '../logging.ts';
import { BODY_LIMIT, unavailable } from '../replies.ts';
import { StorageUnavailableError } from '../storage/types.ts';

type ValidationIssue = {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  message?: string;
};

const PLAIN_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

/** The field an ajv complaint is about, and a short sentence for the client. */
function describeIssue(issue: ValidationIssue, part: string): { error: string; field: string } {
  if (issue.keyword === 'required') {
    const field = String(issue.params.missingProperty);
    return { field, error: `${field} is required` };
  }
  if (issue.keyword === 'additionalProperties') {
    const field = String(issue.params.additionalProperty);
    // The name is the client's own: said back only when it is a plain name.
    if (!PLAIN_NAME.test(field)) return { field: part, error: `${part} has a field that is not accepted` };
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

/** Every failure answers in one short JSON form: `{"error": ..., "field"?: ...}`, never a stack. */
const errors: FastifyPluginAsync = async (app) => {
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
    // Logged as one outage, not once per request (../watchedStorage.ts).
    if (error instanceof StorageUnavailableError) {
      return unavailable(reply, { error: 'storage unavailable, try again later' });
    }
    request.log.error({ ...requestForLog(request), err: error }, 'request failed');
    return reply.code(500).send({ error: 'internal error' });
  });

  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'not found' }));
};

export default fp(errors, { name: 'errors' });
