import type { Migration } from './migrations.ts';

export const adminMigration: Migration = {
  version: 3,
  name: 'reports by time and operator sessions',
  statements: (dialect) => [
    // The reports count from these alone: by time (days, the range before, the newest-first pages and the
    // export), and by group within a time range.
    { sql: 'CREATE INDEX feedbacks_created_at ON feedbacks (created_at, rating, group_id)' },
    { sql: 'CREATE INDEX feedbacks_group_created_at ON feedbacks (group_id, created_at, rating)' },
    {
      sql: `CREATE TABLE admin_sessions (
        digest TEXT PRIMARY KEY,
        expires_at ${dialect === 'postgres' ? 'BIGINT' : 'INTEGER'} NOT NULL
      )`,
    },
  ],
};
