// The three icon fonts, drawn by @expo/vector-icons with the glyphs this app asks for. The library's
// ready-made sets carry every glyph of their font (about 26 KB gzipped for these three), all of it in
// the browser's start-up script; a glyph missing here is a type error where it is asked for.
import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FONTS } from '../fonts/fontMap';

// Code points as in the library's glyph maps; a test holds them to the maps.
export const IONICONS_GLYPHS = {
  add: 61699,
  call: 61912,
  camera: 61915,
  chatbubble: 61969,
  crop: 62101,
  heart: 62314,
  'heart-outline': 62327,
  keypad: 62374,
  send: 62821,
  'settings-outline': 62828,
  'share-social-outline': 62837,
  'shield-checkmark-outline': 62841,
  videocam: 62989,
  'volume-medium': 63001,
} as const;

export const FEATHER_GLYPHS = {
  'arrow-up-circle': 61717,
  'chevron-left': 61743,
  'chevron-right': 61744,
  'wifi-off': 61972,
} as const;

export const FONTAWESOME5_SOLID_GLYPHS = {
  microphone: 61744,
  'microphone-slash': 61745,
} as const;

export type IoniconsName = keyof typeof IONICONS_GLYPHS;
export type FeatherName = keyof typeof FEATHER_GLYPHS;
export type FontAwesome5Name = keyof typeof FONTAWESOME5_SOLID_GLYPHS;

/** The main icon font. */
export const Ionicons = createIconSet(IONICONS_GLYPHS, 'ionicons', ICON_FONTS.ionicons);
/** The line icon font. */
export const Feather = createIconSet(FEATHER_GLYPHS, 'feather', ICON_FONTS.feather);
/** The solid icon font: FontAwesome 5's solid style, the only one the app draws. */
export const FontAwesome5 = createIconSet(
  FONTAWESOME5_SOLID_GLYPHS,
  'FontAwesome5Free-Solid',
  ICON_FONTS['FontAwesome5Free-Solid'],
);
