/*
 * Draws an empty view for each player and keeps the mounted ones in a set, through which a test
 * fires the callbacks the app passed in. Nothing plays or advances by itself: loading, progress,
 * buffering and errors happen only when the control is called, and reach all live players.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VideoPlayerProps } from '../../src/platform/video/types';
import type * as Native from '../../src/platform/video/video';

interface LivePlayer {
  props: VideoPlayerProps;
}

const state = { players: new Set<LivePlayer>() };

/**
 * A copy, so a callback that mounts or unmounts a player does not disturb the loop that called it.
 */
const live = () => [...state.players];

export const videoControl = {
  reset() {
    state.players.clear();
  },
  /** Players on screen now, with the settings they were last given. */
  get players(): VideoPlayerProps[] {
    return live().map((p) => p.props);
  },
  get count() {
    return state.players.size;
  },
  /** Every live player reports that its video has loaded. */
  load() {
    live().forEach((p) => p.props.onLoad?.());
  },
  /** Every live player reports its position. */
  progress(currentTime: number) {
    live().forEach((p) => p.props.onProgress?.({ currentTime }));
  },
  buffer() {
    live().forEach((p) => p.props.onBuffer?.());
  },
  fail(error: unknown = new Error('cannot play')) {
    live().forEach((p) => p.props.onError?.(error));
  },
};

export const VideoPlayer: typeof Native.VideoPlayer = (props) => {
  const player = useRef<LivePlayer>({ props });
  useEffect(() => {
    // Refreshed after every render, so the controls call the newest callbacks rather than those
    // from mounting.
    player.current.props = props;
  });
  useEffect(() => {
    const live = player.current;
    state.players.add(live);
    return () => {
      state.players.delete(live);
    };
  }, []);
  return <View testID="video-player" style={props.style} />;
};
