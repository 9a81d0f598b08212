import type * as Native from './storage';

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

export const writeStoredText: typeof Native.writeStoredText = async (key, value) => {
  try {
    browserStorage().setItem(key, value);
    unsaved.delete(key);
  } catch (error) {
    if (!unsaved.has(key)) console.debug('storage', `${key} is kept for this page only`, String(error));
    unsaved.set(key, value);
  }
};
