/*
 * Posts thirty ratings to one SQLite storage without waiting in between, while a second connection
 * watches the same file. That connection plants a trigger which makes one insert fail, then reads
 * each row back as its post is answered, so the checks rest on what the file holds and not on what
 * the storage reports.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { openSqliteStorage } from '../src/storage/sqlite.ts';
import { RATINGS, StorageUnavailableError } from '../src/storage/types.ts';

describe('SQLite ratings posted together', () => {
  const dir = mkdtempSync(join(tmpdir(), 'orvante-batch-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('are each answered once committed, and one refused row does not fail the others', async () => {
    const file = join(dir, 'orvante.sqlite');
    const storage = await openSqliteStorage(file);
    const outside = new Database(file);
    try {
      outside.exec(
        "CREATE TRIGGER refuse_group_13 BEFORE INSERT ON feedbacks WHEN NEW.group_id = '13' BEGIN SELECT RAISE(ABORT, 'refused'); END",
      );
      const read = outside.prepare<[number], { rating: string; group_id: string | null }>(
        'SELECT rating, group_id FROM feedbacks WHERE id = ?',
      );
      const records = Array.from({ length: 30 }, (_, i) => ({ rating: RATINGS[i % 3]!, group: String(i) }));
      // With `allSettled` the rejection of one record does not end the wait, so the outcome of the
      // other posts can still be checked.
      const settled = await Promise.allSettled(
        records.map(async (record) => {
          const outcome = await storage.addFeedback(record);
          // Another connection sees the row as soon as its post is answered: it was committed first.
          assert.ok('id' in outcome);
          assert.deepEqual(read.get(outcome.id), { rating: record.rating, group_id: record.group });
          return outcome.id;
        }),
      );
      // The index is kept beside the reason because it names the record: group '13' sits at index
      // 13.
      const refused = settled.flatMap((result, i) => (result.status === 'rejected' ? [[i, result.reason]] : []));
      assert.deepEqual(
        refused.map(([i]) => i),
        [13],
      );
      assert.ok(refused[0]![1] instanceof StorageUnavailableError);
      const ids = settled.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
      // Thirty posts less the refused one leave 29 distinct ids, and the same count in the table
      // shows that the refused row left nothing behind.
      assert.equal(new Set(ids).size, 29);
      assert.equal((outside.prepare('SELECT COUNT(*) AS n FROM feedbacks').get() as { n: number }).n, 29);
    } finally {
      outside.close();
      await storage.close();
    }
  });
});
