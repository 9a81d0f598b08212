import { act } from '@testing-library/react-native';

import { navigate } from '../../src/app/navigation';
import { controls } from '../fakes';
import { advance, openHome } from '../support';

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

/** The app past its splash, on a home screen with nothing pending. */
export async function openHomeAtRest() {
  const app = await openHome();
  await settle();
  return app;
}

/** Back to the home screen by name, which removes everything above it. */
export async function backHome() {
  act(() => navigate('HomeScreen'));
  await settle();
}
