/*
 * Checks when the server closes connections and whether one client can starve the rest. Most cases
 * write raw HTTP through exchange, because they need unfinished or malformed requests and the time
 * until the socket closes. The first suite shares one server with short time-outs, and its 429
 * case starts another on the same SQLite file. The second suite runs the real entry point in a
 * child process, so that the limit on open files applies to it alone.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { openSqliteStorage } from '../src/storage/sqlite.ts';
import { exchange, startServer, type Running } from './support/http.ts';
import { listeningPort } from './support/ports.ts';

const ENTRY = new URL('../src/main.ts', import.meta.url).pathname;

const head = (lines: string[]) => `${lines.join('\r\n')}\r\n\r\n`;
/**
 * The length is whatever the caller declares, so a test can promise 60 bytes, send the 10 of
 * '{"rating":' and leave the server waiting.
 */
const postHead = (length: number, extra: string[] = []) =>
  head([
    'POST /feedbacks HTTP/1.1',
    'Host: x',
    'Content-Type: application/json',
    `Content-Length: ${length}`,
    ...extra,
  ]);

describe('connections', () => {
  const dir = mkdtempSync(join(tmpdir(), 'orvante-conn-'));
  let server: Running;
  let port: number;

  before(async () => {
    server = await startServer({
      storage: await openSqliteStorage(join(dir, 'orvante.sqlite')),
      timeouts: { requestMs: 1500, headersMs: 1000, keepAliveMs: 500 },
    });
    port = Number(new URL(server.base).port);
  });
  after(async () => {
    await server?.app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Each limit comes from the time-outs given to startServer above: 1500 ms for a whole request,
  // 1000 ms for its headers, and 500 ms plus Node's extra second for an idle connection.
  const held: [name: string, chunks: string[], limitMs: number][] = [
    ['a body sent in part', [postHead(60), '{"rating":'], 1500],
    ['headers sent in part', ['POST /feedbacks HTTP/1.1\r\nHost: x\r\n'], 1000],
    ['a connection that sends nothing', [], 1000],
    // Node adds a second to the keep-alive time-out, for clients whose clocks run late.
    ['an idle kept-alive connection', [head(['GET /health HTTP/1.1', 'Host: x'])], 1500],
  ];
  it('closes each held connection once its time-out has passed', async () => {
    // Run side by side, so the test lasts as long as the slowest case and not the sum of them.
    const closed = await Promise.all(held.map(([, chunks]) => exchange(port, chunks)));
    held.forEach(([name, , limitMs], i) => {
      const { closedAfterMs } = closed[i]!;
      // The server checks its time-outs every half header time-out, so allow for one round and a busy machine.
      assert.ok(
        closedAfterMs >= limitMs - 50 && closedAfterMs < limitMs + 1000,
        `${name}: closed after ${closedAfterMs} ms`,
      );
    });
  });

  // The first case sends only 14 of the 5000 bytes it declares, so the 413 has to come from the
  // declared length. The JSON and form cases send exactly what they declare, 5 and 8 bytes, so
  // their refusals are not about missing data.
  const refused: [name: string, chunks: string[], status: number][] = [
    ['a body over the limit', [postHead(5000), '{"rating":"1",'], 413],
    ['invalid JSON', [postHead(5), '{"rat'], 400],
    ['a form body', [postHead(8).replace('application/json', 'application/x-www-form-urlencoded'), 'rating=1'], 415],
    ['a header the HTTP parser refuses', [head(['GET /idols HTTP/1.1', 'Host: x', 'Bad Header: 1'])], 400],
  ];
  for (const [name, chunks, status] of refused) {
    it(`answers ${status} to ${name} and closes the connection at once`, async () => {
      const { text, closedAfterMs } = await exchange(port, chunks);
      assert.match(text, new RegExp(`^HTTP/1.1 ${status} `));
      assert.match(text, /\r\nconnection: close\r\n/i);
      assert.match(text, /\r\nx-content-type-options: nosniff\r\n/i);
      assert.match(text, /\r\n\r\n\{"error":"[^"]+"(,"field":"[a-z]+")?\}$/);
      // Well before the shortest time-out could have closed it.
      assert.ok(closedAfterMs < 800, `closed after ${closedAfterMs} ms`);
    });
  }

  it('closes the connection with its 429', async () => {
    const limited = await startServer({
      storage: await openSqliteStorage(join(dir, 'orvante.sqlite')),
      feedbackRateLimit: 2,
    });
    try {
      // These two posts use up the limit of 2, so the raw request that follows is the third and
      // must be refused.
      for (let i = 0; i < 2; i++) assert.equal((await limited.postJson('/feedbacks', { rating: '2' })).status, 201);
      const body = '{"rating":"2"}';
      const { text, closedAfterMs } = await exchange(Number(new URL(limited.base).port), [
        postHead(body.length) + body,
      ]);
      assert.match(text, /^HTTP\/1.1 429 /);
      assert.match(text, /\r\nconnection: close\r\n/i);
      assert.ok(closedAfterMs < 800, `closed after ${closedAfterMs} ms`);
    } finally {
      await limited.app.close();
    }
  });
});

describe('a client holding many sockets', () => {
  const dir = mkdtempSync(join(tmpdir(), 'orvante-held-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('cannot keep a fresh GET /idols from being answered', async () => {
    // Fewer open files than the client will hold, as on a small host.
    const child = spawn('bash', ['-c', `ulimit -n 160 && exec "${process.execPath}" --import tsx "${ENTRY}"`], {
      env: {
        PATH: process.env.PATH ?? '',
        API_PORT: '0',
        DATA_DIR: dir,
        REQUEST_TIMEOUT: '1',
        LOG_LEVEL: 'fatal',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (out += chunk));
    const sockets: Socket[] = [];
    try {
      // Waits up to 15 s, in steps of 50 ms, for the port to show up in the output.
      for (let i = 0; i < 300 && !listeningPort(out); i++) await new Promise((r) => setTimeout(r, 50));
      const port = listeningPort(out);
      assert.ok(port, `not listening; server printed: ${out}`);
      for (let i = 0; i < 300; i++) {
        const socket = connect(port, '127.0.0.1', () => socket.write(`${postHead(60)}{"rating":`));
        // Some of these sockets may be refused or reset. Without a listener, the error event would
        // be thrown and end the test run.
        socket.on('error', () => {});
        sockets.push(socket);
      }
      await new Promise((r) => setTimeout(r, 300));
      const started = Date.now();
      let status = 0;
      // A failed or timed-out fetch counts as status 0 and is tried again. The server may take a
      // moment to shed the held sockets, so one early failure does not decide the test.
      while (status !== 200 && Date.now() - started < 4000) {
        status = await fetch(`http://127.0.0.1:${port}/idols`, { signal: AbortSignal.timeout(1500) }).then(
          (reply) => reply.status,
          () => 0,
        );
      }
      assert.equal(status, 200, `no answer within 4 s; server printed: ${out}`);
      assert.equal(child.exitCode, null, 'the server exited');
    } finally {
      for (const socket of sockets) socket.destroy();
      child.kill('SIGTERM');
    }
  });
});
