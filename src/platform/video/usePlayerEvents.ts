import type { VideoPlayer as Player } from 'expo-video';
import { useEffect, useRef } from 'react';

import type { VideoPlayerProps } from './types';

/** Seconds between position reports. */
export const PROGRESS_INTERVAL = 0.25;

/** The player is the library's mutable object; its settings are assigned, as expo-video documents. */
export function applySettings(
  player: Player,
  settings: Partial<Pick<Player, 'loop' | 'muted' | 'timeUpdateEventInterval'>>,
) {
  Object.assign(player, settings);
}

type Callbacks = Pick<VideoPlayerProps, 'onLoad' | 'onProgress' | 'onBuffer' | 'onError'>;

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
    // A cached video may be ready before anyone listened.
    if (player.status === 'readyToPlay') ready();
    return () => {
      status.remove();
      time.remove();
    };
  }, [player]);
}
