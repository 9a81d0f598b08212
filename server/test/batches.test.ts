/*
 * Posts many ratings at the same moment to a server on SQLite and then on PostgreSQL, and checks
 * which row each reply names. On PostgreSQL a second connection locks the table until the posts
 * have piled up, and the rows' transaction ids later show that inserts were grouped. The suite
 * function sets up and tears down the backend it is given, so both databases go through the same
 * posts.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import pg from 'pg';
import { postgresBackend, sqliteBackend, type Backend, type Behind } from './support/backends.ts';
import { startServer, type Running } from './support/http.ts';

const BURST = 60;

function batches(backend: Backend) {
  describe(`ratings posted at once on ${backend.name}`, () => {
    let behind: Behind;
    let server: Running;

    before(async () => {
      await backend.setUp();
      behind = await backend.openFreshBehind();
      server = await startServer({ storage: behind.storage });
    });
    after(async () => {
      await server?.app.close();
      await backend.tearDown();
    });

    it('stores each once, answers each with its own row, repeats as the first post and a clash as 409', async () => {
      // Three posts share this id: two are identical, and the third differs in rating and group,
      // which makes it the clash.
      const shared = randomUUID();
      const posts = [
        ...Array.from({ length: BURST }, () => ({ clientId: randomUUID(), rating: '2' })),
        { clientId: shared, rating: '3', group: '1' },
        { clientId: shared, rating: '3', group: '1' },
        { clientId: shared, rating: '1' },
      ];
      // On PostgreSQL the table is held for a moment, so that every post arrives while an insert is in flight.
      let release = async () => {};
      if (behind.storage.kind === 'postgres') {
        const holder = new pg.Client({ connectionString: behind.where });
        await holder.connect();
        await holder.query('BEGIN');
        // EXCLUSIVE conflicts with the lock an INSERT takes, so inserts wait for the holder's
        // COMMIT while plain reads still pass.
        await holder.query('LOCK TABLE feedbacks IN EXCLUSIVE MODE');
        release = async () => {
          await holder.query('COMMIT');
          await holder.end();
        };
      }
      // Not awaited yet: on PostgreSQL the inserts cannot finish until the lock is released below,
      // so waiting here would hang.
      const answered = Promise.all(posts.map((body) => server.postJson('/feedbacks', body)));
      await new Promise((resolve) => setTimeout(resolve, 300));
      await release();
      const replies = await answered;
      // Promise.all keeps the order of the posts, so replies 0 to 59 belong to the distinct ids
      // and the last three to the shared one.
      const ids = replies.slice(0, BURST).map((r) => (r.body as { id: number }).id);
      assert.deepEqual(
        replies.slice(0, BURST).map((r) => r.status),
        Array(BURST).fill(201),
      );
      assert.equal(new Set(ids).size, BURST);
      const [first, repeat, clash] = replies.slice(BURST);
      assert.deepEqual([first!.status, repeat!.status, clash!.status], [201, 201, 409]);
      assert.equal((repeat!.body as { id: number }).id, (first!.body as { id: number }).id);
      // Each answer names the row that holds its own rating.
      assert.equal((await server.postJson('/feedbacks', posts[7]!)).body?.['id' as never], ids[7]);

      if (behind.storage.kind === 'postgres') {
        const client = new pg.Client({ connectionString: behind.where });
        await client.connect();
        try {
          // xmin is the transaction that wrote a row. It is cast to text because its own type has
          // no ordering for DISTINCT to sort by. Up to 60 / 4 = 15 different values are accepted
          // for the 61 rows.
          const rows = await client.query<{ n: string; commits: string }>(
            'SELECT COUNT(*) AS n, COUNT(DISTINCT xmin::text) AS commits FROM feedbacks',
          );
          // The shared id adds one row to the burst: neither the repeat nor the clash stores
          // another. COUNT arrives as a string, hence Number.
          assert.equal(Number(rows.rows[0]!.n), BURST + 1);
          // Rows stored by one statement share its transaction: a few commits, not one each.
          assert.ok(
            Number(rows.rows[0]!.commits) <= BURST / 4,
            `${rows.rows[0]!.commits} commits for ${BURST + 1} rows`,
          );
        } finally {
          await client.end();
        }
      }
    });
  });
}

batches(sqliteBackend());
batches(postgresBackend());
