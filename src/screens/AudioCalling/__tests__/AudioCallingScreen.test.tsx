/*
 * Checks the call-time format on its own, then the audio call as a user meets it: a helper brings
 * up the call, the fake video reports its load and positions, and the tests read the call time,
 * the player's props and the navigation stack. Hang-up and the back key are each tried with and
 * without an interstitial loaded. Jest's fake timers are on for each test, so timed steps wait
 * until a test moves the clock.
 */
import { act, screen } from '@testing-library/react-native';

import { controls } from '../../../../test/fakes';
import { currentRouteName, currentStack } from '../../../app/navigation';
import { getImageSource, getVideoSource } from '../../../media';
import type { Idol } from '../../../store';
import { formatCallTime } from '../formatCallTime';
import { advance, inCall, KELVO, leaveCall, player, press, stackNames } from '../../../../test/support';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Usable only after the load: until then the spinner stands in its place and getByTestId throws.
 */
const time = () => screen.getByTestId('call-time').props.children;

// Seconds are cut, not rounded: 59.9 gives 59. Minutes keep their last two digits: 6061 s is 101
// minutes and 1 second, shown as 01:01.
it.each([
  [0, '00:00'],
  [7, '00:07'],
  [59.9, '00:59'],
  [60, '01:00'],
  [61, '01:01'],
  [600, '10:00'],
  [5999.5, '99:59'],
  [6000, '00:00'],
  [6061, '01:01'],
])('the call time at %p s reads %s', (seconds, text) => {
  expect(formatCallTime(seconds)).toBe(text);
});

describe('the call', () => {
  it('plays the video unseen; the spinner gives way to a call time that follows the player', async () => {
    await inCall('audio');
    expect(player()).toMatchObject({ source: getVideoSource('kelvo.mp4'), repeat: false, muted: false });
    expect(player().style).toMatchObject({ width: 0, height: 0 });
    expect(screen.getByTestId('call-loading')).toBeTruthy();
    expect(screen.queryByTestId('call-time')).toBeNull();
    act(() => controls.video.load());
    expect(screen.queryByTestId('call-loading')).toBeNull();
    expect(time()).toBe('00:00');
    act(() => controls.video.progress(59.9));
    expect(time()).toBe('00:59');
    act(() => controls.video.progress(61));
    expect(time()).toBe('01:01');
    expect(controls.statusBar.look.hidden).toBe(true);
  });

  it('mute silences the idol but the call time runs on', async () => {
    await inCall('audio');
    act(() => controls.video.load());
    press('Mute');
    expect(screen.getByTestId('glyph-microphone-slash')).toBeTruthy();
    expect(player().muted).toBe(true);
    act(() => controls.video.progress(7));
    expect(time()).toBe('00:07');
    press('Unmute');
    expect(screen.getByTestId('glyph-microphone')).toBeTruthy();
    expect(player().muted).toBe(false);
  });

  it('the other five function buttons change nothing', async () => {
    await inCall('audio');
    act(() => controls.video.load());
    ['Speaker', 'Video', 'Add', 'Crop', 'Keypad'].forEach(press);
    await advance(1000);
    expect(currentRouteName()).toBe('AudioCallingScreen');
    expect(player().muted).toBe(false);
    expect(time()).toBe('00:00');
  });

  it('shows a name with digits without them, with the portrait of the full name', async () => {
    // The digit is dropped from the shown name only; the portrait is still looked up by the full
    // one.
    const item: Idol = { name: 'Kelvo7', videos: [{ name: 'kelvo.mp4' }] };
    await inCall('audio', item);
    expect(screen.getByText('Kelvo')).toBeTruthy();
    expect(screen.getByTestId('call-portrait').props.source).toBe(getImageSource('Kelvo7'));
  });
});

describe.each([
  ['no interstitial', false],
  ['an interstitial loaded', true],
])('leaving with %s', (_label, adLoaded) => {
  it.each<[string, () => void]>([
    ['hang-up', () => press('Hang up')],
    ['the back key', () => controls.backKey.press()],
  ])('%s leads to the detail screen of the same idol', async (_way, leave) => {
    controls.ads.loadInterstitialsAtOnce(adLoaded);
    await inCall('audio');
    await leaveCall('audio', leave, adLoaded);
    expect(stackNames()).toEqual(['HomeScreen', 'DetailIdolScreen']);
    // Compares by identity: the very object the call was opened with must be handed on, not a
    // copy.
    expect((currentStack().at(-1)?.params as { item: Idol }).item).toBe(KELVO);
    await advance(1000);
    // No player may outlive the call, or the idol would still be heard on the detail screen.
    expect(controls.video.count).toBe(0);
  });
});

it('an idol without videos: no player, the spinner stays, hang-up works', async () => {
  // With no player mounted no load is ever reported, so the spinner has nothing to end it.
  await inCall('audio', { name: 'Kelvo', videos: [] });
  expect(controls.video.count).toBe(0);
  expect(screen.getByTestId('call-loading')).toBeTruthy();
  press('Hang up');
  await advance(0);
  expect(currentRouteName()).toBe('DetailIdolScreen');
});
