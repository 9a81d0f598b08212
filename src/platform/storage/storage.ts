import AsyncStorage from '@react-native-async-storage/async-storage';

/** The text kept under the key across restarts, or null when there is none. */
export async function readStoredText(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

/** Keeps the text under the key; fails when the device cannot write it. */
export async function writeStoredText(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}
