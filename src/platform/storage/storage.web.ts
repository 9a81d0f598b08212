import { claimInProcess } from './locks';
import type * as Native from './storage';

export type { ReleaseLock } from './locks';

// Values the browser refused (private mode, a full quota, storage switched off) stay here for the
// page's life, so the app reads back what it wrote either way.
const unsaved = new Map<string, string>();

function browserStorage(): Storage {
  // Merely touching localStorage throws where the browser forbids it.
  return window.localStorage;
}

export const readStoredText: typeof Native.readStoredText = async (key) => {
  const kept = unsaved.get(key);
  if (kept !== undefined) return kept;
  try {
    return browserStorage().getItem(key);
  } catch {
    return null;
  }
};

export const readStoredUnder: typeof Native.readStoredUnder = async (prefix) => {
  const found = new Map<string, string>();
  try {
    const storage = browserStorage();
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      const value = key?.startsWith(prefix) ? storage.getItem(key) : null;
      if (key && value !== null) found.set(key, value);
    }
  } catch {
    // Only what this page kept, then.
  }
  unsaved.forEach((value, key) => key.startsWith(prefix) && found.set(key, value));
  return [...found];
};

export const writeStoredText: typeof Native.writeStoredText = async (key, value) => {
  try {
    browserStorage().setItem(key, value);
    unsaved.delete(key);
  } catch (error) {
    if (!unsaved.has(key)) console.debug('storage', `${key} is kept for this page only`, String(error));
    unsaved.set(key, value);
  }
};

export const removeStoredText: typeof Native.removeStoredText = async (key) => {
  unsaved.delete(key);
  try {
    browserStorage().removeItem(key);
  } catch {
    // Nothing of it was kept there.
  }
};

/**
 * Tabs of the app share one storage: the Web Locks API keeps a lock across all of them. Where the
 * browser has none (an old one, or a page not served securely), the lock holds within this tab.
 */
export const claimLock: typeof Native.claimLock = (name) => {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return claimInProcess(name);
  return new Promise((resolve, reject) => {
    locks
      .request(name, { ifAvailable: true }, (lock) => {
        if (!lock) return resolve(null);
        // Held until the caller gives it back.
        return new Promise<void>((release) => resolve(release));
      })
      .catch(() => claimInProcess(name).then(resolve, reject));
  });
};
