/*
 * Runs one set of HTTP checks against each pairing of a storage backend with a place to keep
 * rate-limit counters. The contract function declares the suites, and the calls at the end of the
 * file choose the pairs. Within a pair, one main server and its database are shared by the tests,
 * so they compare counts before and after instead of expecting an empty table. Tests that need
 * other settings, a broken storage or a captured log start a server of their own and close it in a
 * finally block. Those that rename tables use a fresh database, so the shared one stays whole.
 */
import assert from 'node:assert/strict';
import { Writable } from 'node:stream';
import { after, before, describe, it } from 'node:test';
import { randomUUID } from 'node:crypto';
import { connect } from 'node:net';
import { deflateSync, gzipSync } from 'node:zlib';
import { MIGRATIONS } from '../src/storage/migrations.ts';
import { postgresBackend, sqliteBackend, type Backend } from './support/backends.ts';
import type { ServerOptions } from '../src/app.ts';
import { readConfig } from '../src/config.ts';
import { loggerOptions } from '../src/logging.ts';
import {
  ALLOWED_ORIGIN,
  answersWithin,
  exchange,
  startServer as startServerWith,
  type Reply,
  type Running,
} from './support/http.ts';
import { startRedis, type RedisServer } from './support/redis.ts';

const TOKEN = 'op-token-7f3a9c';
const auth = (token: string) => ({ Authorization: `Bearer ${token}` });

// The server seeds the roster the app has built in; a name that drifts on either side fails here.
// Loaded by address: the app is another package, outside this one's type-check.
const appRoster = new URL('../../src/store/roster.ts', import.meta.url).href;
const { ROSTER: APP_ROSTER } = (await import(appRoster)) as { ROSTER: { name: string; videos: { name: string }[] }[] };
/**
 * Ids follow the position in the list, so the idol at index 0 is expected as id 1. The replies are
 * compared whole, which makes the order of the roster part of the contract.
 */
const ROSTER = APP_ROSTER.map((idol, i) => ({
  ...idol,
  id: i + 1,
  group: { id: 1, name: 'ORVANTE' },
}));

const ids = (reply: Reply) => (reply.body as { id: number }[]).map((idol) => idol.id);
/**
 * Both ends are included: range(11, 13) gives 11, 12 and 13.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** An error reply is a short JSON record and nothing more: no stack, no internals. */
function assertShortError(reply: Reply, field?: string) {
  assert.equal(typeof reply.body, 'object', `expected a JSON error, got ${String(reply.body)}`);
  assert.equal(reply.headers.get('x-content-type-options'), 'nosniff');
  const body = reply.body as Record<string, unknown>;
  // Lists the keys other than error and field, and expects none. Comparing with an empty list
  // makes a failure show the names of the extra keys.
  assert.deepEqual(
    Object.keys(body).filter((k) => k !== 'error' && k !== 'field'),
    [],
  );
  assert.equal(typeof body.error, 'string');
  assert.ok((body.error as string).length < 80, `error text too long: ${body.error}`);
  // Checked only when the caller names a field, so a call without one passes whether or not the
  // reply carries it.
  if (field !== undefined) assert.equal(body.field, field);
}

/**
 * A case without a path goes to /feedbacks. One without a field leaves the field of the reply
 * unchecked, as the 413, 415 and 401 cases do.
 */
type BadRequest = {
  name: string;
  status: number;
  field?: string;
  path?: string;
  init: RequestInit;
};

/**
 * Passing null adds no Content-Type here, but fetch still gives a string body text/plain by
 * itself. The case for a missing type therefore sends bytes, for which fetch adds nothing.
 */
const post = (body: RequestInit['body'], contentType: string | null = 'application/json'): RequestInit => ({
  method: 'POST',
  headers: contentType ? { 'Content-Type': contentType } : {},
  body,
});
const json = (value: unknown) => post(JSON.stringify(value));
/**
 * Only labels the body: fetch sends the bytes as given and compresses nothing. That lets a case
 * claim gzip for plain text.
 */
const encoded = (encoding: string, body: Uint8Array): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json', 'Content-Encoding': encoding },
  body,
});

/**
 * Each entry becomes one test that also checks that nothing was stored. Some bodies are written as
 * raw text because JSON.stringify could not produce them: a __proto__ key in an object literal
 * sets the prototype and would vanish from the output. The wrong token has the right length and
 * differs only in its last character, and the next case sends a mere prefix, so neither a length
 * check nor a partial match would be enough to pass.
 */
const BAD_REQUESTS: BadRequest[] = [
  { name: 'missing rating', status: 400, field: 'rating', init: json({ group: '1' }) },
  { name: 'unknown rating', status: 400, field: 'rating', init: json({ rating: '4' }) },
  { name: 'empty rating', status: 400, field: 'rating', init: json({ rating: '' }) },
  { name: 'rating as a number', status: 400, field: 'rating', init: json({ rating: 3 }) },
  { name: 'group of eleven digits', status: 400, field: 'group', init: json({ rating: '1', group: '12345678901' }) },
  {
    name: 'group that is not digits',
    status: 400,
    field: 'group',
    init: json({ rating: '1', group: '1; DROP TABLE feedbacks' }),
  },
  { name: 'group as a number', status: 400, field: 'group', init: json({ rating: '1', group: 1 }) },
  { name: 'an extra field', status: 400, field: 'comment', init: json({ rating: '2', comment: 'hi' }) },
  // A name the client made up is not said back unless it is a plain one.
  {
    name: 'an extra field named with markup',
    status: 400,
    field: 'body',
    init: json({ rating: '2', '<img src=x onerror=alert(1)>': 'hi' }),
  },
  { name: 'a prototype key', status: 400, field: 'body', init: post('{"rating":"1","__proto__":{"admin":true}}') },
  { name: 'invalid JSON', status: 400, field: 'body', init: post('{"rating":"1"') },
  { name: 'a JSON list', status: 400, field: 'body', init: post('[{"rating":"1"}]') },
  { name: 'JSON null', status: 400, field: 'body', init: post('null') },
  { name: 'an empty JSON body', status: 400, field: 'body', init: post('') },
  { name: 'an id that is not a UUID', status: 400, field: 'id', init: json({ id: 'rating-1', rating: '1' }) },
  {
    name: 'a UUID without its dashes',
    status: 400,
    field: 'id',
    init: json({ id: '0f8fad5bd9cb469fa16570867728950e', rating: '1' }),
  },
  {
    name: 'a UUID with a trailing line break',
    status: 400,
    field: 'id',
    init: json({ id: '0f8fad5b-d9cb-469f-a165-70867728950e\n', rating: '1' }),
  },
  { name: 'an id as a number', status: 400, field: 'id', init: json({ id: 7, rating: '1' }) },
  {
    name: 'a clientId that is not a UUID',
    status: 400,
    field: 'clientId',
    init: json({ clientId: 'r-1', rating: '1' }),
  },
  { name: 'text/plain content type', status: 415, init: post('{"rating":"1"}', 'text/plain') },
  { name: 'form content type', status: 415, init: post('rating=1', 'application/x-www-form-urlencoded') },
  { name: 'no content type', status: 415, init: post(new TextEncoder().encode('{"rating":"1"}'), null) },
  { name: 'a gzip-encoded body', status: 415, init: encoded('gzip', gzipSync('{"rating":"1"}')) },
  {
    name: 'a plain body said to be gzip',
    status: 415,
    init: encoded('gzip', new TextEncoder().encode('{"rating":"1"}')),
  },
  { name: 'a deflate-encoded body', status: 415, init: encoded('deflate', deflateSync('{"rating":"1"}')) },
  {
    name: 'a body encoded twice, once as identity',
    status: 415,
    init: encoded('identity, gzip', gzipSync('{"rating":"1"}')),
  },
  { name: 'a body over 1 KB', status: 413, init: json({ rating: '1', group: '1', padding: 'x'.repeat(1100) }) },
  { name: 'summary without a token', status: 401, path: '/feedbacks/summary', init: {} },
  {
    name: 'summary with a wrong token',
    status: 401,
    path: '/feedbacks/summary',
    init: { headers: auth('op-token-7f3a9d') },
  },
  {
    name: 'summary with a prefix of the token',
    status: 401,
    path: '/feedbacks/summary',
    init: { headers: auth('op-token') },
  },
  {
    name: 'summary with the token but no Bearer',
    status: 401,
    path: '/feedbacks/summary',
    init: { headers: { Authorization: TOKEN } },
  },
  {
    name: 'summary with the token as Basic',
    status: 401,
    path: '/feedbacks/summary',
    init: { headers: { Authorization: `Basic ${TOKEN}` } },
  },
];

/** Where the rate limit keeps its counters: in each process, or in one Redis for all of them. */
type Limiter = {
  name: string;
  /**
   * True when separate servers can count together; the test with two instances is declared only
   * then.
   */
  shared: boolean;
  /**
   * Must finish before options is called, since the Redis address is known only once that server
   * runs.
   */
  setUp(): Promise<void>;
  /** Settings for one server; each gets counters of its own unless `key` is given. */
  options(key?: string): Partial<ServerOptions>;
  tearDown(): Promise<void>;
};

/**
 * Keeps no state, so one object can serve several contract calls. It ignores the key, as there is
 * nothing to share between servers.
 */
const inMemory: Limiter = {
  name: 'limits in memory',
  shared: false,
  setUp: async () => {},
  options: () => ({}),
  tearDown: async () => {},
};

/**
 * Each call has its own Redis server and its own numbering, so two contracts never meet in the
 * same counters.
 */
function inRedis(): Limiter {
  let redis: RedisServer | undefined;
  let servers = 0;
  return {
    name: 'limits in Redis',
    shared: true,
    async setUp() {
      redis = await startRedis();
    },
    // Without a key, the servers get the prefixes "server-1:", "server-2:" and so on. They all
    // share one Redis and see the tests come from the same address, so with a common prefix the
    // posts of one test would use up the limit of the next. A given key is used as it is, and two
    // servers with the same key count together.
    options: (key) => ({ redisUrl: redis!.url, rateLimitPrefix: `${key ?? `server-${++servers}`}:` }),
    async tearDown() {
      await redis?.stop();
    },
  };
}

/**
 * Only declares tests when called; the backend and limiter are started later, in the before hook.
 * Code outside the hooks and tests must therefore not use the server or the storage yet.
 */
function contract(backend: Backend, limiter: Limiter) {
  describe(`content server on ${backend.name}, ${limiter.name}`, () => {
    // Hides the imported function under the same name, so that servers started in the tests get
    // counters of their own without asking. The caller's options are spread last and win over the
    // limiter's.
    const startServer = (options: Parameters<typeof startServerWith>[0]) =>
      startServerWith({ ...limiter.options(), ...options });
    let server: Running;
    // Reads the shared server's counts and fails at once on any other status, so that a refused
    // request is not mistaken for a change in the numbers.
    const summary = async () => {
      const reply = await server.call('/feedbacks/summary', { headers: auth(TOKEN) });
      assert.equal(reply.status, 200);
      return reply.body as Record<string, number>;
    };

    before(async () => {
      // Both have to be up before the next line, which opens a storage and, through startServer,
      // reads the limiter's options.
      await Promise.all([backend.setUp(), limiter.setUp()]);
      server = await startServer({ storage: await backend.open(), adminToken: TOKEN });
    });
    after(async () => {
      // The server goes first because it still uses the database and the counters. The optional
      // call covers a before hook that failed before the server was assigned.
      await server?.app.close();
      await Promise.all([backend.tearDown(), limiter.tearDown()]);
    });

    describe('idols and groups', () => {
      it('lists the thirteen roster idols in order, each with its video and group', async () => {
        const reply = await server.call('/idols');
        assert.equal(reply.status, 200);
        assert.match(reply.headers.get('content-type') ?? '', /^application\/json/);
        assert.equal(reply.headers.get('x-content-type-options'), 'nosniff');
        assert.deepEqual(reply.body, ROSTER);
      });

      // Page 3 of size 5 skips ten idols and leaves 11 to 13. A page past the end is an empty list
      // with status 200, not an error. Page 2 without a size is empty too, so the default size has
      // to hold all thirteen.
      const pages: [query: string, expected: number[]][] = [
        ['?page=1&size=5', range(1, 5)],
        ['?page=3&size=5', range(11, 13)],
        ['?page=4&size=5', []],
        ['?page=2&size=12', [13]],
        ['?size=100', range(1, 13)],
        ['?size=1', [1]],
        ['?page=2', []],
        ['?page=999999&size=100', []],
      ];
      for (const [query, expected] of pages) {
        it(`pages the list: ${query}`, async () => {
          const reply = await server.call(`/idols${query}`);
          assert.equal(reply.status, 200);
          assert.deepEqual(ids(reply), expected);
        });
      }

      // Sizes 0 and 101 lie just outside the accepted range, whose ends 1 and 100 appear in the
      // table above. A parameter given twice is refused rather than settled by the first or last
      // value. A name containing markup is answered with "querystring" and not repeated to the
      // client.
      const badQueries: [query: string, field: string][] = [
        ['?page=0&size=5', 'page'],
        ['?page=-1', 'page'],
        ['?page=1.5', 'page'],
        ['?size=101', 'size'],
        ['?size=0', 'size'],
        ['?size=ten', 'size'],
        ['?page=1&page=2', 'page'],
        ['?search=aruno', 'search'],
        ['?%3Cimg%20src%3Dx%3E=1', 'querystring'],
      ];
      for (const [query, field] of badQueries) {
        it(`refuses the idol query ${query}`, async () => {
          const reply = await server.call(`/idols${query}`);
          assert.equal(reply.status, 400);
          assertShortError(reply, field);
        });
      }

      it('lists the group', async () => {
        const reply = await server.call('/groups');
        assert.equal(reply.status, 200);
        assert.deepEqual(reply.body, [{ id: 1, name: 'ORVANTE' }]);
      });

      it('reports health and readiness, leaving no row behind', async () => {
        // Readiness has to find out whether ratings can be written, so the rows are compared
        // before and after to show that the check leaves none. The post at the end shows that
        // writing still works afterwards.
        const stored = await backend.storedFeedbacks();
        for (const path of ['/health', '/ready', '/ready']) {
          const reply = await server.call(path);
          assert.deepEqual([path, reply.status, reply.body], [path, 200, { ok: true }]);
        }
        assert.deepEqual(await backend.storedFeedbacks(), stored);
        assert.equal((await server.postJson('/feedbacks', { rating: '1' })).status, 201);
      });
    });

    describe('feedback', () => {
      it('stores ratings with and without a group and counts them in the summary', async () => {
        const before = await summary();
        const storedBefore = (await backend.storedFeedbacks()).length;
        const posted = [{ rating: '3' }, { rating: '1', group: '1' }, { rating: '3', group: '0042' }];
        const replies = [];
        // Posted one at a time so that the rows are stored in a known order; the comparison below
        // depends on it.
        for (const record of posted) replies.push(await server.postJson('/feedbacks', record));

        assert.deepEqual(
          replies.map((r) => r.status),
          [201, 201, 201],
        );
        const newIds = replies.map((r) => (r.body as { id: number }).id);
        assert.ok(newIds.every(Number.isInteger), `ids: ${newIds}`);
        assert.equal(new Set(newIds).size, 3);
        // The slice leaves out rows from earlier tests. The group is kept as text, so "0042" must
        // come back with its zeros and not as 42.
        assert.deepEqual((await backend.storedFeedbacks()).slice(storedBefore), [
          { rating: '3', group_id: null },
          { rating: '1', group_id: '1' },
          { rating: '3', group_id: '0042' },
        ]);
        assert.deepEqual(await summary(), { ...before, '1': before['1']! + 1, '3': before['3']! + 2 });
      });

      it('stores a rating once however often its id is posted, and answers each repeat as the first', async () => {
        const storedBefore = (await backend.storedFeedbacks()).length;
        const id = randomUUID();
        const first = await server.postJson('/feedbacks', { id, rating: '2', group: '1' });
        assert.equal(first.status, 201);
        // The second repeat writes the id in capitals, which must count as the same UUID. If ids
        // were compared as plain text, it would add a second rating.
        const repeats = [
          await server.postJson('/feedbacks', { id, rating: '2', group: '1' }),
          await server.postJson('/feedbacks', { id: id.toUpperCase(), rating: '2', group: '1' }),
        ];
        assert.deepEqual(
          repeats.map((r) => [r.status, r.body]),
          [
            [201, first.body],
            [201, first.body],
          ],
        );
        // Concurrent retries race on the unique index; each must still get the first answer.
        const other = randomUUID();
        const racing = await Promise.all(
          Array.from({ length: 12 }, () => server.postJson('/feedbacks', { id: other, rating: '3' })),
        );
        // Status and body are joined into one string per reply, so a set of size 1 means that all
        // twelve answers are identical.
        assert.deepEqual(new Set(racing.map((r) => JSON.stringify([r.status, r.body]))).size, 1);
        assert.equal(racing[0]!.status, 201);
        assert.notDeepEqual(racing[0]!.body, first.body);
        // Two ids were used in fifteen posts, so exactly two rows may be added.
        assert.equal((await backend.storedFeedbacks()).length, storedBefore + 2);
      });

      it('takes the device-made id as clientId, and as id from older app builds, as one rating', async () => {
        const storedBefore = (await backend.storedFeedbacks()).length;
        const clientId = randomUUID();
        const first = await server.postJson('/feedbacks', { clientId, rating: '3' });
        assert.equal(first.status, 201);
        // The first repeat uses only the older field name; the second sends both fields, differing
        // only in case. Each has to lead back to the rating already stored.
        const again = [
          await server.postJson('/feedbacks', { id: clientId, rating: '3' }),
          await server.postJson('/feedbacks', { clientId: clientId.toUpperCase(), id: clientId, rating: '3' }),
        ];
        assert.deepEqual(
          again.map((r) => [r.status, r.body]),
          [
            [201, first.body],
            [201, first.body],
          ],
        );
        // Two different ids in one request leave open which rating is meant, so it is refused with
        // 400 and stores nothing, even though the clientId is already known.
        const differing = await server.postJson('/feedbacks', { clientId, id: randomUUID(), rating: '3' });
        assert.equal(differing.status, 400);
        assertShortError(differing, 'clientId');
        // The error names the field the client sent: clientId here, and id in the conflict tests
        // that follow.
        const conflict = await server.postJson('/feedbacks', { clientId, rating: '1' });
        assert.equal(conflict.status, 409);
        assertShortError(conflict, 'clientId');
        assert.equal((await backend.storedFeedbacks()).length, storedBefore + 1);
      });

      // In each case the first post has rating 2 and group 1. Leaving the group out is a
      // difference as well, so the last entry conflicts although its rating matches.
      const conflicts: [name: string, second: object][] = [
        ['another rating', { rating: '1', group: '1' }],
        ['another group', { rating: '2', group: '2' }],
        ['no group', { rating: '2' }],
      ];
      for (const [name, second] of conflicts) {
        it(`answers 409 to a used id with ${name} and keeps the first`, async () => {
          const id = randomUUID();
          assert.equal((await server.postJson('/feedbacks', { id, rating: '2', group: '1' })).status, 201);
          const stored = await backend.storedFeedbacks();
          const reply = await server.postJson('/feedbacks', { id, ...second });
          assert.equal(reply.status, 409);
          assertShortError(reply, 'id');
          // Compares the rows themselves, since a count alone would not notice the first rating
          // being overwritten.
          assert.deepEqual(await backend.storedFeedbacks(), stored);
        });
      }

      // These mark the edge of the refusals in BAD_REQUESTS: identity alone is accepted, while
      // "identity, gzip" gets a 415.
      const accepted: [name: string, headers: Record<string, string>][] = [
        ['the content type with a charset, as browsers send it', { 'Content-Type': 'application/json; charset=utf-8' }],
        ['a body marked as not encoded', { 'Content-Type': 'application/json', 'Content-Encoding': 'identity' }],
      ];
      for (const [name, headers] of accepted) {
        it(`accepts ${name}`, async () => {
          const reply = await server.call('/feedbacks', { method: 'POST', headers, body: '{"rating":"2"}' });
          assert.equal(reply.status, 201);
        });
      }

      for (const bad of BAD_REQUESTS) {
        it(`answers ${bad.status} to ${bad.name} and stores nothing`, async () => {
          // Rows and summary are both read before and after, so a refused request may change
          // neither the table nor the counts made from it.
          const storedBefore = await backend.storedFeedbacks();
          const summaryBefore = await summary();
          const reply = await server.call(bad.path ?? '/feedbacks', bad.init);
          assert.equal(reply.status, bad.status, JSON.stringify(reply.body));
          assertShortError(reply, bad.field);
          assert.deepEqual(await backend.storedFeedbacks(), storedBefore);
          assert.deepEqual(await summary(), summaryBefore);
        });
      }
    });

    describe('operator settings', () => {
      // The scheme name ignores case, as HTTP authentication requires, though the token itself has
      // to match exactly.
      for (const scheme of ['Bearer', 'bearer', 'BEARER']) {
        it(`reads the summary with the scheme written ${scheme}`, async () => {
          const reply = await server.call('/feedbacks/summary', { headers: { Authorization: `${scheme} ${TOKEN}` } });
          assert.equal(reply.status, 200);
        });
      }

      // Even the token that opens the route elsewhere gets a 404 here, so the reply is the same as
      // for a path that does not exist.
      it('has no summary route without ADMIN_TOKEN', async () => {
        const plain = await startServer({ storage: await backend.open() });
        try {
          const reply = await plain.call('/feedbacks/summary', { headers: auth(TOKEN) });
          assert.equal(reply.status, 404);
          assertShortError(reply);
        } finally {
          await plain.app.close();
        }
      });

      it('answers 429 past the per-minute limit and stores nothing more', async () => {
        // A server of its own starts with fresh counters, so the limit of 2 is reached on the
        // third post whatever earlier tests have sent.
        const limited = await startServer({ storage: await backend.open(), feedbackRateLimit: 2 });
        try {
          const storedBefore = (await backend.storedFeedbacks()).length;
          const statuses = [];
          for (let i = 0; i < 4; i++) statuses.push((await limited.postJson('/feedbacks', { rating: '2' })).status);
          assert.deepEqual(statuses, [201, 201, 429, 429]);
          assertShortError(await limited.postJson('/feedbacks', { rating: '2' }));
          assert.equal((await backend.storedFeedbacks()).length, storedBefore + 2);
          // Reading is not limited.
          assert.equal((await limited.call('/idols')).status, 200);
        } finally {
          await limited.app.close();
        }
      });

      if (limiter.shared) {
        it('holds one client to one limit across two instances on one database', async () => {
          // The options are made once and given to both servers, which puts them on the prefix
          // "two-instances:".
          const options = { ...limiter.options('two-instances'), feedbackRateLimit: 3 };
          const instances = [
            await startServerWith({ storage: await backend.open(), ...options }),
            await startServerWith({ storage: await backend.open(), ...options }),
          ];
          try {
            const storedBefore = (await backend.storedFeedbacks()).length;
            const statuses = [];
            // Posts alternate between the servers, three to each. If each kept its own count,
            // neither would pass its limit of 3 and all six would get a 201; with one count, the
            // fourth post is refused.
            for (let i = 0; i < 6; i++)
              statuses.push((await instances[i % 2]!.postJson('/feedbacks', { rating: '1' })).status);
            assert.deepEqual(statuses, [201, 201, 201, 429, 429, 429]);
            assert.equal((await backend.storedFeedbacks()).length, storedBefore + 3);
          } finally {
            await Promise.all(instances.map((instance) => instance.app.close()));
          }
        });
      }

      // The test's own connection plays the balancer: it comes from 127.0.0.1 and appends the
      // address it saw (a documentation address) to whatever the client wrote.
      const behindBalancer = (seen: string) => ({ 'X-Forwarded-For': `${randomUUID().slice(0, 8)}, ${seen}` });
      for (const trust of ['1', '127.0.0.1', '127.0.0.0/8, ::1']) {
        it(`with TRUST_PROXY=${trust}, counts a client by what the balancer saw, whatever it forges`, async () => {
          // The setting goes through readConfig, so the text is parsed just as it would be from
          // the environment: a number of hops, one address, or a list of ranges.
          const limited = await startServer({
            storage: await backend.open(),
            adminToken: TOKEN,
            feedbackRateLimit: 3,
            trustProxy: readConfig({ TRUST_PROXY: trust }).trustProxy,
          });
          try {
            // The request is built anew on each call, so behindBalancer puts a different forged
            // address in front every time. A server that counted by that part would see five
            // clients and never answer 429. With the limit at 3, the fourth and fifth have to be
            // refused.
            const statuses = async (send: () => Promise<Reply>) => {
              const seen = [];
              for (let i = 0; i < 5; i++) seen.push((await send()).status);
              return seen;
            };
            assert.deepEqual(
              await statuses(() => limited.postJson('/feedbacks', { rating: '2' }, behindBalancer('198.51.100.7'))),
              [201, 201, 201, 429, 429],
            );
            // Another client behind the same balancer is counted apart.
            assert.equal(
              (await limited.postJson('/feedbacks', { rating: '2' }, behindBalancer('198.51.100.8'))).status,
              201,
            );
            // Guesses at the operator's token are held to the limit too.
            assert.deepEqual(
              await statuses(() =>
                limited.call('/feedbacks/summary', {
                  headers: { ...auth('guess'), ...behindBalancer('198.51.100.9') },
                }),
              ),
              [401, 401, 401, 429, 429],
            );
          } finally {
            await limited.app.close();
          }
        });
      }

      const origins: [origin: string, allowed: boolean][] = [
        [ALLOWED_ORIGIN, true],
        ['http://evil.example', false],
        ['http://127.0.0.1:8081.evil.example', false],
      ];
      for (const [origin, allowed] of origins) {
        it(`${allowed ? 'admits' : 'does not admit'} the origin ${origin}`, async () => {
          const preflight = await server.call('/feedbacks', {
            method: 'OPTIONS',
            headers: {
              Origin: origin,
              'Access-Control-Request-Method': 'POST',
              'Access-Control-Request-Headers': 'content-type',
            },
          });
          const simple = await server.call('/idols', { headers: { Origin: origin } });
          // A refused origin must get no such header at all, and headers.get returns null for a
          // header that is absent.
          const expected = allowed ? origin : null;
          assert.equal(preflight.headers.get('access-control-allow-origin'), expected);
          assert.equal(simple.headers.get('access-control-allow-origin'), expected);
          // Browsers hide Retry-After from scripts of another origin unless it is exposed, so an
          // admitted app could not otherwise read how long to wait.
          if (allowed) {
            assert.match(preflight.headers.get('access-control-allow-methods') ?? '', /POST/);
            assert.equal(simple.headers.get('access-control-expose-headers'), 'Retry-After');
          }
        });
      }

      // Returns the array that the stream goes on filling, so a test may take it before starting
      // the server and read it after closing. Each chunk counts as one line, which the tests below
      // rely on when they parse entries as JSON. Without the call to done, the stream would hold
      // back further writes.
      const logLines = () => {
        const lines: string[] = [];
        const stream = new Writable({
          write(chunk, _encoding, done) {
            lines.push(String(chunk));
            done();
          },
        });
        return { lines, stream };
      };

      const requestLines: [level: string, perRequest: number][] = [
        ['info', 0],
        ['debug', 1],
      ];
      for (const [level, perRequest] of requestLines) {
        it(`writes ${perRequest} line per request at log level ${level}`, async () => {
          const { lines, stream } = logLines();
          const logged = await startServer({ storage: await backend.open(), logger: loggerOptions(level, stream) });
          try {
            await logged.call('/idols?page=1');
            await logged.postJson('/feedbacks', { rating: '2' });
          } finally {
            await logged.app.close();
          }
          const requests = lines
            .map((line) => JSON.parse(line) as Record<string, unknown>)
            .filter((line) => line.msg === 'request');
          // The slice makes one list serve both levels: at info it is cut to nothing, at debug
          // both requests stay. The query string has to appear as [redacted], while a path without
          // a query is logged unchanged.
          assert.deepEqual(
            requests.map(({ method, url, status }) => ({ method, url, status })),
            [
              { method: 'GET', url: '/idols?[redacted]', status: 200 },
              { method: 'POST', url: '/feedbacks', status: 201 },
            ].slice(0, 2 * perRequest),
          );
        });
      }

      it('never writes the token to its log', async () => {
        const { lines, stream } = logLines();
        // The trace level lets the most through to the log, so the search below covers more than a
        // usual setting would write.
        const logged = await startServer({
          storage: await backend.open(),
          adminToken: TOKEN,
          logger: loggerOptions('trace', stream),
        });
        try {
          assert.equal((await logged.call('/feedbacks/summary', { headers: auth(TOKEN) })).status, 200);
          // The refused token contains the real one, so a server that logged failed guesses would
          // be caught by the search below.
          assert.equal((await logged.call('/feedbacks/summary', { headers: auth(`${TOKEN}x`) })).status, 401);
          // Some clients put the token in the query string instead.
          assert.equal((await logged.call(`/feedbacks/summary?access_token=${TOKEN}`)).status, 401);
          assert.equal((await logged.call(`/idols?size=5&token=${TOKEN}`)).status, 400);
          // Requests the HTTP parser refuses, each carrying the token in its header and query string.
          const port = Number(new URL(logged.base).port);
          const start = `GET /feedbacks/summary?access_token=${TOKEN} HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${TOKEN}\r\n`;
          // Each tail breaks HTTP in its own way: a space in a header name, two lengths that
          // disagree, and a chunk size that is not hexadecimal. The start has no closing blank
          // line, so the tail is what ends the headers.
          for (const tail of [
            'Bad Header: 1\r\n\r\n',
            'Content-Length: 1\r\nContent-Length: 2\r\n\r\n',
            'Transfer-Encoding: chunked\r\n\r\nzz\r\n',
          ]) {
            assert.match((await exchange(port, [start + tail])).text, /^HTTP\/1.1 400 /);
          }
        } finally {
          await logged.app.close();
        }
        // An empty log would pass the search for the token, so this check and the next make sure
        // there was something to search.
        assert.ok(lines.length > 0, 'the logger wrote nothing');
        assert.ok(lines.filter((line) => line.includes('"client error"')).length >= 3, 'the refusals were not logged');
        // Bytes logged as JSON come out as a list of numbers: read them as the text they were.
        const decoded = lines.map((line) =>
          line.replace(/\{"type":"Buffer","data":\[([0-9,]*)\]\}/g, (_, bytes: string) =>
            Buffer.from(bytes.split(',').map(Number)).toString('latin1'),
          ),
        );
        // The parameter name is searched for as well, so a log that masked only its value would
        // still fail.
        const leaked = decoded.filter((line) => line.includes(TOKEN) || line.includes('access_token'));
        assert.deepEqual(leaked, [], 'the token or the query string appears in the log');
        assert.ok(lines.join('').includes('"url":"/feedbacks/summary?[redacted]"'), 'the path is not logged');
      });

      /** A 503 that tells the client when to come back, in the short error form. */
      const assertUnavailable = (reply: Reply) => {
        assert.equal(reply.status, 503, JSON.stringify(reply.body));
        assert.equal(reply.headers.get('retry-after'), '5');
        // The health and readiness routes answer with an ok flag instead of an error text, so a
        // body that has the flag must be exactly { ok: false }.
        if ((reply.body as { ok?: boolean }).ok === undefined) assertShortError(reply);
        else assert.deepEqual(reply.body, { ok: false });
      };

      it('answers a storage that is gone with 503 and Retry-After on every route', async () => {
        const storage = await backend.open();
        const broken = await startServer({ storage, adminToken: TOKEN });
        try {
          // Closes the storage behind the running server, so each route meets it already gone. The
          // token is sent along so that the summary gets as far as the storage and is not stopped
          // by a 401. The roster routes must refuse too, unlike in the later test, where only
          // their tables are renamed and the storage stays open.
          await storage.close();
          for (const path of ['/idols', '/groups', '/feedbacks/summary', '/health', '/ready']) {
            assertUnavailable(await broken.call(path, { headers: auth(TOKEN) }));
          }
          assertUnavailable(await broken.postJson('/feedbacks', { rating: '1' }));
        } finally {
          await broken.app.close();
        }
      });

      it('is not ready while ratings cannot be written, though it reads, and recovers without a restart', async () => {
        // A fresh database is needed because the rename would break the shared one for the other
        // tests. The exec function changes the tables without going through the server.
        const { storage, exec } = await backend.openFreshBehind();
        const behind = await startServer({ storage });
        try {
          await exec('ALTER TABLE feedbacks RENAME TO feedbacks_elsewhere');
          assert.equal((await behind.call('/health')).status, 200);
          assert.equal((await behind.call('/idols')).status, 200);
          assertUnavailable(await behind.call('/ready'));
          assertUnavailable(await behind.postJson('/feedbacks', { id: randomUUID(), rating: '2' }));
          await exec('ALTER TABLE feedbacks_elsewhere RENAME TO feedbacks');
          // Retried until it succeeds, because a readiness answer may be up to a second old and
          // can still report the failure just after the table is back.
          await answersWithin(() => behind.call('/ready'), 200);
          assert.equal((await behind.postJson('/feedbacks', { id: randomUUID(), rating: '2' })).status, 201);
          // Only the last post is counted, so the one refused during the outage was not stored
          // later.
          assert.deepEqual(await storage.feedbackSummary(), { '1': 0, '2': 1, '3': 0 });
        } finally {
          await behind.app.close();
        }
      });

      it('logs an outage once as it starts and once as it ends, with the requests it refused', async () => {
        const { lines, stream } = logLines();
        const { storage, exec } = await backend.openFreshBehind();
        const behind = await startServer({ storage, logger: loggerOptions('info', stream) });
        try {
          await exec('ALTER TABLE feedbacks RENAME TO feedbacks_elsewhere');
          // Sent together, so the refusals overlap, and the server still has to treat them as one
          // outage and not as twenty.
          const refused = await Promise.all(
            Array.from({ length: 20 }, () => behind.postJson('/feedbacks', { rating: '1' })),
          );
          assert.deepEqual(new Set(refused.map((reply) => reply.status)), new Set([503]));
          await exec('ALTER TABLE feedbacks_elsewhere RENAME TO feedbacks');
          assert.equal((await behind.postJson('/feedbacks', { rating: '1' })).status, 201);
        } finally {
          await behind.app.close();
        }
        // Takes warnings and anything graver, plus messages about storage. The second condition is
        // needed for the line that ends the outage, which is written at level 30 and would
        // otherwise be missed.
        const outage = lines
          .map((line) => JSON.parse(line) as Record<string, unknown>)
          .filter((line) => (line.level as number) >= 40 || /storage/.test(String(line.msg)))
          .map(({ level, msg, refused }) => ({ level, msg, refused }));
        // The first line is written with the first refusal and so counts 1; the last comes with
        // the next success and gives the total of 20.
        assert.deepEqual(outage, [
          { level: 50, msg: 'storage unavailable: requests refused with 503', refused: 1 },
          { level: 30, msg: 'storage available again', refused: 20 },
        ]);
      });

      it('answers a crowd of readiness checks from one probe, at most a second old', async () => {
        const storage = await backend.open();
        let probes = 0;
        // The original is kept before it is replaced, and the replacement calls it without an
        // object, so it must not depend on this. The swap is made before the server starts so that
        // no probe goes uncounted.
        const checkWritable = storage.checkWritable;
        storage.checkWritable = () => {
          probes++;
          return checkWritable();
        };
        const probed = await startServer({ storage });
        try {
          const crowd = await Promise.all(Array.from({ length: 200 }, () => probed.call('/ready')));
          assert.deepEqual(new Set(crowd.map((reply) => reply.status)), new Set([200]));
          assert.equal(probes, 1);
          // Just past the one second for which an answer may be reused, so the next check has to
          // probe again and bring the count to 2.
          await new Promise((resolve) => setTimeout(resolve, 1100));
          assert.equal((await probed.call('/ready')).status, 200);
          assert.equal(probes, 2);
        } finally {
          await probed.app.close();
        }
      });

      it('answers a request that comes while it shuts down with the usual 503', async () => {
        const storage = await backend.open();
        // A promise runs its function at once, so entered and release are set before anything uses
        // them. The exclamation marks tell the type checker so.
        let entered!: () => void;
        const reached = new Promise<void>((resolve) => (entered = resolve));
        let release!: () => void;
        const released = new Promise<void>((resolve) => (release = resolve));
        const addFeedback = storage.addFeedback;
        // Holds the rating inside the storage call: entered tells the test that the request has
        // arrived, and released keeps it there until the shutdown has begun.
        storage.addFeedback = async (record) => {
          entered();
          await released;
          return addFeedback(record);
        };
        const closing = await startServer({ storage });
        const body = '{"rating":"2"}';
        const request = `POST /feedbacks HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body}`;
        // The first post holds its kept-alive connection open through the start of the shutdown;
        // the second comes on it after.
        const socket = connect(Number(new URL(closing.base).port), '127.0.0.1');
        let text = '';
        socket.setEncoding('utf8').on('data', (chunk: string) => (text += chunk));
        const ended = new Promise((resolve) => socket.on('close', resolve));
        socket.write(request);
        // The order matters from here. The first request must be in the storage before close is
        // called, or the connection could count as idle and be closed. The second must be written
        // before the release, while the connection is still open. The two pauses of 50 ms give the
        // server time to take up each step.
        await reached;
        const closed = closing.app.close();
        await new Promise((resolve) => setTimeout(resolve, 50));
        socket.write(request);
        await new Promise((resolve) => setTimeout(resolve, 50));
        release();
        await Promise.all([closed, ended]);
        // Splits before each status line and keeps it, so the text falls into one piece per reply.
        // If no second reply came, second is an empty string and the check for 503 fails.
        const [, second = ''] = text.split(/(?=HTTP\/1\.1 )/);
        assert.match(text, /^HTTP\/1\.1 201 /);
        assert.match(second, /^HTTP\/1\.1 503 /);
        assert.match(second, /\r\nretry-after: 5\r\n/i);
        assert.match(second, /\r\nx-content-type-options: nosniff\r\n/i);
        assert.match(second, /\r\n\r\n\{"error":"[^"]+"\}$/);
      });

      it('answers the roster from memory while health asks the database itself', async () => {
        const { storage, exec } = await backend.openFreshBehind();
        const behind = await startServer({ storage });
        try {
          // The roster tables change only by migration, so nothing should read them per request.
          await exec(
            'ALTER TABLE idols RENAME TO idols_elsewhere; ALTER TABLE idol_groups RENAME TO idol_groups_elsewhere',
          );
          // With both tables gone under their names, a server that read them for each request
          // could not give these answers. Paging has to work from the copy in memory as well.
          assert.deepEqual((await behind.call('/idols')).body, ROSTER);
          assert.deepEqual(ids(await behind.call('/idols?page=2&size=5')), range(6, 10));
          assert.deepEqual((await behind.call('/groups')).body, [{ id: 1, name: 'ORVANTE' }]);
          // Health has to fail here while the lists still answer, which shows that its reply does
          // not come from that copy.
          const health = await behind.call('/health');
          assert.deepEqual([health.status, health.body], [503, { ok: false }]);
        } finally {
          await behind.app.close();
        }
      });

      it('answers an unknown path with a JSON 404', async () => {
        const reply = await server.call('/idols/1/secrets');
        assert.equal(reply.status, 404);
        assertShortError(reply);
      });
    });

    describe('schema migrations', () => {
      it('reopening the database applies nothing twice', async () => {
        // Opens a second storage on the database the shared server is using. If the seeding ran
        // again, the idols or the group would be listed twice or the opening would fail.
        const again = await backend.open();
        try {
          assert.deepEqual(await again.listIdols(), ROSTER);
          assert.deepEqual(await again.listGroups(), [{ id: 1, name: 'ORVANTE' }]);
        } finally {
          await again.close();
        }
      });

      it('a database made before rating ids keeps its ratings and then takes ids', async () => {
        // Only the first migration is applied, and the two ratings are inserted with plain SQL, as
        // a database from that time would hold them. The storage is closed before reopening, so
        // that the later migrations run on existing rows.
        const old = await backend.openFreshBehind(MIGRATIONS.filter((m) => m.version === 1));
        await old.exec("INSERT INTO feedbacks (rating, group_id) VALUES ('1', NULL), ('3', '1')");
        await old.storage.close();
        const storage = await old.reopen();
        try {
          assert.deepEqual(await storage.feedbackSummary(), { '1': 1, '2': 0, '3': 1 });
          const id = randomUUID();
          const first = await storage.addFeedback({ rating: '2', clientId: id });
          assert.deepEqual(await storage.addFeedback({ rating: '2', clientId: id }), first);
          // Ratings without an id must not count as repeats of one another. The two old rows and
          // this new one all lack an id, and each has to remain a rating of its own.
          assert.notDeepEqual(await storage.addFeedback({ rating: '2' }), first);
          // Three ratings of 2 were sent, but two shared an id, so the count rises from 0 to 2.
          // The old ratings are still there.
          assert.deepEqual(await storage.feedbackSummary(), { '1': 1, '2': 2, '3': 1 });
        } finally {
          await storage.close();
        }
      });

      it('two instances starting together on a fresh database seed the roster once', async () => {
        // Both storages come from one call on the same new database, so their migrations can
        // overlap. Each is then checked by itself, since a roster seeded twice or left half done
        // should show in either.
        const storages = await backend.openFresh(2);
        try {
          for (const storage of storages) {
            assert.deepEqual(await storage.listIdols(), ROSTER);
            assert.deepEqual(await storage.feedbackSummary(), { '1': 0, '2': 0, '3': 0 });
          }
        } finally {
          await Promise.all(storages.map((s) => s.close()));
        }
      });
    });
  });
}

// Each call gets a new backend, so the four contracts share no database through these objects.
contract(sqliteBackend(), inMemory);
contract(postgresBackend(), inMemory);
contract(sqliteBackend(), inRedis());
contract(postgresBackend(), inRedis());
