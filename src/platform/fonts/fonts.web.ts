import { loadAsync } from 'expo-font';

import { afterPaint } from '../lazyModule';
import { useSettled, whenPhase } from '../startSchedule';
import type * as Native from './fonts';
import { ICON_FONTS } from './fontMap';
import { FIRST_FRAME_FONTS, VIETNAMESE_SAMPLE, WEB_TEXT_FONTS } from './webFaces';

// The page declares the faces (@font-face in public/index.html, each family as a Latin and a
// Vietnamese file by unicode-range, beside its preload of the first frame's two Latin files), so the
// browser has them before any script runs: nothing is appended or fetched again at start-up, and
// text never redraws in another face. The app asks the browser to load them.
//
// On a slow link every byte before the first frame delays it, so the icon fonts are fetched once
// that frame is painted, and the other faces once the app says the rest of its code is in
// (its download's phase, src/platform/startSchedule.ts), or a few seconds after that frame at the latest: nothing in it uses them,
// and the screens that do come with that code. Those include every family's Vietnamese file, so
// Vietnamese text on a later screen is drawn in its face at once rather than redrawn when it comes.
const OTHER_FACES_LATEST_MS = 4000;
/** A face that has not come by then is given up, and the app draws with what it has. */
const FACE_TIMEOUT_MS = 6000;

/** A family's face for this text: the browser loads only the files whose range the text falls in. */
type FaceLoad = { family: string; text?: string };

function loadFaces(faces: FaceLoad[]): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return Promise.resolve();
  const loads = faces.map(({ family, text }) =>
    fonts.load(`16px "${family}"`, text).then((found) => {
      if (found.length === 0) throw new Error(`the page declares no face ${family} for ${JSON.stringify(text ?? ' ')}`);
    }),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`faces not loaded in ${FACE_TIMEOUT_MS} ms`)), FACE_TIMEOUT_MS);
  });
  return Promise.race([Promise.all(loads).then(() => undefined), late]).finally(() => clearTimeout(timer));
}

let othersAsked = false;
function loadOtherTextFaces(): void {
  if (othersAsked) return;
  othersAsked = true;
  const families = Object.keys(WEB_TEXT_FONTS);
  loadFaces([
    ...families.filter((family) => !FIRST_FRAME_FONTS.includes(family)).map((family) => ({ family })),
    ...families.map((family) => ({ family, text: VIETNAMESE_SAMPLE })),
  ]).catch((error: unknown) => console.debug('fonts failed to load', error));
}

let settled = false;
// Latin text only (the browser's default sample is a space): the frame needs no Vietnamese file.
const loading = loadFaces(FIRST_FRAME_FONTS.map((family) => ({ family })))
  .catch((error: unknown) => console.debug('fonts failed to load', error))
  .finally(() => {
    settled = true;
    afterPaint().then(() => {
      loadAsync(ICON_FONTS).catch((error: unknown) => console.debug('icon fonts failed to load', error));
      setTimeout(loadOtherTextFaces, OTHER_FACES_LATEST_MS);
      whenPhase('downloaded').then(loadOtherTextFaces);
    });
  });

// Inter has no Hangul: the browser then tries the system's Korean faces, in this order.
const FALLBACK_FACES = '"Apple SD Gothic Neo", "Noto Sans KR", "Noto Sans CJK KR", "Malgun Gothic", sans-serif';

export const fontStack: typeof Native.fontStack = (family) => `${family}, ${FALLBACK_FACES}`;

/** True once the first frame's faces have arrived (or failed): expo-font calls a face loaded as soon as it is registered. */
export const useAppFonts: typeof Native.useAppFonts = () => useSettled(loading, () => settled);
