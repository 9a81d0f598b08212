/*
 * Seeds 300,000 ratings in a temporary PostgreSQL database and downloads them as CSV with a pause
 * after each chunk, so that the whole read outlasts the one-second statement limit given to the
 * storage. The order of the setup matters: the storage is opened with the migrations before the
 * seeding client inserts rows, and the server starts last. The test signs in for a cookie, streams
 * the export and counts line feeds as it goes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import pg from 'pg';
import { MIGRATIONS } from '../src/storage/migrations.ts';
import { openPostgresStorage } from '../src/storage/postgres.ts';
import { startServer, type Running } from './support/http.ts';
import { startCluster, type Cluster } from './support/postgres-cluster.ts';

const STATEMENT_MS = 1000;
const TOKEN = 'op-token-export';
const ROWS = 300_000;

describe('an operator export on PostgreSQL read more slowly than a statement may take', () => {
  let cluster: Cluster;
  let server: Running;

  before(async () => {
    cluster = await startCluster();
    const url = await cluster.createDatabase('orvante_export');
    const storage = await openPostgresStorage(url, MIGRATIONS, { statementMs: STATEMENT_MS });
    const client = new pg.Client({ connectionString: url });
    await client.connect();
    // n starts at 1, and 300,000 seconds is about three and a half days, so the rows all fall
    // inside the exported range of March.
    await client.query(
      `INSERT INTO feedbacks (created_at, rating, group_id)
       SELECT timestamptz '2026-03-01T00:00:00Z' + n * interval '1 second', ((n % 3) + 1)::text, NULL
       FROM generate_series(1, ${ROWS}) AS n`,
    );
    // As autovacuum would soon after such a load: each page of the export is planned from these figures.
    await client.query('ANALYZE feedbacks');
    await client.end();
    server = await startServer({ storage, adminToken: TOKEN });
  });
  after(async () => {
    // The optional calls let the cluster be stopped even when setup failed before a server
    // existed.
    await server?.app.close();
    await cluster?.stop();
  });

  it('still streams every row: each page is a statement of its own, over long before a statement’s limit', async () => {
    const signIn = await fetch(`${server.base}/admin/api/session`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: TOKEN }),
    });
    await signIn.arrayBuffer();
    // Keeps only the name=value part of each Set-Cookie line, since attributes such as Path do not
    // belong in a request's Cookie header.
    const cookie = signIn.headers
      .getSetCookie()
      .map((line) => line.split(';')[0])
      .join('; ');
    const response = await fetch(`${server.base}/admin/api/ratings.csv?from=2026-03-01&to=2026-03-31&tz=UTC`, {
      headers: { cookie },
    });
    assert.equal(response.status, 200);
    const started = Date.now();
    let lines = 0;
    for await (const chunk of response.body as unknown as AsyncIterable<Uint8Array>) {
      // Byte 10 is the line feed. Counting bytes needs no decoding and gives the same total
      // wherever the chunks are cut.
      for (const byte of chunk) if (byte === 10) lines++;
      // A slow link: well past a statement's time in all, never idle as long as a transaction may be.
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    // Guards the premise: a download done within two seconds would not show that the export
    // outlives the limit.
    assert.ok(Date.now() - started > 2 * STATEMENT_MS, `read in ${Date.now() - started} ms, too fast to tell`);
    assert.equal(lines, ROWS + 1);
  });
});
