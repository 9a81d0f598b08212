import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import type * as Native from './fonts';
import { APP_FONTS } from './fontMap';

// expo-font registers the files as CSS font faces; a face the browser cannot load fails after its time-out.
export const useAppFonts: typeof Native.useAppFonts = () => {
  const [loaded, error] = useFonts(APP_FONTS);
  useEffect(() => {
    if (error) console.debug('fonts failed to load', error);
  }, [error]);
  return loaded || error != null;
};
