/*
 * Drives setStatusBar through React Native's StatusBar down to a mocked Android native module that
 * records the last values it was given. The looks are applied in order with no reset between them,
 * and the recorded state is compared after each one.
 */
import { processColor } from 'react-native';

import { setStatusBar } from '../statusBar';
import type { StatusBarLook } from '../types';

// The phone's status bar as React Native's own StatusBar leaves it, down at its native module.
const mockBar = { hidden: false, style: 'default', color: 0 as unknown, translucent: false };
// Jest lifts this call above the imports. The factory may name mockBar because of its mock prefix,
// and touches it only when a setter runs.
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeStatusBarManagerAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
    setHidden: (hidden: boolean) => (mockBar.hidden = hidden),
    setStyle: (style: string) => (mockBar.style = style),
    setColor: (color: unknown) => (mockBar.color = color),
    setTranslucent: (translucent: boolean) => (mockBar.translucent = translucent),
  },
}));

describe('setStatusBar on the phone', () => {
  it('changes only what each look names, so a call keeps its bar hidden under an alert', () => {
    // Each step builds on the one before: the call hides the bar, and neither alert look names
    // hidden, so it must stay true.
    const steps: [string, StatusBarLook, Partial<typeof mockBar>][] = [
      ['detail screen', { hidden: false, barStyle: 'light-content', backgroundColor: '#E2BFC2' }, { hidden: false }],
      ['call screen', { hidden: true }, { hidden: true, style: 'light-content', color: processColor('#E2BFC2') }],
      [
        'alert opens',
        { backgroundColor: '#cd853f', translucent: true, barStyle: 'dark-content', animated: true },
        { hidden: true, style: 'dark-content', color: processColor('#cd853f'), translucent: true },
      ],
      [
        'alert closes',
        { backgroundColor: 'white', barStyle: 'light-content', animated: true },
        { hidden: true, translucent: true },
      ],
    ];
    for (const [when, look, expected] of steps) {
      setStatusBar(look);
      // Having the step's name on both sides makes a failed match show which step it was.
      expect({ when, ...mockBar }).toMatchObject({ when, ...expected });
    }
  });
});
