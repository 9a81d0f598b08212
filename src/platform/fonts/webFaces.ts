import type { TEXT_FONTS } from './fontMap';
import FACES from './webFaces.json';

// Plain data, apart from fonts.web.ts, which starts loading faces as soon as it is imported.

/** A family's two browser files: the page declares each by the range of characters it holds. */
export interface WebTextFace {
  /** Basic Latin and Latin-1 with punctuation: all that English text and the members' names use. */
  latin: string;
  /** The letters Vietnamese adds (ạ, ơ, ư, đ…); the browser fetches it only for text that has them. */
  vietnamese: string;
}

/**
 * The browser's text faces: the same Inter cut as the phone's (Latin and Vietnamese), as woff2 split
 * by script, made by scripts/assets/subset-fonts.mjs, served as they are from public/fonts and
 * declared by the page under these names (scripts/page-style.js writes the rules from the same file).
 */
export const WEB_TEXT_FONTS: Record<keyof typeof TEXT_FONTS, WebTextFace> = FACES.families;

/** A letter only the Vietnamese files hold: asking the browser for it loads a family's Vietnamese face. */
export const VIETNAMESE_SAMPLE = 'ạ';

/**
 * The faces the first frame draws in (the home screen's title and card names, all Latin), whose
 * Latin files the page preloads: text drawn before its face arrives would show in another one, so
 * these hold the frame.
 */
export const FIRST_FRAME_FONTS = FACES.firstFrame as (keyof typeof TEXT_FONTS)[];
