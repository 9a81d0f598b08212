import AsyncStorage from '@react-native-async-storage/async-storage';

import { claimInProcess, type ReleaseLock } from './locks';

export type { ReleaseLock } from './locks';

/** The text kept under the key across restarts, or null when there is none. */
export async function readStoredText(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

/** Every key that starts with the prefix, with its text. */
export async function readStoredUnder(prefix: string): Promise<[string, string][]> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
  if (keys.length === 0) return [];
  const entries = await AsyncStorage.multiGet(keys);
  return entries.filter((entry): entry is [string, string] => entry[1] !== null);
}

/** Keeps the text under the key; fails when the device cannot write it. */
export async function writeStoredText(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

/** Forgets the key, if it is there; fails when the device cannot write. */
export async function removeStoredText(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}

/**
 * Takes the named lock when nobody holds it, or answers null at once. The phone runs the app in
 * one process, so a lock within it is enough.
 */
export function claimLock(name: string): Promise<ReleaseLock | null> {
  return claimInProcess(name);
}
