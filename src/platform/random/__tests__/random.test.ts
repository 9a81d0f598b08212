/*
 * Checks that the phone's randomUUID returns the value from expo-crypto, mocked here with a fixed
 * one, and asks for it once.
 */
import * as ExpoCrypto from 'expo-crypto';

import { randomUUID } from '../random';

jest.mock('expo-crypto', () => ({ randomUUID: jest.fn(() => '6f1c2a9e-3b7d-4c1e-9a2f-0d4b5e6f7a8b') }));

describe('randomUUID', () => {
  it('comes from expo-crypto on the phone', () => {
    expect(randomUUID()).toBe('6f1c2a9e-3b7d-4c1e-9a2f-0d4b5e6f7a8b');
    expect(ExpoCrypto.randomUUID).toHaveBeenCalledTimes(1);
  });
});
