import type { AdminStorage } from './adminTypes.ts';

export type Video = { name?: string; url?: string };

export type Group = { id: number; name: string };

export type Idol = {
  name: string;
  videos: Video[];
  id: number;
  group?: Group;
};

export type Rating = '1' | '2' | '3';

export type FeedbackRecord = {
  rating: Rating;
  group?: string;
  /** Made by the app once per rating (a UUID in lower case), so that a retry is stored once. */
  clientId?: string;
};

/** A new or repeated rating gives its row's id; a client id already used for another rating is a conflict. */
export type FeedbackOutcome = { id: number } | { conflict: true };

export type FeedbackSummary = Record<Rating, number>;

// Both storages keep to this; the routes never see SQL.
export interface Storage {
  readonly kind: 'sqlite' | 'postgres';
  /** All idols in roster order, or one page of them when page and size are given. */
  listIdols(page?: number, size?: number): Promise<readonly Idol[]>;
  listGroups(): Promise<readonly Group[]>;
  /** Rejects unless the database itself answers a read; never served from memory. */
  check(): Promise<void>;
  /** Rejects unless the database would take a rating now; leaves nothing behind. */
  checkWritable(): Promise<void>;
  /** Stores the record, once per client id, and resolves to its row's id. */
  addFeedback(record: FeedbackRecord): Promise<FeedbackOutcome>;
  feedbackSummary(): Promise<FeedbackSummary>;
  /** The operator's page. */
  readonly admin: AdminStorage;
  close(): Promise<void>;
}

export const RATINGS: readonly Rating[] = ['1', '2', '3'];

/** The database failed or could not be reached: a moment later the same request may well work. */
export class StorageUnavailableError extends Error {
  constructor(cause: unknown) {
    super(`storage unavailable: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'StorageUnavailableError';
  }
}
