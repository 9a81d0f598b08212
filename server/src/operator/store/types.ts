import type { Rating } from '../../records.ts';
import type { DayRange } from './range.ts';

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
