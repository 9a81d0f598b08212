import Database from 'better-sqlite3';
import type { DayRange } from './range.ts';
import { EXPORT_PAGE, reportFromRows } from './rows.ts';
import type { AdminStorage, ExportedRating, RatingsCursor } from './types.ts';

const EXPORT_BATCH = EXPORT_PAGE.sqlite;

type Row = { id: number; created_at: string; rating: ExportedRating['rating']; group_id: string | null };
// An export's rows as arrays, in COLUMNS' order: SQLite makes them at a fraction of an object's cost.
type RawRow = [id: number, createdAt: string, rating: ExportedRating['rating'], group: string | null];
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

/** The operator's queries on the server's SQLite connection. */
export function sqliteAdmin(db: Database.Database): AdminStorage {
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
    newestId: db.prepare<[], { id: number | null }>('SELECT MAX(id) AS id FROM feedbacks'),
    // The page starts at the last row of the one before (the range's start at first), so each is a seek.
    exportPage: db
      .prepare<[{ at: string; end: string; last: number; id: number; limit: number }], RawRow>(
        `SELECT ${COLUMNS} FROM feedbacks WHERE created_at >= @at AND created_at < @end AND id <= @last
           AND (created_at > @at OR id > @id)
         ORDER BY created_at, id LIMIT @limit`,
      )
      .raw(true),
  });
  const get = () => (statements ??= prepare());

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
      const { newestId, exportPage } = get();
      // Ratings are only added: the rows up to the newest id now are the export, whatever comes after.
      const last = newestId.get()?.id ?? 0;
      let after = { createdAt: range.bounds[0]!, id: 0 };
      for (;;) {
        // Each page is a read of its own, over in a moment, so a checkpoint is never held back for long.
        const rows = exportPage.all({
          at: after.createdAt,
          end: range.bounds[range.bounds.length - 1]!,
          last,
          id: after.id,
          limit: EXPORT_BATCH,
        });
        if (rows.length === 0) return;
        const tail = rows[rows.length - 1]!;
        after = { createdAt: tail[1], id: tail[0] };
        yield rows.map(([id, createdAt, rating, group]) => ({ id, createdAt, rating, group }));
        if (rows.length < EXPORT_BATCH) return;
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
