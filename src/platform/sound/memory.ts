import { soundAddress } from './address';
import type { SoundCategory, SoundEndCallback, SoundFacility, SoundPlayer } from './types';

export type MemorySoundStatus =
  'loading' | 'failed' | 'ready' | 'playing' | 'paused' | 'stopped' | 'released';

export interface MemorySoundPlayer extends SoundPlayer {
  readonly url: string;
  readonly status: MemorySoundStatus;
  /** How often `play` was called. */
  readonly playCount: number;
  /** Complete the load: with an error it fails, else the sound is ready. */
  finishLoad(error?: Error): void;
  /** Playback reaches the end of the sound. */
  finishPlayback(): void;
}

export interface MemorySound extends SoundFacility {
  readonly players: MemorySoundPlayer[];
  readonly categories: SoundCategory[];
  /** The last player created. */
  readonly last: MemorySoundPlayer | undefined;
}

/**
 * Sound players that play nothing. Tests finish each load by hand (so a load
 * can finish late); with `autoLoad` every load completes on the next turn.
 */
export function createMemorySound(
  options: { autoLoad?: boolean; durationSeconds?: number } = {},
): MemorySound {
  const players: MemorySoundPlayer[] = [];
  const categories: SoundCategory[] = [];

  function createPlayer(url: string, onLoaded: (error: Error | null) => void): MemorySoundPlayer {
    let status: MemorySoundStatus = 'loading';
    let onEnd: SoundEndCallback | undefined;
    let playCount = 0;
    const live = () => status !== 'released';
    const player: MemorySoundPlayer = {
      url,
      get status() {
        return status;
      },
      get playCount() {
        return playCount;
      },
      play(callback) {
        if (!live()) return;
        playCount += 1;
        if (status === 'loading' || status === 'failed') {
          // Nothing to play: playback ends at once, unfinished.
          onEnd = undefined;
          callback?.(false);
          return;
        }
        onEnd = callback;
        status = 'playing';
      },
      pause() {
        if (status !== 'playing') return;
        onEnd = undefined;
        status = 'paused';
      },
      stop() {
        if (status !== 'playing' && status !== 'paused') return;
        onEnd = undefined;
        status = 'stopped';
      },
      release() {
        onEnd = undefined;
        status = 'released';
      },
      getDuration: () => (status === 'loading' || status === 'failed' ? -1 : (options.durationSeconds ?? 3)),
      finishLoad(error) {
        if (status !== 'loading') return;
        status = error ? 'failed' : 'ready';
        onLoaded(error ?? null);
      },
      finishPlayback() {
        if (status !== 'playing') return;
        status = 'stopped';
        const callback = onEnd;
        onEnd = undefined;
        callback?.(true);
      },
    };
    return player;
  }

  return {
    players,
    categories,
    get last() {
      return players[players.length - 1];
    },
    setCategory(category) {
      categories.push(category);
    },
    load(url, onLoaded) {
      const player = createPlayer(soundAddress(url), onLoaded);
      players.push(player);
      if (options.autoLoad) setTimeout(() => player.finishLoad(), 0);
      return player;
    },
  };
}
