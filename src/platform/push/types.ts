/**
 * A notification message; url is unknown, so check its type before use.
 */
export interface PushMessage {
  data?: { url?: unknown; [key: string]: unknown } | null;
  [key: string]: unknown;
}

export type PushHandler = (message: PushMessage | null | undefined) => void;
