/*
 * Plays one source through an expo-video player with no native controls, forwarding later repeat
 * and mute changes to it and the remaining callbacks to its events.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { setUpPlayer } from './playerSetup';
import type { VideoPlayerProps } from './types';
import { applySettings, usePlayerEvents } from './usePlayerEvents';

/** The player view; the player is released with the component. */
export function VideoPlayer({
  source,
  style,
  resizeMode = 'cover',
  repeat = false,
  muted = false,
  ...callbacks
}: VideoPlayerProps) {
  const player = useVideoPlayer(source ?? null, (created) => setUpPlayer(created, { repeat, muted }));
  useEffect(() => applySettings(player, { loop: repeat }), [player, repeat]);
  useEffect(() => applySettings(player, { muted }), [player, muted]);
  usePlayerEvents(player, callbacks);

  // This check stays below the hooks, which must run in the same order whether or not there is a
  // source.
  if (source == null) return <View style={style} />;
  return <VideoView player={player} style={style} contentFit={resizeMode} nativeControls={false} />;
}
