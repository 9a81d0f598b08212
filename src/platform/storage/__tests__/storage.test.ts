/*
 * Tests the phone's text storage on the in-memory mock that AsyncStorage ships, together with the
 * lock held inside the process. Nothing clears the stored texts or the locks between tests, so the
 * prefix test reads under prefixes that no other test writes to.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { claimLock, readStoredText, readStoredUnder, removeStoredText, writeStoredText } from '../storage';

// The library's mock is loaded inside the factory because Jest lifts this call above the imports.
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
    // Rejects a single write; later ones reach the in-memory mock again.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('database or disk is full'));
    await expect(writeStoredText('outbox', '[2]')).rejects.toThrow('disk is full');
  });
});

describe('keys under a prefix, removal and locks on the phone', () => {
  it('reads every key under the prefix with its text, and forgets a removed one', async () => {
    await writeStoredText('box/a', '1');
    await writeStoredText('box/b', '2');
    await writeStoredText('other', '3');
    await removeStoredText('box/a');
    await expect(readStoredUnder('box/')).resolves.toEqual([['box/b', '2']]);
    // With no matching key, readStoredUnder returns before it calls multiGet.
    await expect(readStoredUnder('none/')).resolves.toEqual([]);
  });

  it('gives a lock to one holder at a time', async () => {
    const release = await claimLock('send/1');
    await expect(claimLock('send/1')).resolves.toBeNull();
    expect(await claimLock('send/2')).toBeInstanceOf(Function);
    release!();
    // The second call must do nothing: the next claim succeeds, and the one after it gets null.
    release!();
    const again = await claimLock('send/1');
    expect(again).toBeInstanceOf(Function);
    await expect(claimLock('send/1')).resolves.toBeNull();
  });
});
