import Database from 'better-sqlite3';
import type { DayRange } from '../admin/range.ts';
import { EXPORT_BATCH, reportFromRows } from './adminRows.ts';
import type { AdminStorage, ExportedRating, RatingsCursor } from './types.ts';

type Row = { id: number; created_at: string; rating: ExportedRating['rating']; group_id: string | null };
const exported = (row: Row): ExportedRating => ({
  id: row.id,
  createdAt: row.created_at,
  rating: row.rating,
  group: row.group_id,
});

// Counts of the three faces as one text, "sad normal favorite": SQLite's scalar subqueries give one value,
// and a scalar subquery per range is a plain count over the index, with no sort for a GROUP BY.
const PACKED = `COUNT(*) FILTER (WHERE rating = '1') || ' ' || COUNT(*) FILTER (WHERE rating = '2') || ' ' ||
  COUNT(*) FILTER (WHERE rating = '3')`;

// SQLite knows no time zones: the days' bounds come as UTC instants, made from the zone in JS, and
// each day is one range scan of the created_at index. Stored times are ISO text in UTC, like the bounds.
function daySeriesSql(days: number): string {
  const rows = Array.from({ length: days }, (_, i) => `(${i}, ?, ?)`).join(', ');
  return `WITH bounds (day, lo, hi) AS (VALUES ${rows})
    SELECT b.day AS day,
      (SELECT ${PACKED} FROM feedbacks f WHERE f.created_at >= b.lo AND f.created_at < b.hi) AS packed
    FROM bounds b`;
}

const TOTAL_SQL = `SELECT ${PACKED} AS packed FROM feedbacks WHERE created_at >= ? AND created_at < ?`;

// The groups ratings carry, found by stepping through the group index (a handful of seeks, however
// many rows), then each group's range counted on that index; ratings without a group last.
const GROUPS_SQL = `WITH RECURSIVE g (id) AS (
    SELECT MIN(group_id) FROM feedbacks
    UNION ALL SELECT (SELECT MIN(group_id) FROM feedbacks WHERE group_id > g.id) FROM g WHERE g.id IS NOT NULL
  )
  SELECT g.id AS group_id,
    (SELECT ${PACKED} FROM feedbacks f WHERE f.group_id = g.id AND f.created_at >= ? AND f.created_at < ?) AS packed
  FROM g WHERE g.id IS NOT NULL
  UNION ALL
  SELECT NULL, (SELECT ${PACKED} FROM feedbacks f WHERE f.group_id IS NULL AND f.created_at >= ? AND f.created_at < ?)`;

type Packed = { packed: string | null };

/** "sad normal favorite" to rows of (rating, n), as the report is made from. */
function unpacked(packed: string | null): { rating: string; n: number }[] {
  const [sad = 0, normal = 0, favorite = 0] = (packed ?? '').split(' ').map(Number);
  return [
    { rating: '1', n: sad },
    { rating: '2', n: normal },
    { rating: '3', n: favorite },
  ];
}

const IN_RANGE = 'created_at >= ? AND created_at < ?';
const COLUMNS = 'id, created_at, rating, group_id';

/** The operator's queries on the server's SQLite connection; `file` lets an export read on a connection of its own. */
export function sqliteAdmin(db: Database.Database, file: string): AdminStorage {
  const series = new Map<number, Database.Statement<unknown[], Packed & { day: number }>>();
  const seriesFor = (days: number) => {
    let statement = series.get(days);
    if (!statement) series.set(days, (statement = db.prepare(daySeriesSql(days))));
    return statement;
  };
  // Prepared on first use, so that a storage opened on an older schema still opens.
  let statements: ReturnType<typeof prepare> | undefined;
  const prepare = () => ({
    total: db.prepare<[string, string], Packed>(TOTAL_SQL),
    groups: db.prepare<[string, string, string, string], Packed & { group_id: string | null }>(GROUPS_SQL),
    latest: db.prepare<[string, string, number], Row>(
      `SELECT ${COLUMNS} FROM feedbacks WHERE ${IN_RANGE} ORDER BY created_at DESC, id DESC LIMIT ?`,
    ),
    latestAfter: db.prepare<[string, string, string, string, number, number], Row>(
      `SELECT ${COLUMNS} FROM feedbacks WHERE ${IN_RANGE} AND (created_at < ? OR (created_at = ? AND id < ?))
       ORDER BY created_at DESC, id DESC LIMIT ?`,
    ),
    createSession: db.prepare<[string, number, string]>(
      'INSERT INTO admin_sessions (digest, expires_at, token_tag) VALUES (?, ?, ?)',
    ),
    dropEnded: db.prepare<[number, string]>('DELETE FROM admin_sessions WHERE expires_at <= ? OR token_tag <> ?'),
    session: db.prepare<[string, number, string], { one: number }>(
      'SELECT 1 AS one FROM admin_sessions WHERE digest = ? AND expires_at > ? AND token_tag = ?',
    ),
    endOthers: db.prepare<[string]>('DELETE FROM admin_sessions WHERE token_tag <> ?'),
    deleteSession: db.prepare<[string]>('DELETE FROM admin_sessions WHERE digest = ?'),
  });
  const get = () => (statements ??= prepare());
  const exportSql = `SELECT ${COLUMNS} FROM feedbacks WHERE ${IN_RANGE} ORDER BY created_at, id`;

  return {
    async report(range: DayRange) {
      const { total, groups } = get();
      const start = range.bounds[0]!;
      const end = range.bounds[range.bounds.length - 1]!;
      // One read transaction, so the three answers describe the same moment.
      return db.transaction(() => {
        const days = seriesFor(range.days.length).all(
          ...range.days.flatMap((_, i) => [range.bounds[i], range.bounds[i + 1]]),
        );
        const previous = total.get(range.previousStart, start);
        const byGroup = groups.all(start, end, start, end);
        return reportFromRows(
          range.days.length,
          days.flatMap(({ day, packed }) => unpacked(packed).map((row) => ({ ...row, day }))),
          unpacked(previous?.packed ?? null),
          byGroup.flatMap(({ group_id, packed }) => unpacked(packed).map((row) => ({ ...row, group_id }))),
        );
      })();
    },
    async latest(range, limit, cursor?: RatingsCursor) {
      const start = range.bounds[0]!;
      const end = range.bounds[range.bounds.length - 1]!;
      const { latest, latestAfter } = get();
      const rows = cursor
        ? latestAfter.all(start, end, cursor.createdAt, cursor.createdAt, cursor.id, limit)
        : latest.all(start, end, limit);
      return rows.map(exported);
    },
    async *exportRange(range) {
      const params = [range.bounds[0], range.bounds[range.bounds.length - 1]];
      if (file === ':memory:') {
        // That database lives only on this connection, and in memory already.
        const rows = db.prepare<unknown[], Row>(exportSql).all(...params);
        for (let i = 0; i < rows.length; i += EXPORT_BATCH) yield rows.slice(i, i + EXPORT_BATCH).map(exported);
        return;
      }
      // A connection of its own: an open iterator keeps its connection busy, and the server's
      // must go on answering. Its one read transaction sees the range as it was when the export began.
      const reader = new Database(file, { readonly: true, fileMustExist: true });
      try {
        const rows = reader.prepare<unknown[], Row>(exportSql).iterate(...params);
        let batch: ExportedRating[] = [];
        for (const row of rows) {
          batch.push(exported(row));
          if (batch.length === EXPORT_BATCH) {
            // The caller asks for the next batch once the client has taken this one.
            yield batch;
            batch = [];
          }
        }
        if (batch.length > 0) yield batch;
      } finally {
        reader.close();
      }
    },
    async createSession(digest, expiresAtMs, tokenTag) {
      const { createSession, dropEnded } = get();
      db.transaction(() => {
        dropEnded.run(Date.now(), tokenTag);
        createSession.run(digest, expiresAtMs, tokenTag);
      })();
    },
    async sessionActive(digest, nowMs, tokenTag) {
      return get().session.get(digest, nowMs, tokenTag) !== undefined;
    },
    async endSessionsExcept(tokenTag) {
      get().endOthers.run(tokenTag);
    },
    async deleteSession(digest) {
      get().deleteSession.run(digest);
    },
  };
}
