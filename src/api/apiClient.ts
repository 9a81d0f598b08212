import { create, isAxiosError, type AxiosInstance } from 'axios';

import type { Idol } from './types';
import { buildGetParams, type QueryParams } from './buildGetParams';
import { URL_FEEDBACKS, URL_IDOLS } from './endpoints';
import { BASE_URL, REQUEST_TIMEOUT_MS } from './settings';

export interface ApiResult<T = unknown> {
  error: unknown | null;
  data: T | null | undefined;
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

async function call<T>(send: () => Promise<{ data: T }>): Promise<ApiResult<T>> {
  try {
    const response = await send();
    return { error: null, data: response.data };
  } catch (error) {
    const data = isAxiosError(error) ? (error.response?.data as T | undefined) : undefined;
    return { error, data: data ?? null };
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
