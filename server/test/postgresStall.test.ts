/*
 * Puts a TCP proxy between the storage and a real PostgreSQL cluster, then freezes and heals it
 * under a running server. Posts and the readiness route show the state from outside: 201 before,
 * 503 during the stall, and 201 again without a restart.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { MIGRATIONS } from '../src/storage/migrations.ts';
import { openPostgresStorage } from '../src/storage/postgres.ts';
import { answersWithin, startServer, type Reply, type Running } from './support/http.ts';
import { startCluster, type Cluster } from './support/postgres-cluster.ts';
import { startTcpProxy, type TcpProxy } from './support/tcpProxy.ts';

/**
 * The statement timeout given to the storage; the test's own deadlines are multiples of it, so
 * they scale together.
 */
const STATEMENT_MS = 1000;

describe('a PostgreSQL link that stalls and heals', () => {
  let cluster: Cluster;
  let proxy: TcpProxy;
  let server: Running;

  before(async () => {
    cluster = await startCluster();
    const url = new URL(await cluster.createDatabase('orvante_stall'));
    proxy = await startTcpProxy(Number(url.port));
    // Only the port changes, so the storage keeps its database and user but connects through the
    // proxy.
    url.port = String(proxy.port);
    const storage = await openPostgresStorage(url.href, MIGRATIONS, { statementMs: STATEMENT_MS });
    server = await startServer({ storage });
  });
  after(async () => {
    // The optional calls cover a setup that failed halfway. Closing runs from the server back to
    // the cluster, the reverse of the start order.
    await server?.app.close();
    await proxy?.close();
    await cluster?.stop();
  });

  /** Posts `count` ratings at once; a post the server never answers counts as status 0. */
  const postMany = (count: number): Promise<number[]> =>
    Promise.all(
      Array.from({ length: count }, () =>
        server
          .postJson('/feedbacks', { rating: '2' })
          .then((reply: Reply) => reply.status)
          .catch(() => 0),
      ),
    );

  it('answers 503 while stalled, gives up the stuck connections and recovers by itself', async () => {
    assert.deepEqual(await postMany(10), Array(10).fill(201));

    proxy.freeze();
    const started = Date.now();
    // More posts than the pool has connections: every one of them ends up stuck.
    const stalled = await Promise.race([
      postMany(14),
      new Promise<number[]>((resolve) => setTimeout(() => resolve([]), 6 * STATEMENT_MS)),
    ]);
    // If the posts haven't settled after 6 seconds, the race yields an empty array and this fails
    // instead of hanging. The next check is stricter, at 4 seconds.
    assert.deepEqual(stalled, Array(14).fill(503), 'posts during the stall were not all answered 503 in time');
    assert.ok(Date.now() - started < 4 * STATEMENT_MS, `the stall took ${Date.now() - started} ms to answer`);
    await answersWithin(() => server.call('/ready'), 503);

    proxy.heal();
    await answersWithin(() => server.call('/ready'), 200, 5 * STATEMENT_MS);
    assert.deepEqual(await postMany(20), Array(20).fill(201));
  });
});
