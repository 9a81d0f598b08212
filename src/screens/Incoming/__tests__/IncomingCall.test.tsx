/*
 * Opens the two incoming screens through `ring` and checks their sound, their ways out and their
 * looks. The fakes in `controls` stand in for the device: they record what the screen asks of
 * sound, camera, status bar and back key. Loading a sound ends when a test calls `finishLoading`,
 * so a case can act before or after that moment. Time is faked too and moves on through `advance`.
 */
import { act, screen } from '@testing-library/react-native';

import { currentRouteName, currentStack } from '../../../app/navigation';
import { controls } from '../../../../test/fakes';
import { CAMERA_RATIONALE } from '../../../calls';
import { getImageSource } from '../../../media';
import type { Idol } from '../../../store';
import { advance, type CallKind, KELVO, press, ring, stackNames } from '../../../../test/support';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the ring', () => {
  // Each row holds a label, the file expected and the brand given to the phone. Redmi, Google and
  // no brand at all share one fallback file.
  it.each<[string, string, string | null]>([
    ['Samsung', 'facebook.mp3', 'Samsung'],
    ['HUAWEI', 'huawei.mp3', 'HUAWEI'],
    ['a sub-brand (Redmi)', 'iphone.mp3', 'Redmi'],
    ['a brand outside the table (Google)', 'iphone.mp3', 'Google'],
    ['no brand', 'iphone.mp3', null],
  ])('the video call on %s rings %s, pan 1 and two loops, volume untouched', async (_label, file, brand) => {
    // The brand must be set before the screen opens, because `IncomingCall` picks its ringtone
    // once, in its first render.
    controls.device.setBrand(brand);
    await ring('video');
    const [sound] = controls.sound.sounds;
    expect(controls.sound.sounds).toHaveLength(1);
    expect(sound.fileName).toBe(file);
    // Comparing the whole list also proves that no volume was set: the video settings carry none.
    expect(sound.calls).toEqual([
      { call: 'setPan', value: 1, afterLoad: false },
      { call: 'setNumberOfLoops', value: 2, afterLoad: false },
    ]);
  });

  it('the audio call rings "facebook.mp3" at volume 0.5 on any phone, set before loading finishes', async () => {
    // On this brand the video call rings "huawei.mp3", so the audio file below shows that the
    // brand plays no part here.
    controls.device.setBrand('HUAWEI');
    await ring('audio');
    const [sound] = controls.sound.sounds;
    expect(sound.fileName).toBe('facebook.mp3');
    expect(sound.calls).toEqual([
      { call: 'setVolume', value: 0.5, afterLoad: false },
      { call: 'setPan', value: 1, afterLoad: false },
      { call: 'setNumberOfLoops', value: 2, afterLoad: false },
    ]);
    act(() => controls.sound.finishLoading());
    expect(sound.plays).toBe(1);
  });

  it('stays silent when the sound cannot be loaded, and the screen works on', async () => {
    // No brand is set here, so the case counts on the fake phone's own brand leading to this file.
    controls.sound.setMissing('iphone.mp3');
    await ring('video');
    act(() => controls.sound.finishLoading());
    expect(controls.sound.sounds[0].plays).toBe(0);
    press('Accept');
    expect(currentRouteName()).toBe('VideoCallingScreen');
  });
});

describe.each<[CallKind, string, string, { name: string; withItem: boolean }]>([
  ['video', 'VideoIncomingScreen', 'VideoCallingScreen', { name: 'HomeScreen', withItem: false }],
  ['audio', 'AudioIncomingScreen', 'AudioCallingScreen', { name: 'DetailIdolScreen', withItem: true }],
])('the %s incoming screen', (kind, incoming, calling, declined) => {
  const home = ['HomeScreen'];
  const detail = ['HomeScreen', 'DetailIdolScreen'];
  // Each way holds a label, the action, the route it leads to, the stack left behind and whether
  // the idol goes along. Declining drops the screens above its target, while accepting leaves the
  // incoming screen beneath the call.
  const ways: [string, (controls: { backKey: { press: () => void } }) => void, string, string[], boolean][] = [
    ['decline', () => press('Decline'), declined.name, declined.withItem ? detail : home, declined.withItem],
    ['the back key', (c) => c.backKey.press(), declined.name, declined.withItem ? detail : home, declined.withItem],
    [
      'accept',
      () => press('Accept'),
      calling,
      [
        'HomeScreen',
        'DetailIdolScreen',
        kind === 'video' ? 'CountDownScreen' : 'AudioCountDownScreen',
        incoming,
        calling,
      ],
      true,
    ],
  ];

  it.each(ways)('%s before the sound has loaded: never rings, goes on', async (_way, act_, route, stack, withItem) => {
    const { controls } = await ring(kind);
    act(() => act_(controls));
    await advance(0);
    // Loading ends only after the screen was left. The count stays 0 because `go` stops the ring
    // before it navigates.
    act(() => controls.sound.finishLoading());
    expect(controls.sound.sounds[0].plays).toBe(0);
    expect(currentRouteName()).toBe(route);
    expect(stackNames()).toEqual(stack);
    const params = currentStack().at(-1)?.params as { item?: Idol } | undefined;
    // The same idol object must arrive, not a copy. Without an idol the params are undefined as a
    // whole, not an object with an empty `item`.
    if (withItem) expect(params?.item).toBe(KELVO);
    else expect(params).toBeUndefined();
  });

  it.each(ways)('%s while ringing stops the ring', async (_way, act_) => {
    const { controls } = await ring(kind);
    act(() => controls.sound.finishLoading());
    const [sound] = controls.sound.sounds;
    expect(sound.plays).toBe(1);
    act(() => act_(controls));
    await advance(1000);
    // Leaving may stop the player more than once, so only the lower bound counts; `plays` staying
    // at 1 shows that it did not start again.
    expect(sound.stops).toBeGreaterThanOrEqual(1);
    expect(sound.plays).toBe(1);
  });

  it('hides the status bar', async () => {
    const { controls } = await ring(kind);
    expect(controls.statusBar.look.hidden).toBe(true);
  });

  it('releases its player and back key handler once it is removed', async () => {
    const { controls } = await ring(kind);
    press('Decline');
    // Gives the screen time to slide away and leave the stack, which is when its clean-up has run.
    await advance(1000);
    expect(controls.sound.live).toEqual([]);
    expect(controls.backKey.live).toBe(0);
  });
});

describe('what the two screens show', () => {
  // The digits tell the two screens apart: video shows "Kelvo20", audio "Kelvo". The portrait is
  // looked up by the full name in both.
  const DIGITS: Idol = { name: 'Kelvo20', videos: [{ name: 'kelvo.mp4' }] };

  it.each<[CallKind, string, string, number]>([
    ['video', 'Kelvo20', 'Incoming call...', 1],
    ['audio', 'Kelvo', 'Incoming audio call...', 0],
  ])('the %s call shows "%s" over "%s" (%i camera previews)', async (kind, name, line, cameras) => {
    await ring(kind, DIGITS);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByTestId('incoming-portrait').props.source).toBe(getImageSource(DIGITS.name));
    expect(controls.camera.live).toBe(cameras);
  });

  it('with the camera refused, the video call rings over a dark ground, not the light card colour', async () => {
    controls.camera.setGranted(false);
    await ring('video');
    expect(screen.getByTestId('incoming-screen')).toHaveStyle({ backgroundColor: '#000' });
  });

  it('asks for the camera with the explaining texts', async () => {
    await ring('video');
    expect(controls.camera.requests).toEqual([CAMERA_RATIONALE]);
    expect(CAMERA_RATIONALE).toEqual({
      title: 'Permission to use camera',
      message: 'We need your permission to use your camera',
      buttonPositive: 'Ok',
      buttonNegative: 'Cancel',
    });
  });
});
