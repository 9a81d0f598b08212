import autocannon from 'autocannon';
import { randomUUID } from 'crypto';
import fs from 'fs';
import { createRequire } from 'module';
import os from 'os';
import path from 'path';

import { freePort, startListening, type Started } from './processes';

const ROOT = path.resolve(__dirname, '..');
const CONNECTIONS = 50;
const SECONDS = Number(process.env.BENCH_HTTP_SECONDS || 8);

export interface Load {
  rps: number;
  p99: number;
  errors: number;
  timeouts: number;
  non2xx: number;
  requests: number;
  /** Answers with a 2xx status. */
  acknowledged: number;
}

export interface ServerFigures {
  idols: Load;
  feedbacks: Load;
  bareGet: Load;
  barePost: Load;
  connections: number;
  seconds: number;
  /** Feedback rows in the server's SQLite file after the run, against the 201 answers given. */
  stored: number;
  acknowledged: number;
  commits: CommitCost;
  /** POST /feedbacks on PostgreSQL, one transaction per rating against ratings in batches, or why it could not run. */
  postgres: PostgresPosts | string;
}

export interface PostgresPosts {
  connections: number;
  /** Each rating its own insert and commit (POSTGRES_GROUP_COMMIT=off). */
  single: Load;
  /** The ratings that arrive while one insert is in flight share the next (the default). */
  batched: Load;
}

/** One rating per transaction on a file in WAL mode, synced to disk at each commit or not. */
export interface CommitCost {
  fullMicros: number;
  normalMicros: number;
  count: number;
}

export interface ContentServer extends Started {
  dataDir: string;
}

/**
 * The real content server on a fresh SQLite file, at its default settings but for the rate limit,
 * lifted so the load is not refused; its request logs go to a reader that keeps up, as a log collector would.
 */
export async function startContentServer(port: number, corsOrigins: string[]): Promise<ContentServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvante-bench-data-'));
  const started = await startListening('node', ['--import', 'tsx', 'src/main.ts'], {
    cwd: path.join(ROOT, 'server'),
    env: {
      API_PORT: String(port),
      API_HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      CORS_ORIGINS: corsOrigins.join(','),
      FEEDBACK_RATE_LIMIT: '1000000',
      CLIENT_RATE_LIMIT: '100000000',
      LOG_LEVEL: '',
      ADMIN_TOKEN: '',
      DATABASE_URL: '',
    },
  });
  // The start-up reader keeps every line it sees; past the address line, nothing needs them.
  for (const stream of [started.child.stdout, started.child.stderr]) {
    stream?.removeAllListeners('data');
    stream?.resume();
  }
  return {
    ...started,
    dataDir,
    stop: async () => {
      await started.stop();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

type Body = object | (() => object);

export async function load(
  url: string,
  method: 'GET' | 'POST',
  body: Body | undefined,
  seconds: number,
  connections = CONNECTIONS,
): Promise<Load> {
  const headers = { 'content-type': 'application/json' };
  const result = await autocannon({
    url,
    method,
    connections,
    duration: seconds,
    ...(typeof body === 'function'
      ? { requests: [{ method, headers, setupRequest: (request) => ({ ...request, body: JSON.stringify(body()) }) }] }
      : body
        ? { body: JSON.stringify(body), headers }
        : {}),
  });
  return {
    rps: result.requests.average,
    p99: result.latency.p99,
    errors: result.errors,
    timeouts: result.timeouts,
    non2xx: result.non2xx,
    requests: result.requests.total,
    acknowledged: result['2xx'],
  };
}

// Each post a new rating with its own id, as the app sends them.
export const FEEDBACK = () => ({ id: randomUUID(), rating: '3', group: '1' });
const SLICES = 4;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Slices of one route put together: the mean rate, the median of the slices' p99, every failure. */
function combine(slices: Load[]): Load {
  const sum = (pick: (load: Load) => number) => slices.reduce((total, load) => total + pick(load), 0);
  return {
    rps: sum((load) => load.rps) / slices.length,
    p99: median(slices.map((load) => load.p99)),
    errors: sum((load) => load.errors),
    timeouts: sum((load) => load.timeouts),
    non2xx: sum((load) => load.non2xx),
    requests: sum((load) => load.requests),
    acknowledged: sum((load) => load.acknowledged),
  };
}

type Target = [url: string, method: 'GET' | 'POST', body: Body | undefined];

/**
 * A route and its yardstick take turns in short slices after a warm-up of each, so that a change
 * in the machine's load during the run falls on both alike.
 */
async function pair(route: Target, bare: Target): Promise<[Load, Load, Load]> {
  await load(...bare, 1);
  const warmUp = await load(...route, 1);
  const routeSlices: Load[] = [];
  const bareSlices: Load[] = [];
  const seconds = Math.max(1, Math.round(SECONDS / SLICES));
  for (let i = 0; i < SLICES; i++) {
    bareSlices.push(await load(...bare, seconds));
    routeSlices.push(await load(...route, seconds));
  }
  return [combine(routeSlices), combine(bareSlices), warmUp];
}

// The server's own SQLite driver, so the cost is that of the database the server runs.
const serverRequire = createRequire(path.join(ROOT, 'server', 'package.json'));

/** What syncing each commit to disk costs, on the folder the server's data lives in. */
export function commitCost(dataDir: string, count = 400): CommitCost {
  const Database = serverRequire('better-sqlite3');
  const micros = (synchronous: 'FULL' | 'NORMAL') => {
    const file = path.join(dataDir, `commit-cost-${synchronous}.sqlite`);
    const db = new Database(file);
    try {
      db.pragma('journal_mode = WAL');
      db.pragma(`synchronous = ${synchronous}`);
      db.exec('CREATE TABLE IF NOT EXISTS feedbacks (id INTEGER PRIMARY KEY, rating TEXT NOT NULL)');
      const insert = db.prepare("INSERT INTO feedbacks (rating) VALUES ('3')");
      const started = process.hrtime.bigint();
      for (let i = 0; i < count; i++) insert.run();
      return Number(process.hrtime.bigint() - started) / 1000 / count;
    } finally {
      db.close();
      for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
    }
  };
  return { normalMicros: micros('NORMAL'), fullMicros: micros('FULL'), count };
}

function storedFeedbacks(dataDir: string): number {
  const Database = serverRequire('better-sqlite3');
  const db = new Database(path.join(dataDir, 'orvante.sqlite'), { readonly: true });
  try {
    return (db.prepare('SELECT COUNT(*) AS n FROM feedbacks').get() as { n: number }).n;
  } finally {
    db.close();
  }
}

type Cluster = { createDatabase(name: string): Promise<string>; stop(): Promise<void> };

// Loaded by path, as the operator bench does: the server tests' own throw-away cluster (ES modules under tsx).
async function startCluster(): Promise<Cluster> {
  const cluster = path.join(ROOT, 'server', 'test', 'support', 'postgres-cluster.ts');
  return ((await import(cluster)) as { startCluster(): Promise<Cluster> }).startCluster();
}

const PG_CONNECTIONS = 100;

/**
 * The same posts on PostgreSQL with and without batches, on two servers side by side, taking turns
 * in short slices so that the machine's load falls on both alike.
 */
export async function benchPostgresPosts(): Promise<PostgresPosts> {
  const cluster = await startCluster();
  const servers: Started[] = [];
  try {
    const start = async (name: string, groupCommit: string) => {
      const started = await startListening('node', ['--import', 'tsx', 'src/main.ts'], {
        cwd: path.join(ROOT, 'server'),
        env: {
          API_PORT: String(await freePort()),
          API_HOST: '127.0.0.1',
          DATABASE_URL: await cluster.createDatabase(name),
          POSTGRES_GROUP_COMMIT: groupCommit,
          FEEDBACK_RATE_LIMIT: '1000000',
          CLIENT_RATE_LIMIT: '100000000',
          LOG_LEVEL: '',
          ADMIN_TOKEN: '',
          CORS_ORIGINS: 'http://127.0.0.1:9',
        },
      });
      for (const stream of [started.child.stdout, started.child.stderr]) {
        stream?.removeAllListeners('data');
        stream?.resume();
      }
      servers.push(started);
      return `${started.address}/feedbacks`;
    };
    const single = await start('orvante_bench_single', 'off');
    const batched = await start('orvante_bench_batched', 'on');
    await load(single, 'POST', FEEDBACK, 1, PG_CONNECTIONS);
    await load(batched, 'POST', FEEDBACK, 1, PG_CONNECTIONS);
    const singleSlices: Load[] = [];
    const batchedSlices: Load[] = [];
    const seconds = Math.max(1, Math.round(SECONDS / SLICES));
    for (let i = 0; i < SLICES; i++) {
      singleSlices.push(await load(single, 'POST', FEEDBACK, seconds, PG_CONNECTIONS));
      batchedSlices.push(await load(batched, 'POST', FEEDBACK, seconds, PG_CONNECTIONS));
    }
    return { connections: PG_CONNECTIONS, single: combine(singleSlices), batched: combine(batchedSlices) };
  } finally {
    for (const server of servers) await server.stop();
    await cluster.stop();
  }
}

export async function benchServer(content: ContentServer): Promise<ServerFigures> {
  const bare = await startListening('node', [path.join(__dirname, 'bareServer.cjs')], { cwd: ROOT });
  try {
    const [idols, bareGet] = await pair(
      [`${content.address}/idols`, 'GET', undefined],
      [`${bare.address}/`, 'GET', undefined],
    );
    const [feedbacks, barePost, warmUp] = await pair(
      [`${content.address}/feedbacks`, 'POST', FEEDBACK],
      [`${bare.address}/`, 'POST', {}],
    );
    return {
      idols,
      feedbacks,
      bareGet,
      barePost,
      connections: CONNECTIONS,
      seconds: SECONDS,
      stored: storedFeedbacks(content.dataDir),
      acknowledged: warmUp.acknowledged + feedbacks.acknowledged,
      commits: commitCost(content.dataDir),
      postgres: await benchPostgresPosts().catch((error: unknown) => String((error as Error).message ?? error)),
    };
  } finally {
    await bare.stop();
  }
}
