/*
 * Answers the operator's queries from PostgreSQL: counts for a report, pages of ratings, an export
 * in batches, and sessions. The report and the export each hold one pooled client for a read-only
 * transaction and release it in `finally`; the rest are single statements on the pool. Ranges run
 * from the first bound up to, but not including, the last.
 */
import type pg from 'pg';
import Cursor from 'pg-cursor';
import { EXPORT_BATCH, reportFromRows, type AdminStorage, type ExportedRating } from './adminTypes.ts';

type Row = { id: number | string; created_at: string; rating: ExportedRating['rating']; group_id: string | null };
const exported = (row: Row): ExportedRating => ({
  id: Number(row.id),
  createdAt: row.created_at,
  rating: row.rating,
  group: row.group_id,
});

/**
 * The alias hides the column in ORDER BY, where a bare `created_at` would sort this text; the
 * queries therefore order by `feedbacks.created_at`. 'US' gives six fractional digits, 'MS' three.
 */
const createdAt = (fraction: 'US' | 'MS') =>
  `to_char(created_at AT TIME ZONE 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS.${fraction}"Z"') AS created_at`;
// Pages keep microseconds, so a page's cursor names its last row exactly; the export writes times
// as SQLite stores them, to the millisecond, so files from either database read alike.
const COLUMNS = `id, ${createdAt('US')}, rating, group_id`;
const EXPORT_COLUMNS = `id, ${createdAt('MS')}, rating, group_id`;
/**
 * Takes $1 and $2, so further parameters start at $3. The open end lets adjoining ranges share a
 * bound: a rating exactly at `start` counts in the report's range, not in the previous one.
 */
const IN_RANGE = 'created_at >= $1::timestamptz AND created_at < $2::timestamptz';

/** A zone PostgreSQL does not know, though the server's own zone table does. */
export class UnknownZoneError extends Error {}

const zoneChecked = async <T>(query: Promise<T>): Promise<T> => {
  try {
    return await query;
  } catch (error) {
    // invalid_parameter_value, raised for a time zone name it does not recognise
    if ((error as { code?: string }).code === '22023') throw new UnknownZoneError((error as Error).message);
    throw error;
  }
};

export function postgresAdmin(pool: pg.Pool): AdminStorage {
  return {
    async report(range) {
      const start = range.bounds[0]!;
      const end = range.bounds[range.bounds.length - 1]!;
      const client = await pool.connect();
      try {
        // One snapshot for the three answers.
        await client.query('BEGIN ISOLATION LEVEL REPEATABLE READ READ ONLY');
        // Days are calendar dates in the range's zone: 23:30 UTC falls on the next day at UTC+2.
        // COUNT is a bigint, which pg hands back as a string.
        const days = await zoneChecked(
          client.query<{ day: string; rating: string; n: string }>(
            `SELECT to_char((created_at AT TIME ZONE $3)::date, 'YYYY-MM-DD') AS day, rating, COUNT(*) AS n
             FROM feedbacks WHERE ${IN_RANGE} GROUP BY 1, 2`,
            [start, end, range.zone],
          ),
        );
        const previous = await client.query<{ rating: string; n: string }>(
          `SELECT rating, COUNT(*) AS n FROM feedbacks WHERE ${IN_RANGE} GROUP BY rating`,
          [range.previousStart, start],
        );
        const groups = await client.query<{ group_id: string | null; rating: string; n: string }>(
          `SELECT group_id, rating, COUNT(*) AS n FROM feedbacks WHERE ${IN_RANGE} GROUP BY group_id, rating`,
          [start, end],
        );
        await client.query('COMMIT');
        // Turns each date into its position in `range.days`; a date not listed there becomes -1.
        const index = new Map(range.days.map((day, i) => [day, i]));
        return reportFromRows(
          range.days.length,
          days.rows.map((row) => ({ ...row, day: index.get(row.day) ?? -1 })),
          previous.rows,
          groups.rows,
        );
      } catch (error) {
        // A failed ROLLBACK is swallowed so that the caller gets the first error.
        await client.query('ROLLBACK').catch(() => {});
        throw error;
      } finally {
        client.release();
      }
    },
    async latest(range, limit, cursor) {
      const start = range.bounds[0]!;
      const end = range.bounds[range.bounds.length - 1]!;
      // The pair comparison resumes just after the cursor's row, with `id` settling equal times:
      // after id 41, the same instant continues at 40 or below, then come earlier times. Ratings
      // added meanwhile do not shift the pages.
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
      const client = await pool.connect();
      // A caller that stops early ends the generator at `yield`, which runs the `finally` blocks
      // but not `catch`, so this stays false.
      let broken = false;
      try {
        // A cursor in a read-only transaction: rows come from the server a batch at a time, all from one snapshot.
        await client.query('BEGIN ISOLATION LEVEL REPEATABLE READ READ ONLY');
        const cursor = client.query(
          new Cursor<Row>(
            `SELECT ${EXPORT_COLUMNS} FROM feedbacks WHERE ${IN_RANGE} ORDER BY feedbacks.created_at, id`,
            [range.bounds[0], range.bounds[range.bounds.length - 1]],
          ),
        );
        try {
          for (;;) {
            const rows = await cursor.read(EXPORT_BATCH);
            if (rows.length === 0) break;
            yield rows.map(exported);
          }
        } finally {
          // Also runs on an early stop; the cursor has to be finished before the client can run
          // the closing statement.
          await cursor.close();
        }
        await client.query('COMMIT');
      } catch (error) {
        broken = true;
        throw error;
      } finally {
        // An export given up half way leaves its transaction open: the connection is not reused.
        if (!broken) await client.query('ROLLBACK').catch(() => {});
        // True makes the pool discard the connection; false returns it for reuse.
        client.release(broken);
      }
    },
    async createSession(digest, expiresAtMs) {
      // Expired rows are cleared at each sign-in. `<=` here matches `>` in `sessionActive`: a
      // session has ended at the very millisecond of `expires_at`.
      await pool.query('DELETE FROM admin_sessions WHERE expires_at <= $1', [Date.now()]);
      await pool.query('INSERT INTO admin_sessions (digest, expires_at) VALUES ($1, $2)', [digest, expiresAtMs]);
    },
    async sessionActive(digest, nowMs) {
      const result = await pool.query('SELECT 1 FROM admin_sessions WHERE digest = $1 AND expires_at > $2', [
        digest,
        nowMs,
      ]);
      return result.rowCount === 1;
    },
    async deleteSession(digest) {
      await pool.query('DELETE FROM admin_sessions WHERE digest = $1', [digest]);
    },
  };
}
