import type { VideoPlayer as Player } from 'expo-video';
import { useEffect, useRef } from 'react';

import type { VideoPlayerProps } from './types';

/** Seconds between position reports. */
export const PROGRESS_INTERVAL = 0.25;

/** The player is the library's mutable object; its settings are assigned, as expo-video documents. */
export function applySettings(
  player: Player,
  settings: Partial<Pick<Player, 'loop' | 'muted' | 'timeUpdateEventInterval' | 'audioMixingMode'>>,
) {
  Object.assign(player, settings);
}

/**
 * Milliseconds from a pause nobody asked for to the play that undoes it. The phone runs no
 * JavaScript timers while the app is behind another screen, so the play waits for its return.
 */
export const RESUME_AFTER_MS = 500;

type Callbacks = Pick<VideoPlayerProps, 'onLoad' | 'onProgress' | 'onBuffer' | 'onError' | 'keepPlaying'>;

/**
 * Ties the player's events to the callbacks: the first readyToPlay is the load (and starts
 * playback), a loading is buffering, and positions count only once loaded.
 */
export function usePlayerEvents(player: Player, props: Callbacks) {
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });

  useEffect(() => {
    let loaded = false;
    const ready = () => {
      if (loaded) return;
      loaded = true;
      player.play();
      callbacks.current.onLoad?.();
    };
    const status = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') ready();
      else if (status === 'loading') callbacks.current.onBuffer?.();
      else if (status === 'error') callbacks.current.onError?.(error);
    });
    // The browser player reports position 0 as soon as it is asked to report at all.
    const time = player.addListener('timeUpdate', ({ currentTime }) => {
      if (loaded) callbacks.current.onProgress?.({ currentTime });
    });
    const resumer = keepPlayingAfterPauses(player, () => loaded && callbacks.current.keepPlaying === true);
    // A cached video may be ready before anyone listened.
    if (player.status === 'readyToPlay') ready();
    return () => {
      status.remove();
      time.remove();
      resumer.remove();
    };
  }, [player]);
}

/**
 * expo-video pauses a player when the app goes behind another screen (a phone call's, another
 * app's, an advert's) and does not resume it when the app is back; the app itself never pauses a
 * call. Plays again a loaded player that stopped before its end, once the app runs timers again.
 */
function keepPlayingAfterPauses(player: Player, wanted: () => boolean) {
  let ended = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const resume = () => {
    timer = undefined;
    if (ended || player.playing || player.status !== 'readyToPlay' || !wanted()) return;
    player.play();
  };
  const playing = player.addListener('playingChange', ({ isPlaying }) => {
    clearTimeout(timer);
    timer = isPlaying || ended ? undefined : setTimeout(resume, RESUME_AFTER_MS);
  });
  const end = player.addListener('playToEnd', () => {
    ended = true;
    clearTimeout(timer);
  });
  return {
    remove() {
      clearTimeout(timer);
      playing.remove();
      end.remove();
    },
  };
}
