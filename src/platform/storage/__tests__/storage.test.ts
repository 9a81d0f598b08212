import AsyncStorage from '@react-native-async-storage/async-storage';

import { readStoredText, writeStoredText } from '../storage';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('storage on AsyncStorage', () => {
  it('writes the text under its key and reads it back; a missing key reads as null', async () => {
    await writeStoredText('outbox', '[1]');
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('outbox', '[1]');
    await expect(readStoredText('outbox')).resolves.toBe('[1]');
    await expect(readStoredText('nothing')).resolves.toBeNull();
  });

  it('passes a failed write on, so that the caller keeps the value itself', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('database or disk is full'));
    await expect(writeStoredText('outbox', '[2]')).rejects.toThrow('disk is full');
  });
});
