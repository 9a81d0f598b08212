/*
 * Tests the operator page in a real browser against a real server process. Sample ratings are
 * built in memory, written to a temporary SQLite file by the seed script and served by a child
 * process on a free port; the same rows then supply the expected totals and CSV lines. The hooks
 * share the server, its address and its data directory with the tests. Within one browser profile
 * the tests run on a single session and lean on their order: the first signs in, the next two use
 * that sign-in, and the last ends it.
 */
import { spawn, execFileSync, type ChildProcess } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import type { Page } from 'playwright-core';

import { DESKTOP, PHONE, openBrowser, press, type AppSession, type Profile } from './support/browser';
import { freePort } from './support/ports';

const SERVER = path.resolve(__dirname, '../server');
const TOKEN = `operator-${process.pid}-${Date.now()}-padded-to-32-characters`;
const FACES = { '1': 'Sad', '2': 'Normal', '3': 'Favorite' } as const;
type Rating = keyof typeof FACES;
type Seed = { createdAt: string; rating: Rating; group: string | null };

// Ratings over the last four weeks, none in the last hour, so "Last 30 days" holds them all in any zone.
const NOW = Date.now();
/**
 * Row i lies 1 + 11 × i hours back, so the last one (i = 56) is 617 hours old, a little under 26
 * days. The ratings repeat 1, 2, 3, 1, 2, 3, 1 every seven rows, which makes 25 of '1' and 16 each
 * of '2' and '3'. Every fourth row, from the first on, has no group, so the CSV's empty last
 * column is covered too.
 */
const SEEDED: Seed[] = Array.from({ length: 57 }, (_, i) => ({
  createdAt: new Date(NOW - 3_600_000 - i * 11 * 3_600_000).toISOString(),
  rating: String((i % 7) % 3 === 0 ? 1 : (i % 7) % 3 === 1 ? 2 : 3) as Rating,
  group: i % 4 === 0 ? null : '1',
}));
const expected = { '1': 0, '2': 0, '3': 0 };
for (const row of SEEDED) expected[row.rating]++;

let base = '';
let server: ChildProcess | undefined;
let dataDir = '';

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvante-admin-e2e-'));
  const rows = path.join(dataDir, 'rows.json');
  fs.writeFileSync(rows, JSON.stringify(SEEDED));
  // Blocks until the script ends and throws if it fails, so the server started below opens a file
  // that already holds the ratings.
  execFileSync(
    process.execPath,
    ['--import', 'tsx', 'scripts/seed-ratings.ts', path.join(dataDir, 'orvante.sqlite'), '--rows', rows],
    {
      cwd: SERVER,
      stdio: 'pipe',
    },
  );
  const port = await freePort();
  base = `http://127.0.0.1:${port}`;
  // The inherited environment is spread first, so the keys after it win over variables of the same
  // name in the caller's shell. Only stderr is passed through to the test's output.
  server = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: SERVER,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      API_PORT: String(port),
      DATA_DIR: dataDir,
      ADMIN_TOKEN: TOKEN,
      LOG_LEVEL: 'warn',
      DATABASE_URL: '',
    },
  });
  // Asks every 200 ms for up to 30 s. A refused connection is normal until the server listens, so
  // a rejected fetch counts as "not yet"; a child that has exited with a code ends the wait at
  // once.
  const until = Date.now() + 30_000;
  for (;;) {
    if (server.exitCode !== null) throw new Error(`content server exited with ${server.exitCode}`);
    if (
      await fetch(`${base}/health`).then(
        (r) => r.ok,
        () => false,
      )
    )
      break;
    if (Date.now() > until) throw new Error('content server did not start');
    await new Promise((r) => setTimeout(r, 200));
  }
});

afterAll(async () => {
  if (server && server.exitCode === null) {
    // The listener is set before the signal goes out, so the exit cannot be missed. The directory
    // is removed only once the process has ended and no longer writes there.
    const exited = new Promise((resolve) => server!.once('exit', resolve));
    server.kill('SIGTERM');
    await exited;
  }
  fs.rmSync(dataDir, { recursive: true, force: true });
});

async function signIn(page: Page, token: string) {
  await page.getByLabel('Operator token').fill(token);
  await press(page.getByRole('button', { name: 'Sign in' }));
}

/** Each face's total as the chart holds it, as the table's last row shows it, and in the figures above. */
async function shownTotals(page: Page) {
  // Runs inside the page: it can use nothing from the test's own scope, and what it returns must
  // be plain serializable data.
  return page.evaluate(() => {
    const chart = (
      window as unknown as {
        Chart: { getChart(c: HTMLCanvasElement): { data: { datasets: { label: string; data: number[] }[] } } };
      }
    ).Chart.getChart(document.getElementById('chart') as HTMLCanvasElement);
    const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
    // Keeps the digits only, so "1,234" reads as 1234; a missing element or empty text reads as 0.
    const number = (text: string | null | undefined) => Number((text ?? '').replace(/\D/g, ''));
    // Cells are taken by position and only from td, so the footer's columns must stand in the
    // order Sad, Normal, Favorite.
    const foot = [...document.querySelectorAll('#day-table tfoot td')].map((td) => number(td.textContent));
    return {
      chart: Object.fromEntries(chart.data.datasets.map((d) => [d.label, sum(d.data)])),
      table: { Sad: foot[0], Normal: foot[1], Favorite: foot[2] },
      figures: {
        Sad: number(document.getElementById('total-1')?.textContent),
        Normal: number(document.getElementById('total-2')?.textContent),
        Favorite: number(document.getElementById('total-3')?.textContent),
      },
    };
  });
}

/**
 * One zone lies east of UTC and one west, so the same rows can fall on different calendar days
 * while the totals must stay the same.
 */
const PROFILES: [name: string, profile: Profile][] = [
  ['phone', { ...PHONE, timezoneId: 'Europe/Berlin' }],
  ['desktop', { ...DESKTOP, timezoneId: 'America/New_York' }],
];

describe.each(PROFILES)('the operator page in a %s', (name, profile) => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openBrowser(profile);
  });
  afterAll(async () => {
    await session?.close();
  });

  it('refuses a wrong token calmly, then signs in and shows the seeded ratings in the chart and the table', async () => {
    const { page } = session;
    await page.goto(`${base}/admin`);
    await signIn(page, 'not-the-token');
    await page.getByText('That token is not the right one. Check it and try again.').waitFor();
    // isVisible answers at once without waiting, so it means something only after the refusal has
    // appeared.
    expect(await page.locator('#dashboard').isVisible()).toBe(false);
    expect(page.url()).toBe(`${base}/admin`);

    await signIn(page, TOKEN);
    // A row in this table is the sign that the report has arrived; totals read earlier could still
    // be empty.
    await page.locator('#latest-table tbody tr').first().waitFor();
    const want = { Sad: expected['1'], Normal: expected['2'], Favorite: expected['3'] };
    expect(await shownTotals(page)).toEqual({ chart: want, table: want, figures: want });
    expect(await page.getByText(`Days counted in ${profile.timezoneId}.`).isVisible()).toBe(true);
    // The token went in a request body only.
    expect(page.url()).toBe(`${base}/admin`);
    await session.shot(`admin-${name}`);
    await page.screenshot({
      path: path.resolve(__dirname, `../test-results/screenshots/admin-${name}-full.png`),
      fullPage: true,
    });
  });

  it('downloads the range as CSV, row for row what was seeded', async () => {
    const { page } = session;
    // The wait for the download starts before the press, or a quick download could fire its event
    // unheard.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      press(page.getByRole('link', { name: 'Download CSV' })),
    ]);
    const text = fs.readFileSync((await download.path())!, 'utf8');
    const [header, ...rows] = text.trimEnd().split('\r\n');
    expect(header).toBe('id,created_at,rating,face,group');
    // Ids are expected to count from 1 in seeding order. The first row has no group and so ends in
    // ",1,Sad,"; the second ends in ",2,Normal,1".
    const seeded = SEEDED.map((r, i) => `${i + 1},${r.createdAt},${r.rating},${FACES[r.rating]},${r.group ?? ''}`);
    // Both sides are sorted as text, so the order of the rows in the file is not tested, only
    // their content and number.
    expect(rows.sort()).toEqual(seeded.sort());
  });

  it('shows an empty range plainly', async () => {
    const { page } = session;
    await page.locator('#from').fill('2020-01-01');
    await page.locator('#to').fill('2020-01-31');
    await press(page.getByRole('button', { name: 'Show' }));
    await page.getByText('No ratings from').waitFor();
    expect(await page.locator('#per-day').isVisible()).toBe(false);
  });

  it('signs out, and the session is gone after a reload', async () => {
    const { page } = session;
    await press(page.getByRole('button', { name: 'Sign out' }));
    await page.getByText('Signed out.').waitFor();
    await page.reload();
    await page.getByLabel('Operator token').waitFor();
    expect(await page.locator('#dashboard').isVisible()).toBe(false);
    // A plain promise chain: the test's compiler would turn an async function into helpers the page lacks.
    const status = await page.evaluate(() =>
      fetch('/admin/api/report?from=2026-01-01&to=2026-01-02&tz=UTC').then((r) => r.status),
    );
    // The request was made from the page, with whatever cookies the browser still holds for this
    // origin, so 401 shows that nothing left there opens the report.
    expect(status).toBe(401);
  });
});

/** Runs SQL on the seeded file with the server's own SQLite driver, behind the running server's back. */
function changeDatabase(sql: string) {
  // With -e there is no script path, so process.argv[1] is the database file and argv[2] the SQL.
  // The working directory lets require find the driver among the server's packages. The call is
  // synchronous: the change is in place when it returns, and failing SQL throws.
  execFileSync(
    process.execPath,
    [
      '-e',
      'const D = require("better-sqlite3"); const db = new D(process.argv[1]); db.exec(process.argv[2]); db.close();',
      path.join(dataDir, 'orvante.sqlite'),
      sql,
    ],
    { cwd: SERVER, stdio: 'pipe' },
  );
}

it('says so calmly while the database is down, and a retry brings the figures back', async () => {
  const session = await openBrowser({ ...PHONE, timezoneId: 'Europe/Berlin' });
  try {
    const { page } = session;
    await page.goto(`${base}/admin`);
    await signIn(page, TOKEN);
    await page.locator('#latest-table tbody tr').first().waitFor();
    // Renaming the table makes reads of it fail but keeps its rows. The inner finally renames it
    // back even when an expectation fails, and it must do so before "Try again" is pressed.
    changeDatabase('ALTER TABLE feedbacks RENAME TO feedbacks_away');
    try {
      await press(page.getByRole('button', { name: 'Last 7 days' }));
      await page.getByText('The ratings cannot be read just now').waitFor();
      expect(await page.locator('#report').isVisible()).toBe(false);
      await session.shot('admin-phone-outage');
    } finally {
      changeDatabase('ALTER TABLE feedbacks_away RENAME TO feedbacks');
    }
    await press(page.getByRole('button', { name: 'Try again' }));
    await page.locator('#report').waitFor();
    expect(await page.locator('#status').isVisible()).toBe(false);
  } finally {
    await session.close();
  }
});
