import type { OutageLog } from './outage.ts';
import { StorageUnavailableError, type Storage } from './storage/types.ts';

/** The storage as the routes use it: each call that fails for want of the database counts in the outage's log. */
export function watchedStorage(storage: Storage, outage: OutageLog): Storage {
  // `reaches` is false for what is usually answered from memory: its working says nothing of the database.
  const watched =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>, reaches = true) =>
    async (...args: A): Promise<R> => {
      try {
        const result = await call(...args);
        if (reaches) outage.worked();
        return result;
      } catch (error) {
        if (error instanceof StorageUnavailableError) outage.failed(error.cause);
        throw error;
      }
    };
  return {
    kind: storage.kind,
    listIdols: watched((page, size) => storage.listIdols(page, size), false),
    listGroups: watched(() => storage.listGroups(), false),
    check: watched(() => storage.check()),
    checkWritable: watched(() => storage.checkWritable()),
    addFeedback: watched((record) => storage.addFeedback(record)),
    feedbackSummary: watched(() => storage.feedbackSummary()),
    admin: {
      report: watched((range) => storage.admin.report(range)),
      latest: watched((range, limit, cursor) => storage.admin.latest(range, limit, cursor)),
      createSession: watched((digest, expiresAtMs, tag) => storage.admin.createSession(digest, expiresAtMs, tag)),
      sessionActive: watched((digest, nowMs, tag) => storage.admin.sessionActive(digest, nowMs, tag)),
      endSessionsExcept: watched((tag) => storage.admin.endSessionsExcept(tag)),
      deleteSession: watched((digest) => storage.admin.deleteSession(digest)),
      async *exportRange(range) {
        try {
          yield* storage.admin.exportRange(range);
        } catch (error) {
          if (error instanceof StorageUnavailableError) outage.failed(error.cause);
          throw error;
        }
      },
    },
    close: () => storage.close(),
  };
}
