/*
 * Runs two outboxes, or the app's sender beside a lock the test holds, on one fake storage, and
 * checks that no rating is lost, doubled or sent out of turn. The first group drives
 * `createOutbox` directly and compares the ids left behind. The second replaces the API client's
 * transport to record the client ids posted, then moves time by multiples of `RETRY_FIRST_MS`, the
 * fixed wait after finding a rating's lock taken.
 */
import { act } from '@testing-library/react-native';

import { controls } from '../../../test/fakes';
import { advance, renderAppPastSplash } from '../../../test/renderApp';
import { waitingRatings } from '../../../test/support/outbox';
import { apiClient } from '../../api/apiClient';
import { postFeedbackRequest } from '../appSlider';
import { RETRY_FIRST_MS } from '../feedbackSender';
import { createOutbox, OUTBOX_KEY, outboxRecordKey, sendingLockName, type Outbox, type PendingRating } from '../outbox';

// Two browser tabs of the app are two outboxes on one storage, each changing it in its own time.
const rating = (n: number): PendingRating => ({ id: `rating-${n}`, rating: String((n % 3) + 1), at: 1_000 + n });
const ids = () => waitingRatings().map((item) => item.id);

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('two tabs changing the outbox at the same moment', () => {
  // Both changes start before either is awaited. In the last row ratings 1, 2 and 3 lose 1 through
  // `a` and 3 through `b`, so just `rating-2` may remain.
  it.each([
    ['both add', [] as number[], (a: Outbox, b: Outbox) => [a.add(rating(1)), b.add(rating(2))], [1, 2]],
    ['one removes while the other adds', [1], (a: Outbox, b: Outbox) => [a.remove('rating-1'), b.add(rating(2))], [2]],
    ['both remove', [1, 2, 3], (a: Outbox, b: Outbox) => [a.remove('rating-1'), b.remove('rating-3')], [2]],
  ])('lose nothing when %s', async (_label, before, change, after) => {
    const [a, b] = [createOutbox(), createOutbox()];
    for (const n of before) await a.add(rating(n));
    await Promise.all(change(a, b));
    expect(ids()).toEqual(after.map((n) => `rating-${n}`));
    // `b` answers from storage, so it must also see what `a` wrote.
    expect((await b.oldest())?.id).toBe(`rating-${after[0]}`);
  });

  it('both read the list an earlier version left, and keep each rating once', async () => {
    // Seeded newest first (`at` 1002, then 1001) to show that order comes from `at`. Both outboxes
    // may copy the list, but a record's key is built from its id, so a second copy lands on the
    // first.
    controls.storage.seed(OUTBOX_KEY, JSON.stringify([rating(2), rating(1)]));
    const [a, b] = [createOutbox(), createOutbox()];
    await Promise.all([a.oldest(), b.add(rating(3))]);
    expect(ids()).toEqual(['rating-1', 'rating-2', 'rating-3']);
    expect(controls.storage.stored(OUTBOX_KEY)).toBeNull();
  });
});

describe('a rating another tab is sending', () => {
  const posts: string[] = [];
  const originalTransport = apiClient.defaults.transport;
  beforeEach(() => {
    // Emptied in place, because the transport closes over this array.
    posts.length = 0;
    apiClient.defaults.transport = async (_url, init) => {
      posts.push(JSON.parse(init.body as string).clientId);
      return new Response(JSON.stringify({ id: posts.length }), {
        status: 201,
        headers: { 'Content-Type': 'application/json' },
      });
    };
  });
  afterEach(() => {
    apiClient.defaults.transport = originalTransport;
  });

  it('is left to that tab; this one goes on with the rest once it is settled', async () => {
    controls.storage.seed(outboxRecordKey('rating-1'), JSON.stringify(rating(1)));
    const release = controls.storage.holdLock(sendingLockName('rating-1'));
    const { store } = await renderAppPastSplash();
    act(() => {
      store.dispatch(postFeedbackRequest({ rating: '2' }));
    });
    // Each wait ends in another failed claim of the oldest rating's lock, and the new rating stays
    // behind it.
    await advance(RETRY_FIRST_MS * 3);
    expect(posts).toEqual([]);
    expect(ids()).toHaveLength(2);

    // The other tab delivered it and gave the lock back.
    controls.storage.drop(outboxRecordKey('rating-1'));
    release();
    await advance(RETRY_FIRST_MS);
    expect(posts).toHaveLength(1);
    expect(posts[0]).not.toBe('rating-1');
    expect(ids()).toEqual([]);
  });

  it('is sent by this tab once the other gives it back unsent', async () => {
    controls.storage.seed(outboxRecordKey('rating-1'), JSON.stringify(rating(1)));
    const release = controls.storage.holdLock(sendingLockName('rating-1'));
    await renderAppPastSplash();
    // Given back without removing: that tab's try failed, so this one sends it.
    release();
    // One wait is enough: a taken lock does not count as a failure, so the wait does not grow.
    await advance(RETRY_FIRST_MS);
    expect(posts).toEqual(['rating-1']);
    expect(ids()).toEqual([]);
  });
});
