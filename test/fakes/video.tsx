import type { VideoPlayer as Player } from 'expo-video';
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { setUpPlayer } from '../../src/platform/video/playerSetup';
import type { VideoPlayerProps } from '../../src/platform/video/types';
import { applySettings, usePlayerEvents } from '../../src/platform/video/usePlayerEvents';
import type * as Native from '../../src/platform/video/video';
import { audioFocus, type FocusHolder, onAppBehind } from './phone';

// The platform's player view over a stand-in for expo-video's Android player: the app's own
// settings and event handling (src/platform/video) run on it as they do on the phone.

type Listener = (payload: never) => void;
type MixingMode = Player['audioMixingMode'];

const PRIORITY: Record<MixingMode, number> = { mixWithOthers: 0, duckOthers: 1, auto: 2, doNotMix: 3 };

/** expo-video's player/VideoPlayer.kt over ExoPlayer, as far as the app can tell. */
class NativePlayer {
  status: Player['status'] = 'idle';
  playing = false;
  currentTime = 0;
  loop = false;
  timeUpdateEventInterval = 0;
  /** The volume the app set, before a duck. */
  userVolume = 1;
  private playWhenReady = false;
  private state = { muted: false, volume: 1, audioMixingMode: 'auto' as MixingMode };
  private listeners = new Map<string, Set<Listener>>();

  get muted() {
    return this.state.muted;
  }
  set muted(muted: boolean) {
    if (muted === this.state.muted) return;
    this.state.muted = muted;
    focusManager.update();
  }
  get volume() {
    return this.state.volume;
  }
  set volume(volume: number) {
    if (volume === this.state.volume) return;
    this.state.volume = volume;
    // VideoPlayer.kt keeps the volume it was given as the one to come back to, a duck's included.
    this.userVolume = volume;
    focusManager.update();
  }
  get audioMixingMode() {
    return this.state.audioMixingMode;
  }
  set audioMixingMode(mode: MixingMode) {
    this.state.audioMixingMode = mode;
    focusManager.request();
  }

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }
  emit(event: string, payload?: object) {
    this.listeners.get(event)?.forEach((listener) => (listener as (p?: object) => void)(payload));
  }

  play() {
    this.playWhenReady = true;
    if (this.status === 'readyToPlay') this.setPlaying(true);
  }
  pause() {
    this.playWhenReady = false;
    this.setPlaying(false);
  }
  setStatus(status: Player['status'], error?: unknown) {
    this.status = status;
    this.emit('statusChange', { status, error });
    this.setPlaying(status === 'readyToPlay' && this.playWhenReady);
  }
  setPlaying(playing: boolean) {
    if (playing === this.playing) return;
    this.playing = playing;
    this.emit('playingChange', { isPlaying: playing, oldIsPlaying: !playing });
    focusManager.onIsPlayingChanged(playing);
  }
  get requiresFocus() {
    return (!this.muted && this.playing && this.volume > 0) || this.audioMixingMode === 'doNotMix';
  }
}

/**
 * expo-video's managers/AudioFocusManager.kt: the players' strongest mixing mode decides. Unless
 * it mixes, a playing unmuted player holds the focus (AUDIOFOCUS_GAIN; ..._MAY_DUCK for
 * duckOthers); a loss pauses the unmuted players, a duckable one halves their volume, and the
 * focus coming back only restores the volume: nothing resumes.
 */
const focusManager = {
  players: new Set<NativePlayer>(),
  current: null as 'gain' | 'transientMayDuck' | null,
  mixingMode: 'mixWithOthers' as MixingMode,
  holder: {
    onFocusChange(change) {
      const mode = focusManager.mode();
      const pauseUnmuted = () => focusManager.players.forEach((p) => !p.muted && p.pause());
      if (change === 'loss') {
        pauseUnmuted();
        focusManager.current = null;
      } else if (change === 'lossTransient') {
        if (mode === 'mixWithOthers') return;
        pauseUnmuted();
        focusManager.current = null;
      } else if (change === 'lossTransientCanDuck') {
        if (mode === 'doNotMix') pauseUnmuted();
        else focusManager.players.forEach((p) => (p.volume = p.volume / 2));
      } else {
        focusManager.players.forEach((p) => {
          if (!p.muted) p.volume = p.userVolume;
        });
      }
    },
  } as FocusHolder,
  mode(): MixingMode {
    const modes = [...this.players].filter((p) => p.playing).map((p) => p.audioMixingMode);
    return modes.reduce<MixingMode>((a, b) => (PRIORITY[b] > PRIORITY[a] ? b : a), 'mixWithOthers');
  },
  anyRequiresFocus() {
    return [...this.players].some((p) => p.requiresFocus);
  },
  request() {
    const mode = this.mode();
    if (mode === 'mixWithOthers' || !this.anyRequiresFocus()) {
      this.abandon();
      this.mixingMode = mode;
      return;
    }
    const gain = mode === 'duckOthers' ? 'transientMayDuck' : 'gain';
    if (this.current === gain) return;
    this.current = gain;
    audioFocus.request(this.holder, gain);
    this.mixingMode = mode;
  },
  abandon() {
    if (this.current) audioFocus.abandon(this.holder);
    this.current = null;
  },
  onIsPlayingChanged(playing: boolean) {
    if (!playing && !this.anyRequiresFocus()) this.abandon();
    else if (playing && this.anyRequiresFocus()) this.request();
  },
  update() {
    if (this.anyRequiresFocus() || this.mode() !== this.mixingMode) this.request();
    else this.abandon();
  },
  reset() {
    this.players.clear();
    this.current = null;
    this.mixingMode = 'mixWithOthers';
  },
};

interface LivePlayer {
  props: VideoPlayerProps;
  native: NativePlayer;
}

const state = { players: new Set<LivePlayer>() };

/**
 * A copy, so a callback that mounts or unmounts a player does not disturb the loop that called it.
 */
const live = () => [...state.players];

export const videoControl = {
  reset() {
    state.players.clear();
    focusManager.reset();
  },
  /** Players on screen now, with the settings they were last given. */
  get players(): VideoPlayerProps[] {
    return live().map((p) => p.props);
  },
  get count() {
    return state.players.size;
  },
  /** Whether each player on screen is playing now. */
  get playing(): boolean[] {
    return live().map((p) => p.native.playing);
  },
  /** Each player's output volume, 0 while muted. */
  get volumes(): number[] {
    return live().map(({ native }) => (native.muted ? 0 : native.volume));
  },
  /** Every live player's video has loaded and is ready to play. */
  load() {
    live().forEach(({ native }) => native.setStatus('readyToPlay'));
  },
  /**
   * Time passes in every live player's video; it reports its position. A paused player's position
   * stays where it stopped.
   */
  progress(currentTime: number) {
    live().forEach(({ native }) => {
      if (native.playing) native.currentTime = currentTime;
      native.emit('timeUpdate', { currentTime: native.currentTime });
    });
  },
  buffer() {
    live().forEach(({ native }) => native.setStatus('loading'));
  },
  fail(error: unknown = new Error('cannot play')) {
    live().forEach(({ native }) => native.setStatus('error', error));
  },
  /** Every playing video comes to its end: it stops on its last picture. */
  end() {
    live().forEach(({ native }) => {
      if (!native.playing) return;
      native.emit('playToEnd');
      native.setStatus('idle');
    });
  },
};

export const VideoPlayer: typeof Native.VideoPlayer = (props) => {
  const { source: _source, style, resizeMode: _resizeMode, repeat = false, muted = false, ...callbacks } = props;
  const [native] = useState(() => {
    const created = new NativePlayer();
    setUpPlayer(created as unknown as Player, { repeat, muted });
    return created;
  });
  const player = native as unknown as Player;
  useEffect(() => applySettings(player, { loop: repeat }), [player, repeat]);
  useEffect(() => applySettings(player, { muted }), [player, muted]);
  usePlayerEvents(player, callbacks);

  const entry = useRef<LivePlayer>({ props, native });
  useEffect(() => {
    entry.current.props = props;
  });
  useEffect(() => {
    const current = entry.current;
    state.players.add(current);
    focusManager.players.add(native);
    // VideoManager.onAppBackgrounded: a playing player of a view is paused; nothing resumes it.
    const off = onAppBehind((behind) => {
      if (behind && native.playing) native.pause();
    });
    return () => {
      off();
      native.pause();
      focusManager.players.delete(native);
      focusManager.update();
      state.players.delete(current);
    };
  }, [native]);

  return <View testID="video-player" style={style} />;
};
