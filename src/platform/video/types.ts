import type { StyleProp, ViewStyle } from 'react-native';

/** A packaged asset (the number a `require` gives) or a remote address. */
export type VideoSource = number | { uri: string };

export interface VideoProgress {
  /** Position in seconds. */
  currentTime: number;
}

export interface VideoPlayerProps {
  source: VideoSource | null | undefined;
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain';
  /** Play again from the start at the end. */
  repeat?: boolean;
  muted?: boolean;
  /**
   * Once loaded, play to the end: a pause the app did not ask for (the app sent behind another
   * screen and back, the audio focus taken, a headset's key) is undone once the app is in front.
   */
  keepPlaying?: boolean;
  /** The video has loaded; playback starts at once. */
  onLoad?: () => void;
  /** Position reports while playing, at most a few per second. */
  onProgress?: (progress: VideoProgress) => void;
  onBuffer?: () => void;
  onError?: (error: unknown) => void;
}
