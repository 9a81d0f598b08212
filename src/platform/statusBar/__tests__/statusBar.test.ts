/*
 * Checks that setSystemBars hands the icon style, hiding and button style down to the native
 * layer, and never a colour. Both native modules are replaced by setters that record into one
 * shared object, so the calls still pass through the libraries' own code. Each case makes one call
 * and compares the whole record.
 */
import { setSystemBars } from '../statusBar';

// The phone's bars as the libraries leave them, down at their native modules.
const mockPhone = { hidden: false, style: 'default', color: null as unknown, navigation: 'none' };
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeStatusBarManagerAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
    setHidden: (hidden: boolean) => (mockPhone.hidden = hidden),
    setStyle: (style: string) => (mockPhone.style = style),
    setColor: (color: unknown) => (mockPhone.color = color),
    setTranslucent: () => undefined,
  },
}));
jest.mock('expo-modules-core', () => ({
  ...jest.requireActual('expo-modules-core'),
  requireNativeModule: (name: string) =>
    name === 'ExpoNavigationBar'
      ? { setStyle: (style: string) => (mockPhone.navigation = style) }
      : jest.requireActual('expo-modules-core').requireNativeModule(name),
}));

describe('setSystemBars on the phone', () => {
  it.each([
    [
      'a pink screen',
      { style: 'light', navigationStyle: 'dark', color: '#E2BFC2' },
      { hidden: false, style: 'light-content', navigation: 'dark' },
    ],
    [
      'a call',
      { hidden: true, style: 'light', navigationStyle: 'light' },
      { hidden: true, style: 'light-content', navigation: 'light' },
    ],
    [
      'a pale screen',
      { style: 'dark', navigationStyle: 'dark' },
      { hidden: false, style: 'dark-content', navigation: 'dark' },
    ],
  ] as const)('%s: icons, hiding and buttons, never a colour', (_when, look, expected) => {
    setSystemBars(look);
    // The record is not reset between cases. That works because each call writes hidden, style and
    // navigation: the pale screen omits hidden, so its default has to undo the true left by the
    // call case.
    expect(mockPhone).toEqual({ ...expected, color: null });
  });
});
