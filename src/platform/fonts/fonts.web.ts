import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import type * as Native from './fonts';
import { APP_FONTS } from './fontMap';

// The downloads start when this module runs, while the rest of the script is still starting up,
// not after the first render. expo-font registers the files as CSS font faces; a face the browser
// cannot load fails after its time-out, and the app then draws with what it has.
let settled = false;
const loading = loadAsync(APP_FONTS)
  .catch((error: unknown) => console.debug('fonts failed to load', error))
  .finally(() => {
    settled = true;
  });

/** True once every face has arrived (or failed): expo-font calls a face loaded as soon as it is registered. */
export const useAppFonts: typeof Native.useAppFonts = () => {
  const [ready, setReady] = useState(settled);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    loading.then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready;
};
