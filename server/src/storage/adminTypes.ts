import type { DayRange } from '../admin/range.ts';
import type { Rating } from './types.ts';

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
  /** Sessions are kept by the digest of their id, so a copy of the table lets no one in. */
  createSession(digest: string, expiresAtMs: number): Promise<void>;
  sessionActive(digest: string, nowMs: number): Promise<boolean>;
  deleteSession(digest: string): Promise<void>;
}

// Small, so that an export gives way to other requests often: the route yields between batches.
export const EXPORT_BATCH = 100;

export const emptyCounts = (): Counts => ({ '1': 0, '2': 0, '3': 0 });

/** Adds rows of (rating, n) to counts, ignoring ratings the schema would not hold. */
export function addCount(counts: Counts, rating: string, n: number | string): void {
  if (rating === '1' || rating === '2' || rating === '3') counts[rating] += Number(n);
}

/** A report from rows of (day index or group, rating, n). */
export function reportFromRows(
  dayCount: number,
  dayRows: { day: number; rating: string; n: number | string }[],
  previousRows: { rating: string; n: number | string }[],
  groupRows: { group_id: string | null; rating: string; n: number | string }[],
): RatingsReport {
  const days = Array.from({ length: dayCount }, emptyCounts);
  for (const row of dayRows) if (days[row.day]) addCount(days[row.day]!, row.rating, row.n);
  const previous = emptyCounts();
  for (const row of previousRows) addCount(previous, row.rating, row.n);
  const groups = new Map<string | null, Counts>();
  for (const row of groupRows) {
    let counts = groups.get(row.group_id);
    if (!counts) groups.set(row.group_id, (counts = emptyCounts()));
    addCount(counts, row.rating, row.n);
  }
  return { days, previous, groups: [...groups].map(([group, counts]) => ({ group, counts })) };
}
