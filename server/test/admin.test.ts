/*
 * Runs one set of HTTP checks on the operator's report, latest list, export and session routes
 * against SQLite and again against Postgres, then checks CSV cells and day bounds directly,
 * without a server. Each backend run seeds a fresh database and starts a shared server on it, and
 * most tests read through that server with one signed-in cookie. Tests that need another token,
 * proxy setting, logger or database start a server of their own and close it in `finally`. The
 * expected numbers are worked out by hand from the seed rows, so the two must change together.
 * Order matters in one place: the test that renews the token ends the shared session and signs in
 * again for the tests after it.
 */
import assert from 'node:assert/strict';
import { Writable } from 'node:stream';
import { after, before, describe, it } from 'node:test';
import { csvCell } from '../src/operator/csv.ts';
import { dayRange } from '../src/operator/store/range.ts';
import { loggerOptions } from '../src/logging.ts';
import type { Storage } from '../src/storage/types.ts';
import { postgresBackend, sqliteBackend, type Backend } from './support/backends.ts';
import { startServer, type Reply, type Running } from './support/http.ts';

const TOKEN = 'op-token-7f3a9c';

/**
 * `at` must be a UTC ISO string with milliseconds: tests compare these strings as text and expect
 * the export to print them unchanged.
 */
type Seed = { at: string; rating: '1' | '2' | '3'; group: string | null };

// Around Berlin's spring change (29 March 2026: 02:00 CET becomes 03:00 CEST, a 23-hour day) and
// New York's autumn one (1 November 2026: a 25-hour day), with rows on either side of local midnights.
const SEED: Seed[] = [
  { at: '2026-03-25T10:00:00.000Z', rating: '1', group: '1' }, // Berlin 25 Mar, the range before
  { at: '2026-03-27T22:59:59.999Z', rating: '1', group: '1' }, // Berlin 27 Mar 23:59:59.999
  { at: '2026-03-27T23:00:00.000Z', rating: '2', group: '1' }, // Berlin 28 Mar 00:00
  { at: '2026-03-28T22:59:00.000Z', rating: '3', group: null }, // Berlin 28 Mar 23:59
  { at: '2026-03-28T23:00:00.000Z', rating: '3', group: '7' }, // Berlin 29 Mar 00:00 CET
  { at: '2026-03-29T21:59:59.000Z', rating: '1', group: null }, // Berlin 29 Mar 23:59:59 CEST
  { at: '2026-03-29T22:00:00.000Z', rating: '2', group: null }, // Berlin 30 Mar 00:00 CEST
  { at: '2026-03-30T12:00:00.000Z', rating: '2', group: null },
  { at: '2026-03-30T12:00:00.000Z', rating: '3', group: '1' }, // the same instant: pages must not lose either
  { at: '2026-11-01T04:00:00.000Z', rating: '3', group: null }, // New York 1 Nov 00:00 EDT
  { at: '2026-11-02T04:30:00.000Z', rating: '1', group: null }, // New York 1 Nov 23:30 EST
  { at: '2026-11-02T05:00:00.000Z', rating: '2', group: null }, // New York 2 Nov 00:00 EST
];

/**
 * Values go into the SQL text as they are, so a row must not contain a quote. A null group becomes
 * a bare NULL, not the text 'NULL'. All rows go in with one statement, in array order, which the
 * export test relies on for its ids.
 */
const seedSql = (rows: Seed[]) =>
  'INSERT INTO feedbacks (created_at, rating, group_id) VALUES ' +
  rows.map((r) => `('${r.at}', '${r.rating}', ${r.group === null ? 'NULL' : `'${r.group}'`})`).join(', ');

/**
 * Keyed by rating as the replies are, so that `deepEqual` can compare them directly: c(0, 1, 1)
 * means no '1', one '2' and one '3'.
 */
const c = (sad: number, normal: number, favorite: number) => ({ '1': sad, '2': normal, '3': favorite });

/**
 * `days` must name every day of the range, those without ratings included. `previous` counts the
 * range of equal length just before: for 28 to 30 March that is 25 to 27 March.
 */
type ReportCase = {
  name: string;
  query: string;
  days: Record<string, ReturnType<typeof c>>;
  previous: ReturnType<typeof c>;
};

/**
 * The first two cases put the same rows on different days. The '2' stored at 23:00Z on 27 March is
 * already 28 March in Berlin, but in UTC it still belongs to the 27th, which moves it into the
 * previous range: c(2, 0, 0) becomes c(2, 1, 0).
 */
const REPORTS: ReportCase[] = [
  {
    name: 'Berlin across the spring change',
    query: 'from=2026-03-28&to=2026-03-30&tz=Europe/Berlin',
    days: { '2026-03-28': c(0, 1, 1), '2026-03-29': c(1, 0, 1), '2026-03-30': c(0, 2, 1) },
    previous: c(2, 0, 0),
  },
  {
    name: 'the same dates counted in UTC',
    query: 'from=2026-03-28&to=2026-03-30&tz=UTC',
    days: { '2026-03-28': c(0, 0, 2), '2026-03-29': c(1, 1, 0), '2026-03-30': c(0, 1, 1) },
    previous: c(2, 1, 0),
  },
  {
    name: 'New York across the autumn change',
    query: 'from=2026-11-01&to=2026-11-02&tz=America/New_York',
    days: { '2026-11-01': c(1, 0, 1), '2026-11-02': c(0, 1, 0) },
    previous: c(0, 0, 0),
  },
  {
    name: 'an empty range',
    query: 'from=2025-06-01&to=2025-06-07&tz=Asia/Tokyo',
    days: Object.fromEntries(Array.from({ length: 7 }, (_, i) => [`2025-06-0${i + 1}`, c(0, 0, 0)])),
    previous: c(0, 0, 0),
  },
];

/**
 * The third entry is the parameter the reply must blame. The offset is written %2B05:00 because a
 * bare plus in a query string is read as a space. 1 January 2025 to 2 January 2026 is 365 + 2 =
 * 367 days with both ends counted, one more than the longest range accepted.
 */
const BAD_QUERIES: [name: string, query: string, field: string][] = [
  ['dates out of order', 'from=2026-03-30&to=2026-03-28&tz=UTC', 'to'],
  ['an unknown zone', 'from=2026-03-28&to=2026-03-30&tz=Mars/Olympus', 'tz'],
  ['an offset instead of a zone', 'from=2026-03-28&to=2026-03-30&tz=%2B05:00', 'tz'],
  ['a range of 367 days', 'from=2025-01-01&to=2026-01-02&tz=UTC', 'to'],
  ['a day that does not exist', 'from=2026-02-30&to=2026-03-02&tz=UTC', 'from'],
  ['a date in another layout', 'from=28.03.2026&to=2026-03-30&tz=UTC', 'from'],
  ['no zone', 'from=2026-03-28&to=2026-03-30', 'tz'],
  ['an unknown parameter', 'from=2026-03-28&to=2026-03-30&tz=UTC&sql=1', 'sql'],
  ['a year past the supported ones', 'from=9999-12-25&to=9999-12-31&tz=UTC', 'from'],
  ['a year before them', 'from=1999-12-31&to=2000-01-01&tz=UTC', 'from'],
  ['a last day past them', 'from=2100-12-31&to=2101-01-01&tz=UTC', 'to'],
  // Read as +02:00 by one zone table and +05:30 by another; without summer time by one of them.
  ['the abbreviation IST', 'from=2026-03-28&to=2026-03-30&tz=IST', 'tz'],
  ['the abbreviation CET', 'from=2026-03-28&to=2026-03-30&tz=CET', 'tz'],
  ['the abbreviation BST', 'from=2026-03-28&to=2026-03-30&tz=BST', 'tz'],
];

/**
 * A cursor is a time and a row id joined by `~`. 2147483648 is one more than a signed 32-bit
 * integer can hold, so it has to be refused before it reaches a query.
 */
const BAD_CURSORS: [name: string, before: string][] = [
  ['an id past the column', '2026-03-30T12:00:00.000Z~999999999999999'],
  ['an id just past it', '2026-03-30T12:00:00.000Z~2147483648'],
  ['a time that does not exist', '2026-13-45T99:00:00.000Z~5'],
  ['a year past the supported ones', '9999-12-31T00:00:00.000Z~5'],
  ['text', 'yesterday'],
];

/**
 * Captures the value up to the first semicolon. The anchor means the session cookie has to come
 * first in the joined string that `signIn` returns.
 */
const SESSION = /^orvante_admin=([^;]+)/;

/** Signs in and returns the cookies to send, and the CSRF token. */
async function signIn(server: Running, token = TOKEN): Promise<{ reply: Reply; cookie: string; csrf: string }> {
  const response = await fetch(`${server.base}/admin/api/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token }),
  });
  const body = (await response.json()) as { csrf?: string };
  // `getSetCookie` keeps each Set-Cookie header apart; joined into one string they could not be
  // split reliably, since attributes may contain commas.
  const cookies = response.headers.getSetCookie();
  const reply = { status: response.status, headers: response.headers, body };
  // Only the name=value part of each line is kept, as a browser would send it back. A refused
  // sign-in does not throw: it yields an empty cookie string and an empty token, and the caller
  // checks `reply.status`.
  return { reply, cookie: cookies.map((line) => line.split(';')[0]).join('; '), csrf: body.csrf ?? '' };
}

/**
 * Registers the same tests for whichever backend it is given, so a difference between the two
 * databases shows up as a failure in one of the runs.
 */
function adminContract(backend: Backend) {
  describe(`operator page on ${backend.name}`, () => {
    let storage: Storage;
    // Another storage on the same database, for a server of its own: closing a server closes its storage.
    let another: () => Promise<Storage>;
    let server: Running;
    let cookie = '';
    // The default is read at each call, so requests pick up the new cookie once a test has
    // reassigned it. Passing '' sends no session, because only `undefined` falls back to the
    // default.
    const get = (path: string, cookies = cookie) => server.call(path, { headers: { cookie: cookies } });

    // The rows go in before the server starts and before the first request, straight through the
    // database rather than the feedback route, because the tests need exact timestamps.
    before(async () => {
      await backend.setUp();
      const behind = await backend.openFreshBehind();
      await behind.exec(seedSql(SEED));
      storage = behind.storage;
      another = behind.reopen;
      server = await startServer({ storage, adminToken: TOKEN });
      cookie = (await signIn(server)).cookie;
    });
    after(async () => {
      // `server` is still undefined if `before` failed part way; the optional call lets `tearDown`
      // run even then. The server goes first, as its storage still uses the database that
      // `tearDown` removes.
      await server?.app.close();
      await backend.tearDown();
    });

    describe('report', () => {
      for (const { name, query, days, previous } of REPORTS) {
        it(`counts each local day: ${name}`, async () => {
          const reply = await get(`/admin/api/report?${query}`);
          assert.equal(reply.status, 200, JSON.stringify(reply.body));
          const body = reply.body as {
            days: { date: string; counts: object }[];
            counts: object;
            total: number;
            previous: { counts: object };
          };
          // Turning the list into an object leaves the order of the days unchecked, but a day that
          // is missing or extra still fails, including one with no ratings.
          assert.deepEqual(Object.fromEntries(body.days.map((d) => [d.date, d.counts])), days);
          // The totals are summed from the expected days, not from the reply, so a wrong day in
          // the reply cannot hide behind an equally wrong total.
          const sum = Object.values(days).reduce(
            (a, d) => c(a['1'] + d['1'], a['2'] + d['2'], a['3'] + d['3']),
            c(0, 0, 0),
          );
          assert.deepEqual(body.counts, sum);
          assert.equal(body.total, sum['1'] + sum['2'] + sum['3']);
          assert.deepEqual(body.previous.counts, previous);
        });
      }

      it('gives the share of good ratings, its change, and the split by group with the group names', async () => {
        const body = (await get('/admin/api/report?from=2026-03-28&to=2026-03-30&tz=Europe/Berlin')).body as Record<
          string,
          unknown
        >;
        // The range holds seven ratings: one '1', three '2' and three '3'. Both '2' and '3' count
        // as good, hence 6 / 7.
        assert.equal(body.goodShare, 6 / 7);
        assert.deepEqual(body.previous, {
          from: '2026-03-25',
          to: '2026-03-27',
          counts: c(2, 0, 0),
          total: 2,
          goodShare: 0,
        });
        // The change is this share minus the previous one. Both earlier ratings are '1', so that
        // share is a real 0 and the change is 6 / 7 - 0.
        assert.equal(body.goodShareChange, 6 / 7);
        // The order of the groups is checked too. Ratings without a group form an entry of their
        // own, and group 7 keeps its counts although it has no name to show.
        assert.deepEqual(
          (body.groups as { group: string | null; name: string | null; counts: object }[]).map((g) => [
            g.group,
            g.name,
            g.counts,
          ]),
          [
            [null, null, c(1, 2, 1)],
            ['1', 'ORVANTE', c(0, 1, 1)],
            ['7', null, c(0, 0, 1)],
          ],
        );
      });

      it('says an empty range has no share rather than a share of nothing', async () => {
        const body = (await get('/admin/api/report?from=2025-06-01&to=2025-06-07&tz=UTC')).body as Record<
          string,
          unknown
        >;
        // With no ratings a share would be 0 / 0, so it is null, and so is the change. A share of
        // 0 is kept for ranges that have ratings but no good ones.
        assert.deepEqual([body.total, body.goodShare, body.goodShareChange, body.groups], [0, null, null, []]);
      });

      for (const [name, query, field] of BAD_QUERIES) {
        it(`answers 400 to ${name}, on every range route`, async () => {
          // All three routes must agree on what a valid range is, down to the field they blame.
          for (const route of ['report', 'latest', 'ratings.csv']) {
            const reply = await get(`/admin/api/${route}?${query}`);
            assert.equal(reply.status, 400, `${route}: ${JSON.stringify(reply.body)}`);
            assert.equal((reply.body as { field: string }).field, field);
            assert.match((reply.body as { error: string }).error, /\w/);
          }
        });
      }

      for (const [name, before] of BAD_CURSORS) {
        it(`answers 400 to a cursor with ${name}`, async () => {
          const reply = await get(
            `/admin/api/latest?from=2026-03-28&to=2026-03-30&tz=UTC&before=${encodeURIComponent(before)}`,
          );
          assert.equal(reply.status, 400, JSON.stringify(reply.body));
          assert.equal((reply.body as { field: string }).field, 'before');
        });
      }

      it('counts the days of a clock change the same on the report, the latest list and the export', async () => {
        // Havana goes back from 01:00 CDT to 00:00 CST on 5 November 2023: the day starts at the first midnight.
        const havana = await backend.openFreshBehind();
        // The local day lasts 25 hours, from 04:00Z on the 5th to 05:00Z on the 6th. The rows at
        // 03:59Z and 05:00Z fall just outside it and the other two inside, so taking the second
        // midnight as the start would lose the 04:30Z rating.
        await havana.exec(
          seedSql([
            { at: '2023-11-05T03:59:00.000Z', rating: '1', group: null }, // 4 Nov 23:59 CDT
            { at: '2023-11-05T04:30:00.000Z', rating: '2', group: null }, // 5 Nov 00:30 CDT
            { at: '2023-11-06T04:59:00.000Z', rating: '3', group: null }, // 5 Nov 23:59 CST
            { at: '2023-11-06T05:00:00.000Z', rating: '3', group: null }, // 6 Nov 00:00 CST
          ]),
        );
        const own = await startServer({ storage: havana.storage, adminToken: TOKEN });
        try {
          const mine = (await signIn(own)).cookie;
          const ask = (path: string) => own.call(path, { headers: { cookie: mine } });
          const zone = 'tz=America/Havana';
          const report = (await ask(`/admin/api/report?from=2023-11-04&to=2023-11-06&${zone}`)).body as {
            days: { date: string; counts: object }[];
          };
          assert.deepEqual(
            report.days.map((d) => [d.date, d.counts]),
            [
              ['2023-11-04', c(1, 0, 0)],
              ['2023-11-05', c(0, 1, 1)],
              ['2023-11-06', c(0, 0, 1)],
            ],
          );
          const latest = (await ask(`/admin/api/latest?from=2023-11-05&to=2023-11-05&${zone}`)).body as {
            items: { rating: string }[];
          };
          // Newest first, so the 23:59 rating precedes the 00:30 one.
          assert.deepEqual(
            latest.items.map((r) => r.rating),
            ['3', '2'],
          );
          const csv = String((await ask(`/admin/api/ratings.csv?from=2023-11-05&to=2023-11-05&${zone}`)).body);
          // Splitting gives the header, the rows and an empty string after the final line break;
          // taking off two leaves the row count.
          assert.equal(csv.split('\r\n').length - 2, 2);
        } finally {
          await own.app.close();
        }
      });

      it('takes a range of exactly 366 days', async () => {
        // 2024 is a leap year, so the whole year is the longest range allowed; the 367-day case
        // among the bad queries covers the other side of the limit.
        assert.equal((await get('/admin/api/report?from=2024-01-01&to=2024-12-31&tz=UTC')).status, 200);
      });
    });

    describe('latest ratings and the export', () => {
      const BERLIN = 'from=2026-03-28&to=2026-03-30&tz=Europe/Berlin';
      // Comparing the strings orders them by time, since all share one UTC format. The bounds are
      // Berlin's midnights: 23:00Z before the clock change and 22:00Z after it. Seven rows remain.
      const inBerlinRange = SEED.filter((r) => r.at >= '2026-03-27T23:00:00.000Z' && r.at < '2026-03-30T22:00:00.000Z');

      it('pages through the range newest first, each rating once, ties included', async () => {
        const seen: { createdAt: string; rating: string; group: string | null }[] = [];
        let next: string | null = null;
        let pages = 0;
        // The bound on `pages` ends the loop if a cursor never runs out. Seven ratings at two a
        // page make pages of 2, 2, 2 and 1, and the last one must already carry a null `next`, not
        // lead to an empty fifth page.
        do {
          const reply = await get(
            `/admin/api/latest?${BERLIN}&limit=2${next ? `&before=${encodeURIComponent(next)}` : ''}`,
          );
          assert.equal(reply.status, 200, JSON.stringify(reply.body));
          const body = reply.body as { items: typeof seen; next: string | null };
          assert.ok(body.items.length <= 2);
          seen.push(...body.items);
          next = body.next;
          pages++;
        } while (next && pages < 10);
        assert.equal(pages, 4);
        // Brings the timestamps to one spelling, so that the comparison is about the instant and
        // not about how a backend writes it.
        const ms = (iso: string) => new Date(iso).toISOString();
        // Both sides are sorted, so this checks only that no rating is lost or repeated; the order
        // in time is checked separately below.
        assert.deepEqual(
          seen.map((r) => [ms(r.createdAt), r.rating, r.group]).sort(),
          inBerlinRange.map((r) => [r.at, r.rating, r.group]).sort(),
        );
        const times = seen.map((r) => ms(r.createdAt));
        assert.deepEqual(times, [...times].sort().reverse());
      });

      it('exports the range as CSV, one row per stored rating in time order, header first', async () => {
        const response = await fetch(`${server.base}/admin/api/ratings.csv?from=2026-01-01&to=2026-12-31&tz=UTC`, {
          headers: { cookie },
        });
        assert.equal(response.status, 200);
        assert.match(response.headers.get('content-type') ?? '', /^text\/csv/);
        assert.match(
          response.headers.get('content-disposition') ?? '',
          /attachment; filename="ratings-2026-01-01-to-2026-12-31.csv"/,
        );
        const lines = (await response.text()).split('\r\n');
        // Every row ends with CRLF, the last included, so the final piece must be empty. Popping
        // it also leaves just header and rows for the comparison below.
        assert.equal(lines.pop(), '');
        assert.equal(lines[0], 'id,created_at,rating,face,group');
        const faces = { '1': 'Sad', '2': 'Normal', '3': 'Favorite' };
        // Ids follow the order the rows were stored in; ties in time come in id order.
        assert.deepEqual(
          lines.slice(1),
          SEED.map((r, i) => `${i + 1},${r.at},${r.rating},${faces[r.rating]},${r.group ?? ''}`),
        );
      });

      it('exports an empty range as the header alone, and pages it as nothing', async () => {
        const csv = await get('/admin/api/ratings.csv?from=2025-06-01&to=2025-06-07&tz=UTC');
        assert.equal(csv.body, 'id,created_at,rating,face,group\r\n');
        assert.deepEqual((await get('/admin/api/latest?from=2025-06-01&to=2025-06-07&tz=UTC')).body, {
          items: [],
          next: null,
        });
      });
    });

    describe('sign-in and session', () => {
      // Each of these needs a session. `ROUTES[1]`, the report, serves the tests below as the
      // quick check whether a cookie still works.
      const ROUTES = [
        '/admin/api/session',
        `/admin/api/report?from=2026-03-28&to=2026-03-30&tz=UTC`,
        `/admin/api/latest?from=2026-03-28&to=2026-03-30&tz=UTC`,
        `/admin/api/ratings.csv?from=2026-03-28&to=2026-03-30&tz=UTC`,
      ];

      it('serves the page and its scripts, which load nothing from elsewhere', async () => {
        const page = await server.call('/admin');
        assert.equal(page.status, 200);
        assert.match(String(page.body), /<title>ORVANTE ratings<\/title>/);
        assert.match(page.headers.get('content-security-policy') ?? '', /script-src 'self'/);
        assert.equal(page.headers.get('x-frame-options'), 'DENY');
        // Without `manual`, fetch would follow the redirect and show the page's 200 instead of the
        // 302.
        const slash = await fetch(`${server.base}/admin/`, { redirect: 'manual' });
        assert.deepEqual([slash.status, slash.headers.get('location')], [302, '/admin']);
        for (const asset of ['admin.js', 'admin.css', 'chart.umd.min.js']) {
          assert.equal((await server.call(`/admin/assets/${asset}`)).status, 200, asset);
        }
        for (const other of ['chart.js', 'index.html', '../plugin.ts', 'chart.umd.min.js.map']) {
          assert.equal((await server.call(`/admin/assets/${other}`)).status, 404, other);
        }
      });

      it('refuses every data route without a session, with a forged one, and with a wrong token', async () => {
        // Changes only the end of the value, so the cookie keeps its name and shape and must be
        // refused for its content. The made-up one covers a value without that shape.
        const forged = cookie.replace(SESSION, (_m, value: string) => `orvante_admin=${value.slice(0, -2)}xx`);
        const wrong = await signIn(server, `${TOKEN}x`);
        assert.deepEqual([wrong.reply.status, wrong.cookie], [401, '']);
        for (const cookies of ['', forged, 'orvante_admin=made-up']) {
          for (const path of ROUTES) assert.equal((await get(path, cookies)).status, 401, `${path} with "${cookies}"`);
        }
      });

      it('sets the session cookie HttpOnly, SameSite=Strict and for /admin only, Secure behind TLS', async () => {
        // Uses fetch directly because `signIn` drops the attributes that are examined here.
        const plain = await fetch(`${server.base}/admin/api/session`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ token: TOKEN }),
        });
        const line = plain.headers.getSetCookie().find((l) => l.startsWith('orvante_admin='))!;
        assert.match(line, /HttpOnly/);
        assert.match(line, /SameSite=Strict/);
        assert.match(line, /Path=\/admin/);
        assert.doesNotMatch(line, /Secure/);
        // With one proxy hop trusted, the forwarded `https` counts as the request's protocol
        // although the test itself speaks plain HTTP; that is what turns `Secure` on.
        const proxied = await startServer({ storage: await another(), adminToken: TOKEN, trustProxy: 1 });
        try {
          const tls = await fetch(`${proxied.base}/admin/api/session`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', 'X-Forwarded-Proto': 'https' },
            body: JSON.stringify({ token: TOKEN }),
          });
          assert.match(
            tls.headers.getSetCookie().find((l) => l.startsWith('orvante_admin='))!,
            /Secure/,
          );
        } finally {
          await proxied.app.close();
        }
      });

      it('signs out only with the CSRF token, and a copy of the old cookie is then refused', async () => {
        const mine = await signIn(server);
        const signOut = (headers: Record<string, string>) =>
          server.call('/admin/api/session', { method: 'DELETE', headers: { cookie: mine.cookie, ...headers } });
        assert.equal((await signOut({})).status, 403);
        assert.equal((await signOut({ 'X-CSRF-Token': 'not-it' })).status, 403);
        // The refused attempts must not have ended the session; otherwise the 401s further down
        // would prove nothing about the accepted sign-out.
        assert.equal((await get(ROUTES[1]!, mine.cookie)).status, 200);
        assert.equal((await signOut({ 'X-CSRF-Token': mine.csrf })).status, 204);
        // The test still sends the full cookie, so the refusal has to come from the server and not
        // from the browser having deleted it.
        for (const path of ROUTES) assert.equal((await get(path, mine.cookie)).status, 401, path);
        // Other sessions live on.
        assert.equal((await get(ROUTES[1]!)).status, 200);
      });

      it('ends the sessions of an earlier token for good: going back to it revives none', async () => {
        const mine = await signIn(server);
        assert.equal((await get(ROUTES[1]!, mine.cookie)).status, 200);
        // Starting with a different token on the same database is enough to end the earlier
        // sessions. This server answers no request and is closed at once.
        const renewed = await startServer({ storage: await another(), adminToken: `${TOKEN}-renewed` });
        await renewed.app.close();
        // This instance still runs with the old token, and one more starts with it again.
        assert.equal((await get(ROUTES[1]!, mine.cookie)).status, 401);
        const back = await startServer({ storage: await another(), adminToken: TOKEN });
        try {
          assert.equal((await back.call(ROUTES[1]!, { headers: { cookie: mine.cookie } })).status, 401);
        } finally {
          await back.app.close();
        }
        // The suite's own session ended with the others.
        cookie = (await signIn(server)).cookie;
      });

      it('limits sign-in tries per client, the right token included once the limit is reached', async () => {
        const limited = await startServer({ storage: await another(), adminToken: TOKEN });
        try {
          const statuses: number[] = [];
          // Ten wrong guesses each get 401 and use up the limit. The eleventh try has the right
          // token and still gets 429, so the limit applies before the token can help.
          for (let i = 0; i < 10; i++) statuses.push((await signIn(limited, `guess-${i}`)).reply.status);
          statuses.push((await signIn(limited)).reply.status);
          assert.deepEqual(statuses, [...Array(10).fill(401), 429]);
        } finally {
          await limited.app.close();
        }
      });

      it('has no page and no routes without ADMIN_TOKEN', async () => {
        const closed = await startServer({ storage: await another() });
        try {
          for (const path of ['/admin', '/admin/assets/admin.js', ...ROUTES]) {
            assert.equal((await closed.call(path)).status, 404, path);
          }
          // With no token configured, an empty one must not count as a match: the route does not
          // exist at all.
          const response = await fetch(`${closed.base}/admin/api/session`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ token: '' }),
          });
          assert.equal(response.status, 404);
        } finally {
          await closed.app.close();
        }
      });

      it('never writes the token or the session to its log', async () => {
        const lines: string[] = [];
        // Collects the log in memory. `done` must be called for each chunk, or the stream would
        // hold back the lines after it.
        const stream = new Writable({
          write(chunk, _encoding, done) {
            lines.push(String(chunk));
            done();
          },
        });
        const logged = await startServer({
          storage: await another(),
          adminToken: TOKEN,
          logger: loggerOptions('trace', stream),
        });
        try {
          await signIn(logged, 'wrong-guess-99');
          const good = await signIn(logged);
          await get(ROUTES[1]!, good.cookie);
          const session = SESSION.exec(good.cookie)![1]!;
          // An empty log would pass the checks below without having tested anything.
          assert.ok(lines.length > 0);
          const all = lines.join('');
          // The session is looked for in two forms: the cookie value as sent, and the decoded part
          // before its first dot, which a log could hold without the rest.
          for (const secret of [TOKEN, 'wrong-guess-99', session, decodeURIComponent(session).split('.')[0]!]) {
            assert.ok(!all.includes(secret), `the log holds ${secret}`);
          }
        } finally {
          await logged.app.close();
        }
      });
    });

    it('answers 503 while the database is down, never a short CSV', async () => {
      // The table is renamed below and not put back, so this test cannot share the seeded
      // database.
      const gone = await backend.openFreshBehind();
      const broken = await startServer({ storage: gone.storage, adminToken: TOKEN });
      try {
        const mine = await signIn(broken);
        // Renamed only after signing in, so that the requests carry a valid session and fail at
        // the ratings table. For the export this means the failure has to be known before the
        // status goes out: after a 200, a broken read could only cut the file short.
        await gone.exec('ALTER TABLE feedbacks RENAME TO feedbacks_elsewhere');
        for (const route of ['report', 'latest', 'ratings.csv']) {
          const reply = await broken.call(`/admin/api/${route}?from=2026-03-28&to=2026-03-30&tz=UTC`, {
            headers: { cookie: mine.cookie },
          });
          assert.equal(reply.status, 503, route);
          assert.equal(reply.headers.get('retry-after'), '5');
        }
      } finally {
        await broken.app.close();
      }
    });
  });
}

describe('CSV cells', () => {
  // Text starting with =, +, -, @ or a tab gets an apostrophe in front, so that a spreadsheet
  // shows it instead of running it as a formula, and is quoted as well. Quotes inside a cell are
  // doubled. A comma or line break needs quoting alone, and null becomes an empty cell.
  const CELLS: [value: string | number | null, cell: string][] = [
    ['Favorite', 'Favorite'],
    [42, '42'],
    [null, ''],
    ['=HYPERLINK("http://x")', `"'=HYPERLINK(""http://x"")"`],
    ['+1', `"'+1"`],
    ['-1', `"'-1"`],
    ['@SUM(A1)', `"'@SUM(A1)"`],
    ['\tx', `"'\tx"`],
    ['a,b', '"a,b"'],
    ['line\nbreak', '"line\nbreak"'],
  ];
  for (const [value, cell] of CELLS) {
    it(`writes ${JSON.stringify(value)} as ${cell}`, () => assert.equal(csvCell(value), cell));
  }
});

describe('day bounds', () => {
  // `end` is the first instant of the next day and no longer part of this one. Berlin's day here
  // lasts 23 hours and New York's 25, so adding 24 hours to the start would miss both; Kolkata is
  // the plain 24-hour case, with a half-hour offset.
  const BOUNDS: [zone: string, day: string, start: string, end: string][] = [
    ['Europe/Berlin', '2026-03-29', '2026-03-28T23:00:00.000Z', '2026-03-29T22:00:00.000Z'],
    ['America/New_York', '2026-11-01', '2026-11-01T04:00:00.000Z', '2026-11-02T05:00:00.000Z'],
    // Midnight itself is skipped: the day starts when the clocks jump to 01:00.
    ['America/Santiago', '2024-09-08', '2024-09-08T04:00:00.000Z', '2024-09-09T03:00:00.000Z'],
    ['Asia/Kolkata', '2026-01-01', '2025-12-31T18:30:00.000Z', '2026-01-01T18:30:00.000Z'],
    // Back from 01:00 to midnight: the first midnight starts the day.
    ['America/Havana', '2023-11-05', '2023-11-05T04:00:00.000Z', '2023-11-06T05:00:00.000Z'],
  ];
  for (const [zone, day, start, end] of BOUNDS) {
    it(`${day} in ${zone} runs from ${start} to ${end}`, () => {
      // The same day as first and last gives the bounds of that one day.
      assert.deepEqual(dayRange(day, day, zone).bounds, [start, end]);
    });
  }
});

// Each call only registers its tests; every backend is set up and torn down by its own hooks.
adminContract(sqliteBackend());
adminContract(postgresBackend());
