/*
 * Runs the server with a shared rate limit whose Redis is unreachable, either from the start or
 * after the first post. In both cases ratings must still be accepted, without long waits, and the
 * log must report the outage a single time.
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

function logLines() {
  const lines: string[] = [];
  const stream = new Writable({
    write(chunk, _encoding, done) {
      // One chunk may hold several log lines, and the final line break leaves an empty piece that
      // is filtered out.
      lines.push(...String(chunk).split('\n').filter(Boolean));
      done();
    },
  });
  return { lines, stream };
}

describe('the shared rate limit without its Redis', () => {
  const dir = mkdtempSync(join(tmpdir(), 'orvante-limit-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  // Each case supplies an address and a way to take the store down; where nothing ever listened,
  // `goDown` has nothing to do.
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
      // The case name's length, 33 or 34, gives each case its own database file. A new case with a
      // name of equal length would share one.
      const server = await startServer({
        storage: await openSqliteStorage(join(dir, `${name.length}.sqlite`)),
        feedbackRateLimit: 2,
        redisUrl: redis.url,
        logger: { level: 'warn', stream: log.stream },
      });
      try {
        assert.equal((await server.postJson('/feedbacks', { rating: '3' })).status, 201);
        await redis.goDown();
        const started = Date.now();
        const statuses = [];
        for (let i = 0; i < 4; i++) statuses.push((await server.postJson('/feedbacks', { rating: '3' })).status);
        // Five posts in total against a limit of 2: a working limit would have refused some of
        // these four.
        assert.deepEqual(statuses, [201, 201, 201, 201]);
        // Bounds the four posts together, so waiting on the lost store can't slow each request
        // unnoticed.
        assert.ok(Date.now() - started < 2000, `four posts took ${Date.now() - started} ms`);
        const outageLines = log.lines.filter((line) => line.includes('rate limit store unavailable'));
        // Several posts met the outage, yet they share one line; the whole log is shown if the
        // count differs.
        assert.equal(outageLines.length, 1, log.lines.join('\n'));
      } finally {
        await server.app.close();
      }
    });
  }
});
