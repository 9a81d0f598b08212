/*
 * Guards the bundled icon fonts against drifting from the code that draws with them. The family
 * names are compared with those of the icon library, and the glyph codes each set lists are looked
 * up in the characters read from the TTF files on disk.
 */
import { Feather, FontAwesome5, Ionicons } from '@expo/vector-icons';
import fs from 'fs';
import path from 'path';

import { FEATHER_GLYPHS, FONTAWESOME5_SOLID_GLYPHS, IONICONS_GLYPHS } from '../../icons/icons';
import { ICON_FONTS } from '../fontMap';
import { charactersOf, sfntTables } from './fontFile';

const FONTS = path.resolve(__dirname, '../../../assets/fonts');

describe('the icon fonts the app loads up front', () => {
  it.each([
    ['Ionicons', Ionicons.font],
    ['Feather', Feather.font],
  ])("%s: under the family name the library's set draws with", (_, font) => {
    for (const family of Object.keys(font)) expect(ICON_FONTS[family]).toBeDefined();
  });

  it("FontAwesome5: the solid style only, under the family the library's solid glyphs use", () => {
    // The library's map holds several styles; the length check below keeps the comparison from
    // passing on an empty list.
    const solid = Object.keys(FontAwesome5.font as Record<string, unknown>).filter((family) =>
      family.endsWith('-Solid'),
    );
    expect(solid).toHaveLength(1);
    expect(Object.keys(ICON_FONTS).filter((family) => family.startsWith('FontAwesome5'))).toEqual(solid);
  });

  // A glyph added to a set without cutting the fonts again would draw as an empty box.
  it.each([
    ['Ionicons.ttf', IONICONS_GLYPHS],
    ['Feather.ttf', FEATHER_GLYPHS],
    ['FontAwesome5_Solid.ttf', FONTAWESOME5_SOLID_GLYPHS],
  ])('%s carries every glyph its set lists', (file, glyphs: Record<string, number>) => {
    const characters = charactersOf(sfntTables(fs.readFileSync(path.join(FONTS, file))));
    // Comparing the leftover entries with an empty list makes a failure print the missing glyph
    // names.
    expect(Object.entries(glyphs).filter(([, code]) => !characters.has(code))).toEqual([]);
  });
});
