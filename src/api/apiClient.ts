import { create, isAxiosError, type AxiosInstance } from 'axios';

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
  id?: string;
  rating: string;
  group?: string;
}

export function createApiClient(baseURL = BASE_URL, timeout = REQUEST_TIMEOUT_MS): AxiosInstance {
  return create({
    baseURL,
    timeout,
    headers: { 'Content-type': 'application/json' },
    responseType: 'json',
  });
}

/** The one client of the process. */
export const apiClient = createApiClient();

type Answer<T> = { data: T; status: number; headers: object };

/** What the answer says beyond its body, for callers that must tell the server from a stand-in. */
function answerOf(response: Answer<unknown> | undefined): Pick<ApiResult, 'status' | 'headers'> {
  if (!response) return { status: null, headers: {} };
  const headers: Record<string, string> = {};
  Object.entries(response.headers).forEach(([name, value]) => {
    if (value !== undefined && value !== null) headers[name.toLowerCase()] = String(value);
  });
  return { status: response.status, headers };
}

async function call<T>(send: () => Promise<Answer<T>>): Promise<ApiResult<T>> {
  try {
    const response = await send();
    return { error: null, data: response.data, ...answerOf(response) };
  } catch (error) {
    const response = isAxiosError(error) ? (error.response as Answer<T> | undefined) : undefined;
    return { error, data: response?.data ?? null, ...answerOf(response) };
  }
}

export function getListIdol(
  params?: QueryParams | null,
  client: AxiosInstance = apiClient,
): Promise<ApiResult<Idol[]>> {
  return call(() => client.get<Idol[]>(URL_IDOLS + buildGetParams(params)));
}

export function postFeedback(record: FeedbackRecord, client: AxiosInstance = apiClient): Promise<ApiResult> {
  return call(() => client.post(URL_FEEDBACKS, record));
}
