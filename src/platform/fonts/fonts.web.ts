import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import type * as Native from './fonts';
import { ICON_FONTS, type TEXT_FONTS } from './fontMap';

/**
 * The browser's text faces: the same Inter files as the phone's, re-encoded as woff2 (a third of the
 * size, every glyph and feature kept) and served as they are from public/fonts, where the page
 * preloads them. Made with `python3 -m fontTools.subset Inter_600SemiBold.ttf --unicodes='*'
 * --layout-features='*' --glyph-names --notdef-outline --name-IDs='*' --name-languages='*'
 * --flavor=woff2 --output-file=Inter-SemiBold.woff2`, and so on for each weight.
 */
export const WEB_TEXT_FONTS: Record<keyof typeof TEXT_FONTS, string> = {
  'SF-Pro-Display-Regular': '/fonts/Inter-Regular.woff2',
  'SF-Pro-Display-Medium': '/fonts/Inter-Medium.woff2',
  'SF-Pro-Display-Semibold': '/fonts/Inter-SemiBold.woff2',
  'SF-Pro-Display-Bold': '/fonts/Inter-Bold.woff2',
};

// expo-font registers the files as CSS font faces; a face the browser cannot load fails after its
// time-out, and the app then draws with what it has.
//
// Only the text families hold the first frame: text drawn before its face arrives would show in
// another one. An icon drawn before its font only shows a moment later, so the icon files, the
// largest of all, are fetched once the text faces are in: sharing the line with them would only
// make the text wait longer.
let settled = false;
const loading = loadAsync(Object.fromEntries(Object.entries(WEB_TEXT_FONTS).map(([family, uri]) => [family, { uri }])))
  .catch((error: unknown) => console.debug('fonts failed to load', error))
  .finally(() => {
    settled = true;
    loadAsync(ICON_FONTS).catch((error: unknown) => console.debug('icon fonts failed to load', error));
  });

// Inter has no Hangul: the browser then tries the system's Korean faces, in this order.
const FALLBACK_FACES = '"Apple SD Gothic Neo", "Noto Sans KR", "Noto Sans CJK KR", "Malgun Gothic", sans-serif';

export const fontStack: typeof Native.fontStack = (family) => `${family}, ${FALLBACK_FACES}`;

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
