/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render } from '@testing-library/react-native';
import React from 'react';

type Schedule = typeof import('../../platform');
type Portrait = typeof import('../CardPortrait.web');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Fresh copies of the page's portrait and of the start-up schedule; with `download`, the second
 * script's download is under way and ends when it settles (at most 8 s on, as the root has it).
 */
function freshPage(download?: Promise<never>) {
  let modules!: { schedule: Schedule; portrait: Portrait };
  jest.isolateModules(() => {
    // The second script's state is the module's own; React stays the one the renderer uses.
    jest.doMock('react', () => React);
    jest.doMock('react-native', () => jest.requireActual('react-native'));
    modules = { schedule: require('../../platform'), portrait: require('../CardPortrait.web') };
  });
  if (download) {
    const { startPhase, reachPhase } = modules.schedule;
    startPhase('downloaded', 8000);
    download.catch(() => reachPhase('downloaded'));
  }
  return modules.portrait.CardPortrait;
}

function drawn(CardPortrait: Portrait['CardPortrait'], priority: 'high' | 'eager' | 'lazy') {
  const page = render(<CardPortrait name="Aruno" priority={priority} testID="portrait" />);
  // The box is drawn either way and gains its img child only once the portrait is free, so
  // counting children tells waiting from drawn. The returned function looks again at each call.
  return () => page.getByTestId('portrait').children.length > 0;
}

describe('portraits outside the first row wait for the second script', () => {
  const download = () => {
    let end!: (ok: boolean) => void;
    // This download can end only by failing, which must still release the waiting portraits.
    const promise = new Promise<never>((_, reject) => (end = () => reject(new Error('offline'))));
    return { promise, end: () => end(false) };
  };

  it('draws the first row at once and the others once the download has ended, however it ended', async () => {
    const { promise, end } = download();
    const CardPortrait = freshPage(promise);
    const first = drawn(CardPortrait, 'high');
    const below = drawn(CardPortrait, 'lazy');
    expect(first()).toBe(true);
    expect(below()).toBe(false);
    // The async act lets the promise callbacks run, and with them the state change that draws the
    // portrait.
    await act(async () => end());
    expect(below()).toBe(true);
    // Drawn again later (the navigator's home), it does not wait at all.
    expect(drawn(CardPortrait, 'eager')()).toBe(true);
  });

  it('stops waiting on a download that has stalled', async () => {
    const CardPortrait = freshPage(new Promise<never>(() => undefined));
    const below = drawn(CardPortrait, 'eager');
    // Still waiting at 7900 ms and drawn by 8100 ms: the two steps close in on the limit from both
    // sides.
    await act(() => jest.advanceTimersByTimeAsync(7900));
    expect(below()).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(below()).toBe(true);
  });

  it('waits for nothing where no second script is coming', () => {
    expect(drawn(freshPage(), 'lazy')()).toBe(true);
  });
});
