import { accessSync, constants, mkdirSync, statfsSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { MIGRATIONS, type Migration } from './migrations.ts';
import { keepRosterInMemory } from './roster.ts';
import {
  FEEDBACK_BY_CLIENT_ID_SQL, GROUPS_SQL, IDOLS_SQL, PROBE_SQL, idolFromRow, repeatedOutcome, summaryFromRows,
  type IdolRow, type StoredFeedbackRow,
} from './rows.ts';
import type { FeedbackOutcome, FeedbackRecord, Group, Storage } from './types.ts';

type Pending = { record: FeedbackRecord; resolve(outcome: FeedbackOutcome): void; reject(error: unknown): void };

// Below this, SQLite may fail to grow its log or its file: a rating could no longer be stored.
const MIN_FREE_BYTES = 1024 * 1024;

/** Opens (creating when absent) the SQLite file and brings its schema up to date. */
export async function openSqliteStorage(file: string, migrations: readonly Migration[] = MIGRATIONS): Promise<Storage> {
  const db = openFile(file);
  try {
    // WAL's default (NORMAL) can lose the last commits on power loss; a rating is acknowledged only once on disk.
    db.pragma('synchronous = FULL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    migrate(db, migrations);
  } catch (error) {
    db.close();
    throw error;
  }

  const idols = db.prepare<[], IdolRow>(IDOLS_SQL);
  const groups = db.prepare<[], Group>(GROUPS_SQL);
  const probe = db.prepare(PROBE_SQL);
  // Prepared on first use, so that a storage opened on an older schema (as tests of migrations do) still opens.
  let feedbackStatements: ReturnType<typeof prepareFeedback> | undefined;
  const prepareFeedback = () => ({
    insert: db.prepare<[string | null, string, string | null]>(
      'INSERT INTO feedbacks (client_id, rating, group_id) VALUES (?, ?, ?) ON CONFLICT (client_id) DO NOTHING',
    ),
    byClientId: db.prepare<[string], StoredFeedbackRow>(FEEDBACK_BY_CLIENT_ID_SQL),
  });
  const summary = db.prepare<[], { rating: string; n: number }>(
    'SELECT rating, COUNT(*) AS n FROM feedbacks GROUP BY rating',
  );

  const insertOne = (record: FeedbackRecord): FeedbackOutcome => {
    const { insert, byClientId } = (feedbackStatements ??= prepareFeedback());
    const result = insert.run(record.clientId ?? null, record.rating, record.group ?? null);
    if (result.changes === 1) return { id: Number(result.lastInsertRowid) };
    return repeatedOutcome(record, byClientId.get(record.clientId!));
  };

  // Group commit: the ratings that arrive in one turn of the event loop share one transaction,
  // and so one sync to disk, and each is answered only after that commit has returned.
  let pending: Pending[] = [];
  const insertAll = db.transaction((batch: Pending[]) => batch.map(({ record }) => insertOne(record)));
  const commitPending = () => {
    const batch = pending;
    pending = [];
    if (batch.length === 0) return;
    let outcomes: FeedbackOutcome[];
    try {
      outcomes = insertAll(batch);
    } catch {
      // One row that fails must not fail its neighbours: each gets a transaction of its own.
      for (const { record, resolve, reject } of batch) {
        try {
          resolve(insertOne(record));
        } catch (error) {
          reject(error);
        }
      }
      return;
    }
    batch.forEach(({ resolve }, i) => resolve(outcomes[i]!));
  };

  return keepRosterInMemory({
    kind: 'sqlite',
    async readRoster() {
      return db.transaction(() => ({ idols: idols.all().map(idolFromRow), groups: groups.all() }))();
    },
    async check() {
      probe.get();
    },
    addFeedback: (record: FeedbackRecord) =>
      new Promise<FeedbackOutcome>((resolve, reject) => {
        pending.push({ record, resolve, reject });
        if (pending.length === 1) setImmediate(commitPending);
      }),
    async checkWritable() {
      if (file !== ':memory:') {
        const { bavail, bsize } = statfsSync(dirname(file));
        if (bavail * bsize < MIN_FREE_BYTES) throw new Error(`less than 1 MB free beside ${file}`);
      }
      const { insert } = (feedbackStatements ??= prepareFeedback());
      db.exec('BEGIN IMMEDIATE');
      try {
        insert.run(null, '1', null);
      } finally {
        // Some failures end the transaction themselves.
        if (db.inTransaction) db.exec('ROLLBACK');
      }
    },
    async feedbackSummary() {
      return summaryFromRows(summary.all());
    },
    async close() {
      if (!db.open) return;
      commitPending();
      db.close();
    },
  });
}

/** Thrown when the data folder cannot hold the database; says which folder and why. */
export class DataFolderError extends Error {}

function openFile(file: string): Database.Database {
  if (file === ':memory:') return new Database(file);
  const folder = dirname(file);
  try {
    mkdirSync(folder, { recursive: true });
    // SQLite only says it cannot open the file; the folder's own check names the cause.
    accessSync(folder, constants.R_OK | constants.W_OK);
  } catch (error) {
    throw new DataFolderError(`the data folder ${folder} cannot be used: ${(error as Error).message}`, { cause: error });
  }
  let db: Database.Database | undefined;
  try {
    db = new Database(file);
    // Opening is lazy: the first statement is what meets a read-only or damaged file.
    db.pragma('journal_mode = WAL');
    return db;
  } catch (error) {
    db?.close();
    const code = (error as { code?: string }).code;
    throw new DataFolderError(
      `the database ${file} in the data folder cannot be used: ${(error as Error).message}${code ? ` (${code})` : ''}`,
      { cause: error },
    );
  }
}

// One IMMEDIATE transaction around reading and applying, so that a second process opening
// the same file waits (busy_timeout) and then finds the work done.
function migrate(db: Database.Database, migrations: readonly Migration[]): void {
  const apply = db.transaction(() => {
    db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
      version INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      applied_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
    )`);
    const applied = new Set(
      db.prepare<[], { version: number }>('SELECT version FROM schema_migrations').all().map((r) => r.version),
    );
    for (const migration of migrations) {
      if (applied.has(migration.version)) continue;
      for (const { sql, params = [] } of migration.statements('sqlite')) db.prepare(sql).run(...params);
      db.prepare('INSERT INTO schema_migrations (version, name) VALUES (?, ?)').run(migration.version, migration.name);
    }
  });
  apply.immediate();
}
