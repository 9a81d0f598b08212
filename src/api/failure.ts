import type { ApiResult } from './apiClient';

/**
 * What an answer to a feedback post means. Only the content server's own answers count: a
 * captive portal's page, a proxy's refusal or a mis-routed deploy must not cost the fan a rating.
 */
export type FeedbackAnswer =
  | { kind: 'delivered' }
  /** The server read the record and will never take it: sending it again cannot help. */
  | { kind: 'refused'; status: number }
  /** Anything else: try again later, not before `retryAfterMs` when the answer asked for a pause. */
  | { kind: 'retry'; status: number | null; retryAfterMs: number | null };

/** The statuses with which the server refuses a record for what it is. */
const FINAL_REFUSALS = new Set([400, 409, 413, 415]);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The server's acknowledgement: 201 with the stored row's id. */
function isAcknowledgement(result: ApiResult): boolean {
  return result.status === 201 && isRecord(result.data) && Number.isSafeInteger(result.data.id);
}

/** The server's own error body: `{"error": text}`, with the field it is about when there is one. */
function isServerRefusal(result: ApiResult): boolean {
  const body = result.data;
  return (
    result.status !== null &&
    FINAL_REFUSALS.has(result.status) &&
    isRecord(body) &&
    typeof body.error === 'string' &&
    body.error.length > 0 &&
    (body.field === undefined || typeof body.field === 'string')
  );
}

/** A `Retry-After` header in milliseconds from now: delay seconds or an HTTP date; null when absent or unreadable. */
export function retryAfterMs(header: string | undefined, now = Date.now()): number | null {
  if (header === undefined) return null;
  const text = header.trim();
  if (/^\d+$/.test(text)) return Number(text) * 1000;
  // An HTTP date always names its day and month in words; a bare number or other text is not one.
  if (!/[a-z]{3}/i.test(text)) return null;
  const at = Date.parse(text);
  return Number.isNaN(at) ? null : Math.max(0, at - now);
}

export function feedbackAnswer(result: ApiResult): FeedbackAnswer {
  if (isAcknowledgement(result)) return { kind: 'delivered' };
  if (isServerRefusal(result)) return { kind: 'refused', status: result.status as number };
  return { kind: 'retry', status: result.status, retryAfterMs: retryAfterMs(result.headers['retry-after']) };
}
