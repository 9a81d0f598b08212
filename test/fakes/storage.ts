import type * as Native from '../../src/platform/storage/storage';

// Survives a new store in the same test, as the phone's storage survives a restart.
const state = {
  items: new Map<string, string>(),
  readFailure: null as Error | null,
  writeFailure: null as Error | null,
};

export const storageControl = {
  reset() {
    state.items = new Map();
    state.readFailure = null;
    state.writeFailure = null;
  },
  /** Reads fail with this from now on (null: they work). */
  failReadsWith(failure: Error | null) {
    state.readFailure = failure;
  },
  /** Writes fail with this from now on (null: they work). */
  failWritesWith(failure: Error | null) {
    state.writeFailure = failure;
  },
  /** What is kept under the key, as the app wrote it. */
  stored(key: string): string | null {
    return state.items.get(key) ?? null;
  },
  /** Puts text under the key, as an earlier run of the app would have. */
  seed(key: string, value: string) {
    state.items.set(key, value);
  },
};

export const readStoredText: typeof Native.readStoredText = async (key) => {
  if (state.readFailure) throw state.readFailure;
  return state.items.get(key) ?? null;
};

export const writeStoredText: typeof Native.writeStoredText = async (key, value) => {
  if (state.writeFailure) throw state.writeFailure;
  state.items.set(key, value);
};
