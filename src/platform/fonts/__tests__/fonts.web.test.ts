import { act, renderHook } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import React from 'react';

import { WEB_TEXT_FONTS } from '../webFaces';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const mockLoadAsync = loadAsync as jest.Mock;

type Module = typeof import('../fonts.web');

// The home screen's title and card names.
const FIRST_FAMILIES = ['SF-Pro-Display-Medium', 'SF-Pro-Display-Semibold'];
const LATER_FAMILIES = ['SF-Pro-Display-Regular', 'SF-Pro-Display-Bold'];
const ICON_FAMILIES = ['ionicons', 'feather', 'FontAwesome5Free-Solid'];

type Settle = { resolve: () => void; reject: (error: Error) => void };

/** A fresh copy of the module, with each font load it starts left for the test to settle. */
function loadModule() {
  const settles: Settle[] = [];
  mockLoadAsync.mockImplementation(() => new Promise<void>((resolve, reject) => settles.push({ resolve, reject })));
  let fonts!: Module;
  jest.isolateModules(() => {
    // The module's own state is fresh; React stays the one the renderer uses.
    jest.doMock('react', () => React);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fonts = require('../fonts.web');
  });
  const asked = () => mockLoadAsync.mock.calls.map(([map]) => Object.keys(map).sort());
  return { ...fonts, text: settles[0], icons: () => settles[1], asked };
}

// On fake time: a settled load leaves the later faces' timer set, which on real time would
// outlive the test file and hold its worker open.
beforeEach(() => {
  jest.useFakeTimers();
  mockLoadAsync.mockReset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('useAppFonts in the browser', () => {
  it("starts loading the first frame's faces from the woff2 files as the module loads, before any render", () => {
    const { asked } = loadModule();
    expect(asked()).toEqual([[...FIRST_FAMILIES].sort()]);
    const map = mockLoadAsync.mock.calls[0][0];
    FIRST_FAMILIES.forEach((family) =>
      expect(map[family]).toEqual({ uri: WEB_TEXT_FONTS[family as keyof typeof WEB_TEXT_FONTS] }),
    );
  });

  it.each<[string, (text: Settle) => void]>([
    ['arrive', (text) => text.resolve()],
    ['fail', (text) => text.reject(new Error('bad font'))],
  ])(
    'fetches the icon fonts, unused styles left out, once the first faces %s and the frame is painted',
    async (_, settle) => {
      const { asked, text } = loadModule();
      await act(async () => undefined);
      expect(asked()).toHaveLength(1);
      await act(async () => settle(text));
      // Not before the next frame: they would share the link with what the first frame waits for.
      expect(asked()).toHaveLength(1);
      await act(() => jest.advanceTimersByTimeAsync(50));
      expect(asked()).toEqual([[...FIRST_FAMILIES].sort(), [...ICON_FAMILIES].sort()]);
      Object.values(mockLoadAsync.mock.calls[1][0]).forEach((file) => expect(file).toBeDefined());
    },
  );

  it('fetches the other two faces once, when asked or a few seconds after the first frame', async () => {
    const asked = loadModule();
    asked.loadOtherTextFaces();
    asked.loadOtherTextFaces();
    expect(asked.asked()).toEqual([[...FIRST_FAMILIES].sort(), [...LATER_FAMILIES].sort()]);

    mockLoadAsync.mockClear();
    const late = loadModule();
    await act(async () => late.text.resolve());
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(late.asked().map((families) => families.length)).toEqual([2, 3]);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(late.asked()).toEqual([[...FIRST_FAMILIES].sort(), [...ICON_FAMILIES].sort(), [...LATER_FAMILIES].sort()]);
  });

  it.each<[string, boolean, (loads: ReturnType<typeof loadModule>) => void | Promise<void>]>([
    ['the text faces arrive', true, ({ text }) => text.resolve()],
    ['the text faces fail', true, ({ text }) => text.reject(new Error('bad font'))],
    ['nothing arrives', false, () => undefined],
    [
      'the icon fonts fail after the text faces arrived',
      true,
      async ({ text, icons }) => {
        text.resolve();
        await jest.advanceTimersByTimeAsync(50);
        icons().reject(new Error('bad font'));
      },
    ],
  ])('answers false at first; once %s, %p', async (_, ready, step) => {
    const loads = loadModule();
    const { result } = renderHook(() => loads.useAppFonts());
    expect(result.current).toBe(false);
    await act(async () => step(loads));
    expect(result.current).toBe(ready);
  });

  it("answers true from the first render once the first frame's faces arrived before it", async () => {
    const { useAppFonts, text } = loadModule();
    await act(async () => text.resolve());
    const renders: boolean[] = [];
    renderHook(() => renders.push(useAppFonts()));
    expect(renders[0]).toBe(true);
  });
});
