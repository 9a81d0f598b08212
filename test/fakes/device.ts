/*
 * Reports whatever brand the test has set, or null until it sets one.
 */
import type * as Native from '../../src/platform/device/device';

const state = { brand: null as string | null };

export const deviceControl = {
  reset() {
    state.brand = null;
  },
  setBrand(brand: string | null) {
    state.brand = brand;
  },
};

export const brand: typeof Native.brand = () => {
  return state.brand;
};
