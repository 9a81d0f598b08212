import type { Dialect, Migration, Statement } from './migrations.ts';

type Row = Record<string, unknown>;

// Any fixed number will do; it only has to be the same for every instance of this server.
const POSTGRES_MIGRATION_LOCK = 0x0e7a_4e01;

// Several instances may start together on one database: the first to begin migrates while the
// others wait, then find nothing left to do. SQLite's IMMEDIATE takes the write lock at once
// (others wait for busy_timeout); PostgreSQL's advisory lock lasts until the transaction ends.
const BEGIN: Record<Dialect, Statement[]> = {
  sqlite: [{ sql: 'BEGIN IMMEDIATE' }],
  postgres: [{ sql: 'BEGIN' }, { sql: 'SELECT pg_advisory_xact_lock(?)', params: [POSTGRES_MIGRATION_LOCK] }],
};

const APPLIED_AT: Record<Dialect, string> = {
  sqlite: "TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))",
  postgres: 'TIMESTAMPTZ NOT NULL DEFAULT now()',
};

/** Every statement of bringing a schema up to date, in one transaction; each is handed its rows back. */
function* plan(dialect: Dialect, migrations: readonly Migration[]): Generator<Statement, void, Row[]> {
  for (const statement of BEGIN[dialect]) yield statement;
  yield {
    sql: `CREATE TABLE IF NOT EXISTS schema_migrations (
      version INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      applied_at ${APPLIED_AT[dialect]}
    )`,
  };
  const rows = yield { sql: 'SELECT version FROM schema_migrations' };
  const applied = new Set(rows.map((row) => Number(row.version)));
  for (const migration of migrations) {
    if (applied.has(migration.version)) continue;
    yield* migration.statements(dialect);
    yield {
      sql: 'INSERT INTO schema_migrations (version, name) VALUES (?, ?)',
      params: [migration.version, migration.name],
    };
  }
  yield { sql: 'COMMIT' };
}

const ROLLBACK: Statement = { sql: 'ROLLBACK' };

/**
 * For a connection that answers at once (SQLite): the whole migration runs without yielding, so
 * two storages opened together in one process cannot wait on each other's lock.
 */
export function migrateNow(dialect: Dialect, run: (statement: Statement) => Row[], migrations: readonly Migration[]) {
  const steps = plan(dialect, migrations);
  try {
    for (let step = steps.next(); !step.done; step = steps.next(run(step.value)));
  } catch (error) {
    try {
      run(ROLLBACK);
    } catch {
      // the failure itself may have ended the transaction
    }
    throw error;
  }
}

/** For a connection over the network (PostgreSQL). */
export async function migrate(
  dialect: Dialect,
  run: (statement: Statement) => Promise<Row[]>,
  migrations: readonly Migration[],
): Promise<void> {
  const steps = plan(dialect, migrations);
  try {
    for (let step = steps.next(); !step.done; step = steps.next(await run(step.value)));
  } catch (error) {
    await run(ROLLBACK).catch(() => {});
    throw error;
  }
}
