import { accessSync, constants, mkdirSync, statSync, statfsSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { migrateNow } from './migrate.ts';
import { MIGRATIONS, type Migration } from './migrations.ts';
import { keepRosterInMemory } from './roster.ts';
import { sqliteAdmin } from '../operator/store/sqlite.ts';
import { configure, feedbackWriter, walCeilingBytes } from './feedbackWriter.ts';
import { GROUPS_SQL, IDOLS_SQL, PROBE_SQL, idolFromRow, summaryFromRows, type IdolRow } from './rows.ts';
import { groupCommit } from './groupCommit.ts';
import { errorFrom, onThisThread, onWriterThread } from './writerClient.ts';
import type { Group, Storage } from './types.ts';

// Room kept beyond what the write-ahead log may still take: the main file grows as the log is
// checkpointed into it, and one batch may pass the log's ceiling before the checkpoint that follows.
const RESERVE_BYTES = 1024 * 1024;

function sizeOf(path: string): number {
  try {
    return statSync(path).size;
  } catch {
    return 0;
  }
}

/** Opens (creating when absent) the SQLite file and brings its schema up to date. */
export async function openSqliteStorage(file: string, migrations: readonly Migration[] = MIGRATIONS): Promise<Storage> {
  const db = openFile(file);
  try {
    configure(db);
    migrateNow(
      'sqlite',
      ({ sql, params = [] }) => {
        const statement = db.prepare(sql);
        if (statement.reader) return statement.all(...params) as Record<string, unknown>[];
        statement.run(...params);
        return [];
      },
      migrations,
    );
  } catch (error) {
    db.close();
    throw error;
  }

  const walCeiling = walCeilingBytes(db);
  const idols = db.prepare<[], IdolRow>(IDOLS_SQL);
  const groups = db.prepare<[], Group>(GROUPS_SQL);
  const probe = db.prepare(PROBE_SQL);
  const summary = db.prepare<[], { rating: string; n: number }>(
    'SELECT rating, COUNT(*) AS n FROM feedbacks GROUP BY rating',
  );
  // This connection reads; ratings are written by a connection on a thread of its own.
  const writes = file === ':memory:' ? onThisThread(feedbackWriter(db)) : onWriterThread(file);
  const batches = groupCommit(async (records) =>
    (await writes.insert(records)).map((one) => ('outcome' in one ? one : { error: errorFrom(one.failure) })),
  );

  return keepRosterInMemory({
    kind: 'sqlite',
    async readRoster() {
      return db.transaction(() => ({ idols: idols.all().map(idolFromRow), groups: groups.all() }))();
    },
    async check() {
      probe.get();
    },
    addFeedback: (record) => batches.add(record),
    admin: sqliteAdmin(db),
    async checkWritable() {
      if (file !== ':memory:') {
        // Ready only while the log can still grow to its ceiling with room to spare: once a
        // balancer sees 503 it takes a while to stop sending, and those ratings must be stored too.
        if (sizeOf(`${file}-wal`) > walCeiling) {
          // A log past its ceiling (a burst, or space that ran out) is copied into the file as soon as
          // nothing holds it, without waiting on the writer; the next commit then starts the log again,
          // cut back to its ceiling, so the instance is ready again by itself.
          try {
            db.pragma('wal_checkpoint(PASSIVE)');
          } catch {
            // Busy or short of space: the size below says whether a rating fits all the same.
          }
        }
        const { bavail, bsize } = statfsSync(dirname(file));
        const needed = RESERVE_BYTES + Math.max(0, walCeiling - sizeOf(`${file}-wal`));
        if (bavail * bsize < needed) throw new Error(`less than ${needed} bytes free beside ${file}`);
      }
      await writes.probe();
    },
    async feedbackSummary() {
      return summaryFromRows(summary.all());
    },
    async close() {
      if (!db.open) return;
      await batches.drain();
      await writes.close();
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
    throw new DataFolderError(`the data folder ${folder} cannot be used: ${(error as Error).message}`, {
      cause: error,
    });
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
