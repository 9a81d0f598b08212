import { act, renderHook } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import React from 'react';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const mockLoadAsync = loadAsync as jest.Mock;

type Hook = typeof import('../fonts.web').useAppFonts;

/** A fresh copy of the module, with the font load it starts left for the test to settle. */
function loadModule() {
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  mockLoadAsync.mockReturnValue(new Promise<void>((resolve, reject) => (settle = { resolve, reject })));
  let useAppFonts!: Hook;
  jest.isolateModules(() => {
    // The module's own state is fresh; React stays the one the renderer uses.
    jest.doMock('react', () => React);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    useAppFonts = require('../fonts.web').useAppFonts;
  });
  return { useAppFonts, settle };
}

beforeEach(() => {
  mockLoadAsync.mockReset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('useAppFonts in the browser', () => {
  it('starts loading every family as the module loads, before any render, and leaves out unused styles', () => {
    loadModule();
    expect(mockLoadAsync).toHaveBeenCalledTimes(1);
    const map = mockLoadAsync.mock.calls[0][0];
    expect(Object.keys(map).sort()).toEqual(
      [
        'SF-Pro-Display-Regular',
        'SF-Pro-Display-Medium',
        'SF-Pro-Display-Semibold',
        'SF-Pro-Display-Bold',
        'ionicons',
        'feather',
        'FontAwesome5Free-Solid',
      ].sort(),
    );
    Object.values(map).forEach((file) => expect(file).toBeDefined());
  });

  it.each([
    ['arrive', (settle: ReturnType<typeof loadModule>['settle']) => settle.resolve()],
    ['fail', (settle: ReturnType<typeof loadModule>['settle']) => settle.reject(new Error('bad font'))],
  ])('answers false until the fonts %s, then true', async (_, finish) => {
    const { useAppFonts, settle } = loadModule();
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    await act(async () => finish(settle));
    expect(result.current).toBe(true);
  });

  it('answers true from the first render once the fonts arrived before it', async () => {
    const { useAppFonts, settle } = loadModule();
    await act(async () => settle.resolve());
    const renders: boolean[] = [];
    renderHook(() => renders.push(useAppFonts()));
    expect(renders[0]).toBe(true);
  });
});
