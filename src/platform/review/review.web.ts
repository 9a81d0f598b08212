import type * as Native from './review';

// No store in the browser: the request completes and shows nothing.
export const requestReview: typeof Native.requestReview = async () => undefined;
