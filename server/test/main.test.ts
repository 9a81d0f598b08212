/*
 * Runs the server's entry point as a child process and judges it from outside, by its output, HTTP
 * replies and exit code, then calls readConfig directly for single settings. launch gathers stdout
 * and stderr in one text, which the waiting and the assertions both read. The runs that serve take
 * any free port and learn it from the printed line, so they must wait for that line before the
 * first request. The process tests share one temporary folder, removed at the end.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { readConfig } from '../src/config.ts';
import { startCluster } from './support/postgres-cluster.ts';
import { listeningPort } from './support/ports.ts';

/**
 * 36 characters, inside the 32 to 512 that the server accepts.
 */
const MAIN_TOKEN = 'main-test-token-0123456789abcdefghij';
const ENTRY = new URL('../src/main.ts', import.meta.url).pathname;

/** Runs the entry point as `npm run server` would, collecting what it prints. */
function launch(env: Record<string, string>) {
  // The environment is built afresh, so a DATABASE_URL or ADMIN_TOKEN set in the developer's shell
  // cannot reach the child. The test's own values are spread last and may replace the defaults.
  const child = spawn(process.execPath, ['--import', 'tsx', ENTRY], {
    env: { PATH: process.env.PATH ?? '', LOG_LEVEL: 'warn', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  child.stdout.on('data', (chunk) => (out += chunk));
  child.stderr.on('data', (chunk) => (out += chunk));
  // Listening starts at once, so an early exit is not missed however late the promise is awaited.
  // The code is null when a signal ended the process, so expecting 0 after SIGTERM shows that the
  // server handled the signal and left by itself.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  const printed = async (pattern: RegExp) => {
    // Looks every 50 ms, 200 times at most, so about ten seconds. The assertion after it then
    // fails with the output collected so far.
    for (let i = 0; i < 200 && !pattern.test(out); i++) await new Promise((r) => setTimeout(r, 50));
    assert.match(out, pattern);
  };
  return { child, exited, printed, output: () => out };
}

describe('the server entry point', () => {
  const dir = mkdtempSync(join(tmpdir(), 'orvante-main-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('starts on loopback with the SQLite file in DATA_DIR, serves, and stops on SIGTERM', async () => {
    const run = launch({ API_PORT: '0', DATA_DIR: dir, ADMIN_TOKEN: MAIN_TOKEN });
    try {
      await run.printed(/listening on http:\/\/127\.0\.0\.1:\d+ with SQLite/);
      const port = listeningPort(run.output());
      // 8082 is the default port, so seeing it here would mean that API_PORT=0 had been ignored.
      assert.ok(port && port !== 8082, `API_PORT was not read: ${run.output()}`);
      assert.ok(existsSync(join(dir, 'orvante.sqlite')));
      const health = await fetch(`http://127.0.0.1:${port}/health`);
      assert.equal(health.status, 200);
      const summary = await fetch(`http://127.0.0.1:${port}/feedbacks/summary`);
      assert.equal(summary.status, 401);
    } finally {
      run.child.kill('SIGTERM');
    }
    assert.equal(await run.exited, 0);
    assert.ok(!run.output().includes(MAIN_TOKEN));
  });

  it('uses PostgreSQL when DATABASE_URL is set, without printing the address', async () => {
    const cluster = await startCluster();
    // Empty until the child is launched, so the finally block can clean up even when creating the
    // database fails.
    const run = { current: undefined as ReturnType<typeof launch> | undefined };
    try {
      // Puts a recognisable password in the address, which the output is searched for at the end.
      const url = (await cluster.createDatabase('orvante_main')).replace('postgres@', 'postgres:pw-not-for-logs@');
      run.current = launch({ API_PORT: '0', DATABASE_URL: url, ADMIN_TOKEN: MAIN_TOKEN });
      await run.current.printed(/listening on http:\/\/127\.0\.0\.1:\d+ with PostgreSQL/);
      const port = listeningPort(run.current.output());
      const posted = await fetch(`http://127.0.0.1:${port}/feedbacks`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ rating: '2', group: '1' }),
      });
      assert.equal(posted.status, 201);
      const summary = await fetch(`http://127.0.0.1:${port}/feedbacks/summary`, {
        headers: { Authorization: `Bearer ${MAIN_TOKEN}` },
      });
      // The single rating of 2 gives 0, 1, 0: ratings without posts are reported as zero rather
      // than left out.
      assert.deepEqual(await summary.json(), { '1': 0, '2': 1, '3': 0 });
      run.current.child.kill('SIGTERM');
      assert.equal(await run.current.exited, 0);
      assert.ok(!run.current.output().includes('pw-not-for-logs'), run.current.output());
    } finally {
      // Matters when an assertion failed before the stop above; a child that has already exited is
      // not affected.
      run.current?.child.kill('SIGTERM');
      await cluster.stop();
    }
  });

  // prepare runs inside its test, not while the table is built. Each case uses a name of its own
  // under the shared folder, so they do not disturb each other or the database of the first test.
  const badFolders: [name: string, prepare: () => string, expected: RegExp][] = [
    [
      'a folder under a plain file',
      () => {
        // A path below a plain file fails with ENOTDIR for any user, root included, which a folder
        // without permissions would not.
        writeFileSync(join(dir, 'plain-file'), '');
        return join(dir, 'plain-file', 'data');
      },
      /the data folder \S*plain-file\/data cannot be used: ENOTDIR/,
    ],
    [
      'a database that is a folder',
      () => {
        mkdirSync(join(dir, 'odd', 'orvante.sqlite'), { recursive: true });
        return join(dir, 'odd');
      },
      /the database \S*odd\/orvante\.sqlite in the data folder cannot be used: .*SQLITE_CANTOPEN/,
    ],
    [
      'a damaged database',
      () => {
        mkdirSync(join(dir, 'damaged'));
        // The text must be there and fill more than SQLite's 100-byte header: an empty file would
        // be taken for a new database.
        writeFileSync(join(dir, 'damaged', 'orvante.sqlite'), 'not a database, just text '.repeat(100));
        return join(dir, 'damaged');
      },
      /the database \S*damaged\/orvante\.sqlite in the data folder cannot be used: .*SQLITE_NOTADB/,
    ],
  ];
  for (const [name, prepare, expected] of badFolders) {
    it(`stops with the folder and the cause when DATA_DIR holds ${name}`, async () => {
      const run = launch({ API_PORT: '0', DATA_DIR: prepare() });
      assert.equal(await run.exited, 1);
      assert.match(run.output(), expected);
      assert.match(run.output(), /DATA_DIR/);
    });
  }

  it('refuses an ADMIN_TOKEN with a trailing line break at start, saying why', async () => {
    // The same token without the line break is accepted in the first test, so the break alone must
    // cause the refusal.
    const run = launch({ API_PORT: '0', DATA_DIR: dir, ADMIN_TOKEN: `${MAIN_TOKEN}\n` });
    assert.equal(await run.exited, 1);
    assert.match(run.output(), /failed to start: ADMIN_TOKEN .*line break/);
    assert.ok(!run.output().includes(MAIN_TOKEN));
  });

  it('refuses a short ADMIN_TOKEN at start, saying how long it must be', { timeout: 15_000 }, async () => {
    const run = launch({ API_PORT: '0', DATA_DIR: dir, ADMIN_TOKEN: 'op-token-7f3a9c' });
    // If the token were accepted, the server would run on and the exit would never come. The
    // test's time limit then fails it, and this hook ends the child.
    after(() => run.child.kill('SIGTERM'));
    assert.equal(await run.exited, 1);
    assert.match(run.output(), /failed to start: ADMIN_TOKEN must be 32 to 512 characters long, got 15/);
  });

  it('refuses a bad setting with one line naming it', async () => {
    const run = launch({ API_PORT: 'eighty', DATA_DIR: dir });
    assert.equal(await run.exited, 1);
    assert.match(run.output(), /API_PORT must be a whole number/);
  });
});

describe('settings', () => {
  it('defaults to loopback, port 8082, data/ in the repository and the local web build as origin', () => {
    const config = readConfig({});
    assert.equal(config.port, 8082);
    assert.equal(config.host, '127.0.0.1');
    assert.ok(config.sqliteFile.endsWith('/data/orvante.sqlite'), config.sqliteFile);
    // The default data folder lies beside the server folder, not within it.
    assert.ok(!config.sqliteFile.includes('/server/'), config.sqliteFile);
    assert.deepEqual(config.corsOrigins, ['http://127.0.0.1:8081', 'http://localhost:8081']);
    assert.equal(config.databaseUrl, undefined);
    assert.equal(config.adminToken, undefined);
  });

  it('reads the comma list of origins and leaves an empty token unset', () => {
    // The text splits into three pieces at its commas: two are trimmed to origins and the empty
    // one after the last comma is dropped.
    const config = readConfig({ CORS_ORIGINS: ' https://a.example , https://b.example,', ADMIN_TOKEN: '' });
    assert.deepEqual(config.corsOrigins, ['https://a.example', 'https://b.example']);
    assert.equal(config.adminToken, undefined);
  });

  // Unset and 0 both switch trust off, another whole number stays a number, and a list of
  // addresses becomes an array with its spaces trimmed.
  const trust: [value: string | undefined, expected: unknown][] = [
    [undefined, false],
    ['0', false],
    ['1', 1],
    ['2', 2],
    [' 10.0.0.7, 10.1.0.0/16 ,fd00::1 ', ['10.0.0.7', '10.1.0.0/16', 'fd00::1']],
  ];
  for (const [value, expected] of trust) {
    it(`reads TRUST_PROXY=${value} as ${JSON.stringify(expected)}`, () => {
      assert.deepEqual(readConfig(value === undefined ? {} : { TRUST_PROXY: value }).trustProxy, expected);
    });
  }

  // Several values sit just past a bound: 31 and 513 characters around the 32 to 512 allowed, an
  // octet of 256, a prefix of 33. Others would slip through a looser parser: Number reads 1e3 as
  // 1000, and parseInt reads 5s as 5.
  const bad: [name: string, value: string][] = [
    ['API_PORT', '70000'],
    ['API_PORT', '-1'],
    ['FEEDBACK_RATE_LIMIT', '0'],
    ['FEEDBACK_RATE_LIMIT', '1e3'],
    ['LOG_LEVEL', 'verbose'],
    ['REQUEST_TIMEOUT', '0'],
    ['KEEP_ALIVE_TIMEOUT', '5s'],
    ['DATABASE_TIMEOUT', '0'],
    ['ADMIN_TOKEN', 'op-token\n'],
    ['ADMIN_TOKEN', ' op-token'],
    ['ADMIN_TOKEN', 'op-\rtoken'],
    ['ADMIN_TOKEN', 'x'.repeat(31)],
    ['ADMIN_TOKEN', 'x'.repeat(513)],
    ['TRUST_PROXY', 'true'],
    ['TRUST_PROXY', '10.0.0.256'],
    ['TRUST_PROXY', '10.0.0.0/33'],
    ['TRUST_PROXY', 'balancer.internal'],
  ];
  for (const [name, value] of bad) {
    it(`refuses ${name}=${JSON.stringify(value)}`, () => {
      // The setting's name is the expected pattern, so an error that does not name the setting
      // fails too.
      assert.throws(() => readConfig({ [name]: value }), new RegExp(name));
    });
  }
});
