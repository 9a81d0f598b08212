// Fills a content server's database with ratings at given times, for the operator page's browser test
// and the benchmark. Usage:
//   node --import tsx scripts/seed-ratings.ts <sqlite file | postgresql://…> --rows rows.json
//   node --import tsx scripts/seed-ratings.ts <sqlite file | postgresql://…> --random 1000000 --days 365
// rows.json holds [{ "createdAt": ISO instant, "rating": "1"|"2"|"3", "group"?: digits }].
import { readFileSync } from 'node:fs';
import Database from 'better-sqlite3';
import pg from 'pg';
import { openStorage } from '../src/storage/open.ts';

export type SeedRow = { createdAt: string; rating: '1' | '2' | '3'; group?: string | null };

const BATCH = 5000;

/** Deterministic ratings spread evenly at random over the `days` before `endMs`, oldest first. */
export function* randomRatings(count: number, days: number, endMs: number, seed = 1): Generator<SeedRow> {
  let state = seed >>> 0 || 1;
  const next = () => {
    // xorshift32: the same rows on every run, so runs compare.
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 2 ** 32;
  };
  const span = days * 86_400_000;
  const start = endMs - span;
  for (let i = 0; i < count; i++) {
    const at = start + Math.floor(((i + next()) / count) * span);
    const roll = next();
    const rating = roll < 0.2 ? '1' : roll < 0.55 ? '2' : '3';
    const group = next() < 0.8 ? '1' : null;
    yield { createdAt: new Date(at).toISOString(), rating, group };
  }
}

function* batches(rows: Iterable<SeedRow>): Generator<SeedRow[]> {
  let batch: SeedRow[] = [];
  for (const row of rows) {
    batch.push(row);
    if (batch.length === BATCH) {
      yield batch;
      batch = [];
    }
  }
  if (batch.length) yield batch;
}

export async function seedRatings(target: string, rows: Iterable<SeedRow>): Promise<number> {
  const postgres = /^postgres(ql)?:\/\//.test(target);
  // Opening the storage creates or updates the schema first.
  await (await openStorage(postgres ? { databaseUrl: target, sqliteFile: '' } : { sqliteFile: target })).close();
  let count = 0;
  if (postgres) {
    const client = new pg.Client({ connectionString: target });
    await client.connect();
    try {
      for (const batch of batches(rows)) {
        await client.query(
          `INSERT INTO feedbacks (created_at, rating, group_id)
           SELECT * FROM unnest($1::timestamptz[], $2::text[], $3::text[])`,
          [batch.map((r) => r.createdAt), batch.map((r) => r.rating), batch.map((r) => r.group ?? null)],
        );
        count += batch.length;
      }
      // What autovacuum would soon do after a load this size: statistics for the planner, and the
      // visibility map that lets the reports count from the index alone.
      await client.query('VACUUM ANALYZE feedbacks');
    } finally {
      await client.end();
    }
  } else {
    const db = new Database(target);
    try {
      const insert = db.prepare('INSERT INTO feedbacks (created_at, rating, group_id) VALUES (?, ?, ?)');
      const all = db.transaction((batch: SeedRow[]) => {
        for (const r of batch) insert.run(r.createdAt, r.rating, r.group ?? null);
      });
      for (const batch of batches(rows)) {
        all(batch);
        count += batch.length;
      }
    } finally {
      db.close();
    }
  }
  return count;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [target, mode, value, ...rest] = process.argv.slice(2);
  if (!target || (mode !== '--rows' && mode !== '--random') || !value) {
    console.error('usage: seed-ratings.ts <sqlite file | postgresql://…> (--rows rows.json | --random N [--days D])');
    process.exit(2);
  }
  const days = rest[0] === '--days' ? Number(rest[1]) : 365;
  const rows =
    mode === '--rows'
      ? (JSON.parse(readFileSync(value, 'utf8')) as SeedRow[])
      : randomRatings(Number(value), days, Date.now());
  seedRatings(target, rows).then(
    (count) => console.log(`seeded ${count} ratings`),
    (error: unknown) => {
      console.error(`seeding failed: ${(error as Error).message}`);
      process.exit(1);
    },
  );
}
