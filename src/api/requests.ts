import type { Idol } from './types';
import type * as Client from './apiClient';
import type { QueryParams } from './buildGetParams';

// The HTTP client (apiClient.ts, the app's own, over `fetch`) comes with the first request rather
// than with the app's start: nothing asks the server for anything until the fan sends a rating.
let client: Promise<typeof Client> | null = null;

function loadClient(): Promise<typeof Client> {
  client ??= import('./apiClient').catch((error: unknown) => {
    client = null;
    throw error;
  });
  return client;
}

async function withClient<T>(send: (api: typeof Client) => Promise<Client.ApiResult<T>>): Promise<Client.ApiResult<T>> {
  let api: typeof Client;
  try {
    api = await loadClient();
  } catch (error) {
    return { error, data: null, status: null, headers: {} };
  }
  return send(api);
}

export function getListIdol(params?: QueryParams | null): Promise<Client.ApiResult<Idol[]>> {
  return withClient((api) => api.getListIdol(params));
}

export function postFeedback(record: Client.FeedbackRecord): Promise<Client.ApiResult> {
  return withClient((api) => api.postFeedback(record));
}
