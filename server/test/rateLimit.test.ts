/*
 * Tests what the server limits when the Redis behind the shared counters is unreachable, and a
 * separate limit that counts one client's requests over all routes. Each outage test gets a Redis
 * address and a way to bring it down, starts a server on its own SQLite file and reads the outcome
 * from status codes or captured log lines. Ratings pass while the store is away, but sign-in and
 * the summary are still counted within the instance.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { after, describe, it } from 'node:test';
import { openSqliteStorage } from '../src/storage/sqlite.ts';
import { startServer } from './support/http.ts';
import { freePort } from './support/ports.ts';
import { startRedis } from './support/redis.ts';

const TOKEN = 'op-token-limits-0123456789abcdefghij';

function logLines() {
  const lines: string[] = [];
  const stream = new Writable({
    // One chunk may carry several log lines and ends in a line break, so it is split and the empty
    // pieces dropped. Without the done call the stream would hold back every later write.
    write(chunk, _encoding, done) {
      lines.push(...String(chunk).split('\n').filter(Boolean));
      done();
    },
  });
  return { lines, stream };
}

describe('the shared rate limit without its Redis', () => {
  const dir = mkdtempSync(join(tmpdir(), 'orvante-limit-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  // The address comes from a function called inside each test, so no port is picked and no Redis
  // started until that test runs, and no test gets a Redis that another has stopped.
  const outages: [name: string, redisUrl: () => Promise<{ url: string; goDown(): Promise<void> }>][] = [
    [
      'when Redis is down from the start',
      async () => ({ url: `redis://127.0.0.1:${await freePort()}`, goDown: async () => {} }),
    ],
    [
      'when Redis goes down while serving',
      async () => {
        const redis = await startRedis();
        return { url: redis.url, goDown: () => redis.stop() };
      },
    ],
  ];
  for (const [name, redisUrl] of outages) {
    it(`lets every rating through ${name}, and says so once`, async () => {
      const redis = await redisUrl();
      const log = logLines();
      // name.length keeps the database files apart: the two names are 33 and 34 characters long.
      // Another outage needs a name of a different length.
      const server = await startServer({
        storage: await openSqliteStorage(join(dir, `${name.length}.sqlite`)),
        feedbackRateLimit: 2,
        redisUrl: redis.url,
        logger: { level: 'warn', stream: log.stream },
      });
      try {
        // In the second outage this post is made while Redis still answers, so the failure begins
        // in the middle of service.
        assert.equal((await server.postJson('/feedbacks', { rating: '3' })).status, 201);
        await redis.goDown();
        const started = Date.now();
        const statuses = [];
        // With the one before, these make five posts against a limit of two, so four replies of
        // 201 show that the limit is not applied.
        for (let i = 0; i < 4; i++) statuses.push((await server.postJson('/feedbacks', { rating: '3' })).status);
        assert.deepEqual(statuses, [201, 201, 201, 201]);
        // Bounds the wait as well: a post may not hang on a connection attempt to the missing
        // store.
        assert.ok(Date.now() - started < 2000, `four posts took ${Date.now() - started} ms`);
        const outageLines = log.lines.filter((line) => line.includes('rate limit store unavailable'));
        assert.equal(outageLines.length, 1, log.lines.join('\n'));
      } finally {
        await server.app.close();
      }
    });

    it(`holds sign-in and the summary to this instance's counters ${name}`, async () => {
      const redis = await redisUrl();
      const server = await startServer({
        storage: await openSqliteStorage(join(dir, `closed-${name.length}.sqlite`)),
        feedbackRateLimit: 3,
        adminToken: TOKEN,
        redisUrl: redis.url,
      });
      try {
        await redis.goDown();
        const signIns = [];
        // Ten wrong tokens are judged and answered 401, and the eleventh is turned away with 429
        // before Redis has come back.
        for (let i = 0; i < 11; i++) {
          signIns.push((await server.postJson('/admin/api/session', { token: `guess-${i}` })).status);
        }
        assert.deepEqual(signIns, [...Array(10).fill(401), 429]);
        const summaries = [];
        // The summary follows feedbackRateLimit, here 3, so the fourth call is refused. The token
        // differs each time, so the count cannot be kept per token.
        for (let i = 0; i < 4; i++) {
          summaries.push(
            (await server.call('/feedbacks/summary', { headers: { Authorization: `Bearer guess-${i}` } })).status,
          );
        }
        assert.deepEqual(summaries, [401, 401, 401, 429]);
      } finally {
        await server.app.close();
      }
    });
  }
});

describe('the limit over every route', () => {
  const dir = mkdtempSync(join(tmpdir(), 'orvante-client-limit-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('holds one client flooding cheap reads, and only that client', async () => {
    const server = await startServer({
      storage: await openSqliteStorage(join(dir, 'orvante.sqlite')),
      clientRateLimit: 5,
      trustProxy: 1,
    });
    try {
      // With one proxy trusted, the forwarded address decides who the client is, which lets one
      // process act as several.
      const from = (address: string) => ({ headers: { 'X-Forwarded-For': address } });
      const statuses = [];
      // No path is asked more than four times, so only a count shared by all routes passes five.
      // The sixth and seventh requests are then refused.
      for (const path of ['/idols', '/health', '/idols', '/groups', '/idols', '/idols', '/health']) {
        statuses.push((await server.call(path, from('203.0.113.7'))).status);
      }
      assert.deepEqual(statuses.slice(5), [429, 429]);
      const refused = await server.call('/idols', from('203.0.113.7'));
      assert.ok(Number(refused.headers.get('retry-after')) >= 1, 'no Retry-After');
      // Other addresses still have their full allowance, for a read and for a post alike.
      assert.equal((await server.call('/idols', from('203.0.113.8'))).status, 200);
      assert.equal((await server.postJson('/feedbacks', { rating: '2' }, from('203.0.113.9')['headers'])).status, 201);
    } finally {
      await server.app.close();
    }
  });
});
