import * as Crypto from 'expo-crypto';

import { randomUUID, randomUUID as browserRandomUUID } from '../random';

jest.mock('expo-crypto', () => ({ randomUUID: jest.fn(() => '6f1c2a9e-3b7d-4c1e-9a2f-0d4b5e6f7a8b') }));

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomUUID', () => {
  it('comes from expo-crypto on the phone', () => {
    expect(randomUUID()).toBe('6f1c2a9e-3b7d-4c1e-9a2f-0d4b5e6f7a8b');
    expect(Crypto.randomUUID).toHaveBeenCalledTimes(1);
  });

  it('in the browser, is made from random bytes where crypto.randomUUID is missing (plain http)', () => {
    const original = crypto.randomUUID;
    Object.defineProperty(crypto, 'randomUUID', { configurable: true, value: undefined });
    const bytes = jest.spyOn(crypto, 'getRandomValues');
    try {
      const ids = Array.from({ length: 50 }, browserRandomUUID);
      ids.forEach((id) => expect(id).toMatch(UUID_V4));
      expect(new Set(ids).size).toBe(50);
      expect(bytes).toHaveBeenCalledTimes(50);
    } finally {
      Object.defineProperty(crypto, 'randomUUID', { configurable: true, value: original });
    }
    expect(browserRandomUUID()).toMatch(UUID_V4);
  });
});
