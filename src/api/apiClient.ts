import type { Idol } from './types';
import { buildGetParams, type QueryParams } from './buildGetParams';
import { URL_FEEDBACKS, URL_IDOLS } from './endpoints';
import { BASE_URL, REQUEST_TIMEOUT_MS } from './settings';

export interface ApiResult<T = unknown> {
  error: unknown | null;
  data: T | null | undefined;
  /** The answer's HTTP status, or null when no answer came (network, time-out). */
  status: number | null;
  /** The answer's headers, names in lower case; empty when no answer came. */
  headers: Readonly<Record<string, string>>;
}

export interface FeedbackRecord {
  /** Made on the device when the fan sends the rating; the server stores each id once. */
  clientId?: string;
  rating: string;
  group?: string;
}

/** The platform's `fetch`, or a stand-in with its shape. */
export type Transport = (url: string, init: RequestInit) => Promise<Response>;

/** An answer as the server gave it: the body read as JSON (as text when it is not JSON). */
interface Answer<T> {
  status: number;
  data: T;
  headers: Record<string, string>;
}

/** A call that came to nothing usable: no answer, none in time, or an answer that is not a 2xx. */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly code: 'ERR_NETWORK' | 'ETIMEDOUT' | 'ERR_BAD_RESPONSE',
    readonly response?: Answer<unknown>,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export interface ApiClient {
  /** Read at each call, so a test can point the one client elsewhere. */
  defaults: { baseURL: string; timeout: number; headers: Record<string, string>; transport?: Transport };
  /** The whole address of a path on the server: one slash between the two. */
  url: (path: string) => string;
  get: <T>(path: string) => Promise<Answer<T>>;
  post: <T>(path: string, body: unknown) => Promise<Answer<T>>;
}

function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

function readBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

export function createApiClient(baseURL = BASE_URL, timeout = REQUEST_TIMEOUT_MS): ApiClient {
  const client: ApiClient = {
    defaults: { baseURL, timeout, headers: { 'Content-Type': 'application/json', Accept: 'application/json' } },
    url: (path) => joinUrl(client.defaults.baseURL, path),
    get: (path) => request(client, 'GET', path),
    post: (path, body) => request(client, 'POST', path, body),
  };
  return client;
}

async function request<T>(client: ApiClient, method: string, path: string, body?: unknown): Promise<Answer<T>> {
  const { timeout, headers, transport = fetch } = client.defaults;
  // A timer rather than AbortSignal.timeout: it also covers reading the body, and it is cleared
  // once the answer is in.
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeout);
  let answer: Answer<T>;
  try {
    const response = await transport(client.url(path), {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: controller.signal,
    });
    answer = { status: response.status, headers: headersOf(response), data: readBody(await response.text()) as T };
  } catch (error) {
    if (timedOut) throw new ApiError(`no answer within ${timeout} ms`, 'ETIMEDOUT');
    throw new ApiError(error instanceof Error ? error.message : String(error), 'ERR_NETWORK');
  } finally {
    clearTimeout(timer);
  }
  if (answer.status < 200 || answer.status > 299) {
    throw new ApiError(`Request failed with status code ${answer.status}`, 'ERR_BAD_RESPONSE', answer);
  }
  return answer;
}

/** The one client of the process. */
export const apiClient = createApiClient();

async function call<T>(send: () => Promise<Answer<T>>): Promise<ApiResult<T>> {
  try {
    const { data, status, headers } = await send();
    return { error: null, data, status, headers };
  } catch (error) {
    const response = error instanceof ApiError ? (error.response as Answer<T> | undefined) : undefined;
    return { error, data: response?.data ?? null, status: response?.status ?? null, headers: response?.headers ?? {} };
  }
}

export function getListIdol(params?: QueryParams | null, client: ApiClient = apiClient): Promise<ApiResult<Idol[]>> {
  return call(() => client.get<Idol[]>(URL_IDOLS + buildGetParams(params)));
}

export function postFeedback(record: FeedbackRecord, client: ApiClient = apiClient): Promise<ApiResult> {
  return call(() => client.post(URL_FEEDBACKS, record));
}
