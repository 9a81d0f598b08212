import type * as Native from '../../src/platform/storage/storage';

// Survives a new store in the same test, as the phone's storage survives a restart.
const state = {
  items: new Map<string, string>(),
  locks: new Set<string>(),
  readFailure: null as Error | null,
  writeFailure: null as Error | null,
};

export const storageControl = {
  reset() {
    state.items = new Map();
    state.locks = new Set();
    state.readFailure = null;
    state.writeFailure = null;
  },
  /** Reads fail with this from now on (null: they work). */
  failReadsWith(failure: Error | null) {
    state.readFailure = failure;
  },
  /** Writes and removals fail with this from now on (null: they work). */
  failWritesWith(failure: Error | null) {
    state.writeFailure = failure;
  },
  /** What is kept under the key, as the app wrote it. */
  stored(key: string): string | null {
    return state.items.get(key) ?? null;
  },
  /** Every key that starts with the prefix, with its text, in the order written. */
  storedUnder(prefix: string): [string, string][] {
    return [...state.items].filter(([key]) => key.startsWith(prefix));
  },
  /** Puts text under the key, as an earlier run of the app (or another tab) would have. */
  seed(key: string, value: string) {
    state.items.set(key, value);
  },
  /** Forgets the key, as another tab would. */
  drop(key: string) {
    state.items.delete(key);
  },
  /** Holds the named lock as another tab would; the returned call gives it back. */
  holdLock(name: string): () => void {
    state.locks.add(name);
    return () => state.locks.delete(name);
  },
};

export const readStoredText: typeof Native.readStoredText = async (key) => {
  if (state.readFailure) throw state.readFailure;
  return state.items.get(key) ?? null;
};

export const readStoredUnder: typeof Native.readStoredUnder = async (prefix) => {
  if (state.readFailure) throw state.readFailure;
  return storageControl.storedUnder(prefix);
};

export const writeStoredText: typeof Native.writeStoredText = async (key, value) => {
  if (state.writeFailure) throw state.writeFailure;
  state.items.set(key, value);
};

export const removeStoredText: typeof Native.removeStoredText = async (key) => {
  if (state.writeFailure) throw state.writeFailure;
  state.items.delete(key);
};

export const claimLock: typeof Native.claimLock = async (name) => {
  if (state.locks.has(name)) return null;
  state.locks.add(name);
  let released = false;
  return () => {
    if (!released) state.locks.delete(name);
    released = true;
  };
};
