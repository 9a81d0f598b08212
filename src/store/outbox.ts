import type { FeedbackRecord } from '../api';
import { readStoredText, writeStoredText } from '../platform';
import { OUTBOX_KEY } from './outboxKey';

/** A rating the server has not acknowledged yet. */
export interface PendingRating {
  id: string;
  rating: string;
  group?: string;
  /** When the fan sent it (ms since the epoch): the order of sending. */
  at: number;
}

export { OUTBOX_KEY };
export const OUTBOX_LIMIT = 100;

/** The ratings waiting for the server, oldest first, kept in the device's storage. */
export interface Outbox {
  add(rating: PendingRating): Promise<void>;
  /** The oldest waiting rating, if any. */
  oldest(): Promise<PendingRating | undefined>;
  remove(id: string): Promise<void>;
}

export function bodyOf({ id, rating, group }: PendingRating): FeedbackRecord {
  return group === undefined ? { id, rating } : { id, rating, group };
}

function isPendingRating(value: unknown): value is PendingRating {
  const item = value as Partial<PendingRating> | null;
  return (
    typeof item === 'object' &&
    item !== null &&
    typeof item.id === 'string' &&
    item.id.length > 0 &&
    typeof item.rating === 'string' &&
    (item.group === undefined || typeof item.group === 'string') &&
    typeof item.at === 'number'
  );
}

/** What an earlier run left: unreadable text or entries are let go rather than stopping the sender. */
function parse(text: string | null): PendingRating[] {
  if (text === null) return [];
  try {
    const list: unknown = JSON.parse(text);
    if (Array.isArray(list)) return list.filter(isPendingRating);
  } catch {
    // falls through
  }
  console.debug('error', 'unreadable feedback outbox, starting afresh');
  return [];
}

function byTime(items: PendingRating[]): PendingRating[] {
  const seen = new Set<string>();
  return items.filter((item) => !seen.has(item.id) && seen.add(item.id)).sort((a, b) => a.at - b.at);
}

function capped(items: PendingRating[]): PendingRating[] {
  const over = items.length - OUTBOX_LIMIT;
  if (over <= 0) return items;
  items
    .slice(0, over)
    .forEach((item) => console.debug('error', 'feedback outbox full, oldest rating dropped', item.id));
  return items.slice(over);
}

export function createOutbox(key = OUTBOX_KEY): Outbox {
  let items: PendingRating[] = [];
  // Whether storage holds exactly `items`. While it does, storage leads, so that another tab's
  // changes are seen; after a failed read or write both are merged, so neither side loses a rating
  // (one sent twice is stored once by the server).
  let inStep = false;
  let queue: Promise<unknown> = Promise.resolve();

  const refresh = async () => {
    try {
      const stored = parse(await readStoredText(key));
      items = inStep ? stored : byTime([...stored, ...items]);
    } catch (error) {
      inStep = false;
      console.debug('error', 'feedback outbox not read', String(error));
    }
  };

  const save = async () => {
    try {
      await writeStoredText(key, JSON.stringify(items));
      inStep = true;
    } catch (error) {
      inStep = false;
      console.debug('error', 'feedback outbox not saved', String(error));
    }
  };

  // One change at a time, each on what the one before left.
  const serially = <T>(step: () => Promise<T>): Promise<T> => {
    const next = queue.then(step);
    queue = next.catch(() => undefined);
    return next;
  };

  return {
    add: (rating) =>
      serially(async () => {
        await refresh();
        items = capped(byTime([...items, rating]));
        await save();
      }),
    oldest: () =>
      serially(async () => {
        await refresh();
        return items[0];
      }),
    remove: (id) =>
      serially(async () => {
        await refresh();
        items = items.filter((item) => item.id !== id);
        await save();
      }),
  };
}
