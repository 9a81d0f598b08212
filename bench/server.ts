import autocannon from 'autocannon';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { startListening, type Started } from './processes';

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
}

export interface ServerFigures {
  idols: Load;
  feedbacks: Load;
  bareGet: Load;
  barePost: Load;
  connections: number;
  seconds: number;
}

export interface ContentServer extends Started {
  dataDir: string;
}

/** The real content server on a fresh SQLite file; the rate limit is lifted so the load is not refused. */
export async function startContentServer(port: number, corsOrigin: string): Promise<ContentServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvante-bench-data-'));
  const started = await startListening('node', ['--import', 'tsx', 'src/main.ts'], {
    cwd: path.join(ROOT, 'server'),
    env: {
      API_PORT: String(port),
      API_HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      CORS_ORIGINS: corsOrigin,
      FEEDBACK_RATE_LIMIT: '1000000',
      LOG_LEVEL: 'warn',
      ADMIN_TOKEN: '',
      DATABASE_URL: '',
    },
  });
  return {
    ...started,
    dataDir,
    stop: async () => {
      await started.stop();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

async function load(url: string, method: 'GET' | 'POST', body?: object, seconds = SECONDS): Promise<Load> {
  const result = await autocannon({
    url,
    method,
    connections: CONNECTIONS,
    duration: seconds,
    ...(body ? { body: JSON.stringify(body), headers: { 'content-type': 'application/json' } } : {}),
  });
  return {
    rps: result.requests.average,
    p99: result.latency.p99,
    errors: result.errors,
    timeouts: result.timeouts,
    non2xx: result.non2xx,
    requests: result.requests.total,
  };
}

const FEEDBACK = { rating: '3', group: '1' };

/** Each route gets a short warm-up, then a measured run; the bare routes run in between, in the same conditions. */
export async function benchServer(content: ContentServer): Promise<ServerFigures> {
  const bare = await startListening('node', [path.join(__dirname, 'bareServer.cjs')], { cwd: ROOT });
  try {
    const routes: [string, 'GET' | 'POST', object | undefined][] = [
      [`${bare.address}/`, 'GET', undefined],
      [`${content.address}/idols`, 'GET', undefined],
      [`${bare.address}/`, 'POST', {}],
      [`${content.address}/feedbacks`, 'POST', FEEDBACK],
    ];
    const figures: Load[] = [];
    for (const [url, method, body] of routes) {
      await load(url, method, body, 1);
      figures.push(await load(url, method, body));
    }
    const [bareGet, idols, barePost, feedbacks] = figures;
    return { idols, feedbacks, bareGet, barePost, connections: CONNECTIONS, seconds: SECONDS };
  } finally {
    await bare.stop();
  }
}
