import type Database from 'better-sqlite3';
import { FEEDBACK_BY_CLIENT_ID_SQL, repeatedOutcome, type StoredFeedbackRow } from './rows.ts';
import type { FeedbackOutcome, FeedbackRecord } from './types.ts';

/** A failure as it can cross from the writer's thread: plain data. */
export type WriteFailure = { message: string; code?: string };

/** One rating's fate within a batch. */
export type Settled = { outcome: FeedbackOutcome } | { failure: WriteFailure };

export type FeedbackWriter = {
  /** Stores the batch in one transaction, so one sync to disk, and says how each rating fared. */
  insert(records: readonly FeedbackRecord[]): Settled[];
  /** Throws unless a rating could be written now; writes nothing. */
  probe(): void;
};

export function failureOf(error: unknown): WriteFailure {
  const code = (error as { code?: unknown }).code;
  const message = error instanceof Error ? error.message : String(error);
  return typeof code === 'string' ? { message, code } : { message };
}

/** The statements that store ratings, on a connection of their own. */
export function feedbackWriter(db: Database.Database): FeedbackWriter {
  // Prepared on first use, so that a storage opened on an older schema (as tests of migrations do) still opens.
  let statements: ReturnType<typeof prepare> | undefined;
  const prepare = () => ({
    insert: db.prepare<[string | null, string, string | null]>(
      'INSERT INTO feedbacks (client_id, rating, group_id) VALUES (?, ?, ?) ON CONFLICT (client_id) DO NOTHING',
    ),
    byClientId: db.prepare<[string], StoredFeedbackRow>(FEEDBACK_BY_CLIENT_ID_SQL),
  });

  const insertOne = (record: FeedbackRecord): FeedbackOutcome => {
    const { insert, byClientId } = (statements ??= prepare());
    const result = insert.run(record.clientId ?? null, record.rating, record.group ?? null);
    if (result.changes === 1) return { id: Number(result.lastInsertRowid) };
    return repeatedOutcome(record, byClientId.get(record.clientId!));
  };
  const insertAll = db.transaction((records: readonly FeedbackRecord[]) => records.map(insertOne));

  return {
    insert(records) {
      try {
        return insertAll(records).map((outcome) => ({ outcome }));
      } catch {
        // One row that fails must not fail its neighbours: each gets a transaction of its own.
        return records.map((record) => {
          try {
            return { outcome: insertOne(record) };
          } catch (error) {
            return { failure: failureOf(error) };
          }
        });
      }
    },
    probe() {
      const { insert } = (statements ??= prepare());
      db.exec('BEGIN IMMEDIATE');
      try {
        insert.run(null, '1', null);
      } finally {
        // Some failures end the transaction themselves.
        if (db.inTransaction) db.exec('ROLLBACK');
      }
    },
  };
}

// Pages the write-ahead log holds before a commit checkpoints it into the main file (SQLite's own default).
const WAL_CHECKPOINT_PAGES = 1000;

/** The size the write-ahead log grows to before it is checkpointed and used again from its start. */
export function walCeilingBytes(db: Database.Database): number {
  return WAL_CHECKPOINT_PAGES * (db.pragma('page_size', { simple: true }) as number);
}

/** The settings every connection to the file runs with. */
export function configure(db: Database.Database): void {
  // WAL's default (NORMAL) can lose the last commits on power loss; a rating is acknowledged only once on disk.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.pragma(`wal_autocheckpoint = ${WAL_CHECKPOINT_PAGES}`);
  // A log that outgrew its ceiling (a big batch, a checkpoint held up by a reader) is cut back to
  // it after the next checkpoint, so the space it took comes back.
  db.pragma(`journal_size_limit = ${walCeilingBytes(db)}`);
}
