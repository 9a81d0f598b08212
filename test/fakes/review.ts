import type * as Native from '../../src/platform/review/review';

const state = { requests: 0, failure: null as Error | null };

export const reviewControl = {
  reset() {
    state.requests = 0;
    state.failure = null;
  },
  /** Review requests fail with this from now on (null: they succeed). */
  failWith(failure: Error | null) {
    state.failure = failure;
  },
  get requests() {
    return state.requests;
  },
};

export const requestReview: typeof Native.requestReview = async () => {
  state.requests += 1;
  if (state.failure) throw state.failure;
};
