import pg from 'pg';
import { migrate } from './migrate.ts';
import { MIGRATIONS, type Migration } from './migrations.ts';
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

export type PostgresTimeouts = {
  /**
   * How long a statement may take: the database cancels it a second before, and the server gives
   * the connection up when no answer comes at all (a stalled link). Making a connection and
   * waiting for a free one in the pool are held to it too.
   */
  statementMs: number;
};

export const DEFAULT_POSTGRES_TIMEOUTS: PostgresTimeouts = { statementMs: 5000 };

// The migration may wait for another instance's; it runs on a connection of its own, with room to.
const MIGRATION_MS = 60_000;

function connectionSettings(connectionString: string, statementMs: number, connectMs = statementMs): pg.ClientConfig {
  return {
    connectionString,
    connectionTimeoutMillis: connectMs,
    // The server's own cancel comes first while the link works and says what happened.
    statement_timeout: Math.max(statementMs - 1000, Math.ceil(statementMs / 2)),
    // No answer at all: the link is gone. The query fails and the pool drops the connection.
    query_timeout: statementMs,
    // A session whose client vanished mid-transaction is ended by the database, freeing its locks.
    idle_in_transaction_session_timeout: 2 * statementMs,
    keepAlive: true,
    keepAliveInitialDelayMillis: statementMs,
  };
}

async function migrateOnce(connectionString: string, connectMs: number, migrations: readonly Migration[]) {
  const client = new pg.Client(connectionSettings(connectionString, MIGRATION_MS, connectMs));
  client.on('error', () => {});
  await client.connect();
  try {
    await migrate(
      'postgres',
      async ({ sql, params = [] }) => (await client.query(numbered(sql), [...params])).rows,
      migrations,
    );
  } finally {
    await client.end();
  }
}

/** Brings the schema up to date and opens a pool of connections to `connectionString`. */
export async function openPostgresStorage(
  connectionString: string,
  migrations: readonly Migration[] = MIGRATIONS,
  timeouts: PostgresTimeouts = DEFAULT_POSTGRES_TIMEOUTS,
): Promise<Storage> {
  await migrateOnce(connectionString, timeouts.statementMs, migrations);
  const pool = new pg.Pool({ ...connectionSettings(connectionString, timeouts.statementMs), max: 10 });
  // A connection that fails while idle is dropped by the pool itself; the next request makes a
  // new one, and a failed request is logged with the storage's outage.
  pool.on('error', () => {});

  return keepRosterInMemory({
    kind: 'postgres',
    async readRoster() {
      const [idols, groups] = await Promise.all([pool.query<IdolRow>(IDOLS_SQL), pool.query<Group>(GROUPS_SQL)]);
      return { idols: idols.rows.map(idolFromRow), groups: groups.rows };
    },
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
      try {
        await client.query('BEGIN');
        await client.query("INSERT INTO feedbacks (rating) VALUES ('1')");
        await client.query('ROLLBACK');
      } catch (error) {
        // Dropping the connection rolls its transaction back; on a stalled link, asking would wait again.
        client.release(true);
        throw error;
      }
      client.release();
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
