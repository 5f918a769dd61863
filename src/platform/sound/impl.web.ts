import { soundAddress } from './address';
import type { SoundEndCallback, SoundFacility, SoundPlayer } from './types';
import { createLogger, describeError } from '../../logging';

const log = createLogger('sound');

// Sound players of the browser: one hidden <audio> element per player, kept in
// the page (marked data-sound) from load until release, so that its state can
// be seen from outside.

function createAudioPlayer(url: string, onLoaded: (error: Error | null) => void): SoundPlayer {
  const audio = document.createElement('audio');
  let loadPending = true;
  let released = false;
  let onEnd: SoundEndCallback | undefined;
  // Counts play, pause and stop calls, so that a late refusal of an old play is recognised.
  let attempt = 0;

  const loadDone = (error: Error | null) => {
    if (!loadPending || released) return;
    loadPending = false;
    onLoaded(error);
  };
  const endPlayback = (finished: boolean) => {
    const callback = onEnd;
    onEnd = undefined;
    callback?.(finished);
  };
  const onCanPlay = () => loadDone(null);
  const onError = () => {
    const code = audio.error?.code ?? 0;
    loadDone(new Error(`sound could not be loaded (media error ${String(code)})`));
    endPlayback(false);
  };
  const onEnded = () => endPlayback(true);

  audio.addEventListener('canplaythrough', onCanPlay);
  audio.addEventListener('error', onError);
  audio.addEventListener('ended', onEnded);
  audio.preload = 'auto';
  audio.hidden = true;
  audio.dataset.sound = '';
  audio.src = url;
  document.body.appendChild(audio);

  return {
    play(callback) {
      if (released) return;
      onEnd = callback;
      attempt += 1;
      const mine = attempt;
      let started: Promise<void> | undefined;
      try {
        started = audio.play();
      } catch (e) {
        log.info('SOUND: PLAY FAILED', describeError(e));
        endPlayback(false);
        return;
      }
      started?.catch((e: unknown) => {
        // A pause before playback began also rejects; that is no failure.
        if (mine === attempt && !released) {
          log.info('SOUND: PLAY FAILED', describeError(e));
          endPlayback(false);
        }
      });
    },
    pause() {
      if (released) return;
      attempt += 1;
      onEnd = undefined;
      audio.pause();
    },
    stop() {
      if (released) return;
      attempt += 1;
      onEnd = undefined;
      audio.pause();
      audio.currentTime = 0;
    },
    release() {
      if (released) return;
      released = true;
      onEnd = undefined;
      audio.removeEventListener('canplaythrough', onCanPlay);
      audio.removeEventListener('error', onError);
      audio.removeEventListener('ended', onEnded);
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
      audio.remove();
    },
    getDuration: () => (Number.isFinite(audio.duration) ? audio.duration : -1),
  };
}

export const impl = {
  // The browser has no audio session to choose; every sound plays as playback.
  setCategory() {},
  load: (url, onLoaded) => createAudioPlayer(soundAddress(url), onLoaded),
} satisfies SoundFacility;
