import type { DayRange } from '../admin/range.ts';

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

export type Counts = Record<Rating, number>;

export type RatingsReport = {
  /** Counts per day of the range, in its order. */
  days: Counts[];
  /** Counts over the range of the same length just before. */
  previous: Counts;
  /** Counts by the group a rating carries; `null` for ratings without one. */
  groups: { group: string | null; counts: Counts }[];
};

/** One stored rating; `createdAt` is an ISO instant in UTC. */
export type ExportedRating = { id: number; createdAt: string; rating: Rating; group: string | null };

/** Where the next page of the latest ratings starts: the last row shown. */
export type RatingsCursor = { createdAt: string; id: number };

/** The operator's page: reports over the ratings, and the sessions of those signed in. */
export interface AdminStorage {
  report(range: DayRange): Promise<RatingsReport>;
  /** The newest ratings of the range, newest first, after `cursor` when given. */
  latest(range: DayRange, limit: number, cursor?: RatingsCursor): Promise<ExportedRating[]>;
  /** Every rating of the range, oldest first, in batches read from the database as they are asked for. */
  exportRange(range: DayRange): AsyncIterable<ExportedRating[]>;
  /**
   * Sessions are kept by the digest of their id, so a copy of the table lets no one in, and with
   * the tag of the token they were made under: a session counts only under that token, and making
   * one ends those of every other token for good.
   */
  createSession(digest: string, expiresAtMs: number, tokenTag: string): Promise<void>;
  sessionActive(digest: string, nowMs: number, tokenTag: string): Promise<boolean>;
  deleteSession(digest: string): Promise<void>;
  /** Ends the sessions made under any other token. */
  endSessionsExcept(tokenTag: string): Promise<void>;
}
