/*
 * Records each URL instead of opening it; the call always succeeds.
 */
import type * as Native from '../../src/platform/links/links';

const state = { opened: [] as string[] };

export const linksControl = {
  reset() {
    state.opened = [];
  },
  get opened() {
    return [...state.opened];
  },
};

export const openURL: typeof Native.openURL = async (url) => {
  state.opened.push(url);
};
