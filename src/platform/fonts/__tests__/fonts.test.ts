/*
 * Runs the native hook against a mocked expo-font, checking the map handed to useFonts and how its
 * loaded and error pair becomes one ready flag.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { useAppFonts } from '../fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const mockUseFonts = useFonts as jest.Mock;

// The hook logs a load error through console.debug, so this keeps the failing row quiet.
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

describe('useAppFonts on expo-font', () => {
  it('loads the four families and the icon fonts', () => {
    mockUseFonts.mockReturnValue([false, null]);
    renderHook(() => useAppFonts());
    const map = mockUseFonts.mock.calls[0][0];
    expect(Object.keys(map)).toEqual(
      expect.arrayContaining([
        'SF-Pro-Display-Regular',
        'SF-Pro-Display-Medium',
        'SF-Pro-Display-Semibold',
        'SF-Pro-Display-Bold',
        'ionicons',
        'feather',
        'FontAwesome5Free-Solid',
      ]),
    );
    Object.values(map).forEach((file) => expect(file).toBeDefined());
  });

  // The last row is the key one: an error counts as ready even though loaded is still false.
  it.each([
    [[false, null], false],
    [[true, null], true],
    [[false, new Error('bad font')], true],
  ])('answers %p with %p', (state, ready) => {
    mockUseFonts.mockReturnValue(state);
    expect(renderHook(() => useAppFonts()).result.current).toBe(ready);
  });
});
