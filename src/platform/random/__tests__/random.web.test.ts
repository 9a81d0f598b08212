/*
 * Checks both ways the browser gets a UUID: from crypto.randomUUID, or built from getRandomValues
 * bytes where that function is missing.
 */
import { randomUUID } from '../random.web';

/** Runs with the page's crypto replaced by the given one. */
function withCrypto(stand: Partial<Crypto>, run: () => void) {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto')!;
  Object.defineProperty(globalThis, 'crypto', { configurable: true, value: stand });
  try {
    run();
  } finally {
    Object.defineProperty(globalThis, 'crypto', original);
  }
}

describe('randomUUID in the browser', () => {
  it('is crypto.randomUUID where there is one', () => {
    withCrypto({ randomUUID: () => '0b7c3d1e-2f4a-4b5c-8d6e-7f8091a2b3c4' }, () => {
      expect(randomUUID()).toBe('0b7c3d1e-2f4a-4b5c-8d6e-7f8091a2b3c4');
    });
  });

  // The version digit is 4 and the top two bits of the ninth byte are 10, whatever the random
  // bytes: 0x5a becomes 4a in the seventh byte and 9a in the ninth.
  it.each([
    [0x00, '00000000-0000-4000-8000-000000000000'],
    [0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
    [0x5a, '5a5a5a5a-5a5a-4a5a-9a5a-5a5a5a5a5a5a'],
  ])('without crypto.randomUUID (plain http), bytes of %p give %s', (byte, expected) => {
    // Fills the array in place and returns the same one, as the real function does.
    const getRandomValues = <T extends ArrayBufferView | null>(array: T) => ((array as Uint8Array).fill(byte), array);
    withCrypto({ getRandomValues: getRandomValues as Crypto['getRandomValues'] }, () => {
      expect(randomUUID()).toBe(expected);
    });
  });
});
