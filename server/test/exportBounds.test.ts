/*
 * Runs the CSV export on both backends with 200,000 seeded ratings and a limit of two exports at
 * once, using clients that stop reading after the first chunk. One test looks for reads left open
 * in the database while an export stalls, then lets it finish and counts the rows. The other fills
 * both places, expects a third export to be refused and waits for a place to come free. The tests
 * share one server and one session cookie, so each ends its stalled exports in a finally block, or
 * they would take places from what follows.
 */
import assert from 'node:assert/strict';
import { get, type IncomingMessage } from 'node:http';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import pg from 'pg';
import { postgresBackend, sqliteBackend, type Backend, type Behind } from './support/backends.ts';
import { startServer, type Running } from './support/http.ts';

const TOKEN = 'op-token-exports';
// More than the socket's buffers hold, so that a client that stops reading leaves the export half way.
const ROWS = 200_000;

/**
 * Keyed by the storage's kind. Both statements place the rows one second apart from 1 March, and
 * 200,000 seconds is about 2.3 days, so the range in EXPORT covers them all.
 */
const SEED: Record<string, string> = {
  sqlite: `INSERT INTO feedbacks (created_at, rating)
    WITH RECURSIVE n (i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${ROWS})
    SELECT strftime('%Y-%m-%dT%H:%M:%fZ', '2026-03-01', '+' || i || ' seconds'), ((i % 3) + 1) FROM n`,
  postgres: `INSERT INTO feedbacks (created_at, rating)
    SELECT timestamptz '2026-03-01T00:00:00Z' + n * interval '1 second', ((n % 3) + 1)::text
    FROM generate_series(1, ${ROWS}) AS n;
    ANALYZE feedbacks`,
};

const EXPORT = '/admin/api/ratings.csv?from=2026-03-01&to=2026-03-31&tz=UTC';

/** An export whose client takes the first bytes and then stops reading, as over a link that stalls. */
function stalledExport(
  server: Running,
  cookie: string,
): Promise<{ response: IncomingMessage; first: string; end(): void }> {
  return new Promise((resolve, reject) => {
    const request = get(`${server.base}${EXPORT}`, { headers: { cookie } }, (response) => {
      // Pausing inside the first data event keeps later bytes in the stream until the caller
      // resumes it. The chunk already taken is handed over as text, because the caller has to put
      // it in front of the rest.
      response.once('data', (chunk: Buffer) => {
        response.pause();
        resolve({ response, first: chunk.toString('utf8'), end: () => request.destroy() });
      });
    });
    // Destroying the request can raise an error after the promise has settled. This lasting
    // listener absorbs it, while the one below serves only to reject a request that fails first.
    request.on('error', () => {});
    request.once('error', reject);
  });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function exportBounds(backend: Backend) {
  describe(`operator exports on ${backend.name}`, () => {
    let behind: Behind;
    let server: Running;
    let cookie = '';

    before(async () => {
      await backend.setUp();
      behind = await backend.openFreshBehind();
      await behind.exec(SEED[behind.storage.kind]!);
      server = await startServer({ storage: behind.storage, adminToken: TOKEN, exportLimit: 2 });
      const signIn = await server.postJson('/admin/api/session', { token: TOKEN });
      cookie = signIn.headers
        .getSetCookie()
        .map((line) => line.split(';')[0])
        .join('; ');
    });
    after(async () => {
      await server?.app.close();
      await backend.tearDown();
    });

    it('holds no read open while its client stalls, and gives the rows up to its start', async () => {
      const stalled = await stalledExport(server, cookie);
      try {
        // Gives the server time to fill the buffers and come to a halt before the database is
        // inspected.
        await pause(300);
        // On SQLite these commits also put fresh pages in the write-ahead log, so the checkpoint
        // below has something to move.
        for (let i = 0; i < 20; i++) assert.equal((await server.postJson('/feedbacks', { rating: '1' })).status, 201);
        if (behind.storage.kind === 'sqlite') {
          // A checkpoint of the whole log, which any open read would hold back.
          const db = new Database(behind.where);
          try {
            // busy is 1 when another connection kept the checkpoint from completing, and 0 when
            // the log was written back and truncated.
            const [result] = db.pragma('wal_checkpoint(TRUNCATE)') as { busy: number }[];
            assert.equal(result!.busy, 0, 'the export held the checkpoint back');
          } finally {
            db.close();
          }
        } else {
          const client = new pg.Client({ connectionString: behind.where });
          await client.connect();
          try {
            // The query leaves out its own session. A transaction waiting between two pages has
            // the state 'idle in transaction', which differs from 'idle', so it would be listed
            // too.
            const held = await client.query(
              `SELECT state, query FROM pg_stat_activity
               WHERE datname = current_database() AND pid <> pg_backend_pid() AND state <> 'idle'`,
            );
            assert.deepEqual(held.rows, [], 'the export holds a connection');
          } finally {
            await client.end();
          }
        }
        stalled.response.resume();
        let text = stalled.first;
        stalled.response.setEncoding('utf8');
        // The text ends in a line break, so splitting gives the header, 200,000 rows and an empty
        // last piece: 200,002 parts, less two.
        for await (const chunk of stalled.response) text += chunk;
        // The header, the seeded rows, none of the ratings posted after the export began.
        assert.equal(text.split('\r\n').length - 2, ROWS);
      } finally {
        stalled.end();
      }
    });

    it('makes a few at once and refuses more with 503 and Retry-After, saying how many run', async () => {
      // Each call resolves once its export has sent bytes, so both places are taken before the
      // third request is made.
      const running = [await stalledExport(server, cookie), await stalledExport(server, cookie)];
      try {
        const refused = await server.call(EXPORT, { headers: { cookie } });
        assert.equal(refused.status, 503);
        // A missing header reads as null, which Number turns into 0, so this fails on absence as
        // well.
        assert.ok(Number(refused.headers.get('retry-after')) > 0);
        assert.match((refused.body as { error: string }).error, /2 exports are being made already/);
        assert.deepEqual((await server.call('/admin/api/exports', { headers: { cookie } })).body, {
          running: 2,
          limit: 2,
        });
      } finally {
        for (const one of running) one.end();
      }
      // A cut download frees its place.
      let status = 0;
      // The server learns of a cut connection a little later, so the export is tried up to 20
      // times, 50 ms apart.
      for (let i = 0; i < 20 && status !== 200; i++) {
        await pause(50);
        const response = await fetch(`${server.base}${EXPORT}`, { headers: { cookie } });
        status = response.status;
        // Reads each reply to its end, so that a refused or finished export leaves no unread body
        // behind.
        await response.arrayBuffer();
      }
      assert.equal(status, 200);
    });
  });
}

exportBounds(sqliteBackend());
exportBounds(postgresBackend());
