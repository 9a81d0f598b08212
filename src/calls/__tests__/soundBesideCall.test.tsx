import { act, screen } from '@testing-library/react-native';

import { controls } from '../../../test/fakes';
import type { FocusGain } from '../../../test/fakes/phone';
import { currentRouteName } from '../../app/navigation';
import { RESUME_AFTER_MS } from '../../platform/video/usePlayerEvents';
import {
  advance,
  CALLING,
  type CallKind,
  chooseScript,
  inCall,
  messageSound,
  openDetailFromHome,
  press,
  startChat,
} from '../../../test/support';

// A call never ends by itself, so it never stops by itself: on the phone the chat beneath keeps
// playing its message sound, other apps take the audio focus, a phone call's screen comes over
// the app. The fakes play the parts of expo-audio, expo-video and Android (test/fakes/phone.ts).

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const KINDS: CallKind[] = ['video', 'audio'];

/** The call is playing at full volume, muted or not as the fan left it; the audio call's time runs. */
async function expectCallGoesOn(kind: CallKind, { muted = false } = {}) {
  expect(controls.video.playing).toEqual([true]);
  expect(controls.video.players[0].muted).toBe(muted);
  expect(controls.video.volumes).toEqual([muted ? 0 : 1]);
  if (kind === 'audio') {
    act(() => controls.video.progress(75));
    expect(screen.getByTestId('call-time').props.children).toBe('01:15');
  }
}

async function inCallPlaying(kind: CallKind) {
  const app = await inCall(kind);
  act(() => controls.video.load());
  expect(controls.video.playing).toEqual([true]);
  return app;
}

describe.each(KINDS)('the %s call', (kind) => {
  it('goes on while the chat beneath it plays its message sound, and after it', async () => {
    // The call is started from the chat's header at once; the chat's next message comes in the call.
    chooseScript(0);
    await openDetailFromHome();
    startChat('Mi');
    await advance(0);
    press(kind === 'audio' ? 'Audio call' : 'Video call');
    await advance(3000);
    press('Accept');
    await advance(0);
    expect(currentRouteName()).toBe(CALLING[kind]);
    act(() => controls.video.load());
    const sound = messageSound(controls);
    const before = sound.plays;
    for (let step = 0; step < 50 && sound.plays === before; step++) await advance(100);
    expect(sound.plays).toBe(before + 1);
    // At once, not after a pause and a resume.
    await expectCallGoesOn(kind);
    act(() => controls.sound.finishPlaying());
    await expectCallGoesOn(kind);
  });

  it.each<[string, FocusGain]>([
    ['an alarm (transient focus)', 'transient'],
    ['a navigation voice (focus that may duck)', 'transientMayDuck'],
  ])('goes on at full volume while %s sounds, and after it', async (_other, gain) => {
    await inCallPlaying(kind);
    act(() => controls.phone.takeAudioFocus(gain));
    await expectCallGoesOn(kind);
    act(() => controls.phone.returnAudioFocus());
    await expectCallGoesOn(kind);
  });

  it.each([
    ['unmuted', false],
    ['muted', true],
  ])('plays on, %s, once the app is back from behind a phone call', async (_label, muted) => {
    await inCallPlaying(kind);
    if (muted) press('Mute');
    act(() => controls.phone.sendAppBehind());
    // expo-video pauses the call's player while the app is behind; the app's timers wait.
    expect(controls.video.playing).toEqual([false]);
    await advance(60_000);
    act(() => controls.phone.bringAppBack());
    await advance(RESUME_AFTER_MS);
    await expectCallGoesOn(kind, { muted });
    expect(currentRouteName()).toBe(CALLING[kind]);
  });

  it('stays on its last picture when the video has ended, the app behind and back included', async () => {
    await inCallPlaying(kind);
    act(() => controls.video.end());
    act(() => controls.phone.sendAppBehind());
    act(() => controls.phone.bringAppBack());
    await advance(RESUME_AFTER_MS * 4);
    expect(controls.video.playing).toEqual([false]);
    expect(currentRouteName()).toBe(CALLING[kind]);
  });
});
