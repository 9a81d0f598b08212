import type { SoundLoaded } from '../../src/platform/sound/types';
import type * as Native from '../../src/platform/sound/sound';

export interface FakeSound {
  fileName: string;
  volume: number;
  pan: number;
  loops: number;
  plays: number;
  stops: number;
  released: boolean;
  loaded: boolean;
  /** Settings in the order they were made, with whether loading had finished. */
  calls: { call: string; value?: number; afterLoad: boolean }[];
}

const state = {
  sounds: [] as (FakeSound & { onLoaded: SoundLoaded })[],
  missing: new Set<string>(),
  loadAtOnce: false,
};

export const soundControl = {
  reset() {
    state.sounds = [];
    state.missing.clear();
    state.loadAtOnce = false;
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
      if (!sound.released) sound.plays += 1;
    },
    stop() {
      record('stop');
      sound.stops += 1;
    },
    release() {
      record('release');
      sound.released = true;
    },
  };
};
