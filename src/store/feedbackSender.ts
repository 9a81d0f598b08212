import type { PayloadAction } from '@reduxjs/toolkit';
import { call, delay, fork, race, takeEvery } from 'redux-saga/effects';

import { feedbackAnswer, postFeedback, type ApiResult, type FeedbackRecord } from '../api';
import {
  addNetworkListener,
  claimLock,
  fetchNetworkState,
  randomUUID,
  type NetworkState,
  type ReleaseLock,
} from '../platform';
import { postFeedbackRequest } from './appSlider';
import { bodyOf, createOutbox, sendingLockName, type Outbox, type PendingRating } from './outbox';

export const RETRY_FIRST_MS = 2_000;
export const RETRY_MAX_MS = 5 * 60_000;

/**
 * The wait after the given number of failures in a row: doubling from the first, capped, and
 * spread over its upper half so that phones back from one outage do not all come at once.
 */
export function retryDelay(failures: number): number {
  const ceiling = Math.min(RETRY_MAX_MS, RETRY_FIRST_MS * 2 ** Math.max(0, failures - 1));
  return Math.round(ceiling * (0.5 + Math.random() / 2));
}

/** The back-off, or longer when the answer asked for a pause; never past the cap, whatever it asked. */
export function nextTryDelay(failures: number, askedMs: number | null): number {
  return Math.max(retryDelay(failures), Math.min(askedMs ?? 0, RETRY_MAX_MS));
}

/**
 * A wake-up call for the sender. One given while nobody waits is kept for the next wait, so a
 * rating added or a connection back during a send is not missed.
 */
class Signal {
  private given = false;
  private readonly waiters = new Set<() => void>();

  give() {
    if (this.waiters.size === 0) this.given = true;
    this.waiters.forEach((wake) => wake());
    this.waiters.clear();
  }

  /** Waits for the next call; a wait that loses a race stops waiting. */
  *wait() {
    if (this.given) {
      this.given = false;
      return;
    }
    let wake!: () => void;
    const called = new Promise<void>((resolve) => (wake = resolve));
    this.waiters.add(wake);
    try {
      yield called;
    } finally {
      this.waiters.delete(wake);
    }
  }
}

interface Link {
  connected: boolean | null;
  failures: number;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function* keepEachRating(outbox: Outbox, added: Signal) {
  // Ratings of one millisecond still go in the order the fan gave them.
  let lastAt = 0;
  yield takeEvery(postFeedbackRequest.type, function* keepRating(action: PayloadAction<FeedbackRecord>) {
    try {
      const { rating, group } = action.payload;
      lastAt = Math.max(Date.now(), lastAt + 1);
      const pending: PendingRating = { id: randomUUID(), rating, at: lastAt };
      if (group !== undefined) pending.group = group;
      yield call(outbox.add, pending);
      added.give();
    } catch (error) {
      console.debug('error', 'feedback not kept', describe(error));
    }
  });
}

const forever = () => new Promise<never>(() => undefined);

/** Tracks the connection; its return cuts a back-off short. */
function* followConnection(link: Link, online: Signal) {
  const stop = addNetworkListener(({ isConnected }) => {
    const returned = isConnected === true && link.connected === false;
    link.connected = isConnected;
    if (returned) {
      link.failures = 0;
      online.give();
    }
  });
  try {
    try {
      const first: NetworkState = yield call(fetchNetworkState);
      // A report that came in meanwhile is newer.
      link.connected ??= first.isConnected;
    } catch (error) {
      console.debug('error', 'network state unknown', describe(error));
    }
    yield call(forever);
  } finally {
    stop();
  }
}

/**
 * How a look at the outbox ended: nothing to send now, the oldest settled, another tab sending
 * it, or a try to repeat later.
 */
type Attempt = 'idle' | 'settled' | 'busy' | { askedMs: number | null };

function* postOnce(outbox: Outbox, link: Link, next: PendingRating) {
  // Another tab may have settled it since it was read.
  const waiting: boolean = yield call(outbox.has, next.id);
  if (!waiting) return 'settled';
  const result: ApiResult = yield call(postFeedback, bodyOf(next));
  const answer = feedbackAnswer(result);
  if (answer.kind === 'retry') {
    const why = answer.status === null ? describe(result.error) : `answered ${answer.status}`;
    console.debug('error', 'feedback not delivered', why, next.id);
    return { askedMs: answer.retryAfterMs };
  }
  if (answer.kind === 'refused') console.debug('error', 'feedback refused, dropped', answer.status, next.id);
  else link.failures = 0;
  yield call(outbox.remove, next.id);
  return 'settled';
}

function* sendOldest(outbox: Outbox, link: Link) {
  const next: PendingRating | undefined = yield call(outbox.oldest);
  // Waits only when known to be offline; an unknown state is worth a try.
  if (!next || link.connected === false) return 'idle';
  // Tabs of the browser build share the outbox: one of them sends a given rating at a time.
  const release: ReleaseLock | null = yield call(claimLock, sendingLockName(next.id));
  if (!release) return 'busy';
  try {
    const attempt: Attempt = yield call(postOnce, outbox, link, next);
    return attempt;
  } finally {
    release();
  }
}

/** The one sender: oldest rating first, one request at a time, until the outbox is empty. */
function* sendWaitingRatings(outbox: Outbox, link: Link, added: Signal, online: Signal) {
  while (true) {
    let attempt: Attempt;
    try {
      attempt = yield call(sendOldest, outbox, link);
    } catch (error) {
      console.debug('error', 'feedback not delivered', describe(error));
      attempt = { askedMs: null };
    }
    if (attempt === 'idle') {
      yield race([call([added, added.wait]), call([online, online.wait])]);
    } else if (attempt === 'busy') {
      // The tab sending it removes it once delivered; then this one goes on with the rest.
      yield race([delay(RETRY_FIRST_MS), call([online, online.wait])]);
    } else if (attempt !== 'settled') {
      link.failures += 1;
      // New ratings wait with the rest; only the connection's return is worth an early try.
      yield race([delay(nextTryDelay(link.failures, attempt.askedMs)), call([online, online.wait])]);
    }
  }
}

/** Every rating is kept until the server has it, whatever the screen flow does meanwhile. */
export function* feedbackSender(outbox: Outbox = createOutbox()) {
  const link: Link = { connected: null, failures: 0 };
  const added = new Signal();
  const online = new Signal();
  yield fork(keepEachRating, outbox, added);
  yield fork(followConnection, link, online);
  yield call(sendWaitingRatings, outbox, link, added, online);
}
