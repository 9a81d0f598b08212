import { useCallback, useEffect, useRef } from 'react';

import { createSound, type SoundPlayer } from '../platform';

export interface RingOptions {
  /** Player volume, 0 to 1; left alone when not given. */
  volume?: number;
}

/**
 * Rings once the sound has loaded, provided the fan is still there. Returns `stop`,
 * which every way out of the screen calls; the player is released with the screen.
 */
export function useRing(fileName: string, { volume }: RingOptions = {}): () => void {
  const player = useRef<SoundPlayer | null>(null);
  const ringing = useRef(true);

  useEffect(() => {
    ringing.current = true;
    let loaded = false;
    let sound: SoundPlayer | null = null;
    const start = () => {
      if (sound && loaded && ringing.current) sound.play();
    };
    sound = createSound(fileName, (error) => {
      if (error) return;
      loaded = true;
      start();
    });
    player.current = sound;
    // Made at once, before loading has finished.
    if (volume !== undefined) sound.setVolume(volume);
    sound.setPan(1);
    sound.setNumberOfLoops(2);
    // A player that reported during creation has not been started yet.
    start();
    return () => {
      ringing.current = false;
      player.current = null;
      sound.release();
    };
  }, [fileName, volume]);

  return useCallback(() => {
    ringing.current = false;
    player.current?.stop();
  }, []);
}
