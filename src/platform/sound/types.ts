export interface SoundPlayer {
  /** 0 to 1. */
  setVolume(volume: number): void;
  /** -1 (left) to 1 (right). */
  setPan(pan: number): void;
  /** Extra plays after the first; -1 for ever. */
  setNumberOfLoops(loops: number): void;
  play(onEnd?: (finished: boolean) => void): void;
  stop(): void;
  release(): void;
}

/** Reports once: null when the sound is ready, the failure otherwise. */
export type SoundLoaded = (error: Error | null) => void;
