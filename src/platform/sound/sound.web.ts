/*
 * Plays the app's sound files in a browser through Web Audio, with the same createSound signature
 * as on the phone. Each player owns a gain and a stereo panner wired to one page-wide audio
 * context, while the decoded audio of a file is cached by its address and shared between players.
 * Volume and pan go straight to those nodes; a play asked for before decoding ends is remembered
 * and started once the buffer arrives. Every play builds a new source node, and release cuts the
 * player off from the context.
 */
import { Asset } from 'expo-asset';

import type * as Native from './sound';
import { soundAsset } from './soundFiles';
import type { SoundPlayer } from './types';

// Web Audio, so that volume (a gain), pan (a stereo panner) and loops mean what they say.
let shared: AudioContext | null = null;
const audioContext = () => (shared ??= new AudioContext());

const decoded = new Map<string, Promise<AudioBuffer>>();

function decode(uri: string): Promise<AudioBuffer> {
  let buffer = decoded.get(uri);
  if (!buffer) {
    buffer = fetch(uri)
      .then((response) => {
        if (!response.ok) throw new Error(`Sound ${uri} answered ${response.status}`);
        return response.arrayBuffer();
      })
      .then((data) => audioContext().decodeAudioData(data));
    // A failed load leaves the cache, so the next createSound for this file fetches it again; the
    // caller still gets the rejection through the returned promise.
    buffer.catch(() => decoded.delete(uri));
    decoded.set(uri, buffer);
  }
  return buffer;
}

const silent: SoundPlayer = {
  setVolume: () => undefined,
  setPan: () => undefined,
  setNumberOfLoops: () => undefined,
  play: () => undefined,
  stop: () => undefined,
  release: () => undefined,
};

export const createSound: typeof Native.createSound = (fileName, onLoaded) => {
  const asset = soundAsset(fileName);
  if (asset === undefined || typeof AudioContext === 'undefined') {
    Promise.resolve().then(() => onLoaded(new Error(`No sound resource named ${fileName}`)));
    return silent;
  }

  const context = audioContext();
  const gain = context.createGain();
  const panner = context.createStereoPanner();
  gain.connect(panner).connect(context.destination);

  let loops = 0;
  let buffer: AudioBuffer | null = null;
  let released = false;
  let wantsPlay = false;
  let current: AudioBufferSourceNode | null = null;
  let onEnd: ((finished: boolean) => void) | undefined;

  // Clears onended before stopping, so a sound cut short neither starts its next repeat nor calls
  // onEnd.
  const halt = () => {
    const source = current;
    current = null;
    if (!source) return;
    source.onended = null;
    try {
      source.stop();
    } catch {
      // Never started: nothing to stop.
    }
    source.disconnect();
  };

  // A negative count loops inside the source node until halt stops it. Otherwise each end starts
  // the next play: a count of 2 runs with 2, 1 and 0, three plays in all, and then onEnd gets
  // true.
  const playOnce = (playsLeft: number) => {
    if (!buffer) return;
    // A source node can be started only once, so every repeat needs a new one; the decoded buffer
    // is reused.
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.loop = playsLeft < 0;
    source.connect(gain);
    source.onended = () => {
      if (current !== source) return;
      current = null;
      source.disconnect();
      if (playsLeft > 0) playOnce(playsLeft - 1);
      else onEnd?.(true);
    };
    current = source;
    source.start();
  };

  const start = () => {
    wantsPlay = false;
    halt();
    // Autoplay rules may have left the context suspended until now.
    if (context.state === 'suspended') context.resume().catch(() => undefined);
    playOnce(loops);
  };

  decode(Asset.fromModule(asset).uri).then(
    (result) => {
      // Once released, the player no longer reports: onLoaded is called neither here nor on
      // failure.
      if (released) return;
      buffer = result;
      onLoaded(null);
      if (wantsPlay) start();
    },
    (error: unknown) => {
      if (!released) onLoaded(error instanceof Error ? error : new Error(String(error)));
    },
  );

  return {
    setVolume(volume) {
      gain.gain.value = Math.max(0, volume);
    },
    setPan(pan) {
      panner.pan.value = Math.min(1, Math.max(-1, pan));
    },
    setNumberOfLoops(count) {
      loops = count;
    },
    play(callback) {
      if (released) return;
      onEnd = callback;
      if (buffer) start();
      else wantsPlay = true;
    },
    stop() {
      wantsPlay = false;
      halt();
    },
    release() {
      if (released) return;
      released = true;
      wantsPlay = false;
      halt();
      panner.disconnect();
      gain.disconnect();
    },
  };
};
