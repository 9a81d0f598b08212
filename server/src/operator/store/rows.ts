import type { Counts, RatingsReport } from './types.ts';

// Rows per page of an export: each page is one short read of its own, so no read is held open while
// the client takes the file, and the route gives way to other requests between pages. SQLite reads on
// the server's own thread, so its pages are small; PostgreSQL's cost a round trip each, so they are larger.
export const EXPORT_PAGE = { sqlite: 100, postgres: 500 } as const;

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
