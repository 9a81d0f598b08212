import type { Rating } from './storage/types.ts';

const errorReply = {
  type: 'object',
  required: ['error'],
  properties: { error: { type: 'string' }, field: { type: 'string' } },
} as const;

export const errorReplies = { '4xx': errorReply, '5xx': errorReply } as const;

const videoSchema = {
  type: 'object',
  properties: { name: { type: 'string' }, url: { type: 'string' } },
} as const;

export const groupSchema = {
  type: 'object',
  required: ['id', 'name'],
  properties: { id: { type: 'integer' }, name: { type: 'string' } },
} as const;

export const idolSchema = {
  type: 'object',
  required: ['name', 'videos', 'id'],
  properties: {
    name: { type: 'string' },
    videos: { type: 'array', items: videoSchema },
    id: { type: 'integer' },
    group: groupSchema,
  },
} as const;

export type IdolsQuery = { page?: string; size?: string };

// Query values arrive as text; patterns keep them whole numbers in range without coercion.
export const idolsQuery = {
  type: 'object',
  additionalProperties: false,
  properties: {
    page: { type: 'string', pattern: '^[1-9][0-9]{0,5}$' },
    size: { type: 'string', pattern: '^(?:[1-9][0-9]?|100)$' },
  },
} as const;

// Any RFC 4122 layout, either case; versions are not checked, as devices make their own.
const UUID_PATTERN = '^[0-9A-Fa-f]{8}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{12}$';

/**
 * A rating as posted. `clientId` is made on the device once per rating, so a retry is stored once;
 * app builds that came before the name send it as `id`, which the reply uses for the row number.
 */
export type FeedbackBody = { clientId?: string; id?: string; rating: Rating; group?: string };

export const feedbackBody = {
  type: 'object',
  additionalProperties: false,
  required: ['rating'],
  properties: {
    clientId: { type: 'string', pattern: UUID_PATTERN },
    id: { type: 'string', pattern: UUID_PATTERN },
    rating: { type: 'string', enum: ['1', '2', '3'] },
    group: { type: 'string', pattern: '^[0-9]{1,10}$' },
  },
} as const;

export const createdReply = { type: 'object', required: ['id'], properties: { id: { type: 'integer' } } } as const;

export const summaryReply = {
  type: 'object',
  required: ['1', '2', '3'],
  additionalProperties: false,
  properties: { '1': { type: 'integer' }, '2': { type: 'integer' }, '3': { type: 'integer' } },
} as const;

export const okReply = { type: 'object', required: ['ok'], properties: { ok: { type: 'boolean' } } } as const;
