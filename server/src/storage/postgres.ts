import pg from 'pg';
import { migrate } from './migrate.ts';
import { MIGRATIONS, type Migration } from './migrations.ts';
import { postgresAdmin } from './adminPostgres.ts';
import { keepRosterInMemory } from './roster.ts';
import {
  FEEDBACK_BY_CLIENT_ID_SQL,
  GROUPS_SQL,
  IDOLS_SQL,
  PROBE_SQL,
  idolFromRow,
  repeatedOutcome,
  summaryFromRows,
  type IdolRow,
  type StoredFeedbackRow,
} from './rows.ts';
import type { FeedbackRecord, Group, Storage } from './types.ts';

/** `?` placeholders to PostgreSQL's `$n`; our SQL has no `?` inside literals. */
function numbered(sql: string): string {
  let n = 0;
  return sql.replace(/\?/g, () => `$${++n}`);
}

/** Connects a pool to `connectionString` and brings the schema up to date. */
export async function openPostgresStorage(
  connectionString: string,
  migrations: readonly Migration[] = MIGRATIONS,
): Promise<Storage> {
  // A database that cannot be reached must fail a request, not hold it past the client's patience.
  const pool = new pg.Pool({ connectionString, max: 10, connectionTimeoutMillis: 5000 });
  // An idle client losing its connection must not take the process down.
  pool.on('error', () => {});
  try {
    const client = await pool.connect();
    try {
      await migrate(
        'postgres',
        async ({ sql, params = [] }) => (await client.query(numbered(sql), [...params])).rows,
        migrations,
      );
    } finally {
      client.release();
    }
  } catch (error) {
    await pool.end();
    throw error;
  }

  return keepRosterInMemory({
    kind: 'postgres',
    async readRoster() {
      const [idols, groups] = await Promise.all([pool.query<IdolRow>(IDOLS_SQL), pool.query<Group>(GROUPS_SQL)]);
      return { idols: idols.rows.map(idolFromRow), groups: groups.rows };
    },
    admin: postgresAdmin(pool),
    async check() {
      await pool.query(PROBE_SQL);
    },
    async addFeedback(record: FeedbackRecord) {
      const inserted = await pool.query<{ id: number }>(
        `INSERT INTO feedbacks (client_id, rating, group_id) VALUES ($1, $2, $3)
         ON CONFLICT (client_id) DO NOTHING RETURNING id`,
        [record.clientId ?? null, record.rating, record.group ?? null],
      );
      if (inserted.rows[0]) return { id: Number(inserted.rows[0].id) };
      // Another post with this id committed first; a statement of its own sees that row.
      const first = await pool.query<StoredFeedbackRow>(numbered(FEEDBACK_BY_CLIENT_ID_SQL), [record.clientId]);
      return repeatedOutcome(record, first.rows[0]);
    },
    async checkWritable() {
      const client = await pool.connect();
      let failure: unknown;
      try {
        await client.query('BEGIN');
        await client.query("INSERT INTO feedbacks (rating) VALUES ('1')");
      } catch (error) {
        failure = error;
      }
      try {
        await client.query('ROLLBACK');
        client.release();
      } catch (error) {
        client.release(true);
        failure ??= error;
      }
      if (failure) throw failure;
    },
    async feedbackSummary() {
      const result = await pool.query<{ rating: string; n: string }>(
        'SELECT rating, COUNT(*) AS n FROM feedbacks GROUP BY rating',
      );
      return summaryFromRows(result.rows);
    },
    async close() {
      if (pool.ended) return;
      await pool.end();
    },
  });
}
