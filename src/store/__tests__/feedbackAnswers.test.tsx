/*
 * Checks which answers make the app give a rating up and which make it try again, using a real
 * content server behind a local HTTP proxy that can answer in the server's place. A test queues a
 * foreign answer, dispatches a rating, and compares the posts the proxy saw with the change in the
 * server's own summary. Two clocks are at work: back-off waits run on the fake one, moved by
 * `advance`, while sockets need real time, given by `sleep`. The server and the proxy are shared
 * by the cases, so counts are compared with a summary read earlier in the same case.
 */
import http from 'http';
import type { AddressInfo } from 'net';
import { act } from '@testing-library/react-native';

import { advance, renderAppPastSplash } from '../../../test/renderApp';
import { startContentServer, type RunningServer } from '../../../test/support/contentServer';
import { poll } from '../../../test/support/poll';
import { controls } from '../../../test/fakes';
import { nodeFetch } from '../../../test/support/nodeFetch';
import { apiClient } from '../../api/apiClient';
import { postFeedbackRequest } from '../appSlider';
import { RETRY_FIRST_MS, RETRY_MAX_MS } from '../feedbackSender';
import { OUTBOX_KEY } from '../outbox';
import { waitingRatings } from '../../../test/support/outbox';

// The app's client on Node's transport, talking to real servers.
const realTimers = jest.requireActual('timers') as typeof import('timers');
/**
 * Built on the real timer, because a faked `setTimeout` would not fire until a test moved the
 * clock, and sockets need real time to pass.
 */
const sleep = (ms: number) => new Promise((resolve) => realTimers.setTimeout(resolve, ms));

/** Where the app sends its posts; the one place that knows how the client is pointed. */
function pointAppAt(base: string) {
  apiClient.defaults.transport = nodeFetch;
  apiClient.defaults.baseURL = base;
}

/**
 * The pause runs inside `act`, so state updates caused by answers arriving meanwhile are applied
 * before the next check. It moves no fake time.
 */
const until = (check: () => Promise<boolean> | boolean) =>
  poll(check, { everyMs: 50, pause: (ms) => act(() => sleep(ms)) });

interface Foreign {
  status: number;
  headers?: http.OutgoingHttpHeaders;
  body?: string;
}

/**
 * What sits between a phone and the server on a hotel's Wi-Fi or behind a proxy: it answers the
 * posts it was given answers for by itself, and passes every other request on to the server.
 */
function startMiddlebox(target: string) {
  const answers: Foreign[] = [];
  const posts: { clientId: string; rating: string }[] = [];
  const box = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      // Handled before the recording and the queue below, so a client that follows the redirect
      // here neither counts as a post nor uses up an answer.
      if (req.url === '/portal') {
        res.writeHead(200, { 'Content-Type': 'text/html' });
        return res.end(PORTAL_PAGE);
      }
      // Recorded before the answer is chosen, so `posts` counts tries, including those that do not
      // reach the server.
      if (req.method === 'POST') posts.push(JSON.parse(body));
      // Queued answers go out first in, first out, one to a request. Once the queue is empty,
      // `shift` gives undefined and the request is passed on.
      const answer = answers.shift();
      if (answer) {
        res.writeHead(answer.status, answer.headers);
        return res.end(answer.body ?? '');
      }
      const onward = http.request(
        new URL(req.url ?? '/', target),
        { method: req.method, headers: req.headers },
        (up) => {
          res.writeHead(up.statusCode ?? 502, up.headers);
          up.pipe(res);
        },
      );
      onward.end(body);
    });
  });
  return new Promise<{ url: string; answers: Foreign[]; posts: typeof posts; close: () => void }>((resolve) =>
    box.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${(box.address() as AddressInfo).port}/`,
        answers,
        posts,
        close: () => {
          // `close` alone stops new connections but waits for open ones, so kept-alive sockets are
          // cut first.
          box.closeAllConnections();
          box.close();
        },
      }),
    ),
  );
}

const PORTAL_PAGE = '<!doctype html><title>Welcome</title><form>Accept the terms to go online</form>';
const html = { 'Content-Type': 'text/html' };
const json = { 'Content-Type': 'application/json' };

let server: RunningServer;
let middlebox: Awaited<ReturnType<typeof startMiddlebox>>;

beforeAll(async () => {
  // Every case posts and reads the summary: more than a minute's default allowance.
  server = await startContentServer({ FEEDBACK_RATE_LIMIT: '1000' });
  middlebox = await startMiddlebox(server.url);
}, 30_000);
beforeEach(() => {
  pointAppAt(middlebox.url);
  // Emptied in place: the proxy's request handler holds these same arrays, and a new array
  // assigned here would not reach it.
  middlebox.answers.length = 0;
  middlebox.posts.length = 0;
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());
afterAll(async () => {
  middlebox?.close();
  await server?.stop();
});

const summary = async () => (await server.get('/feedbacks/summary')).body as Record<string, number>;

/** Moves fake time a back-off step at a time until the check holds. */
async function tryingUntil(check: () => boolean) {
  // Each round moves the fake clock by one first back-off step, then the pause in `until` gives
  // the sockets 50 ms of real time to answer.
  await until(async () => {
    await advance(RETRY_FIRST_MS);
    return check();
  });
}

describe("an answer that is not the content server's", () => {
  // The status alone does not decide. The HTML 400 and the 409 with a `message` below keep the
  // rating, while the content server's own 400 and 409 in the next group drop it.
  it.each<[string, Foreign]>([
    ["a captive portal's page", { status: 200, headers: html, body: PORTAL_PAGE }],
    ['a redirect to the portal', { status: 302, headers: { Location: '/portal' } }],
    ['an empty success', { status: 204 }],
    ['a created without the stored id', { status: 201, headers: json, body: '{"ok":true}' }],
    ["a proxy's bad-request page", { status: 400, headers: html, body: '<h1>Bad Request</h1>' }],
    ["a proxy's refusal", { status: 403, headers: html, body: '<h1>Forbidden</h1>' }],
    ['a mis-routed deploy', { status: 404, headers: json, body: '{"error":"not found"}' }],
    ['a proxy asking to sign in', { status: 407, headers: { ...html, 'Proxy-Authenticate': 'Basic' } }],
    ['a retired address', { status: 410, headers: html, body: '<h1>Gone</h1>' }],
    ["another service's conflict", { status: 409, headers: json, body: '{"message":"conflict"}' }],
  ])(
    'keeps the rating after %s, and the server stores it once on a later try',
    async (_label, foreign) => {
      const before = await summary();
      middlebox.answers.push(foreign);
      const { store } = await renderAppPastSplash();
      act(() => {
        store.dispatch(postFeedbackRequest({ rating: '1' }));
      });
      await tryingUntil(() => middlebox.posts.length === 2);
      await until(() => waitingRatings().length === 0);
      // Another full cap of fake time, then real time for the sockets: a third post, if one were
      // still scheduled, would show up in the counts below.
      await advance(RETRY_MAX_MS);
      await act(() => sleep(100));
      expect(await summary()).toEqual({ ...before, '1': before['1'] + 1 });
      expect(middlebox.posts).toHaveLength(2);
      expect(middlebox.posts[1].clientId).toBe(middlebox.posts[0].clientId);
    },
    30_000,
  );
});

// A null answer lets the real server refuse by itself; for 413 and 415 the proxy gives the answer.
// Either way a second rating, '1', has to get through afterwards.
describe("the content server's own refusal", () => {
  // What the server itself answers, and what it answers when a record is refused on the way in.
  it.each<[string, Foreign | null, { rating: string; idTaken?: boolean }]>([
    ['a rating it does not know (400)', null, { rating: '9' }],
    ['an id used for another rating (409)', null, { rating: '3', idTaken: true }],
    [
      'a body too large (413)',
      { status: 413, headers: json, body: '{"error":"body is larger than 1024 bytes"}' },
      { rating: '3' },
    ],
    [
      'a type it does not read (415)',
      { status: 415, headers: json, body: '{"error":"content type must be application/json"}' },
      { rating: '2' },
    ],
  ])(
    'drops the rating for good after %s, and the next one goes on',
    async (_label, foreign, refused) => {
      if (refused.idTaken) {
        // An earlier run kept a rating whose id the server already holds for another one.
        const id = '0b9c1c2e-4f5a-4b6c-8d7e-9f0a1b2c3d4e';
        // Sent straight to the server, past the proxy, so it does not appear in `middlebox.posts`.
        await nodeFetch(new URL('feedbacks', server.url).href, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ id, rating: '1' }),
        });
        controls.storage.seed(OUTBOX_KEY, JSON.stringify([{ id, rating: refused.rating, at: 1 }]));
      }
      if (foreign) middlebox.answers.push(foreign);
      // Read after the direct post above, so that post's '1' is already in it and the expected
      // gain stays at one.
      const before = await summary();
      const { store } = await renderAppPastSplash();
      act(() => {
        // The seeded rating is already waiting in storage and goes out first, so dispatching it
        // too would make three posts instead of two.
        if (!refused.idTaken) store.dispatch(postFeedbackRequest({ rating: refused.rating }));
        store.dispatch(postFeedbackRequest({ rating: '1' }));
      });
      await until(() => middlebox.posts.length === 2 && waitingRatings().length === 0);
      await advance(RETRY_MAX_MS);
      await act(() => sleep(100));
      expect(middlebox.posts.map((post) => post.rating)).toEqual([refused.rating, '1']);
      expect(await summary()).toEqual({ ...before, '1': before['1'] + 1 });
      expect(waitingRatings()).toEqual([]);
    },
    30_000,
  );
});
