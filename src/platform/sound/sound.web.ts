import { Asset } from 'expo-asset';

import { afterFrameIdle } from '../idle';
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

/**
 * Makes the page's audio context and decodes the file once the page is idle after its frame, so a
 * screen that will play it soon does none of that in its own frames (sound.web.test.ts).
 */
export const preloadSound: typeof Native.preloadSound = (fileName) => {
  const asset = soundAsset(fileName);
  if (asset === undefined || typeof AudioContext === 'undefined') return;
  afterFrameIdle()
    .then(() => decode(Asset.fromModule(asset).uri))
    .catch(() => undefined);
};

export const createSound: typeof Native.createSound = (fileName, onLoaded) => {
  const asset = soundAsset(fileName);
  if (asset === undefined || typeof AudioContext === 'undefined') {
    Promise.resolve().then(() => onLoaded(new Error(`No sound resource named ${fileName}`)));
    return silent;
  }

  let loops = 0;
  let volume = 1;
  let pan = 0;
  let buffer: AudioBuffer | null = null;
  let released = false;
  let wantsPlay = false;
  let current: AudioBufferSourceNode | null = null;
  let onEnd: ((finished: boolean) => void) | undefined;
  let nodes: { context: AudioContext; gain: GainNode; panner: StereoPannerNode } | null = null;
  let loading = false;

  // The browser's first audio context costs a slow phone tens of milliseconds: it and the file's
  // decoding wait for the first play or for a quiet moment after the frame, never inside the tap
  // that opened the screen (sound.web.test.ts).
  const wire = () => {
    if (nodes) return nodes;
    const context = audioContext();
    const gain = context.createGain();
    const panner = context.createStereoPanner();
    gain.gain.value = volume;
    panner.pan.value = pan;
    gain.connect(panner).connect(context.destination);
    nodes = { context, gain, panner };
    return nodes;
  };

  const load = () => {
    if (loading || released) return;
    loading = true;
    decode(Asset.fromModule(asset).uri).then(
      (result) => {
        if (released) return;
        buffer = result;
        onLoaded(null);
        if (wantsPlay) start();
      },
      (error: unknown) => {
        if (!released) onLoaded(error instanceof Error ? error : new Error(String(error)));
      },
    );
  };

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

  const playOnce = (playsLeft: number) => {
    if (!buffer) return;
    const { context, gain } = wire();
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
    const { context } = wire();
    // Autoplay rules may have left the context suspended until now.
    if (context.state === 'suspended') context.resume().catch(() => undefined);
    playOnce(loops);
  };

  afterFrameIdle().then(load);

  return {
    setVolume(value) {
      volume = Math.max(0, value);
      if (nodes) nodes.gain.gain.value = volume;
    },
    setPan(value) {
      pan = Math.min(1, Math.max(-1, value));
      if (nodes) nodes.panner.pan.value = pan;
    },
    setNumberOfLoops(count) {
      loops = count;
    },
    play(callback) {
      if (released) return;
      onEnd = callback;
      if (buffer) start();
      else {
        wantsPlay = true;
        load();
      }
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
      nodes?.panner.disconnect();
      nodes?.gain.disconnect();
    },
  };
};
