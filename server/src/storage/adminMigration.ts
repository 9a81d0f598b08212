import type { Migration } from './migrations.ts';

export const adminMigration: Migration = {
  version: 3,
  name: 'reports by time and operator sessions',
  statements: (dialect) => [
    // Serves the reports' range scans and counts from the index alone, and the newest-first pages.
    { sql: 'CREATE INDEX feedbacks_created_at ON feedbacks (created_at, rating, group_id)' },
    {
      sql: `CREATE TABLE admin_sessions (
        digest TEXT PRIMARY KEY,
        expires_at ${dialect === 'postgres' ? 'BIGINT' : 'INTEGER'} NOT NULL
      )`,
    },
  ],
};
