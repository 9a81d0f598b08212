import {
  RATINGS,
  type FeedbackOutcome,
  type FeedbackRecord,
  type FeedbackSummary,
  type Idol,
  type Video,
} from './types.ts';

export type IdolRow = {
  id: number;
  name: string;
  videos: string;
  group_id: number | null;
  group_name: string | null;
};

export const IDOLS_SQL = `SELECT i.id, i.name, i.videos, g.id AS group_id, g.name AS group_name
  FROM idols i LEFT JOIN idol_groups g ON g.id = i.group_id
  ORDER BY i.position`;

export const GROUPS_SQL = 'SELECT id, name FROM idol_groups ORDER BY id';

// A read of a real table, so a database that lost its schema counts as down, not just one without a connection.
export const PROBE_SQL = 'SELECT id FROM idol_groups LIMIT 1';

export function idolFromRow(row: IdolRow): Idol {
  const idol: Idol = { name: row.name, videos: JSON.parse(row.videos) as Video[], id: Number(row.id) };
  if (row.group_id !== null && row.group_name !== null) {
    idol.group = { id: Number(row.group_id), name: row.group_name };
  }
  return idol;
}

export function summaryFromRows(rows: { rating: string; n: number | string }[]): FeedbackSummary {
  const summary: FeedbackSummary = { '1': 0, '2': 0, '3': 0 };
  for (const row of rows) {
    if ((RATINGS as readonly string[]).includes(row.rating)) {
      summary[row.rating as keyof FeedbackSummary] = Number(row.n);
    }
  }
  return summary;
}

/** Page and size to LIMIT/OFFSET, or nothing for the whole list. */
export function pageWindow(page?: number, size?: number): { limit: number; offset: number } | undefined {
  if (page === undefined && size === undefined) return undefined;
  const s = size ?? DEFAULT_PAGE_SIZE;
  return { limit: s, offset: ((page ?? 1) - 1) * s };
}

export const DEFAULT_PAGE_SIZE = 20;

export type StoredFeedbackRow = { id: number | string; rating: string; group_id: string | null };

export const FEEDBACK_BY_CLIENT_ID_SQL = 'SELECT id, rating, group_id FROM feedbacks WHERE client_id = ?';

/** What a repeated client id answers: the first row's id when it holds the same rating. */
export function repeatedOutcome(record: FeedbackRecord, row: StoredFeedbackRow | undefined): FeedbackOutcome {
  if (!row) throw new Error('a feedback row with a taken client id could not be read back');
  const same = row.rating === record.rating && row.group_id === (record.group ?? null);
  return same ? { id: Number(row.id) } : { conflict: true };
}
