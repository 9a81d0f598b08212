import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { afterPaint } from '../lazyModule';
import type * as Native from './fonts';
import { ICON_FONTS, type TEXT_FONTS } from './fontMap';
import { FIRST_FRAME_FONTS, WEB_TEXT_FONTS } from './webFaces';

// expo-font registers the files as CSS font faces; a face the browser cannot load fails after its
// time-out, and the app then draws with what it has.
//
// On a slow link every byte before the first frame delays it, so the icon fonts are fetched once
// that frame is painted, and the other two faces once the app says the rest of its code is in
// (loadOtherTextFaces), or a few seconds after that frame at the latest: nothing in it uses them,
// and the screens that do come with that code.
const OTHER_FACES_LATEST_MS = 4000;
const faces = (families: string[]) =>
  Object.fromEntries(families.map((family) => [family, { uri: WEB_TEXT_FONTS[family as keyof typeof TEXT_FONTS] }]));

let othersAsked = false;
export const loadOtherTextFaces: typeof Native.loadOtherTextFaces = () => {
  if (othersAsked) return;
  othersAsked = true;
  const others = Object.keys(WEB_TEXT_FONTS).filter((family) => !FIRST_FRAME_FONTS.includes(family));
  loadAsync(faces(others)).catch((error: unknown) => console.debug('fonts failed to load', error));
};

let settled = false;
const loading = loadAsync(faces(FIRST_FRAME_FONTS))
  .catch((error: unknown) => console.debug('fonts failed to load', error))
  .finally(() => {
    settled = true;
    afterPaint().then(() => {
      loadAsync(ICON_FONTS).catch((error: unknown) => console.debug('icon fonts failed to load', error));
      setTimeout(loadOtherTextFaces, OTHER_FACES_LATEST_MS);
    });
  });

// Inter has no Hangul: the browser then tries the system's Korean faces, in this order.
const FALLBACK_FACES = '"Apple SD Gothic Neo", "Noto Sans KR", "Noto Sans CJK KR", "Malgun Gothic", sans-serif';

export const fontStack: typeof Native.fontStack = (family) => `${family}, ${FALLBACK_FACES}`;

/** True once the first frame's faces have arrived (or failed): expo-font calls a face loaded as soon as it is registered. */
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
