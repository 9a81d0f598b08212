import React, { useEffect } from 'react';
import { View } from 'react-native';

import { lazyModule, useLazyModule } from '../lazyModule';
import type { VideoPlayerProps } from './types';
import { applySettings, PROGRESS_INTERVAL, usePlayerEvents } from './usePlayerEvents';
import type * as Native from './video';

// Only call screens play videos: the player library is fetched with the first of them, not at start.
const expoVideo = lazyModule(() => import('expo-video'));

type Library = typeof import('expo-video');

function LoadedPlayer({
  library,
  source,
  style,
  resizeMode = 'cover',
  repeat = false,
  muted = false,
  ...callbacks
}: VideoPlayerProps & { library: Library }) {
  const player = library.useVideoPlayer(source ?? null, (created) => {
    applySettings(created, { loop: repeat, muted });
  });
  useEffect(() => applySettings(player, { loop: repeat }), [player, repeat]);
  useEffect(() => applySettings(player, { muted }), [player, muted]);
  usePlayerEvents(player, callbacks);

  // The browser player is not released with the component: its position timer and the
  // <video> are stopped here. Playback starts on readyToPlay, which comes only once the
  // <video> is mounted (a play() in the player's set-up would find none).
  const playable = source != null;
  useEffect(() => {
    applySettings(player, { timeUpdateEventInterval: PROGRESS_INTERVAL });
    return () => {
      applySettings(player, { timeUpdateEventInterval: 0 });
      player.pause();
    };
  }, [player]);

  if (!playable) return <View style={style} />;
  const { VideoView } = library;
  return <VideoView player={player} style={style} contentFit={resizeMode} nativeControls={false} />;
}

export const VideoPlayer: typeof Native.VideoPlayer = (props) => {
  const library = useLazyModule(expoVideo);
  if (!library) return <View style={props.style} />;
  return <LoadedPlayer {...props} library={library} />;
};
