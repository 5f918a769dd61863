import { useCallback, useEffect, useRef, useState } from 'react';
import { sound, type SoundPlayer } from '../../platform/sound';
import { createLogger, describeError } from '../../logging';

const log = createLogger('audioAppeal');

/** What the audio button shows: ready (ear), loading, playing (pause) or paused (play). */
export type AudioSymbol = 'ear' | 'loading' | 'pause' | 'play';

export interface AudioFlags {
  /** The user has pressed the audio button since the last stop. */
  soundWasStarted: boolean;
  soundIsLoading: boolean;
  soundIsPlaying: boolean;
}

export interface AudioAppeal extends AudioFlags {
  symbol: AudioSymbol;
  /** A press on the audio button. */
  togglePlay: () => void;
  /** Stop the sound and show the ear again; the loaded player stays with the card. */
  stopSound: () => void;
}

const READY: AudioFlags = { soundWasStarted: false, soundIsLoading: false, soundIsPlaying: false };

export function audioSymbol({ soundIsLoading, soundIsPlaying, soundWasStarted }: AudioFlags): AudioSymbol {
  if (soundIsLoading) return 'loading';
  if (soundIsPlaying) return 'pause';
  if (!soundWasStarted) return 'ear';
  return 'play';
}

export interface AudioAppealOptions {
  /** Address of the spoken appeal, or how to read it when the button is pressed; empty or absent means none. */
  audioFile: string | null | undefined | (() => string | null | undefined);
  /** The card is the carousel's current slide. */
  isActive: boolean;
  /** The host wants the audio stopped. */
  forceAudioPause: boolean;
  /** Called each time playback starts (the card reports it to analytics). */
  onPlayStarted: () => void;
}

/**
 * The audio appeal of a project card: one player, created on the first press
 * and kept until the card goes away, and the three flags the button shows.
 * The sound stops when the card stops being current or the host asks for
 * silence, and is released when the card unmounts. A load that completes after
 * a stop (or after unmount) does not start playback: the user has moved on.
 */
export function useAudioAppeal({
  audioFile,
  isActive,
  forceAudioPause,
  onPlayStarted,
}: AudioAppealOptions): AudioAppeal {
  const [flags, setFlags] = useState<AudioFlags>(READY);
  // The flags as last set, for handlers that run before React has drawn them.
  const current = useRef<AudioFlags>(READY);
  const player = useRef<SoundPlayer | null>(null);
  // Moves on at every stop (the card's unmounting is one), so a load or a
  // playback that began before it can tell it is stale.
  const stops = useRef(0);
  const playStarted = useRef(onPlayStarted);
  useEffect(() => {
    playStarted.current = onPlayStarted;
  });

  const update = useCallback((patch: Partial<AudioFlags>) => {
    current.current = { ...current.current, ...patch };
    setFlags(current.current);
  }, []);

  const play = useCallback(
    (held: SoundPlayer) => {
      const playing = stops.current;
      update({ soundIsPlaying: true });
      held.play(() => {
        // The end of a playback that a stop has ended already.
        if (playing === stops.current) update({ soundIsPlaying: false });
      });
      try {
        playStarted.current();
      } catch (e) {
        log.info('AUDIO: PLAY REPORT FAILED', describeError(e));
      }
    },
    [update],
  );

  const stopSound = useCallback(() => {
    stops.current += 1;
    player.current?.stop();
    update(READY);
  }, [update]);

  const togglePlay = useCallback(() => {
    sound.setCategory('Playback');
    update({ soundWasStarted: true });
    if (current.current.soundIsLoading) return;

    const held = player.current;
    if (held) {
      if (current.current.soundIsPlaying) {
        update({ soundIsPlaying: false });
        held.pause();
      } else {
        play(held);
      }
      return;
    }

    const address = typeof audioFile === 'function' ? audioFile() : audioFile;
    if (!address) return;
    update({ soundIsLoading: true });
    const loadStartedAfterStop = stops.current;
    try {
      const created = sound.load(address, (error) => {
        if (loadStartedAfterStop !== stops.current) {
          // Stopped (or gone) while loading: keep the loaded player for a later press, play nothing now.
          log.info('AUDIO: LOADED AFTER STOP, NOT PLAYING');
          return;
        }
        update({ soundIsLoading: false });
        if (error) {
          log.info('AUDIO: LOAD FAILED', describeError(error));
          return;
        }
        play(created);
      });
      player.current = created;
    } catch (e) {
      update({ soundIsLoading: false });
      log.info('AUDIO: PLAYER COULD NOT BE CREATED', describeError(e));
    }
  }, [audioFile, play, update]);

  useEffect(() => {
    sound.setCategory('Playback');
    return () => {
      stops.current += 1;
      const held = player.current;
      player.current = null;
      current.current = READY;
      held?.stop();
      held?.release();
    };
  }, []);

  // Stop when the card stops being the current slide, and when the host asks for silence.
  const wasActive = useRef(isActive);
  useEffect(() => {
    if (wasActive.current && !isActive) stopSound();
    wasActive.current = isActive;
  }, [isActive, stopSound]);

  const wasForced = useRef(forceAudioPause);
  useEffect(() => {
    if (forceAudioPause && !wasForced.current) stopSound();
    wasForced.current = forceAudioPause;
  }, [forceAudioPause, stopSound]);

  return { ...flags, symbol: audioSymbol(flags), togglePlay, stopSound };
}
