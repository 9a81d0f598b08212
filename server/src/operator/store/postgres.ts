import pg from 'pg';
import { EXPORT_PAGE, reportFromRows } from './rows.ts';
import type { AdminStorage, ExportedRating } from './types.ts';

const EXPORT_BATCH = EXPORT_PAGE.postgres;

type Row = { id: number | string; created_at: string; rating: ExportedRating['rating']; group_id: string | null };
const exported = (row: Row): ExportedRating => ({
  id: Number(row.id),
  createdAt: row.created_at,
  rating: row.rating,
  group: row.group_id,
});

const createdAt = (fraction: 'US' | 'MS') =>
  `to_char(created_at AT TIME ZONE 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS.${fraction}"Z"') AS created_at`;
// Pages keep microseconds, so a page's cursor names its last row exactly; the export writes times
// as SQLite stores them, to the millisecond, so files from either database read alike.
const COLUMNS = `id, ${createdAt('US')}, rating, group_id`;
// The time to the microsecond, where the next page starts.
const exactTime = `to_char(created_at AT TIME ZONE 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS.US"Z"')`;

// An export's row: id, the time to the microsecond, rating, group.
type ExportRow = [id: number, at: string, rating: ExportedRating['rating'], group: string | null];
/** "…:SS.ffffffZ" to "…:SS.fffZ", cut as to_char's MS cuts it. */
const toMilliseconds = (at: string) => `${at.slice(0, 23)}Z`;
const IN_RANGE = 'created_at >= $1::timestamptz AND created_at < $2::timestamptz';

type SeriesRow = { day: number; group_id: string | null; sad: string; normal: string; favorite: string };

// The days' bounds are instants made by the server from its own zone table (as for SQLite), so both
// databases count the same days; each rating falls into its day by a search of those bounds
// (width_bucket), which costs far less per row than converting every rating's time to the zone.
const SERIES_SQL = `WITH b AS MATERIALIZED (SELECT $1::timestamptz[] AS bounds)
  SELECT width_bucket(f.created_at, b.bounds) - 1 AS day, f.group_id,
    COUNT(*) FILTER (WHERE f.rating = '1') AS sad,
    COUNT(*) FILTER (WHERE f.rating = '2') AS normal,
    COUNT(*) FILTER (WHERE f.rating = '3') AS favorite
  FROM b JOIN feedbacks f ON f.created_at >= b.bounds[1] AND f.created_at < b.bounds[cardinality(b.bounds)]
  GROUP BY 1, 2`;

const PREVIOUS_SQL = `SELECT rating, COUNT(*) AS n FROM feedbacks
  WHERE created_at >= $1::timestamptz AND created_at < $2::timestamptz
  GROUP BY rating`;

export function postgresAdmin(pool: pg.Pool): AdminStorage {
  return {
    async report(range) {
      const days = range.days.length;
      // The range before lies wholly in the past, so it can be read beside the range itself and still
      // agree with it; the days and the groups come from one statement, so they agree with each other.
      const [series, previous] = await Promise.all([
        pool.query<SeriesRow>(SERIES_SQL, [range.bounds]),
        pool.query<{ rating: string; n: string }>(PREVIOUS_SQL, [range.previousStart, range.bounds[0]]),
      ]);
      const dayRows: { day: number; rating: string; n: number }[] = [];
      const groupRows: { group_id: string | null; rating: string; n: number }[] = [];
      for (const row of series.rows) {
        for (const [rating, n] of [
          ['1', row.sad],
          ['2', row.normal],
          ['3', row.favorite],
        ] as const) {
          dayRows.push({ day: row.day, rating, n: Number(n) });
          groupRows.push({ group_id: row.group_id, rating, n: Number(n) });
        }
      }
      return reportFromRows(days, dayRows, previous.rows, groupRows);
    },
    async latest(range, limit, cursor) {
      const start = range.bounds[0]!;
      const end = range.bounds[range.bounds.length - 1]!;
      const result = cursor
        ? await pool.query<Row>(
            `SELECT ${COLUMNS} FROM feedbacks WHERE ${IN_RANGE}
               AND (created_at, id) < ($3::timestamptz, $4::integer)
             ORDER BY feedbacks.created_at DESC, id DESC LIMIT $5`,
            [start, end, cursor.createdAt, cursor.id, limit],
          )
        : await pool.query<Row>(
            `SELECT ${COLUMNS} FROM feedbacks WHERE ${IN_RANGE} ORDER BY feedbacks.created_at DESC, id DESC LIMIT $3`,
            [start, end, limit],
          );
      return result.rows.map(exported);
    },
    async *exportRange(range) {
      // Ratings are only added: the rows up to the newest id now are the export, whatever comes after.
      const newest = await pool.query<{ id: string | null }>('SELECT MAX(id) AS id FROM feedbacks');
      const last = Number(newest.rows[0]?.id ?? 0);
      const end = range.bounds[range.bounds.length - 1]!;
      let after = { at: range.bounds[0]!, id: 0 };
      for (;;) {
        // Each page is a statement of its own on the pool, over in a moment: no connection is held
        // while the client takes the file, however slowly. Its rows come as arrays, with one time,
        // to keep the work each row costs this thread small.
        const page = await pool.query<ExportRow>({
          text: `SELECT id, ${exactTime}, rating, group_id FROM feedbacks
           WHERE created_at >= $1::timestamptz AND created_at < $2::timestamptz
             AND (created_at, id) > ($1::timestamptz, $3::integer)
           ORDER BY feedbacks.created_at, id LIMIT $4`,
          values: [after.at, end, after.id, EXPORT_BATCH],
          rowMode: 'array',
        });
        const tail = page.rows[page.rows.length - 1];
        // Rows stored since the export began are left out here rather than in the query, so that the
        // query is a plain walk along the time index whatever the planner knows of the table.
        const rows: ExportedRating[] = [];
        for (const [id, at, rating, group] of page.rows) {
          if (id <= last) rows.push({ id, createdAt: toMilliseconds(at), rating, group });
        }
        if (rows.length > 0) yield rows;
        if (!tail || page.rows.length < EXPORT_BATCH) return;
        after = { at: tail[1], id: tail[0] };
      }
    },
    async createSession(digest, expiresAtMs, tokenTag) {
      await pool.query('DELETE FROM admin_sessions WHERE expires_at <= $1 OR token_tag <> $2', [Date.now(), tokenTag]);
      await pool.query('INSERT INTO admin_sessions (digest, expires_at, token_tag) VALUES ($1, $2, $3)', [
        digest,
        expiresAtMs,
        tokenTag,
      ]);
    },
    async sessionActive(digest, nowMs, tokenTag) {
      const result = await pool.query(
        'SELECT 1 FROM admin_sessions WHERE digest = $1 AND expires_at > $2 AND token_tag = $3',
        [digest, nowMs, tokenTag],
      );
      return result.rowCount === 1;
    },
    async endSessionsExcept(tokenTag) {
      await pool.query('DELETE FROM admin_sessions WHERE token_tag <> $1', [tokenTag]);
    },
    async deleteSession(digest) {
      await pool.query('DELETE FROM admin_sessions WHERE digest = $1', [digest]);
    },
  };
}
