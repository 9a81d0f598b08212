import React, { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import type { VideoPlayerProps } from '../../src/platform/video/types';

interface LivePlayer {
  props: VideoPlayerProps;
}

const state = { players: new Set<LivePlayer>() };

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

export function VideoPlayer(props: VideoPlayerProps) {
  const player = useMemo<LivePlayer>(() => ({ props }), []); // eslint-disable-line react-hooks/exhaustive-deps
  player.props = props;
  useEffect(() => {
    state.players.add(player);
    return () => {
      state.players.delete(player);
    };
  }, [player]);
  return <View testID="video-player" style={props.style} />;
}
