import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { APP_FONTS } from './fontMap';

/** The family as text styles name it; a phone's text system finds other scripts by itself. */
export function fontStack(family: string): string {
  return family;
}

/** True once the app's fonts are registered, or once loading them failed: the app never waits forever. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  useEffect(() => {
    if (error) console.debug('fonts failed to load', error);
  }, [error]);
  return loaded || error != null;
}
