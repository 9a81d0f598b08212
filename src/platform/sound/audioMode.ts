import type { AudioMode } from 'expo-audio';

/**
 * The app's short sounds (the chat's message sound, the ringtones) mix with whatever plays. Left
 * to expo-audio's default they ask Android for transient audio focus at every play, and a call's
 * video, which expo-video pauses on that loss and never resumes, stops for good
 * (src/calls/__tests__/soundBesideCall.test.tsx).
 */
export const SOUND_AUDIO_MODE: Partial<AudioMode> = {
  interruptionMode: 'mixWithOthers',
  playsInSilentMode: true,
  shouldPlayInBackground: false,
};
