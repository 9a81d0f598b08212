/*
 * Records shared content in order and reports success, unless the test has set a failure.
 */
import type { ShareContent } from '../../src/platform/share/types';
import type * as Native from '../../src/platform/share/share';

const state = { shared: [] as ShareContent[], failure: null as unknown };

export const shareControl = {
  reset() {
    state.shared = [];
    state.failure = null;
  },
  /** Opening the share sheet fails with this from now on. */
  failWith(failure: unknown) {
    state.failure = failure;
  },
  get shared() {
    return [...state.shared];
  },
};

export const share: typeof Native.share = async (content) => {
  // Thrown before recording, so shared lists successes only. The test is for truthiness: null or
  // undefined means no failure.
  if (state.failure) throw state.failure;
  state.shared.push(content);
  return 'shared';
};
