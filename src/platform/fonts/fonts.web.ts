import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { afterPaint } from '../lazyModule';
import type * as Native from './fonts';
import { ICON_FONTS } from './fontMap';
import { FIRST_FRAME_FONTS, WEB_TEXT_FONTS } from './webFaces';

// The page declares the four faces (@font-face in public/index.html, beside its preload of the first
// frame's two), so the browser has them before any script runs: nothing is appended or fetched
// again at start-up, and text never redraws in another face. The app asks the browser to load them.
//
// On a slow link every byte before the first frame delays it, so the icon fonts are fetched once
// that frame is painted, and the other two faces once the app says the rest of its code is in
// (loadOtherTextFaces), or a few seconds after that frame at the latest: nothing in it uses them,
// and the screens that do come with that code.
const OTHER_FACES_LATEST_MS = 4000;
/** A face that has not come by then is given up, and the app draws with what it has. */
const FACE_TIMEOUT_MS = 6000;

function loadFaces(families: string[]): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return Promise.resolve();
  const loads = families.map((family) =>
    fonts.load(`16px "${family}"`).then((found) => {
      if (found.length === 0) throw new Error(`the page declares no face ${family}`);
    }),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`faces not loaded in ${FACE_TIMEOUT_MS} ms`)), FACE_TIMEOUT_MS);
  });
  return Promise.race([Promise.all(loads).then(() => undefined), late]).finally(() => clearTimeout(timer));
}

let othersAsked = false;
export const loadOtherTextFaces: typeof Native.loadOtherTextFaces = () => {
  if (othersAsked) return;
  othersAsked = true;
  const others = Object.keys(WEB_TEXT_FONTS).filter((family) => !FIRST_FRAME_FONTS.includes(family));
  loadFaces(others).catch((error: unknown) => console.debug('fonts failed to load', error));
};

let settled = false;
const loading = loadFaces(FIRST_FRAME_FONTS)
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
