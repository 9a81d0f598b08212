import { Feather, FontAwesome5, Ionicons } from '@expo/vector-icons';

import { ICON_FONTS } from '../fontMap';

// Every font file is the number 1 under Jest; naming each file lets the test tell them apart.
const FONTS = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
jest.mock('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf', () => 'Ionicons.ttf');
jest.mock('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf', () => 'Feather.ttf');
jest.mock(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf',
  () => 'FA5_Solid.ttf',
);

describe('the icon fonts the app loads up front', () => {
  it.each([
    ['Ionicons', Ionicons.font],
    ['Feather', Feather.font],
  ])('%s: the family name and the file the set itself draws with', (_, font) => {
    for (const [family, file] of Object.entries(font)) expect(ICON_FONTS[family]).toBe(file);
  });

  it('FontAwesome5: the solid style only, under the family its solid glyphs use', () => {
    const solid = Object.entries(FontAwesome5.font as Record<string, unknown>).filter(([family]) =>
      family.endsWith('-Solid'),
    );
    expect(solid).toHaveLength(1);
    expect(ICON_FONTS[solid[0][0]]).toBe(solid[0][1]);
    expect(ICON_FONTS[solid[0][0]]).toBe(jest.requireMock(`${FONTS}/FontAwesome5_Solid.ttf`));
  });
});
