import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import pg from 'pg';
import { MIGRATIONS, type Migration } from '../../src/storage/migrations.ts';
import { openPostgresStorage } from '../../src/storage/postgres.ts';
import { openSqliteStorage } from '../../src/storage/sqlite.ts';
import type { Storage } from '../../src/storage/types.ts';
import { startCluster, type Cluster } from './postgres-cluster.ts';

export type StoredFeedback = { rating: string; group_id: string | null };

export type Behind = {
  storage: Storage;
  exec(sql: string): Promise<void>;
  reopen(): Promise<Storage>;
  /** The SQLite file or the PostgreSQL connection string, to look from outside. */
  where: string;
};

/** One storage under test: a place to open it, and a look at its tables from outside. */
export type Backend = {
  name: string;
  setUp(): Promise<void>;
  /** Opens a storage on the suite's database (the same one each time). */
  open(): Promise<Storage>;
  /** Opens a storage on a database of its own, for tests that need a fresh one. */
  openFresh(count?: number): Promise<Storage[]>;
  /**
   * A storage on a fresh database (schema up to `migrations`), a way to change that database
   * behind the storage's back, and a way to open it again with every migration.
   */
  openFreshBehind(migrations?: readonly Migration[]): Promise<Behind>;
  storedFeedbacks(): Promise<StoredFeedback[]>;
  tearDown(): Promise<void>;
};

export function sqliteBackend(): Backend {
  let dir = '';
  let fresh = 0;
  const file = () => join(dir, 'orvante.sqlite');
  return {
    name: 'SQLite file',
    async setUp() {
      dir = mkdtempSync(join(tmpdir(), 'orvante-sqlite-'));
    },
    open: () => openSqliteStorage(file()),
    async openFresh(count = 1) {
      const path = join(dir, `fresh-${++fresh}`, 'orvante.sqlite');
      return Promise.all(Array.from({ length: count }, () => openSqliteStorage(path)));
    },
    async openFreshBehind(migrations = MIGRATIONS) {
      const path = join(dir, `fresh-${++fresh}`, 'orvante.sqlite');
      const storage = await openSqliteStorage(path, migrations);
      const exec = async (sql: string) => {
        const db = new Database(path);
        try {
          db.exec(sql);
        } finally {
          db.close();
        }
      };
      return { storage, exec, reopen: () => openSqliteStorage(path), where: path };
    },
    async storedFeedbacks() {
      const db = new Database(file(), { readonly: true });
      try {
        return db.prepare<[], StoredFeedback>('SELECT rating, group_id FROM feedbacks ORDER BY id').all();
      } finally {
        db.close();
      }
    },
    async tearDown() {
      if (dir) rmSync(dir, { recursive: true, force: true });
    },
  };
}

export function postgresBackend(): Backend {
  let cluster: Cluster | undefined;
  let url = '';
  let fresh = 0;
  return {
    name: 'PostgreSQL server',
    async setUp() {
      cluster = await startCluster();
      url = await cluster.createDatabase('orvante_contract');
    },
    open: () => openPostgresStorage(url),
    async openFresh(count = 1) {
      const freshUrl = await cluster!.createDatabase(`orvante_fresh_${++fresh}`);
      return Promise.all(Array.from({ length: count }, () => openPostgresStorage(freshUrl)));
    },
    async openFreshBehind(migrations = MIGRATIONS) {
      const freshUrl = await cluster!.createDatabase(`orvante_fresh_${++fresh}`);
      const storage = await openPostgresStorage(freshUrl, migrations);
      const exec = async (sql: string) => {
        const client = new pg.Client({ connectionString: freshUrl });
        await client.connect();
        try {
          await client.query(sql);
        } finally {
          await client.end();
        }
      };
      return { storage, exec, reopen: () => openPostgresStorage(freshUrl), where: freshUrl };
    },
    async storedFeedbacks() {
      const client = new pg.Client({ connectionString: url });
      await client.connect();
      try {
        return (await client.query<StoredFeedback>('SELECT rating, group_id FROM feedbacks ORDER BY id')).rows;
      } finally {
        await client.end();
      }
    },
    async tearDown() {
      await cluster?.stop();
    },
  };
}
