/*
 * Drives both countdowns through the whole app on fake timers, checking the count, the ring at
 * 3000 ms, the banner and an early leave. Each case opens the detail screen, presses a tile and
 * then reads the screen or the navigation stack. The controls returned on opening make banners
 * fail and record the banners and sounds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UNIT_ID_BANNER } from '../../../ads';
import { currentRouteName, currentStack, goBack } from '../../../app/navigation';
import {
  advance,
  type CallKind,
  COUNTDOWN,
  INCOMING,
  KELVO,
  openDetailFromHome,
  stackNames,
  TILE,
} from '../../../../test/support';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Hidden elements are included because the count is also read while the ringing screen covers it.
 * The children prop is the number itself, so checks compare with 3, not '3'.
 */
const count = () => screen.getByTestId('countdown-count', { includeHiddenElements: true }).props.children;

describe.each<CallKind>(['video', 'audio'])('the %s countdown', (kind) => {
  it('counts 3, 2, 1 and rings at 3000 ms with the same record, staying beneath', async () => {
    await openDetailFromHome();
    fireEvent.press(screen.getByText(TILE[kind]));
    expect(currentRouteName()).toBe(COUNTDOWN[kind]);
    expect(count()).toBe(3);
    await advance(999);
    expect(count()).toBe(3);
    await advance(1);
    expect(count()).toBe(2);
    await advance(1000);
    expect(count()).toBe(1);
    // 999 + 1 + 1000 + 999 = 2999 ms: the switch timer has one millisecond left.
    await advance(999);
    expect(currentRouteName()).toBe(COUNTDOWN[kind]);
    await advance(1);
    expect(currentRouteName()).toBe(INCOMING[kind]);
    const stack = currentStack();
    expect(stackNames(stack)).toEqual(['HomeScreen', 'DetailIdolScreen', COUNTDOWN[kind], INCOMING[kind]]);
    expect((stack.at(-1)?.params as { item: unknown }).item).toBe(KELVO);
  });

  it('never counts below 0 while it lies beneath the ringing screen', async () => {
    await openDetailFromHome();
    fireEvent.press(screen.getByText(TILE[kind]));
    // The interval runs on while the screen stays mounted beneath: the third tick brings 3 down to
    // 0, and the later ones leave it there.
    await advance(8000);
    expect(count()).toBe(0);
  });

  it.each([
    ['loads', false],
    ['fails', true],
  ])(
    'shows the medium rectangle banner of the banner unit in room of its size: the banner %s',
    async (_name, fails) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const { controls } = await openDetailFromHome();
      // Set before the press, since the countdown mounts its banner as it opens.
      if (fails) controls.ads.failBanners(new Error('no fill'));
      fireEvent.press(screen.getByText(TILE[kind]));
      expect(controls.ads.banners).toContainEqual(
        expect.objectContaining({ unitId: UNIT_ID_BANNER, size: 'MEDIUM_RECTANGLE' }),
      );
      // The figure above keeps its place whether the banner comes or not.
      expect(screen.getByTestId('countdown-banner-area')).toHaveStyle({ height: 250 });
    },
  );

  it.each([
    ['the back key', 1500],
    ['the back key', 2900],
    ['the back gesture', 2900],
  ])('left by %s at %i ms, rings nothing afterwards', async (way, at) => {
    const { controls } = await openDetailFromHome();
    fireEvent.press(screen.getByText(TILE[kind]));
    // At 2900 ms the switch is only 100 ms away, so the leave has to cancel it at once; the next
    // 3000 ms run well past its due time.
    await advance(at);
    act(() => (way === 'the back key' ? controls.backKey.press() : goBack()));
    await advance(3000);
    expect(currentRouteName()).toBe('DetailIdolScreen');
    expect(stackNames()).toEqual(['HomeScreen', 'DetailIdolScreen']);
    expect(controls.sound.sounds).toEqual([]);
  });
});

it('writes a failed banner to the error log and counts on', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { controls } = await openDetailFromHome();
  controls.ads.failBanners(new Error('no fill'));
  fireEvent.press(screen.getByText(TILE.video));
  expect(error).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ message: 'no fill' }));
  await advance(3000);
  expect(currentRouteName()).toBe('VideoIncomingScreen');
  error.mockRestore();
});
