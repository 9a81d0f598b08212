import type { OutageLog } from './outage.ts';
import { aroundEveryCall } from './storage/everyCall.ts';
import { StorageUnavailableError, type Storage } from './storage/types.ts';

// Usually answered from memory: their working says nothing of the database (their failing still does).
const FROM_MEMORY: ReadonlySet<string> = new Set(['listIdols', 'listGroups'] satisfies (keyof Storage)[]);

/** The storage as the routes use it: each call that fails for want of the database counts in the outage's log. */
export function watchedStorage(storage: Storage, outage: OutageLog): Storage {
  return aroundEveryCall(
    storage,
    {
      worked(path) {
        if (!FROM_MEMORY.has(path)) outage.worked();
      },
      failed(error) {
        if (error instanceof StorageUnavailableError) outage.failed(error.cause);
        return error;
      },
    },
    ['close'],
  );
}
