/*
 * Turns what the store counted into the JSON the operator's page draws. The report sums its days
 * into totals, sets them against the range before and names the groups; the latest list gets a
 * face for each rating. Nothing here reads storage or keeps state, so the caller fetches first.
 */
import type { Group } from '../records.ts';
import { FACES } from './csv.ts';
import type { DayRange } from './store/range.ts';
import type { Counts, ExportedRating, RatingsReport } from './store/types.ts';

const sum = (counts: Counts) => counts['1'] + counts['2'] + counts['3'];

/** Counts with their total and the share of good ratings (any face but the sad one); no share without ratings. */
function figures(counts: Counts) {
  // Counts of 1, 2 and 5 give a total of 8 and a share of 7/8, or 0.875.
  const total = sum(counts);
  return { counts, total, goodShare: total === 0 ? null : (counts['2'] + counts['3']) / total };
}

function totalOf(days: readonly Counts[]): Counts {
  const total: Counts = { '1': 0, '2': 0, '3': 0 };
  for (const day of days) for (const r of ['1', '2', '3'] as const) total[r] += day[r];
  return total;
}

/**
 * Dates and counts are paired by index, so report.days needs one entry for each of range.days, in
 * the same order.
 */
export function reportBody(range: DayRange, report: RatingsReport, groups: readonly Group[]) {
  const now = figures(totalOf(report.days));
  const before = figures(report.previous);
  // Keyed by text, as group ids are looked up below.
  const names = new Map(groups.map((g) => [String(g.id), g.name]));
  return {
    range: { from: range.from, to: range.to, tz: range.zone },
    ...now,
    previous: { from: range.previousFrom, to: previousTo(range), ...before },
    goodShareChange: now.goodShare === null || before.goodShare === null ? null : now.goodShare - before.goodShare,
    days: range.days.map((date, i) => ({ date, counts: report.days[i]! })),
    groups: report.groups
      .map(({ group, counts }) => ({
        group,
        name: group === null ? null : (names.get(group) ?? null),
        ...figures(counts),
      }))
      // Groups are found over all time; the range may hold none of a group's ratings.
      .filter((g) => g.total > 0)
      .sort((a, b) => b.total - a.total || String(a.group).localeCompare(String(b.group))),
  };
}

/**
 * The last day before the range, counted in UTC so that no clock change shifts it.
 */
function previousTo(range: DayRange): string {
  const day = new Date(`${range.from}T00:00:00Z`);
  day.setUTCDate(day.getUTCDate() - 1);
  return day.toISOString().slice(0, 10);
}

export function latestBody(rows: readonly ExportedRating[], next: string | null) {
  return {
    items: rows.map((row) => ({ ...row, face: FACES[row.rating] })),
    next,
  };
}
