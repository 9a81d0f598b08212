import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { applySettings, PROGRESS_INTERVAL, usePlayerEvents } from './usePlayerEvents';
import type * as Native from './video';

export const VideoPlayer: typeof Native.VideoPlayer = ({
  source,
  style,
  resizeMode = 'cover',
  repeat = false,
  muted = false,
  ...callbacks
}) => {
  const player = useVideoPlayer(source ?? null, (created) => {
    applySettings(created, { loop: repeat, muted });
  });
  useEffect(() => applySettings(player, { loop: repeat }), [player, repeat]);
  useEffect(() => applySettings(player, { muted }), [player, muted]);
  usePlayerEvents(player, callbacks);

  // The browser player is not released with the component: its position timer and the
  // <video> are stopped here. play() needs the <video>, which exists only after mount.
  const playable = source != null;
  useEffect(() => {
    applySettings(player, { timeUpdateEventInterval: PROGRESS_INTERVAL });
    if (playable) player.play();
    return () => {
      applySettings(player, { timeUpdateEventInterval: 0 });
      player.pause();
    };
  }, [player, playable]);

  if (!playable) return <View style={style} />;
  return <VideoView player={player} style={style} contentFit={resizeMode} nativeControls={false} />;
};
