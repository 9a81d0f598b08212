import type { AudioMixingMode, VideoPlayer as Player } from 'expo-video';

import { applySettings, PROGRESS_INTERVAL } from './usePlayerEvents';

/**
 * A call's video mixes with other sound rather than holding the audio focus. expo-video's
 * AudioFocusManager pauses a player that holds the focus whenever another sound takes it for a
 * moment, and on its return only restores the volume, so a short sound would stop the call; it
 * also halves the volume for good on a duck (src/calls/__tests__/soundBesideCall.test.tsx).
 */
export const CALL_AUDIO_MIXING_MODE: AudioMixingMode = 'mixWithOthers';

/** The phone player's settings when it is created. */
export function setUpPlayer(player: Player, { repeat, muted }: { repeat: boolean; muted: boolean }) {
  applySettings(player, {
    loop: repeat,
    muted,
    timeUpdateEventInterval: PROGRESS_INTERVAL,
    audioMixingMode: CALL_AUDIO_MIXING_MODE,
  });
}
