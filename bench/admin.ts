/*
 * Benchmarks the operator page against SQLite and then PostgreSQL, each seeded with the same
 * number of ratings, and turns the figures into table rows with a goal and a verdict. For each
 * database one server process is started and signed in to, then measured step by step: report
 * timings, a whole CSV, posts with and without exports, a slow export, and many exports at once.
 * The steps share that server and run one after another, so the load of one does not fall on the
 * next. Memory is read from /proc, which ties the run to Linux. Drawing in the browser is timed
 * against the SQLite server only, before it stops.
 */
import { execFile } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { createRequire } from 'module';
import { promisify } from 'util';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { freePort, startListening, type Started } from './processes';
import { FEEDBACK, load, type Load } from './server';

const ROOT = path.resolve(__dirname, '..');
const RATINGS = Number(process.env.BENCH_ADMIN_RATINGS || 1_000_000);
/**
 * Given to the server as ADMIN_TOKEN and used by both the API sign-in and the browser's form, so
 * all three always agree.
 */
const TOKEN = 'bench-operator-token-0123456789abcdef';
/**
 * Shared by the timed report request and the browser profile's time zone.
 */
const ZONE = 'Europe/Berlin';
/**
 * Counted runs only; two more go first untimed, so 13 requests are sent. An odd number makes the
 * median one real measurement.
 */
const SERIES_RUNS = 11;
const SLICE_SECONDS = 4;

export interface AdminDatabaseFigures {
  database: string;
  ratings: number;
  /** The 90-day report (daily series, the range before and the split by group), loopback, median and slowest. */
  seriesMedianMs: number;
  seriesMaxMs: number;
  /** Rows of a whole year's CSV, header excluded, and how long it took. */
  csvRows: number;
  csvSeconds: number;
  /** Growth of the server's resident memory while exports ran, over its size just before; and while posts ran alone. */
  rssGrowthBytes: number;
  rssGrowthAloneBytes: number;
  /** POST /feedbacks alone and while exports ran, alternating slices. */
  postsAlone: Load;
  postsDuringExport: Load;
  /**
   * Counts whole exports over both slices, including the last of each slice, which may finish
   * after its posts have ended.
   */
  exportsDuringLoad: number;
  /** A slow export (32 KB/s) beside POST /feedbacks at full speed: the write-ahead log's largest size (SQLite) and /ready's answers. */
  slowExport: {
    /**
     * Null when no log file was named (PostgreSQL); 0 when one was named but did not exist.
     */
    walMaxBytes: number | null;
    /**
     * Read just after the slow reader is launched and before the posts begin.
     */
    walStartBytes: number | null;
    readyNot200: number;
    readySamples: number;
    posts: Load;
  };
  /** 20 exports asked for at once: how many were made and refused, the memory they took, and (PostgreSQL) the connections held meanwhile. */
  parallel: {
    asked: number;
    made: number;
    /**
     * Answers of 503 or 429. Any other status but 200 falls in neither count, so made plus refused
     * can be less than asked, which fails the goal.
     */
    refused: number;
    rssGrowthBytes: number;
    heldConnectionsMax: number | null;
    connectionsMax: number | null;
  };
}

export interface AdminFigures {
  /**
   * SQLite first, then PostgreSQL.
   */
  databases: AdminDatabaseFigures[];
  /** From the 90-day report's answer in the page to the page painted with it, phone profile, CPU 4×; median of 5. */
  drawMs: number[];
}

type Cluster = { createDatabase(name: string): Promise<string>; stop(): Promise<void> };

/**
 * The server tests' throw-away PostgreSQL cluster. Loaded by path: it is the server's code (ES modules,
 * imports written with .ts), which the app's compiler settings do not read.
 */
async function startCluster(): Promise<Cluster> {
  const cluster = path.join(ROOT, 'server', 'test', 'support', 'postgres-cluster.ts');
  const loaded = (await import(cluster)) as { startCluster(): Promise<Cluster> };
  return loaded.startCluster();
}

/** The server's own seeding script, which runs as the server's code does (ES modules under tsx). */
async function seed(target: string): Promise<void> {
  // The target is a file path for SQLite or a connection URL for PostgreSQL. A non-zero exit of
  // the script rejects here and ends the benchmark.
  await promisify(execFile)(
    process.execPath,
    ['--import', 'tsx', 'scripts/seed-ratings.ts', target, '--random', String(RATINGS), '--days', '364'],
    { cwd: path.join(ROOT, 'server') },
  );
}

/**
 * The UTC calendar date so many days from now, as YYYY-MM-DD. Both ends of a range count: day(-89)
 * to day(0) covers 90 dates.
 */
const day = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);

async function signIn(base: string): Promise<string> {
  const response = await fetch(`${base}/admin/api/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: TOKEN }),
  });
  if (!response.ok) throw new Error(`sign-in answered ${response.status}`);
  // Node's fetch keeps no cookies, so they are returned for callers to send themselves. Only the
  // name and value of each may go back: "a=1; Path=/; HttpOnly" becomes "a=1".
  return response.headers
    .getSetCookie()
    .map((line) => line.split(';')[0])
    .join('; ');
}

/**
 * Resident memory in bytes; the kernel reports it in kB, so 204800 kB gives 209715200. It throws
 * once the process is gone, so samplers must stop before the server does.
 */
function rssOf(pid: number): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+) kB/.exec(status)![1]) * 1024;
}

/**
 * Sorts a copy, since sort works in place and callers still use their list. Of 11 values it takes
 * index 5, the sixth; of an even number it would take the upper of the middle two.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// Counts the lines of one download, reading it as fast as it comes.
const READER = `fetch(process.env.URL, { headers: { cookie: process.env.COOKIE } }).then(async (response) => {
  if (!response.ok) throw new Error('export answered ' + response.status);
  let lines = 0;
  for await (const chunk of response.body) for (const byte of chunk) if (byte === 10) lines++;
  console.log(lines);
}).catch((error) => { console.error(error.message); process.exit(1); });`;

/**
 * Reads a whole export as a client would, at full speed, in a process of its own, so that the
 * reading costs the load generator nothing; answers the rows received, header excluded.
 */
async function downloadCsv(url: string, cookie: string): Promise<number> {
  // The child prints only a number, so execFile buffers next to nothing here however large the
  // export is. A refused export makes the child exit with 1, which rejects.
  const { stdout } = await promisify(execFile)(process.execPath, ['-e', READER], {
    env: { ...process.env, COOKIE: cookie, URL: url },
  });
  // The reader counts newline bytes, and the header's line is one of them: 1,000,001 lines give
  // 1,000,000 rows.
  return Number(stdout.trim()) - 1;
}

/**
 * The caller's values are spread last, so they add to or override the settings here; the choice of
 * database is made that way.
 */
async function startServer(env: Record<string, string>): Promise<Started> {
  const started = await startListening('node', ['--import', 'tsx', 'src/main.ts'], {
    cwd: path.join(ROOT, 'server'),
    env: {
      API_PORT: String(await freePort()),
      API_HOST: '127.0.0.1',
      ADMIN_TOKEN: TOKEN,
      FEEDBACK_RATE_LIMIT: '1000000',
      CLIENT_RATE_LIMIT: '100000000',
      LOG_LEVEL: '',
      CORS_ORIGINS: 'http://127.0.0.1:9',
      ...env,
    },
    timeoutMs: 120_000,
  });
  // The output is of no use once the server listens, but it must still be drained: a pipe nobody
  // reads fills up and can block the child in the middle of a measurement.
  for (const stream of [started.child.stdout, started.child.stderr]) {
    stream?.removeAllListeners('data');
    stream?.resume();
  }
  return started;
}

// Reads one download at about 32 KB/s, as over a slow link, for at most `MS` milliseconds.
const SLOW_READER = `fetch(process.env.URL, { headers: { cookie: process.env.COOKIE } }).then(async (response) => {
  const until = Date.now() + Number(process.env.MS);
  const reader = response.body.getReader();
  while (Date.now() < until) {
    const { done } = await reader.read();
    if (done) break;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  process.exit(0);
}).catch(() => process.exit(1));`;

// One download's status, and its rows read at full speed when it was made.
const STATUS_READER = `fetch(process.env.URL, { headers: { cookie: process.env.COOKIE } }).then(async (response) => {
  for await (const _chunk of response.body) { }
  console.log(response.status);
}).catch((error) => { console.error(error.message); process.exit(1); });`;

/**
 * Resolves packages as the server's own code would, so pg is taken from the server's dependencies.
 */
const serverRequire = createRequire(path.join(ROOT, 'server', 'package.json'));

/**
 * What can be sampled besides memory: the log file for SQLite, the connections for PostgreSQL. A
 * field left out turns its sampling off, and its figures become null.
 */
type Where = { walFile?: string; databaseUrl?: string };

/** Connections the server holds on the database: all of them, and those not idle (in a query or a transaction). */
async function connectionsOf(url: string): Promise<{ all: number; held: number }> {
  const pg = serverRequire('pg') as typeof import('pg');
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    // PostgreSQL counts in bigint, which pg hands over as strings, hence the conversion to numbers
    // below.
    const result = await client.query<{ all: string; held: string }>(
      `SELECT COUNT(*) AS all, COUNT(*) FILTER (WHERE state <> 'idle') AS held FROM pg_stat_activity
       WHERE datname = current_database() AND pid <> pg_backend_pid()`,
    );
    return { all: Number(result.rows[0].all), held: Number(result.rows[0].held) };
  } finally {
    // Each sample opens a connection of its own, so it must be closed even when the query fails,
    // or the samples would pile up connections.
    await client.end();
  }
}

/**
 * SQLite creates its write-ahead log when needed and may remove it when the last connection
 * closes, so a missing file counts as 0 bytes.
 */
const sizeOf = (file: string) => {
  try {
    return fs.statSync(file).size;
  } catch {
    return 0;
  }
};

async function slowExportBesidePosts(base: string, csv: string, cookie: string, where: Where) {
  // 5000 ms for a 4 s slice: half a second's head start, the posts, and about half a second to
  // spare, so the slow reader outlasts the posts.
  const ms = SLICE_SECONDS * 1000 + 1000;
  const reader = promisify(execFile)(process.execPath, ['-e', SLOW_READER], {
    env: { ...process.env, COOKIE: cookie, URL: csv, MS: String(ms) },
  });
  const walStartBytes = where.walFile ? sizeOf(where.walFile) : null;
  let walMaxBytes = walStartBytes;
  let readyNot200 = 0;
  let readySamples = 0;
  let sampling = true;
  // Runs beside the posts until the flag falls. Each round waits 100 ms on top of the time /ready
  // takes, so a slow /ready means fewer samples.
  const sampler = (async () => {
    while (sampling) {
      if (where.walFile) walMaxBytes = Math.max(walMaxBytes ?? 0, sizeOf(where.walFile));
      const ready = await fetch(`${base}/ready`).catch(() => undefined);
      readySamples++;
      // A request that failed outright left undefined above, and so counts as not ready too.
      if (ready?.status !== 200) readyNot200++;
      // The body is read to its end so that the connection can be used again.
      await ready?.arrayBuffer();
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  })();
  // Lets the export get under way before the posts start writing.
  await new Promise((resolve) => setTimeout(resolve, 500));
  const posts = await load(`${base}/feedbacks`, 'POST', FEEDBACK, SLICE_SECONDS);
  sampling = false;
  // The round in progress may still change the counters, so it has to end before they are
  // returned.
  await sampler;
  await reader.catch(() => {});
  return { walMaxBytes, walStartBytes, readyNot200, readySamples, posts };
}

const PARALLEL = 20;

/**
 * Starts all downloads together and samples the server until the last has ended. Growth is the
 * highest sample over the size read before any of them began.
 */
async function parallelExports(pid: number, csv: string, cookie: string, where: Where) {
  const before = rssOf(pid);
  let peak = before;
  // Starts at 0 only where there are connections to count; null tells the table to leave them out.
  let heldConnectionsMax: number | null = where.databaseUrl ? 0 : null;
  let connectionsMax: number | null = where.databaseUrl ? 0 : null;
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      peak = Math.max(peak, rssOf(pid));
      if (where.databaseUrl) {
        const seen = await connectionsOf(where.databaseUrl);
        // The sampler's own connection is left out by the query.
        heldConnectionsMax = Math.max(heldConnectionsMax ?? 0, seen.held);
        connectionsMax = Math.max(connectionsMax ?? 0, seen.all);
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  })();
  // Each download has a process of its own, so the reading takes no time from the sampler here.
  // The child prints whatever status it got, so a refusal is a result and not a failure.
  const statuses = await Promise.all(
    Array.from({ length: PARALLEL }, async () => {
      const { stdout } = await promisify(execFile)(process.execPath, ['-e', STATUS_READER], {
        env: { ...process.env, COOKIE: cookie, URL: csv },
      });
      return Number(stdout.trim());
    }),
  );
  sampling = false;
  await sampler;
  return {
    asked: PARALLEL,
    made: statuses.filter((status) => status === 200).length,
    refused: statuses.filter((status) => status === 503 || status === 429).length,
    rssGrowthBytes: Math.max(0, peak - before),
    heldConnectionsMax,
    connectionsMax,
  };
}

async function measureDatabase(database: string, server: Started, where: Where = {}): Promise<AdminDatabaseFigures> {
  const base = server.address;
  const cookie = await signIn(base);
  // The zone's name contains a slash, which must be encoded in a query.
  const series = `${base}/admin/api/report?from=${day(-89)}&to=${day(0)}&tz=${encodeURIComponent(ZONE)}`;
  const timings: number[] = [];
  // Runs 0 and 1 warm the server up and are thrown away. The clock stops after the body is parsed,
  // so the transfer is part of the figure.
  for (let i = 0; i < SERIES_RUNS + 2; i++) {
    const started = performance.now();
    const response = await fetch(series, { headers: { cookie } });
    const body = (await response.json()) as { total?: number };
    // An answer without a numeric total is no report, and timing it would flatter the median.
    if (!response.ok || typeof body.total !== 'number') throw new Error(`report answered ${response.status}`);
    if (i >= 2) timings.push(performance.now() - started);
  }

  // Starts 365 days back, one more than the 364 days given to the seeding script.
  const csv = `${base}/admin/api/ratings.csv?from=${day(-365)}&to=${day(0)}&tz=UTC`;
  const csvStarted = performance.now();
  const csvRows = await downloadCsv(csv, cookie);
  const csvSeconds = (performance.now() - csvStarted) / 1000;

  // Posts alone and posts beside exports take turns, so the machine's own load falls on both alike.
  const pid = server.child.pid!;
  // One second of untimed posts before the memory baseline is read, so that what the first posts
  // allocate does not count as growth.
  await load(`${base}/feedbacks`, 'POST', FEEDBACK, 1);
  const alone: Load[] = [];
  const during: Load[] = [];
  let exports = 0;
  let peak = 0;
  let peakAlone = 0;
  const before = rssOf(pid);
  for (let slice = 0; slice < 2; slice++) {
    // Every 50 ms; posts alone and posts beside exports keep separate peaks, both compared with
    // the one baseline above.
    const aloneSampler = setInterval(() => (peakAlone = Math.max(peakAlone, rssOf(pid))), 50);
    alone.push(await load(`${base}/feedbacks`, 'POST', FEEDBACK, SLICE_SECONDS));
    clearInterval(aloneSampler);
    let running = true;
    const sampler = setInterval(() => (peak = Math.max(peak, rssOf(pid))), 50);
    // Exports follow one another without a pause for as long as the posts run.
    const exporting = (async () => {
      while (running) {
        await downloadCsv(csv, cookie);
        exports++;
      }
    })();
    during.push(await load(`${base}/feedbacks`, 'POST', FEEDBACK, SLICE_SECONDS));
    running = false;
    // The export in progress is read to its end and counted, and the sampler is cleared only
    // afterwards, so its memory is still seen.
    await exporting;
    clearInterval(sampler);
  }
  // Joins the slices cautiously: rates are averaged, the worst p99 is kept, and failures are added
  // up. Slices of 900 and 1100 req/s with p99 of 12 and 20 ms give 1000 req/s and 20 ms. Fields
  // not named here come from the first slice.
  const mean = (loads: Load[]): Load => ({
    ...loads[0],
    rps: loads.reduce((sum, l) => sum + l.rps, 0) / loads.length,
    p99: Math.max(...loads.map((l) => l.p99)),
    errors: loads.reduce((sum, l) => sum + l.errors, 0),
    non2xx: loads.reduce((sum, l) => sum + l.non2xx, 0),
  });
  const slowExport = await slowExportBesidePosts(base, csv, cookie, where);
  const parallel = await parallelExports(pid, csv, cookie, where);
  return {
    database,
    ratings: RATINGS,
    slowExport,
    parallel,
    seriesMedianMs: median(timings),
    seriesMaxMs: Math.max(...timings),
    csvRows,
    csvSeconds,
    rssGrowthBytes: Math.max(0, peak - before),
    rssGrowthAloneBytes: Math.max(0, peakAlone - before),
    postsAlone: mean(alone),
    postsDuringExport: mean(during),
    exportsDuringLoad: exports,
  };
}

/** The page in a phone profile, its CPU slowed 4×: from the 90-day report's answer to the page painted with it. */
async function measureDraw(base: string): Promise<number[]> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
      timezoneId: ZONE,
    });
    const page = await context.newPage();
    await page.goto(`${base}/admin`);
    await page.getByLabel('Operator token').fill(TOKEN);
    // A tap instead of a click, which Playwright allows only because the context has touch
    // switched on.
    await page.getByRole('button', { name: 'Sign in' }).tap();
    // A row in this table shows that the sign-in worked and data has arrived, so the first timed
    // tap does not race the page's own loading.
    await page.locator('#latest-table tbody tr').first().waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    // Set only now, so signing in and the first load run at full speed and the draws alone are
    // slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const draws: number[] = [];
    // Waits for both marks, with the painting after the answer, so a mark from one without the
    // other does not end the wait.
    const drawn = () =>
      page.waitForFunction(
        () => {
          const [answered] = performance.getEntriesByName('report-answered');
          const [painted] = performance.getEntriesByName('report-drawn');
          return answered && painted && painted.startTime > answered.startTime;
        },
        null,
        { timeout: 60_000 },
      );
    const tap = async (name: string) => {
      // Marks left by the last tap would satisfy the wait at once, so they go before the tap,
      // never after it.
      await page.evaluate(() => performance.clearMarks());
      await page.getByRole('button', { name }).tap();
      await drawn();
    };
    for (let i = 0; i < 5; i++) {
      // Between 30 and 90 days, so each tap draws the chart anew.
      await tap('Last 30 days');
      // Only this draw is measured. With the answer marked at 1200 ms and the painting at 1480 ms
      // it counts 280 ms; network and server time lie before the first mark.
      await tap('Last 90 days');
      draws.push(
        await page.evaluate(
          () =>
            performance.getEntriesByName('report-drawn')[0].startTime -
            performance.getEntriesByName('report-answered')[0].startTime,
        ),
      );
    }
    return draws;
  } finally {
    await browser.close();
  }
}

/**
 * Runs SQLite to its end before PostgreSQL is seeded, so the two never compete for the machine. An
 * error at any step rejects, but the clean-up below still runs.
 */
export async function benchAdmin(log: (message: string) => void): Promise<AdminFigures> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvante-bench-admin-'));
  let cluster: Cluster | undefined;
  // Everything started is noted here at once, so that a later failure can still stop it.
  const servers: Started[] = [];
  try {
    const databases: AdminDatabaseFigures[] = [];
    log(`operator page: seeding ${RATINGS} ratings over a year into SQLite`);
    await seed(path.join(dataDir, 'orvante.sqlite'));
    const sqlite = await startServer({ DATA_DIR: dataDir, DATABASE_URL: '' });
    servers.push(sqlite);
    log('operator page: SQLite');
    // SQLite names its log after the database file with -wal added, so this name must follow the
    // one seeded above.
    databases.push(await measureDatabase('SQLite', sqlite, { walFile: path.join(dataDir, 'orvante.sqlite-wal') }));
    log('operator page: drawing in a phone profile');
    // Must come before the stop below, as the page is served by this server.
    const drawMs = await measureDraw(sqlite.address);
    await sqlite.stop();

    log(`operator page: seeding ${RATINGS} ratings over a year into PostgreSQL`);
    cluster = await startCluster();
    const url = await cluster.createDatabase('orvante_bench');
    await seed(url);
    const postgres = await startServer({ DATABASE_URL: url, DATA_DIR: dataDir });
    servers.push(postgres);
    log('operator page: PostgreSQL');
    databases.push(await measureDatabase('PostgreSQL', postgres, { databaseUrl: url }));
    return { databases, drawMs };
  } finally {
    // After a full run the SQLite server is stopped here a second time, so stop has to accept
    // that. Servers go before the cluster they are connected to, and the data directory goes last,
    // when nothing uses it.
    for (const server of servers) await server.stop();
    await cluster?.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

/**
 * One line of the results table, every cell already formatted as text; the asterisks around a
 * failed verdict are Markdown for bold.
 */
type Row = { measure: string; app: string; baseline: string; ratio: string; goal: string; met: string };

const yes = (ok: boolean) => (ok ? 'yes' : '**no**');

/**
 * Gives five rows for each database and one for drawing, so 11 for a full run.
 */
export function adminRows(figures: AdminFigures | Error): Row[] {
  // A failed benchmark still gets a row, marked as not met, with only the first line of the
  // message, since a line break would split the table.
  if (figures instanceof Error) {
    return [
      {
        measure: 'Operator page',
        app: `failed: ${figures.message.split('\n')[0]}`,
        baseline: '',
        ratio: '',
        goal: '',
        met: '**no**',
      },
    ];
  }
  const rows: Row[] = [];
  for (const db of figures.databases) {
    // Whole millions drop the decimal: 1,000,000 reads "1M" and 1,500,000 reads "1.5M".
    const million = `${(db.ratings / 1e6).toFixed(db.ratings % 1e6 ? 1 : 0)}M ratings over a year`;
    // Above 1 means posts were faster beside the exports; 850 req/s against 1000 alone gives 0.85,
    // which meets the goal of 0.80.
    const ratio = db.postsDuringExport.rps / db.postsAlone.rps;
    // Verdicts use the unrounded figures while the cells show rounded ones: a median of 150.4 ms
    // reads "150 ms" and still fails the limit of 150. Sizes are divided by 2 to the power of 20,
    // as are the limits they are held against.
    rows.push(
      {
        measure: `Operator page, ${db.database}, ${million}: 90-day report (daily series, range before, groups), median of ${SERIES_RUNS}`,
        app: `${db.seriesMedianMs.toFixed(0)} ms (slowest ${db.seriesMaxMs.toFixed(0)} ms)`,
        baseline: '',
        ratio: '',
        goal: '≤ 150 ms',
        met: yes(db.seriesMedianMs <= 150),
      },
      {
        measure: `Operator page, ${db.database}: CSV of the year (${db.csvRows} rows) read back to back beside POST /feedbacks: server RSS growth`,
        app: `${(db.rssGrowthBytes / 2 ** 20).toFixed(1)} MB (${db.exportsDuringLoad} exports; one alone ${db.csvSeconds.toFixed(1)} s)`,
        baseline: `${(db.rssGrowthAloneBytes / 2 ** 20).toFixed(1)} MB with posts alone`,
        ratio: '',
        goal: '< 100 MB',
        met: yes(db.rssGrowthBytes < 100 * 2 ** 20),
      },
      {
        measure: `Operator page, ${db.database}: POST /feedbacks rate while the CSV streams`,
        app: `${db.postsDuringExport.rps.toFixed(0)} req/s, p99 ${db.postsDuringExport.p99} ms, ${db.postsDuringExport.errors + db.postsDuringExport.non2xx} errors`,
        baseline: `${db.postsAlone.rps.toFixed(0)} req/s alone`,
        ratio: `${ratio.toFixed(2)}×`,
        goal: '≥ 0.80×',
        met: yes(ratio >= 0.8),
      },
      {
        measure: `Operator page, ${db.database}: one export read at 32 KB/s beside POST /feedbacks at full speed (${SLICE_SECONDS} s): write-ahead log and /ready`,
        app:
          (db.slowExport.walMaxBytes === null
            ? ''
            : `log at most ${(db.slowExport.walMaxBytes / 2 ** 20).toFixed(1)} MB (${(db.slowExport.walStartBytes! / 2 ** 20).toFixed(1)} MB before); `) +
          `/ready not 200 in ${db.slowExport.readyNot200} of ${db.slowExport.readySamples}; ${db.slowExport.posts.rps.toFixed(0)} posts/s`,
        baseline: '',
        ratio: '',
        goal: db.slowExport.walMaxBytes === null ? '/ready 200' : 'log ≤ 8 MB, /ready 200',
        met: yes(
          db.slowExport.readyNot200 === 0 &&
            (db.slowExport.walMaxBytes === null || db.slowExport.walMaxBytes <= 8 * 2 ** 20),
        ),
      },
      {
        measure: `Operator page, ${db.database}: ${db.parallel.asked} exports of the year asked for at once`,
        app:
          `${db.parallel.made} made, ${db.parallel.refused} refused; RSS growth ${(db.parallel.rssGrowthBytes / 2 ** 20).toFixed(1)} MB` +
          (db.parallel.heldConnectionsMax === null
            ? ''
            : `; connections held at most ${db.parallel.heldConnectionsMax} (of ${db.parallel.connectionsMax} open)`),
        baseline: '',
        ratio: '',
        goal: db.parallel.heldConnectionsMax === null ? '< 100 MB' : '< 100 MB, connections ≤ the pool (10)',
        met: yes(
          db.parallel.rssGrowthBytes < 100 * 2 ** 20 &&
            db.parallel.made + db.parallel.refused === db.parallel.asked &&
            (db.parallel.connectionsMax === null || db.parallel.connectionsMax <= 10),
        ),
      },
    );
  }
  // The goal is judged on the middle of the five draws, so one slow draw does not fail it; the row
  // lists all of them.
  const draw = median(figures.drawMs);
  rows.push({
    measure: 'Operator page, phone profile (CPU 4×): 90-day report drawn after its answer, median of 5',
    app: `${draw.toFixed(0)} ms (${figures.drawMs.map((v) => v.toFixed(0)).join(', ')})`,
    baseline: '',
    ratio: '',
    goal: '≤ 1000 ms',
    met: yes(draw <= 1000),
  });
  return rows;
}
