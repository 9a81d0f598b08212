import { type AudioPlayer, type AudioStatus, createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { afterFrameIdle } from '../idle';
import { SOUND_AUDIO_MODE } from './audioMode';
import { soundAsset } from './soundFiles';
import type { SoundLoaded, SoundPlayer } from './types';

/**
 * Readies a sound a screen is about to play. The phone's players load their file the moment they
 * are made, and a player made now would outlive the screen that wanted it: nothing to do here.
 */
export function preloadSound(_fileName: string): void {}

/**
 * A sound resource of the app, by file name. Settings may come before loading has finished:
 * they are kept and applied once it has. expo-audio has no stereo pan, so `setPan` is kept but
 * has no audible effect on the phone.
 */
export function createSound(fileName: string, onLoaded: SoundLoaded): SoundPlayer {
  const asset = soundAsset(fileName);
  let reported = false;
  const report = (error: Error | null) => {
    if (reported) return;
    reported = true;
    onLoaded(error);
  };

  if (asset === undefined) {
    Promise.resolve().then(() => report(new Error(`No sound resource named ${fileName}`)));
    return silent;
  }

  const settings = { volume: 1, loops: 0 };
  let player: AudioPlayer | null = null;
  let subscription: { remove(): void } | null = null;
  let loaded = false;
  let released = false;
  let wantsPlay = false;
  let playsLeft = 0;
  let onEnd: ((finished: boolean) => void) | undefined;

  // Making a player is a native call that loads the file: it waits for the first play or for a
  // quiet moment after the frame, never inside the tap that opened the screen (sound.test.ts).
  const make = (): AudioPlayer | null => {
    if (player || released) return player;
    setSoundAudioMode();
    const made = createAudioPlayer(asset);
    player = made;
    subscription = made.addListener('playbackStatusUpdate', onStatus);
    if (made.isLoaded) onStatus({ ...made.currentStatus, isLoaded: true });
    return made;
  };

  const start = () => {
    if (!player) return;
    wantsPlay = false;
    playsLeft = settings.loops;
    player.volume = settings.volume;
    // After an end (or mid-play) the player stands where it stopped: every play starts from the top.
    player.seekTo(0).catch(() => undefined);
    player.play();
  };

  const onStatus = (status: AudioStatus) => {
    if (released || !player) return;
    if (status.error) {
      const failed = !loaded;
      wantsPlay = false;
      report(new Error(status.error));
      if (!failed) onEnd?.(false);
      return;
    }
    if (status.isLoaded && !loaded) {
      loaded = true;
      player.volume = settings.volume;
      report(null);
      if (wantsPlay) start();
    }
    if (status.didJustFinish) {
      if (playsLeft !== 0) {
        if (playsLeft > 0) playsLeft -= 1;
        player.seekTo(0).catch(() => undefined);
        player.play();
      } else {
        onEnd?.(true);
      }
    }
  };
  afterFrameIdle().then(make);

  return {
    setVolume(volume) {
      settings.volume = volume;
      if (!released && player) player.volume = volume;
    },
    setPan() {
      // Not offered by expo-audio.
    },
    setNumberOfLoops(loops) {
      settings.loops = loops;
    },
    play(callback) {
      if (released) return;
      onEnd = callback;
      make();
      if (loaded) start();
      else wantsPlay = true;
    },
    stop() {
      wantsPlay = false;
      playsLeft = 0;
      if (released || !loaded || !player) return;
      player.pause();
      player.seekTo(0).catch(() => undefined);
    },
    release() {
      if (released) return;
      released = true;
      wantsPlay = false;
      subscription?.remove();
      player?.remove();
    },
  };
}

let audioModeSet = false;

/** Once, before the first player: the mode is the library's, for every player. */
function setSoundAudioMode() {
  if (audioModeSet) return;
  audioModeSet = true;
  setAudioModeAsync(SOUND_AUDIO_MODE).catch((error: unknown) => {
    audioModeSet = false;
    console.debug('audio mode not set', error);
  });
}

const silent: SoundPlayer = {
  setVolume: () => undefined,
  setPan: () => undefined,
  setNumberOfLoops: () => undefined,
  play: () => undefined,
  stop: () => undefined,
  release: () => undefined,
};
