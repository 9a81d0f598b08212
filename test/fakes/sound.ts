import { SOUND_AUDIO_MODE } from '../../src/platform/sound/audioMode';
import type { SoundLoaded } from '../../src/platform/sound/types';
import type * as Native from '../../src/platform/sound/sound';
import { audioFocus, type FocusHolder } from './phone';

export interface FakeSound {
  fileName: string;
  volume: number;
  pan: number;
  loops: number;
  plays: number;
  stops: number;
  /** Sounding now: played, and not yet finished, stopped or paused by a focus loss. */
  playing: boolean;
  released: boolean;
  loaded: boolean;
  /** Settings in the order they were made, with whether loading had finished. */
  calls: { call: string; value?: number; afterLoad: boolean }[];
}

const state = {
  sounds: [] as (FakeSound & { onLoaded: SoundLoaded })[],
  missing: new Set<string>(),
  loadAtOnce: false,
  focusAcquired: false,
};

// expo-audio's AudioModule.kt: one focus request for every player of the app, made at a play
// unless the audio mode mixes (AUDIOFOCUS_GAIN_TRANSIENT by default and for doNotMix, ..._MAY_DUCK
// for duckOthers), and given up once no player plays. A loss pauses the players.
const audioModule: FocusHolder = {
  onFocusChange(change) {
    if (change === 'gain') {
      state.focusAcquired = true;
      return;
    }
    if (change === 'lossTransientCanDuck' && SOUND_AUDIO_MODE.interruptionMode === 'duckOthers') return;
    state.focusAcquired = false;
    state.sounds.forEach((sound) => (sound.playing = false));
  },
};

function requestFocus() {
  const mode = SOUND_AUDIO_MODE.interruptionMode;
  if (state.focusAcquired || mode === 'mixWithOthers') return;
  state.focusAcquired = true;
  audioFocus.request(audioModule, mode === 'duckOthers' ? 'transientMayDuck' : 'transient');
}

function releaseFocusWhenSilent() {
  if (!state.focusAcquired || state.sounds.some((sound) => sound.playing)) return;
  state.focusAcquired = false;
  audioFocus.abandon(audioModule);
}

export const soundControl = {
  reset() {
    state.sounds = [];
    state.missing.clear();
    state.loadAtOnce = false;
    state.focusAcquired = false;
  },
  /** Every player created, oldest first. */
  get sounds(): FakeSound[] {
    return state.sounds;
  },
  /** Players not yet released. */
  get live(): FakeSound[] {
    return state.sounds.filter((s) => !s.released);
  },
  /** Loading of this file fails from now on. */
  setMissing(fileName: string) {
    state.missing.add(fileName);
  },
  /** New players report loaded synchronously... on the next tick of the promise queue. */
  loadAtOnce(on = true) {
    state.loadAtOnce = on;
  },
  /** Every sound playing comes to its end. */
  finishPlaying() {
    state.sounds.forEach((sound) => (sound.playing = false));
    releaseFocusWhenSilent();
  },
  /** Every player still loading finishes (with an error for missing files). */
  finishLoading() {
    state.sounds.filter((s) => !s.loaded).forEach(finish);
  },
};

function finish(sound: FakeSound & { onLoaded: SoundLoaded }) {
  if (sound.loaded) return;
  sound.loaded = true;
  sound.onLoaded(state.missing.has(sound.fileName) ? new Error(`missing ${sound.fileName}`) : null);
}

export const createSound: typeof Native.createSound = (fileName, onLoaded) => {
  const sound = {
    fileName,
    volume: 1,
    pan: 0,
    loops: 0,
    plays: 0,
    stops: 0,
    playing: false,
    released: false,
    loaded: false,
    calls: [] as FakeSound['calls'],
    onLoaded,
  };
  state.sounds.push(sound);
  const record = (call: string, value?: number) => sound.calls.push({ call, value, afterLoad: sound.loaded });
  if (state.loadAtOnce) Promise.resolve().then(() => finish(sound));
  return {
    setVolume(v) {
      record('setVolume', v);
      sound.volume = v;
    },
    setPan(p) {
      record('setPan', p);
      sound.pan = p;
    },
    setNumberOfLoops(n) {
      record('setNumberOfLoops', n);
      sound.loops = n;
    },
    play() {
      record('play');
      if (sound.released) return;
      sound.plays += 1;
      requestFocus();
      sound.playing = true;
    },
    stop() {
      record('stop');
      sound.stops += 1;
      sound.playing = false;
      releaseFocusWhenSilent();
    },
    release() {
      record('release');
      sound.released = true;
      sound.playing = false;
      releaseFocusWhenSilent();
    },
  };
};

// As on the phone (src/platform/sound/sound.ts): a player loads its file when it is made, so there is nothing to ready ahead.
export const preloadSound: typeof Native.preloadSound = () => undefined;
