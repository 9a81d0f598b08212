export type QueryParams = Record<string, unknown>;

function asText(value: unknown): string {
  return Array.isArray(value) ? value.join(',') : String(value);
}

/**
 * The query text for a record of parameters, in key order, written as given (no escaping):
 * "?page=2&size=10", or "&page=2&size=10" when it continues a query.
 */
export function buildGetParams(params?: QueryParams | unknown[] | string | null, continuation = false): string {
  if (params == null) return '';
  if ((Array.isArray(params) || typeof params === 'string') && params.length === 0) return '';
  if (typeof params !== 'object' || Array.isArray(params)) return '';
  const pieces = Object.keys(params).map((name) => `${name}=${asText((params as QueryParams)[name])}`);
  return (continuation ? '&' : '?') + pieces.join('&');
}
