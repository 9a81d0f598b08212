/*
 * Chooses PostgreSQL or SQLite from the settings; either way the promise resolves only once the
 * schema is migrated and the roster read.
 */
import type { Config } from '../config.ts';
import { MIGRATIONS } from './migrations.ts';
import { openPostgresStorage } from './postgres.ts';
import { openSqliteStorage } from './sqlite.ts';
import type { Storage } from './types.ts';

export function openStorage(
  config: Pick<Config, 'databaseUrl' | 'sqliteFile' | 'databaseTimeoutMs'> &
    Partial<Pick<Config, 'postgresGroupCommit'>>,
): Promise<Storage> {
  // An empty `databaseUrl` selects SQLite just as a missing one does; leaving out
  // `postgresGroupCommit` keeps batching on.
  return config.databaseUrl
    ? openPostgresStorage(
        config.databaseUrl,
        MIGRATIONS,
        { statementMs: config.databaseTimeoutMs },
        { groupCommit: config.postgresGroupCommit !== false },
      )
    : openSqliteStorage(config.sqliteFile);
}
