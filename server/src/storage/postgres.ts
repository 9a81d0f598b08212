import pg from 'pg';
import { migrate } from './migrate.ts';
import { MIGRATIONS, type Migration } from './migrations.ts';
import { postgresAdmin } from '../operator/store/postgres.ts';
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
import { groupCommit, type BatchResult } from './groupCommit.ts';
import type { FeedbackOutcome, FeedbackRecord, Group, Storage } from './types.ts';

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

export type PostgresOptions = {
  /** Ratings arriving while one insert is in flight share the next (on unless false). */
  groupCommit?: boolean;
};

// One statement for a batch: each rating's id is drawn in the batch's order before the insert, so the
// answer says, rating by rating, which id it got and whether its row went in or its client id was taken.
const BATCH_SQL = `WITH input AS MATERIALIZED (
    SELECT t.n, t.client_id, t.rating, t.group_id, nextval(pg_get_serial_sequence('feedbacks', 'id')) AS id
    FROM unnest($1::text[], $2::text[], $3::text[]) WITH ORDINALITY AS t (client_id, rating, group_id, n)
  ),
  stored AS (
    INSERT INTO feedbacks (id, client_id, rating, group_id)
    SELECT id, client_id, rating, group_id FROM input ORDER BY n
    ON CONFLICT (client_id) DO NOTHING RETURNING id
  )
  SELECT input.id, stored.id IS NOT NULL AS inserted FROM input LEFT JOIN stored USING (id) ORDER BY input.n`;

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
  options: PostgresOptions = {},
): Promise<Storage> {
  await migrateOnce(connectionString, timeouts.statementMs, migrations);
  const pool = new pg.Pool({ ...connectionSettings(connectionString, timeouts.statementMs), max: 10 });
  // A connection that fails while idle is dropped by the pool itself; the next request makes a
  // new one, and a failed request is logged with the storage's outage.
  pool.on('error', () => {});

  const insertOne = async (record: FeedbackRecord): Promise<FeedbackOutcome> => {
    const inserted = await pool.query<{ id: number }>(
      `INSERT INTO feedbacks (client_id, rating, group_id) VALUES ($1, $2, $3)
       ON CONFLICT (client_id) DO NOTHING RETURNING id`,
      [record.clientId ?? null, record.rating, record.group ?? null],
    );
    if (inserted.rows[0]) return { id: Number(inserted.rows[0].id) };
    // Another post with this id committed first; a statement of its own sees that row.
    const first = await pool.query<StoredFeedbackRow>(numbered(FEEDBACK_BY_CLIENT_ID_SQL), [record.clientId]);
    return repeatedOutcome(record, first.rows[0]);
  };

  const insertBatch = async (records: FeedbackRecord[]): Promise<BatchResult[]> => {
    if (records.length === 1) return [{ outcome: await insertOne(records[0]!) }];
    let stored: pg.QueryResult<{ id: string; inserted: boolean }>;
    try {
      stored = await pool.query(BATCH_SQL, [
        records.map((r) => r.clientId ?? null),
        records.map((r) => r.rating),
        records.map((r) => r.group ?? null),
      ]);
    } catch (error) {
      // A value the table refuses (class 22 or 23) must not fail its neighbours: each on its own.
      if (!/^2[23]/.test((error as { code?: string }).code ?? '')) throw error;
      return Promise.all(
        records.map((record) =>
          insertOne(record).then(
            (outcome) => ({ outcome }),
            (failure: unknown) => ({ error: failure }),
          ),
        ),
      );
    }
    // Client ids already taken, by an earlier post or by one before it in this batch: answered as that post was.
    const repeated = records.filter((_, i) => !stored.rows[i]!.inserted).map((r) => r.clientId!);
    const firsts = new Map<string, StoredFeedbackRow>();
    if (repeated.length > 0) {
      const found = await pool.query<StoredFeedbackRow & { client_id: string }>(
        'SELECT client_id, id, rating, group_id FROM feedbacks WHERE client_id = ANY($1::text[])',
        [repeated],
      );
      for (const row of found.rows) firsts.set(row.client_id, row);
    }
    return records.map((record, i) => {
      const row = stored.rows[i]!;
      if (row.inserted) return { outcome: { id: Number(row.id) } };
      try {
        return { outcome: repeatedOutcome(record, firsts.get(record.clientId!)) };
      } catch (error) {
        return { error };
      }
    });
  };
  const batches = options.groupCommit === false ? undefined : groupCommit(insertBatch);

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
    addFeedback: (record: FeedbackRecord) => (batches ? batches.add(record) : insertOne(record)),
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
      await batches?.drain();
      await pool.end();
    },
  });
}
