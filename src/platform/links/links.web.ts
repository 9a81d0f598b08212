import type * as Native from './links';

// A new tab that cannot reach back into the app.
export const openURL: typeof Native.openURL = async (url) => {
  window.open(url, '_blank', 'noopener');
};
