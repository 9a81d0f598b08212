/*
 * Plays the video call against fakes and checks the player's props, the buttons, the ways out and
 * an idol without videos. A case gets into a call through inCall, acts through press, leaveCall or
 * the fakes' controls, and then reads the player, the screen or the navigation stack. The first
 * test also covers the audio call, since both kinds must return to the same detail screen. Timers
 * are faked, so a minute of call costs no real wait.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { controls } from '../../../../test/fakes';
import { currentRouteName, currentStack } from '../../../app/navigation';
import { getVideoSource } from '../../../media';
import type { Idol } from '../../../store';
import { advance, inCall, KELVO, leaveCall, player, press, stackNames } from '../../../../test/support';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The detail screen beneath a call already holds the call's idol: hanging up goes back to it as it is.
// A navigate would give it a new route (new params), and React would draw the whole screen again in the tap.
it.each(['video', 'audio'] as const)(
  'hanging up the %s call goes back to the very detail screen it was opened from',
  async (kind) => {
    await inCall(kind);
    // Taken before leaving, so that its params can be compared afterwards. Home is at index 0 and
    // the detail screen at index 1.
    const [, detail] = currentStack();
    expect(detail.name).toBe('DetailIdolScreen');
    await leaveCall(kind, () => press('Hang up'), false);
    expect(stackNames()).toEqual(['HomeScreen', 'DetailIdolScreen']);
    // Checks identity on purpose: a new object with equal content would pass toEqual, yet it would
    // mean new params and a redraw.
    expect(currentStack()[1].params).toBe(detail.params);
  },
);

describe('the call', () => {
  it('plays the first video once, full screen and cropped, with the camera in the corner', async () => {
    await inCall('video');
    expect(player()).toMatchObject({
      source: getVideoSource('kelvo.mp4'),
      resizeMode: 'cover',
      repeat: false,
      muted: false,
    });
    expect(StyleSheet.flatten(player().style)).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0 });
    // The incoming screen's camera lies beneath; the call adds the corner one.
    expect(controls.camera.live).toBe(2);
    expect(controls.statusBar.look.hidden).toBe(true);
  });

  it('streams the address when the first entry has no name', async () => {
    // An entry with just an address becomes a uri source, while the named one in the test above
    // resolves through getVideoSource.
    await inCall('video', { name: 'Kelvo', videos: [{ url: 'https://example.org/k.mp4' }] });
    expect(player().source).toEqual({ uri: 'https://example.org/k.mp4' });
  });

  it('mute flips the glyph and the player, and back', async () => {
    await inCall('video');
    expect(screen.getByTestId('glyph-microphone')).toBeTruthy();
    // The button is found by its label, which names the next action, so the second press has to
    // look for Unmute.
    press('Mute');
    expect(screen.getByTestId('glyph-microphone-slash')).toBeTruthy();
    expect(player().muted).toBe(true);
    press('Unmute');
    expect(screen.getByTestId('glyph-microphone')).toBeTruthy();
    expect(player().muted).toBe(false);
  });

  it('the camera button and the video ending change nothing', async () => {
    await inCall('video');
    press('Camera');
    act(() => controls.video.load());
    act(() => controls.video.progress(30));
    // Anything scheduled to end the call within a minute would have run by the time the route is
    // read.
    await advance(60_000);
    expect(currentRouteName()).toBe('VideoCallingScreen');
    expect(player().muted).toBe(false);
  });

  // The events are wrapped in functions because the table is built before any call, and so any
  // player, exists.
  it.each([
    ['buffering', 'onBuffer', () => controls.video.buffer()],
    ['an error', 'videoError', () => controls.video.fail()],
  ])('%s writes "%s" to the debug log only', async (_label, line, event) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await inCall('video');
    act(event);
    // Passes if any one call matches, so other debug lines written while the call opens do no
    // harm.
    expect(debug).toHaveBeenCalledWith(line);
    expect(currentRouteName()).toBe('VideoCallingScreen');
    debug.mockRestore();
  });
});

// Two advert states times two ways out make four tests.
describe.each([
  ['no interstitial', false],
  ['an interstitial loaded', true],
])('leaving with %s', (_label, adLoaded) => {
  // The last value says whether the top route must carry the idol. Hanging up ends on the detail
  // screen, which does; the back key ends on home, where the item is not checked.
  it.each<[string, string[], () => void, boolean]>([
    ['hang-up', ['HomeScreen', 'DetailIdolScreen'], () => press('Hang up'), true],
    ['the back key', ['HomeScreen'], () => controls.backKey.press(), false],
  ])('%s leads to %j', async (_way, stack, leave, withItem) => {
    controls.ads.loadInterstitialsAtOnce(adLoaded);
    await inCall('video');
    await leaveCall('video', leave, adLoaded);
    expect(stackNames()).toEqual(stack);
    const params = currentStack().at(-1)?.params as { item?: Idol } | undefined;
    if (withItem) expect(params?.item).toBe(KELVO);
    // Needs at least one sound to have been created, or the line throws; its play count must still
    // be zero after leaving.
    expect(controls.sound.sounds[0].plays).toBe(0);
  });
});

// The two cases fail differently in careless code: the first entry of an empty list is undefined,
// while reading an entry of a missing list throws.
describe.each<[string, Partial<Idol>]>([
  ['an empty videos list', { videos: [] }],
  ['no videos at all', {}],
])('an idol with %s', (_label, videos) => {
  it('shows the portrait and name instead of a player, and hangs up as usual', async () => {
    await inCall('video', { name: 'Kelvo', ...videos } as Idol);
    expect(controls.video.count).toBe(0);
    expect(screen.getByTestId('call-no-video')).toBeTruthy();
    expect(screen.getByText('Kelvo')).toBeTruthy();
    press('Hang up');
    // Advancing by zero is enough, which shows that hanging up here waits for no delay.
    await advance(0);
    expect(stackNames()).toEqual(['HomeScreen', 'DetailIdolScreen']);
  });
});
