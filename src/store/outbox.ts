import type { FeedbackRecord } from '../api';
import { readStoredText, readStoredUnder, removeStoredText, writeStoredText } from '../platform';
import { OUTBOX_KEY, outboxRecordKey } from './outboxKey';

export { OUTBOX_KEY, outboxRecordKey, sendingLockName } from './outboxKey';

/** A rating the server has not acknowledged yet. */
export interface PendingRating {
  id: string;
  rating: string;
  group?: string;
  /** When the fan sent it (ms since the epoch): the order of sending. */
  at: number;
}

export const OUTBOX_LIMIT = 100;

/** The ratings waiting for the server, oldest first, kept in the device's storage. */
export interface Outbox {
  add(rating: PendingRating): Promise<void>;
  /** The oldest waiting rating, if any. */
  oldest(): Promise<PendingRating | undefined>;
  /** Whether the rating still waits: another tab may have settled it meanwhile. */
  has(id: string): Promise<boolean>;
  remove(id: string): Promise<void>;
}

export function bodyOf({ id, rating, group }: PendingRating): FeedbackRecord {
  return group === undefined ? { clientId: id, rating } : { clientId: id, rating, group };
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

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function byTime(items: Iterable<PendingRating>): PendingRating[] {
  const unique = new Map<string, PendingRating>();
  for (const item of items) if (!unique.has(item.id)) unique.set(item.id, item);
  return [...unique.values()].sort((a, b) => a.at - b.at || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}

const describe = (error: unknown) => String(error);

/**
 * One record per rating, so that tabs sharing the browser's storage add and remove ratings
 * without ever writing over each other's. What the device will not keep waits in memory for
 * this run; unreadable leftovers are let go rather than stopping the sender.
 */
export function createOutbox(key = OUTBOX_KEY): Outbox {
  const prefix = outboxRecordKey('', key);
  // Ratings the device would not store: sent from here in this run.
  const unsaved = new Map<string, PendingRating>();
  // Settled ratings whose record the device would not remove: never sent again in this run.
  const settled = new Set<string>();
  // What storage held at the last good read, for when it cannot be read.
  let lastRead: PendingRating[] = [];
  let queue: Promise<unknown> = Promise.resolve();

  const write = async (item: PendingRating) => {
    try {
      await writeStoredText(outboxRecordKey(item.id, key), JSON.stringify(item));
      unsaved.delete(item.id);
    } catch (error) {
      unsaved.set(item.id, item);
      console.debug('error', 'feedback outbox not saved', describe(error));
    }
  };

  const forget = async (storedKey: string) => {
    try {
      await removeStoredText(storedKey);
      return true;
    } catch (error) {
      console.debug('error', 'feedback outbox not saved', describe(error));
      return false;
    }
  };

  // A list an earlier version left becomes one record per rating; it goes once all are stored.
  const migrate = async () => {
    const text = await readStoredText(key);
    if (text === null) return;
    const list = parsed(text);
    if (!Array.isArray(list)) console.debug('error', 'unreadable feedback outbox, starting afresh');
    const items = Array.isArray(list) ? list.filter(isPendingRating) : [];
    for (const item of items) await write(item);
    if (items.every((item) => !unsaved.has(item.id))) await forget(key);
  };

  const readAll = async (): Promise<PendingRating[]> => {
    try {
      await migrate();
      const items: PendingRating[] = [];
      for (const [storedKey, text] of await readStoredUnder(prefix)) {
        const item = parsed(text);
        const id = storedKey.slice(prefix.length);
        if (settled.has(id)) {
          if (await forget(storedKey)) settled.delete(id);
        } else if (isPendingRating(item) && item.id === id) {
          items.push(item);
        } else {
          console.debug('error', 'unreadable feedback outbox entry, let go', storedKey);
          await forget(storedKey);
        }
      }
      lastRead = items;
    } catch (error) {
      console.debug('error', 'feedback outbox not read', describe(error));
    }
    return byTime([...lastRead, ...unsaved.values()].filter((item) => !settled.has(item.id)));
  };

  const removeOne = async (id: string) => {
    unsaved.delete(id);
    lastRead = lastRead.filter((item) => item.id !== id);
    if (!(await forget(outboxRecordKey(id, key)))) settled.add(id);
  };

  // One change at a time within this process, each on what the one before left.
  const serially = <T>(step: () => Promise<T>): Promise<T> => {
    const next = queue.then(step);
    queue = next.catch(() => undefined);
    return next;
  };

  return {
    add: (rating) =>
      serially(async () => {
        await write(rating);
        const waiting = await readAll();
        for (const item of waiting.slice(0, Math.max(0, waiting.length - OUTBOX_LIMIT))) {
          console.debug('error', 'feedback outbox full, oldest rating dropped', item.id);
          await removeOne(item.id);
        }
      }),
    oldest: () => serially(async () => (await readAll())[0]),
    has: (id) =>
      serially(async () => {
        if (settled.has(id)) return false;
        if (unsaved.has(id)) return true;
        try {
          return (await readStoredText(outboxRecordKey(id, key))) !== null;
        } catch {
          // Unknown: worth sending, the server stores each id once.
          return true;
        }
      }),
    remove: (id) => serially(() => removeOne(id)),
  };
}
