import { act, renderHook } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import React from 'react';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const mockLoadAsync = loadAsync as jest.Mock;

type Module = typeof import('../fonts.web');

// The home screen's title and card names.
const FIRST_FAMILIES = ['SF-Pro-Display-Medium', 'SF-Pro-Display-Semibold'];
const LATER_FAMILIES = ['SF-Pro-Display-Regular', 'SF-Pro-Display-Bold'];
// A load asked with a Vietnamese letter, which only the families' Vietnamese files hold.
const vietnamese = (family: string) => `${family} with ạ`;
// After the second script: the other two families, and every family's Vietnamese file.
const LATER_FACES = [...LATER_FAMILIES, ...[...FIRST_FAMILIES, ...LATER_FAMILIES].map(vietnamese)].sort();
const ICON_FAMILIES = ['ionicons', 'feather', 'FontAwesome5Free-Solid'];

type Settle = { resolve: () => void; reject: (error: Error) => void; none: () => void };

/**
 * A fresh copy of the module in a page whose font set leaves each load for the test to settle:
 * `text` settles the first frame's faces, `icons()` the icon fonts' load through expo-font.
 */
function loadModule() {
  const faceLoads: {
    face: string;
    resolve: (faces: unknown[]) => void;
    reject: (error: Error) => void;
  }[] = [];
  const iconLoads: Settle[] = [];
  const load = jest.fn(
    (font: string, text?: string) =>
      new Promise<unknown[]>((resolve, reject) => {
        const family = /"([^"]+)"/.exec(font)![1];
        // Without a text the browser samples a space: the Latin file.
        faceLoads.push({
          face: text === undefined || text === ' ' ? family : `${family} with ${text}`,
          resolve,
          reject,
        });
      }),
  );
  (globalThis as { document?: unknown }).document = { fonts: { load } };
  mockLoadAsync.mockImplementation(
    () => new Promise<void>((resolve, reject) => iconLoads.push({ resolve, reject, none: resolve })),
  );
  let fonts!: Module;
  let schedule!: typeof import('../../startSchedule');
  jest.isolateModules(() => {
    // The module's own state is fresh; React stays the one the renderer uses.
    jest.doMock('react', () => React);
    /* eslint-disable @typescript-eslint/no-require-imports */
    schedule = require('../../startSchedule');
    // As the browser's root does: the second script's download is under way.
    schedule.startPhase('downloaded');
    fonts = require('../fonts.web');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  const first = () => faceLoads.filter(({ face }) => FIRST_FAMILIES.includes(face));
  const text: Settle = {
    resolve: () => first().forEach((face) => face.resolve([{}])),
    reject: (error) => first().forEach((face) => face.reject(error)),
    none: () => first().forEach((face) => face.resolve([])),
  };
  const faces = () => faceLoads.map(({ face }) => face);
  const icons = () => mockLoadAsync.mock.calls.map(([map]) => Object.keys(map).sort());
  return { ...fonts, schedule, text, iconLoad: () => iconLoads[0], faces, icons };
}

// Fake timers (and with them the next frame), cleared after each test: nothing outlives it.
beforeEach(() => {
  jest.useFakeTimers();
  mockLoadAsync.mockReset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  delete (globalThis as { document?: unknown }).document;
});

describe('useAppFonts in the browser', () => {
  it("asks the page for the first frame's faces as the module loads, before any render, and nothing else", () => {
    const { faces, icons } = loadModule();
    expect(faces().sort()).toEqual([...FIRST_FAMILIES].sort());
    expect(icons()).toEqual([]);
  });

  it.each<[string, (text: Settle) => void]>([
    ['arrive', (text) => text.resolve()],
    ['fail', (text) => text.reject(new Error('bad font'))],
    ['are not declared by the page', (text) => text.none()],
  ])(
    'fetches the icon fonts, unused styles left out, once the first faces %s and the frame is painted',
    async (_, settle) => {
      const { icons, text } = loadModule();
      await act(async () => undefined);
      expect(icons()).toEqual([]);
      await act(async () => settle(text));
      // Not before the next frame: they would share the link with what the first frame waits for.
      expect(icons()).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(50));
      expect(icons()).toEqual([[...ICON_FAMILIES].sort()]);
      Object.values(mockLoadAsync.mock.calls[0][0]).forEach((file) => expect(file).toBeDefined());
    },
  );

  it('asks for the other faces, Vietnamese ones included, once, when the second script has downloaded or a few seconds after the first frame', async () => {
    const asked = loadModule();
    await act(async () => asked.text.resolve());
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(asked.faces()).toHaveLength(2);
    await act(async () => asked.schedule.reachPhase('downloaded'));
    expect(asked.faces().slice(2).sort()).toEqual(LATER_FACES);
    // Once only, though the latest time then comes too.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(asked.faces().slice(2).sort()).toEqual(LATER_FACES);

    const late = loadModule();
    await act(async () => late.text.resolve());
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(late.faces()).toHaveLength(2);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(late.faces().slice(2).sort()).toEqual(LATER_FACES);
  });

  it.each<[string, boolean, (loads: ReturnType<typeof loadModule>) => void | Promise<void>]>([
    ['the text faces arrive', true, ({ text }) => text.resolve()],
    ['the text faces fail', true, ({ text }) => text.reject(new Error('bad font'))],
    ['nothing arrives', false, () => undefined],
    [
      'the icon fonts fail after the text faces arrived',
      true,
      async ({ text, iconLoad }) => {
        text.resolve();
        await jest.advanceTimersByTimeAsync(50);
        iconLoad().reject(new Error('bad font'));
      },
    ],
  ])('answers false at first; once %s, %p', async (_, ready, step) => {
    const loads = loadModule();
    const { result } = renderHook(() => loads.useAppFonts());
    expect(result.current).toBe(false);
    await act(async () => step(loads));
    expect(result.current).toBe(ready);
  });

  it('gives up on faces that never come, and draws with what it has', async () => {
    const loads = loadModule();
    const { result } = renderHook(() => loads.useAppFonts());
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(result.current).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(result.current).toBe(true);
  });

  it("answers true from the first render once the first frame's faces arrived before it", async () => {
    const { useAppFonts, text } = loadModule();
    await act(async () => text.resolve());
    const renders: boolean[] = [];
    renderHook(() => renders.push(useAppFonts()));
    expect(renders[0]).toBe(true);
  });
});
