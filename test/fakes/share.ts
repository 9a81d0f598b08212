import type { ShareContent, ShareOutcome } from '../../src/platform/share/types';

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

export async function share(content: ShareContent): Promise<ShareOutcome> {
  if (state.failure) throw state.failure;
  state.shared.push(content);
  return 'shared';
}
