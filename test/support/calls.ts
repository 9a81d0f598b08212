/*
 * Holds what differs between video and audio calls, as tables keyed by kind, so that one test body
 * can run for both. The leaving helper relies on fake timers and on the shared fake controls.
 */
import { act } from '@testing-library/react-native';

import { UNIT_ID_INTERSTITIAL } from '../../src/ads';
import { currentRouteName } from '../../src/app/navigation';
import { controls } from '../fakes';
import { advance } from '../renderApp';

export type CallKind = 'video' | 'audio';

export const TILE: Record<CallKind, string> = { video: 'Video call', audio: 'Audio call' };
export const COUNTDOWN: Record<CallKind, string> = { video: 'CountDownScreen', audio: 'AudioCountDownScreen' };
export const INCOMING: Record<CallKind, string> = { video: 'VideoIncomingScreen', audio: 'AudioIncomingScreen' };
export const CALLING: Record<CallKind, string> = { video: 'VideoCallingScreen', audio: 'AudioCallingScreen' };

/** The only video player on screen. */
export const player = () => {
  // Fails on none as well as on two, so a player left behind shows.
  expect(controls.video.players).toHaveLength(1);
  return controls.video.players[0];
};

/** Leaves the call one way; a loaded interstitial shows first and keeps the call on screen for 100 ms. */
export async function leaveCall(kind: CallKind, leave: () => void, adLoaded: boolean) {
  act(leave);
  if (adLoaded) {
    expect(controls.ads.shownInterstitials).toEqual([UNIT_ID_INTERSTITIAL]);
    // Stops one millisecond short, so a call that closes too early fails here.
    await advance(99);
    expect(currentRouteName()).toBe(CALLING[kind]);
    await advance(1);
  } else {
    expect(controls.ads.shownInterstitials).toEqual([]);
  }
}
