import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import type * as Native from './fonts';
import { ICON_FONTS, TEXT_FONTS } from './fontMap';

// The downloads start when this module runs, while the rest of the script is still starting up,
// not after the first render (the page itself preloads the text files). expo-font registers the
// files as CSS font faces; a face the browser cannot load fails after its time-out, and the app then
// draws with what it has.
//
// Only the text families hold the first frame: text drawn before its face arrives would show in
// another one. An icon drawn before its font only shows a moment later, so the icon files, the
// largest of all, load beside the first frame instead of in front of it.
let settled = false;
const loading = loadAsync(TEXT_FONTS)
  .catch((error: unknown) => console.debug('fonts failed to load', error))
  .finally(() => {
    settled = true;
  });
loadAsync(ICON_FONTS).catch((error: unknown) => console.debug('icon fonts failed to load', error));

/** True once every text face has arrived (or failed): expo-font calls a face loaded as soon as it is registered. */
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
