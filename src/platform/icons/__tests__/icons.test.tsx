import { render, screen } from '@testing-library/react-native';
import featherMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';
import fontAwesome5Map from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fontAwesome5Meta from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import ioniconsMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import React from 'react';

import { Feather, FEATHER_GLYPHS, FontAwesome5, FONTAWESOME5_SOLID_GLYPHS, Ionicons, IONICONS_GLYPHS } from '../icons';

describe.each([
  ['Ionicons', Ionicons, IONICONS_GLYPHS, ioniconsMap, 'ionicons'],
  ['Feather', Feather, FEATHER_GLYPHS, featherMap, 'feather'],
  ['FontAwesome5', FontAwesome5, FONTAWESOME5_SOLID_GLYPHS, fontAwesome5Map, 'FontAwesome5Free-Solid'],
])('%s', (_name, Icon, glyphs: Record<string, number>, libraryMap: Record<string, number>, family) => {
  it("has each glyph at the library's code point", () => {
    // Comparing name and code as a pair puts the glyph's name in the failure message; a name
    // absent from the library's map fails as undefined.
    for (const [glyph, code] of Object.entries(glyphs)) expect([glyph, libraryMap[glyph]]).toEqual([glyph, code]);
  });

  it('draws the glyph as its character in the font', async () => {
    // One glyph per font is enough here; for Ionicons it is add, 61699, expected as the character
    // U+F103.
    const [glyph, code] = Object.entries(glyphs)[0];
    const Drawn = Icon as React.ComponentType<{ name: string; size: number; testID: string }>;
    render(<Drawn name={glyph} size={20} testID="icon" />);
    // The set draws once its font is loaded.
    const text = await screen.findByTestId('icon');
    // Children may be one string or an array of pieces, so both are flattened to one text before
    // comparing.
    expect([text.props.children].flat().join('')).toBe(String.fromCodePoint(code));
    expect(text.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ fontFamily: family })]));
  });
});

it('the solid glyphs are solid in FontAwesome 5', () => {
  // Collects the names lacking a solid form, so a failure lists exactly those.
  expect(Object.keys(FONTAWESOME5_SOLID_GLYPHS).filter((g) => !fontAwesome5Meta.solid.includes(g))).toEqual([]);
});
