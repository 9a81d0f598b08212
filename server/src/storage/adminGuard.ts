/*
 * Wraps an AdminStorage so that a failure in any wrapped method reaches the caller as a
 * StorageUnavailableError; one that already is passes through unchanged. Methods are handed over
 * detached from `admin`, so they must not rely on `this`.
 */
import type { AdminStorage } from './types.ts';
import { StorageUnavailableError } from './types.ts';

const unavailable = (error: unknown) =>
  error instanceof StorageUnavailableError ? error : new StorageUnavailableError(error);

/** The operator's queries fail as every other storage call does: one kind of failure for the routes. */
export function guardAdmin(admin: AdminStorage): AdminStorage {
  const call =
    <A extends unknown[], R>(fn: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      try {
        // Without `await`, a rejection would leave this function uncaught by the `catch` below.
        return await fn(...args);
      } catch (error) {
        throw unavailable(error);
      }
    };
  return {
    report: call(admin.report),
    latest: call(admin.latest),
    createSession: call(admin.createSession),
    sessionActive: call(admin.sessionActive),
    deleteSession: call(admin.deleteSession),
    endSessionsExcept: call(admin.endSessionsExcept),
    // Calling an async generator runs none of its body; errors surface while it is iterated, so
    // the `try` must surround `yield*`.
    async *exportRange(range) {
      try {
        yield* admin.exportRange(range);
      } catch (error) {
        throw unavailable(error);
      }
    },
  };
}
