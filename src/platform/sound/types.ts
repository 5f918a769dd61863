/** The audio session category; "Playback" plays also with the ring switch on silent. */
export type SoundCategory = 'Playback';

/** Called once when playback ends: true at the end of the sound, false when it could not play on. */
export type SoundEndCallback = (finished: boolean) => void;

/** One loaded (or loading) sound. */
export interface SoundPlayer {
  /** Start or resume; `onEnd` replaces the callback of an earlier `play`. */
  play(onEnd?: SoundEndCallback): void;
  /** Hold at the current position; the end callback of the last `play` is dropped. */
  pause(): void;
  /** Stop and go back to the start; the end callback of the last `play` is dropped. */
  stop(): void;
  /** Let go of the sound: no callback runs afterwards and every later call does nothing. */
  release(): void;
  /** Length in seconds; -1 while unknown. */
  getDuration(): number;
}

export interface SoundFacility {
  setCategory(category: SoundCategory): void;
  /**
   * A player for `url` that starts loading at once. `onLoaded` runs once, with
   * null when the sound can play or the error, and never after `release`.
   * Throws when `url` is not an absolute address.
   */
  load(url: string, onLoaded: (error: Error | null) => void): SoundPlayer;
}
