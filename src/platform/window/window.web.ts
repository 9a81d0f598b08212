import { Dimensions } from 'react-native';

import type * as Native from './window';

// The page's body is the app's frame: the whole window on a phone, a phone-wide column on a wider
// window (public/index.html). Sizes are read from it rather than from the window.
//
// Reading the body's size makes the browser lay the page out there and then; the screens read it
// as their modules load, which the second script does while the home screen is still being made.
// So the size is read once and again only after the window has changed size.
let known: Native.WindowSize | null = null;
if (typeof window !== 'undefined') window.addEventListener('resize', () => (known = null));

export const windowSize: typeof Native.windowSize = () => {
  if (known) return { ...known };
  const body = typeof document === 'undefined' ? null : document.body;
  const { width, height } = Dimensions.get('window');
  // A body not laid out yet says nothing: the window stands in, and is not kept.
  if (!body || body.clientWidth === 0) return { width, height };
  known = { width: Math.min(width, body.clientWidth), height: Math.min(height, body.clientHeight || height) };
  return { ...known };
};
