import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRouteName, currentStack, navigate } from '../../src/app/navigation';
import { advance, CALLING, INCOMING, KELVO, TILE, type CallKind } from '../../src/calls/__tests__/callRoad';
import { startChat } from '../../src/screens/Chat/__tests__/chatHelpers';
import type { Idol } from '../../src/store';
import { controls } from '../fakes';
import { renderAppPastSplash } from '../renderApp';

// The sweep walks the app from a home screen at rest, so that what a screen leaves behind shows
// against what the home screen holds on its own.

/** What is alive right now: players, previews, listeners, adverts and pending timers. */
export function liveCounts() {
  return {
    sounds: controls.sound.live.length,
    videos: controls.video.count,
    cameras: controls.camera.live,
    backKeys: controls.backKey.live,
    networkListeners: controls.network.listenerCount,
    interstitials: controls.ads.interstitials.length,
    banners: controls.ads.banners.length,
    timers: jest.getTimerCount(),
  };
}

export type LiveCounts = ReturnType<typeof liveCounts>;

/** Lets slide animations and the navigator's own short timers run out. */
export async function settle() {
  for (let i = 0; i < 10; i++) await advance(100);
}

/** The connection goes and comes back: the overlay replaces the navigator, then a new one opens. */
export async function dropConnection() {
  act(() => controls.network.setConnected(false));
  await settle();
  act(() => controls.network.setConnected(true));
  await settle();
}

/** Every sound play so far, across all players. */
export const soundPlays = () => controls.sound.sounds.reduce((sum, sound) => sum + sound.plays, 0);

export const routeNames = () => currentStack().map(({ name }) => name);

/** The app past its splash, on a home screen with nothing pending. */
export async function openHome() {
  const app = await renderAppPastSplash();
  await screen.findByText('ORVANTE');
  await settle();
  return app;
}

export async function toDetail(item: Idol = KELVO) {
  act(() => navigate('DetailIdolScreen', { item }));
  await advance(0);
  expect(currentRouteName()).toBe('DetailIdolScreen');
}

export async function toCountdown(kind: CallKind, item: Idol = KELVO) {
  await toDetail(item);
  fireEvent.press(screen.getByText(TILE[kind]));
  await advance(0);
}

export async function toIncoming(kind: CallKind, item: Idol = KELVO) {
  await toCountdown(kind, item);
  await advance(3000);
  expect(currentRouteName()).toBe(INCOMING[kind]);
}

export async function toCall(kind: CallKind, item: Idol = KELVO) {
  await toIncoming(kind, item);
  fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
  await advance(0);
  expect(currentRouteName()).toBe(CALLING[kind]);
}

export async function toChat(name = 'Mina', item: Idol = KELVO) {
  await toDetail(item);
  startChat(name);
  await advance(0);
  expect(currentRouteName()).toBe('ChatScreen');
}

/** Back to the home screen by name, which removes everything above it. */
export async function backHome() {
  act(() => navigate('HomeScreen'));
  await settle();
}
