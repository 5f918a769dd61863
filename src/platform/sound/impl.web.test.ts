/*
 * Drives the browser sound player through its audio element: each test loads a sound, finds the
 * element in the page and fires media events on it. The media methods are replaced before each
 * test and restored afterwards. The checks centre on callbacks: they run at most once, and not
 * after stop or release.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { impl as sound } from './impl.web';

// jsdom does not play media: play() and pause() are replaced, and the media
// events are fired by hand.

const URL_OF_SOUND = 'http://localhost:8081/media/bark-1.wav';
/**
 * Finds the players by the data-sound mark they carry from load until release.
 */
const audios = () => [...document.querySelectorAll<HTMLAudioElement>('audio[data-sound]')];
const fire = (audio: HTMLAudioElement, type: string) => audio.dispatchEvent(new Event(type));

let play: ReturnType<typeof vi.fn<(audio: HTMLMediaElement) => Promise<void>>>;
let pause: ReturnType<typeof vi.fn>;
beforeEach(() => {
  play = vi.fn(() => Promise.resolve());
  // A plain function, not an arrow, so that this is the audio element and can be handed to the
  // play mock.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    return play(this);
  });
  pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  // release() calls load() on the element, so it is replaced as well.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Elements of unreleased players stay in the page; left there, audios()[0] in the next test
  // would be the wrong one.
  for (const audio of audios()) audio.remove();
});

describe('browser sound player', () => {
  it('loads into a hidden audio element and reports the load once', () => {
    const onLoaded = vi.fn();
    sound.load(URL_OF_SOUND, onLoaded);
    const [audio] = audios();
    expect(audio?.src).toBe(URL_OF_SOUND);
    expect(audio?.hidden).toBe(true);
    expect(onLoaded).not.toHaveBeenCalled();
    fire(audio!, 'canplaythrough');
    // The event can fire more than once for one element, but only the first ends the pending load.
    fire(audio!, 'canplaythrough');
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(onLoaded).toHaveBeenCalledWith(null);
  });

  it('reports a failed load as an error', () => {
    const onLoaded = vi.fn();
    sound.load(URL_OF_SOUND, onLoaded);
    fire(audios()[0]!, 'error');
    expect(onLoaded).toHaveBeenCalledWith(expect.any(Error));
  });

  it.each(['', 'media/bark-1.wav', 'not an address'])('refuses the address %j', (url) => {
    expect(() => sound.load(url, vi.fn())).toThrow();
    // The address is checked before the element is created, so a refused one leaves nothing in the
    // page.
    expect(audios()).toHaveLength(0);
  });

  it('plays, and calls the end callback once at the end', () => {
    const player = sound.load(URL_OF_SOUND, vi.fn());
    const audio = audios()[0]!;
    const onEnd = vi.fn();
    player.play(onEnd);
    expect(play).toHaveBeenCalledWith(audio);
    fire(audio, 'ended');
    fire(audio, 'ended');
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onEnd).toHaveBeenCalledWith(true);
  });

  it('ends playback unfinished when the browser refuses to play', async () => {
    play.mockImplementation(() => Promise.reject(new DOMException('no', 'NotAllowedError')));
    const player = sound.load(URL_OF_SOUND, vi.fn());
    const onEnd = vi.fn();
    player.play(onEnd);
    // The refusal arrives through a rejected promise, after play() has returned, hence the wait.
    await vi.waitFor(() => expect(onEnd).toHaveBeenCalledWith(false));
  });

  it('drops the end callback on stop and goes back to the start', () => {
    const player = sound.load(URL_OF_SOUND, vi.fn());
    const audio = audios()[0]!;
    const onEnd = vi.fn();
    player.play(onEnd);
    // Moves off the start, so that the 0 expected below has to come from stop().
    audio.currentTime = 1.5;
    player.stop();
    expect(pause).toHaveBeenCalled();
    expect(audio.currentTime).toBe(0);
    fire(audio, 'ended');
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('after release calls back nothing, plays nothing and leaves the page', () => {
    const onLoaded = vi.fn();
    const player = sound.load(URL_OF_SOUND, onLoaded);
    const audio = audios()[0]!;
    player.release();
    expect(audios()).toHaveLength(0);
    expect(audio.getAttribute('src')).toBeNull();
    // The saved reference still takes events after removal, which shows that release() detached
    // the listeners.
    fire(audio, 'canplaythrough');
    player.play(vi.fn());
    expect(onLoaded).not.toHaveBeenCalled();
    expect(play).not.toHaveBeenCalled();
  });

  it('knows no duration before the sound is loaded', () => {
    const player = sound.load(URL_OF_SOUND, vi.fn());
    expect(player.getDuration()).toBe(-1);
    // Defines an own property on the element, which hides the read-only duration getter of the
    // prototype.
    Object.defineProperty(audios()[0]!, 'duration', { value: 4.25 });
    expect(player.getDuration()).toBe(4.25);
  });
});
