import { act, renderHook } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import React from 'react';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const mockLoadAsync = loadAsync as jest.Mock;

type Hook = typeof import('../fonts.web').useAppFonts;

const TEXT_FAMILIES = [
  'SF-Pro-Display-Regular',
  'SF-Pro-Display-Medium',
  'SF-Pro-Display-Semibold',
  'SF-Pro-Display-Bold',
];
const ICON_FAMILIES = ['ionicons', 'feather', 'FontAwesome5Free-Solid'];

type Settle = { resolve: () => void; reject: (error: Error) => void };

/** A fresh copy of the module, with the text and icon font loads it starts left for the test to settle. */
function loadModule() {
  const settles: Settle[] = [];
  mockLoadAsync.mockImplementation(() => new Promise<void>((resolve, reject) => settles.push({ resolve, reject })));
  let useAppFonts!: Hook;
  jest.isolateModules(() => {
    // The module's own state is fresh; React stays the one the renderer uses.
    jest.doMock('react', () => React);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    useAppFonts = require('../fonts.web').useAppFonts;
  });
  const at = (families: string[]) => {
    const index = mockLoadAsync.mock.calls.findIndex(([map]) => families.every((family) => family in map));
    if (index < 0) throw new Error(`no load asked for ${families.join(', ')}`);
    return settles[index];
  };
  return { useAppFonts, text: at(TEXT_FAMILIES), icons: at(ICON_FAMILIES) };
}

beforeEach(() => {
  mockLoadAsync.mockReset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('useAppFonts in the browser', () => {
  it('starts loading the text and the icon families as the module loads, before any render, and leaves out unused styles', () => {
    loadModule();
    const asked = mockLoadAsync.mock.calls.flatMap(([map]) => Object.keys(map));
    expect(asked.sort()).toEqual([...TEXT_FAMILIES, ...ICON_FAMILIES].sort());
    mockLoadAsync.mock.calls.forEach(([map]) => Object.values(map).forEach((file) => expect(file).toBeDefined()));
  });

  type Step = (loads: ReturnType<typeof loadModule>) => void;
  it.each<[string, Step, boolean]>([
    ['the text fonts arrive, icons still loading', ({ text }) => text.resolve(), true],
    ['the text fonts fail, icons still loading', ({ text }) => text.reject(new Error('bad font')), true],
    ['only the icon fonts arrive', ({ icons }) => icons.resolve(), false],
    ['the icon fonts fail', ({ icons }) => icons.reject(new Error('bad font')), false],
    [
      'both arrive',
      ({ text, icons }) => {
        icons.resolve();
        text.resolve();
      },
      true,
    ],
  ])('answers false at first; after %s, %p', async (_, step, ready) => {
    const loads = loadModule();
    const { result } = renderHook(() => loads.useAppFonts());
    expect(result.current).toBe(false);
    await act(async () => step(loads));
    expect(result.current).toBe(ready);
  });

  it('answers true from the first render once the text fonts arrived before it', async () => {
    const { useAppFonts, text } = loadModule();
    await act(async () => text.resolve());
    const renders: boolean[] = [];
    renderHook(() => renders.push(useAppFonts()));
    expect(renders[0]).toBe(true);
  });
});
