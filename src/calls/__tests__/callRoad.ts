import { act, fireEvent, screen } from '@testing-library/react-native';

import { controls } from '../../../test/fakes';
import { advance, renderAppPastSplash } from '../../../test/renderApp';
import { UNIT_ID_INTERSTITIAL } from '../../ads';
import { currentRouteName, navigate } from '../../app/navigation';
import type { Idol } from '../../store';

// Shared by the call tests: the app past its splash, and the road from the detail screen to a call.

/** More than the roster carries, so that a copy or a rebuilt record would show. */
export const KELVO: Idol = {
  id: 11,
  name: 'Kelvo',
  videos: [{ name: 'kelvo.mp4' }, { url: 'https://example.org/kelvo-2.mp4' }],
  group: { id: 7, name: 'ORVANTE' },
};

export type CallKind = 'video' | 'audio';

export const TILE: Record<CallKind, string> = { video: 'Video call', audio: 'Audio call' };
export const COUNTDOWN: Record<CallKind, string> = { video: 'CountDownScreen', audio: 'AudioCountDownScreen' };
export const INCOMING: Record<CallKind, string> = { video: 'VideoIncomingScreen', audio: 'AudioIncomingScreen' };
export const CALLING: Record<CallKind, string> = { video: 'VideoCallingScreen', audio: 'AudioCallingScreen' };

export { advance };

/** The app on the home screen, past the splash and its app-open advert, then on the idol's detail screen. */
export async function openDetail(item: Idol = KELVO) {
  const app = await renderAppPastSplash();
  await screen.findByText('ORVANTE');
  act(() => navigate('DetailIdolScreen', { item }));
  await screen.findByText(TILE.video);
  return app;
}

/** From the detail screen: the tile, then the countdown's three seconds. */
export async function ring(kind: CallKind, item: Idol = KELVO) {
  const app = await openDetail(item);
  fireEvent.press(screen.getByText(TILE[kind]));
  await advance(3000);
  expect(currentRouteName()).toBe(INCOMING[kind]);
  return app;
}

/** Rings, then accepts. */
export async function inCall(kind: CallKind, item: Idol = KELVO) {
  const app = await ring(kind, item);
  fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
  await advance(0);
  expect(currentRouteName()).toBe(CALLING[kind]);
  return app;
}

export const stackNames = (stack: { name: string }[]) => stack.map((route) => route.name);

/** Presses the button a screen reader knows by this name. */
export const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** The only video player on screen. */
export const player = () => {
  expect(controls.video.players).toHaveLength(1);
  return controls.video.players[0];
};

/** Leaves the call one way; a loaded interstitial shows first and keeps the call on screen for 100 ms. */
export async function leaveCall(kind: CallKind, leave: () => void, adLoaded: boolean) {
  act(leave);
  if (adLoaded) {
    expect(controls.ads.shownInterstitials).toEqual([UNIT_ID_INTERSTITIAL]);
    await advance(99);
    expect(currentRouteName()).toBe(CALLING[kind]);
    await advance(1);
  } else {
    expect(controls.ads.shownInterstitials).toEqual([]);
  }
}
