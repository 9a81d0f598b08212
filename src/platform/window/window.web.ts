import { Dimensions } from 'react-native';

import type * as Native from './window';

// The page's body is the app's frame: the whole window on a phone, a phone-wide column on a wider
// window (public/index.html). Sizes are read from it rather than from the window.
export const windowSize: typeof Native.windowSize = () => {
  const body = typeof document === 'undefined' ? null : document.body;
  const { width, height } = Dimensions.get('window');
  if (!body || body.clientWidth === 0) return { width, height };
  return { width: Math.min(width, body.clientWidth), height: Math.min(height, body.clientHeight || height) };
};
