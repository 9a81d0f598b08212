/*
 * Checks that the native brand passes strings through unchanged and turns undefined into null.
 */
import { brand } from '../device';

const mockDevice: { brand: string | null | undefined } = { brand: null };
jest.mock('expo-device', () => ({
  // A getter lets each row's value be read at call time.
  get brand() {
    return mockDevice.brand;
  },
}));

describe('brand on expo-device', () => {
  it.each([
    ['samsung', 'samsung'],
    ['HUAWEI', 'HUAWEI'],
    [null, null],
    [undefined, null],
  ])('reports %p as %p', (reported, expected) => {
    mockDevice.brand = reported;
    expect(brand()).toBe(expected);
  });
});
