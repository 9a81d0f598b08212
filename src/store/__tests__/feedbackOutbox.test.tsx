/*
 * Checks how ratings are kept, ordered, retried and dropped, with a fake server standing in as the
 * HTTP client's transport. A test scripts `answers` or `otherwise`, dispatches ratings, moves the
 * fake clock, and then reads what was posted, what was accepted and what is still waiting in
 * storage. Posts are stamped with fake time, so the gaps between tries can be compared to the
 * millisecond. The one `server` object carries the script and the records, and is refilled before
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { controls } from '../../../test/fakes';
import { advance, renderAppPastSplash } from '../../../test/renderApp';
import { apiClient, type Transport } from '../../api/apiClient';
import { currentRouteName } from '../../app/navigation';
import { postFeedbackRequest } from '../appSlider';
import { OUTBOX_KEY, OUTBOX_LIMIT, outboxRecordKey, type PendingRating } from '../outbox';
import { RETRY_FIRST_MS, RETRY_MAX_MS } from '../feedbackSender';
import { waitingRatings } from '../../../test/support/outbox';

type Post = { id: string; rating: string; group?: string };
/** How the server answers a post: a status, one with a `Retry-After`, no answer at all, or held until released. */
type Answer = number | { status: number; retryAfter: string } | 'unreachable' | 'held';

// The content server at the HTTP client's boundary: it takes the posts the app makes.
const quietServer = () => ({
  answers: [] as Answer[],
  otherwise: 201 as Answer,
  posts: [] as (Post & { at: number })[],
  accepted: [] as Post[],
  inFlight: 0,
  mostInFlight: 0,
  held: [] as ((status: number) => void)[],
});
const server = quietServer();

// Bodies as the content server words them: the stored row's id, or its error record.
function answerWith(status: number, headers: Record<string, string> = {}) {
  // The id is worked out before the post joins `accepted`, so the first rating stored gets 1, not
  // 0.
  const data = status < 300 ? { id: server.accepted.length + 1 } : { error: 'refused' };
  return new Response(JSON.stringify(data), { status, headers: { 'Content-Type': 'application/json', ...headers } });
}

const fakeServer: Transport = async (_url, init) => {
  // The rating's device-made id travels as `clientId`.
  const { clientId, ...rest } = JSON.parse(init.body as string) as Omit<Post, 'id'> & { clientId: string };
  const post: Post = { id: clientId, ...rest };
  // Noted before an answer is picked: `posts` holds failed tries too, while `accepted` holds those
  // answered below 300.
  server.posts.push({ ...post, at: Date.now() });
  server.inFlight += 1;
  // Keeps the highest number of posts open at once, which stays visible after they have finished.
  server.mostInFlight = Math.max(server.mostInFlight, server.inFlight);
  try {
    // A scripted answer is used up by one post; when none is left, `otherwise` applies to the
    // posts that follow.
    const answer = server.answers.shift() ?? server.otherwise;
    if (answer === 'unreachable') throw new TypeError('Network request failed');
    if (typeof answer === 'object') return answerWith(answer.status, { 'Retry-After': answer.retryAfter });
    // A held post waits here until the test calls its function in `server.held` with a status, as
    // in `server.held[0](500)`.
    const status = answer === 'held' ? await new Promise<number>((release) => server.held.push(release)) : answer;
    const response = answerWith(status);
    if (status < 300) server.accepted.push(post);
    return response;
  } finally {
    // In `finally`, so a post that ends in a thrown network error is also taken off the count.
    server.inFlight -= 1;
  }
};

const originalTransport = apiClient.defaults.transport;
beforeEach(() => {
  // Faked before anything else is set up, so `Date.now` in the recorded posts follows the clock
  // the tests move.
  jest.useFakeTimers();
  // Refilled rather than replaced, since `fakeServer` and the tests refer to this one object.
  Object.assign(server, quietServer());
  apiClient.defaults.transport = fakeServer;
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  apiClient.defaults.transport = originalTransport;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const ratingsOf = (posts: Post[]) => posts.map((post) => post.rating);
/**
 * The third group has to start with the version digit 4, the fourth with the variant digit 8, 9, a
 * or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Joins the first two arguments of each call, so a line can be matched as one text whatever
 * details were logged after them.
 */
const debugLines = () => (console.debug as jest.Mock).mock.calls.map((call) => call.slice(0, 2).join(' '));

function pending(n: number): PendingRating {
  // The same n gives the same record: 1 gives an id ending in 000000000001, rating '2' and time
  // 1001. Ratings run '1', '2', '3' and start over.
  return { id: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`, rating: String((n % 3) + 1), at: 1_000 + n };
}

describe('a rating made while the server cannot be reached', () => {
  it('thanks the fan, keeps the ratings, and sends them oldest first once the connection returns', async () => {
    server.otherwise = 'unreachable';
    const { store } = await renderAppPastSplash();
    fireEvent.press(screen.getAllByLabelText('Sad')[0]);
    await advance(300);
    expect(currentRouteName()).toBe('RatingSuccessScreen');
    expect(screen.getByText('Thank you')).toBeTruthy();

    act(() => {
      // These arrive while the first rating is waiting out its back-off. They join the queue
      // behind it without causing a post of their own.
      store.dispatch(postFeedbackRequest({ rating: '2' }));
      store.dispatch(postFeedbackRequest({ rating: '3', group: '7' }));
    });
    act(() => controls.network.setConnected(false));
    await advance(RETRY_MAX_MS);
    // One try while the phone still thought it was online; none while it knows it is not.
    expect(server.posts).toHaveLength(1);
    expect(waitingRatings().map(({ rating, group }) => ({ rating, group }))).toEqual([
      { rating: '1', group: undefined },
      { rating: '2', group: undefined },
      { rating: '3', group: '7' },
    ]);

    server.otherwise = 201;
    act(() => controls.network.setConnected(true));
    // No fake time has to pass: the reconnection starts the sending, and each success leads
    // straight to the next rating.
    await advance(0);
    expect(ratingsOf(server.accepted)).toEqual(['1', '2', '3']);
    expect(server.accepted[2].group).toBe('7');
    const ids = server.accepted.map((post) => post.id);
    expect(new Set(ids).size).toBe(3);
    ids.forEach((id) => expect(id).toMatch(UUID_V4));
    // The first try and the one that got through carry the same id.
    expect(server.posts[0].id).toBe(ids[0]);
    expect(waitingRatings()).toEqual([]);
  });

  it('sends what an earlier run kept when the app starts again, with the same ids', async () => {
    server.otherwise = 503;
    const first = await renderAppPastSplash();
    act(() => {
      first.store.dispatch(postFeedbackRequest({ rating: '3' }));
      first.store.dispatch(postFeedbackRequest({ rating: '1' }));
    });
    // Lets pending promises settle without moving the clock, so no retry falls due and one post is
    // expected.
    await act(async () => undefined);
    const tried = server.posts.map((post) => post.id);
    // The failed '3' holds up the '1' behind it, which is what keeps the order for the next run.
    expect(tried).toHaveLength(1);
    // Ends the first run's watchers before its tree goes, so the posts after this point can be put
    // down to the second run.
    first.store.stopWatchers();
    first.unmount();

    server.otherwise = 201;
    await renderAppPastSplash();
    expect(ratingsOf(server.accepted)).toEqual(['3', '1']);
    expect(server.accepted[0].id).toBe(tried[0]);
    expect(waitingRatings()).toEqual([]);
  });

  it.each([
    ['text that is not JSON', OUTBOX_KEY, '{"id":'],
    ['a record instead of a list', OUTBOX_KEY, '{"id":"x","rating":"1","at":1}'],
    ['entries of the wrong shape', OUTBOX_KEY, JSON.stringify([{ id: 3 }, null, { id: 'ok', rating: '2', at: 5 }])],
    ["a rating's record that is not JSON", outboxRecordKey('x'), '{"id":'],
    ["a rating's record under another id", outboxRecordKey('x'), '{"id":"y","rating":"1","at":1}'],
  ])('starts calmly from %s left in storage, sending what can be read', async (_label, key, text) => {
    controls.storage.seed(key, text);
    const { store } = await renderAppPastSplash();
    await act(async () => undefined);
    act(() => {
      store.dispatch(postFeedbackRequest({ rating: '1' }));
    });
    await act(async () => undefined);
    // One of the texts holds a readable entry, 'ok'. It is sent ahead of the new rating, while its
    // neighbours, an entry with a numeric id and a null, are passed over.
    const leftOver = text.includes('"ok"') ? [{ id: 'ok', rating: '2' }] : [];
    expect(server.accepted).toEqual([...leftOver, { id: expect.stringMatching(UUID_V4), rating: '1' }]);
    // The list under this key is gone after the start, whether or not its text could be read.
    expect(controls.storage.storedUnder(OUTBOX_KEY)).toEqual([]);
  });

  it('still sends the rating in this run when the device cannot store it', async () => {
    controls.storage.failWritesWith(new Error('disk full'));
    // The first try has to fail: with nothing stored on the device, the second can take the rating
    // from memory alone.
    server.answers = ['unreachable'];
    const { store } = await renderAppPastSplash();
    act(() => {
      store.dispatch(postFeedbackRequest({ rating: '2' }));
    });
    await advance(RETRY_FIRST_MS);
    expect(ratingsOf(server.accepted)).toEqual(['2']);
    expect(debugLines()).toContain('error feedback outbox not saved');
  });

  it('sends a delivered rating once in this run when the device cannot forget it', async () => {
    controls.storage.seed(outboxRecordKey(pending(1).id), JSON.stringify(pending(1)));
    // Set after the seeding, so the record is there to read, but the app cannot remove it once it
    // is delivered.
    controls.storage.failWritesWith(new Error('disk full'));
    const first = await renderAppPastSplash();
    await advance(RETRY_MAX_MS);
    // A full cap has passed, yet there is one post: the record still in storage does not bring the
    // rating back within this run.
    expect(server.posts.map((post) => post.id)).toEqual([pending(1).id]);
    first.store.stopWatchers();
    first.unmount();

    // The next run finds it still kept and sends it again: the server has it once either way.
    controls.storage.failWritesWith(null);
    await renderAppPastSplash();
    // The same id twice is what lets a server recognise the second post as a repeat.
    expect(server.posts.map((post) => post.id)).toEqual([pending(1).id, pending(1).id]);
    expect(waitingRatings()).toEqual([]);
  });
});

describe('what the server answers', () => {
  it.each([
    [400, 'dropped'],
    [409, 'dropped'],
    [413, 'dropped'],
    [404, 'sent again'],
    [422, 'sent again'],
    [408, 'sent again'],
    [429, 'sent again'],
    [500, 'sent again'],
    ['unreachable', 'sent again'],
  ] as const)('after %p the rating is %s, and the next one goes on', async (answer, fate) => {
    // One scripted answer meets the first post; later ones fall back to 201.
    server.answers = [answer];
    const { store } = await renderAppPastSplash();
    act(() => {
      store.dispatch(postFeedbackRequest({ rating: '1' }));
      store.dispatch(postFeedbackRequest({ rating: '3' }));
    });
    // The first back-off step is the longest the first wait can be, so a retry is due by now
    // whatever `Math.random` gave.
    await advance(RETRY_FIRST_MS);
    // A rating to be retried stays at the head of the queue, so '1' is still accepted before '3'.
    expect(ratingsOf(server.accepted)).toEqual(fate === 'dropped' ? ['3'] : ['1', '3']);
    if (fate === 'dropped') {
      expect(debugLines()).toContain('error feedback refused, dropped');
      await advance(RETRY_MAX_MS);
      // The two are the refused '1' and the accepted '3'; a whole cap later no further try of '1'
      // has been made.
      expect(server.posts).toHaveLength(2);
    } else {
      expect(server.posts[1].id).toBe(server.posts[0].id);
    }
    expect(waitingRatings()).toEqual([]);
  });
});

describe('sending again', () => {
  it('waits longer after each failure up to a cap, and tries at once when the connection returns', async () => {
    // At 1 the random part is at its largest and each wait equals its full step, which makes the
    // gaps exact.
    jest.spyOn(Math, 'random').mockReturnValue(1);
    server.otherwise = 500;
    const { store } = await renderAppPastSplash();
    act(() => {
      store.dispatch(postFeedbackRequest({ rating: '2' }));
    });
    await advance(0);
    // Fifteen quarters make 3.75 caps, enough for the doubling waits, 510 seconds in total, and
    // two waits at the cap.
    for (let i = 0; i < 15; i++) await advance(RETRY_MAX_MS / 4);
    // After `slice(1)`, index i is post i + 1, so each gap is a post's time less that of the one
    // before: 0, 2000 and 6000 give 2000 and 4000.
    const gaps = server.posts.slice(1).map((post, i) => post.at - server.posts[i].at);
    expect(gaps.slice(0, 10)).toEqual([2_000, 4_000, 8_000, 16_000, 32_000, 64_000, 128_000, 256_000, RETRY_MAX_MS, RETRY_MAX_MS]); // prettier-ignore

    const tries = server.posts.length;
    server.otherwise = 201;
    act(() => controls.network.setConnected(false));
    act(() => controls.network.setConnected(true));
    await advance(0);
    // One more post and no wait, although the back-off had already grown to the cap.
    expect(server.posts).toHaveLength(tries + 1);
    expect(ratingsOf(server.accepted)).toEqual(['2']);
  });

  // The values are functions because the date has to be worked out after the clock is set. From a
  // whole second, 90,500 ms ahead loses its half second in the text and names a wait of 90,000 ms.
  it.each([
    ['delay seconds', () => '30', 30_000],
    ['an HTTP date', () => new Date(Date.now() + 90_500).toUTCString(), 90_000],
    ['more than the cap', () => '86400', RETRY_MAX_MS],
    ['less than the back-off', () => '0', RETRY_FIRST_MS],
    ['text that is neither', () => 'soon', RETRY_FIRST_MS],
  ])('honours a Retry-After of %s, within the back-off and its cap', async (_label, retryAfter, gap) => {
    jest.spyOn(Math, 'random').mockReturnValue(1);
    const { store } = await renderAppPastSplash();
    // A whole second, so that a date, which has no milliseconds, names the wait exactly.
    jest.setSystemTime(Math.ceil(Date.now() / 1000) * 1000);
    server.answers = [{ status: 503, retryAfter: retryAfter() }];
    act(() => {
      store.dispatch(postFeedbackRequest({ rating: '2' }));
    });
    // One millisecond short of the wait there is still the first post alone; the next millisecond
    // brings the second.
    await advance(gap - 1);
    expect(server.posts).toHaveLength(1);
    await advance(1);
    expect(server.posts).toHaveLength(2);
    expect(ratingsOf(server.accepted)).toEqual(['2']);
  });

  it('spreads each wait over the upper half of its step', async () => {
    // At 0 each wait is half its step: steps of 2, 4 and 8 seconds give waits of 1, 2 and 4, which
    // fill the 7 seconds below exactly.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    server.otherwise = 500;
    const { store } = await renderAppPastSplash();
    act(() => {
      store.dispatch(postFeedbackRequest({ rating: '2' }));
    });
    await advance(7_000);
    const gaps = server.posts.slice(1).map((post, i) => post.at - server.posts[i].at);
    expect(gaps).toEqual([1_000, 2_000, 4_000]);
  });

  it('has one post out at a time, whatever happens while it waits for its answer', async () => {
    server.answers = ['held'];
    const { store } = await renderAppPastSplash();
    act(() => {
      store.dispatch(postFeedbackRequest({ rating: '1' }));
    });
    await advance(0);
    act(() => {
      // Coming back online does not start a second post while one is open, but it is remembered
      // for when that one fails.
      controls.network.setConnected(false);
      controls.network.setConnected(true);
      store.dispatch(postFeedbackRequest({ rating: '2' }));
    });
    await advance(RETRY_MAX_MS);
    expect(server.posts).toHaveLength(1);

    // It fails, but the connection came back meanwhile: worth a try at once, without a wait.
    act(() => server.held[0](500));
    await advance(0);
    expect(ratingsOf(server.accepted)).toEqual(['1', '2']);
    // The clock moved by one cap between the first post and its release, so both the retry of '1'
    // and the post of '2' carry this time.
    const released = server.posts[0].at + RETRY_MAX_MS;
    expect(server.posts.map((post) => post.at)).toEqual([server.posts[0].at, released, released]);
    expect(server.mostInFlight).toBe(1);
  });
});

describe('the waiting ratings', () => {
  it(`keep the newest ${OUTBOX_LIMIT}, dropping the oldest`, async () => {
    // Fills the outbox to its limit with entries 0 upwards, so one more rating pushes out
    // `pending(0)` and `pending(1)` becomes the oldest.
    controls.storage.seed(OUTBOX_KEY, JSON.stringify(Array.from({ length: OUTBOX_LIMIT }, (_, n) => pending(n))));
    server.otherwise = 'unreachable';
    const { store } = await renderAppPastSplash();
    act(() => {
      store.dispatch(postFeedbackRequest({ rating: '3' }));
    });
    await act(async () => undefined);
    const waiting = waitingRatings();
    expect(waiting).toHaveLength(OUTBOX_LIMIT);
    expect(waiting[0]).toEqual(pending(1));
    expect(waiting.at(-1)?.rating).toBe('3');
    expect(debugLines()).toContain('error feedback outbox full, oldest rating dropped');

    server.otherwise = 201;
    act(() => controls.network.setConnected(false));
    act(() => controls.network.setConnected(true));
    await advance(0);
    // The ids match in order as well as in number: the queue leaves oldest first, with the new
    // rating last.
    expect(server.accepted.map((post) => post.id)).toEqual(waiting.map((item) => item.id));
  });
});
